// The manicure's titles, opening line, steps and tool captions.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AngelPedicure2Config {
  // TITLE1 stands during the opening and step 1; TITLE2 and TITLE3 follow steps 1 and 2.
  export const GeneralValue = {
    TITLE1: '幫仙女塗指甲油',
    TITLE2: '幫仙女刮掉腿毛',
    TITLE3: '幫仙女穿上絲襪',
    DEFAULT_ANDSWER_COUNT: 0,
    SAY1: '她們說指甲油最能提升魅力，先幫我塗個吧~',
    SAY1_VOICE: '1',
  } as const;

  // Each value must stay '事件' plus the step number, which the inherited completeEffect looks up.
  export const TriggerType = { 事件1: '事件1', 事件2: '事件2', 事件3: '事件3' } as const;

  export const ToolNames: readonly string[] = ['指甲油', '刮毛刀', '絲襪'];

  // Three entries, so the inherited stepCount is 3.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.事件1]: { hintStep: '用指甲油給精靈塗指甲', strTarget: '1' },
    [TriggerType.事件2]: { hintStep: '用刮毛刀給精靈刮毛', strTarget: '2' },
    [TriggerType.事件3]: { hintStep: '給精靈穿上絲襪', strTarget: '3' },
  };
}
