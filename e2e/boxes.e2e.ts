import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import {
  expect,
  findNode,
  openGame,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  waitForScrewRest,
  waitForStillTree,
  watchErrors,
} from './helpers';

interface Boxes {
  gold: number;
  bought: string[];
  game: { state: number | null; level: string | null } | null;
  reward: { goodsId: string; goodsCount: number } | null;
}

const IDLE = 1;
const SELECT = 2;
const probe = (page: Page) => page.evaluate(() => window.__frostvale.probe('boxes')) as Promise<Boxes>;
const solutions = JSON.parse(readFileSync('tools/content/screw/solutions.json', 'utf8')) as Record<
  string,
  { x: number; y: number; wait: number }[]
>;
// box 1's levels 1, 2, 3 are the boards level11, level12, level13
const levelIdOf = (board: string) => String(Number(board.slice(-1)));

// A player with gold buys the wooden box, clears its screw level by tapping each screw and then a
// free hole as the stored solution does, takes the reward into the backpack and sees the box gone.
test('treasure boxes: buy box 1, clear its level, keep the reward; the box stays hidden', async ({
  page,
}) => {
  test.setTimeout(180_000);
  const errors = watchErrors(page);
  await openGame(page, 'page=screens&seed=4&run=' + encodeURIComponent('加物品_0_10000'));
  await tapNode(page, 'btnBoxPanel');
  await tapNode(page, 'boxPanel/btnOpenBox');
  await waitForSettledNode(page, 'OpenBoxLayer/nodeLayout/btnBox1');
  await page.screenshot({ path: 'test-results/boxes-stall.png' });
  const before = await probe(page);
  await tapNode(page, 'OpenBoxLayer/nodeLayout/btnBox1');

  const root = await waitForNode(page, 'ScrewGameLayer/nodeGame');
  await expect.poll(async () => (await probe(page)).game?.level ?? null, { timeout: 15_000 }).not.toBeNull();
  const board = (await probe(page)).game!.level!;
  expect((await probe(page)).gold).toBe(before.gold - 500);
  expect((await probe(page)).bought).toEqual(['1']);
  const at = (p: { x: number; y: number }) => ({
    x: root.rect.x + ((p.x + 375) / 750) * root.rect.width,
    y: root.rect.y + ((667 - p.y) / 1334) * root.rect.height,
  });
  const taps = solutions[levelIdOf(board)];
  expect(taps.length).toBeGreaterThan(0);
  for (let i = 0; i < taps.length; i += 2) {
    await expect.poll(async () => (await probe(page)).game?.state, { timeout: 15_000 }).toBe(IDLE);
    // Planks swing and fall at the browser's frame rate: the solution's own settling time, in frames.
    await waitForScrewRest(page, taps[i].wait);
    const screw = at(taps[i]);
    await page.mouse.click(screw.x, screw.y);
    await expect.poll(async () => (await probe(page)).game?.state).toBe(SELECT);
    const hole = at(taps[i + 1]);
    await page.mouse.click(hole.x, hole.y);
    await expect.poll(async () => (await probe(page)).game?.state).not.toBe(SELECT);
  }

  await waitForNode(page, 'ScrewGetGoodsLayer/main/btnClose', 60_000);
  await waitForNode(page, 'ScrewGetGoodsLayer/main/nodeGoods', 10_000);
  // The goods row is a holder of no size of its own: what it holds has come to rest.
  await waitForStillTree(page, 'ScrewGetGoodsLayer/main/nodeGoods');
  await page.screenshot({ path: 'test-results/boxes-reward.png' });
  const reward = (await probe(page)).reward!;
  expect(reward.goodsCount).toBeGreaterThan(0);
  await tapNode(page, 'ScrewGetGoodsLayer/main/btnClose');
  await expect.poll(async () => await findNode(page, 'ScrewGetGoodsLayer'), { timeout: 10_000 }).toBeNull();
  await expect.poll(async () => await findNode(page, 'ScrewGameLayer'), { timeout: 10_000 }).toBeNull();
  await waitForNode(page, 'OpenBoxLayer/nodeLayout/btnBox2');
  expect((await findNode(page, 'OpenBoxLayer/nodeLayout/btnBox1'))?.active ?? false).toBe(false);
  await page.screenshot({ path: 'test-results/boxes-after.png' });
  expect(errors).toEqual([]);
});
