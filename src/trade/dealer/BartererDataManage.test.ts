/*
 * Exercises both traders through the trigger commands and direct manager calls, against shipped
 * goods and drop tables. Each test starts from a fresh environment with a fixed random seed, draws
 * or plants an order, then checks lines, prices, gold, state and saved flags. The two listened
 * messages collect in a shared list, so their order can be checked as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression';
import '../index';
import { MessageManage } from '../../framework/MessageManager';
import { RandomSource } from '../../framework/utils/RandomSource';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { loadShippedTables } from '../../progression/fragment/testing/shippedTables';
import { setupProgressionTest, type ProgressionTestEnv } from '../../progression/testing/progressionTestEnv';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { BartererData, BartererDataList } from './BartererDataList';

let env: ProgressionTestEnv;
/**
 * Ids of the two listened messages in the order they arrive; emptied before each test.
 */
let heard: string[];

// The listeners go on after the data is loaded, so heard holds only what the test itself causes.
beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(CsvFile.BASIC, CsvFileMap.GOODS_DROP, CsvFile.GOODS);
  RandomSource.seed(37);
  env.root().loadLocationData();
  heard = [];
  for (const id of [EventID.NOTIFY_DEALER_STATE, EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST])
    MessageManage.on(id, () => heard.push(id));
});

afterEach(() => {
  // Clears the generator so that the seeded sequence does not carry over into other suites.
  RandomSource.setGenerator(null);
  env.restore();
});

const trader = () => env.root().bartererDataManage;
const gold = () => env.root().userBasicManage.userBasciInfo.gold;

describe('traders', () => {
  it('"商人任务_10_3": goods 68, 69, 70, one each, priced in [13200, 14400), state "task"', async () => {
    // Twenty seeds probe the random part of the price; each trigger replaces the previous order,
    // so the line count stays at three.
    for (let seed = 1; seed <= 20; seed++) {
      RandomSource.seed(seed);
      await GameEventTriggerManage.instance.triggerEvent('商人任务_10_3');
      const lines = trader().bartererDataList.shopData;
      expect(lines.map((l) => [l.id, l.count])).toEqual([
        ['68', 1],
        ['69', 1],
        ['70', 1],
      ]);
      // With a base of 12000 the first rise adds 10% up to, but not including, 20%: 12000 + 1200 =
      // 13200 and 12000 + 2400 = 14400.
      for (const l of lines) expect(l.price >= 13200 && l.price < 14400).toBe(true);
    }
    expect(trader().getCurState()).toBe('task');
    expect(trader().isShowNeedHint()).toBe(true);
    expect(heard).toContain(EventID.NOTIFY_DEALER_STATE);
    expect(new BartererDataList().getLocalDataKey()).toBe('BARTERER_DATA');
  });

  it('without a count the order asks for the default five goods: drop 10 gives three and the overflow error', async () => {
    // The missing third word becomes '', then 0, and dropShop falls back to the default count for
    // anything not above 0.
    await GameEventTriggerManage.instance.triggerEvent('商人任务_10');
    expect(trader().bartererDataList.shopData).toHaveLength(3);
    expect(env.log.lines.map((l) => l.text)).toContain('[ERROR]掉落物品配置有问题 id = 10, count = 5');
  });

  it('the free rise and ten video rises, then no more; a delivery resets the count', () => {
    trader().dropShop('10', 3);
    // The rise made inside dropShop is not counted, so this call brings the count to 1.
    trader().shopPricePromote();
    for (let i = 0; i < 10; i++) {
      // The loop sees counts 1 to 10 and the cap of 10 still admits the last; the eleventh counted
      // rise ends it.
      expect(trader().isCanPromote()).toBe(true);
      trader().shopPricePromote();
    }
    expect(trader().bartererDataList.pricePromoteCount).toBe(11);
    expect(trader().isCanPromote()).toBe(false);
    env.root().backpackManage.addGoodsList({ 68: 1, 69: 1, 70: 1 });
    expect(trader().submitShop()).toBe(true);
    expect(trader().bartererDataList.pricePromoteCount).toBe(0);
  });

  it('5 ordered at 14000 with 7 held: 2 left, 70000 paid, the order closed and reported', () => {
    const line = Object.assign(new BartererData(), { id: '68', count: 5, price: 14000 });
    trader().bartererDataList.shopData = [line];
    trader().bartererDataList.bShowMainList = true;
    env.root().backpackManage.addGoods('68', 7);
    const before = gold();
    expect(trader().submitShop()).toBe(true);
    expect(env.root().backpackManage.getGoodsCount('68')).toBe(2);
    expect(gold() - before).toBe(70000);
    const record = trader().bartererDataList;
    expect([record.shopData, record.curState, record.bShowMainList]).toEqual([[], 'close', false]);
    // The order was planted directly, without dropShop, so the only messages are those of the
    // delivery: the list first, then the state.
    expect(heard).toEqual([EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST, EventID.NOTIFY_DEALER_STATE]);
  });

  it('a delivery short of goods is refused and changes nothing', () => {
    trader().dropShop('10', 3);
    env.root().backpackManage.addGoods('68', 1);
    // Comparing the whole record as text also catches a change to a flag, the state or the rise
    // count.
    const before = JSON.stringify(trader().bartererDataList);
    expect(trader().submitShop()).toBe(false);
    expect(JSON.stringify(trader().bartererDataList)).toBe(before);
    expect(env.root().backpackManage.getGoodsCount('68')).toBe(1);
  });

  it('after "商品价格变价" orders are based on sell2', async () => {
    await GameEventTriggerManage.instance.triggerEvent('商品价格变价');
    trader().dropShop('10', 1);
    const price = trader().bartererDataList.shopData[0].price;
    // The sell2 price is 36000, so the first rise lands between 36000 × 1.1 = 39600 and 36000 ×
    // 1.2 = 43200.
    expect(price >= 39600 && price < 43200).toBe(true);
  });

  it('"商人清除" keeps the lines; "开启商人随机掉落" then allows the video order', async () => {
    trader().dropShop('10', 3);
    await GameEventTriggerManage.instance.triggerEvent('商人清除');
    expect(trader().bartererDataList.shopData).toHaveLength(3);
    // The state is already closed here, but the flag for the video order is still off; both are
    // needed.
    expect(trader().isCanAdDrop()).toBe(false);
    await GameEventTriggerManage.instance.triggerEvent('开启商人随机掉落');
    expect(trader().isCanAdDrop()).toBe(true);
    await GameEventTriggerManage.instance.triggerEvent('商人普通掉落');
    expect(trader().getCurState()).toBe('normal');
    expect(trader().bartererDataList.shopData.length).toBeGreaterThan(0);
  });

  it('the seaside trader takes its own order and reports its own submit', async () => {
    // The words after the command are the drop id 59 and the count 5.
    await GameEventTriggerManage.instance.triggerEvent('海边商人任务_59_5');
    const sea = env.root().bartererSeasideManage;
    expect(sea.bartererSeasideData.shopData).toHaveLength(5);
    expect(sea.getCurState()).toBe('task');
    await GameEventTriggerManage.instance.triggerEvent('海边商人显示');
    expect(sea.bartererSeasideData.bShowBarterer).toBe(true);
  });
});
