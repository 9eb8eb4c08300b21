/*
 * Drives the touch widgets with real dispatched touches and a stepped clock, then checks what they
 * report. A fresh environment and a new recorder are built before each test, so recorded calls
 * start empty. The tests build plain boxes on the canvas, add the widget, assign its fields, and
 * mostly run one frame so it can start before touches arrive. Widgets with an event list are
 * judged by the calls that reach the recorder, the others by node, sprite or audio state. Boxes
 * added later lie above earlier ones, which the tests on touches passing through rely on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  audioEngine,
  Button,
  inputManager,
  Node,
  Skeleton,
  Sprite,
  SpriteFrame,
  SpriteType,
} from '../../engine';
import { tapNode } from '../../engine/testing';
import { soundManager } from '../../framework/sound/soundManager';
import { setupUiTest, type UiTestEnv } from '../../framework/ui/testing/uiTestEnv';
import { ClueAnimation } from './ClueAnimation';
import { DirectionType, ZCGoodsTouchDirection } from './ZCGoodsTouchDirection';
import { ZCGoodsTouchCircle } from './ZCGoodsTouchCircle';
import { ZCTouchMoveZoom } from './ZCTouchMoveZoom';
import { ZCTouchScreenEffect } from './ZCTouchScreenEffect';
import { box, recorder, recordTo, swipe, type SceneKitRecorder } from './testing/sceneKitTest';

let env: UiTestEnv;
let rec: SceneKitRecorder;

// The recorder hangs on the canvas, so the environment has to exist first.
beforeEach(async () => {
  env = setupUiTest();
  await env.preload('resources', 'basicBundle');
  soundManager.instance.initSoundManager();
  rec = recorder(env.canvas);
});

afterEach(() => env.restore());

/** A button that counts its clicks. */
function countingButton(
  name: string,
  w: number,
  h: number,
  x = 0,
  y = 0,
): { node: Node; clicks: () => number } {
  // The count is handed out as a function because a plain number would be copied at 0 and never
  // show later clicks.
  const n = box(name, w, h, x, y);
  n.addComponent(Button);
  let clicks = 0;
  n.on(Button.EventType.CLICK, () => clicks++);
  return { node: n, clicks: () => clicks };
}

describe('swipes', () => {
  // Moves are net displacements, one full touch per entry. The limit is 30 and inclusive: 29 down
  // gives nothing, 30 fires. For all directions the axes are judged one by one, not by distance:
  // (20, -25) is about 32 long yet fires nothing, while (20, -31) fires on its vertical part.
  it.each<{ dir: DirectionType; moves: [number, number][]; fires: number }>([
    { dir: DirectionType.BOTTOM, moves: [[0, -29]], fires: 0 },
    { dir: DirectionType.BOTTOM, moves: [[0, -30]], fires: 1 },
    {
      dir: DirectionType.BOTTOM,
      moves: [
        [0, -30],
        [0, -30],
      ],
      fires: 2,
    },
    { dir: DirectionType.BOTTOM, moves: [[0, 40]], fires: 0 },
    { dir: DirectionType.TOP, moves: [[0, 30]], fires: 1 },
    {
      dir: DirectionType.LEFT,
      moves: [
        [-30, 0],
        [30, 0],
      ],
      fires: 1,
    },
    {
      dir: DirectionType.RIGHT,
      moves: [
        [29, 0],
        [31, 0],
      ],
      fires: 1,
    },
    { dir: DirectionType.ALL_DIRECTION, moves: [[20, -25]], fires: 0 },
    { dir: DirectionType.ALL_DIRECTION, moves: [[20, -31]], fires: 1 },
    { dir: DirectionType.ALL_DIRECTION, moves: [[-30, 0]], fires: 1 },
    { dir: DirectionType.TOUCH_END, moves: [[0, 0]], fires: 1 },
  ])('direction $dir, swipes $moves: fires $fires times', ({ dir, moves, fires }) => {
    const area = box('swipe', 400, 400);
    const shown = box('shown', 10, 10);
    shown.active = false;
    const hidden = box('hidden', 10, 10);
    const c = area.addComponent(ZCGoodsTouchDirection);
    // The null entry in `showNodes` checks that an empty slot does not break the swap.
    Object.assign(c, {
      directionType: dir,
      showNodes: [shown, null],
      hideNodes: [hidden],
      carshEvents: recordTo(rec),
    });
    env.clock.advanceFrames(1);
    // Each swipe arrives in four moves, so a travel of 30 comes as steps of 7.5. A widget that
    // compared single steps with the limit would fail here.
    for (const [dx, dy] of moves) swipe(0, 0, dx, dy);
    expect(rec.calls.length).toBe(fires);
    // The nodes are set, not toggled: the row that fires twice still ends with one shown and the
    // other hidden.
    expect([shown.active, hidden.active]).toEqual(fires > 0 ? [true, false] : [false, true]);
    if (fires > 0) expect(rec.calls[0]).toEqual([]);
  });

  it('a cancelled touch is judged as its end', () => {
    const area = box('swipe', 400, 400);
    const c = area.addComponent(ZCGoodsTouchDirection);
    Object.assign(c, { directionType: DirectionType.TOP, carshEvents: recordTo(rec) });
    env.clock.advanceFrames(1);
    inputManager.dispatchTouch(0, 'start', 0, 0);
    inputManager.dispatchTouch(0, 'move', 0, 50);
    // No end is dispatched by hand; cancelling closes the touch after 50 upwards, past the limit
    // of 30, so the event must still come.
    inputManager.cancelAll();
    expect(rec.calls.length).toBe(1);
  });
});

