/*
 * Checks the stone stock against the shipped tables: when it is redrawn, how weights and prices
 * come out, what a purchase leaves behind, and how the absorb is armed and cleared. Each test gets
 * a new environment with a movable clock, a seeded random source and stubbed popups, and reaches
 * the manager through short helpers. Whether something was saved is judged from the stored text or
 * from a second list loaded from storage, not from the live object alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { StoneData, StoneDataList } from './StoneDataList';

let env: ProgressionTestEnv;
/**
 * Months count from 0, so this is 5 March 2026, one minute before midnight; a small step forward
 * reaches the next day.
 */
let now = new Date(2026, 2, 5, 23, 59).getTime();

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.BASIC, CsvFile.STONE, CsvFile.SYSTEM_DOG, CsvFile.LUCKY, CsvFile.GUIDE);
  now = new Date(2026, 2, 5, 23, 59).getTime();
  // The mock reads the variable on each call, so a test moves the clock by changing now.
  vi.spyOn(utilsMath, 'getNowMilliTime').mockImplementation(() => now);
  // Opening the guide would otherwise try to bring up a real popup.
  vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation(() => undefined);
  RandomSource.seed(40);
  // The clock is a singleton that outlives a test, so its day is put back both before and after.
  GameTimeManage.instance.gameDay = -1;
  env.root().loadLocationData();
  env.root().systemDogManage.initData();
});

afterEach(() => {
  vi.restoreAllMocks();
  // The generator is global too; left in place, a test's fixed numbers would leak into the next
  // test.
  RandomSource.setGenerator(null);
  GameTimeManage.instance.gameDay = -1;
  env.restore();
});

/**
 * These helpers are functions because beforeEach replaces env; a value taken once would belong to
 * an old environment.
 */
const stones = () => env.root().stoneDataManage;
const record = () => stones().stoneDataList;
const ids = (list: readonly (StoneData | null)[] | undefined) => (list ?? []).map((s) => s?.id ?? null);
const stored = (): Record<string, unknown> =>
  JSON.parse(env.stored('1.0.1-STONE_DATA') ?? '{}') as Record<string, unknown>;

/**
 * Reads the record as a new start of the game would, so it shows only what was really saved.
 */
function reloaded(): StoneDataList {
  const list = new StoneDataList();
  list.loadLocalData();
  return list;
}

