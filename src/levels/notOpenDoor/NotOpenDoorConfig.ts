// The locked door's three configurations: the talk through the door, the presents, the money and
// the lock. The five stages are the five game ids.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

/** One line of the talk through the door. */
export interface DoorLine {
  /**
   * Voice name, resolved in the bundle of the layer that posts the line.
   */
  strSound: string;
  strSpeak: string;
  /**
   * Holds a PeopleType value and also sets the pace: a line of 小妹 plays by itself, a line of 我
   * waits for a tap.
   */
  speakPosType: string;
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace NotOpenDoorConfig1 {
  export const GeneralValue = { TITLE: '哄妹妹開心' } as const;
  export const PeopleType = { 小妹: '小妹', 我: '我' } as const;
  export const TriggerEvent: DoorLine = { strSound: '', strSpeak: '', speakPosType: '' };
  // The array order is the order of the talk, and the layer's index runs from 0 to the length. Two
  // lines of 我 in a row, as at 2 and 3, take two taps.
  export const cTriggerEventMap: readonly DoorLine[] = [
    { speakPosType: PeopleType.我, strSound: '1', strSpeak: '小妹，開門啊，哥哥回來了！' },
    { speakPosType: PeopleType.小妹, strSound: '2', strSpeak: '你不是我哥哥，你是壞人！' },
    { speakPosType: PeopleType.我, strSound: '3', strSpeak: '我真的是你哥哥啊！' },
    { speakPosType: PeopleType.我, strSound: '3', strSpeak: '不信的話，你開門看看就知道了。' },
    { speakPosType: PeopleType.小妹, strSound: '3', strSpeak: '嗚嗚……爸爸、媽媽，你們在哪裡……' },
  ];
  // Each id selects a case in the layer's refreshState. The ids 11 and 22 also end the trigger
  // names raised after the talk and the presents, so renaming them breaks that link.
  export const GameType = {
    妹妹开门1: '妹妹开门1',
    妹妹开门11: '妹妹开门11',
    妹妹开门2: '妹妹开门2',
    妹妹开门22: '妹妹开门22',
    妹妹开门3: '妹妹开门3',
  } as const;
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace NotOpenDoorConfig2 {
  export const GeneralValue = { TITLE: '哄妹妹開心' } as const;
  export const TriggerType = { 布偶: '布偶', 衣服: '衣服', 棒棒糖: '棒棒糖' } as const;
  // Supplies speaker and voice for each present; voice '1' is shared by all three lines.
  const sister = (strSpeak: string): Partial<ZCLevelKind.TriggerEvent> => ({
    strSpeak,
    strSound: '1',
    peopleType: NotOpenDoorConfig1.PeopleType.小妹,
  });
  // The number of keys is the stage's length in points: three entries, so the third accepted drop
  // ends it. The keys are the words onEventTrigger receives.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.布偶]: {
      strTarget: '換上大娃娃1',
      hintStep: '拖動娃娃到替換沙發上的娃娃',
      ...sister('這個娃娃比我還大！'),
    },
    [TriggerType.衣服]: {
      strTarget: '換上新衣',
      hintStep: '拖動新衣服給妹妹',
      ...sister('好漂亮的裙子呀！'),
    },
    [TriggerType.棒棒糖]: { strTarget: '棒棒糖', hintStep: '拖動棒棒糖給妹妹', ...sister('棒棒糖好甜！') },
  };
}

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace NotOpenDoorConfig3 {
  export const GeneralValue = { TITLE: '哄妹妹開心' } as const;
  export const TriggerType = {
    地板左: '地板左',
    地板右: '地板右',
    窗: '窗',
    灯: '灯',
    墙: '墙',
    蜘蛛丝: '蜘蛛丝',
    沙发: '沙发',
    书柜: '书柜',
    男主: '男主',
    锁: '锁',
  } as const;
  const T = TriggerType;
  // Unlike the presents' helper, this one takes the voice as well, since the lines use different
  // ones.
  const sister = (strSound: string, strSpeak: string): Partial<ZCLevelKind.TriggerEvent> => ({
    strSpeak,
    strSound,
    peopleType: NotOpenDoorConfig1.PeopleType.小妹,
  });
  // Ten entries worth one point each, on top of the presents' three. The first nine can come in
  // any order and bring the score to 12; 锁 has to wait for the lock game.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [T.地板左]: { strTarget: '鋪上地毯', hintStep: '拖動錢到地板上', ...sister('1', '好漂亮的地毯！') },
    [T.地板右]: { strTarget: '門外地磚', hintStep: '拖動前到門外地上', ...sister('2', '門外也鋪上地磚了。') },
    [T.窗]: { strTarget: '更換窗簾', hintStep: '拖動錢到窗戶上', ...sister('1', '窗外的景色更好看了。') },
    [T.灯]: { strTarget: '更換電燈', hintStep: '拖動錢到燈泡上', ...sister('3', '好溫暖的燈光。') },
    [T.墙]: { strTarget: '更換牆紙', hintStep: '拖動錢到牆上', ...sister('5', '像童話裡的世界一樣！') },
    [T.蜘蛛丝]: {
      strTarget: '蜘蛛網鑲金邊',
      hintStep: '拖動錢到蜘蛛網上',
      ...sister('1', '蜘蛛網也鑲上金邊啦！'),
    },
    [T.沙发]: { strTarget: '更換沙發', hintStep: '拖動錢到沙發上', ...sister('2', '沙發好舒服！') },
    [T.书柜]: { strTarget: '更換書櫃', hintStep: '拖動錢到書櫃上', ...sister('2', '可以放好多好多書了。') },
    [T.男主]: { strTarget: '公主請開門', hintStep: '拖動錢給林天', ...sister('3', '公主請開門') },
    [T.锁]: {
      strTarget: '更換門鎖',
      hintStep: '點擊舊鎖拆開後，在拖動新鎖換上去',
      ...sister('3', '這下壞人再也進不來了。'),
    },
  };
}
