import { Component } from '../core/Component';
import { Mat3, Vec2, type XY } from '../core/math';
import type { HitTester } from '../input/inputManager';
import { bodyOf } from './bodyLink';

const tmpLocal = new Vec2();
const tmpMat = new Mat3();

/**
 * A collision shape on its node, in the node's local space (origin at the anchor, y up) moved by
 * `offset`. As a hit tester it limits touches to the shape: a touch outside passes to the nodes
 * beneath. Bodies come with physics; here the shapes are data for hit tests and overlap tests.
 */
export abstract class Collider extends Component implements HitTester {
  readonly clipsChildren = false;
  private readonly _offset = new Vec2();
  /** Material of the shape when a rigid body on the node carries it. */
  density = 1;
  friction = 0.2;
  restitution = 0;

  /** The shape's shift in the node's space (live: write its x and y, or assign a point). */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: Partial<XY>) {
    this._offset.set(v.x ?? 0, v.y ?? 0);
  }

  /** Rebuilds the shape of the node's rigid body after a change of size, radius, points or offset. */
  apply(): void {
    if (this.node) bodyOf(this.node)?.refreshShapes();
  }

  /** Whether a point of the shape's own space (node space less the offset) lies in the shape. */
  abstract containsShapePoint(x: number, y: number): boolean;

  /** Whether a point in the node's local space lies in the shape, edges included. */
  containsLocal(p: XY): boolean {
    return this.containsShapePoint(p.x - this._offset.x, p.y - this._offset.y);
  }

  hitTest(worldPoint: XY): boolean {
    const m = this.node.getWorldMatrix(tmpMat);
    if (!m.invert()) return false;
    m.transformPoint(worldPoint, tmpLocal);
    return this.containsLocal(tmpLocal);
  }

  /** A point of the node's local space (the offset added) carried into world space. */
  protected toWorld(x: number, y: number, out: Vec2): Vec2 {
    out.x = x + this._offset.x;
    out.y = y + this._offset.y;
    return this.node.getWorldMatrix(tmpMat).transformPoint(out, out);
  }
}

/** Fills `out` with one Vec2 per point (reusing its entries) and trims it to `n`. */
export function sizePointList(out: Vec2[], n: number): Vec2[] {
  while (out.length < n) out.push(new Vec2());
  out.length = n;
  return out;
}
