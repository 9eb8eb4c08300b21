/*
 * Exercises getDropGoodsList, which draws distinct goods by row weight and then puts forced goods
 * over plain picks. Exact cases load a tiny table and queue integers in a ScriptedRandom, so the
 * order of the queued numbers must match the order in which the code draws: row, alternative, next
 * pass, then forced listing and replaced pick. Cases on the shipped tables use a seeded or
 * counting generator and check properties of the result. The random source and the environment are
 * shared state, so they are set up before and put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { loadBasic, loadDrops, ScriptedRandom } from '../testing/tradeFixtures';
import { getDropGoodsList } from './goodsDrop';

let env: ProgressionTestEnv;
let rnd: ScriptedRandom | null = null;

beforeEach(() => {
  env = setupProgressionTest();
});

// The optional call matters because several tests never script the random source. The generator is
// cleared as well, since one test installs its own counting function.
afterEach(() => {
  rnd?.restore();
  rnd = null;
  RandomSource.setGenerator(null);
  env.restore();
});

/**
 * The level mark is cut out so that expectations hold just the message text.
 */
const logged = (): string[] => env.log.lines.map((l) => l.text.replace('[ERROR]', ''));

/** Drop "9": three rows of two goods each, weights 1, 1, 1 (running sums 1, 2, 3). */
function smallDrop(): void {
  // Goods n carries the count n * 10, so an expected pair such as 4: 40 shows which row and
  // alternative was picked.
  loadDrops([
    ['9', 1, '1_10#2_20'],
    ['9', 1, '3_30#4_40'],
    ['9', 1, '5_50#6_60'],
  ]);
}

/** Scripts one pass: the row by its running sum, then the alternative of two. */
function pass(r: ScriptedRandom, row: number, alt: number): ScriptedRandom {
  // Rows count from 0 but are scripted as running sums from 1: row 1 with alternative 1 queues 2
  // and then 1, which gives "4_40".
  return r.int(row + 1, 0, 3).int(alt, 0, 1);
}

