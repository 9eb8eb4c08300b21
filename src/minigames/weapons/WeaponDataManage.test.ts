/*
 * Checks how the three-weapon offer is drawn, spent, stored and steered towards needed weapons, on
 * small tables loaded before each test. ScriptedRandom is given the drawn numbers in advance, so a
 * test knows the plain offer and can tell which positions forced weapons then take. Tasks, needs
 * and scripted numbers have to be set before the refresh that uses them. The accessors go through
 * env.root() at each call, while reloaded() shows what was really saved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../../trade';
import '../index';
import { CsvFile } from '../../kinds/CsvFileKind';
import { TaskData } from '../../progression/task/TaskData';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  loadBasic,
  loadGoodsProductions,
  loadTasks,
  ScriptedRandom,
} from '../../trade/testing/tradeFixtures';
import { BartererData } from '../../trade/dealer/BartererDataList';
import { WeaponDataList } from './WeaponDataList';

const WEAPONS = ['120', '121', '122', '123', '124'];
const P = '武器制作';

let env: ProgressionTestEnv;
let rnd: ScriptedRandom;

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.WEAPON_LIST);
  loadBasic({ task_sub_ad_goods_count: '1_2' });
  // The five weapons come from the workshop and good 66 from the shop, so a task that asks for 66
  // must not steer the offer.
  loadGoodsProductions([...WEAPONS.map((id) => [id, P] as const), ['66', '商店']]);
  loadTasks([
    ['1', P, 'goods_121_1'],
    ['2', P, 'goods_123_1'],
    ['3', '商店', 'goods_66_1'],
    ['4', P + '#商店', 'goods_124_2'],
  ]);
  loadTable(CsvFile.XIAOMEI_NEED, ['id', 'goodsId'], [['1', '122']]);
  rnd = new ScriptedRandom(44);
  env.root().loadLocationData();
});

afterEach(() => {
  rnd.restore();
  env.restore();
});

const weapons = () => env.root().weaponDataManage;
const offer = () => weapons().weaponDataList.weaponList;
const tasks = () => env.root().taskDataManage.taskDataList;
const task = (id: string) => Object.assign(new TaskData(), { id });
/** The three offer positions drawn over the five rows. */
const draw = (...at: number[]) => at.forEach((v) => rnd.int(v, 0, 4));

/**
 * Reads a fresh list from storage, so a change that was made only in memory does not show up here.
 */
function reloaded(): WeaponDataList {
  const list = new WeaponDataList();
  list.loadLocalData();
  return list;
}

