// The parcel station's unclaimed shelf: parcels bought one by one until the one the main task claims
// has come out (the shelf does not tell which it is).
import type { Play } from './play';
import { enter, toCompound } from './seg8-world';

const STATION = 'ExpressageLayer';
const SHELF = 'Expressage2Layer';
const FINE = 'ExpressageCompensationLayer';
const SLOTS = 16;

/** Buys shelf parcels until `goodsId` is in the backpack; returns how many were bought. */
export async function claimParcel(play: Play, goodsId: string): Promise<number> {
  const area = await toCompound(play);
  // A fine still owed is paid first.
  if ((await enter(play, area, 'expressage', [STATION, FINE])) === FINE) {
    await play.tap(`${FINE}/main/btnPay`);
    await play.waitTop(STATION);
  }
  await play.tap(`${STATION}/btnBuy`);
  await play.waitTop(SHELF);
  const have = async () => (await play.story()).goods[goodsId] > 0;
  let bought = 0;
  // The call lays the claimed parcel out, off the lucky slot; a shelf laid out anew by a later
  // calendar day may lack it, and the refresh (a video) puts it back.
  for (let shelf = 0; shelf < 2 && !(await have()); shelf++) {
    if (shelf > 0) {
      await play.tap(`${SHELF}/btnRefresh`);
      await play.waitNode(`${SHELF}/nodeLayout/item0`);
    }
    for (let i = 0; i < SLOTS && !(await have()); i++) {
      if (!(await play.isOpen(`${SHELF}/nodeLayout/item${i}`))) continue;
      await play.openShelfParcel(i);
      bought++;
    }
  }
  if (!((await play.story()).goods[goodsId] > 0))
    throw new Error(`no parcel on the shelf held goods ${goodsId} (${bought} bought)`);
  await play.collect();
  for (const layer of [SHELF, STATION]) {
    if ((await play.top()) === layer) {
      await play.tap(`${layer}/btnClose`);
      await play.until(async () => (await play.top()) !== layer, `${layer} to close`);
    }
  }
  return bought;
}
