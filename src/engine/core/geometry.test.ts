/*
 * Compares the planar shape tests with slower reference versions on random whole-number shapes,
 * then pins a few fixed cases. The references build on each other: a signed area test gives
 * point-on-segment, that serves the segment and point-in-polygon checks, and those two together
 * decide polygon against polygon and circle. Generators feed the same input to both sides, and the
 * two answers must be equal. Rectangles are turned into four-point polygons so that the same
 * references can judge them.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  circleCircle,
  pointInPolygon,
  pointOnSegment,
  polygonCircle,
  polygonPolygon,
  rectPolygon,
  segmentRect,
  segmentsIntersect,
  type RectLike,
} from './geometry';
import type { XY } from './math';

// Brute-force references on small whole numbers, where every product is exact: a parametric
// segment solve, an even-odd count along a ray of irrational slope (it cannot pass a lattice point),
// and shape tests that try every edge against every edge and every corner against the other shape.

function cross(ax: number, ay: number, bx: number, by: number): number {
  // Zero means the two vectors are parallel or one of them has no length; the sign tells on which
  // side of the first the second lies.
  return ax * by - ay * bx;
}

function refPointOnSegment(p: XY, a: XY, b: XY): boolean {
  if (cross(b.x - a.x, b.y - a.y, p.x - a.x, p.y - a.y) !== 0) return false;
  const dot = (p.x - a.x) * (b.x - a.x) + (p.y - a.y) * (b.y - a.y);
  const len2 = (b.x - a.x) ** 2 + (b.y - a.y) ** 2;
  // With a = b the cross product above is 0 for every p, so only equality with that one point
  // counts. Otherwise the projection must fall between the two ends.
  return len2 === 0 ? p.x === a.x && p.y === a.y : dot >= 0 && dot <= len2;
}

function refSegments(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
  const rx = a2.x - a1.x;
  const ry = a2.y - a1.y;
  const sx = b2.x - b1.x;
  const sy = b2.y - b1.y;
  const den = cross(rx, ry, sx, sy);
  const qx = b1.x - a1.x;
  const qy = b1.y - a1.y;
  // The crossing lies at tn/den along the first segment and un/den along the second. For
  // (0,0)–(4,0) and (2,−1)–(2,1), den is 8 and both numerators are 4, so they cross halfway along
  // each.
  if (den !== 0) {
    let tn = cross(qx, qy, sx, sy);
    let un = cross(qx, qy, rx, ry);
    let d = den;
    // Making the denominator positive lets the range test compare whole numbers without dividing,
    // so touching ends are judged exactly.
    if (d < 0) {
      tn = -tn;
      un = -un;
      d = -d;
    }
    return tn >= 0 && tn <= d && un >= 0 && un <= d;
  }
  // Parallel (or a point): they meet only where an end of one lies on the other.
  return (
    refPointOnSegment(a1, b1, b2) ||
    refPointOnSegment(a2, b1, b2) ||
    refPointOnSegment(b1, a1, a2) ||
    refPointOnSegment(b2, a1, a2)
  );
}

/**
 * One point becomes a zero-length edge and two points a single segment; longer lists close from
 * the last point to the first. An empty list has no edges.
 */
function edges(poly: readonly XY[]): [XY, XY][] {
  if (poly.length === 1) return [[poly[0], poly[0]]];
  if (poly.length === 2) return [[poly[0], poly[1]]];
  return poly.map((p, i) => [p, poly[(i + 1) % poly.length]] as [XY, XY]);
}

const SLOPE = Math.SQRT2;

