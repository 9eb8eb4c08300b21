import type { Node } from '../core/Node';

/** What a collider needs of the body on its node. */
export interface ShapeOwner {
  refreshShapes(): void;
}

const owners = new WeakMap<Node, ShapeOwner>();

export function linkBody(node: Node, owner: ShapeOwner | null): void {
  if (owner) owners.set(node, owner);
  else owners.delete(node);
}

export function bodyOf(node: Node): ShapeOwner | undefined {
  return owners.get(node);
}
