// The Chromium figures: start-up from a cold page and frame times, for the game beside the floor
// page, and the engine's frame page beside the bare PixiJS one. One browser for all of them.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { chromiumPath } from '../e2e/chromium';
import { probeScript, type Probe } from './probe';
import { median, stats, type FrameStats } from './stats';

export const VIEWPORT = { width: 375, height: 667 };

export interface StartupRun {
  firstDrawMs: number;
  readyMs: number;
}

export interface StartupResult {
  runs: StartupRun[];
  firstDrawMs: number;
  readyMs: number;
  pageErrors: string[];
  /** Median time until the home screen is on top, for a save at home (the game only). */
  homeMs?: number;
}

/** A save that has seen the opening story: the launch goes on to the home screen. */
const AT_HOME_SAVE = `localStorage.setItem('1.0.1-', JSON.stringify({ bStartPolt: false }));`;

export interface PageFrames {
  /** Time between animation frames. */
  frame: FrameStats;
  /** Script time of each frame's callbacks. */
  script: FrameStats;
}

export interface BrowserResult {
  chromium: string;
  startup: { game: StartupResult; floor: StartupResult };
  frames: { game: PageFrames; floor: PageFrames; frames: number };
  engineScene: { engine: FrameStats; bare: FrameStats; runs: number } | { error: string };
  listFrames: { virtual: ListFrames; all: ListFrames } | { error: string };
  stoneFrames: { masked: StoneFrames; plain: StoneFrames } | { error: string };
  /** Frame to frame on two busy screens of the game (the floor page's frames as the reference). */
  screens: { fishing: PageFrames | { error: string }; oilStation: PageFrames | { error: string } };
}

/** The stone cover page's figures: the tick, and the tick until drawn. */
export interface StoneFrames {
  script: FrameStats;
  drawn: FrameStats;
  interval: FrameStats;
  circles: number;
}

/** The list page's figures: the tick, and the tick until drawn. */
export interface ListFrames {
  script: FrameStats;
  drawn: FrameStats;
  nodes: number;
}

/** Engine and bare pages alternate this often; each figure is the median of the runs' figures. */
const SCENE_RUNS = 5;

function medianStats(runs: FrameStats[]): FrameStats {
  const out = { ...runs[0] };
  for (const k of Object.keys(out) as (keyof FrameStats)[]) {
    if (typeof out[k] === 'number')
      (out as Record<string, number>)[k] = median(runs.map((r) => r[k] as number));
  }
  return out;
}

export interface BrowserOptions {
  /** Served test build of the game (with the test bridge). */
  gameUrl: string;
  /** The same build served apart for the busy screens, so their files do not count as a cold start's. */
  screensUrl?: string;
  /** Served benchmark pages (floor.html, engineFrames.*.html). */
  pagesUrl: string;
  startupRuns?: number;
  frames?: number;
}

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const READY_TIMEOUT = 60_000;

async function openCold(browser: Browser): Promise<{ ctx: BrowserContext; page: Page; errors: string[] }> {
  // A new context is a cold page: empty cache, empty storage (a new player).
  const ctx = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  await ctx.addInitScript({ content: probeScript() });
  const page = await ctx.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  return { ctx, page, errors };
}

async function waitReady(page: Page): Promise<Probe> {
  const handle = await page.waitForFunction(
    () => {
      const w = window as unknown as { __benchProbe?: Probe; __benchError?: string };
      if (w.__benchError) return { error: w.__benchError };
      const p = w.__benchProbe;
      return p && p.ready >= 0 && p.firstDraw >= 0 ? p : null;
    },
    null,
    { timeout: READY_TIMEOUT, polling: 50 },
  );
  const probe = (await handle.jsonValue()) as Probe & { error?: string };
  if (probe.error) throw new Error(probe.error);
  return probe;
}

async function startupRun(browser: Browser, url: string, errors: string[]): Promise<StartupRun> {
  const { ctx, page, errors: pageErrors } = await openCold(browser);
  try {
    await page.goto(url);
    const probe = await waitReady(page);
    return { firstDrawMs: probe.firstDraw, readyMs: probe.ready };
  } finally {
    errors.push(...pageErrors);
    await ctx.close();
  }
}

/** A cold page on a save at home: milliseconds until the home screen is on top. */
async function homeRun(browser: Browser, url: string): Promise<number> {
  const { ctx, page } = await openCold(browser);
  try {
    await ctx.addInitScript({ content: AT_HOME_SAVE });
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const p = (window as unknown as { __benchProbe?: Probe }).__benchProbe;
        return p && p.home >= 0 ? p.home : null;
      },
      null,
      { timeout: READY_TIMEOUT, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await ctx.close();
  }
}

