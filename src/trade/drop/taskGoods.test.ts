/*
 * Checks how task targets, trader orders and the sister's need turn into maps of needed and shown
 * goods, and how those maps become lists of lacking goods or swaps in a drop result. The lookups
 * read ids from the shared user data and everything else from the loaded tables, so a test sets
 * the current tasks, orders or backpack first and then calls them. Results are written into maps
 * passed by the caller, which is why most cases start from a fresh pair.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { InstituteDataManage } from '../../progression/institute/InstituteDataManage';
import { TaskData } from '../../progression/task/TaskData';
import { loadTable } from '../../progression/testing/progressionTestEnv';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { BartererData } from '../dealer/BartererDataList';
import { loadBasic, loadGoodsProductions, loadTasks, ScriptedRandom } from '../testing/tradeFixtures';
import type { GoodsCountMap } from './goodsDrop';
import {
  addSubTaskGoodsList,
  getAllTaskNeedGoodsList,
  getGoodsCountFormNeed,
  getTaskGoods,
  getTaskItemGoods,
  getTaskNeedGoodsCount,
  getTaskNeedGoodsList,
} from './taskGoods';

let env: ProgressionTestEnv;
let rnd: ScriptedRandom | null = null;

/**
 * The same word is matched against a task's show_pos and against a goods' production.
 */
const SHOP = '商店';

/**
 * An id is enough, since the lookups read the place and the target from the task table.
 */
function task(id: string): TaskData {
  const t = new TaskData();
  t.id = id;
  return t;
}

/**
 * The price is filler here; the need lookups read the id and the count of a line.
 */
function order(...lines: [string, number][]): BartererData[] {
  return lines.map(([id, count]) => Object.assign(new BartererData(), { id, count, price: 100 }));
}

/**
 * Task lookups add to what a map already holds, so reusing a pair would mix the counts of two
 * calls.
 */
function maps(): { need: GoodsCountMap; shown: GoodsCountMap } {
  return { need: {}, shown: {} };
}

beforeEach(() => {
  env = setupProgressionTest();
  loadGoodsProductions([
    ['28', SHOP],
    ['53', SHOP],
    ['62', '快递站'],
    ['65', SHOP],
    ['66', SHOP],
    ['70', '砍树'],
    ['71', SHOP],
  ]);
  // Row 1 mixes the target forms: "goods_28_30_15" needs 30 and shows 15, "goods_53_1" shows 1 by
  // default, the claim word takes its goods from the third word and sets no shown count, and
  // "level_3" names no goods.
  loadTasks([
    ['1', '砍树#商店#商店#商店', 'goods_28_30_15#goods_53_1#快递认领_1_62#level_3'],
    ['2', '快递站', 'goods_65_4'],
    ['3', SHOP, 'level_5'],
    ['4', SHOP, 'goods_65_2_2'],
    ['5', SHOP, 'goods_65_1#goods_71_3'],
  ]);
  loadTable(CsvFile.XIAOMEI_NEED, ['id', 'goodsId'], [['1', '66']]);
  env.root().loadLocationData();
});

afterEach(() => {
  rnd?.restore();
  rnd = null;
  env.restore();
});

/**
 * A function rather than a constant, because the environment is built anew before each test.
 */
const tasks = () => env.root().taskDataManage.taskDataList;

