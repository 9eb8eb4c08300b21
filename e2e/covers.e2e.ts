import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './helpers';
import { HOME, Play, type SaveSnapshot } from './playthrough/play';
import { BAR, COMPOUNDS, goHome, toCompound } from './playthrough/seg6-places';

// The screens that fill the frame over the home take every tap on it: none of the home's controls,
// hidden beneath them, answers one. From the play-through's save of chapter 7, where most places are open.

const save = JSON.parse(
  readFileSync(join(import.meta.dirname, 'monkey', 'after-6.json'), 'utf8'),
) as SaveSnapshot;

const PLAZA = 'GardenPlazaLayer';

/** Each full-screen screen, and the taps that open it from home. */
const SCREENS: readonly (readonly [string, (play: Play) => Promise<void>])[] = [
  ['ShopLayer', (play) => fromCompound(play, 'shop')],
  [PLAZA, (play) => fromCompound(play, 'stall')],
  [
    'StreetVendorLayer',
    async (play) => {
      await fromCompound(play, 'stall');
      await play.waitTop(PLAZA);
      await play.tap(`${PLAZA}/scrollView/view/content/item_摆摊/btnEnter`);
    },
  ],
  ['GardenBuildMainLayer', (play) => fromCompound(play, 'building')],
  ['ExpressageLayer', (play) => fromCompound(play, 'expressage')],
  ['WeaponMakingListLayer', (play) => fromCompound(play, 'equip')],
  ['CutTreeLayer', (play) => fromCompound(play, 'hackTree')],
  ['ChatMainListLayer', (play) => play.tap(`${HOME}/${BAR}btnPhone`)],
];

async function fromCompound(play: Play, item: string): Promise<void> {
  await toCompound(play);
  await play.tap(`${await play.top()}/nodeMenu/${item}/touch`);
}

/** The home's controls that a tap on their middle reaches. */
async function reachable(play: Play, controls: string[]): Promise<string[]> {
  return play.page.evaluate((list) => list.filter((p) => window.__frostvale.reaches(p) as boolean), controls);
}

test('no control of the home answers a tap through a screen that fills the frame', async ({ page }) => {
  test.setTimeout(8 * 60_000);
  const play = new Play(page);
  await play.open({ save });
  await play.home(60_000);
  const all = (await page.evaluate((h) => window.__frostvale.touchables(h), HOME)) as string[];
  // The home's own lowest touch area is not one of its controls.
  const controls = await reachable(
    play,
    all.filter((p) => !p.endsWith('/screenCover')),
  );
  expect(controls.some((p) => p.endsWith('MainTaskNode/btnTask'))).toBe(true);
  const through: string[] = [];
  for (const [screen, open] of SCREENS) {
    await open(play);
    await play.waitTop(screen, 20_000);
    await play.settled(screen);
    for (const p of await reachable(play, controls)) through.push(`${screen}: ${p}`);
    await page.screenshot({ path: `test-results/covers-${screen}.png` });
    await page.reload();
    await page.waitForFunction(() => window.__frostvale !== undefined, null, { timeout: 30_000 });
    const at = await play.rest([HOME, ...COMPOUNDS], 60_000);
    if (at !== HOME) await goHome(play);
    await play.home();
  }
  expect(through).toEqual([]);
  play.checkErrors();
});
