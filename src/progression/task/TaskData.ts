import type { ConditionData } from '../../kinds/ConditionKind';

/** One open task. */
export class TaskData {
  id = '';
  isFinish = false;
  /** Saved progress per condition index of the target; set only for the words that count changes. */
  curValue: (ConditionData | null)[] = [];
}
