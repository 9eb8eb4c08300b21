/*
 * Checks how rubbing a mask draws circles, completes check points and finishes a step. Each test
 * builds a rig with a real node tree and mask but a stub level that records the calls it gets,
 * then feeds OnTouchMove made-up events. Points are given in the mask's local space and converted
 * to screen coordinates on the way.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Mask, MaskType, Node, Vec2, Vec3, type EventTouch } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { miniGameService } from '../../platform/miniGameService';
import { PLATFORM_CODE } from '../../platform/platformCode';
import { MaskScratch, type MaskScratchLevel } from './MaskScratch';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => {
  // Undoes the platform spy, so a later test does not run with its drawing limit.
  vi.restoreAllMocks();
  teardownTestEngine();
});

interface Rig {
  scratch: MaskScratch;
  /**
   * finished collects the completed step numbers in order, so a second finish would show up; moods
   * counts the mood refreshes.
   */
  level: MaskScratchLevel & { finished: number[]; moods: number };
  /** A local point of the mask in screen coordinates. */
  ui(x: number, y: number): Vec2;
  move(from: [number, number], to: [number, number]): void;
  circles(): number;
}

/** A mask with `points` check points of 20 × 20 in a row 40 apart, its tool number 1 held in turn. */
function rig(points: number, o: { rate?: number; isDraw?: boolean } = {}): Rig {
  const node = new Node('mask1');
  node.setContentSize(1000, 1000);
  // Off the origin, so mixing up local and screen coordinates would make the tests miss.
  node.setPosition(30, -20);
  const mask = node.addComponent(Mask);
  mask.type = MaskType.GRAPHICS_STENCIL;
  mask.inverted = true;
  const parent = new Node('checkPoints');
  for (let i = 0; i < points; i++) {
    const cp = new Node('p' + i);
    cp.setContentSize(20, 20);
    // Centres run -300, -260, -220 and so on; each square reaches 10 to either side, leaving gaps
    // of 20.
    cp.setPosition(-300 + i * 40, 0);
    parent.addChild(cp);
  }
  node.addChild(parent);
  engine.canvas.addChild(node);
  const scratch = node.addComponent(MaskScratch);
  Object.assign(scratch, {
    mask,
    checkPointParent: parent,
    completeRate: o.rate ?? 0.8,
    isDraw: o.isDraw ?? true,
  });
  const level = {
    curMoveNode: new Node('obj1') as Node | null,
    curEmoteGrade: 0,
    curIndex: 1,
    finished: [] as number[],
    moods: 0,
    swtichEmoteShow() {
      this.moods += 1;
    },
    completeEffect(i: number) {
      this.finished.push(i);
    },
  };
  scratch.setLevelScript(level);
  const ui = (x: number, y: number) => {
    const w = node.convertToWorldSpaceAR(new Vec3(x, y, 0));
    return new Vec2(w.x, w.y);
  };
  return {
    scratch,
    level,
    ui,
    move(from, to) {
      const a = ui(...from);
      const b = ui(...to);
      // Only the two getters are supplied, so reading anything else from the event would fail
      // here.
      scratch.OnTouchMove({
        getPreviousUILocation: () => a,
        getUILocation: () => b,
      } as unknown as EventTouch);
    },
    circles: () => mask.graphics.ops.flatMap((op) => op.path).filter((c) => c.op === 'circle').length,
  };
}

/** Touches check point i (a move onto its centre from 5 points left). */
function touch(r: Rig, i: number): void {
  // Five points is short enough to draw a single circle.
  r.move([-305 + i * 40, 0], [-300 + i * 40, 0]);
}

