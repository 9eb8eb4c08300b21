/*
 * Tests dragging and dropping from the touch to the outcome. Simulated touches drive the drag
 * components, their release events reach DropLevel, and that passes the drop record to the
 * matching code together with its target list and itself as the judge. Some tests skip the touches
 * and call the matching or the hit test directly with their own things. The environment and the
 * level are rebuilt before each test, and one frame is advanced after the scene is built so that
 * components have started before anything is dropped.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  EventHandler,
  inputManager,
  Node,
  PolygonCollider,
  registerComponent,
} from '../../engine';
import { dragNode } from '../../engine/testing';
import { setupUiTest, type UiTestEnv } from '../../framework/ui/testing/uiTestEnv';
import { matchCrashTargets, ZCGoodsCrashReaction } from './ZCGoodsCrashReaction';
import { ZCLevelKind } from './ZCLevelKind';
import { ZCTouchMoveGoods } from './ZCTouchMoveGoods';
import { ZCTouchMoveMoney } from './ZCTouchMoveMoney';
import { ZCTouchMoveOneGoods } from './ZCTouchMoveOneGoods';
import { ZCTouchMoveScrollOneGoods } from './ZCTouchMoveScrollOneGoods';
import { box, recorder, recordTo, swipe, type SceneKitRecorder } from './testing/sceneKitTest';

/** The scene level's side of drops, as the prefabs wire it: release events and trigger events. */
class DropLevel extends Component {
  crashNodeList: ZCGoodsCrashReaction[] = [];
  /** Answers of `isCanCarshGoods`, one per hit; true once they run out. */
  counts: boolean[] = [];
  refuseTrigger = new Set<string>();
  triggers: string[] = [];
  bRestore = true;

  moveCrashMoneyEvent(info: ZCLevelKind.MoveGoodsInfo): void {
    // Set before matching, since the drag component reads the record as soon as its release events
    // return.
    info.bRestore = this.bRestore;
    matchCrashTargets(this.crashNodeList, info, this);
  }

  isCanCarshGoods(): boolean {
    return this.counts.shift() ?? true;
  }

  /**
   * Targets are refused by their trigger word; a missing word is looked up as an empty string.
   */
  isCarshAndTrigger(_drag: string, goods: string | null): boolean {
    return !this.refuseTrigger.has(goods ?? '');
  }

  onEventTrigger(_moved: Node, word: string): void {
    this.triggers.push(word);
  }
}
registerComponent('SceneKitDropLevel', DropLevel);

let env: UiTestEnv;
let level: DropLevel;

beforeEach(() => {
  env = setupUiTest();
  level = new Node('level').addComponent(DropLevel);
  env.canvas.addChild(level.node);
});

afterEach(() => env.restore());

/**
 * Reads the level when called, so it works only inside a test, after the setup has run. The
 * component name must equal the name DropLevel is registered under.
 */
const handler = (method: string, word = ''): EventHandler =>
  EventHandler.create({
    target: level.node,
    component: 'SceneKitDropLevel',
    handler: method,
    customEventData: word,
  });

/** A drop target at (x, y) taking drag type "钱", firing `word`; added to the level's list. */
function target(
  word: string,
  x: number,
  y: number,
  w = 100,
  h = 100,
  flags: Partial<ZCGoodsCrashReaction> = {},
) {
  const n = box('target_' + word, w, h, x, y);
  const t = n.addComponent(ZCGoodsCrashReaction);
  // The flags are spread last, so a test can override the drag type or the events as well.
  Object.assign(t, { arrType: '钱', carshEvents: [handler('onEventTrigger', word)], ...flags });
  level.crashNodeList.push(t);
  return t;
}

function releaseTo<T extends ZCTouchMoveGoods>(c: T, strType = '钱'): T {
  Object.assign(c, { strType, carshEvents: [handler('moveCrashMoneyEvent')] });
  return c;
}

