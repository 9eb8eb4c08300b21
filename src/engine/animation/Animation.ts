/*
 * Samples a clip's curves at a running time and writes the values to the node or to children found
 * by path. play() picks a clip and resets time, speed, direction and flags; update() then adds dt
 * times speed and, by wrap mode, wraps, bounces, counts down or stops at the end. The new time
 * goes through apply(), while fireEvents() calls component methods whose times were passed. Until
 * play() has found a clip there is no current one, and update(), stop() and setCurrentTime() do
 * nothing.
 */
import { Component } from '../core/Component';
import { EventTarget } from '../core/EventTarget';
import { fieldOf } from '../core/fields';
import { engineLog } from '../core/log';
import type { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { findByPath } from '../assets/instantiate';
import { AnimationClip, type AnimatedProperty } from './AnimationClip';

export const AnimationEventType = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** Each pass of a looping clip. */
  LASTFRAME: 'lastframe',
  /** A non-looping clip reached its end (not sent by stop()). */
  FINISHED: 'finished',
} as const;

/**
 * A snapshot built afresh for each request; one that is kept does not follow the clip as it runs
 * on.
 */
export interface AnimationState {
  readonly name: string;
  readonly duration: number;
  time: number;
  speed: number;
  readonly isPlaying: boolean;
  readonly isPaused: boolean;
}

function setProp(n: Node, prop: AnimatedProperty, v: number): void {
  switch (prop) {
    case 'x':
      n.x = v;
      break;
    case 'y':
      n.y = v;
      break;
    case 'scaleX':
      n.scaleX = v;
      break;
    case 'scaleY':
      n.scaleY = v;
      break;
    case 'angle':
      n.angle = v;
      break;
    case 'opacity':
      n.opacity = v;
      break;
    case 'width':
      n.width = v;
      break;
    case 'height':
      n.height = v;
      break;
  }
}

/** Plays keyframe clips on its node: a default clip (optionally on load) and a finished event. */
export class Animation extends Component {
  static readonly EventType = AnimationEventType;

  clips: AnimationClip[] = [];
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private readonly events = new EventTarget();
  private current: AnimationClip | null = null;
  private time = 0;
  private speed = 1;
  private playing = false;
  private pausedFlag = false;
  /** Direction of a ping-pong pass. */
  private forward = true;

  on(type: string, cb: (...args: never[]) => void, target?: unknown): void {
    this.events.on(type, cb, target);
  }

  once(type: string, cb: (...args: never[]) => void, target?: unknown): void {
    this.events.once(type, cb, target);
  }

  off(type: string, cb?: (...args: never[]) => void, target?: unknown): void {
    this.events.off(type, cb, target);
  }

  onLoad(): void {
    // The clip check keeps a component without clips from logging play()'s error on load.
    if (this.playOnLoad && (this.defaultClip || this.clips[0])) this.play();
  }

  getClip(name: string): AnimationClip | null {
    // The default clip need not be in the list, and it wins over a listed clip of the same name.
    if (this.defaultClip?.name === name) return this.defaultClip;
    return this.clips.find((c) => c.name === name) ?? null;
  }

  addClip(clip: AnimationClip): void {
    // Compares by identity, not name; of two listed clips with one name, getClip() finds the
    // earlier.
    if (!this.clips.includes(clip)) this.clips.push(clip);
  }

  /** Plays the named clip from its start (the default clip without a name). */
  play(name?: string, startTime = 0): AnimationState | null {
    const clip = name ? this.getClip(name) : (this.defaultClip ?? this.clips[0] ?? null);
    if (!clip) {
      engineLog.error(`${this.name}.play: no clip${name ? ` "${name}"` : ''}`);
      return null;
    }
    this.current = clip;
    this.speed = clip.speed;
    this.forward = clip.wrapMode !== 'reverse';
    this.time = Math.min(Math.max(0, startTime), clip.duration);
    this.playing = true;
    this.pausedFlag = false;
    this.apply();
    this.events.emit(AnimationEventType.PLAY, this.state());
    // A start at 0 uses -1 as the lower bound, so events at time 0 are sent. A start at 0.3 gives
    // the empty range (0.3, 0.3] and sends nothing.
    if (this.forward) this.fireEvents(clip, this.time === 0 ? -1 : this.time, this.time);
    return this.state();
  }

  stop(): void {
    // Also ends a paused clip. The clip and its time are kept, so getState() still answers, but
    // resume() has no effect until the next play().
    if (!this.current || !this.playing) return;
    this.playing = false;
    this.pausedFlag = false;
    this.events.emit(AnimationEventType.STOP, this.state());
  }

  pause(): void {
    if (!this.playing || this.pausedFlag) return;
    this.pausedFlag = true;
    this.events.emit(AnimationEventType.PAUSE, this.state());
  }

  resume(): void {
    if (!this.playing || !this.pausedFlag) return;
    this.pausedFlag = false;
    this.events.emit(AnimationEventType.RESUME, this.state());
  }

