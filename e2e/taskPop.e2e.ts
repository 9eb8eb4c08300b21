import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test } from './helpers';
import { HOME, Play, type SaveSnapshot } from './playthrough/play';
import { drawFaults, layout, lyingUnder, say, sayDrawn } from './layoutCheck';

// The pop of a task just opened, over the real home: it waits for a popup that is up, then rests clear
// of the home's controls and inside the frame.

const SHOTS = process.env.SHOTS;
const POP = 'TaskLayer';
const PANEL = `${POP}/nodeRoot`;
const SIGN_IN = 'SignInLayer';
const DEALER = 'MainDealerGoodsList/nodeDealerList';
/**
 * Engine frames the pop is watched for while the sign-in sheet is up (it looks again every 0.2 s): what
 * is tested is that nothing comes in that time.
 */
const WATCH_FRAMES = 90;

const chapter7 = JSON.parse(
  readFileSync(join(import.meta.dirname, 'monkey', 'after-6.json'), 'utf8'),
) as SaveSnapshot;

/**
 * The chapter-7 save as the game writes it when the player quits during the hand-in of main task 51,
 * after its first command: the rest, which opens main task 56, is owed and runs when the home starts.
 * Not signed in today, so the home opens the sign-in sheet as it starts; and with the trader's order
 * listed on the home, which stands near the pop's place.
 */
function quitDuringHandIn(): SaveSnapshot {
  const tasks = JSON.parse(chapter7['1.0.1-TASK_DATA']) as Record<string, unknown> & {
    finishTaskList: string[];
  };
  tasks.curTask = null;
  tasks.finishTaskList = [...tasks.finishTaskList, '51'];
  tasks.owedSubmitList = [{ id: '51', main: true, step: 1 }];
  const fragments = JSON.parse(chapter7['1.0.1-FRAGMENT_DATA']) as Record<string, unknown>;
  fragments.bSignInToday = false;
  // The trader's open order, listed on the home under the banner.
  const trader = JSON.parse(chapter7['1.0.1-BARTERER_DATA']) as Record<string, unknown>;
  trader.shopData = [
    { id: '8', count: 3, price: 300 },
    { id: '15', count: 1, price: 6000 },
  ];
  trader.curState = 'task';
  trader.bShowMainList = true;
  return {
    ...chapter7,
    '1.0.1-TASK_DATA': JSON.stringify(tasks),
    '1.0.1-FRAGMENT_DATA': JSON.stringify(fragments),
    '1.0.1-BARTERER_DATA': JSON.stringify(trader),
  };
}

test('a task pop waits for the popup that is up, then rests over the home clear of its controls, inside the frame', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const play = new Play(page);
  await play.open({ save: quitDuringHandIn() });
  await play.waitTop(SIGN_IN, 30_000);
  await play.settled(`${SIGN_IN}/main/btnClose`);
  // The owed hand-in has opened task 56 under the sheet; its pop does not come while the sheet is up.
  await play.waitStory((s) => s.mainTask === '56', 'main task 56 opened');
  const shown: boolean[] = [];
  for (let i = 0; i < WATCH_FRAMES; i += 3) {
    shown.push(await play.isOpen(POP));
    await play.frames(3);
  }
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/taskPop-signIn.png` });
  expect(shown.filter(Boolean)).toEqual([]);
  await play.tap(`${SIGN_IN}/main/btnClose`);
  // Once the sheet is gone the pop comes, over the home.
  await play.waitGone(SIGN_IN);
  const panel = await play.settled(PANEL, 10_000);
  expect(await play.top()).toBe(HOME);
  // The trader's list where it starts, then slid across by its tab, while the pop rests (5 s).
  await play.settled(`${DEALER}/spr_dealer_bg`);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/taskPop-home.png` });
  const hidden = await lyingUnder(page, PANEL, HOME);
  await play.tap(`${DEALER}/spr_arrow`);
  await play.settled(`${DEALER}/spr_dealer_bg`);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/taskPop-home-list.png` });
  hidden.push(...(await lyingUnder(page, PANEL, HOME)));
  expect(await play.isOpen(PANEL)).toBe(true);
  expect(hidden).toEqual([]);
  const frame = (await page.locator('canvas').first().boundingBox())!;
  const r = panel.rect;
  const inside = [
    r.x >= frame.x,
    r.y >= frame.y,
    r.x + r.width <= frame.x + frame.width,
    r.y + r.height <= frame.y + frame.height,
  ];
  expect(inside).toEqual([true, true, true, true]);
  const faults = [
    ...((await layout(page, POP)) ?? []).map((f) => say('task pop', f)),
    ...((await drawFaults(page, POP)) ?? []).map((f) => sayDrawn('task pop', f)),
  ];
  expect(faults).toEqual([]);
  play.checkErrors();
});