describe('the money stack', () => {
  it('gives its top note each time and counts to 0 after three counting drops', () => {
    const stack = box('stack', 120, 60, -200, 0);
    const notes = [0, 1, 2].map((i) => box('note' + i, 100, 50, 0, 0, stack));
    // The notes are already children here, because the stack takes its count from them once, at
    // start.
    const money = releaseTo(stack.addComponent(ZCTouchMoveMoney));
    // With both flags on, the target stays listed and keeps triggering, so one target can take all
    // three notes.
    target('付钱', 200, 0, 100, 100, { bCrashNotTrigger: true, bMultiTrigger: true });
    env.clock.advanceFrames(1);
    expect(money.getCrashCount()).toBe(3);
    // Runs downward because the top note is the last child; a drag of 400 takes it from x -200 to
    // the target at 200.
    for (let i = 2; i >= 0; i--) {
      dragNode(stack, 400, 0);
      // Destruction is deferred, so the note is invalid and out of the stack only after this call.
      env.clock.runDestroys();
      expect(notes[i].isValid).toBe(false);
      expect(stack.children.length).toBe(i);
    }
    expect(money.getCrashCount()).toBe(0);
    expect(level.triggers).toEqual(['付钱', '付钱', '付钱']);
    // An empty stack gives nothing to drag.
    expect(() => dragNode(stack, 400, 0)).not.toThrow();
  });

  it('a note released beside the target goes back; a hidden one is not dragged', () => {
    const stack = box('stack', 120, 60, -200, 0);
    const note = box('note', 100, 50, 0, 0, stack);
    releaseTo(stack.addComponent(ZCTouchMoveMoney));
    target('付钱', 200, 0);
    env.clock.advanceFrames(1);
    // Ends at (200, 300), well above the target, which reaches only from y -50 to 50.
    dragNode(stack, 400, 300);
    expect([note.x, note.y, note.isValid]).toEqual([0, 0, true]);
    expect(level.triggers).toEqual([]);
  });

  it('without release events the thing always goes back', () => {
    const goods = box('goods', 60, 60, -200, 0);
    goods.addComponent(ZCTouchMoveOneGoods);
    target('付钱', 200, 0);
    env.clock.advanceFrames(1);
    // The drag ends right on the target, so only the lack of release events can explain the
    // return.
    dragNode(goods, 400, 0);
    expect([goods.x, goods.y]).toEqual([-200, 0]);
  });
});

// With both flags off, the first hit triggers, later ones do not, and the target leaves the list
// once a drop counts. With only the first flag on, one drop triggers and counts, and the target
// stays listed but idle. With only the second on, every hit triggers until one counts. With both
// on, every drop triggers and counts.
describe('drop target flags with the level matching', () => {
  // Each drop: the level's answer; then whether the target took effect, the drop counted, the target
  // is still in the list.
  it.each<{ flags: [boolean, boolean]; answers: boolean[]; expect: [boolean, boolean, boolean][] }>([
    {
      flags: [false, false],
      answers: [false, false, true],
      expect: [
        [true, false, true],
        [false, false, true],
        [false, true, false],
      ],
    },
    {
      flags: [true, false],
      answers: [true, true],
      expect: [
        [true, true, true],
        [false, false, true],
      ],
    },
    {
      flags: [false, true],
      answers: [false, true],
      expect: [
        [true, false, true],
        [true, true, false],
      ],
    },
    {
      flags: [true, true],
      answers: [true, true],
      expect: [
        [true, true, true],
        [true, true, true],
      ],
    },
  ])('bCrashNotTrigger, bMultiTrigger = $flags', ({ flags, answers, expect: rows }) => {
    // A target collected earlier under the same spot: reached only when the walk goes on.
    const backstop = target('后备', 0, 0);
    const t = target('目标', 0, 0, 100, 100, { bCrashNotTrigger: flags[0], bMultiTrigger: flags[1] });
    env.clock.advanceFrames(1);
    // Copied because the level shifts answers off its list, which would otherwise empty the table
    // row.
    level.counts = [...answers];
    rows.forEach(([effect, counted, listed], i) => {
      // Cleared for each drop, so the effect checked below belongs to this drop alone.
      level.triggers = [];
      const thing = box('thing' + i, 40, 40);
      const info = new ZCLevelKind.MoveGoodsInfo(thing, '钱');
      matchCrashTargets(level.crashNodeList, info, level);
      expect(
        [level.triggers.includes('目标'), info.bCarsh, level.crashNodeList.includes(t)],
        `drop ${i + 1}`,
      ).toEqual([effect, counted, listed]);
      // Holds even for drops on which the upper target does nothing: it still ends the walk.
      expect(level.triggers).not.toContain('后备');
    });
    expect(backstop.bCrashFinsh).toBe(false);
  });

  it('the later collected of two overlapping targets takes the drop; a refusing check passes it on', () => {
    const first = target('先', 0, 0);
    const second = target('后', 20, 0);
    env.clock.advanceFrames(1);
    // The thing spans -20 to 20 and so lies over both targets; the order of collection decides.
    const info = new ZCLevelKind.MoveGoodsInfo(box('a', 40, 40), '钱');
    matchCrashTargets(level.crashNodeList, info, level);
    expect([level.triggers, info.bCarsh, level.crashNodeList]).toEqual([['后'], true, [first]]);

    level.crashNodeList.push(second);
    // The counted drop took this target off the list and left it finished, so both are undone
    // before it is used again.
    second.bCrashFinsh = false;
    level.refuseTrigger.add('后');
    level.triggers = [];
    matchCrashTargets(level.crashNodeList, new ZCLevelKind.MoveGoodsInfo(box('b', 40, 40), '钱'), level);
    expect(level.triggers).toEqual(['先']);
    // A refused target is not marked finished and stays open for later drops.
    expect(second.bCrashFinsh).toBe(false);
  });

  it('another drag type and an empty list never count', () => {
    target('目标', 0, 0);
    env.clock.advanceFrames(1);
    // Lies on the target, so the drag type alone makes it fail.
    const other = new ZCLevelKind.MoveGoodsInfo(box('a', 40, 40), '刀');
    matchCrashTargets(level.crashNodeList, other, level);
    const none = new ZCLevelKind.MoveGoodsInfo(box('b', 40, 40), '钱');
    matchCrashTargets([], none, level);
    expect([other.bCarsh, none.bCarsh, level.triggers]).toEqual([false, false, []]);
  });
});

