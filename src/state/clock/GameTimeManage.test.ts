import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { DataVariationManage } from '../DataVariationManage';
import { BaseDataManage } from '../data/BaseDataManage';
import { UserDataManage } from '../data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { loadTestTable, setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { GameTimeManage } from './GameTimeManage';

let env: StateTestEnv;
let events: string[];

/**
 * Registered as chatDataManage, it is reached twice on a day change: by the managers' daily work
 * and by the 'day' announcement.
 */
class DayWatch extends BaseDataManage {
  override nextDayDataDispose(): void {
    events.push('nextDay');
  }
  updateData(type: string): void {
    events.push('update ' + type);
  }
}

beforeEach(() => {
  env = setupStateTest();
  events = [];
  loadTestTable(CsvFile.BASIC, [
    ['键', '值'],
    ['id', 'value'],
    ['game_time_jump', '5'],
  ]);
  UserDataManage.registerManager('chatDataManage', () => new DayWatch());
  UserDataManage.instance.loadLocationData();
  MessageManage.on(EventID.NOTIFY_UPDATE_TIME, () => events.push('time'), null);
  // The chat manager is also one of the condition watchers.
  void DataVariationManage.instance;
});
afterEach(() => {
  UserDataManage.resetForTests(false);
  env.restore();
});

const basic = () => UserDataManage.instance.userBasicManage.userBasciInfo;

describe('GameTimeManage', () => {
  it('one tick from 23:55 of day 1 reaches day 2 00:00, fans out once, then posts the time', () => {
    // 23 × 60 + 55 = 1435, so one step of 5 lands exactly on midnight.
    basic().gameTime = 1435;
    const clock = GameTimeManage.instance;
    // The getters read only the cache, so it has to be filled before the first look. addOneTime
    // does this by itself.
    clock.initGameTime();
    expect([clock.getDay(), clock.getHours(), clock.getMinute()]).toEqual([1, 23, 55]);
    clock.addOneTime();
    expect(basic().gameTime).toBe(1440);
    expect([clock.getDay(), clock.getHours(), clock.getMinute()]).toEqual([2, 0, 0]);
    expect(events).toEqual(['nextDay', 'update day', 'time']);
    expect(basic().totalTime).toBe(1);
  });

  // 600 + 1440 = 2040 minutes is one full day and 10 hours, shown as day 2, 10:00. The second row
  // crosses three midnights and still gets a single fan-out.
  it.each([
    [600, 1440, [2, 10, 0]],
    [0, 4320, [4, 0, 0]],
  ])('a jump from %i by %i minutes runs the fan-out once and is not a tick', (start, jump, shown) => {
    basic().gameTime = start;
    const clock = GameTimeManage.instance;
    clock.addOneTime(jump);
    expect([clock.getDay(), clock.getHours(), clock.getMinute()]).toEqual(shown);
    expect(events.filter((e) => e === 'nextDay')).toHaveLength(1);
    expect(clock.timeSaveCalc).toBe(0);
    expect(basic().totalTime).toBe(0);
  });

  it('writes the player record locally every 20 regular ticks', () => {
    const clock = GameTimeManage.instance;
    // Nineteen ticks leave the store empty; the twentieth writes 20 × 5 = 100 minutes and sets the
    // counter back to 0.
    for (let i = 0; i < 19; i++) clock.addOneTime();
    expect(env.stored('1.0.1-USER_BASIC_DATA')).toBeNull();
    clock.addOneTime();
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gameTime).toBe(100);
    expect(clock.timeSaveCalc).toBe(0);
  });

  // The rates are compared exactly, floating-point tail included, because the function does not
  // round.
  it.each([
    [0, 1],
    [1, 1.05],
    [2, 1.1],
    [14, 1.7000000000000002],
  ])('price rate of day %i is %d', (day, rate) => {
    const clock = GameTimeManage.instance;
    // Day 0 means the clock has not been filled yet, so that row skips the setup.
    if (day > 0) {
      basic().gameTime = (day - 1) * 1440;
      clock.initGameTime();
    }
    expect(clock.getPriceRate()).toBe(rate);
  });

  it('day 3 turns a price of 100 into 114', () => {
    basic().gameTime = 2 * 1440;
    GameTimeManage.instance.initGameTime();
    // The rate of day 3 is 1 + 1.5 × 0.1, and 100 times it comes out slightly below 115 in
    // floating point, so the floor gives 114.
    expect(Math.floor(100 * GameTimeManage.instance.getPriceRate())).toBe(114);
  });

  it('after resetData the day is 0 until the next tick', () => {
    const clock = GameTimeManage.instance;
    clock.addOneTime();
    clock.resetData();
    expect(clock.getDay()).toBe(0);
    // The tick refills the cache from the record, which resetData leaves alone.
    clock.addOneTime();
    expect(clock.getDay()).toBe(1);
  });

  it('stands still without a numeric step', () => {
    // Loaded before the first tick, since a positive step would be cached and the new table
    // ignored.
    loadTestTable(CsvFile.BASIC, [
      ['键', '值'],
      ['id', 'value'],
      ['game_time_jump', 'x'],
    ]);
    GameTimeManage.instance.addOneTime();
    expect(basic().gameTime).toBe(0);
  });
});

describe("the clock as the conditions' day source", () => {
  it("conditions read the clock's day", async () => {
    const { getGameDay } = await import('../condition/conditionSources');
    // Three full days have passed, so the fourth is running.
    basic().gameTime = 3 * 1440;
    GameTimeManage.instance.initGameTime();
    expect(getGameDay()).toBe(4);
  });
});
