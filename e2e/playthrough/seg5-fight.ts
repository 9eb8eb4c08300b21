import type { Play } from './play';

const ROOM = 'HeRavedRoomLayer';
const FIGHT = 'HitHeRavedRoomLayer';
const E = `${FIGHT}/BattleBaseNode`;
const LOST = 'ZCLose2Layer';
const WEAPONS = `${E}/nodeWeapon/view/content`;
const MAX_STRIKES = 2000;
/** A little more than a weapon's strike interval (0.1 s): a player's fastest taps. */
const STRIKE_MS = 110;

/** Taps the weapon of the list with the greatest force, so the fight is over before his blows are. */
async function takeBestWeapon(play: Play): Promise<void> {
  await play.waitNode(`${WEAPONS}/item`);
  const forces = (await play.findAll(`${WEAPONS}/item/labelForce`)).filter((n) => n.active);
  if (!forces.length) throw new Error('the fight lists no weapon');
  const amount = (t = '') => Number(t.replace(/[^\d.]/g, '')) * (/萬/.test(t) ? 10_000 : 1);
  const best = forces.reduce((a, b) => (amount(b.text) > amount(a.text) ? b : a));
  await play.tapAt(best.rect.x + best.rect.width / 2, best.rect.y + best.rect.height / 2);
}

/**
 * Strikes with the hit button until his last bar is gone (true) or the fight is lost (false), at the
 * engine's normal pace. Strikes are paced by the wall clock, at most one per weapon interval; the page
 * clock is pinned, so before each strike it is moved on to where real time stands, and the strikes
 * come no faster than one per STRIKE_MS of real time, as a player's fastest taps would.
 */
async function strike(play: Play): Promise<boolean> {
  await takeBestWeapon(play);
  const hit = (await play.settled(`${E}/btnHit`)).rect;
  const bars = async () => (await play.find(`${E}/nodeOther/labelBarCount`))?.text;
  // Whether the page clock stands still over a few drawn frames.
  const pinned = await play.page.evaluate(
    () =>
      new Promise<number | null>((done) => {
        const t0 = Date.now();
        let n = 0;
        const next = () => (++n < 3 ? requestAnimationFrame(next) : done(Date.now() === t0 ? t0 : null));
        requestAnimationFrame(next);
      }),
  );
  const started = Date.now();
  let last = 0;
  for (let i = 0; i < MAX_STRIKES; i++) {
    play.checkErrors();
    if ((await bars()) === '×0') return true;
    if (i % 10 === 0 && (await play.top()) === LOST) return false;
    // Time is the thing: a player strikes at most once a weapon interval.
    const wait = last + STRIKE_MS - Date.now();
    if (wait > 0) await play.page.waitForTimeout(wait);
    last = Date.now();
    if (pinned !== null) await play.page.clock.setFixedTime(pinned + (last - started));
    await play.tapAt(hit.x + hit.width / 2, hit.y + hit.height / 2);
    // The strike taken before the clock moves on.
    await play.frames(1);
  }
  if ((await bars()) === '×0') return true;
  if ((await play.top()) === LOST) return false;
  throw new Error(`賀強 still stands with ${await bars()} after ${MAX_STRIKES} strikes`);
}

/**
 * Room 301's fight at the engine's normal pace, played once: the best weapon taken, the strike button
 * tapped until his last bar is gone. A lost fight fails the run.
 */
export async function fightInRoom(play: Play): Promise<void> {
  await play.realTime(async () => {
    await play.tap(`${ROOM}/btnEnterGame`);
    await play.waitTop(FIGHT, 30_000);
    const started = Date.now();
    if (!(await strike(play))) throw new Error('賀強 won the room fight');
    console.log(`  segment 5: the room fight won in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  });
  await play.waitTop('GoodsAwardLayer', 15_000);
  // The goods popup grows in before its close can be tapped.
  const close = 'GoodsAwardLayer/nodeBg/menuLayout/btnClose';
  await play.until(async () => ((await play.find(close))?.rect.width ?? 0) > 0, 'the goods popup grown in');
  await play.collect();
  await play.waitGone(FIGHT, 15_000);
}
