import { engineLog } from '../core/log';
import {
  BezierAction,
  DelayAction,
  InstantAction,
  ParallelAction,
  PropsAction,
  RepeatAction,
  SequenceAction,
  type Point2,
  type StepCallbacks,
  type TweenAction,
} from './actions';
import { resolveEasing, type EasingFunction, type EasingName } from './easing';
import { TweenSystem } from './TweenSystem';

/** Target values: numbers, value objects (vectors, sizes, colours, partially), or a number for x and y. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> | number : never;
} & Record<string, unknown>;

export interface TweenOptions<T> {
  easing?: EasingName | EasingFunction;
  onStart?: (target: T) => void;
  /** Every frame of the step, with the eased ratio (1 on the last frame). */
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

function callbacks<T>(opts: TweenOptions<T> | undefined): StepCallbacks {
  return {
    easing: resolveEasing(opts?.easing),
    onStart: opts?.onStart,
    onUpdate: opts?.onUpdate,
    onComplete: opts?.onComplete,
  };
}

/**
 * A chain of steps on one target, run on the director's clock from `start()`.
 * `repeat` and `repeatForever` repeat the last step (or the tween they are given); `union()` first
 * merges the steps so far into one.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private readonly steps: TweenAction[] = [];
  private root: TweenAction | null = null;
  private _running = false;
  private _paused = false;

  constructor(target: T | null = null) {
    this._target = target;
  }

  get target(): T | null {
    return this._target;
  }

  /** Sets the target of a tween built without one. */
  setTarget(target: T): this {
    this._target = target;
    return this;
  }

  get running(): boolean {
    return this._running;
  }

  get paused(): boolean {
    return this._paused;
  }

  /** Total seconds of the chain (Infinity when it repeats forever). */
  get duration(): number {
    return this.steps.reduce((s, a) => s + a.duration, 0);
  }

  to(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropsAction(duration, props as Record<string, unknown>, false, callbacks(opts)));
    return this;
  }

  by(duration: number, props: TweenProps<T>, opts?: TweenOptions<T>): this {
    this.steps.push(new PropsAction(duration, props as Record<string, unknown>, true, callbacks(opts)));
    return this;
  }

  /** Sets properties at once. */
  set(props: TweenProps<T>): this {
    this.steps.push(new PropsAction(0, props as Record<string, unknown>, false, callbacks(undefined)));
    return this;
  }

  /** Moves `position` from where it stands along a quadratic Bézier curve through `control` to `end`. */
  bezierTo(duration: number, control: Point2, end: Point2, opts?: TweenOptions<T>): this {
    this.steps.push(
      new BezierAction(duration, { x: control.x, y: control.y }, { x: end.x, y: end.y }, callbacks(opts)),
    );
    return this;
  }

  delay(seconds: number): this {
    this.steps.push(new DelayAction(seconds));
    return this;
  }

  call(fn: (target: T) => void): this {
    this.steps.push(new InstantAction(fn));
    return this;
  }

  /** Activates the target node. */
  show(): this {
    return this.call((t) => {
      (t as { active?: boolean }).active = true;
    });
  }

  /** Deactivates the target node. */
  hide(): this {
    return this.call((t) => {
      (t as { active?: boolean }).active = false;
    });
  }

  /** Destroys the target node at the end of the frame. */
  removeSelf(): this {
    return this.call((t) => {
      (t as { destroy?: () => void }).destroy?.();
    });
  }

  sequence(...tweens: Tween<any>[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.asStep())));
    return this;
  }

  parallel(...tweens: Tween<any>[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.asStep())));
    return this;
  }

  repeat(times: number, embed?: Tween<any>): this {
    const inner = embed ? embed.asStep() : this.steps.pop();
    if (!inner) {
      engineLog.error('tween: repeat without a step to repeat');
      return this;
    }
    this.steps.push(new RepeatAction(inner, Math.max(1, Math.floor(times))));
    return this;
  }

  repeatForever(embed?: Tween<any>): this {
    const inner = embed ? embed.asStep() : this.steps.pop();
    if (!inner) {
      engineLog.error('tween: repeatForever without a step to repeat');
      return this;
    }
    this.steps.push(new RepeatAction(inner, Infinity));
    return this;
  }

  /** Merges every step so far into one, so that `repeat` repeats them all. */
  union(): this {
    const merged = new SequenceAction(this.steps.splice(0, this.steps.length));
    this.steps.push(merged);
    return this;
  }

  /** A copy of the chain, on another target when given. */
  clone(target?: T): Tween<T> {
    const t = new Tween<T>(target ?? this._target);
    for (const s of this.steps) t.steps.push(s.clone());
    return t;
  }

  /** Starts (or restarts) the chain; its first frame is the next tween phase of the frame loop. */
  start(): this {
    if (!this._target) {
      engineLog.error('tween: start without a target');
      return this;
    }
    this.root = new SequenceAction(this.steps.map((s) => s.clone()));
    this.root.begin(this._target);
    this._paused = false;
    if (!this._running) {
      this._running = true;
      TweenSystem.instance.add(this);
    }
    return this;
  }

  stop(): this {
    if (this._running) {
      this._running = false;
      this.root = null;
      TweenSystem.instance.remove(this);
    }
    return this;
  }

  pause(): this {
    this._paused = true;
    return this;
  }

  resume(): this {
    this._paused = false;
    return this;
  }

  /** Stops every running tween whose target is `target`. */
  static stopAllByTarget(target: object): void {
    TweenSystem.instance.stopAllByTarget(target);
  }

  static stopAll(): void {
    TweenSystem.instance.stopAll();
  }

  /** This chain as one step of another tween, keeping its own target when it has one. */
  private asStep(): TweenAction {
    return new SequenceAction(
      this.steps.map((s) => s.clone()),
      this._target,
    );
  }

  /** One frame; true once the chain has finished. Called by the tween system. */
  tick(dt: number): boolean {
    const root = this.root;
    if (!root || !this._running) return true;
    if (this._paused) return false;
    const target = this._target as { isValid?: boolean } | null;
    if (!target || target.isValid === false) {
      this._running = false;
      this.root = null;
      return true;
    }
    if (root.step(dt) >= 0) {
      this._running = false;
      this.root = null;
      return true;
    }
    return false;
  }

  /** Marks the tween stopped without touching the system's list (the system drops it). */
  detach(): void {
    this._running = false;
    this.root = null;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

export function stopAllByTarget(target: object): void {
  Tween.stopAllByTarget(target);
}
