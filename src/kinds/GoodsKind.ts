/**
 * Text vocabularies for goods: their types, sources, qualities, ids and needs. Being strings, the
 * values compare by exact text.
 */
export const GeneralValue = {} as const;

export enum GoodsType {
  ALL = 'all',
  NORMAL = 'normal',
  PROP = 'prop',
  EQUIP = 'equip',
  TASK = 'task',
}

/** Production words: the places goods come from. */
export enum GoodsProduction {
  SHOP = '商店',
  EXPRESS = '快递站',
  EXPRESS2 = '快递站2',
  CHOP_TREE = '砍树',
  CHOP_GOLD_TREE = '金树',
  CATCH_FISH = '钓鱼',
  WEAPON_MAKING = '武器制作',
  PWER_STATION = '发电站',
  RESEARCH = '研究所',
  SEASIDE_SHOP = '海边商店',
  BUY_LAND = '买地',
  BOX1 = '宝箱1',
  BOX2 = '宝箱2',
  BOX3 = '宝箱3',
  BOX4 = '宝箱4',
}

/**
 * Ranks are digits kept as text; convert them before sorting, since '10' would come before '2'.
 */
export enum GoodsQuality {
  NORMAL = '1',
  EXCELLENT = '2',
  EPIC = '3',
  LEGENDARY = '4',
}

/**
 * Under ===, the number 11 does not equal WOOD.
 */
export enum GoodsId {
  MOUSE_CATCHER = '2',
  WOOD = '11',
  GOLD_WOOD = '21',
  WATER_ZHU = '81',
  WATER_HUO = '82',
  WATER_TU = '83',
}

export enum GoodsNeedType {
  NONE = 'NONE',
  MAIN_TASK = 'MAIN_TASK',
  SUB_TASK = 'SUB_TASK',
  BARTERER = 'BARTERER',
}
