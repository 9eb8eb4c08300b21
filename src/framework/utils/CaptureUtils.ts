import { Node, SpriteFrame, captureNode, director, type Texture2D } from '../../engine';
import { RenderUtil } from './RenderUtil';

export interface CaptureRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** Screen-capture helpers. */
export class CaptureUtils {
  /**
   * What is drawn of the node (default: "Canvas", else the scene) in the rectangle, as a sprite
   * frame the right way up. The rectangle is centred at (x, y) from the node's anchor (default: the
   * content centre) and is the node's size times its world scale unless given.
   */
  static capture(node?: Node | null, rect: CaptureRect = {}): SpriteFrame | null {
    const scene = director.getScene();
    const target = node ?? (scene ? (Node.find('Canvas', scene) ?? scene) : null);
    if (!target) return null;
    // The rectangle is in world units: one pixel per world unit, whatever the node's scale.
    const k = Math.abs(target.getWorldScale().y) || 1;
    const w = rect.width ?? target.width * k;
    const h = rect.height ?? target.height * k;
    const cx = rect.x ?? (0.5 - target.anchorX) * target.width;
    const cy = rect.y ?? (0.5 - target.anchorY) * target.height;
    const region = { x: cx - w / k / 2, y: cy - h / k / 2, width: w / k, height: h / k };
    return SpriteFrame.fromTexture(captureNode(target, region, k));
  }

  /** The texture's RGBA bytes, w × h × 4; rows swapped top to bottom unless flip is false. */
  static readPixels(texture: Texture2D, flip = true): Uint8Array {
    const buf = RenderUtil.getTexturePixels(texture);
    return flip ? RenderUtil.flipY(buf, Math.floor(texture.width) * 4) : buf;
  }

  /** A PNG data address of the texture's picture; empty without a page to draw on. */
  static toImgUrl(texture: Texture2D): string {
    if (typeof document === 'undefined') return '';
    const w = Math.floor(texture.width);
    const h = Math.floor(texture.height);
    const canvas = document.createElement('canvas');
    canvas.width = w;
    canvas.height = h;
    const ctx = canvas.getContext('2d');
    if (!ctx || w === 0 || h === 0) return '';
    ctx.putImageData(new ImageData(new Uint8ClampedArray(RenderUtil.getTexturePixels(texture)), w, h), 0, 0);
    return canvas.toDataURL('image/png');
  }
}
