import { type Page } from '@playwright/test';
import { test } from './helpers';
import { shares, sweep, SWEEP, type SweepItem } from './sweepList';

// A player looks at every screen and level of the sweep list, each opened as its opener opens it:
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

/** What the named screen draws: its stand-ins and its labels that read as ids or paths. */
function look(page: Page, screen: string): Promise<Seen> {
  return page.evaluate(
    ({ patterns, screen }) => {
      const b = window.__frostvale;
      const top = screen;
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

async function presentable(page: Page, item: SweepItem): Promise<string[]> {
  const start = await page.evaluate(() => window.__frostvale.frames());
  // The loading cover goes when the screen has started; a few frames more for its pictures.
  await page.waitForFunction(() => !window.__frostvale.find('Canvas/loading')?.active, null, {
    timeout: 15_000,
  });
  await page.waitForFunction((f) => window.__frostvale.frames() > f + 20, start);
  const seen = await look(page, item.root);
  return [...seen.placeholders, ...seen.insides].map((f) => `${item.name}: ${f}`);
}

const SHARES = 4;

test.describe('every screen and level of the sweep list', () => {
  test.describe.configure({ mode: 'parallel', timeout: 15 * 60_000 });
  shares(SWEEP, SHARES).forEach((part, i) => {
    test(`draws pictures, not stand-ins or ids (share ${i + 1} of ${SHARES})`, async ({ browser }) => {
      await sweep(browser, part, presentable);
    });
  });
});
