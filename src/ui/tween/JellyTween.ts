import { registerComponent, tween } from '../../engine';
import { ScaleCycleTween } from './ScaleCycleTween';
import { dampedSine } from './TweenLoop';

/** 果冻缓动效果: squashes, springs back and wobbles, then waits `interval`; a number of cycles. */
export class JellyTween extends ScaleCycleTween {
  pressScale = 0.2;

  /** Runs `cycles` cycles, or endlessly many when not given or not positive. */
  play(cycles?: number): void {
    this.halt();
    const n = this.node;
    const s0 = this.originalScale.x;
    const p = this.pressScale;
    const T = this.totalTime;
    const v = T > 0 ? p / (0.15 * T) : 0;
    const count = cycles !== undefined && cycles > 0 ? cycles : 1_000_000_000;
    const cycle = tween(n)
      .to(0.2 * T, { scale: { x: s0 + p, y: s0 - p } }, { easing: 'sineOut' })
      .to(0.15 * T, { scale: { x: s0, y: s0 } })
      .to(
        0.65 * T,
        {},
        {
          onUpdate: (_t, r) => {
            const d = dampedSine(v, r, this.frequency, this.decay);
            n.setScale(s0 - d, s0 + d);
          },
        },
      );
    this.runCycles(count, cycle);
  }

  protected playOnStart(): void {
    this.play();
  }
}

registerComponent('JellyTween', JellyTween);
