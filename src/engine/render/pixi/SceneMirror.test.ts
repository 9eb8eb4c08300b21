import { beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.stubGlobal('navigator', { userAgent: 'node', gpu: undefined });
const { Container } = await import('pixi.js');
const { SceneMirror } = await import('./SceneMirror');
const { registerDrawer } = await import('./drawers');
const { Component } = await import('../../core/Component');
const { Node } = await import('../../core/Node');
const { director } = await import('../../core/director');
const { setupTestEngine } = await import('../../testing');

type ContainerT = InstanceType<typeof Container>;

class Box extends Component {
  readonly drawKind = 'test-box';
  drawVersion = 0;
  fill = 'red';
  setFill(f: string): void {
    this.fill = f;
    this.drawVersion++;
  }
}

const calls = { create: 0, update: 0, destroy: 0 };
registerDrawer<Box, ContainerT>('test-box', {
  create: () => {
    calls.create++;
    return new Container({ label: 'box-display' });
  },
  update: (display, comp) => {
    calls.update++;
    display.label = `box-${comp.fill}`;
  },
  destroy: (display) => {
    calls.destroy++;
    display.destroy();
  },
});

let mirror: InstanceType<typeof SceneMirror>;
let eng: ReturnType<typeof setupTestEngine>;

beforeEach(() => {
  eng = setupTestEngine();
  mirror = new SceneMirror();
  director.setRenderer({ render: () => mirror.sync(director.getScene()) });
  calls.create = calls.update = calls.destroy = 0;
});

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
    eng.clock.advanceFrames(30);
    expect(mirror.getContainer(a)).toBeUndefined();
    expect(mirror.getContainer(child)).toBeUndefined();
  });

  it('draws components below the children and updates only on changes', () => {
    const n = add('n');
    add('kid', n);
    const box = n.addComponent(Box);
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
    add('y').addComponent(Odd);
    eng.clock.advanceFrames(2);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it('switches to a new scene', () => {
    const first = director.getScene()!;
    eng.clock.advanceFrames(1);
    const scene = new (first.constructor as new (n: string) => typeof first)('Next');
    director.runScene(scene);
    eng.clock.advanceFrames(1);
    expect(mirror.root.children).toEqual([mirror.getContainer(scene)]);
  });
});
