// The researcher's rescue: its props, in slot order, and its targets.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace CureResearcherConfig {
  export const GeneralValue = { TITLE: '救治暈倒的研究員', DEFAULT_ANDSWER_COUNT: 1 } as const;

  export const PeopleType = { 研究员: '研究员' } as const;

  export const TriggerType = { 扇叶: '扇叶', 太阳能板: '太阳能板', 电池: '电池' } as const;

  /** Goods id, count needed and trigger word of each slot. */
  export const c_propList: readonly { id: string; need: number; word: string }[] = [
    { id: '179', need: 1, word: TriggerType.扇叶 },
    { id: '181', need: 1, word: TriggerType.太阳能板 },
    { id: '180', need: 4, word: TriggerType.电池 },
  ];

  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.扇叶]: { hintStep: '點擊使用扇葉', strTarget: '修復扇葉' },
    [TriggerType.太阳能板]: { hintStep: '點擊使用太陽能板', strTarget: '修復太陽能板' },
    [TriggerType.电池]: { hintStep: '點擊使用電池', strTarget: '給發電裝置安裝電池' },
  };
}
