import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import {
  expect,
  scrollRowIntoView,
  tapNode,
  test,
  waitForNode,
  waitForSettledNode,
  waitForText,
  watchErrors,
} from './helpers';
import { DEFAULT_SEED, PINNED_TIME, Play, type SaveSnapshot } from './playthrough/play';

// A few screens compared with pictures kept in golden.e2e.ts-snapshots/: the dice seeded, the page
// clock pinned, and the picture taken once the bridge's `still()` has held the engine's clock with
// every motion at a fixed point. A baseline is renewed only on purpose (see README).

const SAVES = join(import.meta.dirname, 'monkey');
const saveOf = (file: string): SaveSnapshot =>
  JSON.parse(readFileSync(join(SAVES, file), 'utf8')) as SaveSnapshot;

/** The butler's first line of dialogue 199, whole once its typing has ended. */
const LINE = '少爺，發電機、淨水器和儲水罐都在這了，能讓你們撐過這個冬天。';

/** Per-pixel colour distance and the pixels that may differ: a moved or recoloured label is far more. */
const TOLERANCE = { threshold: 0.1, maxDiffPixels: 40 };

/** The game clock stays at the save's time (the clock on the home would move on with the seconds run). */
const holdGameClock = (page: Page) =>
  page.addInitScript(() => {
    window.__frostvaleHoldGameClock = true;
  });

/** Seeds the dice, pins both clocks and (once per tab) puts a save in the device; then opens the query. */
async function openOn(page: Page, save: SaveSnapshot | null, query: string): Promise<void> {
  await holdGameClock(page);
  await page.addInitScript(
    ({ seed, s }) => {
      window.__frostvaleSeed = seed;
      if (!s || sessionStorage.getItem('__goldenSaveLoaded')) return;
      localStorage.clear();
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v);
      sessionStorage.setItem('__goldenSaveLoaded', '1');
    },
    { seed: DEFAULT_SEED, s: save },
  );
  await page.clock.setFixedTime(PINNED_TIME);
  await page.goto(query ? `./?${query}` : './');
  await waitBridge(page);
}

const waitBridge = (page: Page) =>
  page.waitForFunction(() => window.__frostvale !== undefined, null, { timeout: 30_000 });

const onTop = (page: Page, tag: string, timeout = 30_000) =>
  page.waitForFunction((t) => window.__frostvale?.topLayer() === t, tag, { timeout });

/**
 * Holds the picture still (see the bridge's `still`: from here on the engine's time runs in fixed
 * steps, and not while anything loads), checks that `shown` is on screen, and compares the page with
 * its golden.
 */
async function expectGolden(page: Page, name: string, shown: string): Promise<void> {
  await page.evaluate(() => window.__frostvale.still());
  expect(await page.evaluate((p) => window.__frostvale.find(p)?.active, shown)).toBe(true);
  await expect(page).toHaveScreenshot(name, TOLERANCE);
}

test.describe('golden screenshots', () => {
  test.describe.configure({ mode: 'parallel', timeout: 90_000 });

  test('the home at the start of chapter 1', async ({ page }) => {
    const errors = watchErrors(page);
    const play = new Play(page);
    await holdGameClock(page);
    await play.open({ save: saveOf('after-1.json') });
    await play.home(60_000);
    await expectGolden(page, 'home.png', 'MainSceneLayer/MainMenuNode');
    expect(errors).toEqual([]);
  });

  test("a dialogue: the butler's line", async ({ page }) => {
    const errors = watchErrors(page);
    const data = { eventId: '199', bRecord: false };
    await openOn(
      page,
      saveOf('after-6.json'),
      'page=screens&open=EventShowLayer&with=' + encodeURIComponent(JSON.stringify(data)),
    );
    const next = await waitForSettledNode(page, 'EventShowLayer/btnNext');
    // A tap on the box ends the typing: the whole line stands.
    await page.mouse.click(next.rect.x + next.rect.width / 2, next.rect.y + next.rect.height * 0.82);
    await waitForText(page, LINE);
    await expectGolden(page, 'dialogue.png', 'EventShowLayer/btnNext');
    expect(errors).toEqual([]);
  });

  test('the compound shop', async ({ page }) => {
    const errors = watchErrors(page);
    await openOn(page, saveOf('after-6.json'), 'page=screens&open=ShopLayer');
    await onTop(page, 'ShopLayer');
    await expectGolden(page, 'shop.png', 'ShopLayer');
    expect(errors).toEqual([]);
  });

  test('the cut-tree game', async ({ page }) => {
    const errors = watchErrors(page);
    await openOn(page, saveOf('after-6.json'), 'page=screens&open=CutTreeLayer');
    await onTop(page, 'CutTreeLayer');
    await waitForNode(page, 'CutTreeLayer/btnHit');
    await expectGolden(page, 'cutTree.png', 'CutTreeLayer/btnHit');
    expect(errors).toEqual([]);
  });

  test('the screw game, level 1', async ({ page }) => {
    const errors = watchErrors(page);
    await openOn(page, null, 'page=levels');
    await scrollRowIntoView(page, 'levelList', 'screw_1');
    await tapNode(page, 'screw_1');
    // Held from the tap on: the countdown has run the same engine time whenever the level came.
    await expectGolden(page, 'screw.png', 'ScrewGameLayer/btnStop');
    expect(errors).toEqual([]);
  });

  test('the chat', async ({ page }) => {
    const errors = watchErrors(page);
    await openOn(page, null, 'page=homeSave&save=chat');
    await page.waitForURL((url) => !url.search.includes('page='));
    await onTop(page, 'MainSceneLayer');
    await tapNode(page, 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone');
    await tapNode(page, 'ChatMainListItem/sprBg');
    await waitForNode(page, 'ChatLayer/main/nodeSelect/1');
    await expectGolden(page, 'chat.png', 'ChatLayer/main/nodeSelect/1');
    expect(errors).toEqual([]);
  });
});
