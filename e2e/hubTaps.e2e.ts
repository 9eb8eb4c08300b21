import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, expectNothingOpened, test } from './helpers';
import { HOME, Play, type SaveSnapshot } from './playthrough/play';
import { BAR, COMPOUNDS, goHome, SEASIDE, toCompound } from './playthrough/seg6-places';

// Each polygon entry of the compound and the seaside, tapped with the mouse as soon as a player could
// once its hub shows it, opens its own screen (or, locked, leaves the hub with its tip): never another
// entry's. From the play-through's save of chapter 7, where most entries are open.

const save = JSON.parse(
  readFileSync(join(import.meta.dirname, 'monkey', 'after-6.json'), 'utf8'),
) as SaveSnapshot;

/** Where the hub's entry leads in that save; "hub" where it is locked. */
const ENTRIES: readonly (readonly ['compound' | 'seaside', string, string])[] = [
  ['compound', 'building', 'GardenBuildMainLayer'],
  ['compound', 'graduate', 'hub'],
  ['compound', 'stall', 'GardenPlazaLayer'],
  ['compound', 'expressage', 'ExpressageLayer'],
  ['compound', 'equip', 'WeaponMakingListLayer'],
  ['compound', 'shop', 'ShopLayer'],
  ['compound', 'house', 'GoddessHomeLayer'],
  ['compound', 'hackTree', 'CutTreeLayer'],
  ['seaside', 'graduate', 'Institute'],
  ['seaside', 'btnLingHome', 'hub'],
  ['seaside', 'btnSeasideHouse', 'CureResearcher'],
  ['seaside', 'btnPowerStation', 'PowerStationLayer'],
  ['seaside', 'btnUnknownCave', 'hub'],
  ['seaside', 'btnOutSea', 'hub'],
  ['seaside', 'btnAcreDealer', 'hub'],
];

/** A player's quickest tap after a thing shows. */
const REACTION_MS = 150;

/** The entry's touch node under one of the hubs, tapped a reaction after it has a size on screen. */
async function tapAsSoonAsShown(play: Play, hubs: readonly string[], item: string): Promise<void> {
  let at: { x: number; y: number } | null = null;
  await play.until(
    async () => {
      for (const hub of hubs) {
        const n = await play.find(`${hub}/nodeMenu/${item}/touch`);
        if (n?.active && n.rect.width > 0 && n.rect.height > 0) {
          at = { x: n.rect.x + n.rect.width / 2, y: n.rect.y + n.rect.height / 2 };
          return true;
        }
      }
      return false;
    },
    `${item} shown`,
    20_000,
  );
  // Time is the thing waited on: a reaction's length.
  await play.page.waitForTimeout(REACTION_MS);
  await play.tapAt(at!.x, at!.y);
}

/** Back at home by a reload on the save as the tap left it (a screen it opened may hide the bar). */
async function fromHome(play: Play): Promise<void> {
  await play.page.reload();
  await play.page.waitForFunction(() => window.__frostvale !== undefined, null, { timeout: 30_000 });
  const at = await play.rest([HOME, ...COMPOUNDS], 60_000);
  if (at !== HOME) await goHome(play);
  await play.home();
}

test('each hub entry tapped as its hub shows opens its own screen', async ({ page }) => {
  test.setTimeout(10 * 60_000);
  const play = new Play(page);
  await play.open({ save });
  await play.home(60_000);
  for (const [hub, item, expected] of ENTRIES) {
    const hubs = hub === 'compound' ? COMPOUNDS : [SEASIDE];
    if (hub === 'compound') {
      await play.tap(BAR + 'MainGoOutNode/btnGoOut');
    } else {
      await toCompound(play);
      await play.tap(`${await play.top()}/btnSeaside`);
    }
    await tapAsSoonAsShown(play, hubs, item);
    // What the tap brought: the entry's screen, or (locked) the hub still on top with no screen asked for.
    const seen = async () => {
      const top = (await play.top()) ?? '';
      return hubs.includes(top) ? 'hub' : top;
    };
    if (expected === 'hub') await expectNothingOpened(page, (await play.top()) ?? '');
    // The goddess's home closes the compound before it opens: home shows between the two.
    else
      await play.until(async () => !['hub', HOME].includes(await seen()), `${hub} ${item} opening`, 15_000);
    expect(await seen(), `${hub} ${item}`).toBe(expected);
    await fromHome(play);
  }
  play.checkErrors();
});
