/*
 * Checks the single draw and the five-flip for both stations against small hand-made tables.
 * Chances are set to 1 or 0, and the task goods have ids that no drop lists, so an id in the
 * result tells whether a task or a drop gave it. Each test loads the tasks it needs on top of the
 * shared setup and draws through a panel component on a bare node.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { Node } from '../../engine';
import { RandomSource } from '../../framework/utils/RandomSource';
import { GoodsId } from '../../kinds/GoodsKind';
import { TaskData } from '../../progression/task/TaskData';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { ShopTaskNode } from '../shop/ShopTaskNode';
import { loadBasic, loadDrops, loadGoodsProductions, loadTasks } from '../testing/tradeFixtures';
import { multiDraw, PARCEL_FLIP, POWER_FLIP, singleDraw } from './flipFamily';

let env: ProgressionTestEnv;
let panel: ShopTaskNode;

/** Chances 1 or 0, one drop per site: 12 (rare 3, normal 4 goods) and 57 (five goods). */
function basic(taskChance: string, subChance = '0'): void {
  loadBasic({
    expresage_single_task_goods_drop: taskChance,
    expresage_single_task_sub_drop: subChance,
    expressage_single_drop: '12',
    expressage_ad_rare_drop: '13',
    expressage_ad_normal_drop: '12',
    power_station_single_task_goods_drop: taskChance,
    power_station_single_task_sub_drop: subChance,
    power_station_single_drop: '57',
    power_station_ad_rare_drop: '57',
    power_station_ad_normal_drop: '57',
    task_goods_ad_count: '1',
    task_sub_ad_goods_count: '1_2',
  });
}

beforeEach(() => {
  env = setupProgressionTest();
  // Goods 901 to 903 and 179 to 181 belong to a station and can be asked for there; 1 to 9 belong
  // to none and come through the drops.
  loadGoodsProductions([
    ['901', '快递站'],
    ['902', '快递站'],
    ['903', '快递站'],
    ['179', '发电站'],
    ['180', '发电站'],
    ['181', '发电站'],
    ...['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((id) => [id, ''] as [string, string]),
  ]);
  loadDrops([
    ['12', '1', '1_1#2_1#3_1#4_1'],
    ['13', '1', '5_1#6_1#7_1'],
    ['57', '', '5_1#6_1#7_1#8_1#9_1'],
  ]);
  basic('1');
  RandomSource.seed(5);
  env.root().loadLocationData();
  panel = new Node('panel').addComponent(ShopTaskNode);
});

afterEach(() => {
  RandomSource.setGenerator(null);
  env.restore();
});

function mainTask(showPos: string, target: string): void {
  loadTasks([['900', showPos, target]]);
  env.root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '900' });
}

function sideTask(showPos: string, target: string): void {
  loadTasks([['950', showPos, target]]);
  env.root().taskDataManage.taskDataList.subTaskList = [Object.assign(new TaskData(), { id: '950' })];
}

const total = (goods: Record<string, number>) => Object.values(goods).reduce((a, b) => a + b, 0);
const draws = <T>(n: number, draw: () => T): T[] => Array.from({ length: n }, draw);

