import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  afterFrames,
  findNode,
  launchWithSave,
  openGame,
  tapDialogueOn,
  tapNode,
  waitForNode,
  waitForSettledNode,
  waitForStillTree,
  waitForText,
  watchErrors,
  type BridgeNode,
} from './helpers';

const HAND = 'GuideLayer/nodeMain/nodeHand';

function centre(n: BridgeNode): { x: number; y: number } {
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** Whether the hand points into the control's rectangle on screen. */
async function handOn(page: Page, control: string): Promise<boolean> {
  const hand = await waitForNode(page, HAND);
  const target = await waitForNode(page, control);
  const p = centre(hand);
  const r = target.rect;
  return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
}

const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

const storedGuide = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('1.0.1-GUIDE_DATA') ?? '{}').curGuideId ?? null);

// From the real launch with the stone tutorial current: the hand points at go-out, a tap beside the
// hole reaches nothing; go-out leads to the compound, where the hand points at the plaza; in the
// plaza at the stone stall, whose tap ends the step before the tutorial's pause; at the market, after
// zur's talk, at stone 3's buy button.
test('the stone tutorial: the hand on go-out, the plaza, the stone stall and stone 3, each tapped in turn', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'guide');
  expect(await handOn(page, 'MainGoOutNode/btnGoOut')).toBe(true);
  await waitForSettledNode(page, HAND);
  await page.screenshot({ path: 'test-results/guide-go-out.png' });
  // The settings button lies outside the hole: its tap is swallowed.
  await tapNode(page, 'btnSetting');
  await afterFrames(page, 3);
  expect(await findNode(page, 'GameSettingLayer')).toBeNull();
  expect((await findNode(page, HAND))?.active).toBe(true);
  await tapNode(page, 'MainGoOutNode/btnGoOut');
  await onTop(page, 'GardenMainLayer');
  expect(await handOn(page, 'GardenMainLayer/nodeMenu/stall/touch')).toBe(true);
  await waitForSettledNode(page, HAND);
  await page.screenshot({ path: 'test-results/guide-compound.png' });
  await tapNode(page, 'GardenMainLayer/nodeMenu/stall/touch');
  await onTop(page, 'GardenPlazaLayer');
  // The hand points at the stone card; its enter button lies inside the hole.
  const card = 'GardenPlazaLayer/scrollView/view/content/item_赌石';
  expect(await handOn(page, card)).toBe(true);
  await waitForSettledNode(page, HAND);
  await page.screenshot({ path: 'test-results/guide-plaza.png' });
  await tapNode(page, card + '/btnEnter');
  await expect.poll(async () => (await findNode(page, 'GuideLayer/nodeMain'))?.active).toBe(false);
  expect(await storedGuide(page)).toBe('赌石吸收能量');
  // At the stone market zur talks first; when his talk closes the hand points at stone 3, and a tap on
  // the middle of its buy button, where the hand is, buys it.
  await onTop(page, 'EventShowLayer');
  for (let i = 0; i < 20 && (await top(page)) === 'EventShowLayer'; i++) {
    // The next button shows once the line is out (or the talk has closed).
    await page.waitForFunction(() => {
      const bridge = window.__frostvale;
      return bridge.topLayer() !== 'EventShowLayer' || bridge.find('EventShowLayer/btnNext')?.active === true;
    });
    if ((await top(page)) === 'EventShowLayer') await tapDialogueOn(page);
  }
  await onTop(page, 'ChopStoneLayer');
  await expect.poll(async () => (await findNode(page, 'GuideLayer/nodeMain'))?.active).toBe(true);
  const buy = 'ChopStoneLayer/stoneLayout/stone3/btnBuy';
  expect(await handOn(page, buy)).toBe(true);
  await page.screenshot({ path: 'test-results/guide-stone.png' });
  await tapNode(page, buy);
  await onTop(page, 'ChopStone2Layer');
  expect(errors).toEqual([]);
});

const top = (page: Page) => page.evaluate(() => window.__frostvale?.topLayer() ?? null);

// A tester opens the hint popups from the screens page: the go-there popup's button closes it, the
// doomsday warning closes by itself, the general hint closes on its button.
test('the hint popups from the screens page', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnGuidePanel');
  await tapNode(page, 'guidePanel/btnLeaveForHint');
  await waitForText(page, '帶妹妹回家');
  await waitForStillTree(page, 'LeaveForHintLayer');
  await page.screenshot({ path: 'test-results/hint-leave-for.png' });
  await tapNode(page, 'LeaveForHintLayer/main/btnOk');
  await expect.poll(() => findNode(page, 'LeaveForHintLayer')).toBeNull();
  await tapNode(page, 'guidePanel/btnDoomWarn');
  await waitForNode(page, 'DoomWarnHintLayer');
  await waitForStillTree(page, 'DoomWarnHintLayer');
  await page.screenshot({ path: 'test-results/hint-doom-warn.png' });
  await expect.poll(() => findNode(page, 'DoomWarnHintLayer'), { timeout: 10_000 }).toBeNull();
  await tapNode(page, 'guidePanel/btnGameHint');
  await waitForNode(page, 'GameHintLayer/main/btnOk');
  await waitForStillTree(page, 'GameHintLayer');
  await page.screenshot({ path: 'test-results/hint-game.png' });
  await tapNode(page, 'GameHintLayer/main/btnOk');
  await expect.poll(() => findNode(page, 'GameHintLayer')).toBeNull();
  expect(errors).toEqual([]);
});
