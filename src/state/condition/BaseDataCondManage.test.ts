/*
 * Exercises the wait list that connects table rows to the conditions they wait for. Small derived
 * managers stand in for the real ones and record which rows open. Cases load a table, register its
 * rows through initCondList or addCondItem, change the state, and announce a condition word with
 * updateData. Changing the state alone opens nothing; the announcement starts the test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { UserDataManage } from '../data/UserDataManage';
import { BaseDataCondManage } from './BaseDataCondManage';
import { utilsCondition } from './utilsCondition';

const TABLE = 'config/csv/test_rows';

/** A watching manager like the chats or the systems: opening a row records it and stops watching it. */
class RowManage extends BaseDataCondManage {
  opened: string[] = [];
  open = new Set<string>();
  onOpen: ((id: string) => void) | null = null;

  /**
   * Tells the base class which rows are already open, so that initCondList passes over them.
   */
  override isExistsSystem(id: string): boolean {
    return this.open.has(id);
  }

  override openSystem(id: string): void {
    this.opened.push(id);
    this.open.add(id);
    // Taking the row off the wait list is the derived manager's part here; the inline watcher
    // further down leaves it out on purpose.
    this.removeWaitOpenListItem(id);
    this.onOpen?.(id);
  }
}

/** Story events and the tutorial open a row as soon as one condition holds. */
class AnyOfManage extends RowManage {
  override isFinishAllCond(
    cell: unknown,
    condDataList: readonly unknown[] | null | undefined,
    doneList: readonly string[],
  ): boolean {
    const cu = utilsCondition.instance;
    // One met condition is enough. A condition counts as met when it is in doneList or when its
    // own test succeeds, with its saved data taken from the same index.
    return cu
      .getCondItemSplit(cell)
      .some((c, i) => doneList.includes(c) || cu.getConditionResult(c, condDataList?.[i]).isFinish());
  }
}

let env: ProgressionTestEnv;

function setGold(n: number): void {
  UserDataManage.instance.userBasicManage.userBasciInfo.gold = n;
}

/**
 * Replaces the shared test table and hands the parsed result to the manager. Nothing is registered
 * yet, so a case can still mark rows as open.
 */
function manage<T extends RowManage>(m: T, rows: (string | number)[][]): T {
  loadTable(TABLE, ['id', 'cond'], rows);
  m.csvInfos = CsvDataManage.instance.getCsvData(TABLE);
  return m;
}

/** The wait list as word -> row ids in their visiting order. */
function waiting(m: BaseDataCondManage): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const [word, rows] of m.waitOpenList) out[word] = [...rows.keys()];
  return out;
}

beforeEach(() => {
  env = setupProgressionTest();
  // Gives the screen words in openLayer conditions their layer names.
  loadTable(
    'config/csv/dialog_path',
    ['id', 'path'],
    [
      ['主页', 'MainSceneLayer'],
      ['小区', 'GardenMainLayer'],
    ],
  );
  UserDataManage.instance.loadLocationData();
});
afterEach(() => env.restore());

describe('registering rows', () => {
  it('opens met and unset rows at once, registers the unmet conditions of the others', () => {
    // With 50 gold, row 1 opens. Row 2 waits for both gold_100 and day_2, while row 4 already has
    // its gold and waits for the day alone.
    setGold(50);
    const m = manage(new RowManage(), [
      ['1', 'gold_10'],
      ['2', 'gold_100#day_2'],
      ['3', ''],
      ['4', 'gold_10#day_2'],
      ['5', 'gold_500'],
    ]);
    // Marked open before the registration, otherwise gold_500 would put the row under gold.
    m.open.add('5');
    m.initCondList('cond');
    expect(m.condTitle).toBe('cond');
    // The row with an unset cell is left to the derived manager.
    expect(m.opened).toEqual(['1']);
    // Met conditions at this moment are not registered; open rows are skipped.
    expect(waiting(m)).toEqual({ gold: ['2'], day: ['2', '4'] });
    // idx is the place of the condition within the cell: day_2 stands second in gold_10#day_2.
    expect(m.waitOpenList.get('day')?.get('4')).toEqual([{ idx: 1, cond: 'day_2' }]);
  });

  it('addCondItem of an unset cell opens the row, and registering again appends', () => {
    const m = manage(new RowManage(), [['7', 'gold_5']]);
    // Sets the column without going through the table, so the case decides which rows are
    // registered and in what order.
    m.setCondTitle('cond');
    // The cell '-1' counts as unset, just like an empty one.
    m.addCondItem('7', null, '-1');
    expect(m.opened).toEqual(['7']);
    m.addCondItem('8', null, 'goodsTotal_61_-1');
    m.addCondItem('8', null, 'goodsTotal_61_-1');
    expect(m.waitOpenList.get('goodsTotal')?.get('8')).toHaveLength(2);
  });

  it('accumulating conditions are always registered, since they read 0 without a change', () => {
    const m = manage(new RowManage(), []);
    m.addCondItem('9', [{ curValue: 5 }], 'goldTotal_5#gold_1');
    expect(waiting(m)).toEqual({ goldTotal: ['9'], gold: ['9'] });
  });
});

