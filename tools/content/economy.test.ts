import { afterEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../src/framework/utils/RandomSource';
import { utilsModel } from '../../src/framework/utils/utilsModel';
import { cellEntries, cellLines, lineNumbers } from '../../src/minigames/stone/stoneCells';
import { cutValue } from '../../src/minigames/stone/StoneKind';
import { stoneSale } from './economy';
import { readShippedTables } from './storyWalk';

const tables = readShippedTables();

/** One cut of a stone as the cutting screen draws it: each area's colour and size, its factor. */
function cutOnce(row: Record<string, string>, start: number): number {
  const colours = cellLines(row.arr_weight);
  const sizes = cellLines(row.arr_size);
  const factors = cellLines(row.arr_factor);
  let value = start;
  for (let a = 0; a < cellEntries(row.arr_icon).length; a++) {
    const colour = utilsModel.getWeightsIdxList(lineNumbers(colours[a], false), 1)[0] ?? 0;
    const size = utilsModel.getWeightsIdxList(lineNumbers(sizes[a], false), 1)[0] ?? 0;
    const factor = lineNumbers(factors[size], true)[colour];
    value = cutValue(start, value, Number.isFinite(factor) ? factor : 0);
  }
  return value;
}

describe('the economy model', () => {
  afterEach(() => RandomSource.setGenerator(null));

  it("takes each stone's mean sale as the game's weighted picks and cut rule give it", () => {
    RandomSource.seed(11);
    const rate = 1.5;
    const rows = [...tables.stone.values()];
    expect(rows).toHaveLength(11);
    for (const row of rows) {
      const { price, sale } = stoneSale(row, rate);
      expect(price).toBe(Math.floor(Number(row.price) * rate));
      const start = Math.floor(Number(row.price_value) * rate);
      const n = 20_000;
      let sum = 0;
      for (let i = 0; i < n; i++) sum += cutOnce(row, start);
      expect(Math.abs(sum / n - sale) / sale, `stone ${row.id}`).toBeLessThan(0.02);
    }
  });
});
