// The laboratory scene's title, targets and lines.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace LaboratoryPlotConfig {
  export const GeneralValue = {
    TITLE: '重生归来',
    DEFAULT_ANDSWER_COUNT: 3,
  } as const;

  export const cTriggerEventMap = {
    1: { hintStep: '拖动人物图片到虚影上', strTarget: '拖动人物', strSound: '', strSpeak: '' },
    2: { hintStep: '点击黄、绿、蓝三色线头', strTarget: '点击红绿蓝线头', strSound: '', strSpeak: '' },
    3: { hintStep: '点击气泡进行对话', strTarget: '点击气泡对话', strSound: '', strSpeak: '' },
  };

  /** The wire instructions, in the order of the wires: blue, green, red. */
  export const WIRE_LINES = ['点击蓝色线头接入...', '点击绿色线头接入...', '点击红色线头接入...'] as const;
  export const WIRE_DONE = '接口已接入';
  export const WIRE_DONE_COLOR = '#3ec46d';

  /** The bubbles the scene holds: 王婶's and 王叔's first lines. */
  export const AUNT_FIRST = '终究是来晚了一步，心脏已经停止跳动了。 只能试一试那个时间穿梭机了。';
  export const UNCLE_FIRST = '虽然成功的概率只有5%，但也只能 死马当活马医了，开始连接机器。';
  export const UNCLE_LAST = '呼。。。\n我准备开始最后的调试。';
  export const AUNT_LAST = '小杰，你一定要成功。带着记忆回去，\n救救丽丽，也救救我们。\t';
}
