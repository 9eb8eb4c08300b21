// Segment 6's ways about the world: home, the compound, the seaside and its places, by the taps a
// player makes on the menus and the polygon items.
import type { Play } from './play';
import { DIALOGUE, HOME } from './play';

export const BAR = 'MainMenuNode/nodeBottom/nodeBottom/';
/** The compound: its winter screen and its hot-weather one. */
export const COMPOUNDS = ['GardenMainLayer', 'GardenMainLayer1'];
export const SEASIDE = 'SeasideMainLayer';

/** Screens that stand for home: the home page, or a pending home level standing as the sister's room. */
export const HOME_ROOMS = [HOME, 'SisterCureLayer2'];

/** From home (or the sister's room standing for it) out to the compound. */
export async function toCompound(play: Play): Promise<void> {
  if (COMPOUNDS.includes(await play.rest([...HOME_ROOMS, ...COMPOUNDS]))) return;
  await play.tap(BAR + 'MainGoOutNode/btnGoOut');
  await play.until(async () => COMPOUNDS.includes((await play.top()) ?? ''), 'the compound');
}

/** From the compound (or home) to the seaside. */
export async function toSeaside(play: Play): Promise<void> {
  if ((await play.top()) === SEASIDE) return;
  await toCompound(play);
  await play.tap(`${await play.top()}/btnSeaside`);
  await play.waitTop(SEASIDE);
}

/**
 * Back home from the world screens by the bottom bar's home button, taking the popups on the way
 * (a game waiting at home opens after them); a talk opening there is left open.
 */
export async function goHome(play: Play): Promise<void> {
  if (HOME_ROOMS.includes((await play.top()) ?? '')) return;
  await play.collect();
  await play.tap(BAR + 'btnHome');
  await play.until(
    async () => {
      if ([...HOME_ROOMS, DIALOGUE].includes((await play.top()) ?? '')) return true;
      await play.collect();
      return false;
    },
    'home',
    30_000,
  );
}

/** A seaside place by its polygon item; returns with it (or a talk over it) on top. */
export async function enterSeaside(play: Play, item: string, layer: string): Promise<void> {
  await toSeaside(play);
  await play.tap(`${SEASIDE}/nodeMenu/${item}/touch`);
  // a talk waiting there opens over it at once
  await play.until(async () => [layer, DIALOGUE].includes((await play.top()) ?? ''), `top screen ${layer}`);
}
