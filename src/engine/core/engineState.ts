import type { Node } from './Node';

/** Shared engine state that the core modules read without importing the director. */
export const engineState = {
  /** The running scene's root node. */
  scene: null as Node | null,
  /** True while `director.tick` runs a frame. */
  inFrame: false,
};

let nextId = 1;

/** A new id, unique within the run. */
export function newUuid(prefix = 'n'): string {
  return prefix + (nextId++).toString(36);
}
