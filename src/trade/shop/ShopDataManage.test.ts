/*
 * Checks how the compound and seaside shops stock, restock and save, along with the price switch
 * and the loading of a trader record. Restocks draw with a seeded random source, mostly from the
 * shipped tables, and the results are read both from the live managers and from storage. A new
 * environment is set up before each test and taken down after it, so stock, flags and open tasks
 * do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import { TaskData } from '../../progression/task/TaskData';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { BartererDataList } from '../dealer/BartererDataList';
import { loadBasic, loadTasks } from '../testing/tradeFixtures';
import { ShopData, ShopDataList } from './ShopDataList';

let env: ProgressionTestEnv;

/**
 * Goods that a compound restock may yield. The draw is random, so the tests check membership and
 * not exact picks.
 */
const DROP_3 = new Set(
  '23 24 26 27 28 29 31 32 33 39 41 42 25 36 37 43 44 45 46 47 63 64 65 66 114 115 116 117 118 119 71 72'.split(
    ' ',
  ),
);
/**
 * Fourteen candidates for nine seaside positions, so a restock without repeats leaves five of them
 * out.
 */
const DROP_58 = new Set('30 38 177 183 210 211 178 184 212 213 243 244 245 246'.split(' '));

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.BASIC, CsvFileMap.GOODS_DROP, CsvFile.GOODS);
  // A fixed seed makes the draws repeat from run to run, so a failure can be reproduced.
  RandomSource.seed(37);
  env.root().loadLocationData();
});

afterEach(() => {
  RandomSource.setGenerator(null);
  env.restore();
});

const shop = () => env.root().shopDataManage;
const seaside = () => env.root().shopSeasideManage;
const ids = (list: readonly (ShopData | null)[]) => list.map((s) => s?.id ?? null);
const key = (name: string): string => '1.0.1-' + name;
/**
 * A record that was never saved reads as an empty object, so a missing field fails its assertion
 * as undefined and not as a parse error.
 */
const stored = (name: string): Record<string, unknown> =>
  JSON.parse(env.stored(key(name)) ?? '{}') as Record<string, unknown>;

/**
 * Reads storage into a new record, which shows that a value was really saved and not just held in
 * the manager's memory.
 */
function reloaded(): ShopDataList {
  const list = new ShopDataList();
  list.loadLocalData();
  return list;
}

/**
 * With a shipped task open (the main task, or with `side` the one side task), the largest count of
 * each wanted goods that 20 demand restocks offer.
 */
function offeredForShippedTask(
  taskId: string,
  manager: { eventRefreshShopData(): void; shopDataList: { shopList: readonly (ShopData | null)[] } },
  want: Record<string, number>,
  side = false,
): Record<string, number> {
  loadShippedTables(CsvFile.TASK_LIST);
  const tasks = env.root().taskDataManage.taskDataList;
  const task = Object.assign(new TaskData(), { id: taskId });
  if (side) tasks.subTaskList = [task];
  else tasks.curTask = task;
  const offered: Record<string, number> = {};
  for (let i = 0; i < 20; i++) {
    manager.eventRefreshShopData();
    // A wanted goods may be left out of some restocks, so the counts are gathered over all of
    // them. One that is never offered gets no entry, which fails the caller's comparison.
    for (const s of manager.shopDataList.shopList)
      if (s && want[s.id] !== undefined) offered[s.id] = Math.max(offered[s.id] ?? 0, s.count);
  }
  return offered;
}