  /**
   * A pose that does not hang on when it was taken: a looping clip at its start, a single play that
   * ends within `limit` seconds run on to its end (FINISHED goes out).
   */
  settle(limit = Infinity): void {
    const clip = this.current;
    if (!clip || !this.playing || this.pausedFlag || !(this.speed > 0)) return;
    const wrap = clip.wrapMode;
    if (wrap === 'loop' || wrap === 'pingpong') {
      this.forward = true;
      this.time = 0;
      this.apply();
      return;
    }
    // Seconds of dt still needed, not clip time: duration 1, time 0.4 and speed 2 leave 0.6 / 2 =
    // 0.3.
    const left = (wrap === 'reverse' ? this.time : clip.duration - this.time) / this.speed;
    // A hair over, so float sums still reach the end.
    if (left <= limit) this.update(left + 1e-6);
  }

  /** Moves the playing clip to a time and applies it. */
  setCurrentTime(time: number): void {
    // Needs a current clip but not a running one, so a stopped clip can be posed too. Clip events
    // that are jumped over are not sent.
    if (!this.current) return;
    this.time = Math.min(Math.max(0, time), this.current.duration);
    this.apply();
  }

  getState(name?: string): AnimationState | null {
    if (name && this.current?.name !== name) {
      // A known clip that is not the current one is described at rest, at time 0 with its own
      // speed.
      const clip = this.getClip(name);
      return clip
        ? { name, duration: clip.duration, time: 0, speed: clip.speed, isPlaying: false, isPaused: false }
        : null;
    }
    return this.current ? this.state() : null;
  }

  /**
   * False while paused, unlike isPlaying in the state object, which stays true until the clip
   * stops or finishes.
   */
  get isPlaying(): boolean {
    return this.playing && !this.pausedFlag;
  }

  update(dt: number): void {
    const clip = this.current;
    if (!clip || !this.playing || this.pausedFlag) return;
    const step = dt * this.speed;
    if (step <= 0) return;
    const prev = this.time;
    const d = clip.duration;
    // A clip of no length finishes at once in any wrap mode. play() has already applied its pose,
    // and t % d below would give NaN.
    if (d === 0) {
      this.finish(clip);
      return;
    }
    switch (clip.wrapMode) {
      case 'loop': {
        const t = prev + step;
        // Sends events up to the end, then those from the start of the next pass. With d = 0.5,
        // prev 0.4 and step 0.2, that is (0.4, 0.5], then (-1, 0.1], with LASTFRAME between them.
        this.fireEvents(clip, prev, Math.min(t, d));
        if (t >= d) {
          this.events.emit(AnimationEventType.LASTFRAME, this.state());
          this.time = t % d;
          this.fireEvents(clip, -1, this.time);
        } else this.time = t;
        this.apply();
        return;
      }
      case 'pingpong': {
        let t = this.forward ? prev + step : prev - step;
        if (t >= d || t <= 0) {
          this.forward = !this.forward;
          // Reflects the overshoot at either end: with d = 0.5, t = 0.6 becomes 0.4 and t = -0.1
          // becomes 0.1. The clamp below catches steps too long for one bounce.
          t = t >= d ? 2 * d - t : -t;
          this.events.emit(AnimationEventType.LASTFRAME, this.state());
        }
        this.time = Math.min(Math.max(0, t), d);
        this.apply();
        return;
      }
      case 'reverse': {
        const t = prev - step;
        this.time = Math.max(0, t);
        this.apply();
        if (t <= 0) this.finish(clip);
        return;
      }
      default: {
        const t = prev + step;
        this.fireEvents(clip, prev, Math.min(t, d));
        this.time = Math.min(t, d);
        // The end pose is applied before finish(), so FINISHED listeners see the node in it.
        this.apply();
        if (t >= d) this.finish(clip);
      }
    }
  }

  private finish(clip: AnimationClip): void {
    // Cleared before the emit, so a listener can call play() and the new clip keeps running.
    this.playing = false;
    this.events.emit(AnimationEventType.FINISHED, this.state(), clip.name);
  }

  private state(): AnimationState {
    const clip = this.current!;
    return {
      name: clip.name,
      duration: clip.duration,
      time: this.time,
      speed: this.speed,
      isPlaying: this.playing,
      isPaused: this.pausedFlag,
    };
  }

  private apply(): void {
    const clip = this.current;
    if (!clip) return;
    for (const c of clip.curves) {
      // Paths are looked up on every call. A curve whose target is not found is skipped, and one
      // without keys leaves its property alone.
      const target = c.path ? findByPath(this.node, c.path) : this.node;
      if (!target) continue;
      const v = AnimationClip.sample(c.keys, this.time);
      if (v !== undefined) setProp(target, c.property, v);
    }
  }

  /** Calls the clip's events in (from, to]. */
  private fireEvents(clip: AnimationClip, from: number, to: number): void {
    for (const ev of clip.events) {
      // Open below and closed above, so back-to-back updates send an event on their shared
      // boundary once, in the earlier one.
      if (ev.time <= from || ev.time > to) continue;
      for (const comp of this.node.components) {
        const fn = fieldOf(comp, ev.func);
        if (typeof fn !== 'function') continue;
        // Caught per call, so one throwing method does not keep the other components or later
        // events from being reached.
        try {
          fn.apply(comp, ev.params ?? []);
        } catch (e) {
          engineLog.error(`${this.name}: clip event ${ev.func} threw`, e);
        }
      }
    }
  }
}

// Runs as a side effect of importing the module.
registerComponent('Animation', Animation);
