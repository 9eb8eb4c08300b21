import type { Play } from './play';

const ROOM = 'HeRavedRoomLayer';
const FIGHT = 'HitHeRavedRoomLayer';
const E = `${FIGHT}/BattleBaseNode`;
const LOST = 'ZCLose2Layer';
const WEAPONS = `${E}/nodeWeapon/view/content`;
const MAX_STRIKES = 2000;
/** A little more than a weapon's strike interval (0.1 s). */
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
 * Strikes with the hit button until his last bar is gone (true) or the fight is lost (false).
 * Strikes are paced by the wall clock. Under a pinned page clock it stands still, so each strike
 * moves it on by a little more than the weapon's interval, as it would run while a player taps.
 */
async function strike(play: Play): Promise<boolean> {
  await takeBestWeapon(play);
  const hit = (await play.settled(`${E}/btnHit`)).rect;
  const bars = async () => (await play.find(`${E}/nodeOther/labelBarCount`))?.text;
  // Whether the page clock stands still over a few drawn frames.
  let pinned = await play.page.evaluate(
    () =>
      new Promise<number | null>((done) => {
        const t0 = Date.now();
        let n = 0;
        const next = () => (++n < 3 ? requestAnimationFrame(next) : done(Date.now() === t0 ? t0 : null));
        requestAnimationFrame(next);
      }),
  );
  for (let i = 0; i < MAX_STRIKES; i++) {
    play.checkErrors();
    if ((await bars()) === '×0') return true;
    if (i % 10 === 0 && (await play.top()) === LOST) return false;
    if (pinned !== null) {
      pinned += STRIKE_MS;
      await play.page.clock.setFixedTime(pinned);
    }
    await play.tapAt(hit.x + hit.width / 2, hit.y + hit.height / 2);
    // The strike taken before the clock moves on (or the next tap comes).
    await play.frames(1);
  }
  if ((await bars()) === '×0') return true;
  if ((await play.top()) === LOST) return false;
  throw new Error(`賀強 still stands with ${await bars()} after ${MAX_STRIKES} strikes`);
}

/**
 * Room 301's fight: the best weapon taken, the strike button tapped until his last bar is gone. His
 * blows run on the engine's clock, so a slow machine can lose it: then it is started again from the
 * lose popup, as a player would.
 */
export async function fightInRoom(play: Play): Promise<void> {
  // His blows come at the engine's pace, the strikes as fast as the page takes taps: the engine runs
  // at half speed, so a loaded machine's slower taps still win.
  await play.slow(0.5, () => fightRounds(play));
}

async function fightRounds(play: Play): Promise<void> {
  await play.tap(`${ROOM}/btnEnterGame`);
  for (let round = 1; ; round++) {
    await play.waitTop(FIGHT, 30_000);
    if (await strike(play)) break;
    if (round >= 3) throw new Error(`賀強 won the room fight ${round} times`);
    console.log(`  segment 5: the room fight lost (round ${round}), started again`);
    const reset = (await play.findAll('btnReset')).find((n) => n.active && n.path.split('/').includes(LOST));
    if (!reset) throw new Error('the lose popup shows no 重新開始');
    await play.tap(reset.path);
    await play.waitGone(LOST, 15_000);
  }
  await play.waitTop('GoodsAwardLayer', 15_000);
  // The goods popup grows in before its close can be tapped.
  const close = 'GoodsAwardLayer/nodeBg/menuLayout/btnClose';
  await play.until(async () => ((await play.find(close))?.rect.width ?? 0) > 0, 'the goods popup grown in');
  await play.collect();
  await play.waitGone(FIGHT, 15_000);
}