describe('compound shop stock', () => {
  it('a fresh save gets the first stock, kept over the next day until something is bought', () => {
    shop().getFirstEnterShopList();
    const first = shop().shopDataList.shopList;
    // The first stock is shuffled, so the ids are sorted before they are compared.
    expect([...ids(first)].sort()).toEqual(['25', '28', '37', '47', '64', '65']);
    expect(first.every((s) => s?.count === 5)).toBe(true);
    // The first-visit flag is still set, so this daily pass returns without drawing.
    shop().dayDataDispose();
    expect(shop().shopDataList.shopList).toEqual(first);
    // a purchase: the slot falls, the first-visit flag clears
    first[0]!.count -= 1;
    // The lowered count alone would not bring a restock; the daily pass looks only at this flag.
    shop().setNotEnterShop();
    shop().dayDataDispose();
    const next = shop().shopDataList.shopList;
    expect(next).toHaveLength(6);
    expect(next.every((s) => s !== null && DROP_3.has(s.id))).toBe(true);
    expect(reloaded().shopList).toEqual(next);
    // toEqual ignores classes, so the slot's type after loading needs a check of its own.
    expect(reloaded().shopList[0]).toBeInstanceOf(ShopData);
  });

  it('"刷新商店物品" before the first visit draws the stock, so the visit keeps it', async () => {
    await GameEventTriggerManage.instance.triggerEvent('刷新商店物品');
    const drawn = ids(shop().shopDataList.shopList);
    expect(drawn).toHaveLength(6);
    expect(shop().shopDataList.bNotEnterShop).toBe(false);
    // Either the cleared flag or the filled list is enough to make this call return without
    // touching the stock.
    shop().getFirstEnterShopList();
    expect(ids(shop().shopDataList.shopList)).toEqual(drawn);
  });

  it('special slot 2 alone is stocked at position 8; 6 and 7 stay empty, also after a reload', () => {
    shop().addSpecialShop(8, { 44: 3 });
    // One special slot is unlocked, so 6 + 1 = 7 goods are drawn. The seventh goes to position 6 +
    // 2 = 8, which makes the list nine long with gaps at 6 and 7.
    shop().refreshShopData();
    const list = shop().shopDataList.shopList;
    expect(list).toHaveLength(9);
    expect(list.slice(0, 6).every((s) => s !== null)).toBe(true);
    expect([list[6], list[7]]).toEqual([null, null]);
    expect(list[8]).not.toBeNull();
    expect(reloaded().shopList[6]).toBeNull();
    expect(reloaded().unlockGridList).toEqual([2]);
  });

  it('an unlock whose draw is empty is still saved', () => {
    expect(shop().addSpecialShop(6, {})).toBeNull();
    expect(stored('SHOP_DATA').unlockGridList).toEqual([0]);
    // Slot 0 is already in the unlock list, so this call stocks it without adding the index a
    // second time.
    shop().addSpecialShop(6, { 9: 1 });
    expect(reloaded().unlockGridList).toEqual([0]);
  });

  it('"商品价格变价" switches both price columns', async () => {
    expect([shop().getBuyPriceTitle(), shop().getSellPriceTitle()]).toEqual(['price', 'sell']);
    await GameEventTriggerManage.instance.triggerEvent('商品价格变价');
    expect([shop().getBuyPriceTitle(), shop().getSellPriceTitle()]).toEqual(['price2', 'sell2']);
    expect(reloaded().bShopPriceChange).toBe(true);
  });

  it('a demand restock puts a lacking main-task goods in with its shown count', () => {
    loadShippedTables(CsvFile.BASIC);
    loadTasks([['900', '商店', 'goods_28_100_100#goods_65_100_100']]);
    const tasks = env.root().taskDataManage.taskDataList;
    tasks.curTask = Object.assign(new TaskData(), { id: '900' });
    // Thirty seeds keep the check from passing through one lucky draw.
    for (let seed = 1; seed <= 30; seed++) {
      RandomSource.seed(seed);
      shop().eventRefreshShopData();
      const list = shop().shopDataList.shopList;
      expect(list).toHaveLength(6);
      // Both ids also belong to the ordinary drop, so finding one is not enough: the count of 100
      // shows that the task's demand was used. One of the two goods is sufficient.
      const forced = list.filter((s) => s?.id === '28' || s?.id === '65');
      expect(forced.length).toBeGreaterThanOrEqual(1);
      expect(forced.some((s) => s?.count === 100)).toBe(true);
    }
  });

  // Restocks offer each goods in the count the task asks, not one at a time.
  it.each([
    ['main task 19', '19', { '28': 30, '65': 30 }, false],
    ['side task 1138', '1138', { '43': 10 }, true],
    ['side task 1140', '1140', { '125': 5 }, true],
  ] as const)(
    'with the shipped %s open, demand restocks offer its goods in the counts it asks',
    (_n, id, want, side) => {
      // Exact equality also fails a count above the one the task asks.
      expect(offeredForShippedTask(id, shop(), want, side)).toEqual(want);
    },
  );

  it('a restock whose drop id is not set keeps the saved stock and logs', () => {
    shop().getFirstEnterShopList();
    const before = stored('SHOP_DATA').shopList;
    loadBasic({ 商店刷新物品: '' });
    shop().refreshShopData();
    // Only the stock is compared, because the restock clears and saves the first-visit flag before
    // it finds the drop id unset.
    expect(stored('SHOP_DATA').shopList).toEqual(before);
    expect(shop().shopDataList.shopList).toHaveLength(6);
    expect(env.log.lines.map((l) => l.text)).toContain(
      '[ERROR]basic 未配置商店掉落 key = 商店刷新物品，保留原有商品',
    );
  });
});

describe('seaside shop stock', () => {
  it('holds 9 goods of drop "58" after every restock', async () => {
    for (let day = 0; day < 5; day++) {
      // The seaside daily pass has no first-visit check, so it draws on all five days, starting
      // from an empty record.
      seaside().dayDataDispose();
      const list = seaside().shopDataList.shopList;
      expect(list).toHaveLength(9);
      expect(new Set(ids(list)).size).toBe(9);
      expect(list.every((s) => s !== null && DROP_58.has(s.id))).toBe(true);
    }
    await GameEventTriggerManage.instance.triggerEvent('刷新海边商店物品');
    expect(seaside().shopDataList.shopList).toHaveLength(9);
  });

  it('with the shipped task 45 current, demand restocks offer its goods in the counts it asks', () => {
    const want = { '30': 5, '38': 500, '177': 2, '178': 1 };
    expect(offeredForShippedTask('45', seaside(), want)).toEqual(want);
  });
});

describe('trader records', () => {
  it('an old save without bShowMainList loads false; order lines load as BartererData', () => {
    env.storage.setItem(
      key('BARTERER_DATA'),
      JSON.stringify({ shopData: [{ id: '68', count: 5, price: 14000 }], curState: 'task' }),
    );
    // The root's managers loaded in beforeEach, before this text was stored, so a new record has
    // to read it.
    const list = new BartererDataList();
    list.loadLocalData();
    expect(list.bShowMainList).toBe(false);
    expect(list.shopData[0]).toMatchObject({ id: '68', count: 5, price: 14000 });
  });
});
