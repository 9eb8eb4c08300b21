import { registerComponent, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Rocks its node: to +20° while growing to 1.1, then to −20° while shrinking back to 1, forever. */
export class RotateScaleTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    const angle = this.node.angle;
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .to(0.2, { angle: 20, scale: { x: 1.1, y: 1.1 } })
          .to(0.2, { angle: -20, scale: { x: 1, y: 1 } })
          .union()
          .repeatForever(),
      () => {
        this.node.angle = angle;
        this.node.setScale(sx, sy);
      },
    );
    this.loop.start();
  }

  onEnable(): void {
    this.loop?.resume();
  }

  onDisable(): void {
    this.loop?.suspend();
  }
}

registerComponent('RotateScaleTween', RotateScaleTween);
