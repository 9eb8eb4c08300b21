/*
 * Checks the fishing record through its manager: defaults, bait, rod choice, nest seconds, rod
 * entries and the day change. Each test starts from a fresh environment with a one-row basic
 * table. Most expectations go through reloaded(), so they prove what reached storage and not just
 * what the manager holds in memory.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { CsvFile } from '../../kinds/CsvFileKind';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { CatchFishDataList, FishRodAd } from './CatchFishDataList';

let env: ProgressionTestEnv;

beforeEach(() => {
  env = setupProgressionTest();
  // Supplies the 60 seconds that one addHitNestTime call adds in the tests below.
  loadTable(CsvFile.BASIC, ['id', 'value'], [['ad_add_fish_hit_nest_time', '60']]);
  env.root().loadLocationData();
});

afterEach(() => env.restore());

const fish = () => env.root().catchFishManage;
/**
 * Builds a second record from storage, independent of the manager's own copy.
 */
function reloaded(): CatchFishDataList {
  const list = new CatchFishDataList();
  list.loadLocalData();
  return list;
}

describe('the fishing record', () => {
  it('takes the 24th slot, after the stone market, and a new or reset record has the defaults', () => {
    const list = env.root().dataSaveCmpList;
    expect(list.indexOf(fish())).toBe(list.indexOf(env.root().stoneDataManage) + 1);
    expect(fish().catchFishList).toMatchObject({
      baitNum: 3,
      curUseRod: '',
      rodVideoNum: [],
      hitNestDownTime: 0,
    });
    expect(fish().getCurUseRod()).toBe('1');
    fish().addBaitNum(5);
    fish().addFishRod('2', 1);
    env.root().anewStart();
    expect(reloaded()).toMatchObject({ baitNum: 3, rodVideoNum: [], hitNestDownTime: 0 });
  });

  it('never lets the bait go below 0, and saves unless told not to', () => {
    fish().addBaitNum(-1);
    expect(reloaded().baitNum).toBe(2);
    // Memory now holds 2 + 4 = 6 while storage keeps 2, which shows that save = false skips the
    // write.
    fish().addBaitNum(4, false);
    expect(reloaded().baitNum).toBe(2);
    fish().addBaitNum(-100);
    expect(fish().catchFishList.baitNum).toBe(0);
    expect(reloaded().baitNum).toBe(0);
  });

  it.each([
    ['', '1'],
    ['-1', '1'],
    ['3', '3'],
    ['9', '9'],
    ['abc', 'abc'],
  ])('reads a stored rod %j as %j', (stored, want) => {
    fish().setCurUseRod(stored);
    // The stored value stays as given; the default is put in when the rod is read, not when it is
    // set.
    expect(reloaded().curUseRod).toBe(stored);
    expect(fish().getCurUseRod()).toBe(want);
  });

  it('adds the nest time onto what is left and resets the rod to the default', () => {
    fish().catchFishList.hitNestDownTime = 15;
    fish().addHitNestTime();
    fish().addHitNestTime();
    // 15 left plus two additions of 60 makes 135.
    expect(reloaded().hitNestDownTime).toBe(135);
    fish().setCurUseRod('3');
    fish().resetDefaultRod();
    expect(reloaded().curUseRod).toBe('1');
  });

  it('rebuilds stored rod entries, a missing lease reading 0, and keeps the entry the caller changes', () => {
    const entry = fish().addFishRod('3', 1);
    // Changes the returned object in place; the save that follows proves it is the same object the
    // record holds.
    entry.adNum = 2;
    fish().catchFishList.saveLocalData();
    expect(reloaded().rodVideoNum).toEqual([
      Object.assign(new FishRodAd(), { id: '3', adNum: 2, downTime: 0 }),
    ]);
    // Writes a raw record without downTime, so loading has to fill that field with its default.
    env.storage.setItem(
      '1.0.1-CATCH_FISH_DATA',
      JSON.stringify({ baitNum: 7, rodVideoNum: [{ id: '2', adNum: 1 }] }),
    );
    const list = reloaded();
    expect(list.rodVideoNum[0]).toBeInstanceOf(FishRodAd);
    expect(list.rodVideoNum[0]).toMatchObject({ id: '2', adNum: 1, downTime: 0 });
    expect(list.baitNum).toBe(7);
  });

  it('leaves bait, bonus and leases through a day change', () => {
    fish().addBaitNum(-2);
    fish().addHitNestTime();
    // downTime is set after addFishRod has already saved, so the explicit save below is needed to
    // store the 200.
    fish().addFishRod('2', 1).downTime = 200;
    fish().catchFishList.saveLocalData();
    env.root().dayDataDispose();
    env.root().nextDayDataDispose();
    expect(reloaded()).toMatchObject({
      baitNum: 1,
      hitNestDownTime: 60,
      rodVideoNum: [{ id: '2', adNum: 1, downTime: 200 }],
    });
  });
});
