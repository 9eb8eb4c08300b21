/*
 * Start records the node's scale and gives a TweenLoop two closures, one building the endless
 * pulse, the other restoring that scale; enable and disable then resume and suspend the loop.
 */
import { registerComponent, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Pulses its node between `scale` and 1 (both absolute), forever. */
export class ScaleTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 缩放时间 */
  rotateTime = 0.4;
  /** 缩放大小 */
  scale = 1.1;

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    // Taken before the loop runs because the pulse targets are absolute: a node at 0.5 swings
    // between 1.1 and 1, yet rests at 0.5.
    const rx = this.node.scaleX;
    const ry = this.node.scaleY;
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .to(this.rotateTime, { scale: { x: this.scale, y: this.scale } })
          .to(this.rotateTime, { scale: { x: 1, y: 1 } })
          .union()
          .repeatForever(),
      () => this.node.setScale(rx, ry),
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

registerComponent('ScaleTween', ScaleTween);
