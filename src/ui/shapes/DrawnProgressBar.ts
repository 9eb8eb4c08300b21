import { Component, Graphics, getComponentName, tween, type LineCap, type Tween } from '../../engine';
import { Logger } from '../../framework/Logger';

/** A progress shape drawn with vector drawing: the line settings, `progress` and its animation. */
export abstract class DrawnProgressBar extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone: readonly string[] = ['anim', 'animResolve'];

  /** Where to draw; the node's own drawing component when unset. */
  graphics: Graphics | null = null;

  protected _lineWidth = 20;
  protected _lineCap: LineCap = 'round';
  protected _progress = 0.4;
  protected loaded = false;
  private anim: Tween<DrawnProgressBar> | null = null;
  private animResolve: (() => void) | null = null;

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = v;
    this.draw();
  }
  get lineCap(): LineCap {
    return this._lineCap;
  }
  set lineCap(v: LineCap) {
    this._lineCap = v;
    this.draw();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.draw();
  }

  onLoad(): void {
    this.graphics ??= this.getComponent(Graphics);
    this.loaded = true;
    if (!this.graphics) {
      Logger.engineError(`${getComponentName(this.constructor)} on "${this.node.name}" has no Graphics`);
    }
    this.draw();
  }

  onDestroy(): void {
    this.anim?.stop();
  }

  /** Animates `progress` linearly to `target`; a running animation is stopped and settled first. */
  to(seconds: number, target: number): Promise<void> {
    this.stop();
    return new Promise<void>((resolve) => {
      this.animResolve = resolve;
      const anim = tween<DrawnProgressBar>(this)
        .to(Math.max(0, seconds), { progress: Math.max(0, Math.min(1, target)) })
        .call(() => {
          if (this.anim === anim) this.anim = null;
          this.settleAnim();
        });
      this.anim = anim;
      anim.start();
    });
  }

  /** Stops where it stands and settles the animation's promise. */
  stop(): void {
    const a = this.anim;
    this.anim = null;
    a?.stop();
    this.settleAnim();
  }

  private settleAnim(): void {
    const r = this.animResolve;
    this.animResolve = null;
    r?.();
  }

  protected abstract draw(): void;
}
