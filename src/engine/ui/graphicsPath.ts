// Vector drawing as data: path commands, and the fills and strokes made of them. The renderer replays
// the commands; hit tests (mask stencils) use the flattened outlines.

export type PathCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'bezierCurveTo'; c1x: number; c1y: number; c2x: number; c2y: number; x: number; y: number }
  | { op: 'quadraticCurveTo'; cx: number; cy: number; x: number; y: number }
  | { op: 'arc'; cx: number; cy: number; r: number; start: number; end: number; counterclockwise: boolean }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'close' };

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'miter' | 'round' | 'bevel';

/** 0xrrggbb and alpha 0..1. */
export interface PaintColor {
  rgb: number;
  alpha: number;
}

export interface FillOp {
  kind: 'fill';
  path: PathCommand[];
  color: PaintColor;
}

export interface StrokeOp {
  kind: 'stroke';
  path: PathCommand[];
  color: PaintColor;
  width: number;
  cap: LineCap;
  join: LineJoin;
  miterLimit: number;
}

export type DrawOp = FillOp | StrokeOp;

const SEGMENTS_PER_CURVE = 16;

/** One subpath, flattened: flat x, y list; closed by `close()` or by being a whole shape. */
export interface PathRun {
  pts: number[];
  closed: boolean;
}

/** The subpaths of a path with curves flattened; each shape (circle, rect…) is a closed run. */
export function flattenRuns(path: readonly PathCommand[]): PathRun[] {
  const out: PathRun[] = [];
  let cur: number[] = [];
  let lx = 0;
  let ly = 0;
  const endRun = (closed: boolean): void => {
    if (cur.length >= 2) out.push({ pts: cur, closed });
    cur = [];
  };
  const pt = (x: number, y: number): void => {
    cur.push(x, y);
    lx = x;
    ly = y;
  };
  for (const c of path) {
    switch (c.op) {
      case 'moveTo':
        endRun(false);
        pt(c.x, c.y);
        break;
      case 'lineTo':
        if (cur.length === 0) pt(lx, ly);
        pt(c.x, c.y);
        break;
      case 'quadraticCurveTo': {
        if (cur.length === 0) pt(lx, ly);
        const x0 = lx;
        const y0 = ly;
        for (let i = 1; i <= SEGMENTS_PER_CURVE; i++) {
          const t = i / SEGMENTS_PER_CURVE;
          const u = 1 - t;
          pt(u * u * x0 + 2 * u * t * c.cx + t * t * c.x, u * u * y0 + 2 * u * t * c.cy + t * t * c.y);
        }
        break;
      }
      case 'bezierCurveTo': {
        if (cur.length === 0) pt(lx, ly);
        const x0 = lx;
        const y0 = ly;
        for (let i = 1; i <= SEGMENTS_PER_CURVE; i++) {
          const t = i / SEGMENTS_PER_CURVE;
          const u = 1 - t;
          pt(
            u * u * u * x0 + 3 * u * u * t * c.c1x + 3 * u * t * t * c.c2x + t * t * t * c.x,
            u * u * u * y0 + 3 * u * u * t * c.c1y + 3 * u * t * t * c.c2y + t * t * t * c.y,
          );
        }
        break;
      }
      case 'arc': {
        let sweep = c.end - c.start;
        if (c.counterclockwise) {
          while (sweep < 0) sweep += Math.PI * 2;
        } else {
          while (sweep > 0) sweep -= Math.PI * 2;
        }
        if (Math.abs(c.end - c.start) >= Math.PI * 2) sweep = c.counterclockwise ? Math.PI * 2 : -Math.PI * 2;
        const steps = Math.max(2, Math.ceil((Math.abs(sweep) / (Math.PI * 2)) * 48));
        for (let i = 0; i <= steps; i++) {
          const a = c.start + (sweep * i) / steps;
          pt(c.cx + Math.cos(a) * c.r, c.cy + Math.sin(a) * c.r);
        }
        break;
      }
      case 'circle':
      case 'ellipse': {
        endRun(false);
        const rx = c.op === 'circle' ? c.r : c.rx;
        const ry = c.op === 'circle' ? c.r : c.ry;
        for (let i = 0; i < 48; i++) {
          const a = (i / 48) * Math.PI * 2;
          cur.push(c.cx + Math.cos(a) * rx, c.cy + Math.sin(a) * ry);
        }
        endRun(true);
        break;
      }
      case 'rect':
        endRun(false);
        cur.push(c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h);
        endRun(true);
        break;
      case 'roundRect': {
        endRun(false);
        const r = Math.max(0, Math.min(c.r, Math.abs(c.w) / 2, Math.abs(c.h) / 2));
        const corners: [number, number, number][] = [
          [c.x + c.w - r, c.y + r, -Math.PI / 2],
          [c.x + c.w - r, c.y + c.h - r, 0],
          [c.x + r, c.y + c.h - r, Math.PI / 2],
          [c.x + r, c.y + r, Math.PI],
        ];
        for (const [ccx, ccy, a0] of corners) {
          for (let i = 0; i <= 6; i++) {
            const a = a0 + (i / 6) * (Math.PI / 2);
            cur.push(ccx + Math.cos(a) * r, ccy + Math.sin(a) * r);
          }
        }
        endRun(true);
        break;
      }
      case 'close': {
        // The next subpath starts where this one began.
        const sx = cur.length >= 2 ? cur[0] : lx;
        const sy = cur.length >= 2 ? cur[1] : ly;
        endRun(true);
        lx = sx;
        ly = sy;
        break;
      }
    }
  }
  endRun(false);
  return out;
}

