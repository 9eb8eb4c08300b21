import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  AWARD_CLOSE,
  findNode,
  openGame,
  tapButton,
  tapNode,
  texts,
  waitForAwardOpen,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

type Sites = {
  gold: number;
  bag: Record<string, number>;
  names: Record<string, string>;
  offer: string[];
  put: string[];
};
const sites = (page: Page): Promise<Sites> =>
  page.evaluate(() => window.__frostvale.probe('tradeSites')) as Promise<Sites>;

// At the bench the first visit's offer goes into the slots by taps and is composed: the goods popup
// shows what came out, and it is in the backpack.
test('the pharmacy bench: four offered materials into the slots, composed, the product shown', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=39');
  await tapNode(page, 'btnTradePanel');
  await tapNode(page, 'tradePanel/btnPharmacy');
  await waitForText(page, '試劑配方表');
  await waitForNode(page, 'PharmacyLayer/nodeMain/layoutGoods/goods3');
  const offer = (await sites(page)).offer;
  expect(offer).toHaveLength(4);
  await waitForStillTree(page, 'PharmacyLayer/nodeMain/layoutGoods');
  await page.screenshot({ path: 'test-results/pharmacy-bench.png' });
  for (let i = 0; i < 4; i++) {
    await tapNode(page, `PharmacyLayer/nodeMain/layoutGoods/goods${i}`);
    // In its slot before the next tap.
    await expect.poll(async () => (await sites(page)).put.length).toBe(i + 1);
  }
  await expect.poll(async () => (await sites(page)).put).toEqual(offer);
  await page.screenshot({ path: 'test-results/pharmacy-slots.png' });
  const before = (await sites(page)).bag;
  await tapNode(page, 'PharmacyLayer/nodeMain/btnComposite');
  await waitForText(page, '放入背包', 5000);
  const made = async () => {
    const after = (await sites(page)).bag;
    return Object.keys(after).filter((id) => (after[id] ?? 0) > (before[id] ?? 0));
  };
  await expect.poll(made).toHaveLength(1);
  expect((await sites(page)).put).toEqual([]);
  await waitForAwardOpen(page);
  await page.screenshot({ path: 'test-results/pharmacy-result.png' });
  const [product] = await made();
  const shown = await texts(page);
  expect(shown).toContain((await sites(page)).names[product]);
  expect(shown.some((t) => t.startsWith('物品價值'))).toBe(true);
  await tapButton(page, AWARD_CLOSE);
  await expect.poll(async () => (await findNode(page, 'GoodsAwardLayer'))?.active ?? false).toBe(false);
  expect(errors).toEqual([]);
});

// At the stall a goods goes onto a shelf through the picker; a passer-by who wants it stops, and a
// tap on the bubble sells one: gold rises.
test('the street stall: a goods shelved through the picker, a customer served by a tap', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page, `page=screens&seed=7&run=${encodeURIComponent('加物品_8_20')}`);
  await tapNode(page, 'btnTradePanel');
  await tapNode(page, 'tradePanel/btnStreetVendor');
  await waitForText(page, '點擊擺放物品');
  await waitForText(page, '解鎖攤位');
  await waitForText(page, '擺攤物品可以從砍樹、快遞中獲得');
  await tapNode(page, 'StreetVendorLayer/shelves/shelf1/addGoodsNode');
  await waitForNode(page, 'WarehouseLayer');
  await waitForText(page, '野靈芝');
  await tapNode(page, 'WarehouseLayer/main/scrollView/view/content/item');
  await waitForNode(page, 'StreetVendorLayer/shelves/shelf1/goods');
  await waitForText(page, '野靈芝 x20');
  await waitForText(page, '售價:200');
  const before = (await sites(page)).gold;
  // Customers come every 3 s, about half of them for the shelved goods; one whose lane has a figure coming
  // the other way waits off the street until that one has gone.
  await expect.poll(() => findBubble(page), { timeout: 60_000 }).not.toBeNull();
  await page.screenshot({ path: 'test-results/stall-customer.png' });
  await tapNode(page, (await findBubble(page))!);
  await expect.poll(async () => (await sites(page)).gold).toBe(before + 200);
  expect((await sites(page)).bag['8']).toBe(19);
  await waitForText(page, '野靈芝 x19');
  await waitForStillTree(page, 'StreetVendorLayer/shelves');
  await page.screenshot({ path: 'test-results/stall-sold.png' });
  await tapNode(page, 'StreetVendorLayer/btnClose');
  await expect.poll(async () => (await findNode(page, 'StreetVendorLayer'))?.active ?? false).toBe(false);
  expect(errors).toEqual([]);
});

/** The path of a waiting customer's bubble, if one shows. */
async function findBubble(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean }[];
    return nodes.find((n) => n.active && /npcManage\/npc\d+\/npcGoodsItem$/.test(n.path))?.path ?? null;
  });
}
