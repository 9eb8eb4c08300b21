import type { Node } from '../../engine';

/** The first node of that name in the subtree (pre-order, the root included). */
export function findNodeByName(root: Node, name: string): Node | null {
  if (root.name === name) return root;
  for (const child of root.children) {
    const found = findNodeByName(child, name);
    if (found) return found;
  }
  return null;
}
