/*
 * Exercises nodes through a test engine: coordinate conversion, sibling sorting, tree operations
 * with their events, and pooling. A fresh engine is set up before each test, so the canvas
 * children can be compared as a whole list. The make helper builds the nodes, usually under that
 * canvas, and expected values are worked out by hand except in the round-trip property.
 * Destruction completes at the end of a frame, so tests that depend on it advance the clock first.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestEngine, type TestEngine } from '../testing';
import { director } from './director';
import { Vec2, Vec3 } from './math';
import { Node } from './Node';
import { NodePool } from './NodePool';
import { Component } from './Component';
import { Event } from './Event';

let eng: TestEngine;
beforeEach(() => {
  eng = setupTestEngine();
});

interface Tf {
  x?: number;
  y?: number;
  angle?: number;
  sx?: number;
  sy?: number;
  w?: number;
  h?: number;
  ax?: number;
  ay?: number;
}

/**
 * Fields left out fall back to an identity transform, zero size and a centred anchor. The node is
 * configured before it is attached, so listeners and versions read afterwards do not see this
 * setup.
 */
function make(name: string, t: Tf, parent?: Node): Node {
  const n = new Node(name);
  n.setPosition(t.x ?? 0, t.y ?? 0);
  n.angle = t.angle ?? 0;
  n.setScale(t.sx ?? 1, t.sy ?? 1);
  n.setContentSize(t.w ?? 0, t.h ?? 0);
  n.setAnchorPoint(t.ax ?? 0.5, t.ay ?? 0.5);
  parent?.addChild(n);
  return n;
}

/**
 * Six digits means a difference below 0.0000005, which leaves room for rounding in the sines and
 * cosines.
 */
function close(a: { x: number; y: number }, b: { x: number; y: number }): void {
  expect(a.x).toBeCloseTo(b.x, 6);
  expect(a.y).toBeCloseTo(b.y, 6);
}

