import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Page } from '@playwright/test';
import { RandomSource } from '../src/framework/utils/RandomSource';
import { expect, test, waitForTappable, watchErrors, type AllowedLine } from './helpers';
import { recordTexts, seenMixed } from './layoutCheck';
import { COMPOUND, HOME, Play, type SaveSnapshot } from './playthrough/play';
import { SEASIDE, toSeaside } from './playthrough/seg6-places';

// Seeded random taps, drags and long presses on the canvas from four places of the story: nothing may
// throw or log an error it does not expect, no text it brings on screen may be in Simplified, and the
// save must come back from a reload exactly as it was. A screen that holds the gestures for 150 of them
// is left by its close button, as a stuck player would. Each start prints its seed and the screens its
// gestures opened; replay a failed start with:
//   MONKEY_SEED=<seed> E2E_PORT=<port> npx playwright test e2e/monkey.e2e.ts -g "<start>"
const given = process.env.MONKEY_SEED;
if (given !== undefined && !/^\d+$/.test(given))
  throw new Error(`MONKEY_SEED must be a whole number, not "${given}"`);
const baseSeed = (given !== undefined ? Number(given) : Math.floor(Math.random() * 2 ** 32)) >>> 0;
/** Gestures in all, shared out evenly between the starts. */
const gestures = Number(process.env.MONKEY_TAPS ?? 6_000);
/** Extra pause between gestures (each press and release already waits for the page to take it). */
const paceMs = Number(process.env.MONKEY_PACE_MS ?? 0);

/** Saves the play-through wrote (PLAY_SAVE_DIR) after a segment; the game itself made them. */
const SAVES = join(import.meta.dirname, 'monkey');
const saveOf = (file: string): SaveSnapshot =>
  JSON.parse(readFileSync(join(SAVES, file), 'utf8')) as SaveSnapshot;

interface Start {
  name: string;
  /** The play-through's save it starts from; none for a fresh page. */
  save?: string;
  /** Walks from where the save opens to the start's place. */
  reach?: (play: Play) => Promise<void>;
  /** The hubs whose places are opened in turn before the random gestures, whatever the seed. */
  tour?: readonly string[];
  /**
   * What the walk and the tour put on top, whatever the seed (a hub, a shop, a mini-game, a level):
   * the start fails without one of them.
   */
  promises: readonly string[];
}

const STARTS: Start[] = [
  // The opening's first level comes on its own.
  {
    name: 'a fresh page',
    reach: (play) => play.waitTop('StartPlot1Layer', 60_000),
    promises: ['StartPlot1Layer'],
  },
  // After segment 1: chapter 1, task 3 current, at home.
  {
    name: 'home in chapter 1',
    save: 'after-1.json',
    reach: (play) => play.home(60_000).then(() => undefined),
    tour: [HOME, COMPOUND[0]],
    promises: [HOME, COMPOUND[0], 'ShopLayer', 'CutTreeLayer'],
  },
  // After segment 2: chapter 3 opens with task 22 at home; out to the compound.
  {
    name: 'the compound in chapter 3',
    save: 'after-2.json',
    reach: async (play) => {
      if (COMPOUND.includes(await play.rest([HOME, ...COMPOUND], 60_000))) return;
      await play.goOut();
    },
    tour: [COMPOUND[0]],
    promises: [COMPOUND[0], 'ShopLayer', 'CutTreeLayer'],
  },
  // After segment 6: chapter 7 with task 51; over the compound to the seaside.
  {
    name: 'the seaside in chapter 7',
    save: 'after-6.json',
    reach: (play) => toSeaside(play),
    tour: [SEASIDE],
    promises: [SEASIDE, 'Institute', 'CureResearcher'],
  },
];

/**
 * Error lines a random tap can rightly bring: the game logs them, skips the step and carries on.
 * Each with the reason it is no fault.
 */
const ALLOWED: AllowedLine[] = [];

/** The key registry lists the keys written in this run: it starts empty at every start, so it is no save. */
const runRegistry = '1.0.1-LocalKeyList';

/** Every stored key with its value, but the run's key registry. */
const readStorage = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((skip) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key !== skip) out[key] = localStorage.getItem(key)!;
    }
    return out;
  }, runRegistry);

