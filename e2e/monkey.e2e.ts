import { type Page } from '@playwright/test';
import { RandomSource } from '../src/framework/utils/RandomSource';
import { expect, openGame, test } from './helpers';

// Seeded random taps on the canvas from a fresh page: nothing may throw, and the save must come back
// from a reload exactly as it was. Replay a failed run with the seed it prints:
//   MONKEY_SEED=<seed> E2E_PORT=<port> npx playwright test e2e/monkey.e2e.ts
const given = process.env.MONKEY_SEED;
if (given !== undefined && !/^\d+$/.test(given))
  throw new Error(`MONKEY_SEED must be a whole number, not "${given}"`);
const seed = (given !== undefined ? Number(given) : Math.floor(Math.random() * 2 ** 32)) >>> 0;
const taps = Number(process.env.MONKEY_TAPS ?? 10_000);
/**
 * Extra pause between taps. Each press and release already waits for the page to take it (about a frame
 * each), which paces 10,000 taps at seven to fourteen minutes.
 */
const paceMs = Number(process.env.MONKEY_PACE_MS ?? 0);
/** The pinned page clock: the reload falls on the same game day. */
const pinnedTime = new Date('2027-01-04T10:00:00+08:00');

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

/** The save once no write has changed it for a second. */
async function settledStorage(page: Page): Promise<Record<string, string>> {
  let last = JSON.stringify(await readStorage(page));
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(1000);
    const now = JSON.stringify(await readStorage(page));
    if (now === last) break;
    last = now;
  }
  return JSON.parse(last) as Record<string, string>;
}

// A retry would roll another seed and hide the fault: a failed seed is replayed by hand instead.
test.describe.configure({ retries: 0 });

test('monkey: seeded random taps, then the save survives a reload', async ({ page, context }) => {
  test.setTimeout(20 * 60_000);
  console.log(`monkey seed ${seed}, ${taps} taps (replay: MONKEY_SEED=${seed})`);
  test.info().annotations.push({ type: 'monkey seed', description: String(seed) });
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.stack ?? String(err)));
  // Links the game opens in a new tab are closed at once; the taps stay on the game.
  context.on('page', (other) => void other.close());
  await page.addInitScript((s: number) => {
    const w = window as unknown as { __frostvaleSeed: number; __monkeyRejections: string[] };
    w.__frostvaleSeed = s;
    w.__monkeyRejections = [];
    window.addEventListener('unhandledrejection', (e) => {
      const reason = e.reason as { stack?: string } | undefined;
      w.__monkeyRejections.push(reason?.stack ?? String(e.reason));
    });
  }, seed);
  await page.clock.setFixedTime(pinnedTime);
  await openGame(page);

  // The taps' points: the game's own seeded generator, run here in the test.
  RandomSource.seed(seed);
  const random = (): number => RandomSource.next();
  const canvas = page.locator('canvas').first();
  await expect(canvas).toBeVisible();
  const box = (await canvas.boundingBox())!;
  const rejections = (): Promise<string[]> =>
    page.evaluate(() => (window as unknown as { __monkeyRejections: string[] }).__monkeyRejections);
  const failure = (at: string): string => `seed ${seed}, ${at}: uncaught errors`;

  for (let i = 1; i <= taps; i++) {
    await page.mouse.click(box.x + random() * box.width, box.y + random() * box.height);
    if (paceMs > 0) await page.waitForTimeout(paceMs);
    if (i % 500 === 0) {
      expect(errors, failure(`by tap ${i}`)).toEqual([]);
      expect(await rejections(), failure(`by tap ${i}`)).toEqual([]);
    }
  }
  expect(errors, failure('after the taps')).toEqual([]);
  expect(await rejections(), failure('after the taps')).toEqual([]);

  const before = await settledStorage(page);
  expect(Object.keys(before).length, `seed ${seed}: the game stored nothing`).toBeGreaterThan(0);
  await page.reload();
  await page.waitForFunction(() => (window as any).__frostvale !== undefined, null, { timeout: 30_000 });
  const after = await settledStorage(page);
  expect(after, `seed ${seed}: the save read after the reload`).toEqual(before);
  expect(errors, failure('after the reload')).toEqual([]);
  expect(await rejections(), failure('after the reload')).toEqual([]);
});
