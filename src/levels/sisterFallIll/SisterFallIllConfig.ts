// The old-house level's words, targets and the sister's line.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SisterFallIllConfig {
  // The voice name is played from the level's own bundle, so the clip must be found there.
  export const GeneralValue = {
    TITLE: '收拾屋子',
    DEFAULT_ANDSWER_COUNT: 4,
    SISTER_NEED_TALK: '哥哥，我餓了！',
    SISTER_NEED_TALK_VOICE: 'eat',
  } as const;

  export const PeopleType = { 小妹: '小妹' } as const;

  // Each value is both a key of cTriggerEventMap and the word the layer's click handlers send. The
  // layer's finishNum starts at 4 to match these four; a new step has to raise it too.
  export const TriggerType = { 垃圾: '垃圾', 苹果: '苹果', 火堆: '火堆', 老鼠: '老鼠' } as const;

  // Key order is target order.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.垃圾]: { strTarget: '清理垃圾', hintStep: '點擊垃圾堆' },
    [TriggerType.苹果]: {
      strTarget: '餵食妹妹',
      hintStep: '拖動蘋果到妹妹',
      peopleType: PeopleType.小妹,
      strSound: '',
      strSpeak: '哥哥也吃，我們一人一口，一起吃！',
    },
    [TriggerType.火堆]: { strTarget: '生火', hintStep: '點擊火堆' },
    [TriggerType.老鼠]: { strTarget: '抓老鼠', hintStep: '點擊老鼠' },
  };
}
