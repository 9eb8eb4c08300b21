import { mkdirSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { stripVTControlCharacters } from 'node:util';
import { test as base, expect, type ConsoleMessage, type Page } from '@playwright/test';
import type { BridgeNode } from '../src/testBridge';

export { expect };

/** The test build's folder: `E2E_DIST` as given (absolute, or under the project folder), else dist-e2e. */
export const E2E_DIST = resolve(import.meta.dirname, '..', process.env.E2E_DIST || 'dist-e2e');

/** Where a failed test leaves what explains it (see `test`). */
export const FAILURE_DIR = resolve(import.meta.dirname, '..', 'reports', 'failures');
const LOG_LINES = 50;

/**
 * Playwright's `test`, with a failure report: a test that fails leaves, in
 * reports/failures/<file>-<title>/, the page's screenshot, the layer stack and the popup queue
 * (state.json) and the page's last 50 console lines (log.txt), and names the folder in its annotations.
 */
export const test = base.extend<{ failureReport: void }>({
  failureReport: [
    async ({ page }, use, testInfo) => {
      const log: string[] = [];
      const started = Date.now();
      const note = (line: string) => {
        log.push(`${((Date.now() - started) / 1000).toFixed(1).padStart(7)} s ${line}`);
        if (log.length > LOG_LINES) log.shift();
      };
      page.on('console', (msg) => note(`[${msg.type()}] ${msg.text()}`));
      page.on('pageerror', (err) => note(`[pageerror] ${err.stack ?? String(err)}`));
      await use();
      if (testInfo.status === testInfo.expectedStatus) return;
      const name = `${testInfo.titlePath.join('-')}${testInfo.retry ? `-retry${testInfo.retry}` : ''}`
        .replace(/[^\p{L}\p{N}._-]+/gu, '-')
        .slice(0, 120);
      const dir = join(FAILURE_DIR, name);
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, 'log.txt'), log.join('\n') + '\n');
      const state = await page
        .evaluate(() => {
          const bridge = window.__frostvale;
          if (!bridge) return { bridge: false, url: location.href };
          return {
            url: location.href,
            topLayer: bridge.topLayer(),
            scene: bridge.scene(),
            popups: bridge.probe('popups') ?? null,
            mainTask: (bridge.probe('story') as { mainTask?: unknown } | undefined)?.mainTask ?? null,
          };
        })
        .catch((e: unknown) => ({ unreadable: String(e) }));
      writeFileSync(
        join(dir, 'state.json'),
        JSON.stringify(
          {
            test: testInfo.titlePath,
            error: stripVTControlCharacters(testInfo.error?.message ?? ''),
            ...state,
          },
          null,
          2,
        ) + '\n',
      );
      await page
        .screenshot({ path: join(dir, 'screenshot.png'), timeout: 10_000 })
        .catch((e: unknown) => writeFileSync(join(dir, 'screenshot-failed.txt'), String(e)));
      testInfo.annotations.push({ type: 'failure report', description: dir });
    },
    { auto: true },
  ],
});

/** A node as the bridge describes it; `interactable` is set on nodes with a button. */
export type { BridgeNode };

/** A console error line a test expects, with why it comes. */
export interface AllowedLine {
  /** The whole line as logged, or a pattern where a part of it varies (an id, a path). */
  line: string | RegExp;
  reason: string;
}

/**
 * A bundle or asset that failed to load (the asset, screen and sound loaders' lines): always a
 * fault, whatever a test allows.
 */
export const LOAD_FAILURE =
  /加载bundle错误|没找到对应bundle|非法的bundle|加载对应的bundle失败|loadBundle未全部下载成功|加载资源失败|加载远程资源失败|加载音乐错误|加载音效错误|加载界面失败/;

/** The browser's line for a file of the game's own origin that did not come (a missing asset). */
export function missingFile(msg: ConsoleMessage, page: Page): string | null {
  if (!msg.text().startsWith('Failed to load resource')) return null;
  const url = msg.location().url;
  try {
    return new URL(url).origin === new URL(page.url()).origin ? `${msg.text()} ${url}` : null;
  } catch {
    return null;
  }
}

/** The allowed line that `text` is, if any; a load failure is never allowed. */
export function allowedLine(text: string, allowed: readonly AllowedLine[]): AllowedLine | undefined {
  if (LOAD_FAILURE.test(text)) return undefined;
  return allowed.find((a) => (typeof a.line === 'string' ? a.line === text : a.line.test(text)));
}

