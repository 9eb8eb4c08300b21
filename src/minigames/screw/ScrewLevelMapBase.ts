/*
 * Runs a screw game from opening to closing. The carried data selects a level row, the row's
 * prefab is loaded, and the board in it receives this shell as owner together with the menu, the
 * time text and the level id. From then on the board draws its hole and screw nodes from here and
 * reports a win or a request to revive, while the shell stops and restarts the menu's countdown.
 * Loading is asynchronous, so the menu has to be found before it starts and the shell may be gone
 * when it ends.
 */
import { inputManager, instantiate, Node, Prefab, registerComponent } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Loading } from '../../framework/ui/Loading';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { ReportDataType } from '../../platform/miniParam';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { ScrewLevelBase } from './ScrewLevelBase';
import { ScrewMenuBase } from './ScrewMenuBase';
import type { ScrewOwner } from './screwTypes';

/** What the opener hands the level; checked where it is read. */
interface ScrewCarry {
  levelId?: unknown;
  levelPrefab?: unknown;
  tid?: string | number | null;
  finishCallback?: unknown;
  finishFun?: unknown;
}

export const LOAD_FAIL_TIP = '關卡加載失敗';
export const REVIVE_SECONDS = 60;
/**
 * Compared before a node is added: with five in the pool a sixth is still kept, and with six the
 * next one is destroyed.
 */
const POOL_KEEP = 5;
const REPORT_PREFIX = '拧螺丝-';

/** A `game_screw` row as the shell reads it. */
export interface ScrewRow {
  id: string;
  prefab: string;
  downtime: string;
  time_prefab: string;
}

/** The screw game's screen: level lookup and loading, the menu, pause, revive, the end of a game. */
export class ScrewLevelMapBase extends BasePopUpLayer implements ScrewOwner {
  nodeGame: Node | null = null;
  nodeDelayTime: Node | null = null;
  nodeScrewOut: Prefab | null = null;
  nodeScrew: Prefab | null = null;
  nodeHole: Prefab | null = null;
  btnClose: Node | null = null;
  btnStop: Node | null = null;

  startTime = 0;
  bEndGame = false;
  /**
   * Set by the first win or loss; later calls to gameWin and gameLose return at once, so a game
   * ends with one outcome.
   */
  bShowEnd = false;
  screwOutPool: Node[] = [];
  menuNode: ScrewMenuBase | null = null;
  /** The board on screen, when a level is in. */
  level: ScrewLevelBase | null = null;
  /**
   * Kept in a field because on and off must be given the same function; a new arrow at removal
   * would leave the old listener attached.
   */
  private readonly keyListener = (e: { key?: string }): void => this.onKeyDown(e);

  // the loading overlay stays up until a level is in
  override closeLoadingUI(): void {}

  override addEventList(): void {
    super.addEventList();
    // Restart arrives as a message, so the menu and the pause popup can ask for it without a
    // reference to the shell.
    this.eventList.push(new EventCallBack(EventID.NOTIFY_ANEW_GAME, this.resetGame, this));
  }

  override startInit(): void {
    this.bEndGame = false;
    this.bShowEnd = false;
    // Both buttons stay hidden until loadLevel knows whether the level is timed.
    if (this.btnClose) this.btnClose.active = false;
    if (this.btnStop) this.btnStop.active = false;
    // Has to come before loadLevel, which hands the menu the name of its time display.
    this.menuNode = this.node.getChildByName('ScrewMenuNode')?.getComponent(ScrewMenuBase) ?? null;
    this.startTime = Date.now();
    miniGameService.instance.getAppApiInstance()?.gameRecordStart({ duration: 9000 });
    this.loadLevel();
    inputManager.on('keydown', this.keyListener);
    this.report(ReportDataType.LEVEL_ENTER);
  }

  override onDestroy(): void {
    inputManager.off('keydown', this.keyListener);
    // Pooled nodes were taken off their parent, so destroying the shell's own node does not reach
    // them.
    for (const n of this.screwOutPool) if (n.isValid) n.destroy();
    this.screwOutPool = [];
    super.onDestroy();
  }

