import { Node, registerComponent, runtimeTimers, type TimerHandle } from '../engine';
import { LoadScene } from '../framework/scene/LoadScene';
import { soundManager } from '../framework/sound/soundManager';
import { BasePopUpLayer } from '../framework/ui/BasePopUpLayer';
import { Loading } from '../framework/ui/Loading';
import { PopupManager } from '../framework/ui/PopupManager';
import { UIManage } from '../framework/ui/UIManage';
import { utilsViewRes } from '../framework/utils/utilsViewRes';
import { GameTimeManage } from '../state/clock/GameTimeManage';
import { UserDataManage } from '../state/data/UserDataManage';
import { EventID } from '../kinds/EventMessageKind';
import { PrefabFilePath, type PrefabFileInfo } from '../kinds/FileKind';
import { MenuShowType } from '../kinds/MainKind';
import { SystemStageType } from '../kinds/SystemDogKind';
import { GeneralValue } from '../kinds/UIKind';
import { GameEventTriggerManage } from '../state/trigger/GameEventTriggerManage';

/** The game-over popup's own channel of the popup queue. */
export const GAME_LOSE_CHANNEL = 10;
const GOLD_FLY_DELAY_MS = 500;
const WU_XING_ZHU_DELAY_MS = 10;

/** Screens opened from home, loaded ahead so the first tap opens them at once. */
const PRELOADED: readonly PrefabFileInfo[] = [
  PrefabFilePath.EventShowLayer,
  PrefabFilePath.TaskLayer,
  PrefabFilePath.TaskListLayer,
  PrefabFilePath.ChatMainListLayer,
  PrefabFilePath.LeaveForHintLayer,
  PrefabFilePath.GoodsAwardLayer,
];

const HOME_TAGS: readonly string[] = [
  GeneralValue.MainLayerTag,
  GeneralValue.GardenMainTag,
  GeneralValue.GardenMainTag1,
];

/** The home screen or the compound hub is the top screen. */
export function isHomeOnTop(): boolean {
  const tag = UIManage.instance.getLastPopLayerTag();
  return tag !== null && HOME_TAGS.includes(tag);
}

function isGameLoseRecord(record: { popInfo: { filePath?: string } } | null | undefined): boolean {
  return !!record && record.popInfo.filePath === PrefabFilePath.GameLoseLayer.filePath;
}

/** A game-over popup is on screen, loading or waiting on its channel. */
function isGameLoseAsked(): boolean {
  const current = PopupManager.current[GAME_LOSE_CHANNEL];
  const live = current && (!current.bLoadFinish || (current.node !== null && current.node.isValid));
  if (live && isGameLoseRecord(current)) return true;
  return (PopupManager.queue[GAME_LOSE_CHANNEL] ?? []).some(isGameLoseRecord);
}

/**
 * The root of the home screen: the home map of the story stage, the parent of the world-area hubs
 * and the HUD; it runs the game clock and decides the start-up screens.
 */
export class MainSceneLayer extends BasePopUpLayer {
  static instance: MainSceneLayer | null = null;

