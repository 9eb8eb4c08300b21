import type { Play } from './play';

const STATION = 'ExpressageLayer';
const SHELF = 'Expressage2Layer';
const SLOTS = 16;
/** Video refreshes of the shelf at most, when its parcels ran out before the goods came. */
const REFRESHES = 3;

/**
 * At the parcel station's unclaimed shelf, buys the parcels in shelf order and opens each, until the
 * backpack holds one of every goods named; then back to the compound.
 */
export async function buyParcelsFor(play: Play, goods: string[]): Promise<void> {
  await play.enter('expressage', STATION);
  await play.tap(`${STATION}/btnBuy`);
  await play.waitTop(SHELF);
  await play.waitNode(`${SHELF}/nodeLayout`);
  const missing = async () => {
    const held = (await play.story()).goods;
    return goods.filter((g) => (held[g] ?? 0) < 1);
  };
  // A parcel gives a task's goods by chance: a shelf bought out before they came is laid out anew by
  // video, as a player would (a refresh also makes the task's guided parcels sure to give them).
  for (let round = 0; round <= REFRESHES && (await missing()).length > 0; round++) {
    if (round > 0) {
      await play.tap(`${SHELF}/btnRefresh`);
      await play.waitNode(`${SHELF}/nodeLayout/item0`, 10_000);
    }
    for (let slot = 0; slot < SLOTS && (await missing()).length > 0; slot++) {
      if (!(await play.isOpen(`${SHELF}/nodeLayout/item${slot}`))) continue;
      await play.openShelfParcel(slot);
    }
  }
  const left = await missing();
  if (left.length > 0) throw new Error(`the unclaimed shelf ran out before goods ${left.join(', ')}`);
  await play.tap(`${SHELF}/btnClose`);
  await play.waitTop(STATION);
  await play.tap(`${STATION}/btnClose`);
  await play.waitTop('GardenMainLayer');
}
