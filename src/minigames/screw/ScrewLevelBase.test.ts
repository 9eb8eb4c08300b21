/*
 * Plays the board through dispatched touches and a hand-driven clock, then checks which screw is
 * lifted, which state the board is in and which bodies the plank hinges hold. Boards are laid out
 * as lists of layers, and screws and holes are looked up by position, because a move replaces the
 * screw node with a new one. A table walks the limits of the pin distance rule, named cases cover
 * touches, moves, falls and the remove tool, and the last group covers locks and layout faults.
 * The test environment is made anew before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inputManager, type XY } from '../../engine';
import { HingeJoint } from '../../engine/physics';
import { soundManager } from '../../framework/sound/soundManager';
import { setupLevelTest, type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { ScrewState, type ScrewLevelBase } from './ScrewLevelBase';
import type { ScrewHoleNode } from './ScrewHoleNode';
import type { ScrewItem } from './ScrewItem';
import { buildBoard, type BoardFixture, type LayerSpec } from './testing/screwFixture';

let env: LevelTestEnv;
beforeEach(() => {
  env = setupLevelTest();
  soundManager.instance.initSoundManager();
});
afterEach(() => env.restore());

/**
 * Every tap gets its own id, so two taps in a row count as separate touches.
 */
let touchId = 1;
function tap(p: XY): void {
  inputManager.dispatchTouch(touchId, 'start', p.x, p.y);
  inputManager.dispatchTouch(touchId, 'end', p.x, p.y);
  touchId++;
}

async function board(layers: LayerSpec[]): Promise<BoardFixture> {
  const f = buildBoard(env.canvas, layers);
  // The board fills its lists and pins its planks in start(), so frames have to run before a test
  // looks anything up.
  await env.frames(2);
  return f;
}

const near = (a: XY, b: XY, d = 1) => Math.hypot(a.x - b.x, a.y - b.y) <= d;

/**
 * Searches all layers with a tolerance of 3 px. A screw that was moved or removed has left the
 * lists, so this finds the one standing there now.
 */
function screwAt(b: ScrewLevelBase, x: number, y: number): ScrewItem {
  const s = b.nodeScrewList.flat().find((s) => s.node.isValid && near(s.node.worldPosition, { x, y }, 3));
  if (!s) throw new Error(`no screw at ${x},${y}`);
  return s;
}

/**
 * Looks in one layer only. Two holes can share a spot in different layers, and the layer decides
 * which planks a move is checked against.
 */
function holeAt(b: ScrewLevelBase, x: number, y: number, idx = 0): ScrewHoleNode {
  const h = b.nodeHoleList[idx]?.find((h) => near(h.worldCenter, { x, y }));
  if (!h) throw new Error(`no hole at ${x},${y}`);
  return h;
}

/** A point that picks this hole and no screw, as a player aims past a screw's head. */
function holePoint(b: ScrewLevelBase, h: ScrewHoleNode): XY {
  // Tries points outward from the centre in 2 px steps, 16 directions each. The centre itself is
  // often under a screw's rectangle, and with a screw lifted such a touch would swap the lift
  // instead of asking for a move.
  const c = h.worldCenter;
  for (let r = 0; r < h.radius; r += 2)
    for (let a = 0; a < 16; a++) {
      const p = { x: c.x + r * Math.cos((a * Math.PI) / 8), y: c.y + r * Math.sin((a * Math.PI) / 8) };
      if (!b.pickScrew(p) && b.pickHole(p) === h) return p;
    }
  // Reached when screws hide the whole circle, and also for a hole with radius 0, where the loop
  // never runs.
  throw new Error('hole cannot be tapped');
}

/**
 * The nodes a plank's hinges are connected to, in joint order; comparing two results shows whether
 * a move changed any pin.
 */
const pinTargets = (f: BoardFixture, plankIdx: number, layer = 0) =>
  f.board.nodePlankList[layer][plankIdx].node.getComponents(HingeJoint).map((j) => j.connectedBody?.node);

