/*
 * Runs the label, rich text, graphics and mask drawers on the headless engine and inspects the
 * Pixi objects they produce. Each test builds nodes and components, advances the clock one frame
 * so that the mirror syncs, then reads the display or the container's mask. Later frames show what
 * a change costs: spies on style updates and on clear tell a reuse from a rebuild. The kit's hook
 * supplies a new engine and mirror for each test.
 */
import type { Container, Graphics as PixiGraphics, Renderer, Text } from 'pixi.js';
import { describe, expect, it, vi } from 'vitest';
import { useMirror } from '../testing/mirrorTestKit';

/**
 * Loaded dynamically, after the static import of the test kit, because the kit stubs navigator and
 * sets Pixi's DOM adapter before Pixi first loads. The static Pixi import above is types only and
 * loads nothing.
 */
const { Color } = await import('../../../core/math');
const { Graphics } = await import('../../../ui/Graphics');
const { HorizontalTextAlignment, Label } = await import('../../../ui/Label');
const { Mask, MaskType } = await import('../../../ui/Mask');
const { RichText } = await import('../../../ui/RichText');
const { setMaskBaker } = await import('./maskDrawer');
const { Sprite } = await import('pixi.js');

type NodeT = import('../../../core/Node').Node;

const kit = useMirror();
/**
 * Can be taken off the kit because it reads the mirror through the kit's closure and not through
 * this; the mirror itself is replaced before each test and must be read from the kit.
 */
const { displayOf } = kit;
const add = (name: string, parent?: NodeT) => kit.add(name, parent);

