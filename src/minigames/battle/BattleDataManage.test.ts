/*
 * Checks how the battle record is placed, saved and loaded, going through the real data root over
 * a test storage. Each test starts from a fresh environment and imitates a restart by loading all
 * saves again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { BattleData } from './BattleDataList';

/**
 * Written out in full, so a change of the storage key makes these tests fail instead of passing
 * unnoticed.
 */
const KEY = '1.0.1-BATTLE_DATA';
let env: ProgressionTestEnv;

beforeEach(() => {
  env = setupProgressionTest();
  env.root().loadLocationData();
});
afterEach(() => env.restore());

const battle = () => env.root().battleDataManage;
/**
 * Returns the list as it stands after the reload; reading it again shows what was stored, not what
 * was in memory.
 */
function restart() {
  env.root().loadLocationData();
  return battle().battleDataList;
}

describe('the battle record', () => {
  it('takes its slot between the tree cutting and the system dog, empty at first', () => {
    const list = env.root().dataSaveCmpList;
    const at = list.indexOf(battle());
    // If the record were missing, at would be -1 and this could not match.
    expect(at).toBe(list.indexOf(env.root().cutTreeDataManage) + 1);
    expect(list[at + 1]).toBe(env.root().systemDogManage);
    expect(battle().battleDataList).toMatchObject({ buildBattleData: null, autoResidueTime: 0 });
  });

  it('a save without the enemy loads it null; one with it loads a BattleData with its id and damage', () => {
    env.storage.setItem(KEY, JSON.stringify({ autoResidueTime: 42 }));
    expect(restart()).toMatchObject({ buildBattleData: null, autoResidueTime: 42 });

    const list = battle().battleDataList;
    list.buildBattleData = battle().createBattleData('房间打贺强');
    list.buildBattleData.hurt = 1700;
    list.saveLocalData();
    const enemy = restart().buildBattleData;
    // The class matters: the loader throws away an enemy that isn't a BattleData.
    expect(enemy).toBeInstanceOf(BattleData);
    expect(enemy).toMatchObject({ id: '房间打贺强', hurt: 1700 });
  });

  it('auto-attack seconds survive a restart; broken stored values load as defaults', () => {
    battle().battleDataList.autoResidueTime = 179;
    battle().saveAllLocationData();
    expect(restart().autoResidueTime).toBe(179);

    env.storage.setItem(KEY, JSON.stringify({ autoResidueTime: 'x', buildBattleData: 7 }));
    expect(restart()).toMatchObject({ autoResidueTime: 0, buildBattleData: null });
    // The number 3 is turned into text, and negative damage becomes 0.
    env.storage.setItem(KEY, JSON.stringify({ buildBattleData: { id: 3, hurt: -5 } }));
    expect(restart().buildBattleData).toMatchObject({ id: '3', hurt: 0 });
  });

  it('a new enemy starts undamaged and is not stored by itself', () => {
    const data = battle().createBattleData('1');
    expect(data).toMatchObject({ id: '1', hurt: 0 });
    expect(battle().battleDataList.buildBattleData).toBeNull();
  });
});
