import { FillType, registerComponent, Sprite, SpriteType, stopAllByTarget, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** Draws its clue mark in one full turn each time it is switched on. */
export class ClueAnimation extends BaseComponent {
  override start(): void {}

  onEnable(): void {
    const sprite = this.getComponent(Sprite);
    if (!sprite) return;
    stopAllByTarget(sprite);
    sprite.type = SpriteType.FILLED;
    sprite.fillType = FillType.RADIAL;
    sprite.fillCenter = { x: 0.5, y: 0.5 };
    sprite.fillStart = 0.12;
    sprite.fillRange = 0;
    tween(sprite).to(0.5, { fillRange: -1 }).start();
  }
}

registerComponent('ClueAnimation', ClueAnimation);
