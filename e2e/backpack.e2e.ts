/*
 * Switches the backpack's tabs, sells one piece of goods 13 and compares the bag before and after
 * through the page's probe.
 */
import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';

type Bag = { gold: number; goods: Record<string, number> };
/**
 * Each call reads the bag afresh, and evaluate hands back a serialized copy, so an earlier result
 * stays as it was when the game sells.
 */
const bag = (page: Page): Promise<Bag> =>
  page.evaluate(() => window.__frostvale.probe('backpack')) as Promise<Bag>;

// A player opens the backpack, looks through its tabs and sells one piece from the goods panel.
test('the backpack from the screens page: tabs, then one piece sold', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnBackpack');
  await waitForText(page, '松茸');
  await tapNode(page, 'BackpackLayer/main/nodeMenu/btnProp');
  await waitForText(page, '捕鼠夾');
  expect((await findNode(page, 'nodeMenu/btnProp/sprSelect'))?.active).toBe(true);
  await tapNode(page, 'BackpackLayer/main/nodeMenu/btnNormal');
  // Polled, since no text was awaited after this tap; the check above could read once because the
  // tab's goods had already shown.
  await expect.poll(async () => (await findNode(page, 'nodeMenu/btnNormal/sprSelect'))?.active).toBe(true);
  const before = await bag(page);
  // The first slot of 物品 holds 松茸 (quality 2), before 松果.
  await tapNode(page, 'BackpackLayer/main/scrollView/view/content/item');
  await waitForNode(page, 'itemInfo/BackpackItemInfoLayer');
  await page.screenshot({ path: 'test-results/backpack-panel.png' });
  await tapNode(page, 'BackpackItemInfoLayer/nodeContent/btnSell');
  await expect.poll(async () => (await bag(page)).goods['13']).toBe(before.goods['13'] - 1);
  const after = await bag(page);
  // Only a rise is asserted, so the price itself is left open: 100 before and 101 after would
  // pass.
  expect(after.gold).toBeGreaterThan(before.gold);
  await page.screenshot({ path: 'test-results/backpack-sold.png' });
  expect(errors).toEqual([]);
});
