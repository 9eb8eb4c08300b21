import { type Page } from '@playwright/test';
import { expect, test, waitForSettledNode } from './helpers';
import {
  findNode,
  openGame,
  scrollRowIntoView,
  tapNode,
  waitForNode,
  waitForText,
  watchErrors,
} from './helpers';

type Fishing = { bait: number; goods: Record<string, number> };
const probe = (page: Page) => page.evaluate(() => window.__frostvale.probe('fishing')) as Promise<Fishing>;

const SEA = 'CatchFishLayer';

// A player with the sea open signs its contract at the seaside, goes out, casts, waits for the bite
// and taps the reel until the catch is landed, then puts it into the backpack.
test('fishing: from the seaside, cast, reel the catch in and keep it', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  const run = '开启功能模块_出海#加物品_0_200000000';
  await openGame(page, 'page=screens&seed=3&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldSeaside');
  await waitForNode(page, 'SeasideMainLayer/nodeMenu/btnOutSea');
  await tapNode(page, 'SeasideMainLayer/nodeMenu/btnOutSea/touch');
  await tapNode(page, 'BuyContractLayer/main/btnPay');
  await expect.poll(async () => await findNode(page, 'BuyContractLayer'), { timeout: 15_000 }).toBeNull();
  await tapNode(page, 'SeasideMainLayer/nodeMenu/btnOutSea/touch');
  await waitForText(page, '已有魚餌');
  await waitForSettledNode(page, `${SEA}/btnThrowRod`);
  await page.screenshot({ path: 'test-results/fishing-sea.png' });
  const before = await probe(page);

  await tapNode(page, `${SEA}/btnThrowRod`);
  await waitForNode(page, `${SEA}/nodeProgress/nodeProgressPos`, 20_000);
  expect((await probe(page)).bait).toBe(before.bait - 1);
  await page.screenshot({ path: 'test-results/fishing-pull.png' });
  const reel = (await waitForNode(page, `${SEA}/btnPullRod`)).rect;
  // Tap the reel faster than the catch pulls until the bar goes.
  for (let i = 0; i < 80 && (await findNode(page, `${SEA}/nodeProgress`))?.active; i++) {
    await page.mouse.click(reel.x + reel.width / 2, reel.y + reel.height / 2);
    // The tapping pace is the thing played: faster than the catch pulls.
    await page.waitForTimeout(90);
  }
  await waitForNode(page, 'CatchFishResultLayer/main/btnBag', 10_000);
  await waitForSettledNode(page, 'CatchFishResultLayer/main/btnBag');
  await page.screenshot({ path: 'test-results/fishing-catch.png' });
  const name = (await findNode(page, 'CatchFishResultLayer/main/labelName'))?.text ?? '';
  expect(name).not.toBe('');
  await tapNode(page, 'CatchFishResultLayer/main/btnBag');
  await expect.poll(async () => await findNode(page, 'CatchFishResultLayer'), { timeout: 10_000 }).toBeNull();
  const after = await probe(page);
  const gained = Object.entries(after.goods).filter(([id, n]) => n > (before.goods[id] ?? 0));
  expect(gained.length).toBe(1);
  expect(after.bait).toBe(before.bait - 1);
  await waitForNode(page, `${SEA}/btnThrowRod`);
  await page.screenshot({ path: 'test-results/fishing-after.png' });
  expect(errors).toEqual([]);
});

// A tester opens the older sea, which nothing in the game opens, from the levels page: it counts
// 3, 2, 1 and a catch swims in from the right.
test('the older sea from the levels page: countdown, then a catch swims in', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=levels&seed=5');
  await scrollRowIntoView(page, 'levelList', 'fish_CatchFishLayer2');
  await tapNode(page, 'fish_CatchFishLayer2');
  await waitForNode(page, 'CatchFishLayer2/labelCountdown');
  await waitForNode(page, 'CatchFishLayer2/btnThrowRod', 10_000);
  // A drawn catch brings its preview up.
  await waitForSettledNode(page, 'CatchFishLayer2/sprPreview');
  await page.screenshot({ path: 'test-results/fishing-older.png' });
  expect(errors).toEqual([]);
});
