import { Sprite, SpriteFrame, Texture2D, type Node } from '../../engine';

export interface TrimBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Pixels of textures built from buffers here, so they read back without a graphics device. */
const known = new WeakMap<Texture2D, Uint8Array>();

function makeCanvas(w: number, h: number): HTMLCanvasElement | OffscreenCanvas | null {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(w, h);
  if (typeof document !== 'undefined') {
    const c = document.createElement('canvas');
    c.width = w;
    c.height = h;
    return c;
  }
  return null;
}

/** The texture's pixels, top row first; zeros when nothing can read them. */
function texturePixels(tex: Texture2D): Uint8Array {
  const w = Math.floor(tex.width);
  const h = Math.floor(tex.height);
  const own = known.get(tex);
  if (own && own.length === w * h * 4) return new Uint8Array(own);
  const out = new Uint8Array(w * h * 4);
  if (!tex.image || w === 0 || h === 0) return out;
  const canvas = makeCanvas(w, h);
  const ctx = canvas?.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return out;
  ctx.drawImage(tex.image, 0, 0, w, h);
  out.set(ctx.getImageData(0, 0, w, h).data);
  return out;
}

/** Pixel reads of sprite images (touch tests against masks) and buffers. */
export class RenderUtil {
  /** The whole texture of the sprite's frame as RGBA bytes; with flip the bottom row comes first. */
  static readPixels(spriteNode: Node, flip = true): Uint8Array {
    const frame = spriteNode.getComponent(Sprite)?.spriteFrame;
    const tex = frame?.texture;
    if (!tex) return new Uint8Array(0);
    const buf = texturePixels(tex);
    return flip ? RenderUtil.flipY(buf, Math.floor(tex.width) * 4) : buf;
  }

  /** The 4 bytes at a point given from the node's anchor (y up); the buffer is the node's width wide. */
  static readPixelFromPosAndNode(
    buffer: Uint8Array,
    x: number,
    y: number,
    node: Node,
  ): Uint8Array | undefined {
    const w = node.width;
    const h = node.height;
    return RenderUtil.readPixelFromPos(buffer, x + node.anchorX * w, y + node.anchorY * h, w, h);
  }

  static readPixelFromPos(
    buffer: Uint8Array,
    column: number,
    row: number,
    w: number,
    h: number,
  ): Uint8Array | undefined {
    if (column < 0 || column >= w || row < 0 || row >= h) return undefined;
    const i = 4 * Math.floor(w) * Math.floor(row) + 4 * Math.floor(column);
    if (i < 0 || i + 4 > buffer.length) return undefined;
    return buffer.slice(i, i + 4);
  }

  /** One pixel of the sprite's texture at column x + ax·w and row ay·h − y (top row 0). */
  static readPixelFromPosAndNode2(node: Node, x: number, y: number): Uint8Array | undefined {
    const tex = node.getComponent(Sprite)?.spriteFrame?.texture;
    if (!tex) return undefined;
    const w = node.width;
    const h = node.height;
    return RenderUtil.readPixelFromPos(
      texturePixels(tex),
      x + node.anchorX * w,
      node.anchorY * h - y,
      Math.floor(tex.width),
      Math.floor(tex.height),
    );
  }

  /** A texture's RGBA bytes, top row first; zeros when nothing can read them. */
  static getTexturePixels(texture: Texture2D): Uint8Array {
    return texturePixels(texture);
  }

  /** Bounds of the pixels with non-zero alpha; maxX and maxY one past the last. */
  static getTrim(buffer: Uint8Array, width: number, height: number): TrimBounds {
    let minX = width;
    let maxX = 0;
    let minY = height;
    let maxY = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        if (buffer[(y * width + x) * 4 + 3] === 0) continue;
        if (x < minX) minX = x;
        if (x + 1 > maxX) maxX = x + 1;
        if (y < minY) minY = y;
        if (y + 1 > maxY) maxY = y + 1;
      }
    }
    return { minX, maxX, minY, maxY };
  }

  /** A new buffer with the rows in reverse order. */
  static flipY(buffer: Uint8Array, rowBytes: number): Uint8Array {
    const out = new Uint8Array(buffer.length);
    const rows = rowBytes > 0 ? Math.floor(buffer.length / rowBytes) : 0;
    for (let r = 0; r < rows; r++)
      out.set(buffer.subarray(r * rowBytes, (r + 1) * rowBytes), (rows - 1 - r) * rowBytes);
    return out;
  }

  /** A sprite frame showing the buffer (top row first). */
  static bufferToSpriteFrame(buffer: Uint8Array, width: number, height: number): SpriteFrame {
    const tex = new Texture2D(width, height);
    known.set(tex, new Uint8Array(buffer));
    const canvas = makeCanvas(width, height);
    const ctx = canvas?.getContext('2d') as
      CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
    if (canvas && ctx && typeof ImageData !== 'undefined') {
      ctx.putImageData(new ImageData(new Uint8ClampedArray(buffer), width, height), 0, 0);
      tex.image = canvas as CanvasImageSource;
    }
    return SpriteFrame.fromTexture(tex);
  }
}
