import { engineLog } from './log';

// Wall-clock timers of the runtime. They run while the director is paused (the engine clock does
// not), for work such as a staged upload. Injectable so tests can step them.

export type TimerHandle = number;

export interface RuntimeTimers {
  setTimeout(callback: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle): void;
  setInterval(callback: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle): void;
  /** Milliseconds on the timers' own clock. */
  now(): number;
}

// The global timers' handle is a number in a browser and an object under Node's typings, which the
// compiler sees at once; callers only hand it back, so it passes through as the runtime's own.
const hostTimers: RuntimeTimers = {
  setTimeout: (cb, ms) => globalThis.setTimeout(cb, ms) as unknown as TimerHandle,
  clearTimeout: (h) => globalThis.clearTimeout(h as unknown as ReturnType<typeof setTimeout>),
  setInterval: (cb, ms) => globalThis.setInterval(cb, ms) as unknown as TimerHandle,
  clearInterval: (h) => globalThis.clearInterval(h as unknown as ReturnType<typeof setInterval>),
  now: () => Date.now(),
};

let impl: RuntimeTimers = hostTimers;

/** Always calls the installed implementation, so holders of this object follow `setRuntimeTimers`. */
export const runtimeTimers: RuntimeTimers = {
  setTimeout: (cb, ms) => impl.setTimeout(cb, ms),
  clearTimeout: (h) => impl.clearTimeout(h),
  setInterval: (cb, ms) => impl.setInterval(cb, ms),
  clearInterval: (h) => impl.clearInterval(h),
  now: () => impl.now(),
};

/** Installs an implementation; `null` restores the runtime's own timers. */
export function setRuntimeTimers(timers: RuntimeTimers | null): void {
  impl = timers ?? hostTimers;
}

export function getRuntimeTimers(): RuntimeTimers {
  return impl;
}

interface ManualTimer {
  id: number;
  due: number;
  interval: number;
  callback: () => void;
}

/** Timers that run only when stepped with `advance(ms)`: a deterministic stand-in for tests. */
export class ManualRuntimeTimers implements RuntimeTimers {
  private time = 0;
  private nextId = 1;
  private timers = new Map<number, ManualTimer>();

  constructor(startMs = 0) {
    this.time = startMs;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    return this.add(callback, ms, 0);
  }

  setInterval(callback: () => void, ms: number): TimerHandle {
    // A zero interval would fire forever within one advance; the browser clamps too.
    return this.add(callback, ms, Math.max(1, ms || 0));
  }

  clearTimeout(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  clearInterval(handle: TimerHandle): void {
    this.timers.delete(handle);
  }

  /** Number of pending timers. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves the clock on by `ms`, firing due timers in time order (equal times in creation order). */
  advance(ms: number): void {
    const end = this.time + Math.max(0, ms || 0);
    for (;;) {
      let next: ManualTimer | null = null;
      for (const t of this.timers.values()) {
        if (t.due <= end && (!next || t.due < next.due || (t.due === next.due && t.id < next.id))) next = t;
      }
      if (!next) break;
      this.time = Math.max(this.time, next.due);
      if (next.interval > 0) next.due += next.interval;
      else this.timers.delete(next.id);
      try {
        next.callback();
      } catch (e) {
        engineLog.error('a runtime timer threw', e);
      }
    }
    this.time = end;
  }

  private add(callback: () => void, ms: number, interval: number): TimerHandle {
    const id = this.nextId++;
    const delay = Math.max(0, Number.isFinite(ms) ? ms : 0);
    this.timers.set(id, {
      id,
      due: this.time + (interval > 0 ? Math.max(interval, delay) : delay),
      interval,
      callback,
    });
    return id;
  }
}
