import { engineLog } from './log';

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

// Frame times summed in floating point fall a hair short of round figures (60 × 1/60 < 1).
const EPSILON = 1e-9;
// Bounds the catch-up of a short interval after one very long frame.
const MAX_FIRES_PER_UPDATE = 10000;

interface Timer {
  callback: ScheduleCallback;
  target: object;
  interval: number;
  repeat: number;
  delay: number;
  useDelay: boolean;
  elapsed: number;
  fired: number;
  removed: boolean;
}

function sanitize(v: number, fallback: number): number {
  return typeof v === 'number' && Number.isFinite(v) && v > 0 ? v : fallback;
}

/**
 * Timers on the engine clock. The director updates it in the scheduler phase of each frame that is
 * not paused. Timers run in the order they were scheduled; a timer scheduled during the update
 * starts counting at the next one.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<object, Map<ScheduleCallback, Timer>>();
  private pausedTargets = new Set<object>();
  private needsCompact = false;
  private updating = false;

  /**
   * `callback` is called with `this` = target every `interval` seconds (each frame for 0), `repeat`
   * + 1 times in all; the first call comes after `delay` when it is positive, else after `interval`.
   * Re-scheduling a scheduled callback of the same target only changes its interval.
   */
  schedule(
    callback: ScheduleCallback,
    target: object,
    interval = 0,
    repeat: number = REPEAT_FOREVER,
    delay = 0,
  ): void {
    if (typeof callback !== 'function' || !target) {
      engineLog.error('Scheduler.schedule: a callback and a target are required');
      return;
    }
    interval = sanitize(interval, 0);
    let perTarget = this.byTarget.get(target);
    const existing = perTarget?.get(callback);
    if (existing && !existing.removed) {
      existing.interval = interval;
      return;
    }
    const r = typeof repeat === 'number' && repeat >= 0 ? Math.floor(repeat) : REPEAT_FOREVER;
    const d = sanitize(delay, 0);
    const timer: Timer = {
      callback,
      target,
      interval,
      repeat: r,
      delay: d,
      useDelay: d > 0,
      elapsed: 0,
      fired: 0,
      removed: false,
    };
    if (!perTarget) {
      perTarget = new Map();
      this.byTarget.set(target, perTarget);
    }
    perTarget.set(callback, timer);
    this.timers.push(timer);
  }

  scheduleOnce(callback: ScheduleCallback, target: object, delay = 0): void {
    this.schedule(callback, target, 0, 0, delay);
  }

  unschedule(callback: ScheduleCallback, target: object): void {
    const perTarget = this.byTarget.get(target);
    const t = perTarget?.get(callback);
    if (!t) return;
    this.drop(t);
  }

  unscheduleAllForTarget(target: object): void {
    const perTarget = this.byTarget.get(target);
    if (!perTarget) return;
    for (const t of perTarget.values()) t.removed = true;
    this.byTarget.delete(target);
    this.pausedTargets.delete(target);
    this.needsCompact = true;
    if (!this.updating) this.compact();
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.removed = true;
    this.byTarget.clear();
    this.pausedTargets.clear();
    this.needsCompact = true;
    if (!this.updating) this.compact();
  }

  isScheduled(callback: ScheduleCallback, target: object): boolean {
    const t = this.byTarget.get(target)?.get(callback);
    return !!t && !t.removed;
  }

  /** Timers of a paused target keep their elapsed time and do not fire until resumed. */
  pauseTarget(target: object): void {
    this.pausedTargets.add(target);
  }

  resumeTarget(target: object): void {
    this.pausedTargets.delete(target);
  }

  isTargetPaused(target: object): boolean {
    return this.pausedTargets.has(target);
  }

  /** Number of live timers (tests, diagnostics). */
  get timerCount(): number {
    let n = 0;
    for (const t of this.timers) if (!t.removed) n++;
    return n;
  }

  update(dt: number): void {
    if (!(dt >= 0)) return;
    this.updating = true;
    try {
      const timers = this.timers;
      const n = timers.length;
      for (let i = 0; i < n; i++) {
        const t = timers[i];
        if (t.removed || (this.pausedTargets.size > 0 && this.pausedTargets.has(t.target))) continue;
        this.advance(t, dt);
      }
    } finally {
      this.updating = false;
      if (this.needsCompact) this.compact();
    }
  }

  private advance(t: Timer, dt: number): void {
    t.elapsed += dt;
    for (let guard = 0; guard < MAX_FIRES_PER_UPDATE; guard++) {
      const threshold = t.useDelay ? t.delay : t.interval;
      if (t.elapsed + EPSILON < threshold) return;
      t.elapsed = threshold > 0 ? Math.max(0, t.elapsed - threshold) : 0;
      t.useDelay = false;
      t.fired++;
      const last = t.repeat !== REPEAT_FOREVER && t.fired > t.repeat;
      if (last) this.drop(t);
      try {
        t.callback.call(t.target, threshold > 0 ? threshold : dt);
      } catch (e) {
        engineLog.error('a scheduled callback threw', e);
      }
      // Per-frame timers fire once a frame; others catch up after a long frame.
      if (last || t.removed || threshold === 0) return;
    }
  }

  private drop(t: Timer): void {
    if (t.removed) return;
    t.removed = true;
    const perTarget = this.byTarget.get(t.target);
    if (perTarget && perTarget.get(t.callback) === t) {
      perTarget.delete(t.callback);
      if (perTarget.size === 0) this.byTarget.delete(t.target);
    }
    this.needsCompact = true;
    if (!this.updating) this.compact();
  }

  private compact(): void {
    const list = this.timers;
    let j = 0;
    for (let i = 0; i < list.length; i++) if (!list[i].removed) list[j++] = list[i];
    list.length = j;
    this.needsCompact = false;
  }
}

/** The director's scheduler; components schedule on it. */
export const sharedScheduler = new Scheduler();