describe('world and local conversion', () => {
  // A chain under the canvas; `local` is a point relative to the last node's anchor.
  const cases: { name: string; chain: Tf[]; local: [number, number]; world: [number, number] }[] = [
    { name: 'translation only', chain: [{ x: 100, y: 50 }], local: [10, 20], world: [110, 70] },
    {
      name: 'rotation 90° is counter-clockwise',
      chain: [{ x: 0, y: 0, angle: 90 }],
      local: [10, 0],
      world: [0, 10],
    },
    { name: 'scale then translate', chain: [{ x: 5, y: 5, sx: 2, sy: 3 }], local: [1, 1], world: [7, 8] },
    { name: 'mirrored x', chain: [{ x: 0, y: 0, sx: -1 }], local: [10, 4], world: [-10, 4] },
    {
      name: 'nesting with rotation and scale',
      chain: [
        { x: 100, y: 0, angle: 90, sx: 2, sy: 2 },
        { x: 10, y: 0 },
      ],
      local: [5, 0],
      // child at parent-local (10,0) → rotated to (0,10) ×2 → (0,20) + (100,0); its point (5,0) adds (0,10).
      world: [100, 30],
    },
    {
      // Anchors move the content box, not the origin of the children.
      name: 'anchors do not shift children',
      chain: [
        { x: 0, y: 0, w: 200, h: 100, ax: 0, ay: 0 },
        { x: 10, y: 10, w: 50, h: 50, ax: 1, ay: 1 },
      ],
      local: [0, 0],
      world: [10, 10],
    },
  ];

  // Links the chain so that each entry becomes the child of the one before, then converts in both
  // directions. In the scale case, (1, 1) is multiplied by (2, 3) and moved by (5, 5), giving (7,
  // 8). The expected values also require that the canvas adds no offset of its own.
  it.each(cases)('$name', ({ chain, local, world }) => {
    let parent: Node = eng.canvas;
    for (const [i, t] of chain.entries()) parent = make(`n${i}`, t, parent);
    const leaf = parent;
    close(leaf.convertToWorldSpaceAR(new Vec2(...local)), { x: world[0], y: world[1] });
    close(leaf.convertToNodeSpaceAR(new Vec2(...world)), { x: local[0], y: local[1] });
  });

  it('round-trips any point through any chain of transforms', () => {
    // Scales keep at least 0.1 in magnitude, on either side of zero: a zero scale flattens an axis
    // and has no inverse, so the way back could not exist.
    const tf = fc.record({
      x: fc.double({ min: -500, max: 500, noNaN: true }),
      y: fc.double({ min: -500, max: 500, noNaN: true }),
      angle: fc.double({ min: -360, max: 360, noNaN: true }),
      sx: fc.oneof(
        fc.double({ min: 0.1, max: 4, noNaN: true }),
        fc.double({ min: -4, max: -0.1, noNaN: true }),
      ),
      sy: fc.oneof(
        fc.double({ min: 0.1, max: 4, noNaN: true }),
        fc.double({ min: -4, max: -0.1, noNaN: true }),
      ),
    });
    fc.assert(
      fc.property(
        fc.array(tf, { minLength: 1, maxLength: 4 }),
        fc.double({ min: -300, max: 300, noNaN: true }),
        (chain, px) => {
          // This root belongs to no scene, so the conversions have to work on a detached tree as
          // well.
          const root = new Node('root');
          let n = root;
          for (const t of chain) n = make('n', t, n);
          const p = new Vec2(px, -px / 2);
          const back = n.convertToNodeSpaceAR(n.convertToWorldSpaceAR(p));
          // The property returns a boolean, and false makes fast-check report a failing chain and
          // point.
          return Math.abs(back.x - p.x) < 1e-6 && Math.abs(back.y - p.y) < 1e-6;
        },
      ),
    );
  });

  it('world position follows a moved ancestor and can be set back', () => {
    const a = make('a', { x: 100, y: 0 }, eng.canvas);
    const b = make('b', { x: 0, y: 50 }, a);
    expect(b.worldPosition.equals(new Vec3(100, 50, 0))).toBe(true);
    a.setPosition(-20, 0);
    a.angle = 180;
    // The half turn takes b's local (0, 50) to (0, -50), and a's position (-20, 0) is added.
    close(b.worldPosition, { x: -20, y: -50 });
    b.setWorldPosition(0, 0);
    close(b.worldPosition, { x: 0, y: 0 });
    // From a at (-20, 0) the world origin lies at (20, 0); undoing the half turn makes that (-20,
    // 0).
    close(b.position, { x: -20, y: 0 }); // in a's rotated space
  });

  // The world angle is 30 + 15 = 45 and the world scale is (-2, 2). Under the new parent that
  // needs a local angle of 45 + 60 = 105 and a scale of (-4, 4). Both parents scale uniformly, so
  // no shear arises that angle and scale could not express.
  it('setParent with keepWorldTransform keeps position, angle and scale, mirrors included', () => {
    const from = make('from', { x: 100, y: 100, angle: 30, sx: 2, sy: 2 }, eng.canvas);
    const to = make('to', { x: -50, y: 20, angle: -60, sx: 0.5, sy: 0.5 }, eng.canvas);
    const n = make('n', { x: 10, y: 5, angle: 15, sx: -1, sy: 1 }, from);
    const before = n.getWorldMatrix();
    n.setParent(to, true);
    expect(n.parent).toBe(to);
    expect(n.getWorldMatrix().equals(before, 1e-9)).toBe(true);
    // A mirror could also be expressed as a negative y scale with another half turn; this requires
    // it to stay on x.
    expect(n.scaleX).toBeLessThan(0);
  });

  it('bounding boxes: rotated in the parent space, joined with active children in the world', () => {
    const a = make('a', { x: 10, y: 0, angle: 90, w: 100, h: 20 }, eng.canvas);
    const box = a.getBoundingBox();
    // Turned by 90°, the 100 by 20 box spans x from 0 to 20 and y from -50 to 50 around (10, 0).
    // Adding 0 turns a rounded -0 into 0, which toEqual would otherwise treat as different.
    expect([box.x, box.y, box.width, box.height].map((v) => Math.round(v) + 0)).toEqual([0, -50, 20, 100]);
    const child = make('c', { x: 0, y: 200, w: 10, h: 10 }, a); // rotated: world (-190, 0)
    const joined = a.getBoundingBoxToWorld();
    // The child is 10 wide around x = -190, so its left edge is at -195.
    expect(Math.round(joined.xMin)).toBe(-195);
    child.active = false;
    // With the child inactive, only the box of a itself counts, and its left edge is 0 again.
    expect(a.getBoundingBoxToWorld().xMin).toBeCloseTo(0, 9);
  });
});

