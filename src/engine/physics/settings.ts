/**
 * Project settings of the 2D physics. Group k has category bit k; `masks[k]` says which groups
 * it meets (bit k stands for group k).
 */
export const physicsSettings = {
  gravity: { x: 0, y: -10 },
  /** Design points per metre. */
  pointsPerMeter: 32,
  /** Seconds per step; at most one step per frame. */
  fixedTimeStep: 1 / 60,
  velocityIterations: 8,
  positionIterations: 3,
  allowSleep: true,
  groups: ['default', 'plank1', 'screw1', 'plank2', 'screw2', 'plank3', 'screw3'] as readonly string[],
  masks: [1, 84, 2, 80, 10, 64, 42] as readonly number[],
};

/** Index of a named collision group; unknown names are the default group (0). */
export function groupIndex(name: string): number {
  const i = physicsSettings.groups.indexOf(name);
  return i < 0 ? 0 : i;
}
