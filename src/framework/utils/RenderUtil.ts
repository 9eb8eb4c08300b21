import {
  Material,
  Node,
  SizeMode,
  Sprite,
  SpriteFrame,
  Texture2D,
  captureNode,
  getTexturePixels,
  readTexturePixels,
} from '../../engine';
import { Logger } from '../Logger';
import { utilsView } from './utilsView';

/** Puts a drawn picture into the given texture, or answers the picture itself. */
function into(texture: Texture2D | null | undefined, shot: Texture2D): Texture2D {
  if (!texture) return shot;
  texture.width = shot.width;
  texture.height = shot.height;
  texture.pixels = shot.pixels;
  texture.image = shot.image;
  texture.version++;
  return texture;
}

export interface TrimBounds {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

/** Pixel reads of sprite images (touch tests against masks) and buffers. */
export class RenderUtil {
  /** The whole texture of the sprite's frame as RGBA bytes; with flip the bottom row comes first. */
  static readPixels(spriteNode: Node, flip = true): Uint8Array {
    const frame = spriteNode.getComponent(Sprite)?.spriteFrame;
    const tex = frame?.texture;
    if (!tex) return new Uint8Array(0);
    const buf = readTexturePixels(tex);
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
      getTexturePixels(tex),
      x + node.anchorX * w,
      node.anchorY * h - y,
      Math.floor(tex.width),
      Math.floor(tex.height),
    );
  }

  /** A texture's RGBA bytes, top row first; zeros when nothing can read them. */
  static getTexturePixels(texture: Texture2D): Uint8Array {
    return readTexturePixels(texture);
  }

  /**
   * The node drawn into a texture of width × height (default: its content size, rounded down),
   * centred on its content rectangle; into `texture` when one is given. Nothing for a missing node.
   */
  static getRenderTexture(
    node: Node | null | undefined,
    texture?: Texture2D | null,
    width?: number,
    height?: number,
  ): Texture2D | undefined {
    if (!node || !node.isValid) return undefined;
    const w = Math.floor(width ?? node.width);
    const h = Math.floor(height ?? node.height);
    const cx = (0.5 - node.anchorX) * node.width;
    const cy = (0.5 - node.anchorY) * node.height;
    const shot = captureNode(node, { x: cx - w / 2, y: cy - h / 2, width: w, height: h });
    return into(texture, shot);
  }

  /**
   * The texture drawn at its own size through a temporary sprite on the "Canvas", with the material
   * when one is given, into `target` (a texture) or a new texture; the second argument may be the
   * material itself. Nothing without a "Canvas".
   */
  static renderWithMaterial(
    texture: Texture2D,
    target?: Texture2D | Material | null,
    material?: Material | null,
  ): Texture2D | undefined {
    const mat = target instanceof Material ? target : (material ?? null);
    const out = target instanceof Material ? null : (target ?? null);
    const canvas = utilsView.getCanvasNode();
    if (!canvas) {
      Logger.logView('renderWithMaterial 没有 Canvas');
      return undefined;
    }
    const node = new Node('RenderWithMaterial');
    const sprite = node.addComponent(Sprite);
    sprite.sizeMode = SizeMode.RAW;
    sprite.spriteFrame = SpriteFrame.fromTexture(texture);
    canvas.addChild(node);
    let shot: Texture2D;
    try {
      shot = captureNode(node);
    } finally {
      node.removeFromParent();
      node.destroy();
    }
    if (mat) {
      const pixels = readTexturePixels(shot);
      shot = Texture2D.fromPixels(mat.apply(pixels), shot.width, shot.height);
    }
    return into(out, shot);
  }

  /** The node drawn as `getRenderTexture` draws it, as RGBA bytes; with flip the bottom row comes first. */
  static getPixelsData(node: Node | null | undefined, flip = true): Uint8Array | undefined {
    const tex = RenderUtil.getRenderTexture(node);
    if (!tex || !node) return undefined;
    const pixels = readTexturePixels(tex);
    return flip ? RenderUtil.flipY(pixels, 4 * Math.floor(node.width)) : pixels;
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
    return SpriteFrame.fromTexture(Texture2D.fromPixels(buffer, width, height));
  }
}