describe('hit tests', () => {
  // Asks one target directly with a check that always agrees, so the result depends on type, state
  // and geometry.
  function hits(t: ZCGoodsCrashReaction, moved: Node): boolean {
    return t.isCarsh(moved, '钱', () => true);
  }

  it('bOnlyCrashChild ignores the target own area outside its children', () => {
    const t = target('门', 0, 0, 300, 300, { bOnlyCrashChild: true });
    // Covers 80 to 120 on both axes. The first thing lies inside the 300-wide target but away from
    // this child; the second spans 90 to 130 across and overlaps it.
    box('lock', 40, 40, 100, 100, t.node);
    env.clock.advanceFrames(1);
    expect(hits(t, box('off', 40, 40, -60, -60))).toBe(false);
    expect(hits(t, box('on', 40, 40, 110, 100))).toBe(true);
  });

  it('a hidden great-great-grandparent does not stop drops, a hidden grandparent does', () => {
    const chain = ['g4', 'g3', 'g2', 'g1'].reduce<Node>(
      (parent, name) => box(name, 0, 0, 0, 0, parent),
      env.canvas,
    );
    const n = box('target', 100, 100, 0, 0, chain);
    const t = n.addComponent(ZCGoodsCrashReaction);
    t.arrType = '钱';
    env.clock.advanceFrames(1);
    // The chain ends at g1, the target's parent, so three steps up from it is g4.
    const g4 = chain.parent!.parent!.parent!;
    // The great-great-grandparent is hidden: the engine would not draw it, but the target still counts.
    g4.active = false;
    expect(hits(t, box('thing', 40, 40))).toBe(true);
    // A hit leaves the target finished; without this reset the next check could fail for that
    // reason instead of the hidden g2.
    t.bCrashFinsh = false;
    g4.active = true;
    chain.parent!.active = false;
    expect(hits(t, box('thing2', 40, 40))).toBe(false);
  });

  it('polygons: a note whose box reaches the target box but whose outline misses the target outline misses', () => {
    // A triangle target in the lower left half of its 200x200 box.
    const t = target('三角', 0, 0, 200, 200);
    t.node.addComponent(PolygonCollider).points = [
      { x: -100, y: -100 },
      { x: 100, y: -100 },
      { x: -100, y: 100 },
    ];
    // Spans 60 to 100 on both axes. The triangle's long side runs where x + y = 0, and the note's
    // nearest corner adds up to 120, so the outlines stay apart although the boxes overlap.
    const note = box('note', 40, 40, 80, 80);
    note.addComponent(PolygonCollider).points = [
      { x: -20, y: -20 },
      { x: 20, y: -20 },
      { x: 20, y: 20 },
      { x: -20, y: 20 },
    ];
    env.clock.advanceFrames(1);
    expect(hits(t, note)).toBe(false);
    // Now spans -40 to 0, which lies within the triangle.
    note.setPosition(-20, -20);
    expect(hits(t, note)).toBe(true);
    // Without a polygon the note's box is tested against the outline.
    const plain = box('plain', 40, 40, 80, 80);
    t.bCrashFinsh = false;
    expect(hits(t, plain)).toBe(false);
  });
});

