/*
 * Checks the fragment manager on hit points, memoir games, the sign-in calendar, the box refresh
 * and the repair of a damaged record. The setup loads the tables, puts a stub in place of the
 * system manager, then loads the record and runs `initData`, so each test starts with the opening
 * level already remembered. Some tests call the manager directly and others go through a trigger
 * text, which also covers the commands registered on import. Results are read from the live
 * record, from the stored text, and from the trigger calls the environment collects.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { FragmentDataManage } from './FragmentDataManage';
import './FragmentDataManage';
import { loadShippedTables } from './testing/shippedTables';

let env: ProgressionTestEnv;
let picks: number;

function fragments(): FragmentDataManage {
  return env.root().fragmentManage;
}

function record() {
  return fragments().fragmentDataList;
}

/**
 * The spy sees every write to the storage, so only those under the fragment record's key are
 * counted.
 */
function saves(spy: ReturnType<typeof vi.spyOn>): number {
  return spy.mock.calls.filter((c: unknown[]) => c[0] === '1.0.1-FRAGMENT_DATA').length;
}

const GAME_FIELDS = ['id', 'path', 'trigger_event', 'memory_name', 'no_show_memory'];

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.HIT_POINT_EVENT, CsvFile.SIGN_IN);
  // The third level has a row but no memory name, which is the case the memoir book must refuse.
  loadTable(CsvFile.GAME, GAME_FIELDS, [
    ['开局游戏1', 'StartPlot1Layer', '', '雪夜', ''],
    ['装修房子', 'RepairHouseLayer', '', '新家', ''],
    ['赌石', 'ChopStoneLayer', '', '', ''],
  ]);
  picks = 0;
  // `refreshBox` looks only for a `luckyLevelBoxEffect` function, so this one method is enough to
  // count the re-picks.
  env.root().systemDogManage = { luckyLevelBoxEffect: () => picks++ } as never;
  fragments().loadLocationData();
  // `initData` looks the opening level up in the game table, so it has to come after `loadTable`.
  fragments().initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('hit points', () => {
  it('a point that a row names records its follow-up and runs the row once; again it only appends', async () => {
    await GameEventTriggerManage.instance.triggerEventList('更新打点_第一次回家');
    expect(record().finishHitPointList).toEqual(['第一次回家', '第一次回家后']);
    expect(env.triggers.calls).toEqual([{ cell: '开启回家感叹号_1', bRecord: true }]);
    expect(JSON.parse(env.stored('1.0.1-FRAGMENT_DATA') ?? '{}').finishHitPointList).toHaveLength(2);
    fragments().addHitPoint('第一次回家');
    // The point is in the list twice now, but its follow-up is recorded too, so a further pass
    // skips the row.
    fragments().hitPointContinue();
    expect(record().finishHitPointList).toEqual(['第一次回家', '第一次回家后', '第一次回家']);
    expect(env.triggers.calls).toHaveLength(1);
  });

  it('a point that no row names is stored and sets off nothing', () => {
    const setItem = vi.spyOn(env.storage, 'setItem');
    fragments().addHitPoint('看过海');
    expect(record().finishHitPointList).toEqual(['看过海']);
    expect(env.triggers.calls).toEqual([]);
    // The one save is that of `addHitPoint`; the pass after it changes nothing and does not save
    // again.
    expect(saves(setItem)).toBe(1);
  });

  it('a follow-up that is a later row fires in the same pass, an earlier row at the next call', () => {
    // The row order matters: b, a, c. The first pass meets row b before b is recorded, then row a
    // records b. The second pass fires row b, which records c, and row c comes later in that same
    // pass, so it fires as well and records d.
    loadTable(
      CsvFile.HIT_POINT_EVENT,
      ['id', 'c_id', 'trigger_event'],
      [
        ['b', 'c', 'cellB'],
        ['a', 'b', 'cellA'],
        ['c', 'd', 'cellC'],
      ],
    );
    fragments().addHitPoint('a');
    expect(env.triggers.cells()).toEqual(['cellA']);
    expect(record().finishHitPointList).toEqual(['a', 'b']);
    fragments().hitPointContinue();
    expect(env.triggers.cells()).toEqual(['cellA', 'cellB', 'cellC']);
    expect(record().finishHitPointList).toEqual(['a', 'b', 'c', 'd']);
  });
});

