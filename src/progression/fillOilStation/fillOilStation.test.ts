/*
 * Checks the gas station's income, its secretaries, a full reset and the car draw against small
 * tables written here. Each test runs in a fresh environment: the tables go in first, then the
 * station loads its record and reads them. Time passes only through `updateDataTime`, so a test
 * decides how many seconds are played. The results are read from the station's record and from
 * `ticks`, which counts the income events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { FillOilStationDataManage } from './FillOilStationDataManage';
import './FillOilStationDataManage';

let env: ProgressionTestEnv;
let ticks: number;

/**
 * Asks the root on each call, so no test holds on to a manager from an earlier environment.
 */
function station(): FillOilStationDataManage {
  return env.root().fillOilStationManage;
}

beforeEach(() => {
  env = setupProgressionTest();
  // `1w` stands for 10,000 in the expected sums, and the interval of 5 makes `run(10)` cross it
  // twice.
  loadTable(
    CsvFile.FILL_OIL_STATION,
    ['id', 'value', 'desc'],
    [
      ['oil_earing_one', '1w', ''],
      ['oil_earing_space', '5', ''],
      ['secretary_earing', '1', ''],
    ],
  );
  loadTable(
    CsvFile.FILL_OIL_STATION_CAR,
    ['id', 'prefab', 'gold', 'weight'],
    [
      ['1', 'FillOilStationCarItem1', '5000', '15'],
      ['2', 'FillOilStationCarItem2', '15000', '5'],
      ['3', 'FillOilStationCarItem3', '5000', '0'],
    ],
  );
  // The tables have to be in place by now, because `initData` takes the interval and the car
  // weights from them.
  station().loadLocationData();
  station().initData();
  ticks = 0;
  MessageManage.on(EventID.NOTIFY_UPDATE_FILL_OIL_STATION_EARSING, () => ticks++);
});
afterEach(() => {
  // Drops the generator seeded in the car test, so its fixed sequence does not reach later tests.
  RandomSource.setGenerator(null);
  env.restore();
});

/** Frames of 1 s each. */
function run(seconds: number): void {
  for (let i = 0; i < seconds; i++) station().updateDataTime(1);
}

