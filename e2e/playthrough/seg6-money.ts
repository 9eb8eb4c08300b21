// Gold for segment 6's goods, the quickest honest way the tables give: the plaza's treasure boxes.
// Each box bought opens a screw level; the reward is taken twice for a video (free on the browser),
// so the dearest box the purse allows pays best (the gold box gives 200,000-300,000 twice for 100,000).
// A bought box stays hidden until the boxes are restocked for a video.
import { readFileSync } from 'node:fs';
import type { Play } from './play';
import { clearScrewLevel } from './seg6-screw';
import { COMPOUNDS, toCompound } from './seg6-places';

const PLAZA = 'GardenPlazaLayer';
const BOXES = 'OpenBoxLayer';
const REWARD = 'ScrewGetGoodsLayer';
const PHONE = ['ChatLayer', 'ChatMainListLayer'];

/** The boxes' prices from the box table, dearest first: [box id, price]. */
function boxPrices(): [string, number][] {
  const rows = readFileSync('assets/resources/config/csv/open_box.csv', 'utf8').split(/\r?\n/).slice(2);
  return rows
    .map((r) => r.split(','))
    .filter((c) => /^\d+$/.test(c[0] ?? ''))
    .map((c): [string, number] => [c[0], Number(c[2])])
    .sort((a, b) => b[1] - a[1]);
}

async function openBoxes(play: Play): Promise<void> {
  if ((await play.top()) === BOXES) return;
  await toCompound(play);
  const compound = (await play.top())!;
  if (!COMPOUNDS.includes(compound)) throw new Error(`not at the compound but at ${compound}`);
  // The phone that chat 387's level opened over can come back on top here: it is closed first.
  for (let i = 0; i < 3; i++) {
    await play.tap(`${compound}/nodeMenu/stall/touch`);
    await play.until(async () => [PLAZA, ...PHONE].includes((await play.top()) ?? ''), 'the plaza');
    if ((await play.top()) === PLAZA) break;
    // The chat closes back to the phone's list, which closes in turn.
    if ((await play.top()) === 'ChatLayer') {
      await play.tap('ChatLayer/main/btnClose1');
      await play.waitTop('ChatMainListLayer', 10_000);
    }
    await play.tap('ChatMainListLayer/main/btnClose');
    await play.until(async () => (await play.top()) === compound, 'the compound', 10_000);
  }
  await play.waitTop(PLAZA);
  await play.tap(`${PLAZA}/scrollView/view/content/item_宝箱/btnEnter`);
  await play.waitTop(BOXES);
}

/** One box bought, its level cleared, its reward taken twice for a video. */
async function playBox(play: Play, box: string): Promise<void> {
  await play.tap(`${BOXES}/nodeLayout/btnBox${box}`);
  await play.waitTop('ScrewGameLayer', 30_000);
  await clearScrewLevel(play);
  await play.waitNode(`${REWARD}/main/nodeGoods`, 60_000);
  await play.tap(`${REWARD}/main/btnDouble`);
  await play.waitTop(BOXES, 30_000);
}

/**
 * Plays boxes until the purse holds `need`: the dearest box it can pay among those still standing,
 * a restock (a video) when none is; leaves the boxes and the plaza closed.
 */
export async function earnGold(play: Play, need: number): Promise<void> {
  const prices = boxPrices();
  for (let round = 0; (await play.story()).gold < need; round++) {
    if (round > 40) throw new Error(`still short of ${need} gold after 40 boxes`);
    await openBoxes(play);
    const gold = (await play.story()).gold;
    const affordable = prices.filter(([, price]) => price <= gold);
    if (!affordable.length) throw new Error(`${gold} gold buys no box`);
    let pick: string | undefined;
    for (const [box] of affordable)
      if (!pick && (await play.isOpen(`${BOXES}/nodeLayout/btnBox${box}`))) pick = box;
    if (!pick) {
      await play.tap(`${BOXES}/btnRefresh`);
      await play.waitNode(`${BOXES}/nodeLayout/btnBox${affordable[0][0]}`);
      pick = affordable[0][0];
    }
    // The engine clock runs fast for the box's animations; the planks keep one physics step a frame.
    await play.step(`box ${pick} (${gold} gold)`, () => play.fast(4, () => playBox(play, pick!)));
  }
  if ((await play.top()) === BOXES) {
    await play.tap(`${BOXES}/btnClose`);
    await play.waitTop(PLAZA);
  }
  if ((await play.top()) === PLAZA) {
    await play.tap(`${PLAZA}/btnClose`);
    await play.until(async () => COMPOUNDS.includes((await play.top()) ?? ''), 'the compound');
  }
}
