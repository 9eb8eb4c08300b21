/*
 * Checks how SceneMirror turns a node tree into Pixi containers, without a renderer, canvas or
 * GPU. Two small components with their own registered drawers stand in for real drawing: one needs
 * a container around it, the other may take the place of its node. Before each test a fresh engine
 * and mirror are made, and the director gets a renderer that does nothing but sync the mirror.
 * Tests therefore change nodes, advance the clock by frames, and only then read the Pixi objects.
 * The last group compares a node drawn by its display alone with the same node drawn through a
 * container.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.stubGlobal('navigator', { userAgent: 'node', gpu: undefined });
/**
 * These imports are awaited because static ones are hoisted and would load PixiJS before the stub
 * above is in place.
 */
const { Container } = await import('pixi.js');
const { SceneMirror } = await import('./SceneMirror');
const { registerDrawer } = await import('./drawers');
const { Component } = await import('../../core/Component');
const { Node } = await import('../../core/Node');
const { director } = await import('../../core/director');
const { setupTestEngine } = await import('../../testing');

/**
 * Container is a constant here, not an imported class name, so its instance type has to be
 * derived.
 */
type ContainerT = InstanceType<typeof Container>;

class Box extends Component {
  readonly drawKind = 'test-box';
  drawVersion = 0;
  fill = 'red';
  /**
   * Both steps are needed: the mirror looks at a node's drawings only when the node's content or
   * look version moved, and then calls the drawer only if the drawVersion differs from the one it
   * last saw.
   */
  setFill(f: string): void {
    this.fill = f;
    this.drawVersion++;
    this.node._touchContent();
  }
}

/**
 * Shared by every test because the drawer is registered once for the whole module; beforeEach sets
 * the counts back to zero.
 */
const calls = { create: 0, update: 0, destroy: 0 };
// Without standsForNode, a node with this component is drawn through a container even when it has
// no children.
registerDrawer<Box, ContainerT>('test-box', {
  create: () => {
    calls.create++;
    return new Container({ label: 'box-display' });
  },
  // The fill goes into the label so that tests can read both the order and the state of the
  // displays from labels alone.
  update: (display, comp) => {
    calls.update++;
    display.label = `box-${comp.fill}`;
  },
  destroy: (display) => {
    calls.destroy++;
    display.destroy();
  },
});

// A drawer whose display may stand for its node; it offsets and scales the display itself and
// records what it finds there when it is asked again.
class Card extends Component {
  readonly drawKind = 'test-card';
  drawVersion = 0;
  k = 2;
  /**
   * One row per update, taken before the drawer writes: x, y, scale x, scale y, rotation, alpha.
   */
  seen: number[][] = [];
  setK(k: number): void {
    this.k = k;
    this.drawVersion++;
    this.node._touchContent();
  }
}

registerDrawer<Card, ContainerT>('test-card', {
  standsForNode: true,
  create: () => new Container({ label: 'card' }),
  // The mirror remembers position, scale and alpha of a display that stands for its node, but sets
  // the rotation from the node alone, so this drawer leaves rotation untouched. With k = 2 the
  // display ends at (-30, 12), scale (2, 1), alpha 0.5; none of these is neutral, so a wrong
  // composition shows.
  update: (display, comp) => {
    comp.seen.push([display.x, display.y, display.scale.x, display.scale.y, display.rotation, display.alpha]);
    display.position.set(-30, 12);
    display.scale.set(comp.k, comp.k / 2);
    display.alpha = 0.5;
  },
});

let mirror: InstanceType<typeof SceneMirror>;
let eng: ReturnType<typeof setupTestEngine>;

beforeEach(() => {
  eng = setupTestEngine();
  mirror = new SceneMirror();
  // Syncing does not clear the mirror's changed flag; here only a test does that.
  director.setRenderer({ render: () => mirror.sync(director.getScene()) });
  calls.create = calls.update = calls.destroy = 0;
});

/**
 * The default parent is evaluated at each call, so it is the canvas of the current test's engine.
 */
