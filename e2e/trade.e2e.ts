import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';
import { waitForStillTree } from './helpers';

type Trade = {
  gold: number;
  shop: (string | null)[];
  unlocked: number[];
  dealer: { lines: number; total: number; rises: number; state: string };
};
const trade = (page: Page): Promise<Trade> =>
  page.evaluate(() => window.__frostvale.probe('trade')) as Promise<Trade>;
const countOf = (slot: string | null) => Number(slot?.split('×')[1] ?? NaN);

// A player with gold and the trader's order buys from the shop through the dialog, unlocks a
// special slot, then takes the trader's free rise and is refused the delivery while short.
test('the shop and the trader: a purchase, an unlock, the free rise, a refused delivery', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, `page=screens&run=${encodeURIComponent('加物品_0_100000#商人任务_10_3')}`);
  await tapNode(page, 'btnOpen');
  await waitForText(page, '＊次日自動刷新');
  await waitForText(page, '永久解鎖');
  await waitForStillTree(page, 'ShopLayer/nodeContent');
  const before = await trade(page);
  expect(before.shop).toHaveLength(6);

  await tapNode(page, 'ShopLayer/nodeContent/item0/btnClick');
  await waitForText(page, '數量：');
  await tapNode(page, 'ShopItemInfoLayer/main/btnAdd');
  await expect.poll(async () => (await findNode(page, 'ShopItemInfoLayer/main/labelCount'))?.text).toBe('2');
  await page.screenshot({ path: 'test-results/trade-buy.png' });
  await tapNode(page, 'ShopItemInfoLayer/main/btnBuy');
  await expect.poll(async () => countOf((await trade(page)).shop[0])).toBe(countOf(before.shop[0]) - 2);
  const bought = await trade(page);
  expect(bought.gold).toBeLessThan(before.gold);
  await expect.poll(async () => (await findNode(page, 'ShopItemInfoLayer'))?.active ?? false).toBe(false);

  // The browser grants the unlock video at once: the slot takes a goods no other slot holds.
  await tapNode(page, 'ShopLayer/nodeContent/item6/btnClick');
  await expect.poll(async () => (await trade(page)).unlocked).toEqual([0]);
  const after = await trade(page);
  const ids = after.shop.filter((s): s is string => s !== null).map((s) => s.split('×')[0]);
  expect(new Set(ids).size).toBe(7);
  await waitForNode(page, 'ShopLayer/nodeContent/item6/nodeGoods');
  await page.screenshot({ path: 'test-results/trade-shop.png' });

  // The trader's order of three, raised once for free, then refused while the goods are not at hand.
  await tapNode(page, 'ShopLayer/btnClose');
  await tapNode(page, 'btnTradePanel');
  await tapNode(page, 'tradePanel/btnDealer');
  await waitForText(page, '收購單');
  await waitForText(page, '發電機零件');
  const order = (await trade(page)).dealer;
  expect(order).toMatchObject({ lines: 3, rises: 0, state: 'task' });
  await tapNode(page, 'DealerLayer/main/btnFree');
  await expect.poll(async () => (await trade(page)).dealer.rises).toBe(1);
  expect((await trade(page)).dealer.total).toBeGreaterThan(order.total);
  await waitForNode(page, 'DealerLayer/main/btnAddPrice');
  expect((await findNode(page, 'DealerLayer/main/btnFree'))?.active).toBe(false);
  await tapNode(page, 'DealerLayer/main/btnSubmit');
  await waitForText(page, '當前物品數量不足');
  expect((await trade(page)).dealer).toMatchObject({ lines: 3, state: 'task' });
  await page.screenshot({ path: 'test-results/trade-dealer.png' });

  // The sites' need panel lists the order, titled as a trader's list, under its production.
  await tapNode(page, 'DealerLayer/main/btnClose');
  await expect.poll(async () => (await findNode(page, 'DealerLayer'))?.active ?? false).toBe(false);
  await tapNode(page, 'btnTradePanel');
  await tapNode(page, 'tradePanel/btnTaskNeed');
  await waitForText(page, '商人清單');
  await waitForNode(page, 'taskNeedHost/GoodsTaskNeedNode/nodeLayout');
  expect((await findNode(page, 'GoodsTaskNeedNode/labelTaskTitle'))?.text).toBe('商人清單');
  await waitForText(page, '汽車電瓶');
  await page.screenshot({ path: 'test-results/trade-need.png' });
  expect(errors).toEqual([]);
});
