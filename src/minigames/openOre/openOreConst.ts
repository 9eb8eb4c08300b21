import { BundleType } from '../../kinds/UIKind';

export const ORE_BUNDLE = BundleType.openOreBundle;
export const ORE_PIC_DIR = 'res/openOre/';
export const CONFIG_DIR = 'res/config/';
export const CUT_PREFAB = 'prefab/openCurOreLayer';
export const EXPLAIN_PREFAB = 'prefab/openOreExplain';
/** Stones laid per price grade 1 to 4. */
export const GRADE_COUNTS: readonly number[] = [4, 2, 3, 2];
export const SAW_ANIMATION = 'animation';
export const SAW_SOUND = 'juziju';
export const TREASURE_SOUND = 'openTreasure';

export const Texts = {
  NO_GOLD: '金额不足',
  BOUGHT: '购买成功',
  PRICE: '售價: ',
  COLLECT: '似乎有什么神秘功能',
  CONFIG_FAILED: '加载开矿石配置表失败',
  PICTURE_FAILED: '加载石头图片失败',
  NO_GOODS: '未找到物品 id= ',
} as const;

export const VideoReason = {
  RESTOCK: '开贝壳模式重新进货',
  FIRST_DOUBLE: '切矿石第一刀观看视频双倍卖出',
  SECOND_DOUBLE: '切矿石第二刀观看视频双倍卖出',
  RESET_COUNT: '观看视频获得开石头次数',
} as const;

/** The collection's special stones: none yet. */
export const OpenOreSpecialCollect: readonly unknown[] = [];

/** One outcome of a cut: an end row by id, with its weight. */
export interface OreIncident {
  endId: string;
  weight: number;
}

/** One entry of an item draw: a goods id, or null for nothing. */
export interface OreItemDraw {
  backpackId: number | string | null;
  weight: number;
}

export interface OpenOreStartRow {
  id: number;
  icon: string;
  onePosX: number;
  twoPosX: number;
  onePosY: number;
  twoPosY: number;
  stoneName: string;
  Gear: number;
  weight: number;
  explain: string;
  price: number;
  bindBackId: number | string;
  incidents: OreIncident[];
}

export interface OpenOreEndRow {
  id: number;
  incision: string;
  describe: string;
  price: number;
  incidents: OreIncident[];
  param?: { backpackId: OreItemDraw[] };
}
