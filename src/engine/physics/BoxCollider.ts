import { Size, type Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider, sizePointList } from './Collider';

/** A rectangle of `size` centred on `offset` in the node's space. */
export class BoxCollider extends Collider {
  private readonly _size = new Size(100, 100);

  /** Width and height (live); assigning copies. */
  get size(): Size {
    return this._size;
  }
  set size(v: Partial<{ width: number; height: number }>) {
    this._size.set(v.width ?? 0, v.height ?? 0);
  }

  containsShapePoint(x: number, y: number): boolean {
    return Math.abs(x) <= Math.abs(this._size.width) / 2 && Math.abs(y) <= Math.abs(this._size.height) / 2;
  }

  /** The four corners in world space, counter-clockwise from the bottom left (into `out` when given). */
  getWorldPoints(out: Vec2[] = []): Vec2[] {
    const hw = Math.abs(this._size.width) / 2;
    const hh = Math.abs(this._size.height) / 2;
    sizePointList(out, 4);
    this.toWorld(-hw, -hh, out[0]);
    this.toWorld(hw, -hh, out[1]);
    this.toWorld(hw, hh, out[2]);
    this.toWorld(-hw, hh, out[3]);
    return out;
  }

  /** A new list of the corners in world space. */
  get worldPoints(): Vec2[] {
    return this.getWorldPoints();
  }
}

registerComponent('BoxCollider', BoxCollider);
