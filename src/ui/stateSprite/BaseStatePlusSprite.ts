import { Component, registerComponent, Sprite, type SpriteFrame } from '../../engine';
import { Logger } from '../../framework/Logger';

/** A sprite that shows one frame of a list by an index. */
export class BaseStatePlusSprite extends Component {
  private _fillSpriteFrame: (SpriteFrame | null)[] = [];
  private _fillIndex = 0;
  private sprite: Sprite | null = null;
  private loaded = false;

  /** 纹理组: replacing the list keeps the index inside it and shows the frame. */
  get fillSpriteFrame(): (SpriteFrame | null)[] {
    return this._fillSpriteFrame;
  }
  set fillSpriteFrame(frames: (SpriteFrame | null)[]) {
    this._fillSpriteFrame = frames ? [...frames] : [];
    if (this._fillIndex > this._fillSpriteFrame.length - 1)
      this._fillIndex = Math.max(0, this._fillSpriteFrame.length - 1);
    this.show();
  }

  /** 选择纹理: an index outside the list is ignored and shows nothing new. */
  get fillIndex(): number {
    return this._fillIndex;
  }
  set fillIndex(index: number) {
    if (this.accept(index)) this.show();
  }

  onLoad(): void {
    this.sprite = this.getComponent(Sprite);
    this.loaded = true;
    if (!this.sprite) Logger.engineError(`BaseStatePlusSprite on "${this.node.name}" has no Sprite`);
  }

  /** Takes an index inside the list (another is ignored) and shows the frame of the stored index. */
  setFill(index: number): void {
    this.accept(index);
    this.show();
  }

  /** Replaces one entry of the list without refreshing the sprite. */
  setFillSpriteFrame(frame: SpriteFrame | null, index: number): void {
    if (!Number.isInteger(index) || index < 0) {
      Logger.engineError(`BaseStatePlusSprite.setFillSpriteFrame: bad index ${index}`);
      return;
    }
    this._fillSpriteFrame[index] = frame;
  }

  private accept(index: number): boolean {
    if (!Number.isInteger(index) || index < 0 || index >= this._fillSpriteFrame.length) return false;
    this._fillIndex = index;
    return true;
  }

  private show(): void {
    if (!this.loaded || !this.sprite) return;
    // An empty list shows no frame.
    this.sprite.spriteFrame = this._fillSpriteFrame[this._fillIndex] ?? null;
  }
}

registerComponent('BaseStatePlusSprite', BaseStatePlusSprite);
