import { type Page } from '@playwright/test';
import {
  AWARD_CLOSE,
  expect,
  findNode,
  openGame,
  tapButton,
  tapNode,
  test,
  waitForNode,
  waitForStillTree,
  waitForText,
  waitForTopScreen,
  watchErrors,
} from './helpers';

type Sites = { gold: number; oweMoney: number; shelf: (string | null)[]; backpack: Record<string, number> };
const sites = (page: Page): Promise<Sites> =>
  page.evaluate(() => window.__frostvale.probe('sites')) as Promise<Sites>;
const held = (s: Sites) => Object.values(s.backpack).reduce((a, b) => a + b, 0);

async function gone(page: Page, path: string): Promise<void> {
  await expect.poll(async () => (await findNode(page, path))?.active ?? false).toBe(false);
}

// A player with gold at the parcel station: free flips into the goods popup, a shelf parcel bought
// and opened, then somebody else's parcel opened until caught; leaving the fine unpaid closes the station.
test('the parcel station: a free flip, a shelf parcel, a caught parcel closes the station', async ({
  page,
}) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  await openGame(page, `page=screens&seed=38&run=${encodeURIComponent('加物品_0_100000')}`);
  await tapNode(page, 'btnSitePanel');
  await tapNode(page, 'sitePanel/btnSiteExpressage');
  await waitForText(page, '無人認領區');
  await waitForNode(page, 'ExpressageLayer/btnSingle');
  await waitForStillTree(page, 'ExpressageLayer');
  await page.screenshot({ path: 'test-results/sites-station.png' });

  // The shelf: the first parcel bought and opened.
  const before = await sites(page);
  expect(before.shelf).toHaveLength(16);
  await tapNode(page, 'ExpressageLayer/btnBuy');
  await waitForNode(page, 'Expressage2Layer/nodeLayout/item0');
  await page.screenshot({ path: 'test-results/sites-shelf.png' });
  await tapNode(page, 'Expressage2Layer/nodeLayout/item0');
  await waitForText(page, '直接打開');
  await tapNode(page, 'ExpressageBuyLayer/main/btnOpen');
  await waitForText(page, '放入背包');
  await expect.poll(async () => held(await sites(page))).toBe(held(before) + 1);
  const bought = await sites(page);
  expect(bought.shelf[0]).toBeNull();
  expect(bought.gold).toBeLessThan(before.gold);
  expect(held(bought)).toBe(held(before) + 1);
  await tapButton(page, 'ExpressageGetGoodsLayer/main/btnClose');
  await gone(page, 'ExpressageGetGoodsLayer');
  await tapNode(page, 'Expressage2Layer/btnClose');
  await gone(page, 'Expressage2Layer');

  // Free flips until one has ended in the goods popup and one parcel of somebody else's was caught.
  let awarded = false;
  for (let flip = 0; flip < 120; flip++) {
    const was = await sites(page);
    await tapButton(page, 'ExpressageLayer/btnSingle');
    const shown = await waitForTopScreen(page, ['GoodsAwardLayer', 'ExpressageOtherLayer']);
    if (shown === 'GoodsAwardLayer') {
      // One goods in the bag, or the small change that most parcels hold.
      const now = await sites(page);
      const change = held(now) === held(was) && now.gold > was.gold;
      expect(held(now) === held(was) + 1 || change, JSON.stringify({ was, now })).toBe(true);
      // Gold goes to the gold bar: a gold-only reward is taken, goods are put in the backpack.
      const close = await findNode(page, `${AWARD_CLOSE}/label`);
      expect(close?.text).toBe(change ? '領取' : '放入背包');
      if (!awarded) await page.screenshot({ path: 'test-results/sites-flip.png' });
      awarded = true;
      await tapButton(page, AWARD_CLOSE);
      await waitForTopScreen(page, ['ExpressageLayer']);
      continue;
    }
    await waitForText(page, '發現一個神秘的快遞， 擅自打開可能會被盯上');
    await tapButton(page, 'ExpressageOtherLayer/main/btnOpen');
    await waitForTopScreen(page, ['ExpressageGetGoodsLayer']);
    await tapButton(page, 'ExpressageGetGoodsLayer/main/btnClose');
    const after = await waitForTopScreen(page, ['ExpressageLayer', 'ExpressageCatchLayer']);
    if (after === 'ExpressageLayer' || !awarded) {
      if (after === 'ExpressageCatchLayer') {
        await tapButton(page, 'ExpressageCatchLayer/main/btnPay');
        await waitForTopScreen(page, ['ExpressageLayer']);
      }
      continue;
    }
    await waitForText(page, '你拆別人的快遞被抓住了！');
    expect((await sites(page)).oweMoney).toBeGreaterThan(0);
    await waitForStillTree(page, 'ExpressageCatchLayer');
    await page.screenshot({ path: 'test-results/sites-caught.png' });
    await tapButton(page, 'ExpressageCatchLayer/main/btnClose');
    await gone(page, 'ExpressageLayer');
    expect((await sites(page)).oweMoney).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    return;
  }
  throw new Error('no parcel was caught in 120 flips');
});

// The power station's free flip turns its card into the goods popup, whose close turns it back; the
// oil theft's can moves onto the car and nothing is granted.
test('the power station and the oil theft', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=7');
  await waitForNode(page, 'btnSitePanel');
  await page.screenshot({ path: 'test-results/sites-page.png' });
  await tapNode(page, 'btnSitePanel');
  await tapNode(page, 'sitePanel/btnSitePower');
  await waitForText(page, '翻一翻');
  const before = held(await sites(page));
  await tapNode(page, 'PowerStationLayer/btnSingle');
  await waitForNode(page, 'PowerStationLayer/nodeSingle/card0/spr_prop2');
  await page.screenshot({ path: 'test-results/sites-power.png' });
  await waitForTopScreen(page, ['GoodsAwardLayer']);
  expect(held(await sites(page))).toBe(before + 1);
  await tapButton(page, AWARD_CLOSE);
  await waitForTopScreen(page, ['PowerStationLayer']);
  await gone(page, 'PowerStationLayer/nodeSingle/card0/spr_prop2');
  await tapNode(page, 'PowerStationLayer/btnClose');
  await gone(page, 'PowerStationLayer');

  const gold = (await sites(page)).gold;
  await tapNode(page, 'btnSitePanel');
  await tapNode(page, 'sitePanel/btnSiteStealOil');
  await waitForText(page, '裝油(5/5)');
  await tapNode(page, 'StealOilLayer/nodeOri/btnInstall');
  await waitForNode(page, 'StealOilLayer/nodeStart');
  await gone(page, 'StealOilLayer/spr_oil1');
  await page.screenshot({ path: 'test-results/sites-oil.png' });
  await tapNode(page, 'StealOilLayer/btnClose');
  await gone(page, 'StealOilLayer');
  expect((await sites(page)).gold).toBe(gold);
  expect(held(await sites(page))).toBe(before + 1);
  expect(errors).toEqual([]);
});
