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

const L = 'AbductClueLayer';
const ROOM = L + '/rootNode/';
const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';
const onTop = (page: Page, tag: string) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout: 30_000 });

async function turnTo(page: Page, side: 'Right' | 'Left'): Promise<void> {
  await tapNode(page, L + '/arrow' + side);
  await waitForNode(page, L + '/arrow' + (side === 'Right' ? 'Left' : 'Right'));
  // The room slides over to the other page.
  await waitForStillTree(page, L + '/rootNode');
}

async function tapClue(page: Page, name: string): Promise<void> {
  await tapNode(page, ROOM + name);
  await waitForNode(page, ROOM + name + '/selected');
}

// The abduction waits behind the home button: the player taps it from the compound, searches the
// left page, drags the bear aside, reads the letter, searches the right page and is sent home.
test('the abduction from the home button, searched by taps and the bear dragged aside', async ({ page }) => {
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=homeSave&save=abduct');
  await page.waitForURL((url) => !url.search.includes('page='));
  await onTop(page, 'GardenMainLayer');
  await tapNode(page, BAR + 'btnHome');
  await onTop(page, L);
  await waitForText(page, '找出妹妹失蹤的線索');

  for (const name of ['goldChain', 'smoke', 'trashCan']) await tapClue(page, name);
  await waitForText(page, '已點擊火盆線索');
  await tapNode(page, ROOM + 'letter/mouse');
  expect((await findNode(page, ROOM + 'letter/mouse/icon02'))?.active).toBe(false);
  await dragNodeOnto(page, ROOM + 'letter/bear', ROOM + 'letter/moveRegion');
  await tapNode(page, ROOM + 'letter/mouse');
  await waitForNode(page, ROOM + 'letter/mouse/icon02');
  // The mouse runs off; the letter's icon answers once the run has ended.
  await waitForStillTree(page, ROOM + 'letter');
  await tapNode(page, ROOM + 'letter/letterIcon');
  await waitForNode(page, L + '/letterLayer');
  await waitForText(page, '賀強');
  await page.screenshot({ path: 'test-results/abduct-letter.png' });
  await tapNode(page, L + '/letterLayer/btnCloseLetter');
  await waitForNode(page, ROOM + 'letter/selected');

  await turnTo(page, 'Right');
  for (const name of ['glass', 'knife', 'footprint', 'door']) await tapClue(page, name);
  await page.screenshot({ path: 'test-results/abduct-room.png' });
  await waitForText(page, '你已找到所有線索!', 10_000);
  await waitForText(page, '你確信是賀強綁架了妹妹', 20_000);
  expect(errors).toEqual([]);
});
