import { RevoluteJoint, type Body } from 'planck';
import { Component } from '../core/Component';
import { Vec2, type XY } from '../core/math';
import { registerComponent } from '../core/registry';
import { physicsWorld, type PhysicsMember } from './PhysicsWorld';
import { RigidBody } from './RigidBody';

/**
 * A pin between the body on this node and `connectedBody`, at `anchor` (a point of this node's
 * space). The connected body's anchor is wherever that point lies on it when the pin is made,
 * unless `autoConnectedAnchor` is off. Changing the connected body or an anchor re-makes the pin;
 * a pin whose body goes away lets go, and comes back when both bodies are there again.
 */
export class HingeJoint extends Component implements PhysicsMember {
  private readonly _anchor = new Vec2();
  private readonly _connectedAnchor = new Vec2();
  private _connectedBody: RigidBody | null = null;
  autoConnectedAnchor = true;
  collideConnected = false;
  private joint: RevoluteJoint | null = null;
  private jointA: Body | null = null;
  private jointB: Body | null = null;
  private own: RigidBody | null = null;

  /** The pin in this node's space; assigning copies and re-makes the pin. */
  get anchor(): Vec2 {
    return this._anchor;
  }
  set anchor(p: Partial<XY>) {
    this._anchor.set(p.x ?? 0, p.y ?? 0);
    this.rebuild();
  }

  /** The pin in the connected node's space (used when `autoConnectedAnchor` is off). */
  get connectedAnchor(): Vec2 {
    return this._connectedAnchor;
  }
  set connectedAnchor(p: Partial<XY>) {
    this._connectedAnchor.set(p.x ?? 0, p.y ?? 0);
    this.rebuild();
  }

  get connectedBody(): RigidBody | null {
    return this._connectedBody;
  }
  set connectedBody(b: RigidBody | null) {
    if (b === this._connectedBody) return;
    this._connectedBody = b;
    this.rebuild();
  }

  /** Whether the pin currently holds (both bodies exist). */
  get isHolding(): boolean {
    this.dropStale();
    return this.joint !== null;
  }

  /** The anchor in world space. */
  getWorldAnchor(out: Vec2 = new Vec2()): Vec2 {
    const w = this.node.convertToWorldSpaceAR(this._anchor);
    return out.set(w.x, w.y);
  }

  onEnable(): void {
    physicsWorld.addJoint(this);
    this.build();
  }

  onDisable(): void {
    this.drop();
    physicsWorld.removeJoint(this);
  }

  prepare(): void {
    this.dropStale();
    if (!this.joint) this.build();
  }

  private rebuild(): void {
    this.drop();
    if (this.enabledInHierarchy) this.build();
  }

  private ownBody(): Body | null {
    // The pin's own body component, looked up again only once it has lost its body.
    if (!this.own?.body || this.own.node !== this.node) this.own = this.node?.getComponent(RigidBody) ?? null;
    return this.own?.body ?? null;
  }

  private otherBody(): Body | null {
    return this._connectedBody?.isValid ? this._connectedBody.body : null;
  }

  // planck takes a body's joints with it; forget a pin whose body is gone (checked every step,
  // so it allocates nothing)
  private dropStale(): void {
    if (!this.joint) return;
    if (this.ownBody() !== this.jointA || this.otherBody() !== this.jointB) {
      this.joint = null;
      this.jointA = this.jointB = null;
    }
  }

  private build(): void {
    if (this.joint) return;
    const a = this.ownBody();
    const b = this.otherBody();
    if (!a || !b || a === b) return;
    const localA = this.own!.nodeToBodyLocal(this._anchor);
    const localB = this.autoConnectedAnchor
      ? b.getLocalPoint(a.getWorldPoint(localA))
      : this._connectedBody!.nodeToBodyLocal(this._connectedAnchor);
    this.joint = physicsWorld.world.createJoint(
      new RevoluteJoint({
        bodyA: a,
        bodyB: b,
        localAnchorA: localA,
        localAnchorB: localB,
        collideConnected: this.collideConnected,
        referenceAngle: b.getAngle() - a.getAngle(),
      }),
    );
    this.jointA = a;
    this.jointB = b;
    a.setAwake(true);
  }

  private drop(): void {
    this.dropStale();
    if (this.joint) {
      this.jointA?.setAwake(true);
      physicsWorld.world.destroyJoint(this.joint);
    }
    this.joint = null;
    this.jointA = this.jointB = null;
  }
}

registerComponent('HingeJoint', HingeJoint);