describe('the offer', () => {
  it('three distinct weapons of the table; a first visit draws only while the offer is empty', () => {
    // These draws are not scripted, so they are repeated to give a double or a foreign id the
    // chance to appear.
    for (let i = 0; i < 30; i++) {
      weapons().refreshWeaponList();
      expect(new Set(offer()).size).toBe(3);
      expect(offer().every((id) => WEAPONS.includes(String(id)))).toBe(true);
    }
    weapons().weaponDataList.weaponList = [];
    weapons().firstEnterRefresh();
    const first = [...offer()];
    expect(first).toHaveLength(3);
    weapons().firstEnterRefresh();
    expect(offer()).toEqual(first);
    // a spent offer is kept, across a reload
    [0, 1, 2].forEach((i) => weapons().selectWeaponIdx(i));
    // Three nulls are still three entries: the offer counts as present, and a repeat visit does
    // not refill it.
    weapons().firstEnterRefresh();
    expect(reloaded().weaponList).toEqual([null, null, null]);
  });

  it('a taken weapon stays null until the next draw; a position outside the offer is logged', () => {
    draw(0, 2, 4);
    weapons().refreshWeaponList();
    weapons().selectWeaponIdx(1);
    expect(reloaded().weaponList).toEqual(['120', null, '124']);
    // One past the end, one before the start and one between two positions: each is logged and
    // none changes the offer.
    for (const idx of [3, -1, 0.5]) weapons().selectWeaponIdx(idx);
    expect(offer()).toEqual(['120', null, '124']);
    expect(env.log.lines.filter((l) => l.text.includes('武器制作 位置错误'))).toHaveLength(3);
    weapons().dayDataDispose();
    expect(offer().every((id) => id !== null)).toBe(true);
  });

  it('a stored offer that is not a list of ids reads as empty or keeps its ids', () => {
    for (const [stored, expected] of [
      ['"120"', []],
      ['[120, "121", null, {}]', ['120', '121', null, null]],
    ] as const) {
      // Writes raw text under the storage key. The number 120 comes back as a string, and the
      // object turns into null in its place, so later positions do not shift.
      env.storage.setItem('1.0.1-WEAPON_DATA', '{"weaponList":' + stored + '}');
      expect(reloaded().weaponList).toEqual(expected);
    }
  });

  it('never offers more weapons than the table has rows', () => {
    loadTable(
      CsvFile.WEAPON_LIST,
      ['id', 'name', 'icon', 'prefab', 'set_list'],
      [['121', '斧頭', '2', 'L2', '']],
    );
    // Drops the rows the manager already holds, so that the refresh works with the one-row table.
    weapons().csvInfos = null;
    weapons().refreshWeaponList();
    expect(offer()).toEqual(['121']);
  });

  it.each([
    [
      'a drawn task weapon keeps its place and uses one of the count',
      ['122', '121', '123'],
      2,
      ['123', '122', '124'],
    ],
    ['forced weapons fill the other positions in order', ['121', '123'], 3, ['123', '121', '124']],
    ['a count of 0 forces nothing', ['121'], 0, ['120', '122', '124']],
    ['the sister twice in the list is one weapon', ['121', '121'], 2, ['121', '122', '124']],
  ])('%s', (_name, goods, count, expected) => {
    // The plain draw is 120, 122, 124. In the first case 122 is already there and uses one of the
    // two, so a single weapon is forced: index 1 of the remaining 121 and 123 puts 123 in the
    // first place.
    draw(0, 2, 4);
    rnd.int(1, 0, 1); // the task good for the first free position
    weapons().refreshWeaponList(goods, count);
    expect(offer()).toEqual(expected);
  });
});

describe('the biased redraw', () => {
  it("the main task's weapon comes in; owned ones do not", async () => {
    tasks().curTask = task('1');
    draw(0, 2, 4);
    await GameEventTriggerManage.instance.triggerEvent('刷新武器制作');
    expect(offer()).toEqual(['121', '122', '124']);
    // Once owned, 121 is no longer needed. The same scripted draw therefore stays 120, 122, 124.
    env.root().backpackManage.addGoods('121', 1);
    draw(0, 2, 4);
    weapons().eventRefreshWeaponData();
    expect(offer()).not.toContain('121');
  });

  it("the sister's need comes first and counts with the task's", () => {
    tasks().curTask = task('1');
    // This is a row id of the need table, not a goods id: row 1 names good 122.
    env.root().mainDataManage.mainDataList.xiaomeiGoodsNeed = '1';
    draw(0, 1, 4); // 120 121 124: the task's 121 stays, the sister's 122 takes the first place
    weapons().eventRefreshWeaponData();
    expect(offer()).toEqual(['122', '121', '124']);
  });

  it('with nothing needed by the main task or a trader, one weapon of all side tasks comes in ("1_2")', () => {
    // Task 3 asks for a shop good and drops out, leaving 121 and 123. Index 1 picks 123 for the
    // first place, and 121 stays out because only one comes in.
    tasks().subTaskList = [task('3'), task('1'), task('2')];
    draw(0, 2, 4);
    rnd.int(1, 0, 1);
    weapons().eventRefreshWeaponData();
    expect(offer()).toEqual(['123', '122', '124']);
    // a trader's order that names a weapon goes before the side tasks
    env.root().bartererDataManage.bartererDataList.shopData = [
      Object.assign(new BartererData(), { id: '124', count: 1, price: 100 }),
    ];
    draw(0, 1, 2);
    // The trader's 124 is the only candidate, hence the range 0 to 0. It replaces the drawn 120,
    // and the side tasks' 123 is not considered.
    rnd.int(0, 0, 0);
    weapons().eventRefreshWeaponData();
    expect(offer()).toEqual(['124', '121', '122']);
  });
});
