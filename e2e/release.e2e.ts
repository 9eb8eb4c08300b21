import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { E2E_DIST, expect, launchWithSave, test, waitForSettledNode, watchErrors } from './helpers';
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
      // Time is the thing: a key's win, loss or restart would come within these frames (and fail the page's errors).
      await drawnFrames(page, 20);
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
      const chatSave = () => launchWithSave(page, 'chat');
      await chatSave();
      const phone = await middle('MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone');
      await page.mouse.click(phone.x, phone.y);
      const item = await middle('ChatMainListItem/sprBg');
      await page.mouse.click(item.x, item.y);
      const skip = await middle('ChatLayer/main/btnTitleSkip');
      await chatSave();
      // The phone wobbles while a chat is new: the day label is what stands still at home.
      await startRelease(page, (await homeDayLabel(page)).clip);
      // Each tap's screen at rest where the next tap goes.
      await tapTill(page, phone, around(item));
      // The chat draws its header like the list's: the whole page tells them apart.
      await tapTill(page, item, { x: 0, y: 0, ...page.viewportSize()! });
      await page.mouse.click(skip.x, skip.y);
      // Time is the thing: a skip the tap started would be taken within these frames.
      await drawnFrames(page, 30);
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
      await launchWithSave(page, 'won');
      const day = await homeDayLabel(page);
      const before = await startRelease(page, day.clip);
      await page.mouse.click(day.clock.x, day.clock.y);
      // Time is the thing: a moved day would show within these frames.
      await drawnFrames(page, 30);
      expect((await page.screenshot({ clip: day.clip })).equals(before)).toBe(true);
      const design = await designToPage(page);
      const settings = design(330, 520);
      const gm = design(230, -390);
      // The settings at rest where their GM button would stand.
      await tapTill(page, settings, around(gm));
      await page.mouse.click(gm.x, gm.y);
      await page.mouse.click(gm.x, gm.y);
      // Time is the thing: a GM panel asked for would be logged within these frames.
      await drawnFrames(page, 30);
      expect(logs.filter((l) => l.includes('GMLayer'))).toEqual([]);
      await page.screenshot({ path: 'test-results/releaseHome.png' });
    },
  },
];

type Point = { x: number; y: number };
type Clip = Point & { width: number; height: number };

/** The page area around a point, where a tap's screen shows. */
function around(at: Point, half = 24): Clip {
  return { x: at.x - half, y: at.y - half, width: 2 * half, height: 2 * half };
}

/** Waits for `count` frames drawn by the page: the engine runs on them, and a release page has no bridge to count its own. */
async function drawnFrames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((done) => {
        let i = 0;
        const next = () => (++i >= n ? done() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** The picture of `clip` once it has stood the same over three checks two drawn frames apart. */
async function stillPicture(page: Page, clip: Clip, timeout = 20_000): Promise<Buffer> {
  const end = Date.now() + timeout;
  let last = await page.screenshot({ clip });
  for (let same = 0; same < 3;) {
    if (Date.now() > end) throw new Error(`the page at ${JSON.stringify(clip)} never stood still`);
    await drawnFrames(page, 2);
    const now = await page.screenshot({ clip });
    same = now.equals(last) ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** Taps `at`, then waits for the picture of `clip` to change (the screen the tap opens) and stand still. */
async function tapTill(page: Page, at: Point, clip: Clip): Promise<void> {
  const before = await stillPicture(page, clip);
  await page.mouse.click(at.x, at.y);
  await expect
    .poll(async () => !(await page.screenshot({ clip })).equals(before), {
      message: `the tap at ${at.x},${at.y} changed nothing at ${JSON.stringify(clip)}`,
      timeout: 15_000,
    })
    .toBe(true);
  await stillPicture(page, clip);
}

/**
 * Opens the release page on the save the test build left and waits for its home at rest: the login
 * stamped anew, the home screen started (it asks for its music) and the picture of `clip` still.
 * Returns that picture.
 */
async function startRelease(page: Page, clip: Clip): Promise<Buffer> {
  const music = page.waitForRequest((r) => r.url().includes('/release/') && r.url().includes('main_theme'));
  await openRelease(page);
  await music;
  return stillPicture(page, clip);
}

/** The login time the player record holds (0 before the first login). */
async function loginStamp(page: Page): Promise<number> {
  return page.evaluate(
    () => (JSON.parse(localStorage.getItem('1.0.1-USER_BASIC_DATA') ?? '{}').loginTime as number) ?? 0,
  );
}

/** Opens the release page and waits for the main scene's login step to stamp the player record anew. */
async function openRelease(page: Page, query = ''): Promise<void> {
  // Same origin as the test build: a save it left holds a stamp already.
  const before = page.url().startsWith('http') ? await loginStamp(page) : 0;
  await page.goto(RELEASE + (query ? `?${query}` : ''));
  await expect
    .poll(() => loginStamp(page), { message: 'the release login stamped', timeout: 30_000 })
    .toBeGreaterThan(before);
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
