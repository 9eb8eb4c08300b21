import { type Page } from '@playwright/test';
import {
  afterFrames,
  expect,
  findNode,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  watchErrors,
} from './helpers';

type Backpack = { gold: number; goods: Record<string, number> };
const backpack = (page: Page) =>
  page.evaluate(() => window.__frostvale.probe('backpack')) as Promise<Backpack>;
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

const TREE = 'CutTreeLayer';
const ITEM = `${TREE}/dropLocationNode/TreeDropGoodsItem`;

// With the back hill open, a player walks from the compound to the trees, chops ten times with the
// hit button, taps the goods that fell into the backpack, looks at the gold tree and goes back.
test('tree cutting: from the compound, ten chops drop a goods that a tap puts in the backpack', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=4&run=' + encodeURIComponent('开启功能模块_后山树林'));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGarden');
  await onTop(page, 'GardenMainLayer');
  await tapNode(page, 'GardenMainLayer/nodeMenu/hackTree/touch');
  await onTop(page, TREE);
  await waitForNode(page, `${TREE}/btnHit`);
  expect((await findNode(page, `${TREE}/nodePower/labelPower`))?.text).toBe('×100');
  const before = await backpack(page);

  const hit = (await waitForNode(page, `${TREE}/btnHit`)).rect;
  for (let i = 0; i < 10; i++) {
    await page.mouse.click(hit.x + hit.width / 2, hit.y + hit.height / 2);
    // One tap a frame, as a finger taps.
    await afterFrames(page, 1);
  }
  await expect.poll(async () => (await findNode(page, `${TREE}/nodePower/labelPower`))?.text).toBe('×90');
  expect((await findNode(page, `${TREE}/cutProgress/status`))?.text).toBe('0/10');
  await waitForNode(page, ITEM);
  // Landed after its fall.
  await waitForSettledNode(page, ITEM);
  await page.screenshot({ path: 'test-results/cutTreeDrop.png' });
  const dropped = await backpack(page);
  const gained = Object.entries(dropped.goods).filter(([id, n]) => n > (before.goods[id] ?? 0));
  expect(gained.length).toBe(1);
  await tapNode(page, ITEM);
  await expect.poll(async () => await findNode(page, ITEM), { timeout: 5_000 }).toBeNull();
  // The tap collected without chopping or adding the goods again.
  expect((await findNode(page, `${TREE}/cutProgress/status`))?.text).toBe('0/10');
  expect((await backpack(page)).goods).toEqual(dropped.goods);

  // The first visit to the gold tree: its own stamina and the spirit's energy bar.
  await tapNode(page, `${TREE}/menu/goldTree`);
  await waitForNode(page, `${TREE}/sprite_progress/btn`);
  await expect.poll(async () => (await findNode(page, `${TREE}/nodePower/labelPower`))?.text).toBe('×20');
  await waitForSettledNode(page, `${TREE}/sprite_progress/btn`);
  await page.screenshot({ path: 'test-results/cutTreeGold.png' });

  await tapNode(page, `${TREE}/btnClose`);
  await onTop(page, 'GardenMainLayer');
  expect(errors).toEqual([]);
});
