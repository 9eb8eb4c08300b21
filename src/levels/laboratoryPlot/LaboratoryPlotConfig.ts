// The laboratory scene's title, targets and lines.

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace LaboratoryPlotConfig {
  export const GeneralValue = {
    TITLE: '重生歸來',
    DEFAULT_ANDSWER_COUNT: 3,
  } as const;

  export const cTriggerEventMap = {
    1: { hintStep: '拖動人物圖片到虛影上', strTarget: '拖動人物', strSound: '', strSpeak: '' },
    2: { hintStep: '點擊黃、綠、藍三色線頭', strTarget: '點擊紅綠藍線頭', strSound: '', strSpeak: '' },
    3: { hintStep: '點擊氣泡進行對話', strTarget: '點擊氣泡對話', strSound: '', strSpeak: '' },
  };

  /** The wire instructions, in the order of the wires: blue, green, red. */
  export const WIRE_LINES = ['點擊藍色線頭接入...', '點擊綠色線頭接入...', '點擊紅色線頭接入...'] as const;
  export const WIRE_DONE = '接口已接入';
  export const WIRE_DONE_COLOR = '#3ec46d';

  /** The bubbles the scene holds: 王嬸's and 王叔's first lines. */
  export const AUNT_FIRST = '終究是來晚了一步，心臟已經停止跳動了。 只能試一試那個時間穿梭機了。';
  export const UNCLE_FIRST = '雖然成功的概率只有5%，但也只能 死馬當活馬醫了，開始連接機器。';
  export const UNCLE_LAST = '呼。。。\n我准备开始最后的调试。';
  export const AUNT_LAST = '小杰，你一定要成功。带着记忆回去，\n救救丽丽，也救救我们。\t';
}
