/*
 * Exercises the scrolling lists on a simulated engine: which entries get nodes, where these stand,
 * when they are drawn again and what misuse reports. `makeList` builds the node tree, wires the
 * list's events to a `ListScreen` and puts the tree on the canvas last. Setting `numItems` then
 * fills the list, and the tests scroll it through the scroll view or by touches. The expected
 * positions follow from the item size, spacing and padding given to `makeList`. Two smaller groups
 * at the end build their own trees for `BaseList2` and `BaseSeatSelectList`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Button,
  Component,
  EventHandler,
  Label,
  Layout,
  LayoutType,
  Mask,
  Node,
  ScrollView,
  UIOpacity,
  inputManager,
  registerComponent,
} from '../../engine';
import { dragNode, setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { Logger } from '../../framework/Logger';
import { BaseList, SlideType } from './BaseList';
import { BaseList2 } from './BaseList2';
import { BaseListItem } from './BaseListItem';
import { BaseSeatSelectList } from './BaseSeatSelectList';

let engine: TestEngine;
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  engine = setupTestEngine();
  log = Logger.capture();
});
afterEach(() => {
  log.restore();
  teardownTestEngine();
});

/** The screen side: draws an entry into its item and counts the draws. */
class ListScreen extends Component {
  renders: number[] = [];
  data: string[] = [];
  renderItem(_list: BaseList, item: Node, index: number): void {
    // Records the index before anything else, so a draw counts even when the item has no label.
    this.renders.push(index);
    const label = item.getChildByName('label')?.getComponent(Label);
    // Without data the text still names the index, so a test can tell which entry an item shows.
    if (label) label.string = this.data[index] ?? `entry ${index}`;
  }
  onPage(page: number): void {
    this.pages.push(page);
  }
  pages: number[] = [];
}
// The list's event handlers refer to this component by the string 'ListScreen', the name it is
// registered under here.
registerComponent('ListScreen', ListScreen);

interface ListSetup {
  list: BaseList;
  sv: ScrollView;
  content: Node;
  screen: ListScreen;
}

interface Options {
  horizontal?: boolean;
  item?: number;
  spacing?: number;
  padding?: number;
  view?: number;
  mode?: SlideType;
  /**
   * Runs before the list joins the canvas, for settings that must be in place when it starts.
   */
  before?: (list: BaseList) => void;
  layoutType?: LayoutType;
}

/** A list node with its scroll view, a masked view, a content with a layout and a template item. */
function makeList(o: Options = {}): ListSetup {
  const horizontal = !!o.horizontal;
  // With the default items of 100 and no spacing, exactly six entries fill this view.
  const viewLen = o.view ?? 600;
  const root = new Node('list');
  root.setContentSize(horizontal ? viewLen : 400, horizontal ? 200 : viewLen);
  const view = new Node('view');
  view.setContentSize(root.width, root.height);
  view.addComponent(Mask);
  root.addChild(view);
  const content = new Node('content');
  // The anchor sits on the leading edge, left or top, so the content grows away from it and the
  // first entry stays in place as the count changes.
  content.setAnchorPoint(horizontal ? 0 : 0.5, 1);
  content.setContentSize(root.width, root.height);
  // Puts that leading edge on the view's edge: for a vertical view of 600 the content's top stands
  // at y = 300.
  content.setPosition(horizontal ? -root.width / 2 : 0, root.height / 2);
  view.addChild(content);
  const layout = content.addComponent(Layout);
  layout.type = o.layoutType ?? (horizontal ? LayoutType.HORIZONTAL : LayoutType.VERTICAL);
  layout.spacingX = layout.spacingY = o.spacing ?? 0;
  layout.padding = o.padding ?? 0;
  const item = new Node('item');
  const size = o.item ?? 100;
  item.setContentSize(horizontal ? size : 400, horizontal ? 200 : size);
  const label = new Node('label');
  label.addComponent(Label);
  item.addChild(label);
  // Items answer taps, as the game's do.
  item.addComponent(Button);
  content.addChild(item);
  const sv = root.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = horizontal;
  sv.vertical = !horizontal;
  const list = root.addComponent(BaseList);
  list.tmpNode = item;
  // Without a mode the list keeps the one it starts with.
  if (o.mode) list.slideMode = o.mode;
  const screen = root.addComponent(ListScreen);
  list.renderEvent = EventHandler.create({ target: root, component: 'ListScreen', handler: 'renderItem' });
  list.pageChangeEvent = EventHandler.create({ target: root, component: 'ListScreen', handler: 'onPage' });
  o.before?.(list);
  // Comes last, so that the template, the events and the changes made by `before` are all set when
  // the list becomes active.
  engine.canvas.addChild(root);
  return { list, sv, content, screen };
}

