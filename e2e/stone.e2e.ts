import { type Page } from '@playwright/test';
import {
  expect,
  findNode,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

const CUT = 'ChopStone2Layer';

async function inactive(page: Page, path: string): Promise<void> {
  await expect
    .poll(async () => (await findNode(page, path))?.active ?? false, { timeout: 10_000 })
    .toBe(false);
}

/** Rubs an area's cover with the mouse, row by row across its rectangle, until it opens. */
async function rub(page: Page, area: number): Promise<void> {
  const cover = `${CUT}/sprStone/slot${area}/nodeMask/area${area}`;
  await tapNode(page, cover);
  // The stone turns to the area.
  await waitForStillTree(page, `${CUT}/sprStone`);
  const r = (await waitForNode(page, cover)).rect;
  const rows = Math.ceil(r.height / 14);
  await page.mouse.move(r.x, r.y);
  await page.mouse.down();
  for (let k = 0; k <= rows; k++) {
    const y = r.y + (r.height * k) / rows;
    await page.mouse.move(k % 2 === 0 ? r.x + r.width : r.x, y, { steps: 3 });
    if (k % 4 === 3 && !(await findNode(page, `${CUT}/sprStone/slot${area}/nodeMask`))?.active) break;
  }
  await page.mouse.up();
  await inactive(page, `${CUT}/sprStone/slot${area}/nodeMask`);
}

// A player buys a cheap stone, taps each area and rubs it open with the mouse, then sells the stone;
// the market shows again without it.
test('the stone market: buy a cheap stone, rub its three areas open, sell it', async ({ page }) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnStonePanel');
  await tapNode(page, 'stonePanel/btnStoneMarket');
  await waitForText(page, '註: 明日進貨');
  await waitForNode(page, 'ChopStoneLayer/stoneLayout/stone2/btnBuy');
  await waitForStillTree(page, 'ChopStoneLayer');
  await page.screenshot({ path: 'test-results/stone-market.png' });

  await tapNode(page, 'ChopStoneLayer/stoneLayout/stone2/btnBuy');
  await waitForText(page, '請選擇要開的區域');
  await inactive(page, `${CUT}/nodeNoTouch`);
  await page.screenshot({ path: 'test-results/stone-cut-start.png' });

  for (const area of [1, 2, 3]) {
    await rub(page, area);
    if (area < 3) {
      await tapNode(page, `${CUT}/nodeBtnList/btnContinue`);
      await waitForStillTree(page, `${CUT}/sprStone`);
    }
  }
  await waitForText(page, '第三刀：');
  await waitForStillTree(page, CUT);
  await page.screenshot({ path: 'test-results/stone-cut-done.png' });
  await tapNode(page, `${CUT}/nodeEndBtn/btnEnd`);
  await waitForText(page, '賣出價');
  await waitForNode(page, 'ChopStoneResultLayer/panel/nodeBtnList/btnSell');
  await waitForStillTree(page, 'ChopStoneResultLayer');
  await page.screenshot({ path: 'test-results/stone-result.png' });
  await tapNode(page, 'ChopStoneResultLayer/panel/nodeBtnList/btnSell');

  await waitForNode(page, 'ChopStoneLayer/stoneLayout/stone1/btnBuy');
  await expect.poll(async () => await findNode(page, 'ChopStoneLayer/stoneLayout/stone2')).toBeNull();
  await expect.poll(async () => await findNode(page, CUT)).toBeNull();
  await waitForStillTree(page, 'ChopStoneLayer');
  await page.screenshot({ path: 'test-results/stone-market-after.png' });
  expect(errors).toEqual([]);
});

// The older cutting screen, reached only from the screens page: its covers are judged by their
// pictures' pixels; a tap on the top area turns the stone to it.
test('the older cutting screen opens from the screens page and selects an area by its picture', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnStonePanel');
  await tapNode(page, 'stonePanel/btnStoneCut3');
  await waitForText(page, '請選擇要開的區域');
  await tapNode(page, 'ChopStone2Layer3/sprStone/slot1/nodeMask/cover');
  await waitForText(page, '滑動手指可進行切石');
  await waitForStillTree(page, 'ChopStone2Layer3');
  await page.screenshot({ path: 'test-results/stone-old-cut.png' });
  await tapNode(page, 'ChopStone2Layer3/btnClose');
  await expect.poll(async () => await findNode(page, 'ChopStone2Layer3')).toBeNull();
  expect(errors).toEqual([]);
});
