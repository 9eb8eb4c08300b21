/*
 * Holds the economy model to the game's own rules, then to changes in the shipped tables. The
 * first two tests average many stone cuts and drop draws made with the game's pick functions and
 * expect stoneSale and meanDrop to come close. The others run modelEconomy on tables with one of
 * them altered and mostly compare hours between runs. The shipped tables are read once and shared
 * by all tests, so every change is made on a new Map with new rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../src/framework/utils/RandomSource';
import { utilsModel } from '../../src/framework/utils/utilsModel';
import { CsvFile, CsvFileMap } from '../../src/kinds/CsvFileKind';
import { loadShippedTables } from '../../src/progression/fragment/testing/shippedTables';
import { setupProgressionTest } from '../../src/progression/testing/progressionTestEnv';
import { getDropGoodsList } from '../../src/trade/drop/goodsDrop';
import { cellEntries, cellLines, lineNumbers } from '../../src/minigames/stone/stoneCells';
import { cutValue } from '../../src/minigames/stone/StoneKind';
import { doomDay, meanDrop, modelEconomy, stoneSale } from './economy';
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
    // The size index chooses the line and the colour index the number in it; the area plays no
    // part, so all areas share the same factor lines.
    const factor = lineNumbers(factors[size], true)[colour];
    value = cutValue(start, value, Number.isFinite(factor) ? factor : 0);
  }
  return value;
}

describe('the economy model', () => {
  // Without this the grid generator of the drop test would stay in place for the tests that
  // follow.
  afterEach(() => RandomSource.setGenerator(null));

  it("takes each stone's mean sale as the game's weighted picks and cut rule give it", () => {
    // The fixed seed repeats the same cuts on every run, so the 2% margin cannot pass once and
    // fail the next time.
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

  it("takes a drop's mean as the game's weighted goods drop gives it (the parcels' flip, the shelf, the boxes)", () => {
    const env = setupProgressionTest();
    try {
      loadShippedTables(CsvFileMap.GOODS_DROP, CsvFile.GOODS);
      // A draw takes two numbers (the row, then its entry): sweep both over a fine grid.
      const k = 400;
      let calls = 0;
      // Even calls return the grid row and odd calls the column, each at the middle of its cell.
      // Draw 803 gives 2.5 / 400 and then 3.5 / 400. Each of the 160,000 pairs comes up once,
      // which leaves no random noise in the mean.
      RandomSource.setGenerator(() => {
        const draw = Math.floor(calls / 2);
        const u = calls % 2 === 0 ? Math.floor(draw / k) : draw % k;
        calls++;
        return (u + 0.5) / k;
      });
      for (const id of ['12', '15', '100', '101', '102', '103']) {
        calls = 0;
        let sum = 0;
        for (let i = 0; i < k * k; i++)
          for (const [goods, count] of Object.entries(getDropGoodsList(id, 1) ?? {}))
            sum += (goods === '0' ? 1 : Number(tables.goods.get(goods)?.sell)) * count;
        // The grid relies on this count: a draw taking one number or three would mix up rows and
        // columns.
        expect(calls, `drop ${id}: two numbers a draw`).toBe(2 * k * k);
        const mean = meanDrop(tables, id)!;
        expect(Math.abs(sum / (k * k) - mean) / mean, `drop ${id}`).toBeLessThan(0.005);
      }
    } finally {
      env.restore();
    }
  });

  describe('as the game pays', () => {
    const hours8 = (t: typeof tables): [number, number] =>
      modelEconomy(t).find((c) => c.chapter === 8)!.hours;

    it('sells each box once a calendar day (a video restocks them): free boxes save the no-video player little', () => {
      const free = new Map([...tables.open_box].map(([id, box]) => [id, { ...box, price: '0' }]));
      const [priced] = hours8(tables);
      const [unpaid] = hours8({ ...tables, open_box: free });
      expect(unpaid).toBeLessThan(priced);
      expect(priced - unpaid).toBeLessThan(0.1);
    });

    it('pays the doomsday prices from the day the shops switch', () => {
      expect(doomDay(tables)).toBe(30);
      // Removing the opening row is enough, because doomDay finds day_N on that row and follows
      // next_id from there to the price switch.
      const noSwitch = {
        ...tables,
        chat_list: new Map([...tables.chat_list].filter(([id]) => id !== 'd30')),
      };
      expect(doomDay(noSwitch)).toBeNull();
      // The goods sell at three times the price: the chapter that runs past the day goes faster.
      expect(hours8(tables)[0]).toBeLessThan(hours8(noSwitch)[0] - 0.1);
    });

    it('has gold that a task asks to be earned earned from its opening, not the gold at hand', () => {
      // Task 8 asks for 5,000,000 earned; a first task that pays 10,000,000 leaves the gold at hand
      // far above it, and the chapter still takes the hours of earning it.
      const tasks = new Map(tables.task_list);
      tasks.set('8', { ...tasks.get('8')!, target: 'goldTotal_500w' });
      const earned = modelEconomy({ ...tables, task_list: new Map(tasks) }).find((c) => c.chapter === 5)!;
      tasks.set('2', { ...tasks.get('2')!, submit: tasks.get('2')!.submit + '#加钱_10000000' });
      const rich = modelEconomy({ ...tables, task_list: tasks }).find((c) => c.chapter === 5)!;
      expect(earned.hours[0]).toBeGreaterThan(1);
      // Some saving is allowed, since more gold at hand can buy more stones and boxes a day. If
      // gold at hand counted as earned, the hours would drop far below this.
      expect(rich.hours[0]).toBeGreaterThan(earned.hours[0] * 0.8);
    });
  });
});
