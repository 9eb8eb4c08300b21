// The manicure's titles, opening line, steps and tool captions.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AngelPedicure2Config {
  export const GeneralValue = {
    TITLE1: '帮仙女涂指甲油',
    TITLE2: '帮仙女刮掉腿毛',
    TITLE3: '帮仙女穿上丝袜',
    DEFAULT_ANDSWER_COUNT: 0,
    SAY1: '她们说指甲油最能提升魅力，先帮我涂个吧~',
    SAY1_VOICE: '1',
  } as const;

  export const TriggerType = { 事件1: '事件1', 事件2: '事件2', 事件3: '事件3' } as const;

  export const ToolNames: readonly string[] = ['指甲油', '刮毛刀', '丝袜'];

  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.事件1]: { hintStep: '用指甲油给精灵涂指甲', strTarget: '1' },
    [TriggerType.事件2]: { hintStep: '用刮毛刀给精灵刮毛', strTarget: '2' },
    [TriggerType.事件3]: { hintStep: '给精灵穿上丝袜', strTarget: '3' },
  };
}
