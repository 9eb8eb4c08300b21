import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import {
  expect,
  openGame,
  scrollRowIntoView,
  tapNode,
  test,
  waitForNode,
  waitForScrewRest,
  watchErrors,
} from './helpers';

interface ScrewGame {
  finished: number;
  open: boolean;
  state: number | null;
  planks: number | null;
}

const IDLE = 1;
const SELECT = 2;

function game(page: Page): Promise<ScrewGame> {
  return page.evaluate(() => window.__frostvale.probe('screwGame')) as Promise<ScrewGame>;
}

const solution = (id: string): { wait: number; x: number; y: number }[] =>
  JSON.parse(readFileSync('tools/content/screw/solutions.json', 'utf8'))[id];

// A tester opens screw level "1" from the levels page and clears the board by tapping each screw
// and then a free hole, as the stored solution does; the last plank falls out of view and wins.
test('the levels page opens screw level "1"; real taps clear the board and win it', async ({ page }) => {
  // Each move waits out the planks' swing in drawn frames, which a loaded machine draws slowly.
  test.setTimeout(120_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=levels');
  // the screw rows follow the game rows: scroll the list with the wheel until the row is in view
  await scrollRowIntoView(page, 'levelList', 'screw_1');
  await tapNode(page, 'screw_1');
  const root = await waitForNode(page, 'ScrewGameLayer/nodeGame/level11');
  await waitForNode(page, 'ScrewGameLayer/btnStop');
  // world point (centre origin, y up) on the 750 × 1334 board → page pixels
  const at = (p: { x: number; y: number }) => ({
    x: root.rect.x + ((p.x + 375) / 750) * root.rect.width,
    y: root.rect.y + ((667 - p.y) / 1334) * root.rect.height,
  });
  const taps = solution('1');
  expect(taps.length).toBeGreaterThan(0);
  for (let i = 0; i < taps.length; i += 2) {
    await expect.poll(async () => (await game(page)).state, { timeout: 15_000 }).toBe(IDLE);
    // Planks swing and fall at the browser's frame rate: the solution's own settling time, in frames.
    await waitForScrewRest(page, taps[i].wait);
    const screw = at(taps[i]);
    await page.mouse.click(screw.x, screw.y);
    await expect.poll(async () => (await game(page)).state).toBe(SELECT);
    if (i === 2) await page.screenshot({ path: 'test-results/screw-level1.png' });
    const hole = at(taps[i + 1]);
    await page.mouse.click(hole.x, hole.y);
    await expect.poll(async () => (await game(page)).state).not.toBe(SELECT);
  }
  await expect.poll(async () => (await game(page)).finished, { timeout: 60_000 }).toBe(1);
  expect((await game(page)).open).toBe(false);
  expect(errors).toEqual([]);
});
