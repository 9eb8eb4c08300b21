import { Mat3, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { Collider } from './Collider';

const tmpMat = new Mat3();

/** A circle of `radius` about `offset` in the node's space (an ellipse under uneven scale). */
export class CircleCollider extends Collider {
  radius = 50;

  containsShapePoint(x: number, y: number): boolean {
    const r = this.radius;
    return r >= 0 && x * x + y * y <= r * r;
  }

  /** The centre in world space (into `out` when given). */
  getWorldCenter(out: Vec2 = new Vec2()): Vec2 {
    return this.toWorld(0, 0, out);
  }

  get worldPosition(): Vec2 {
    return this.getWorldCenter();
  }

  /** The radius in world units: scaled by the larger of the node's two world scales. */
  get worldRadius(): number {
    const m = this.node.getWorldMatrix(tmpMat);
    return Math.max(0, this.radius) * Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }
}

registerComponent('CircleCollider', CircleCollider);
