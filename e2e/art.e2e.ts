import { readFileSync } from 'node:fs';
import { type Page } from '@playwright/test';
import { ParseCSV } from '../src/framework/csv/ParseCSV';
import { expect, openGame, tapNode, test } from './helpers';

// A player looks at every built level of the levels page and every screen of the screens page:
// no stand-in shape is left where a picture belongs, and no label shows the game's insides (a path,
// an ascii id, a skeleton stand-in's caption).

const INSIDE: readonly RegExp[] = [
  /^[A-Za-z_][\w-]*(\/[\w.-]+)+$/,
  /\[[^\]]*\]\s*\d+:/,
  /^[A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)+$/,
];

interface Seen {
  top: string | null;
  placeholders: string[];
  insides: string[];
}

/**
 * What the screen on top (or the named screen) draws: its stand-ins and its labels that read as ids
 * or paths.
 */
function look(page: Page, screen: string | null = null): Promise<Seen> {
  return page.evaluate(
    ({ patterns, screen }) => {
      const b = (window as any).__frostvale;
      const top: string | null = screen ?? b.topLayer();
      if (!top) return { top, placeholders: [], insides: [] };
      const under = (path: string) => path.includes(`/${top}/`) || path.endsWith(`/${top}`);
      const res = patterns.map((p) => new RegExp(p));
      const placeholders = (b.placeholders() as { node: string; asset: string }[])
        .filter((p) => under(p.node))
        .map((p) => `${p.node} draws ${p.asset}`);
      const insides = (b.nodes() as { path: string; active: boolean; text?: string }[])
        .filter((n) => n.active && n.text && under(n.path) && res.some((r) => r.test(n.text!.trim())))
        .map((n) => `${n.path}: "${n.text}"`);
      return { top, placeholders, insides };
    },
    { patterns: INSIDE.map((r) => r.source), screen },
  );
}

/** Each level's screen id, from the game table. */
function levelScreens(): Map<string, string> {
  const rows = ParseCSV.csvToArray(
    readFileSync(new URL('../assets/resources/config/csv/game.csv', import.meta.url), 'utf8'),
  );
  const path = rows[1].indexOf('path');
  return new Map(rows.slice(2).map((r) => [String(r[0]), String(r[path] ?? '').trim()] as const));
}

/** Whether a screen came up on the layer stack (or the named screen under the canvas). */
async function screenUp(page: Page, screen: string | null = null): Promise<boolean> {
  return page
    .waitForFunction(
      (s) => {
        const b = (window as any).__frostvale;
        return s ? b?.find('Canvas/' + s)?.active : b?.topLayer();
      },
      screen,
      { timeout: 20_000 },
    )
    .then(() => true)
    .catch(() => false);
}

async function expectPresentable(page: Page, what: string, screen: string | null = null): Promise<void> {
  const start = await page.evaluate(() => (window as any).__frostvale.frames());
  // A few frames for the screen's own start to set its pictures.
  await page.waitForFunction((f) => (window as any).__frostvale.frames() > f + 10, start);
  const seen = await look(page, screen);
  expect({ what, ...seen, top: undefined }).toEqual({ what, placeholders: [], insides: [], top: undefined });
}

test('every built level of the levels page draws pictures, not stand-ins or ids', async ({ page }) => {
  test.setTimeout(20 * 60_000);
  await openGame(page, 'page=levels');
  await page.waitForFunction(() => (window as any).__frostvale.probe('levelStates'));
  const states = (await page.evaluate(() => (window as any).__frostvale.probe('levelStates'))) as Record<
    string,
    string
  >;
  // The kit's test level is built on the test bundle's stand-ins, on purpose.
  const built = Object.entries(states)
    .filter(([id, s]) => s === '已建' && id !== '测试关卡')
    .map(([id]) => id);
  expect(built.length).toBeGreaterThan(20);
  const screenOf = levelScreens();
  const faults: Seen[] = [];
  const unopened: string[] = [];
  for (const id of built) {
    await openGame(page, 'page=levels&game=' + encodeURIComponent(id));
    // A level that opens over the home (a gathering screen) puts no layer up from this page: it is
    // looked at opened by its screen id alone, where it stands under the canvas off the layer stack.
    let alone: string | null = null;
    if (!(await screenUp(page))) {
      alone = screenOf.get(id) || null;
      if (alone) await openGame(page, 'page=screens&open=' + encodeURIComponent(alone));
      if (!alone || !(await screenUp(page, alone))) {
        unopened.push(id);
        continue;
      }
    }
    try {
      await expectPresentable(page, `level ${id}`, alone);
    } catch {
      faults.push({ ...(await look(page, alone)), top: `level ${id}` });
    }
  }
  if (unopened.length) console.log(`  levels that put no screen up from the page: ${unopened.join(', ')}`);
  expect(faults).toEqual([]);
  expect(unopened).toEqual([]);
});

const PAGE = 'Canvas/screensPage';
/** Buttons of the screens page that open no game screen: the debug panel and the test bundle's stand-ins. */
const NOT_SCREENS = new Set(['btnGM', 'btnTestShop']);
/** The walk's share of screens, run side by side. */
const SHARES = 3;

