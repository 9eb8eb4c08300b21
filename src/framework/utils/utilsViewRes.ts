import { instantiate, Prefab, type Node } from '../../engine';
import { EventID } from '../../kinds/EventMessageKind';
import {
  DialogPrefabInfo,
  getPrefabFileInfo,
  PrefabFilePath,
  screenIdOf,
  ResParseType,
  type PrefabFileInfo,
  type ScreenIdText,
  type WaitLoadResInfo,
} from '../../kinds/FileKind';
import { MenuShowType } from '../../kinds/MainKind';
import { BundleType, GeneralValue, LayerType } from '../../kinds/UIKind';
import { AssetsManage } from '../assets/AssetsManager';
import { CsvDataManage } from '../csv/CsvDataManage';
import { Logger } from '../Logger';
import { MessageManage } from '../MessageManager';
import { BaseComponent, type CarryData } from '../ui/BaseComponent';
import { BasePopUpLayer } from '../ui/BasePopUpLayer';
import { Loading } from '../ui/Loading';
import { PopupManager } from '../ui/PopupManager';
import { Tip } from '../ui/Tip';
import { UIManage } from '../ui/UIManage';
import { utilsModel } from './utilsModel';
import { utilsView } from './utilsView';
import { viewResState } from './viewResState';

type Pos = { x: number; y: number; z?: number };
type LoadedCallback = ((node: Node) => void) | null | undefined;
/** The popup queue's ear: the placed node, or null when none came. */
export type PlacedCallback = (node: Node | null) => void;

export const NO_SCREEN_TIP = '未找到窗口路徑';
/** The channel of the story's popups and talks. */
export const STORY_CHANNEL = 0;
export const GOLD_FLY_PREFAB = 'prefab/game/GameGoldFlyEffect';

/** Screens opened outside the queue whose load has not ended yet. */
const loadingScreens = new Set<string>();
/**
 * Screens that grant something when they open: a request made while the first one loads waits its
 * turn instead of being dropped as a second tap, or its goods would go with it.
 */
const GRANTS_ON_OPEN: ReadonlySet<string> = new Set<keyof typeof PrefabFilePath>(['GoodsAwardLayer']);
/** Requests of those screens waiting for the load before them, oldest first. */
const waitingOpens = new Map<string, DialogPrefabInfo[]>();

function describeError(err: unknown): string {
  return err instanceof Error ? (err.stack ?? err.message) : String(err);
}

function origin(): Pos {
  return { x: 0, y: 0 };
}

function isGarden(screenId: string | null): boolean {
  return screenId === GeneralValue.GardenMainTag || screenId === GeneralValue.GardenMainTag1;
}

/** The one way a screen is put on the display: by screen id or prefab path, at once or through the queue. */
export class utilsViewRes {
  static openPopupLayerPlus(
    info: PrefabFileInfo,
    data?: CarryData | null,
    bQueue = true,
    func?: LoadedCallback,
    parent?: Node | null,
    pos: Pos = origin(),
    zIndex = 0,
    bShowLoading = true,
    popIdx = 0,
    immediately = false,
  ): void {
    utilsViewRes.openPopupLayer(
      info.filePath,
      info.bundle,
      data,
      bQueue,
      func,
      parent,
      pos,
      zIndex,
      bShowLoading,
      popIdx,
      immediately,
      info.waitLoadResList,
    );
  }

  /** Opens a screen by its id; an id the registry lacks gives the tip and opens nothing. */
  static openPopupLayerPlus2<S extends string>(
    screenId: ScreenIdText<S>,
    data?: CarryData | null,
    bQueue = true,
    func?: LoadedCallback,
    parent?: Node | null,
    pos: Pos = origin(),
    zIndex = 0,
    bShowLoading = true,
    popIdx = 0,
    immediately = false,
  ): void {
    const info = getPrefabFileInfo(screenId);
    if (!info) {
      Tip.instance.showTips(NO_SCREEN_TIP);
      return;
    }
    utilsViewRes.openPopupLayerPlus(
      info,
      data,
      bQueue,
      func,
      parent,
      pos,
      zIndex,
      bShowLoading,
      popIdx,
      immediately,
    );
  }

