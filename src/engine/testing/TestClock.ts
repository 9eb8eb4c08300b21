import type { EngineClock } from '../core/clock';
import { director } from '../core/director';
import { ManualRuntimeTimers } from '../core/runtimeTimers';

const DEFAULT_DT = 1 / 60;
const EPSILON = 1e-9;

/**
 * A clock that runs frames only when told to. The runtime timers (`runtimeTimers`) move with it, and
 * keep moving while the director is paused, as wall-clock time does.
 */
export class TestClock implements EngineClock {
  /** The runtime timers this clock steps; `setupTestEngine` installs them. */
  readonly timers = new ManualRuntimeTimers();
  private tick: ((dt: number) => void) | null = null;

  constructor(public frameTime = DEFAULT_DT) {}

  attach(tick: (dt: number) => void): void {
    this.tick = tick;
  }

  detach(): void {
    this.tick = null;
  }

  /** Runs frames of `frameTime` until `seconds` have passed; the last frame takes the remainder. */
  advance(seconds: number): void {
    let left = Math.max(0, seconds || 0);
    while (left > EPSILON) {
      const dt = left < this.frameTime - EPSILON ? left : this.frameTime;
      this.frame(dt);
      left -= dt;
    }
  }

  /** Runs `n` frames of `dt` seconds. */
  advanceFrames(n = 1, dt = this.frameTime): void {
    for (let i = 0; i < n; i++) this.frame(dt);
  }

  /** One frame: wall-clock timers first (they fire between frames), then the director's tick. */
  frame(dt = this.frameTime): void {
    this.timers.advance(dt * 1000);
    if (this.tick) this.tick(dt);
    else director.tick(dt);
  }

  /** Lets pending promise callbacks (microtasks, `nextFrame`) run. Frames do not advance. */
  async flush(rounds = 10): Promise<void> {
    for (let i = 0; i < rounds; i++) await Promise.resolve();
    await new Promise<void>((resolve) => setImmediateOrTimeout(resolve));
  }

  /** Advances, flushing microtasks after every frame: for code that awaits between frames. */
  async advanceAsync(seconds: number): Promise<void> {
    let left = Math.max(0, seconds || 0);
    await this.flush();
    while (left > EPSILON) {
      const dt = left < this.frameTime - EPSILON ? left : this.frameTime;
      this.frame(dt);
      left -= dt;
      await this.flush(3);
    }
  }

  /** Runs the end-of-frame destroys now, without a frame. */
  runDestroys(): void {
    director.purgeDestroyed();
  }
}

function setImmediateOrTimeout(cb: () => void): void {
  const g = globalThis as { setImmediate?: (cb: () => void) => unknown };
  if (typeof g.setImmediate === 'function') g.setImmediate(cb);
  else setTimeout(cb, 0);
}
