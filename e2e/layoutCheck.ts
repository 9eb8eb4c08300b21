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
  page.evaluate((r) => window.__frostvale.layout(r) as Fault[] | null, root);

/** The probe's faults once the screen and they have stood still for 9 frames (show animations done). */
export async function settledFaults(page: Page, root?: string): Promise<Fault[]> {
  const read = async () => ({
    rect: await page.evaluate(() => window.__frostvale.find('Canvas')?.rect),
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
export const recordTexts = (page: Page) => page.evaluate(() => window.__frostvale.recordTexts());

/** What the record holds that is not in one script. */
export const seenMixed = async (page: Page): Promise<string[]> =>
  mixedScript((await page.evaluate(() => window.__frostvale.seenTexts())) as string[]);

/** The texts on screen now under the active node of that path or name (its own labels, not the page's). */
export const textsUnder = (page: Page, root: string): Promise<string[]> =>
  page.evaluate((r) => {
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean; text?: string }[];
    const at = nodes.find((n) => n.active && (n.path === r || n.path.endsWith('/' + r)));
    if (!at) return [];
    return nodes
      .filter((n) => n.active && n.text !== undefined && n.path.startsWith(at.path + '/'))
      .map((n) => n.text!);
  }, root);

export interface DrawFault {
  kind: string;
  node: string;
  text: string;
  other?: string;
}

/** Bubbles leaving the frame and labels hidden under a later picture, on the top screen or that node. */
export const drawFaults = (page: Page, root?: string) =>
  page.evaluate((r) => window.__frostvale.drawFaults(r) as DrawFault[] | null, root);

/** A sold-out slot's own shade over what the slot holds: the slot's state, drawn on purpose. */
export function soldOutShade(f: DrawFault): boolean {
  const shade = '/nodeSellOut';
  if (f.kind !== 'covered' || !f.other?.endsWith(shade)) return false;
  return f.node.startsWith(f.other.slice(0, -shade.length) + '/');
}

export const sayDrawn = (where: string, f: DrawFault) =>
  `${where}: ${f.kind} ${f.node} "${f.text}"${f.other ? ` under ${f.other}` : ''}`;

/**
 * The controls and labels of the screen `under` that the node `over` (a pop's panel, drawn off that
 * screen) lies on, by their rectangles on the page: what the pop hides from the player.
 */
export const lyingUnder = (page: Page, over: string, under: string): Promise<string[]> =>
  page.evaluate(
    ([o, u]) => {
      const bridge = window.__frostvale;
      const top = bridge.find(o);
      if (!top?.active) return [`${o} is not on screen`];
      type Rect = typeof top.rect;
      const r = top.rect;
      const on = (b: Rect) =>
        Math.min(r.x + r.width, b.x + b.width) - Math.max(r.x, b.x) > 1 &&
        Math.min(r.y + r.height, b.y + b.height) - Math.max(r.y, b.y) > 1;
      // The screen's own lowest touch area lies under everything and is none of its controls.
      const controls = bridge
        .touchables(u)
        .filter((p) => !p.endsWith('/screenCover'))
        .map((p) => bridge.find(p))
        .filter((n) => n?.active && on(n.rect))
        .map((n) => n!.path);
      const labels = (bridge.labels(u) ?? []).filter((l) => on(l.rect)).map((l) => `${l.path} "${l.text}"`);
      return [...controls, ...labels];
    },
    [over, under] as const,
  );

interface ShownLabel {
  path: string;
  text: string;
  color: string;
  opacity: number;
  outline: string | null;
  veil: number;
  rect: { x: number; y: number; width: number; height: number };
}

type PageBox = { x: number; y: number; width: number; height: number };

/**
 * The pixels of a screenshot (a new one unless given) inside each page box, read back by the page
 * itself: rows of rgb.
 */
export async function screenshotSamples(
  page: Page,
  boxes: PageBox[],
  shot?: Buffer,
): Promise<number[][][][]> {
  const png = shot ?? (await page.screenshot());
  return page.evaluate(
    async ([b64, list]) => {
      const img = new Image();
      img.src = 'data:image/png;base64,' + b64;
      await img.decode();
      const c = document.createElement('canvas');
      c.width = img.width;
      c.height = img.height;
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      return list.map((r) => {
        const x = Math.max(0, Math.floor(r.x));
        const y = Math.max(0, Math.floor(r.y));
        const w = Math.min(img.width - x, Math.ceil(r.width));
        const h = Math.min(img.height - y, Math.ceil(r.height));
        if (w <= 0 || h <= 0) return [];
        const d = g.getImageData(x, y, w, h).data;
        const rows: number[][][] = [];
        for (let j = 0; j < h; j++) {
          const row: number[][] = [];
          for (let i = 0; i < w; i++) {
            const k = (j * w + i) * 4;
            row.push([d[k], d[k + 1], d[k + 2]]);
          }
          rows.push(row);
        }
        return rows;
      });
    },
    [png.toString('base64'), boxes] as const,
  );
}

const luminance = ([r, g, b]: number[]): number => {
  const ch = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * ch(r) + 0.7152 * ch(g) + 0.0722 * ch(b);
};

/** The contrast ratio of two colours, 1 to 21. */
export const contrast = (a: number[], b: number[]): number => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

const RING = 2;

const rgbOf = (hex: string): number[] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/**
 * The labels of the top screen (or of that node) whose colour stands below `min` contrast against what
 * is drawn behind them: the commonest colour just around the text's box, with the text's own opacity
 * laid over it. An outlined label carries its own ground: it passes when its ink stands off its outline.
 * A label under a see-through picture (a shade, a fading cover) is not measured.
 * Each line names the label's path, its text and the ratio.
 */
export async function lowContrast(page: Page, root?: string, min = 4.5): Promise<string[]> {
  const labels = ((await page.evaluate((r) => window.__frostvale.labels(r), root)) ?? []) as ShownLabel[];
  const out: string[] = [];
  const judged = labels.filter((l) => {
    // Under a shade or a cover that fades, the text is not what the player reads.
    if (l.rect.width < 2 || l.rect.height < 2 || l.veil > 0) return false;
    if (!l.outline) return true;
    const ratio = contrast(rgbOf(l.color), rgbOf(l.outline));
    if (ratio < min)
      out.push(`${l.path} "${l.text}": ${l.color} outlined ${l.outline} is ${ratio.toFixed(2)}:1`);
    return false;
  });
  if (!judged.length) return out;
  // What lies behind the text: a ring of RING pixels just outside its box.
  const samples = await screenshotSamples(
    page,
    judged.map((l) => ({
      x: l.rect.x - RING,
      y: l.rect.y - RING,
      width: l.rect.width + 2 * RING,
      height: l.rect.height + 2 * RING,
    })),
  );
  judged.forEach((l, i) => {
    const rows = samples[i];
    const counts = new Map<string, number>();
    rows.forEach((row, j) =>
      row.forEach((px, k) => {
        if (j >= RING && j < rows.length - RING && k >= RING && k < row.length - RING) return;
        const key = px.map((v) => v >> 3).join(',');
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }),
    );
    const ground = [...counts].sort((a, b) => b[1] - a[1])[0];
    if (!ground) return;
    const bg = ground[0].split(',').map((v) => Number(v) * 8 + 4);
    // A text drawn see-through shows its ground through its ink.
    const a = Math.min(1, Math.max(0, l.opacity));
    const ink = rgbOf(l.color).map((v, c) => v * a + bg[c] * (1 - a));
    const ratio = contrast(ink, bg);
    if (ratio < min) {
      const seen = a < 1 ? ` at opacity ${a.toFixed(2)}` : '';
      out.push(`${l.path} "${l.text}": ${l.color}${seen} on rgb(${bg.join(',')}) is ${ratio.toFixed(2)}:1`);
    }
  });
  return out;
}

/** The largest difference of one colour channel down a column of the screenshot (page pixels). */
export async function toneSpread(page: Page, x: number, top: number, bottom: number): Promise<number> {
  const [rows] = await screenshotSamples(page, [{ x, y: top, width: 1, height: bottom - top }]);
  const column = rows.map((r) => r[0]);
  let spread = 0;
  for (let ch = 0; ch < 3; ch++) {
    const values = column.map((p) => p[ch]);
    spread = Math.max(spread, Math.max(...values) - Math.min(...values));
  }
  return spread;
}

/**
 * `lowContrast` on the node of that path or name once its labels stand still (a fade, a cover
 * fading out or a colour tween done), as lines naming `where`.
 */
export async function contrastFaults(page: Page, where: string, root?: string): Promise<string[]> {
  const read = () =>
    page.evaluate(
      (r) =>
        ((window.__frostvale.labels(r) ?? []) as ShownLabel[]).map((l) => [
          l.color,
          l.opacity.toFixed(3),
          l.veil.toFixed(3),
          l.rect,
        ]),
      root,
    );
  try {
    await waitForStill(page, read, 3, 3_000);
  } catch (e) {
    // A label that never stands still (a pulsing hint) is judged as it is.
    if (!String(e).includes('still moving')) throw e;
  }
  return (await lowContrast(page, root)).map((l) => `${where}: low contrast ${l}`);
}
