/*
 * Plays one rescue level through the test bridge: the URL grants the props, taps on the prop bar
 * fit them, and node and text waits pace each step until the following room is on top.
 */
import { type Page } from '@playwright/test';
import { expect, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';
import { waitForStillTree } from './helpers';

const L = 'CureResearcherGame';
/**
 * The tag must match exactly, so waiting for `CureResearcher` is not met while
 * `CureResearcherGame` is still on top.
 */
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

// With the blade, the panel and four batteries held, the player fits them in the cabin: the fan
// turns, the end text plays and the room with the awake researcher follows.
test('the rescue with the props held, fitted by taps, into the room after it', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  // The commands are joined by `#`, which unencoded would start the URL's fragment and cut off the
  // rest of the query.
  const run = '任务_49#研究员对话完成#加物品_179_1#加物品_181_1#加物品_180_4';
  await openGame(
    page,
    'page=levels&run=' + encodeURIComponent(run) + '&game=' + encodeURIComponent('救治研究员'),
  );
  await waitForText(page, '救治暈倒的研究員');
  await waitForNode(page, L + '/safeArea');
  await tapNode(page, L + '/nodePropLayout/prop2');
  await waitForText(page, '1/4');
  await tapNode(page, L + '/nodePropLayout/prop0');
  await waitForNode(page, L + '/showObjParent/fs/fs1');
  // One battery is already in, so the count runs from 2/4 to 4/4, each awaited before the next
  // tap.
  for (let i = 2; i <= 4; i++) {
    await tapNode(page, L + '/nodePropLayout/prop2');
    await waitForText(page, i + '/4');
  }
  await tapNode(page, L + '/nodePropLayout/prop1');
  await waitForNode(page, L + '/showObjParent/fs/fs2');
  await waitForNode(page, L + '/showObjParent/banzi/banzi1');
  await page.screenshot({ path: 'test-results/rescue-fan.png' });
  await waitForText(page, '研究員就醒了過來', 15_000);
  await onTop(page, 'CureResearcher');
  await waitForText(page, '謝謝你，沒有你的話，我大概會死在這裡吧');
  await waitForStillTree(page, L);
  await page.screenshot({ path: 'test-results/rescue-room.png' });
  expect(errors).toEqual([]);
});
