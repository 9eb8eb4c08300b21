import { registerComponent, tween } from '../../engine';
import { ScaleCycleTween } from './ScaleCycleTween';
import { dampedSine } from './TweenLoop';

/** 弹性缩放效果: grows to `targetScale`, springs about it, waits `interval`; a number of cycles. */
export class BounceScaleTween extends ScaleCycleTween {
  targetScale = 1;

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
      );
    this.runCycles(count, cycle);
  }

  // The designers' component plays its target scale as the number of cycles on load.
  protected playOnStart(): void {
    this.play(this.targetScale);
  }
}

registerComponent('BounceScaleTween', BounceScaleTween);
