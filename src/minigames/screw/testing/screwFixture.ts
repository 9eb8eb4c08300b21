// A headless board built from a small description, with a recording shell and menu.
import { BoxCollider, CircleCollider, Node, PolygonCollider, type XY } from '../../../engine';
import { RigidBody } from '../../../engine/physics';
import { ScrewHoleLockNode } from '../ScrewHoleLockNode';
import { ScrewHoleNode } from '../ScrewHoleNode';
import { ScrewItem } from '../ScrewItem';
import { ScrewLevelBase } from '../ScrewLevelBase';
import { ScrewPlankNode } from '../ScrewPlankNode';
import type { ScrewBoard, ScrewMenu, ScrewOwner } from '../screwTypes';

/**
 * `at` is relative to the parent: the layer for a top item, the plank for a nested one. Size
 * defaults to 300 by 40 and shape to a box.
 */
export type PlankSpec = {
  at: [number, number];
  size?: [number, number];
  shape?: 'box' | 'circle' | { points: [number, number][] };
  /** Items that are children of the plank. */
  items?: ItemSpec[];
  name?: string;
};
export type ItemSpec =
  | ({ kind: 'plank' } & PlankSpec)
  | { kind: 'screw'; at: [number, number] }
  | { kind: 'hole'; at: [number, number] }
  | { kind: 'lock'; at: [number, number] };
export type LayerSpec = ItemSpec[];

export const SCREW_SIZE = 40;
export const SCREW_RADIUS = 15;
/**
 * A point 22 from a centre shared by a screw and a hole lies outside the screw's circle (15) and
 * its half size (20) but inside the hole's circle (25), so such a tap can aim at the hole alone.
 */
export const HOLE_RADIUS = 25;

export function makeScrewNode(): Node {
  const n = new Node('screw');
  n.setContentSize(SCREW_SIZE, SCREW_SIZE);
  n.addComponent(CircleCollider).radius = SCREW_RADIUS;
  // A static body stays put under gravity and can serve as the fixed end of a plank's hinge.
  n.addComponent(RigidBody).type = 'static';
  n.addComponent(ScrewItem);
  return n;
}

/**
 * Has a collider but no body, so unlike a screw it cannot be the connected body of a joint.
 */
export function makeHoleNode(): Node {
  const n = new Node('hole');
  n.setContentSize(2 * HOLE_RADIUS, 2 * HOLE_RADIUS);
  n.addComponent(CircleCollider).radius = HOLE_RADIUS;
  n.addComponent(ScrewHoleNode);
  return n;
}

/**
 * Calls itself for the items of a plank, so a description can nest to any depth.
 */
function makeItem(def: ItemSpec): Node {
  let n: Node;
  switch (def.kind) {
    case 'screw':
      n = makeScrewNode();
      break;
    case 'hole':
      n = makeHoleNode();
      break;
    case 'lock': {
      n = new Node('lock');
      n.setContentSize(60, 60);
      n.addComponent(ScrewHoleLockNode);
      break;
    }
    case 'plank': {
      n = new Node(def.name ?? 'plank');
      const [w, h] = def.size ?? [300, 40];
      n.setContentSize(w, h);
      const shape = def.shape ?? 'box';
      // Box and circle get no dimensions here; ScrewPlankNode.fitCollider is what derives them
      // from the node's size. A polygon takes its points as given.
      if (shape === 'box') n.addComponent(BoxCollider);
      else if (shape === 'circle') n.addComponent(CircleCollider);
      else n.addComponent(PolygonCollider).points = shape.points.map(([x, y]) => ({ x, y }));
      const body = n.addComponent(RigidBody);
      // Static, so the plank stays where the description puts it; nothing in this builder makes it
      // dynamic.
      body.type = 'static';
      n.addComponent(ScrewPlankNode);
      // For an unrotated plank at x 100, a screw at x -120 ends up at -20 in the layer.
      for (const child of def.items ?? []) n.addChild(makeItem(child));
      break;
    }
  }
  n.setPosition(def.at[0], def.at[1]);
  return n;
}

/**
 * Logs calls as text in the order they came. An empty time leaves 'setData ' with its trailing
 * space, which an expected list must include.
 */
export class RecordingMenu implements ScrewMenu {
  calls: string[] = [];
  setData(_board: ScrewBoard, downTime: string): void {
    this.calls.push('setData ' + downTime);
  }
  setVisible(shown: boolean): void {
    this.calls.push('visible ' + String(shown));
  }
  setBtnTappingState(enabled: boolean): void {
    this.calls.push('tapping ' + String(enabled));
  }
}

export class RecordingOwner implements ScrewOwner {
  wins = 0;
  revives = 0;
  /**
   * Keeps the nodes handed out, even after their return, so a test can still inspect them.
   */
  outs: Node[] = [];
  returned = 0;
  boxId: string | null = null;
  getHoleNode(): Node {
    return makeHoleNode();
  }
  getScrewNode(): Node {
    return makeScrewNode();
  }
  getScrewOutNode(): Node {
    const n = new Node('screwOut');
    this.outs.push(n);
    return n;
  }
  /**
   * Counts and detaches without pooling, so getScrewOutNode gives a new node on every call.
   */
  removeScrewOutNode(node: Node): void {
    this.returned++;
    node.removeFromParent();
  }
  gameWin(): void {
    this.wins++;
  }
  gameRevive(): void {
    this.revives++;
  }
  getBoxId(): string | null {
    return this.boxId;
  }
}

export interface BoardFixture {
  board: ScrewLevelBase;
  owner: RecordingOwner;
  menu: RecordingMenu;
  root: Node;
  layers: Node[];
}

/** Builds a level root with its layers under `parent` and hands it the recording shell and menu. */
export function buildBoard(
  parent: Node,
  layers: LayerSpec[],
  Board: new () => ScrewLevelBase = ScrewLevelBase,
  levelId = '1',
): BoardFixture {
  const root = new Node('level');
  root.setContentSize(750, 1334);
  const board = root.addComponent(Board);
  const outer = new Node('nodeGame');
  // Two nested nodes share this name, and the layers go under the inner one in the order of the
  // array.
  const inner = new Node('nodeGame');
  root.addChild(outer);
  outer.addChild(inner);
  const layerNodes = layers.map((items, i) => {
    const layer = new Node('layer' + String(i));
    for (const item of items) layer.addChild(makeItem(item));
    inner.addChild(layer);
    return layer;
  });
  const owner = new RecordingOwner();
  const menu = new RecordingMenu();
  // Comes after the layers are in place, so a build has items to find, and before the root joins
  // `parent`, so the board already has its owner and menu by then. The empty time text stands for
  // an untimed level.
  board.setData(owner, menu, '', levelId);
  parent.addChild(root);
  return { board, owner, menu, root, layers: layerNodes };
}

/** World position of a node. */
export function at(n: Node): XY {
  // Copies x and y into a plain object, so it can be compared with a literal and does not follow
  // later moves.
  const p = n.worldPosition;
  return { x: p.x, y: p.y };
}
