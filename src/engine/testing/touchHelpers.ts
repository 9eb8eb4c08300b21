import { engineLog } from '../core/log';
import { Vec2, type XY } from '../core/math';
import { Node } from '../core/Node';
import type { TouchPhase } from '../input/EventTouch';
import { inputManager } from '../input/inputManager';
import type { TestClock } from './TestClock';

export interface TouchOptions {
  /** Touch id (default 0). */
  id?: number;
  /** Offset from the node's centre, in world units. */
  offset?: XY;
}

export interface DragOptions {
  id?: number;
  /** When given, one frame runs after each step, so drags see frame time pass. */
  clock?: TestClock;
}

/** The centre of the node's content rectangle in world coordinates. */
export function nodeCenter(node: Node): Vec2 {
  const local = new Vec2((0.5 - node.anchorX) * node.width, (0.5 - node.anchorY) * node.height);
  return node.convertToWorldSpaceAR(local);
}

function reached(node: Node, id: number): boolean {
  return inputManager.getTouchTargets(id).some((t) => t === node || t.isChildOf(node));
}

function usable(node: Node, what: string): boolean {
  if (!node || !node.isValid || !node.activeInHierarchy) {
    engineLog.warn(`${what}: "${node?.name}" is not active in the scene`);
    return false;
  }
  return true;
}

/**
 * Sends one touch phase at the node's centre through the real input dispatch (so a node on top
 * takes it instead when one covers the point). For "start", returns whether the node or one of its
 * descendants took the touch; for other phases, whether anything received it.
 */
export function touchNode(node: Node, phase: TouchPhase, options: TouchOptions = {}): boolean {
  const id = options.id ?? 0;
  const p = nodeCenter(node);
  if (options.offset) p.add(options.offset);
  if (phase === 'start') {
    if (!usable(node, 'touchNode')) return false;
    inputManager.dispatchTouch(id, 'start', p.x, p.y);
    return reached(node, id);
  }
  return inputManager.dispatchTouch(id, phase, p.x, p.y);
}

/** Touch start and end at the node's centre. Returns whether the start reached the node. */
export function tapNode(node: Node, options: TouchOptions = {}): boolean {
  if (!usable(node, 'tapNode')) return false;
  const id = options.id ?? 0;
  const p = nodeCenter(node);
  if (options.offset) p.add(options.offset);
  inputManager.dispatchTouch(id, 'start', p.x, p.y);
  const ok = reached(node, id);
  inputManager.dispatchTouch(id, 'end', p.x, p.y);
  return ok;
}

/** Touch start at the node's centre, `steps` moves to centre + (dx, dy), and the end there. */
export function dragNode(node: Node, dx: number, dy: number, steps = 5, options: DragOptions = {}): boolean {
  if (!usable(node, 'dragNode')) return false;
  const id = options.id ?? 0;
  const p = nodeCenter(node);
  inputManager.dispatchTouch(id, 'start', p.x, p.y);
  const ok = reached(node, id);
  const n = Math.max(1, Math.floor(steps));
  for (let i = 1; i <= n; i++) {
    options.clock?.frame();
    inputManager.dispatchTouch(id, 'move', p.x + (dx * i) / n, p.y + (dy * i) / n);
  }
  inputManager.dispatchTouch(id, 'end', p.x + dx, p.y + dy);
  return ok;
}

/** A node by path from the running scene ("Canvas/root/MainSceneLayer") or from `root`. */
export function findNode(path: string, root?: Node): Node | null {
  return Node.find(path, root);
}

/** Like `findNode`, but a missing node fails the test with the path. */
export function requireNode(path: string, root?: Node): Node {
  const n = Node.find(path, root);
  if (!n) throw new Error(`no node at "${path}"`);
  return n;
}
