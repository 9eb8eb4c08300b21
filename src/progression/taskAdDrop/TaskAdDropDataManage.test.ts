/*
 * Drives the ad-count manager through the real user data root, with small in-memory tables and two
 * stubbed inputs: the production words of open tasks and the collected pearls. Before each test
 * the tables are loaded, the root is started, and only then are the stubs put in and the manager
 * picked up. The tests change the stubbed arrays in place, call the counting or reset methods, and
 * compare all six counts, the drop answers, the saves and the logged errors. The last group
 * rebuilds the root to check what survives in storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import '../index';
import {
  goodsRow,
  loadGoodsTable,
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../testing/progressionTestEnv';
import type { TaskAdDropDataManage } from './TaskAdDropDataManage';

const KEY = '1.0.1-TASK_AD_DROP_DATA';
let env: ProgressionTestEnv;
let ads: TaskAdDropDataManage;
/**
 * The stub returns whatever this variable holds at call time, so a test can push words between two
 * calls.
 */
let productions: string[];
/**
 * The same array object sits in the stubbed hero record, so tests must push into it; assigning a
 * new array would not reach the manager.
 */
let pearls: string[];

/**
 * Picks out just the counts, so `toEqual` is not disturbed by the record's other fields such as
 * its storage key. It reads through `ads`, which must point at the current manager.
 */
function counts(): Record<string, number> {
  const { cutTreeAd, boxAd1, boxAd2, boxAd3, boxAd4, noClaimExpressAd } = ads.taskAdDropList;
  return { cutTreeAd, boxAd1, boxAd2, boxAd3, boxAd4, noClaimExpressAd };
}
const zero = { cutTreeAd: 0, boxAd1: 0, boxAd2: 0, boxAd3: 0, boxAd4: 0, noClaimExpressAd: 0 };

beforeEach(() => {
  env = setupProgressionTest();
  // The threshold is copied from this table in `initData`, so the row has to exist before the root
  // starts.
  loadTable(CsvFile.BASIC, ['id', 'value'], [['cut_tree_task_goods_ad_must_drop', '2']]);
  loadGoodsTable([
    goodsRow('11', '木頭', '', '', '砍树'),
    goodsRow('21', '金木', '', '', '金树'),
    goodsRow('90', '木箱貨', '', '', '宝箱1'),
    goodsRow('93', '金箱貨', '', '', '宝箱4'),
    goodsRow('62', '包裹', '', '', '快递站2'),
    goodsRow('28', '速食麵', '', '', '商店'),
  ]);
  const root = UserDataManage.instance;
  root.loadLocationData();
  root.loginSuccess();
  productions = [];
  pearls = [];
  // Stand-ins for the open tasks' production words and the hero's collected pearls.
  root.taskDataManage.getAllTaskProduction = () => productions;
  root.systemDogManage = {
    systemDogDataList: { collectWuXingZhuist: pearls },
  } as unknown as typeof root.systemDogManage;
  ads = root.taskAdDropManage;
});
afterEach(() => env.restore());

describe('tree cutting', () => {
  it('guarantees task drops from the threshold of the basic table on, until a single tree word resets it', () => {
    expect(ads.cutTreeAdCount).toBe(2);
    ads.addCutTreeAdCount();
    expect(ads.isCutTreeTaskDrop()).toBe(false);
    ads.addCutTreeAdCount();
    expect(ads.isCutTreeTaskDrop()).toBe(true);
    // A cell joining two words equals neither tree word, so the count stays at 2 and the drop
    // stays guaranteed.
    ads.resetTaskAdCount('砍树#金树');
    ads.resetTaskAdCount('');
    ads.resetTaskAdCount(undefined);
    expect(ads.isCutTreeTaskDrop()).toBe(true);
    ads.resetTaskAdCount('金树');
    expect(ads.isCutTreeTaskDrop()).toBe(false);
    expect(JSON.parse(env.stored(KEY) ?? '{}').cutTreeAd).toBe(0);
  });

  it('without the basic key the threshold stays 0 and the gap is logged', () => {
    loadTable(CsvFile.BASIC, ['id', 'value'], [['other', '1']]);
    // A fresh manager is needed: `initData` returns early on a missing key and would leave the old
    // threshold of 2 in place.
    UserDataManage.resetForTests();
    UserDataManage.instance.loadLocationData();
    UserDataManage.instance.taskAdDropManage.initData();
    expect(UserDataManage.instance.taskAdDropManage.cutTreeAdCount).toBe(0);
    expect(env.log.texts()).toContain('[ERROR]basic 缺少 cut_tree_task_goods_ad_must_drop = null');
  });
});

