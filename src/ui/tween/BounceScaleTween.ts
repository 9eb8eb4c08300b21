import { Component, registerComponent, tween, Vec3, type Tween } from '../../engine';
import { dampedSine } from './TweenLoop';

/** 弹性缩放效果: grows to `targetScale`, springs about it, waits `interval`; a number of cycles. */
export class BounceScaleTween extends Component {
  static readonly noClone = ['tween'];

  frequency = 4;
  decay = 2;
  targetScale = 1;
  totalTime = 1;
  interval = 1;
  playOnLoad = false;
  originalScale = new Vec3(1, 1, 1);
  tween: Tween | null = null;

  start(): void {
    const s = this.node.scale;
    this.originalScale.set(s.x, s.y, 1);
    if (this.playOnLoad) this.play(this.targetScale);
  }

  /** Runs `cycles` cycles (1 when not given or not positive). */
  play(cycles?: number): void {
    this.halt();
    const n = this.node;
    const s0 = this.originalScale.x;
    const target = this.targetScale;
    const grow = 0.25 * this.totalTime;
    const v = grow > 0 ? (target - s0) / grow : 0;
    const count = cycles !== undefined && cycles > 0 ? cycles : 1;
    const cycle = tween(n)
      .call(() => n.setScale(this.originalScale.x, this.originalScale.y))
      .to(grow, { scale: { x: target, y: target } })
      .to(
        0.75 * this.totalTime,
        {},
        { onUpdate: (_t, r) => n.setScale(target + dampedSine(v, r, this.frequency, this.decay)) },
      )
      .delay(this.interval);
    this.tween = tween(n)
      .repeat(count, cycle)
      .call(() => (this.tween = null))
      .start();
  }

  /** Halts the cycles and restores the starting scale. */
  stop(): void {
    this.halt();
    this.node.setScale(this.originalScale.x, this.originalScale.y);
  }

  onDisable(): void {
    if (this.tween) this.stop();
  }

  private halt(): void {
    const t = this.tween;
    this.tween = null;
    t?.stop();
  }
}

registerComponent('BounceScaleTween', BounceScaleTween);
