// The levels of chapters 3 and 4, played by drags and taps as a player would.
import type { Play } from './play';
import { tapGuided } from './seg3-moves';

const CURE = 'SisterCureLayer';

/** The fever cure: the pill to the sister, the basin beside her, water into it, the towel wetted. */
export async function cureSister(play: Play): Promise<void> {
  await play.waitTop(CURE);
  await play.waitText('清熱丸');
  const room = `${CURE}/safeArea/touchNodeParent`;
  const prop = (i: number) => `${CURE}/nodePropLayout/prop${i}/spr_prop`;
  await play.drag(prop(0), `${room}/nodeCrashDrug/drugSister`);
  await play.drag(prop(2), `${room}/nodeCrashBasin/basinPlace`);
  await play.drag(prop(3), `${room}/nodeCrashWater/waterIn`);
  await play.waitNode(`${CURE}/basin/spr_water`);
  await play.drag(prop(1), `${room}/nodeCrashTowel/towelIn`);
  await play.waitText('小妹的燒終於退了', 30_000);
}

const MARKET = 'ChopStoneLayer';
const CUT = 'ChopStone2Layer';
const RESULT = 'ChopStoneResultLayer';

/** Rubs an area's cover with the mouse, row by row across its rectangle, until it opens. */
async function rub(play: Play, area: number): Promise<void> {
  const mask = `${CUT}/sprStone/slot${area}/nodeMask`;
  const cover = `${mask}/area${area}`;
  // The hint "請選擇要開的區域" shows once the stone takes a choice; a tap before that (the stone still
  // turning back after "continue") picks nothing, and the strokes from the cover's corner pick nothing either.
  await play.waitNode(`${CUT}/labelHint`);
  await play.tap(cover);
  const mouse = play.page.mouse;
  for (let pass = 0; pass < 4 && (await play.isOpen(mask)); pass++) {
    // The stone turns to the area first.
    const r = (await play.settled(cover)).rect;
    // The game scratches along each stroke, so one move per row will do; rows closer than the scratch.
    const rows = Math.ceil(r.height / 24);
    await mouse.move(r.x, r.y);
    await mouse.down();
    for (let k = 0; k <= rows; k++) {
      await mouse.move(r.x, r.y + (r.height * k) / rows);
      await mouse.move(r.x + r.width, r.y + (r.height * k) / rows);
    }
    await mouse.up();
  }
  await play.waitGone(mask, 10_000);
}

/**
 * A stone bought at the market (its buy button) and cut open: each of its three areas tapped and
 * rubbed, "continue" between them, then "end" for the result screen.
 */
export async function cutStone(play: Play, stoneId: string, guided = false): Promise<void> {
  const buy = `${MARKET}/stoneLayout/stone${stoneId}/btnBuy`;
  if (guided) await tapGuided(play, buy);
  else await play.tap(buy);
  await play.waitTop(CUT);
  await play.waitGone(`${CUT}/nodeNoTouch`);
  for (const area of [1, 2, 3]) {
    await rub(play, area);
    if (area < 3) await play.tap(`${CUT}/nodeBtnList/btnContinue`);
  }
  await play.waitText('第三刀：');
  await play.tap(`${CUT}/nodeEndBtn/btnEnd`);
  await play.waitTop(RESULT);
}

/** The result screen: waits for its buttons (after an absorb, if the system takes the stone) and sells. */
export async function sellStone(play: Play): Promise<void> {
  await play.tap(`${RESULT}/panel/nodeBtnList/btnSell`, 30_000);
  await play.waitTop(MARKET);
}

const REPAIR = 'RepairGoddessHouseLayer';
const REPAIR_ITEM = `${REPAIR}/scrollView/view/content/nodeItem`;

/**
 * The goddess-house repair: the list's goods, each in turn the first, dragged onto what it renews —
 * the mahogany onto the wall, the floor and the door, then the chandelier, the TV, the sofa, the
 * heater, and last the suit onto her father and the dress onto her mother.
 */
export async function repairGoddessHouse(play: Play): Promise<void> {
  await play.waitTop(REPAIR);
  const targets = ['wall', 'floor', 'door', 'light', 'tv', 'sofa', 'heater', 'dad', 'mom'];
  const left = async () => (await play.findAll(REPAIR_ITEM)).filter((n) => n.active).length;
  await play.until(async () => (await left()) === targets.length, 'the repair goods in the list');
  for (const [i, target] of targets.entries()) {
    await play.drag(`${REPAIR_ITEM}/goodsTrigger/sprGoods`, `${REPAIR}/touchNodeParent/${target}`);
    await play.until(
      async () => (await left()) === targets.length - i - 1,
      `the goods placed on ${target}`,
      10_000,
    );
  }
  await play.until(async () => (await play.top()) !== REPAIR, 'the repair won', 30_000);
}

const CLOTH = 'GoddessChangeCloth1Layer';

/** The dress-up: the left pick three times, each once the choice shows; 20 points win. */
export async function dressGoddess(play: Play): Promise<void> {
  await play.waitTop(CLOTH);
  for (let round = 0; round < 3; round++) {
    await play.waitNode(`${CLOTH}/nodeSelect/btn1`, 30_000);
    await play.tap(`${CLOTH}/nodeSelect/btn1`);
    await play.waitGone(`${CLOTH}/nodeSelect`, 10_000);
  }
  await play.until(async () => (await play.top()) !== CLOTH, 'the dress-up won', 30_000);
}
