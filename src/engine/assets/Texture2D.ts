import { Asset } from './Asset';
import type { PlaceholderArt } from './placeholderArt';
import { makeCanvas2D } from './texturePixels';

/** A picture: an image element (or bitmap) in the browser, only its size headless or as a placeholder. */
export class Texture2D extends Asset {
  static override readonly className: string = 'Texture2D';

  width: number;
  height: number;
  /** Address of the image file, when there is one. */
  url: string | null = null;
  /** The decoded picture the renderer draws (HTMLImageElement, ImageBitmap, canvas); null headless. */
  image: CanvasImageSource | null = null;
  /** Decoded RGBA bytes (top row first) where the loader or code gave them; read through `getTexturePixels`. */
  pixels: Uint8Array | null = null;
  /** Set when there is no image file: the renderer draws this instead. */
  placeholder: PlaceholderArt | null = null;
  /** Bumped when the picture changes, so the renderer uploads it again. */
  version = 0;

  constructor(width = 0, height = 0) {
    super();
    this.width = width;
    this.height = height;
  }

  /** Wraps a loaded image (the remote-image road of the framework). */
  static fromImage(
    image: CanvasImageSource & { width: number; height: number },
    url: string | null = null,
  ): Texture2D {
    const w = (image as HTMLImageElement).naturalWidth || image.width;
    const h = (image as HTMLImageElement).naturalHeight || image.height;
    const t = new Texture2D(w, h);
    t.image = image;
    t.url = url;
    return t;
  }

  /**
   * A texture of RGBA bytes (width × height × 4, top row first, copied). In a browser it also gets
   * a canvas picture, so sprites can show it.
   */
  static fromPixels(data: Uint8Array | Uint8ClampedArray, width: number, height: number): Texture2D {
    const w = Math.max(0, Math.floor(width));
    const h = Math.max(0, Math.floor(height));
    const t = new Texture2D(w, h);
    const px = new Uint8Array(w * h * 4);
    px.set(data.subarray(0, px.length));
    t.pixels = px;
    const c = w > 0 && h > 0 && typeof ImageData !== 'undefined' ? makeCanvas2D(w, h) : null;
    if (c) {
      c.ctx.putImageData(new ImageData(new Uint8ClampedArray(px), w, h), 0, 0);
      t.image = c.canvas as CanvasImageSource;
    }
    return t;
  }

  protected override onDestroyed(): void {
    this.image = null;
    this.pixels = null;
    this.version++;
  }
}