describe('the single draw', () => {
  it.each([
    ['parcel', PARCEL_FLIP, '快递站', ['901', '902']],
    ['power station', POWER_FLIP, '发电站', ['179', '181']],
  ] as const)('%s: one missing task goods never comes by the task chance; two can', (_s, keys, at, two) => {
    // One missing goods is below the two that singleDraw asks for, so even a chance of 1 falls
    // through to the drop, and no drop lists the task goods.
    mainTask(at, `goods_${two[0]}_1`);
    const one = draws(40, () => singleDraw(panel, keys).goods);
    expect(one.some((g) => g[two[0]] !== undefined)).toBe(false);
    mainTask(at, `goods_${two[0]}_1#goods_${two[1]}_1`);
    const results = draws(40, () => singleDraw(panel, keys));
    for (const r of results) {
      expect(Object.keys(r.goods)).toHaveLength(1);
      expect(two).toContain(Object.keys(r.goods)[0]);
      // main carries both missing goods, though only one was drawn: it is the popup's marking
      // list.
      expect(r.main).toEqual([...two]);
    }
  });

  it('a side goods comes by the side chance while two are missing, marked as side goods', () => {
    // The main chance is 0 so that only the side branch can answer.
    basic('0', '1');
    sideTask('快递站', 'goods_902_1#goods_903_1');
    const r = singleDraw(panel, PARCEL_FLIP);
    expect(['902', '903']).toContain(Object.keys(r.goods)[0]);
    expect(r.sub).toEqual(['902', '903']);
    expect(r.main).toEqual([]);
  });

  it('with nothing needed one goods of the single drop', () => {
    // The task chance still hits here, but the needed list is empty, so the draw ends in drop 12.
    for (const r of draws(20, () => singleDraw(panel, PARCEL_FLIP).goods)) {
      expect(Object.keys(r)).toHaveLength(1);
      expect(['1', '2', '3', '4']).toContain(Object.keys(r)[0]);
    }
  });
});

describe('the five-flip', () => {
  it('parcels, nothing needed, no earth pearl: "83", one rare and three normal draws', () => {
    const r = multiDraw(panel, PARCEL_FLIP).goods;
    expect(r[GoodsId.WATER_TU]).toBe(1);
    const rare = Object.keys(r).filter((id) => ['5', '6', '7'].includes(id));
    const normal = Object.keys(r).filter((id) => ['1', '2', '3', '4'].includes(id));
    // One pearl, one rare and three normal make the five slots; three different normal ids with a
    // total of 5 mean that each came once.
    expect([rare.length, normal.length, total(r)]).toEqual([1, 3, 5]);
  });

  it('parcels with the pearl collected: one rare and four normal draws', () => {
    // With no pearl the slot goes to the normal draw: 5 - 1 rare leaves 4.
    env.root().systemDogManage.systemDogDataList.collectWuXingZhuist = [GoodsId.WATER_TU];
    const r = multiDraw(panel, PARCEL_FLIP).goods;
    expect(r[GoodsId.WATER_TU]).toBeUndefined();
    expect(Object.keys(r).filter((id) => ['1', '2', '3', '4'].includes(id))).toHaveLength(4);
    expect(total(r)).toBe(5);
  });

  it('the power station without needs: one rare and four normal draws, no pearl step', () => {
    const r = multiDraw(panel, POWER_FLIP).goods;
    expect(r[GoodsId.WATER_TU]).toBeUndefined();
    // Both drops are 57 here, so a rare goods can repeat as a normal one; only the sum is sure to
    // be 5.
    expect(total(r)).toBe(5);
  });

  it('the power station task: one missing goods with its per-video count, a side goods, then draws', () => {
    loadTasks([
      ['900', '发电站', 'goods_180_4_3'],
      ['950', '发电站', 'goods_181_1'],
    ]);
    const tasks = env.root().taskDataManage.taskDataList;
    tasks.curTask = Object.assign(new TaskData(), { id: '900' });
    tasks.subTaskList = [Object.assign(new TaskData(), { id: '950' })];
    const r = multiDraw(panel, POWER_FLIP);
    expect(r.goods['180']).toBe(3);
    expect(r.goods['181']).toBe(1);
    expect(r.main).toEqual(['180']);
    expect(r.sub).toEqual(['181']);
    // A picked goods takes one slot whatever its count: 180 and 181 use two of five, and the three
    // left give one rare and two normal goods. The sum is 7, not 5.
    expect(total(r.goods)).toBe(3 + 1 + 3);
    // no pearl: the parcel site would have given "83" had nothing been needed
    expect(r.goods[GoodsId.WATER_TU]).toBeUndefined();
  });
});
