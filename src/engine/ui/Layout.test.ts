/*
 * Checks the child placement of Layout and the edge alignment of Widget against positions worked
 * out by hand. The y axis points up and nodes are anchored at their centre, so a container of
 * width w spans -w/2 to w/2, and the expected values start at an edge and step inwards. Tests that
 * call updateLayout() or updateAlignment() read the result at once, while those about automatic
 * updates mostly step the clock by one frame first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Layout } from './Layout';
import {
  AxisDirection,
  Constraint,
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  VerticalDirection,
} from './layoutMath';
import { Widget } from './Widget';
import { view } from '../platform/View';

let engine: TestEngine;

/**
 * Builds a container with its children and lays it out before returning. The children are added in
 * the order of `sizes`, which is also their order in the layout, so kids[i] matches sizes[i].
 */
function container(
  w: number,
  h: number,
  setup: (l: Layout) => void,
  sizes: [number, number][],
): { box: Node; kids: Node[] } {
  const box = new Node('box');
  box.setContentSize(w, h);
  engine.canvas.addChild(box);
  const layout = box.addComponent(Layout);
  setup(layout);
  const kids = sizes.map(([cw, ch], i) => {
    const n = new Node(`c${i}`);
    n.setContentSize(cw, ch);
    box.addChild(n);
    return n;
  });
  layout.updateLayout();
  return { box, kids };
}

const pos = (nodes: Node[]): [number, number][] => nodes.map((n) => [n.x, n.y]);

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => {
  // The safe area insets set by a Widget test live on the shared view and would carry over into
  // the next test without this.
  view.reset();
  teardownTestEngine();
});

describe('Layout', () => {
  it('places a row left to right with padding and spacing, and grows the container', () => {
    const { box, kids } = container(
      10,
      50,
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = ResizeMode.CONTAINER;
        l.paddingLeft = 10;
        l.paddingRight = 20;
        l.spacingX = 5;
      },
      [
        [40, 10],
        [60, 10],
        [20, 10],
      ],
    );
    // Padding 30, widths 120 and two gaps of 5 make 160, whatever the starting width of 10. Each
    // child's x is its centre, so the first sits at -80 + 10 + 20 = -50.
    expect(box.width).toBe(10 + 40 + 5 + 60 + 5 + 20 + 20);
    // Container centred (anchor 0.5): its left edge is at -80.
    expect(kids.map((k) => k.x)).toEqual([-80 + 10 + 20, -80 + 55 + 30, -80 + 120 + 10]);
  });

  it.each([
    [
      'column top to bottom',
      (l: Layout) => {
        l.type = LayoutType.VERTICAL;
        l.paddingTop = 10;
        l.spacingY = 10;
      },
      [
        [0, 50 - 10 - 15],
        [0, 50 - 10 - 30 - 10 - 10],
      ],
    ],
    [
      'column bottom to top',
      (l: Layout) => {
        l.type = LayoutType.VERTICAL;
        l.verticalDirection = VerticalDirection.BOTTOM_TO_TOP;
        l.paddingBottom = 5;
      },
      [
        [0, -50 + 5 + 15],
        [0, -50 + 5 + 30 + 10],
      ],
    ],
    [
      'row right to left',
      (l: Layout) => {
        l.type = LayoutType.HORIZONTAL;
        l.horizontalDirection = HorizontalDirection.RIGHT_TO_LEFT;
      },
      [
        [50 - 10, 0],
        [50 - 20 - 10, 0],
      ],
    ],
  ] as const)('%s', (_n, setup, expected) => {
    // The container keeps its 100 × 100 size, so its edges are at -50 and 50. Each expected value
    // takes off the padding, the earlier child, the spacing and half of the child's own size; the
    // other axis stays at 0.
    const { kids } = container(100, 100, setup, [
      [20, 30],
      [20, 20],
    ]);
    expect(pos(kids)).toEqual(expected);
  });

  it('wraps a grid into rows and sizes the container to them', () => {
    const { box, kids } = container(
      100,
      0,
      (l) => {
        l.type = LayoutType.GRID;
        l.resizeMode = ResizeMode.CONTAINER;
        l.startAxis = AxisDirection.HORIZONTAL;
        l.spacingX = 10;
        l.spacingY = 10;
      },
      [
        [40, 20],
        [40, 20],
        [40, 20],
      ],
    );
    // Two children need 40 + 10 + 40 = 90 of the 100 and a third would need 140, so it wraps. The
    // height becomes 20 + 10 + 20 = 50, which puts the top edge at 25 and the first row's centre
    // at 15.
    expect(box.height).toBe(50);
    expect(pos(kids)).toEqual([
      [-30, 15],
      [20, 15],
      [-30, -15],
    ]);
  });

  it('a fixed column count wins over the width', () => {
    const { kids } = container(
      1000,
      100,
      (l) => {
        l.type = LayoutType.GRID;
        l.constraint = Constraint.FIXED_COL;
        // All three children would fit in one row of 1000, so only the count can push the third
        // one under the first.
        l.constraintNum = 2;
      },
      [
        [10, 10],
        [10, 10],
        [10, 10],
      ],
    );
    expect(kids[2].x).toBe(kids[0].x);
    expect(kids[2].y).toBe(kids[0].y - 10);
  });

  it('lays out again by itself when a child is added, hidden or resized', () => {
    const { box, kids } = container(
      0,
      10,
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = ResizeMode.CONTAINER;
      },
      [
        [10, 10],
        [10, 10],
      ],
    );
    const extra = new Node('extra');
    extra.setContentSize(30, 10);
    box.addChild(extra);
    // One frame runs lateUpdate, where the pending layout is done: 10 + 10 + 30 = 50.
    engine.clock.advanceFrames(1);
    expect(box.width).toBe(50);
    // A hidden child takes no room, which leaves 10 + 30 = 40 and moves the left edge to -20.
    kids[0].active = false;
    engine.clock.advanceFrames(1);
    expect(box.width).toBe(40);
    expect(kids[1].x).toBe(-20 + 5);
    kids[1].width = 20;
    engine.clock.advanceFrames(1);
    expect(box.width).toBe(50);
  });

  it('sizes children to the container in CHILDREN mode', () => {
    const { kids } = container(
      100,
      10,
      (l) => {
        l.type = LayoutType.HORIZONTAL;
        l.resizeMode = ResizeMode.CHILDREN;
        l.spacingX = 10;
      },
      [
        [1, 10],
        [1, 10],
      ],
    );
    // The spacing comes off first: (100 - 10) / 2 = 45 for each child, with centres 22.5 in from
    // the edges at -50 and 50.
    expect(kids.map((k) => k.width)).toEqual([45, 45]);
    expect(kids.map((k) => k.x)).toEqual([-27.5, 27.5]);
  });
});

