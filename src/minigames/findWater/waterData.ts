/*
 * Holds the tables of lands, antiques and waters and draws the random contents of a plot from
 * them. drawPlot picks how many of each kind a land gets, then uses getRandomItem to choose the
 * rows by weight. All randomness goes through RandomSource, so a seed or a fixed generator makes a
 * plot repeatable.
 */
import { RandomSource } from '../../framework/utils/RandomSource';

export interface LandRow {
  id: number;
  name: string;
  price: number;
  sellingPrice: number;
  /**
   * This and the next two counts are upper limits for the draw, not fixed amounts.
   */
  waterCount: number;
  treasureCount: number;
  antiqueCount: number;
}

export interface AntiqueRow {
  id: number;
  price: number;
  weight: number;
}

export interface WaterRow {
  id: number;
  count: number;
  price: number;
  weight: number;
}

/** One drawn plot: what lies under its ground. */
export interface WaterPlot {
  /**
   * The table row itself, shared by every plot of this land, whereas the drawn rows below are
   * copies.
   */
  land: LandRow;
  waterList: WaterRow[];
  antiqueList: AntiqueRow[];
  treasuresCount: number;
}

/**
 * The order and length of this table decide the entries in WaterStoreLayer, one per row.
 */
export const lands: readonly LandRow[] = [
  {
    id: 1,
    name: '小型地皮1',
    price: 10000,
    sellingPrice: 1000,
    waterCount: 2,
    treasureCount: 5,
    antiqueCount: 1,
  },
  {
    id: 2,
    name: '小型地皮2',
    price: 100000,
    sellingPrice: 10000,
    waterCount: 3,
    treasureCount: 6,
    antiqueCount: 2,
  },
  {
    id: 3,
    name: '小型地皮3',
    price: 1000000,
    sellingPrice: 100000,
    waterCount: 4,
    treasureCount: 7,
    antiqueCount: 3,
  },
  {
    id: 4,
    name: '中型地皮',
    price: 10000000,
    sellingPrice: 1000000,
    waterCount: 5,
    treasureCount: 8,
    antiqueCount: 4,
  },
  {
    id: 5,
    name: '大型地皮',
    price: 50000000,
    sellingPrice: 5000000,
    waterCount: 6,
    treasureCount: 9,
    antiqueCount: 5,
  },
  {
    id: 6,
    name: '超大型地皮',
    price: 100000000,
    sellingPrice: 10000000,
    waterCount: 7,
    treasureCount: 10,
    antiqueCount: 6,
  },
];

/**
 * Weights are relative and need no fixed sum. Here they total 493, so the last entry comes up for
 * 1 of 494 values of r.
 */
export const antique: readonly AntiqueRow[] = [
  { id: 1, price: 10000, weight: 300 },
  { id: 2, price: 100000, weight: 100 },
  { id: 3, price: 500000, weight: 50 },
  { id: 4, price: 1000000, weight: 30 },
  { id: 5, price: 5000000, weight: 10 },
  { id: 6, price: 10000000, weight: 2 },
  { id: 7, price: 20000000, weight: 1 },
];

export const waters: readonly WaterRow[] = [
  { id: 1, count: 100, price: 300, weight: 500 },
  { id: 2, count: 500, price: 1500, weight: 300 },
  { id: 3, count: 5000, price: 15000, weight: 200 },
  { id: 4, count: 10000, price: 30000, weight: 50 },
  { id: 5, count: 100000, price: 300000, weight: 30 },
  { id: 6, count: 1000000, price: 3000000, weight: 20 },
  { id: 7, count: 10000000, price: 30000000, weight: 10 },
];

/** A whole number from low to high, both included, each equally likely. */
export function uniformInt(low: number, high: number): number {
  // The + 1 makes high reachable: for 1 to 5, a draw of 0.99 gives 1 + floor(4.95) = 5.
  return low + Math.floor(RandomSource.next() * (high - low + 1));
}

/** r from 0 to the total weight; the first entry whose running total reaches r (the first when none). */
export function getRandomItem<T extends { weight: number }>(list: readonly T[]): T {
  const total = list.reduce((sum, e) => sum + e.weight, 0);
  const r = uniformInt(0, total);
  let run = 0;
  for (const entry of list) {
    run += entry.weight;
    // A copy, so changing a drawn item leaves the table as it was.
    if (run >= r) return { ...entry };
  }
  // For a filled list the last running total equals the total, so the loop has already returned;
  // an empty list ends here with an empty object.
  return { ...list[0] };
}

/** 1亿, 5000万, or the number itself. */
export function convertToNum(price: number): string {
  // The larger unit is tested first, because such prices pass the second test too. Nothing is
  // rounded: 12345 becomes 1.2345萬.
  if (price >= 100000000) return price / 100000000 + '億';
  if (price >= 10000) return price / 10000 + '萬';
  return String(price);
}

export function drawPlot(land: LandRow): WaterPlot {
  const waterList: WaterRow[] = [];
  // The count is drawn once, when the loop starts. Rows are drawn independently, so the same one
  // can appear twice.
  for (let n = uniformInt(0, land.waterCount); n > 0; n--) waterList.push(getRandomItem(waters));
  const antiqueList: AntiqueRow[] = [];
  for (let n = uniformInt(0, land.antiqueCount); n > 0; n--) antiqueList.push(getRandomItem(antique));
  // Starts at 1, so a plot is never without treasure; the first land gives 1 to 5.
  return { land, waterList, antiqueList, treasuresCount: uniformInt(1, land.treasureCount) };
}
