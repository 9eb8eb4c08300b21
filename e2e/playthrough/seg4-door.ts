// The sister's locked door, its three played stages by taps and drags: the talk through the door, the
// presents, the money spent on her room and the new lock (the old one taken off in the screw game).
import { BAR, COMPOUND, HOME, type Play } from './play';
import { clearScrewLevel } from './seg6-screw';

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

/** Taps the button once a tap would press it (a popup still growing in takes none), then waits for `done`. */
export async function tapUntil(
  play: Play,
  path: string,
  done: () => Promise<boolean>,
  label: string,
): Promise<void> {
  await play.tapButton(path);
  await play.until(done, label, 10_000);
}

/** From the home, the door level or a popup over them: out to the compound. */
export async function toCompound(play: Play): Promise<void> {
  await play.until(
    async () => {
      const top = (await play.top()) ?? '';
      if (COMPOUND.includes(top)) return true;
      const goOut = top === DOOR ? DOOR_GO_OUT : top === HOME ? HOME_GO_OUT : null;
      if (!goOut) await play.collect();
      else if (await play.isOpen(goOut)) {
        // The bridge's reach test says no for the door level's go-out, yet a tap there goes out: it is
        // tapped once settled, and the wait below fails when the tap is not taken.
        await play.tap(goOut);
        // The tap's screen comes over the one tapped before it is tapped again.
        await play.until(async () => (await play.top()) !== top, 'the go-out tap taken', 10_000);
      }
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
    const nodes = window.__frostvale.nodes() as { path: string; active: boolean }[];
    return nodes.filter((n) => n.active && n.path.includes(list) && /\/note\d+$/.test(n.path)).length;
  }, `${DOOR}/nodeMoneyList/`);
}

/** Clears the screw board of the lock with its stored solution, move by move as the board takes them. */
export async function clearScrewBoard(play: Play, levelId: string): Promise<void> {
  await play.waitTop(SCREW, 30_000);
  await clearScrewLevel(play, levelId);
  await play.waitGone(SCREW, 30_000);
}
