/*
 * Checks the ore stall's record through its manager: its slot among the root's records, the stone
 * grid after a reload, the removal of a stone and the cut count. The tests change the manager's
 * list in memory and then read a second list loaded from storage, so a change that was not saved
 * shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { OpenOreData, OpenOreDataList } from './OpenOreDataList';

let env: ProgressionTestEnv;

beforeEach(() => {
  env = setupProgressionTest();
  env.root().loadLocationData();
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const ore = () => env.root().openOreManage;
const stone = (id: number, price = 100): OpenOreData =>
  Object.assign(new OpenOreData(), { id, price, priceRate: 1 });
function reloaded(): OpenOreDataList {
  const list = new OpenOreDataList();
  list.loadLocalData();
  return list;
}

describe('the ore stall record', () => {
  it('takes the 18th slot of the root and saves, uploads and resets with the others', () => {
    const list = env.root().dataSaveCmpList;
    expect(list.indexOf(ore())).toBe(env.root().dataSaveCmpList.indexOf(env.root().systemDogManage) + 1);
    expect(ore().openOreDataList.localKey).toBe('OPEN_ORE_DATA');
    ore().openOreDataList.oreRefreshDate = '2026-3-5';
    ore().saveAllLocationData();
    expect(JSON.parse(env.stored('1.0.1-OPEN_ORE_DATA') ?? '{}')).toMatchObject({
      oreRefreshDate: '2026-3-5',
      oreCutCount: 0,
      openOreList: null,
    });
    expect(ore().isNeedSubmitDataToServer()).toBe(ore().openOreDataList.bFirstSaveServiceData);
    ore().setCurOreCount(3);
    env.root().anewStart();
    expect(ore().openOreDataList).toMatchObject({ oreRefreshDate: null, oreCutCount: 0 });
    expect(reloaded().oreCutCount).toBe(0);
  });

  it('rebuilds both levels of the grid as stones, bought slots staying null', () => {
    // Rows may be empty or uneven. The nulls must keep their index, since a slot's position in the
    // grid decides its place on the stall.
    ore().openOreDataList.openOreList = [[stone(1), null, stone(3)], [], [stone(11)], [null, stone(20)]];
    ore().saveAllLocationData();
    const grid = reloaded().openOreList!;
    expect(grid[0][0]).toBeInstanceOf(OpenOreData);
    expect(grid[0][1]).toBeNull();
    expect(grid[3][1]).toMatchObject({ id: 20, price: 100, priceRate: 1 });
  });

  it('removes the first slot of an id, row by row, and saves; an unknown id changes nothing', () => {
    ore().openOreDataList.openOreList = [
      [stone(1), stone(2)],
      [stone(5), stone(2)],
    ];
    // Id 2 stands in both rows; the search stops after the first hit, so the 2 in the second row
    // survives.
    ore().removeOpenDataFromId(2);
    expect(reloaded().openOreList?.map((row) => row.map((s) => s?.id ?? null))).toEqual([
      [1, null],
      [5, 2],
    ]);
    // The spy is set after the first removal, whose save would otherwise count.
    const save = vi.spyOn(ore().openOreDataList, 'saveLocalData');
    ore().removeOpenDataFromId(9);
    expect(save).not.toHaveBeenCalled();
  });

  it('sets the cut count, saving unless told not to; a stored count that is no number reads 0', () => {
    // With false the 4 stays in memory alone, so storage still gives 0.
    ore().setCurOreCount(4, false);
    expect(reloaded().oreCutCount).toBe(0);
    ore().setCurOreCount(5);
    expect(reloaded().oreCutCount).toBe(5);
    // The cast puts a string past the type, as a damaged save could; the getter then answers 0.
    (ore().openOreDataList as unknown as { oreCutCount: unknown }).oreCutCount = 'x';
    expect(ore().cutCount).toBe(0);
  });
});
