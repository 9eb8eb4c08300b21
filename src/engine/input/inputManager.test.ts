/*
 * Drives the input manager through its dispatch calls and compares what node listeners report.
 * Most tests place nodes with `box`, wire them with `listen` so that events append to the shared
 * `log`, send fingers through `touch`, and then compare the log, where order matters as much as
 * content. Engine and log are made anew before each test. Points are world coordinates with the
 * origin at the centre, so a box placed at (0, 0) is hit by points close to (0, 0).
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import type { XY } from '../core/math';
import { Node } from '../core/Node';
import { dragNode, setupTestEngine, tapNode, type TestEngine } from '../testing';
import { EventMouse } from './EventMouse';
import type { EventTouch } from './EventTouch';
import { inputManager, type HitTester } from './inputManager';

const T = Node.EventType;
let eng: TestEngine;
let log: string[];

beforeEach(() => {
  eng = setupTestEngine();
  log = [];
});

/**
 * Appends the node as its parent's last child, so of two boxes at the same place the one made
 * later is on top. With the default anchor, (x, y) is the centre of the box.
 */
function box(name: string, x: number, y: number, w: number, h: number, parent: Node = eng.canvas): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * `pass` sets `preventSwallow` and `stop` calls `stopPropagation`, in the handler of each phase.
 */
interface ListenOpts {
  pass?: boolean;
  stop?: boolean;
}

function listen(n: Node, opts: ListenOpts = {}): void {
  for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    n.on(type, (e: EventTouch) => {
      // Dropping the six characters of "touch-" leaves the phase. "(bubbled)" marks a listener on
      // an ancestor of the target, and "(sim)" an event that was made up rather than dispatched
      // for a finger.
      log.push(
        `${n.name}:${type.slice(6)}${e.currentTarget !== e.target ? '(bubbled)' : ''}${e.simulate ? '(sim)' : ''}`,
      );
      if (opts.pass) e.preventSwallow = true;
      if (opts.stop) e.stopPropagation();
    });
  }
}

/**
 * The result tells whether a node took the touch, so a test can probe for a hit without reading
 * the log.
 */
const touch = (id: number, phase: 'start' | 'move' | 'end' | 'cancel', x: number, y: number): boolean =>
  inputManager.dispatchTouch(id, phase, x, y);

