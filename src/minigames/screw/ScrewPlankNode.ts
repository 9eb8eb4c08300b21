import {
  BoxCollider,
  circleCircle,
  pointInCircle,
  pointInPolygon,
  polygonCircle,
  CircleCollider,
  PolygonCollider,
  registerComponent,
  Vec2,
  view,
  type XY,
} from '../../engine';
import { HingeJoint, RigidBody } from '../../engine/physics';

import { BaseComponent } from '../../framework/ui/BaseComponent';
import type { ScrewBoard } from './screwTypes';

/** A plank: a dynamic body hung on hinge pins, leaving the board once it has fallen out of view. */
export class ScrewPlankNode extends BaseComponent {
  idx = 0;
  board: ScrewBoard | null = null;
  posList: Vec2[] = [];
  mHeight = 0;
  minY = 0;
  private gone = false;

  override start(): void {
    super.start();
    this.mHeight = Math.max(this.node.width, this.node.height) / 2;
    this.minY = -view.getVisibleSize().height;
  }

  update(): void {
    if (this.gone || !this.board) return;
    if (this.node.y + this.mHeight < this.minY) {
      this.gone = true;
      const board = this.board;
      board.deletePlank(this);
      board.removePlank(this);
      this.node.destroy();
    }
  }

  getBody(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  getJoints(): HingeJoint[] {
    return this.node.getComponents(HingeJoint);
  }

  /** Fits the collider to the node's size: a box takes width and height, a circle half the width. */
  fitCollider(): void {
    const box = this.node.getComponent(BoxCollider);
    if (box) {
      box.size = { width: this.node.width, height: this.node.height };
      box.apply();
      return;
    }
    const circle = this.node.getComponent(CircleCollider);
    if (circle) {
      circle.radius = this.node.width / 2;
      circle.apply();
    }
  }

  private outline(): Vec2[] | null {
    const shape = this.node.getComponent(BoxCollider) ?? this.node.getComponent(PolygonCollider);
    return shape ? shape.getWorldPoints() : null;
  }

  /** Whether a world point lies on the plank (its outline, or its circle). */
  containsWorldPoint(p: XY): boolean {
    const poly = this.outline();
    if (poly) return pointInPolygon(p, poly);
    const circle = this.node.getComponent(CircleCollider);
    return circle ? pointInCircle(p, circle.getWorldCenter(), circle.worldRadius) : false;
  }

  /** Whether the plank meets the circle (c, r). */
  meetsCircle(c: XY, r: number): boolean {
    const poly = this.outline();
    if (poly) return polygonCircle(poly, c, r);
    const circle = this.node.getComponent(CircleCollider);
    return circle ? circleCircle(circle.getWorldCenter(), circle.worldRadius, c, r) : false;
  }

  /** Pins the plank on a screw body at a world point; the point joins `posList`. */
  addPin(worldPoint: XY, screw: RigidBody): HingeJoint {
    const local = this.node.convertToNodeSpaceAR(new Vec2(worldPoint.x, worldPoint.y));
    const joint = this.node.addComponent(HingeJoint);
    joint.anchor = local;
    joint.connectedBody = screw;
    this.posList.push(new Vec2(local.x, local.y));
    return joint;
  }
}

registerComponent('ScrewPlankNode', ScrewPlankNode);