/**
 * Collects console errors and page errors but the lines `allowed` names; tests assert it stays
 * empty. The first time an allowed line comes it is printed with its reason.
 */
export function watchErrors(page: Page, allowed: readonly AllowedLine[] = []): string[] {
  const errors: string[] = [];
  const seen = new Set<AllowedLine>();
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return;
    const missing = missingFile(msg, page);
    if (missing) return void errors.push(missing);
    const text = msg.text();
    const ok = allowedLine(text, allowed);
    if (!ok) errors.push(text);
    else if (!seen.has(ok)) {
      seen.add(ok);
      console.log(`  expected log line (${ok.reason}): ${text}`);
    }
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

/** Opens the game (optionally a dev page) and waits for the test bridge. */
export async function openGame(page: Page, query = ''): Promise<void> {
  await page.goto(query ? `./?${query}` : './');
  await page.waitForFunction(() => window.__frostvale !== undefined, null, { timeout: 30_000 });
}

export async function findNode(page: Page, path: string): Promise<BridgeNode | null> {
  return page.evaluate((p) => window.__frostvale.find(p), path);
}

/** Waits for an active node and returns it. */
export async function waitForNode(page: Page, path: string, timeout = 15_000): Promise<BridgeNode> {
  await page.waitForFunction((p) => window.__frostvale.find(p)?.active === true, path, { timeout });
  return (await findNode(page, path))!;
}

/** Clicks the middle of a node's on-screen rectangle with the mouse, as a player taps. */
export async function tapNode(page: Page, path: string): Promise<void> {
  const node = await waitForSettledNode(page, path);
  expect(node.rect.width).toBeGreaterThan(0);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** Taps a target that never stops (a mouse running about) where it stands at the tap. */
export async function tapMoving(page: Page, path: string): Promise<void> {
  const node = await waitForNode(page, path);
  expect(node.rect.width).toBeGreaterThan(0);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** How `waitForSettledNode` and `waitForTappable` wait. */
export interface SettleOptions {
  timeout?: number;
  /**
   * The node may rightly leave by itself before it settles (a popup with a stay of its own, a drop
   * flying into the backpack): the wait gives null when it is not active at a read (or, given a path,
   * when that node is not: the popup the button lies on). It still fails when the node stays and does
   * not settle in time.
   */
  mayLeave?: boolean | string;
  /**
   * The node never stops (a swing with no end): after 2 s on screen it is taken where it stands. Only
   * for such a node, with a comment at the call saying so.
   */
  swinging?: boolean;
}

type Settled = { node: BridgeNode } | { gone: true };

/**
 * Waits for an active node of some size whose rectangle has stopped moving (a popup sliding in, a list
 * settling): the same on two reads 50 ms apart with at least one engine frame run between (a loaded
 * machine can draw no frame in 50 ms). Fails when the node is still moving, or not on screen, at the
 * timeout.
 */
export async function waitForSettledNode(
  page: Page,
  path: string,
  options?: number | (SettleOptions & { mayLeave?: false }),
): Promise<BridgeNode>;
export async function waitForSettledNode(
  page: Page,
  path: string,
  options: SettleOptions & { mayLeave: true | string },
): Promise<BridgeNode | null>;
export async function waitForSettledNode(
  page: Page,
  path: string,
  options: number | SettleOptions = {},
): Promise<BridgeNode | null> {
  const {
    timeout = 15_000,
    mayLeave = false,
    swinging = false,
  } = typeof options === 'number' ? { timeout: options } : options;
  const token = `${path}#${Date.now()}#${Math.random()}`;
  type Seen = { rect: string; frame: number; since: number };
  try {
    const handle = await page.waitForFunction(
      ({ p, t, leave, swing }): Settled | false => {
        const w = window as unknown as { __settling?: Record<string, Seen | null> };
        const seen = (w.__settling ??= {});
        const bridge = window.__frostvale;
        const n = bridge.find(p);
        const frame = bridge.frames();
        if (leave && !(typeof leave === 'string' ? bridge.find(leave) : n)?.active) {
          delete seen[t];
          return { gone: true };
        }
        if (!n?.active) {
          seen[t] = null;
          return false;
        }
        if (!(n.rect.width > 0) || !(n.rect.height > 0)) {
          seen[t] = null;
          return false;
        }
        const rect = JSON.stringify(n.rect);
        const last = seen[t];
        if (
          (last?.rect === rect && frame > last.frame) ||
          (swing && last && performance.now() - last.since >= 2_000)
        ) {
          delete seen[t];
          return { node: n };
        }
        if (last?.rect !== rect) seen[t] = { rect, frame, since: last?.since ?? performance.now() };
        return false;
      },
      { p: path, t: token, leave: mayLeave, swing: swinging },
      { polling: 50, timeout },
    );
    const out = (await handle.jsonValue()) as Settled;
    return 'node' in out ? out.node : null;
  } catch (e) {
    if (!(e instanceof Error && e.name === 'TimeoutError')) throw e;
    const last = await page.evaluate((t) => {
      const seen = (window as unknown as { __settling?: Record<string, Seen | null> }).__settling ?? {};
      const out = seen[t] ?? null;
      delete seen[t];
      return out;
    }, token);
    throw new Error(
      last
        ? `${path} still moving after ${timeout} ms (last at ${last.rect})`
        : `${path} not on screen after ${timeout} ms`,
      { cause: e },
    );
  }
}

/** Engine frames a button stands still for before `tapButton` taps it. */
const TAPPABLE_FRAMES = 3;

/**
 * Waits until a tap on the node would press it: active, of some size, taking taps (a button that is
 * interactable), reached by a touch on its middle (no screen or blocker over it, not at a scale of
 * nothing) and still for a few engine frames; returns it. A popup's buttons that pop in after a
 * delay are waited for so, where a still tree can end in the pause before them. With `mayLeave`, null
 * when the node (or the popup it names) is gone at a read.
 */
export async function waitForTappable(
  page: Page,
  path: string,
  options?: number | (SettleOptions & { mayLeave?: false }),
): Promise<BridgeNode>;
export async function waitForTappable(
  page: Page,
  path: string,
  options: SettleOptions & { mayLeave: true | string },
): Promise<BridgeNode | null>;
export async function waitForTappable(
  page: Page,
  path: string,
  options: number | SettleOptions = {},
): Promise<BridgeNode | null> {
  const { timeout = 15_000, mayLeave = false } = typeof options === 'number' ? { timeout: options } : options;
  const end = Date.now() + timeout;
  let last = '';
  let still = 0;
  for (;;) {
    const { node, reached, gone } = (await page.evaluate(
      ({ p, leave }) => {
        const bridge = window.__frostvale;
        const node = bridge.find(p) as BridgeNode | null;
        const gone = !!leave && !(typeof leave === 'string' ? bridge.find(leave) : node)?.active;
        return { node, reached: bridge.reaches(p) as boolean, gone };
      },
      { p: path, leave: mayLeave },
    )) as { node: BridgeNode | null; reached: boolean; gone: boolean };
    if (gone) return null;
    const ready =
      !!node?.active && node.rect.width > 0 && node.rect.height > 0 && node.interactable !== false && reached;
    const now = ready ? JSON.stringify(node.rect) : '';
    still = ready && now === last ? still + 1 : 0;
    last = now;
    if (still >= TAPPABLE_FRAMES) return node!;
    if (Date.now() > end)
      throw new Error(`${path} takes no tap after ${timeout} ms: ${JSON.stringify({ node, reached })}`);
    await afterFrames(page, 1);
  }
}

/** Taps a button once a tap would press it (see `waitForTappable`). */
export async function tapButton(page: Page, path: string): Promise<void> {
  const node = await waitForTappable(page, path);
  await page.mouse.click(node.rect.x + node.rect.width / 2, node.rect.y + node.rect.height / 2);
}

/** The goods popup's close; its buttons pop in last, after a pause that a still tree can end in. */
export const AWARD_CLOSE = 'GoodsAwardLayer/nodeBg/menuLayout/btnClose';

/** Waits for the goods popup wholly open: its buttons popped in and taking taps, all of it still. */
export async function waitForAwardOpen(page: Page, timeout = 15_000): Promise<void> {
  await waitForTappable(page, AWARD_CLOSE, timeout);
  await waitForStillTree(page, 'GoodsAwardLayer');
}

/** The bridge's `popups` probe: the layer stack, and each busy channel of the popup queue. */
export interface PopupsProbe {
  stack: string[];
  channels: Record<
    string,
    { current: string | null; queued: string[]; suspended: string[]; locked: boolean }
  >;
}

/**
 * Whether the popup queue has settled: on no channel a popup loading, one queued, or the gap between
 * two (a channel locked); a popup pushed aside waits for the one over it, as a screen under it does.
 * With `top`, each channel's popup is also that screen (the channel names its popup by prefab, with the
 * dialogue it carries after a space). It reads only its arguments, so it runs in the page as well
 * (`waitForTopScreen`).
 */
export function popupQueueSettled(popups: PopupsProbe, top?: string | null): boolean {
  return Object.values(popups.channels).every(
    (c) =>
      !c.locked &&
      c.queued.length === 0 &&
      !c.current?.endsWith(' (loading)') &&
      (top === undefined || !c.current || c.current === top || c.current.startsWith(top + ' ')),
  );
}

/**
 * Waits until one of `tags` is the top screen and the popup queue has settled on it
 * (`popupQueueSettled`). Between a popup closing and the next one it asked for, the screen under it is
 * on top for a moment. Returns the top screen.
 */
export async function waitForTopScreen(
  page: Page,
  tags: readonly string[],
  timeout = 15_000,
): Promise<string> {
  const handle = await page.waitForFunction(
    ({ t, settled }) => {
      const bridge = window.__frostvale;
      const top = bridge.topLayer() as string | null;
      if (!top || !t.includes(top)) return null;
      // The predicate's own source: one rule for the page and the test.
      const queueSettled = (0, eval)(`(${settled})`) as typeof popupQueueSettled;
      return queueSettled(bridge.probe('popups') as PopupsProbe, top) ? top : null;
    },
    { t: tags, settled: popupQueueSettled.toString() },
    { timeout },
  );
  return (await handle.jsonValue()) as string;
}

/**
 * Waits until the engine has run `count` more frames: the page's input is handled in the engine's
 * next frame, so a check on what a tap did waits for it so. A page still starting has no bridge yet
 * (a drawn frame stands for the engine's); a page going away (a reload) has no more frames to wait
 * for. Fails when the engine runs none for 10 s.
 */
export async function afterFrames(page: Page, count = 2): Promise<void> {
  const ran = await page
    .evaluate(
      (n) =>
        new Promise<boolean>((done) => {
          const frames = () => (window.__frostvale?.frames() as number | undefined) ?? 0;
          const target = frames() + n;
          let last = frames();
          let since = performance.now();
          const check = () => {
            const now = frames();
            if (now >= target || !window.__frostvale) return done(true);
            if (now !== last) [last, since] = [now, performance.now()];
            if (performance.now() - since > 10_000) return done(false);
            requestAnimationFrame(check);
          };
          requestAnimationFrame(check);
        }),
      count,
    )
    .catch((e: Error) => {
      if (/Execution context was destroyed/.test(e.message)) return true;
      throw e;
    });
  if (!ran) throw new Error(`the engine ran no frame for 10 s (waiting for ${count})`);
}

/**
 * After a tap that must open nothing: waits until the engine has handled it (a few frames), then
 * checks that `layer` is still on top and no screen was asked for (one still loading counts).
 */
export async function expectNothingOpened(page: Page, layer: string): Promise<void> {
  await afterFrames(page, 3);
  const state = (await page.evaluate(() => {
    const bridge = window.__frostvale;
    return { top: bridge.topLayer(), popups: bridge.probe('popups') };
  })) as {
    top: string | null;
    popups: { channels: Record<string, { current: string | null; queued: string[] }> };
  };
  expect(state.top).toBe(layer);
  const asked = Object.values(state.popups.channels).flatMap((c) =>
    [c.current, ...c.queued].filter((p): p is string => !!p && !p.startsWith(layer)),
  );
  expect(asked, `screens asked for over ${layer}`).toEqual([]);
}

/** Reads `read` frame by frame until it has not changed for `frames` frames (a list's glide ending); returns it. */
export async function waitForStill<T>(
  page: Page,
  read: () => Promise<T>,
  frames = 5,
  timeout = 15_000,
): Promise<T> {
  const end = Date.now() + timeout;
  let last = JSON.stringify(await read());
  for (let same = 0; same < frames;) {
    if (Date.now() > end) throw new Error(`still moving after ${timeout} ms: ${last}`);
    await afterFrames(page, 1);
    const now = JSON.stringify(await read());
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return JSON.parse(last) as T;
}

/**
 * The rectangles on screen of a node and everything under it (planks swinging, pieces flying in); what
 * has left the page (a plank falling away) is not counted.
 */
export async function subtreeRects(page: Page, path: string): Promise<BridgeNode['rect'][]> {
  return page.evaluate((p) => {
    type R = { x: number; y: number; width: number; height: number };
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean; rect: R }[];
    const root = nodes.find((n) => n.path === p || n.path.endsWith('/' + p));
    if (!root) return [];
    const shown = (r: R) => r.x < innerWidth && r.y < innerHeight && r.x + r.width > 0 && r.y + r.height > 0;
    return nodes
      .filter(
        (n) => n.active && (n.path === root.path || n.path.startsWith(root.path + '/')) && shown(n.rect),
      )
      .map((n) => n.rect);
  }, path);
}

/** Waits until a node and everything under it stand still (a popup grown in, a list laid out, a turn ended). */
export async function waitForStillTree(page: Page, path: string, frames = 5): Promise<void> {
  await waitForStill(page, () => subtreeRects(page, path), frames);
}

/**
 * Taps the story dialogue's next button and waits for what the tap did: the next line (or the rest of
 * the typing) shown, or the dialogue gone; a line that waits on something else changes nothing, so the
 * wait ends after 3 s without failing.
 */
export async function tapDialogueOn(page: Page): Promise<void> {
  const before = JSON.stringify(await texts(page));
  await tapNode(page, 'EventShowLayer/btnNext');
  await afterFrames(page, 2);
  await page
    .waitForFunction(
      (b) => {
        const bridge = window.__frostvale;
        return bridge.find('EventShowLayer')?.active !== true || JSON.stringify(bridge.texts()) !== b;
      },
      before,
      { timeout: 3_000 },
    )
    .catch((e: Error) => {
      // A line that waits on something else may rightly change nothing on the tap.
      if (e.name !== 'TimeoutError') throw e;
    });
}

export async function texts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__frostvale.texts());
}

export async function waitForText(page: Page, text: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (t) => (window.__frostvale.texts() as string[]).some((s) => s.includes(t)),
    text,
    { timeout },
  );
}

