// A backtracking search over the real board: every state is the level opened afresh with the
// moves so far replayed as touches and the planks let come to rest, so physics (swinging, falling,
// planks caught on screws) is the game's own. Best first (see `solveLevel`).
import type { LevelTestEnv } from '../../../src/levels/kit/testing/levelTestEnv';
import type { ScrewHoleNode } from '../../../src/minigames/screw/ScrewHoleNode';
import type { ScrewItem } from '../../../src/minigames/screw/ScrewItem';
import type { ScrewLevelBase } from '../../../src/minigames/screw/ScrewLevelBase';
import {
  FINAL_WAIT,
  holdsPin,
  closeLevel as close,
  holePoint,
  livePlanks,
  openLocks,
  openScrewLevel,
  plankTop,
  replay,
  screwPoint,
  settleBoard,
  SETTLE,
  tapAt,
  type OpenLevel,
  type ScrewTap,
} from './screwPlay';

/** A replayed solution must still win when every move waits this long (a player, or the browser run). */
export const SLOW_SETTLE = 5;

export interface SolveResult {
  taps: ScrewTap[] | null;
  /** States whose moves were tried. */
  expanded: number;
  /** The search ran out of states (no solution exists under its moves) rather than out of budget. */
  exhausted: boolean;
}

interface Move {
  wait: number;
  screw: { x: number; y: number };
  hole: { x: number; y: number };
}

interface SearchNode {
  path: Move[];
  /** Time to let pass after the last move before the state is read. */
  trailing: number;
}

const toTaps = (path: readonly Move[]): ScrewTap[] =>
  path.flatMap((m) => [
    { wait: m.wait, ...m.screw },
    { wait: 0, ...m.hole },
  ]);

/** The level opened afresh with the moves replayed and the state settled. */
async function reach(
  env: LevelTestEnv,
  levelId: string,
  node: SearchNode,
  unlocked: boolean,
): Promise<OpenLevel> {
  const level = await openScrewLevel(env, levelId);
  if (unlocked) await openLocks(env, level);
  for (const m of node.path) {
    env.clock.advance(m.wait);
    tapAt(m.screw);
    tapAt(m.hole);
  }
  env.clock.advance(node.trailing);
  return level;
}

/** Whether a plank that meets screws of this layer (its own layer or below) may still come down on the point. */
function underReach(board: ScrewLevelBase, layer: number, y: number): boolean {
  return livePlanks(board).some((p) => p.idx <= layer && plankTop(p) > y - 40);
}

const liveScrews = (board: ScrewLevelBase): ScrewItem[] =>
  board.nodeScrewList.flat().filter((s) => s.node.isValid && !s.node.isDestroying);

/**
 * The state as the search tells states apart: the planks left (with where they hang) and the
 * screws; a screw that holds nothing and that no plank can come down on counts only as parked.
 */
function stateKey(board: ScrewLevelBase): string {
  const q = (v: number, s: number) => Math.round(v / s);
  const planks = livePlanks(board)
    .map((p) => `${p.node.name}@${q(p.node.worldPosition.x, 20)},${q(p.node.worldPosition.y, 20)}`)
    .sort();
  let parked = 0;
  const screws: string[] = [];
  for (const s of liveScrews(board)) {
    const w = s.node.worldPosition;
    if (!holdsPin(board, s) && !underReach(board, s.idx, w.y)) parked++;
    else screws.push(`${s.idx}:${q(w.x, 4)},${q(w.y, 4)}`);
  }
  return `${planks.join(';')}|${screws.sort().join(';')}|${parked}`;
}

/** The moves worth trying in this state. */
function movesOf(board: ScrewLevelBase): Omit<Move, 'wait'>[] {
  const screws = liveScrews(board).filter((s) => {
    if (holdsPin(board, s)) return true;
    // a screw that holds nothing matters only where it can catch a falling plank
    return underReach(board, s.idx, s.node.worldPosition.y);
  });
  const holes = board.nodeHoleList.flat().filter((h) => h.node.isValid && !board.isHoleTaken(h));
  const targets: { hole: ScrewHoleNode; p: { x: number; y: number } }[] = [];
  let safeParking = false;
  for (const h of holes) {
    const plan = board.checkMove(h);
    if (!plan) continue;
    const p = holePoint(board, h);
    if (!p) continue;
    // free holes that no plank can come down on are all alike: one of them is enough
    if (plan.length === 0 && !underReach(board, h.idx, h.worldCenter.y)) {
      if (safeParking) continue;
      safeParking = true;
    }
    targets.push({ hole: h, p });
  }
  const out: Omit<Move, 'wait'>[] = [];
  for (const s of screws) {
    const sp = screwPoint(board, s);
    if (!sp) continue;
    for (const t of targets) out.push({ screw: sp, hole: t.p });
  }
  return out;
}

