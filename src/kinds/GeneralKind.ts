/** Shared constants. */
export const GeneralValue = {
  SHORT_TOUCH_TIME: 200,
  LONG_TOUCH_TIME: 500,
  TOUCH_VALID_DISTANCE: 12,
  /** A value equal to this (or to its text) counts as not set. */
  INVALID: -1,
  SCREEN_WIDTH: 750,
  SCREEN_HEIGHT: 1334,
  RECOVER_POWER_TIME: 300,
  INFINITE_POWER: 999,
  INFINITE_POWER_AD: 3,
  DAILY_REWARD: 500,
  DEFAULT_HEAD: '1',
  DEFAULT_HEAD_ID: '1',
  MAIN_PEOPLE_ID: '小妹',
  IS_OTHER_AUTO_TALK: '1',
  PEOPLE_TALK_SPEED: 0.06,
  PEOPLE_TALK_SPEED2: 0.1,
  PEOPLE_TALK_DELAY: 1,
  MEMORY_BOOK: '回忆录',
  PHARMACY_ITEM_COUNT: 4,
} as const;

/**
 * INIT is 0 and so falsy: test for it by comparison, not by truthiness.
 */
export enum GeneralState {
  INIT = 0,
  RUNING = 1,
  FINISH = 2,
}

/**
 * The members are 0 and 1, so a value works directly as a condition.
 */
export enum EnableState {
  DISABLED = 0,
  ENABLED = 1,
}

export enum LeaveForType {
  DIALOG = 'dialog',
}

/**
 * The two numbers must stay different for a value to map back to a single name.
 */
export enum SpecialDispose {
  CUT_WOOD_COUNT = 3,
  CUT_WOOD_DROP_COUNT = 1,
}
