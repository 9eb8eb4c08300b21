import { type Page } from '@playwright/test';
import {
  afterFrames,
  expect,
  findNode,
  openGame,
  test,
  texts,
  waitForNode,
  waitForStill,
  watchErrors,
} from './helpers';

/** Entry numbers of the list items that exist now (the virtual list's nodes). */
async function listedEntries(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    (window.__frostvale.nodes() as { path: string; active: boolean }[])
      .filter((n) => n.active && /toolkitList\/view\/content\/listItem\d+$/.test(n.path))
      .map((n) => Number(/listItem(\d+)$/.exec(n.path)![1]))
      .sort((a, b) => a - b),
  );
}

// The toolkit page as a person uses it: look at it, scroll the thousand-entry list with the mouse
// (drags and the wheel) and see that it only ever holds the items in view.
test('the toolkit page runs every component and its virtual list scrolls with the mouse', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=toolkit');
  await waitForNode(page, 'toolkitTitle');
  const shown = await texts(page);
  for (const t of ['Frostvale 工具組件', '項目 1', '共 1000 項，顯示 5 個', '長按 0', '攔截 0']) {
    expect(shown, `text "${t}"`).toContain(t);
  }
  for (const name of [
    'arcProgress',
    'polygonProgress',
    'sectorMesh',
    'maskTouch',
    'touchBlocker',
    'outerScroll',
  ]) {
    expect((await findNode(page, name))?.active, name).toBe(true);
  }
  expect(await listedEntries(page)).toEqual([0, 1, 2, 3, 4]);

  // Drag the list up three times with the mouse.
  const list = await waitForNode(page, 'toolkitList');
  const x = list.rect.x + list.rect.width / 2;
  const y = list.rect.y + list.rect.height * 0.8;
  for (let round = 0; round < 3; round++) {
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let i = 1; i <= 12; i++) await page.mouse.move(x, y - i * 10);
    await page.mouse.up();
    // Each drag starts once the list's glide has ended.
    await waitForStill(page, () => listedEntries(page));
  }
  await expect.poll(async () => (await listedEntries(page))[0]).toBeGreaterThan(8);
  const dragged = await listedEntries(page);
  expect(dragged.length).toBeLessThanOrEqual(7);
  expect(await texts(page)).not.toContain('項目 1');

  // The wheel scrolls further down the list; still only the items in view exist.
  await page.mouse.move(x, y);
  for (let i = 0; i < 10; i++) await page.mouse.wheel(0, 200);
  await expect.poll(async () => (await listedEntries(page))[0]).toBeGreaterThan(dragged[0] + 20);
  const wheeled = await listedEntries(page);
  expect(wheeled.length).toBeLessThanOrEqual(7);
  expect(await texts(page)).toContain(`項目 ${wheeled[1] + 1}`);

  // A tap outside the blocker's hole is stopped: its start and its end each call the handler.
  const blocker = await waitForNode(page, 'touchBlocker');
  await page.mouse.click(blocker.rect.x + 10, blocker.rect.y + 10);
  await expect.poll(async () => (await findNode(page, 'blockedLabel'))?.text).toBe('攔截 2');
  // A tap in the hole passes to the button below and is not counted.
  const hole = await waitForNode(page, 'holeButton');
  await page.mouse.click(hole.rect.x + hole.rect.width / 2, hole.rect.y + hole.rect.height / 2);
  await afterFrames(page, 3);
  expect((await findNode(page, 'blockedLabel'))?.text).toBe('攔截 2');

  await page.screenshot({ path: 'test-results/toolkit.png' });
  expect(errors).toEqual([]);
});