function refPointInPolygon(p: XY, poly: readonly XY[]): boolean {
  // The boundary is settled first, so the ray count below deals only with points off the outline.
  if (edges(poly).some(([a, b]) => refPointOnSegment(p, a, b))) return true;
  if (poly.length < 3) return false;
  // The ray p + s·(1, √2), s > 0, against every edge.
  let crossings = 0;
  for (const [a, b] of edges(poly)) {
    const den = cross(1, SLOPE, b.x - a.x, b.y - a.y);
    // With whole-number corners and an irrational slope, this is zero only for an edge of no
    // length, which cannot be crossed.
    if (den === 0) continue;
    const s = cross(a.x - p.x, a.y - p.y, b.x - a.x, b.y - a.y) / den;
    const t = cross(a.x - p.x, a.y - p.y, 1, SLOPE) / den;
    // Both ends of the edge may be included because the ray cannot pass through a corner;
    // otherwise a shared corner would be counted twice.
    if (s > 0 && t >= 0 && t <= 1) crossings++;
  }
  return crossings % 2 === 1;
}

function refPolygonPolygon(a: readonly XY[], b: readonly XY[]): boolean {
  for (const [a1, a2] of edges(a))
    for (const [b1, b2] of edges(b)) if (refSegments(a1, a2, b1, b2)) return true;
  // With no edges meeting, the shapes are either nested or apart, so both directions of
  // containment must be tried.
  return a.some((p) => refPointInPolygon(p, b)) || b.some((p) => refPointInPolygon(p, a));
}

function refSegmentDistanceWithin(p: XY, a: XY, b: XY, r: number): boolean {
  const vx = b.x - a.x;
  const vy = b.y - a.y;
  const len2 = vx * vx + vy * vy;
  const dot = (p.x - a.x) * vx + (p.y - a.y) * vy;
  // Before the start of the segment, or when it is a single point, the nearest point is a; past
  // the far end it is b.
  if (len2 === 0 || dot <= 0) return (p.x - a.x) ** 2 + (p.y - a.y) ** 2 <= r * r;
  if (dot >= len2) return (p.x - b.x) ** 2 + (p.y - b.y) ** 2 <= r * r;
  const c = cross(vx, vy, p.x - a.x, p.y - a.y);
  // The squared distance to the line is c² / len2. Multiplying through by len2 avoids the division
  // and keeps the comparison exact.
  return c * c <= r * r * len2;
}

function refPolygonCircle(poly: readonly XY[], c: XY, r: number): boolean {
  if (refPointInPolygon(c, poly)) return true;
  return edges(poly).some(([a, b]) => refSegmentDistanceWithin(c, a, b, r));
}

function rectAsPolygon(r: RectLike): XY[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.width, y: r.y },
    { x: r.x + r.width, y: r.y + r.height },
    { x: r.x, y: r.y + r.height },
  ];
}

/**
 * The narrow range makes shared corners, collinear edges and exact touches come up often, and
 * those are the hard cases.
 */
const coord = fc.integer({ min: -12, max: 12 });
const point = fc.record({ x: coord, y: coord });
/**
 * Points are drawn independently, so outlines may cross themselves, repeat a point or shrink to a
 * segment or a dot.
 */
const polygon = fc.array(point, { minLength: 1, maxLength: 7 });
/**
 * A zero width or height is allowed, which reduces the rectangle to a segment or a point.
 */
const rect = fc.record({
  x: coord,
  y: coord,
  width: fc.integer({ min: 0, max: 10 }),
  height: fc.integer({ min: 0, max: 10 }),
});
const radius = fc.integer({ min: 0, max: 8 });
const RUNS = { numRuns: 3000 };

