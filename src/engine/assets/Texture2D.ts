import { Asset } from './Asset';
import type { PlaceholderArt } from './placeholderArt';

/** A picture: an image element (or bitmap) in the browser, only its size headless or as a placeholder. */
export class Texture2D extends Asset {
  static override readonly className: string = 'Texture2D';

  width: number;
  height: number;
  /** Address of the image file, when there is one. */
  url: string | null = null;
  /** The decoded picture the renderer draws (HTMLImageElement, ImageBitmap, canvas); null headless. */
  image: CanvasImageSource | null = null;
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

  protected override onDestroyed(): void {
    this.image = null;
    this.version++;
  }
}
