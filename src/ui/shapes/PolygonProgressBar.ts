import { Color, registerComponent, Vec2 } from '../../engine';
import { DrawnProgressBar } from './DrawnProgressBar';

/** An open line that grows along a list of points by `progress`. */
export class PolygonProgressBar extends DrawnProgressBar {
  _plygonArr: Vec2[] = [];
  private _backgroundColor = new Color(255, 255, 255, 255);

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

  clearLine(): void {
    this.graphics?.clear();
  }

  protected draw(): void {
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