describe('UI drawers', () => {
  it('a label draws the lines of the engine and keeps its text style while the node only moves', () => {
    const n = add('label');
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = '一\n二三';
    kit.eng.clock.advanceFrames(1);
    const t = displayOf<Text>(n);
    expect(t.text).toBe('一\n二三');
    expect(t.style.fontSize).toBe(20);
    const styleChanged = vi.fn();
    // Counts changes to the style object, which would make Pixi lay out and rasterize the text
    // again.
    t.style.on('update', styleChanged);
    for (let i = 0; i < 5; i++) {
      n.x += 10;
      kit.eng.clock.advanceFrames(1);
    }
    expect(styleChanged).not.toHaveBeenCalled();
    l.isBold = true;
    kit.eng.clock.advanceFrames(1);
    // Shows that the listener does fire, so the silence during the five moves means something.
    expect(styleChanged).toHaveBeenCalled();
    expect(t.style.fontWeight).toBe('bold');
  });

  it('a label under a turned figure is turned back, so it reads left to right, and follows each turn', () => {
    const figure = add('figure');
    const n = add('label', figure);
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.string = '老鼠';
    kit.eng.clock.advanceFrames(1);
    const t = displayOf<Text>(n);
    // The sign of the horizontal scale from the text up to the stage: negative reads mirrored.
    const reads = () => {
      let sign = 1;
      // Multiplying the signs over the whole parent chain gives the same answer whether the node's
      // scale sits in a container of its own or is composed into the text. With the figure at -1,
      // the product is 1 only if the text carries a second flip.
      for (let c: Container | null = t; c; c = c.parent) sign *= Math.sign(c.scale.x);
      return sign;
    };
    expect(reads()).toBe(1);
    figure.setScale(-1, 1);
    kit.eng.clock.advanceFrames(1);
    expect(reads()).toBe(1);
    figure.setScale(1, 1);
    kit.eng.clock.advanceFrames(1);
    expect(reads()).toBe(1);
    // Its own turn too.
    n.setScale(-1, 1);
    kit.eng.clock.advanceFrames(1);
    expect(reads()).toBe(1);
  });

  it.each([
    ['a label', 'label'],
    ['rich text', 'rich'],
  ] as const)(
    '%s under a turned figure or turned itself, either way, is turned back in its box: upright, left to right',
    (_name, kind) => {
      const figure = add('figure');
      const n = kit.add(kind, figure, 200, 60);
      if (kind === 'label') {
        const l = n.addComponent(Label);
        l.fontSize = 20;
        // Left alignment in a 200-wide box puts the text off centre, so a flip about the wrong
        // point would move it to the other side and show up in the boxes below.
        l.horizontalAlign = HorizontalTextAlignment.LEFT;
        l.string = '老鼠';
      } else {
        const r = n.addComponent(RichText);
        r.fontSize = 20;
        r.lineHeight = 30;
        r.string = '老<color=#ff0000>鼠</color>';
      }
      kit.eng.clock.advanceFrames(1);
      const texts = (): Text[] => {
        const d = displayOf<Container>(n);
        // A label's display is the text itself; rich text has a container, whose invisible
        // children are not part of the drawing.
        return kind === 'label' ? [d as Text] : (d.children as Text[]).filter((c) => c.visible);
      };
      // Per text: the signs of its x and y axes on the stage (y down) and its box there, for two
      // sizes of the text (its measure is the browser's).
      const seen = () =>
        texts().map((t) => {
          const m = t.getGlobalTransform();
          // Each assumed width, 37 and 80 with a third of it as height, gives four corners
          // relative to the anchor, which are taken to the stage. An anchor on the wrong side
          // could match for one size but not for both.
          const box = [37, 80].flatMap((w) => {
            const h = w / 3;
            const xs = [-t.anchor.x * w, (1 - t.anchor.x) * w];
            const ys = [-t.anchor.y * h, (1 - t.anchor.y) * h];
            const gx = xs.flatMap((x) => ys.map((y) => m.a * x + m.c * y + m.tx));
            const gy = xs.flatMap((x) => ys.map((y) => m.b * x + m.d * y + m.ty));
            return [Math.min(...gx), Math.max(...gx), Math.min(...gy), Math.max(...gy)].map(
              (v) => Math.round(v * 100) / 100,
            );
          });
          return [Math.sign(m.a), Math.sign(m.d), ...box];
        });
      // The reference is taken before anything is turned; every later state must equal it exactly.
      const upright = seen();
      expect(upright.every(([sx, sy]) => sx === 1 && sy === 1)).toBe(true);
      for (const [who, sx, sy] of [
        [figure, -1, 1],
        [figure, 1, -1],
        [n, -1, 1],
        [n, 1, -1],
      ] as const) {
        // One axis at a time is negated, on the parent and then on the node itself, so both mirror
        // directions are covered from both places.
        who.setScale(sx, sy);
        kit.eng.clock.advanceFrames(1);
        // The box is centred on the figure's origin, so a turn back inside it leaves every text where it was.
        expect(seen(), `${who.name} at ${sx}, ${sy}`).toEqual(upright);
        // Turning back must also undo the correction, or the text would now be the mirrored one.
        who.setScale(1, 1);
        kit.eng.clock.advanceFrames(1);
        expect(seen()).toEqual(upright);
      }
    },
  );

  it('rich text draws one text per run where the layout put them', () => {
    const n = add('rich');
    const r = n.addComponent(RichText);
    r.fontSize = 20;
    r.lineHeight = 30;
    r.string = '一<color=#ff0000>二</color>';
    kit.eng.clock.advanceFrames(1);
    const d = displayOf<{ children: Text[] }>(n);
    const shown = d.children.filter((c) => c.visible);
    // The line is two characters of 20 each, 40 wide and centred on the node, so the runs start at
    // -20 and 0.
    expect(shown.map((c) => [c.text, c.x, c.style.fill])).toEqual([
      ['一', -20, 0xffffff],
      ['二', 0, 0xff0000],
    ]);
  });

  it('graphics are drawn with y flipped, in the node colour, adding only new shapes', () => {
    const n = add('g');
    n.color = new Color(255, 0, 0, 128);
    const g = n.addComponent(Graphics);
    g.rect(10, 20, 30, 40);
    g.fill();
    kit.eng.clock.advanceFrames(1);
    const c = displayOf<Container>(n);
    const b = c.getLocalBounds();
    // The rectangle spans y 20 to 60 upwards, which becomes -60 to -20 in Pixi's downward axis, so
    // its top is -60.
    expect([b.x, b.y, b.width, b.height]).toEqual([10, -60, 30, 40]);
    // The node's colour is applied as tint and alpha on the container, not baked into the shapes.
    expect([c.tint, c.alpha]).toEqual([0xff0000, 128 / 255]);
    const first = c.children[0] as PixiGraphics;
    const clear = vi.spyOn(first, 'clear');
    n.y += 5;
    kit.eng.clock.advanceFrames(1);
    g.circle(0, 0, 5);
    g.fill();
    kit.eng.clock.advanceFrames(1);
    // Neither moving the node nor adding a circle may redraw what is there. The circle reaches
    // only from -5 to 5, so the top of the bounds stays at -60.
    expect(clear).not.toHaveBeenCalled();
    expect(c.getLocalBounds().y).toBe(-60);
    // A long drawing is split, so a new shape rebuilds only the last part; a clear starts over.
    for (let i = 0; i < 200; i++) {
      g.circle(i, 0, 1);
      g.fill();
    }
    kit.eng.clock.advanceFrames(1);
    // One rectangle, one circle and 200 more circles make 202 shapes; in parts of 64 that is 3.16,
    // rounded up to 4.
    expect(c.children.length).toBe(Math.ceil(202 / 64));
    g.clear();
    g.circle(0, 0, 2);
    g.fill();
    kit.eng.clock.advanceFrames(1);
    expect(c.children.length).toBe(1);
    // The first part is reused after the clear: it is emptied once, the other parts go, and the
    // circle of radius 2 leaves a width of 4.
    expect(clear).toHaveBeenCalledTimes(1);
    expect(c.getLocalBounds().width).toBe(4);
  });

  it('a mask sets an inverse stencil on its node for an inverted mask', () => {
    const n = add('hole');
    n.setContentSize(100, 60);
    const m = n.addComponent(Mask);
    m.type = MaskType.ELLIPSE;
    m.inverted = true;
    add('child', n).setContentSize(300, 300);
    kit.eng.clock.advanceFrames(1);
    const c = kit.mirror.getContainer(n)!;
    const stencil = displayOf<Container>(n);
    expect(c.mask).toBe(stencil);
    // Pixi keeps the inverse flag in a private field, hence the cast.
    expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
    const b = stencil.getLocalBounds();
    expect([b.width, b.height]).toEqual([100, 60]);
    // Removing the component must also lift the mask, or the node's children would stay clipped by
    // it.
    m.destroy();
    kit.eng.clock.advanceFrames(1);
    expect(c.mask).toBeFalsy();
  });

  it('a vector stencil takes strokes with their width and caps, and grows without redrawing', () => {
    const n = add('scratch');
    const m = n.addComponent(Mask);
    m.type = MaskType.GRAPHICS_STENCIL;
    add('cover', n).setContentSize(400, 400);
    const g = m.graphics;
    g.lineWidth = 50;
    g.lineCap = 'round';
    g.moveTo(-100, 0);
    g.lineTo(100, 0);
    g.stroke();
    kit.eng.clock.advanceFrames(1);
    const stencil = displayOf<Container>(n);
    expect(kit.mirror.getContainer(n)!.mask).toBe(stencil);
    const b = stencil.getLocalBounds();
    // The line runs from -100 to 100, and round caps add half the width of 50 at each end: x from
    // -125, 250 wide, 50 high.
    expect([b.x, b.y, b.width, b.height]).toEqual([-125, -25, 250, 50]);
    const first = stencil.children[0] as PixiGraphics;
    const clear = vi.spyOn(first, 'clear');
    g.circle(0, 100, 10);
    g.fill();
    kit.eng.clock.advanceFrames(1);
    expect(clear).not.toHaveBeenCalled();
    // The circle's highest point is 100 + 10 = 110 upwards, so -110 here.
    expect(stencil.getLocalBounds().y).toBe(-110);
    m.type = MaskType.RECT;
    n.setContentSize(60, 20);
    kit.eng.clock.advanceFrames(1);
    const r = stencil.getLocalBounds();
    // Changing the type reuses the same display object, and the strokes drawn before no longer
    // count towards its bounds.
    expect([stencil.children.length, r.width, r.height]).toEqual([1, 60, 20]);
  });
  it('a long stencil is baked into one sprite mask, drawing only the shapes added, until cleared', () => {
    // What the baker was asked to draw: how many shapes, and whether the texture was cleared first.
    const draws: { shapes: number; clear: boolean }[] = [];
    // Stands in for a Pixi renderer and only records the calls. Each circle is filled separately,
    // so the number of fill instructions is the number of shapes.
    const renderer = {
      render(o: { container: PixiGraphics; clear: boolean }) {
        const shapes = o.container.context.instructions.filter((i) => i.action === 'fill').length;
        draws.push({ shapes, clear: o.clear });
      },
    } as unknown as Renderer;
    setMaskBaker(renderer);
    try {
      const n = add('scratched');
      n.setContentSize(200, 100);
      const m = n.addComponent(Mask);
      m.type = MaskType.GRAPHICS_STENCIL;
      m.inverted = true;
      add('cover', n).setContentSize(200, 100);
      const rub = (count: number) => {
        for (let i = 0; i < count; i++) {
          // Neighbouring circles are one unit apart, starting at -90 in every call.
          m.graphics.circle(-90 + i, 0, 10);
          m.graphics.fill();
        }
        kit.eng.clock.advanceFrames(1);
      };
      rub(10);
      const c = kit.mirror.getContainer(n)!;
      expect(c.mask).toBe(displayOf<Container>(n));
      // Ten shapes are still few enough to be masked by the vector drawing itself, so the baker is
      // not used.
      expect(draws).toEqual([]);
      // Brings the total to 70, which is past the point where the stencil is baked.
      rub(60);
      expect(c.mask).toBeInstanceOf(Sprite);
      expect((c as unknown as { _maskOptions: { inverse: boolean } })._maskOptions.inverse).toBe(true);
      // The sprite has to cover at least the node's 200 x 100 content.
      const b = (c.mask as Container).getLocalBounds();
      expect(b.width).toBeGreaterThanOrEqual(200);
      expect(b.height).toBeGreaterThanOrEqual(100);
      rub(3);
      // A frame without new shapes must not cause another bake.
      kit.eng.clock.advanceFrames(1);
      // The first bake draws all 70 shapes on a cleared texture; the second adds just the 3 new
      // ones on top of it.
      expect(draws).toEqual([
        { shapes: 70, clear: true },
        { shapes: 3, clear: false },
      ]);
      m.graphics.clear();
      rub(2);
      expect(c.mask).toBe(displayOf<Container>(n));
      // Back to the vector drawing: circles of radius 10 centred at -90 and -89 span -100 to -79,
      // a width of 21.
      expect(displayOf<Container>(n).getLocalBounds().width).toBe(21);
    } finally {
      // The baker is shared by the whole module, so it is reset even when an assertion fails.
      setMaskBaker(null);
    }
  });
});