/** Scrolls a list with the mouse wheel until the row lies wholly inside it; fails when it never does. */
export async function scrollRowIntoView(page: Page, listPath: string, rowPath: string): Promise<void> {
  const list = await waitForNode(page, listPath);
  await page.mouse.move(list.rect.x + list.rect.width / 2, list.rect.y + list.rect.height / 2);
  const inView = async () => {
    const row = await findNode(page, rowPath);
    return !!row && row.rect.y > list.rect.y && row.rect.y + row.rect.height < list.rect.y + list.rect.height;
  };
  for (let i = 0; i < 80 && !(await inView()); i++) {
    await page.mouse.wheel(0, 240);
    await page.waitForTimeout(60);
  }
  expect(await inView()).toBe(true);
}

/** Writes the save through the game's own managers, then starts the real launch on it. */
export async function launchWithSave(
  page: Page,
  save: 'pending' | 'won' | 'guide' | 'world' | 'doom' | 'chat',
): Promise<void> {
  await openGame(page, `page=homeSave&save=${save}`);
  await page.waitForURL((url) => !url.search.includes('page='));
  await page.waitForFunction(() => window.__frostvale?.topLayer() === 'MainSceneLayer', null, {
    timeout: 30_000,
  });
}

/** Drags one node's centre onto another's with the mouse, in small steps, as a finger would. */
export async function dragNodeOnto(page: Page, from: string, to: string): Promise<void> {
  const a = await waitForNode(page, from);
  const b = await waitForNode(page, to);
  await page.mouse.move(a.rect.x + a.rect.width / 2, a.rect.y + a.rect.height / 2);
  await page.mouse.down();
  await page.mouse.move(b.rect.x + b.rect.width / 2, b.rect.y + b.rect.height / 2, { steps: 12 });
  await page.mouse.up();
}

/**
 * Lets a screw board run for the seconds its stored solution waits before a move (the physics takes
 * one step a frame, whatever the frame rate), then until its planks hold still to the pixel, for at
 * most `maxMs`: a plank creeping by less than that is as good as at rest.
 */
export async function waitForScrewRest(
  page: Page,
  seconds: number,
  board = 'ScrewGameLayer/nodeGame',
  maxMs = 10_000,
): Promise<void> {
  await afterFrames(page, Math.ceil(seconds * 60));
  const read = async () =>
    JSON.stringify(
      (await subtreeRects(page, board)).map((r) => [r.x, r.y, r.width, r.height].map((v) => Math.round(v))),
    );
  const end = Date.now() + maxMs;
  let last = await read();
  for (let same = 0; same < 5 && Date.now() < end;) {
    await afterFrames(page, 1);
    const now = await read();
    same = now === last ? same + 1 : 0;
    last = now;
  }
}
