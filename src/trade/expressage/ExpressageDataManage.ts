import type { Label } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GeneralValue, UseMode } from '../../kinds/ExpressageKind';
import { ResParseType } from '../../kinds/FileKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { loginClock } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { ExpressageData, ExpressageDataList } from './ExpressageDataList';

const NO_OPEN_ROWS = '未配置拆快递表格';
const BOX_PICTURES = 6;

/** A "快递认领" target of the current main task: the parcel and the goods it yields. */
export interface ClaimTarget {
  parcelId: string;
  goodsId: string;
}

/** A cell of an `expressage2` row, or '' (the row's absence is the caller's to report). */
export function parcelCell(id: string | null, field: string): string {
  if (id === null) return '';
  const table = CsvDataManage.instance.getCsvData(CsvFile.EXPRESSAGE2);
  const value = table ? CsvDataManage.getCsvItemValue(table, id, field) : null;
  return value === null || value === undefined ? '' : String(value).trim();
}

/** The labels a parcel popup shows: the addressee and the three lines. */
export interface ParcelLines {
  labelName: Label | null;
  labelDesc1: Label | null;
  labelDesc2: Label | null;
  labelDesc3: Label | null;
}

export function fillParcelLines(lines: ParcelLines, id: string | null): void {
  const fields = [
    [lines.labelName, 'name'],
    [lines.labelDesc1, 'desc1'],
    [lines.labelDesc2, 'desc2'],
    [lines.labelDesc3, 'desc3'],
  ] as const;
  for (const [label, field] of fields) if (label) label.string = parcelCell(id, field);
}

export function hasParcelRow(id: string | null): boolean {
  const table = CsvDataManage.instance.getCsvData(CsvFile.EXPRESSAGE2);
  return id !== null && !!table && table.rows[id] !== undefined;
}

/** The "快递认领" targets of the current main task, in the order of its target cell. */
export function getClaimTargets(): ClaimTarget[] {
  const task = UserDataManage.instance.taskDataManage?.taskDataList?.curTask;
  if (!task) return [];
  const table = CsvDataManage.instance.getCsvData(CsvFile.TASK_LIST);
  const target = table ? CsvDataManage.getCsvItemValue(table, task.id, 'target') : null;
  const out: ClaimTarget[] = [];
  for (const condition of String(target ?? '').split(ResParseType.ITEM)) {
    const words = condition.trim().split(ResParseType.SUB_ITEM2);
    if (words[0] === ConditionsType.EXPRESSAGE_BUY && words[1] && words[2])
      out.push({ parcelId: words[1], goodsId: words[2] });
  }
  return out;
}

/** The parcel station's record: the shelf, the owed fine and the guided parcels. */
export class ExpressageDataManage extends BaseDataCondManage {
  expressageList!: ExpressageDataList;
  /** Use mode -> the ids of its rows, ascending. */
  useWayList = new Map<string, string[]>();

  override loadLocationData(): void {
    super.loadLocationData();
    this.expressageList.loadLocalData();
  }

  override createData(): void {
    this.expressageList = new ExpressageDataList();
    this.useWayList = new Map();
  }

  override saveAllLocationData(): void {
    this.expressageList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.expressageList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.expressageList.bFirstSaveServiceData;
  }

  /** The rows by use mode; then, on a later calendar day than the last one, a new shelf. */
  override initData(): void {
    this.buildUseWayList();
    const now = loginClock.now();
    if (utilsMath.isNextDay(now, this.expressageList.lastRefreshTime)) {
      this.expressageList.lastRefreshTime = now;
      this.generateShelfList();
    }
  }

  /** An owed fine is let go on a new day. */
  override dayDataDispose(): void {
    this.expressageList.oweMoney = 0;
    this.expressageList.saveLocalData();
  }

  private buildUseWayList(): void {
    this.useWayList = new Map();
    const table = CsvDataManage.instance.getCsvData(CsvFile.EXPRESSAGE2);
    if (!table) return;
    const ids = Object.keys(table.rows)
      .filter((id) => CsvDataManage.instance.isValidRow(id))
      .sort((a, b) => Number(a) - Number(b));
    for (const id of ids) {
      const way = parcelCell(id, 'use_way');
      if (!way) continue;
      const list = this.useWayList.get(way) ?? [];
      list.push(id);
      this.useWayList.set(way, list);
    }
  }

  private randomOf(mode: UseMode): string | null {
    const ids = this.useWayList.get(mode) ?? [];
    if (ids.length === 0) return null;
    return ids[utilsMath.randomNumInt(0, ids.length - 1)];
  }

