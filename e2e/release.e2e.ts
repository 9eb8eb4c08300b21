import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { E2E_DIST, expect, test, waitForSettledNode, watchErrors } from './helpers';
import { designToPage, homeDayLabel } from './homeHelpers';

// The release build is served beside the test build, from its `release/` folder.
const RELEASE = './release/';
const dist = join(E2E_DIST, 'release');

/**
 * Debug surfaces that a release page must not offer, each checked the way a player would meet it.
 * Screens that add a debug surface (GM button and panel, level skips, cheat taps, screw keys) add a
 * check here.
 */
const releaseChecks: { name: string; check: (page: Page) => Promise<void> }[] = [
  {
    // the screw game's keys win, lose and restart only in debug builds
    name: 'the screw keys w, l and r do nothing',
    check: async (page) => {
      for (const key of ['w', 'l', 'r']) await page.keyboard.press(key);
      // Time is the thing: a key's win, loss or restart would come within it (and fail the page's errors).
      await page.waitForTimeout(300);
    },
  },
  {
    // the GM panel's bundle is left out of release builds, so no opener can reach it
    name: 'the GM panel is not in the build',
    check: async () => {
      expect(releaseScripts().filter((c) => c.includes('onClickSkipTask'))).toEqual([]);
    },
  },
  {
    // The chat's title skip is a debug surface: where the test build draws it, a release tap skips nothing.
    name: 'the chat offers no skip',
    check: async (page) => {
      const middle = async (path: string) => {
        // The list and the chat slide in: their place is where they come to rest.
        const r = (await waitForSettledNode(page, path)).rect;
        return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
      };
      const chatSave = async () => {
        await page.goto('./?page=homeSave&save=chat');
        await page.waitForURL((url) => !url.search.includes('page='));
        await page.waitForFunction(() => (window as any).__frostvale?.topLayer() === 'MainSceneLayer', null, {
          timeout: 30_000,
        });
      };
      await chatSave();
      const phone = await middle('MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone');
      await page.mouse.click(phone.x, phone.y);
      const item = await middle('ChatMainListItem/sprBg');
      await page.mouse.click(item.x, item.y);
      const skip = await middle('ChatLayer/main/btnTitleSkip');
      await chatSave();
      await page.goto(RELEASE);
      // A release page has no bridge to wait on: its start and each tap are given time instead.
      await page.waitForTimeout(4000);
      for (const at of [phone, item, skip]) {
        await page.mouse.click(at.x, at.y);
        await page.waitForTimeout(1500);
      }
      await page.screenshot({ path: 'test-results/releaseChat.png' });
      const raw = await page.evaluate(() => localStorage.getItem('1.0.1-CHAT_DATA'));
      const chats = JSON.parse(raw ?? '{}').base?.chatList ?? [];
      // Skipped, the chat would have played on past its choice (4a, 4b, …); here it waits on its first line.
      const four = chats.filter((c: { id?: string }) => String(c.id) === '4');
      expect(four.map((c: { chatList: { id: string }[] }) => c.chatList.map((l) => l.id))).toEqual([['4']]);
    },
  },
  // Last: it leaves the page at home.
  {
    // A save at home, written by the test build (same origin), opened by the release build.
    name: 'home: the clock tap moves no day; the settings offer no GM panel',
    check: async (page) => {
      const logs: string[] = [];
      page.on('console', (msg) => logs.push(msg.text()));
      await page.goto('./?page=homeSave&save=won');
      await page.waitForURL((url) => !url.search.includes('page='));
      await page.waitForFunction(() => (window as any).__frostvale?.topLayer() === 'MainSceneLayer', null, {
        timeout: 30_000,
      });
      await page.goto(RELEASE);
      // A release page has no bridge to wait on: its start and each tap are given time instead.
      await page.waitForTimeout(4000);
      const day = await homeDayLabel(page);
      const before = await page.screenshot({ clip: day.clip });
      await page.mouse.click(day.clock.x, day.clock.y);
      // No bridge here: the time a moved day would take to show.
      await page.waitForTimeout(500);
      expect((await page.screenshot({ clip: day.clip })).equals(before)).toBe(true);
      const design = await designToPage(page);
      const settings = design(330, 520);
      await page.mouse.click(settings.x, settings.y);
      // No bridge here: the time the settings take to open.
      await page.waitForTimeout(1000);
      const gm = design(230, -390);
      await page.mouse.click(gm.x, gm.y);
      await page.mouse.click(gm.x, gm.y);
      // Time is the thing: a GM panel would be asked for within it.
      await page.waitForTimeout(1000);
      expect(logs.filter((l) => l.includes('GMLayer'))).toEqual([]);
      await page.screenshot({ path: 'test-results/releaseHome.png' });
    },
  },
];

async function openRelease(page: Page, query = ''): Promise<void> {
  await page.goto(RELEASE + (query ? `?${query}` : ''));
  // The main scene's login step stamps the player record.
  await page.waitForFunction(
    () => (JSON.parse(localStorage.getItem('1.0.1-USER_BASIC_DATA') ?? '{}').loginTime ?? 0) > 0,
    null,
    { timeout: 30_000 },
  );
}

function releaseScripts(): string[] {
  const dir = join(dist, 'assets');
  return readdirSync(dir)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

test('the release build carries no debug surface and no way to turn one on', () => {
  const code = releaseScripts();
  expect(code.length).toBeGreaterThan(0);
  const assigned = code.flatMap((c) => [...c.matchAll(/bShowDebugUI\s*=\s*([^;,)}\n]+)/g)].map((m) => m[1]));
  expect(assigned.length).toBeGreaterThan(0);
  expect(assigned.filter((v) => v.trim() !== '!1')).toEqual([]);
  expect(code.filter((c) => c.includes('__frostvale'))).toEqual([]);
  expect(code.filter((c) => c.includes('devpages'))).toEqual([]);
});

test('a release page reaches the main scene with no bridge, no dev page and no debug surface', async ({
  page,
}) => {
  const errors = watchErrors(page);
  await openRelease(page, 'page=screens');
  expect(await page.evaluate(() => Object.keys(window).filter((k) => /frostvale|debug/i.test(k)))).toEqual(
    [],
  );
  for (const { name, check } of releaseChecks) await test.step(name, () => check(page));
  expect(errors).toEqual([]);
});
