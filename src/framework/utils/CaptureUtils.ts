import type { Texture2D } from '../../engine';
import { RenderUtil } from './RenderUtil';

/** Screen-capture helpers. */
export class CaptureUtils {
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