  private carry(): ScrewCarry {
    return (this._carryData ?? {}) as ScrewCarry;
  }

  getLevelId(): string {
    const id = this.carry().levelId;
    return id === null || id === undefined ? '' : String(id);
  }

  private report(type: string): void {
    utilsModel.reportGameIdData(type, REPORT_PREFIX + this.getLevelId());
  }

  /** The level's row, or null after its error line. */
  findRow(): ScrewRow | null {
    const devPrefab = this.carry().levelPrefab;
    // test builds: a level prefab that no row names, untimed
    if (configs.bShowDebugUI && typeof devPrefab === 'string' && devPrefab)
      return { id: this.getLevelId(), prefab: devPrefab, downtime: '', time_prefab: '' };
    const raw = this.carry().levelId;
    const id = raw === null || raw === undefined ? '' : String(raw).trim();
    // A missing id has become an empty string by now, and '-1' also counts as no id.
    if (id === '' || id === '-1') {
      Logger.erroring('拧螺丝游戏id为空');
      return null;
    }
    const item = CsvDataManage.instance.getCsvDataItem(CsvFile.GAME_SCREW, id);
    if (!item) {
      Logger.erroring('拧螺丝游戏id错误  = ' + id);
      return null;
    }
    // A missing or null cell turns into an empty string, which for downtime means an untimed
    // level.
    const cell = (k: string): string => String(item[k] ?? '').trim();
    return { id, prefab: cell('prefab'), downtime: cell('downtime'), time_prefab: cell('time_prefab') };
  }

  loadLevel(): void {
    const row = this.findRow();
    if (!row) {
      this.failLoad();
      return;
    }
    this.menuNode?.setTimePrefab(row.time_prefab);
    // Any text counts as timed, even '0'. A downtime of '90' shows the stop button and hides the
    // close button; an empty one does the reverse.
    const timed = row.downtime !== '';
    if (this.btnStop) this.btnStop.active = timed;
    if (this.btnClose) this.btnClose.active = !timed;
    AssetsManage.load(
      'prefab/level/' + row.prefab,
      Prefab,
      (err, prefab) => {
        // The player may have left while the prefab was loading; there is then no screen to put
        // the level on.
        if (!this.isValid) return;
        if (err || !prefab) {
          Logger.erroring('拧螺丝关卡预制体加载失败 ' + row.prefab + ': ' + String(err?.message ?? ''));
          this.failLoad();
          return;
        }
        const finish = this.carry().finishCallback;
        // Called only once the prefab has loaded, and before the level is created; a failed load
        // never reaches it.
        if (typeof finish === 'function') finish();
        const node = instantiate(prefab);
        this.nodeGame?.addChild(node);
        this.level = node.getComponent(ScrewLevelBase);
        this.level?.setData(this, this.menuNode, row.downtime, row.id);
        // closeLoadingUI does nothing in this class, so the overlay is taken down here when the
        // level is in, and in failLoad when the row or the prefab could not be had.
        Loading.closeUI();
      },
      BundleType.screwGameBundle,
    );
  }

  // no level: the player is given the way back
  private failLoad(): void {
    Loading.closeUI();
    Tip.instance.showTips(LOAD_FAIL_TIP);
    // A timed row had already hidden the close button and shown the stop button before the prefab
    // failed, so both are set again.
    if (this.btnClose) this.btnClose.active = true;
    if (this.btnStop) this.btnStop.active = false;
  }

  resetGame(): void {
    this.loadLevel();
  }

  getHoleNode(): Node {
    return this.copy(this.nodeHole, 'hole');
  }

  getScrewNode(): Node {
    return this.copy(this.nodeScrew, 'screw');
  }

  /**
   * Reuses the node returned last and makes a new one only when the pool is empty. The caller
   * places it and hands it back through removeScrewOutNode.
   */
  getScrewOutNode(): Node {
    const node = this.screwOutPool.pop() ?? this.copy(this.nodeScrewOut, 'screwOut');
    node.active = true;
    return node;
  }