function add(name: string, parent = eng.canvas): InstanceType<typeof Node> {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

const labels = (c: ContainerT | undefined): string[] => (c?.children ?? []).map((x) => x.label);

describe('SceneMirror', () => {
  it('flips y and the angle, copies scale and opacity', () => {
    const n = add('n');
    n.setPosition(10, 20);
    n.angle = 30;
    n.setScale(-2, 3);
    // 51 / 255 gives the alpha of 0.2 expected below.
    n.opacity = 51;
    eng.clock.advanceFrames(1);
    const c = mirror.getContainer(n)!;
    expect([c.x, c.y, c.scale.x, c.scale.y]).toEqual([10, -20, -2, 3]);
    expect(c.rotation).toBeCloseTo((-30 * Math.PI) / 180, 12);
    expect(c.alpha).toBeCloseTo(0.2, 12);
  });

  it('keeps the children in drawing order, zIndex2 and re-parenting included', () => {
    const a = add('a');
    const b = add('b');
    const c = add('c');
    eng.clock.advanceFrames(1);
    expect(labels(mirror.getContainer(eng.canvas))).toEqual(['a', 'b', 'c']);
    a.zIndex2 = 5;
    c.setParent(b);
    eng.clock.advanceFrames(1);
    expect(labels(mirror.getContainer(eng.canvas))).toEqual(['b', 'a']);
    expect(labels(mirror.getContainer(b))).toEqual(['c']);
  });

  it('hides inactive subtrees and drops destroyed nodes', () => {
    const a = add('a');
    const child = add('child', a);
    eng.clock.advanceFrames(1);
    // The sync returns at an inactive node before it reaches the children, so only the container
    // of a itself is hidden.
    a.active = false;
    eng.clock.advanceFrames(1);
    expect(mirror.getContainer(a)!.visible).toBe(false);
    a.active = true;
    eng.clock.advanceFrames(1);
    expect(mirror.getContainer(a)!.visible).toBe(true);
    expect(mirror.getContainer(child)!.visible).toBe(true);
    a.destroy();
    eng.clock.advanceFrames(1);
    expect(labels(mirror.getContainer(eng.canvas))).toEqual([]);
    // A destroyed node leaves its parent's container on the next frame, but its mirror stays until
    // a sweep. Sweeps run on every 30th sync, so 30 frames are sure to include one.
    eng.clock.advanceFrames(30);
    expect(mirror.getContainer(a)).toBeUndefined();
    expect(mirror.getContainer(child)).toBeUndefined();
  });

  it('draws components below the children and updates only on changes', () => {
    const n = add('n');
    add('kid', n);
    const box = n.addComponent(Box);
    // A new entry starts with version -1, so the first frame updates it; the other two find equal
    // versions and skip the drawer.
    eng.clock.advanceFrames(3);
    expect(calls).toEqual({ create: 1, update: 1, destroy: 0 });
    expect(labels(mirror.getContainer(n))).toEqual(['box-red', 'kid']);
    box.setFill('blue');
    eng.clock.advanceFrames(2);
    expect(calls.update).toBe(2);
    n.setContentSize(10, 10); // the node's look changed: drawers see it
    eng.clock.advanceFrames(1);
    expect(calls.update).toBe(3);
    expect(labels(mirror.getContainer(n))).toEqual(['box-blue', 'kid']);
    // Switching off only hides the display: it stays in the container and its drawer is not asked.
    box.enabled = false;
    eng.clock.advanceFrames(1);
    expect(mirror.getContainer(n)!.children[0].visible).toBe(false);
    box.destroy();
    eng.clock.advanceFrames(1);
    expect(calls.destroy).toBe(1);
    expect(labels(mirror.getContainer(n))).toEqual(['kid']);
  });

  it('a move only moves the container: no drawer update and no re-ordering', () => {
    const n = add('mover');
    add('kid', n);
    n.addComponent(Box);
    eng.clock.advanceFrames(1);
    const c = mirror.getContainer(n)!;
    const kids = [...c.children];
    // Spied on after the first frame, so the insertions that built the container are not counted.
    const addAt = vi.spyOn(c, 'addChildAt');
    for (let i = 1; i <= 5; i++) {
      n.setPosition(i, 2 * i);
      n.angle = i;
      eng.clock.advanceFrames(1);
    }
    expect([c.x, c.y]).toEqual([5, -10]);
    expect(calls.update).toBe(1);
    expect(addAt).not.toHaveBeenCalled();
    expect(c.children).toEqual(kids);
    n.color = n.color.set(255, 0, 0, 255);
    eng.clock.advanceFrames(1);
    expect(calls.update).toBe(2);
  });

  it('a kind without a drawer is skipped with one warning', () => {
    class Odd extends Component {
      readonly drawKind = 'no-such-drawer';
      drawVersion = 0;
    }
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    add('x').addComponent(Odd);
    // A second node of the same kind shows that the warning is given per kind, not per component.
    add('y').addComponent(Odd);
    eng.clock.advanceFrames(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('says whether anything drawn changed since it was last told that the frame was drawn', () => {
    const n = add('n');
    const kid = add('kid', n);
    const box = n.addComponent(Box);
    const card = add('card').addComponent(Card);
    const changes: [string, () => void][] = [
      ['a move', () => n.setPosition(3, 4)],
      ['a turn', () => (n.angle = 10)],
      ['a colour', () => (n.color = n.color.set(0, 255, 0, 255))],
      ['a drawing', () => box.setFill('green')],
      ['a drawing switched off', () => (box.enabled = false)],
      ['a child added', () => add('late', n)],
      ['a child switched off', () => (kid.active = false)],
      ['a node drawn by its display moved', () => card.node.setPosition(7, 7)],
      ['its drawing changed', () => card.setK(3)],
      ['a node destroyed', () => card.node.destroy()],
    ];
    // Lets the mirrors be built and settle, so that the first idle frame really has nothing to do.
    eng.clock.advanceFrames(2);
    for (const [what, change] of changes) {
      // Plays the renderer's part, which clears the flag when it draws. The idle frame must leave
      // it false, or a still scene would be drawn again and again.
      mirror.changed = false;
      eng.clock.advanceFrames(1);
      expect(mirror.changed, `${what}: an idle frame`).toBe(false);
      change();
      eng.clock.advanceFrames(1);
      expect(mirror.changed, what).toBe(true);
    }
  });

  it('switches to a new scene', () => {
    const first = director.getScene()!;
    eng.clock.advanceFrames(1);
    const scene = new (first.constructor as new (n: string) => typeof first)('Next');
    director.runScene(scene);
    eng.clock.advanceFrames(1);
    // Exactly one child: the old scene's object must leave the root at once, without waiting for a
    // sweep.
    expect(mirror.root.children).toEqual([mirror.getContainer(scene)]);
  });

  describe('a childless node drawn by one display', () => {
    // The order in t is x, y, angle, scale x, scale y, opacity.
    const place = (n: InstanceType<typeof Node>, t: number[]): void => {
      n.setPosition(t[0], t[1]);
      n.angle = t[2];
      n.setScale(t[3], t[4]);
      n.opacity = t[5];
    };
    // Where a display puts a few of its own points on the stage, and how opaque it is there.
    const seen = (d: ContainerT): number[] => {
      // The origin and one point along each axis fix a 2D affine transform, so equal points mean
      // equal placement. The alphas are multiplied up the parents because a flat display carries
      // the node's opacity itself while a wrapped one gets it from its container.
      const out: number[] = [];
      for (const [x, y] of [
        [0, 0],
        [10, 0],
        [0, 10],
      ]) {
        const p = d.toGlobal({ x, y });
        out.push(p.x, p.y);
      }
      let alpha = 1;
      for (let c: ContainerT | null = d; c; c = c.parent) alpha *= c.alpha;
      return [...out, alpha];
    };
    const expectSeen = (d: ContainerT, want: number[]): void =>
      seen(d).forEach((v, i) => expect(v).toBeCloseTo(want[i], 9));

    // In the mirrored case the card's offset (-30, 12) times the node's scale (-1.5, 0.75) is (45,
    // 9). Added to the node's place with y flipped, (-10, -5), the flat display stands at (35, 4),
    // and its scale is (-1.5 × 2, 0.75 × 1) = (-3, 0.75).
    it.each([
      ['at rest', [0, 0, 0, 1, 1, 255]],
      ['moved', [40, -25, 0, 1, 1, 255]],
      ['moved, turned and faded', [40, -25, 30, 1, 1, 128]],
      ['mirrored and stretched', [-10, 5, 0, -1.5, 0.75, 255]],
      ['turned, stretched and mirrored', [7, 9, -120, 2, -0.5, 51]],
    ])('is the display alone, placed as it would be in a container: %s', (_name, t) => {
      const flat = add('flat');
      const wrapped = add('wrapped');
      // The child is there only to force a container, which makes this node the reference for the
      // flat one.
      add('kid', wrapped);
      flat.addComponent(Card);
      wrapped.addComponent(Card);
      place(flat, t);
      place(wrapped, t);
      eng.clock.advanceFrames(1);
      const d = mirror.getDisplay(flat)!;
      expect(mirror.getContainer(flat)).toBe(d);
      expect(d.parent).toBe(mirror.getContainer(eng.canvas));
      const inner = mirror.getDisplay(wrapped)!;
      expect(inner.parent).toBe(mirror.getContainer(wrapped));
      const want = seen(inner);
      expectSeen(d, want);
    });

    it('moves by its position alone, and its drawer sees the display as it left it', () => {
      const n = add('mover');
      const card = n.addComponent(Card);
      eng.clock.advanceFrames(1);
      const d = mirror.getContainer(n)!;
      const scaleSet = vi.spyOn(d.scale, 'set');
      for (let i = 1; i <= 3; i++) {
        n.setPosition(10 * i, 5);
        eng.clock.advanceFrames(1);
      }
      // The node's (30, -5) after the y flip plus the display's own offset (-30, 12): (0, 7).
      expect([d.x, d.y]).toEqual([30 - 30, -5 + 12]);
      expect(scaleSet).not.toHaveBeenCalled();
      n.angle = 90;
      n.setScale(3, 3);
      n.opacity = 51;
      card.setK(4);
      eng.clock.advanceFrames(1);
      // Asked again, the drawer finds its own offset, scale and alpha, not the node's.
      expect(card.seen.at(-1)).toEqual([-30, 12, 2, 1, 0, 0.5]);
      // The node's scale 3 times the card's new (4, 2); the alpha below is 0.5 × 51 / 255.
      expect([d.scale.x, d.scale.y]).toEqual([12, 6]);
      expect(d.alpha).toBeCloseTo(0.1, 12);
    });

    it('takes a container when it gains a child or a second display, and gives it up again', () => {
      // Siblings on both sides show that a change of form keeps the node's place in the drawing
      // order.
      const before = add('before');
      const n = add('n');
      const after = add('after');
      n.setPosition(50, 0);
      n.addComponent(Card);
      eng.clock.advanceFrames(1);
      const parent = mirror.getContainer(eng.canvas)!;
      const display = mirror.getDisplay(n)!;
      const order = (): unknown[] => [...parent.children];
      expect(order()).toEqual([mirror.getContainer(before), display, mirror.getContainer(after)]);
      const world = seen(display);

      const kid = add('kid', n);
      eng.clock.advanceFrames(1);
      const c = mirror.getContainer(n)!;
      expect(c).not.toBe(display);
      expect(order()).toEqual([mirror.getContainer(before), c, mirror.getContainer(after)]);
      // The same display is moved into the container, not made again, and stands in front of the
      // child in the list, so it is drawn below it.
      expect(c.children).toEqual([display, mirror.getContainer(kid)]);
      expectSeen(display, world);

      kid.destroy();
      eng.clock.advanceFrames(1);
      expect(mirror.getContainer(n)).toBe(display);
      expect(order()).toEqual([mirror.getContainer(before), display, mirror.getContainer(after)]);
      expectSeen(display, world);

      const box = n.addComponent(Box);
      eng.clock.advanceFrames(1);
      // The card's display is labelled 'n' because it took the node's name while it stood for the
      // node, and keeps it inside the container.
      expect(labels(mirror.getContainer(n))).toEqual(['n', 'box-red']);
      box.destroy();
      eng.clock.advanceFrames(1);
      expect(mirror.getContainer(n)).toBe(display);
      expectSeen(display, world);
    });

    it('hides with its node or component, and keeps a container once a capture asks for one', () => {
      const n = add('n');
      const card = n.addComponent(Card);
      eng.clock.advanceFrames(1);
      const d = mirror.getContainer(n)!;
      card.enabled = false;
      eng.clock.advanceFrames(1);
      expect(d.visible).toBe(false);
      card.enabled = true;
      eng.clock.advanceFrames(1);
      expect(d.visible).toBe(true);
      n.active = false;
      eng.clock.advanceFrames(1);
      expect(d.visible).toBe(false);
      n.active = true;
      eng.clock.advanceFrames(1);
      expect(d.visible).toBe(true);
      // Nothing on the node itself changes here; the mirror resets its stored tree version so that
      // the next sync chooses the form again.
      mirror.keepContainer(n);
      eng.clock.advanceFrames(1);
      const c = mirror.getContainer(n)!;
      expect(c).not.toBe(d);
      expect(c.children).toEqual([d]);
    });
  });
});
