import { CsvDataManage, type CsvCell, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { miniGameService } from '../../platform/miniGameService';
import { ReportDataType } from '../../platform/miniParam';
import { setAdWatchedHook } from '../../platform/videoAdBridge';
import { DataVariationManage } from '../../state/DataVariationManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import {
  BaseDataCondManage,
  orderedRowIds,
  type WaitCondItem,
} from '../../state/condition/BaseDataCondManage';
import { ConditionsType } from '../../kinds/ConditionKind';
import { readPlainNumber, utilsCondition } from '../../state/condition/utilsCondition';
import { triggerEventList } from '../../state/condition/triggerSeam';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { ResParseType } from '../../kinds/FileKind';
import { FinishType, TaskType } from '../../kinds/TaskKind';
import { TaskData } from './TaskData';
import { TaskDataList, type OwedSubmit } from './TaskDataList';

/** Target words whose goods progress the description lists one by one. */
const GOODS_DESC_WORDS: readonly string[] = [
  ConditionsType.GOODS,
  ConditionsType.GOODS_TOTAL,
  ConditionsType.STALL_SELL,
];

const AD_LABEL_PREVIOUS = '前一任务.';
const AD_LABEL_NONE = '第一个任务前';

/** What the hand-in tells the hero's system: a luck task may have been handed in. */
interface LuckyTaskSink {
  submitLuckyTask(taskId: string): void;
}

function wholeText(n: number): string {
  return Number.isFinite(n) ? String(Math.floor(n)) : '0';
}

/**
 * The tasks: main tasks one at a time with a queue, side tasks beside them. A task watches its
 * target cell, runs its `finish` trigger when met and its `submit` trigger when handed in.
 */
export class TaskDataManage extends BaseDataCondManage {
  taskDataList!: TaskDataList;
  /** Side tasks taken up since start: watched, or already finished. Not saved. */
  subTaskDataList = new Map<string, TaskData>();
  /** Owed hand-ins whose string runs now, in this run. */
  private readonly runningSubmits = new Set<OwedSubmit>();

  override loadLocationData(): void {
    super.loadLocationData();
    this.taskDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.taskDataList.saveLocalData();
  }

  override createData(): void {
    this.taskDataList = new TaskDataList();
    this.subTaskDataList.clear();
    this.runningSubmits.clear();
    this.waitOpenList.clear();
  }

  override submitDataToServer(uid: string): void {
    this.taskDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.taskDataList.bFirstSaveServiceData;
  }

  /** Takes up the saved open tasks; a second start in one run registers nothing twice. */
  override initData(): void {
    this.csvInfos = this.getCsvInfos();
    this.setCondTitle('target');
    this.waitOpenList.clear();
    this.subTaskDataList.clear();
    this.refreshMainTask();
    this.refreshSubTask();
  }

