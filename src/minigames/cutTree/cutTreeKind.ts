import { BundleType } from '../../kinds/UIKind';

export const TREE_BUNDLE = BundleType.cutTreeBundle;
/** Production words of the `goods` table: the normal tree's goods and the gold tree's. */
export const TREE_PRODUCTION = '砍树';
export const GOLD_TREE_PRODUCTION = '金树';

/** Chops per drop. */
export const CUT_COUNT_OUT_GOODS = 10;
/** Every this many chops the record is written. */
export const CHOPS_PER_SAVE = 5;
/** Every this many gold-tree chops the spirit gains one energy. */
export const CHOPS_PER_ENERGY = 5;
/** The chop sound plays at most once in this many ms. */
export const CUT_SOUND_GAP_MS = 180;
export const SPRITE_FULL = 100;
export const SPRITE_BAR_HEIGHT = 156;
export const SPRITE_VIDEO_ENERGY = 50;

export const SKIN_GREEN = 'Green';
export const SKIN_GOLD = 'Gold';
export const ANIM_CHOP = 'synthesis';
export const ANIM_IDLE = 'test';
export const SOUND_CUT = 'cut_tree';
export const SOUND_LIGHT = 'light';

export const WOOD = '11';
export const GOLD_WOOD = '21';
export const WOOD_PEARL = '80';
/** The story task during which enough wood brings one gold wood. */
export const SPECIAL_WOOD_TASK = '2';
export const SPECIAL_WOOD_NEED = 3;

export const TIPS = {
  noPower: '體力不足',
  spriteIntro: '砍金樹獲得能量，喚醒精靈',
} as const;

export const VIDEO = {
  power: '砍树增加体力',
  double: '砍树双倍掉落',
  sprite: '解锁精灵',
} as const;

export type GoodsMap = Record<string, number>;