describe('the lens', () => {
  it('reports its place on enable and while dragged; taps under it reach the button below', () => {
    const below = countingButton('below', 300, 300);
    // The lens spans -90 to 110 by -40 to 80 and so covers the button's centre, where the tap
    // lands. The click can arrive only if the lens lets it through.
    const lens = box('lens', 200, 120, 10, 20);
    const c = lens.addComponent(ZCTouchMoveZoom);
    c.moveEvents = recordTo(rec);
    // Re-enable so the first report sees the event list (prefabs set it before enabling).
    lens.active = false;
    lens.active = true;
    env.clock.advanceFrames(1);
    // The latest report is taken because the number made on enabling is not fixed here; the
    // position in front is dropped, leaving width and height.
    expect(rec.calls.at(-1)!.slice(1)).toEqual([200, 120]);
    expect(tapNode(below.node)).toBe(true);
    expect(below.clicks()).toBe(1);
    expect(c.bMove).toBe(false);

    // Emptied so the count below covers the drag alone. Two moves of (25, -15) give two reports,
    // so start and end add none, and the second holds the final place: 10 + 50 = 60 and 20 - 30 =
    // -10.
    rec.calls.length = 0;
    swipe(10, 20, 50, -30, 2);
    expect(c.bMove).toBe(true);
    expect([lens.x, lens.y]).toEqual([60, -10]);
    expect(rec.calls.length).toBe(2);
    const [pos, w, h] = rec.calls[1] as [{ x: number; y: number }, number, number];
    expect([pos.x, pos.y, w, h]).toEqual([60, -10, 200, 120]);
  });
});

describe('the circle on tap', () => {
  it('shows its mark on the first tap only and reports the mark world position', () => {
    const clue = box('clue', 100, 100, 50, 60);
    // A child of the clue, so its world position is the sum: 50 + 5 = 55 and 60 + 6 = 66. A widget
    // reporting the local position would give (5, 6).
    const mark = box('mark', 40, 40, 5, 6, clue);
    const c = clue.addComponent(ZCGoodsTouchCircle);
    Object.assign(c, { strType: '血迹', carshEvents: recordTo(rec) });
    env.clock.advanceFrames(1);
    expect(mark.active).toBe(false);
    expect(tapNode(clue)).toBe(true);
    expect(mark.active).toBe(true);
    expect(rec.calls.length).toBe(1);
    const [pos, type, node] = rec.calls[0] as [{ x: number; y: number }, string, Node];
    expect([pos.x, pos.y, type, node]).toEqual([55, 66, '血迹', clue]);
    // The mark is already showing, so this tap must leave the recorded count at one.
    tapNode(clue);
    expect(rec.calls.length).toBe(1);
  });

  it('without a mark it answers its first tap with nothing and stops listening', () => {
    // Lies under the clue to tell who takes a tap. The first stops at the clue, even though
    // nothing is reported; the second falls through and clicks here, which shows the clue has let
    // go of its listener.
    const below = countingButton('below', 300, 300);
    const clue = box('clue', 100, 100);
    const c = clue.addComponent(ZCGoodsTouchCircle);
    c.carshEvents = recordTo(rec);
    env.clock.advanceFrames(1);
    expect(tapNode(clue)).toBe(true);
    expect(rec.calls.length).toBe(0);
    expect(below.clicks()).toBe(0);
    tapNode(clue);
    expect(below.clicks()).toBe(1);
  });
});

describe('the tap effect', () => {
  it('plays the click sound and the ring at the finger while the button beneath still clicks', async () => {
    const button = countingButton('button', 200, 100, -100, 200);
    // The layer is shifted 30 to the right so that world and local positions differ: a finger at x
    // -90 must put the ring at -90 - 30 = -120. The touch also lies inside the button, which spans
    // -200 to 0 by 150 to 250.
    const layer = box('layer', 750, 1334, 30, 0);
    layer.addComponent(ZCTouchScreenEffect);
    env.clock.advanceFrames(1);
    await env.idle();
    const ring = layer.getChildByName('spineTouch')!;
    expect(ring.active).toBe(false);
    inputManager.dispatchTouch(0, 'start', -90, 210);
    inputManager.dispatchTouch(0, 'end', -90, 210);
    expect(button.clicks()).toBe(1);
    // The click is checked before this wait because it comes with the touch itself; the sound and
    // the ring are checked once pending promises have settled.
    await env.idle();
    expect(audioEngine.audioLog.map((e) => e.clip)).toContain('basicBundle/sound/effect/touch_screen');
    expect(ring.active).toBe(true);
    expect([ring.x, ring.y]).toEqual([-120, 210]);
    const skeleton = ring.getComponent(Skeleton)!;
    expect(skeleton.getCurrent(0)?.animationName).toBe('Click');
    env.clock.advance(0.45);
    expect(ring.active).toBe(false);
  });
});

describe('the clue reveal', () => {
  it('runs its radial fill from 0 to -1 in 0.5 s on every enable', () => {
    const n = box('clueMark', 80, 80);
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = SpriteFrame.createPlaceholder('clue', [80, 80]);
    n.addComponent(ClueAnimation);
    // The first round leaves the fill at -1, so the second passes only if enabling resets it to 0
    // before the new run.
    for (let round = 0; round < 2; round++) {
      expect([sprite.type, sprite.fillStart, sprite.fillRange]).toEqual([SpriteType.FILLED, 0.12, 0]);
      expect(sprite.fillCenter).toMatchObject({ x: 0.5, y: 0.5 });
      env.clock.advance(0.25);
      expect(sprite.fillRange).toBeCloseTo(-0.5, 1);
      // Brings the total to 0.55 s, past the 0.5 s run, so the end value can be compared exactly;
      // the halfway value allows for frame steps.
      env.clock.advance(0.3);
      expect(sprite.fillRange).toBe(-1);
      n.active = false;
      n.active = true;
    }
  });
});
