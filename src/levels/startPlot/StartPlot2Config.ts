// The second opening scene's words, targets and lines: out in the snow with the sister.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace StartPlot2Config {
  export const GeneralValue = {
    TITLE: '找出豪門養子被趕走的過程',
    DEFAULT_ANDSWER_COUNT: 1,
  } as const;

  export const PeopleType = { 养子: '养子', 妹妹: '妹妹', 大姐: '大姐' } as const;

  export const TriggerType = { 养子: '养子', 妹妹: '妹妹', 大姐: '大姐', 报纸: '报纸' } as const;

  /** The captions of the four picture frames, in frame order. */
  export const cClubNameList = ['報紙', '傷心的妹妹', '落魄的林天', '得意的大姐'] as const;

  // Key order is target order.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.报纸]: { hintStep: '點擊報紙', strTarget: '報紙' },
    [TriggerType.养子]: {
      hintStep: '點擊養子',
      strTarget: '落魄的林天',
      peopleType: PeopleType.养子,
      strSound: 'StartLt2',
      strSpeak: '氣溫一天比一天低，小妹這麼小，可怎麼熬得過去……',
    },
    [TriggerType.妹妹]: {
      hintStep: '點擊妹妹',
      strTarget: '傷心的妹妹',
      peopleType: PeopleType.妹妹,
      strSound: 'StartLl2',
      strSpeak: '哥哥，我好冷……',
    },
    [TriggerType.大姐]: {
      hintStep: '點擊林大小姐',
      strTarget: '得意的大姐',
      peopleType: PeopleType.大姐,
      strSound: 'StartLry2',
      strSpeak: '從今天起我就是林家家主，你們兩個被逐出林家了！',
    },
  };
}
