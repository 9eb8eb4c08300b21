/*
 * Checks the tree-cutting record through its manager, on a fixed clock and a small table holding
 * the two stamina amounts. The cases change the manager's state and mostly read storage back
 * through a fresh record, which tells a saved change from one left in memory. The environment is
 * rebuilt before each case and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import '../../progression';
import '../index';
import { MessageManage } from '../../framework/MessageManager';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { CutTreeDataList } from './CutTreeDataList';
import { CUT_TREE_BOOST_MS } from './CutTreeDataManage';

let env: ProgressionTestEnv;
const T0 = Date.UTC(2026, 0, 1, 12);

beforeEach(() => {
  // Faking Date alone lets setSystemTime move the boosts' clock while real timers keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(T0);
  env = setupProgressionTest();
  loadTable(
    CsvFile.BASIC,
    ['id', 'value'],
    [
      ['cut_tree_ad_add_power', '100'],
      ['gold_tree_ad_add_power', '30'],
    ],
  );
  env.root().loadLocationData();
});

afterEach(() => {
  env.restore();
  vi.useRealTimers();
});

const tree = () => env.root().cutTreeDataManage;
/**
 * Loads storage into a separate record, so unsaved changes in the manager's own record do not show
 * here.
 */
function reloaded(): CutTreeDataList {
  const list = new CutTreeDataList();
  list.loadLocalData();
  return list;
}

describe('the tree-cutting record', () => {
  it('takes its slot between the tasks and the ore stall, and starts with both trees unset and the spirit asleep', () => {
    const list = env.root().dataSaveCmpList;
    const at = list.indexOf(tree());
    expect(at).toBeGreaterThan(list.indexOf(env.root().taskDataManage));
    expect(at).toBeLessThan(list.indexOf(env.root().openOreManage));
    expect(tree().cutTreeDataList).toMatchObject({
      powerNum: -1,
      goldPowerNum: -1,
      doubleGoodsTimer: 0,
      automaticTimer: 0,
      spriteIsAwake: false,
      spriteNeedSeeViewNum: 2,
    });
    expect(tree().isDoubleGoods()).toBe(false);
  });

  it('two boost videos run 6 minutes from the first; one after the end restarts from now', () => {
    const t = tree();
    t.openAutomatic();
    // The first boost ends at T0 + 180,000 and still runs at T0 + 60,000, so the second adds
    // 180,000 to that end and gives T0 + 360,000.
    vi.setSystemTime(T0 + 60_000);
    t.openAutomatic();
    expect(t.getAutomatic()).toBe(T0 + 2 * CUT_TREE_BOOST_MS);
    expect(reloaded().automaticTimer).toBe(T0 + 2 * CUT_TREE_BOOST_MS);
    // The end instant itself still counts as running; one millisecond later the boost is over.
    vi.setSystemTime(T0 + 2 * CUT_TREE_BOOST_MS);
    expect(t.isAutomatic()).toBe(true);
    vi.setSystemTime(T0 + 2 * CUT_TREE_BOOST_MS + 1);
    expect(t.isAutomatic()).toBe(false);
    expect(t.isDoubleGoods()).toBe(false);
    const later = T0 + 10 * CUT_TREE_BOOST_MS;
    vi.setSystemTime(later);
    // Called without saving, so the stored timer stays 0 while the one in memory moves.
    t.openDoubleGoods(false);
    expect(t.getDoubleGoods()).toBe(later + CUT_TREE_BOOST_MS);
    expect(reloaded().doubleGoodsTimer).toBe(0);
  });

  it.each([
    ['normal', false, 'powerNum', 100],
    ['gold', true, 'goldPowerNum', 30],
  ] as const)(
    'a stamina video adds the %s tree its table amount, saved and announced',
    (_n, gold, field, add) => {
      const t = tree();
      t.cutTreeDataList[field] = 0;
      const refresh = vi.fn();
      MessageManage.on(EventID.NOTIFY_REFRESH_CUTTREE_POWER, refresh);
      t.adAddPower(gold);
      expect(t.cutTreeDataList[field]).toBe(add);
      expect(reloaded()[field]).toBe(add);
      expect(refresh).toHaveBeenCalledTimes(1);
      // stamina is unbounded and may go below zero through a direct change
      t.addPower(-(add + 5), gold, false);
      // The unsaved change takes the value from 100 or 30 down to -5, and storage keeps the
      // video's amount.
      expect(t.cutTreeDataList[field]).toBe(-5);
      expect(reloaded()[field]).toBe(add);
    },
  );

  it('a full reset stores a fresh record', () => {
    tree().addPower(50, false);
    tree().openDoubleGoods();
    env.root().anewStart();
    expect(reloaded()).toMatchObject({ powerNum: -1, doubleGoodsTimer: 0 });
  });
});
