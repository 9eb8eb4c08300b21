import { Component, registerComponent, tween, type Tween } from '../../engine';

export enum AnimType {
  /** The time follows the distance (`Speed` units per second). */
  SPEED = 0,
  /** Every change takes `Duration` seconds. */
  DURATION = 1,
}

/**
 * A number that moves from its current value to a target over time; subclasses show it through the
 * hooks `onAnimStart`, `onAnimUpdate` and `onAnimComplete`.
 */
export class AnimValue extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['pendingResolve', 'anim'];

  static readonly AnimType = AnimType;

  _endValue = 0;
  _curValue = 0;
  _initValue = 0;
  AnimType = AnimType.SPEED;
  /** Units per second in SPEED mode. */
  Speed = 0.5;
  /** Seconds per change in DURATION mode. */
  Duration = 1;

  private _isAdd = false;
  private pendingResolve: (() => void) | null = null;
  private anim: Tween<AnimValue> | null = null;

  get InitValue(): number {
    return this._endValue;
  }
  set InitValue(value: number) {
    this._initValue = value;
    this.setValueImmediately(value);
  }

  get isAdd(): boolean {
    return this._isAdd;
  }
  get endValue(): number {
    return this._endValue;
  }
  get curValue(): number {
    return this._curValue;
  }

  /**
   * Moves to `value` (limited to 0..1 with `clamp`). Animated, the promise settles and `onDone` runs
   * at the end; at once, the promise is already settled and `onDone` is not called.
   */
  setValue(value: number, clamp = true, animate = true, onDone?: (() => void) | null): Promise<void> {
    if (clamp) value = Math.max(0, Math.min(1, value));
    if (!animate) {
      this.setValueImmediately(value);
      return Promise.resolve();
    }
    const done = new Promise<void>((resolve) => {
      // A resolver still pending is dropped: its promise never settles.
      this.pendingResolve = resolve;
    });
    this._endValue = value;
    this._isAdd = value > this._curValue;
    this.stopAnim();
    const distance = Math.abs(value - this._curValue);
    const seconds =
      this.AnimType === AnimType.DURATION ? this.Duration : this.Speed > 0 ? distance / this.Speed : 0;
    this.onAnimStart();
    const anim = tween<AnimValue>(this)
      .to(seconds, { _curValue: value }, { onUpdate: () => this.onAnimUpdate() })
      .call(() => {
        // Finished: nothing left for onAnimComplete to stop.
        if (this.anim === anim) this.anim = null;
        this.onAnimComplete();
        onDone?.();
      });
    this.anim = anim;
    anim.start();
    return done;
  }

  /** Target and current value become `value`; the three hooks run once, in order. */
  setValueImmediately(value: number): void {
    this._isAdd = this._endValue > this._curValue;
    this._endValue = value;
    this._curValue = value;
    this.onAnimStart();
    this.onAnimUpdate();
    this.onAnimComplete();
  }

  /** Stops where it stands; the pending promise never settles and its callback never runs. */
  stop(): void {
    this.stopAnim();
    this.pendingResolve = null;
  }

  onAnimStart(): void {}

  onAnimUpdate(): void {}

  /** Settles the pending promise and drops the animation; overrides call the base. */
  onAnimComplete(): void {
    this.stopAnim();
    const resolve = this.pendingResolve;
    this.pendingResolve = null;
    resolve?.();
  }

  onDisable(): void {
    // A node on its way out is not written to any more.
    if (this.node.isDestroying) this.stop();
  }

  onDestroy(): void {
    this.stop();
  }

  private stopAnim(): void {
    const a = this.anim;
    this.anim = null;
    a?.stop();
  }
}

registerComponent('AnimValue', AnimValue);
