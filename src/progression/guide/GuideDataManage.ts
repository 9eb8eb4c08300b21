import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { PromiseUtil } from '../../framework/PromiseUtil';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseRecordCondManage } from '../../state/condition/BaseRecordCondManage';
import type { UserOperateInfo } from '../../state/data/UserOperateInfo';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { LayerType } from '../../kinds/UIKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { isAnyCondMet } from '../event/anyOfCond';
import { GuideDataList } from './GuideDataList';

export const GUIDE_LAYER_TAG = 'GuideLayer';

/** What opening a guide asks of the stone-gambling manager. */
interface StoneShelf {
  refreshStoneList(): void;
}

/**
 * The tutorial: the current guide, when its screen opens (any one of its conditions), and closing it.
 * While a guide's screen is open every local write of every record is held back; the hold never
 * outlives the guide: it ends when the guide closes, is replaced or turns out to have no row.
 */
export class GuideDataManage extends BaseRecordCondManage {
  guideDataList!: GuideDataList;

  protected get record(): GuideDataList {
    return this.guideDataList;
  }

  protected newRecord(): void {
    this.guideDataList = new GuideDataList();
  }

  override initData(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.GUIDE);
    this.setCondTitle('cond');
  }

  /** Makes the guide current (or clears it) and saves; a guide starts after the current call. */
  setCurGuide(guideId: string | null): void {
    const record = this.guideDataList;
    const previous = record.curGuideId;
    const next = guideId === undefined || guideId === null ? null : String(guideId);
    if (previous !== null && previous !== next) {
      // The replaced guide's watches would otherwise open the screen for whichever guide is current.
      this.removeWaitOpenListItem(previous);
      this.endHold();
    }
    record.curGuideId = next;
    record.saveLocalData();
    if (next !== null) {
      void PromiseUtil.nextFrame().then(() => {
        if (this.guideDataList === record && record.curGuideId === next) this.startGuide(false);
      });
    }
  }

  /** Tries to open the current guide's screen; true when it opened now. */
  startGuide(bForceWait = false): boolean {
    const id = this.guideDataList.curGuideId;
    if (id === null) {
      this.endHold();
      return false;
    }
    UIManage.instance.findContainLayer(GUIDE_LAYER_TAG)?.destroyDialog();
    if (bForceWait || !this.isMeetOpenEventCond(id)) {
      if (!this.hasGuideRow(id)) {
        Logger.warning('未找到新手引导 id = ' + id);
        this.endHold();
        return false;
      }
      this.removeWaitOpenListItem(id);
      this.addCondItem(id, null, this.getGuideCsvData(id, 'cond'));
      return false;
    }
    this.removeWaitOpenListItem(id);
    this.openGuideLayer();
    return true;
  }

  /** False without a row; true without a condition or when any one of them holds. */
  isMeetOpenEventCond(guideId: string): boolean {
    if (!this.hasGuideRow(guideId)) return false;
    return isAnyCondMet(this.getGuideCsvData(guideId, 'cond'));
  }

  override isFinishAllCond(
    cell: unknown,
    _condDataList: readonly unknown[] | null | undefined,
    doneList: readonly string[],
  ): boolean {
    return isAnyCondMet(cell, doneList);
  }

  /** A watched condition of the guide holds: its screen opens, unless another guide is current now. */
  override openSystem(guideId: string): void {
    this.removeWaitOpenListItem(guideId);
    if (guideId !== this.guideDataList.curGuideId) return;
    this.openGuideLayer();
  }

  openGuideLayer(): void {
    const stones = UserDataManage.instance.stoneDataManage as Partial<StoneShelf> | undefined;
    if (typeof stones?.refreshStoneList === 'function') stones.refreshStoneList();
    this.operateInfo().setGuideing(true);
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GuideLayer,
      null,
      false,
      null,
      null,
      undefined,
      LayerType.GUIDE,
    );
  }

  /** Ends the current guide: cleared and saved, the held writes written, the screen told to close. */
  closeCurGuide(): void {
    this.setCurGuide(null);
    this.endHold();
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_GUIDE);
  }

  /** A cell of the guide's row; undefined without a row. */
  getGuideCsvData(guideId: string, field: string): CsvCell {
    const table = this.getCsvInfos();
    if (!table || !this.hasGuideRow(guideId)) return undefined;
    return CsvDataManage.getCsvItemValue(table, guideId, field) ?? undefined;
  }

  private getCsvInfos(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.GUIDE);
    return this.csvInfos;
  }

  private hasGuideRow(guideId: unknown): boolean {
    if (!utilsModel.isValidNumberValue(guideId)) return false;
    const id = String(guideId);
    const table = this.getCsvInfos();
    return !!table && CsvDataManage.instance.isValidRow(id) && table.rows[id] !== undefined;
  }

  private operateInfo(): UserOperateInfo {
    return UserDataManage.instance.userOperateManage.userOperateInfo;
  }

  /** Turns the hold off, writing what it held. */
  private endHold(): void {
    this.operateInfo().setGuideing(false);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    guideDataManage: GuideDataManage;
  }
}

UserDataManage.registerManager('guideDataManage', () => new GuideDataManage());

function guides(): GuideDataManage | null {
  const manager = UserDataManage.instance.guideDataManage;
  if (manager instanceof GuideDataManage) return manager;
  Logger.erroring('新手引导管理器未加载');
  return null;
}

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.GUIDE, (c) => {
  const id = c.words[1] ?? '';
  if (id.trim() === '') {
    Logger.erroring('新手引导 缺少引导id = ' + c.text);
    return;
  }
  guides()?.setCurGuide(id);
});
GameEventTriggerManage.registerTriggerCommand(EventTriggerType.GUIDE_CLOSE, () => guides()?.closeCurGuide());
