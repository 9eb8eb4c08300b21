// Planar tests on {x, y} points, all in one space (world space for colliders). Shapes are closed:
// a point on an edge is inside, shapes that only touch meet. Nothing here allocates per call.
import type { XY } from './math';

export interface RectLike {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** (b − a) × (c − a): positive when c lies left of a→b. */
function orient(ax: number, ay: number, bx: number, by: number, cx: number, cy: number): number {
  return (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
}

function onSegmentBox(ax: number, ay: number, bx: number, by: number, px: number, py: number): boolean {
  return Math.min(ax, bx) <= px && px <= Math.max(ax, bx) && Math.min(ay, by) <= py && py <= Math.max(ay, by);
}

function segmentsMeetXY(
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
  dx: number,
  dy: number,
): boolean {
  const d1 = orient(cx, cy, dx, dy, ax, ay);
  const d2 = orient(cx, cy, dx, dy, bx, by);
  const d3 = orient(ax, ay, bx, by, cx, cy);
  const d4 = orient(ax, ay, bx, by, dx, dy);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegmentBox(cx, cy, dx, dy, ax, ay)) ||
    (d2 === 0 && onSegmentBox(cx, cy, dx, dy, bx, by)) ||
    (d3 === 0 && onSegmentBox(ax, ay, bx, by, cx, cy)) ||
    (d4 === 0 && onSegmentBox(ax, ay, bx, by, dx, dy))
  );
}

/** Whether the segments a1–a2 and b1–b2 share a point (touching and overlapping included). */
export function segmentsIntersect(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
  return segmentsMeetXY(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y);
}

/** Whether p lies on the segment a–b (exactly). */
export function pointOnSegment(p: XY, a: XY, b: XY): boolean {
  return orient(a.x, a.y, b.x, b.y, p.x, p.y) === 0 && onSegmentBox(a.x, a.y, b.x, b.y, p.x, p.y);
}

/** Squared distance from (px, py) to the segment (ax, ay)–(bx, by). */
export function segmentDistanceSq(
  px: number,
  py: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
): number {
  const vx = bx - ax;
  const vy = by - ay;
  const len2 = vx * vx + vy * vy;
  const dot = (px - ax) * vx + (py - ay) * vy;
  if (len2 === 0 || dot <= 0) return (px - ax) * (px - ax) + (py - ay) * (py - ay);
  if (dot >= len2) return (px - bx) * (px - bx) + (py - by) * (py - by);
  // Beside the segment: the cross product keeps whole-number inputs exact up to the one division.
  const c = orient(ax, ay, bx, by, px, py);
  return (c * c) / len2;
}

/** Distance from p to the segment a–b. */
export function pointSegmentDistance(p: XY, a: XY, b: XY): number {
  return Math.sqrt(segmentDistanceSq(p.x, p.y, a.x, a.y, b.x, b.y));
}