describe('hit testing and delivery', () => {
  // `setup` is a function because this table is built before `beforeEach` has created the engine
  // that `box` needs.
  const cases: {
    name: string;
    setup: () => void;
    expected: string[];
  }[] = [
    {
      name: 'the later sibling is on top and swallows',
      setup: () => {
        listen(box('under', 0, 0, 100, 100));
        listen(box('over', 0, 0, 100, 100));
      },
      expected: ['over:start', 'over:end'],
    },
    {
      name: 'zIndex2 puts the earlier sibling on top',
      // Sibling order alone would put "over" on top; the raised `zIndex2` outranks it.
      setup: () => {
        const under = box('under', 0, 0, 100, 100);
        listen(under);
        listen(box('over', 0, 0, 100, 100));
        under.zIndex2 = 10;
      },
      expected: ['under:start', 'under:end'],
    },
    {
      name: 'preventSwallow lets the touch through to the node below',
      // "under" joins at the start and then also receives the end, after "over" and in the same
      // top-down order.
      setup: () => {
        listen(box('under', 0, 0, 100, 100));
        listen(box('over', 0, 0, 100, 100), { pass: true });
      },
      expected: ['over:start', 'under:start', 'over:end', 'under:end'],
    },
    {
      name: 'a node without listeners does not block',
      setup: () => {
        listen(box('under', 0, 0, 100, 100));
        box('plain', 0, 0, 100, 100);
      },
      expected: ['under:start', 'under:end'],
    },
    {
      name: 'an inactive node is not hit',
      setup: () => {
        listen(box('under', 0, 0, 100, 100));
        const over = box('over', 0, 0, 100, 100);
        listen(over);
        over.active = false;
      },
      expected: ['under:start', 'under:end'],
    },
    {
      name: 'a node destroyed this frame no longer takes touches',
      // No frame is advanced after `destroy()`, so the node must stop taking touches at once.
      setup: () => {
        listen(box('under', 0, 0, 100, 100));
        const over = box('over', 0, 0, 100, 100);
        listen(over);
        over.destroy();
      },
      expected: ['under:start', 'under:end'],
    },
    {
      name: 'the touch bubbles to a listening parent once',
      // The point lies inside the parent too, yet the parent logs one entry per phase: it is
      // reached by bubbling and not hit a second time.
      setup: () => {
        const parent = box('parent', 0, 0, 300, 300);
        listen(parent);
        listen(box('child', 0, 0, 100, 100, parent));
      },
      expected: ['child:start', 'parent:start(bubbled)', 'child:end', 'parent:end(bubbled)'],
    },
    {
      name: 'stopPropagation keeps it from the parent, even with pass-through',
      // `pass` alone would let the touch go on to what lies below, the parent included; `stop` has
      // to win over it.
      setup: () => {
        const parent = box('parent', 0, 0, 300, 300);
        listen(parent);
        listen(box('child', 0, 0, 100, 100, parent), { stop: true, pass: true });
      },
      expected: ['child:start', 'child:end'],
    },
    {
      name: 'a point outside the child reaches the parent directly',
      // The child covers 95 to 105 on both axes, so (10, 10) misses it. The parent is then the
      // target itself, hence no "(bubbled)".
      setup: () => {
        const parent = box('parent', 0, 0, 300, 300);
        listen(parent);
        listen(box('child', 100, 100, 10, 10, parent));
      },
      expected: ['parent:start', 'parent:end'],
    },
  ];

  it.each(cases)('$name', ({ setup, expected }) => {
    setup();
    touch(1, 'start', 10, 10);
    touch(1, 'end', 10, 10);
    expect(log).toEqual(expected);
  });

  it('hits the rotated, scaled and anchored content rectangle', () => {
    const n = box('n', 100, 0, 100, 20);
    n.angle = 90; // now 20 wide and 100 tall around (100, 0)
    n.setAnchorPoint(0, 0.5); // extends upwards from the origin after the turn
    listen(n);
    // The end frees id 1 for the next probe; after a missed start no touch is down, so `&&` skips
    // it.
    const hits = (x: number, y: number): boolean => touch(1, 'start', x, y) && touch(1, 'end', x, y);
    // The turned rectangle covers x 90 to 110 and y 0 to 100: the second point is below it and the
    // third to its right.
    expect([hits(100, 90), hits(100, -10), hits(130, 50)]).toEqual([true, false, false]);
  });

  it('moves, end and cancel go to the nodes that took the start, wherever the finger goes', () => {
    const a = box('a', -200, 0, 100, 100);
    listen(a);
    listen(box('b', 200, 0, 100, 100));
    touch(3, 'start', -200, 0);
    touch(3, 'move', 200, 0);
    touch(3, 'end', 200, 0);
    // "b" lies under the finger for the move and the end but logs nothing, since it did not take
    // the start.
    expect(log).toEqual(['a:start', 'a:move', 'a:end']);
    expect(touch(3, 'move', 0, 0)).toBe(false); // the touch is over
  });

  it('touch locations: UI location in world space, location from the bottom-left, deltas', () => {
    const n = box('n', 0, 0, 400, 400);
    const seen: string[] = [];
    n.on(T.TOUCH_MOVE, (e: EventTouch) => {
      const l = e.getLocation();
      const u = e.getUILocation();
      const d = e.getDelta();
      const s = e.getStartLocation();
      seen.push(`${u.x},${u.y} ${l.x},${l.y} ${d.x},${d.y} ${s.x},${s.y}`);
    });
    touch(1, 'start', 10, 20);
    touch(1, 'move', 15, 10);
    // Locations add (375, 667) to the world point: (15, 10) gives (390, 677) and the start (10,
    // 20) gives (385, 687). The delta is (15 - 10, 10 - 20).
    expect(seen).toEqual(['15,10 390,677 5,-10 385,687']);
  });
});

describe('multi-touch and cancel', () => {
  it('tracks two fingers on two nodes independently', () => {
    listen(box('left', -200, 0, 100, 100));
    listen(box('right', 200, 0, 100, 100));
    let count = 0;
    // A second listener beside the logging one; finger 1 is still down when "right" gets its
    // start, so the event lists 2 touches.
    eng.canvas.getChildByName('right')!.on(T.TOUCH_START, (e: EventTouch) => (count = e.getTouches().length));
    touch(1, 'start', -200, 0);
    touch(2, 'start', 200, 0);
    touch(2, 'move', 210, 0);
    touch(1, 'end', -200, 0);
    touch(2, 'end', 210, 0);
    expect(log).toEqual(['left:start', 'right:start', 'right:move', 'left:end', 'right:end']);
    expect(count).toBe(2);
    expect(inputManager.getTouchCount()).toBe(0);
  });

  it('with multiTouch off a second finger is ignored', () => {
    listen(box('n', 0, 0, 500, 500));
    inputManager.multiTouch = false;
    touch(1, 'start', 0, 0);
    expect(touch(2, 'start', 10, 10)).toBe(false);
    expect(log).toEqual(['n:start']);
  });

  it('cancelAll sends a simulated cancel; a restarted id cancels the old touch first', () => {
    listen(box('n', 0, 0, 500, 500));
    touch(1, 'start', 0, 0);
    touch(2, 'start', 5, 5);
    inputManager.cancelAll();
    // Id 4 is started twice without an end, so the first of these touches is cancelled before the
    // second start is delivered.
    touch(4, 'start', 0, 0);
    touch(4, 'start', 1, 1);
    expect(log).toEqual([
      'n:start',
      'n:start',
      'n:cancel(sim)',
      'n:cancel(sim)',
      'n:start',
      'n:cancel(sim)',
      'n:start',
    ]);
  });

  it('a start that nobody takes leaves no touch behind', () => {
    expect(touch(1, 'start', 0, 0)).toBe(false);
    expect(inputManager.getTouchCount()).toBe(0);
  });
});

