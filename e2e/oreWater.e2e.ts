import { expect, test } from '@playwright/test';
import { openGame, tapNode, waitForNode, watchErrors } from './helpers';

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
  const ground = await waitForNode(page, 'FindWaterLayer/undergroundGoodsNode');
  await page.waitForTimeout(300);
  // Rub the visible ground row by row with the mouse held down.
  const { x, y, width } = ground.rect;
  const bottom = Math.min(ground.rect.y + ground.rect.height, page.viewportSize()!.height) - 4;
  for (let row = y + 8; row < bottom && finds.length === 0; row += 14) {
    await page.mouse.move(x + 6, row);
    await page.mouse.down();
    await page.mouse.move(x + width - 6, row, { steps: 12 });
    await page.mouse.up();
  }
  await expect.poll(() => finds.length).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/water-dig.png' });
  await tapNode(page, 'FindWaterLayer/btnClose');
  await expect
    .poll(async () => (await page.evaluate(() => (window as any).__frostvale.find('FindWaterLayer'))) ?? null)
    .toBeNull();
  expect(errors).toEqual([]);
});
