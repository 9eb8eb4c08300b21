// Plays screw levels headless through the real screen, by touches: a greedy search for a way to
// clear a board, and the replay of a stored one.
import { BoxCollider, CircleCollider, inputManager, PolygonCollider, type XY } from '../../../src/engine';
import { UIManage } from '../../../src/framework/ui/UIManage';
import { utilsViewRes } from '../../../src/framework/utils/utilsViewRes';
import type { LevelTestEnv } from '../../../src/levels/kit/testing/levelTestEnv';
import { ScrewGameLayer } from '../../../src/minigames/screw/ScrewGameLayer';
import type { ScrewHoleNode } from '../../../src/minigames/screw/ScrewHoleNode';
import type { ScrewItem } from '../../../src/minigames/screw/ScrewItem';
import type { ScrewLevelBase } from '../../../src/minigames/screw/ScrewLevelBase';
import type { ScrewPlankNode } from '../../../src/minigames/screw/ScrewPlankNode';
import { PrefabFilePath } from '../../../src/kinds/FileKind';
import { GameType } from '../../../src/kinds/ScrewKind';

/** One tap of a solution: wait this long, then tap this world point. */
export interface ScrewTap {
  wait: number;
  x: number;
  y: number;
}

/** Time after a move for planks to swing, settle or fall. */
export const SETTLE = 0.8;
/** Time after the last tap for the last plank to leave the view. */
export const FINAL_WAIT = 8;

export interface OpenLevel {
  shell: ScrewGameLayer;
  board: ScrewLevelBase;
  wins(): number;
}

export async function openScrewLevel(env: LevelTestEnv, levelId: string): Promise<OpenLevel> {
  let wins = 0;
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.ScrewGameLayer,
    { levelId, type: GameType.HOUSE_DOOR, finishFun: () => wins++ },
    false,
  );
  await env.frames(6);
  const shell = UIManage.instance.findContainLayer('ScrewGameLayer');
  if (!(shell instanceof ScrewGameLayer) || !shell.level)
    throw new Error('level ' + levelId + ' did not open');
  return { shell, board: shell.level, wins: () => wins };
}

/** Opens every lock of the board as a watched video would. */
export async function openLocks(env: LevelTestEnv, level: OpenLevel): Promise<void> {
  for (const lock of [...level.board.nodeHoleLockList]) {
    lock.node.destroy();
    level.board.deleteHoleLock(lock);
  }
  await env.frames(1);
}

/** Closes the level's screen, if it is still open. */
export async function closeLevel(env: LevelTestEnv, level: OpenLevel | null): Promise<void> {
  if (!level) return;
  if (level.shell.node.isValid) level.shell.onClickClose();
  await env.frames(2);
}

let touchId = 500;
export function tapAt(p: XY): void {
  touchId++;
  inputManager.dispatchTouch(touchId, 'start', p.x, p.y);
  inputManager.dispatchTouch(touchId, 'end', p.x, p.y);
}

const round = (v: number) => Math.round(v * 10) / 10;

/** A point on the screw that picks it (its head may be partly covered). */
export function screwPoint(board: ScrewLevelBase, screw: ScrewItem): XY | null {
  const c = screw.node.worldPosition;
  const half = screw.node.width / 2 - 2;
  for (const [dx, dy] of [
    [0, 0],
    [half, 0],
    [-half, 0],
    [0, half],
    [0, -half],
    [half, half],
    [-half, half],
    [half, -half],
    [-half, -half],
  ]) {
    const p = { x: round(c.x + dx), y: round(c.y + dy) };
    if (board.pickScrew(p) === screw && reachesBoard(board, p)) return p;
  }
  return null;
}

/** A touch there reaches the board (no lock button or tool on top). */
function reachesBoard(board: ScrewLevelBase, p: XY): boolean {
  const top = inputManager.hitTest(p.x, p.y)[0];
  return top === board.node;
}

export function holePoint(board: ScrewLevelBase, hole: ScrewHoleNode): XY | null {
  const c = hole.worldCenter;
  for (let r = 0; r < hole.radius; r += 3)
    for (let a = 0; a < 12; a++) {
      const p = {
        x: round(c.x + r * Math.cos((a * Math.PI) / 6)),
        y: round(c.y + r * Math.sin((a * Math.PI) / 6)),
      };
      if (!board.pickScrew(p) && board.pickHole(p) === hole && reachesBoard(board, p)) return p;
    }
  return null;
}

/** Whether some plank hangs on the screw. */
export function holdsPin(board: ScrewLevelBase, screw: ScrewItem): boolean {
  const body = screw.getBody();
  return board.nodePlankList
    .flat()
    .some((p) => p.node.isValid && p.getJoints().some((j) => j.connectedBody === body && j.isHolding));
}

export function plankTop(p: ScrewPlankNode): number {
  const outline = p.node.getComponent(BoxCollider) ?? p.node.getComponent(PolygonCollider);
  if (outline) return Math.max(...outline.getWorldPoints().map((q) => q.y));
  const circle = p.node.getComponent(CircleCollider);
  return circle ? circle.getWorldCenter().y + circle.worldRadius : p.node.worldPosition.y;
}

export const livePlanks = (board: ScrewLevelBase): ScrewPlankNode[] =>
  board.nodePlankList.flat().filter((p) => p.node.isValid);

