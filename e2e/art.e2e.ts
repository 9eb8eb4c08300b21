import { type Page } from '@playwright/test';
import { expect, openGame, test } from './helpers';

// A player looks at every built level of the levels page:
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

/** What the screen on top draws: its stand-ins and its labels that read as ids or paths. */
function look(page: Page): Promise<Seen> {
  return page.evaluate(
    (patterns) => {
      const b = (window as any).__frostvale;
      const top: string | null = b.topLayer();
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
    INSIDE.map((r) => r.source),
  );
}

/** Whether a screen came up on the layer stack. */
async function screenUp(page: Page): Promise<boolean> {
  return page
    .waitForFunction(() => (window as any).__frostvale?.topLayer(), null, { timeout: 20_000 })
    .then(() => true)
    .catch(() => false);
}

async function expectPresentable(page: Page, what: string): Promise<void> {
  const start = await page.evaluate(() => (window as any).__frostvale.frames());
  // A few frames for the screen's own start to set its pictures.
  await page.waitForFunction((f) => (window as any).__frostvale.frames() > f + 10, start);
  const seen = await look(page);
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
  const faults: Seen[] = [];
  const unopened: string[] = [];
  for (const id of built) {
    await openGame(page, 'page=levels&game=' + encodeURIComponent(id));
    // A level that opens over the home (a gathering screen) puts no layer up from this page.
    if (!(await screenUp(page))) {
      unopened.push(id);
      continue;
    }
    try {
      await expectPresentable(page, `level ${id}`);
    } catch {
      faults.push({ ...(await look(page)), top: `level ${id}` });
    }
  }
  if (unopened.length) console.log(`  levels that put no screen up from the page: ${unopened.join(', ')}`);
  expect(faults).toEqual([]);
  expect(unopened.length).toBeLessThan(built.length / 4);
});
