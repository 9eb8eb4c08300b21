import {
  Color,
  Component,
  Graphics,
  registerComponent,
  tween,
  Vec2,
  type LineCap,
  type Tween,
} from '../../engine';
import { Logger } from '../../framework/Logger';

/** An open line that grows along a list of points by `progress`. */
export class PolygonProgressBar extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['anim', 'animResolve'];

  /** Where to draw; the node's own drawing component when unset. */
  graphics: Graphics | null = null;

  _plygonArr: Vec2[] = [];
  private _lineWidth = 20;
  private _lineCap: LineCap = 'round';
  private _progress = 0.4;
  private _backgroundColor = new Color(255, 255, 255, 255);
  private anim: Tween<PolygonProgressBar> | null = null;
  private animResolve: (() => void) | null = null;
  private loaded = false;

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
  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c.clone();
    this.draw();
  }
  /** The path's points, in order. */
  get polygonPoing(): Vec2[] {
    return this._plygonArr;
  }
  set polygonPoing(points: { x: number; y: number }[]) {
    this._plygonArr = (points ?? []).map((p) => new Vec2(p.x, p.y));
    this.draw();
  }

  onLoad(): void {
    this.graphics ??= this.getComponent(Graphics);
    this.loaded = true;
    if (!this.graphics) Logger.engineError(`PolygonProgressBar on "${this.node.name}" has no Graphics`);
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
      const anim = tween<PolygonProgressBar>(this)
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

  clearLine(): void {
    this.graphics?.clear();
  }

  private settleAnim(): void {
    const r = this.animResolve;
    this.animResolve = null;
    r?.();
  }

  private draw(): void {
    const g = this.graphics;
    const pts = this._plygonArr;
    // With fewer than two points the old drawing stays.
    if (!this.loaded || !g || pts.length < 2) return;
    const segments = pts.length - 1;
    const along = segments * this._progress;
    const k = Math.min(segments, Math.floor(along));
    g.clear();
    g.lineWidth = this._lineWidth;
    g.lineCap = this._lineCap;
    g.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i <= k; i++) g.lineTo(pts[i].x, pts[i].y);
    if (k < segments) {
      // The part of segment k that the progress reaches.
      const f = along - k;
      const a = pts[k];
      const b = pts[k + 1];
      g.lineTo(a.x + (b.x - a.x) * f, a.y + (b.y - a.y) * f);
    }
    g.strokeColor = this._backgroundColor;
    g.stroke();
  }
}

registerComponent('PolygonProgressBar', PolygonProgressBar);
