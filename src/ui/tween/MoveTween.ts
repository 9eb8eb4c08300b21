import { registerComponent, tween } from '../../engine';
import { utilsMath } from '../../framework/utils/utilsMath';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Moves its node up by `moveY` and back down, forever, at a duration picked once per play. */
export class MoveTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 随机时间范围最小 */
  moveRandomTimeMin = 0.4;
  /** 随机时间范围最大 */
  moveRandomTimeMax = 0.4;
  /** 上下移动距离 */
  moveY = 20;
  playOnLoad = false;

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    if (this.playOnLoad) this.play();
  }

  onEnable(): void {
    this.loop?.resume();
  }

  onDisable(): void {
    this.loop?.suspend();
  }

  play(): void {
    this.loop?.stop();
    const x = this.node.x;
    const y = this.node.y;
    const d = utilsMath.randomNum(this.moveRandomTimeMin, this.moveRandomTimeMax);
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .by(d, { position: { y: this.moveY } })
          .by(d, { position: { y: -this.moveY } })
          .union()
          .repeatForever(),
      () => this.node.setPosition(x, y),
    );
    this.loop.start();
  }
}

registerComponent('MoveTween', MoveTween);
