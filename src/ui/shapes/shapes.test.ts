/*
 * Checks the drawn progress shapes by reading the operations their Graphics records, and the
 * sector by reading its vertex and index arrays. Components are built on a fresh test engine, and
 * the animation tests move its clock by hand. Expected numbers follow from the components' default
 * values unless a test sets its own, so changing a default breaks them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Graphics, MeshRenderer, Node, type PathCommand, type StrokeOp } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { ArcProgressBar } from './ArcProgressBar';
import { DrawSectorMesh } from './DrawSectorMesh';
import { PolygonProgressBar } from './PolygonProgressBar';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

/**
 * Adds the Graphics before the node joins the canvas, because the bar looks it up in onLoad and
 * draws there. The first drawing is therefore recorded by the time this returns.
 */
function withGraphics<T extends ArcProgressBar | PolygonProgressBar>(
  type: new () => T,
): { c: T; g: Graphics } {
  const n = new Node('shape');
  const g = n.addComponent(Graphics);
  const c = n.addComponent(type);
  engine.canvas.addChild(n);
  return { c, g };
}

/**
 * Clearing a Graphics empties its operations, so this returns the strokes of the latest drawing
 * only.
 */
const strokes = (g: Graphics): StrokeOp[] => g.ops.filter((o): o is StrokeOp => o.kind === 'stroke');
type Arc = Extract<PathCommand, { op: 'arc' }>;

describe('ArcProgressBar', () => {
  it('with the defaults draws the upper half ring from left to right, 40 % filled from the left', () => {
    const { g } = withGraphics(ArcProgressBar);
    // The track is stroked before the fill, so the order identifies them. The fill covers 0.4 of
    // the half circle, from π to π - 0.4π = 0.6π.
    const [back, fill] = strokes(g);
    const a = back.path[0] as Arc;
    const b = fill.path[0] as Arc;
    expect([a.r, a.counterclockwise, back.width, back.cap]).toEqual([100, false, 20, 'round']);
    expect(a.start).toBeCloseTo(Math.PI, 9);
    expect(a.end).toBeCloseTo(0, 9);
    expect(back.color).toEqual({ rgb: 0xffffff, alpha: 1 });
    expect(b.start).toBeCloseTo(Math.PI, 9);
    expect(b.end).toBeCloseTo(Math.PI * 0.6, 9);
    expect(fill.color.rgb).toBe((50 << 16) | (101 << 8) | 246);
  });

  it('redraws on every property write; counter-clockwise arcs grow the other way; progress is limited', () => {
    const { c, g } = withGraphics(ArcProgressBar);
    c.clockwise = false;
    c.startAngle = 0;
    c.range = 90;
    c.progress = 2;
    const [back, fill] = strokes(g);
    // Still two strokes after four more redraws, since each begins by clearing. The start is 0 +
    // 90 = 90° and the range of 90 leads to 180°; progress 2 is clamped to 1, so track and fill
    // end together.
    expect(strokes(g)).toHaveLength(2);
    expect((back.path[0] as Arc).start).toBeCloseTo(Math.PI / 2, 9);
    expect((back.path[0] as Arc).end).toBeCloseTo(Math.PI, 9);
    expect((fill.path[0] as Arc).end).toBeCloseTo(Math.PI, 9);
    expect(c.progress).toBe(1);
  });

  it('a second to() settles the first at once and starts from where it stood', async () => {
    const { c } = withGraphics(ArcProgressBar);
    c.progress = 0;
    let first = false;
    void c.to(1, 1).then(() => (first = true));
    engine.clock.advance(0.5);
    await engine.clock.flush();
    expect(first).toBe(false);
    // Stops the first animation near 0.5 and resolves its promise before the new one begins.
    const p2 = c.to(1, 0);
    await engine.clock.flush();
    expect(first).toBe(true);
    engine.clock.frame();
    // From about 0.5 the value falls by 0.5 per second, so one short frame stays above 0.45. A
    // restart from 0 or 1 would miss this window.
    expect(c.progress).toBeLessThan(0.5);
    expect(c.progress).toBeGreaterThan(0.45);
    engine.clock.advance(1);
    await p2;
    expect(c.progress).toBe(0);
  });

  it('hide fades out then deactivates; show activates and fades in', async () => {
    const { c } = withGraphics(ArcProgressBar);
    const p = c.hide();
    engine.clock.advance(0.05);
    // Half of the 0.1 s fade from 255 to 0.
    expect(c.node.opacity).toBeCloseTo(127.5, 0);
    engine.clock.advance(0.06);
    await p;
    expect(c.node.active).toBe(false);
    const q = c.show();
    // Both are set inside show itself, before any frame runs.
    expect([c.node.active, c.node.opacity]).toEqual([true, 0]);
    engine.clock.advance(0.11);
    await q;
    expect(c.node.opacity).toBe(255);
  });
});

