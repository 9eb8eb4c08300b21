// The pedicure's title, steps and tool captions.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace AngelPedicure1Config {
  export const GeneralValue = {
    TITLE: '帮精灵修脚',
    DEFAULT_ANDSWER_COUNT: 0,
    GUIDE_TEXT: '拖动指甲刀并滑动剪掉女神的指甲',
  } as const;

  export const TriggerType = {
    事件1: '事件1',
    事件2: '事件2',
    事件3: '事件3',
    事件4: '事件4',
    事件5: '事件5',
  } as const;

  /** The tools' captions, in step order. */
  export const ToolNames: readonly string[] = ['指甲剪', '酒精', '针', '皮炎膏', '磨脚石'];

  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.事件1]: { hintStep: '用指甲刀减掉指甲', strTarget: '1' },
    [TriggerType.事件2]: { hintStep: '用酒精清除污渍', strTarget: '1' },
    [TriggerType.事件3]: { hintStep: '用针挑破痘痘', strTarget: '1' },
    [TriggerType.事件4]: { hintStep: '用皮炎膏清理伤痕', strTarget: '1' },
    [TriggerType.事件5]: { hintStep: '用磨脚石磨掉死皮', strTarget: '1' },
  };
}
