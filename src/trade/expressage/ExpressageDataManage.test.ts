/*
 * Runs the station's record against the loaded tables with a seeded random source and a replaced
 * clock, covering the daily shelf, the fine, the trigger commands and the lucky slot. Each test
 * gets a fresh environment, and the clock and generator are put back afterwards. Restarts are
 * simulated by dropping the managers and reading the saved data again, so those tests also prove
 * that changes were saved. Commands are fired by their trigger words rather than by calling the
 * methods, which covers their registration too.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { LuckyChildState } from '../../kinds/SystemDogKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import { TaskData } from '../../progression/task/TaskData';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { loginClock } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadTasks } from '../testing/tradeFixtures';
import { ExpressageDataList } from './ExpressageDataList';

let env: ProgressionTestEnv;
const realNow = loginClock.now;
/**
 * Months count from 0, so 4 is May: day(3) is 3 May 2026 at 10:00 local time.
 */
const day = (d: number, h = 10) => new Date(2026, 4, d, h).getTime();

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.BASIC, CsvFile.EXPRESSAGE2, CsvFileMap.GOODS_DROP, CsvFile.GOODS, CsvFile.LUCKY);
  RandomSource.seed(11);
  // The clock is pinned before any login step, since the shelf's day check reads it.
  loginClock.now = () => day(3);
  env.root().loadLocationData();
});

afterEach(() => {
  loginClock.now = realNow;
  // The source and the clock are shared by the module's users, so a value left in place would leak
  // into the next test.
  RandomSource.setGenerator(null);
  env.restore();
});

const station = () => env.root().expressageManage;
/**
 * Looked up on each call, because a new shelf replaces the array and a kept reference would show
 * the old one.
 */
const shelf = () => station().expressageList.expressageDataList;
const ids = () => shelf().map((s) => s?.id ?? null);

/** A restart: the records read back from storage, then the login step. */
function restart(at: number): void {
  // The clock moves first, as loginSuccess compares it with the saved refresh time.
  loginClock.now = () => at;
  UserDataManage.resetForTests();
  UserDataManage.instance.loadLocationData();
  UserDataManage.instance.loginSuccess();
}

/**
 * Makes a task row with the given target cell and sets it as the current main task, which is where
 * claim targets are read from.
 */
function mainTask(target: string): void {
  loadTasks([['900', '快递站2', target]]);
  env.root().taskDataManage.taskDataList.curTask = Object.assign(new TaskData(), { id: '900' });
}

describe('the shelf by the real day', () => {
  it('a fresh save gets 16 parcels at its first start; the same day keeps them, bought slots too', () => {
    // A new record has a refresh time of 0, so any present-day login counts as a later day and
    // fills the shelf.
    env.root().loginSuccess();
    expect(shelf()).toHaveLength(16);
    for (const s of shelf()) {
      // Ordinary draws give ids from 10 up, so parcel 1 in a later test can reach the shelf only
      // by being forced.
      expect(Number(s!.id)).toBeGreaterThanOrEqual(10);
      expect(s!.pathState).toBeGreaterThanOrEqual(1);
      expect(s!.pathState).toBeLessThanOrEqual(6);
    }
    // a row with a box picture keeps it
    const fixed = shelf().find((s) => s!.id === '22');
    // Parcel 22 is checked only if this draw happens to hold it.
    if (fixed) expect(fixed.pathState).toBe(6);
    station().buyExpressage(3);
    const before = ids();
    restart(day(3, 22));
    expect(ids()).toEqual(before);
    expect(ids()[3]).toBeNull();
    // Only three hours after the 22:00 restart, but past midnight: the calendar date decides, not
    // 24 elapsed hours.
    restart(day(4, 1));
    expect(shelf()).toHaveLength(16);
    expect(ids()).not.toContain(null);
  });

  it('a fine replaces an older one, stays over a restart and is let go on the next real day', () => {
    env.root().loginSuccess();
    station().addOweMoney(3000);
    station().addOweMoney(1000);
    // The second call overwrites the first, giving 1000 and not 4000.
    expect(station().expressageList.oweMoney).toBe(1000);
    restart(day(3, 20));
    expect(station().isOwnOweMoney()).toBe(true);
    restart(day(4, 8));
    expect(station().isOwnOweMoney()).toBe(false);
    expect(new ExpressageDataList().oweMoney).toBe(0);
  });
});

