/*
 * Drives the screens page in a real browser: one test taps each home entry and waits for a node of
 * what it opens, the other stacks two touch layers and checks that taps reach the right one, and
 * both end by requiring an empty error list.
 */
import { expect, findNode, openGame, tapNode, test, waitForNode, watchErrors } from './helpers';

// Each home entry of the screens page, tapped on a fresh page, opens what it names.
const ENTRIES: readonly (readonly [string, string])[] = [
  ['btnHome', 'MainSceneLayer/mainBgNode/MainMap1Node'],
  ['btnMap2', 'MainMap2Node/nodeWindowOld'],
  ['btnMap3', 'MainMap3Node/MainPeopleNode'],
  ['btnMap4', 'MainMap4Node/nodePeople1'],
  ['btnMap5', 'MainMap5Node/nodeCavePanel'],
  ['btnHand1', 'GameHandAni1/spr_hand'],
  ['btnHand2', 'GameHandAni2/spr_hand'],
];

test('the screens page opens the home screen, each home map and the pointing hands', async ({ page }) => {
  const errors = watchErrors(page);
  for (const [button, shown] of ENTRIES) {
    // Reopened for each entry, so a screen left open by the previous tap cannot cover the next
    // button.
    await openGame(page, 'page=screens');
    await tapNode(page, button);
    await waitForNode(page, shown);
    if (button === 'btnMap2') await page.screenshot({ path: 'test-results/homeMap2.png' });
  }
  expect(errors).toEqual([]);
});

test('the touch logger lets taps through; the touch-to-close layer closes on a tap', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=screens');
  const logs: string[] = [];
  // Attached before the logger opens, so none of its lines are missed.
  page.on('console', (msg) => logs.push(msg.text()));
  await tapNode(page, 'btnTouchLog');
  await waitForNode(page, 'LogTouchPosLayer');
  // A tap through the logger still reaches the page's button below it.
  await tapNode(page, 'btnTouchClose');
  await waitForNode(page, 'TouchResponseLayer');
  expect(logs.some((l) => l.includes('点击位置: x: '))).toBe(true);
  await tapNode(page, 'TouchResponseLayer/labelHint');
  // A node that is gone counts as closed, just like an inactive one; polling allows the close some
  // time.
  await expect.poll(async () => (await findNode(page, 'TouchResponseLayer'))?.active ?? false).toBe(false);
  expect(errors).toEqual([]);
});