const lifted = (b: ScrewLevelBase) => b.curSelectScrew;

// a plank held by two screws of its own layer
const held = (x: number, y: number, w = 300): LayerSpec => [
  { kind: 'plank', at: [x, y], size: [w, 40] },
  { kind: 'screw', at: [x - w / 2 + 30, y] },
  { kind: 'screw', at: [x + w / 2 - 30, y] },
];
/**
 * A screw far from the planks, there to be lifted and offered to a hole; taking it away frees no
 * plank.
 */
const FREE: LayerSpec = [{ kind: 'screw', at: [250, 400] }];

describe('a plank hole near the target hole', () => {
  // Two planks lie over the target; their screws there leave for free holes first, so the target is
  // empty. Plank B keeps a hole on the target (0 px, a pin). Plank A's hole at d px decides: up to
  // 8 px it pins too, above 8 and up to 50 it refuses the move whatever B offers, above 50 it plays no part.
  it.each([
    [8, ScrewState.MOVING],
    [9, ScrewState.SELECT],
    [30, ScrewState.SELECT],
    [50, ScrewState.SELECT],
    [51, ScrewState.MOVING],
  ])('at %i px the move ends %s', async (d, state) => {
    const { board: b } = await board([
      [
        { kind: 'plank', at: [0, -200], size: [300, 40] },
        { kind: 'screw', at: [d, -200] },
        { kind: 'screw', at: [-120, -200] },
        { kind: 'screw', at: [120, -200] },
        { kind: 'plank', at: [0, -200], size: [40, 240] },
        { kind: 'screw', at: [0, -200] },
        { kind: 'screw', at: [0, -110] },
        { kind: 'screw', at: [0, -290] },
        { kind: 'hole', at: [0, -200] },
        { kind: 'hole', at: [250, -400] },
        { kind: 'hole', at: [-250, -400] },
        ...FREE,
      ],
    ]);
    // Moves one screw out of the way. 0.7 s covers the 0.3 s move and the 0.2 s put-back, so the
    // next tap starts from a settled board.
    const clear = (from: XY, to: XY) => {
      tap(from);
      expect(lifted(b)).toBe(screwAt(b, from.x, from.y).node);
      tap(holePoint(b, holeAt(b, to.x, to.y)));
      env.clock.advance(0.7);
      expect(b.curState).toBe(ScrewState.IDLE);
    };
    // This screw goes first because it is listed before the one at 0, and pickScrew returns the
    // first listed match when both rectangles hold the touch.
    clear({ x: d, y: -200 }, { x: 250, y: -400 });
    clear({ x: 0, y: -200 }, { x: -250, y: -400 });
    tap({ x: 250, y: 400 });
    tap(holePoint(b, holeAt(b, 0, -200)));
    // Read straight after the tap without advancing the clock: an accepted move is already MOVING,
    // a refused one leaves the screw lifted in SELECT.
    expect(b.curState).toBe(state);
  });
});

