import type { Node } from '../engine';

/** Shows or hides a node the prefab may lack. */
export function setActive(node: Node | null | undefined, active: boolean): void {
  if (node) node.active = active;
}
