import { type Page } from '@playwright/test';
import {
  expect,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  waitForStillTree,
  watchErrors,
} from './helpers';

// The luck hub, one of its plots dug: the ground rubbed with the mouse until a find is logged.
test('the luck hub: a plot picked and its ground rubbed until something is found', async ({ page }) => {
  const errors = watchErrors(page);
  const finds: string[] = [];
  page.on('console', (msg) => {
    if (msg.text().includes('发现了')) finds.push(msg.text());
  });
  await openGame(page, 'page=screens&seed=42');
  await tapNode(page, 'btnOrePanel');
  await tapNode(page, 'orePanel/btnLuckMain');
  await tapNode(page, 'LuckMainLayer/sprBg/btnFindWater');
  await waitForNode(page, 'WaterStoreLayer/sprBg/content/waterStoreItem5');
  await tapNode(page, 'WaterStoreLayer/sprBg/btnRefresh');
  await waitForNode(page, 'WaterStoreLayer/sprBg/content/waterStoreItem5');
  await page.screenshot({ path: 'test-results/water-plots.png' });
  await tapNode(page, 'WaterStoreLayer/sprBg/content/waterStoreItem0');
  const ground = await waitForSettledNode(page, 'FindWaterLayer/undergroundGoodsNode');
  // Rub the visible ground row by row with the mouse held down.
  const { x, y, width } = ground.rect;
  const bottom = Math.min(ground.rect.y + ground.rect.height, page.viewportSize()!.height) - 4;
  for (let row = y + 8; row < bottom && finds.length === 0; row += 24) {
    await page.mouse.move(x + 6, row);
    await page.mouse.down();
    await page.mouse.move(x + width - 6, row, { steps: 8 });
    await page.mouse.up();
  }
  await expect.poll(() => finds.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/water-dig.png' });
  await tapNode(page, 'FindWaterLayer/btnClose');
  await expect
    .poll(async () => (await page.evaluate(() => window.__frostvale.find('FindWaterLayer'))) ?? null)
    .toBeNull();
  expect(errors).toEqual([]);
});

type Ore = {
  gold: number;
  cuts: number;
  stock: (number | null)[][] | null;
  bag: Record<string, number>;
  top: string;
};
const ore = (page: Page): Promise<Ore> =>
  page.evaluate(() => window.__frostvale.probe('ore')) as Promise<Ore>;

// The ore stall: a stone bought, sawn twice and sold on the result screen.
test('the ore stall: a stone bought, cut twice with the saw and sold', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=42&run=' + encodeURIComponent('加钱_100000'));
  await tapNode(page, 'btnOrePanel');
  await tapNode(page, 'orePanel/btnOreStall');
  await waitForNode(page, 'OpenOreLayer/objLayout');
  await expect.poll(async () => (await ore(page)).stock?.flat().length ?? 0).toBe(11);
  // The stones' layout is a holder of no size of its own: the stones in it have come to rest.
  await waitForStillTree(page, 'OpenOreLayer/objLayout');
  await page.screenshot({ path: 'test-results/ore-stall.png' });
  // The cheap stones stand on the first four places, the first grade's row of the stock.
  const id = (await ore(page)).stock![0][0]!;
  const gold = (await ore(page)).gold;
  await tapNode(page, `OpenOreLayer/objLayout/stone${id}/showSp`);
  await waitForNode(page, 'openCurOreLayer/nodeBtnList/startCutBtn');
  expect((await ore(page)).gold).toBeLessThan(gold);
  await tapNode(page, 'openCurOreLayer/nodeBtnList/startCutBtn');
  await waitForNode(page, 'openCurOreLayer/btnSell', 10_000);
  await page.screenshot({ path: 'test-results/ore-first-cut.png' });
  expect((await ore(page)).cuts).toBe(1);
  await tapNode(page, 'openCurOreLayer/nodeBtnList/startCutBtn');
  await waitForNode(page, 'openOreClean/main/btnSell', 10_000);
  await waitForSettledNode(page, 'openOreClean/main/btnSell');
  await page.screenshot({ path: 'test-results/ore-result.png' });
  const before = (await ore(page)).gold;
  await tapNode(page, 'openOreClean/main/btnSell');
  await expect.poll(async () => (await ore(page)).gold).toBeGreaterThan(before);
  expect((await ore(page)).cuts).toBe(2);
  expect(await page.evaluate(() => window.__frostvale.find('openCurOreLayer'))).toBeNull();
  expect(errors).toEqual([]);
});