describe('the daily stock', () => {
  it('draws once per device day; video and guide restocks keep the date', () => {
    // The spy still calls the real method, so both the number of restocks and their result can be
    // checked.
    const restock = vi.spyOn(stones(), 'refreshStoneList');
    stones().dateRefreshStone();
    stones().dateRefreshStone();
    expect(restock).toHaveBeenCalledTimes(1);
    expect(record().stoneRefreshDate).toBe('2026-3-5');
    // the shipped table: every stone is on offer, the advanced ones in id order
    expect([...ids(record().stoneList?.[0])].sort()).toEqual(['1', '2', '3', '4']);
    expect(ids(record().stoneList?.[1])).toEqual(['5', '6', '7', '8', '9', '10', '11']);

    // The direct call stands for the restock by video, and opening the guide adds one more: the
    // count goes from 1 to 3 under the same date.
    stones().refreshStoneList();
    env.root().guideDataManage.openGuideLayer();
    expect(restock).toHaveBeenCalledTimes(3);
    expect(record().stoneRefreshDate).toBe('2026-3-5');
    now += 2 * 60_000; // past midnight, the game left open
    // 23:59 plus two minutes is 00:01 on 6 March, so the saved day no longer matches and a fourth
    // restock follows.
    stones().dateRefreshStone();
    expect(restock).toHaveBeenCalledTimes(4);
    expect(record().stoneRefreshDate).toBe('2026-3-6');
  });

  // The columns after the name are the game day, the rate, the prices of stones 5 and 8, and the
  // price of each cheap stone. Game day 0 is day 1: 1000 × 1.05 gives 1050.
  it.each([
    // 50000 × 1.15 is 57499.99… in doubles: the floor gives 57499, not 57500.
    ['before the clock is read', -1, 1, 1000, 50000, 0],
    ['day 1', 0, 1.05, 1050, 52500, 0],
    ['day 3', 2, 1.15, 1150, 57499, 0],
  ])('prices at the rate of the in-game day: %s', (_name, gameDay, rate, price5, price8, price1) => {
    GameTimeManage.instance.gameDay = gameDay;
    stones().refreshStoneList();
    const five = record().stoneList?.[1][0];
    expect(five).toMatchObject({ id: '5', price: price5, priceRate: rate });
    expect(record().stoneList?.[1][3]).toMatchObject({ id: '8', price: price8 });
    expect(record().stoneList?.[0].every((s) => s?.price === price1)).toBe(true);
    // Shows that the stored rate is not rounded: 100 × 1.15 is 114.99… in doubles, so the floor is
    // 114.
    expect(Math.floor(100 * (five?.priceRate ?? 0))).toBe(gameDay === 2 ? 114 : Math.floor(100 * rate));
  });

  it('a bought stone leaves its place empty until the next restock, also across a reload', () => {
    stones().refreshStoneList();
    const before = ids(record().stoneList?.[1]);
    // Place 2 of the advanced list holds stone 7.
    stones().removeStoneDataFromIdx(1, 2);
    expect(ids(record().stoneList?.[1])).toEqual(before.map((id, i) => (i === 2 ? null : id)));
    const list = reloaded();
    expect(list.stoneList?.[1][2]).toBeNull();
    // Loaded entries become StoneData objects again instead of plain parsed ones, while the bought
    // place stays null.
    expect(list.stoneList?.[1][0]).toBeInstanceOf(StoneData);
    // missing lists, entries and bought entries change nothing and save nothing
    const text = env.stored('1.0.1-STONE_DATA');
    const save = vi.spyOn(record(), 'saveLocalData');
    // In turn: a place already empty, a list that does not exist, a place past the end, and a
    // negative list index.
    for (const [x, y] of [
      [1, 2],
      [2, 0],
      [0, 9],
      [-1, 0],
    ])
      stones().removeStoneDataFromIdx(x, y);
    expect(save).not.toHaveBeenCalled();
    expect(env.stored('1.0.1-STONE_DATA')).toBe(text);
    stones().refreshStoneList();
    expect(ids(record().stoneList?.[1])).toEqual(['5', '6', '7', '8', '9', '10', '11']);
  });

  // The shares put the borders at 0.375, 0.625 and 0.875. Values just below and above each one pin
  // it down: 0.374 still gives stone 1, 0.376 already stone 2.
  it.each([
    [0.05, '1'],
    [0.124, '1'],
    [0.126, '1'],
    [0.374, '1'],
    [0.376, '2'],
    [0.624, '2'],
    [0.626, '3'],
    [0.874, '3'],
    [0.876, '4'],
    [0.99, '4'],
  ])('the first cheap pick over u = %f is stone %s (3/8, 1/4, 1/4, 1/8)', (u, id) => {
    const reals = [u];
    // Only the first number is u; later draws get 0.5, which cannot change the first pick.
    RandomSource.setGenerator(() => reals.shift() ?? 0.5);
    stones().refreshStoneList();
    expect(record().stoneList?.[0][0]?.id).toBe(id);
  });

  it('a pool smaller than its count is capped, never drawn for ever', () => {
    env.log.lines.length = 0;
    loadShippedTables(CsvFile.STONE);
    const table = stones().table!;
    // Leaves stone 1 alone in the cheap pool, fewer than the draw asks for; the advanced pool
    // keeps its seven.
    for (const id of ['2', '3', '4']) delete (table.rows as Record<string, unknown>)[id];
    stones().refreshStoneList();
    expect(ids(record().stoneList?.[0])).toEqual(['1']);
    expect(record().stoneList?.[1]).toHaveLength(7);
  });

  it('the restock lets the system mark one stone of the new stock as lucky', () => {
    stones().refreshStoneList();
    env.root().systemDogManage.showLuckyChild(false);
    const lucky = env.root().systemDogManage.systemDogDataList.skillStoneId;
    expect(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11']).toContain(lucky);
    RandomSource.setGenerator(() => 0);
    record().stoneList![0] = [null, null, null, null];
    // Only the last advanced place is still filled, so even with the generator at 0 the choice
    // must pass over the empty places and find stone 11.
    record().stoneList![1] = [null, null, null, null, null, null, record().stoneList![1][6]];
    env.root().systemDogManage.luckyLevelStoneEffect();
    expect(env.root().systemDogManage.systemDogDataList.skillStoneId).toBe('11');
  });
});

describe('the absorb', () => {
  it('"赌石吸收能量_3_4" arms stone 3 with message 4; clearing adds the message and forgets both', async () => {
    // The first word names the command, the second the stone and the third the message.
    await GameEventTriggerManage.instance.triggerEvent('赌石吸收能量_3_4');
    expect([record().canAbsorbStoneId, record().systemIdAfterAbsorb]).toEqual(['3', '4']);
    expect(reloaded().canAbsorbStoneId).toBe('3');
    const add = vi.spyOn(env.root().systemDogManage, 'addSystemDog');
    stones().clearStoneAbsorb();
    expect(add).toHaveBeenCalledWith('4');
    expect([record().canAbsorbStoneId, record().systemIdAfterAbsorb]).toEqual([null, null]);
    expect(stored()).toMatchObject({ canAbsorbStoneId: null, systemIdAfterAbsorb: null });
    // without a message id only the fields clear
    stones().setStoneAbsorb('3', '');
    stones().clearStoneAbsorb();
    // Still one call, the one from the first clearing: an empty message id adds nothing.
    expect(add).toHaveBeenCalledTimes(1);
    expect(record().canAbsorbStoneId).toBeNull();
  });
});