describe('the gas station', () => {
  it('earns nothing before the contract', () => {
    run(20);
    expect(station().fillOilStationList.totalRevenue).toBe(0);
    expect(ticks).toBe(0);
  });

  // The columns are `openOilDotNum` (0 means one pump, 1 means both), the two secretaries' seconds
  // left, and the income per tick. 100 s outlasts the 10 s run, so a secretary works through both
  // ticks.
  it.each([
    ['one pump', 0, 0, 0, 10_000],
    ['both pumps', 1, 0, 0, 20_000],
    ['one pump and a working secretary', 0, 100, 0, 20_000],
    ['both pumps and both secretaries', 1, 100, 100, 40_000],
  ])('%s: an income tick every 5 s, saved locally and announced', (_n, pumps, s1, s2, perTick) => {
    const s = station();
    s.setOpenOilStation(true);
    Object.assign(s.fillOilStationList, {
      openOilDotNum: pumps,
      secretary1DownTime: s1,
      secretary2DownTime: s2,
    });
    const save = vi.spyOn(s.fillOilStationList, 'saveLocalData');
    run(10);
    expect(s.fillOilStationList.totalRevenue).toBe(2 * perTick);
    expect(ticks).toBe(2);
    expect(save.mock.calls.every((c) => c[0] === false)).toBe(true);
  });

  it("a secretary's time runs down by the second, and so does her share", () => {
    const s = station();
    s.setOpenOilStation(true);
    // Her 3 s are over before the tick at 5 s, so that tick pays the pump's 10,000 alone and not
    // 20,000.
    s.fillOilStationList.secretary1DownTime = 3;
    run(5);
    expect(s.fillOilStationList.secretary1DownTime).toBe(0);
    expect(s.fillOilStationList.totalRevenue).toBe(10_000);
  });

  it('collecting hands the income over, clears it and saves', () => {
    const s = station();
    s.fillOilStationList.totalRevenue = 30_000;
    const save = vi.spyOn(s.fillOilStationList, 'saveLocalData');
    expect(s.takeRevenue()).toBe(30_000);
    expect(s.fillOilStationList.totalRevenue).toBe(0);
    expect(save).toHaveBeenCalled();
  });

  it('12 s of frames earn two ticks; the crossing frame starts the next interval from 0', () => {
    const s = station();
    s.setOpenOilStation(true);
    // 720 frames of 1/60 s make 12 s: one tick near 5 s, one near 10 s, and about 2 s left over.
    for (let i = 0; i < 12 * 60; i++) s.updateDataTime(1 / 60);
    expect(s.fillOilStationList.totalRevenue).toBe(20_000);
    // a frame longer than the interval still gives one tick and drops the rest
    s.updateDataTime(12);
    // The 2 s left over and this frame's 12 s would hold two intervals, yet only 10,000 is added.
    expect(s.fillOilStationList.totalRevenue).toBe(30_000);
    expect(s.dtTime).toBe(0);
  });

  it('a secretary hired for 3600 s counts only the seconds that are played', () => {
    const s = station();
    s.setOpenOilStation(true);
    s.fillOilStationList.secretary1DownTime = 3600;
    run(3599);
    expect(s.fillOilStationList.secretary1DownTime).toBe(1);
    run(1);
    expect(s.fillOilStationList.secretary1DownTime).toBe(0);
  });

  // Zero, a negative number and a missing row are the three cases; `null` means that the row is
  // left out of the table.
  it.each([['0'], ['-5'], [null]])('an income interval of %s is logged and turns the income off', (space) => {
    const rows: string[][] = [['oil_earing_one', '1w', '']];
    if (space !== null) rows.push(['oil_earing_space', space, '']);
    loadTable(CsvFile.FILL_OIL_STATION, ['id', 'value', 'desc'], rows);
    const err = vi.spyOn(Logger, 'erroring');
    const s = station();
    // The setup already read the valid interval of 5, so a second `initData` is needed to pick up
    // the new table.
    s.initData();
    expect(err).toHaveBeenCalledWith(expect.stringContaining('加油站收入间隔无效'));
    s.setOpenOilStation(true);
    const save = vi.spyOn(s.fillOilStationList, 'saveLocalData');
    run(30);
    expect(s.fillOilStationList.totalRevenue).toBe(0);
    expect(save).not.toHaveBeenCalled();
    expect(ticks).toBe(0);
  });

  it('a full reset closes the station and stops the income', () => {
    const s = station();
    s.setOpenOilStation(true);
    run(5);
    env.root().anewStart();
    // Fetched again after the reset, because `s` may no longer be the root's manager.
    const fresh = env.root().fillOilStationManage;
    fresh.initData();
    run(20);
    expect(fresh.fillOilStationList.bOpenOilStation).toBe(false);
    expect(fresh.fillOilStationList.totalRevenue).toBe(0);
  });

  it('cars are drawn by weight from the table, and each id gives its prefab', () => {
    const s = station();
    expect(s.carWeightId).toEqual(['1', '2', '3']);
    // A fixed seed gives the same 2000 draws on every run, so the ratio below cannot fail by
    // chance.
    RandomSource.seed(3);
    const seen = new Map<string, number>();
    for (let i = 0; i < 2000; i++) {
      const id = s.getRandomCarId()!;
      seen.set(id, (seen.get(id) ?? 0) + 1);
    }
    expect(seen.get('3') ?? 0).toBe(0);
    // Weights 15 and 5 should give about 1500 and 500 draws, a ratio near 3; the limit of 2 leaves
    // room for spread.
    expect(seen.get('1')! / seen.get('2')!).toBeGreaterThan(2);
    expect(s.getCarPath('2')).toBe('FillOilStationCarItem2');
    expect(s.getCarPath('9')).toBeNull();
  });

  it('an empty car table draws no car', () => {
    loadTable(CsvFile.FILL_OIL_STATION_CAR, ['id', 'prefab', 'gold', 'weight'], []);
    station().initData();
    expect(station().getRandomCarId()).toBeNull();
  });
});
