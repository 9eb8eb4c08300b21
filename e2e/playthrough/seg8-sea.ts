// At sea: casts reeled in by taps while the bait lasts, then the bomb (a video that always brings up
// one goods the main task still lacks) for what the rod did not bring.
import { DIALOGUE, type Play } from './play';
import { goHomeFromSeaside } from './seg8-world';

export const SEA = 'CatchFishLayer';
const RESULT = 'CatchFishResultLayer';
const MERCY = 'CatchFishBegMercyLayer';
const AWARD = 'GoodsAwardLayer';
const POPUP_GRACE_MS = 1500;
/** Casts while the bait lasts, at most this many (each takes some seconds). */
const MAX_CASTS = 3;
/** Each bomb brings at least one wanted goods; more than this means something is wrong. */
const MAX_BOMBS = 8;

export const lacking = async (play: Play, ids: readonly string[]): Promise<string[]> => {
  const { goods } = await play.story();
  return ids.filter((id) => !(goods[id] > 0));
};

async function bait(play: Play): Promise<number> {
  const label = (await play.find(`${SEA}/nodeBait/labelFishBait`))?.text ?? '';
  const n = Number(label.replace(/[^0-9]/g, ''));
  return Number.isFinite(n) ? n : 0;
}

/** Waits until the sea is idle again: the cast button back, nothing over it. */
async function seaIdle(play: Play, label: string): Promise<void> {
  await play.until(
    async () => (await play.top()) === SEA && (await play.isOpen(`${SEA}/btnThrowRod`)),
    label,
    30_000,
  );
}

/**
 * One cast: the reel tapped while the bar shows (faster than the catch pulls away), the catch's popup
 * answered, until the cast button is back.
 */
export async function castOnce(play: Play): Promise<void> {
  await play.tap(`${SEA}/btnThrowRod`);
  await play.waitGone(`${SEA}/btnThrowRod`, 10_000);
  let reel: { x: number; y: number } | null = null;
  let idleSince = 0;
  await play.until(
    async () => {
      const top = await play.top();
      if (top !== SEA) idleSince = 0;
      if (top === RESULT) {
        await play.tap(`${RESULT}/main/btnBag`);
        await play.until(async () => (await play.top()) !== RESULT, 'the catch put into the backpack');
        return false;
      }
      if (top === MERCY) {
        await play.tap(`${MERCY}/main/nodeBtnList/btnSell`);
        await play.until(async () => (await play.top()) !== MERCY, 'the mermaid sold');
        return false;
      }
      if (top !== SEA) return false;
      if (await play.isOpen(`${SEA}/nodeProgress/nodeProgressPos`)) {
        if (!reel) {
          const r = (await play.find(`${SEA}/btnPullRod`))!.rect;
          reel = { x: r.x + r.width / 2, y: r.y + r.height / 2 };
        }
        // Each tap only while the bar shows: the cast button takes the reel's place afterwards. The
        // catch pulls on the engine's clock and the taps come as fast as the page takes them, so the
        // whole pull runs at real time (at a faster pace a loaded page's taps held the marker in the
        // middle of the bar, neither landed nor lost, until the wait ran out).
        const at = reel;
        await play.realTime(async () => {
          for (let i = 0; i < 300 && (await play.isOpen(`${SEA}/nodeProgress/nodeProgressPos`)); i++) {
            await play.tapAt(at.x, at.y);
            // Time is the thing: a player's reeling pace against the catch's pull on the real-time clock.
            await play.page.waitForTimeout(60);
          }
        });
        return false;
      }
      if (!(await play.isOpen(`${SEA}/btnThrowRod`))) return false;
      // The cast button is back at once; a landed catch's popup follows a moment later.
      if (idleSince === 0) idleSince = Date.now();
      return Date.now() - idleSince > POPUP_GRACE_MS;
    },
    'the catch landed or lost',
    40_000,
  );
}

/**
 * The bomb: a video, the blast, the goods popup taken. The popup puts the goods into the backpack as
 * it opens, so the last one hands the task in at once and its dialogue comes over the popup: then the
 * popup is left for after the dialogue.
 */
export async function bombOnce(play: Play): Promise<void> {
  await play.tap(`${SEA}/btnBomb`);
  await play.until(
    async () => [AWARD, DIALOGUE].includes((await play.top()) ?? ''),
    'the bomb goods',
    20_000,
  );
  if ((await play.top()) === DIALOGUE) return;
  await play.collect();
  await play.until(
    async () => (await play.top()) === DIALOGUE || (await play.isOpen(`${SEA}/btnThrowRod`)),
    'the sea after the bomb',
  );
}

/**
 * Fishes while `wanted` holds: casts while the bait lasts (at most MAX_CASTS), then bombs; returns how
 * many of each it took.
 */
export async function fishWhile(
  play: Play,
  wanted: () => Promise<boolean>,
  what: string,
): Promise<{ casts: number; bombs: number }> {
  await seaIdle(play, 'the sea');
  let casts = 0;
  let bombs = 0;
  while ((await wanted()) && (await bait(play)) > 0 && casts < MAX_CASTS) {
    await castOnce(play);
    casts++;
  }
  while (await wanted()) {
    if (bombs >= MAX_BOMBS) throw new Error(`still no ${what} after ${bombs} bombs`);
    await bombOnce(play);
    bombs++;
  }
  return { casts, bombs };
}

/**
 * Fishes for the goods the main task `taskId` asks for until it is handed in (by itself, a moment
 * after the backpack holds them all; the hand-in takes them out again).
 */
export async function fishForTask(
  play: Play,
  taskId: string,
  ids: readonly string[],
): Promise<{ casts: number; bombs: number }> {
  return fishWhile(
    play,
    async () => {
      if ((await play.story()).mainTask !== taskId) return false;
      if ((await lacking(play, ids)).length > 0) return true;
      await play.waitStory((s) => s.mainTask !== taskId, `task ${taskId} handed in`);
      return false;
    },
    `goods ${ids.join(', ')} of task ${taskId}`,
  );
}

/** Closes the sea and walks home through the seaside's cave. */
export async function leaveSea(play: Play): Promise<void> {
  if ((await play.top()) === SEA) {
    await play.tap(`${SEA}/btnClose`);
    await play.until(async () => (await play.top()) !== SEA, 'the sea to close');
  }
  await goHomeFromSeaside(play);
}
