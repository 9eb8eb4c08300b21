import { Asset } from './Asset';
import { makePlaceholderArt, type ArtSpec, type PlaceholderArt } from './placeholderArt';
import { Texture2D } from './Texture2D';

export interface FrameRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A rectangle of a texture to draw; a placeholder when its texture has no picture. */
export class SpriteFrame extends Asset {
  static override readonly className: string = 'SpriteFrame';

  texture: Texture2D;
  /** Part of the texture, in texture pixels. */
  rect: FrameRect;
  /** Borders that keep their size when the frame is drawn sliced. */
  insets?: { left: number; right: number; top: number; bottom: number };

  constructor(texture?: Texture2D, rect?: FrameRect) {
    super();
    this.texture = texture ?? new Texture2D(0, 0);
    this.rect = rect ?? { x: 0, y: 0, width: this.texture.width, height: this.texture.height };
    if (texture) this.addDependency(texture);
  }

  /** The whole texture as a frame. */
  static fromTexture(texture: Texture2D): SpriteFrame {
    const f = new SpriteFrame(texture);
    f.name = texture.name;
    return f;
  }

  /** A frame drawn as placeholder art for `path`. */
  static createPlaceholder(path: string, size: readonly [number, number], desc: ArtSpec = {}): SpriteFrame {
    const tex = new Texture2D(size[0], size[1]);
    tex.name = path;
    tex.placeholder = makePlaceholderArt(path, desc);
    const f = new SpriteFrame(tex);
    f.name = path;
    if (desc.insets) f.insets = { ...desc.insets };
    return f;
  }

  get width(): number {
    return this.rect.width;
  }

  get height(): number {
    return this.rect.height;
  }

  /** Size of the frame in design units (sprites that follow their frame take this size). */
  get originalSize(): { width: number; height: number } {
    return { width: this.rect.width, height: this.rect.height };
  }

  get placeholder(): PlaceholderArt | null {
    return this.texture.placeholder;
  }

  /** Whether a real picture backs the frame (false for placeholders and headless). */
  get hasImage(): boolean {
    return this.texture.image !== null;
  }
}