  getCsvInfos(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.TASK_LIST);
    return this.csvInfos;
  }

  /** A cell of the task's row; undefined without a row. */
  getTaskCsvData(taskId: string, field: string): CsvCell {
    const table = this.getCsvInfos();
    if (!table) return undefined;
    return CsvDataManage.getCsvItemValue(table, taskId, field) ?? undefined;
  }

  isExistsSubTask(taskId: string): boolean {
    return this.taskDataList.subTaskList.some((t) => t.id === taskId);
  }

  getTaskDataFromTaskId(taskId: string): TaskData | undefined {
    const list = this.taskDataList;
    if (list.curTask?.id === taskId) return list.curTask;
    return list.subTaskList.find((t) => t.id === taskId);
  }

  openTask(taskId: string): void {
    if (!utilsModel.isValidNumberValue(taskId)) return;
    const id = String(taskId);
    const list = this.taskDataList;
    const type = this.getTaskCsvData(id, 'task_type');
    if (type === TaskType.MAIN && list.curTask) {
      list.waitShowTask.push(id);
    } else {
      if (type === TaskType.MAIN) {
        list.curTask = new TaskData();
        list.curTask.id = id;
        this.refreshMainTask();
      } else if (type === TaskType.SUB) {
        if (this.isExistsSubTask(id)) return;
        const task = new TaskData();
        task.id = id;
        list.subTaskList.push(task);
        this.refreshSubTask();
      } else {
        Logger.erroring('openTask 未找到任务类型id= ' + id + ' ');
        return;
      }
      this.report(ReportDataType.TASK_START, this.getTaskLabel(id));
      MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE, { taskId: id });
    }
    this.taskDataList.saveLocalData();
  }

  /** Takes up the open main task for watching, unless it is finished. */
  refreshMainTask(): void {
    const task = this.taskDataList.curTask;
    if (!task || task.isFinish) return;
    if (!this.hasTaskRow(task.id)) {
      Logger.erroring('未找到任务id = ' + task.id);
      return;
    }
    this.addCondItem(task.id, task.curValue, this.getTaskCsvData(task.id, 'target'));
  }

  /** Takes up the open side tasks not taken up yet, in list order. */
  refreshSubTask(): void {
    const list = this.taskDataList;
    for (const task of list.subTaskList.slice()) {
      if (this.subTaskDataList.has(task.id) || !list.subTaskList.includes(task)) continue;
      if (!this.hasTaskRow(task.id)) {
        Logger.erroring('未找到任务id = ' + task.id);
        continue;
      }
      this.subTaskDataList.set(task.id, task);
      if (task.isFinish) continue;
      this.addCondItem(task.id, task.curValue, this.getTaskCsvData(task.id, 'target'));
    }
  }

  /** Re-tests the watched target words of that type, counting the change into saved progress. */
  override updateData(type: string, ...args: unknown[]): void {
    const rows = this.waitOpenList.get(type);
    if (!rows) return;
    const pass: [string, WaitCondItem][] = [];
    for (const id of orderedRowIds(rows)) for (const entry of rows.get(id) ?? []) pass.push([id, entry]);
    const list = this.taskDataList;
    let changed = false;
    for (const [id, entry] of pass) {
      const task = this.getWatchedTask(id);
      if (!task || task.isFinish) continue;
      const cond = utilsCondition.instance;
      const result = cond.getConditionResult(entry.cond, task.curValue[entry.idx], ...args);
      if (result.bSave && result.condData) {
        task.curValue[entry.idx] = result.condData;
        changed = true;
      }
      if (!result.isFinish()) continue;
      if (cond.isFinishAllCond(this.getTaskCsvData(id, 'target'), task.curValue, [entry.cond])) {
        this.openSystem(id);
      }
    }
    if (changed) list.saveLocalData();
  }

  /** The target is met: the task finishes, and with submit way "finish" is handed in at once. */
  override openSystem(taskId: string): void {
    if (!this.hasTaskRow(taskId)) {
      Logger.erroring('openSystem 未找到任务id= ' + taskId + ' ');
      return;
    }
    if (!utilsModel.isValidNumberValue(this.getTaskCsvData(taskId, 'target'))) return;
    const list = this.taskDataList;
    let task: TaskData | undefined;
    if (list.curTask?.id === taskId) {
      task = list.curTask;
    } else {
      task = this.subTaskDataList.get(taskId);
      this.subTaskDataList.delete(taskId);
    }
    if (!task || task.isFinish) return;
    // Marked before the finish trigger starts, so changes that trigger makes cannot finish it twice.
    task.isFinish = true;
    void triggerEventList(this.getTaskCsvData(taskId, 'finish'), true);
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE);
    this.removeWaitOpenListItem(taskId);
    list.saveLocalData();
    if (this.handsInWhenMet(taskId)) void this.submitTask(taskId);
  }

  /** Hands a task in; completes once its `submit` trigger has run to its end. */
  async submitTask(taskId: string): Promise<void> {
    const id = String(taskId);
    if (!this.hasTaskRow(id)) {
      Logger.erroring('openSystem 未找到任务id= ' + id + ' ');
      return;
    }
    const list = this.taskDataList;
    // Only an open task can be handed in: a repeated or stray hand-in must not report or reward twice.
    if (list.curTask?.id !== id && !this.isExistsSubTask(id)) {
      Logger.erroring('submitTask 任务未打开，已拒绝 id= ' + id + ' ');
      return;
    }
    this.removeWaitOpenListItem(id);
    const main = list.curTask?.id === id;
    if (main) {
      if (!list.finishTaskList.includes(id)) list.finishTaskList.push(id);
      list.curTask = null;
    } else {
      if (!list.finishSubTaskList.includes(id)) list.finishSubTaskList.push(id);
      this.removeSubTaskItem(id);
    }
    // Saved as owed first: a quit while the string is held must not lose the rest of the hand-in.
    const owed: OwedSubmit = { id, main, step: 0 };
    list.owedSubmitList.push(owed);
    list.saveLocalData();
    await this.runOwedSubmit(list, owed);
  }

  /**
   * Runs the rest of the hand-ins that a quit cut short, oldest first; the home maps call it when
   * they start. A hand-in already running in this run is left to finish.
   */
  async resumeOwedSubmit(): Promise<void> {
    const list = this.taskDataList;
    for (const owed of list.owedSubmitList.slice()) {
      if (this.runningSubmits.has(owed) || !list.owedSubmitList.includes(owed)) continue;
      if (!this.hasTaskRow(owed.id)) {
        Logger.erroring('未找到任务id = ' + owed.id);
        this.dropOwedSubmit(list, owed);
        list.saveLocalData();
        continue;
      }
      await this.runOwedSubmit(list, owed);
      if (this.taskDataList !== list) return;
    }
    // A save from before hand-ins were kept as owed: a task that hands itself in when met, found met.
    const stuck = [list.curTask, ...list.subTaskList].filter(
      (t): t is TaskData => !!t && t.isFinish && this.handsInWhenMet(t.id),
    );
    for (const task of stuck) {
      if (this.taskDataList !== list) return;
      Logger.warning('已完成未提交的任务, 补交 id = ' + task.id);
      await this.submitTask(task.id);
    }
  }

  /** Submit way empty or "finish": handed in as soon as the target is met. */
  private handsInWhenMet(taskId: string): boolean {
    const way = this.getTaskCsvData(taskId, 'submit_way');
    return !utilsModel.isValidNumberValue(way) || way === FinishType.FINISH;
  }

  /** The `submit` string from the owed step on, the step saved after each command, then the hand-in's end. */
  private async runOwedSubmit(list: TaskDataList, owed: OwedSubmit): Promise<void> {
    this.runningSubmits.add(owed);
    const id = owed.id;
    const submit = this.getTaskCsvData(id, 'submit');
    const commands = utilsModel.isValidNumberValue(submit) ? String(submit).split(ResParseType.ITEM) : [];
    while (owed.step < commands.length) {
      await triggerEventList(commands[owed.step], true);
      if (this.isReplaced(list, id)) return;
      owed.step++;
      if (owed.step < commands.length) list.saveLocalData();
    }
    this.dropOwedSubmit(list, owed);
    if (owed.main) {
      const next = list.waitShowTask.length > 0 && !list.curTask ? list.waitShowTask.shift() : undefined;
      if (next !== undefined) this.openTask(next);
      DataVariationManage.instance.updateData(ConditionsType.FINISH_TASK_NUM);
    }
    list.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE);
    this.report(ReportDataType.TASK_FINISH, this.getTaskLabel(id));
    const system = UserDataManage.instance.systemDogManage as Partial<LuckyTaskSink> | undefined;
    if (typeof system?.submitLuckyTask === 'function') system.submitLuckyTask(id);
    UserDataManage.instance.taskAdDropManage?.resetTaskAdCount(this.getTaskCsvData(id, 'show_pos'));
  }

  private dropOwedSubmit(list: TaskDataList, owed: OwedSubmit): void {
    const i = list.owedSubmitList.indexOf(owed);
    if (i >= 0) list.owedSubmitList.splice(i, 1);
    this.runningSubmits.delete(owed);
  }

  /** Drops an open task without handing it in; dropping the open main task opens the oldest queued one. */
  removeTask(taskId: string): void {
    if (!utilsModel.isValidNumberValue(taskId)) return;
    const id = String(taskId);
    this.removeWaitOpenListItem(id);
    const list = this.taskDataList;
    const type = this.getTaskCsvData(id, 'task_type');
    let removed = false;
    if (type === TaskType.MAIN) {
      if (list.curTask?.id === id) {
        list.curTask = null;
        removed = true;
        // Otherwise the queue would wait for a hand-in that can no longer come.
        const next = list.waitShowTask.shift();
        if (next !== undefined) this.openTask(next);
      }
    } else if (type === TaskType.SUB) {
      removed = this.removeSubTaskItem(id);
    } else {
      Logger.erroring('openTask 未找到任务类型id= ' + id + ' ');
      return;
    }
    if (!removed) return;
    list.saveLocalData();
    MessageManage.dispatchEvent(EventID.NOTIFY_TASK_STATE);
  }

  removeSubTaskItem(taskId: string): boolean {
    const list = this.taskDataList;
    const i = list.subTaskList.findIndex((t) => t.id === taskId);
    const inMap = this.subTaskDataList.delete(taskId);
    if (i >= 0) list.subTaskList.splice(i, 1);
    return i >= 0 || inMap;
  }

  /** The task's description with its progress. */
  getTaskDesc(taskData?: TaskData | null, taskId?: string | null): string {
    const id = taskData?.id || taskId;
    if (!id || !this.hasTaskRow(id)) return '';
    let text = this.getTaskCsvData(id, 'desc') ?? '';
    const target = this.getTaskCsvData(id, 'target');
    const cond = utilsCondition.instance;
    const words = cond.getCondItemSplit(target);
    const byGoods = utilsModel.isEnabledState(this.getTaskCsvData(id, 'is_target_desc'));
    const backpack = UserDataManage.instance.backpackManage;
    let current = 0;
    let required = 0;
    words.forEach((word, i) => {
      const result = cond.getConditionResult(word, taskData?.curValue[i]);
      current += result.cValue;
      required += result.tValue;
      if (!byGoods || !GOODS_DESC_WORDS.includes(result.type ?? '')) return;
      const goodsId = result.strSplits[1];
      const name = goodsId === undefined ? undefined : backpack?.getGoodsCsvData(goodsId, 'name');
      if (name === undefined) return;
      text += `  ${name}(${wholeText(result.cValue)}/${wholeText(result.tValue)})`;
    });
    if (!byGoods && words.length > 0) text += `(${wholeText(current)}/${wholeText(required)})`;
    return text;
  }

  /** The production words of the open main task, then of each open side task; duplicates kept. */
  getAllTaskProduction(): string[] {
    const list = this.taskDataList;
    const tasks = list.curTask ? [list.curTask, ...list.subTaskList] : list.subTaskList;
    const words: string[] = [];
    for (const task of tasks) {
      const cell = this.getTaskCsvData(task.id, 'show_pos');
      if (utilsModel.isValidNumberValue(cell)) words.push(...String(cell).split(ResParseType.ITEM));
    }
    return words;
  }

  /** Reports a watched rewarded video, labelled with the task the player is on. */
  sumitAdFromTask(): void {
    const list = this.taskDataList;
    // A video can be watched before the records are loaded (a host page); there is no task to name then.
    if (!list) {
      this.report(ReportDataType.TASKING_AD, AD_LABEL_NONE);
      return;
    }
    let id: string | undefined = list.curTask?.id;
    let mark = '';
    if (!id && list.subTaskList.length > 0) {
      id = list.subTaskList[0].id;
      mark = AD_LABEL_PREVIOUS;
    }
    if (!id) id = list.finishTaskList[list.finishTaskList.length - 1];
    const label = id && this.hasTaskRow(id) ? mark + this.getTaskLabel(id) : AD_LABEL_NONE;
    this.report(ReportDataType.TASKING_AD, label);
  }

  /** Type, then ".order." when the order is set, then title: 主线.1.砍木頭, 支线尋找氣運能量. */
  getTaskLabel(taskId: string): string {
    const order = this.getTaskCsvData(taskId, 'task_order');
    const part = utilsModel.isValidNumberValue(order) ? '.' + order + '.' : '';
    return (
      (this.getTaskCsvData(taskId, 'task_type') ?? '') + part + (this.getTaskCsvData(taskId, 'title') ?? '')
    );
  }

  private hasTaskRow(taskId: string): boolean {
    const table = this.getCsvInfos();
    return !!table && table.rows[taskId] !== undefined;
  }

  private getWatchedTask(taskId: string): TaskData | undefined {
    const list = this.taskDataList;
    return list.curTask?.id === taskId ? list.curTask : this.subTaskDataList.get(taskId);
  }

  /**
   * Whether a full reset replaced this record while a `submit` trigger ran: the hand-in must then
   * not write the old record over the new one.
   */
  private isReplaced(list: TaskDataList, taskId: string): boolean {
    if (this.taskDataList === list && UserDataManage.instance.taskDataManage === this) return false;
    Logger.warning('提交任务时存档已重置 id = ' + taskId);
    return true;
  }

  private report(type: ReportDataType, label: string): void {
    miniGameService.instance.getAppApiInstance()?.reportAnalyticsPlus(type, { level: label });
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    taskDataManage: TaskDataManage;
  }
}

UserDataManage.registerManager('taskDataManage', () => new TaskDataManage());

utilsCondition.registerCondition(ConditionsType.FINISH_TASK_NUM, (words, result) => {
  result.tValue = readPlainNumber(words[1]);
  const manager = UserDataManage.instance.taskDataManage;
  result.cValue = manager instanceof TaskDataManage ? manager.taskDataList.finishTaskList.length : 0;
});

// The rewarded-video bridge reports each fully watched video here.
setAdWatchedHook(() => {
  const manager = UserDataManage.instance.taskDataManage;
  if (manager instanceof TaskDataManage) manager.sumitAdFromTask();
});