describe('task-goods lookups', () => {
  // Task 2 is shown at another place and task 3 names no goods; both give false and leave the maps
  // empty.
  it.each([
    ['1', SHOP, true, { 28: 30, 53: 1, 62: 1 }, { 28: 15, 53: 1 }],
    ['2', SHOP, false, {}, {}],
    ['3', SHOP, false, {}, {}],
  ])('task %s at %s', (id, place, answer, need, shown) => {
    const m = maps();
    expect(getTaskItemGoods(place, id, m.need, m.shown)).toBe(answer);
    expect(m).toEqual({ need, shown });
  });

  it('a task without a row adds nothing and is logged', () => {
    const m = maps();
    expect(getTaskItemGoods(SHOP, '99', m.need, m.shown)).toBe(false);
    expect(env.log.lines.map((l) => l.text)).toContain('[ERROR]未找到任务信息:99');
  });

  // Task 3 names no goods, so it does not stop the walk. Adding up tasks 4 and 5 gives 2 + 1 = 3
  // of goods 65, while stopping at the first match ends with task 4 and its 2.
  it('side tasks: every one adds up, or the walk stops at the first that names goods', () => {
    tasks().subTaskList = [task('3'), task('4'), task('5')];
    const all = maps();
    expect(getTaskGoods(SHOP, all.need, all.shown, false, true)).toBe(true);
    expect(all).toEqual({ need: { 65: 3, 71: 3 }, shown: { 65: 3, 71: 1 } });
    const first = maps();
    getTaskGoods(SHOP, first.need, first.shown, false, false);
    expect(first.need).toEqual({ 65: 2 });
  });

  // One line made at the shop brings in the whole order, goods 70 included. With goods 70 alone
  // there is no match, and both maps are emptied again. The main task is asked before the traders,
  // so task 1 wins although an order is still set.
  it('"BARTERER" with the whole order when the main task needs nothing here; else "NONE"', () => {
    tasks().curTask = task('3');
    env.root().bartererDataManage.bartererDataList.shopData = order(['65', 5], ['70', 2]);
    const m = maps();
    expect(getAllTaskNeedGoodsList(SHOP, m.need, m.shown)).toBe(GoodsNeedType.BARTERER);
    expect(m).toEqual({ need: { 65: 5, 70: 2 }, shown: { 65: 5, 70: 2 } });
    const tree = maps();
    env.root().bartererDataManage.bartererDataList.shopData = order(['70', 2]);
    expect(getAllTaskNeedGoodsList(SHOP, tree.need, tree.shown)).toBe(GoodsNeedType.NONE);
    expect(tree).toEqual(maps());
    tasks().curTask = task('1');
    expect(getAllTaskNeedGoodsList(SHOP, tree.need, tree.shown)).toBe(GoodsNeedType.MAIN_TASK);
  });

  it("the sister's need comes first, even with an empty need map; owned goods are left out", () => {
    env.root().mainDataManage.mainDataList.xiaomeiGoodsNeed = '1';
    expect(getTaskNeedGoodsList(SHOP, {})).toEqual(['66']);
    env.root().backpackManage.addGoods('28', 30);
    const need = { 28: 30, 53: 1, 62: 1, 66: 1 };
    // Goods 66 appears twice, once as the sister's need and once from the map. Goods 28 is owned
    // in full and 62 comes from elsewhere.
    expect(getTaskNeedGoodsList(SHOP, need)).toEqual(['66', '53', '66']);
    // Ownership does not matter for this count: 28, 53 and 66 from the map, plus 1 for the sister.
    expect(getTaskNeedGoodsCount(SHOP, need)).toBe(4);
    env.root().backpackManage.addGoods('66', 1);
    expect(getTaskNeedGoodsList(SHOP, need)).toEqual(['53']);
    // A shown count of -1 is not accepted and a missing one is not an error; both become 1.
    expect(getGoodsCountFormNeed(['28', '53', '9'], { 28: 15, 53: -1 })).toEqual([15, 1, 1]);
  });

  // Goods 3 is marked as injected and must survive, so goods 1 or 2 gives way to 65 or 71. In the
  // second result goods 71 is already present and uses up the side count of 1, so nothing is
  // swapped.
  it('the side-task injection swaps lacking side goods over plain picks, at most the side count', () => {
    loadBasic({ task_sub_ad_goods_count: '1' });
    tasks().subTaskList = [task('5')];
    rnd = new ScriptedRandom(4);
    const result: GoodsCountMap = { 1: 1, 2: 1, 3: 1 };
    addSubTaskGoodsList(result, ['3']);
    const ids = Object.keys(result);
    expect(ids).toHaveLength(3);
    expect(ids).toContain('3');
    expect(ids.filter((id) => id === '65' || id === '71')).toHaveLength(1);
    const full: GoodsCountMap = { 1: 1, 71: 3 };
    addSubTaskGoodsList(full, []);
    expect(full).toEqual({ 1: 1, 71: 3 });
  });

  it('the pharmacy asks the real shop manager', () => {
    tasks().curTask = task('6');
    loadTasks([['6', '研究所', 'goods_28_2']]);
    loadGoodsProductions([['28', '研究所']]);
    const institute = env.root().instituteDataManage;
    // Confirms the class behind the manager first, so the answer below comes from its own lookup.
    expect(institute).toBeInstanceOf(InstituteDataManage);
    expect(institute.getMedicineTaskGoodsInfo()).toEqual({
      goodsArr: ['28'],
      posType: GoodsNeedType.MAIN_TASK,
    });
  });
});
