// The goddess dress-up's lines, hint steps and outfits.
import { TriggerType as ClothTrigger, type ClothConfig, type ClothEntry } from './GoddessChangeClothKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace GoddessChangeCloth1Config {
  // Spoken lines are paired with their sound by name, a _SOUND key beside each _TALK key.
  // CHANGE_FINISH_CLOTH is the outfit number that the layer saves for her room after a win.
  export const GeneralValue = {
    TITLE: '為青梅換上合適的衣服',
    DEFAULT_ANDSWER_COUNT: 0,
    START_TALK: '嗯，穿哪一套呢？要不你幫我選吧',
    START_TALK_SOUND: '1',
    START_PEOPLE: '李晓颜',
    INIT_SOCRE: 10,
    FIRST_CHANGE_TALK: '我要換衣服了，你可不許偷看哦',
    FIRST_CHANGE_TALK_SOUND: '6',
    CHANGE_FINISH_TALK: '我換好了',
    CHANGE_FINISH_TALK_SOUND: '10',
    FIRST_WATCH_TALK: '討厭，你不許偷看',
    FIRST_WATCH_TALK_SOUND: '7',
    SECOND_WATCH_TALK: '討厭，都說不許偷看了',
    SECOND_WATCH_TALK_SOUND: '4',
    CHANGE_FINISH_CLOTH: 3,
  } as const;

  // Passed on so that users of this config can reach the triggers through it; T is the short form
  // for the tables below.
  export const TriggerType = ClothTrigger;
  const T = TriggerType;

  // Hints exist for the choices that score: right, right, then left. A change of scores below
  // needs the same change here.
  export const cTriggerEventMap = {
    [T.右边1]: { hintStep: '第一次換上右邊的衣服', strTarget: '1' },
    [T.右边2]: { hintStep: '第二次換上右邊的衣服', strTarget: '1' },
    [T.左边3]: { hintStep: '第三次換上左邊的衣服', strTarget: '1' },
  };

  const BAD = '你這什麼眼光呀，換一件';
  // Two entries a turn, left before right, so turn 2 is at indexes 2 and 3. The scoring picks add
  // 5, 10 and 10, 25 in all, and have emotion 1; the others add 0 with emotion 2. Here bCorrect,
  // set on 左边3 alone, names the winning outfit, not the total. The numbers in skin and icon agree
  // with each other but don't follow the turns.
  export const cScoreEventMap: readonly ClothEntry[] = [
    {
      strTalk: BAD,
      strSound: '11',
      score: 0,
      skin: 'spr_cloth_1',
      icon: 'spr_icon_1',
      trigger: T.左边1,
      emotion: 2,
    },
    {
      strTalk: '你可真會挑選，我再試試其他的吧',
      strSound: '12',
      score: 5,
      skin: 'spr_cloth_6',
      icon: 'spr_icon_6',
      trigger: T.右边1,
      emotion: 1,
    },
    {
      strTalk: BAD,
      strSound: '11',
      score: 0,
      skin: 'spr_cloth_4',
      icon: 'spr_icon_4',
      trigger: T.左边2,
      emotion: 2,
    },
    {
      strTalk: '聽說你生病了，需要護士姐姐來『照顧』',
      strSound: '3',
      score: 10,
      skin: 'spr_cloth_5',
      icon: 'spr_icon_5',
      trigger: T.右边2,
      emotion: 1,
    },
    {
      strTalk: '原來你喜歡這種啊。。。',
      strSound: '9',
      score: 10,
      skin: 'spr_cloth_2',
      icon: 'spr_icon_2',
      trigger: T.左边3,
      bCorrect: true,
      emotion: 1,
    },
    {
      strTalk: '你這什麼眼光呀',
      strSound: '8',
      score: 0,
      skin: 'spr_cloth_3',
      icon: 'spr_icon_3',
      trigger: T.右边3,
      emotion: 2,
    },
  ];

  export const config: ClothConfig = { GeneralValue, cTriggerEventMap, cScoreEventMap };
}
