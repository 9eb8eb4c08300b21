import { engineLog } from './log';

/** Drives the director: calls `tick(dt)` once per frame while attached. */
export interface EngineClock {
  attach(tick: (dt: number) => void): void;
  detach(): void;
}

/** Longest frame the browser clock hands on (a tab coming back from the background). */
export const MAX_FRAME_SECONDS = 0.25;

/** Frames on `requestAnimationFrame`; dt from the frame timestamps, capped at MAX_FRAME_SECONDS. */
export class BrowserClock implements EngineClock {
  private tick: ((dt: number) => void) | null = null;
  private handle = 0;
  private last = -1;

  attach(tick: (dt: number) => void): void {
    this.detach();
    if (typeof requestAnimationFrame !== 'function') {
      engineLog.error('BrowserClock: requestAnimationFrame is not available');
      return;
    }
    this.tick = tick;
    this.last = -1;
    this.handle = requestAnimationFrame(this.frame);
  }

  detach(): void {
    if (this.handle && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(this.handle);
    this.handle = 0;
    this.tick = null;
  }

  private frame = (now: number): void => {
    if (!this.tick) return;
    this.handle = requestAnimationFrame(this.frame);
    const dt = this.last < 0 ? 1 / 60 : Math.min(MAX_FRAME_SECONDS, Math.max(0, (now - this.last) / 1000));
    this.last = now;
    this.tick(dt);
  };
}
