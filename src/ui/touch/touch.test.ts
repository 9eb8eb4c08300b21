/*
 * Exercises the touch components with simulated fingers on a test engine: dragging, long presses,
 * nested scroll views and the replay of child touches. Probe components record hook calls or frame
 * numbers, so a test can check order and timing as well as final positions. Helpers such as
 * dragNode run a whole gesture, while touchNode with inputManager steps through one by hand. Time
 * passes through engine.clock, which makes frame counts exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Component, EventHandler, Node, registerComponent, inputManager, Mask } from '../../engine';
import {
  dragNode,
  setupTestEngine,
  teardownTestEngine,
  tapNode,
  touchNode,
  type TestEngine,
} from '../../engine/testing';
import { Draggable } from './Draggable';
import { LongPressFun } from './LongPressFun';
import { PlanDir, ScrollViewOuter } from './ScrollViewOuter';
import { ScrollViewInner } from './ScrollViewInner';
import { ViewGroupNesting } from './ViewGroupNesting';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

/**
 * Records the hooks in call order, so a missing, repeated or misplaced call shows in one
 * comparison.
 */
class DragProbe extends Draggable {
  hooks: string[] = [];
  override onDragStart(): void {
    this.hooks.push('start');
  }
  override onDragMove(): void {
    this.hooks.push('move');
  }
  override onDragEnd(): void {
    this.hooks.push('end');
  }
}
registerComponent('DragProbe', DragProbe);

describe('Draggable', () => {
  function draggable(): DragProbe {
    const n = new Node('piece');
    n.setContentSize(80, 80);
    n.setPosition(10, 20);
    engine.canvas.addChild(n);
    return n.addComponent(DragProbe);
  }

  it('a move shorter than the threshold starts no drag and runs no hook', () => {
    const d = draggable();
    // The whole path is 0.5 long, under the default threshold of 1, so even the last step returns
    // before the node is moved.
    dragNode(d.node, 0.5, 0, 3);
    expect(d.hooks).toEqual([]);
    expect([d.node.x, d.node.y]).toEqual([10, 20]);
  });

  it('a 30-point move follows the finger from where it passed the threshold and ends once', () => {
    const d = draggable();
    touchNode(d.node, 'start', { offset: { x: 5, y: 5 } });
    // The finger went down at (15, 25). This move of 0.6 stays below the threshold, and the next
    // one, 2 from the start, passes it.
    inputManager.dispatchTouch(0, 'move', 15 + 0.6, 25);
    inputManager.dispatchTouch(0, 'move', 15 + 2, 25);
    expect(d.isDragging).toBe(true);
    // The offset was taken again at (17, 25), giving (7, 5), so the drag starts with the node
    // still in place.
    expect([d.node.x, d.node.y]).toEqual([10, 20]);
    inputManager.dispatchTouch(0, 'move', 15 + 30, 25 + 10);
    // The finger is at (45, 35), and taking off the offset (7, 5) gives (38, 30). The 2 points
    // used up before the drag began are not made good.
    expect(d.node.x).toBeCloseTo(38, 9);
    expect(d.node.y).toBeCloseTo(30, 9);
    inputManager.dispatchTouch(0, 'end', 45, 35);
    expect(d.hooks).toEqual(['start', 'move', 'end']);
    expect(d.isDragging).toBe(false);
  });

  it('threshold 0 starts at the first move and keeps the grab offset', () => {
    const d = draggable();
    d.dragThreshold = 0;
    // No distance is lost here, so the node travels the full (30, -10). Of the three steps, the
    // first runs the start hook and the other two run the move hook.
    dragNode(d.node, 30, -10, 3);
    expect(d.node.x).toBeCloseTo(40, 9);
    expect(d.node.y).toBeCloseTo(10, 9);
    expect(d.hooks).toEqual(['start', 'move', 'move', 'end']);
  });
});

/**
 * Notes the frame number at which each firing arrives. The test sets `frame`, and the handler also
 * checks that the pressing component comes as the first argument.
 */
class PressProbe extends Component {
  frames: number[] = [];
  frame = 0;
  fired(who: unknown): void {
    expect(who).toBeInstanceOf(LongPressFun);
    this.frames.push(this.frame);
  }
}
registerComponent('PressProbe', PressProbe);

