// What a texture's pixels are, as RGBA bytes with the top row first: its decoded pixels, its
// picture read back through a canvas, or its placeholder art's shape. Cached per texture version.
import { engineLog } from '../core/log';
import { rasterizePlaceholder } from './placeholderArt';
import type { Texture2D } from './Texture2D';

interface Held {
  version: number;
  width: number;
  height: number;
  data: Uint8Array;
}

const held = new WeakMap<Texture2D, Held>();
const warned = new WeakSet<Texture2D>();

type Ctx2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A 2D canvas context of that size, where the runtime has one. */
export function makeCanvas2D(
  w: number,
  h: number,
): { canvas: HTMLCanvasElement | OffscreenCanvas; ctx: Ctx2D } | null {
  let canvas: HTMLCanvasElement | OffscreenCanvas | null = null;
  if (typeof OffscreenCanvas !== 'undefined') canvas = new OffscreenCanvas(w, h);
  else if (typeof document !== 'undefined') {
    canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
  }
  const ctx = canvas?.getContext('2d', { willReadFrequently: true }) as Ctx2D | null | undefined;
  return canvas && ctx ? { canvas, ctx } : null;
}

function decode(tex: Texture2D, w: number, h: number): Uint8Array {
  if (tex.pixels && tex.pixels.length === w * h * 4) return tex.pixels;
  const out = new Uint8Array(w * h * 4);
  if (w === 0 || h === 0) return out;
  if (tex.image) {
    const c = makeCanvas2D(w, h);
    if (c) {
      try {
        c.ctx.drawImage(tex.image, 0, 0, w, h);
        out.set(c.ctx.getImageData(0, 0, w, h).data);
        return out;
      } catch (e) {
        // A picture from another origin without its permission cannot be read back.
        engineLog.warn(`texture "${tex.name}": its pixels cannot be read`, e);
        return out;
      }
    }
  }
  if (tex.placeholder) return rasterizePlaceholder(tex.placeholder, w, h);
  if (!warned.has(tex)) {
    warned.add(tex);
    engineLog.warn(
      `texture "${tex.name || tex.url || '?'}": no pixels to read on this runtime; reads give 0`,
    );
  }
  return out;
}

/**
 * The texture's pixels (width × height × 4, top row first), shared and cached until the texture
 * changes: read from it, never write to it.
 */
export function getTexturePixels(tex: Texture2D): Uint8Array {
  const w = Math.max(0, Math.floor(tex.width));
  const h = Math.max(0, Math.floor(tex.height));
  const h0 = held.get(tex);
  if (h0 && h0.version === tex.version && h0.width === w && h0.height === h) return h0.data;
  const data = decode(tex, w, h);
  held.set(tex, { version: tex.version, width: w, height: h, data });
  return data;
}

/** A copy of the texture's pixels. */
export function readTexturePixels(tex: Texture2D): Uint8Array {
  return new Uint8Array(getTexturePixels(tex));
}

/** The 4 bytes of one pixel (column, row from the top left), or undefined outside the texture. */
export function readTexturePixel(
  tex: Texture2D,
  column: number,
  row: number,
  out: Uint8Array = new Uint8Array(4),
): Uint8Array | undefined {
  const w = Math.floor(tex.width);
  const h = Math.floor(tex.height);
  const c = Math.floor(column);
  const r = Math.floor(row);
  if (!(c >= 0 && c < w && r >= 0 && r < h)) return undefined;
  const data = getTexturePixels(tex);
  const i = (r * w + c) * 4;
  out[0] = data[i];
  out[1] = data[i + 1];
  out[2] = data[i + 2];
  out[3] = data[i + 3];
  return out;
}
