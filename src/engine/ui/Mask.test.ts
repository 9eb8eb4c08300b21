/*
 * Taps chosen points and counts which nodes hear them, to pin down the shapes that masks use for
 * hit testing. In the inverted tests a dark layer covers a control: a tap in the hole reaches
 * `below`, and one elsewhere is kept by the layer. Taps are given in canvas coordinates, while
 * stencil shapes are drawn relative to the hole at (50, 40), hence the 50 + and 40 + in the tests.
 * The last test leaves touches aside and reads the operations recorded by Graphics.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import { inputManager } from '../input/inputManager';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { BlockInputEvents } from './BlockInputEvents';
import { Graphics } from './Graphics';
import { Mask, MaskType } from './Mask';

let engine: TestEngine;

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

/**
 * The tutorial's layout: a control below, then a screen-wide dark layer under an inverted mask whose
 * node is the hole (100 × 60 at (50, 40)), the layer counter-placed so it stays on the screen.
 */
function holeOverControl(type: MaskType): {
  below: ReturnType<typeof vi.fn>;
  dark: ReturnType<typeof vi.fn>;
  mask: Mask;
} {
  const control = new Node('control');
  control.setContentSize(750, 1334);
  engine.canvas.addChild(control);
  // The control covers the screen and is added first, so it lies under the layer and hears
  // whatever the layer lets through.
  const below = vi.fn();
  control.on(Node.EventType.TOUCH_START, below);

  const hole = new Node('hole');
  hole.setContentSize(100, 60);
  hole.setPosition(50, 40);
  engine.canvas.addChild(hole);
  const mask = hole.addComponent(Mask);
  mask.type = type;
  mask.inverted = true;
  const black = new Node('sprBlack');
  black.setContentSize(750, 1334);
  black.setPosition(-50, -40);
  hole.addChild(black);
  // Makes the layer keep the touches it receives, so a tap is heard by one of the two spies and
  // not by both.
  black.addComponent(BlockInputEvents);
  const dark = vi.fn();
  black.on(Node.EventType.TOUCH_START, dark);
  return { below, dark, mask };
}

function tapAt(x: number, y: number): void {
  inputManager.dispatchTouch(0, 'start', x, y);
  // Ends the touch so that the next tap can start again with the same id 0.
  inputManager.dispatchTouch(0, 'end', x, y);
}

describe('Mask', () => {
  // The hole spans x 0 to 100 and y 10 to 70, edges included. For the ellipse, (98, 68) lies 48
  // and 28 from the centre: (48/50)² + (28/30)² is about 1.79, above 1 and so outside, while (98,
  // 40) gives about 0.92 and is inside.
  it.each([
    ['rect: centre of the hole', MaskType.RECT, 50, 40, true],
    ['rect: on its edge', MaskType.RECT, 100, 40, true],
    ['rect: just outside', MaskType.RECT, 101, 40, false],
    ['rect: far away', MaskType.RECT, -300, -500, false],
    ['ellipse: centre', MaskType.ELLIPSE, 50, 40, true],
    ['ellipse: a corner of its box', MaskType.ELLIPSE, 98, 68, false],
    ['ellipse: inside near the end of the long axis', MaskType.ELLIPSE, 98, 40, true],
  ])('an inverted %s lets the touch through: %s', (_n, type, x, y, passes) => {
    const { below, dark } = holeOverControl(type);
    tapAt(x, y);
    expect(below).toHaveBeenCalledTimes(passes ? 1 : 0);
    expect(dark).toHaveBeenCalledTimes(passes ? 0 : 1);
  });

  it('an inverted vector stencil passes touches only inside its drawn circles', () => {
    const { below, mask } = holeOverControl(MaskType.GRAPHICS_STENCIL);
    mask.graphics.circle(0, 0, 20);
    mask.graphics.fill();
    // This circle lies beyond the 100 × 60 box of the node, so the drawing and not the node's size
    // must decide.
    mask.graphics.circle(200, 0, 10);
    mask.graphics.fill();
    tapAt(50 + 15, 40); // in the first circle
    tapAt(50 + 30, 40); // between them
    tapAt(250 + 5, 40); // in the second
    expect(below).toHaveBeenCalledTimes(2);
    // With nothing drawn there is no hole, so the layer keeps the next tap and the count stays at
    // 2.
    mask.graphics.clear();
    tapAt(50, 40);
    expect(below).toHaveBeenCalledTimes(2);
  });

  it('an inverted stencil of a stroked line passes touches within its width, caps included', () => {
    const { below, mask } = holeOverControl(MaskType.GRAPHICS_STENCIL);
    const g = mask.graphics;
    // The band reaches 25 to each side, so 24 is in and 26 is out. The round cap has the same
    // radius around the end at 100: (120, 10) is about 22.4 away and in, (124, 10) is 26 away and
    // out.
    g.lineWidth = 50;
    g.lineCap = 'round';
    g.lineJoin = 'round';
    g.moveTo(-100, 0);
    g.lineTo(100, 0);
    g.stroke();
    tapAt(50 + 0, 40 + 24); // beside the middle
    tapAt(50 + 120, 40 + 10); // in the round cap
    tapAt(50 + 0, 40 + 26); // just beyond the band
    tapAt(50 + 124, 40 + 10); // beyond the cap
    expect(below).toHaveBeenCalledTimes(2);
  });

  it('a normal mask clips its children: touches outside its shape miss them', () => {
    const clip = new Node('clip');
    clip.setContentSize(100, 100);
    engine.canvas.addChild(clip);
    clip.addComponent(Mask).type = MaskType.ELLIPSE;
    const child = new Node('child');
    // Large enough to lie under all three taps, so only the mask can turn one away. At (45, 45),
    // 0.9² + 0.9² = 1.62 puts the tap outside the ellipse.
    child.setContentSize(300, 300);
    clip.addChild(child);
    const hit = vi.fn();
    child.on(Node.EventType.TOUCH_START, hit);
    tapAt(0, 0);
    tapAt(45, 45); // inside the box, outside the ellipse
    tapAt(120, 0); // outside the mask entirely
    expect(hit).toHaveBeenCalledTimes(1);
  });

  it('a Graphics component draws data the renderer replays, fill then stroke on one path', () => {
    const n = new Node('g');
    engine.canvas.addChild(n);
    const g = n.addComponent(Graphics);
    const v0 = g.drawVersion;
    g.lineWidth = 4;
    g.roundRect(0, 0, 100, 50, 10);
    g.fill();
    g.stroke();
    g.moveTo(0, 0);
    g.quadraticCurveTo(10, 20, 30, 0);
    g.stroke();
    expect(g.ops.map((o) => o.kind)).toEqual(['fill', 'stroke', 'stroke']);
    // fill() keeps the current path, so the stroke after it shares the same path object, not just
    // an equal one.
    expect(g.ops[0].path).toBe(g.ops[1].path);
    // The moveTo after a stroke begins a new path; the rounded rectangle must not show up in it.
    expect(g.ops[2].path.map((c) => c.op)).toEqual(['moveTo', 'quadraticCurveTo']);
    expect(g.drawVersion).toBeGreaterThan(v0);
    g.clear();
    expect(g.ops).toHaveLength(0);
  });
});
