/*
 * Keeps the record of unlocked systems, bought contracts and warning marks, and answers questions
 * about locked entries from the system table. At start it registers the rows' conditions and
 * unlocks the rows that need not wait; later unlocks come through `openSystem`, from a trigger
 * command or a condition that comes to hold. The methods that change the record save it first and
 * then announce the change where they announce one, so listeners find it already stored. Loading
 * the module also registers the manager and its two trigger commands.
 */
import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseRecordCondManage } from '../../state/condition/BaseRecordCondManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { UserDataManage } from '../../state/data/UserDataManage';
import { DataVariationManage } from '../../state/DataVariationManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { UISystemType } from '../../kinds/UIKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { TaskDataManage } from '../task/TaskDataManage';
import { UISystemData } from './UISystemData';
import { UISystemDataList } from './UISystemDataList';

/**
 * The two texts enclose the remaining count: 3 gives "还差3个任务解锁".
 */
const TIP_TASKS_BEFORE = '还差';
const TIP_TASKS_AFTER = '个任务解锁';

/** What unlocking the intimacy system asks of the NPC manager. */
interface IntimacySink {
  initNpcIntimacyDataList(): void;
}

/**
 * The unlockable systems: which features are unlocked, which buildings are bought by contract and
 * which carry a warning mark. Nothing locks a system again.
 */
export class UISystemDataManage extends BaseRecordCondManage {
  /**
   * Assigned in `newRecord`, not by a constructor, so no method that reads the record may run
   * before that.
   */
  uiSystemDataList!: UISystemDataList;

  protected get record(): UISystemDataList {
    return this.uiSystemDataList;
  }

  protected newRecord(): void {
    this.uiSystemDataList = new UISystemDataList();
  }

  override initData(): void {
    this.initSystemData();
  }

