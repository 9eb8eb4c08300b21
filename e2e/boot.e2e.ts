/*
 * Loads the title page and proves it alive by its layout and by a counter that two taps raise.
 */
import { expect, findNode, openGame, tapNode, test, waitForText, watchErrors } from './helpers';

test('the production build boots, shows the title and takes a tap', async ({ page }) => {
  const errors = watchErrors(page);
  await openGame(page, 'page=title');
  await waitForText(page, 'Frostvale');
  const title = await findNode(page, 'Canvas/title');
  expect(title?.active).toBe(true);
  // The portrait canvas is letterboxed inside the phone viewport and the title sits in its upper half.
  const canvas = await page.locator('canvas').boundingBox();
  expect(canvas).not.toBeNull();
  // 1334 / 750 is about 1.779, and one digit of precision allows a gap under 0.05, so ratios from
  // about 1.73 to 1.83 pass.
  expect(canvas!.height / canvas!.width).toBeCloseTo(1334 / 750, 1);
  // The title's top edge is compared, not its centre.
  expect(title!.rect.y).toBeLessThan(canvas!.y + canvas!.height / 2);

  await tapNode(page, 'btnTouch');
  await waitForText(page, '觸摸 1');
  await tapNode(page, 'btnTouch');
  await waitForText(page, '觸摸 2');
  await page.screenshot({ path: 'test-results/boot.png' });
  expect(errors).toEqual([]);
});
