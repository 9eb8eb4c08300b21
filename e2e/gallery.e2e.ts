import { expect, test } from './helpers';
import {
  findNode,
  openGame,
  tapNode,
  texts,
  waitForNode,
  waitForStill,
  waitForText,
  watchErrors,
} from './helpers';

// The component gallery as a person uses it: read it, scroll the list with the mouse (a drag and
// the wheel), press a button, and keep a screenshot to look at.
test('the gallery shows every component and answers the mouse', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=gallery');
  await waitForNode(page, 'galleryTitle');

  const shown = await texts(page);
  for (const t of ['Frostvale 組件畫廊', '縮放按鈕', '項目 1：雪地補給', '第一頁', '點擊 0 次']) {
    expect(shown, `text "${t}"`).toContain(t);
  }
  for (const name of [
    'spriteSliced',
    'fillRadial',
    'richText',
    'toggle0',
    'progressBack',
    'slider',
    'maskHole',
    'graphics',
    'meshSector',
    'gridLayout',
    'pageView',
    'editBox',
    'cornerBadge',
  ]) {
    expect((await findNode(page, name))?.active, name).toBe(true);
  }

  // Drag the list up by 120 CSS pixels with the mouse.
  const list = await waitForNode(page, 'scrollList');
  const before = (await findNode(page, 'item1'))!.rect.y;
  const x = list.rect.x + list.rect.width / 2;
  const y = list.rect.y + list.rect.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(x, y - i * 10);
  await page.mouse.up();
  // The list glides on after the finger lifts.
  const dragged = await waitForStill(page, async () => (await findNode(page, 'item1'))!.rect.y);
  expect(before - dragged).toBeGreaterThan(80);
  expect((await findNode(page, 'scrollStatus'))!.text).not.toBe('偏移 0');

  // The wheel scrolls further down the list.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 120);
  await expect.poll(async () => (await findNode(page, 'item1'))!.rect.y).toBeLessThan(dragged - 30);

  // The drag did not press the item under the finger; a tap on the button counts once.
  await tapNode(page, 'btnScale');
  await waitForText(page, '點擊 1 次');

  await waitForStill(page, async () => (await findNode(page, 'btnScale'))!.rect);
  await page.screenshot({ path: 'test-results/gallery.png' });
  expect(errors).toEqual([]);
});
