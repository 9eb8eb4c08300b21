// Chapter 8's ways about the world: out of the home, between the seaside and the compound, the
// buildings' contracts, and the tester's gold for them.
import { DIALOGUE, HOME, type Play } from './play';

const GO_OUT = 'MainSceneLayer/MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut';
export const SEASIDE = 'SeasideMainLayer';
const COMPOUNDS = ['GardenMainLayer', 'GardenMainLayer1'];
export const CONTRACT = 'BuyContractLayer';
const RETAP_MS = 6000;

/** The compound's layer on top (its hot-weather prefab has its own tag), or null. */
async function compoundOnTop(play: Play): Promise<string | null> {
  const top = await play.top();
  return top && COMPOUNDS.includes(top) ? top : null;
}

/**
 * Taps `path` (while `from` is on top) until one of `layers` is on top. A talk that starts on arrival
 * is played first (it takes the tap), popups on the way are taken, and the tap is made again only
 * when nothing has answered it for a while.
 */
export async function tapInto(
  play: Play,
  from: string,
  path: string,
  layers: readonly string[],
): Promise<string> {
  let tapped = 0;
  let tappedAt = 0;
  let top: string | null = null;
  await play.until(
    async () => {
      top = await play.top();
      if (top && layers.includes(top)) return true;
      if (await play.isOpen(`${DIALOGUE}/btnNext`)) {
        await play.talk();
        tappedAt = 0;
        return false;
      }
      if ((await play.collect()) > 0) return false;
      if (top === from && Date.now() - tappedAt > RETAP_MS && tapped < 3) {
        await play.tap(path);
        tapped++;
        tappedAt = Date.now();
      }
      return false;
    },
    `${layers.join(' or ')} from ${path}`,
    40_000,
  );
  return top!;
}

/** Taps a building of an area by its polygon until one of `layers` is on top. */
export async function enter(
  play: Play,
  area: string,
  item: string,
  layers: readonly string[],
): Promise<string> {
  return tapInto(play, area, `${area}/nodeMenu/${item}/touch`, layers);
}

/** From home through the go-out button: the compound, or the seaside once home is the cave. */
export async function goOut(play: Play): Promise<string> {
  await play.home();
  return tapInto(play, HOME, GO_OUT, [...COMPOUNDS, SEASIDE]);
}

/** Walks to the seaside: out of the home, and down the compound's seaside road when needed. */
export async function toSeaside(play: Play): Promise<void> {
  if ((await play.top()) === SEASIDE) return;
  const compound = (await compoundOnTop(play)) ?? (await goOut(play));
  if (compound !== SEASIDE) await tapInto(play, compound, `${compound}/btnSeaside`, [SEASIDE]);
}

/** Walks to the compound: from the seaside by its way back, or out of the home. */
export async function toCompound(play: Play): Promise<string> {
  const on = await compoundOnTop(play);
  if (on) return on;
  if ((await play.top()) !== SEASIDE) {
    const area = await goOut(play);
    if (area !== SEASIDE) return area;
  }
  return tapInto(play, SEASIDE, `${SEASIDE}/btnBack`, COMPOUNDS);
}

/** Signs the contract on top: pays, waits for the popup to close. */
export async function signContract(play: Play, price: string): Promise<void> {
  await play.waitTop(CONTRACT);
  const label = await play.waitNode(`${CONTRACT}/main/nodePrice/labelPrice`);
  if (label.text !== price) throw new Error(`the contract shows ${label.text}, not ${price}`);
  await play.tap(`${CONTRACT}/main/btnPay`);
  await play.until(async () => (await play.find(CONTRACT)) === null, 'the signed contract to close');
}

/** The cave is home: at the seaside its tap takes the player there. */
export async function goHomeFromSeaside(play: Play): Promise<void> {
  if ((await play.top()) === SEASIDE) await enter(play, SEASIDE, 'btnUnknownCave', [HOME]);
  await play.home();
}
