// The fever cure's words, goods and targets.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SisterCureConfig {
  export const GeneralValue = { TITLE: '救治妹妹', DEFAULT_ANDSWER_COUNT: 1 } as const;

  export const PeopleType = { 小妹: '小妹' } as const;

  // Seven words, of which four have an entry in the map below. The bare 毛巾 and the two 错误 words
  // have none, so they carry no target or hint.
  export const TriggerType = {
    退烧药: '退烧药',
    毛巾: '毛巾',
    毛巾错误: '毛巾错误',
    毛巾正确: '毛巾正确',
    水盆: '水盆',
    水: '水',
    水错误: '水错误',
  } as const;

  /** Goods id and drag type of each goods slot. */
  export const c_propList: readonly (readonly [string, string])[] = [
    ['25', '清熱丸'],
    ['63', '毛巾'],
    ['64', '水盆'],
    ['65', '水'],
  ];

  // Key order is target order and differs from the goods slots: water is target 2 but slot 3, the
  // towel target 3 but slot 1.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.退烧药]: { strTarget: '使用清熱丸', hintStep: '拖動清熱丸到妹妹' },
    [TriggerType.水盆]: { strTarget: '擺放水盆', hintStep: '拖動水盆到妹妹旁邊' },
    [TriggerType.水]: { strTarget: '倒水', hintStep: '拖動水瓶到水盆' },
    [TriggerType.毛巾正确]: { strTarget: '打濕毛巾', hintStep: '拖動毛巾到裝滿水的水盆裡' },
  };
}
