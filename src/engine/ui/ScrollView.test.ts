/*
 * Drives ScrollView and PageView on a test engine with simulated touches and wheel turns, then
 * checks where the content stands and which events came in which order. makeScroll and makePages
 * build the node trees on the engine's canvas, so they need the engine that beforeEach sets up.
 * Glides, springs and timed scrolls progress as a test moves the engine's clock, while scrolls
 * with no time take effect at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { inputManager } from '../input/inputManager';
import {
  dragNode,
  nodeCenter,
  setupTestEngine,
  tapNode,
  teardownTestEngine,
  type TestEngine,
} from '../testing';
import { Button } from './Button';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { ScrollView, ScrollViewEventType } from './ScrollView';

let engine: TestEngine;

/** A 300 × 400 vertical view over a 300 × 1000 content aligned to its top. */
function makeScroll(): { sv: ScrollView; content: Node; view: Node; events: string[] } {
  const root = new Node('scroll');
  root.setContentSize(300, 400);
  engine.canvas.addChild(root);
  const view = new Node('view');
  view.setContentSize(300, 400);
  root.addChild(view);
  // The mask is what keeps touches from items scrolled out of the view; the last ScrollView test
  // relies on it.
  view.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(300, 1000);
  // The content hangs from its top edge, so y = 200 puts it at the view's top (offset 0) and y =
  // 800 shows its bottom.
  content.setPosition(0, 200);
  view.addChild(content);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  // Records each scroll event by name in the order of emission, so tests can check the sequence as
  // well as the presence.
  for (const t of Object.values(ScrollViewEventType)) root.on(t, () => events.push(t));
  return { sv, content, view, events };
}

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => {
  vi.restoreAllMocks();
  teardownTestEngine();
});

