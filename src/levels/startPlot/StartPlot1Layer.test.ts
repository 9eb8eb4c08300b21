// The first opening scene played headless: the drags, the pointer, the five events, the hand-over.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { v2 } from '../../engine';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel, shownTexts } from '../kit/testing/playLevel';
import '../../../assets/startPlot1Bundle/prefab/StartPlot1Layer.prefab';
import type { StartPlot1Layer } from './StartPlot1Layer';
import type { StartPlot2Layer } from './StartPlot2Layer';
import { at, openScene, place, playScene1, run, tap, waitFor, setupOpeningTest } from './testing/openingPlay';

/**
 * The reports carry this id, behind the prefix 回忆录. when the scene is replayed.
 */
const GAME = '开局游戏1';
let env: LevelTestEnv;
let entered: () => number;

beforeEach(async () => {
  ({ env, entered } = await setupOpeningTest());
});
// One test replaces utilsViewRes.loadPrefab; without restoreAllMocks its held-back load would stay
// in place for the tests after it.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const open = (data: Record<string, unknown> = {}) =>
  openLevel<StartPlot1Layer>(env, GAME, 'StartPlot1Layer', data);
/**
 * Gives the indexes of the active pointers as a list, so no pointer reads as [] and two at once
 * would show up as two numbers.
 */
const pointers = (level: StartPlot1Layer) =>
  level.nodePeopleHandAni!.children.map((c, i) => (c.active ? i : -1)).filter((i) => i >= 0);

describe('StartPlot1Layer, stage 1', () => {
  // A row holds the order of the drags and the pointers expected after each one. In the first row
  // 1 is placed while the pointer stands on 0, so it stays; placing 0 moves it past 1, already
  // placed, to 2; then comes 3, and after the last drag none is left.
  it.each([
    ['妹妹 first, then 养子', [1, 0, 2, 3], [[0], [2], [3], []]],
    ['in reverse order', [3, 2, 1, 0], [[0], [0], [0], []]],
    ['in order', [0, 1, 2, 3], [[1], [2], [3], []]],
  ])('placed %s: the pointer stands on the first character not placed', async (_name, order, expected) => {
    const level = await open();
    expect(pointers(level)).toEqual([0]);
    const seen: number[][] = [];
    for (const i of order) {
      place(env, level, i);
      seen.push(pointers(level));
      // The card stands in its silhouette's stead: one figure there, not two.
      const target = `nodeScene1/touchNodeParent/shadow${i}`;
      expect([at(level.node, `${target}/outline`).active, at(level.node, `${target}/placed`).active]).toEqual(
        [false, true],
      );
    }
    expect(seen).toEqual(expected);
    expect(level.handNum).toBe(4);
    // The fourth placement lets finishHandAni swap the drag stage for the picture frames and arm
    // touch item 0.
    expect(at(level.node, 'nodeScene1').active).toBe(false);
    expect(at(level.node, 'nodeLayout2').active).toBe(true);
    expect([
      at(level.node, 'nodeTouchList/touch0').active,
      at(level.node, 'nodeTouchAniList/tap0').active,
    ]).toEqual([true, true]);
    // Each placement marked its own row: the four stage 1 targets are done, nothing else.
    expect(level.targetList.filter((t) => t.bFinish).map((t) => t.target)).toEqual([
      '養子',
      '妹妹',
      '大小姐',
      '秦少',
    ]);
  });

  it('a character dropped on the wrong silhouette goes back and counts nothing', async () => {
    const level = await open();
    const sister = at(level.node, 'nodeScene1/nodePeopleList/people1');
    const home = sister.position;
    const { dragOnto } = await import('../kit/testing/playLevel');
    // The sister, index 1, is dropped on silhouette 3. handNum must stay 0, as it alone decides
    // when stage 1 ends.
    dragOnto(env, sister, sister, at(level.node, 'nodeScene1/touchNodeParent/shadow3'));
    expect(sister.position.x).toBeCloseTo(home.x);
    expect(level.handNum).toBe(0);
  });
});

