// The second opening scene played headless: the street, the newspaper, the three lines, the end.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/startPlot1Bundle/prefab/StartPlot2Layer.prefab';
import type { StartPlot2Layer } from './StartPlot2Layer';
import { at, playScene2, run, tap, waitFor, setupOpeningTest } from './testing/openingPlay';

/**
 * The game id appears in the reports exactly as written here, after a prefix only when the play is
 * a replay.
 */
const GAME = '开局游戏2';
let env: LevelTestEnv;
let entered: () => number;

beforeEach(async () => {
  ({ env, entered } = await setupOpeningTest());
});
afterEach(() => env.restore());

const open = (data: Record<string, unknown> = {}) =>
  openLevel<StartPlot2Layer>(env, GAME, 'StartPlot2Layer', data);

describe('StartPlot2Layer', () => {
  it('builds the street a layer a second, and the newspaper is tappable only after the wind', async () => {
    const level = await open();
    const layers = level.nodeBg!.children;
    // The black cover takes 0.6 s to fade, so at 0.65 s the first layer has only just begun its
    // own one-second fade and the others have not started.
    await run(env, 0.65);
    expect(layers[0].opacity).toBeGreaterThan(0);
    expect([layers[1].opacity, layers[2].opacity]).toEqual([0, 0]);
    // At 1.65 s the first layer is done (0.6 + 1) and the second has begun. The sister's skin
    // changes only when the layer of index 2 starts, at 2.6 s.
    await run(env, 1);
    expect(layers[0].opacity).toBe(255);
    expect(layers[1].opacity).toBeGreaterThan(0);
    expect(level.spinePeople2!.skin).not.toBe('Girl_18');
    await run(env, 1);
    expect(level.spinePeople2!.skin).toBe('Girl_18');
    expect(level.spinePeople2!.animation).toBe('Idle_18');
    await run(env, 1);
    expect(layers.map((l) => l.opacity)).toEqual([255, 255, 255]);
    expect(level.spineNews!.node.active).toBe(true);
    expect(level.spineNews!.animation).toBe('Wind');
    expect(at(level.node, 'nodeTouchList/touch0').active).toBe(false);
    await run(env, 1.3);
    expect(level.spineNews!.node.active).toBe(false);
    expect(level.spr_news!.active).toBe(true);
    expect(at(level.node, 'nodeTouchList/touch0').active).toBe(true);
    expect(at(level.node, 'nodeTouchAniList/tap0').active).toBe(true);
  });

  it('played through: NOTIFY_ENTER_MAIN once, 0.5 s after the last line; one enter, one win', async () => {
    const level = await open();
    await playScene2(env, level);
    expect(level.targetList.every((t) => t.bFinish)).toBe(true);
    // The second report is the win, which goes out before the closing delay, so the scene must
    // still be standing here.
    await waitFor(env, () => env.host.reports.length === 2, 10);
    expect(level.isValid).toBe(true);
    expect(entered()).toBe(0);
    // waitFor moves in steps of 0.05 s, so the win may be that much older than this point. Even
    // then 0.35 s stays under the 0.5 s delay, and the next 0.25 s passes it.
    await run(env, 0.35);
    expect(entered()).toBe(0);
    await run(env, 0.25);
    expect([level.isValid, entered()]).toEqual([false, 1]);
    await run(env, 1);
    expect(entered()).toBe(1);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`]);
  });

  // Each row gives the carried flags, the expected number of posts for home and the prefix of the
  // reports. bForceEnter alone decides whether home is posted.
  it.each([
    ['a story play', {}, 1, ''],
    ['a GM or memoir replay', { bForceEnter: true, bMemoirsEnter: true }, 0, '回忆录.'],
  ])('a double skip on %s sends one report and ends once', async (_n, flags, posts, prefix) => {
    const level = await open(flags);
    await run(env, 0.3);
    tap(at(level.node, 'btnSkip'));
    // The second tap comes 0.3 s after the first, inside the 0.5 s delay, while the button still
    // exists.
    await run(env, 0.3);
    tap(at(level.node, 'btnSkip'));
    await run(env, 1);
    expect(level.isValid).toBe(false);
    expect(entered()).toBe(posts);
    expect(env.host.reports).toEqual([`level_enter ${prefix}${GAME}`, `level_win ${prefix}${GAME}`]);
  });

  it('a tap on the next person during a line cancels the pending pointer', async () => {
    const level = await open();
    const root = level.node;
    await waitFor(env, () => at(root, 'nodeTouchAniList/tap0').active, 10);
    tap(at(root, 'nodeTouchList/touch0'));
    tap(at(root, 'nodeNewsInfo'));
    expect(level.targetList[0].bFinish).toBe(true);
    // Closing the newspaper reveals zone 1 at once, so no time has to run. This tap also opens
    // zone 2 without its pointer, which lets the next tap interrupt the line.
    tap(at(root, 'nodeTouchList/touch1'));
    await run(env, 0.3);
    tap(at(root, 'nodeTouchList/touch2'));
    // The pointer is sampled every 0.1 s, because one that came on and went off again would escape
    // a single check at the end.
    let saw = false;
    for (let t = 0; t < 5; t += 0.1) {
      await run(env, 0.1);
      saw ||= at(root, 'nodeTouchAniList/tap2').active;
    }
    expect(saw).toBe(false);
    expect(at(root, 'nodeTouchAniList/tap3').active).toBe(true);
  });
});
