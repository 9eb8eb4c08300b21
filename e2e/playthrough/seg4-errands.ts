// Chapter 5's errands on the compound: the sister's presents from the parcel station's five-flips and a
// golden wood chopped from the gold tree on the back hill.
import { COMPOUND, type Play } from './play';
import { tapUntil, toCompound } from './seg4-door';

const STATION = 'ExpressageLayer';
const FINE = 'ExpressageCompensationLayer';
const TREE = 'CutTreeLayer';
const AWARD = 'GoodsAwardLayer';

/** Five-flips (the video rewards at once on the browser) until every goods of `ids` is in the bag. */
export async function flipParcelsFor(play: Play, ids: string[]): Promise<void> {
  await toCompound(play);
  await play.tap(`${await play.top()}/nodeMenu/expressage/touch`);
  await play.until(
    async () => [STATION, FINE].includes((await play.top()) ?? ''),
    'the parcel station',
    30_000,
  );
  // A fine still owed from an earlier caught parcel is asked at the door; the video waives it.
  if ((await play.top()) === FINE) {
    await tapUntil(
      play,
      `${FINE}/main/btnNotPay`,
      async () => (await play.top()) === STATION,
      'the fine waived',
    );
  }
  const lacking = async () => {
    const goods = (await play.story()).goods;
    return ids.filter((id) => !(goods[id] > 0));
  };
  for (let flip = 0; (await lacking()).length > 0; flip++) {
    if (flip >= 12)
      throw new Error(`the parcel station gave no ${(await lacking()).join(', ')} in 12 five-flips`);
    await play.waitTop(STATION);
    await play.until(
      async () => (await play.find(`${STATION}/btnMulti`))?.interactable !== false,
      'the five-flip button',
      10_000,
    );
    await play.tap(`${STATION}/btnMulti`);
    await play.waitTop(AWARD, 20_000);
    await play.collect();
  }
  await play.waitTop(STATION);
  await play.tap(`${STATION}/btnClose`);
  await play.rest(COMPOUND);
}

/** Walks to the back hill (its visit is a goal of its own), then chops the gold tree for a golden wood. */
export async function chopGoldenWood(play: Play, untilTask: (play: Play) => Promise<boolean>): Promise<void> {
  await toCompound(play);
  await play.enter('hackTree', TREE, 30_000);
  await play.waitNode(`${TREE}/btnHit`);
  await play.tap(`${TREE}/menu/goldTree`);
  await play.waitNode(`${TREE}/btnHit`);
  for (let chop = 0; !(await untilTask(play)); chop++) {
    if (chop >= 200) throw new Error('no golden wood after 200 chops of the gold tree');
    const top = await play.top();
    if (top !== TREE) {
      await play.collect();
      continue;
    }
    await play.tap(`${TREE}/btnHit`);
    const item = await play.find(`${TREE}/dropLocationNode/TreeDropGoodsItem`);
    // A drop flies into the backpack by itself after a while.
    if (item?.active) await play.tapIfStays(item.path);
  }
  await play.until(
    async () => {
      if (COMPOUND.includes((await play.top()) ?? '')) return true;
      if ((await play.top()) === TREE) await play.tap(`${TREE}/btnClose`);
      else await play.collect();
      return false;
    },
    'back on the compound',
    20_000,
  );
}
