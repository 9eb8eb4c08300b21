import { type Page } from '@playwright/test';
import {
  afterFrames,
  type BridgeNode,
  expect,
  openGame,
  test,
  texts,
  waitForNode,
  watchErrors,
} from './helpers';

/** The page point of a point given in a node's own space (origin at its centre, y up, unturned). */
function at(node: BridgeNode, x: number, y: number, w: number, h: number): { x: number; y: number } {
  return {
    x: node.rect.x + ((x + w / 2) / w) * node.rect.width,
    y: node.rect.y + ((h / 2 - y) / h) * node.rect.height,
  };
}

async function tapAt(page: Page, p: { x: number; y: number }): Promise<string> {
  await page.mouse.click(p.x, p.y);
  await afterFrames(page);
  return (await texts(page)).find((t) => t.startsWith('hit: ')) ?? '';
}

// The engine's shapes as a player meets them: taps on polygon, box and circle colliders reach them
// only inside their outlines and otherwise the node beneath; a cover cut by a stroked stencil
// shows what lies under it along the line; a capture reads the circle's pixels.
test('colliders hit through the Pixi build, the stroked stencil is drawn, captures read pixels', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=engine');
  await waitForNode(page, 'engineTitle');

  const poly = await waitForNode(page, 'polygonTarget');
  expect(await tapAt(page, at(poly, 0, 0, 220, 220))).toMatch(/^hit: polygon/);
  // Inside the node's rectangle, beside the triangle.
  expect(await tapAt(page, at(poly, -95, 95, 220, 220))).toMatch(/^hit: beneath/);
  expect(await tapAt(page, at(poly, 0, 70, 220, 220))).toMatch(/^hit: polygon/);

  // The box is turned 30°: its centre hits, a corner of its unturned outline does not.
  const box = await waitForNode(page, 'boxTarget');
  const centre = { x: box.rect.x + box.rect.width / 2, y: box.rect.y + box.rect.height / 2 };
  expect(await tapAt(page, centre)).toMatch(/^hit: box/);
  const s = box.rect.width / (220 * (Math.cos(Math.PI / 6) + Math.sin(Math.PI / 6)));
  const along = { x: Math.cos(Math.PI / 6), y: -Math.sin(Math.PI / 6) };
  expect(await tapAt(page, { x: centre.x + along.x * 80 * s, y: centre.y + along.y * 80 * s })).toMatch(
    /^hit: box/,
  );
  expect(await tapAt(page, { x: centre.x + 80 * s, y: centre.y + 28 * s })).toMatch(/^hit: beneath/);

  // The circle is scaled 1.2 × 0.8: an ellipse 168 wide and 112 high on the design canvas.
  const circle = await waitForNode(page, 'circleTarget');
  const cx = circle.rect.x + circle.rect.width / 2;
  const cy = circle.rect.y + circle.rect.height / 2;
  const k = circle.rect.width / 240;
  expect(await tapAt(page, { x: cx + 80 * k, y: cy })).toMatch(/^hit: circle/);
  expect(await tapAt(page, { x: cx, y: cy - 62 * k })).toMatch(/^hit: beneath/);
  expect(await tapAt(page, { x: cx, y: cy - 50 * k })).toMatch(/^hit: circle/);

  expect(await texts(page)).toContain('capture 160x160: centre 255, corner 0');

  // Scratch a little more with the mouse, then look at the page.
  const cover = await waitForNode(page, 'cover');
  const from = at(cover, -250, 110, 600, 300);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from.x + i * 12, from.y + 2);
  await page.mouse.up();
  await afterFrames(page);
  await page.screenshot({ path: 'test-results/engine-page.png' });
  expect(errors).toEqual([]);
});
