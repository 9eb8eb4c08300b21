// Chapters 3 and 4: the restock after the robbery, the sister's fever, the system's charge at the
// stone stall, the goddess's house repaired and her dress; from task 22 to the way home after 307.
import { BAR, DIALOGUE, GUIDE, type Play } from './play';
import { cureSister, cutStone, dressGoddess, repairGoddessHouse, sellStone } from './seg3-levels';
import {
  afterLevel,
  backHome,
  buyAll,
  chopUntil,
  closeTo,
  flipParcels,
  GARDEN,
  HAND,
  PARCELS,
  playThrough,
  SHOP,
  settledTop,
  tapGuided,
  toCompound,
  TREE,
  visit,
} from './seg3-moves';

type Stage = readonly [label: string, run: (play: Play) => Promise<void>];

const CURE = 'SisterCureLayer';
const PLAZA = 'GardenPlazaLayer';
const MARKET = 'ChopStoneLayer';
const GODDESS_HOME = 'GoddessHomeLayer';
const ROOM = 'GoddessRoomLayer';
const ALBUM = 'IntimacyPhotoList2Layer';
const ALBUM_BUTTON = 'MainUserInfoNode/nodeAni/btnGoddessPhoto';
const GO_OUT = `${BAR}/MainGoOutNode/btnGoOut`;
// The system's messages as their notices show them.
const MESSAGE_3 = '系統能量不足，請前往小區廣場賭石吸收能量。';
const MESSAGE_4 = '能量已補充，系統繼續加載。';
const MESSAGE_5 = '系統能量穩定，繼續加載。身邊的人會記住你的好，多和他們親近吧。';

const has = (s: { goods: Record<string, number> }, id: string, n: number) => (s.goods[id] ?? 0) >= n;

/** Her home from the compound (or from home). */
async function goddessHome(play: Play): Promise<void> {
  if (await play.isOpen(GODDESS_HOME)) return;
  await visit(play, 'house', GODDESS_HOME);
}

const WATER_FOR_1141 = 80 * 20;

/** Side task 1141: 80 water bought at the shop and handed in from the journal. */
async function waterErrand(play: Play): Promise<void> {
  await visit(play, 'shop', SHOP);
  await buyAll(play, [['65', '水', 80]]);
  await closeTo(play, `${SHOP}/btnClose`, GARDEN);
  await play.handInSide('1141', '再囤點水');
}

/** Side task 1146: three roses for her, bought at the shop and handed in from the journal. */
async function roseErrand(play: Play): Promise<void> {
  await visit(play, 'shop', SHOP);
  await buyAll(play, [['115', '玫瑰花', 3]]);
  await closeTo(play, `${SHOP}/btnClose`, GARDEN);
  await play.handInSide('1146', '給曉顏的花');
}

/** The album's guide: the hand on the album button, the album opened and closed. */
async function followAlbumGuide(play: Play): Promise<void> {
  await tapGuided(play, ALBUM_BUTTON);
  await play.waitTop(ALBUM);
  await play.tap(`${ALBUM}/main/btnClose`);
  await play.until(async () => (await play.top()) !== ALBUM, 'the album to close', 10_000);
}