describe('weighted goods drop', () => {
  it('one row with one alternative gives that goods with its count, whatever the weight cell holds', () => {
    // The text weight is logged and becomes 0, yet the sole row is still drawn. Of "5001_10_10"
    // the first word is the goods and the second its count; the third is not read.
    loadDrops([['7', 'abc', '5001_10_10']]);
    expect(getDropGoodsList('7', 1)).toEqual({ 5001: 10 });
    expect(logged()).toContain('掉落权重不是数字 id = 7, weight = abc');
  });

  it('a drop without rows is logged and gives nothing', () => {
    smallDrop();
    expect(getDropGoodsList('404', 3)).toBeNull();
    expect(logged()).toContain('未找到 物品 404 的掉落数据');
  });

  // A repeated goods costs a pass without filling a place, so two goods need three scripted passes
  // here; left() being 0 proves that all three ran. With count 0 the loop is skipped and there are
  // no plain picks to replace, so the forced "5" finds no place.
  it('never holds a goods twice; the first drawn count stands; count 0 gives nothing and places nothing', () => {
    smallDrop();
    rnd = new ScriptedRandom();
    pass(rnd, 0, 0);
    pass(rnd, 0, 0);
    pass(rnd, 1, 1);
    expect(getDropGoodsList('9', 2)).toEqual({ 1: 10, 4: 40 });
    expect(rnd.left()).toBe(0);
    const injected: string[] = [];
    expect(getDropGoodsList('9', 0, [], ['5'], [7], 0, -1, injected)).toEqual({});
    expect(injected).toEqual([]);
  });

  it('shipped drop "3": 9 distinct goods; with 30 of its 32 goods excluded at most the 2 others, after 2201 passes', () => {
    loadShippedTables(CsvFileMap.GOODS_DROP, CsvFile.BASIC);
    RandomSource.seed(3);
    const nine = getDropGoodsList('3', 9);
    expect(Object.keys(nine ?? {})).toHaveLength(9);
    const all = [
      ...'23 24 26 27 28 29 31 32 33 39 41 42'.split(' '),
      ...'25 36 37 43 44 45 46 47 63 64 65 66'.split(' '),
      ...'114 115 116 117 118 119 71 72'.split(' '),
    ];
    expect(new Set(all).size).toBe(32);
    // Leaving out all but two goods makes the requested nine unreachable, so the loop can end only
    // through its pass limit.
    const exclude = all.filter((id) => id !== '28' && id !== '119');
    let draws = 0;
    // Replaces the seeded generator with one that counts its calls. The remainder keeps each value
    // from 0 up to but not including 1.
    RandomSource.setGenerator(() => {
      draws++;
      return (draws * 0.618) % 1;
    });
    const few = getDropGoodsList('3', 9, exclude) ?? {};
    expect(Object.keys(few).every((id) => id === '28' || id === '119')).toBe(true);
    // two draws a pass (row, alternative): 2201 passes, then the row draw of the stopped one
    expect(draws).toBe(2201 * 2 + 1);
    expect(logged()).toContain('掉落物品配置有问题 id = 3, count = 9');
  });

  it('a forced goods is drawn by weight or put over a random pick, with its forced count', () => {
    loadShippedTables(CsvFileMap.GOODS_DROP, CsvFile.BASIC);
    // Many seeds are tried because "38" can arrive in two ways. If the weights draw it, that hit
    // uses up the single forced place; if not, it replaces one plain pick. Either way four goods
    // remain and the count is 300.
    for (let seed = 1; seed <= 40; seed++) {
      RandomSource.seed(seed);
      const injected: string[] = [];
      const result = getDropGoodsList('58', 4, [], ['38'], [300], 0, -1, injected) ?? {};
      expect(result['38']).toBe(300);
      expect(injected).toEqual(['38']);
      expect(Object.keys(result)).toHaveLength(4);
    }
  });

  // In the first half goods 1 and 3 are picked, so one of the two forced goods replaces goods 1.
  // In the second half goods 5 is itself a pick, and 1 place minus 1 hit leaves nothing to put in,
  // so goods 2 stays.
  it('two forced with the task count 1: one placed after the draw, none when one was drawn by weight', () => {
    smallDrop();
    loadBasic({ task_goods_ad_count: '1' });
    rnd = new ScriptedRandom();
    pass(rnd, 0, 0);
    pass(rnd, 1, 0);
    rnd.int(1, 0, 1); // forced position 1 of ["5", "6"]
    rnd.int(0, 0, 1); // over the first pick
    const injected: string[] = [];
    expect(getDropGoodsList('9', 2, [], ['5', '6'], [8, 9], 1, -1, injected)).toEqual({ 3: 30, 6: 9 });
    expect(injected).toEqual(['6']);

    pass(rnd, 2, 0); // goods 5, forced, drawn by weight
    pass(rnd, 0, 1);
    const drawn: string[] = [];
    expect(getDropGoodsList('9', 2, [], ['5', '6'], [8, 9], 1, -1, drawn)).toEqual({ 2: 20, 5: 8 });
    expect(drawn).toEqual(['5']);
  });

  it('a forced count of 0 placed after the draw becomes 1; a forced goods listed twice can be placed twice', () => {
    smallDrop();
    loadBasic({ task_goods_ad_count: '2' });
    rnd = new ScriptedRandom();
    pass(rnd, 0, 0);
    rnd.int(0, 0, 0);
    // Placing treats 0 as unset and uses 1. A forced goods drawn by weight takes another path,
    // where a count of 0 would be kept.
    expect(getDropGoodsList('9', 1, [], ['5'], [0])).toEqual({ 5: 1 });

    pass(rnd, 0, 0);
    pass(rnd, 1, 0);
    pass(rnd, 2, 1);
    rnd.int(0, 0, 1).int(1, 0, 1); // both listings chosen
    // The second range is shorter because goods 1 has already left the plain picks, so position 0
    // now means goods 3. Two picks go while "5" fills one key, hence two goods in the result
    // although three were asked for.
    rnd.int(0, 0, 2).int(0, 0, 1); // over goods 1, then over goods 3
    const injected: string[] = [];
    expect(getDropGoodsList('9', 3, [], ['5', '5'], [4, 4], 1, -1, injected)).toEqual({ 5: 4, 6: 60 });
    expect(injected).toEqual(['5', '5']);
  });

  // Exclusion filters the weighted draw alone; the later placing step does not look at it.
  it('a forced goods is placed even when excluded', () => {
    smallDrop();
    rnd = new ScriptedRandom();
    pass(rnd, 0, 0);
    rnd.int(0, 0, 0);
    expect(getDropGoodsList('9', 1, ['5'], ['5'], [2])).toEqual({ 5: 2 });
  });
});