function summarizeStartup(runs: StartupRun[], pageErrors: string[]): StartupResult {
  return {
    runs,
    firstDrawMs: median(runs.map((r) => r.firstDrawMs)),
    readyMs: median(runs.map((r) => r.readyMs)),
    pageErrors: [...new Set(pageErrors)],
  };
}

/** Taps the middle of a node of the game's test bridge once it is shown and stands still. */
async function tapBridge(page: Page, path: string): Promise<void> {
  type Rect = { x: number; y: number; width: number; height: number };
  const rectOf = (): Promise<Rect | null> =>
    page.evaluate((p) => {
      const n = (
        window as unknown as { __frostvale: { find(p: string): { active: boolean; rect: Rect } | null } }
      ).__frostvale.find(p);
      return n?.active ? n.rect : null;
    }, path);
  const deadline = Date.now() + 30_000;
  let last: Rect | null = null;
  for (;;) {
    const r = await rectOf();
    if (r && last && r.width > 0 && JSON.stringify(r) === JSON.stringify(last)) {
      await page.mouse.click(r.x + r.width / 2, r.y + r.height / 2);
      return;
    }
    if (Date.now() > deadline) throw new Error(`${path} did not show`);
    last = r;
    await page.waitForTimeout(100);
  }
}

async function waitBridge(page: Page, test: string, arg: string): Promise<void> {
  await page.waitForFunction(
    ([t, a]) => {
      const b = (
        window as unknown as {
          __frostvale?: { find(p: string): { active: boolean } | null; topLayer(): string | null };
        }
      ).__frostvale;
      if (!b) return false;
      if (t === 'gone') return b.find(a) === null;
      if (t === 'top') return b.topLayer() === a;
      return b.find(a)?.active === true;
    },
    [test, arg],
    { timeout: 30_000, polling: 100 },
  );
}

/** A player's way into a screen: taps and waits on the screens page, as the e2e tests go. */
type Walk = (page: Page) => Promise<void>;

const FISHING_WALK: Walk = async (page) => {
  await tapBridge(page, 'btnWorldPanel');
  await tapBridge(page, 'worldPanel/btnWorldSeaside');
  await tapBridge(page, 'SeasideMainLayer/nodeMenu/btnOutSea/touch');
  await tapBridge(page, 'BuyContractLayer/main/btnPay');
  await waitBridge(page, 'gone', 'BuyContractLayer');
  await tapBridge(page, 'SeasideMainLayer/nodeMenu/btnOutSea/touch');
  // Cast: the line waits for a bite, the sea moving.
  await tapBridge(page, 'CatchFishLayer/btnThrowRod');
};

const OIL_STATION_WALK: Walk = async (page) => {
  await tapBridge(page, 'btnWorldPanel');
  await tapBridge(page, 'worldPanel/btnWorldGarden');
  await waitBridge(page, 'top', 'GardenMainLayer');
  await tapBridge(page, 'GardenMainLayer/nodeMenu/graduate/touch');
  await tapBridge(page, 'BuyContractLayer/main/btnPay');
  await waitBridge(page, 'gone', 'BuyContractLayer');
  await tapBridge(page, 'GardenMainLayer/nodeMenu/graduate/touch');
  // Cars drive in, queue and refuel.
  await waitBridge(page, 'shown', 'FillOilStationLayer/nodeMain/btnAddCount');
};

async function screenFrames(
  browser: Browser,
  gameUrl: string,
  query: string,
  walk: Walk,
  frames: number,
): Promise<PageFrames | { error: string }> {
  try {
    return await framesOf(browser, gameUrl + '?' + query, frames, walk);
  } catch (e) {
    return { error: e instanceof Error ? e.message.split('\n')[0] : String(e) };
  }
}

async function framesOf(browser: Browser, url: string, frames: number, walk?: Walk): Promise<PageFrames> {
  const { ctx, page } = await openCold(browser);
  try {
    await page.goto(url);
    if (walk) {
      await page.waitForFunction(
        () => (window as unknown as { __frostvale?: unknown }).__frostvale !== undefined,
        null,
        {
          timeout: READY_TIMEOUT,
        },
      );
      await walk(page);
    } else await waitReady(page);
    // Let the page settle after start-up before recording.
    await page.waitForTimeout(1000);
    await page.evaluate(() => {
      const p = (window as unknown as { __benchProbe: Probe }).__benchProbe;
      p.frames = [];
      p.recording = true;
    });
    await page.waitForFunction(
      (n) => (window as unknown as { __benchProbe: Probe }).__benchProbe.frames.length > n,
      frames,
      { timeout: 120_000, polling: 100 },
    );
    const list = await page.evaluate(() => {
      const p = (window as unknown as { __benchProbe: Probe }).__benchProbe;
      p.recording = false;
      return p.frames;
    });
    const used = list.slice(0, frames + 1);
    const deltas = used.slice(1).map((f, i) => f.ts - used[i].ts);
    return { frame: stats(deltas), script: stats(used.slice(1).map((f) => f.scriptMs)) };
  } finally {
    await ctx.close();
  }
}

