/*
 * Checks that a collider cuts its node's touchable area down to its own shape, and that the shape
 * follows the node's transform and prefab data. A scene stacks a node with a collider over a large
 * one, and listeners on both write their names to the shared hits array. touchAt sends a start and
 * an end through inputManager and returns the first name, so 'beneath' means that the touch fell
 * past the upper node. The engine and hits are set up afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Prefab } from '../assets/Prefab';
import { comp, definePrefab, node } from '../assets/prefabData';
import { instantiate } from '../assets/instantiate';
import { Node } from '../core/Node';
import { inputManager } from '../input/inputManager';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { BoxCollider } from './BoxCollider';
import { CircleCollider } from './CircleCollider';
import type { Collider } from './Collider';
import { PolygonCollider } from './PolygonCollider';

let eng: TestEngine;
let hits: string[];

beforeEach(() => {
  eng = setupTestEngine();
  hits = [];
});
afterEach(() => teardownTestEngine());

function listened(name: string, w: number, h: number): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.on(Node.EventType.TOUCH_START, () => hits.push(name));
  eng.canvas.addChild(n);
  return n;
}

type Shape = 'polygon' | 'box' | 'circle';

/** A node beneath and, on top, a 200 × 200 node at (100, 50) whose collider is smaller than it. */
function scene(shape: Shape, transform: { angle?: number; scale?: [number, number] } = {}): Collider {
  // Must be added before the collider node: later children lie on top, and this one has to catch
  // what the collider lets through.
  listened('beneath', 750, 1334);
  const top = listened('collider', 200, 200);
  top.setPosition(100, 50);
  top.angle = transform.angle ?? 0;
  if (transform.scale) top.setScale(transform.scale[0], transform.scale[1]);
  switch (shape) {
    case 'polygon': {
      // A right triangle with its right angle at the offset's origin.
      const c = top.addComponent(PolygonCollider);
      // The slanted edge is the line x + y = 40, so (20, 20) lies on it, while (30, 30) is outside
      // although it is within the 40 × 40 bounding rectangle.
      c.points = [
        { x: 0, y: 0 },
        { x: 40, y: 0 },
        { x: 0, y: 40 },
      ];
      c.offset = { x: 10, y: 20 };
      return c;
    }
    case 'box': {
      const c = top.addComponent(BoxCollider);
      // The half sizes are 30 and 10, so the row (30, 0) lies exactly on the right edge and (0,
      // 11) is one point above the top.
      c.size = { width: 60, height: 20 };
      c.offset = { x: -10, y: 0 };
      return c;
    }
    case 'circle': {
      const c = top.addComponent(CircleCollider);
      // The row (21.3, 21.3) is about 30.12 from the centre, just over this radius, though both of
      // its coordinates are well below 30.
      c.radius = 30;
      c.offset = { x: 0, y: 10 };
      return c;
    }
  }
}

function touchAt(x: number, y: number): string | undefined {
  // Emptied per call, as one test may touch several times and hits[0] must come from this touch.
  hits = [];
  inputManager.dispatchTouch(1, 'start', x, y);
  // Ends touch 1 so that the next call can start the same id again; the listeners record starts,
  // so this adds nothing to hits.
  inputManager.dispatchTouch(1, 'end', x, y);
  return hits[0];
}

// Points are in the collider node's space (before the offset is added); the table carries them
// into world space through the node, so each row holds under any transform.
const cases: [Shape, string, number, number, 'collider' | 'beneath'][] = [
  ['polygon', 'inside', 5, 5, 'collider'],
  ['polygon', 'on the slanted edge', 20, 20, 'collider'],
  ['polygon', 'on a corner', 40, 0, 'collider'],
  ['polygon', 'outside, inside the rectangle', 30, 30, 'beneath'],
  ['polygon', 'left of the outline', -1, 5, 'beneath'],
  ['box', 'inside', 15, 5, 'collider'],
  ['box', 'on the right edge', 30, 0, 'collider'],
  ['box', 'on a corner', -30, -10, 'collider'],
  ['box', 'above the box', 0, 11, 'beneath'],
  ['circle', 'the centre', 0, 0, 'collider'],
  ['circle', 'on the rim', 0, 30, 'collider'],
  ['circle', 'just past the rim', 21.3, 21.3, 'beneath'],
  ['circle', 'a corner of the rectangle', 90, 90, 'beneath'],
];