interface Opener {
  /** The page's panel button to tap first, if the screen's button sits on a panel. */
  panel?: string;
  button: string;
}

/** Every button of the screens page that opens something, with the panel it sits on. */
async function openers(page: Page): Promise<Opener[]> {
  const nodes = (await page.evaluate(() => (window as any).__frostvale.nodes())) as {
    path: string;
    interactable?: boolean;
  }[];
  const buttons = nodes.filter((n) => n.interactable !== undefined && n.path.startsWith(PAGE + '/'));
  const panels = new Set(nodes.filter((n) => /Panel$/.test(n.path)).map((n) => n.path));
  const out: Opener[] = [];
  for (const b of buttons) {
    const parts = b.path.slice(PAGE.length + 1).split('/');
    if (parts.length === 1) {
      // A button that opens a panel of the page is walked through its panel's buttons.
      if (panels.has(`${PAGE}/${parts[0].replace(/^btn/, '').replace(/^./, (c) => c.toLowerCase())}`))
        continue;
      if (!NOT_SCREENS.has(parts[0])) out.push({ button: b.path });
      continue;
    }
    const panel = `${PAGE}/${parts[0]}`;
    if (parts.length !== 2 || !panels.has(panel) || /Back$/.test(parts[1])) continue;
    const opener = nodes.find(
      (n) => n.path === `${PAGE}/btn${parts[0].replace(/^./, (c) => c.toUpperCase())}`,
    );
    if (opener) out.push({ panel: opener.path, button: b.path });
  }
  return out;
}

/** What is drawn outside the page's own buttons: its stand-ins and its labels that read as ids. */
function lookOutsidePage(page: Page): Promise<{ shown: number; placeholders: string[]; insides: string[] }> {
  return page.evaluate(
    ({ patterns, pagePath }) => {
      const b = (window as any).__frostvale;
      const res = patterns.map((p) => new RegExp(p));
      const outside = (path: string) => !path.startsWith(pagePath);
      const nodes = (b.nodes() as { path: string; active: boolean; text?: string }[]).filter(
        (n) => n.active && outside(n.path),
      );
      return {
        shown: nodes.length,
        placeholders: (b.placeholders() as { node: string; asset: string }[])
          .filter((p) => outside(p.node))
          .map((p) => `${p.node} draws ${p.asset}`),
        insides: nodes
          .filter((n) => n.text && res.some((r) => r.test(n.text!.trim())))
          .map((n) => `${n.path}: "${n.text}"`),
      };
    },
    { patterns: INSIDE.map((r) => r.source), pagePath: PAGE },
  );
}

test.describe('the screens page', () => {
  test.describe.configure({ mode: 'parallel' });
  for (let share = 0; share < SHARES; share++)
    test(`every screen draws pictures, not stand-ins or ids (share ${share + 1} of ${SHARES})`, async ({
      page,
    }) => {
      test.setTimeout(10 * 60_000);
      await openGame(page, 'page=screens');
      await page.waitForFunction((p) => (window as any).__frostvale.find(p)?.active, `${PAGE}/btnOpen`);
      const all = await openers(page);
      expect(all.length).toBeGreaterThan(80);
      const mine = all.filter((_, i) => i % SHARES === share);
      const faults: { screen: string; placeholders: string[]; insides: string[] }[] = [];
      const unopened: string[] = [];
      for (const o of mine) {
        const name = o.button.slice(PAGE.length + 1);
        await openGame(page, 'page=screens');
        await page.waitForFunction((p) => (window as any).__frostvale.find(p)?.active, `${PAGE}/btnOpen`);
        const before = (await lookOutsidePage(page)).shown;
        if (o.panel) await tapNode(page, o.panel);
        await tapNode(page, o.button);
        // Something opens over the page: a layer, or the home's screens under their own parent.
        const opened = await page
          .waitForFunction(
            ({ n, pagePath }) => {
              const b = (window as any).__frostvale;
              const shown = (b.nodes() as { path: string; active: boolean }[]).filter(
                (x) => x.active && !x.path.startsWith(pagePath),
              ).length;
              return b.topLayer() || shown > n;
            },
            { n: before, pagePath: PAGE },
            { timeout: 10_000 },
          )
          .then(() => true)
          .catch(() => false);
        if (!opened) {
          unopened.push(name);
          continue;
        }
        // The loading cover goes when the screen has started; a few frames more for its pictures.
        await page.waitForFunction(() => !(window as any).__frostvale.find('Canvas/loading')?.active, null, {
          timeout: 15_000,
        });
        const start = await page.evaluate(() => (window as any).__frostvale.frames());
        await page.waitForFunction((f) => (window as any).__frostvale.frames() > f + 20, start);
        const seen = await lookOutsidePage(page);
        if (seen.placeholders.length || seen.insides.length)
          faults.push({ screen: name, placeholders: seen.placeholders, insides: seen.insides });
      }
      if (unopened.length) console.log(`  buttons that opened nothing over the page: ${unopened.join(', ')}`);
      expect(faults).toEqual([]);
      expect(unopened.length).toBeLessThan(mine.length / 3);
    });
});