  static openPopupLayer(
    filePath: string,
    bundle: string,
    data?: CarryData | null,
    bQueue = true,
    func?: LoadedCallback,
    parent?: Node | null,
    pos: Pos = origin(),
    zIndex = 0,
    bShowLoading = true,
    popIdx = 0,
    immediately = false,
    waitLoadResList?: WaitLoadResInfo[] | null,
  ): void {
    const info = new DialogPrefabInfo();
    info.filePath = filePath;
    info.bundle = bundle;
    info.scriptData = data ?? undefined;
    info.func = func ?? undefined;
    info.parent = parent ?? undefined;
    info.pos = pos;
    info.zIndex = zIndex || LayerType.Dialog;
    info.bShowLoding = bShowLoading;
    info.waitLoadResList = waitLoadResList ?? undefined;
    info.bCache = true;
    if (bQueue) {
      void PopupManager.show(info, popIdx, { immediately });
      return;
    }
    // One open per screen while its bundle loads: a second tap opens nothing more.
    const screenId = screenIdOf(filePath, bundle);
    if (screenId !== null && loadingScreens.has(screenId)) {
      if (GRANTS_ON_OPEN.has(screenId)) {
        const waiting = waitingOpens.get(screenId) ?? [];
        waiting.push(info);
        waitingOpens.set(screenId, waiting);
        Logger.logView('界面加载中, 排队打开 ' + screenId);
      } else {
        Logger.logView('界面加载中 ' + screenId);
      }
      return;
    }
    utilsViewRes.loadGuarded(info, screenId);
  }

  /** Loads a screen under the once-per-tap guard; when its load ends, the next waiting request goes. */
  private static loadGuarded(info: DialogPrefabInfo, screenId: string | null): void {
    if (screenId !== null) loadingScreens.add(screenId);
    void utilsViewRes.loadPrefab(info, () => {
      if (screenId === null) return;
      loadingScreens.delete(screenId);
      const next = waitingOpens.get(screenId)?.shift();
      if (next) utilsViewRes.loadGuarded(next, screenId);
    });
  }

  /** Forgets the screens still loading and the requests waiting for them (tests start afresh). */
  static resetLoading(): void {
    loadingScreens.clear();
    waitingOpens.clear();
  }

  /**
   * Runs `open` (a screen put outside the queue: a waiting game, a level from a chat or a hub) once
   * the story channel is idle, so that it never buries a queued popup; a later request of the same
   * key takes the place of one still waiting.
   */
  static openWhenIdle(key: string, open: () => void): void {
    PopupManager.whenIdle(STORY_CHANNEL, open, key);
  }

  /**
   * Loads, instantiates and places a prefab, hands the carry data to the root's components and calls
   * the loaded-callback; `placed` (the popup queue) always hears back, with the node or with null.
   */
  static async loadPrefab(info: DialogPrefabInfo, placed?: PlacedCallback): Promise<void> {
    const path = info.filePath ?? '';
    const showLoading = info.bShowLoding;
    if (showLoading) Loading.showUI(path);
    if (info.waitLoadResList && info.waitLoadResList.length > 0)
      await utilsViewRes.loadResList(info.waitLoadResList);
    const fail = (why: string): void => {
      Logger.erroring('加载界面失败 path = ' + path + ', bundle = ' + (info.bundle ?? '') + ', err = ' + why);
      // The screen that would have closed the indicator will never start.
      if (showLoading) Loading.closeUI();
      placed?.(null);
    };
    AssetsManage.load(
      path,
      Prefab,
      (err, prefab) => {
        if (err || !prefab) {
          fail(err?.message ?? 'no prefab');
          return;
        }
        const parent = (info.parent as Node | undefined) ?? utilsView.getMainParentNode();
        if (!parent || !parent.isValid) {
          fail('no parent node');
          return;
        }
        let node: Node | null = null;
        try {
          node = instantiate(prefab);
          parent.addChild(node);
          utilsViewRes.setNodeZindex(node, info.zIndex ?? 0);
          if (info.pos) node.setPosition(info.pos.x, info.pos.y, 1);
          if (info.bPlayAni) utilsView.pushLayerAction(node);
          const screenId = screenIdOf(path, info.bundle);
          for (const c of node.components) {
            if (!(c instanceof BaseComponent)) continue;
            if (c instanceof BasePopUpLayer) c.openedScreenId = screenId;
            c.initCarryData(info.scriptData);
            if (showLoading) c.setCloseLoading(true);
          }
        } catch (err) {
          // A half-placed screen would never close; the id must be free for the next open.
          if (node?.isValid) node.destroy();
          fail('placing threw ' + describeError(err));
          return;
        }
        try {
          info.func?.(node);
        } catch (err) {
          Logger.erroring('界面加载回调出错 path = ' + path + ', err = ' + describeError(err));
        } finally {
          placed?.(node);
        }
      },
      info.bundle,
    );
  }

  /** Loads each list's bundle, directories and files; completes when every callback has come. */
  static loadResList(lists: readonly WaitLoadResInfo[]): Promise<void> {
    let total = 0;
    for (const list of lists) total += (list.dir?.length ?? 0) + (list.file?.length ?? 0) + 1;
    if (total === 0) return Promise.resolve();
    return new Promise<void>((resolve) => {
      let done = 0;
      const count = (): void => {
        done++;
        if (done === total) resolve();
      };
      for (const list of lists) AssetsManage.loadResList2(list, count);
    });
  }

