// The elf dress-up's lines, hint steps and outfits.
import { TriggerType as ClothTrigger, type ClothConfig, type ClothEntry } from './GoddessChangeClothKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace GoddessChangeCloth2Config {
  // The score starts at 0, so the outfits alone have to bring the 100 that the title asks for.
  // endStrTalk and endStrSound are the thanks spoken in the layer's doGameWin.
  export const GeneralValue = {
    TITLE: '讓精靈滿意度達到100',
    DEFAULT_ANDSWER_COUNT: 0,
    START_TALK: '這麼好看的腳怎麼能沒有一件性感的衣服呢？幫我弄件合適的衣服吧',
    START_TALK_SOUND: '28',
    START_PEOPLE: '精灵',
    INIT_SOCRE: 0,
    FIRST_CHANGE_TALK: '不許偷看喔~',
    FIRST_CHANGE_TALK_SOUND: '24',
    CHANGE_FINISH_TALK: '我換好了',
    CHANGE_FINISH_TALK_SOUND: '25',
    FIRST_WATCH_TALK: '討厭，你不許偷看',
    FIRST_WATCH_TALK_SOUND: '26',
    SECOND_WATCH_TALK: '討厭，都說不許偷看了',
    SECOND_WATCH_TALK_SOUND: '27',
    endStrTalk: '謝謝你完成了我三個願望，木神珠就給你吧',
    endStrSound: '30',
  } as const;

  export const TriggerType = ClothTrigger;
  const T = TriggerType;

  // One hint for each scoring choice: left, right, left. They must stay in step with the scores
  // below.
  export const cTriggerEventMap = {
    [T.左边1]: { hintStep: '第一次換上左邊的衣服', strTarget: '1' },
    [T.右边2]: { hintStep: '第二次換上右邊的衣服', strTarget: '1' },
    [T.左边3]: { hintStep: '第三次換上左邊的衣服', strTarget: '1' },
  };

  const BAD = '你這什麼眼光呀，換一件';
  // Two entries a turn, left before right. The good picks give 40, 40 and 20, exactly the 100 that
  // the layer's WIN_SCORE demands; one wrong pick, say in turn 3, leaves 80 and misses it.
  // Changing a score means checking that sum. The layer's winning test reads the score, not
  // bCorrect. Skins ending in _d score and those in _x give 0; icons go with the skins, so turn 2
  // has icon4 on the left and icon3 on the right.
  export const cScoreEventMap: readonly ClothEntry[] = [
    {
      strTalk: '你可真會挑選，我再試試其他的吧',
      strSound: '20',
      score: 40,
      skin: 'zu1_d',
      icon: 'icon1',
      trigger: T.左边1,
      emotion: 1,
    },
    { strTalk: BAD, strSound: '21', score: 0, skin: 'zu1_x', icon: 'icon2', trigger: T.右边1, emotion: 2 },
    { strTalk: BAD, strSound: '21', score: 0, skin: 'zu2_x', icon: 'icon4', trigger: T.左边2, emotion: 2 },
    {
      strTalk: '看樣子你很喜歡旗袍呀',
      strSound: '22',
      score: 40,
      skin: 'zu2_d',
      icon: 'icon3',
      trigger: T.右边2,
      emotion: 1,
    },
    {
      strTalk: '原來你喜歡這種啊。。。',
      strSound: '23',
      score: 20,
      skin: 'zu3_d',
      icon: 'icon5',
      trigger: T.左边3,
      bCorrect: true,
      emotion: 1,
    },
    {
      strTalk: '你這什麼眼光呀',
      strSound: '21',
      score: 0,
      skin: 'zu3_x',
      icon: 'icon6',
      trigger: T.右边3,
      emotion: 2,
    },
  ];

  export const config: ClothConfig = { GeneralValue, cTriggerEventMap, cScoreEventMap };
}
