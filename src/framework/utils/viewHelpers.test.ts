/*
 * Checks the view helpers against a real engine scene: overlap geometry, pixel reads and captures,
 * physics and statistics switches, curves, dashed lines and blast speeds. Before each test a fresh
 * engine supplies the shared clock and canvas, and it is torn down afterwards. Tests hang sized
 * nodes under that canvas, call a static helper, then read back the node, buffer or recorded
 * drawing commands. Where a result depends on time, the test moves the clock itself, so the
 * expected values hold only after the stated advance.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Graphics,
  Label,
  Material,
  Node,
  director,
  statsOverlay,
  Rect,
  Skeleton,
  SkeletonData,
  Sprite,
  SpriteFrame,
  Texture2D,
  Vec3,
} from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestClock } from '../../engine/testing';
import { CircleCollider } from '../../engine/physics';
import { physicsSettings, RigidBody } from '../../engine/physics';
import { CaptureUtils } from './CaptureUtils';
import { DebugUtil } from './DebugUtil';
import { GraphicsUtil } from './GraphicsUtil';
import { NodeUtil } from './NodeUtil';
import { PhysicsUtil } from './PhysicsUtil';
import { RenderUtil } from './RenderUtil';
import { SpineUtil } from './SpineUtil';
import { TweenUtil } from './TweenUtil';

let clock: TestClock;
let canvas: Node;
// The parentheses make this an assignment to the two outer variables; without them the brace would
// open a function body. Both are replaced for each test, so no node may be kept from one test to
// the next.
beforeEach(() => ({ clock, canvas } = setupTestEngine()));
afterEach(() => teardownTestEngine());

/**
 * The position is relative to the parent, and the expectations below treat it as the middle of the
 * box: a width of 100 at x = 0 covers -50 to 50. Tests that need another space pass their own
 * parent.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = canvas): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

describe('box tests', () => {
  // The overlap is divided by the smaller area. In the last row 5 × 10 = 50 is shared and the
  // smaller rectangle has 100, giving 0.5; the larger area of 10000 would give 0.005. Merely
  // touching counts as no overlap.
  it.each([
    ['10 × 10 inside 100 × 100', new Rect(10, 10, 10, 10), new Rect(0, 0, 100, 100), 1],
    ['meeting at an edge', new Rect(0, 0, 10, 10), new Rect(10, 0, 10, 10), 0],
    ['apart', new Rect(0, 0, 10, 10), new Rect(30, 0, 10, 10), 0],
    ['half over the smaller', new Rect(0, 0, 10, 10), new Rect(5, 0, 100, 100), 0.5],
  ])('rectOverlapRatio2: %s', (_n, a, b, want) => {
    expect(NodeUtil.rectOverlapRatio2(a, b)).toBeCloseTo(want, 10);
  });

  it('rectOverlapRatio is overlap over union', () => {
    // Shared area is 5 × 10 = 50, and the union is 100 + 100 - 50 = 150, because the shared part
    // must be counted once.
    expect(NodeUtil.rectOverlapRatio(new Rect(0, 0, 10, 10), new Rect(5, 0, 10, 10))).toBeCloseTo(
      50 / 150,
      10,
    );
    expect(NodeUtil.rectOverlapRatio(new Rect(0, 0, 10, 10), new Rect(20, 0, 10, 10))).toBe(0);
  });

  // Each true row defeats a simpler check. In the second no triangle corner lies in the rectangle,
  // though the side at y = 5 runs right through it. In the third no sides cross and no triangle
  // corner is inside, so only a test of the rectangle's own points against the polygon finds it.
  it.each([
    [
      'a corner inside',
      [
        { x: 5, y: 5 },
        { x: 50, y: 5 },
        { x: 50, y: 50 },
      ],
      true,
    ],
    [
      'an edge crossing only',
      [
        { x: -5, y: 5 },
        { x: 15, y: 5 },
        { x: 5, y: -30 },
      ],
      true,
    ],
    [
      'the rectangle inside the polygon',
      [
        { x: -50, y: -50 },
        { x: 50, y: -50 },
        { x: 0, y: 50 },
      ],
      true,
    ],
    [
      'apart',
      [
        { x: 20, y: 20 },
        { x: 30, y: 20 },
        { x: 30, y: 30 },
      ],
      false,
    ],
  ])('rectPolygon: %s', (_n, pts, want) => {
    expect(NodeUtil.rectPolygon(new Rect(0, 0, 10, 10), pts)).toBe(want);
  });

  it('areNodesOverlap in world space, with and without contain', () => {
    const a = box('a', 0, 0, 100, 100);
    const b = box('b', 30, 0, 20, 20);
    const c = box('c', 200, 0, 20, 20);
    expect(NodeUtil.areNodesOverlap(a, b)).toBe(true);
    expect(NodeUtil.areNodesOverlap(a, b, true)).toBe(true);
    expect(NodeUtil.areNodesOverlap(a, c)).toBe(false);
    // On x, a covers -50 to 50 and d covers 40 to 60, so d straddles the edge: it overlaps but is
    // not contained. Node b, at 20 to 40, passes both ways.
    const d = box('d', 50, 0, 20, 20);
    expect(NodeUtil.areNodesOverlap(a, d)).toBe(true);
    expect(NodeUtil.areNodesOverlap(a, d, true)).toBe(false);
  });

  it('isNodeOverlap places b by its world position in a parent space, ignoring b scale', () => {
    const holder = box('holder', 100, 0, 0, 0);
    const a = box('a', 0, 0, 100, 100, holder);
    const b = box('b', 140, 0, 20, 20);
    b.setScale(10, 10);
    expect(NodeUtil.isNodeOverlap(a, b)).toBe(true);
    // In the holder's space a covers -50 to 50 and b now sits at 170 - 100 = 70, covering 60 to 80
    // at its plain size. With its scale of 10 it would cover -30 to 170 and overlap, so the false
    // result proves the scale is left out.
    b.setPosition(170, 0);
    expect(NodeUtil.isNodeOverlap(a, b)).toBe(false);
  });

  it('depth-first name search and positions', () => {
    const a = box('a', 0, 0, 10, 10);
    const a1 = box('x', 0, 0, 1, 1, box('a0', 0, 0, 1, 1, a));
    // This second x is a direct child of a, closer to the root than a1. A breadth-first search
    // would return it; depth-first goes down through a0 and meets a1 first.
    box('x', 0, 0, 1, 1, a);
    expect(NodeUtil.findTillChildNodeFromName(canvas, 'x')).toBe(a1);
    expect(NodeUtil.findTillChildNodeFromName(canvas, 'none')).toBeNull();
    const p = box('p', 10, 20, 0, 0);
    const q = box('q', 5, 5, 0, 0);
    // The result is the first node's position minus the second's: 10 - 5 = 5 and 20 - 5 = 15.
    // Swapping the arguments flips both signs.
    expect(NodeUtil.getRelativePosition(p, q)).toMatchObject({ x: 5, y: 15 });
    expect(NodeUtil.isPosOnNodeRect({ x: 3, y: 3 }, a)).toBe(true);
  });
});

describe('pixels', () => {
  /** A w × h buffer, top row first, whose pixel (c, r) holds [c, r, 7, alpha(c, r)]. */
  function buffer(w: number, h: number, alpha: (c: number, r: number) => number): Uint8Array {
    // Red and green carry the column and row, so a test can tell from a pixel's colour where it
    // came from. Bytes wrap at 256, so buffers wider or taller than that would give ambiguous
    // positions.
    const b = new Uint8Array(w * h * 4);
    for (let r = 0; r < h; r++) for (let c = 0; c < w; c++) b.set([c, r, 7, alpha(c, r)], (r * w + c) * 4);
    return b;
  }

  it('readPixels of a sprite flips rows so the bottom row comes first', () => {
    const n = box('s', 0, 0, 4, 3);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = RenderUtil.bufferToSpriteFrame(
      buffer(4, 3, () => 255),
      4,
      3,
    );
    // The buffer has rows 0 to 2 from the top, so a flipped read starts with row 2, seen as green
    // 2; the unflipped read starts with row 0.
    const flipped = RenderUtil.readPixels(n);
    expect(Array.from(flipped.slice(0, 4))).toEqual([0, 2, 7, 255]);
    expect(Array.from(RenderUtil.readPixels(n, false).slice(0, 4))).toEqual([0, 0, 7, 255]);
  });

  it('readPixelFromPosAndNode reads from the anchor; outside the box gives nothing', () => {
    const n = box('s', 0, 0, 100, 100);
    const buf = buffer(100, 100, () => 255);
    // The middle of a 100 × 100 node maps to column 50, row 50. By the same shift x = -51 becomes
    // column -1 and y = 50 becomes row 100, one past the last, so the upper edge is already
    // outside.
    expect(Array.from(RenderUtil.readPixelFromPosAndNode(buf, 0, 0, n)!)).toEqual([50, 50, 7, 255]);
    expect(RenderUtil.readPixelFromPosAndNode(buf, -51, 0, n)).toBeUndefined();
    expect(RenderUtil.readPixelFromPosAndNode(buf, 0, 50, n)).toBeUndefined();
    // Eight bytes hold two pixels, while pixel (1, 1) of a 2 × 2 picture starts at byte (1 × 2 +
    // 1) × 4 = 12. A buffer that is too short gives undefined, not a partial pixel.
    expect(RenderUtil.readPixelFromPos(new Uint8Array(8), 1, 1, 2, 2)).toBeUndefined();
  });

  it('getTrim bounds the opaque pixels, a clear buffer gives the empty bounds', () => {
    const buf = buffer(10, 8, (c, r) => (c >= 2 && c < 5 && r >= 3 && r < 7 ? 200 : 0));
    // The minimum is inclusive and the maximum exclusive: columns 2 to 4 give minX 2 and maxX 5,
    // so the width is simply 5 - 2 = 3. With no opaque pixel the minimum stays at the full size
    // and the maximum at 0, so callers must test for min above max before using a width.
    expect(RenderUtil.getTrim(buf, 10, 8)).toEqual({ minX: 2, maxX: 5, minY: 3, maxY: 7 });
    expect(
      RenderUtil.getTrim(
        buffer(10, 8, () => 0),
        10,
        8,
      ),
    ).toEqual({ minX: 10, maxX: 0, minY: 8, maxY: 0 });
  });

  it('a placeholder circle reads as the circle a player sees: alpha inside, 0 in the corners', () => {
    const n = box('stone', 0, 0, 100, 100);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = SpriteFrame.createPlaceholder('texture/stone/1', [100, 100], { shape: 'circle' });
    const buf = RenderUtil.readPixels(n);
    expect(RenderUtil.readPixelFromPosAndNode(buf, 0, 0, n)![3]).toBe(255);
    // The circle has radius 50, and (-49, -49) is about 69 from the middle, inside the box but
    // outside the circle. Likewise (0, 45) is inside, while (45, 45), at about 64, is not.
    expect(RenderUtil.readPixelFromPosAndNode(buf, -49, -49, n)![3]).toBe(0);
    expect(RenderUtil.readPixelFromPosAndNode(buf, 48, 48, n)![3]).toBe(0);
    expect(RenderUtil.readPixelFromPosAndNode2(n, 0, 45)![3]).toBe(255);
    expect(RenderUtil.readPixelFromPosAndNode2(n, 45, 45)![3]).toBe(0);
  });

  it('capture and getRenderTexture draw the node headless, the right way up', () => {
    const n = box('card', 0, 0, 40, 20);
    n.setScale(2, 2);
    const s = n.addComponent(Sprite);
    // The custom size mode keeps the 40 × 20 box although the frame is only 1 × 2 pixels; the
    // sizes expected below rest on that.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = RenderUtil.bufferToSpriteFrame(
      buffer(1, 2, (_c, r) => (r === 0 ? 255 : 0)),
      1,
      2,
    );
    const shot = CaptureUtils.capture(n)!;
    // A capture includes the node's scale of 2, giving 80 × 40, whereas getRenderTexture below
    // gives the unscaled 40 × 20 and resizes the 1 × 1 texture passed to it.
    expect([shot.width, shot.height]).toEqual([80, 40]);
    const px = CaptureUtils.readPixels(shot.texture, false);
    expect([px[3], px[(39 * 80 + 0) * 4 + 3]]).toEqual([255, 0]); // the top half is opaque
    const into = new Texture2D(1, 1);
    expect(RenderUtil.getRenderTexture(n, into)).toBe(into);
    expect([into.width, into.height, into.pixels?.[3]]).toEqual([40, 20, 255]);
    expect(RenderUtil.getRenderTexture(null)).toBeUndefined();
  });

  it('renderWithMaterial draws the texture at its size through the material, into a new texture or the given one', () => {
    const tex = Texture2D.fromPixels(
      buffer(3, 2, () => 255),
      3,
      2,
    );
    // The material runs on a pixel buffer at byte offset i, which is the red channel; the other
    // three bytes are left alone.
    const invertRed = new Material((px, i) => void (px[i] = 255 - px[i]));
    const out = RenderUtil.renderWithMaterial(tex, invertRed)!;
    expect([out.width, out.height]).toEqual([3, 2]);
    const px = RenderUtil.getTexturePixels(out);
    // Pixel (2, 1): red 2 becomes 253, the rest as drawn.
    expect(Array.from(px.slice((1 * 3 + 2) * 4, (1 * 3 + 2) * 4 + 4))).toEqual([253, 1, 7, 255]);
    const target = new Texture2D(1, 1);
    // The second argument may be the target instead of the material. A null material is a plain
    // copy, and the 1 × 1 target must grow to 3 × 2 for bytes 4 to 7, pixel (1, 0), to exist.
    expect(RenderUtil.renderWithMaterial(tex, target, null)).toBe(target);
    expect(Array.from(RenderUtil.getTexturePixels(target).slice(4, 8))).toEqual([1, 0, 7, 255]);
    expect(RenderUtil.renderWithMaterial(tex, target, invertRed)).toBe(target);
    expect(RenderUtil.getTexturePixels(target)[4]).toBe(254);
    // The temporary sprite is gone from the canvas.
    expect(canvas.children.filter((c) => c.isValid && c.name === 'RenderWithMaterial')).toEqual([]);
  });

  it('getPixelsData reads the node as drawn, the bottom row first unless asked not to flip', () => {
    const n = box('s', 0, 0, 2, 2);
    const s = n.addComponent(Sprite);
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = RenderUtil.bufferToSpriteFrame(
      buffer(2, 2, () => 255),
      2,
      2,
    );
    const flipped = RenderUtil.getPixelsData(n)!;
    expect(flipped).toHaveLength(16);
    expect(Array.from(flipped.slice(0, 4))).toEqual([0, 1, 7, 255]);
    expect(Array.from(RenderUtil.getPixelsData(n, false)!.slice(0, 4))).toEqual([0, 0, 7, 255]);
    expect(RenderUtil.getPixelsData(null)).toBeUndefined();
  });

  it('a texture without a picture reads as zeros; CaptureUtils flips like RenderUtil', () => {
    const t = new Texture2D(2, 2);
    expect(Array.from(CaptureUtils.readPixels(t))).toEqual(new Array(16).fill(0));
    const f = RenderUtil.bufferToSpriteFrame(
      buffer(2, 2, () => 9),
      2,
      2,
    );
    expect(Array.from(CaptureUtils.readPixels(f.texture).slice(0, 2))).toEqual([0, 1]);
  });
});