describe('MaskScratch', () => {
  it.each([
    [10, 8],
    [15, 12],
  ])('with %i check points at 0.8 the step finishes on the %ith, once', (points, at) => {
    // 10 × 0.8 = 8 and 15 × 0.8 = 12, so one touch fewer must leave the step open.
    const r = rig(points);
    for (let i = 0; i < at - 1; i++) touch(r, i);
    expect(r.level.finished).toEqual([]);
    touch(r, at - 1);
    expect([r.level.finished, r.level.curIndex, r.scratch.isComplete]).toEqual([[1], 2, true]);
    // One more point after the finish must not report the step again.
    touch(r, at);
    expect(r.level.finished).toEqual([1]);
  });

  it('the first completed point sets the mood to the tool number; later ones keep it', () => {
    const r = rig(10);
    touch(r, 0);
    touch(r, 1);
    expect([r.level.curEmoteGrade, r.level.moods]).toEqual([1, 1]);
  });

  it.each([
    [35, 5],
    [15, 1],
  ])('a move of %i points draws %i circles (gap points 10 apart, then the current one)', (d, n) => {
    const r = rig(0);
    // A move of 35 is filled in along its way, while one of 15 draws just its end point.
    r.move([200, 200], [200 + d, 200]);
    expect(r.circles()).toBe(n);
  });

  it('a point on the edge of a check point completes nothing; one inside does', () => {
    const r = rig(1, { rate: 1 });
    // The square spans -310 to -290 across and -10 to 10 up, so these two moves end exactly on its
    // left and top edges; y = 9 is inside.
    r.move([-320, 0], [-310, 0]);
    r.move([-300, 20], [-300, 10]);
    expect(r.scratch.checkPointList[0].complete).toBe(false);
    r.move([-300, 20], [-300, 9]);
    expect(r.scratch.checkPointList[0].complete).toBe(true);
  });

  it('without drawing the step still finishes by its check points', () => {
    // Two points at the default 0.8 need 1.6, so both have to be touched.
    const r = rig(2, { isDraw: false });
    touch(r, 0);
    touch(r, 1);
    expect([r.circles(), r.level.finished]).toEqual([0, [1]]);
  });

  it('a mask without check points is done at the first move of its tool; a tool out of turn finishes nothing', () => {
    const r = rig(0);
    // Tool 2 is held while curIndex is still 1.
    r.level.curMoveNode = new Node('obj2');
    r.move([0, 0], [1, 0]);
    expect(r.level.finished).toEqual([]);
    r.level.curMoveNode = new Node('obj1');
    r.move([0, 0], [1, 0]);
    expect(r.level.finished).toEqual([1]);
  });

  it('no tool held: nothing is tested, the rub still draws', () => {
    const r = rig(1, { rate: 1 });
    r.level.curMoveNode = null;
    touch(r, 0);
    expect([r.scratch.checkPointList[0].complete, r.circles()]).toEqual([false, 1]);
  });

  it('one circle per 5 × 5 cell', () => {
    const r = rig(0);
    // The first two moves end in the cell from 100 up to 105, so they share a circle; x = 105
    // starts the next cell.
    r.move([100, 100], [101, 101]);
    r.move([101, 101], [104, 104]);
    r.move([104, 104], [105, 104]);
    expect(r.circles()).toBe(2);
  });

  it.each([
    [PLATFORM_CODE.ANDROID, 1301],
    [PLATFORM_CODE.H5, 1400],
  ])(
    'on %s a rub of 1,400 cells draws %i circles; a check point after the cap still completes',
    (code, n) => {
      vi.spyOn(miniGameService.instance, 'getPlatform').mockReturnValue(code);
      const r = rig(1, { rate: 1 });
      // Ends lie 6 apart, more than a cell, so each move reaches a new one; x = -444 stays clear
      // of the check point at -300.
      for (let i = 0; i < 1400; i++) r.move([-450, -450 + i * 6], [-450 + 6, -450 + i * 6]);
      const drawn = r.circles();
      expect(drawn).toBe(n);
      // Completion must not depend on a circle being drawn, or a long rub on Android could never
      // finish the step.
      touch(r, 0);
      expect(r.level.finished).toEqual([1]);
    },
  );
});
