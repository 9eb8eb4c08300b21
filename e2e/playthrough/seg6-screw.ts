// A screw level cleared by the taps of its stored solution: each screw, then a free hole. The real
// game page has no screw probe, so the board is read from its nodes: a lifted screw shows a "ScrewOut"
// image until it is put into a hole, and the planks have come to rest when their rectangles hold still
// (or after two seconds, as a plank on one screw swings on).
import { readFileSync } from 'node:fs';
import { waitForScrewRest } from '../helpers';
import type { BridgeNode, Play } from './play';

const BOARD = 'ScrewGameLayer/nodeGame';
const solutions = JSON.parse(readFileSync('tools/content/screw/solutions.json', 'utf8')) as Record<
  string,
  { x: number; y: number; wait: number }[]
>;

/** The screw level id of a board prefab, from the screw table (level11 → "1"). */
function levelIdOfBoard(board: string): string {
  const rows = readFileSync('assets/resources/config/csv/game_screw.csv', 'utf8').split(/\r?\n/);
  const hit = rows.map((r) => r.split(',')).find((cells) => cells[2] === board);
  if (!hit) throw new Error(`no screw level has the board ${board}`);
  return hit[0];
}

/** The level's board under the screw game (a `level…` node; with `anyName`, its first child on screen). */
async function board(play: Play, anyName = false): Promise<BridgeNode> {
  const boards = () =>
    play.page.evaluate(
      ([b, any]) =>
        (window.__frostvale.nodes() as BridgeNode[]).filter(
          (n) =>
            n.active && n.path.endsWith(b + '/' + n.name) && (any ? n.rect.width > 0 : /^level/.test(n.name)),
        ),
      [BOARD, anyName] as const,
    );
  await play.until(async () => (await boards()).length > 0, 'the screw board', 30_000);
  return (await boards())[0];
}

const lifted = async (play: Play): Promise<boolean> =>
  (await play.findAll('ScrewOut')).some((n) => n.active && n.path.includes(BOARD));

/** The board's node rectangles, to see whether anything still moves. */
async function shape(play: Play): Promise<string> {
  return play.page.evaluate((b) => {
    const nodes = (window.__frostvale.nodes() as BridgeNode[]).filter(
      (n) => n.active && n.path.includes(b + '/level'),
    );
    return nodes.map((n) => `${Math.round(n.rect.x)},${Math.round(n.rect.y)}`).join(';');
  }, BOARD);
}

/**
 * Waits until the board holds still for 6 engine frames (a physics step each), or at most `maxMs`: a
 * plank hanging on one screw swings long.
 */
async function settle(play: Play, maxMs = 2000): Promise<void> {
  const end = Date.now() + maxMs;
  let last = await shape(play);
  for (let still = 0; still < 3 && Date.now() < end;) {
    await play.frames(2);
    const now = await shape(play);
    still = now === last ? still + 1 : 0;
    last = now;
  }
}

/**
 * Clears the open screw level with its stored solution (the board's own, or that of `solution` on a
 * board of another name); returns once the last move is made.
 */
export async function clearScrewLevel(play: Play, solution?: string): Promise<void> {
  const root = await board(play, solution !== undefined);
  const taps = solutions[solution ?? levelIdOfBoard(root.name)];
  if (!taps?.length) throw new Error(`no stored solution for the board ${root.name}`);
  // World point (centre origin, y up) on the 750 × 1334 board → page pixels.
  const at = (p: { x: number; y: number }) => ({
    x: root.rect.x + ((p.x + 375) / 750) * root.rect.width,
    y: root.rect.y + ((667 - p.y) / 1334) * root.rect.height,
  });
  for (let i = 0; i < taps.length; i += 2) {
    const n = i / 2 + 1;
    const screw = at(taps[i]);
    const hole = at(taps[i + 1]);
    // The stored settling time (in frames), then the tap; a screw still swinging with its plank is
    // tapped again once the board holds still (a refused move puts the lifted screw back first).
    for (let attempt = 0; ; attempt++) {
      await play.until(async () => !(await lifted(play)), 'no screw lifted', 15_000);
      if (attempt > 0) await settle(play);
      else await waitForScrewRest(play.page, taps[i].wait);
      await play.tapAt(screw.x, screw.y);
      // A tap on a screw still swinging with its plank may rightly miss it (or the hole); tried again.
      const up = await play.within(() => lifted(play), `screw ${n} lifted`, 1500);
      if (up) {
        await play.tapAt(hole.x, hole.y);
        const down = await play.within(async () => !(await lifted(play)), `screw ${n} into its hole`, 3000);
        if (down) break;
        await play.tapAt(screw.x, screw.y);
      }
      if (attempt >= 3) throw new Error(`screw ${n} of board ${root.name} would not move`);
    }
  }
}
