// The free single flip and the video five-flip that the parcel and power stations share: each site
// gives its table of `basic` keys, the draws ask the site's goods-need panel what is still lacking.
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GoodsId, GoodsNeedType, GoodsProduction } from '../../kinds/GoodsKind';
import { ResParseType } from '../../kinds/FileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { getDropGoodsList, type GoodsCountMap } from '../drop/goodsDrop';
import type { ShopTaskNode } from '../shop/ShopTaskNode';

const FIVE = 5;
const MAX_NORMAL = 4;
const SUB_COUNT_KEY = 'task_sub_ad_goods_count';

export interface FlipKeys {
  /** The goods-need panel's production. */
  production: string;
  /** `basic` keys: the single draw's task-goods and side-goods chances and drop ids. */
  singleTaskChance: string;
  singleSubChance: string;
  singleDrop: string;
  /** `basic` keys: the five-flip's rare and normal drop ids. */
  adRareDrop: string;
  adNormalDrop: string;
  videoReason: string;
  /** The earth pearl once, when the five-flip found nothing needed. */
  pearlStep: boolean;
}

export const PARCEL_FLIP: FlipKeys = {
  production: GoodsProduction.EXPRESS,
  singleTaskChance: 'expresage_single_task_goods_drop',
  singleSubChance: 'expresage_single_task_sub_drop',
  singleDrop: 'expressage_single_drop',
  adRareDrop: 'expressage_ad_rare_drop',
  adNormalDrop: 'expressage_ad_normal_drop',
  videoReason: '翻快递',
  pearlStep: true,
};

export const POWER_FLIP: FlipKeys = {
  production: GoodsProduction.PWER_STATION,
  singleTaskChance: 'power_station_single_task_goods_drop',
  singleSubChance: 'power_station_single_task_sub_drop',
  singleDrop: 'power_station_single_drop',
  adRareDrop: 'power_station_ad_rare_drop',
  adNormalDrop: 'power_station_ad_normal_drop',
  videoReason: '发电站翻五次',
  pearlStep: false,
};

/** A draw's goods and the three lists the goods popup marks. */
export interface FlipResult {
  goods: GoodsCountMap;
  main: string[];
  barterer: string[];
  sub: string[];
}

function basic(key: string): string {
  return CsvDataManage.instance.getBasicInfo(key) ?? '';
}

/** One drop id of a "_"-joined list, at random. */
function randomDropId(key: string): string {
  const ids = basic(key).split(ResParseType.SUB_ITEM2);
  return ids[utilsMath.randomNumInt(0, ids.length - 1)].trim();
}

function addAll(into: GoodsCountMap, from: GoodsCountMap | null): void {
  for (const [id, n] of Object.entries(from ?? {})) into[id] = (into[id] ?? 0) + n;
}

function result(goods: GoodsCountMap = {}): FlipResult {
  return { goods, main: [], barterer: [], sub: [] };
}

/** Marks the main-or-trader list as the popup shows it. */
function markMain(out: FlipResult, goodsArr: string[], posType: GoodsNeedType): void {
  if (posType === GoodsNeedType.MAIN_TASK) out.main = [...goodsArr];
  else out.barterer = [...goodsArr];
}

/**
 * The single draw: a task goods by chance while two or more are lacking, else a side goods the same
 * way, else one goods of a random drop id.
 */
export function singleDraw(panel: ShopTaskNode | null, keys: FlipKeys): FlipResult {
  if (panel && utilsMath.isHitProbability(basic(keys.singleTaskChance))) {
    const main = panel.getNeedGoodsList(true, {}, keys.production);
    if (main.goodsArr.length >= 2) {
      const out = result({ [main.goodsArr[utilsMath.randomNumInt(0, main.goodsArr.length - 1)]]: 1 });
      markMain(out, main.goodsArr, main.posType);
      return out;
    }
  }
  if (panel && utilsMath.isHitProbability(basic(keys.singleSubChance))) {
    const sub = panel.getNeedGoodsList(false, {}, keys.production);
    if (sub.goodsArr.length >= 2) {
      const out = result({ [sub.goodsArr[utilsMath.randomNumInt(0, sub.goodsArr.length - 1)]]: 1 });
      out.sub = [...sub.goodsArr];
      return out;
    }
  }
  return result(getDropGoodsList(randomDropId(keys.singleDrop), 1) ?? {});
}

/** `count` distinct random goods of the list with their counts; how many were picked. */
function pickGoods(
  panel: ShopTaskNode,
  list: string[],
  shown: GoodsCountMap,
  count: number,
  into: GoodsCountMap,
): number {
  if (list.length === 0 || !(count > 0)) return 0;
  const counts = panel.getGoodsCountFormNeed(list, shown);
  const at = utilsMath.randomIntNum(0, list.length - 1, count);
  for (const i of at) into[list[i]] = (into[list[i]] ?? 0) + counts[i];
  return at.length;
}

function earthPearlCollected(): boolean {
  const list = UserDataManage.instance.systemDogManage?.systemDogDataList?.collectWuXingZhuist;
  return Array.isArray(list) && list.includes(GoodsId.WATER_TU);
}

/**
 * The five-flip: needed task goods with their counts, then side goods, then (parcels only) the earth
 * pearl when nothing was needed, then one rare and up to four normal goods for the slots left.
 */
export function multiDraw(panel: ShopTaskNode | null, keys: FlipKeys): FlipResult {
  const out = result();
  let slots = FIVE;
  let given = false;
  if (panel) {
    const shown: GoodsCountMap = {};
    const main = panel.getNeedGoodsList(true, shown, keys.production);
    const k = CsvDataManage.instance.getRandomTaskGoodsCount();
    const picked = pickGoods(panel, main.goodsArr, shown, k, out.goods);
    given = picked > 0;
    slots -= picked;
    markMain(out, main.goodsArr, main.posType);
    if (slots > 0) {
      const subShown: GoodsCountMap = {};
      const sub = panel.getNeedGoodsList(false, subShown, keys.production);
      const lead = parseInt(basic(SUB_COUNT_KEY), 10);
      const s = Math.min(Number.isNaN(lead) ? 1 : lead, slots);
      const subPicked = pickGoods(panel, sub.goodsArr, subShown, s, out.goods);
      given ||= subPicked > 0;
      slots -= subPicked;
      out.sub = [...sub.goodsArr];
    }
  }
  if (keys.pearlStep && !given && !earthPearlCollected()) {
    addAll(out.goods, { [GoodsId.WATER_TU]: 1 });
    slots -= 1;
  }
  if (slots > 0) {
    addAll(out.goods, getDropGoodsList(randomDropId(keys.adRareDrop), 1));
    slots -= 1;
    if (slots > 0)
      addAll(out.goods, getDropGoodsList(randomDropId(keys.adNormalDrop), Math.min(slots, MAX_NORMAL)));
  }
  return out;
}

/** The draw into the common goods popup (into the backpack at once, the double offered). */
export function showFlipResult(r: FlipResult, onClose: (() => void) | null = null): void {
  utilsViewRes.openGetGoodsLayer(r.goods, r.main, r.barterer, r.sub, true, true, onClose);
}
