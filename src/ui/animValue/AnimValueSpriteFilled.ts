/*
 * Passes each animated value from the update hook to the sprite's fill range; timing and promises
 * stay in the base class.
 */
import { registerComponent, Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { AnimValue } from './AnimValue';

/** Shows the value as the fill range of the node's sprite. */
export class AnimValueSpriteFilled extends AnimValue {
  private sprite: Sprite | null = null;
  private reported = false;

  override onAnimUpdate(): void {
    const sprite = (this.sprite ??= this.getComponent(Sprite));
    if (!sprite) {
      if (!this.reported) Logger.engineError(`AnimValueSpriteFilled on "${this.node.name}" has no Sprite`);
      // Limits a missing sprite to one error instead of one per update.
      this.reported = true;
      return;
    }
    sprite.fillRange = this._curValue;
  }
}

registerComponent('AnimValueSpriteFilled', AnimValueSpriteFilled);
