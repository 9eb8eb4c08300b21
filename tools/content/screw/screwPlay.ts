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

/** Whether a plank still lies above the point's height, within reach of falling onto it. */
function underPlanks(board: ScrewLevelBase, hole: ScrewHoleNode): boolean {
  const c = hole.worldCenter;
  return board.nodePlankList.flat().some((p) => p.node.isValid && plankTop(p) > c.y - 40);
}

/**
 * Clears the open board greedily: the free screw of the highest layer goes to the highest free
 * hole that pins nothing and that no plank can fall onto. Returns the taps, or null when stuck.
 */
export function solveOpen(env: LevelTestEnv, level: OpenLevel, maxMoves = 60): ScrewTap[] | null {
  const { board } = level;
  const taps: ScrewTap[] = [];
  let wait = SETTLE;
  for (let move = 0; move < maxMoves && board.curPlankCount > 0; move++) {
    env.clock.advance(wait);
    if (board.curPlankCount <= 0 || !board.node.isValid) break;
    const screws = board.nodeScrewList
      .flatMap((list, k) => list.map((s) => ({ s, k })))
      .filter(({ s }) => s.node.isValid && !s.node.isDestroying && holdsPin(board, s))
      .sort((a, b) => b.k - a.k);
    const holes = board.nodeHoleList
      .flat()
      .filter((h) => h.node.isValid && !board.isHoleTaken(h))
      .sort((a, b) => b.worldCenter.y - a.worldCenter.y);
    let done = false;
    for (const { s } of screws) {
      const sp = screwPoint(board, s);
      if (!sp) continue;
      for (const h of holes) {
        const plan = board.checkMove(h);
        if (!plan || plan.length > 0 || underPlanks(board, h)) continue;
        const hp = holePoint(board, h);
        if (!hp) continue;
        tapAt(sp);
        tapAt(hp);
        taps.push({ wait, ...sp }, { wait: 0, ...hp });
        done = true;
        break;
      }
      if (done) break;
    }
    // nothing hangs on a screw any more: the rest falls by itself
    if (!done && screws.length === 0) break;
    if (!done) return null;
    wait = SETTLE;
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
