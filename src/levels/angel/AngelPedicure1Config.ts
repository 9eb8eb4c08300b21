// The pedicure's title, steps and tool captions.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AngelPedicure1Config {
  // GUIDE_TEXT is shown from the start until step 1 is finished.
  export const GeneralValue = {
    TITLE: '幫精靈修腳',
    DEFAULT_ANDSWER_COUNT: 0,
    GUIDE_TEXT: '拖動指甲刀並滑動剪掉女神的指甲',
  } as const;

  // These strings serve as the map keys below, so their form has to match the prefix plus step
  // number that completeEffect builds.
  export const TriggerType = {
    事件1: '事件1',
    事件2: '事件2',
    事件3: '事件3',
    事件4: '事件4',
    事件5: '事件5',
  } as const;

  /** The tools' captions, in step order. */
  export const ToolNames: readonly string[] = ['指甲剪', '酒精', '針', '皮炎膏', '磨腳石'];

  // Five entries make step 5 the winning one; each hintStep is also the value handed to
  // setAnswerItemState.
  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.事件1]: { hintStep: '用指甲刀減掉指甲', strTarget: '1' },
    [TriggerType.事件2]: { hintStep: '用酒精清除汙漬', strTarget: '1' },
    [TriggerType.事件3]: { hintStep: '用針挑破痘痘', strTarget: '1' },
    [TriggerType.事件4]: { hintStep: '用皮炎膏清理傷痕', strTarget: '1' },
    [TriggerType.事件5]: { hintStep: '用磨腳石磨掉死皮', strTarget: '1' },
  };
}
