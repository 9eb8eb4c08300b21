import { pointInFlatPolygon } from '../core/geometry';
import { Color } from '../core/math';
import {
  flattenPath,
  strokeContains,
  strokeShape,
  type DrawOp,
  type LineCap,
  type LineJoin,
  type PaintColor,
  type PathCommand,
  type StrokeShape,
} from './graphicsPath';

function paint(c: Color): PaintColor {
  return { rgb: (c.r << 16) | (c.g << 8) | c.b, alpha: c.a / 255 };
}

/**
 * A vector drawing in local coordinates (y up): build a path, then `fill()` or `stroke()` it with the
 * current style. A path stays current after a fill, so fill then stroke draw the same shape; the next
 * path command after them starts a new path. Used by `Graphics` and as a mask's stencil.
 */
export class VectorDrawing {
  lineWidth = 1;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;
  strokeColor = new Color(0, 0, 0, 255);
  fillColor = new Color(255, 255, 255, 255);

  /** Bumped on every change; the owner's draw version follows it. */
  version = 0;
  /** Bumped by `clear()`: between clears the ops only grow, so a drawer may add just the new ones. */
  epoch = 0;
  private readonly _ops: DrawOp[] = [];
  private path: PathCommand[] = [];
  private pathUsed = false;
  /** Per op, built on the first hit test: a fill's outlines or a stroke's shape. */
  private hitShapes: (number[][] | StrokeShape | null)[] = [];
  onChange: (() => void) | null = null;

  get ops(): readonly DrawOp[] {
    return this._ops;
  }

  private add(cmd: PathCommand): void {
    if (this.pathUsed) {
      this.path = [];
      this.pathUsed = false;
    }
    this.path.push(cmd);
  }

  moveTo(x: number, y: number): void {
    this.add({ op: 'moveTo', x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ op: 'lineTo', x, y });
  }

  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add({ op: 'bezierCurveTo', c1x, c1y, c2x, c2y, x, y });
  }

  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add({ op: 'quadraticCurveTo', cx, cy, x, y });
  }

  /** Angles in radians, counter-clockwise from +x. */
  arc(
    cx: number,
    cy: number,
    r: number,
    startAngle: number,
    endAngle: number,
    counterclockwise = false,
  ): void {
    this.add({ op: 'arc', cx, cy, r, start: startAngle, end: endAngle, counterclockwise });
  }

  circle(cx: number, cy: number, r: number): void {
    this.add({ op: 'circle', cx, cy, r });
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add({ op: 'ellipse', cx, cy, rx, ry });
  }

  rect(x: number, y: number, w: number, h: number): void {
    this.add({ op: 'rect', x, y, w, h });
  }

  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add({ op: 'roundRect', x, y, w, h, r });
  }

  /** Alias of `rect` with a fill at once. */
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }

  close(): void {
    this.add({ op: 'close' });
  }

  fill(): void {
    if (this.path.length === 0) return;
    this._ops.push({ kind: 'fill', path: this.path, color: paint(this.fillColor) });
    this.hitShapes.push(null);
    this.pathUsed = true;
    this.changed();
  }

  stroke(): void {
    if (this.path.length === 0) return;
    this._ops.push({
      kind: 'stroke',
      path: this.path,
      color: paint(this.strokeColor),
      width: this.lineWidth,
      cap: this.lineCap,
      join: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    this.hitShapes.push(null);
    this.pathUsed = true;
    this.changed();
  }

  clear(): void {
    this._ops.length = 0;
    this.hitShapes.length = 0;
    this.path = [];
    this.pathUsed = false;
    this.epoch++;
    this.changed();
  }

  private changed(): void {
    this.version++;
    this.onChange?.();
  }

  /**
   * Whether the local point lies in anything drawn: a fill's inside or a stroke's painted band
   * (width, caps, joins). This is the union a stencil shows.
   */
  contains(x: number, y: number): boolean {
    for (let i = 0; i < this._ops.length; i++) if (this.opContains(i, x, y)) return true;
    return false;
  }

  /** Whether op `i` paints the local point. */
  opContains(i: number, x: number, y: number): boolean {
    const op = this._ops[i];
    if (!op) return false;
    if (op.kind === 'stroke') return strokeContains(this.strokeShapeOf(i, op), x, y);
    // Single circles and rectangles (the usual stencils) are tested exactly and without flattening.
    if (op.path.length === 1) {
      const c = op.path[0];
      if (c.op === 'circle') return (x - c.cx) * (x - c.cx) + (y - c.cy) * (y - c.cy) < c.r * c.r;
      if (c.op === 'rect') {
        const x0 = Math.min(c.x, c.x + c.w);
        const y0 = Math.min(c.y, c.y + c.h);
        return x >= x0 && x <= x0 + Math.abs(c.w) && y >= y0 && y <= y0 + Math.abs(c.h);
      }
    }
    for (const p of this.outlinesOf(i, op)) if (pointInFlatPolygon(x, y, p)) return true;
    return false;
  }

  /** The local box (x0, y0, x1, y1) of everything drawn, or null when nothing is. */
  getBounds(): [number, number, number, number] | null {
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (let i = 0; i < this._ops.length; i++) {
      const op = this._ops[i];
      if (op.kind === 'stroke') {
        const s = this.strokeShapeOf(i, op);
        if (s.runs.length === 0 && s.dots.length === 0) continue;
        x0 = Math.min(x0, s.xMin);
        y0 = Math.min(y0, s.yMin);
        x1 = Math.max(x1, s.xMax);
        y1 = Math.max(y1, s.yMax);
        continue;
      }
      for (const p of this.outlinesOf(i, op)) {
        for (let k = 0; k < p.length; k += 2) {
          x0 = Math.min(x0, p[k]);
          x1 = Math.max(x1, p[k]);
          y0 = Math.min(y0, p[k + 1]);
          y1 = Math.max(y1, p[k + 1]);
        }
      }
    }
    return x0 <= x1 && y0 <= y1 ? [x0, y0, x1, y1] : null;
  }

  private strokeShapeOf(i: number, op: DrawOp & { kind: 'stroke' }): StrokeShape {
    let shape = this.hitShapes[i] as StrokeShape | null;
    if (!shape) shape = this.hitShapes[i] = strokeShape(op);
    return shape;
  }

  private outlinesOf(i: number, op: DrawOp): number[][] {
    let polys = this.hitShapes[i] as number[][] | null;
    if (!polys) polys = this.hitShapes[i] = flattenPath(op.path);
    return polys;
  }
}
