/*
 * Walks the wood spirit's popup from its greeting to its first wish, waiting for each line of text
 * before going on, and passes once the popup is inactive or gone from the tree, since a missing
 * node counts as inactive.
 */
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

test('the wood spirit from the screens page: greeting, a tap on the bubble to the first wish, accepted', async ({
  page,
}) => {
  // Watching starts before the page opens, so errors during loading also reach the empty check at
  // the end.
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  await tapNode(page, 'btnWorldPanel');
  await tapNode(page, 'worldPanel/btnWorldSpirit');
  await waitForNode(page, 'EnterGirlGoddess/main/tipsNode');
  await waitForText(page, '是想得到木神珠的人嗎，\n只要滿足我三個願望我就給你');
  await waitForStillTree(page, 'EnterGirlGoddess');
  await page.screenshot({ path: 'test-results/spiritGreeting.png' });
  await tapNode(page, 'EnterGirlGoddess/main/tipsNode');
  await waitForText(page, '我腿最近很不舒服，都沒心情幫你了~\n你幫我修修腳吧');
  await waitForStillTree(page, 'EnterGirlGoddess');
  await page.screenshot({ path: 'test-results/spiritWish1.png' });
  // Once the wish's line ends it counts as accepted and the popup goes.
  await expect
    .poll(async () => (await findNode(page, 'EnterGirlGoddess'))?.active ?? false, { timeout: 15_000 })
    .toBe(false);
  expect(errors).toEqual([]);
});
