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

/**
 * The outlines (closed polygons, flat x, y lists) of a path, for hit tests. Curves are flattened;
 * each shape (circle, rect…) is its own outline; open line runs are closed as a fill closes them.
 */
export function flattenPath(path: readonly PathCommand[]): number[][] {
  const out: number[][] = [];
  let cur: number[] = [];
  let lx = 0;
  let ly = 0;
  const endRun = (): void => {
    if (cur.length >= 6) out.push(cur);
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
        endRun();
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
        endRun();
        const rx = c.op === 'circle' ? c.r : c.rx;
        const ry = c.op === 'circle' ? c.r : c.ry;
        for (let i = 0; i < 48; i++) {
          const a = (i / 48) * Math.PI * 2;
          cur.push(c.cx + Math.cos(a) * rx, c.cy + Math.sin(a) * ry);
        }
        endRun();
        break;
      }
      case 'rect':
        endRun();
        cur.push(c.x, c.y, c.x + c.w, c.y, c.x + c.w, c.y + c.h, c.x, c.y + c.h);
        endRun();
        break;
      case 'roundRect': {
        endRun();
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
        endRun();
        break;
      }
      case 'close':
        endRun();
        break;
    }
  }
  endRun();
  return out;
}