describe('LongPressFun', () => {
  function press(): { lp: LongPressFun; probe: PressProbe } {
    const n = new Node('press');
    n.setContentSize(100, 100);
    engine.canvas.addChild(n);
    const lp = n.addComponent(LongPressFun);
    const probe = n.addComponent(PressProbe);
    // The component and handler are given as strings, so they must match the registered name and
    // the method name of the probe.
    lp.longPressEvent = EventHandler.create({ target: n, component: 'PressProbe', handler: 'fired' });
    return { lp, probe };
  }

  // The number is set before the frame runs, so a firing inside that frame's update records it.
  // Counting starts again at 1 on each call.
  function hold(probe: PressProbe, frames: number): void {
    for (let i = 1; i <= frames; i++) {
      probe.frame = i;
      engine.clock.frame(1 / 60);
    }
  }

  it('a hold fires on its 61st frame and then every 9 frames; release fires nothing more', () => {
    const { lp, probe } = press();
    touchNode(lp.node, 'start');
    hold(probe, 90);
    // Sixty updates of 1/60 s fill the first second, and the update after that fires, hence 61.
    // Nine more updates make 0.15 s, giving 70, 79 and 88; the next would be 97, past the 90
    // frames held.
    expect(probe.frames).toEqual([61, 70, 79, 88]);
    touchNode(lp.node, 'end');
    engine.clock.advanceFrames(30);
    expect(probe.frames).toHaveLength(4);
  });

  it('a tap fires once, on release; a cancelled hold fires nothing', () => {
    const { lp, probe } = press();
    // A marker that no held frame can produce, so the release firing is recognisable.
    probe.frame = -1;
    expect(tapNode(lp.node)).toBe(true);
    expect(probe.frames).toEqual([-1]);
    touchNode(lp.node, 'start');
    hold(probe, 30);
    inputManager.cancelAll();
    // With the 30 frames before the cancel this makes 90, enough to pass the first firing at 61
    // had the count not been reset.
    hold(probe, 60);
    expect(probe.frames).toEqual([-1]);
    expect([lp.bTouch, lp.firstTouchTime, lp.bYetUse]).toEqual([false, 0, false]);
  });
});