describe('ScrollView', () => {
  it('scrolls to an offset over time, emitting scrolling and ended', () => {
    const { sv, content, events } = makeScroll();
    // Content height less view height: 1000 - 400.
    expect(sv.getMaxScrollOffset().y).toBe(600);
    // Without attenuation the scroll is linear, so half the time gives half the way: 150 of 300.
    sv.scrollToOffset({ x: 0, y: 300 }, 0.5, false);
    engine.clock.advance(0.25);
    expect(content.y).toBeCloseTo(200 + 150, 6);
    expect(sv.isScrolling()).toBe(true);
    engine.clock.advance(0.25);
    expect(content.y).toBeCloseTo(500, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(300, 6);
    expect(events.filter((e) => e === 'scrolling').length).toBeGreaterThan(10);
    expect(events[events.length - 1]).toBe('scroll-ended');
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
    expect(sv.isScrolling()).toBe(false);
  });

  it('limits scrolls to the content and reports reaching the edges', () => {
    const { sv, content, events } = makeScroll();
    sv.scrollToBottom(0.2);
    engine.clock.advance(0.3);
    expect(content.y).toBeCloseTo(800, 6);
    expect(events).toContain('scroll-to-bottom');
    // An offset of -500 asks for y = -300, which is limited to 200. With no time given the content
    // jumps, and no scroll-ended follows.
    sv.scrollToOffset({ x: 0, y: -500 });
    expect(content.y).toBe(200);
    // A move emits scrolling before it checks the edges, hence this order.
    expect(events[events.length - 2]).toBe('scrolling');
    expect(events[events.length - 1]).toBe('scroll-to-top');
    // Half of the 600 range below the maximum: 800 - 300 = 500.
    sv.scrollToPercentVertical(0.5);
    expect(content.y).toBe(500);
  });

  it('follows a drag, cancels the press below, and does not click it', () => {
    const { sv, content, events } = makeScroll();
    // Without inertia the content stays where the drag leaves it, so its position can be checked
    // exactly.
    sv.inertia = false;
    const item = new Node('item');
    item.setContentSize(300, 100);
    item.setPosition(0, -200);
    content.addChild(item);
    const button = item.addComponent(Button);
    const click = vi.fn();
    const cancel = vi.fn();
    item.on(Button.EventType.CLICK, click);
    // The simulate flag tells the cancel sent by the scroll view from one that comes from the
    // input itself.
    item.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => cancel(e.simulate));
    expect(button.isPressed).toBe(false);
    dragNode(item, 0, 120, 6, { clock: engine.clock });
    // The move that crosses the drag threshold scrolls by its own delta too, so all 120 units
    // count.
    expect(content.y).toBeCloseTo(320, 6);
    expect(click).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledWith(true);
    expect(events[0]).toBe('scroll-began');
    expect(events).toContain('touch-up');
    expect(events[events.length - 1]).toBe('scroll-ended');
    // A plain tap on the same item still clicks.
    tapNode(item);
    // The count includes the drag above, so one call means that only the tap clicked.
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('a short press is no drag: nothing moves and the button clicks', () => {
    const { content } = makeScroll();
    const item = new Node('item');
    item.setContentSize(300, 100);
    item.setPosition(0, -200);
    content.addChild(item);
    item.addComponent(Button);
    const click = vi.fn();
    item.on(Button.EventType.CLICK, click);
    // 5 units stay within the threshold of 7, so no drag begins and the touch end passes on to the
    // button.
    dragNode(item, 0, 5, 2);
    expect(content.y).toBe(200);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('glides after a flick and springs back from past the edge', () => {
    const { sv, content } = makeScroll();
    const c = nodeCenter(sv.node);
    // A fast flick upwards: 200 units in 4 frames.
    inputManager.dispatchTouch(0, 'start', c.x, c.y);
    for (let i = 1; i <= 4; i++) {
      engine.clock.frame();
      inputManager.dispatchTouch(0, 'move', c.x, c.y + i * 50);
    }
    inputManager.dispatchTouch(0, 'end', c.x, c.y + 200);
    const released = content.y;
    engine.clock.advance(0.3);
    expect(content.y).toBeGreaterThan(released + 50);
    // Long enough for the glide to die out and for a spring back of bounceDuration, 1 second by
    // default.
    engine.clock.advance(3);
    expect(sv.isScrolling()).toBe(false);
    expect(content.y).toBeLessThanOrEqual(800 + 1e-6);

    // Pulled down past the top, it returns to the top.
    sv.scrollToTop();
    dragNode(sv.node, 0, -150, 5, { clock: engine.clock });
    // Past the edge each further move is at least halved, so the content does not follow the full
    // 150 and only the direction is checked.
    expect(content.y).toBeLessThan(200);
    engine.clock.advance(sv.bounceDuration + 0.1);
    expect(content.y).toBeCloseTo(200, 6);
  });

  it('a patched drag step suppresses drags (the tutorial does)', () => {
    const { sv, content } = makeScroll();
    const original = ScrollView.prototype.dragStep;
    let guide = true;
    // Patching the prototype also reaches the view made above, since its touch handler looks
    // dragStep up on each move. A plain function, not an arrow, is needed to pass the instance on.
    ScrollView.prototype.dragStep = function (this: ScrollView, e: EventTouch): void {
      if (guide) return;
      original.call(this, e);
    };
    try {
      dragNode(sv.node, 0, 100, 5, { clock: engine.clock });
      expect(content.y).toBe(200);
      guide = false;
      dragNode(sv.node, 0, 100, 5, { clock: engine.clock });
      expect(content.y).toBeGreaterThan(200);
    } finally {
      // restoreAllMocks does not undo a plain assignment, so the method is put back here even when
      // an expectation throws; otherwise later tests would run the patch.
      ScrollView.prototype.dragStep = original;
    }
  });

  it('scrolls by the mouse wheel within the edges', () => {
    const { content, events } = makeScroll();
    // Over an item of the content, the wheel still reaches the scroll view.
    expect(inputManager.dispatchWheel(0, 100, -100)).toBe(true);
    expect(content.y).toBe(300);
    // Turning up by 1000 from 300 would give -700, which is limited to the top.
    inputManager.dispatchWheel(0, 100, 1000);
    expect(content.y).toBe(200);
    // A wheel scroll has no release; it ends once 0.1 seconds pass without another turn.
    engine.clock.advance(0.2);
    expect(events[0]).toBe('scroll-began');
    expect(events[events.length - 1]).toBe('scroll-ended');
  });

  it('a masked view hides and keeps touches from content scrolled out of it', () => {
    const { content } = makeScroll();
    const item = new Node('item');
    item.setContentSize(300, 100);
    // Below the view's bottom edge (content top at 200, view bottom at -200).
    item.setPosition(0, -450);
    content.addChild(item);
    const start = vi.fn();
    item.on(Node.EventType.TOUCH_START, start);
    expect(tapNode(item)).toBe(false);
    expect(start).not.toHaveBeenCalled();
  });
});

describe('PageView', () => {
  function makePages(): PageView {
    const root = new Node('pages');
    root.setContentSize(300, 200);
    engine.canvas.addChild(root);
    const view = new Node('view');
    view.setContentSize(300, 200);
    root.addChild(view);
    const content = new Node('content');
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(900, 200);
    content.setPosition(-150, 0);
    view.addChild(content);
    for (let i = 0; i < 3; i++) {
      const p = new Node(`page${i}`);
      p.setContentSize(300, 200);
      // Page centres at 150, 450 and 750 put the left edges at 0, 300 and 600, so the content
      // stands at x = -150, -450 or -750 to show page 0, 1 or 2.
      p.setPosition(150 + i * 300, 0);
      content.addChild(p);
    }
    const pv = root.addComponent(PageView);
    pv.content = content;
    return pv;
  }

  it('turns a page past the threshold and springs back short of it', () => {
    const pv = makePages();
    const turned = vi.fn();
    pv.node.on(PageView.PageEventType.PAGE_TURNING, turned);
    // Slow drags (many frames) so only the distance counts.
    dragNode(pv.node, -200, 0, 40, { clock: engine.clock });
    // Outlasts the page turn of 0.3 seconds.
    engine.clock.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.content!.x).toBeCloseTo(-450, 6);
    expect(turned).toHaveBeenCalledTimes(1);
    dragNode(pv.node, -100, 0, 40, { clock: engine.clock });
    engine.clock.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(pv.content!.x).toBeCloseTo(-450, 6);
    // Index 5 is limited to the last page, 2, and a time of 0 moves there at once.
    pv.scrollToPage(5, 0);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.content!.x).toBeCloseTo(-750, 6);
  });
});
