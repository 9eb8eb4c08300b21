import { pointInPolygon } from '../core/geometry';
import { Vec2, type XY } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider, sizePointList } from './Collider';

/** A polygon outline (its points in the node's space, before `offset`). */
export class PolygonCollider extends Collider {
  private _points: Vec2[] = [];

  /** The outline's corners (live array); assigning copies the given points. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(list: readonly Partial<XY>[]) {
    this._points = (list ?? []).map((p) => new Vec2(p.x ?? 0, p.y ?? 0));
  }

  containsShapePoint(x: number, y: number): boolean {
    shapePoint.x = x;
    shapePoint.y = y;
    return pointInPolygon(shapePoint, this._points);
  }

  /** The corners in world space (offset and the node's transform applied), into `out` when given. */
  getWorldPoints(out: Vec2[] = []): Vec2[] {
    const pts = this._points;
    sizePointList(out, pts.length);
    for (let i = 0; i < pts.length; i++) this.toWorld(pts[i].x, pts[i].y, out[i]);
    return out;
  }

  /** A new list of the corners in world space. */
  get worldPoints(): Vec2[] {
    return this.getWorldPoints();
  }
}

const shapePoint = { x: 0, y: 0 };

registerComponent('PolygonCollider', PolygonCollider);