  removeScrewOutNode(node: Node): void {
    // A node destroyed along with its board must not enter the pool, or it would be handed out
    // again.
    if (!node || !node.isValid) return;
    if (this.screwOutPool.length > POOL_KEEP) {
      node.destroy();
      return;
    }
    node.removeFromParent();
    this.screwOutPool.push(node);
  }

  /**
   * Without a prefab it logs the error and returns a bare node, so callers need no null check but
   * get none of the prefab's components.
   */
  private copy(prefab: Prefab | null, what: string): Node {
    if (!prefab) {
      Logger.erroring('拧螺丝预制体缺失: ' + what);
      return new Node(what);
    }
    const node = instantiate(prefab);
    node.active = true;
    return node;
  }

  getBoxId(): string | number | null | undefined {
    return this.carry().tid;
  }

  gameWin(): void {
    if (this.bShowEnd) return;
    this.bShowEnd = true;
    this.bEndGame = true;
    soundManager.instance.playVibrate();
    this.report(ReportDataType.LEVEL_WIN);
    this.openWinLayer(Date.now() - this.startTime);
  }

  /**
   * The play time in milliseconds is not used here. The opener's finishFun runs before the shell
   * is destroyed.
   */
  openWinLayer(_playMs: number): void {
    const finish = this.carry().finishFun;
    if (typeof finish === 'function') finish();
    this.onClickClose();
  }

  /**
   * The end flags stay untouched, because the outcome is still open: the popup's losecb ends the
   * game and its revivecb lets it go on.
   */
  gameRevive(): void {
    utilsViewRes.openPopupLayer(
      'prefab/result/ScrewReviveLayer',
      BundleType.screwGameBundle,
      { losecb: () => this.gameLose(), revivecb: () => this.doRevive() },
      false,
    );
  }

  /**
   * The countdown switched itself off on reaching zero, so adding time is not enough and it must
   * be started again. From 0 the player gets 60 seconds.
   */
  doRevive(): void {
    this.menuNode?.addTime(REVIVE_SECONDS);
    this.menuNode?.setStartTime(true);
  }

  gameLose(): void {
    if (this.bShowEnd) return;
    this.bShowEnd = true;
    this.bEndGame = true;
    soundManager.instance.playVibrate();
    this.onClickClose();
  }

  /**
   * Stops the countdown before the popup opens; continueFun starts it again if the menu still
   * exists. The menu keeps the part of a second it had already counted.
   */
  onClickStop(): void {
    const menu = this.menuNode;
    menu?.setStartTime(false);
    utilsViewRes.openPopupLayer(
      'prefab/result/ScrewStopLayer',
      BundleType.screwGameBundle,
      { continueFun: () => menu?.isValid && menu.setStartTime(true), leaveFun: () => this.onClickBack() },
      false,
    );
  }

  /**
   * Leaving is reported as going back and sets neither end flag, so it counts as neither a win nor
   * a loss.
   */
  onClickBack(): void {
    this.report(ReportDataType.LEVEL_BACK);
    this.onClickClose();
  }

  onClickClose(): void {
    this.destroyNode();
  }

  /** Keys of the debug switch: w wins as the board would, l loses, r restarts. */
  onKeyDown(e: { key?: string }): void {
    if (!configs.bShowDebugUI) return;
    switch ((e.key ?? '').toLowerCase()) {
      case 'w':
        // Goes through the board while there is one; the shell's own gameWin serves when no level
        // is in.
        if (this.level?.isValid) this.level.gameWin();
        else this.gameWin();
        break;
      case 'l':
        this.gameLose();
        break;
      case 'r':
        // Takes the same message path as the restart buttons.
        MessageManage.dispatchEvent(EventID.NOTIFY_ANEW_GAME);
        break;
    }
  }
}

registerComponent('ScrewLevelMapBase', ScrewLevelMapBase);
