// The house repair level's words, targets and lines.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace RepairHouseConfig {
  // The repair layer's startInit copies DEFAULT_ANDSWER_COUNT into defaultAndswerCount before it
  // builds the target list, and three of the ten targets then start revealed. The two WINDOW_SPEAK
  // values are used once the buyer's cart has driven in, not when the level opens.
  export const GeneralValue = {
    TITLE: '拖動木材裝修房子',
    DEFAULT_ANDSWER_COUNT: 3,
    WINDOW_SPEAK: '收木頭嘍！什麼木頭都收，價錢高高的！',
    WINDOW_SPEAK_SOUND: 'BuyWood2',
  } as const;

  // A value goes to the talk call as the speaker's type, so it chooses who says the line.
  export const PeopleType = { 小妹: '小妹', 三轮车: '三轮车' } as const;

  // The values, not the keys, are what the layer receives as trigger words, and two differ from
  // their keys: open_window is 'openWindow' and brazier_money is 'brazierMoney'. Each word needs
  // an entry in cTriggerEventMap, because the layer logs a word without one and does nothing more
  // with it.
  export const TriggerType = {
    floor: 'floor',
    window: 'window',
    open_window: 'openWindow',
    bed: 'bed',
    light: 'light',
    hole: 'hole',
    brazier: 'brazier',
    brazier_money: 'brazierMoney',
    people: 'people',
    doll: 'doll',
    wall: 'wall',
    car: 'car',
    不收木材: '不收木材',
  } as const;

  // Supplies the three talk fields for a line of the sister's. It returns a Partial because the
  // target and hint are written in the entry itself, and it names neither of them, so spreading it
  // last overwrites nothing.
  const sister = (strSpeak: string, strSound: string): Partial<ZCLevelKind.TriggerEvent> => ({
    strSpeak,
    strSound,
    peopleType: PeopleType.小妹,
  });

  // Key order is target order; a target of one space is no target.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.floor]: {
      strTarget: '安裝地板 ',
      hintStep: '拖動木材到地板上',
      ...sister('地上也鋪了木板，不冰腳了！', 'FixLl2'),
    },
    [TriggerType.window]: {
      strTarget: '修復窗戶 ',
      hintStep: '拖動木材到窗戶上',
      ...sister('窗戶補好了，再也不怕風雨了。', 'FixLl4'),
    },
    [TriggerType.open_window]: {
      strTarget: ' ',
      hintStep: '',
      strSpeak: '小兄弟，有木頭嗎？公道價，高價收！',
      strSound: 'BuyWood',
      peopleType: PeopleType.三轮车,
    },
    [TriggerType.bed]: {
      strTarget: '安裝木床 ',
      hintStep: '拖動木材到草席上',
      ...sister('有床了！我可以在床上蹦蹦跳跳！', 'FixLl1'),
    },
    [TriggerType.light]: {
      strTarget: '更換電燈 ',
      hintStep: '拖動木材到電燈上',
      ...sister('家裡亮堂堂的！', 'FixLl7'),
    },
    [TriggerType.hole]: {
      strTarget: '鼠洞鑲金邊 ',
      hintStep: '拖動錢到老鼠洞上',
      ...sister('連老鼠洞都鑲上金邊啦！', 'FixLl9'),
    },
    [TriggerType.brazier]: {
      strTarget: '燒木取暖 ',
      hintStep: '拖動木材到火盆上',
      ...sister('火燒起來了，屋裡暖和多了。', 'FixLl3'),
    },
    [TriggerType.brazier_money]: {
      strTarget: '火盆鑲金 ',
      hintStep: '拖動錢到點燃的火盆上',
      ...sister('火盆也鑲上金子吧！', 'FixLl8'),
    },
    [TriggerType.people]: {
      strTarget: '換上新衣 ',
      hintStep: '拖動錢給妹妹',
      ...sister('謝謝哥哥給我買新衣服！', 'FixLl10'),
    },
    [TriggerType.doll]: {
      strTarget: '新娃娃 ',
      hintStep: '拖動錢到娃娃上',
      ...sister('我的小熊變漂亮了！', 'FixLl11'),
    },
    [TriggerType.wall]: {
      strTarget: '貼上墻紙 ',
      hintStep: '拖動錢到墻上',
      ...sister('牆上貼了新牆紙，真好看。', 'FixLl6'),
    },
    [TriggerType.car]: {
      strTarget: ' ',
      hintStep: '修好窗戶後，點擊窗戶打開，在將黃金木拖給窗外小哥',
      ...sister('把黃金木賣了，用錢來裝修房子吧！', 'FixLl5'),
    },
    [TriggerType.不收木材]: {
      strTarget: ' ',
      hintStep: '',
      strSpeak: '這種破木頭不值錢，不收不收！',
      strSound: ' ',
      peopleType: PeopleType.三轮车,
    },
  };
}
