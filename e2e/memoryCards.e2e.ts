/*
 * Plays one seeded memory game through the real canvas and checks it against the state the page's
 * probe reports. The probe says which cards share an id and when the board takes input, while taps
 * go to scene nodes by path, so a card's name links the two. The run is one ordered chain: the
 * play count, the mismatch, the pairs and the gold each build on the step before.
 */
import { type Page } from '@playwright/test';
import {
  expect,
  findNode,
  openGame,
  subtreeRects,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  waitForStill,
  watchErrors,
} from './helpers';

interface Card {
  name: string;
  id: string;
  up: boolean;
  free: boolean;
}
interface Memory {
  gold: number;
  plays: (number | null)[];
  /**
   * Null is possible here, so the polls read it with `?.` and keep waiting instead of throwing.
   */
  board: { steps: number; pairsLeft: number; touch: boolean; cards: Card[] } | null;
}

/**
 * Each call returns a fresh snapshot, and the cast is not checked at run time.
 */
const probe = (page: Page) => page.evaluate(() => window.__frostvale.probe('memory')) as Promise<Memory>;
const BOARD = 'MemoryChallengeLayer1';
const LIST = 'MemoryChallengeSelect/main/nodeLayout/btnItem1';

// A player opens the memory game, enters level 1 for one of the day's two plays, watches the preview
// and turns the cards two by two until every pair is found, then takes the gold.
test('memory cards: level 1 from the list, every pair found by taps, the award paid once', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=9');
  await tapNode(page, 'btnMemoryPanel');
  await tapNode(page, 'memoryPanel/btnMemorySelect');
  await waitForSettledNode(page, LIST);
  await page.screenshot({ path: 'test-results/memory-list.png' });
  expect((await findNode(page, LIST + '/labelCount'))?.text).toBe('遊戲次數: 2');
  await tapNode(page, LIST);
  await waitForNode(page, BOARD + '/nodeLayout/card15');
  // the preview ends when the board takes taps
  await expect.poll(async () => (await probe(page)).board?.touch, { timeout: 30_000 }).toBe(true);
  await page.screenshot({ path: 'test-results/memory-board.png' });
  const start = await probe(page);
  expect(start.plays[0]).toBe(1);
  // Only the names and ids of this snapshot are reused later; `up` and `touch` change with play
  // and are polled anew.
  const cards = start.board!.cards;
  expect(cards).toHaveLength(16);

  // one mismatch first: both turn back and the board waits for them
  const first = cards[0];
  const other = cards.find((c) => c.id !== first.id)!;
  await tapNode(page, `${BOARD}/nodeLayout/${first.name}`);
  await tapNode(page, `${BOARD}/nodeLayout/${other.name}`);
  await waitForStill(page, () => subtreeRects(page, `${BOARD}/nodeLayout`));
  await page.screenshot({ path: 'test-results/memory-mismatch.png' });
  await expect.poll(async () => (await probe(page)).board?.touch, { timeout: 10_000 }).toBe(true);
  expect((await probe(page)).board!.steps).toBe(20);

  const done = new Set<string>();
  for (const card of cards) {
    if (done.has(card.name)) continue;
    // Relies on each id being on exactly two cards: 16 cards give 8 passes that tap, and the other
    // 8 are skipped through `done`.
    const twin = cards.find((c) => c.id === card.id && c.name !== card.name)!;
    for (const c of [card, twin]) {
      // Input must be open before each tap, and the card must report `up` before the next one.
      await expect.poll(async () => (await probe(page)).board?.touch, { timeout: 10_000 }).toBe(true);
      await tapNode(page, `${BOARD}/nodeLayout/${c.name}`);
      await expect
        .poll(async () => (await probe(page)).board?.cards.find((x) => x.name === c.name)?.up, {
          timeout: 10_000,
        })
        .toBe(true);
    }
    done.add(card.name).add(twin.name);
  }
  await waitForNode(page, 'ZCWinAwardGoldLayer/spr_bg/btnCancel', 15_000);
  await waitForStill(page, () => subtreeRects(page, 'ZCWinAwardGoldLayer/spr_bg'));
  await page.screenshot({ path: 'test-results/memory-win.png' });
  expect((await findNode(page, 'ZCWinAwardGoldLayer/spr_bg/labelGold'))?.text).toBe('1000');
  // Read before the popup closes, because the exact +1000 is expected between here and the board's
  // removal; a second payment would break the equality.
  const before = (await probe(page)).gold;
  await tapNode(page, 'ZCWinAwardGoldLayer/spr_bg/btnCancel');
  await expect.poll(async () => await findNode(page, BOARD), { timeout: 10_000 }).toBeNull();
  expect((await probe(page)).gold).toBe(before + 1000);
  await waitForNode(page, LIST);
  expect((await findNode(page, LIST + '/labelCount'))?.text).toBe('遊戲次數: 1');
  expect(errors).toEqual([]);
});
