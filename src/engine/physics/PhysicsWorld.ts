import { World } from 'planck';
import { director, type EngineSystem } from '../core/director';
import { Node } from '../core/Node';
import { Graphics } from '../ui/Graphics';
import { drawPhysicsWorld } from './physicsDebugDraw';
import { physicsSettings } from './settings';

const DEBUG_NODE = 'PhysicsDebugDraw';

/** A participant of the world: bodies and joints. */
export interface PhysicsMember {
  /** Before a step: take the node's transform where game code moved it; make pending joints. */
  prepare?(): void;
  /** After a step: the node follows its body. */
  follow?(): void;
}

/**
 * The one physics world, stepped by the director once per frame at most: frame time gathers and a
 * fixed step runs when a whole step has gathered; time beyond that step is dropped (no catch-up).
 */
export class PhysicsWorld implements EngineSystem {
  readonly priority = 60;
  private _world = PhysicsWorld.makeWorld();
  // Arrays, walked by index: a step allocates nothing.
  private readonly bodies: PhysicsMember[] = [];
  private readonly joints: PhysicsMember[] = [];
  private gathered = 0;
  private _steps = 0;
  /** Off, the world keeps its bodies but does not step. */
  enabled = true;
  /** `PhysicsDrawBits` of what the debug drawing shows; 0 draws nothing. */
  debugDrawFlags = 0;
  private debugNode: Node | null = null;

  private static makeWorld(): World {
    return new World({ gravity: { ...physicsSettings.gravity }, allowSleep: physicsSettings.allowSleep });
  }

  get world(): World {
    return this._world;
  }

  /** Steps run since the last reset. */
  get steps(): number {
    return this._steps;
  }

  addBody(m: PhysicsMember): void {
    addMember(this.bodies, m);
  }
  removeBody(m: PhysicsMember): void {
    removeMember(this.bodies, m);
  }
  addJoint(m: PhysicsMember): void {
    addMember(this.joints, m);
  }
  removeJoint(m: PhysicsMember): void {
    removeMember(this.joints, m);
  }

  update(dt: number): void {
    this.advance(dt);
    if (this.debugDrawFlags !== 0 || this.debugNode) this.drawDebug();
  }

  private advance(dt: number): void {
    if (!this.enabled || this.bodies.length === 0) {
      this.gathered = 0;
      return;
    }
    const step = physicsSettings.fixedTimeStep;
    this.gathered += dt;
    // a small tolerance so that frames of exactly one step always step
    if (this.gathered < step * 0.999) return;
    this.gathered = Math.min(this.gathered - step, step * 0.999);
    this.stepOnce();
  }

  /** The debug drawing on a node of its own above the scene's other nodes; gone when the flags are 0. */
  private drawDebug(): void {
    if (this.debugDrawFlags === 0) {
      if (this.debugNode?.isValid) this.debugNode.destroy();
      this.debugNode = null;
      return;
    }
    const scene = director.getScene();
    if (!scene) return;
    let node = this.debugNode;
    if (!node || !node.isValid || node.parent !== scene) {
      if (node?.isValid) node.destroy();
      node = new Node(DEBUG_NODE);
      node.addComponent(Graphics);
      scene.addChild(node);
      this.debugNode = node;
    }
    const g = node.getComponent(Graphics);
    if (g) drawPhysicsWorld(this._world, g, this.debugDrawFlags, physicsSettings.pointsPerMeter);
  }

  /** One fixed step now (members prepared before, nodes following after). */
  stepOnce(): void {
    const bodies = this.bodies;
    const joints = this.joints;
    for (let i = 0; i < bodies.length; i++) bodies[i].prepare?.();
    for (let i = 0; i < joints.length; i++) joints[i].prepare?.();
    this._world.step(
      physicsSettings.fixedTimeStep,
      physicsSettings.velocityIterations,
      physicsSettings.positionIterations,
    );
    this._steps++;
    // Sleeping bodies stay where planck left them: each member reads back only an awake body.
    for (let i = 0; i < bodies.length; i++) bodies[i].follow?.();
  }

  reset(): void {
    if (this.debugNode?.isValid) this.debugNode.destroy();
    this.debugNode = null;
    this.debugDrawFlags = 0;
    this.enabled = true;
    this._world = PhysicsWorld.makeWorld();
    this.bodies.length = 0;
    this.joints.length = 0;
    this.gathered = 0;
    this._steps = 0;
  }
}

function addMember(list: PhysicsMember[], m: PhysicsMember): void {
  if (!list.includes(m)) list.push(m);
}

function removeMember(list: PhysicsMember[], m: PhysicsMember): void {
  const i = list.indexOf(m);
  if (i >= 0) list.splice(i, 1);
}

export const physicsWorld = new PhysicsWorld();
director.registerSystem(physicsWorld);
