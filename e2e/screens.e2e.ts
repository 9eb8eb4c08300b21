import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';

type Samples = { popupScale: number[]; tipY: number[] };

function probe<T>(page: Page, name: string): Promise<T> {
  return page.evaluate((n) => window.__frostvale.probe(n), name) as Promise<T>;
}

async function clicksPlayed(page: Page): Promise<number> {
  const log = await probe<string[]>(page, 'audioLog');
  return log.filter((e) => e === 'play resources/sound/effect/btn').length;
}

/** The body scaled up from 0.9 to 1 over several frames. */
function expectShowAnimation(scales: number[]): void {
  expect(scales.length).toBeGreaterThan(3);
  expect(scales[0]).toBeGreaterThanOrEqual(0.9);
  expect(scales[0]).toBeLessThan(0.97);
  expect(scales.at(-1)).toBe(1);
  for (let i = 1; i < scales.length; i++) expect(scales[i]).toBeGreaterThanOrEqual(scales[i - 1]);
}

/** Waits for the popup on top to have grown to its whole size (the samples end at scale 1). */
async function shownWhole(page: Page): Promise<void> {
  await expect.poll(async () => (await probe<Samples>(page, 'samples')).popupScale.at(-1)).toBe(1);
}

// A player opens a screen, claims two queued sign-in sheets one after the other, and reads tips;
// every tap on a button clicks.
test('screens open by id, queued popups show one after another, tips rise, buttons click', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');

  // The shop opens by its id from its own bundle, and the tap on the button clicked; it closes.
  await tapNode(page, 'btnOpen');
  await waitForText(page, '＊次日自動刷新');
  expect(await probe(page, 'topLayer')).toBe('ShopLayer');
  await expect.poll(() => clicksPlayed(page)).toBe(1);
  await tapNode(page, 'ShopLayer/btnClose');
  await expect.poll(() => probe(page, 'topLayer')).toBe(null);

  // The test screen that hosts the queue and tip checks opens by its own id.
  await tapNode(page, 'btnTestShop');
  await waitForText(page, '雪原商店');
  expect(await probe(page, 'topLayer')).toBe('TestShopLayer');
  await expect.poll(() => clicksPlayed(page)).toBe(3);

  // A tip rises from the centre over the shop and goes away.
  await probe(page, 'clearSamples');
  await tapNode(page, 'btnTip');
  await waitForText(page, '補給已放入背包');
  await expect.poll(async () => (await probe<Samples>(page, 'samples')).tipY.at(-1)).toBe(110);
  const rise = (await probe<Samples>(page, 'samples')).tipY;
  expect(rise[0]).toBeLessThan(110);
  await expect.poll(async () => (await findNode(page, 'tips'))?.active).toBe(false);
  expect(await clicksPlayed(page)).toBe(4);

  // Two sign-in sheets through the queue: the first shows with its animation, the second waits.
  await probe(page, 'clearSamples');
  await tapNode(page, 'btnSignIn');
  await waitForText(page, '第 1 天');
  expect(await probe(page, 'queue')).toEqual({ current: 'SignInLayer', waiting: 1 });
  await shownWhole(page);
  expectShowAnimation((await probe<Samples>(page, 'samples')).popupScale);
  expect(await probe(page, 'topLayer')).toBe('SignInLayer');

  // Claiming closes it; the second sheet follows with its own animation, under the rising tip.
  await probe(page, 'clearSamples');
  await tapNode(page, 'SignInLayer/main/btnClose');
  await waitForText(page, '第 2 天');
  await waitForText(page, '領取成功');
  expect(await probe(page, 'queue')).toEqual({ current: 'SignInLayer', waiting: 0 });
  await shownWhole(page);
  await page.screenshot({ path: 'test-results/screens.png' });
  expectShowAnimation((await probe<Samples>(page, 'samples')).popupScale);
  expect(await clicksPlayed(page)).toBe(6);

  await tapNode(page, 'SignInLayer/main/btnClose');
  await expect.poll(() => probe(page, 'queue')).toEqual({ current: null, waiting: 0 });
  await expect.poll(() => probe(page, 'topLayer')).toBe('TestShopLayer');
  await waitForNode(page, 'btnSignIn');
  expect(errors).toEqual([]);
});