describe('touches on the board', () => {
  const cases: { name: string; layers: LayerSpec[]; run: (f: BoardFixture) => Promise<void> }[] = [
    {
      name: 'a screw is picked only where no higher plank covers the touch; its own layer never covers it',
      layers: [
        held(0, 0),
        [
          { kind: 'plank', at: [-140, 0], size: [40, 200] },
          { kind: 'screw', at: [-140, 80] },
        ],
      ],
      async run({ board }) {
        // The upper plank spans x from -160 to -120, so it covers -130 but not -108. Both points
        // lie on the head of the screw at -120 and on that screw's own plank.
        tap({ x: -130, y: 0 });
        expect(lifted(board)).toBeNull();
        tap({ x: -108, y: 0 });
        expect(lifted(board)).toBe(screwAt(board, -120, 0).node);
        expect(board.curState).toBe(ScrewState.SELECT);
        // A second touch on the lifted screw puts it back; the state is IDLE at once, before the
        // image has come down.
        tap({ x: -108, y: 0 });
        expect([lifted(board), board.curState]).toEqual([null, ScrewState.IDLE]);
      },
    },
    {
      name: 'a plank whose own hole lies 30 px off the target hole refuses, though another plank has one there',
      layers: [
        [
          { kind: 'plank', at: [0, -200], size: [200, 40] },
          { kind: 'screw', at: [30, -200] },
          { kind: 'screw', at: [-90, -200] },
          { kind: 'hole', at: [0, -200] },
          ...FREE,
        ],
        [
          { kind: 'plank', at: [0, -200], size: [100, 100] },
          { kind: 'screw', at: [5, -200] },
          { kind: 'screw', at: [-30, -240] },
        ],
      ],
      async run({ board }) {
        const free = screwAt(board, 250, 400);
        tap({ x: 250, y: 400 });
        tap(holePoint(board, holeAt(board, 0, -200)));
        expect([lifted(board), board.curState]).toEqual([free.node, ScrewState.SELECT]);
      },
    },
    {
      name: 'a hole under a plank without holes near refuses; with a second plank holed there only that one is pinned; a free hole pins nothing',
      layers: [
        [...held(0, -200), { kind: 'hole', at: [0, -200] }],
        [
          { kind: 'plank', at: [0, -200], size: [100, 100] },
          { kind: 'screw', at: [0, -200] },
          { kind: 'screw', at: [-40, -240] },
          { kind: 'screw', at: [40, -240] },
          { kind: 'hole', at: [250, -400] },
        ],
      ],
      async run(f) {
        const { board } = f;
        // The hole in layer 0 is wanted, so that the check starts at the lower plank and takes in
        // both planks.
        const target = holeAt(board, 0, -200, 0);
        const upper = screwAt(board, 0, -200);
        // The lower plank's pins before any move, compared again at the end to show they were left
        // alone.
        const p1 = pinTargets(f, 0);
        // the free hole first: the move takes 0.3 s, touches meanwhile are dropped
        tap({ x: 0, y: -200 });
        expect(lifted(board)).toBe(upper.node);
        tap(holePoint(board, holeAt(board, 250, -400, 1)));
        expect(board.curState).toBe(ScrewState.MOVING);
        // With another screw under the touch, an unguarded board would swap the lift here in the
        // middle of the move.
        tap({ x: -40, y: -240 });
        expect(board.curState).toBe(ScrewState.MOVING);
        env.clock.advance(0.31);
        // The old node goes when the 0.3 s move ends, while the image over the new hole is still
        // coming down.
        expect([board.curState, upper.node.isValid && !upper.node.isDestroying]).toEqual([
          ScrewState.IDLE,
          false,
        ]);
        // 0.31 + 0.3 = 0.61 s, past the 0.5 s of move and put-back together, so the new screw has
        // been shown.
        env.clock.advance(0.3);
        const moved = screwAt(board, 250, -400);
        expect(moved.node.opacity).toBe(255);
        expect(pinTargets(f, 0, 1).filter((n) => n === moved.node)).toEqual([]);
        // into the hole under both planks: only the upper plank's old pin takes the new screw
        tap({ x: 250, y: -400 });
        tap(holePoint(board, target));
        expect(board.curState).toBe(ScrewState.MOVING);
        env.clock.advance(0.6);
        const fresh = screwAt(board, 0, -200);
        // The new screw takes the layer of its hole, 0, although the lifted one stood in layer 1.
        expect(fresh.idx).toBe(0);
        // The lower plank's own holes are 120 px off and play no part; the upper plank's is at 0
        // px, so the plan holds one pin.
        expect(pinTargets(f, 0, 1)).toContain(fresh.node);
        expect(pinTargets(f, 0)).toEqual(p1);
      },
    },
    {
      name: 'a hole under a plank whose own holes all lie over 50 px away refuses the screw',
      layers: [[...held(0, -200), { kind: 'hole', at: [0, -200] }, ...FREE]],
      async run({ board }) {
        tap({ x: 250, y: 400 });
        tap(holePoint(board, holeAt(board, 0, -200)));
        // The plank's holes lie 120 px to either side, so it covers the target with nothing to pin
        // there, and the screw stays lifted.
        expect([board.curState, lifted(board)]).toEqual([ScrewState.SELECT, screwAt(board, 250, 400).node]);
      },
    },
    {
      name: 'the only screw moved to a hole that does not pin its plank: the plank falls after the 0.3 s move, leaves the view and wins once',
      layers: [
        [
          { kind: 'plank', at: [0, 0], size: [200, 40] },
          { kind: 'screw', at: [0, 0] },
          { kind: 'hole', at: [250, 400] },
          { kind: 'screw', at: [-250, 400] },
          { kind: 'hole', at: [-250, -400] },
        ],
      ],
      async run(f) {
        const { board, owner } = f;
        const plank = board.nodePlankList[0][0];
        const joint = plank.node.getComponent(HingeJoint)!;
        tap({ x: 0, y: 0 });
        tap(holePoint(board, holeAt(board, 250, 400)));
        env.clock.advance(0.1);
        tap({ x: -250, y: 400 });
        // The move is 0.1 s old, so this touch was dropped.
        expect(lifted(board)).not.toBe(screwAt(board, -250, 400).node);
        env.clock.advance(0.15);
        // At 0.25 s the old screw still holds the plank: it is taken out only when the move ends.
        expect(joint.isHolding).toBe(true);
        expect(Math.abs(plank.node.y)).toBeLessThan(1);
        env.clock.advance(0.06);
        // At 0.31 s the move is over, the old screw is gone and nothing pins the plank.
        expect(joint.isHolding).toBe(false);
        // during the 0.2 s put-back a new lift is taken
        tap({ x: -250, y: 400 });
        // The put-back clears the selection before its animation starts, which leaves room for
        // this lift.
        expect(lifted(board)).toBe(screwAt(board, -250, 400).node);
        env.clock.advance(0.1);
        expect(plank.node.y).toBeLessThan(-0.5);
        expect(owner.wins).toBe(0);
        env.clock.advance(4);
        // The extra 4 s let the plank fall out of view, which brings the count to 0 and reports a
        // single win.
        expect([owner.wins, board.curPlankCount, plank.node.isValid]).toEqual([1, 0, false]);
        expect(board.nodePlankList[0]).toEqual([]);
      },
    },
    {
      name: 'the remove tool stays armed on empty space and covered screws, then takes out the next free screw',
      layers: [
        held(0, 0),
        [
          { kind: 'plank', at: [-140, 0], size: [40, 200] },
          { kind: 'screw', at: [-140, 80] },
        ],
      ],
      async run(f) {
        const { board, menu, owner } = f;
        // Lifts a screw first, so that arming the tool also has to put it back.
        tap({ x: 120, y: 0 });
        board.doRemoveScrew();
        expect([lifted(board), board.bSelectRemoveScrew]).toEqual([null, true]);
        expect(menu.calls.slice(-1)).toEqual(['visible false']);
        // The first touch finds no screw, the second one a screw under the upper plank; neither
        // uses the tool up.
        tap({ x: 300, y: -500 });
        tap({ x: -130, y: 0 });
        expect(board.bSelectRemoveScrew).toBe(true);
        const screw = screwAt(board, -120, 0);
        tap({ x: -108, y: 0 });
        expect([board.bSelectRemoveScrew, board.curState, lifted(board)]).toEqual([
          false,
          ScrewState.IDLE,
          null,
        ]);
        expect(screw.node.isDestroying || !screw.node.isValid).toBe(true);
        expect(board.nodeScrewList[0]).not.toContain(screw);
        expect(menu.calls.slice(-1)).toEqual(['visible true']);
        env.clock.advance(0.3);
        // Two images come back to the owner: the one put back on arming and the one of the removed
        // screw, each after 0.2 s.
        expect(owner.returned).toBe(2);
        env.clock.advance(1);
        // Left with the pin at x = 120 alone, the plank swings down around it.
        expect(Math.abs(board.nodePlankList[0][0].node.angle)).toBeGreaterThan(5);
      },
    },
    {
      name: 'a screw is refused a hole where another screw stands',
      layers: [[...held(0, 0), ...FREE]],
      async run(f) {
        const { board } = f;
        const pins = pinTargets(f, 0);
        tap({ x: 250, y: 400 });
        // The layout names no hole here; the board itself adds one under each screw that is a
        // direct child of a layer.
        tap(holePoint(board, holeAt(board, 120, 0)));
        expect([board.curState, lifted(board)]).toEqual([ScrewState.SELECT, screwAt(board, 250, 400).node]);
        env.clock.advance(0.5);
        expect(pinTargets(f, 0)).toEqual(pins);
        // Two plank screws and the free one: a refused move makes no new screw.
        expect(board.nodeScrewList[0]).toHaveLength(3);
      },
    },
    {
      name: 'an item under a plank counts one layer up: it neither pins that plank nor shares its groups',
      layers: [
        [
          { kind: 'plank', at: [0, 0], size: [300, 40], items: [{ kind: 'screw', at: [0, 0] }] },
          ...held(0, 0).slice(1),
        ],
      ],
      async run({ board }) {
        const child = board.nodeScrewList[1][0];
        expect(child.idx).toBe(1);
        expect(child.getBody()?.group).toBe('screw2');
        // The plank's pins come from screws of layer 0 only, so the child at its centre, listed in
        // layer 1, adds none.
        expect(board.nodePlankList[0][0].posList).toHaveLength(2);
        expect(board.nodePlankList[0][0].getBody()?.group).toBe('plank1');
        // Holes are added only for screws directly under a layer, so the child screw brings none.
        expect(board.nodeHoleList[1] ?? []).toHaveLength(0);
      },
    },
  ];
  it.each(cases)('$name', async ({ layers, run }) => run(await board(layers)));
});