describe('physics and statistics switches', () => {
  function ball(): Node {
    const n = box('ball', 0, 0, 20, 20);
    n.addComponent(CircleCollider).radius = 10;
    n.addComponent(RigidBody).type = 'dynamic';
    return n;
  }

  it('closePhysics holds every body where it is; openPhysics lets the world step again at 1/60 s', () => {
    const n = ball();
    PhysicsUtil.closePhysics();
    clock.advance(0.5);
    expect(n.position.y).toBe(0);
    // The time step is shared by the whole engine, so it is saved here and put back even if the
    // check fails. Setting 1/30 first shows that openPhysics itself writes 1/60 and does not just
    // find it there.
    const step = physicsSettings.fixedTimeStep;
    physicsSettings.fixedTimeStep = 1 / 30;
    try {
      PhysicsUtil.openPhysics();
      expect(physicsSettings.fixedTimeStep).toBe(1 / 60);
    } finally {
      physicsSettings.fixedTimeStep = step;
    }
    clock.advance(0.5);
    expect(n.position.y).toBeLessThan(-1);
  });

  it('openPhysics with the debug drawing strokes shapes, boxes and centres above the scene; without, none', () => {
    ball();
    PhysicsUtil.openPhysics(true, true);
    // The shapes are looked up only after a frame has run, and the removal further down is
    // likewise checked after one.
    clock.frame();
    const scene = director.getScene()!;
    const draw = scene.getChildByName('PhysicsDebugDraw')!;
    const ops = draw.getComponent(Graphics)!.ops;
    const commands = ops.flatMap((o) => o.path.map((c) => c.op));
    expect(commands).toContain('circle');
    expect(commands).toContain('rect');
    expect(commands).toContain('lineTo');
    // Later siblings are drawn over earlier ones, so being the last child of the scene is what
    // puts the drawing on top.
    expect(scene.children[scene.children.length - 1]).toBe(draw);
    PhysicsUtil.openPhysics();
    clock.frame();
    expect(draw.isValid).toBe(false);
  });

  it('showStats shows the engine figures in a debug build, above the scene, and hides them', () => {
    DebugUtil.showStats();
    clock.advance(1);
    const stats = director.getScene()!.getChildByName('EngineStats')!;
    const text = stats.getComponent(Label)!.string;
    expect(text).toMatch(/^FPS \d+\.\d\nFrame \d+\.\d ms\nNodes \d+$/);
    expect(statsOverlay.isShown()).toBe(true);
    DebugUtil.showStats(false);
    // The switch reports hidden at once, but the node is only expected to be gone after the next
    // frame.
    expect(statsOverlay.isShown()).toBe(false);
    clock.frame();
    expect(stats.isValid).toBe(false);
  });
});

