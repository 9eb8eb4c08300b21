import type { XY } from '../../engine';

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** Planar tests on points; the given points are never changed. */
export class GeometryUtil {
  /** p lies on the segment a–b (exactly collinear, inside their box, edges included). */
  static pointOnLine(p: XY, a: XY, b: XY): boolean {
    if (cross(b.x - a.x, b.y - a.y, p.x - a.x, p.y - a.y) !== 0) return false;
    return (
      p.x >= Math.min(a.x, b.x) &&
      p.x <= Math.max(a.x, b.x) &&
      p.y >= Math.min(a.y, b.y) &&
      p.y <= Math.max(a.y, b.y)
    );
  }

  /** p lies inside the triangle or on its boundary. */
  static pointInTriangle(p: XY, a: XY, b: XY, c: XY): boolean {
    const side = (e0: XY, e1: XY, opp: XY) =>
      cross(e1.x - e0.x, e1.y - e0.y, opp.x - e0.x, opp.y - e0.y) *
        cross(e1.x - e0.x, e1.y - e0.y, p.x - e0.x, p.y - e0.y) >=
      0;
    return side(a, b, c) && side(b, c, a) && side(c, a, b);
  }

  /** Distance of p from the line through a and b (from a when a and b coincide). */
  static pointLineDistance(p: XY, a: XY, b: XY): number {
    const len = Math.hypot(b.x - a.x, b.y - a.y);
    if (len === 0) return Math.hypot(p.x - a.x, p.y - a.y);
    return Math.abs(cross(b.x - a.x, b.y - a.y, p.x - a.x, p.y - a.y)) / len;
  }
}
