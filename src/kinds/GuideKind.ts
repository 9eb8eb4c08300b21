/**
 * Text vocabularies for guides; the Chinese values are data, so editing one changes what compares
 * equal to it.
 */
export const GeneralValue = {} as const;

export enum ScreenAdapteDirection {
  TOP = '顶部',
  DOWN = '底部',
}

export enum GuideType {
  STONE_ABSORB = '赌石吸收能量',
}

export enum GuideSpecialValue {
  STONE_ID = '3',
}

export enum GuideActionType {
  PAUSE = '暂停引导',
  CONTINUE = '继续引导',
}

export enum GuideCloseType {
  AUTO_CLOSE = '自动关',
  MANUAL_CLOSE = '手动关',
}