/** Even-odd crossing count of a horizontal ray (the boundary is not special). */
function evenOdd(px: number, py: number, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > py !== b.y > py && px < ((b.x - a.x) * (py - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

/**
 * Whether p lies inside the polygon or on its boundary (even-odd for self-crossing outlines). Fewer
 * than 3 points have no inside: only their segment or point counts.
 */
export function pointInPolygon(p: XY, poly: readonly XY[]): boolean {
  const n = poly.length;
  if (n === 0) return false;
  const px = p.x;
  const py = p.y;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (orient(a.x, a.y, b.x, b.y, px, py) === 0 && onSegmentBox(a.x, a.y, b.x, b.y, px, py)) return true;
  }
  return n >= 3 && evenOdd(px, py, poly);
}

/** Even-odd test on a flat x, y list (filled paths; the boundary is not special). */
export function pointInFlatPolygon(x: number, y: number, flat: readonly number[]): boolean {
  let inside = false;
  const n = flat.length >> 1;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = flat[2 * i];
    const yi = flat[2 * i + 1];
    const xj = flat[2 * j];
    const yj = flat[2 * j + 1];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

interface Bounds {
  xMin: number;
  yMin: number;
  xMax: number;
  yMax: number;
}

const boundsA: Bounds = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };
const boundsB: Bounds = { xMin: 0, yMin: 0, xMax: 0, yMax: 0 };

function polyBounds(poly: readonly XY[], out: Bounds): Bounds {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    if (p.x < x0) x0 = p.x;
    if (p.x > x1) x1 = p.x;
    if (p.y < y0) y0 = p.y;
    if (p.y > y1) y1 = p.y;
  }
  out.xMin = x0;
  out.yMin = y0;
  out.xMax = x1;
  out.yMax = y1;
  return out;
}

function rectBounds(r: RectLike, out: Bounds): Bounds {
  out.xMin = Math.min(r.x, r.x + r.width);
  out.xMax = Math.max(r.x, r.x + r.width);
  out.yMin = Math.min(r.y, r.y + r.height);
  out.yMax = Math.max(r.y, r.y + r.height);
  return out;
}

// The quick reject leaves a little room, so that a rounding-level touch is judged by the exact tests.
const SLACK = 1e-6;

function boundsApart(a: Bounds, b: Bounds): boolean {
  return (
    a.xMax + SLACK < b.xMin || b.xMax + SLACK < a.xMin || a.yMax + SLACK < b.yMin || b.yMax + SLACK < a.yMin
  );
}

function edgesMeet(a: readonly XY[], b: readonly XY[]): boolean {
  // A point list closes into a ring: two points make their segment (twice), one a dot.
  const na = a.length;
  const nb = b.length;
  for (let i = 0; i < na; i++) {
    const a1 = a[i];
    const a2 = a[(i + 1) % a.length];
    for (let k = 0; k < nb; k++) {
      const b1 = b[k];
      const b2 = b[(k + 1) % b.length];
      if (segmentsMeetXY(a1.x, a1.y, a2.x, a2.y, b1.x, b1.y, b2.x, b2.y)) return true;
    }
  }
  return false;
}

/** Whether two polygons share a point: crossing or touching edges, or one inside the other. */
export function polygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  if (boundsApart(polyBounds(a, boundsA), polyBounds(b, boundsB))) return false;
  if (edgesMeet(a, b)) return true;
  // No edges meet: either one lies wholly inside the other or they are apart.
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

const corners: XY[] = [
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
  { x: 0, y: 0 },
];

function rectCorners(r: RectLike): XY[] {
  const b = rectBounds(r, boundsB);
  corners[0].x = b.xMin;
  corners[0].y = b.yMin;
  corners[1].x = b.xMax;
  corners[1].y = b.yMin;
  corners[2].x = b.xMax;
  corners[2].y = b.yMax;
  corners[3].x = b.xMin;
  corners[3].y = b.yMax;
  return corners;
}

/** Whether the point lies in the rectangle, edges included. */
export function pointInRect(p: XY, r: RectLike): boolean {
  const b = rectBounds(r, boundsB);
  return p.x >= b.xMin && p.x <= b.xMax && p.y >= b.yMin && p.y <= b.yMax;
}

/** Whether an axis-aligned rectangle and a polygon share a point. */
export function rectPolygon(rect: RectLike, poly: readonly XY[]): boolean {
  if (poly.length === 0) return false;
  const rb = rectBounds(rect, boundsA);
  if (boundsApart(rb, polyBounds(poly, boundsB))) return false;
  for (let i = 0; i < poly.length; i++) {
    const p = poly[i];
    if (p.x >= rb.xMin && p.x <= rb.xMax && p.y >= rb.yMin && p.y <= rb.yMax) return true;
  }
  // A corner on the outline is caught by the edge test below.
  const c = rectCorners(rect);
  if (poly.length >= 3) for (let k = 0; k < 4; k++) if (evenOdd(c[k].x, c[k].y, poly)) return true;
  return edgesMeet(poly, c);
}

/** Whether the polygon and the circle (centre, radius) share a point. */
export function polygonCircle(poly: readonly XY[], center: XY, radius: number): boolean {
  const n = poly.length;
  if (n === 0 || !(radius >= 0)) return false;
  if (n >= 3 && pointInPolygon(center, poly)) return true;
  for (let i = 0; i < n; i++) {
    const a = poly[i];
    const b = poly[(i + 1) % n];
    if (segmentDistanceSq(center.x, center.y, a.x, a.y, b.x, b.y) <= radius * radius) return true;
  }
  return false;
}

/** Whether two circles share a point. */
export function circleCircle(c1: XY, r1: number, c2: XY, r2: number): boolean {
  if (!(r1 >= 0) || !(r2 >= 0)) return false;
  const dx = c1.x - c2.x;
  const dy = c1.y - c2.y;
  const r = r1 + r2;
  return dx * dx + dy * dy <= r * r;
}

/** Whether the point lies in the circle, its rim included. */
export function pointInCircle(p: XY, center: XY, radius: number): boolean {
  return circleCircle(p, 0, center, radius);
}

/**
 * Whether the segment a–b meets one of the rectangle's four edges. A segment lying wholly inside
 * the rectangle meets none.
 */
export function segmentRect(a: XY, b: XY, rect: RectLike): boolean {
  const r = rectBounds(rect, boundsA);
  if (Math.max(a.x, b.x) < r.xMin || Math.min(a.x, b.x) > r.xMax) return false;
  if (Math.max(a.y, b.y) < r.yMin || Math.min(a.y, b.y) > r.yMax) return false;
  return (
    segmentsMeetXY(a.x, a.y, b.x, b.y, r.xMin, r.yMin, r.xMax, r.yMin) ||
    segmentsMeetXY(a.x, a.y, b.x, b.y, r.xMax, r.yMin, r.xMax, r.yMax) ||
    segmentsMeetXY(a.x, a.y, b.x, b.y, r.xMax, r.yMax, r.xMin, r.yMax) ||
    segmentsMeetXY(a.x, a.y, b.x, b.y, r.xMin, r.yMax, r.xMin, r.yMin)
  );
}
