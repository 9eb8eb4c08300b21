import { type Page } from '@playwright/test';
import { simplifiedOnly } from '../tools/content/script';
import { waitForStill } from './helpers';

// The layout probe's faults and the one-script check over what a player saw, shared by the runs that
// open screens to look at them.

export interface Fault {
  kind: string;
  label: string;
  text: string;
  other?: string;
  otherText?: string;
}

/** The probe's faults on the top screen, or on the active node of that path or name; null when it is not there. */
export const layout = (page: Page, root?: string) =>
  page.evaluate((r) => (window as any).__frostvale.layout(r) as Fault[] | null, root);

/** The probe's faults once the screen and they have stood still for 9 frames (show animations done). */
export async function settledFaults(page: Page, root?: string): Promise<Fault[]> {
  const read = async () => ({
    rect: await page.evaluate(() => (window as any).__frostvale.find('Canvas')?.rect),
    faults: await layout(page, root),
  });
  try {
    return (await waitForStill(page, read, 9, 4_500)).faults ?? [];
  } catch (e) {
    // A screen that never stands still (a looping tween) is judged as it is.
    if (!String(e).includes('still moving')) throw e;
    return (await layout(page, root)) ?? [];
  }
}

export const say = (where: string, f: Fault) =>
  `${where}: ${f.kind} ${f.label} "${f.text}"` +
  (f.other ? ` × ${f.other}${f.otherText ? ` "${f.otherText}"` : ''}` : '');

/** Each text holding a character written only in Simplified, with those characters. */
export const mixedScript = (texts: readonly string[]): string[] =>
  [...new Set(texts)].flatMap((t) => {
    const found = simplifiedOnly(t);
    return found.length ? [`"${t}" (${found.join('')})`] : [];
  });

/** Starts the bridge's record of every text on screen, frame by frame. */
export const recordTexts = (page: Page) => page.evaluate(() => (window as any).__frostvale.recordTexts());

/** What the record holds that is not in one script. */
export const seenMixed = async (page: Page): Promise<string[]> =>
  mixedScript((await page.evaluate(() => (window as any).__frostvale.seenTexts())) as string[]);

/** The texts on screen now under the active node of that path or name (its own labels, not the page's). */
export const textsUnder = (page: Page, root: string): Promise<string[]> =>
  page.evaluate((r) => {
    const nodes = (window as any).__frostvale.nodes() as { path: string; active: boolean; text?: string }[];
    const at = nodes.find((n) => n.active && (n.path === r || n.path.endsWith('/' + r)));
    if (!at) return [];
    return nodes
      .filter((n) => n.active && n.text !== undefined && n.path.startsWith(at.path + '/'))
      .map((n) => n.text!);
  }, root);