describe('StartPlot1Layer, the story', () => {
  it('the tap zone of the hero, tapped after the slap, covers him as he lies', async () => {
    const level = await open();
    // Gives the lower left corner and size of a node. Going back from the anchor makes nodes with
    // different anchors comparable: with anchor 0.5 and width 200 the left edge lies at local x
    // -100. Width and height are the node's own, without scale.
    const box = (path: string) => {
      const n = at(level.node, path);
      const a = n.convertToWorldSpaceAR(v2(-n.anchorX * n.width, -n.anchorY * n.height));
      return { x: a.x, y: a.y, w: n.width, h: n.height };
    };
    const zone = box('nodeTouchList/touch2');
    const hero = box('nodePeople/spinePeople1_2');
    // Together the four checks say that the hero's box lies wholly inside the zone.
    expect(zone.x).toBeLessThanOrEqual(hero.x);
    expect(zone.y).toBeLessThanOrEqual(hero.y);
    expect(zone.x + zone.w).toBeGreaterThanOrEqual(hero.x + hero.w);
    expect(zone.y + zone.h).toBeGreaterThanOrEqual(hero.y + hero.h);
  });

  it('starts hidden behind nothing: the loading overlay goes, the second scene waits inactive', async () => {
    const level = await open();
    await run(env, 0.3);
    expect(level.nodeScene2?.active).toBe(false);
    expect(level.nodeScene2?.name).toBe('StartPlot2Layer');
    // Four drags and five story events make nine targets in key order, so index 8 is the coat.
    expect(level.targetList).toHaveLength(9);
    expect(level.targetList.filter((t) => t.bShow).map((t) => t.target)).toEqual(['養子']);
    expect(level.targetList[8].target).toBe('搶走外套');
  });

  it('played through: events in order, the slap and the coat, one enter and one win, then scene 2', async () => {
    const level = await open();
    await run(env, 0.3);
    const root = level.node;
    for (const i of [0, 1, 2, 3]) place(env, level, i);
    tap(at(root, 'nodeTouchList/touch0'));
    expect(at(root, 'nodePhoneInfo').active).toBe(true);
    expect(at(root, 'nodeTouchList/touch0').active).toBe(false);
    // Touch item 1 is not there before the eldest daughter has spoken.
    tap(at(root, 'nodePhoneInfo'));
    expect(at(root, 'nodeNames/name2').active).toBe(false);
    // One second after the phone closes lies between the step at 0.91 s, which sets fill 1, and
    // the one at 1.16 s, which sets fill 0 again.
    await run(env, 1);
    expect(level.spr_people_3_1!.fillIndex).toBe(1);
    expect(level.spinePeople2!.skin).toBe('Girl_16');
    // Now 2.7 s in, past the step at 2.61 s that swaps the hero's skeletons and lowers his plate.
    await run(env, 1.7);
    expect(level.spinePeople1!.node.active).toBe(false);
    expect(level.spinePeople1_2!.node.active).toBe(true);
    expect(at(root, 'nodeNames/name0').y).toBeCloseTo(-30 - 241);
    // At 3.0 s the 2.87 s of the slap are over, so the eldest daughter's plate is back and her
    // frame is up; touch item 1 still waits for the end of her line.
    await run(env, 0.3);
    expect(at(root, 'nodeNames/name2').active).toBe(true);
    expect(shownTexts(root)).toContain('姐姐的手機');
    expect(at(root, 'nodeTouchList/touch1').active).toBe(false);
    await waitFor(env, () => at(root, 'nodeTouchAniList/tap1').active, 10);
    tap(at(root, 'nodeTouchList/touch1'));
    await waitFor(env, () => at(root, 'nodeTouchAniList/tap2').active, 10);
    tap(at(root, 'nodeTouchList/touch2'));
    await waitFor(env, () => at(root, 'nodeTouchAniList/tap3').active, 10);
    tap(at(root, 'nodeTouchList/touch3'));
    // Qin Shao speaks, takes the coat, speaks again; 0.5 s after that line the fade starts.
    await waitFor(env, () => level.spr_people_4_1!.node.active, 10);
    expect(at(root, 'nodeNames/name3').active).toBe(false);
    // The new skins come 0.1 s after the coat animation starts, which itself waits for two spans
    // of 0.13 s: about 0.36 s in all, well within the limit.
    await waitFor(env, () => level.spinePeople1_2!.skin === 'Hero_D4', 3);
    expect(level.spinePeople2!.skin).toBe('Girl_17');
    await waitFor(env, () => level.targetList[8].bFinish, 5);
    expect(at(root, 'nodeNames/name3').active).toBe(true);
    expect(level.targetList.every((t) => t.bFinish)).toBe(true);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`]);
    // Taken while the level still lives, to check the same node after the hand-over has destroyed
    // the level.
    const scene2Node = level.nodeScene2!;
    await waitFor(env, () => !level.isValid, 10);
    expect(scene2Node.active).toBe(true);
    // handOver activates the second scene before it calls winReport, yet the first scene's win has
    // to be reported ahead of the second's enter.
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`, 'level_enter 开局游戏2']);
    const scene2 = openScene<StartPlot2Layer>('StartPlot2Layer')!;
    expect(scene2.getGameId()).toBe('开局游戏2');
    // The snow goes on in the second scene.
    expect(scene2.nodeBack!.getChildByName('particleSnow')).toBeTruthy();
    expect(entered()).toBe(0);
  });

  it('a tap on item 2 during the sister’s line starts the hero’s at once; item 2’s pointer never shows', async () => {
    const level = await open();
    const root = level.node;
    for (const i of [0, 1, 2, 3]) place(env, level, i);
    tap(at(root, 'nodeTouchList/touch0'));
    tap(at(root, 'nodePhoneInfo'));
    await waitFor(env, () => at(root, 'nodeTouchAniList/tap1').active, 10);
    tap(at(root, 'nodeTouchList/touch1'));
    await run(env, 0.5);
    // Item 2 is shown already, without its pointer, while her line is up.
    expect(at(root, 'nodeTouchList/touch2').active).toBe(true);
    // Target 5 is 妹妹2 and target 4 is 养子2: key order differs from story order, in which the sister
    // speaks before the hero.
    expect(level.targetList[5].bFinish).toBe(true);
    expect(shownTexts(root).join()).toContain('姐姐，');
    tap(at(root, 'nodeTouchList/touch2'));
    await run(env, 0.5);
    expect(level.targetList[4].bFinish).toBe(true);
    expect(at(root, 'nodeTouchList/touch3').active).toBe(true);
    let sawPointer2 = false;
    // Samples every 0.1 s for 6 s, since one check at the end would miss a pointer that showed
    // only briefly.
    for (let t = 0; t < 6; t += 0.1) {
      await run(env, 0.1);
      sawPointer2 ||= at(root, 'nodeTouchAniList/tap2').active;
    }
    expect(sawPointer2).toBe(false);
    expect(at(root, 'nodeTouchAniList/tap3').active).toBe(true);
  });

  it.each([
    ['a story play', {}, false],
    ['a memoir replay', { bForceEnter: true, bMemoirsEnter: true }, true],
  ])('a skip in stage 1 on %s hands over with 开局游戏2 and the same flags', async (_n, flags, replay) => {
    const level = await open(flags);
    await run(env, 0.2);
    expect(at(level.node, 'btnCloseMem').active).toBe(replay);
    // Two taps must still give one win: the second finds bHandOver already set and does nothing.
    tap(at(level.node, 'btnSkip'));
    tap(at(level.node, 'btnSkip'));
    // Long enough for the 0.35 s fade; a skip does not wait the 0.5 s that follows the last line.
    await run(env, 0.6);
    expect(level.isValid).toBe(false);
    const scene2 = openScene<StartPlot2Layer>('StartPlot2Layer')!;
    expect(scene2).toBeTruthy();
    expect(scene2.getGameId()).toBe('开局游戏2');
    // The double negation turns an absent flag into false, so the story play can be compared as
    // well.
    expect(!!scene2._carryData?.bMemoirsEnter).toBe(replay);
    expect(!!scene2._carryData?.bForceEnter).toBe(replay);
    const prefix = replay ? '回忆录.' : '';
    expect(env.host.reports).toEqual([
      `level_enter ${prefix}${GAME}`,
      `level_win ${prefix}${GAME}`,
      `level_enter ${prefix}开局游戏2`,
    ]);
  });

  it('a skip before the second scene exists hands over once it is created', async () => {
    let release: (() => void) | null = null;
    const load = utilsViewRes.loadPrefab.bind(utilsViewRes);
    // Holds back only the second scene's load. The promise resolves but placed is not called, so
    // the level sees neither a node nor a failure until release runs the real load with the same
    // arguments.
    vi.spyOn(utilsViewRes, 'loadPrefab').mockImplementation((info, placed) => {
      if (info.filePath !== 'prefab/StartPlot2Layer') return load(info, placed);
      release = () => void load(info, placed);
      return Promise.resolve();
    });
    const level = await open();
    expect(level.nodeScene2).toBeNull();
    tap(at(level.node, 'btnSkip'));
    await run(env, 1);
    // Black, waiting: nothing reported, nothing closed.
    expect([level.isValid, env.host.reports.length]).toEqual([true, 1]);
    // The fade ended long before this, so the load's own callback has to start the hand-over.
    release!();
    await run(env, 0.3);
    expect(level.isValid).toBe(false);
    expect(openScene<StartPlot2Layer>('StartPlot2Layer')?.getGameId()).toBe('开局游戏2');
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`, 'level_enter 开局游戏2']);
  });

  it('the replay’s close button closes both scenes with a back report', async () => {
    const level = await open({ bForceEnter: true, bMemoirsEnter: true });
    await run(env, 0.3);
    const scene2 = level.nodeScene2!;
    // Leaving has to take the hidden second scene along, and it counts as a back, not a win.
    tap(at(level.node, 'btnCloseMem'));
    await run(env, 0.1);
    expect([level.isValid, scene2.isValid]).toEqual([false, false]);
    expect(env.host.reports).toEqual([`level_enter 回忆录.${GAME}`, `level_back 回忆录.${GAME}`]);
  });

  it('an unknown word is logged, nothing else happens', async () => {
    const level = await open();
    // No entry has this key, so takeTrigger yields nothing and onEventTrigger stops before it
    // touches a target.
    level.onEventTrigger(null, '管家');
    expect(env.logged('onEventTrigger error:管家')).toBe(true);
    expect(level.targetList.some((t) => t.bFinish)).toBe(false);
  });

  it('plays to the second scene with the play helpers', async () => {
    const level = await open();
    await run(env, 0.3);
    await playScene1(env, level);
    await waitFor(env, () => !level.isValid, 20);
    expect(openScene('StartPlot2Layer')).toBeTruthy();
  });
});
