import { Logger } from '../../framework/Logger';
import { BaseLocalData } from '../../state/data/BaseLocalData';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { TaskData } from './TaskData';

function idList(value: unknown, field: string): string[] {
  if (!Array.isArray(value)) {
    if (value !== undefined) Logger.erroring(`任务存档字段错误 ${field} = ${String(value)}`);
    return [];
  }
  return value.filter((id) => typeof id === 'string' || typeof id === 'number').map(String);
}

function owedSubmit(value: unknown): OwedSubmit | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Partial<Record<keyof OwedSubmit, unknown>>;
  if (typeof v.id !== 'string' && typeof v.id !== 'number') return null;
  const step = Number(v.step);
  return { id: String(v.id), main: v.main === true, step: Number.isInteger(step) && step > 0 ? step : 0 };
}

function taskData(value: unknown): TaskData | null {
  if (!(value instanceof TaskData)) return null;
  value.id = String(value.id ?? '');
  value.isFinish = value.isFinish === true;
  if (!Array.isArray(value.curValue)) value.curValue = [];
  return value;
}

/** A hand-in whose `submit` string has not run to its end: `step` commands of it have. */
export interface OwedSubmit {
  id: string;
  main: boolean;
  step: number;
}

/** The tasks' saved record. */
export class TaskDataList extends BaseLocalData {
  /** The open main task (finished or not, until handed in). */
  curTask: TaskData | null = null;
  /** Main tasks waiting to open, oldest first. */
  waitShowTask: string[] = [];
  /** Main tasks handed in, in order of hand-in. */
  finishTaskList: string[] = [];
  finishSubTaskList: string[] = [];
  /** The open side tasks, in order of opening. */
  subTaskList: TaskData[] = [];
  /** Hand-ins whose `submit` string was cut short (a quit while a dialogue held it), oldest first. */
  owedSubmitList: OwedSubmit[] = [];

  constructor() {
    super();
    this.localKey = SaveLocalDataKey.TASK_DATA;
  }

  get_curTask(): typeof TaskData {
    return TaskData;
  }

  get_subTaskList(): typeof TaskData {
    return TaskData;
  }

  override loadLocalData(): void {
    super.loadLocalData();
    // Stored text can hold anything; the manager relies on these shapes.
    this.curTask = taskData(this.curTask);
    this.waitShowTask = idList(this.waitShowTask, 'waitShowTask');
    this.finishTaskList = idList(this.finishTaskList, 'finishTaskList');
    this.finishSubTaskList = idList(this.finishSubTaskList, 'finishSubTaskList');
    const subs: unknown = this.subTaskList;
    this.subTaskList = Array.isArray(subs) ? subs.map(taskData).filter((t): t is TaskData => t !== null) : [];
    const owed: unknown = this.owedSubmitList;
    this.owedSubmitList = Array.isArray(owed)
      ? owed.map(owedSubmit).filter((o): o is OwedSubmit => o !== null)
      : [];
  }
}