describe('geometry against brute force', () => {
  it('segments meet exactly when the parametric solve says so', () => {
    fc.assert(
      fc.property(point, point, point, point, (a1, a2, b1, b2) => {
        expect(segmentsIntersect(a1, a2, b1, b2)).toBe(refSegments(a1, a2, b1, b2));
      }),
      RUNS,
    );
  });

  it('point in polygon (edges and corners inside, even-odd for crossing outlines)', () => {
    fc.assert(
      fc.property(point, polygon, (p, poly) => {
        expect(pointInPolygon(p, poly)).toBe(refPointInPolygon(p, poly));
      }),
      RUNS,
    );
  });

  it('polygon against polygon, in either order', () => {
    fc.assert(
      fc.property(polygon, polygon, (a, b) => {
        const want = refPolygonPolygon(a, b);
        expect(polygonPolygon(a, b)).toBe(want);
        // The answer must not depend on which polygon comes first.
        expect(polygonPolygon(b, a)).toBe(want);
      }),
      RUNS,
    );
  });

  it('rectangle against polygon is the rectangle as a polygon', () => {
    fc.assert(
      fc.property(rect, polygon, (r, poly) => {
        expect(rectPolygon(r, poly)).toBe(refPolygonPolygon(rectAsPolygon(r), poly));
      }),
      RUNS,
    );
  });

  it('polygon against circle', () => {
    fc.assert(
      fc.property(polygon, point, radius, (poly, c, r) => {
        expect(polygonCircle(poly, c, r)).toBe(refPolygonCircle(poly, c, r));
      }),
      RUNS,
    );
  });

  it('circle against circle', () => {
    fc.assert(
      fc.property(point, radius, point, radius, (c1, r1, c2, r2) => {
        const want = (c1.x - c2.x) ** 2 + (c1.y - c2.y) ** 2 <= (r1 + r2) ** 2;
        expect(circleCircle(c1, r1, c2, r2)).toBe(want);
        expect(circleCircle(c2, r2, c1, r1)).toBe(want);
      }),
      RUNS,
    );
  });

  it('segment against rectangle means meeting one of its four edges', () => {
    fc.assert(
      fc.property(point, point, rect, (a, b, r) => {
        // Only the four edges are consulted, not containment, because a segment wholly inside must
        // give false.
        const want = edges(rectAsPolygon(r)).some(([e1, e2]) => refSegments(a, b, e1, e2));
        expect(segmentRect(a, b, r)).toBe(want);
      }),
      RUNS,
    );
  });
});

describe('geometry cases', () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  it.each([
    ['inside', { x: 5, y: 5 }, true],
    ['on an edge', { x: 10, y: 4 }, true],
    ['on a corner', { x: 0, y: 10 }, true],
    ['just outside', { x: 10.0001, y: 4 }, false],
    ['far away', { x: -50, y: 3 }, false],
  ])('a point %s of a square', (_n, p, want) => {
    expect(pointInPolygon(p, square)).toBe(want);
  });

  it('a segment wholly inside a rectangle does not count; one leaving it does', () => {
    const cell = { x: 0, y: 0, width: 50, height: 50 };
    expect(segmentRect({ x: 10, y: 10 }, { x: 40, y: 40 }, cell)).toBe(false);
    expect(segmentRect({ x: 10, y: 10 }, { x: 60, y: 40 }, cell)).toBe(true);
    // The segment stands at x = 60, past the right edge at 50, though its y range lies within the
    // cell's.
    expect(segmentRect({ x: 60, y: 10 }, { x: 60, y: 40 }, cell)).toBe(false);
  });

  it('one polygon wholly inside another meets it', () => {
    // Dividing by 5 and adding 4 maps 0 to 4 and 10 to 6, so the small square touches no edge of
    // the large one and containment alone must find the meeting.
    const inner = square.map((p) => ({ x: p.x / 5 + 4, y: p.y / 5 + 4 }));
    expect(polygonPolygon(inner, square)).toBe(true);
    expect(polygonPolygon(square, inner)).toBe(true);
  });

  it('empty shapes meet nothing', () => {
    expect(pointInPolygon({ x: 0, y: 0 }, [])).toBe(false);
    expect(polygonPolygon([], square)).toBe(false);
    expect(rectPolygon({ x: 0, y: 0, width: 10, height: 10 }, [])).toBe(false);
    expect(polygonCircle([], { x: 0, y: 0 }, 5)).toBe(false);
    expect(pointOnSegment({ x: 1, y: 1 }, { x: 0, y: 0 }, { x: 2, y: 2 })).toBe(true);
  });
});
