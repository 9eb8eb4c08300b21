// The stone market's vocabulary.

export const GeneralValue = {
  PRIMARY_COUNT: 4,
  ADVANCED_COUNT: 7,
  /** Spacing of scratch points along a stroke. */
  EVERY_CIRCLE_ADJUST: 10,
  /** Radius of one scratch circle. */
  SINGLE_TOUCH_CIRCLE: 23,
  /** Sale price once the system has absorbed the stone. */
  STONE_ABSORB_PRICE: 10,
} as const;

/**
 * The value after one area's cut: the area's factor of the start value, rounded down (also when
 * negative), added to the current value, never below 0.
 */
export function cutValue(startValue: number, curValue: number, factor: number): number {
  return Math.max(0, curValue + Math.floor(startValue * factor));
}

export enum StoneType {
  CHEAP = '便宜货',
  ADVANCED = '高档货',
}

/** The sentence of a small, middle and big jade. */
export const c_stoneSizeDesc: readonly string[] = [
  '但是尺寸略小，未能达到预期',
  '大小适中，品质极佳',
  '满玉原石，回报极高',
];

export const STONE_BUNDLE = 'chopStoneBundle';
/** A stone's image folder. */
export const stoneImageDir = (stoneId: string): string => 'res/stone/list/' + stoneId + '/';