/** The engine's own frame page and the bare PixiJS one: each reports its stats when done. */
async function pageStats<T = FrameStats>(browser: Browser, url: string): Promise<T> {
  const ctx = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 });
  try {
    const page = await ctx.newPage();
    await page.goto(url);
    const handle = await page.waitForFunction(
      () => {
        const w = window as unknown as { __bench?: unknown; __benchError?: string };
        return w.__bench ?? (w.__benchError ? { error: w.__benchError } : null);
      },
      null,
      { timeout: 120_000, polling: 100 },
    );
    const result = (await handle.jsonValue()) as T & { error?: string };
    if (result.error) throw new Error(result.error);
    return result;
  } finally {
    await ctx.close();
  }
}

export async function runBrowser(options: BrowserOptions): Promise<BrowserResult> {
  const startupRuns = options.startupRuns ?? 5;
  const frames = options.frames ?? 300;
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_ARGS });
  try {
    const floorUrl = options.pagesUrl + 'floor.html';
    const game: StartupRun[] = [];
    const floor: StartupRun[] = [];
    const gameErrors: string[] = [];
    const floorErrors: string[] = [];
    // Alternate the pages so both see the same machine load; one untimed run of each warms the
    // browser process itself (not the pages: every timed run is a new, empty context).
    await startupRun(browser, options.gameUrl, []);
    await startupRun(browser, floorUrl, []);
    for (let i = 0; i < startupRuns; i++) {
      game.push(await startupRun(browser, options.gameUrl, gameErrors));
      floor.push(await startupRun(browser, floorUrl, floorErrors));
    }
    const home: number[] = [];
    for (let i = 0; i < startupRuns; i++) home.push(await homeRun(browser, options.gameUrl));
    const gameFrames = await framesOf(browser, options.gameUrl, frames);
    const floorFrames = await framesOf(browser, floorUrl, frames);
    let engineScene: BrowserResult['engineScene'];
    try {
      // Alternating runs, so both pages see the same machine load.
      const engine: FrameStats[] = [];
      const bare: FrameStats[] = [];
      for (let i = 0; i < SCENE_RUNS; i++) {
        engine.push(await pageStats(browser, options.pagesUrl + 'engineFrames.engine.html'));
        bare.push(await pageStats(browser, options.pagesUrl + 'engineFrames.bare.html'));
      }
      engineScene = { engine: medianStats(engine), bare: medianStats(bare), runs: SCENE_RUNS };
    } catch (e) {
      engineScene = { error: String(e) };
    }
    let listFrames: BrowserResult['listFrames'];
    try {
      listFrames = {
        virtual: await pageStats<ListFrames>(browser, options.pagesUrl + 'listFrames.html?mode=virtual'),
        all: await pageStats<ListFrames>(browser, options.pagesUrl + 'listFrames.html?mode=all'),
      };
    } catch (e) {
      listFrames = { error: String(e) };
    }
    let stoneFrames: BrowserResult['stoneFrames'];
    try {
      stoneFrames = {
        masked: await pageStats<StoneFrames>(browser, options.pagesUrl + 'stoneFrames.html?mode=masked'),
        plain: await pageStats<StoneFrames>(browser, options.pagesUrl + 'stoneFrames.html?mode=plain'),
      };
    } catch (e) {
      stoneFrames = { error: String(e) };
    }
    const screens = {
      fishing: await screenFrames(
        browser,
        options.screensUrl ?? options.gameUrl,
        'page=screens&seed=3&run=' + encodeURIComponent('开启功能模块_出海#加物品_0_200000000'),
        FISHING_WALK,
        frames,
      ),
      oilStation: await screenFrames(
        browser,
        options.screensUrl ?? options.gameUrl,
        'page=screens&seed=7&run=' + encodeURIComponent('开启功能模块_加油站#加物品_0_10000000'),
        OIL_STATION_WALK,
        frames,
      ),
    };
    return {
      chromium: browser.version(),
      startup: {
        game: { ...summarizeStartup(game, gameErrors), homeMs: median(home) },
        floor: summarizeStartup(floor, floorErrors),
      },
      frames: { game: gameFrames, floor: floorFrames, frames },
      engineScene,
      listFrames,
      stoneFrames,
      screens,
    };
  } finally {
    await browser.close();
  }
}