/** The stages in story order; each can also start from a save loaded at its start (a dev run). */
export const SEGMENT3: readonly Stage[] = [
  [
    // Money first when it can be paid: the errand pays 5000 for 1600 of water (else it comes later).
    'side task 1141: 80 water from the shop, handed in',
    async (play) => {
      if ((await play.story()).gold >= WATER_FOR_1141) await waterErrand(play);
    },
  ],
  [
    'task 22: 50 noodles from the shop',
    async (play) => {
      await visit(play, 'shop', SHOP);
      await buyAll(play, [['28', '速食麵', 50]]);
      await play.waitStory((s) => s.mainTask === '7', 'task 7 after task 22');
    },
  ],
  [
    'task 7: the fever goods from the shop',
    async (play) => {
      // Task 22's hand-in restocked the shop for task 7: the open shop shows it once reopened.
      if ((await play.top()) === SHOP) await closeTo(play, `${SHOP}/btnClose`, GARDEN);
      await visit(play, 'shop', SHOP);
      await buyAll(play, [
        ['25', '清熱丸', 1],
        ['63', '毛巾', 1],
        ['64', '水盆', 1],
        ['65', '水', 1],
      ]);
      await play.waitStory((s) => s.mainTask === null, 'task 7 handed in');
      await closeTo(play, `${SHOP}/btnClose`, GARDEN);
    },
  ],
  [
    'home: dialogue 15',
    async (play) => {
      await backHome(play);
      await play.talk();
      await play.home();
    },
  ],
  [
    'level 治疗妹妹 behind the home button, dialogue 33',
    async (play) => {
      // After a load the home opens the waiting level itself.
      if ((await settledTop(play)) !== CURE) {
        await toCompound(play);
        await play.goHome();
      }
      await cureSister(play);
      await afterLevel(play);
      await play.waitStory(
        (s) => s.mainTask === '23' && s.plots.includes('3'),
        'task 23 and plot 3 after 33',
      );
    },
  ],
  ['chat 20: the butler on the phone', (play) => play.chat()],
  [
    'task 23: the plaza; system message 3',
    async (play) => {
      await visit(play, 'stall', PLAZA);
      await play.waitStory((s) => s.mainTask === '29', 'task 29 after the plaza');
      await play.tap(`${PLAZA}/btnClose`);
      await play.waitText(MESSAGE_3);
    },
  ],
  [
    'the guide 赌石吸收能量: talk 109, stone 3 cut and absorbed; system message 4',
    async (play) => {
      await play.waitNode(HAND);
      // After a load the guide starts again at home, on the go-out button.
      if (!(await play.isOpen(GARDEN))) await play.tap(GO_OUT);
      await play.tap(`${GARDEN}/nodeMenu/stall/touch`);
      await play.waitTop(PLAZA);
      await play.tap(`${PLAZA}/scrollView/view/content/item_赌石/btnEnter`);
      await play.talk();
      await play.waitStory((s) => s.subTasks.includes('1143'), 'side task 1143 after talk 109');
      await cutStone(play, '3', true);
      await sellStone(play);
      await closeTo(play, `${MARKET}/btnClose`, PLAZA);
      await closeTo(play, `${PLAZA}/btnClose`, GARDEN);
      await play.waitText(MESSAGE_4);
    },
  ],
  // Her family's house, broken by the storm: why task 29 asks for boards, glass, paint and cement.
  ['chat x290: 曉顏 on the storm', (play) => play.chat([], '李曉顏')],
  [
    'task 29 and side task 1142: wood boards and matsutake at the back hill',
    async (play) => {
      await visit(play, 'hackTree', TREE);
      await chopUntil(
        play,
        async () => {
          const s = await play.story();
          return has(s, '14', 3) && has(s, '13', 3);
        },
        '3 boards and 3 matsutake',
      );
      await closeTo(play, `${TREE}/btnClose`, GARDEN);
      await play.handInSide('1142', '採松茸');
    },
  ],
  [
    'task 29: paint and cement from the shop, glass from the parcel station',
    async (play) => {
      if ((await play.story()).subTasks.includes('1141')) await waterErrand(play);
      await visit(play, 'shop', SHOP);
      await buyAll(play, [
        ['71', '油漆', 1],
        ['72', '水泥', 1],
      ]);
      await closeTo(play, `${SHOP}/btnClose`, GARDEN);
      await visit(play, 'expressage', PARCELS);
      await flipParcels(play, async () => has(await play.story(), '74', 1), 'the glass');
      await closeTo(play, `${PARCELS}/btnClose`, GARDEN);
      await play.waitStory((s) => s.mainTask === '31', 'task 31 after task 29');
    },
  ],
  [
    'task 31: level 装修女神家 at her house; talk 300',
    async (play) => {
      await toCompound(play);
      await play.tap(`${GARDEN}/nodeMenu/house/touch`);
      await repairGoddessHouse(play);
      await afterLevel(play);
      // Her father's thanks (talk 300, in his bubble) open her room.
      await play.waitStory((s) => s.mainTask === null && s.plots.includes('4'), 'plot 4 after talk 300');
    },
  ],
  [
    'her room: talk 304, level 女神装扮1, talk 307',
    async (play) => {
      await goddessHome(play);
      await play.tap(`${GODDESS_HOME}/btnDoor`);
      await play.until(async () => [ROOM, DIALOGUE].includes((await play.top()) ?? ''), 'her room');
      if ((await settledTop(play)) === DIALOGUE) await play.talk();
      await play.waitTop(ROOM);
      await play.tap(`${ROOM}/btnEnterGame`);
      await dressGoddess(play);
      await afterLevel(play);
      // Her talk 307 opens the album, system message 5, side task 1146 and memory chip 5.
      await play.waitStory((s) => s.subTasks.includes('1146'), 'side task 1146 after 307');
      await playThrough(play);
    },
  ],
  [
    'home from her room, side task 1146 on the way; system message 5',
    async (play) => {
      // Her room's back button, her home's go-out, the compound's home button; the album's guide
      // starts on the way (in the compound) and holds the screen until it is followed; her roses
      // (side task 1146) are bought at the compound's shop on the way.
      let message5 = false;
      await play.until(
        async () => {
          message5 ||= await play.hasText(MESSAGE_5);
          const top = await settledTop(play, 400);
          if (top === ROOM) await play.tap(`${ROOM}/btnClose`);
          else if (top === GODDESS_HOME) await play.tap(GO_OUT);
          else if (top === GUIDE) await followAlbumGuide(play);
          else if (top === GARDEN && (await play.story()).subTasks.includes('1146')) await roseErrand(play);
          else if (top === GARDEN) await play.goHome();
          else return !(await play.isOpen(GARDEN)) && !(await play.isOpen(GODDESS_HOME));
          return false;
        },
        'home',
        120_000,
      );
      if (!message5) throw new Error(`system message 5 ("${MESSAGE_5}") did not show`);
      // z160 now waits at home (the next chapter); nothing of this one is left open.
      await play.waitStory(
        (s) => s.mainTask === null && s.plots.includes('4') && !s.subTasks.includes('1146'),
        'the end of chapter 4',
      );
    },
  ],
];

export async function segment3(
  play: Play,
  from = 0,
  after?: (stage: number) => Promise<void>,
): Promise<void> {
  // System message 5's shipped cell is a known unknown command (the content check names it), logged
  // and skipped, when the notice shows in the compound on the way home.
  play.allowLog(/错误的事件 = 开启好感度/, 'system message 5 opens nothing by its shipped cell');
  for (let i = from; i < SEGMENT3.length; i++) {
    const [label, run] = SEGMENT3[i];
    await play.step(label, () => run(play));
    await after?.(i + 1);
  }
}
