import { Vec2, type XY } from '../../engine';

function cross(ax: number, ay: number, bx: number, by: number): number {
  return ax * by - ay * bx;
}

/** Convex hull of a point set. */
export class Convexhull {
  /**
   * Sorts the list in place (x, then y) and answers the hull, clockwise with y up, from the
   * smallest point, without collinear middle points.
   */
  static convexHull(points: XY[]): Vec2[] {
    points.sort((a, b) => a.x - b.x || a.y - b.y);
    const n = points.length;
    const hull: XY[] = [];
    for (let i = 0; i < 2 * n; i++) {
      const c = i < n ? points[i] : points[2 * n - 1 - i];
      while (hull.length >= 2) {
        const u = hull[hull.length - 2];
        const x = hull[hull.length - 1];
        const ux = u.x - x.x;
        const uy = u.y - x.y;
        const cx = c.x - x.x;
        const cy = c.y - x.y;
        const cr = cross(ux, uy, cx, cy);
        if (cr < 0 || (cr === 0 && ux * cx + uy * cy <= 0)) hull.pop();
        else break;
      }
      hull.push(c);
    }
    hull.pop();
    return hull.map((p) => new Vec2(p.x, p.y));
  }
}
