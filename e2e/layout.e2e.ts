import { type Page } from '@playwright/test';
import { expect, test } from './helpers';
import { contrastFaults, mixedScript, say, settledFaults, textsUnder } from './layoutCheck';
import { shares, sweep, SWEEP, uncovered, type SweepItem } from './sweepList';

// Every screen and level of the sweep list that a page opens (alone, with its opener's data, by its
// game row): no visible label of it may leave the 750 x 1334 frame or overlap another label or a
// button (the bridge's layout probe), every label must stand at 4.5:1 against what is drawn behind it,
// and no text of it may hold a character written only in Simplified. The items opened from a save or a
// walk are layoutStory.e2e.ts's.

const top = (page: Page) => page.evaluate(() => window.__frostvale.topLayer() as string | null);

/**
 * The probe's faults, the labels hard to read and the texts out of one script, on the item's root once
 * it stands still.
 */
async function layoutFaults(page: Page, item: SweepItem): Promise<string[]> {
  const found = await settledFaults(page, item.root);
  // A screen that closed itself (it wants what its opener gives) leaves the page, not itself, on top.
  if (item.top !== null && (await top(page)) !== item.top)
    return [`${item.name}: closed itself (top: ${await top(page)})`];
  return [
    ...found.map((f) => say(item.name, f)),
    ...(await contrastFaults(page, item.name, item.root)),
    ...mixedScript(await textsUnder(page, item.root)).map((t) => `${item.name}: mixed script ${t}`),
  ];
}

test('every screen id is in the sweep list or its exceptions', () => {
  expect(uncovered()).toEqual([]);
});

const PARTS = 4;

test.describe('layouts that fit', () => {
  test.describe.configure({ mode: 'parallel', timeout: 900_000 });

  shares(
    SWEEP.filter((it) => it.by === 'page'),
    PARTS,
  ).forEach((part, i) => {
    test(`screens and levels, part ${i + 1} of ${PARTS}: labels inside the frame, clear of each other, readable`, async ({
      browser,
    }) => {
      await sweep(browser, part, layoutFaults);
    });
  });
});
