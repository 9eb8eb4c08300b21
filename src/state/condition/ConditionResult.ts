import type { ConditionData } from '../../kinds/ConditionKind';

/** The outcome of evaluating one condition. */
export class ConditionResult {
  /** The condition word. */
  type: string | null = null;
  cValue = 0;
  tValue = 1;
  /** Every word of the condition, the condition word included. */
  strSplits: string[] = [];
  condData: ConditionData | null = null;
  /** Set when this evaluation changed `condData`; its owner must then store it. */
  bSave = false;

  /** A target that is not a number is never reached. */
  isFinish(): boolean {
    return this.cValue >= this.tValue;
  }

  progress(): number {
    return this.cValue / this.tValue;
  }
}
