import { Box, Circle, Polygon, type Body, type Shape, type World } from 'planck';
import { Component } from '../core/Component';
import { Mat3, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { linkBody, type ShapeOwner } from './bodyLink';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import { Collider } from './Collider';
import { PolygonCollider } from './PolygonCollider';
import { physicsWorld, type PhysicsMember } from './PhysicsWorld';
import { groupIndex, physicsSettings } from './settings';

export type RigidBodyType = 'static' | 'kinematic' | 'dynamic';

const DEG = Math.PI / 180;
const MOVED = 1e-4;

/**
 * A body in the physics world for its node, with one fixture per collider on the node. While it
 * is enabled the node follows a moving body; where game code moves the node, the body is carried
 * there before the next step (so static bodies follow their nodes).
 */
export class RigidBody extends Component implements ShapeOwner, PhysicsMember {
  private _type: RigidBodyType = 'dynamic';
  private _group = 'default';
  gravityScale = 1;
  linearDamping = 0;
  angularDamping = 0;
  fixedRotation = false;
  allowSleep = true;
  private _body: Body | null = null;
  private _world: World | null = null;
  // the node's world transform as last written to or read from the body
  private lastX = 0;
  private lastY = 0;
  private lastAngle = 0;
  // the node's world version when last compared with the body (-1: compare at the next step)
  private seenWorld = -1;
  // the parent's world matrix inverted, and its world angle, as of its world version `parentSeen`
  private readonly parentInverse = new Mat3();
  private parentAngle = 0;
  private parentSeen = -1;

  get type(): RigidBodyType {
    return this._type;
  }
  set type(t: RigidBodyType) {
    this._type = t;
    if (this._body) {
      this._body.setType(t);
      this._body.setAwake(true);
    }
  }

  /** Collision group by name (see `physicsSettings.groups`). */
  get group(): string {
    return this._group;
  }
  set group(name: string) {
    this._group = name;
    this.refilter();
  }

  /** The planck body while the component is enabled in a live node, else null. */
  get body(): Body | null {
    return this._body;
  }

  onLoad(): void {
    linkBody(this.node, this);
  }

  onEnable(): void {
    this.createBody();
  }

  onDisable(): void {
    this.destroyBody();
  }

  onDestroy(): void {
    this.destroyBody();
    linkBody(this.node, null);
  }

  isAwake(): boolean {
    return this._body?.isAwake() ?? false;
  }

  wakeUp(): void {
    this._body?.setAwake(true);
  }

  /** Velocity in design points per second. */
  get linearVelocity(): Vec2 {
    const v = this._body?.getLinearVelocity();
    const k = physicsSettings.pointsPerMeter;
    return v ? new Vec2(v.x * k, v.y * k) : new Vec2();
  }
  set linearVelocity(v: { x: number; y: number }) {
    const k = physicsSettings.pointsPerMeter;
    this._body?.setLinearVelocity({ x: v.x / k, y: v.y / k });
  }

  /** Turning speed in degrees per second (counter-clockwise positive). */
  get angularVelocity(): number {
    return (this._body?.getAngularVelocity() ?? 0) / DEG;
  }
  set angularVelocity(w: number) {
    this._body?.setAngularVelocity(w * DEG);
  }

  /** A point of the node's space as a point of the body in metres. */
  nodeToBodyLocal(p: { x: number; y: number }): { x: number; y: number } {
    const s = this.node.getWorldScale();
    const k = physicsSettings.pointsPerMeter;
    return { x: (p.x * s.x) / k, y: (p.y * s.y) / k };
  }

  /** Rebuilds the fixtures from the node's colliders. */
  refreshShapes(): void {
    const body = this._body;
    if (!body) return;
    for (let f = body.getFixtureList(); f;) {
      const next = f.getNext();
      body.destroyFixture(f);
      f = next;
    }
    const cat = 1 << groupIndex(this._group);
    const mask = physicsSettings.masks[groupIndex(this._group)] ?? 0;
    for (const c of this.node.getComponents(Collider)) {
      if (!c.enabled) continue;
      const shape = this.shapeOf(c);
      if (!shape) continue;
      body.createFixture(shape, {
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        filterCategoryBits: cat,
        filterMaskBits: mask,
      });
    }
    body.resetMassData();
    body.setAwake(true);
  }

  prepare(): void {
    const body = this._body;
    if (!body) return;
    // The world matrix is read in place (no position object per body per step).
    const node = this.node;
    const m = node._updateWorld();
    // Untouched since the body last wrote or followed it (a sleeping body's usual case): no compare.
    if (node._worldVersion === this.seenWorld) return;
    this.seenWorld = node._worldVersion;
    const a = node.getWorldAngle();
    if (
      Math.abs(m.tx - this.lastX) > MOVED ||
      Math.abs(m.ty - this.lastY) > MOVED ||
      Math.abs(a - this.lastAngle) > MOVED
    ) {
      this.writeTransform(body, m.tx, m.ty, a);
      body.setAwake(true);
    }
  }

  follow(): void {
    const body = this._body;
    if (!body || this._type === 'static' || !body.isAwake()) return;
    const k = physicsSettings.pointsPerMeter;
    const pos = body.getPosition();
    const x = pos.x * k;
    const y = pos.y * k;
    const worldAngle = body.getAngle() / DEG;
    const node = this.node;
    const parent = node.parent;
    if (parent) {
      // The parent's inverse and angle are worked out again only when the parent has moved.
      const pm = parent._updateWorld();
      const inv = this.parentInverse;
      if (parent._worldVersion !== this.parentSeen) {
        this.parentSeen = parent._worldVersion;
        inv.copyFrom(pm).invert();
        this.parentAngle = parent.getWorldAngle();
      }
      node.setPosition(inv.a * x + inv.c * y + inv.tx, inv.b * x + inv.d * y + inv.ty, node.z);
      node.angle = worldAngle - this.parentAngle;
    } else {
      node.setPosition(x, y, node.z);
      node.angle = worldAngle;
    }
    // What was just written is where the node stands (to rounding, far below MOVED).
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = worldAngle;
    node._updateWorld();
    this.seenWorld = node._worldVersion;
  }

  private writeTransform(body: Body, x: number, y: number, angleDeg: number): void {
    const k = physicsSettings.pointsPerMeter;
    body.setTransform({ x: x / k, y: y / k }, angleDeg * DEG);
    this.lastX = x;
    this.lastY = y;
    this.lastAngle = angleDeg;
  }

  private createBody(): void {
    if (this._body) return;
    const world = physicsWorld.world;
    const body = world.createBody({
      type: this._type,
      gravityScale: this.gravityScale,
      linearDamping: this.linearDamping,
      angularDamping: this.angularDamping,
      fixedRotation: this.fixedRotation,
      allowSleep: this.allowSleep,
      userData: this,
    });
    this._body = body;
    this._world = world;
    const p = this.node.worldPosition;
    this.writeTransform(body, p.x, p.y, this.node.getWorldAngle());
    this.refreshShapes();
    physicsWorld.addBody(this);
  }

  private destroyBody(): void {
    const body = this._body;
    if (!body) return;
    this._body = null;
    physicsWorld.removeBody(this);
    // joints on the body go with it: wake what they held
    for (let je = body.getJointList(); je; je = je.next) {
      je.other?.setAwake(true);
    }
    if (this._world === physicsWorld.world) this._world.destroyBody(body);
    this._world = null;
  }

  private refilter(): void {
    const body = this._body;
    if (!body) return;
    const g = groupIndex(this._group);
    for (let f = body.getFixtureList(); f; f = f.getNext()) {
      f.setFilterData({ groupIndex: 0, categoryBits: 1 << g, maskBits: physicsSettings.masks[g] ?? 0 });
    }
  }

  private shapeOf(c: Collider): Shape | null {
    const s = this.node.getWorldScale();
    const k = physicsSettings.pointsPerMeter;
    const sx = s.x / k;
    const sy = s.y / k;
    const ox = c.offset.x * sx;
    const oy = c.offset.y * sy;
    if (c instanceof BoxCollider) {
      const hw = Math.abs((c.size.width * sx) / 2);
      const hh = Math.abs((c.size.height * sy) / 2);
      return hw > 0 && hh > 0 ? new Box(hw, hh, { x: ox, y: oy }, 0) : null;
    }
    if (c instanceof CircleCollider) {
      const r = Math.abs(c.radius * Math.max(Math.abs(sx), Math.abs(sy)));
      return r > 0 ? new Circle({ x: ox, y: oy }, r) : null;
    }
    if (c instanceof PolygonCollider) {
      if (c.points.length < 3) return null;
      return new Polygon(c.points.map((p) => ({ x: p.x * sx + ox, y: p.y * sy + oy })));
    }
    return null;
  }
}

registerComponent('RigidBody', RigidBody);
