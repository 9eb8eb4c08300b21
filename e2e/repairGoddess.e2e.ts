/*
 * Plays the house repair through the real screens: a run command in the page's query, taps from
 * the world panel through the garden, then one drag of goods onto the wall.
 */
import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import { waitForStillTree } from './helpers';
import { dragNodeOnto, findNode, openGame, tapNode, waitForNode, waitForText, watchErrors } from './helpers';

const L = 'RepairGoddessHouseLayer';
/**
 * Before the bridge exists `?.` gives undefined, which matches no tag, so the wait goes on instead
 * of throwing.
 */
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

test('the goddess-house repair from her home in the compound: wood onto the wall, the parents talk', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // Unencoded, the `#` in the command would start the URL's fragment and cut the query short
  // there.
  await openGame(
    page,
    'page=screens&run=' + encodeURIComponent('开启功能模块_女神家#女神家触发小游戏_装修女神家'),
  );
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGarden');
  await onTop(page, 'GardenMainLayer');
  await tapNode(page, 'GardenMainLayer/nodeMenu/house/touch');
  await onTop(page, L);
  await waitForNode(page, `${L}/scrollView/view/content/nodeItem/goodsTrigger/sprGoods`);
  // The goods list lays out before its first item is dragged.
  await waitForStillTree(page, `${L}/scrollView`);
  await dragNodeOnto(
    page,
    `${L}/scrollView/view/content/nodeItem/goodsTrigger/sprGoods`,
    `${L}/touchNodeParent/wall`,
  );
  await waitForText(page, '我這老骨頭終於不用吹風了');
  // A missing node reads as undefined, so the poll keeps trying.
  await expect.poll(async () => (await findNode(page, `${L}/touchNodeParent/wall/new`))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/repairGoddessWall.png' });
  expect(errors).toEqual([]);
});
