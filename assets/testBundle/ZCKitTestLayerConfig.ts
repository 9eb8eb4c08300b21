// The kit test level's words and lines.
import type { ZCLevelKind } from '../../src/levels/kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace ZCKitTestLayerConfig {
  // Read once by startInit, which passes on the title, the answer count and the countdown.
  export const GeneralValue = {
    TITLE: '凍夜小屋',
    DEFAULT_ANDSWER_COUNT: 1,
    DOWN_TIME: 600,
  } as const;

  export const PeopleType = { SISTER: '小妹' } as const;

  // These values are the trigger words themselves: onEventTrigger looks up the incoming word by
  // exact match, so whatever sends it must use the same characters.
  export const TriggerType = {
    OPEN_BOX: '钥匙开门',
    LIGHT_LAMP: '点灯',
    OPEN_WINDOW: '开窗',
    SHIVER: '发抖',
  } as const;

  // Keyed by trigger word. An entry with strTarget names the target to tick, and the win waits for
  // all targets; SHIVER has none and just supplies a spoken line.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.OPEN_BOX]: {
      strTarget: '打開木箱',
      hintStep: '把鑰匙拖到木箱上',
      strSpeak: '鑰匙對上了！',
      peopleType: PeopleType.SISTER,
    },
    [TriggerType.SHIVER]: { strSpeak: '好冷啊……', peopleType: PeopleType.SISTER },
    [TriggerType.LIGHT_LAMP]: {
      strTarget: '點亮油燈',
      hintStep: '點一下桌上的油燈',
      strSpeak: '亮起來了。',
      peopleType: PeopleType.SISTER,
    },
    [TriggerType.OPEN_WINDOW]: {
      strTarget: '推開窗戶',
      hintStep: '窗戶在右上角',
      strSpeak: '雪停了。',
      peopleType: PeopleType.SISTER,
    },
  };
}
