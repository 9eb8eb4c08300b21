/*
 * Checks both hole components on a test engine whose clock the tests move by hand. The MaskTouch
 * tests set or animate a hole and read the node's position, size and mask type. The TouchBlocker
 * tests send touches through inputManager and compare what a node underneath receives with what
 * the blocker's handlers are told. Promise callbacks run only after the awaited flush, so tests
 * check a settled flag after flushing.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  EventHandler,
  Mask,
  MaskType,
  Node,
  registerComponent,
  Sprite,
  inputManager,
} from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { MaskTouch, ShapeType as MaskShape } from './MaskTouch';
import { ShapeType, TouchBlocker } from './TouchBlocker';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

describe('MaskTouch', () => {
  // Builds what onLoad looks up, the Mask and the child "sprBlack", before the node joins the
  // canvas. The tests read the loaded state without running a frame first.
  function mask(): { mt: MaskTouch; node: Node; dark: Node } {
    const node = new Node('mask');
    const m = node.addComponent(Mask);
    m.inverted = true;
    const dark = new Node('sprBlack');
    dark.addComponent(Sprite);
    node.addChild(dark);
    const mt = node.addComponent(MaskTouch);
    engine.canvas.addChild(node);
    return { mt, node, dark };
  }

  it('covers the visible screen and keeps the dark layer still while the hole moves', () => {
    const { mt, node, dark } = mask();
    expect([dark.width, dark.height]).toEqual([750, 1334]);
    // The null height keeps the default 100, so the node becomes 200×100. The dark layer gets the
    // negated centre, (-100, 50), which cancels the node's own offset.
    mt.rect({ x: 100, y: -50 }, 200, null);
    expect([node.x, node.y, node.width, node.height]).toEqual([100, -50, 200, 100]);
    expect([dark.x, dark.y]).toEqual([-100, 50]);
    expect(node.getComponent(Mask)!.type).toBe(MaskType.RECT);
    mt.circle(null, 30);
    expect([node.x, node.width, node.height, mt.shape]).toEqual([100, 60, 60, MaskShape.Circle]);
    expect(node.getComponent(Mask)!.type).toBe(MaskType.ELLIPSE);
    // A circle's size comes from the radius alone, here 2 × 30 = 60. The new width is stored but
    // shows only once the shape is a rectangle again.
    mt.width = 300;
    expect(node.width).toBe(60);
  });

  it('circleTo from a 100×60 rectangle starts at radius 50; rectTo from radius 40 starts at 80×80', () => {
    const { mt, node } = mask();
    mt.rect({ x: 0, y: 0 }, 100, 60);
    void mt.circleTo(1, { x: 0, y: 0 }, 10);
    // circleTo sets the start radius, max(100, 60) / 2 = 50, without laying out the node; the
    // tween's first write does that. A tiny frame therefore shows the start value almost
    // unchanged.
    engine.clock.frame(1e-6);
    expect(node.width).toBeCloseTo(100, 3);
    engine.clock.advance(0.5);
    // Halfway from 50 to 10.
    expect(mt.radius).toBeCloseTo(30, 3);
    // circle() leaves the running tween alone; the rectTo that follows stops it and takes 2 × 40 =
    // 80 for both sides.
    mt.circle({ x: 0, y: 0 }, 40);
    void mt.rectTo(1, { x: 0, y: 0 }, 20, 20);
    engine.clock.frame(1e-6);
    expect([node.width, node.height].map(Math.round)).toEqual([80, 80]);
  });

  it('a second animation settles the first at once; each settles one frame after its end', async () => {
    const { mt, node } = mask();
    let first = false;
    let second = false;
    void mt.circleTo(0.35, { x: 50, y: 50 }, 20).then(() => (first = true));
    engine.clock.advance(0.1);
    // Starting this one stops the first tween and resolves its promise, although that hole never
    // reached its target.
    void mt.rectTo(0.35, { x: -100, y: 0 }, 200, 80).then(() => (second = true));
    await engine.clock.flush();
    expect(first).toBe(true);
    engine.clock.advance(0.35);
    expect([node.x, node.width, node.height]).toEqual([-100, 200, 80]);
    await engine.clock.flush();
    // The tween has ended and the hole is in place, but its last step only schedules the settling,
    // which needs one more frame.
    expect(second).toBe(false);
    engine.clock.frame();
    await engine.clock.flush();
    expect(second).toBe(true);
  });

  it('a node destroyed during an animation leaves the promise pending', async () => {
    const { mt, node } = mask();
    let settled = false;
    void mt.rectTo(0.3, { x: 10, y: 10 }, 10, 10).then(() => (settled = true));
    engine.clock.advance(0.1);
    // onDestroy stops the tween, so neither its final callback nor the settling runs, however far
    // the clock moves on.
    node.destroy();
    engine.clock.advance(1);
    await engine.clock.flush();
    expect(settled).toBe(false);
  });
});

class BlockerProbe extends Component {
  calls: string[] = [];
  onOther(data?: string): void {
    this.calls.push(data ?? '');
  }
}
// The event handler in scene() finds the component by this name.
registerComponent('BlockerProbe', BlockerProbe);

describe('TouchBlocker', () => {
  // Puts a listening node beneath the blocker. The blocker's parent is shifted by 100, so a hole
  // test that skipped the conversion from world to parent space would give wrong results.
  function scene(): { blocker: TouchBlocker; probe: BlockerProbe; below: string[] } {
    const below: string[] = [];
    const under = new Node('under');
    under.setContentSize(750, 1334);
    for (const t of ['touch-start', 'touch-move', 'touch-end']) under.on(t, () => below.push(t));
    engine.canvas.addChild(under);
    const layer = new Node('layer');
    layer.setPosition(100, 0);
    engine.canvas.addChild(layer);
    const b = new Node('blocker');
    b.setContentSize(750, 1334);
    layer.addChild(b);
    const blocker = b.addComponent(TouchBlocker);
    const probe = b.addComponent(BlockerProbe);
    blocker.touchOtherEvents = [
      EventHandler.create({
        target: b,
        component: 'BlockerProbe',
        handler: 'onOther',
        customEventData: 'tip',
      }),
    ];
    return { blocker, probe, below };
  }

  // Sends two events at one point, so a tap outside the hole calls the handlers twice.
  const tap = (x: number, y: number): void => {
    inputManager.dispatchTouch(1, 'start', x, y);
    inputManager.dispatchTouch(1, 'end', x, y);
  };

  // Centre (0, 0) of the parent is world (100, 0).
  it.each([
    ['rect inside', ShapeType.Rect, 100, 0, true],
    ['rect edge', ShapeType.Rect, 150, 50, true],
    ['rect just outside', ShapeType.Rect, 150.01, 0, false],
    ['circle inside', ShapeType.Circle, 149, 0, true],
    ['circle rim', ShapeType.Circle, 150, 0, false],
    ['circle outside', ShapeType.Circle, 100, 60, false],
  ])('%s: passes = %s', (_name, shape, x, y, passes) => {
    // Width, height and radius keep their defaults, so the hole reaches 50 from its centre. The
    // rectangle includes its edge: world x 150 is local 50, which passes. The circle excludes its
    // rim: 50² is not less than 50².
    const { blocker, probe, below } = scene();
    blocker.shape = shape;
    tap(x, y);
    expect(below.length > 0).toBe(passes);
    expect(probe.calls).toEqual(passes ? [] : ['tip', 'tip']);
  });

  it('a changed width counts from the next touch and moves no node', () => {
    const { blocker, below } = scene();
    // World x 180 is local 80: beyond the half width of 50, but within 100 once the width is 200.
    // The node's own size, which is its touch area, stays 750.
    tap(180, 0);
    expect(below).toEqual([]);
    blocker.width = 200;
    expect(blocker.node.width).toBe(750);
    tap(180, 0);
    expect(below).toEqual(['touch-start', 'touch-end']);
  });

  it('with isUnPassTouch a touch in the hole reaches nothing and calls nothing; outside still calls', () => {
    const { blocker, probe, below } = scene();
    blocker.setUnPassTouch(true);
    tap(100, 0);
    // In the hole the blocker returns before the handlers in either case; the flag only makes it
    // keep the touch from the node below.
    expect([below, probe.calls]).toEqual([[], []]);
    tap(400, 0);
    expect(probe.calls).toEqual(['tip', 'tip']);
  });

  it('a drag from the hole to outside calls the handlers for the moves and the end outside', () => {
    const { probe, below } = scene();
    inputManager.dispatchTouch(1, 'start', 100, 0);
    inputManager.dispatchTouch(1, 'move', 120, 0);
    inputManager.dispatchTouch(1, 'move', 300, 0);
    inputManager.dispatchTouch(1, 'move', 320, 0);
    inputManager.dispatchTouch(1, 'end', 320, 0);
    // The hole is tested afresh for each event, not once at the start. Local x is 0 and 20 for the
    // first two events, then 200, 220 and 220, which gives three calls.
    expect(probe.calls).toHaveLength(3);
    expect(below[0]).toBe('touch-start');
  });

  it('block-all and pass-all both keep every touch and call nothing; setTarget clears them', () => {
    const { blocker, probe, below } = scene();
    // Each mode clears the other's flag, so the second pass runs with pass-all alone. With either
    // flag set, onTouch returns before it tests the hole or calls a handler.
    for (const mode of [() => blocker.blockAll(), () => blocker.passAll()]) {
      mode();
      tap(100, 0);
      tap(400, 0);
    }
    expect([below, probe.calls]).toEqual([[], []]);
    blocker.setTarget({ x: 0, y: 0 }, 10, 10);
    tap(100, 0);
    expect(below).toEqual(['touch-start', 'touch-end']);
  });
});