describe('ScrollViewOuter and ScrollViewInner', () => {
  /** A vertical outer list of three horizontal inner rows. */
  function nested(): { outer: ScrollViewOuter; inners: ScrollViewInner[] } {
    const root = new Node('outer');
    root.setContentSize(400, 400);
    engine.canvas.addChild(root);
    const view = new Node('view');
    view.setContentSize(400, 400);
    view.addComponent(Mask);
    root.addChild(view);
    const content = new Node('content');
    // Anchored at its top edge and placed at y 200, the top of the 400-high view, so 200 is the
    // unscrolled position that the tests compare against.
    content.setAnchorPoint(0.5, 1);
    content.setContentSize(400, 1200);
    content.setPosition(0, 200);
    view.addChild(content);
    const outer = root.addComponent(ScrollViewOuter);
    outer.vertical = true;
    outer.horizontal = false;
    outer.inertia = false;
    outer.elastic = false;
    outer.content = content;
    const inners: ScrollViewInner[] = [];
    for (let i = 0; i < 3; i++) {
      const row = new Node('row' + i);
      row.setContentSize(400, 150);
      row.setPosition(0, -100 - i * 200);
      content.addChild(row);
      const rowView = new Node('rowView');
      rowView.setContentSize(400, 150);
      row.addChild(rowView);
      const rowContent = new Node('rowContent');
      // Anchored at its left edge and placed at x -200, the left of the 400-wide row, so -200 is
      // the unscrolled position.
      rowContent.setAnchorPoint(0, 0.5);
      rowContent.setContentSize(1600, 150);
      rowContent.setPosition(-200, 0);
      rowView.addChild(rowContent);
      const cell = new Node('cell');
      cell.setContentSize(100, 100);
      // This puts the cell at the middle of its row, since -200 + 200 is 0. Drags start on it, so
      // the search for an inner view has to climb from a deeper node.
      cell.setPosition(200, 0);
      cell.addComponent(Button);
      rowContent.addChild(cell);
      const inner = row.addComponent(ScrollViewInner);
      inner.vertical = false;
      inner.horizontal = true;
      inner.inertia = false;
      inner.elastic = false;
      inner.content = rowContent;
      inners.push(inner);
    }
    return { outer, inners };
  }

  it('a mostly sideways drag over an inner row moves only that row', () => {
    const { outer, inners } = nested();
    const cell = inners[0].content!.children[0];
    // The first of the six steps is (-20, 5), about 20.6 long and so past 7. The sideways part is
    // larger, which plans HORIZONTAL and holds back the vertical outer list.
    dragNode(cell, -120, 30, 6, { clock: engine.clock });
    expect(outer.planDir).toBe(PlanDir.HORIZONTAL);
    expect(outer.content!.y).toBe(200);
    expect(inners[0].content!.x).toBeLessThan(-200 - 60);
    expect(inners[1].content!.x).toBe(-200);
  });

  it('a mostly downward drag moves only the outer list', () => {
    const { outer, inners } = nested();
    const cell = inners[0].content!.children[0];
    // Here 150 outweighs 20, so the plan is VERTICAL and the horizontal row refuses the drag.
    dragNode(cell, 20, 150, 6, { clock: engine.clock });
    expect(outer.planDir).toBe(PlanDir.VERTICAL);
    expect(outer.content!.y).toBeGreaterThan(200 + 80);
    expect(inners[0].content!.x).toBe(-200);
  });

  it('within 7 points nothing moves; the next drag plans again', () => {
    const { outer, inners } = nested();
    const cell = inners[1].content!.children[0];
    // The full distance is about 6.4, not more than 7, so no direction is ever planned.
    dragNode(cell, -5, -4, 3);
    expect([outer.planDir, outer.content!.y, inners[1].content!.x]).toEqual([null, 200, -200]);
    dragNode(cell, -100, 0, 5);
    expect(outer.planDir).toBe(PlanDir.HORIZONTAL);
    // A touch start clears the plan. Without that, this drag would keep HORIZONTAL from the one
    // before and the outer list would not move.
    dragNode(cell, 0, 100, 5);
    expect(outer.planDir).toBe(PlanDir.VERTICAL);
  });

  it('an inner that cannot scroll leaves the drag to whoever scrolls that way', () => {
    const { outer, inners } = nested();
    // Now narrower than the 400-wide row, so canScroll returns false.
    inners[1].content!.setContentSize(300, 150);
    const cell = inners[1].content!.children[0];
    // By size alone, 100 against 60 would plan HORIZONTAL and stop the outer list. NO_LIMIT lets
    // it follow the vertical part instead.
    dragNode(cell, -100, 60, 5);
    expect(outer.planDir).toBe(PlanDir.NO_LIMIT);
    expect(outer.content!.y).toBeGreaterThan(200);
    expect(outer.isDifferentBetweenSettingAndPlan(inners[1])).toBe(false);
  });
});

describe('ViewGroupNesting', () => {
  it("sees its children's touches again on the next frame, in order, without copying simulated ones", () => {
    const group = new Node('group');
    group.setContentSize(300, 300);
    engine.canvas.addChild(group);
    group.addComponent(ViewGroupNesting);
    const child = new Node('child');
    child.setContentSize(100, 100);
    group.addChild(child);
    // Stops the start event at the child, so the group can hear of it only through the copy.
    child.on(Node.EventType.TOUCH_START, (e: { stopPropagation(): void }) => e.stopPropagation());
    const seen: string[] = [];
    for (const t of ['touch-start', 'touch-move', 'touch-end', 'touch-cancel'])
      group.on(t, (e: { target: Node }) => seen.push(`${t}@${e.target.name}`));
    touchNode(child, 'start');
    inputManager.dispatchTouch(0, 'move', 10, 10);
    // The move bubbled up by itself, while both copies still wait in the queue for the next
    // update.
    expect(seen).toEqual(['touch-move@child']);
    engine.clock.frame();
    expect(seen).toEqual(['touch-move@child', 'touch-start@group', 'touch-move@group']);
    inputManager.cancelAll();
    engine.clock.frame();
    // The cancel bubbles once from the child; a copy would have added a second entry ending in
    // `group`.
    expect(seen.filter((s) => s.startsWith('touch-cancel'))).toEqual(['touch-cancel@child']);
  });
});