/**
 * The outlines (closed polygons, flat x, y lists) of a path, for hit tests of fills. Open runs are
 * closed as a fill closes them; runs of fewer than 3 points enclose nothing.
 */
export function flattenPath(path: readonly PathCommand[]): number[][] {
  const out: number[][] = [];
  for (const r of flattenRuns(path)) if (r.pts.length >= 6) out.push(r.pts);
  return out;
}

/** A stroke ready for hit tests: its runs with repeated points dropped, and its reach. */
export interface StrokeShape {
  runs: PathRun[];
  /** Half the line width. */
  hw: number;
  cap: LineCap;
  join: LineJoin;
  miterLimit: number;
  /** Runs that are one point drawn as a zero-length line (a dot under round or square caps). */
  dots: number[];
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

export function strokeShape(op: StrokeOp): StrokeShape {
  const runs: PathRun[] = [];
  const dots: number[] = [];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const r of flattenRuns(op.path)) {
    const pts: number[] = [];
    for (let i = 0; i < r.pts.length; i += 2) {
      const x = r.pts[i];
      const y = r.pts[i + 1];
      const n = pts.length;
      if (n >= 2 && pts[n - 2] === x && pts[n - 1] === y) continue;
      pts.push(x, y);
      if (x < x0) x0 = x;
      if (x > x1) x1 = x;
      if (y < y0) y0 = y;
      if (y > y1) y1 = y;
    }
    if (r.closed && pts.length >= 4 && pts[0] === pts[pts.length - 2] && pts[1] === pts[pts.length - 1])
      pts.length -= 2;
    if (pts.length >= 4) runs.push({ pts, closed: r.closed });
    else if (r.pts.length >= 4) dots.push(pts[0], pts[1]);
  }
  const hw = Math.max(0, op.width) / 2;
  // Square caps reach a corner, miters up to their limit.
  const reach = hw * Math.max(Math.SQRT2, op.join === 'miter' ? op.miterLimit : 1);
  return {
    runs,
    hw,
    cap: op.cap,
    join: op.join,
    miterLimit: op.miterLimit,
    dots,
    xMin: x0 - reach,
    yMin: y0 - reach,
    xMax: x1 + reach,
    yMax: y1 + reach,
  };
}

/** Whether p lies in the triangle (a, b, c), either winding, edges included. */
function inTriangle(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  const d1 = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  const d2 = (cx - bx) * (py - by) - (cy - by) * (px - bx);
  const d3 = (ax - cx) * (py - cy) - (ay - cy) * (px - cx);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
}

