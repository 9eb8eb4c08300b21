/*
 * Keeps the set of unlocked chapters and saves it. Stored chapters have to be loaded before
 * `initData` runs, because the default rows are compared with the entries already in the list.
 * Later unlocks come through the trigger command registered at the bottom, which ends in
 * `addPlotItem`. Importing the module is enough to register both the manager and the command.
 */
import { Logger } from '../../framework/Logger';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { PlotListDataList } from './PlotListDataList';
import { unlockDefaultRows } from './unlockDefaultRows';

/** The journal's chapter list: which chapters are unlocked. Watches no conditions. */
export class PlotListDataManage extends BaseDataCondManage {
  plotListData!: PlotListDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.plotListData.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.plotListData.saveLocalData();
  }

  override createData(): void {
    this.plotListData = new PlotListDataList();
  }

  override submitDataToServer(uid: string): void {
    this.plotListData.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.plotListData.bFirstSaveServiceData;
  }

  /** Unlocks the chapters marked as default that are not unlocked yet. */
  override initData(): void {
    unlockDefaultRows(CsvFile.PLOT_LIST, this.plotListData);
  }

  override isExistsSystem(id: string): boolean {
    return this.plotListData.getItem(String(id)) !== undefined;
  }

  /** Unlocks a chapter; an id without a row is entered all the same. */
  addPlotItem(plotId: string): void {
    // Without the fallback, `String(undefined)` would give the text "undefined", which is not
    // blank and would be entered as a chapter.
    const id = String(plotId ?? '');
    if (id.trim() === '') {
      Logger.erroring('解锁剧情 缺少章节id');
      return;
    }
    // A repeated id returns before the save, so unlocking a chapter twice writes storage once.
    if (this.isExistsSystem(id)) return;
    this.plotListData.createItem(id);
    this.plotListData.saveLocalData();
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    plotListDataManage: PlotListDataManage;
  }
}

UserDataManage.registerManager('plotListDataManage', () => new PlotListDataManage());

GameEventTriggerManage.registerTriggerCommand(EventTriggerType.UNLOCK_PLOT, (c) => {
  const manager = UserDataManage.instance.plotListDataManage;
  if (!(manager instanceof PlotListDataManage)) {
    Logger.erroring('剧情管理器未加载 = ' + c.text);
    return;
  }
  // "解锁剧情_3" arrives as words whose second is "3"; a command with no second word passes '' and is
  // refused with a log.
  manager.addPlotItem(c.words[1] ?? '');
});
