import { type Page } from '@playwright/test';
import { expect, findNode, openGame, tapNode, test, waitForNode, waitForText, watchErrors } from './helpers';
import { homeDayLabel } from './homeHelpers';

const bridge = (page: Page, expr: string) => page.evaluate(`window.__frostvale.${expr}`);
const homeOnTop = (page: Page) =>
  page.waitForFunction(() => window.__frostvale?.topLayer() === 'MainSceneLayer', null, {
    timeout: 30_000,
  });

/** Writes the save through the game's own managers, then starts the real launch on it. */
async function launchWithSave(page: Page, save: 'won' | 'lost'): Promise<void> {
  await openGame(page, `page=homeSave&save=${save}`);
  await page.waitForURL((url) => !url.search.includes('page='));
  await homeOnTop(page);
}

const count = async (page: Page, name: string) =>
  ((await bridge(page, 'nodes()')) as { name: string; active: boolean }[]).filter(
    (n) => n.name === name && n.active,
  ).length;
const SETTINGS = 'GameSettingLayer/main/';
/** The stored music volume, whatever the storage's key prefix. */
const music = (page: Page) =>
  page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k.endsWith('MUSIC_VOLUME'));
    return key ? localStorage.getItem(key) : null;
  });

test('the clock runs; the settings open queued, switch the music off and on and a head', async ({ page }) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'won');
  const time = async () => (await findNode(page, 'MainTimeNode/labelTime'))?.text;
  const first = await time();
  await expect.poll(time, { timeout: 5_000 }).not.toBe(first);
  // The debug build's clock tap: a whole day, and its label's picture changes (the release check
  // relies on that picture).
  const day = await homeDayLabel(page);
  const before = await page.screenshot({ clip: day.clip });
  await page.mouse.click(day.clock.x, day.clock.y);
  await expect.poll(async () => (await findNode(page, 'MainTimeNode/labelDay'))?.text).toBe('第2天');
  expect((await page.screenshot({ clip: day.clip })).equals(before)).toBe(false);

  await tapNode(page, 'MainUserInfoNode/nodeAni/btnSetting');
  await waitForNode(page, SETTINGS + 'btnMusicClose');
  await tapNode(page, SETTINGS + 'btnMusicClose');
  await waitForNode(page, SETTINGS + 'btnMusicOpen');
  expect((await findNode(page, SETTINGS + 'btnMusicOpen/label'))?.text).toBe('音樂：關');
  expect(await music(page)).toBe('0');
  await tapNode(page, SETTINGS + 'btnMusicOpen');
  await waitForNode(page, SETTINGS + 'btnMusicClose');
  expect((await findNode(page, SETTINGS + 'btnMusicClose/label'))?.text).toBe('音樂：開');
  expect(await music(page)).toBe('1');
  // Head 2 is not owned: the browser's video grants it.
  await tapNode(page, SETTINGS + 'nodeHeadList/head2');
  await waitForNode(page, SETTINGS + 'nodeHeadList/head2/spr_corrert');
  expect((await findNode(page, SETTINGS + 'nodeHeadList/head1/spr_corrert'))?.active).toBe(false);
  await page.screenshot({ path: 'test-results/homeSettings.png' });
  await tapNode(page, SETTINGS + 'btnClose');
  await expect.poll(() => count(page, 'GameSettingLayer')).toBe(0);
  expect(errors).toEqual([]);
});

test('a need run out: game over at once and once; the pardon closes it, the sister thanks, a reload stays clear', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await launchWithSave(page, 'lost');
  await waitForText(page, '遊戲失敗');
  // Time is the thing: a second lose popup would come within it.
  await page.waitForTimeout(1500);
  expect(await count(page, 'GameLoseLayer')).toBe(1);
  await tapNode(page, 'GameLoseLayer/main/btnAbsolution');
  await expect.poll(() => count(page, 'GameLoseLayer')).toBe(0);
  await waitForText(page, '穿上就不冷了，謝謝哥哥！');
  await page.screenshot({ path: 'test-results/homePardon.png' });
  await page.reload();
  await homeOnTop(page);
  // Time is the thing: a lose popup brought back by the reload would come within it.
  await page.waitForTimeout(2000);
  expect(await count(page, 'GameLoseLayer')).toBe(0);
  expect(errors).toEqual([]);
});
