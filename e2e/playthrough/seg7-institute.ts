// Chapter 7's second half by taps: the institute's gate, its boards, the laboratory and the
// dispensary, and the ways between them and home.
import { readFileSync } from 'node:fs';
import { COMPOUND, DIALOGUE, type Play } from './play';
import { waitForScrewRest } from '../helpers';

const GATE = 'InstituteLayer';
const CORRIDOR = 'InstituteCorridorLayer';
const LAB = 'InstituteFindLayer';
const PHARMACY = 'PharmacyLayer';
const SEASIDE = 'SeasideMainLayer';
const BOARDS = 'ScrewGameLayer/nodeGame/levelX';
const AWARD = 'GoodsAwardLayer';
/** The dispensary's code 7, 3, 1 and confirm, as indexes of the keypad's keys. */
const CODE_KEYS = [6, 2, 0, 11];
/** What is odd in the laboratory. */
const LAB_THINGS = ['letter', 'goldChain', 'smoke', 'trashCan', 'knife', 'footprint', 'glass'];
const MAX_REFRESHES = 30;

/** Waits until one of the screens is on top; returns it. */
async function waitTopOf(play: Play, screens: readonly string[], timeoutMs = 30_000): Promise<string> {
  let top: string | null = null;
  await play.until(
    async () => screens.includes((top = await play.top()) ?? ''),
    screens.join(' or '),
    timeoutMs,
  );
  return top!;
}

/** Takes what a goods popup gives. */
export async function closeAward(play: Play): Promise<void> {
  await play.waitTop(AWARD);
  await play.collect();
}

/** From home out to the compound, on to the seaside and into the institute's gate. */
export async function homeToGate(play: Play): Promise<void> {
  await play.goOut();
  await play.tap(`${await play.top()}/btnSeaside`);
  await play.waitTop(SEASIDE);
  await play.enter('graduate', 'Institute');
}

/** The incense put down (the guard falls asleep) and the potion taken from his table. */
export async function sleepGuardTakePotion(play: Play): Promise<void> {
  if (await play.isOpen(GATE + '/安放迷香的按钮')) {
    await play.tap(GATE + '/安放迷香的按钮');
    await play.waitNode(GATE + '/保安节点/guardAsleep');
  }
  if (await play.isOpen(GATE + '/药水展示节点')) {
    await play.tap(GATE + '/药水展示节点');
    await closeAward(play);
    await play.waitStory((s) => (s.goods['198'] ?? 0) > 0, 'the potion 198 in the backpack');
  }
}

interface ScrewTap {
  x: number;
  y: number;
  /** Seconds to let the planks settle before this tap. */
  wait: number;
}

/** The stored solution of a screw level: pairs of (screw, free hole) in design points. */
function screwSolution(id: string): ScrewTap[] {
  return JSON.parse(readFileSync('tools/content/screw/solutions.json', 'utf8'))[id];
}

/** The boards over the window, cleared by the taps of their stored solution; the card follows. */
export async function breakBoards(play: Play): Promise<void> {
  await play.tap(GATE + '/拆木板');
  await play.waitTop('ScrewGameLayer');
  const root = await play.waitNode(BOARDS);
  const at = (p: ScrewTap) => ({
    x: root.rect.x + ((p.x + 375) / 750) * root.rect.width,
    y: root.rect.y + ((667 - p.y) / 1334) * root.rect.height,
  });
  // a lifted screw shows as the board's ScrewOut until it sits in its new hole
  const lifted = BOARDS + '/ScrewOut';
  const taps = screwSolution('100');
  for (let i = 0; i < taps.length; i += 2) {
    await play.waitGone(lifted);
    // the planks swing at the browser's frame rate: the solution's settling time, in frames
    await waitForScrewRest(play.page, taps[i].wait);
    const screw = at(taps[i]);
    await play.tapAt(screw.x, screw.y);
    await play.waitNode(lifted, 5_000);
    const hole = at(taps[i + 1]);
    await play.tapAt(hole.x, hole.y);
  }
  await closeAward(play);
  await play.waitTop('Institute');
  await play.waitStory((s) => (s.goods['60'] ?? 0) > 0, 'the access card 60 in the backpack');
}

