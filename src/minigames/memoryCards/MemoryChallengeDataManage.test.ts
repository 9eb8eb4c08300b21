/*
 * Checks the daily play counts against the shipped level table, with a clock the tests move by
 * hand. Each test starts with a new progression environment and newly loaded data, changes counts
 * through the manager, then reads them either from memory or from a second list built out of
 * storage, which shows what was really saved. Row order in the results is level 1, 2, 3.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { MemoryChallengeDataList } from './MemoryChallengeDataList';

const KEY = '1.0.1-MEMORY_CHALLENGE_DATA';
let env: ProgressionTestEnv;
/**
 * The clock mock reads this variable on each call, so a test moves time just by changing it.
 */
let now = new Date(2026, 4, 10, 23, 58).getTime();

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.MEMORY_CHALLENGE);
  now = new Date(2026, 4, 10, 23, 58).getTime();
  vi.spyOn(utilsMath, 'getNowMilliTime').mockImplementation(() => now);
  env.root().loadLocationData();
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const cards = () => env.root().memoryChallengeManage;
const plays = () => ['1', '2', '3'].map((id) => cards().getItem(id)?.remainCount);
/**
 * Keeps only this table's messages, so log lines from other parts of the setup cannot upset the
 * exact comparison.
 */
const errors = () => env.log.lines.map((l) => l.text).filter((t) => t.includes('MEMORY_CHALLENGE'));

/**
 * Reads storage into a separate list: a change that was made in memory but not saved would show up
 * here as the old value.
 */
function reloaded(): MemoryChallengeDataList {
  const list = new MemoryChallengeDataList();
  list.loadLocalData();
  return list;
}

describe('the daily plays', () => {
  it('a first start (no reset yet) gives 2/0/0; the same day keeps what was spent; the next day resets', () => {
    cards().initData();
    expect(plays()).toEqual([2, 0, 0]);
    expect(reloaded().lastUpdateTime).toBe(now);
    cards().addCount('1', -1);
    now += 60_000; // still the same day
    cards().initData();
    expect(plays()).toEqual([1, 0, 0]);
    // 23:58 plus one minute plus two gives 00:01, so only three minutes have passed but the
    // calendar day is new.
    now += 2 * 60_000; // past midnight
    cards().initData();
    expect(plays()).toEqual([2, 0, 0]);
    // a clock set back is no new day
    cards().addCount('1', -2);
    now -= 3 * 86_400_000;
    cards().initData();
    expect(plays()).toEqual([0, 0, 0]);
  });

  it('resets every level with one save', () => {
    // The spy still calls the real method, so the stored text can be checked as well as the number
    // of saves.
    const save = vi.spyOn(cards().memoryChallenge, 'saveLocalData');
    cards().refreshCount();
    expect(save).toHaveBeenCalledTimes(1);
    // Each item is stored as JSON text inside the outer JSON, so the match also depends on the key
    // order: id, then remainCount.
    expect(JSON.parse(env.stored(KEY) ?? '{}')).toMatchObject({
      lists: { 1: '{"id":"1","remainCount":2}', 2: '{"id":"2","remainCount":0}' },
    });
  });
});

describe('buying and spending plays', () => {
  it('a video on a level without plays adds `count`; entering spends one, so `count` − 1 is shown', () => {
    cards().initData();
    // Level 2 goes 0 + 1 − 1 = 0, while level 1 keeps its unspent plays: 2 + 2 = 4.
    cards().adAddCount('2');
    cards().addCount('2', -1);
    cards().adAddCount('1');
    expect(plays()).toEqual([4, 0, 0]);
    expect(reloaded().getItem('2')?.remainCount).toBe(0);
    expect(reloaded().getItem('1')?.remainCount).toBe(4);
    // a video on a level never reset makes its item
    env.storage.removeItem(KEY);
    // Reloading from empty storage leaves no items, and initData is not called, so the video
    // itself has to create level 3's item.
    env.root().loadLocationData();
    cards().adAddCount('3');
    expect(plays()).toEqual([undefined, undefined, 1]);
  });

  it('a level without an item, or a row whose counts are no numbers, changes nothing and is logged', () => {
    loadTable(
      CsvFile.MEMORY_CHALLENGE,
      ['id', 'name', 'award', 'default_count', 'count'],
      [
        ['1', 'a', '1000', '2', 'x'],
        ['2', 'b', '2000', '', '1'],
      ],
    );
    // The manager caches the table; clearing it makes the next read fetch the one just loaded.
    cards().csvInfos = null;
    cards().refreshCount();
    // Row 2 has a blank default_count, and resetCount returns before it would create an item,
    // hence undefined and not 0.
    expect(plays()).toEqual([2, undefined, undefined]);
    cards().adAddCount('1');
    cards().addCount('9', 1);
    // Level 7 has no row, so its count cell reads as null and gives the bad-data message; level 9
    // above fails earlier, for want of an item.
    cards().adAddCount('7');
    expect(plays()).toEqual([2, undefined, undefined]);
    expect(errors()).toEqual([
      '[ERROR]MEMORY_CHALLENGE 填错数据了 id = 2',
      '[ERROR]MEMORY_CHALLENGE 填错数据了 id = 1',
      '[ERROR]MEMORY_CHALLENGE 找不到数据了 id = 9',
      '[ERROR]MEMORY_CHALLENGE 填错数据了 id = 7',
    ]);
  });

  it('a stored play count that is no number reads as none left', () => {
    env.storage.setItem(
      KEY,
      JSON.stringify({
        base: { lastUpdateTime: now },
        lists: { 1: '{"remainCount":"2"}', 2: '{"remainCount":1}' },
      }),
    );
    const list = reloaded();
    // The text "2" is not converted but becomes 0, and the ids, absent from the stored items, come
    // from their keys.
    expect([list.getItem('1'), list.getItem('2')]).toEqual([
      { id: '1', remainCount: 0 },
      { id: '2', remainCount: 1 },
    ]);
    expect(list.lastUpdateTime).toBe(now);
  });
});