describe('boxes', () => {
  it('a box-list refresh counts for the first box an open task names', () => {
    // The search follows the fixed box order, not the order of these words: box 2 is found before
    // box 4, and only its count rises.
    productions.push('商店', '宝箱2', '宝箱4');
    ads.addBoxAdCount();
    expect(counts()).toEqual({ ...zero, boxAd2: 1 });
    expect(ads.isBoxTaskDrop('2')).toBe(true);
    expect(ads.isBoxTaskDrop(4)).toBe(false);
  });

  it('with no box named, counts for boxes 3 and 4 until the fire pearl is collected', () => {
    productions.push('砍树');
    ads.addBoxAdCount();
    expect(counts()).toEqual({ ...zero, boxAd3: 1, boxAd4: 1 });
    // From here the fallback for boxes 3 and 4 returns before counting or saving; a null id takes
    // the same path as no id.
    pearls.push('82');
    const save = vi.spyOn(ads.taskAdDropList, 'saveLocalData');
    ads.addBoxAdCount(null);
    expect(counts()).toEqual({ ...zero, boxAd3: 1, boxAd4: 1 });
    expect(save).not.toHaveBeenCalled();
  });

  it('a video inside a box counts only while an open task names that box', () => {
    ads.addBoxAdCount('2');
    expect(counts()).toEqual(zero);
    productions.push('宝箱2');
    ads.addBoxAdCount('2');
    ads.addBoxAdCount('3');
    expect(counts()).toEqual({ ...zero, boxAd2: 1 });
    // An unknown id is logged before the open tasks are looked at, and its drop test compares a
    // count of 0 with the threshold of 1.
    ads.addBoxAdCount('7');
    expect(env.log.texts()).toContain('[ERROR]addBoxAdCount 未知宝箱id = 7');
    expect(ads.isBoxTaskDrop('7')).toBe(false);
  });

  it('resetBoxAdCount saves only when asked', () => {
    productions.push('宝箱3');
    ads.addBoxAdCount('3');
    ads.addBoxAdCount();
    const save = vi.spyOn(ads.taskAdDropList, 'saveLocalData');
    ads.resetBoxAdCount('3', false);
    expect(save).not.toHaveBeenCalled();
    expect(ads.isBoxTaskDrop('3')).toBe(false);
    // Box 4 is already at 0 here, yet the reset still saves, because saving is the default and
    // does not depend on a change.
    ads.resetBoxAdCount(4);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('unclaimed parcels and the traders', () => {
  it('one parcel video guarantees the drop', () => {
    expect(ads.isExpress2TaskDrop()).toBe(false);
    ads.addExpress2AdCount();
    expect(ads.isExpress2TaskDrop()).toBe(true);
  });

  it("handing goods to a trader resets each of their sites' counts and saves once", () => {
    Object.assign(ads.taskAdDropList, { cutTreeAd: 3, boxAd1: 2, boxAd4: 1, noClaimExpressAd: 1, boxAd2: 5 });
    const save = vi.spyOn(ads.taskAdDropList, 'saveLocalData');
    // Goods 21 clears tree cutting, 90 and 93 clear boxes 1 and 4, and 62 clears the parcels.
    // Goods 28 has an uncounted site and 404 has no row, so both are skipped; box 2 keeps its 5.
    ads.submitShop(['21', '90', '93', '62', '28', '404']);
    expect(counts()).toEqual({ ...zero, boxAd2: 5 });
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('goods of no counted site change nothing and save nothing', () => {
    const save = vi.spyOn(ads.taskAdDropList, 'saveLocalData');
    ads.submitShop(['28', '404']);
    ads.submitShop([]);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('the saved record', () => {
  it('counts survive a restart; broken stored counts load as 0', () => {
    ads.addCutTreeAdCount();
    ads.addExpress2AdCount();
    UserDataManage.resetForTests();
    UserDataManage.instance.loadLocationData();
    expect(UserDataManage.instance.taskAdDropManage.taskAdDropList).toMatchObject({
      cutTreeAd: 1,
      noClaimExpressAd: 1,
    });

    // Loading turns text into 0, raises -3 to 0 and rounds 2.7 down to 2.
    env.storage.setItem(KEY, JSON.stringify({ cutTreeAd: 'x', boxAd1: -3, boxAd2: 2.7, boxAd3: null }));
    UserDataManage.instance.taskAdDropManage.loadLocationData();
    // The variable still held the manager from before the reset, whose counts are the old ones.
    ads = UserDataManage.instance.taskAdDropManage;
    expect(counts()).toEqual({ ...zero, boxAd2: 2 });
  });
});
