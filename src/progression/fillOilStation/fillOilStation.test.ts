import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { FillOilStationDataManage } from './FillOilStationDataManage';
import './FillOilStationDataManage';

let env: ProgressionTestEnv;
let ticks: number;

function station(): FillOilStationDataManage {
  return env.root().fillOilStationManage;
}

beforeEach(() => {
  env = setupProgressionTest();
  loadTable(
    CsvFile.FILL_OIL_STATION,
    ['id', 'value', 'desc'],
    [
      ['oil_earing_one', '1w', ''],
      ['oil_earing_space', '5', ''],
      ['secretary_earing', '1', ''],
    ],
  );
  station().loadLocationData();
  station().initData();
  ticks = 0;
  MessageManage.on(EventID.NOTIFY_UPDATE_FILL_OIL_STATION_EARSING, () => ticks++);
});
afterEach(() => env.restore());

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
});
