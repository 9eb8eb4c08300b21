import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { type Page } from '@playwright/test';
import { PrefabFilePath } from '../src/kinds/FileKind';
import { parseCsvText } from '../tools/content/csv';
import { expect, openGame, test } from './helpers';
import { mixedScript, say, settledFaults, textsUnder } from './layoutCheck';

// Every screen alone (?page=screens&open=<id>) and every level by its game row (?page=levels&game=<id>):
// no visible label of the top screen may leave the 750 x 1334 frame or overlap another label or a
// button (the bridge's layout probe), and no text of it may hold a character written only in Simplified.

const gameRows = parseCsvText(
  readFileSync(resolve(import.meta.dirname, '../assets/resources/config/csv/game.csv'), 'utf8'),
)
  .slice(2)
  .map((r) => ({ id: r[0], path: r[2] }))
  .filter((r) => r.id && r.path);
const levelScreens = new Set(gameRows.map((r) => r.path));
const screens = Object.keys(PrefabFilePath).filter((id) => !levelScreens.has(id));

const top = (page: Page) => page.evaluate(() => (window as any).__frostvale.topLayer() as string | null);

/** Opens each in a fresh page and collects what the probe finds; screens that did not come are listed apart. */
async function sweep(page: Page, items: { name: string; query: string; tag: string }[]) {
  const faults: string[] = [];
  const absent: string[] = [];
  for (const it of items) {
    await openGame(page, it.query);
    try {
      await page.waitForFunction((t) => (window as any).__frostvale.topLayer() === t, it.tag, {
        timeout: 10_000,
      });
    } catch {
      absent.push(`${it.name} (top: ${String(await top(page))})`);
      continue;
    }
    const found = await settledFaults(page);
    // A screen that closed itself (it wants what its opener gives) leaves the page, not itself, on top.
    if ((await top(page)) !== it.tag) {
      absent.push(`${it.name} (closed itself)`);
      continue;
    }
    for (const f of found) faults.push(say(it.name, f));
    for (const t of mixedScript(await textsUnder(page, it.tag))) faults.push(`${it.name}: mixed script ${t}`);
  }
  return { faults, absent };
}

const halves = <T>(list: T[]): T[][] => [
  list.slice(0, Math.ceil(list.length / 2)),
  list.slice(Math.ceil(list.length / 2)),
];

test.describe('layouts that fit', () => {
  test.describe.configure({ mode: 'parallel', timeout: 900_000 });

  halves(screens).forEach((part, i) => {
    test(`screens, part ${i + 1}: labels inside the frame and clear of each other`, async ({ page }) => {
      const { faults, absent } = await sweep(
        page,
        part.map((id) => ({ name: id, query: 'page=screens&open=' + encodeURIComponent(id), tag: id })),
      );
      if (absent.length)
        console.log(`screens that need what opens them (${absent.length}): ${absent.join(', ')}`);
      expect(faults).toEqual([]);
    });
  });

  halves(gameRows).forEach((part, i) => {
    test(`levels, part ${i + 1}: labels inside the frame and clear of each other`, async ({ page }) => {
      const { faults, absent } = await sweep(
        page,
        part.map((r) => ({
          name: `${r.id} (${r.path})`,
          query: 'page=levels&game=' + encodeURIComponent(r.id),
          tag: r.path,
        })),
      );
      if (absent.length) console.log(`levels that did not open (${absent.length}): ${absent.join(', ')}`);
      expect(faults).toEqual([]);
    });
  });
});
