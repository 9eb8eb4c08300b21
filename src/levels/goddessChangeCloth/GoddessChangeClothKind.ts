import type { ZCLevelKind } from '../kit/ZCLevelKind';

/** One outfit: entry 2k is the left choice of turn k + 1, entry 2k + 1 the right one. */
export interface ClothEntry {
  strTalk: string;
  strSound: string;
  score: number;
  skin: string;
  icon: string;
  trigger: string;
  bCorrect?: boolean;
  /** Her face during the reaction: 1 pleased, 2 displeased. */
  emotion: number;
}

export interface ClothGeneralValue {
  TITLE: string;
  DEFAULT_ANDSWER_COUNT: number;
  START_TALK: string;
  START_TALK_SOUND: string;
  START_PEOPLE: string;
  INIT_SOCRE: number;
  FIRST_CHANGE_TALK: string;
  FIRST_CHANGE_TALK_SOUND: string;
  CHANGE_FINISH_TALK: string;
  CHANGE_FINISH_TALK_SOUND: string;
  FIRST_WATCH_TALK: string;
  FIRST_WATCH_TALK_SOUND: string;
  SECOND_WATCH_TALK: string;
  SECOND_WATCH_TALK_SOUND: string;
}

export interface ClothConfig {
  GeneralValue: ClothGeneralValue;
  cTriggerEventMap: ZCLevelKind.TriggerEventMap;
  cScoreEventMap: readonly ClothEntry[];
}

export const TriggerType = {
  左边1: '左边1',
  右边1: '右边1',
  左边2: '左边2',
  右边2: '右边2',
  左边3: '左边3',
  右边3: '右边3',
} as const;
