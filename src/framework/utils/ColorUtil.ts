import { Color } from '../../engine';
import { utilsMath } from './utilsMath';

const HEX = /^#(?:[0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;

function pair(hex: string, at: number): number | undefined {
  const p = hex.slice(at, at + 2);
  return p.length === 2 ? parseInt(p, 16) : undefined;
}

function two(n: number): string {
  return Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

/** Colours written as hexadecimal texts. */
export class ColorUtil {
  /** "#" with 3, 6 or 8 hexadecimal digits. */
  static isHex(text: unknown): boolean {
    return typeof text === 'string' && HEX.test(text);
  }

  /** {r, g, b, a} of "#RRGGBB" or "#RRGGBBAA" (alpha 255 when missing); undefined for other text. */
  static hexToRgba(text: unknown): { r: number; g: number; b: number; a: number } | undefined {
    if (!ColorUtil.isHex(text)) return undefined;
    let hex = text as string;
    // the short form "#abc" stands for "#aabbcc"
    if (hex.length === 4) hex = '#' + hex[1] + hex[1] + hex[2] + hex[2] + hex[3] + hex[3];
    const a = pair(hex, 7);
    return { r: pair(hex, 1) ?? 0, g: pair(hex, 3) ?? 0, b: pair(hex, 5) ?? 0, a: a === undefined ? 255 : a };
  }

  static hexToColor(text: unknown): Color | undefined {
    const c = ColorUtil.hexToRgba(text);
    return c ? new Color(c.r, c.g, c.b, c.a) : undefined;
  }

  /** "#" and two upper-case digits per channel; 8 digits when the colour has alpha. */
  static rgbaToHex(c: { r: number; g: number; b: number; a?: number }): string {
    return '#' + two(c.r) + two(c.g) + two(c.b) + (c.a === undefined ? '' : two(c.a));
  }

  static getRandomColor(): Color {
    return new Color(
      utilsMath.randomNumInt(0, 255),
      utilsMath.randomNumInt(0, 255),
      utilsMath.randomNumInt(0, 255),
      255,
    );
  }
}
