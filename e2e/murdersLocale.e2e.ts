import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  dragNodeOnto,
  findNode,
  openGame,
  tapNode,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
} from './helpers';

const L1 = 'MurdersLocaleLayer';
const L2 = 'MurdersLocale2Layer';
const L3 = 'MurdersLocale3Layer';
const PHONE = `${L1}/nodePhoneLayer/MurdersLocalePhone`;
const ANSWER = [0, 1, 2, 4, 6, 7, 8];

const onTop = (page: Page, tag: string, timeout = 30_000) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout });

async function centre(page: Page, path: string): Promise<{ x: number; y: number }> {
  const n = await waitForNode(page, path);
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** A finger swipe across a node, in page pixels. */
async function swipe(page: Page, path: string, dx: number, dy: number): Promise<void> {
  const c = await centre(page, path);
  await page.mouse.move(c.x, c.y);
  await page.mouse.down();
  await page.mouse.move(c.x + dx, c.y + dy, { steps: 8 });
  await page.mouse.up();
}

// A player walks into the building with the murder waiting there, finds the six clues (two through the
// magnifier, one behind the phone's pattern drawn in one drag, one behind the key's lock), hides in the
// cabinet until the killer has gone, and talks and searches his way past the killer.
test('the murder case from the compound building through its three pages', async ({ page }) => {
  test.setTimeout(240_000);
  const errors = watchErrors(page);
  const run = '开启功能模块_小区楼栋#小区楼栋触发小游戏_凶案现场1#任务_43';
  await openGame(page, 'page=screens&run=' + encodeURIComponent(run));
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldGarden');
  await onTop(page, 'GardenMainLayer');
  await tapNode(page, 'GardenMainLayer/nodeMenu/building/touch');
  await onTop(page, L1);
  await waitForText(page, '你來到了小區樓棟，你感覺到一陣陣的寒意');
  await expect
    .poll(async () => (await findNode(page, `${L1}/nodeStart`))?.active, { timeout: 15_000 })
    .toBe(false);
  await expect.poll(async () => (await findNode(page, `${L1}/nodeStartBlack2`))?.active).toBe(false);

  const residue = async () => (await findNode(page, `${L1}/nodeProp/labelResidue`))?.text;
  await tapNode(page, `${L1}/nodeScene/touchBody`);
  await waitForText(page, '已經沒有呼吸了');
  await tapNode(page, `${L1}/nodeScene/nodeBag/touchBag`);
  await expect.poll(residue).toBe('4');

  // The carton slides off the magnifier; the lens finds the blood on the head and the footprints.
  await swipe(page, `${L1}/nodeScene/spr_box`, -50, 0);
  await waitForStillTree(page, `${L1}/nodeScene/spr_box`);
  await tapNode(page, `${L1}/nodeScene/spr_zoom`);
  await tapNode(page, `${L1}/btnZoom`);
  await waitForNode(page, `${L1}/nodeZoomMax/zoomLens`);
  for (const [spot, clue, left] of [
    ['nodeHead', 'touchHead', '3'],
    ['nodeFoot', 'touchFoot', '2'],
  ]) {
    await dragNodeOnto(page, `${L1}/nodeZoomMax/zoomLens`, `${L1}/nodeMask/${spot}`);
    await waitForStillTree(page, `${L1}/nodeZoomMax`);
    await page.screenshot({ path: `test-results/murdersLens_${spot}.png` });
    await tapNode(page, `${L1}/nodeMask/${spot}/${clue}`);
    await expect.poll(residue).toBe(left);
  }
  await expect.poll(residue).toBe('2');
  await tapNode(page, `${L1}/nodeZoomMax/btnCloseZoom`);
  await waitForNode(page, `${L1}/nodeMaskMove1/nodeFoot/touchFoot/circle`);

  // The phone: swiped up, the "Z" drawn in one drag, the unlocked chat tapped.
  await tapNode(page, `${L1}/nodeScene/btnPhone`);
  await swipe(page, `${PHONE}/nodePhone1`, 0, -80);
  await waitForNode(page, `${PHONE}/nodeTouch/nodeTouchs/dot0`);
  const dots = [];
  for (const n of ANSWER) dots.push(await centre(page, `${PHONE}/nodeTouch/nodeTouchs/dot${n}`));
  await page.mouse.move(dots[0].x, dots[0].y);
  await page.mouse.down();
  for (const d of dots.slice(1)) await page.mouse.move(d.x, d.y, { steps: 6 });
  await page.screenshot({ path: 'test-results/murdersPattern.png' });
  await page.mouse.up();
  await waitForText(page, '我馬上過來');
  await tapNode(page, `${PHONE}/nodePhone3`);
  await expect.poll(residue).toBe('1');

  // The cabinets: the right door swiped open, the broom aside, the key dragged onto the lock.
  await swipe(page, `${L1}/nodeScene/spr_cupboard_door1`, 60, 0);
  await waitForStillTree(page, `${L1}/nodeScene/spr_cupboard_door1`);
  await swipe(page, `${L1}/nodeScene/spr_besom`, -50, 0);
  await waitForStillTree(page, `${L1}/nodeScene/spr_besom`);
  await dragNodeOnto(page, `${L1}/nodeScene/spr_key`, `${L1}/nodeScene/spr_lock`);
  await expect.poll(residue, { timeout: 10_000 }).toBe('0');
  await waitForText(page, '好像有人來了，趕緊找個地方躲起來', 20_000);
  await page.screenshot({ path: 'test-results/murdersPage1.png' });

  // Page 2: too early a try only tips; once the killer has gone the cabinet opens.
  await onTop(page, L2);
  await expect.poll(async () => (await findNode(page, `${L2}/nodeBlack`))?.active).toBe(false);
  await tapNode(page, `${L2}/btnLeave`);
  await waitForText(page, '兇手還未走，再等等看');
  await page.screenshot({ path: 'test-results/murdersPage2.png' });
  // The killer cleans up for a while on the engine's clock: it runs four times faster meanwhile.
  await page.evaluate(() => window.__frostvale.setTimeScale(4));
  await waitForText(page, '現場處理幹凈了，兇手應該走了', 45_000);
  await page.evaluate(() => window.__frostvale.setTimeScale(1));
  await tapNode(page, `${L2}/btnLeave`);

  // Page 3: "沒什麼", the five clues on him, "轉身就跑".
  await onTop(page, L3);
  await tapNode(page, `${L3}/nodeBtnParent1/nodeBtnLis1/btn1/Button`);
  await waitForNode(page, `${L3}/nodeTouchParent/touchPocket`, 20_000);
  for (const clue of ['touchPocket', 'touchClothes', 'touchBoots', 'touchHand', 'touchMop']) {
    await tapNode(page, `${L3}/nodeTouchParent/${clue}`);
    // A found clue draws its circle.
    await waitForNode(page, `${L3}/nodeTouchParent/${clue}/circle`);
  }
  await page.screenshot({ path: 'test-results/murdersPage3.png' });
  await tapNode(page, `${L3}/nodeBtnParent2/nodeBtnLis2/btn2/Button`);
  await waitForText(page, '機智的你逃離了案發現場', 20_000);
  await page.screenshot({ path: 'test-results/murdersWin.png' });
  expect(errors).toEqual([]);
});