describe('locks, the win and layout faults', () => {
  it('the second lock opened by its own button leaves the first, which the unlock tool then asks for', async () => {
    const f = await board([[...held(0, 0), { kind: 'lock', at: [-120, 0] }, { kind: 'lock', at: [120, 0] }]]);
    const [first, second] = f.board.nodeHoleLockList;
    // The first video ends unwatched, so the lock must stay; the second press is the one that
    // opens it.
    env.host.videoResults = [false];
    second.onClickLock();
    expect(f.board.nodeHoleLockList).toHaveLength(2);
    second.onClickLock();
    expect(f.board.nodeHoleLockList).toEqual([first]);
    expect(f.board.curLockHoldCount).toBe(1);
    f.board.unlockHole();
    // Each request carries the level id, '1', in front of the fixed text: two presses on the
    // second lock, one through the tool.
    expect(env.host.videos).toEqual(['1解锁螺洞', '1解锁螺洞', '1解锁螺洞']);
    expect([f.board.nodeHoleLockList.length, f.menu.calls.slice(-1)[0]]).toEqual([0, 'tapping false']);
    f.board.unlockHole();
    // With no locks left the tool asks for no video and only turns its button off again.
    expect(env.host.videos).toHaveLength(3);
    expect(f.menu.calls.slice(-1)).toEqual(['tapping false']);
  });

  it('logs a plank with items on the top layer, a plankless layer under a planked one, and a fourth layer', async () => {
    const f = await board([
      [{ kind: 'hole', at: [0, 0] }],
      held(0, 0),
      [{ kind: 'plank', at: [0, 300], items: [{ kind: 'hole', at: [0, 0] }] }],
      [{ kind: 'hole', at: [100, 100] }],
    ]);
    // One fault each: four layers against a limit of three, a plank with a child in layer index 2,
    // and layer 0 without planks below planked layers.
    expect(f.board.layoutFaults).toHaveLength(3);
    expect(env.logged('拧螺丝关卡错误')).toBe(true);
  });
});