/** The save once no write has changed it for a second (at most 20 s). */
async function settledStorage(page: Page): Promise<Record<string, string>> {
  let last = JSON.stringify(await readStorage(page));
  for (let i = 0; i < 20; i++) {
    // Time is the thing waited on: a second without a write.
    await page.waitForTimeout(1000);
    const now = JSON.stringify(await readStorage(page));
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as Record<string, string>;
}

/** Gestures on one screen after which the monkey leaves it by its close, as a player who is stuck. */
const STUCK_AFTER = 150;

/** The close or back button of the screen on top, where it shows one. */
const closeOf = (page: Page, layer: string): Promise<{ x: number; y: number; path: string } | null> =>
  page.evaluate((top) => {
    type N = {
      path: string;
      name: string;
      active: boolean;
      rect: { x: number; y: number; width: number; height: number };
    };
    const nodes = window.__frostvale.nodes() as N[];
    const hit = nodes.find(
      (n) =>
        n.active &&
        n.rect.width > 0 &&
        (n.path.startsWith(top + '/') || n.path.includes('/' + top + '/')) &&
        /^(btnClose\d*|btnBack)$/.test(n.name),
    );
    return hit
      ? { x: hit.rect.x + hit.rect.width / 2, y: hit.rect.y + hit.rect.height / 2, path: hit.path }
      : null;
  }, layer);

const topLayer = (page: Page): Promise<string | null> =>
  page.evaluate(() => window.__frostvale.topLayer() as string | null);

/** The home's own screens a tour opens: the phone, the backpack, the settings. */
const HOME_PLACES = [
  'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnPhone',
  'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/btnBackpackParent/btnBackpack',
  'btnSetting',
];

/** The shared tip's text, shown a moment over everything. */
const TIP = 'tips/labelTip';

/** The places of a hub: the home's buttons, or the touch areas of a world screen's menu. */
async function placesOf(play: Play, hub: string): Promise<string[]> {
  if (hub === HOME) return HOME_PLACES;
  const touches = await play.findAll(`${hub}/nodeMenu`);
  const root = touches[0]?.path;
  if (!root) throw new Error(`${hub} shows no menu of places`);
  return (await play.page.evaluate(
    (r) =>
      (window.__frostvale.nodes() as { path: string; name: string; active: boolean }[])
        .filter((n) => n.active && n.name === 'touch' && n.path.startsWith(r + '/'))
        .map((n) => n.path),
    root,
  )) as string[];
}

/**
 * Back to `hub` from what a place opened: talks tapped through, screens left by their close. False
 * when the screen has no way back of its own (a level played to its end): the tour ends there.
 */
async function backTo(play: Play, hub: string): Promise<boolean> {
  for (let i = 0; i < 12; i++) {
    const top = await play.top();
    if (top === hub) return true;
    if (top === 'EventShowLayer') {
      await play.talk();
      continue;
    }
    if ((await play.collect()) > 0) continue;
    // A screen's tag may name its root node without the "Layer" ending (the institute's gate).
    const close = top ? ((await closeOf(play.page, top)) ?? (await closeOf(play.page, `${top}Layer`))) : null;
    if (!close) return false;
    // Once it takes a tap: a screen popping in lets no tap through.
    const button = await waitForTappable(play.page, close.path);
    await play.tapAt(button.rect.x + button.rect.width / 2, button.rect.y + button.rect.height / 2);
    await play.until(async () => (await play.top()) !== top, `${top} to close`, 5_000);
  }
  return (await play.top()) === hub;
}

/**
 * Opens each place of the hubs in turn and goes back, so the deep screens (shops, mini-games) come on
 * whatever the seed; returns the screens the places opened.
 */
async function tour(play: Play, hubs: readonly string[]): Promise<string[]> {
  const seen: string[] = [];
  for (const hub of hubs) {
    if (hub !== HOME && (await play.top()) !== hub) {
      if (COMPOUND.includes(hub)) await play.goOut();
      else await toSeaside(play);
    }
    await play.waitTop(hub);
    seen.push(hub);
    const places = await placesOf(play, hub);
    if (!places.length) throw new Error(`${hub} shows no place to open`);
    for (const place of places) {
      await play.tap(place);
      // A place not open yet answers with its tip (what opens it), and the hub stays.
      let tip = '';
      await play.until(
        async () => {
          tip = (await play.find(TIP))?.active ? ((await play.find(TIP))?.text ?? '') : '';
          return tip !== '' || (await play.top()) !== hub;
        },
        `a screen or a tip from ${place}`,
        5_000,
      );
      if (tip) {
        seen.push(`(${place.split('/').slice(-2).join('/')}: "${tip}")`);
        await play.waitGone(TIP);
        continue;
      }
      const top = await play.top();
      if (top && top !== hub) seen.push(top);
      // A place that leads to another hub (the seaside's way to the compound) ends the tour there.
      if ((top && [HOME, ...COMPOUND].includes(top) && top !== hub) || !(await backTo(play, hub)))
        return seen;
    }
  }
  return seen;
}

// A retry would roll another seed and hide the fault: a failed seed is replayed by hand instead.
test.describe.configure({ retries: 0, mode: 'parallel' });

for (const [index, start] of STARTS.entries()) {
  test(`monkey from ${start.name}: seeded random gestures, then the save survives a reload`, async ({
    page,
    context,
  }) => {
    test.setTimeout(30 * 60_000);
    const seed = (baseSeed + index) >>> 0;
    const count = Math.ceil(gestures / STARTS.length);
    console.log(
      `monkey from ${start.name}: seed ${seed}, ${count} gestures (replay: MONKEY_SEED=${baseSeed})`,
    );
    test.info().annotations.push({ type: 'monkey seed', description: String(baseSeed) });
    const errors = watchErrors(page, ALLOWED);
    // Links the game opens in a new tab are closed at once; the gestures stay on the game.
    context.on('page', (other) => void other.close());
    const play = new Play(page);
    // Unhandled rejections come as console errors, which fail the run.
    await play.open({ seed, save: start.save ? saveOf(start.save) : undefined });
    if (start.reach) await start.reach(play);
    const toured = start.tour ? await tour(play, start.tour) : [];
    if (toured.length) console.log(`monkey from ${start.name}: the tour opened ${toured.join(', ')}`);
    const from = await topLayer(page);
    const onTop = [...toured, from ?? '(none)'];
    expect(
      start.promises.filter((p) => !onTop.includes(p)),
      `monkey from ${start.name}: promised screens that did not come on top (came: ${onTop.join(', ')})`,
    ).toEqual([]);
    // Every text the gestures bring on screen, for the one-script check after them.
    await recordTexts(page);

    // The gestures' points and kinds: the game's own seeded generator, run here in the test.
    RandomSource.seed(seed);
    const random = (): number => RandomSource.next();
    const canvas = page.locator('canvas').first();
    await expect(canvas).toBeVisible();
    const box = (await canvas.boundingBox())!;
    const point = () => ({ x: box.x + random() * box.width, y: box.y + random() * box.height });
    const failure = (at: string): string =>
      `monkey from ${start.name}, seed ${seed}, ${at}: unexpected errors`;
    const opened = new Map<string, number>();
    let same = 0;
    let last: string | null = null;
    let closes = 0;

    for (let i = 1; i <= count; i++) {
      const kind = random();
      const a = point();
      if (kind < 0.85) {
        await page.mouse.click(a.x, a.y);
      } else if (kind < 0.95) {
        // A drag: a finger's slide to another point, in steps.
        const b = point();
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        await page.mouse.move(b.x, b.y, { steps: 8 });
        await page.mouse.up();
      } else {
        // A long press: the hold is the gesture, so its length is time on purpose.
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        await page.waitForTimeout(500 + Math.floor(random() * 500));
        await page.mouse.up();
      }
      // The gestures' rhythm: MONKEY_PACE_MS spaces them as a slower player would.
      if (paceMs > 0) await page.waitForTimeout(paceMs);
      const top = (await topLayer(page)) ?? '(none)';
      opened.set(top, (opened.get(top) ?? 0) + 1);
      same = top === last ? same + 1 : 0;
      last = top;
      if (same >= STUCK_AFTER) {
        same = 0;
        const close = await closeOf(page, top);
        if (close) {
          await page.mouse.click(close.x, close.y);
          closes++;
        }
      }
      if (i % 250 === 0) expect(errors, failure(`by gesture ${i}`)).toEqual([]);
    }
    expect(errors, failure('after the gestures')).toEqual([]);
    const seen = [...opened.entries()].sort((x, y) => y[1] - x[1]);
    console.log(
      `monkey from ${start.name} (started on ${from}): ${seen.length} screens on top` +
        (closes ? ` (${closes} closes after ${STUCK_AFTER} gestures on one screen), ` : ', ') +
        seen.map(([layer, n]) => `${layer} ${n}`).join(', '),
    );
    test.info().annotations.push({
      type: 'screens on top',
      description: [...new Set([...toured, ...seen.map(([l]) => l)])].join(', '),
    });
    expect(await seenMixed(page), `seed ${seed}: texts shown in Simplified`).toEqual([]);

    const before = await settledStorage(page);
    expect(Object.keys(before).length, `seed ${seed}: the game stored nothing`).toBeGreaterThan(0);
    await page.reload();
    await page.waitForFunction(() => window.__frostvale !== undefined, null, { timeout: 30_000 });
    const after = await settledStorage(page);
    expect(after, `seed ${seed}: the save read after the reload`).toEqual(before);
    expect(errors, failure('after the reload')).toEqual([]);
  });
}
