import type { Graphics as PixiGraphics, Text } from 'pixi.js';
import { beforeEach, describe, expect, it, vi } from 'vitest';

// PixiJS reads `navigator` when it loads; Node 20 has none.
vi.stubGlobal('navigator', { userAgent: 'node', gpu: undefined });
const { SceneMirror } = await import('../SceneMirror');
await import('./index');
const { director } = await import('../../../core/director');
const { Node } = await import('../../../core/Node');
const { setupTestEngine } = await import('../../../testing');
const { Graphics } = await import('../../../ui/Graphics');
const { Label } = await import('../../../ui/Label');
const { Mask, MaskType } = await import('../../../ui/Mask');
const { RichText } = await import('../../../ui/RichText');

type NodeT = InstanceType<typeof Node>;

let mirror: InstanceType<typeof SceneMirror>;
let eng: ReturnType<typeof setupTestEngine>;

beforeEach(() => {
  eng = setupTestEngine();
  mirror = new SceneMirror();
  director.setRenderer({ render: () => mirror.sync(director.getScene()) });
});

function add(name: string, parent: NodeT = eng.canvas): NodeT {
  const n = new Node(name);
  parent.addChild(n);
  return n;
}

const displayOf = <T>(n: NodeT): T => mirror.getContainer(n)!.children[0] as T;

describe('UI drawers', () => {
  it('a label draws the lines of the engine and keeps its text style while the node only moves', () => {
    const n = add('label');
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = '一\n二三';
    eng.clock.advanceFrames(1);
    const t = displayOf<Text>(n);
    expect(t.text).toBe('一\n二三');
    expect(t.style.fontSize).toBe(20);
    const styleChanged = vi.fn();
    t.style.on('update', styleChanged);
    for (let i = 0; i < 5; i++) {
      n.x += 10;
      eng.clock.advanceFrames(1);
    }
    expect(styleChanged).not.toHaveBeenCalled();
    l.isBold = true;
    eng.clock.advanceFrames(1);
    expect(styleChanged).toHaveBeenCalled();
    expect(t.style.fontWeight).toBe('bold');
  });

  it('rich text draws one text per run where the layout put them', () => {
    const n = add('rich');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string = '一<color=#ff0000>二</color>';
    eng.clock.advanceFrames(1);
    const d = displayOf<{ children: Text[] }>(n);
    const shown = d.children.filter((c) => c.visible);
    expect(shown.map((c) => [c.text, c.x, c.style.fill])).toEqual([
      ['一', -20, 0xffffff],
      ['二', 0, 0xff0000],
    ]);
  });

  it('graphics are drawn with y flipped into Pixi space, and only redrawn on change', () => {
    const n = add('g');
    const g = n.addComponent(Graphics);
    g.rect(10, 20, 30, 40);
    g.fill();
    eng.clock.advanceFrames(1);
    const pg = displayOf<PixiGraphics>(n);
    const b = pg.getLocalBounds();
    expect([b.x, b.y, b.width, b.height]).toEqual([10, -60, 30, 40]);
    const clear = vi.spyOn(pg, 'clear');
    n.y += 5;
    eng.clock.advanceFrames(1);
    expect(clear).not.toHaveBeenCalled();
    g.circle(0, 0, 5);
    g.fill();
    eng.clock.advanceFrames(1);
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it('a mask sets an inverse stencil on its node for an inverted mask', () => {
    const n = add('hole');
    n.setContentSize(100, 60);
    const m = n.addComponent(Mask);
    m.type = MaskType.ELLIPSE;
    m.inverted = true;
    add('child', n).setContentSize(300, 300);
    eng.clock.advanceFrames(1);
    const c = mirror.getContainer(n)!;
    const stencil = displayOf<PixiGraphics>(n);
    expect(c.mask).toBe(stencil);
    expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    const b = stencil.getLocalBounds();
    expect([b.width, b.height]).toEqual([100, 60]);
    m.destroy();
    eng.clock.advanceFrames(1);
    expect(c.mask).toBeFalsy();
  });
});