describe('hit testers', () => {
  class Circle extends Component implements HitTester {
    clipsChildren = false;
    /**
     * A circle around the node's world position with half the width as radius.
     */
    hitTest(p: XY): boolean {
      const c = this.node.worldPosition;
      return Math.hypot(p.x - c.x, p.y - c.y) <= this.node.width / 2;
    }
  }

  it('a component hit test replaces the rectangle', () => {
    const n = box('round', 0, 0, 100, 100);
    n.addComponent(Circle);
    listen(n);
    // With a radius of 50, (45, 45) is about 63.6 from the centre and (30, 30) about 42.4.
    expect(touch(1, 'start', 45, 45)).toBe(false); // inside the box, outside the circle
    expect(touch(1, 'start', 30, 30)).toBe(true);
  });

  it('clipsChildren keeps children from being hit where the tester rejects the point', () => {
    const clip = box('clip', 0, 0, 100, 100);
    const c = clip.addComponent(Circle);
    const child = box('child', 0, 0, 400, 400, clip);
    listen(child);
    // (150, 0) is inside the child, which reaches to x = 200, but outside the parent's circle of
    // radius 50. Without clipping only the child's own rectangle counts.
    expect(touch(1, 'start', 150, 0)).toBe(true);
    touch(1, 'end', 150, 0);
    c.clipsChildren = true;
    expect(touch(1, 'start', 150, 0)).toBe(false);
    expect(touch(1, 'start', 10, 0)).toBe(true);
  });
});

describe('test helpers and other input', () => {
  it('tapNode goes through the real dispatch: a node on top takes the tap instead', () => {
    const button = box('button', 0, 0, 100, 50);
    listen(button);
    expect(tapNode(button)).toBe(true);
    // As large as the whole design area and added last, so it lies over the button.
    const cover = box('cover', 0, 0, 750, 1334);
    listen(cover);
    // False although the tap was taken: it went to "cover", as the log shows.
    expect(tapNode(button)).toBe(false);
    expect(log).toEqual(['button:start', 'button:end', 'cover:start', 'cover:end']);
  });

  it('dragNode moves in steps and ends at the offset', () => {
    const n = box('n', 0, 0, 100, 100);
    const moves: number[] = [];
    n.on(T.TOUCH_MOVE, (e: EventTouch) => moves.push(e.getUILocation().x));
    let endX = 0;
    n.on(T.TOUCH_END, (e: EventTouch) => (endX = e.getUILocation().x));
    expect(dragNode(n, 100, 0, 4)).toBe(true);
    // 100 units in 4 steps gives moves of 25, the last one already at the full offset.
    expect(moves).toEqual([25, 50, 75, 100]);
    expect(endX).toBe(100);
  });

  it('queued touches arrive in the input phase of the next frame', () => {
    listen(box('n', 0, 0, 100, 100));
    inputManager.queueTouch(1, 'start', 0, 0);
    inputManager.queueTouch(1, 'end', 0, 0);
    // Queueing alone delivers nothing; both touches wait for the frame and then arrive in the
    // order queued.
    expect(log).toEqual([]);
    eng.clock.advanceFrames(1);
    expect(log).toEqual(['n:start', 'n:end']);
  });

  it('key-down listeners get the key code and key', () => {
    const keys: string[] = [];
    inputManager.on('keydown', (k: { keyCode: number; key: string }) => keys.push(`${k.keyCode}:${k.key}`));
    inputManager.dispatchKeyDown(27, 'Escape');
    expect(keys).toEqual(['27:Escape']);
  });

  it('the wheel goes to the topmost node listening for it', () => {
    const under = box('under', 0, 0, 100, 100);
    const scrolls: number[] = [];
    under.on(EventMouse.MOUSE_WHEEL, (e: EventMouse) => scrolls.push(e.getScrollY()));
    listen(box('over', 0, 0, 100, 100)); // a touch listener does not take the wheel
    // "over" is on top but has no wheel listener, so the search goes on to "under".
    expect(inputManager.dispatchWheel(0, 0, -120)).toBe(true);
    // Both boxes end at x = 50, so nothing is hit and the scroll list keeps its single entry.
    expect(inputManager.dispatchWheel(300, 0, -120)).toBe(false);
    expect(scrolls).toEqual([-120]);
  });
});
