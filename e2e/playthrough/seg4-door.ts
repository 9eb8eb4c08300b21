// The sister's locked door, its three played stages by taps and drags: the talk through the door, the
// presents, the money spent on her room and the new lock (the old one taken off in the screw game).
import { readFileSync } from 'node:fs';
import { BAR, COMPOUND, HOME, type Play } from './play';

export const DOOR = 'NotOpenDoor1Layer';
const DOOR_GO_OUT = `${DOOR}/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut`;
const HOME_GO_OUT = `${BAR}/MainGoOutNode/btnGoOut`;
const ROOM = `${DOOR}/touchNodeParent/`;
const SCREW = 'ScrewGameLayer';

/** The game waiting behind the home button, as the save holds it. */
export async function pendingHomeGame(play: Play): Promise<string | null> {
  return play.page.evaluate(() => {
    const main = JSON.parse(localStorage.getItem('1.0.1-') ?? '{}') as {
      homeMainTrigger?: { gameId?: string };
    };
    return main.homeMainTrigger?.gameId ?? null;
  });
}

/** Whether the task is open or handed in (a task whose goods are held already is met at once). */
export async function taskReached(play: Play, id: string): Promise<boolean> {
  return play.page.evaluate((task) => {
    const data = JSON.parse(localStorage.getItem('1.0.1-TASK_DATA') ?? '{}') as {
      curTask?: { id?: string } | null;
      finishTaskList?: string[];
    };
    return data.curTask?.id === task || (data.finishTaskList ?? []).includes(task);
  }, id);
}

/** Whether the phone holds the chat `id` (its first row) unfinished, as the save has it. */
export async function chatWaits(play: Play, id: string): Promise<boolean> {
  return play.page.evaluate((chat) => {
    const data = JSON.parse(localStorage.getItem('1.0.1-CHAT_DATA') ?? '{}') as {
      base?: { chatList?: { id?: string; bFinish?: boolean }[] };
    };
    return (data.base?.chatList ?? []).some((c) => c.id === chat && !c.bFinish);
  }, id);
}

/** Taps the node when it stands open now; false when it does not. */
export async function tapIfOpen(play: Play, path: string): Promise<boolean> {
  const n = await play.find(path);
  if (!n?.active || n.rect.width <= 0) return false;
  await play.tapAt(n.rect.x + n.rect.width / 2, n.rect.y + n.rect.height / 2);
  return true;
}

/**
 * Taps the node until `done` holds: a popup still growing in takes no taps, so a tap that changes
 * nothing is tried again.
 */
export async function tapUntil(
  play: Play,
  path: string,
  done: () => Promise<boolean>,
  label: string,
): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await play.tap(path);
    const ok = await play
      .until(done, label, 2_000)
      .then(() => true)
      .catch(() => false);
    if (ok) return;
  }
  await play.until(done, label, 5_000);
}

/** From the home, the door level or a popup over them: out to the compound. */
export async function toCompound(play: Play): Promise<void> {
  await play.until(
    async () => {
      const top = (await play.top()) ?? '';
      if (COMPOUND.includes(top)) return true;
      if (top === DOOR) await tapIfOpen(play, DOOR_GO_OUT);
      else if (top === HOME) await tapIfOpen(play, HOME_GO_OUT);
      else await play.collect();
      await play.page.waitForTimeout(300);
      return COMPOUND.includes((await play.top()) ?? '');
    },
    'the compound',
    30_000,
  );
}

/** From the compound the home button opens the door level waiting behind it. */
export async function homeToDoor(play: Play): Promise<void> {
  await toCompound(play);
  await play.goHome();
  await play.waitTop(DOOR, 30_000);
}

/** Stage 1: her lines come by themselves, each of his waits for a tap on his marker; then the menus. */
export async function talkThroughDoor(play: Play): Promise<void> {
  await play.until(
    async () => {
      if (await play.isOpen(DOOR_GO_OUT)) return true;
      if ((await play.top()) === DOOR && (await play.isOpen(`${DOOR}/sprPeopleWo`)))
        await play.tap(`${DOOR}/sprPeopleWo`);
      return false;
    },
    'the talk through the door to end',
    60_000,
  );
}