describe('the watching pass', () => {
  it('visits whole-number ids ascending, then the others in registration order', () => {
    const m = manage(new RowManage(), [
      ['b', 'gold_10'],
      ['10', 'gold_10'],
      ['a', 'gold_10'],
      ['2', 'gold_10'],
      ['007', 'gold_10'],
    ]);
    m.setCondTitle('cond');
    // Nothing opens here because the gold is raised only afterwards. '007' is not in the plain
    // form of a whole number, so it is visited with the names, between 'b' and 'a' as registered.
    for (const id of ['b', '10', '007', 'a', '2']) m.addCondItem(id, null, 'gold_10');
    setGold(10);
    m.updateData('gold');
    expect(m.opened).toEqual(['2', '10', 'b', '007', 'a']);
  });

  it('re-tests only the rows of the announced word, with the announced arguments', () => {
    const m = manage(new RowManage(), [
      ['1', '摆摊卖出_8_-1'],
      ['2', 'gold_10'],
    ]);
    m.initCondList('cond');
    setGold(10);
    // The sale concerns item 9 while row 1 waits for item 8. Row 2 has its gold by now but stays
    // shut, because nobody announces 'gold'.
    m.updateData('摆摊卖出', '9', 1);
    m.updateData('day');
    expect(m.opened).toEqual([]);
    m.updateData('摆摊卖出', '8', 1);
    expect(m.opened).toEqual(['1']);
  });

  it('a met condition offers the row; the whole cell must still hold', () => {
    const m = manage(new RowManage(), [['1', 'gold_10#day_2']]);
    m.initCondList('cond');
    setGold(10);
    // gold_10 now holds, but day_2 does not, so the offered row is turned down.
    m.updateData('gold');
    expect(m.opened).toEqual([]);
    // Still registered: entries stay until the row leaves the wait list.
    env.day.value = 2;
    m.updateData('day');
    expect(m.opened).toEqual(['1']);
    // Opening removes the row under every word, so the entry left under gold is gone as well.
    expect(waiting(m)).toEqual({});
  });

  it('skips rows that left the wait list during the pass, and leaves rows that joined for later', () => {
    const sale = '摆摊卖出_8_-1';
    const m = manage(new RowManage(), [
      ['1', sale],
      ['2', sale],
      ['3', sale],
    ]);
    m.setCondTitle('cond');
    m.addCondItem('1', null, sale);
    m.addCondItem('2', null, sale);
    // While row 1 opens, row 2 leaves the list and row 3 joins it. The first pass opens neither of
    // them; the second finds row 3, and row 1 is not offered again because it removed itself.
    m.onOpen = (id) => {
      if (id !== '1') return;
      m.removeWaitOpenListItem('2');
      m.addCondItem('3', null, sale);
    };
    m.updateData('摆摊卖出', '8', 1);
    expect(m.opened).toEqual(['1']);
    m.updateData('摆摊卖出', '8', 1);
    expect(m.opened).toEqual(['1', '3']);
  });

  it('a row that opened is not offered again by its other conditions of the word', () => {
    const opened: string[] = [];
    // This watcher neither removes the row nor reports it as open. Both gold_1 and gold_2 hold at
    // 5 gold, so only the pass itself can prevent a second opening.
    const watcher = new (class extends BaseDataCondManage {
      override openSystem(id: string): void {
        opened.push(id);
      }
    })();
    loadTable(TABLE, ['id', 'cond'], [['1', 'gold_1#gold_2']]);
    watcher.csvInfos = CsvDataManage.instance.getCsvData(TABLE);
    watcher.setCondTitle('cond');
    watcher.addCondItem('1', null, 'gold_1#gold_2');
    setGold(5);
    watcher.updateData('gold');
    expect(opened).toEqual(['1']);
  });

  it('any-of managers open "openLayer_主页#openLayer_小区" with either screen on top', () => {
    const cell = 'openLayer_主页#openLayer_小区';
    const all = manage(new RowManage(), [['1', cell]]);
    all.initCondList('cond');
    const any = manage(new AnyOfManage(), [['1', cell]]);
    any.initCondList('cond');
    // Only the 小区 screen is open. The manager that needs the whole cell stays shut, and the any-of
    // manager opens its row.
    env.layers.push('GardenMainLayer1');
    all.updateData('openLayer');
    any.updateData('openLayer');
    expect(all.opened).toEqual([]);
    expect(any.opened).toEqual(['1']);
  });
});

describe('refreshSystemOpenState and removal', () => {
  it('answers false without a condition column, a row or a set cell', () => {
    const m = manage(new RowManage(), [
      ['1', 'gold_0'],
      ['2', ''],
    ]);
    // Row 1 already meets gold_0, so the missing column title is the only reason for this false.
    // The same call succeeds below once the title is set.
    expect(m.refreshSystemOpenState('1', null)).toBe(false);
    m.setCondTitle('cond');
    expect(m.refreshSystemOpenState('404', null)).toBe(false);
    expect(m.refreshSystemOpenState('2', null)).toBe(false);
    expect(m.refreshSystemOpenState('1', null)).toBe(true);
    expect(m.opened).toEqual(['1']);
  });

  it('removing a row missing from the table does nothing; resetData empties the list', () => {
    const m = manage(new RowManage(), [['1', 'gold_10']]);
    m.initCondList('cond');
    // The id has no table row to read conditions from, and the entry of row 1 must survive the
    // call.
    m.removeWaitOpenListItem('404');
    expect(waiting(m)).toEqual({ gold: ['1'] });
    m.resetData();
    expect(waiting(m)).toEqual({});
  });
});