describe('curves and skeletons', () => {
  it('twoBezier and bezierTo follow the quadratic curve', () => {
    const p0 = { x: 0, y: 0 };
    const p1 = { x: 50, y: 100 };
    const p2 = { x: 100, y: 0 };
    // At t = 0.5 the weights are 0.25, 0.5 and 0.25, so x = 25 + 25 = 50 and y = 0.5 × 100 = 50:
    // the curve reaches half the control point's height.
    expect(TweenUtil.twoBezier(0.5, p0, p1, p2)).toEqual(new Vec3(50, 50, 0));
    const n = box('m', 0, 0, 1, 1);
    const t = TweenUtil.bezierTo(n, 1, p0, p1, p2);
    // The tween comes back unstarted, so half a second passes without moving the node until start
    // is called.
    clock.advance(0.5);
    expect(n.x).toBe(0);
    t.start();
    clock.advance(0.5);
    expect(n.x).toBeCloseTo(50, 0);
    expect(n.y).toBeCloseTo(50, 0);
    // This takes the one-second tween to 1.1 s, and the node must rest exactly on the end point
    // without overshooting. The halfway check is looser because it depends on where the frames
    // fall.
    clock.advance(0.6);
    expect([n.x, n.y]).toEqual([100, 0]);
  });

  it('setAnimationBackRun plays backwards from the end, or forwards from the start', () => {
    const sk = box('sk', 0, 0, 1, 1).addComponent(Skeleton);
    sk.skeletonData = new SkeletonData({ animations: { open: 2 } });
    const entry = SpineUtil.setAnimation(sk, 'open', false, true)!;
    // Backward play needs both values: a time scale of -1 and a track time at the animation's end,
    // here 2 s. Turning it off resets both, so the animation restarts from 0 instead of going on
    // from where it was.
    expect([entry.timeScale, entry.trackTime]).toEqual([-1, 2]);
    SpineUtil.setAnimationBackRun(entry, false);
    expect([entry.timeScale, entry.trackTime]).toEqual([1, 0]);
  });
});