describe('memoir games', () => {
  it('the opening level is remembered at login; only levels with a memory name, each once', () => {
    expect(record().openGameIdList).toEqual(['开局游戏1']);
    const setItem = vi.spyOn(env.storage, 'setItem');
    // A level without a memory name, one without a row, and two ids that name no level: none may
    // change the list or cause a save.
    fragments().addFinishGameId('赌石');
    fragments().addFinishGameId('没有这关');
    fragments().addFinishGameId('-1');
    fragments().addFinishGameId('');
    expect(saves(setItem)).toBe(0);
    fragments().addFinishGameId('装修房子');
    fragments().addFinishGameId('装修房子');
    // Stands for a second login: the opening level is already in the list, so the save count stays
    // at 1.
    fragments().initData();
    expect(record().openGameIdList).toEqual(['开局游戏1', '装修房子']);
    expect(saves(setItem)).toBe(1);
  });
});

describe('the sign-in calendar', () => {
  it('35 sign-ins run through the four weeks, then the fourth week repeats', () => {
    const rows: number[] = [];
    const at: Record<number, [number, number]> = {};
    for (let n = 1; n <= 35; n++) {
      // Read before signing in, this is the table row of the day about to be signed: week 2 with 3
      // days signed gives 7 * 2 + 3 + 1 = 18.
      const row = 7 * record().signInWeek + record().signInDay + 1;
      expect(CsvDataManage.instance.getCsvData(CsvFile.SIGN_IN)?.rows[String(row)]).toBeDefined();
      rows.push(row);
      fragments().signIn();
      at[n] = [record().signInWeek, record().signInDay];
    }
    expect(at[6]).toEqual([0, 6]);
    expect(at[7]).toEqual([1, 0]);
    expect(at[27]).toEqual([3, 6]);
    // The 28th sign-in wraps the day to 0 and would lift the week to 4, which is held at 3; from
    // here rows 22 to 28 come round again.
    expect(at[28]).toEqual([3, 0]);
    expect(at[29]).toEqual([3, 1]);
    expect(at[35]).toEqual([3, 0]);
    expect(rows.slice(0, 28)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(rows.slice(28)).toEqual([22, 23, 24, 25, 26, 27, 28]);
  });

  it('two sign-ins set both flags, a third only advances; the next day clears both and keeps the place', () => {
    fragments().signIn();
    expect([record().bSignInToday, record().bSignInTomorrow]).toEqual([true, false]);
    fragments().signIn();
    expect([record().bSignInToday, record().bSignInTomorrow]).toEqual([true, true]);
    fragments().signIn();
    expect([record().bSignInToday, record().bSignInTomorrow, record().signInDay]).toEqual([true, true, 3]);
    fragments().dayDataDispose();
    expect([record().bSignInToday, record().bSignInTomorrow]).toEqual([false, false]);
    expect([record().signInWeek, record().signInDay]).toEqual([0, 3]);
    // The flags are cleared before `refreshBox` saves, so that single save carries them into the
    // stored text.
    const stored = JSON.parse(env.stored('1.0.1-FRAGMENT_DATA') ?? '{}');
    expect([stored.bSignInToday, stored.signInDay]).toEqual([false, 3]);
  });
});

describe('the opened boxes', () => {
  it('the daily reset empties the box list and the system picks its lucky box again', () => {
    record().openBoxIdList.push('1', '3');
    fragments().dayDataDispose();
    expect(record().openBoxIdList).toEqual([]);
    expect(picks).toBe(1);
  });

  it('"刷新宝箱" on an empty list still saves and still asks for a new lucky box', async () => {
    const setItem = vi.spyOn(env.storage, 'setItem');
    await GameEventTriggerManage.instance.triggerEventList('刷新宝箱');
    // An empty list is no reason to skip: the refresh has no such check, and the new lucky box
    // depends on it running.
    expect(saves(setItem)).toBe(1);
    expect(picks).toBe(1);
  });
});

describe('the stored record', () => {
  it('fields of the wrong kind go back to their defaults and are logged; missing ones keep them', () => {
    env.storage.setItem(
      '1.0.1-FRAGMENT_DATA',
      JSON.stringify({ finishHitPointList: 'x', openGameIdList: ['a', 3, null], signInDay: 4 }),
    );
    fragments().loadLocationData();
    expect(record().finishHitPointList).toEqual([]);
    // Numbers in a list become texts, so 3 turns into '3', while `null` is dropped.
    expect(record().openGameIdList).toEqual(['a', '3']);
    expect(record().signInDay).toBe(4);
    expect(record().bSignInToday).toBe(false);
    expect(env.log.texts().join('\n')).toContain(
      '存档部分内容无法读取，已用默认值 key = FRAGMENT_DATA fields = finishHitPointList',
    );
  });
});
