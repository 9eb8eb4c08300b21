import { expect, test, type Page } from '@playwright/test';
import { findNode, launchWithSave, tapNode, waitForNode, watchErrors } from './helpers';

const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';
const top = (page: Page) => page.evaluate(() => (window as any).__frostvale.topLayer() as string | null);
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => (window as any).__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

test('out to the compound: the home button replaces going out; the plaza by its polygon, and back home', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'world');
  await tapNode(page, BAR + 'MainGoOutNode/btnGoOut');
  await onTop(page, 'GardenMainLayer');
  await waitForNode(page, BAR + 'btnHome');
  expect((await findNode(page, BAR + 'MainGoOutNode'))?.active).toBe(false);
  await page.waitForTimeout(500);
  await page.screenshot({ path: 'test-results/worldCompound.png' });

  await tapNode(page, 'GardenMainLayer/nodeMenu/stall/touch');
  await onTop(page, 'GardenPlazaLayer');
  await waitForNode(page, 'GardenPlazaLayer/scrollView/view/content/item_赌石/btnEnter');
  await page.screenshot({ path: 'test-results/worldPlaza.png' });
  await tapNode(page, 'GardenPlazaLayer/btnClose');
  await onTop(page, 'GardenMainLayer');

  await tapNode(page, BAR + 'btnHome');
  await onTop(page, 'MainSceneLayer');
  await waitForNode(page, BAR + 'MainGoOutNode');
  expect(await top(page)).toBe('MainSceneLayer');
  expect(errors.filter((e) => !/bundle/i.test(e))).toEqual([]);
});