/**
 * Sorts a copy: the order in which the list reports its ids does not matter here, and the array it
 * returned stays as it was.
 */
const shownIds = (l: BaseList): number[] => [...l.getCurShowIndexList()].sort((a, b) => a - b);
/**
 * Both ends are included: `range(0, 4)` has five numbers.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('BaseList, virtual', () => {
  it('keeps only the visible items for 1,000 entries, and recycles them while scrolling', () => {
    const { list, sv, content, screen } = makeList({ spacing: 20 });
    list.numItems = 1000;
    // 600 of view over items of 100 + 20: entries 0..4 overlap the window.
    expect(shownIds(list)).toEqual(range(0, 4));
    expect(content.children).toHaveLength(5);
    // There is no spacing after the last entry, hence the 20 taken off.
    expect(content.height).toBe(1000 * 120 - 20);
    expect(screen.renders).toEqual(range(0, 4));
    expect(content.children[0].getChildByName('label')!.getComponent(Label)!.string).toBe('entry 0');

    // The window runs from 60010 to 60610. Entry 500 ends at 60100 and entry 505 starts at 60600,
    // so both overlap it, and the extra 10 makes six entries instead of five.
    sv.scrollToOffset({ x: 0, y: 120 * 500 + 10 }, 0);
    expect(shownIds(list)).toEqual(range(500, 505));
    expect(content.children.length).toBeLessThanOrEqual(6);
    expect(list.getItemByListId(0)).toBeNull();
    expect(list.getItemByListId(502)!.getChildByName('label')!.getComponent(Label)!.string).toBe('entry 502');
    // Entry 502's item stands in the window: its top at 502 × 120 below the content's top.
    const item = list.getItemByListId(502)!;
    // An item's y is its centre, half of its height of 100 below its top.
    expect(item.y).toBeCloseTo(-(502 * 120) - 50, 6);

    // Scrolling through many entries creates no further nodes: they come from the pool.
    const created = new Set(content.children);
    // The steps cover 59 × 37 = 2183 units, some eighteen entries, while at most six overlap the
    // window at a time. One node per entry would break the limit of seven.
    for (let i = 0; i < 60; i++) {
      sv.scrollToOffset({ x: 0, y: 120 * 500 + 10 + i * 37 }, 0);
      for (const c of content.children) created.add(c);
    }
    expect(created.size).toBeLessThanOrEqual(7);
  });

  it('a changed entry shows its new data when it scrolls back in', () => {
    const { list, sv, screen } = makeList();
    screen.data = range(0, 99).map((i) => `goods ${i}`);
    list.numItems = 100;
    sv.scrollToOffset({ x: 0, y: 3000 }, 0);
    expect(list.getItemByListId(1)).toBeNull();
    // Changed while entry 1 has no item and without telling the list, so the new text can appear
    // only if the entry is drawn again on its return.
    screen.data[1] = 'changed';
    sv.scrollToOffset({ x: 0, y: 0 }, 0);
    expect(list.getItemByListId(1)!.getChildByName('label')!.getComponent(Label)!.string).toBe('changed');
  });

  it('setting the count again draws every shown entry again; 0 empties the list', () => {
    const { list, content, screen } = makeList();
    list.numItems = 50;
    // Drops the draws of the first fill, so that what follows comes from setting the same count
    // again.
    screen.renders.length = 0;
    list.numItems = 50;
    expect(screen.renders).toEqual(range(0, 5));
    // Entry 2 is shown and entry 40 is not. A draw of 40 would stand last in the record.
    list.updateItem([2, 40]);
    expect(screen.renders.slice(-1)).toEqual([2]);
    list.numItems = 3;
    expect(shownIds(list)).toEqual([0, 1, 2]);
    list.numItems = 0;
    expect(content.children).toHaveLength(0);
    expect(list.getCurShowIndexList()).toEqual([]);
  });

  // Three entries of 100 cover 300 of the 600 view. The content is then as long as the view or 0.1
  // shorter, depending on the two flags.
  it.each([
    ['plain', false, false, 599.9],
    ['lackSlide', true, false, 600],
    ['lackSlide with lackCenter', true, true, 599.9],
  ])(
    'entries that do not fill the view (%s) leave a content of the right length',
    (_name, lackSlide, lackCenter, len) => {
      const { list, content } = makeList({
        before: (l) => {
          l.lackSlide = lackSlide;
          l.lackCenter = lackCenter;
        },
      });
      list.numItems = 3;
      expect(content.height).toBeCloseTo(len, 9);
      // Centred entries start (600 − 300) / 2 below the top.
      const top = list.getItemByListId(0)!.y + 50;
      expect(top).toBeCloseTo(lackCenter ? -150 : 0, 6);
    },
  );

  it('a list filled once draws each item above the earlier ones; a pooled item takes count − 1', () => {
    const { list, sv, content } = makeList();
    list.numItems = 100;
    expect(content.children.map((c) => c.zIndex2)).toEqual([0, 1, 2, 3, 4, 5]);
    const pooled = list.getItemByListId(0)!;
    // At offset 150 the window holds entries 1..7, at 300 entries 3..8. Going in two steps frees
    // entry 0's node before entry 8 needs one.
    sv.scrollToOffset({ x: 0, y: 150 }, 0);
    sv.scrollToOffset({ x: 0, y: 300 }, 0);
    // Entry 8 comes back on a pooled node, and sorts above the items already there.
    const incoming = list.getItemByListId(8)!;
    // The freed node may have gone to entry 7 in the first step or to entry 8 in the second;
    // either is accepted.
    expect([list.getItemByListId(8), list.getItemByListId(7)]).toContain(pooled);
    const orders = content.children.map((c) => c.zIndex2 ?? 0);
    // Compares with a sorted copy: the children must already stand in rising `zIndex2` order.
    expect(orders).toEqual([...orders].sort((a, b) => a - b));
    expect(content.children.at(-1)).toBe(incoming);
  });

  it('updateRate 2 works the shown entries out on every third scroll event only', () => {
    const { list, sv, screen } = makeList({ before: (l) => (l.updateRate = 2) });
    list.numItems = 100;
    screen.renders.length = 0;
    const counts: number[] = [];
    for (let i = 1; i <= 6; i++) {
      // Each jump moves the window by one entry, so the count of draws shows at which events the
      // list caught up.
      sv.scrollToOffset({ x: 0, y: i * 100 }, 0);
      counts.push(screen.renders.length);
    }
    // Skipped, skipped, then entries 6..8 at once; again at the sixth event.
    expect(counts).toEqual([0, 0, 3, 3, 3, 6]);
    // Six draws for six entries: 6..8 at the third event and 9..11 at the sixth, with none of them
    // drawn twice.
    expect(shownIds(list)).toEqual(range(6, 11));
  });

  it('frame by frame, two per frame: five shown entries appear over three frames', () => {
    const { list, content, screen } = makeList({ view: 500, before: (l) => (l.frameByFrameRenderNum = 2) });
    list.numItems = 20;
    // Setting the count creates no item by itself in this mode; the first ones come with the next
    // frame.
    expect(content.children).toHaveLength(0);
    const perFrame: number[] = [];
    // The fourth frame shows that the list stops at five, although it has 20 entries.
    for (let i = 0; i < 4; i++) {
      engine.clock.frame();
      perFrame.push(content.children.length);
    }
    expect(perFrame).toEqual([2, 4, 5, 5]);
    expect(screen.renders).toEqual(range(0, 4));
  });

  it('holds the item under the finger while scrolling far, until the finger lets go', () => {
    const { list, sv } = makeList();
    // Keeps the content from running on after the release, so the finger alone decides the
    // position.
    sv.inertia = false;
    list.numItems = 100;
    const held = list.getItemByListId(0)!;
    const p = held.worldPosition;
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    for (let i = 1; i <= 20; i++) {
      engine.clock.frame();
      // Twenty moves of 60 carry the content up by about 1200, far enough to put entry 0 well
      // outside the view of 600.
      inputManager.dispatchTouch(0, 'move', p.x, p.y + i * 60);
    }
    // The same node must still stand for entry 0; a fresh or recycled one would not carry the
    // touch.
    expect(list.getItemByListId(0)).toBe(held);
    expect(held.parent).not.toBeNull();
    inputManager.dispatchTouch(0, 'end', p.x, p.y + 1200);
    // The held item is checked one frame after the release, by which time it must have left the
    // content.
    engine.clock.frame();
    expect(list.getItemByListId(0)).toBeNull();
    expect(held.parent).toBeNull();
  });

  it('without bRetainTouchNode the held item goes with the others', () => {
    const { list, sv } = makeList({ before: (l) => l.setNodeRetainTouch(false) });
    sv.inertia = false;
    list.numItems = 100;
    const held = list.getItemByListId(0)!;
    const p = held.worldPosition;
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    for (let i = 1; i <= 20; i++) inputManager.dispatchTouch(0, 'move', p.x, p.y + i * 60);
    expect(list.getItemByListId(0)).toBeNull();
    // Closes the touch opened above, so that it does not stay down when the test ends.
    inputManager.dispatchTouch(0, 'end', p.x, p.y + 1200);
  });

  it('scrollTo limits the index, aims at the leading padding, and skips a scroll to where it stands', () => {
    const { list, sv } = makeList({ padding: 10, spacing: 10 });
    list.numItems = 50;
    list.scrollTo(-3, 0);
    expect(sv.getScrollOffset().y).toBe(0);
    list.scrollTo(20, 0);
    // Entry 20 starts at 10 + 20 × 110 = 2210. Stopping 10 short leaves the padding visible above
    // it, at offset 2200.
    expect(sv.getScrollOffset().y).toBeCloseTo(10 + 20 * 110 - 10, 6);
    // Index 999 becomes 49, whose start would need offset 5390. The content of 5510 in a view of
    // 600 allows 4910, so the scroll ends there.
    list.scrollTo(999, 0.5);
    expect(sv.isAutoScrolling()).toBe(true);
    engine.clock.advance(0.7);
    expect(sv.getScrollOffset().y).toBeCloseTo(sv.getMaxScrollOffset().y, 6);
    list.scrollTo(10, 0, 0.5);
    // The third argument places the entry's top at that share of the view: 0.5 × 600 = 300 below
    // the window's top.
    expect(sv.getScrollOffset().y).toBeCloseTo(10 + 10 * 110 - 300, 6);
    engine.clock.advance(1);
    list.scrollTo(10, 0.5, 0.5);
    expect(sv.isAutoScrolling()).toBe(false);
    // Reaches the private callback through a cast, to prove that a skipped scroll leaves no
    // completion scheduled.
    expect(list.isScheduled((list as unknown as { onScrollToDone: () => void }).onScrollToDone)).toBe(false);
  });

  it('a bounce scroll pulses the target item once it has arrived', () => {
    const { list } = makeList();
    list.numItems = 50;
    list.scrollTo(20, 0.3, null, true);
    engine.clock.advance(0.4);
    // The frame of the peak is not fixed, so the largest scale over 30 frames is kept. By the last
    // of them the item must be back at 1.
    let max = 0;
    for (let i = 0; i < 30; i++) {
      engine.clock.frame();
      max = Math.max(max, list.getItemByListId(20)!.scaleX);
    }
    expect(max).toBeCloseTo(1.05, 6);
    expect(list.getItemByListId(20)!.scaleX).toBe(1);
  });

  it('grid: lines of as many items as fit, drawn only while their line is in view', () => {
    const { list, content } = makeList({
      layoutType: LayoutType.GRID,
      before: (l) => {
        const tmpl = l.tmpNode!;
        // Square items replace the full-width ones before the list starts, so that several fit on
        // a line of 400.
        tmpl.setContentSize(100, 100);
      },
    });
    list.numItems = 1000;
    // 400 wide: 4 per line; 6 lines overlap 600.
    expect(shownIds(list)).toEqual(range(0, 23));
    // 1000 entries at 4 per line make 250 lines of 100.
    expect(content.height).toBe(250 * 100);
    const a = list.getItemByListId(5)!;
    // Entry 5 is the second item of the second line: x = −200 + 100 + 50 and y = −100 − 50.
    expect([a.x, a.y]).toEqual([-50, -150]);
  });

  it('cyclic: the entries repeat both ways and the render gets the entry index', () => {
    const { list, sv, screen } = makeList({ before: (l) => (l.cyclic = true) });
    sv.inertia = false;
    list.numItems = 4;
    // Ids count through the repeated copies and can exceed 3; the remainder gives the entry.
    const shown = (): number[] => list.getCurShowIndexList().map((id) => id % 4);
    // A set, because one entry may be on screen in more than one copy.
    expect(new Set(shown())).toEqual(new Set([0, 1, 2, 3]));
    screen.renders.length = 0;
    // Drag backwards (down) past the first entry: the entries before it are the last ones.
    const first = list.getItemByListId(list.getCurShowIndexList()[0])!;
    dragNode(first, 0, -1500, 30);
    expect(screen.renders.every((i) => i >= 0 && i < 4)).toBe(true);
    expect(list.getCurShowIndexList().length).toBeGreaterThan(0);
    list.scrollTo(2, 0);
    const tops = list
      .getCurShowIndexList()
      .filter((id) => id % 4 === 2)
      .map((id) => list.getItemByListId(id)!.worldPosition.y + 50);
    expect(tops.some((t) => Math.abs(t - 300) < 1e-3)).toBe(true);
  });
});

describe('BaseList paging and adhering', () => {
  function pages(): ListSetup {
    // Item and view are both 400 wide, so an entry is a page and page p stands at offset 400 × p.
    const s = makeList({ horizontal: true, item: 400, view: 400, mode: SlideType.PAGE });
    s.list.numItems = 5;
    return s;
  }

  it('a drag of 0.31 of the view turns one page in 0.5 s', () => {
    const { list, sv, screen } = pages();
    const item = list.getItemByListId(0)!;
    // 0.31 × 400 = 124 units turn the page, while the 116 units of the next test do not, so the
    // threshold lies between them.
    dragNode(item, -0.31 * 400, 0, 5, { clock: engine.clock });
    // The page number changes at the release, before the content has slid there.
    expect(list.curPageNum).toBe(1);
    expect(screen.pages).toEqual([1]);
    engine.clock.advance(0.5);
    expect(sv.getScrollOffset().x).toBeCloseTo(400, 6);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('a drag of 0.29 snaps back to the nearest entry in 0.7 s', () => {
    const { list, sv, screen } = pages();
    dragNode(list.getItemByListId(0)!, -0.29 * 400, 0, 5, { clock: engine.clock });
    expect(list.curPageNum).toBe(0);
    // Looks just before and at the end, which pins the snap to 0.7 s instead of the 0.5 s of a
    // page turn.
    engine.clock.advance(0.65);
    expect(sv.isAutoScrolling()).toBe(true);
    engine.clock.advance(0.05);
    expect(sv.isAutoScrolling()).toBe(false);
    expect(sv.getScrollOffset().x).toBeCloseTo(0, 6);
    // Snapping back to the same page is no page change, so no event is sent.
    expect(screen.pages).toEqual([]);
  });

  it('backwards turns back; the first page has nothing before it', () => {
    const { list, sv } = pages();
    list.skipPage(3, 0);
    expect(sv.getScrollOffset().x).toBeCloseTo(1200, 6);
    dragNode(list.getItemByListId(3)!, 0.4 * 400, 0, 5, { clock: engine.clock });
    engine.clock.advance(0.6);
    expect([list.curPageNum, Math.round(sv.getScrollOffset().x)]).toEqual([2, 800]);
    list.skipPage(0, 0);
    // Pages run from 0 to 4. The calls with −1 and 5 are ignored rather than limited to the
    // nearest page, since page 0 stays current after both.
    list.skipPage(-1, 0);
    list.skipPage(5, 0);
    expect(list.curPageNum).toBe(0);
  });

  it('ADHERING: after a drag the nearest entry snaps to the leading edge', () => {
    const { list, sv } = makeList({ mode: SlideType.ADHERING, padding: 10, spacing: 10 });
    list.numItems = 30;
    // Entries stop at multiples of 110. An offset of 170 is 50 from entry 2's stop at 220 and 60
    // from entry 1's at 110, so the list goes on instead of back.
    dragNode(list.getItemByListId(1)!, 0, 170, 5, { clock: engine.clock });
    engine.clock.advance(0.8);
    // Entry 2 (its top at 10 + 2 × 110) stands at the top padding.
    expect(sv.getScrollOffset().y).toBeCloseTo(2 * 110, 6);
  });

  it('skipPage outside PAGE mode reports and does nothing', () => {
    const { list, sv } = makeList();
    list.numItems = 5;
    list.skipPage(2, 0);
    expect(log.texts()).toContain('This function is not allowed to be called, Must SlideMode = PAGE!');
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('BaseList sizes and removal', () => {
  it('calcCustomSize measures entries; custom sizes move the later entries', () => {
    const { list, screen } = makeList();
    // Replaces the method on this one instance; the handler finds it by name, so the list uses it
    // from the next draw.
    screen.renderItem = (_l, item, index) => {
      screen.renders.push(index);
      item.setContentSize(400, index === 1 ? 250 : 100);
    };
    list.numItems = 10;
    // Lists just the entry whose size differs from the template's 100.
    expect(list.calcCustomSize(10)).toEqual({ 1: 250 });
    // Sets the count again so that the measured sizes enter the layout.
    list.numItems = 10;
    expect(list.getItemByListId(2)!.y).toBeCloseTo(-(100 + 250) - 50, 6);
    expect(list.getItemByListId(1)!.height).toBe(250);
  });

  it('an adaptive item that grows lays the entries out again', () => {
    const { list, screen } = makeList({
      before: (l) => {
        // Added to the template before the list starts, so that the items made from it adapt too.
        l.tmpNode!.addComponent(BaseListItem).adaptiveSize = true;
      },
    });
    list.numItems = 10;
    const second = list.getItemByListId(1)!;
    // The list is not called here: the item's own size change must make it move the later entries.
    second.setContentSize(400, 180);
    expect(list.getItemByListId(2)!.y).toBeCloseTo(-(100 + 180) - 50, 6);
    // Re-drawing on the count keeps the recorded size in force.
    screen.renderItem = (_l, item, index) => {
      if (index === 1) item.setContentSize(400, 180);
    };
    list.numItems = 10;
    expect(list.getItemByListId(2)!.y).toBeCloseTo(-(100 + 180) - 50, 6);
  });

  it('aniDelItem animates the item away, slides the rest up and calls back once with the index', () => {
    const { list, screen } = makeList();
    screen.data = range(0, 19).map((i) => `row ${i}`);
    list.numItems = 20;
    const label = (id: number): string =>
      list.getItemByListId(id)!.getChildByName('label')!.getComponent(Label)!.string;
    const calls: number[] = [];
    list.aniDelItem(
      2,
      (i) => {
        // The callback owns the data: it removes the row itself, and the list then draws the
        // following rows under their new indices.
        calls.push(i);
        screen.data.splice(i, 1);
      },
      0,
    );
    // Refused while the first deletion runs. Its callback would add −1, which the later check for
    // `[2]` rules out.
    list.aniDelItem(3, () => calls.push(-1));
    expect(log.texts()).toContain('Please wait for the current deletion to finish!');
    engine.clock.advance(0.5);
    expect(calls).toEqual([]);
    // 0.8 s in all: the callback waits for the animation instead of running when the deletion
    // starts.
    engine.clock.advance(0.3);
    expect(calls).toEqual([2]);
    expect(list.numItems).toBe(19);
    // The old row 3 has moved up to index 2, the place of the deleted one.
    expect(label(2)).toBe('row 3');
    expect(list.getItemByListId(2)!.y).toBeCloseTo(-250, 6);
    expect(shownIds(list)).toEqual(range(0, 5));
    // An item reused after the animation must be back at full size.
    expect(list.getItemByListId(2)!.scaleX).toBe(1);
  });

  it('aniDelItem of an entry not shown calls back at once', () => {
    const { list } = makeList();
    list.numItems = 20;
    const calls: number[] = [];
    // Entries 0..5 are shown, so there is nothing to animate for 15 and the callback runs before
    // the call returns, with no clock step.
    list.aniDelItem(15, (i) => calls.push(i));
    expect(calls).toEqual([15]);
  });
});

describe('BaseList set up by code', () => {
  it('takes a template given after the list started, and it is no entry itself', () => {
    // Clears the template that `makeList` set, so the list starts without one.
    const { list, content } = makeList({ before: (l) => (l.tmpNode = null) });
    const late = new Node('lateItem');
    late.setContentSize(400, 100);
    content.addChild(late);
    list.tmpNode = late;
    list.numItems = 10;
    // The template leaves the content, or it would stand among the entries as a seventh child.
    expect(late.parent).toBeNull();
    expect(content.children).toHaveLength(6);
    expect(content.children.every((c) => c.name === 'lateItem' && c !== late)).toBe(true);
  });
});

describe('BaseList misuse', () => {
  it('reports the table texts and does nothing else', () => {
    const bare = new Node('bareList');
    bare.addComponent(ScrollView);
    const l = bare.addComponent(BaseList);
    engine.canvas.addChild(bare);
    expect(log.texts()).toContain("bareList's ScrollView unset content!");
    // None of these calls may throw on a list that could not start. Together they log the
    // initialization text three times.
    l.adhere();
    l.updateItem(0);
    l.aniDelItem(0, () => undefined);
    l.scrollTo(3);
    expect(log.texts().filter((t) => t === 'List initialization not completed!')).toHaveLength(3);
    expect(log.texts()).toContain('This function is not allowed to be called!');

    const { list } = makeList({ before: (x) => (x.cyclic = true) });
    list.numItems = 5;
    list.aniDelItem(0, () => undefined);
    const { list: other } = makeList();
    other.numItems = 5;
    // A deletion without a callback is refused, because nothing would remove the row from the
    // data.
    other.aniDelItem(0, null);
    expect(log.texts()).toContain(
      'CallFunc are not allowed to be NULL, You need to delete the corresponding index in the data array in the CallFunc!',
    );
    other.renderEvent = null;
    // Measuring depends on the render event to size the items; without one the result is null, not
    // an empty record.
    expect(other.calcCustomSize(3)).toBeNull();
    expect(log.texts()).toContain('Unset Render-Event!');
  });
});

describe('BaseList2', () => {
  it('shows the children that overlap the view and hides the others', () => {
    const root = new Node('list2');
    root.setContentSize(400, 300);
    const content = new Node('content');
    content.setContentSize(400, 1000);
    root.addChild(content);
    const kids = [0, 1, 2].map((i) => {
      const c = new Node('c' + i);
      c.setContentSize(400, 100);
      // The centres stand at 100, −150 and −400. The view spans −150..150, so the second child
      // overlaps it by 50 and the third lies below it.
      c.setPosition(0, 100 - i * 250);
      c.addComponent(UIOpacity);
      content.addChild(c);
      return c;
    });
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    const l2 = root.addComponent(BaseList2);
    engine.canvas.addChild(root);
    engine.clock.frame();
    l2.loadFinish();
    expect(kids.map((k) => k.opacity)).toEqual([255, 255, 0]);
    sv.scrollToOffset({ x: 0, y: 0 }, 0);
    // Moves the content directly, which puts the centres at 500, 250 and 0: just the last child is
    // inside.
    content.setPosition(0, 400);
    // Sent by hand, so the check does not depend on a real scroll.
    root.emit('scrolling', sv);
    expect(kids.map((k) => k.opacity)).toEqual([0, 0, 255]);
  });
});

describe('BaseSeatSelectList', () => {
  it('lays the items out after the frame gap and selects the one that stops inside the frame', async () => {
    const root = new Node('picker');
    root.setContentSize(200, 600);
    const content = new Node('content');
    content.setContentSize(200, 600);
    content.setPosition(0, 300);
    root.addChild(content);
    const frame = new Node('frame');
    frame.setContentSize(200, 100);
    frame.setPosition(0, -200);
    root.addChild(frame);
    const tmpl = new Node('seat');
    tmpl.setContentSize(200, 100);
    content.addChild(tmpl);
    const sv = root.addComponent(ScrollView);
    sv.content = content;
    sv.inertia = false;
    const picker = root.addComponent(BaseSeatSelectList);
    picker.selectNode = frame;
    picker.templateItem = tmpl;
    engine.canvas.addChild(root);
    // Keeps the names and indices of the new and the previous item in a form that can be compared
    // in one step.
    const chosen: [string, number, string | undefined, number][] = [];
    picker.setData(null, 50, true, (item, index, last, lastIndex) =>
      chosen.push([item.name, index, last?.name, lastIndex]),
    );
    expect(picker.addLowerLength).toBe(50);
    expect(picker.endAdjustLength).toBe(150);
    for (let i = 0; i < 10; i++) picker.addItem();
    // Called after the items are added, since the height includes ten items of 100 between the
    // leading gap of 50 and the end length of 150.
    picker.resetContentSize();
    expect(content.height).toBe(50 + 1000 + 150);
    expect(content.children.map((c) => c.y).slice(0, 2)).toEqual([-200, -300]);
    // Item i stands at 420 − 100 i: item 6 is inside the frame (−250..−150) when the scroll ends.
    content.setPosition(0, 300 + 320);
    root.emit('scroll-ended', sv);
    // Item 0 comes along as the previous choice although nothing was picked before, so the first
    // item counts as selected from the start. Item names are their indices.
    expect(chosen).toEqual([['6', 6, '0', 0]]);
    await engine.clock.flush();
    // Gives whatever the selection set going time to finish; the choice must still be 6
    // afterwards.
    engine.clock.advance(0.3);
    expect(picker.getSelectIndex()).toBe(6);
  });
});
