import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import {
  afterFrames,
  findNode,
  openGame,
  tapNode,
  texts,
  waitForNode,
  waitForStill,
  waitForText,
  watchErrors,
  type BridgeNode,
} from './helpers';

function centre(n: BridgeNode): { x: number; y: number } {
  return { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
}

/** Presses the mouse at `from`, moves to `to` in small steps and lets go, as a finger drags. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  }
  await page.mouse.up();
  await afterFrames(page);
}

async function audioLog(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__frostvale.probe('audioLog') as string[]);
}

// The scene widgets as a player uses them: drag notes onto the diamond, swipe, tap, talk.
test('the scene widgets: drops on a polygon, a swipe, the tap ring over a working button, talk', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=scenekit');
  await waitForNode(page, 'scenekitTitle');
  await waitForText(page, '已付 0 張，剩 3 張');

  // A note dragged onto the diamond counts and is used up.
  const stack = await waitForNode(page, 'noteStack');
  const target = await waitForNode(page, 'dropTarget');
  await drag(page, centre(stack), centre(target));
  await waitForText(page, '已付 1 張，剩 2 張');
  expect((await findNode(page, 'note2'))?.active ?? false).toBe(false);

  // One dropped in the corner of the diamond's box, outside the diamond itself, comes back.
  const before = (await findNode(page, 'note1'))!;
  const corner = { x: target.rect.x + target.rect.width - 8, y: target.rect.y + 8 };
  await drag(page, centre(stack), corner);
  const after = await waitForStill(page, async () => (await findNode(page, 'note1'))!);
  expect(after.active).toBe(true);
  expect(after.rect).toEqual(before.rect);
  expect(await texts(page)).toContain('已付 1 張，剩 2 張');

  // A swipe to the right fires; a short one does not.
  const swipe = centre(await waitForNode(page, 'swipeArea'));
  await drag(page, { x: swipe.x - 50, y: swipe.y }, { x: swipe.x + 50, y: swipe.y });
  await waitForText(page, '滑動 1 次');
  await drag(page, { x: swipe.x, y: swipe.y }, { x: swipe.x + 5, y: swipe.y });
  expect(await texts(page)).toContain('滑動 1 次');

  // A tap plays the click ring and sound at the pointer while the button beneath still clicks.
  const btn = centre(await waitForNode(page, 'btnCount'));
  const tapAt = { x: btn.x + 20, y: btn.y - 10 };
  await page.mouse.click(tapAt.x, tapAt.y);
  await waitForText(page, '按鈕 1 次');
  const ring = await waitForNode(page, 'spineTouch', 2_000);
  const ringAt = centre(ring);
  expect(Math.abs(ringAt.x - tapAt.x)).toBeLessThan(2);
  expect(Math.abs(ringAt.y - tapAt.y)).toBeLessThan(2);
  expect(await audioLog(page)).toContain('play basicBundle/sound/effect/touch_screen');
  await page.screenshot({ path: 'test-results/scenekit-tap.png' });

  // The clue draws its circle once; the lens reports where it is dragged.
  expect((await findNode(page, 'clueMark'))?.active).toBe(false);
  await tapNode(page, 'clue');
  await waitForText(page, '找到線索');
  const lens = centre(await waitForNode(page, 'lens'));
  await drag(page, lens, { x: lens.x - 20, y: lens.y + 20 });
  await expect
    .poll(async () => (await texts(page)).find((t) => t.startsWith('鏡 160×120 在')))
    .toBe('鏡 160×120 在 (150, -540)');

  // Talk: the sister's bubble types her line, then the brother answers once it is down.
  await tapNode(page, 'btnTalk');
  await waitForText(page, '妹妹說了 2.4 秒');
  await waitForText(page, '哥哥，外面的雪好大呀！', 5_000);
  await page.screenshot({ path: 'test-results/scenekit-talk.png' });
  await waitForText(page, '別怕，有我在。', 8_000);
  await waitForText(page, '夜裡，氣溫又降了十度。', 8_000);
  await page.screenshot({ path: 'test-results/scenekit.png' });
  expect(errors).toEqual([]);
});