  mainBgNode: Node | null = null;
  nodeOtherLayer: Node | null = null;
  mainBgMap: Node | null = null;
  /** Only the latest map request may place its map. */
  private mapRequest = 0;
  /** The map screen of the latest request while it loads. */
  private mapLoading: string | null = null;
  private goldFlyTimer: TimerHandle | null = null;
  private wuXingZhuTimer: TimerHandle | null = null;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_GAME_LOSE, listener: this.openGameLose, thisObj: this },
      { event: EventID.NOTIFY_UPDATE_MAIN_MAP, listener: this.loadMainBg, thisObj: this },
      { event: EventID.NOTIFY_MENU_GOOUT_BUTTON, listener: this.notifyMenuGooutButton, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.notifyClosePopupLayer, thisObj: this },
    );
  }

  override start(): void {
    MainSceneLayer.instance = this;
    super.start();
    const data = UserDataManage.instance;
    this.loadMainBg();
    void soundManager.instance.playNormalMusic();
    GameTimeManage.instance.initGameTime();
    this.loadSpecialMap();
    this.schedule(this.doTimeCount, 1);
    this.goldFlyTimer = runtimeTimers.setTimeout(() => {
      this.goldFlyTimer = null;
      if (this.node.isValid) utilsViewRes.addGoldFlyNode();
    }, GOLD_FLY_DELAY_MS);

    let bPopup = false;
    if (data.userBasicManage.userBasciInfo.bGameLose) {
      bPopup = true;
      this.openGameLose();
    }
    for (const info of PRELOADED) utilsViewRes.preloadPrefab(info);
    if (!bPopup && this._carryData?.bFirstEnter !== true) bPopup = this.openSignInLayer();
    const bGuide = data.guideDataManage.startGuide(bPopup);
    const systemDog = data.systemDogManage;
    systemDog.initCheckWuXingZhu();
    if (systemDog.isCanPlayWuXingZhuAni() && !bGuide && !bPopup) {
      this.wuXingZhuTimer = runtimeTimers.setTimeout(() => {
        this.wuXingZhuTimer = null;
        if (this.node.isValid) this.openWuXingZhuAni();
      }, WU_XING_ZHU_DELAY_MS);
    }
    this.mainGardenTrigger();
  }

  override onDestroy(): void {
    if (this.goldFlyTimer !== null) runtimeTimers.clearTimeout(this.goldFlyTimer);
    if (this.wuXingZhuTimer !== null) runtimeTimers.clearTimeout(this.wuXingZhuTimer);
    this.goldFlyTimer = this.wuXingZhuTimer = null;
    super.onDestroy();
  }

  update(dt: number): void {
    UserDataManage.instance.updateDataTime(dt);
  }

  getOtherLayerParent(): Node | null {
    return this.nodeOtherLayer;
  }

  doTimeCount(): void {
    GameTimeManage.instance.addOneTime();
  }

  /** Opens the map of the current stage; the shown map goes once its successor has loaded. */
  loadMainBg(): void {
    const screenId = UserDataManage.instance.mainDataManage.getMainBgPath();
    // The same map still loading: the screen opener takes one open per screen at a time.
    if (screenId !== null && screenId === this.mapLoading) return;
    this.mapLoading = screenId;
    const request = ++this.mapRequest;
    utilsViewRes.openPopupLayerPlus2(
      screenId ?? '',
      null,
      false,
      (map) => {
        if (request === this.mapRequest) this.mapLoading = null;
        // A newer request was made while this one loaded: its map is never shown.
        if (request !== this.mapRequest || !this.node.isValid) {
          map.destroy();
          return;
        }
        const old = this.mainBgMap;
        if (old && old.isValid) old.destroy();
        this.mainBgMap = map;
      },
      this.mainBgNode,
      undefined,
      0,
      false,
    );
  }

  loadSpecialMap(): void {
    const main = UserDataManage.instance.mainDataManage;
    const list = main.mainDataList;
    if (list.homeMainTrigger) {
      // The hub hides the scene overlay; the home game waits for the home button.
      main.openGardenMainLayer(this.getOtherLayerParent());
      return;
    }
    if (list.mainTrigger) main.mainTriggerEvent();
    LoadScene.instance.hideUI();
  }

  notifyMenuGooutButton(_id: string, word: unknown): void {
    const map = this.mainBgMap;
    if (!map || !map.isValid) return;
    map.active = word === MenuShowType.MAIN;
  }

  /** The game-over popup on its own channel, unless one is already shown or waiting. */
  openGameLose(): void {
    if (isGameLoseAsked()) return;
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GameLoseLayer,
      null,
      true,
      null,
      null,
      undefined,
      0,
      true,
      GAME_LOSE_CHANNEL,
    );
  }

  openSignInLayer(): boolean {
    if (UserDataManage.instance.fragmentManage.fragmentDataList.bSignInToday) return false;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true);
    return true;
  }

  /** The game waiting for the home or the compound to be on top; true when it was opened. */
  mainGardenTrigger(): boolean {
    const pending = UserDataManage.instance.mainDataManage.mainDataList.mainGardenTrigger;
    if (!pending || !isHomeOnTop()) return false;
    GameEventTriggerManage.instance.openGame(pending.gameId);
    return true;
  }

  openWuXingZhuAni(): void {
    if (!isHomeOnTop() || Loading.isShowLoading()) return;
    const list = UserDataManage.instance.systemDogManage.systemDogDataList;
    if (list.collectWuXingZhuist.length === 0 || list.curSystemStage !== SystemStageType.OPEN) return;
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.SystemOpenWuXingZhuLayer, null, true);
  }

  notifyClosePopupLayer(): void {
    const main = UserDataManage.instance.mainDataManage;
    if (main.mainDataList.bOpenApocalypseAni && isHomeOnTop()) {
      main.setApocalypseAni(false);
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.DoomWarnHintLayer, null, false);
    }
    if (this.mainGardenTrigger()) return;
    if (UserDataManage.instance.systemDogManage.isCanPlayWuXingZhuAni()) this.openWuXingZhuAni();
  }
}
registerComponent('MainSceneLayer', MainSceneLayer);