/** Stage 2: the doll onto the sofa, the dress and the lollipop onto the sister. */
export async function givePresents(play: Play): Promise<void> {
  for (const [present, target] of [
    ['doll', 'dollTarget'],
    ['dress', 'dressTarget'],
    ['lollipop', 'lollipopTarget'],
  ]) {
    const from = `${DOOR}/nodePropLayer1/${present}`;
    await play.drag(from, ROOM + target);
    await play.until(async () => !(await play.isOpen(from)), `the ${present} to be taken`, 10_000);
  }
}

const MONEY_TARGETS = [
  'floorLeft',
  'floorRight',
  'window',
  'lamp',
  'wall',
  'cobweb',
  'sofa',
  'bookcase',
  'heroTarget',
];

/** Stage 3: a note on each of nine things, the old lock off in the screw game, the new lock on. */
export async function spendOnRoom(play: Play): Promise<void> {
  const notes = async () => (await play.findAll(`${DOOR}/nodeMoneyList/note\\d`)).length;
  void notes;
  for (const target of MONEY_TARGETS) {
    const before = await countNotes(play);
    const top = `${DOOR}/nodeMoneyList/note${before - 1}`;
    await play.drag(top, ROOM + target);
    await play.until(async () => (await countNotes(play)) < before, `a note spent on ${target}`, 10_000);
  }
  await play.tap(`${DOOR}/nodeLockGame`);
  await clearScrewBoard(play, '拆旧锁');
  await play.waitGone(`${DOOR}/nodeLockGame`, 30_000);
  await play.drag(`${DOOR}/nodePropLayer2/lock_new`, ROOM + 'lockTarget');
  await play.waitNode(`${DOOR}/spr_lock_new`, 10_000);
}

async function countNotes(play: Play): Promise<number> {
  return play.page.evaluate((list) => {
    const nodes = (window as any).__frostvale.nodes() as { path: string; active: boolean }[];
    return nodes.filter((n) => n.active && n.path.includes(list) && /\/note\d+$/.test(n.path)).length;
  }, `${DOOR}/nodeMoneyList/`);
}

interface Tap {
  wait: number;
  x: number;
  y: number;
}

/** Clears a screw board with its stored solution: each screw tapped, then its free hole. */
export async function clearScrewBoard(play: Play, levelId: string): Promise<void> {
  const solutions = JSON.parse(readFileSync('tools/content/screw/solutions.json', 'utf8')) as Record<
    string,
    Tap[]
  >;
  const taps = solutions[levelId];
  if (!taps?.length) throw new Error(`no stored solution for screw level ${levelId}`);
  await play.waitTop(SCREW, 30_000);
  const board = await play
    .until(async () => (await boardRect(play)) !== null, 'the screw board', 20_000)
    .then(() => boardRect(play));
  const at = (p: Tap) => ({
    x: board!.x + ((p.x + 375) / 750) * board!.width,
    y: board!.y + ((667 - p.y) / 1334) * board!.height,
  });
  for (const tap of taps) {
    await play.page.waitForTimeout(Math.max(300, tap.wait * 1000));
    const p = at(tap);
    await play.tapAt(p.x, p.y);
  }
  await play.waitGone(SCREW, 30_000);
}

async function boardRect(
  play: Play,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return play.page.evaluate((layer) => {
    const nodes = (window as any).__frostvale.nodes() as {
      path: string;
      active: boolean;
      rect: { x: number; y: number; width: number; height: number };
    }[];
    const re = new RegExp(`(^|/)${layer}/nodeGame/[^/]+$`);
    return nodes.find((n) => n.active && re.test(n.path) && n.rect.width > 0)?.rect ?? null;
  }, SCREW);
}
