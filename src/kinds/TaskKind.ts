/**
 * Task vocabularies; FINISH and SUBMIT are text in FinishType but numbers in TaskState, so they
 * never compare equal.
 */
export const GeneralValue = {} as const;

export enum TaskType {
  MAIN = '主线',
  SUB = '支线',
}

export enum FinishType {
  FINISH = 'finish',
  SUBMIT = 'submit',
  OTHER = 'other',
}

export enum TaskId {
  Task1 = '2',
}

export enum TaskState {
  UNFINISH = 0,
  FINISH = 1,
  SUBMIT = 2,
}