describe('PolygonProgressBar', () => {
  // Lists the points of the first stroke, which is the only one this bar makes, as coordinate
  // pairs.
  const points = (g: Graphics): number[][] => strokes(g)[0].path.map((p) => ('x' in p ? [p.x, p.y] : []));

  it.each([
    [
      0.75,
      [
        [0, 0],
        [100, 0],
        [100, 50],
      ],
    ],
    [
      1,
      [
        [0, 0],
        [100, 0],
        [100, 100],
      ],
    ],
    [
      0,
      [
        [0, 0],
        [0, 0],
      ],
    ],
    [
      0.25,
      [
        [0, 0],
        [50, 0],
      ],
    ],
  ])('three points at progress %s draw %j (open path)', (progress, drawn) => {
    const { c, g } = withGraphics(PolygonProgressBar);
    c.polygonPoing = [
      { x: 0, y: 0 },
      { x: 100, y: 0 },
      { x: 100, y: 100 },
    ];
    // Three points make two segments. Progress 0.75 gives 1.5 segments: the whole first one and
    // half of the second, ending at (100, 50). At 1 no partial segment is added; at 0 a
    // zero-length one repeats the first point.
    c.progress = progress;
    expect(strokes(g)).toHaveLength(1);
    const got = points(g);
    // Needed because the loop below would accept a path that is too short.
    expect(got).toHaveLength(drawn.length);
    got.forEach((p, i) => {
      expect(p[0]).toBeCloseTo(drawn[i][0], 9);
      expect(p[1]).toBeCloseTo(drawn[i][1], 9);
    });
  });

  it('lands exactly on a point at its progress, whatever the floating-point remainder', () => {
    const { c, g } = withGraphics(PolygonProgressBar);
    c.polygonPoing = Array.from({ length: 11 }, (_, i) => ({ x: i * 10, y: 0 }));
    // Ten segments × 0.3 is 3, the fourth point, at x = 30. A product just under 3 would give two
    // whole segments and nearly all of the third, which ends at the same place.
    c.progress = 0.3;
    const last = points(g).at(-1)!;
    expect(last[0]).toBeCloseTo(30, 6);
  });

  it('with fewer than two points keeps the old drawing', () => {
    const { c, g } = withGraphics(PolygonProgressBar);
    c.polygonPoing = [
      { x: 0, y: 0 },
      { x: 10, y: 0 },
    ];
    const before = g.ops.length;
    // A single point makes draw return before it clears, and so does the progress write after it.
    // clearLine empties the drawing regardless of the points.
    c.polygonPoing = [{ x: 5, y: 5 }];
    c.progress = 1;
    expect(g.ops.length).toBe(before);
    c.clearLine();
    expect(g.ops).toHaveLength(0);
  });
});

describe('DrawSectorMesh', () => {
  it('the default 60° sector has 16 segments: 34 vertices, 96 indices, in the x-z plane', () => {
    const n = new Node('sector');
    engine.canvas.addChild(n);
    const m = n.addComponent(DrawSectorMesh);
    // The mesh is built in start, which has not run until the first frame.
    engine.clock.frame();
    // floor(60 / 4) + 1 = 16 segments need 17 outer and inner pairs, so 34 vertices, and 16 × 2
    // triangles × 3 = 96 indices.
    expect(m.vertices.length / 3).toBe(34);
    expect(m.indices).toHaveLength(96);
    // Even numbers are outer vertices and odd ones inner, so the first two triangles share the
    // diagonal from 0 to 3.
    expect(m.indices.slice(0, 6)).toEqual([0, 3, 1, 2, 3, 0]);
    // First pair at 60°: outer then inner; last pair at 0°.
    expect(m.vertices[0]).toBeCloseTo(5 * Math.cos(Math.PI / 3), 9);
    expect(m.vertices[1]).toBe(0);
    expect(m.vertices[2]).toBeCloseTo(5 * Math.sin(Math.PI / 3), 9);
    expect(m.vertices[3]).toBeCloseTo(0.5, 9);
    expect(m.vertices.slice(-6)).toEqual([5, 0, 0, 1, 0, 0]);
    // Texture coordinates are scaled by the outer radius around 0.5: x = 5 gives 1 and x = 1 gives
    // 1 / 5 / 2 + 0.5 = 0.6.
    expect(m.uvs.slice(-4)).toEqual([1, 0.5, 0.6, 0.5]);
    const mesh = n.getComponent(MeshRenderer)!.mesh!;
    // The renderer gets x and z only, two numbers for each of the 34 vertices.
    expect(mesh.positions).toHaveLength(68);
    expect(mesh.indices).toHaveLength(96);
  });
});
