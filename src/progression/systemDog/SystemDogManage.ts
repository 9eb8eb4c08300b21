import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { triggerEventList } from '../../state/condition/triggerSeam';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath, ResParseType } from '../../kinds/FileKind';
import { GoodsId } from '../../kinds/GoodsKind';
import {
  c_FiveZhuList,
  CollectFiveZhuState,
  LuckyChildState,
  SystemStageType,
} from '../../kinds/SystemDogKind';
import { EventCodeTrigger, EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { SystemDogDataList } from './SystemDogDataList';

/** What the system takes from the backpack: one piece of a pearl. */
interface PearlBag {
  getGoodsCount(goodsId: string): number;
  addGoods(goodsId: string, amount: number, save?: boolean): void;
}

/** The stone market's shelf: two lists of stones, a place possibly empty. */
interface StoneShelfSource {
  stoneDataList?: { stoneList?: unknown };
}

/** The parcel station's shelf: one entry per slot, an empty slot holding nothing. */
interface ParcelShelfSource {
  expressageList?: { expressageDataList?: unknown };
  /** The slot holds a parcel that the main task claims. */
  isClaimedSlot?(idx: number): boolean;
}

/** The boxes opened since the last box refresh. */
interface OpenedBoxSource {
  fragmentDataList?: { openBoxIdList?: unknown };
}

const BASIC_TASK_NUM = 'lucky_child_task_num';
const BASIC_TASK_LIST = 'lucky_child_task_list';
const BASIC_AD_LUCKY_NUM = 'lucky_child_ad_add_luckynum';

function isSet(value: unknown): boolean {
  return utilsModel.isValidNumberValue(value);
}

/** A whole number of a cell; 0 when it is no number. */
function wholeOf(value: unknown): number {
  const n = Math.floor(Number(value));
  return Number.isFinite(n) && String(value ?? '').trim() !== '' ? n : 0;
}

function basicNumber(key: string): number {
  const value = CsvDataManage.instance.getBasicInfo(key);
  const n = Number(value);
  if (value === null || value.trim() === '' || !Number.isFinite(n)) {
    Logger.erroring('basic 配置错误 key = ' + key + ' value = ' + String(value));
    return 0;
  }
  return n;
}

function pick<T>(list: readonly T[]): T {
  return list[utilsMath.randomNumInt(0, list.length - 1)];
}

/**
 * The hero's system: its messages (taken when their condition holds, announced with their trigger
 * cell), the five pearls, the lucky child's luck tasks and levels, and the lucky targets of the
 * stone market, the treasure boxes and the parcel shelf with their richer drops.
 */
export class SystemDogManage extends BaseDataCondManage {
  systemDogDataList!: SystemDogDataList;
  luckyCsvInfos: CsvData | null = null;

  override loadLocationData(): void {
    super.loadLocationData();
    this.systemDogDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.systemDogDataList.saveLocalData();
  }

  override createData(): void {
    this.systemDogDataList = new SystemDogDataList();
    this.waitOpenList.clear();
  }

  override submitDataToServer(uid: string): void {
    this.systemDogDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.systemDogDataList.bFirstSaveServiceData;
  }

  override dayDataDispose(): void {
    this.systemDogDataList.curUseTaskCount = 0;
    this.systemDogDataList.saveLocalData();
  }

  /** Watches the waiting message again; no screen is open yet, so it is taken later by an update. */
  override initData(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM_DOG);
    this.setCondTitle('cond');
    this.waitOpenList.clear();
    const id = this.systemDogDataList.waitOpenSystemId;
    if (!isSet(id)) return;
    if (!this.getSystemRow(id)) {
      Logger.erroring('SystemDogManage.initData 没有找到id:' + id);
      return;
    }
    this.watchCond(id, this.getRowCond(id), true);
  }

  // ---- messages ----

  /** Makes a message current when its condition holds, else waiting for it. */
  addSystemDog(systemId: string, bShow = true, bSave = true): void {
    const id = String(systemId ?? '');
    this.readTable();
    if (!this.getSystemRow(id)) {
      Logger.erroring('SystemDogManage.addSystemDog 没有找到id:' + id);
      return;
    }
    const list = this.systemDogDataList;
    this.waitOpenList.clear();
    const cond = this.getRowCond(id);
    if (!utilsCondition.instance.isFinishAllCond(cond)) {
      list.waitOpenSystemId = id;
      this.watchCond(id, cond, false);
      if (bSave) list.saveLocalData();
      return;
    }
    list.waitOpenSystemId = '';
    list.curSystemId = id;
    if (bShow) this.openSystemHint();
    if (bSave) list.saveLocalData();
  }

  /** Announces the current message: its trigger cell runs, then the notice opens. */
  openSystemHint(): void {
    this.finishSystemDog(this.systemDogDataList.curSystemId);
    // The notice comes over whatever the player is doing: no loading cover to take their taps.
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.SystemHintNode,
      null,
      false,
      undefined,
      null,
      undefined,
      0,
      false,
    );
  }

  /** Starts the message's trigger cell without waiting for it. */
  finishSystemDog(systemId: string): void {
    const id = String(systemId ?? '');
    this.readTable();
    if (!this.getSystemRow(id)) {
      Logger.erroring('未找到SYSTEM_DOG id = ' + id + ' ');
      return;
    }
    void triggerEventList(CsvDataManage.getCsvItemValue(this.csvInfos as CsvData, id, 'trigger_event'), true);
  }

  /** Opens the system screen that fits the stage. */
  openSystemDog(): void {
    const list = this.systemDogDataList;
    switch (list.curSystemStage) {
      case SystemStageType.INIT:
        utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemNotOpenLayer, null, false);
        return;
      case SystemStageType.READY_OPEN:
        utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemOpenAniLayer, null, false);
        return;
      case SystemStageType.OPEN:
        utilsViewRes.openPopupLayerPlus(
          list.luckyChildState === LuckyChildState.FINISH
            ? PrefabFilePath.LuckyChildLayer
            : PrefabFilePath.SystemDetailsLayer,
          null,
          false,
        );
        return;
      default:
        Logger.erroring('未找到系统状态 stage = ' + String(list.curSystemStage));
    }
  }

  setSystemOpen(): void {
    this.systemDogDataList.curSystemStage = SystemStageType.OPEN;
    this.systemDogDataList.saveLocalData();
  }

  /** No feature calls it; nothing else reaches this stage. */
  setSystemReady(): void {
    this.systemDogDataList.curSystemStage = SystemStageType.READY_OPEN;
    this.systemDogDataList.saveLocalData();
  }

  /** A waiting message is tried again when one of its watched conditions of this type now holds. */
  override updateData(type: string, ...args: unknown[]): void {
    // Changes announced before the records are loaded (a host page, a test page) have nothing to open.
    if (!this.systemDogDataList) return;
    const id = this.systemDogDataList.waitOpenSystemId;
    if (!isSet(id)) return;
    const entries = this.waitOpenList.get(type)?.get(id);
    if (!entries) return;
    for (const entry of entries) {
      if (utilsCondition.instance.getConditionResult(entry.cond, null, ...args).isFinish()) {
        this.addSystemDog(id, true, true);
        return;
      }
    }
  }

  // ---- the five pearls ----

  /** Takes one piece of a pearl the backpack has just gained into the collection. */
  collectWuXingZhu(goodsId: string): void {
    const id = String(goodsId ?? '');
    const list = this.systemDogDataList;
    if (!c_FiveZhuList.includes(id) || list.collectWuXingZhuist.includes(id)) return;
    const bag = this.getBag();
    if (!bag || bag.getGoodsCount(id) <= 0) return;
    bag.addGoods(id, -1);
    list.collectWuXingZhuist.push(id);
    if (list.collectWuXingZhuist.length === c_FiveZhuList.length) {
      list.collectWuXingZhuState = CollectFiveZhuState.COLLECT_FINISH;
      MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_DOG_MSG);
    }
    if (list.collectWuXingZhuState === CollectFiveZhuState.NOT_OPEN) {
      list.collectWuXingZhuState = CollectFiveZhuState.OPEN_ANI;
    }
    list.saveLocalData();
    this.WuXingZhuCountTrigger();
  }

  /** Four pearls without the water pearl: the phone chat that points to the last one. */
  WuXingZhuCountTrigger(): void {
    const collected = this.systemDogDataList.collectWuXingZhuist;
    if (collected.length === 4 && !collected.includes(GoodsId.WATER_ZHU)) {
      void triggerEventList(EventCodeTrigger.WUXINGZHU_TRIGGER1, false);
    }
  }

  /** At the home screen's start: pearls already in the backpack before the collection began. */
  initCheckWuXingZhu(): void {
    this.WuXingZhuCountTrigger();
    const list = this.systemDogDataList;
    if (list.collectWuXingZhuState !== CollectFiveZhuState.NOT_OPEN) return;
    const bag = this.getBag();
    if (!bag) return;
    let taken = false;
    for (const id of c_FiveZhuList) {
      if (list.collectWuXingZhuist.includes(id) || bag.getGoodsCount(id) <= 0) continue;
      bag.addGoods(id, -1);
      list.collectWuXingZhuist.push(id);
      if (!taken) list.collectWuXingZhuState = CollectFiveZhuState.OPEN_ANI;
      taken = true;
    }
    if (taken) list.saveLocalData();
  }

  isCanPlayWuXingZhuAni(): boolean {
    return this.systemDogDataList.collectWuXingZhuState === CollectFiveZhuState.OPEN_ANI;
  }

  /** The fusion animation of the five pearls has ended: the lucky child's contract is offered. */
  finishWuxingZhuCompose(): void {
    this.systemDogDataList.collectWuXingZhuState = CollectFiveZhuState.COMPOSE_FINISH;
    this.systemDogDataList.saveLocalData();
    this.showLuckyChild(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_DOG_MSG);
  }

  // ---- the lucky child ----

  /** True offers the contract; false signs it, which draws the lucky targets. */
  showLuckyChild(bShow: boolean): void {
    const list = this.systemDogDataList;
    list.luckyChildState = bShow ? LuckyChildState.SHOW : LuckyChildState.FINISH;
    list.saveLocalData();
    if (bShow) return;
    this.luckyLevelEffect();
    MessageManage.dispatchEvent(EventID.NOTIFY_LUCKY_LEVEL);
  }

  /** Draws a luck task unless one is pending or the draws are used up. */
  randomOpenLuckyTask(): void {
    const list = this.systemDogDataList;
    if (isSet(list.luckTaskId) || list.curUseTaskCount >= basicNumber(BASIC_TASK_NUM)) return;
    const cell = CsvDataManage.instance.getBasicInfo(BASIC_TASK_LIST) ?? '';
    const ids = cell.split(ResParseType.SUB_ITEM2).filter((id) => id.trim() !== '');
    if (ids.length === 0) {
      Logger.erroring('basic 配置错误 key = ' + BASIC_TASK_LIST + ' value = ' + cell);
      return;
    }
    list.luckTaskId = pick(ids);
    list.curUseTaskCount += 1;
    list.saveLocalData();
  }

  /** A handed-in task that is the pending luck task earns its luck points. */
  submitLuckyTask(taskId: string): void {
    const list = this.systemDogDataList;
    const id = String(taskId ?? '');
    if (!isSet(list.luckTaskId) || id !== list.luckTaskId) return;
    list.luckTaskId = '';
    const table = CsvDataManage.instance.getCsvData(CsvFile.TASK_LIST);
    list.curLuckyNum += table ? wholeOf(CsvDataManage.getCsvItemValue(table, id, 'finish_lucky_num')) : 0;
    list.saveLocalData();
    if (list.curUseTaskCount < basicNumber(BASIC_TASK_NUM)) this.randomOpenLuckyTask();
  }

  /** After a rewarded video: the day's draws again. */
  refreshLuckyTaskCount(): void {
    this.systemDogDataList.curUseTaskCount = 0;
    this.systemDogDataList.saveLocalData();
  }

  promoteLuckyNumAd(): void {
    this.systemDogDataList.curLuckyNum += basicNumber(BASIC_AD_LUCKY_NUM);
    this.systemDogDataList.saveLocalData();
  }

  /** One luck level up; the screen has checked the luck points. Nothing at the top level. */
  promoteLuckyLevel(): void {
    const list = this.systemDogDataList;
    const next = list.curLuckyLevel + 1;
    if (this.getLuckyIdFromLevel(next) === null) return;
    list.curLuckyLevel = next;
    list.saveLocalData();
    this.luckyLevelEffect();
    MessageManage.dispatchEvent(EventID.NOTIFY_LUCKY_LEVEL);
  }

  /** No feature calls it. */
  promoteLuckyLevelAdCount(): void {}

  getLuckyCsvInfos(): CsvData | null {
    if (!this.luckyCsvInfos) this.luckyCsvInfos = CsvDataManage.instance.getCsvData(CsvFile.LUCKY);
    return this.luckyCsvInfos;
  }

  /** The first `lucky` row of that level, or null. */
  getLuckyIdFromLevel(level: number | string): string | null {
    const table = this.getLuckyCsvInfos();
    if (!table) return null;
    const wanted = Number(level);
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      const cell = CsvDataManage.getCsvItemValue(table, id, 'level');
      if (isSet(cell) && Number(cell) === wanted) return id;
    }
    return null;
  }

  /** The given row, else the current level's row (null when it has none). */
  getLuckId(luckId?: string | null): string | null {
    if (luckId !== undefined && luckId !== null && String(luckId) !== '') return String(luckId);
    return this.getLuckyIdFromLevel(this.systemDogDataList.curLuckyLevel);
  }

  // ---- lucky targets ----

  /** Clears the three targets and draws them again for the current level. */
  luckyLevelEffect(): void {
    const list = this.systemDogDataList;
    list.skillBoxId = '';
    list.skillStoneId = '';
    list.skillExpressIndex = -1;
    const luckId = this.getLuckId();
    if (luckId !== null) {
      this.luckyLevelStoneEffect(luckId, false);
      this.luckyLevelBoxEffect(luckId, false);
      this.luckyLevelExpressEffect(luckId, false);
    }
    list.saveLocalData();
  }

  /** Marks one of the stones now on the market. */
  luckyLevelStoneEffect(luckId?: string | null, bSave = true): void {
    if (!this.canDrawTarget(luckId, 'stone')) return;
    const market = UserDataManage.instance.stoneDataManage as StoneShelfSource | undefined;
    const shelf = market?.stoneDataList?.stoneList;
    const ids: string[] = [];
    if (Array.isArray(shelf)) {
      for (const stones of shelf) {
        if (!Array.isArray(stones)) continue;
        for (const stone of stones) {
          const id = (stone as { id?: unknown } | null | undefined)?.id;
          if (isSet(id)) ids.push(String(id));
        }
      }
    }
    if (ids.length === 0) return;
    this.systemDogDataList.skillStoneId = pick(ids);
    if (bSave) this.systemDogDataList.saveLocalData();
  }

  /** Marks one of the treasure boxes not opened since the last box refresh. */
  luckyLevelBoxEffect(luckId?: string | null, bSave = true): void {
    if (!this.canDrawTarget(luckId, 'box_drop')) return;
    const fragment = UserDataManage.instance.fragmentManage as OpenedBoxSource | undefined;
    const opened = fragment?.fragmentDataList?.openBoxIdList;
    const openedIds = Array.isArray(opened) ? opened.map(String) : [];
    const boxes = CsvDataManage.instance.getCsvData(CsvFile.OPEN_BOX);
    if (!boxes) return;
    const ids = Object.keys(boxes.rows).filter(
      (id) => CsvDataManage.instance.isValidRow(id) && !openedIds.includes(id),
    );
    if (ids.length === 0) return;
    this.systemDogDataList.skillBoxId = pick(ids);
    if (bSave) this.systemDogDataList.saveLocalData();
  }

  /** Marks one of the filled slots of the parcel shelf. */
  luckyLevelExpressEffect(luckId?: string | null, bSave = true): void {
    if (!this.canDrawTarget(luckId, 'express')) return;
    const station = UserDataManage.instance.expressageManage as ParcelShelfSource | undefined;
    const shelf = station?.expressageList?.expressageDataList;
    const slots: number[] = [];
    if (Array.isArray(shelf)) {
      shelf.forEach((slot: unknown, idx) => {
        if (slot !== null && slot !== undefined && slot !== '') slots.push(idx);
      });
    }
    // The luck's drop would take the place of a claimed parcel's goods: the mark goes elsewhere.
    const free = slots.filter((idx) => station?.isClaimedSlot?.(idx) !== true);
    if (slots.length === 0) return;
    this.systemDogDataList.skillExpressIndex = free.length > 0 ? pick(free) : -1;
    if (bSave) this.systemDogDataList.saveLocalData();
  }

  getLuckyLevelColorIcon(): string | null {
    const cell = this.getLuckyCell(this.getLuckId(), 'lucky_color_icon');
    return isSet(cell) ? String(cell) : null;
  }

  // ---- lucky drops ----

  /** The current level's size weights of the stone areas, when this is the lucky stone. */
  getLuckyLevelStoneAward(stoneId: string): string | null {
    const mark = this.systemDogDataList.skillStoneId;
    if (!isSet(mark) || String(stoneId) !== mark) return null;
    const cell = this.getLuckyCell(this.getLuckId(), 'stone');
    return isSet(cell) ? String(cell) : null;
  }

  /** The current level's drop id for this box, when it is the lucky box. */
  getLuckyLevelBoxAward(boxId: string): string | null {
    const mark = this.systemDogDataList.skillBoxId;
    if (!isSet(mark) || String(boxId) !== mark) return null;
    const lines = utilsModel.splitLineFeed(this.getLuckyCell(this.getLuckId(), 'box_drop'));
    if (!lines) return null;
    for (const line of lines) {
      const words = line.trim().split(ResParseType.SUB_ITEM2);
      if (words[0] === mark && isSet(words[1])) return words[1];
    }
    return null;
  }

  /** The current level's parcel drop id, when this is the lucky slot. */
  getLuckyLevelExpressAward(slotIndex: number): string | null {
    const mark = this.systemDogDataList.skillExpressIndex;
    if (mark < 0 || Number(slotIndex) !== mark) return null;
    const cell = this.getLuckyCell(this.getLuckId(), 'express');
    return isSet(cell) ? String(cell).trim() : null;
  }

  // ---- helpers ----

  private readTable(): void {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM_DOG);
    if (!this.condTitle) this.setCondTitle('cond');
  }

  private getSystemRow(id: string): boolean {
    return !!this.csvInfos && CsvDataManage.instance.isValidRow(id) && this.csvInfos.rows[id] !== undefined;
  }

  /**
   * Watches the unmet parts of a message's condition. At start-up a condition that already holds
   * in full has no unmet part; its parts are all watched then, so the next update of their type
   * takes the message instead of leaving it waiting for ever.
   */
  private watchCond(id: string, cond: unknown, watchAllWhenMet: boolean): void {
    const conds = utilsCondition.instance.getCondItemSplit(cond);
    const unmet = conds.filter((c) => !utilsCondition.instance.getConditionResult(c).isFinish());
    const watched = unmet.length === 0 && watchAllWhenMet ? conds : unmet;
    for (const part of watched) {
      const word = utilsCondition.instance.parseCondition(part).type ?? '';
      let rows = this.waitOpenList.get(word);
      if (!rows) {
        rows = new Map();
        this.waitOpenList.set(word, rows);
      }
      let entries = rows.get(id);
      if (!entries) {
        entries = [];
        rows.set(id, entries);
      }
      entries.push({ idx: conds.indexOf(part), cond: part });
    }
  }

  private getLuckyCell(luckId: string | null, field: string): CsvCell {
    const table = this.getLuckyCsvInfos();
    if (!table || luckId === null) return undefined;
    return CsvDataManage.getCsvItemValue(table, luckId, field) ?? undefined;
  }

  /** Targets are drawn only for the signed lucky child, on a row whose cell for them is set. */
  private canDrawTarget(luckId: string | null | undefined, field: string): boolean {
    if (this.systemDogDataList.luckyChildState !== LuckyChildState.FINISH) return false;
    return isSet(this.getLuckyCell(this.getLuckId(luckId), field));
  }

  private getBag(): PearlBag | null {
    const bag = UserDataManage.instance.backpackManage as Partial<PearlBag> | undefined;
    if (typeof bag?.getGoodsCount === 'function' && typeof bag.addGoods === 'function')
      return bag as PearlBag;
    Logger.warning('背包管理器未加载，无法收集五行珠');
    return null;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    systemDogManage: SystemDogManage;
  }
}

UserDataManage.registerManager('systemDogManage', () => new SystemDogManage());

function systemDog(text: string): SystemDogManage | null {
  const manager = UserDataManage.instance.systemDogManage;
  if (manager instanceof SystemDogManage) return manager;
  Logger.erroring('系统管理器未加载 = ' + text);
  return null;
}

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.SYSTEM_DOG, (c) => {
  const id = c.words[1] ?? '';
  if (id.trim() === '') {
    Logger.erroring('触发事件缺少参数 = ' + c.text);
    return;
  }
  systemDog(c.text)?.addSystemDog(id);
});

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.ACTIVE_LUCKY_FUNCTION, (c) =>
  systemDog(c.text)?.showLuckyChild(true),
);
