import { Component, registerComponent, Sprite, type SpriteFrame } from '../../engine';
import { Logger } from '../../framework/Logger';

/** A sprite that shows one of two frames by a flag. */
export class BaseStateSprite extends Component {
  /** 填充状态: the frame shown when filled. */
  fillSpriteFrame: SpriteFrame | null = null;

  private _defaultSpriteFrame: SpriteFrame | null = null;
  private _isFill = false;
  private sprite: Sprite | null = null;
  private loaded = false;
  /** A setFill came while the node was still hidden (not loaded): shown at load. */
  private changedBeforeLoad = false;

  /** 初始状态: the frame shown when not filled. */
  get defaultSpriteFrame(): SpriteFrame | null {
    return this._defaultSpriteFrame;
  }
  set defaultSpriteFrame(frame: SpriteFrame | null) {
    this._defaultSpriteFrame = frame;
    this.show();
  }

  /** 是否填充: writing shows the matching frame even when the state is unchanged. */
  get isFill(): boolean {
    return this._isFill;
  }
  set isFill(flag: boolean) {
    this._isFill = !!flag;
    this.show();
  }

  onLoad(): void {
    // The layout's frame stays until the first change.
    this.sprite = this.getComponent(Sprite);
    this.loaded = true;
    if (!this.sprite) Logger.engineError(`BaseStateSprite on "${this.node.name}" has no Sprite`);
    if (this.changedBeforeLoad) this.show();
  }

  /** Shows the frame of `flag` when it differs from the stored state; otherwise does nothing. */
  setFill(flag: boolean): void {
    if (!!flag === this._isFill) return;
    this._isFill = !!flag;
    if (!this.loaded) this.changedBeforeLoad = true;
    this.show();
  }

  private show(): void {
    if (!this.loaded || !this.sprite) return;
    this.sprite.spriteFrame = this._isFill ? this.fillSpriteFrame : this._defaultSpriteFrame;
  }
}

registerComponent('BaseStateSprite', BaseStateSprite);