/** Whether some plank still swings or slides (waiting can change what the next touch meets). */
function moving(board: ScrewLevelBase): boolean {
  return livePlanks(board).some((p) => {
    const body = p.getBody();
    if (!body?.isAwake()) return false;
    const v = body.linearVelocity;
    return Math.abs(body.angularVelocity) > 0.05 || Math.hypot(v.x, v.y) > 0.2;
  });
}

/** Longest the search lets the planks settle after a move. */
const MAX_SETTLE = 6;
const SETTLE_STEP = 0.25;

/** Lets time pass after a move until no plank moves (at least `SETTLE`); the time it took. */
export function settleBoard(env: LevelTestEnv, board: ScrewLevelBase): number {
  let t = SETTLE;
  env.clock.advance(SETTLE);
  while (t < MAX_SETTLE && board.node.isValid && moving(board)) {
    env.clock.advance(SETTLE_STEP);
    t += SETTLE_STEP;
  }
  return t;
}

/** The live planks whose top lies above the point's height, within reach of falling onto it. */
function planksAbove(board: ScrewLevelBase, hole: ScrewHoleNode): number {
  const c = hole.worldCenter;
  return board.nodePlankList.flat().filter((p) => p.node.isValid && plankTop(p) > c.y - 40).length;
}

/** The planks whose last holding pin is on the screw: moving it lets them fall. */
function freesPlanks(board: ScrewLevelBase, screw: ScrewItem): number {
  const body = screw.getBody();
  return board.nodePlankList.flat().filter((p) => {
    if (!p.node.isValid) return false;
    const holding = p.getJoints().filter((j) => j.isHolding);
    return holding.length > 0 && holding.every((j) => j.connectedBody === body);
  }).length;
}

/**
 * The greedy players: each move takes a screw that holds a plank into a free hole where the move
 * pins nothing, without undo or videos, in one of three orders.
 * - `frees`: a move that lets a plank fall first (then as `top`);
 * - `top`: the screw of the top layer and the highest first, into the highest hole;
 * - `safest`: the screw as `top`, into the hole with the fewest planks above it, the nearest first.
 */
export const GREEDY_ORDERS = ['frees', 'top', 'safest'] as const;
export type GreedyOrder = (typeof GREEDY_ORDERS)[number];

interface Candidate {
  screw: ScrewItem;
  sp: XY;
  hole: ScrewHoleNode;
  hp: XY;
  frees: number;
  layer: number;
  safety: number;
  distance: number;
}

const byOrder: Record<GreedyOrder, (a: Candidate, b: Candidate) => number> = {
  top: (a, b) => b.layer - a.layer || b.sp.y - a.sp.y || b.hp.y - a.hp.y,
  frees: (a, b) => b.frees - a.frees || byOrder.top(a, b),
  safest: (a, b) => b.layer - a.layer || b.sp.y - a.sp.y || a.safety - b.safety || a.distance - b.distance,
};

/** The greedy player's moves in this state, best first by its order. */
function greedyMoves(board: ScrewLevelBase, order: GreedyOrder): Candidate[] {
  const holes = board.nodeHoleList
    .flat()
    .filter((h) => h.node.isValid && board.checkMove(h)?.length === 0)
    .map((hole) => ({ hole, hp: holePoint(board, hole) }))
    .filter((h): h is { hole: ScrewHoleNode; hp: XY } => h.hp !== null);
  const out: Candidate[] = [];
  for (const list of board.nodeScrewList)
    for (const screw of list) {
      if (!screw.node.isValid || screw.node.isDestroying || !holdsPin(board, screw)) continue;
      const sp = screwPoint(board, screw);
      if (!sp) continue;
      const frees = freesPlanks(board, screw);
      for (const { hole, hp } of holes)
        out.push({
          screw,
          sp,
          hole,
          hp,
          frees,
          layer: screw.idx,
          safety: planksAbove(board, hole),
          distance: Math.hypot(hp.x - sp.x, hp.y - sp.y),
        });
    }
  return out.sort(byOrder[order]);
}

/** Plays the open board by a greedy order. Returns the taps when it wins, else null. */
export function playGreedy(
  env: LevelTestEnv,
  level: OpenLevel,
  order: GreedyOrder,
  maxMoves = 60,
): ScrewTap[] | null {
  const { board } = level;
  const taps: ScrewTap[] = [];
  for (let move = 0; move < maxMoves && board.node.isValid && board.curPlankCount > 0; move++) {
    // each move is chosen with the board at rest
    const wait = settleBoard(env, board);
    if (!board.node.isValid || board.curPlankCount <= 0) break;
    const best = greedyMoves(board, order)[0];
    if (!best) break;
    tapAt(best.sp);
    tapAt(best.hp);
    taps.push({ wait, ...best.sp }, { wait: 0, ...best.hp });
  }
  env.clock.advance(FINAL_WAIT);
  return level.wins() === 1 ? taps : null;
}

/** Replays stored taps on the open level and lets the last plank fall. */
export function replay(env: LevelTestEnv, taps: readonly ScrewTap[]): void {
  for (const t of taps) {
    if (t.wait > 0) env.clock.advance(t.wait);
    tapAt(t);
  }
  env.clock.advance(FINAL_WAIT);
}
