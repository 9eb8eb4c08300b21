/** A trader's state; an empty saved text reads as INIT. */
export enum StepType {
  INIT = 'init',
  TASK = 'task',
  NORMAL = 'normal',
  CLOSE = 'close',
}

export const GeneralValue = {} as const;
