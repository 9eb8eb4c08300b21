import { Vec2, type Graphics, type XY } from '../../engine';
import { PhysicsDrawBits, physicsSettings, physicsWorld } from '../../engine/physics';

const FIXED_STEP = 1 / 60;
const ALL_DEBUG_DRAW =
  PhysicsDrawBits.Aabb |
  PhysicsDrawBits.Pair |
  PhysicsDrawBits.CenterOfMass |
  PhysicsDrawBits.Joint |
  PhysicsDrawBits.Shape;

/** Physics switches, a throw's path and an explosion's push. */
export class PhysicsUtil {
  /** Turns 2D physics on; a fixed step of 1/60 s; the debug drawing of boxes, pairs, centres, joints, shapes. */
  static openPhysics(fixedStep = true, debugDraw = false): void {
    physicsWorld.enabled = true;
    if (fixedStep) physicsSettings.fixedTimeStep = FIXED_STEP;
    physicsWorld.debugDrawFlags = debugDraw ? ALL_DEBUG_DRAW : 0;
  }

  /** Turns 2D physics off: the bodies stay where they are. */
  static closePhysics(): void {
    physicsWorld.enabled = false;
  }

  /** Draws 150 points of the throw's path (every other segment when dashed), then strokes. */
  static showParabola(graphics: Graphics, velocity: XY, start: XY, gravity: number, dashed: boolean): void {
    graphics.clear();
    const vmax = Math.max(velocity.x, velocity.y);
    const step = vmax > 2000 ? 0.02 : vmax > 1000 ? 0.03 : 0.05;
    for (let n = 0; n < 150; n++) {
      const t = step * n;
      const x = start.x + velocity.x * t;
      const y = start.y + velocity.y * t + 0.5 * gravity * t * t;
      if (dashed ? n % 2 === 0 : n === 0) graphics.moveTo(x, y);
      else graphics.lineTo(x, y);
    }
    graphics.stroke();
  }

  /** The push on a body at `target` from a blast at `centre`: zero at or beyond the radius. */
  static calcBombLinearV(
    centre: XY,
    target: XY,
    mass: number,
    radius?: number,
    scale: XY = { x: 1, y: 1 },
  ): Vec2 {
    const r = radius ?? 0;
    const d = Math.hypot(target.x - centre.x, target.y - centre.y);
    if (d >= r) return new Vec2(0, 0);
    const k = 1 - d / r;
    const m = Math.sqrt(mass);
    return new Vec2((scale.x * (target.x - centre.x) * k) / m, (scale.y * (target.y - centre.y) * k) / m);
  }
}
