import { engineLog } from '../core/log';
import {
  BezierAction,
  DelayAction,
  InstantAction,
  lerpTo,
  STEP_EPSILON,
  type IntervalAction,
  ParallelAction,
  runningSteps,
  PropsAction,
  RepeatAction,
  SequenceAction,
  type Point2,
  type StepCallbacks,
  type TweenAction,
  type XYZSetter,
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

// A step runs on the tween's own target, so its callbacks get a T.
function callbacks<T>(opts: TweenOptions<T> | undefined): StepCallbacks {
  return {
    easing: resolveEasing(opts?.easing),
    onStart: opts?.onStart as StepCallbacks['onStart'],
    onUpdate: opts?.onUpdate as StepCallbacks['onUpdate'],
    onComplete: opts?.onComplete as StepCallbacks['onComplete'],
  };
}

/**
 * A chain of steps on one target, run on the director's clock from `start()`.
 * `repeat` and `repeatForever` repeat the last step (or the tween they are given); `union()` first
 * merges the steps so far into one.
 */
export class Tween<T extends object = object> {
  private _target: T | null;
  private readonly steps: TweenAction[] = [];
  private root: TweenAction | null = null;
  /** The chain's only running step, when it has one (see `tick`). */
  private hot: IntervalAction | null = null;
  // When that step is a plain node move or scale, its frames run off these fields: one object
  // fetched per frame instead of the step and its track.
  private moveNode: XYZSetter | null = null;
  private moveScale = false;
  private moveElapsed = 0;
  private moveDuration = 0;
  private moveEasing: EasingFunction | null = null;
  private mx0 = 0;
  private my0 = 0;
  private mz0 = 0;
  private mx1 = 0;
  private my1 = 0;
  private mz1 = 0;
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
    this.steps.push(new InstantAction(fn as (target: object) => void));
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

  sequence(...tweens: Tween<object>[]): this {
    this.steps.push(new SequenceAction(tweens.map((t) => t.asStep())));
    return this;
  }

  parallel(...tweens: Tween<object>[]): this {
    this.steps.push(new ParallelAction(tweens.map((t) => t.asStep())));
    return this;
  }

  repeat(times: number, embed?: Tween<object>): this {
    const inner = embed ? embed.asStep() : this.steps.pop();
    if (!inner) {
      engineLog.error('tween: repeat without a step to repeat');
      return this;
    }
    this.steps.push(new RepeatAction(inner, Math.max(1, Math.floor(times))));
    return this;
  }

  repeatForever(embed?: Tween<object>): this {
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
    this.hot = this.moveNode = null;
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
      this.hot = this.moveNode = null;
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

  /**
   * Runs the chain on to its end, or a chain that repeats for ever to the end of its current round,
   * in one step (its callbacks run), when that is at most `limit` seconds away. A paused tween stays
   * where it is. True when it ran.
   */
  finishRound(limit = Infinity): boolean {
    const root = this.root;
    if (!root || !this._running || this._paused) return false;
    if (this.moveNode !== null) (this.hot as IntervalAction).elapsedTime = this.moveElapsed;
    const left = root.timeToRound();
    if (left > limit) return false;
    if (left > 0) this.tick(left);
    return true;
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
      this.detach();
      return true;
    }
    // Most frames only move the one running step on: go to it straight, past the sequences and
    // repeats that hold it (a node move runs here). The frame that ends it takes the whole chain.
    const node = this.moveNode;
    if (node !== null) {
      // The step's own test and arithmetic (IntervalAction.advance, applyNodeXYZ).
      const elapsed = this.moveElapsed + dt;
      const duration = this.moveDuration;
      if (elapsed < duration - STEP_EPSILON) {
        this.moveElapsed = elapsed;
        const r = (this.moveEasing as EasingFunction)(elapsed / duration);
        if (this.moveScale) node.setScale(lerpTo(this.mx0, this.mx1, r), lerpTo(this.my0, this.my1, r));
        else
          node.setPosition(
            lerpTo(this.mx0, this.mx1, r),
            lerpTo(this.my0, this.my1, r),
            lerpTo(this.mz0, this.mz1, r),
          );
        return false;
      }
      (this.hot as IntervalAction).elapsedTime = this.moveElapsed;
      this.moveNode = null;
    }
    const hot = this.hot;
    if (hot !== null && hot.advance(dt)) return false;
    const outer = runningSteps.last;
    const outerCount = runningSteps.count;
    runningSteps.last = null;
    runningSteps.count = 0;
    let left: number;
    try {
      left = root.step(dt);
    } finally {
      // A callback may have stopped or restarted this tween: its steps are then not the running ones.
      this.hot = runningSteps.count === 1 && this.root === root ? runningSteps.last : null;
      this.takeMove();
      runningSteps.last = outer;
      runningSteps.count = outerCount;
    }
    if (left >= 0) {
      this.detach();
      return true;
    }
    return false;
  }

  /** Copies the running step's node move here, when it is one. */
  private takeMove(): void {
    const hot = this.hot;
    const move = hot && hot.duration > 0 ? hot.nodeMove() : null;
    this.moveNode = move ? move.node : null;
    if (!move || !hot) return;
    this.moveScale = move.scale;
    this.moveElapsed = hot.elapsedTime;
    this.moveDuration = hot.duration;
    this.moveEasing = hot.easing;
    this.mx0 = move.x0;
    this.my0 = move.y0;
    this.mz0 = move.z0;
    this.mx1 = move.x1;
    this.my1 = move.y1;
    this.mz1 = move.z1;
  }

  /** Marks the tween stopped without touching the system's list (the system drops it). */
  detach(): void {
    this._running = false;
    this.root = null;
    this.hot = this.moveNode = null;
  }
}

export function tween<T extends object>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

export function stopAllByTarget(target: object): void {
  Tween.stopAllByTarget(target);
}
