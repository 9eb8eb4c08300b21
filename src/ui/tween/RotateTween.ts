import { registerComponent, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Spins its node a full turn every `rotateTime` seconds at constant speed. */
export class RotateTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 旋转时间 */
  rotateTime = 1;
  /** 顺时针 */
  clockwise = true;

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    const rest = this.node.angle;
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .by(this.rotateTime, { angle: this.clockwise ? -360 : 360 })
          .repeatForever(),
      () => (this.node.angle = rest),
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

registerComponent('RotateTween', RotateTween);