describe('zIndex2', () => {
  function kids(): Node[] {
    return ['a', 'b', 'c'].map((n) => make(n, {}, eng.canvas));
  }
  // Joins the names in sibling order, so that an order can be compared as one short string.
  const names = (): string => eng.canvas.children.map((c) => c.name).join('');

  const cases: { name: string; assign: [string, number | undefined][]; order: string }[] = [
    // Each assignment sorts the present order: after a=5 the order is b c a, so b=5 puts b after c.
    {
      name: 'ascending, stable for equal values',
      assign: [
        ['a', 5],
        ['b', 5],
        ['c', 1],
      ],
      order: 'cba',
    },
    { name: 'negative sorts below unset', assign: [['c', -1]], order: 'cab' },
    { name: 'unset counts as 0', assign: [['a', 1]], order: 'bca' },
    {
      name: 'NaN counts as 0',
      assign: [
        ['a', 2],
        ['b', Number.NaN],
      ],
      order: 'bca',
    },
  ];
  // Assignments run one at a time on the live tree, so the order left by one is the input of the
  // next. In the first case abc becomes bca, then cba, and c = 1 changes nothing more.
  it.each(cases)('$name', ({ assign, order }) => {
    const nodes = kids();
    for (const [n, v] of assign) nodes.find((x) => x.name === n)!.zIndex2 = v;
    expect(names()).toBe(order);
  });

  // Before its value is set, d stands last, after c. The sort moves it ahead of 100, but the tie
  // with b keeps their present order, which gives abdc.
  it('a new last child given 50 among 0, 50 and 100 lands between the old 50 and the 100', () => {
    const [a, b, c] = kids();
    a.zIndex2 = 0;
    b.zIndex2 = 50;
    c.zIndex2 = 100;
    const d = make('d', {}, eng.canvas);
    d.zIndex2 = 50;
    expect(names()).toBe('abdc');
  });

  it('without a parent it only stores the value; a destroyed node ignores it', () => {
    const n = new Node('n');
    n.zIndex2 = 7;
    expect(n.zIndex2).toBe(7);
    const [a] = kids();
    a.zIndex2 = 3;
    eng.canvas.addChild(n); // adding sorts nothing
    // Setting a to 3 has already moved it behind b and c; n is then appended after it.
    expect(names()).toBe('bcan');
    a.destroy();
    // The node becomes invalid in the end-of-frame purge, so a frame has to pass before the setter
    // can ignore the value.
    eng.clock.advanceFrames(1);
    a.zIndex2 = -5;
    expect(a.zIndex2).toBe(3);
  });
});

