import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';

export const FISH_BUNDLE = BundleType.catchFishBundle;
export const FISH_PRODUCTION = '钓鱼';
export const RESULT_PATH = 'prefab/CatchFishResultLayer';
export const BEG_MERCY_PATH = 'prefab/CatchFishBegMercyLayer';
export const FISH_PREFAB_DIR = 'prefab/fish/';
export const FISH_ICON_DIR = 'res/small/icon/';
export const ROD_ICON_DIR = 'res/small/basic/';

/** The rod's animation states and the skeleton animation each plays. */
export enum FishRodState {
  Idle = 'Idle',
  Idle2 = 'Idle3',
  PaoGan = 'PaoGan',
  ShangGou = 'ShangGou1',
  ShangGou2 = 'ShangGou2',
  ShangGou3 = 'ShangGou5',
  ShangGou4 = 'ShangGou6',
  ShouGan = 'ShouGan',
  ShuiBo = 'ShuiBo',
}

export const LOOPING_STATES: ReadonlySet<FishRodState> = new Set([
  FishRodState.Idle,
  FishRodState.Idle2,
  FishRodState.ShangGou2,
  FishRodState.ShangGou4,
  FishRodState.ShuiBo,
]);

export const TIPS = {
  noBait: '沒有魚餌了',
  lost: '魚脫鉤了',
  nothing: '什麼也沒釣到',
} as const;

export const VIDEO = {
  bait: '广告加鱼饵',
  nest: '广告增加打窝时间',
  bomb: '炸鱼',
  rod: '广告获得鱼竿',
} as const;

/** A cell read as a number; blank or not a number is 0. */
export function cellNumber(cell: unknown): number {
  if (cell === null || cell === undefined || String(cell).trim() === '') return 0;
  const n = Number(cell);
  return Number.isFinite(n) ? n : 0;
}

export type GoodsMap = Record<string, number>;
type DropFn = (dropId: string, count: number) => GoodsMap | null;

/** The trade layer's weighted drop, reached through its manager's class (the layers keep us apart). */
export function dropGoods(dropId: string, count: number): GoodsMap {
  // `constructor` is a bare Function to the type system, and this folder may not import the trade
  // folder's class to name its static draw (tests stub that static).
  const shop = UserDataManage.instance.shopDataManage.constructor as unknown as { getDropGoodsList: DropFn };
  return shop.getDropGoodsList(dropId, count) ?? {};
}
