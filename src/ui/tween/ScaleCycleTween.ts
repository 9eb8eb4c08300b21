import { Component, tween, Vec3, type Tween } from '../../engine';

/**
 * A springy scale motion run for a number of cycles: each cycle is the subclass's `cycle` and then
 * `interval` seconds of rest. The starting scale is taken at start and restored on stop and disable.
 */
export abstract class ScaleCycleTween extends Component {
  static readonly noClone = ['tween'];

  frequency = 4;
  decay = 2;
  totalTime = 1;
  interval = 1;
  playOnLoad = false;
  originalScale = new Vec3(1, 1, 1);
  tween: Tween | null = null;

  start(): void {
    const s = this.node.scale;
    this.originalScale.set(s.x, s.y, 1);
    if (this.playOnLoad) this.playOnStart();
  }

  /** Halts the cycles and restores the starting scale. */
  stop(): void {
    this.halt();
    this.node.setScale(this.originalScale.x, this.originalScale.y);
  }

  onDisable(): void {
    if (this.tween) this.stop();
  }

  /** What `playOnLoad` plays at start. */
  protected abstract playOnStart(): void;

  /** Runs `count` cycles of `cycle` with the rest after each, in place of any running. */
  protected runCycles(count: number, cycle: Tween): void {
    this.tween = tween(this.node)
      .repeat(count, cycle.delay(this.interval))
      .call(() => (this.tween = null))
      .start();
  }

  protected halt(): void {
    const t = this.tween;
    this.tween = null;
    t?.stop();
  }
}
