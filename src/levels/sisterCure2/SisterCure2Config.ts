// The heat cure's words, goods and targets.
import type { ZCLevelKind } from '../kit/ZCLevelKind';

// eslint-disable-next-line @typescript-eslint/no-namespace
export namespace SisterCure2Config {
  export const GeneralValue = { TITLE: '救治被燙傷的妹妹', DEFAULT_ANDSWER_COUNT: 1 } as const;

  export const PeopleType = { 小妹: '小妹' } as const;

  export const TriggerType = { 冰块: '冰块', 空调: '空调', 铁板: '铁板', 绷带: '绷带' } as const;

  /** Goods id of each goods slot (the second cell is not read). */
  export const c_propList: readonly (readonly [string, string])[] = [
    ['38', '冰塊'],
    ['178', '空調'],
    ['177', '鐵板'],
    ['30', '繃帶'],
  ];

  export const cTriggerEventMap: ZCLevelKind.TriggerEventMap = {
    [TriggerType.冰块]: { strTarget: '鋪放冰床', hintStep: '點擊使用冰塊' },
    [TriggerType.空调]: { strTarget: '擺放空調', hintStep: '點擊使用空調' },
    [TriggerType.铁板]: { strTarget: '封住窗戶', hintStep: '點擊使用鐵板' },
    [TriggerType.绷带]: { strTarget: '包紮傷口', hintStep: '點擊使用繃帶' },
  };
}
