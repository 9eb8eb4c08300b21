/*
 * Keeps sprite frames by name and makes each newly stored one a dependency of the atlas.
 */
import { Asset } from './Asset';
import type { SpriteFrame } from './SpriteFrame';

/** Named sprite frames loaded together. */
export class SpriteAtlas extends Asset {
  static override readonly className: string = 'SpriteAtlas';

  private readonly frames = new Map<string, SpriteFrame>();

  addFrame(name: string, frame: SpriteFrame): void {
    const old = this.frames.get(name);
    // Storing the same frame again under its name changes nothing, so the dependency is not added
    // twice by a repeated call.
    if (old === frame) return;
    this.frames.set(name, frame);
    this.addDependency(frame);
  }

  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames.get(name) ?? null;
  }

  getSpriteFrames(): SpriteFrame[] {
    return [...this.frames.values()];
  }

  get frameNames(): string[] {
    return [...this.frames.keys()];
  }
}