/** The join at corner (bx, by) between a→b and b→c. */
function inJoin(
  s: StrokeShape,
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): boolean {
  const hw = s.hw;
  if (s.join === 'round') return (px - bx) * (px - bx) + (py - by) * (py - by) <= hw * hw;
  let d1x = bx - ax;
  let d1y = by - ay;
  let d2x = cx - bx;
  let d2y = cy - by;
  const l1 = Math.hypot(d1x, d1y);
  const l2 = Math.hypot(d2x, d2y);
  d1x /= l1;
  d1y /= l1;
  d2x /= l2;
  d2y /= l2;
  const turn = d1x * d2y - d1y * d2x;
  if (turn === 0) return false;
  // Normals on the outer side of the turn.
  const side = turn > 0 ? 1 : -1;
  const n1x = d1y * side * hw;
  const n1y = -d1x * side * hw;
  const n2x = d2y * side * hw;
  const n2y = -d2x * side * hw;
  if (inTriangle(px, py, bx, by, bx + n1x, by + n1y, bx + n2x, by + n2y)) return true;
  if (s.join !== 'miter') return false;
  const sx = n1x + n2x;
  const sy = n1y + n2y;
  const s2 = sx * sx + sy * sy;
  // |n1 + n2| = 2·hw·cos(φ/2); the miter reaches hw / cos(φ/2), as a ratio of the width 1 / cos(φ/2).
  if (s2 === 0 || (2 * hw) / Math.sqrt(s2) > s.miterLimit) return false;
  const k = (2 * hw * hw) / s2;
  const tx = bx + sx * k;
  const ty = by + sy * k;
  return (
    inTriangle(px, py, bx + n1x, by + n1y, tx, ty, bx + n2x, by + n2y) ||
    inTriangle(px, py, bx, by, bx + n1x, by + n1y, tx, ty)
  );
}

/** The cap beyond an open run's end (ex, ey), the run arriving from (fx, fy). */
function inCap(
  s: StrokeShape,
  px: number,
  py: number,
  fx: number,
  fy: number,
  ex: number,
  ey: number,
): boolean {
  const hw = s.hw;
  if (s.cap === 'round') return (px - ex) * (px - ex) + (py - ey) * (py - ey) <= hw * hw;
  if (s.cap !== 'square') return false;
  const dx = ex - fx;
  const dy = ey - fy;
  const len = Math.hypot(dx, dy);
  const along = ((px - ex) * dx + (py - ey) * dy) / len;
  const across = ((px - ex) * dy - (py - ey) * dx) / len;
  return along >= 0 && along <= hw && Math.abs(across) <= hw;
}

/** Whether (x, y) lies in the band of the segment a–b, `hw` to either side, ends cut square. */
function inBand(px: number, py: number, ax: number, ay: number, bx: number, by: number, hw: number): boolean {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = (px - ax) * dx + (py - ay) * dy;
  if (t < 0 || t > len2) return false;
  const c = (px - ax) * dy - (py - ay) * dx;
  return c * c <= hw * hw * len2;
}

/** Whether (x, y) lies in the painted area of the stroke (width, caps and joins). */
export function strokeContains(s: StrokeShape, x: number, y: number): boolean {
  if (s.hw <= 0 || x < s.xMin || x > s.xMax || y < s.yMin || y > s.yMax) return false;
  const hw = s.hw;
  for (let i = 0; i < s.dots.length; i += 2) {
    const dx = x - s.dots[i];
    const dy = y - s.dots[i + 1];
    if (s.cap === 'round' && dx * dx + dy * dy <= hw * hw) return true;
    if (s.cap === 'square' && Math.abs(dx) <= hw && Math.abs(dy) <= hw) return true;
  }
  for (const r of s.runs) {
    const p = r.pts;
    const n = p.length >> 1;
    const segs = r.closed ? n : n - 1;
    for (let i = 0; i < segs; i++) {
      const j = (i + 1) % n;
      if (inBand(x, y, p[2 * i], p[2 * i + 1], p[2 * j], p[2 * j + 1], hw)) return true;
    }
    const first = r.closed ? 0 : 1;
    const last = r.closed ? n - 1 : n - 2;
    for (let i = first; i <= last; i++) {
      const a = (i - 1 + n) % n;
      const c = (i + 1) % n;
      if (inJoin(s, x, y, p[2 * a], p[2 * a + 1], p[2 * i], p[2 * i + 1], p[2 * c], p[2 * c + 1]))
        return true;
    }
    if (!r.closed) {
      if (inCap(s, x, y, p[2], p[3], p[0], p[1])) return true;
      if (inCap(s, x, y, p[2 * n - 4], p[2 * n - 3], p[2 * n - 2], p[2 * n - 1])) return true;
    }
  }
  return false;
}
