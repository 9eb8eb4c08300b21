import type { Tween } from '../../engine';

/**
 * The looping tween of a motion component. While its node is switched off the loop stands still
 * with the node at rest, and it starts over when the node is on again; `stop` ends it for good.
 */
export class TweenLoop {
  private tween: Tween | null = null;
  private wanted = false;

  constructor(
    private readonly build: () => Tween,
    /** Puts the node back where the loop found it. */
    private readonly rest: () => void,
  ) {}

  get running(): boolean {
    return this.tween !== null;
  }

  /** Starts (again from the beginning). */
  start(): void {
    this.halt();
    this.wanted = true;
    this.tween = this.build().start();
  }

  /** Ends the loop and puts the node at rest. */
  stop(): void {
    const was = this.wanted || this.tween !== null;
    this.wanted = false;
    this.halt();
    if (was) this.rest();
  }

  /** For onDisable: halts at rest, to go on at `resume`. */
  suspend(): void {
    if (!this.tween) return;
    this.halt();
    this.rest();
  }

  /** For onEnable: starts again when the loop was wanted. */
  resume(): void {
    if (this.wanted && !this.tween) this.tween = this.build().start();
  }

  private halt(): void {
    const t = this.tween;
    this.tween = null;
    t?.stop();
  }
}

/** The damped sine of the bounce motions: speed v, progress r from 0 to 1. */
export function dampedSine(v: number, r: number, frequency: number, decay: number): number {
  const w = 2 * Math.PI * frequency;
  return (v * Math.sin(w * r)) / Math.exp(decay * r) / w;
}