describe('shelf commands', () => {
  beforeEach(() => env.root().loginSuccess());

  it('"刷新快递2" puts the claimed parcel the backpack lacks on one slot', async () => {
    // The first target claims parcel 1 for goods 62; the second is of another kind and gives no
    // claim.
    mainTask('快递认领_1_62#goods_111_1');
    await GameEventTriggerManage.instance.triggerEventList('刷新快递2', false);
    expect(ids().filter((id) => id === '1')).toHaveLength(1);
    // With one 62 in the backpack the claim is no longer a candidate, so the next refresh forces
    // nothing.
    env.root().backpackManage.addGoods('62', 1);
    await GameEventTriggerManage.instance.triggerEventList('刷新快递2', false);
    expect(ids()).not.toContain('1');
  });

  it('"开启快递2包裹引导_22" marks every slot that holds parcel 22; the close word clears it', async () => {
    await GameEventTriggerManage.instance.triggerEventList('开启快递2包裹引导_22', false);
    // Forcing 22 guarantees at least one match; random draws may add more, so the counts are
    // compared instead of expecting exactly one.
    station().generateShelfList('22');
    const guided = shelf().filter((s) => station().isGuided(s!.id));
    expect(guided.length).toBe(ids().filter((id) => id === '22').length);
    expect(guided.length).toBeGreaterThanOrEqual(1);
    await GameEventTriggerManage.instance.triggerEventList('关闭快递2包裹引导', false);
    expect(shelf().some((s) => station().isGuided(s!.id))).toBe(false);
  });

  it('mend: with no parcel rows the shelf is empty and a forced parcel is skipped, logged', () => {
    // An empty map makes each of the 16 draws return null, so nothing is pushed to the shelf.
    station().useWayList = new Map();
    station().generateShelfList('22');
    expect(shelf()).toEqual([]);
    expect(env.log.lines.some((l) => l.text.includes('快递货架为空'))).toBe(true);
  });

  it('the lucky slot is drawn on the real shelf, among its filled slots', () => {
    const system = env.root().systemDogManage;
    system.systemDogDataList.luckyChildState = LuckyChildState.FINISH;
    system.systemDogDataList.curLuckyLevel = 1;
    // Empties slot 0, so a generator fixed at 0 must pick slot 1, the first one still filled.
    station().buyExpressage(0);
    RandomSource.setGenerator(() => 0);
    system.luckyLevelExpressEffect();
    expect(system.systemDogDataList.skillExpressIndex).toBe(1);
    // Refills slot 0 and redraws the lucky slot as its last step, which is why the index moves to
    // 0 without a further call.
    station().generateShelfList();
    expect(system.systemDogDataList.skillExpressIndex).toBe(0);
    expect(system.getLuckyLevelExpressAward(0)).not.toBeNull();
  });

  it('mend: the lucky mark never lands on the parcel the main task claims, whatever the dice', async () => {
    const system = env.root().systemDogManage;
    system.systemDogDataList.luckyChildState = LuckyChildState.FINISH;
    system.systemDogDataList.curLuckyLevel = 1;
    mainTask('快递认领_10_62');
    // The same fixed value steers both the forced slot and the lucky one, so low, middle and high
    // values try to make them meet.
    for (const dice of [0, 0.5, 0.999]) {
      RandomSource.setGenerator(() => dice);
      await GameEventTriggerManage.instance.triggerEventList('刷新快递2', false);
      const claimed = ids().indexOf('10');
      expect(claimed).toBeGreaterThanOrEqual(0);
      expect(system.systemDogDataList.skillExpressIndex).not.toBe(claimed);
      expect(system.getLuckyLevelExpressAward(claimed)).toBeNull();
    }
  });
});
