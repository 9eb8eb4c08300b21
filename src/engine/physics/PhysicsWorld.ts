import { World } from 'planck';
import { director, type EngineSystem } from '../core/director';
import { physicsSettings } from './settings';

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
  private readonly bodies = new Set<PhysicsMember>();
  private readonly joints = new Set<PhysicsMember>();
  private gathered = 0;
  private _steps = 0;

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
    this.bodies.add(m);
  }
  removeBody(m: PhysicsMember): void {
    this.bodies.delete(m);
  }
  addJoint(m: PhysicsMember): void {
    this.joints.add(m);
  }
  removeJoint(m: PhysicsMember): void {
    this.joints.delete(m);
  }

  update(dt: number): void {
    if (this.bodies.size === 0) {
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

  /** One fixed step now (members prepared before, nodes following after). */
  stepOnce(): void {
    for (const b of this.bodies) b.prepare?.();
    for (const j of this.joints) j.prepare?.();
    this._world.step(
      physicsSettings.fixedTimeStep,
      physicsSettings.velocityIterations,
      physicsSettings.positionIterations,
    );
    this._steps++;
    for (const b of this.bodies) b.follow?.();
  }

  reset(): void {
    this._world = PhysicsWorld.makeWorld();
    this.bodies.clear();
    this.joints.clear();
    this.gathered = 0;
    this._steps = 0;
  }
}

export const physicsWorld = new PhysicsWorld();
director.registerSystem(physicsWorld);
