import type { Node } from '../../engine';
import { CsvDataManage, type CsvCell } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseDataManage } from '../../state/data/BaseDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import {
  GoddessHouseBgMapStage,
  HomeOutBtnEvent,
  HomeOutEventType,
  MainBgMapStage,
  PeopleAniName,
  WeatherType,
} from '../../kinds/MainKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { MainDataList } from './MainDataList';
// The trigger commands that act on this record register themselves.
import './mainTriggerCommands';

/** The goods the sister asks for: one piece of one goods. */
export interface XiaomeiNeed {
  goodsId: string;
  goodsCount: number;
}

/** The five pending-game fields of the record. */
type PendingField =
  'homeMainTrigger' | 'mainTrigger' | 'mainGardenTrigger' | 'goddessMainTrigger' | 'gardenBuildingTrigger';

function cellOf(path: string, id: string, field: string): CsvCell | null {
  const table = CsvDataManage.instance.getCsvData(path);
  if (!table || !CsvDataManage.instance.isValidRow(id)) return null;
  return CsvDataManage.getCsvItemValue(table, id, field);
}

function pendingGame(type: string, gameId: string): HomeOutBtnEvent {
  const event = new HomeOutBtnEvent();
  event.type = type;
  event.gameId = gameId;
  return event;
}

/**
 * The home-and-world record's manager. Every setter saves the record and then posts its message, so
 * the home screen, the home maps and the compound redraw.
 */
