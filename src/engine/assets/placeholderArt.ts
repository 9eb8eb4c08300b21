// Placeholder art for sprite frames without an image: a rounded shape in a colour derived from the
// path, stable across runs. It draws no text; its label (the last element of the path) is for the
// log and the test bridge only.

export type PlaceholderShape = 'rounded' | 'circle' | 'rect';

export interface PlaceholderArt {
  label: string;
  /** '#rrggbb' */
  color: string;
  shape: PlaceholderShape;
  /** A designed shape (its colour declared, no label): a panel or slot drawn on purpose, not a stand-in. */
  designed?: boolean;
}

/** What a bundle manifest may say about a placeholder (all optional). */
export interface ArtSpec {
  size?: readonly [number, number];
  color?: string;
  label?: string;
  shape?: PlaceholderShape;
  /** Slicing borders (panels and buttons drawn sliced). */
  insets?: { left: number; right: number; top: number; bottom: number };
}

export const DEFAULT_PLACEHOLDER_SIZE: readonly [number, number] = [100, 100];

/** Strips the sub-asset suffixes of image paths ("x/spriteFrame", "x/texture"). */
export function imagePathOf(path: string): string {
  return path.replace(/\/(spriteFrame|texture)$/, '');
}

export function placeholderLabel(path: string): string {
  const parts = imagePathOf(path).split('/').filter(Boolean);
  return parts[parts.length - 1] ?? '?';
}

/** FNV-1a over UTF-16 units. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

function hslToHex(h: number, s: number, l: number): string {
  const k = (n: number): number => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number): number => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  const hex = (v: number): string =>
    Math.round(v * 255)
      .toString(16)
      .padStart(2, '0');
  return `#${hex(f(0))}${hex(f(8))}${hex(f(4))}`;
}

/** A colour of a mid, readable tone whose hue is taken from the path. */
export function placeholderColor(path: string): string {
  const h = hash(imagePathOf(path));
  const hue = h % 360;
  const sat = 0.45 + ((h >>> 9) % 20) / 100;
  const light = 0.5 + ((h >>> 17) % 12) / 100;
  return hslToHex(hue, sat, light);
}

export function makePlaceholderArt(path: string, desc: ArtSpec = {}): PlaceholderArt {
  return {
    label: desc.label ?? placeholderLabel(path),
    color: desc.color ?? placeholderColor(path),
    shape: desc.shape ?? 'rounded',
    designed: desc.color !== undefined && desc.label === '',
  };
}

/** Whether (x, y), from the top-left corner, lies in the shape of a w × h placeholder inset by `inset`. */
function inShape(
  shape: PlaceholderShape,
  w: number,
  h: number,
  x: number,
  y: number,
  inset: number,
): boolean {
  const hx = w / 2 - inset;
  const hy = h / 2 - inset;
  if (hx <= 0 || hy <= 0) return false;
  const dx = x - w / 2;
  const dy = y - h / 2;
  if (shape === 'circle') return (dx * dx) / (hx * hx) + (dy * dy) / (hy * hy) <= 1;
  const r = shape === 'rect' ? 0 : Math.max(0, Math.min(hx, hy, placeholderCornerRadius(w, h) - inset));
  const qx = Math.max(Math.abs(dx) - (hx - r), 0);
  const qy = Math.max(Math.abs(dy) - (hy - r), 0);
  return qx * qx + qy * qy <= r * r && Math.abs(dx) <= hx && Math.abs(dy) <= hy;
}

/** Width of the darker rim drawn round placeholder art. */
export function placeholderRim(w: number, h: number): number {
  return Math.max(1, Math.min(w, h) * 0.04);
}

/** Corner radius of the rounded shape's outer edge. */
export function placeholderCornerRadius(w: number, h: number): number {
  return Math.min(w, h) * 0.18 + placeholderRim(w, h) / 2;
}

/** A designed rectangle (a cover, a shade) is one even tone: no rim, no highlight. */
export function isPlainFill(art: PlaceholderArt): boolean {
  return art.designed === true && art.shape === 'rect';
}

/**
 * Whether the shape carries the top highlight: a stand-in does, so stacked stand-ins read apart; a
 * designed shape (a panel, a plate, a button) is the ground its text stands on, one tone inside its rim.
 */
export function hasHighlight(art: PlaceholderArt): boolean {
  return art.designed !== true;
}

const SAMPLES = [0.25, 0.75];

/**
 * The placeholder's pixels as a player sees them, width × height × 4, top row first: the shape in
 * its colour with the darker rim and (a stand-in's) top highlight, edges anti-aliased. The label is not drawn.
 */
export function rasterizePlaceholder(art: PlaceholderArt, width: number, height: number): Uint8Array {
  const w = Math.max(0, Math.floor(width));
  const h = Math.max(0, Math.floor(height));
  const out = new Uint8Array(w * h * 4);
  const n = parseInt(art.color.slice(1, 7), 16);
  const fill = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  if (isPlainFill(art)) {
    for (let i = 0; i < out.length; i += 4) out.set([fill[0], fill[1], fill[2], 255], i);
    return out;
  }
  const rim = placeholderRim(w, h);
  const shine = hasHighlight(art) ? h * 0.42 : 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      let cover = 0;
      let r = 0;
      let g = 0;
      let b = 0;
      for (const sy of SAMPLES) {
        for (const sx of SAMPLES) {
          const px = x + sx;
          const py = y + sy;
          if (!inShape(art.shape, w, h, px, py, 0)) continue;
          cover++;
          const k = inShape(art.shape, w, h, px, py, rim) ? 1 : 0.6;
          // The highlight: 16 % white over the top of the shape.
          const hl = py < shine ? 0.16 : 0;
          r += fill[0] * k * (1 - hl) + 255 * hl;
          g += fill[1] * k * (1 - hl) + 255 * hl;
          b += fill[2] * k * (1 - hl) + 255 * hl;
        }
      }
      if (cover === 0) continue;
      const i = (y * w + x) * 4;
      out[i] = Math.round(r / cover);
      out[i + 1] = Math.round(g / cover);
      out[i + 2] = Math.round(b / cover);
      out[i + 3] = Math.round((cover / 4) * 255);
    }
  }
  return out;
}
