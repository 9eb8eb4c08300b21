import { expect, test, type Page } from '@playwright/test';
import { findNode, openGame, tapNode, texts, waitForNode, waitForText, watchErrors } from './helpers';

type Sites = {
  gold: number;
  bag: Record<string, number>;
  names: Record<string, string>;
  offer: string[];
  put: string[];
};
const sites = (page: Page): Promise<Sites> =>
  page.evaluate(() => (window as any).__frostvale.probe('tradeSites')) as Promise<Sites>;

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
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/pharmacy-bench.png' });
  for (let i = 0; i < 4; i++) {
    await tapNode(page, `PharmacyLayer/nodeMain/layoutGoods/goods${i}`);
    await page.waitForTimeout(350);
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
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/pharmacy-result.png' });
  const [product] = await made();
  const shown = await texts(page);
  expect(shown).toContain((await sites(page)).names[product]);
  expect(shown.some((t) => t.startsWith('物品價值'))).toBe(true);
  await tapNode(page, 'GoodsAwardLayer/nodeBg/menuLayout/btnClose');
  await expect.poll(async () => (await findNode(page, 'GoodsAwardLayer'))?.active ?? false).toBe(false);
  expect(errors).toEqual([]);
});
