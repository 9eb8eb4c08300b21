import { Component, registerComponent, tween, Vec3, type Tween } from '../../engine';
import { dampedSine } from './TweenLoop';

/** 果冻缓动效果: squashes, springs back and wobbles, then waits `interval`; a number of cycles. */
export class JellyTween extends Component {
  static readonly noClone = ['tween'];

  frequency = 4;
  decay = 2;
  pressScale = 0.2;
  totalTime = 1;
  interval = 1;
  playOnLoad = false;
  originalScale = new Vec3(1, 1, 1);
  tween: Tween | null = null;

  start(): void {
    const s = this.node.scale;
    this.originalScale.set(s.x, s.y, 1);
    if (this.playOnLoad) this.play();
  }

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
      )
      .delay(this.interval);
    this.tween = tween(n)
      .repeat(count, cycle)
      .call(() => (this.tween = null))
      .start();
  }

  /** Halts and restores the starting scale. */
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

registerComponent('JellyTween', JellyTween);