describe('dashes and physics helpers', () => {
  /** [from x, to x] of every segment of the stroked path. */
  function segments(g: Graphics): number[][] {
    const out: number[][] = [];
    for (const op of g.ops) {
      let from = 0;
      for (const c of op.path) {
        // The start is taken from moveTo and not advanced by lineTo, so this reads correctly only
        // when every dash begins with its own moveTo. Only x is kept, as the lines tested are
        // horizontal.
        if (c.op === 'moveTo') from = c.x;
        else if (c.op === 'lineTo') out.push([from, c.x]);
      }
    }
    return out;
  }

  // Dashes and gaps are 10 long by default. Without a leading gap, length 45 starts dashes at 0,
  // 20 and 40 and cuts the last at 45; length 35 ends within a gap, so nothing is cut; length 5 is
  // one short dash.
  it.each([
    [
      false,
      35,
      [
        [0, 10],
        [20, 30],
      ],
    ],
    [
      true,
      35,
      [
        [10, 20],
        [20, 30],
      ],
    ],
    [
      false,
      45,
      [
        [0, 10],
        [20, 30],
        [40, 45],
      ],
    ],
    [false, 5, [[0, 5]]],
  ])('drawLineOfDashes startWithGap=%s over %d', (withGap, len, pieces) => {
    const g = box('g', 0, 0, 1, 1).addComponent(Graphics);
    const n = GraphicsUtil.drawLineOfDashes(g, { x: 0, y: 0 }, { x: len, y: 0 }, withGap);
    // The return value counts the dashes drawn, while all of them share a single stroke.
    expect(n).toBe(pieces.length);
    expect(g.ops).toHaveLength(1);
    expect(segments(g)).toEqual(pieces);
  });

  it('a dotted outline runs segment after segment, not closed', () => {
    const g = box('g', 0, 0, 1, 1).addComponent(Graphics);
    GraphicsUtil.drawPolygonDottedLine(g, [
      { x: 0, y: 0 },
      { x: 7, y: 0 },
      { x: 7, y: 7 },
    ]);
    // Three points give two strokes, one for each side; a closed outline would add a third from
    // the last point back to the first.
    expect(g.ops).toHaveLength(2);
  });

  it('showParabola draws 150 points, every other segment when dashed', () => {
    const g = box('g', 0, 0, 1, 1).addComponent(Graphics);
    PhysicsUtil.showParabola(g, { x: 100, y: 100 }, { x: 0, y: 0 }, -10, false);
    // 150 points are joined by 149 segments; taking every other one from the first leaves 75. The
    // second call must also clear the first curve, or two strokes would remain.
    expect(g.ops[0].path.filter((c) => c.op === 'lineTo')).toHaveLength(149);
    PhysicsUtil.showParabola(g, { x: 100, y: 100 }, { x: 0, y: 0 }, -10, true);
    expect(g.ops).toHaveLength(1);
    expect(g.ops[0].path.filter((c) => c.op === 'lineTo')).toHaveLength(75);
  });

  it('animated dashes draw piece by piece', () => {
    const g = box('g', 0, 0, 1, 1).addComponent(Graphics);
    GraphicsUtil.drawLineOfDashes(g, { x: 0, y: 0 }, { x: 40, y: 0 }, false, true, 10, 10, 0.1);
    // Nothing is drawn during the call itself; pieces appear as the clock moves. The checks
    // compare growth and not exact counts, since those depend on frame timing.
    expect(g.ops.length).toBe(0);
    clock.advance(0.05);
    const first = g.ops.length;
    expect(first).toBeGreaterThan(0);
    clock.advance(0.3);
    expect(g.ops.length).toBeGreaterThan(first);
  });

  // The offset (3, 4) has length 5. With radius 10 that is halfway out, so (1.5, 2) is halved to
  // (0.75, 1). At radius 5 the target lies on the rim and gets zero, and so does a call without a
  // radius.
  it.each([
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 4, 10, { x: 1.5 * 0.5, y: 2 * 0.5 }],
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 1, 5, { x: 0, y: 0 }],
    [{ x: 0, y: 0 }, { x: 3, y: 4 }, 1, undefined, { x: 0, y: 0 }],
  ])('calcBombLinearV', (c, t, mass, radius, want) => {
    const v = PhysicsUtil.calcBombLinearV(c, t, mass, radius);
    expect(v.x).toBeCloseTo(want.x, 10);
    expect(v.y).toBeCloseTo(want.y, 10);
  });
});