describe('colliders limit touches to their shape', () => {
  const transforms: [string, { angle?: number; scale?: [number, number] }][] = [
    ['plain', {}],
    ['scaled and mirrored', { scale: [2, -1.5] }],
    ['rotated 90°', { angle: 90 }],
  ];
  describe.each(transforms)('%s', (tname, transform) => {
    // The row's text matters: descriptions beginning with 'on ' are passed over when the node is
    // rotated, so a new edge row needs that prefix.
    it.each(cases)('%s: %s', (shape, _what, x, y, want) => {
      const c = scene(shape, transform);
      // Rotations other than a half turn are not exact in floating point: test edges only unrotated.
      if (transform.angle && _what.startsWith('on ')) return;
      // For the polygon row (5, 5) the offset gives (15, 25); under scale (2, -1.5) that becomes
      // (30, -37.5), and with the node at (100, 50) the touch lands at (130, 12.5).
      const world = c.node.convertToWorldSpaceAR({ x: x + c.offset.x, y: y + c.offset.y, z: 0 });
      expect(touchAt(world.x, world.y), `${tname} ${shape} ${_what}`).toBe(want);
    });
  });

  it('a rotated polygon answers for where it is drawn, not where its rectangle was', () => {
    const c = scene('polygon', { angle: 90 }) as PolygonCollider;
    // Turned a quarter counter-clockwise about the node's origin (100, 50): local (x, y) → (−y, x).
    expect(touchAt(100 - 25, 50 + 15)).toBe('collider'); // local (15, 25): inside
    expect(touchAt(100 + 15, 50 + 25)).toBe('beneath'); // the unrotated spot
    const w = c.getWorldPoints();
    // Rounded because a 90° turn leaves tiny floating-point errors. The first vertex with its
    // offset is (10, 20), turned (-20, 10), and so (80, 60) in the world.
    expect(w.map((p) => [Math.round(p.x), Math.round(p.y)])).toEqual([
      [80, 60],
      [80, 100],
      [40, 60],
    ]);
  });

  it('a disabled collider gives the node its whole rectangle back', () => {
    const c = scene('circle');
    // From the node's position this is (80, 70): inside the 200 × 200 rectangle but 100 away from
    // the circle's centre at (0, 10).
    expect(touchAt(180, 120)).toBe('beneath');
    c.enabled = false;
    expect(touchAt(180, 120)).toBe('collider');
  });

  it('a polygon without points hits nothing', () => {
    const c = scene('polygon') as PolygonCollider;
    // An empty outline still limits touches, to nothing at all, unlike a disabled collider, which
    // gives the rectangle back.
    c.points = [];
    expect(touchAt(100, 50)).toBe('beneath');
  });
});

describe('world shapes', () => {
  it('box corners and circle centre and radius follow the node', () => {
    const parent = new Node('p');
    parent.setPosition(10, 0);
    parent.setScale(2, 2);
    eng.canvas.addChild(parent);
    const n = new Node('n');
    parent.addChild(n);
    // Together with the parent's scale the world scale is (2, 6), and the node's origin is at (10,
    // 0).
    n.setScale(1, 3);
    const box = n.addComponent(BoxCollider);
    box.size = { width: 10, height: 4 };
    box.offset = { x: 5, y: 0 };
    // x runs from 10 + 2 × 0 to 10 + 2 × 10, and y is 6 × ±2. The order counts too:
    // counter-clockwise from the lower left.
    expect(box.worldPoints.map((p) => [p.x, p.y])).toEqual([
      [10, -12],
      [30, -12],
      [30, 12],
      [10, 12],
    ]);
    const circle = n.addComponent(CircleCollider);
    circle.radius = 4;
    circle.offset = { x: 1, y: 1 };
    expect([circle.worldPosition.x, circle.worldPosition.y]).toEqual([12, 6]);
    // A circle stays a circle under uneven scale: the radius takes the larger factor, 4 × 6, not 4
    // × 2.
    expect(circle.worldRadius).toBe(24);
  });

  it('reads its shape from prefab data, and copies stay apart', () => {
    const prefab = new Prefab(
      definePrefab(
        node('hub', {}, [
          node('touch', {
            size: [300, 300],
            components: [
              comp(PolygonCollider, {
                points: [
                  { x: -50, y: -50 },
                  { x: 50, y: -50 },
                  { x: 0, y: 60 },
                ],
                offset: { x: 5, y: -5 },
              }),
            ],
          }),
          node('hole', { components: [comp(CircleCollider, { radius: 18, offset: { x: 2, y: 0 } })] }),
          node('plank', { components: [comp(BoxCollider, { size: { width: 120, height: 30 } })] }),
        ]),
      ),
    );
    const a = instantiate(prefab);
    const b = instantiate(prefab);
    const poly = a.getChildByName('touch')!.getComponent(PolygonCollider)!;
    expect(poly.points.map((p) => [p.x, p.y])).toEqual([
      [-50, -50],
      [50, -50],
      [0, 60],
    ]);
    expect([poly.offset.x, poly.offset.y]).toEqual([5, -5]);
    expect(a.getChildByName('hole')!.getComponent(CircleCollider)!.radius).toBe(18);
    expect(a.getChildByName('plank')!.getComponent(BoxCollider)!.size.width).toBe(120);
    // Changes one instance in place, which shows whether the point objects are shared: the sibling
    // must keep -50, while a copy made from the changed node must carry the 0.
    poly.points[0].x = 0;
    expect(b.getChildByName('touch')!.getComponent(PolygonCollider)!.points[0].x).toBe(-50);
    expect(instantiate(a).getChildByName('touch')!.getComponent(PolygonCollider)!.points[0].x).toBe(0);
  });
});