/**
 * Weight of the screws still holding in the order of search: above 1 the search dives toward a
 * clearing and finds one in a few dozen states where an exact order needs thousands; the clearing
 * found is the shortest it met, not always the shortest there is.
 */
const HOLDING_WEIGHT = 2;

/** Whether nothing hangs on a screw any more (the rest can only fall or rest on screws). */
const nothingHangs = (board: ScrewLevelBase): boolean =>
  livePlanks(board).every((p) => !p.getJoints().some((j) => j.isHolding));

/** Replays the taps on a fresh copy of the level, each move after `settle` seconds; whether it wins once. */
export async function winsWith(
  env: LevelTestEnv,
  levelId: string,
  taps: readonly ScrewTap[],
  settle?: number,
  unlocked = false,
): Promise<boolean> {
  const level = await openScrewLevel(env, levelId);
  if (unlocked) await openLocks(env, level);
  replay(
    env,
    settle === undefined
      ? taps
      : taps.map((t) => (t.wait > 0 ? { ...t, wait: Math.max(t.wait, settle) } : t)),
  );
  const won = level.wins() === 1;
  await close(env, level);
  return won;
}

/**
 * Searches the level for a short clearing that also wins when played slowly: best first, by moves
 * made plus twice the screws still holding a plank (each of them must move at least once). `maxStates`
 * bounds the states expanded; the result says whether the search was complete.
 */
export async function solveLevel(
  env: LevelTestEnv,
  levelId: string,
  maxStates = 400,
  /** Every lock opened first, as by videos. */
  unlocked = false,
): Promise<SolveResult> {
  const seen = new Set<string>();
  const queue: (SearchNode & { cost: number; left: number })[] = [];
  const push = (n: SearchNode, left: number): void => {
    const item = { ...n, left, cost: n.path.length + HOLDING_WEIGHT * left };
    let i = queue.length;
    while (
      i > 0 &&
      (queue[i - 1].cost > item.cost || (queue[i - 1].cost === item.cost && queue[i - 1].left > left))
    )
      i--;
    queue.splice(i, 0, item);
  };
  push({ path: [], trailing: SETTLE }, 0);
  let expanded = 0;
  while (queue.length > 0) {
    if (expanded >= maxStates) return { taps: null, expanded, exhausted: false };
    const node = queue.shift()!;
    expanded++;
    let open: OpenLevel | null = await reach(env, levelId, node, unlocked);
    if (node.path.length === 0) seen.add(stateKey(open.board));
    const moves = movesOf(open.board);
    for (let i = 0; i < moves.length; i++) {
      if (!open) open = await reach(env, levelId, node, unlocked);
      const move: Move = { wait: node.trailing, ...moves[i] };
      tapAt(move.screw);
      tapAt(move.hole);
      const path = [...node.path, move];
      // every state is read with the board at rest, so a slower or faster hand meets the same board
      let trailing = settleBoard(env, open.board);
      let key: string | null = null;
      let left = 0;
      if (nothingHangs(open.board)) {
        env.clock.advance(FINAL_WAIT);
        trailing += FINAL_WAIT;
      }
      if (open.wins() === 1) {
        const taps = toTaps(path);
        await close(env, open);
        if (await winsWith(env, levelId, taps, SLOW_SETTLE, unlocked))
          return { taps, expanded, exhausted: false };
        open = null;
        continue;
      }
      if (open.board.node.isValid) {
        key = stateKey(open.board);
        left = liveScrews(open.board).filter((s) => holdsPin(open!.board, s)).length;
      }
      await close(env, open);
      open = null;
      if (key === null || seen.has(key)) continue;
      seen.add(key);
      push({ path, trailing }, left);
    }
    await close(env, open);
  }
  return { taps: null, expanded, exhausted: true };
}