  /** At every start: watch the rows' conditions, then unlock every row not marked to wait. */
  initSystemData(): void {
    const table = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM);
    // Without the table nothing is watched or unlocked, and `csvInfos` is left as it was, so
    // `getCsvInfos` can still fetch the table later.
    if (!table) return;
    this.csvInfos = table;
    // Must come before the loop: `openSystem` takes ids off the wait list, so the list has to be
    // built by then.
    this.initCondList('open_cond');
    for (const id of Object.keys(table.rows)) {
      if (!CsvDataManage.instance.isValidRow(id)) continue;
      // A row whose `no_open` is not enabled is unlocked here whatever its `open_cond` says. As
      // this runs at each start, rows added to the table later are picked up too.
      if (utilsModel.isEnabledState(this.getSystemCsvData(id, 'no_open'))) continue;
      this.openSystem(id);
    }
  }

  /** Unlocks a system; an id without a row is entered all the same. */
  override openSystem(id: string): void {
    if (id === undefined || id === null || String(id).trim() === '') {
      Logger.erroring('开启功能模块 缺少功能id');
      return;
    }
    const systemId = String(id);
    // A repeated unlock must stop here: going on would create the item anew, reset `bBuy` on a
    // bought building and post the event again.
    if (this.isExistsSystem(systemId)) return;
    if (systemId === UISystemType.INTIMACY_SYSTEM) {
      // Runs before the item exists, so the intimacy data is built while the system still counts
      // as locked. If the manager lacks the method, a warning is logged and the unlock goes on.
      const npc = UserDataManage.instance.npcDataManage as Partial<IntimacySink> | undefined;
      if (typeof npc?.initNpcIntimacyDataList === 'function') npc.initNpcIntimacyDataList();
      else Logger.warning('好感度管理器未加载，未建立好感度数据');
    }
    this.removeWaitOpenListItem(systemId);
    const item = this.uiSystemDataList.createItem(systemId);
    item.show = true;
    item.bBuy = false;
    this.uiSystemDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_OPEN, systemId);
  }

  /**
   * By default an item with `show` false counts as not open; pass false for `bNeedShow` to ask
   * just whether it was unlocked.
   */
  isOpenSystem(id: string, bNeedShow = true): boolean {
    const item = this.getSystemItemData(id);
    if (!item) return false;
    return !bNeedShow || item.show;
  }

  override isExistsSystem(id: string): boolean {
    return this.getSystemItemData(id) !== undefined;
  }

  /** Whether the feature's entry is hidden while it is locked. */
  noOpenIsHide(id: string): boolean {
    return utilsModel.isEnabledState(this.getSystemCsvData(id, 'hide'));
  }

  /** The tip of a locked entry: the main tasks still to hand in, or the row's own hint. */
  getNoOpenSystemHint(id: string): string {
    if (!this.hasSystemRow(id)) return '';
    const cell = this.getSystemCsvData(id, 'open_cond');
    const hint = String(this.getSystemCsvData(id, 'notopen_hint') ?? '');
    if (!utilsModel.isValidNumberValue(cell)) return hint;
    const cond = utilsCondition.instance;
    // Takes the first condition of the task-count type and ignores the others:
    // "gold_10#解锁任务数量_4#解锁任务数量_9" yields 4, and with 2 tasks handed in the tip says 2.
    const taskWord = cond
      .getCondItemSplit(cell)
      .map((text) => cond.parseCondition(text))
      .find((result) => result.type === ConditionsType.FINISH_TASK_NUM);
    const count = taskWord?.strSplits[1]?.trim() ?? '';
    // `Number('')` would be 0, so a missing count is turned into NaN by hand and ends in the row's
    // hint, as a count such as "many" does.
    const need = count === '' ? NaN : Number(count);
    if (!Number.isFinite(need)) return hint;
    return TIP_TASKS_BEFORE + String(need - this.getFinishMainTaskCount()) + TIP_TASKS_AFTER;
  }

  /** A cell of the system's row; undefined without a row. */
  getSystemCsvData(id: string, field: string): CsvCell {
    const table = this.getCsvInfos();
    if (!table) return undefined;
    // Turns null into undefined but keeps an empty string, so callers can tell a blank cell from a
    // missing row.
    return CsvDataManage.getCsvItemValue(table, id, field) ?? undefined;
  }

  /** The unlocked system's item; undefined while it is locked. */
  getSystemItemData(id: string): UISystemData | undefined {
    if (id === undefined || id === null) return undefined;
    return this.uiSystemDataList.getItem(String(id));
  }

  /** The building's contract is bought; a locked system changes nothing. */
  buyContract(id: string): void {
    const item = this.getSystemItemData(id);
    if (!item) return;
    item.bBuy = true;
    this.uiSystemDataList.saveLocalData();
    // Comes after `bBuy` is set, so a contract condition checked in response already reads the
    // purchase.
    DataVariationManage.instance.updateData(ConditionsType.CONTRACT);
  }

  openBuildWarn(id: string): void {
    // This is the record's own array, not a copy, so the push changes what gets saved. The check
    // keeps each id in it once.
    const marks = this.uiSystemDataList.openWarnList;
    if (marks.includes(id)) return;
    marks.push(id);
    this.uiSystemDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_BUILD_STATE);
  }

  removeBuildWarn(id: string): void {
    const marks = this.uiSystemDataList.openWarnList;
    const i = marks.indexOf(id);
    // Without this check `splice(-1, 1)` would remove the last mark, which belongs to another
    // building.
    if (i < 0) return;
    marks.splice(i, 1);
    this.uiSystemDataList.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_BUILD_STATE);
  }

  /**
   * Sets `show` on an unlocked system and saves, without posting an event; a locked id is ignored.
   */
  setSystemShow(id: string): void {
    const item = this.getSystemItemData(id);
    if (!item) return;
    item.show = true;
    this.uiSystemDataList.saveLocalData();
  }

  /**
   * Announces the open-system condition for ids that have a table row. It does not check that the
   * system is unlocked, and `openSystem` does not make this announcement itself.
   */
  systemShowFinish(id: string): void {
    if (this.hasSystemRow(id)) DataVariationManage.instance.updateData(ConditionsType.OPEN_SYSTEM);
  }

  isOpenSystemNoShow(id: string): boolean {
    const item = this.getSystemItemData(id);
    return !!item && !item.show;
  }

  private getCsvInfos(): CsvData | null {
    // Fetched on first need and then kept; while the table is absent each call tries again.
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM);
    return this.csvInfos;
  }

  private hasSystemRow(id: string): boolean {
    const table = this.getCsvInfos();
    return !!table && id !== undefined && id !== null && table.rows[String(id)] !== undefined;
  }

  private getFinishMainTaskCount(): number {
    const tasks = UserDataManage.instance.taskDataManage as TaskDataManage | undefined;
    const done: unknown = tasks?.taskDataList?.finishTaskList;
    // A missing task manager or list counts as 0 tasks, so the tip then shows the full number.
    return Array.isArray(done) ? done.length : 0;
  }
}

/**
 * Gives the property its type; the registration below supplies the value, so the module has to be
 * imported for its side effects.
 */
declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    uiSystemManage: UISystemDataManage;
  }
}

UserDataManage.registerManager('uiSystemManage', () => new UISystemDataManage());

function uiSystem(): UISystemDataManage | null {
  const manager = UserDataManage.instance.uiSystemManage;
  if (manager instanceof UISystemDataManage) return manager;
  Logger.erroring('功能模块管理器未加载');
  return null;
}

// The id is the second word: "开启功能模块_商店" passes "商店". A missing word becomes an empty string,
// which `openSystem` logs.
GameEventTriggerManage.registerTriggerCommand(EventTriggerType.OPEN_SYSTEM, (c) =>
  uiSystem()?.openSystem(c.words[1] ?? ''),
);
GameEventTriggerManage.registerTriggerCommand(EventTriggerType.OPEN_BUILD_WARN, (c) => {
  const id = c.words[1] ?? '';
  // `openBuildWarn` does not check for a blank id, so it is refused here, before it could be saved
  // as a mark.
  if (id.trim() === '') {
    Logger.erroring('开启建筑感叹号 缺少功能id = ' + c.text);
    return;
  }
  uiSystem()?.openBuildWarn(id);
});
