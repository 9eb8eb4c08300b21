// The first opening scene's words, targets and lines: the hero thrown out of the Lin mansion.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace StartPlot1Config {
  // Handed to initOpening at the start of the scene, along with the event map.
  export const GeneralValue = {
    TITLE: '找出豪門養子被趕走的過程',
    DEFAULT_ANDSWER_COUNT: 1,
  } as const;

  export const PeopleType = { 养子: '养子', 妹妹: '妹妹', 大姐: '大姐', 秦少: '秦少' } as const;

  // The first four words are the drags of stage 1, the other five are story events. onEventTrigger
  // compares its argument with these strings and each is also a key of the event map, so the
  // values must stay distinct: two alike would merge two targets into one.
  export const TriggerType = {
    养子: '养子',
    妹妹: '妹妹',
    大姐: '大姐',
    秦少: '秦少',
    养子2: '养子2',
    妹妹2: '妹妹2',
    大姐2: '大姐2',
    秦少2: '秦少2',
    秦少22: '秦少22',
  } as const;

  /** The captions of the four picture frames, in frame order. */
  export const cClubNameList = ['被打的林天', '傷心的妹妹', '姐姐的手機', '囂張的秦少'] as const;

  // Builds the three speech fields, spread into an entry beside its hint and target. The four drag
  // entries go without them because onEventTrigger returns for a drag before it reaches showChat.
  const line = (peopleType: string, strSound: string, strSpeak: string) => ({
    peopleType,
    strSound,
    strSpeak,
  });

  // Key order is target order.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.养子]: { hintStep: '點擊豪門養子', strTarget: '養子' },
    [TriggerType.妹妹]: { hintStep: '點擊哭泣的妹妹', strTarget: '妹妹' },
    [TriggerType.大姐]: { hintStep: '點擊林大小姐', strTarget: '大小姐' },
    [TriggerType.秦少]: { hintStep: '點擊秦少', strTarget: '秦少' },
    [TriggerType.养子2]: {
      hintStep: '點擊林家養子',
      strTarget: '林天（養子）',
      ...line(PeopleType.养子, 'StartLt1', '你們這群白眼狼，等我爸回來，他絕不會放過你們！'),
    },
    [TriggerType.妹妹2]: {
      hintStep: '點擊妹妹',
      strTarget: '林麗（二妹）',
      ...line(PeopleType.妹妹, 'StartLl1', '姐姐，求求你，別把我們趕出去……'),
    },
    [TriggerType.大姐2]: {
      hintStep: '點擊林大小姐',
      strTarget: '林如煙（大姐）',
      ...line(PeopleType.大姐, 'StartLry1', '我是林家長女，第一繼承人，林家的家產理應都歸我！'),
    },
    [TriggerType.秦少2]: {
      hintStep: '點擊秦少',
      strTarget: '秦少',
      ...line(PeopleType.秦少, 'StartQs1', '別做夢了，林家家主再也回不來了！'),
    },
    [TriggerType.秦少22]: {
      hintStep: '點擊秦少',
      strTarget: '搶走外套',
      ...line(PeopleType.秦少, 'StartQs2', '林家的一切都是大小姐的，你連這件外套都別想帶走！'),
    },
  };
}