  getRandomOpenWayId(): string | null {
    const id = this.randomOf(UseMode.OPEN);
    if (id === null) Logger.erroring(NO_OPEN_ROWS);
    return id;
  }

  getRandomBuyWayID(): string | null {
    return this.randomOf(UseMode.BUY);
  }

  /** The fine now owed; it replaces an older one. */
  addOweMoney(amount: number): void {
    this.expressageList.oweMoney = amount;
    this.expressageList.saveLocalData();
  }

  isOwnOweMoney(): boolean {
    return this.expressageList.oweMoney > 0;
  }

  clearOwnMoney(): void {
    this.expressageList.oweMoney = 0;
    this.expressageList.saveLocalData();
  }

  /** A new shelf of up to 16 parcels; a forced parcel takes one random slot. */
  generateShelfList(forceId?: string | null): void {
    const shelf: ExpressageData[] = [];
    for (let i = 0; i < GeneralValue.SHELF_COUNT; i++) {
      const id = this.getRandomBuyWayID();
      if (id === null) continue;
      const icon = Number(parcelCell(id, 'box_icon'));
      const data = new ExpressageData();
      data.id = id;
      data.pathState =
        Number.isInteger(icon) && icon >= 1 && icon <= BOX_PICTURES
          ? icon
          : utilsMath.randomNumInt(1, BOX_PICTURES);
      shelf.push(data);
    }
    if (forceId !== undefined && forceId !== null && forceId !== '') {
      // An empty shelf has no slot to take it.
      if (shelf.length > 0) shelf[utilsMath.randomNumInt(0, shelf.length - 1)].id = String(forceId);
      else Logger.erroring('快递货架为空，无法放入认领包裹 id = ' + String(forceId));
    }
    this.expressageList.expressageDataList = shelf;
    this.expressageList.saveLocalData();
    UserDataManage.instance.systemDogManage?.luckyLevelExpressEffect();
  }

  /** A new shelf holding one parcel that the main task claims and the backpack lacks, if any. */
  refreshGenerateShelfList(): void {
    const bag = UserDataManage.instance.backpackManage;
    const candidates = getClaimTargets()
      .filter((t) => !bag?.isOwnGoods(t.goodsId, 1))
      .map((t) => t.parcelId);
    const pick = candidates.length > 0 ? candidates[utilsMath.randomNumInt(0, candidates.length - 1)] : null;
    this.generateShelfList(pick);
  }

  /** The slot holds a parcel that the main task claims. */
  isClaimedSlot(idx: number): boolean {
    const id = this.expressageList.expressageDataList[idx]?.id;
    return id !== undefined && id !== null && getClaimTargets().some((t) => t.parcelId === id);
  }

  buyExpressage(idx: number): void {
    const shelf = this.expressageList.expressageDataList;
    if (idx < 0 || idx >= shelf.length) return;
    shelf[idx] = null;
    this.expressageList.saveLocalData();
  }

  addExpressage2Guide(parcelId: string): void {
    if (!utilsModel.isValidNumberValue(parcelId)) {
      Logger.erroring('触发事件缺少参数 = ' + EventTriggerType.EXPRESSAGE2_PACKAGE_GUIDE);
      return;
    }
    this.expressageList.expressage2GuideList.push(String(parcelId));
    this.expressageList.saveLocalData();
  }

  closeExpressage2Guide(): void {
    this.expressageList.expressage2GuideList = [];
    this.expressageList.saveLocalData();
  }

  isGuided(parcelId: string | null): boolean {
    return parcelId !== null && this.expressageList.expressage2GuideList.includes(parcelId);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    expressageManage: ExpressageDataManage;
  }
}

UserDataManage.registerManager('expressageManage', () => new ExpressageDataManage());

const station = (): ExpressageDataManage => UserDataManage.instance.expressageManage;
const reg = (word: EventTriggerType, run: (words: readonly string[]) => void): void =>
  GameEventTriggerManage.registerTriggerCommand(word, (c) => run(c.words));

reg(EventTriggerType.REFRESH_EXPRESSAGE2, () => station().refreshGenerateShelfList());
reg(EventTriggerType.EXPRESSAGE2_PACKAGE_GUIDE, (w) => station().addExpressage2Guide(w[1] ?? ''));
reg(EventTriggerType.EXPRESSAGE2_PACKAGE_GUIDE_CLOSE, () => station().closeExpressage2Guide());