export class MainDataManage extends BaseDataManage {
  mainDataList!: MainDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.mainDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.mainDataList.saveLocalData();
  }

  override createData(): void {
    this.mainDataList = new MainDataList();
  }

  override submitDataToServer(uid: string): void {
    this.mainDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.mainDataList.bFirstSaveServiceData;
  }

  private save(): void {
    this.mainDataList.saveLocalData();
  }

  // ---- the window ----

  setKnockWindow(npcId: string, chatId: string): void {
    this.mainDataList.knockWindow = npcId;
    this.mainDataList.knockWindowPeopleId = chatId;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_BED_WINDOW_STATE);
  }

  closeKnockWindow(): void {
    const list = this.mainDataList;
    list.bOpenWindow = false;
    list.knockWindow = '';
    list.knockWindowPeopleId = '';
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_BED_WINDOW_STATE);
  }

  // ---- the sister ----

  showXiaomei(show: boolean, save = true): void {
    this.mainDataList.bShowXiaomei = show;
    if (save) this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_XIAOMEI_STATE);
  }

  setXiaomeiPeopleState(name: string): void {
    this.mainDataList.xiaomeiPeopleState = name;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_XIAOMEI_STATE);
  }

  /** Her figure; unset reads as OLD_EAT_FILL. */
  getXiaomeiPeopleState(): string {
    const name = this.mainDataList.xiaomeiPeopleState;
    return utilsModel.isValidNumberValue(name) ? name : PeopleAniName.OLD_EAT_FILL;
  }

  setXiaomeiState(state: number): void {
    this.mainDataList.xiaomeiState = state;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_XIAOMEI_STATE2);
  }

  /** That row becomes her need, its shown time starting again at 0. */
  addXiaomeiNeed(needId: string): void {
    this.mainDataList.xiaomeiGoodsNeedTime = 0;
    this.mainDataList.xiaomeiGoodsNeed = needId;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_XIAOMEI_GOODS_NEED);
  }

  /** The need is met: its trigger cell runs on its own, and the need is cleared in every case. */
  finishXiaomeiNeed(): void {
    const list = this.mainDataList;
    const needId = list.xiaomeiGoodsNeed;
    if (utilsModel.isValidNumberValue(needId)) {
      const table = CsvDataManage.instance.getCsvData(CsvFile.XIAOMEI_NEED);
      if (table && table.rows[needId] && CsvDataManage.instance.isValidRow(needId)) {
        const cell = CsvDataManage.getCsvItemValue(table, needId, 'trigger_event');
        void GameEventTriggerManage.instance.triggerEventList(cell, true);
      } else {
        Logger.erroring('未找到需求物品' + needId);
      }
    }
    list.xiaomeiGoodsNeed = '';
    this.save();
  }

  /** The need is dropped without its trigger cell. */
  closeXiaomeiNeed(): void {
    this.mainDataList.xiaomeiGoodsNeed = '';
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_XIAOMEI_GOODS_NEED, true);
  }

  /** The goods of the open need, or null. */
  getXiaomeiNeed(): XiaomeiNeed | null {
    const needId = this.mainDataList.xiaomeiGoodsNeed;
    if (!utilsModel.isValidNumberValue(needId)) return null;
    const goodsId = cellOf(CsvFile.XIAOMEI_NEED, needId, 'goodsId');
    if (goodsId === null) {
      Logger.erroring('未找到需求物品' + needId);
      return null;
    }
    return { goodsId: String(goodsId ?? ''), goodsCount: 1 };
  }

  // ---- maps ----

  setMainBgStage(stage: string): void {
    this.mainDataList.mainBgStage = stage;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_MAIN_MAP);
  }

  getMainBgStage(): string {
    const stage = this.mainDataList.mainBgStage;
    return utilsModel.isValidNumberValue(stage) ? String(stage) : MainBgMapStage.Stage1;
  }

  /** The screen id of the home map of the current stage, or null. */
  getMainBgPath(): string | null {
    const path = cellOf(CsvFile.MAIN_BG, this.getMainBgStage(), 'path');
    return path === null || path === undefined ? null : String(path);
  }

  setGoddessHouseBgStage(stage: string): void {
    this.mainDataList.goddessHouseBgStage = stage;
    this.save();
  }

  getGoddessHouseBgStage(): string {
    const stage = this.mainDataList.goddessHouseBgStage;
    return utilsModel.isValidNumberValue(stage) ? String(stage) : GoddessHouseBgMapStage.Stage1;
  }

  getGoddessHouseBgPath(): string | null {
    const path = cellOf(CsvFile.GODDESS_HOUSE_BG, this.getGoddessHouseBgStage(), 'path');
    return path === null || path === undefined ? null : String(path);
  }

  // ---- warning marks ----

  addGoOutWarnCount(delta: number): void {
    const list = this.mainDataList;
    list.showGoOutWarnCount = Math.max(0, Math.max(0, list.showGoOutWarnCount || 0) + delta);
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_GOOUT_WARN);
  }

  addHomeWarnCount(delta: number): void {
    const list = this.mainDataList;
    list.showHomeWarnCount = Math.max(0, Math.max(0, list.showHomeWarnCount || 0) + delta);
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_HOME_WARN);
  }

  // ---- pending games ----

  /** The game waits behind the home button; the home mark counts it once. */
  addHomeTriggerEvent(type: string, gameId: string): void {
    this.replaceHomeCounted('homeMainTrigger', type, gameId);
  }

  /** The game waits on the home page; the home mark counts it once. */
  addMainTriggerEvent(type: string, gameId: string): void {
    this.replaceHomeCounted('mainTrigger', type, gameId);
  }

  clearHomeTriggerEvent(): void {
    this.clearHomeCounted('homeMainTrigger');
  }

  clearMainTriggerEvent(): void {
    this.clearHomeCounted('mainTrigger');
  }

  addMainGardenTriggerEvent(type: string, gameId: string): void {
    this.mainDataList.mainGardenTrigger = pendingGame(type, gameId);
    this.save();
  }

  clearMainGardenTriggerEvent(): void {
    this.mainDataList.mainGardenTrigger = null;
    this.save();
  }

  addGoddessHouseTriggerEvent(type: string, gameId: string): void {
    this.mainDataList.goddessMainTrigger = pendingGame(type, gameId);
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_GODDESS_HOUSE_STATE);
  }

  clearGoddessHouseTriggerEvent(): void {
    this.mainDataList.goddessMainTrigger = null;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_GODDESS_HOUSE_STATE);
  }

  addGardenBuildingTriggerEvent(type: string, gameId: string): void {
    this.mainDataList.gardenBuildingTrigger = pendingGame(type, gameId);
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_GARDEN_BUILD_STATE);
  }

  clearGardenBuildingTriggerEvent(): void {
    this.mainDataList.gardenBuildingTrigger = null;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_GARDEN_BUILD_STATE);
  }

  /** Runs the game waiting behind the home button; false when none waits. */
  homeTriggerEvent(): boolean {
    return this.runPending('homeMainTrigger', (id) =>
      GameEventTriggerManage.instance.openGame(id, true, false, false, false),
    );
  }

  /** Runs the game waiting on the home page; false when none waits. */
  mainTriggerEvent(): boolean {
    return this.runPending('mainTrigger', (id) =>
      GameEventTriggerManage.instance.openGame(id, false, false, true, false),
    );
  }

  /** Runs the game waiting at the goddess's house; false when none waits. */
  goddessHouseTriggerEvent(): boolean {
    return this.runPending('goddessMainTrigger', (id) =>
      GameEventTriggerManage.instance.openGame(id, false, true, false, false),
    );
  }

  /** Runs the game waiting at the compound's building; false when none waits. */
  gardenBuildTriggerEvent(): boolean {
    return this.runPending('gardenBuildingTrigger', (id) =>
      GameEventTriggerManage.instance.openGame(id, false, false, false, true),
    );
  }

  private runPending(field: PendingField, open: (gameId: string) => void): boolean {
    const event = this.mainDataList[field];
    if (!event) return false;
    if (event.type === HomeOutEventType.GAME) open(String(event.gameId ?? ''));
    return true;
  }

  private replaceHomeCounted(field: 'homeMainTrigger' | 'mainTrigger', type: string, gameId: string): void {
    const event = pendingGame(type, gameId);
    if (this.mainDataList[field]) this.addHomeWarnCount(-1);
    this.mainDataList[field] = event;
    this.save();
    this.addHomeWarnCount(1);
  }

  private clearHomeCounted(field: 'homeMainTrigger' | 'mainTrigger'): void {
    // Only a game that was waiting gave the mark its count; other marks (the sister's events) stay.
    const wasPending = this.mainDataList[field] !== null;
    this.mainDataList[field] = null;
    this.save();
    if (wasPending) this.addHomeWarnCount(-1);
    else MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_HOME_WARN);
  }

  // ---- the home page's materials, the jade, the bag, the fire ----

  setMainShowMaterial(show: boolean): void {
    this.mainDataList.bMainShowMaterial = show;
    if (!show) this.mainDataList.bMainMaterialCollectFinish = false;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_MAIN_SHOW_MATERIAL);
  }

  finishMainMaterialCollect(): void {
    this.mainDataList.bMainMaterialCollectFinish = true;
    this.save();
  }

  setDropJade(on: boolean): void {
    this.mainDataList.bOpenDropJade = on;
    this.save();
    if (on) MessageManage.dispatchEvent(EventID.NOTIFY_SISTER_DROP_JADE1);
  }

  setInfiniteBag(on: boolean): void {
    this.mainDataList.bInfiniteBag = on;
    this.save();
  }

  setInfiniteBagAni(on: boolean): void {
    this.mainDataList.bInfiniteBagAni = on;
    this.save();
    if (on) MessageManage.dispatchEvent(EventID.NOTIFY_OPEN_INFINITE_BAG);
  }

  setPlayFireAni(on: boolean): void {
    this.mainDataList.bPlayFire = on;
    this.save();
  }

  // ---- weather and home ----

  switchHotWeather(): void {
    this.mainDataList.curWeatherState = WeatherType.HOT;
    this.save();
    MessageManage.dispatchEvent(EventID.NOTIFY_SWITCH_HOT_WEATHER);
  }

  isHotWeather(): boolean {
    return this.mainDataList.curWeatherState === WeatherType.HOT;
  }

  setApocalypseAni(on: boolean): void {
    this.mainDataList.bOpenApocalypseAni = on;
    this.save();
  }

  moveHome(state: number): void {
    this.mainDataList.homeState = state;
    this.save();
  }

  /** Opens the compound under the parent: its hot-weather screen while the weather is hot. */
  openGardenMainLayer(parent: Node | null): void {
    const info = this.isHotWeather() ? PrefabFilePath.GardenMainLayer1 : PrefabFilePath.GardenMainLayer;
    utilsViewRes.openPopupLayerPlus(info, null, false, null, parent);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    mainDataManage: MainDataManage;
  }
}

UserDataManage.registerManager('mainDataManage', () => new MainDataManage());
