import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsCondition } from '../../state/condition/utilsCondition';

/**
 * Whether any one condition of a cell holds on its own (story dialogues and tutorial guides open on
 * any of theirs). An unset cell holds; a condition in the done list counts as met.
 */
export function isAnyCondMet(cell: unknown, doneList: readonly string[] = []): boolean {
  if (!utilsModel.isValidNumberValue(cell)) return true;
  const cond = utilsCondition.instance;
  return cond
    .getCondItemSplit(cell)
    .some((part) => doneList.includes(part) || cond.getConditionResult(part).isFinish());
}
