import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BAR, DIALOGUE, HOME, type Play } from './play';
import { playAbduction } from './seg5-abduct';
import { enterRoom, leaveBuilding } from './seg5-building';
import { fightInRoom } from './seg5-fight';
import { playMurderCase } from './seg5-murder';
import { buyParcelsFor } from './seg5-parcels';
import { makeWeapon } from './seg5-weapon';

const ABDUCTION = 'AbductClueLayer';
const COMPOUND = 'GardenMainLayer';
/** The daily sign-in's close, when a new real day has come. */
const SIGN_IN = 'SignInLayer/main/btnClose';
const BUTLER_ROOM = 'ButlerRoomLayer';
const HE_ROOM = 'HeRavedRoomLayer';
/** Enough gold for the unclaimed parcels bought in shelf order (1,000 to 4,000 each) until 111–113 are in. */
const PARCELS_GOLD = 40_000;
/** The bench's weapons strong enough for room 301's fight, strongest first. */
const STRONG_WEAPONS = ['衝鋒槍', '末日電鋸', '手槍'];

/**
 * z400 plays the first time out (the home ransacked); task 40 is met back home and leaves the
 * abduction behind the home button: out and home again until it opens.
 */
async function toAbduction(play: Play): Promise<void> {
  await play.until(async () => (await play.top()) !== null, 'the game to load', 60_000);
  for (let round = 0; round < 40 && (await play.top()) !== ABDUCTION; round++) {
    if (await play.isOpen(SIGN_IN)) await play.tap(SIGN_IN);
    else if (await play.isOpen(`${DIALOGUE}/btnNext`)) await play.talk();
    else if (await play.isOpen(COMPOUND)) {
      await play.tap(`${BAR}/btnHome`);
      await play.until(
        async () => [HOME, ABDUCTION].includes((await play.top()) ?? ''),
        'home or the abduction',
      );
    } else if ((await play.top()) === HOME) {
      // z400 may open over the compound at once.
      await play.tap(`${BAR}/MainGoOutNode/btnGoOut`);
      // The pending abduction may open first, on a loaded machine.
      await play.until(
        async () => (await play.isOpen(COMPOUND)) || (await play.top()) === ABDUCTION,
        'the compound or the abduction',
      );
    }
    // The round's touch taken and what it asked for (z400, the abduction) on screen before the next look.
    await play.frames(2);
    await play.until(() => play.popupsShown(), 'the popups asked for shown', 10_000);
  }
  await playAbduction(play);
}

/** Chat 324's system message shows on the way out; it pends the murder in the building. */
async function toMurderCase(play: Play): Promise<void> {
  await play.goOut();
  await play.waitNode('SystemHintNode/nodeMain/btnClose');
  await play.waitText('警告：小區樓棟發生命案。');
  await play.tap('SystemHintNode/nodeMain/btnClose');
  await play.waitGone('SystemHintNode');
  await play.enter('building', 'MurdersLocaleLayer', 30_000);
  await playMurderCase(play);
  await play.home(60_000);
}

/** Task 34's parcels from the unclaimed shelf, then the butler's room: the supplies laid out, dialogue 199. */
async function butlersSupplies(play: Play): Promise<void> {
  const added = await play.topUpGold(PARCELS_GOLD);
  if (added > 0) console.log(`segment 5: ${added} gold added in the GM panel for the unclaimed parcels`);
  await play.goOut();
  await buyParcelsFor(play, ['111', '112', '113']);
  await play.waitStory((s) => !s.subTasks.includes('34'), 'side task 34 finished');
  await enterRoom(play, '202');
  await play.waitTop(BUTLER_ROOM, 30_000);
  await play.tap('ButlerRoomPutMaterialLayer/btnPut2');
  await play.talk();
  await play.waitStory((s) => s.mainTask === '1145', 'task 1145 current');
  await leaveBuilding(play, BUTLER_ROOM);
}

/** Task 1145: the iron rod from the weapon bench, handed in from the journal. */
async function ironRod(play: Play): Promise<void> {
  await makeWeapon(play, '鐵棍');
  // The rod alone does not bring 賀強 down before his blows do: the strongest weapon on offer as well.
  await makeWeapon(play, STRONG_WEAPONS);
  await play.goHome();
  await play.handIn();
  // The new task's card and the journal may stand over home: closed where they show.
  await play.until(
    async () => (await play.isOpen('TaskLayer')) || (await play.top()) === HOME,
    'the new task',
  );
  for (const close of ['TaskLayer/nodeRoot/nodeOwn/btnClose', 'TaskListLayer/main/btnClose']) {
    if (await play.isOpen(close)) {
      await play.tap(close);
      await play.waitGone(close.split('/')[0]);
    }
  }
  await play.home();
}

/** Room 301: his talk 344, the fight, his talk 347; the sister is home and task 38 handed in. */
async function room301(play: Play): Promise<void> {
  await play.goOut();
  await enterRoom(play, '301');
  await play.waitTop(DIALOGUE, 30_000);
  await play.talk();
  await play.waitNode(`${HE_ROOM}/btnEnterGame`);
  await fightInRoom(play);
  await play.waitNode(`${DIALOGUE}/btnNext`, 30_000);
  await play.talk();
  // "立即前往" of the hint (taken on the way home) brings the sister and the player home.
  await play.home(60_000);
  await play.waitStory(
    (s) => s.plots.includes('6') && s.mainTask !== '38',
    'task 38 handed in, chapter 7 open',
  );
}

/** A local run from a save of this segment's own: the game loaded, a new real day's sign-in closed. */
async function resume(play: Play, at: 'home' | 'compound'): Promise<void> {
  // The loaded game at rest, a new day's sign-in taken on the way.
  await play.rest([HOME, COMPOUND], 60_000);
  const out = await play.isOpen(COMPOUND);
  if (at === 'compound' && !out) await play.goOut();
  if (at === 'home' && out) await play.goHome();
  if (at === 'home') await play.home();
}

/** Chapter 6: from z400 to task 38 handed in (plot 7); chat 387 then waits a day. */
export async function segment5(play: Play): Promise<void> {
  // A local run may begin later in the segment, from a save of its own span: PLAY_SEG5_FROM=<part number>.
  const from = Number(process.env.PLAY_SEG5_FROM ?? 0);
  const parts: [string, 'home' | 'compound', () => Promise<void>][] = [
    ['z400, task 40 and 绑架小妹', 'home', () => toAbduction(play)],
    ['chat 324', 'home', () => play.chat()],
    ['system message 6 and 凶案现场1', 'home', () => toMurderCase(play)],
    ['chat 330', 'home', () => play.chat([0])],
    ['side task 34 and 管家筹集物资 with 199', 'home', () => butlersSupplies(play)],
    ['task 1145: the iron rod', 'compound', () => ironRod(play)],
    ['room 301: 344, 房间打贺强, 347', 'home', () => room301(play)],
  ];
  if (from > 0) await play.step('resume at part ' + (from + 1), () => resume(play, parts[from][1]));
  // PLAY_SEG5_DUMP=<dir> writes seg5-<part>.json after each part, to start a later run there.
  const dump = process.env.PLAY_SEG5_DUMP;
  for (const [i, [label, , run]] of parts.entries()) {
    if (i < from) continue;
    await play.step(label, run);
    if (dump) {
      mkdirSync(dump, { recursive: true });
      writeFileSync(join(dump, `seg5-${i + 1}.json`), JSON.stringify(await play.dumpSave()));
    }
  }
}
