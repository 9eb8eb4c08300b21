// Meeting the killer: the two choices, the clues on his body and their lines.
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import type { PropSlot } from './MurdersLocaleConfig1';

/** One line spoken after a choice. */
export interface ChoiceLine {
  /**
   * Written in the same short form as the strSound values of cTriggerEventMap, for example
   * 'Killer2_2'.
   */
  strSound: string;
  strSpeak: string;
}

/** One button of a choice. */
export interface ChoiceOption {
  按钮文字: string;
  /**
   * Each of the two lists below has exactly one option with true: the second of two, then the
   * third of three.
   */
  是否正确: boolean;
  /**
   * A list, though each option below carries just one line.
   */
  说话列表: readonly ChoiceLine[];
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace MurdersLocaleConfig3 {
  export const GeneralValue = {
    TITLE: '擺脫兇手',
    DEFAULT_ANDSWER_COUNT: 0,
    CATCH_TALK: '',
    CATCH_SOUND: '',
    START_TALK: '這麼晚了，你在這裡幹什麼！',
    START_SOUND: 'Killer2_1',
  } as const;

  // Each value repeats its key, so an id reads the same in code and as a string. The five clues
  // also have a row in c_propList; the two choices have none.
  export enum TriggerType {
    口袋里的锤子 = '口袋里的锤子',
    口罩 = '口罩',
    鞋子 = '鞋子',
    手上有抓痕 = '手上有抓痕',
    拖把 = '拖把',
    第一次选择 = '第一次选择',
    第二次选择 = '第二次选择',
  }

  export enum PeopleType {
    自己 = '自己',
  }

  // One row for each clue, with the icon number following the row order from 1 to 5.
  export const c_propList: readonly PropSlot[] = [
    { type: TriggerType.口袋里的锤子, icon: 'spr_prop_1', name: '口袋裡的錘子' },
    { type: TriggerType.口罩, icon: 'spr_prop_2', name: '食物' },
    { type: TriggerType.鞋子, icon: 'spr_prop_3', name: '鞋子' },
    { type: TriggerType.手上有抓痕, icon: 'spr_prop_4', name: '手上有抓痕' },
    { type: TriggerType.拖把, icon: 'spr_prop_5', name: '拖把' },
  ];

  // The hintStep of 第一次选择 quotes the text of the correct button, so a reworded button needs its
  // hint changed too.
  export const cFirstSelect: readonly ChoiceOption[] = [
    {
      按钮文字: '這裡有命案',
      是否正确: false,
      说话列表: [{ strSound: 'Killer2_2', strSpeak: '既然被你發現了，那你就給我留下吧！' }],
    },
    {
      按钮文字: '沒什麼',
      是否正确: true,
      说话列表: [{ strSound: 'Murder2_2', strSpeak: '我朋友請我去吃飯' }],
    },
  ];

  // As with the first choice, the hintStep of 第二次选择 quotes the correct button, here the last one.
  export const cSecondSelect: readonly ChoiceOption[] = [
    {
      按钮文字: '製服',
      是否正确: false,
      说话列表: [{ strSound: 'Killer2_3', strSpeak: '跟我動手，你有這個實力嗎' }],
    },
    {
      按钮文字: '呼救',
      是否正确: false,
      说话列表: [{ strSound: 'Killer2_4', strSpeak: '喊的再大聲也是沒用的' }],
    },
    {
      按钮文字: '轉身就跑',
      是否正确: true,
      说话列表: [{ strSound: 'Murder2_8', strSpeak: '朋友還在等我，我先走了' }],
    },
  ];

  const P = PeopleType.自己;
  // The two choices carry no strSound or strSpeak, because the words that follow belong to the
  // chosen option. The entries run from the first choice through the five clues to the second
  // choice.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.第一次选择]: { peopleType: P, hintStep: '選擇沒什麼', strTarget: '選擇正確對話' },
    [TriggerType.口袋里的锤子]: {
      strSound: 'Murder2_3',
      strSpeak: '這應該就是兇器了',
      peopleType: P,
      hintStep: '點擊右邊衣服口袋',
      strTarget: '調查口袋',
    },
    [TriggerType.口罩]: {
      strSound: 'Murder2_4',
      strSpeak: '他的身上怎麼帶著這麼多吃的',
      peopleType: P,
      hintStep: '點擊左邊的衣服',
      strTarget: '藏身的食物',
    },
    [TriggerType.鞋子]: {
      strSound: 'Murder2_5',
      strSpeak: '靴子上還沾著血呢',
      peopleType: P,
      hintStep: '點擊帶血的靴子',
      strTarget: '帶血的靴子',
    },
    [TriggerType.手上有抓痕]: {
      strSound: 'Murder2_6',
      strSpeak: '這時打鬥的痕跡吧',
      peopleType: P,
      hintStep: '點擊男子受傷的手',
      strTarget: '調查破手',
    },
    [TriggerType.拖把]: {
      strSound: 'Murder2_7',
      strSpeak: '這是剛剛清理現場用的吧',
      peopleType: P,
      hintStep: '點擊拖把',
      strTarget: '調查拖把',
    },
    [TriggerType.第二次选择]: { peopleType: P, hintStep: '選擇轉身就跑', strTarget: '選擇正確對話' },
  };
}
