import { expect, test } from '@playwright/test';
import { dragNodeOnto, findNode, launchWithSave, waitForText, watchErrors } from './helpers';

const L = 'EnvironmentPlotLayer';
const topLayer = (page: import('@playwright/test').Page) =>
  page.evaluate(() => (window as any).__frostvale?.topLayer() as string);

// The sun comes close: the level waits on the home screen; the player drags both planets onto
// their silhouettes and watches the scene to its end, back on the compound in the heat.
test('the doomsday level from the home screen, both planets dragged, played to its win', async ({ page }) => {
  test.setTimeout(90_000);
  const errors = watchErrors(page);
  await launchWithSave(page, 'doom');
  await page.waitForFunction((t) => (window as any).__frostvale?.topLayer() === t, L, { timeout: 30_000 });
  await waitForText(page, '拖動星球至上方對應的星球剪影');
  await page.waitForTimeout(400);
  await dragNodeOnto(page, `${L}/transition/operationAreaNode/sun`, `${L}/transition/displayAreaNode/sun`);
  await expect
    .poll(async () => (await findNode(page, `${L}/transition/displayAreaNode/sun/icon`))?.active)
    .toBe(true);
  await dragNodeOnto(
    page,
    `${L}/transition/operationAreaNode/earth`,
    `${L}/transition/displayAreaNode/earth`,
  );
  await waitForText(page, '87.8°C', 15_000);
  await page.screenshot({ path: 'test-results/doomsdayHot.png' });
  await waitForText(page, '太陽急速接近地球，極端高溫和強烈輻射席卷全球。', 15_000);
  await page.screenshot({ path: 'test-results/doomsdayLine.png' });
  await expect.poll(() => topLayer(page), { timeout: 20_000 }).not.toBe(L);
  expect(await findNode(page, L)).toBeNull();
  expect(errors).toEqual([]);
});