describe('Widget', () => {
  it('keeps edges, stretches between two, and follows the parent and the safe area', () => {
    const parent = new Node('p');
    parent.setContentSize(750, 1334);
    engine.canvas.addChild(parent);
    const top = new Node('top');
    top.setContentSize(100, 60);
    parent.addChild(top);
    const w = top.addComponent(Widget);
    w.isAlignTop = true;
    w.isAlignLeft = true;
    w.isAlignRight = true;
    w.top = 10;
    w.left = 20;
    w.right = 30;
    w.updateAlignment();
    // Aligned left and right, the width is what the margins leave: 750 - 20 - 30 = 700, replacing
    // the 100 it started with.
    expect([top.width, top.x, top.y]).toEqual([700, -375 + 20 + 350, 667 - 10 - 30]);

    // No updateAlignment() and no frame here: resizing the parent must realign the node at once.
    parent.setContentSize(750, 1000);
    expect(top.y).toBe(500 - 10 - 30);

    w.useSafeArea = true;
    view.setSafeAreaInsets({ top: 44 });
    // The inset is divided by the view's scale to bring it into the units of the nodes.
    const scale = view.getScale();
    expect(top.y).toBeCloseTo(500 - 44 / scale - 10 - 30, 6);
  });

  it('aligns before the frame is drawn when set up after being added', () => {
    const parent = new Node('p');
    parent.setContentSize(400, 200);
    engine.canvas.addChild(parent);
    const n = new Node('n');
    n.setContentSize(40, 20);
    parent.addChild(n);
    const w = n.addComponent(Widget);
    // Set after the node was added and never applied by hand, so the frame itself has to do the
    // alignment.
    w.isAlignRight = true;
    w.right = 10;
    engine.clock.advanceFrames(1);
    expect(n.x).toBe(200 - 10 - 20);
  });

  it('centres and uses fractions when not absolute', () => {
    const parent = new Node('p');
    parent.setContentSize(400, 200);
    engine.canvas.addChild(parent);
    const n = new Node('n');
    n.setContentSize(40, 20);
    parent.addChild(n);
    const w = n.addComponent(Widget);
    w.isAlignHorizontalCenter = true;
    w.horizontalCenter = 0.25;
    w.isAbsoluteHorizontalCenter = false;
    w.isAlignBottom = true;
    w.bottom = 0;
    w.updateAlignment();
    // A quarter of the parent's width of 400 moves the centre by 100; the bottom edge at -100 plus
    // half the height gives -90.
    expect([n.x, n.y]).toEqual([100, -100 + 10]);
  });
});
