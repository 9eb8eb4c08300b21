import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { CsvFileMap } from '../../kinds/CsvFileKind';
import { ResParseType } from '../../kinds/FileKind';

/** Goods id -> count; read in ascending id order. */
export type GoodsCountMap = Record<string, number>;

/** Most passes a drop makes, rejected ones included. */
const MAX_PASSES = 2200;

interface DropRow {
  weight: number;
  alternatives: string[];
}

/** The rows of a drop in file order, or null when it has none. */
function dropRows(dropId: string): DropRow[] | null {
  const table = CsvDataManage.instance.getCsvData(CsvFileMap.GOODS_DROP);
  const rows = table?.rows[dropId];
  if (!table || !rows || rows.length === 0) return null;
  const weightCol = table.title.weight;
  const goodsCol = table.title.goods;
  return rows.map((row) => {
    const cell = (weightCol === undefined ? '' : row[weightCol]) ?? '';
    let weight = Number(cell);
    if (!Number.isFinite(weight)) {
      Logger.erroring('掉落权重不是数字 id = ' + dropId + ', weight = ' + cell);
      weight = 0;
    }
    const goods = (goodsCol === undefined ? '' : row[goodsCol]) ?? '';
    return { weight, alternatives: goods.split(ResParseType.ITEM) };
  });
}

function plainCount(word: string | undefined): number {
  const n = Number(word ?? '');
  return Number.isFinite(n) ? n : 0;
}

/** Goods ids of a map in ascending numeric order. */
export function goodsIdsOf(map: GoodsCountMap): string[] {
  return Object.keys(map).sort((a, b) => Number(a) - Number(b));
}

/**
 * Draws `count` distinct goods of a drop by row weight, then an alternative of the row. Forced goods
 * drawn keep their forced count; of those not drawn some are put over random other picks (the
 * shops' task count, else one). Null when the drop has no rows.
 */
export function getDropGoodsList(
  dropId: string | number,
  count: number,
  exclude: readonly string[] = [],
  forceGoods: readonly string[] = [],
  forceCounts: readonly number[] = [],
  useTaskCount = 0,
  fixedN = -1,
  outInjected: string[] = [],
): GoodsCountMap | null {
  const id = String(dropId);
  const rows = dropRows(id);
  if (!rows) {
    Logger.erroring('未找到 物品 ' + id + ' 的掉落数据');
    return null;
  }
  const weights = rows.map((r) => r.weight);
  const forced = forceGoods.map(String);
  const forcedCounts = [...forceCounts];
  const excluded = new Set(exclude.map(String));
  const picked = new Set<string>();
  const plain: string[] = [];
  const result: GoodsCountMap = {};
  let hits = 0;
  let passes = 0;
  while (picked.size < count) {
    const row = rows[utilsModel.getWeightsIdxList(weights, 1)[0]];
    if (passes > MAX_PASSES) {
      Logger.erroring('掉落物品配置有问题 id = ' + id + ', count = ' + count);
      break;
    }
    passes++;
    const alt = row.alternatives[utilsMath.randomNumInt(0, row.alternatives.length - 1)] ?? '';
    const words = alt.split(ResParseType.SUB_ITEM2);
    const goodsId = (words[0] ?? '').trim();
    if (picked.has(goodsId) || excluded.has(goodsId)) continue;
    picked.add(goodsId);
    result[goodsId] = plainCount(words[1]);
    const j = forced.indexOf(goodsId);
    if (j < 0) {
      plain.push(goodsId);
      continue;
    }
    hits++;
    result[goodsId] = forcedCounts[j] ?? 1;
    forced.splice(j, 1);
    forcedCounts.splice(j, 1);
    outInjected.push(goodsId);
  }
  if (forced.length > 0)
    placeForced(forced, forcedCounts, hits, plain, result, useTaskCount, fixedN, outInjected);
  return result;
}

function placeForced(
  forced: string[],
  forcedCounts: number[],
  hits: number,
  plain: string[],
  result: GoodsCountMap,
  useTaskCount: number,
  fixedN: number,
  outInjected: string[],
): void {
  let n = fixedN >= 0 ? fixedN : useTaskCount > 0 ? CsvDataManage.instance.getRandomTaskGoodsCount() : 1;
  n = Math.min(n - hits, plain.length);
  if (!(n > 0)) return;
  for (const at of utilsMath.randomIntNum(0, forced.length - 1, n)) {
    const q = utilsMath.randomNumInt(0, plain.length - 1);
    const [out] = plain.splice(q, 1);
    delete result[out];
    const goodsId = forced[at];
    result[goodsId] = forcedCounts[at] || 1;
    outInjected.push(goodsId);
  }
}
