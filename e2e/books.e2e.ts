import { expect, test } from '@playwright/test';
import { findNode, openGame, tapNode, waitForNode, waitForText, watchErrors } from './helpers';

const topLayer = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__frostvale.topLayer()) as Promise<string | null>;

// A player opens the chapter list, reads the first chapter and finds the next one locked.
test('the chapter list: the first chapter read, the second locked', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await page.screenshot({ path: 'test-results/books-page.png' });
  await tapNode(page, 'btnBookPlot');
  await waitForText(page, '趕出林家');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/books-plotList.png' });
  await tapNode(page, 'nodeList/item2');
  await page.waitForTimeout(400);
  expect(await topLayer(page)).toBe('PlotListLayer');
  await tapNode(page, 'nodeList/item1');
  await waitForNode(page, 'PlotListInfoLayer/main/labelDesc');
  await page.waitForTimeout(400);
  expect((await findNode(page, 'PlotListInfoLayer/main/labelTitle'))?.text).toBe('趕出林家');
  await page.screenshot({ path: 'test-results/books-plotInfo.png' });
  await tapNode(page, 'PlotListInfoLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).toBe('PlotListLayer');
  await tapNode(page, 'PlotListLayer/main/btnClose');
  await expect.poll(() => topLayer(page)).not.toBe('PlotListLayer');
  expect(errors).toEqual([]);
});