describe('tree', () => {
  it('finds by path from the scene and from a node', () => {
    const root = make('root', {}, eng.canvas);
    const layer = make('MainSceneLayer', {}, root);
    // The inner call returns the ecmo node, which becomes the parent of info.
    const info = make('info', {}, make('ecmo', {}, layer));
    expect(Node.find('Canvas/root/MainSceneLayer')).toBe(layer);
    // A leading and a trailing slash make no difference to the lookup.
    expect(Node.find('/Canvas/root/MainSceneLayer/')).toBe(layer);
    expect(layer.getChildByPath('ecmo/info')).toBe(info);
    expect(Node.find('Canvas/none')).toBeNull();
    expect(info.getPathInHierarchy()).toBe('Canvas/root/MainSceneLayer/ecmo/info');
  });

  it('refuses cycles and keeps sibling order on setSiblingIndex', () => {
    const a = make('a', {}, eng.canvas);
    const b = make('b', {}, a);
    const errors: unknown[] = [];
    const orig = console.error;
    console.error = (...x: unknown[]) => errors.push(x);
    // b is a child of a, so this would close a loop. The call must leave the tree as it was and
    // log one error.
    b.addChild(a);
    console.error = orig;
    expect(a.parent).toBe(eng.canvas);
    expect(errors).toHaveLength(1);
    const c = make('c', {}, eng.canvas);
    c.setSiblingIndex(0);
    expect(eng.canvas.children.map((n) => n.name)).toEqual(['c', 'a']);
    // A negative index means the last place.
    c.setSiblingIndex(-1);
    expect(eng.canvas.children.map((n) => n.name)).toEqual(['a', 'c']);
  });

  it('renderVersion moves on drawn changes only', () => {
    const n = make('n', {}, eng.canvas);
    const v0 = n.renderVersion;
    n.setPosition(0, 0);
    // Setting the position it already has must not count as a change.
    expect(n.renderVersion).toBe(v0);
    n.opacity = 128;
    n.setContentSize(1, 1);
    // Read once after both changes, so this shows that the version rose over the two together, not
    // that each one raised it.
    expect(n.renderVersion).toBeGreaterThan(v0);
  });

  it('emits node events for size, transform, active and children', () => {
    const n = make('n', {}, eng.canvas);
    const seen: string[] = [];
    for (const t of ['size-changed', 'transform-changed', 'active-changed', 'child-added', 'child-removed'])
      n.on(t, () => seen.push(t));
    n.setContentSize(5, 5);
    n.x = 3;
    n.active = false;
    const c = make('c', {}, n);
    c.removeFromParent();
    // The exact list also rules out extra events: resizing sends no transform event, for example.
    // The child is added after n was made inactive, so child events do not depend on the node
    // being active.
    expect(seen).toEqual([
      'size-changed',
      'transform-changed',
      'active-changed',
      'child-added',
      'child-removed',
    ]);
  });

  // stopAt names the listener that stops the event, or null to let it run its full course.
  const dispatchCases: { name: string; stopAt: string | null; order: string[] }[] = [
    { name: 'capture down, target, bubble up', stopAt: null, order: ['a-capture', 'b', 'a-bubble'] },
    { name: 'stopped at the target', stopAt: 'b', order: ['a-capture', 'b'] },
    { name: 'stopped while capturing', stopAt: 'a-capture', order: ['a-capture'] },
  ];
  it.each(dispatchCases)('dispatchEvent: $name', ({ stopAt, order }) => {
    const a = make('a', {}, eng.canvas);
    const b = make('b', {}, a);
    const seen: string[] = [];
    const listener = (tag: string) => (e: Event) => {
      seen.push(tag);
      if (tag === stopAt) e.stopPropagation();
    };
    // The fourth argument registers for the capture phase, so this listener on the parent runs
    // before b's although b is the target.
    a.on('ping', listener('a-capture'), undefined, true);
    a.on('ping', listener('a-bubble'));
    b.on('ping', listener('b'));
    b.dispatchEvent(new Event('ping'));
    expect(seen).toEqual(order);
  });
});

describe('NodePool', () => {
  // Records the pool's calls with their arguments, so that both their order and their count can be
  // checked.
  class Handler extends Component {
    calls: string[] = [];
    unuse(): void {
      this.calls.push('unuse');
    }
    reuse(...args: unknown[]): void {
      this.calls.push(`reuse:${args.join(',')}`);
    }
  }

  it('puts detached nodes, gives them back last-in first-out, skips destroyed ones', () => {
    const pool = new NodePool(Handler);
    const a = make('a', {}, eng.canvas);
    const b = make('b', {}, eng.canvas);
    const h = a.addComponent(Handler);
    pool.put(a);
    // Putting the same node twice is ignored: the size stays 2 with b, and unuse is recorded once.
    pool.put(a);
    // b has no Handler, so the pool must also accept nodes without the component it was created
    // with.
    pool.put(b);
    expect(pool.size()).toBe(2);
    expect(a.parent).toBeNull();
    b.destroy();
    eng.clock.advanceFrames(1);
    // b was put last and would come out first, but it is destroyed by now, so get passes over it
    // to a. The arguments reach reuse unchanged.
    expect(pool.get(1, 2)).toBe(a);
    expect(h.calls).toEqual(['unuse', 'reuse:1,2']);
    expect(pool.get()).toBeNull();
    pool.put(a);
    // Clearing destroys the pooled nodes, which shows in isValid after the next frame's purge.
    pool.clear();
    eng.clock.advanceFrames(1);
    expect(a.isValid).toBe(false);
    expect(director.getScene()).toBe(eng.scene);
  });
});