  static setNodeZindex(node: Node, value: number): void {
    node.zIndex2 = value;
  }

  static preloadPrefab(info: PrefabFileInfo): void {
    AssetsManage.preload(info.filePath, info.bundle);
  }

  /** Opens a story dialogue through the queue; with the record flag it is entered as pending first. */
  static openEventLayer(
    eventId: string,
    bRecord: boolean,
    data: CarryData = {},
    parent: Node | null = null,
  ): void {
    if (bRecord) {
      if (!viewResState.addShowEvent(eventId))
        Logger.logModel('剧情事件管理器未加载, 无法记录事件 id = ' + eventId);
    }
    data.eventId = eventId;
    data.bRecord = bRecord;
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.EventShowLayer,
      data,
      true,
      null,
      parent,
      origin(),
      LayerType.Dialog,
      true,
      0,
    );
  }

  /** Opens the reward popup outside the queue (the carry keys are spelled as the popup reads them). */
  static openGetGoodsLayer(
    goodsList: Record<string, number>,
    goodsMain: string[] | null = null,
    goodsBarterer: string[] | null = null,
    gooldsSub: string[] | null = null,
    bSaveBackpack = true,
    bDoubleRecv = true,
    calback: (() => void) | null = null,
  ): void {
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GoodsAwardLayer,
      { goodsList, goodsMain, goodsBarterer, gooldsSub, bSaveBackpack, bDoubleRecv, calback },
      false,
      null,
      null,
      origin(),
      LayerType.Dialog,
      true,
    );
  }

  /** The coin-flight layer above everything. */
  static addGoldFlyNode(parent: Node | null = null): void {
    utilsViewRes.openPopupLayer(
      GOLD_FLY_PREFAB,
      BundleType.basicBundle,
      null,
      false,
      null,
      parent,
      origin(),
      LayerType.MAX_INDEX,
      false,
    );
  }

  /** "Canvas/root/MainSceneLayer/nodeOtherLayer", or null when a link is missing. */
  static getMainOtherLayerParent(): Node | null {
    const canvas = utilsView.getCanvasNode();
    if (!canvas) return null;
    return canvas.getChildByPath('root/' + GeneralValue.MainLayerTag + '/nodeOtherLayer');
  }

  static openGameHint(strDesc: string, strBtn: string | null = null, strTitle: string | null = null): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameHintLayer, { strBtn, strTitle, strDesc }, false);
  }

  static closeAllPopLayerStartIT(idx: number, tag: string | null, bTag: boolean, bInclusive = true): void {
    if (bTag) UIManage.instance.closeAllPopLayerStartTag(tag, bInclusive);
    else UIManage.instance.closeAllPopLayerStartIdx(idx);
  }

  /** Walks a leave cell: place ids joined by "_", the first usually the home screen. */
  static doLeaveForDialog(cell: string | null | undefined): void {
    if (!utilsModel.isValidNumberValue(cell)) return;
    const ids = String(cell).split(ResParseType.SUB_ITEM2);
    const ui = UIManage.instance;
    let bHome = false;
    for (const placeId of ids) {
      let screenId = CsvDataManage.instance.getDialogPath(placeId);
      if (screenId === GeneralValue.MainLayerTag) {
        bHome = true;
        if (ids.length === 1)
          MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.MAIN);
        ui.closeAllPopLayerStartTag(GeneralValue.MainLayerTag, false);
        if (ids.length === 1) MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
        continue;
      }
      const garden = isGarden(screenId);
      if (garden)
        screenId = viewResState.isHotWeather() ? GeneralValue.GardenMainTag1 : GeneralValue.GardenMainTag;
      // Before the home step an open screen is not opened again; after it, the closing ones still count.
      if (!bHome) {
        const open = garden
          ? ui.isContainLayer(GeneralValue.GardenMainTag) || ui.isContainLayer(GeneralValue.GardenMainTag1)
          : ui.isContainLayer(screenId);
        if (open) continue;
      }
      const info = getPrefabFileInfo(screenId);
      if (!info) {
        Tip.instance.showTips(NO_SCREEN_TIP);
        return;
      }
      let parent: Node | null = null;
      if (garden) {
        parent = utilsViewRes.getMainOtherLayerParent();
        MessageManage.dispatchEvent(EventID.NOTIFY_BUTTON_GOOUT);
      } else if (screenId === GeneralValue.GoddessHomeTag) {
        MessageManage.dispatchEvent(EventID.NOTIFY_TOUCH_GODDESS_HOUSE, true, true);
        return;
      }
      utilsViewRes.openPopupLayerPlus(
        info,
        { bNotAutoNpcTalk: true },
        false,
        null,
        parent,
        origin(),
        LayerType.Dialog,
        true,
      );
    }
  }
}
