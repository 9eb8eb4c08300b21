import { expect, test } from '@playwright/test';
import { findNode, openGame, tapNode, texts, waitForNode, waitForText, watchErrors } from './helpers';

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
  await page.waitForTimeout(400);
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
  await page.waitForTimeout(600);
  await tapNode(page, 'LuckyChildLayer/main/btnPromoteLevel');
  await waitForText(page, '1000/500');
  await waitForText(page, '[福澤之人]');
  await tapNode(page, 'LuckyChildLayer/main/nodeTask/btnReceive');
  await waitForNode(page, 'LuckyChildLayer/main/nodeTask/btnLeave');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/lucky-child.png' });
  expect(errors).toEqual([]);
});