/** Through the open gate into the corridor. */
export async function gateToCorridor(play: Play): Promise<void> {
  await play.tap(GATE + '/gate/大门');
  await play.waitTop(CORRIDOR);
}

/** The laboratory searched: seven odd things, the report, the doctor's talk, the recipe. */
export async function searchLab(play: Play): Promise<void> {
  await play.tap(CORRIDOR + '/实验室');
  await play.waitTop(LAB);
  for (const name of LAB_THINGS) {
    await play.tap(`${LAB}/rootNode/${name}`);
    await play.waitNode(`${LAB}/rootNode/${name}/selected`);
  }
  await play.tap(LAB + '/实验报告节点/关闭报告');
  await play.waitText('你是誰？怎麼進來的？');
  await play.talk();
  await closeAward(play);
  await play.waitTop(CORRIDOR);
}

/** Back from the corridor through the gate and the seaside to the compound. */
export async function corridorToCompound(play: Play): Promise<void> {
  await play.tap(CORRIDOR + '/btnClose');
  await play.waitTop('Institute');
  await play.tap(GATE + '/btnClose');
  await play.waitTop(SEASIDE);
  await play.tap(`${SEASIDE}/btnBack`);
  // a story dialogue that waited for the compound opens over it
  await waitTopOf(play, [...COMPOUND, DIALOGUE]);
}

/** From the compound home. */
export async function compoundToHome(play: Play): Promise<void> {
  await waitTopOf(play, COMPOUND);
  await play.goHome();
  await play.home();
}

/** The sister's bubble asks for a goods; a tap hands it over. */
export async function handOverNeed(play: Play, asks: string): Promise<void> {
  await play.until(
    async () => (await play.find('nodePeopleNeed/labelPeopleNeed'))?.text === asks,
    `the sister asking "${asks}"`,
  );
  await play.tap('nodePeopleNeed');
}

/** From the gate through the corridor's keypad (the first time) into the dispensary. */
export async function corridorToPharmacy(play: Play): Promise<void> {
  await play.tap(CORRIDOR + '/配药室');
  const keys = CORRIDOR + '/配药室密码输入框/main/按键layout节点/key';
  await play.until(
    async () => (await play.top()) === PHARMACY || (await play.isOpen(keys + CODE_KEYS[0])),
    'the keypad or the dispensary',
  );
  if ((await play.top()) !== PHARMACY) for (const k of CODE_KEYS) await play.tap(keys + k);
  await play.waitTop(PHARMACY);
}

const OFFER = PHARMACY + '/nodeMain/layoutGoods';

/** The offer's buttons by name, with the goods name each shows. */
async function offer(play: Play): Promise<Map<string, string>> {
  const names = new Map<string, string>();
  for (const n of await play.findAll('labelName')) {
    const m = /layoutGoods\/(goods\d+)\/labelName$/.exec(n.path);
    if (m && n.active && n.text) names.set(m[1], n.text);
  }
  return names;
}

/**
 * The recipe's materials picked by their names from the offer into the slots, the offer refreshed
 * (a rewarded video) while some are missing, then mixed; the product's popup is taken.
 */
export async function mixRecipe(play: Play, materials: readonly string[]): Promise<void> {
  await play.waitNode(OFFER);
  const missing = [...materials];
  for (let round = 0; missing.length > 0; round++) {
    if (round > MAX_REFRESHES)
      throw new Error(`still missing ${missing.join(', ')} after ${MAX_REFRESHES} refreshes`);
    for (const [button, name] of await offer(play)) {
      const at = missing.indexOf(name);
      if (at < 0) continue;
      await play.tap(`${OFFER}/${button}`);
      missing.splice(at, 1);
      await play.until(async () => (await play.find(`${OFFER}/${button}`)) === null, `${name} into a slot`);
    }
    if (missing.length === 0) break;
    const before = [...(await offer(play)).values()].join();
    await play.tap(PHARMACY + '/nodeMain/btnRefresh');
    await play.until(async () => [...(await offer(play)).values()].join() !== before, 'a new offer');
  }
  await play.tap(PHARMACY + '/nodeMain/btnComposite');
  await closeAward(play);
}

/** Out of the dispensary, back to the corridor. */
export async function leavePharmacy(play: Play): Promise<void> {
  await play.tap(PHARMACY + '/nodeMain/btnClose');
  await play.waitTop(CORRIDOR);
}