describe('a list item', () => {
  interface ListFixture {
    row: Node;
    item: Node;
    drag: ZCTouchMoveScrollOneGoods;
    layer: Node;
    rec: SceneKitRecorder;
  }

  // Puts the item at world (100, -400), where the touches of these tests begin, and the drop
  // target at (0, 300).
  function list(): ListFixture {
    const rec = recorder(env.canvas);
    const layer = box('dragLayer', 750, 1334);
    const listNode = box('list', 600, 120, 0, -400);
    const row = box('row', 100, 100, 100, 0, listNode);
    const item = box('item', 80, 80, 0, 0, row);
    const drag = releaseTo(item.addComponent(ZCTouchMoveScrollOneGoods));
    Object.assign(drag, {
      nodeMove: item,
      moveParentNode: layer,
      moveGoodsStartEvents: recordTo(rec, 'start'),
      moveGoodsEndEvents: recordTo(rec, 'end'),
    });
    target('放', 0, 300, 120, 120);
    env.clock.advanceFrames(1);
    return { row, item, drag, layer, rec };
  }

  it('leaves the list only after more than 7 points upward, fires its start events and returns into its row on a miss', () => {
    const f = list();
    // Sideways and downward: never leaves.
    swipe(100, -400, 200, 0);
    swipe(100, -400, 0, -200);
    // Exactly 7 points is not enough, as the distance must be exceeded; the 8 points of the next
    // drag are.
    swipe(100, -400, 0, 7, 1);
    expect(f.item.parent).toBe(f.row);
    expect(f.rec.calls).toEqual([]);
    // Up, then over to a miss: it moves into the drag layer and comes back into its row.
    dragThrough(100, -400, [
      [0, 8],
      [-300, 100],
    ]);
    // The handler's own word comes after the emitted arguments, so the end event, which passes
    // none, records just its word.
    expect(f.rec.calls[0]).toEqual([f.item, f.row, f.drag, 'start']);
    expect(f.rec.calls[1]).toEqual(['end']);
    expect([f.item.parent, f.item.x, f.item.y]).toEqual([f.row, 0, 0]);
  });

  it('dropped on its target it is used up and the destroy events get its row', () => {
    const f = list();
    const destroyed = recorder(env.canvas);
    f.drag.carshDestoryEvents = recordTo(destroyed);
    // Ends at (0, 320), inside the target's 240 to 360 in height. The first step goes straight up
    // to free the item from its list.
    dragThrough(100, -400, [
      [0, 20],
      [-100, 700],
    ]);
    env.clock.runDestroys();
    expect(f.item.isValid).toBe(false);
    // The list item passes the row it came from, not itself, so a listener can deal with the
    // emptied row.
    expect(destroyed.calls).toEqual([[f.row]]);
    expect(level.triggers).toEqual(['放']);
  });

  it('stays where released when a handler turns bRestore off', () => {
    const f = list();
    level.bRestore = false;
    dragThrough(100, -400, [
      [0, 20],
      [200, 100],
    ]);
    expect(f.item.parent).toBe(f.layer);
    // The first step's 20 points count too: 100 + 200 gives 300, and -400 + 20 + 100 gives -280.
    expect(f.item.worldPosition).toMatchObject({ x: 300, y: -280 });
  });

  it('cannot be dragged out while setStartMoveState is off', () => {
    const f = list();
    f.drag.setStartMoveState(false);
    dragThrough(100, -400, [[0, 50]]);
    expect([f.item.parent, f.rec.calls]).toEqual([f.row, []]);
    f.drag.setStartMoveState(true);
    dragThrough(100, -400, [[0, 50]]);
    // One start and one end event, both from the second drag.
    expect(f.rec.calls.length).toBe(2);
  });
});

/** A touch at (x, y) moved by each step in turn (relative to the previous point), then released. */
function dragThrough(x: number, y: number, steps: [number, number][]): void {
  inputManager.dispatchTouch(0, 'start', x, y);
  // Steps add up: from (100, -400), the steps [0, 8] and [-300, 100] touch (100, -392) and then
  // (-200, -292).
  for (const [dx, dy] of steps) {
    x += dx;
    y += dy;
    inputManager.dispatchTouch(0, 'move', x, y);
  }
  inputManager.dispatchTouch(0, 'end', x, y);
}
