import { registerComponent, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Bobs its node: down by `movey`, up by `movey`, forever. */
export class FluctuateTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 时间 */
  time = 0.5;
  /** 上下位移 */
  movey = 10;

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    const x = this.node.x;
    const y = this.node.y;
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .by(this.time, { position: { y: -this.movey } })
          .by(this.time, { position: { y: this.movey } })
          .union()
          .repeatForever(),
      () => this.node.setPosition(x, y),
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

registerComponent('FluctuateTween', FluctuateTween);
