import { AudioClip, Node, registerComponent } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { miniGameService } from '../../platform/miniGameService';
import { ReportDataType } from '../../platform/miniParam';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { ZCTitleNode1 } from './ZCTitleNode1';

const RECORD_OPTIONS = { duration: 9000 };
const EFFECT_DIR = 'sound/effect/';

/** A pending home mark as the home record stores it. */
interface PendingGame {
  gameId?: string | null;
}

function isOn(cell: unknown): boolean {
  return utilsModel.isEnabledState(cell);
}

function isText(cell: unknown): cell is string {
  return typeof cell === 'string' && cell.trim() !== '';
}

/** The saved managers a win touches; absent when their subsystem is not loaded. */
function managers(): Partial<
  Pick<UserDataManage, 'mainDataManage' | 'fragmentManage' | 'gardenBuildManage'>
> {
  return UserDataManage.instance;
}

/** The levels that are open, in start order: a broadcast skip reaches only the last. */
const openLevels: LevelBase1[] = [];

/**
 * Base of every level that the game table opens: its row, the top menu, the reports, and the win,
 * loss, reset, close, skip and back of a level.
 */
export class LevelBase1 extends BasePopUpLayer {
  targetTitleParent: Node | null = null;
  btnCloseMem: Node | null = null;
  btnReset: Node | null = null;
  bStartRecord = false;
  bundleName = '';
  csvInfo: CsvItem | null = null;
  /** The level has been won or lost; the end runs once. */
  bGameEnd = false;
  private bWinShown = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({ event: EventID.NOTIFY_ZC_SKIP, listener: this.onSkipMessage, thisObj: this });
  }

  override start(): void {
    super.start();
    this.joinOpenLevels();
    const gameId = this.getGameId();
    if (utilsModel.isValidNumberValue(gameId)) {
      this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, String(gameId));
      this.initGameTopMenu();
    }
    this.enterReport();
  }

  override onDestroy(): void {
    const i = openLevels.indexOf(this);
    if (i >= 0) openLevels.splice(i, 1);
    super.onDestroy();
  }

  /** Counts as an open level, the newest, until it is destroyed (also for overlays with a start of their own). */
  protected joinOpenLevels(): void {
    if (!openLevels.includes(this)) openLevels.push(this);
  }

  /** Whether this is the newest open level that has not closed. */
  isTopLevel(): boolean {
    for (let i = openLevels.length - 1; i >= 0; i--) {
      const level = openLevels[i];
      if (level.node && level.node.isValid && !level.isAlreadyExit()) return level === this;
    }
    return false;
  }

  private onSkipMessage(): void {
    if (this.isTopLevel()) this.onClickSkip();
  }

  initGameTopMenu(): void {
    const close = !!this._carryData?.bMemoirsEnter && !!this.csvInfo && isOn(this.csvInfo.memory_show_close);
    if (this.btnCloseMem) this.btnCloseMem.active = close;
    if (this.btnReset) this.btnReset.active = !close;
  }

  startRecord(): void {
    this.bStartRecord = true;
    miniGameService.instance.getAppApiInstance()?.gameRecordStart({ ...RECORD_OPTIONS });
  }

  getGameId(): string | null | undefined {
    const id = this._carryData?.gameId;
    return id === undefined || id === null ? id : String(id);
  }

  preloadSounds(): void {
    if (this.bundleName) AssetsManage.preloadDir2(EFFECT_DIR, AudioClip, this.bundleName);
  }

  stopRecord(): void {
    if (!this.bStartRecord) return;
    // A host refuses a stop under its shortest recording: the recording runs on, and so does the flag.
    if (miniGameService.instance.getAppApiInstance()?.gameRecordStop() === false) return;
    this.bStartRecord = false;
  }

  initTitle(title: string | null | undefined): void {
    const widget = this.targetTitleParent?.getChildByName('ZCTitleNode1');
    const comp = widget?.getComponent(ZCTitleNode1);
    if (!widget || !comp) return;
    comp.setTitle(title ?? '', this.getGameId() ?? '');
    widget.active = !!title;
  }

  /** The level is won: the story effects, every effect sound stopped (the music goes on), the win. */
  finishCallback(): void {
    if (this.bGameEnd) return;
    this.bGameEnd = true;
    this.finishLevel();
    soundManager.instance.stopAllSound();
    this.gameWin();
  }

  gameWin(): void {
    if (this.bWinShown) return;
    this.bWinShown = true;
    this.openWinLayer();
  }

  gameLose(): void {
    if (this.bGameEnd) return;
    this.bGameEnd = true;
    this.openLoseLayer();
  }

  openLoseLayer(): void {
    this.loseReport();
    const data = this._carryData;
    const row = data?.csvInfo as CsvItem | undefined;
    if (data && utilsModel.isValidNumberValue(data.gameId) && row) {
      if (isOn(row.is_home)) MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
      if (isText(row.lose_text)) {
        utilsViewRes.openPopupLayerPlus(
          PrefabFilePath.GameEndTextShowLayer,
          { strText: row.lose_text, destroyDialog: () => this.destroyDialog() },
          false,
        );
        return;
      }
    }
    this.destroyDialog();
  }

  /** The lose popup with a share button, at once; it closes the level from its own close. */
  openLoseLayer2(): void {
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCLoseLayer,
      { closeFun: () => this.destroyDialog() },
      false,
    );
  }

  /** Runs when the win's end text has been shown, just before the level closes. */
  endTextShowLayer(): void {}

  openWinLayer(): void {
    const data = this._carryData;
    const row = data?.csvInfo as CsvItem | undefined;
    if (data && !data.bForceEnter && utilsModel.isValidNumberValue(data.gameId) && row) {
      if (isOn(row.is_home)) MessageManage.dispatchEvent(EventID.NOTIFY_BACK_MAIN);
      if (isText(row.end_text)) {
        utilsViewRes.openPopupLayerPlus(
          PrefabFilePath.GameEndTextShowLayer,
          {
            strText: row.end_text,
            destroyDialog: null,
            destroyDialog2: () => {
              this.endTextShowLayer();
              this.destroyDialog();
            },
          },
          false,
        );
        return;
      }
    }
    this.destroyDialog();
  }

  /**
   * The story effects of a win. The pending marks go before the win string runs, so that a string
   * that queues the next game in the same place keeps it.
   */
  finishLevel(): void {
    const data = this._carryData;
    if (!data) return;
    const gameId = this.getGameId();
    const hasId = utilsModel.isValidNumberValue(gameId);
    if (!data.bForceEnter) this.clearPendingMarks(hasId ? String(gameId) : null);
    if (!hasId) return;
    const id = String(gameId);
    if (!data.bForceEnter) GameEventTriggerManage.instance.finishGameTrigger(id);
    this.winReport();
    managers().fragmentManage?.addFinishGameId(id);
  }

  /** The marks named by the carry, in order; then every home mark that names this game. */
  private clearPendingMarks(gameId: string | null): void {
    const data = this._carryData ?? {};
    const main = managers().mainDataManage;
    if (data.bHomeTrigger) main?.clearHomeTriggerEvent();
    if (data.bGoddessHouseTrigger) main?.clearGoddessHouseTriggerEvent();
    if (data.bMainTrigger) main?.clearMainTriggerEvent();
    if (data.bGardenBuildTrigger) main?.clearGardenBuildingTriggerEvent();
    if (data.bGardenBuildRoomTrigger)
      managers().gardenBuildManage?.clearRoomTriggerEvent(String(data.roomId ?? ''));
    if (!main || gameId === null) return;
    const list = main.mainDataList;
    const names = (mark: PendingGame | null | undefined): boolean => !!mark && String(mark.gameId) === gameId;
    if (names(list.mainGardenTrigger)) main.clearMainGardenTriggerEvent();
    if (names(list.homeMainTrigger)) main.clearHomeTriggerEvent();
    if (names(list.mainTrigger)) main.clearMainTriggerEvent();
  }

  /** One level report; the level text is the game id, after "回忆录." on a replay. */
  dataReport(type: string, gameId: unknown): void {
    const prefix = this._carryData?.bMemoirsEnter ? GeneralValue.MEMORY_BOOK : undefined;
    utilsModel.reportGameIdData(type, gameId, prefix);
  }

  enterReport(): void {
    this.dataReport(ReportDataType.LEVEL_ENTER, this.getGameId());
  }

  loseReport(): void {
    this.dataReport(ReportDataType.LEVEL_LOSE, this.getGameId());
  }

  winReport(): void {
    this.dataReport(ReportDataType.LEVEL_WIN, this.getGameId());
  }

  backReport(): void {
    this.dataReport(ReportDataType.LEVEL_BACK, this.getGameId());
  }

  /** Reopens this screen with the same carry (the same game, the same flags), then closes. */
  onClickReset(): void {
    soundManager.instance.stopAllSound();
    const data = this._carryData ?? {};
    utilsViewRes.openPopupLayerPlus2(this.mainLayerTag ?? this.node.name, data, false);
    this.destroyDialog();
  }

  override destroyDialog(): void {
    this.stopRecord();
    super.destroyDialog();
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  onClickSkip(): void {
    this.finishCallback();
  }

  onClickBack(): void {
    this.backReport();
    this.onClickClose();
  }
}
registerComponent('LevelBase1', LevelBase1);
