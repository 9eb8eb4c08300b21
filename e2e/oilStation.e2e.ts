import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, watchErrors } from './helpers';

type Station = {
  bar: number | null;
  queued: number;
  gold: number;
  oil: number[];
  solicitNum: number;
  open: boolean;
};
const probe = (page: Page) => page.evaluate(() => window.__frostvale.probe('oilStation')) as Promise<Station>;
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

const S = 'FillOilStationLayer/nodeMain/';

// A player with the station's system open signs its contract at the compound, opens the station,
// watches the first car drive in, refuel and pay, and taps the solicit button to fill the bar.
test('gas station: from the compound, sign, a car refuels and pays, solicit taps raise the bar', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  const run = '开启功能模块_加油站#加物品_0_10000000';
  await openGame(page, 'page=screens&seed=7&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGarden');
  await onTop(page, 'GardenMainLayer');
  await tapNode(page, 'GardenMainLayer/nodeMenu/graduate/touch');
  await onTop(page, 'BuyContractLayer');
  await tapNode(page, 'BuyContractLayer/main/btnPay');
  await expect.poll(async () => (await probe(page)).open, { timeout: 15_000 }).toBe(true);
  await expect.poll(async () => await findNode(page, 'BuyContractLayer'), { timeout: 15_000 }).toBeNull();
  await tapNode(page, 'GardenMainLayer/nodeMenu/graduate/touch');
  await onTop(page, 'FillOilStationLayer');
  await waitForNode(page, S + 'btnAddCount');

  const start = await probe(page);
  expect(start.oil).toEqual([100, 200]);
  expect(start.solicitNum).toBe(100);
  expect(start.queued).toBe(1);
  // The first car drives up, takes pump 0, refuels in 3 s and pays (5000 to 15000 by its kind).
  await expect.poll(async () => (await probe(page)).oil[0], { timeout: 30_000 }).toBe(99);
  const paid = (await probe(page)).gold - start.gold;
  expect(paid).toBeGreaterThanOrEqual(5000);
  expect(paid).toBeLessThanOrEqual(15000);

  for (let i = 0; i < 5; i++) await tapNode(page, S + 'btnAddCount');
  // The last tap is handled in the engine's next frame, not within the click.
  await expect.poll(async () => (await probe(page)).solicitNum, { timeout: 5_000 }).toBe(95);
  const after = await probe(page);
  expect(after.solicitNum).toBe(95);
  expect(after.bar).toBeGreaterThan(0.4);
  expect((await findNode(page, S + 'btnAddCount/nodeSolicitCount'))?.text).toBe('95');
  await page.screenshot({ path: 'test-results/oilStation.png' });

  await tapNode(page, S + 'btnClose');
  await onTop(page, 'GardenMainLayer');
  expect(errors).toEqual([]);
});
