import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  findNode,
  openGame,
  tapNode,
  texts,
  waitForNode,
  waitForStillTree,
  waitForText,
  watchErrors,
  type BridgeNode,
} from './helpers';

const DAD = 'giftPanel/gift_女神爸/GameIntimacyGiftNode';

// A player gives 李叔 a gift: the picker opens from the gift button, he answers, the value moves.
test('the gift node: one gift from the picker, answered in words, the count down by one', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnGiftNode');
  await waitForNode(page, `${DAD}/nodeShow/btnGift`);
  await waitForText(page, '送禮(');
  await tapNode(page, `${DAD}/nodeShow/btnGift`);
  // The picker's first entry is the best goods held, 千年靈芝: a plain gift to 李叔.
  await waitForText(page, '千年靈芝');
  await tapNode(page, 'WarehouseLayer/main/scrollView/view/content/item');
  await waitForText(page, '李叔：嗯，不錯。');
  const all = await texts(page);
  expect(all).toContain('31');
  expect(all).toContain('+1');
  expect((await findNode(page, `${DAD}/nodeShow/btnGift/nodeOwn`))?.active).toBe(true);
  await page.screenshot({ path: 'test-results/intimacy-gift.png' });
  expect(errors).toEqual([]);
});

// A player watches the video for luck, promotes his luck level and takes the luck task.
test('the lucky child: the video for luck, the promotion and the luck task taken', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnLuckyChild');
  await waitForText(page, '0/200');
  await waitForText(page, '當前氣運值');
  await tapNode(page, 'LuckyChildLayer/main/btnPromoteLevelAd');
  await waitForText(page, '1000/200');
  // The video lit 升級: it takes taps now.
  await expect
    .poll(async () => (await findNode(page, 'LuckyChildLayer/main/btnPromoteLevel'))?.interactable)
    .not.toBe(false);
  await tapNode(page, 'LuckyChildLayer/main/btnPromoteLevel');
  await waitForText(page, '1000/500');
  await waitForText(page, '[福澤之人]');
  await tapNode(page, 'LuckyChildLayer/main/nodeTask/btnReceive');
  await waitForNode(page, 'LuckyChildLayer/main/nodeTask/btnLeave');
  await waitForStillTree(page, 'LuckyChildLayer');
  await page.screenshot({ path: 'test-results/lucky-child.png' });
  expect(errors).toEqual([]);
});

/** Taps the nth (from 0) active text that reads exactly `text`, as a player taps a caption. */
async function tapText(page: Page, text: string, nth = 0): Promise<void> {
  await waitForText(page, text);
  const rects = await page.evaluate(
    (t) =>
      (window.__frostvale.nodes() as BridgeNode[]).filter((n) => n.active && n.text === t).map((n) => n.rect),
    text,
  );
  const r = rects[nth];
  expect(r, `${text} #${nth}`).toBeTruthy();
  await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
}

// A player looks at the affection list, opens the goddess's album, unlocks a photo early for a
// video and looks at it, then opens 李叔's tasks of the day.
test('the affection list: an album with a photo unlocked for a video, then the tasks of the day', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnIntimacyList');
  await waitForText(page, '好感度');
  await waitForText(page, '陪李叔喝一杯，好感度達到10');
  await waitForStillTree(page, 'IntimacyListLayer');
  await page.screenshot({ path: 'test-results/intimacy-list.png' });
  await tapText(page, '相冊', 0);
  await waitForText(page, '雪天');
  await expect.poll(() => texts(page)).toContain('提前解鎖');
  await tapText(page, '雪天');
  await waitForText(page, '恭喜解鎖');
  await waitForStillTree(page, 'IntimacyPhotoInfoLayer');
  await page.screenshot({ path: 'test-results/intimacy-photo.png' });
  await tapNode(page, 'IntimacyPhotoInfoLayer/main/btnClose');
  await expect
    .poll(async () => (await findNode(page, 'IntimacyPhotoInfoLayer'))?.active ?? false)
    .toBe(false);
  await waitForStillTree(page, 'IntimacyPhotoListLayer');
  await page.screenshot({ path: 'test-results/intimacy-album.png' });
  await tapNode(page, 'IntimacyPhotoListLayer/main/btnClose');
  await waitForNode(page, 'IntimacyListLayer/main');
  await tapText(page, '攻略', 2);
  await waitForText(page, '攻略列表');
  await expect.poll(async () => (await texts(page)).filter((t) => t === '+3')).toHaveLength(3);
  await page.screenshot({ path: 'test-results/intimacy-tasks.png' });
  expect(errors).toEqual([]);
});
