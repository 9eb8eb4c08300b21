// Placeholder art for sprite frames without an image: a rounded shape in a colour derived from the
// path, labelled with the last element of the path. Stable across runs, so screens stay recognisable.

export type PlaceholderShape = 'rounded' | 'circle' | 'rect';

export interface PlaceholderArt {
  label: string;
  /** '#rrggbb' */
  color: string;
  shape: PlaceholderShape;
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
  };
}
