import { MAIN_SCENE_BUNDLES } from '../src/kinds/sceneBundles';
import { expect, openGame, test, waitForText, watchErrors } from './helpers';

const HINT = '抵製不良遊戲 拒絕盜版遊戲';

test('a fresh page loads behind the overlay into the main scene, and a reload keeps the save', async ({
  page,
}) => {
  const errors = watchErrors(page);
  // The bar's steps are watched here, so the bundles come only as the scene asks for them (the page's
  // early fetch of them is left out), each a little late so that every step can be seen.
  const bundles = MAIN_SCENE_BUNDLES.join('|');
  await page.route(/\/(\?[^/]*)?$/, async (route) => {
    const res = await route.fetch();
    const early = new RegExp(`<link rel="modulepreload"[^>]*/assets/(${bundles})-[^>]*>`, 'g');
    await route.fulfill({ response: res, body: (await res.text()).replace(early, '') });
  });
  await page.route(new RegExp(`/assets/(${bundles})-[^/]+\\.js$`), async (route) => {
    await new Promise((r) => setTimeout(r, 250));
    await route.continue();
  });
  await openGame(page);
  await page.evaluate(() => window.__frostvale.recordTexts());
  await waitForText(page, HINT);
  await page.waitForFunction(() => window.__frostvale.scene() === 'mainScene', null, {
    timeout: 30_000,
  });
  await page.waitForFunction(() => window.__frostvale.seenTexts().includes('正在初始化界面'));
  const seen: string[] = await page.evaluate(() => window.__frostvale.seenTexts());
  // A step shows while the next bundle loads. basicBundle is already in for the overlay, so the step
  // before it passes at once; the last step gives way to the scene at once; the first may pass before
  // the overlay is up.
  for (const pct of ['50', '66.7', '83.3']) expect(seen).toContain(`加載中...${pct}%`);
  const shown = seen.filter((t) => t.startsWith('加載中...')).map((t) => parseFloat(t.slice(6)));
  expect(shown).toEqual([...shown].sort((a, b) => a - b));
  await page.screenshot({ path: 'test-results/startup.png' });

  const first = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('1.0.1-USER_BASIC_DATA') ?? 'null'),
  );
  expect(first.loginTime).toBeGreaterThan(0);
  await page.reload();
  await page.waitForFunction(() => window.__frostvale?.scene() === 'mainScene', null, {
    timeout: 30_000,
  });
  const second = await page.evaluate(() =>
    JSON.parse(localStorage.getItem('1.0.1-USER_BASIC_DATA') ?? 'null'),
  );
  // Same calendar day: the day's first login stays, the run's login moves on.
  expect(second.lastLoginTime).toBe(first.lastLoginTime);
  expect(second.loginTime).toBeGreaterThanOrEqual(first.loginTime);
  expect(errors).toEqual([]);
});
