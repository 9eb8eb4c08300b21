// The old-house level played headless: the intro, the rubbish, the apple, the pot, the mouse, the end.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { comp, definePrefab, node, Prefab, registerComponent, type Node } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import handPrefab from '../../../assets/basicBundle/prefab/game/GameHandAni1.prefab';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { dragOnto, openLevel } from '../kit/testing/playLevel';
import { run, tap, waitFor } from '../startPlot/testing/openingPlay';
import '../../../assets/sisterFallIllBundle/prefab/SisterFallIllLayer.prefab';
import type { SisterFallIllLayer } from './SisterFallIllLayer';

const GAME = '清理旧房子';
/**
 * The recorder below stores the whole cell as passed, so these two joined parts count as one
 * entry.
 */
const WIN = '下一段对话_4#开启功能模块_聊天';

/** The chapter list stands in here: it records its carry. */
const chapterLists: Record<string, unknown>[] = [];
class PlotListStandIn extends BasePopUpLayer {
  override startInit(): void {
    // An opening without carry data is recorded as an empty object, so the length of chapterLists
    // still counts every opening.
    chapterLists.push(this._carryData ?? {});
  }
}
registerComponent('PlotListStandIn', PlotListStandIn);

let env: LevelTestEnv;
let strings: string[];
let windowPosts: number;

beforeEach(async () => {
  env = setupLevelTest({
    basicBundle: { 'game/GameHandAni1': handPrefab },
    plotListBundle: {
      PlotListLayer: definePrefab(
        node('PlotListLayer', { size: [750, 1334], components: [comp(PlotListStandIn)] }),
      ),
    },
  });
  await env.preload('basicBundle', 'zcBasicBundle', 'mainBundle', 'plotListBundle', 'sisterFallIllBundle');
  // The room's sister and the intro come from the home's bundle; loaded now, the level opens at once.
  for (const path of ['prefab/MainPeopleNode', 'prefab/MainFirstEnterAni'])
    await AssetsManage.loadAsync(path, Prefab, 'mainBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: 'SisterFallIllLayer',
      trigger_event: WIN,
      memory_name: '清理出租屋',
      memory_show_close: '1',
    },
    {
      id: '升级房子',
      path: 'SisterFallIllLayer',
      trigger_event: '下一段对话_272',
      end_text: '房子加固完畢。',
    },
  ]);
  // Emptied in place, because the array is shared by all the tests and the popup class writes to
  // this same one.
  chapterLists.length = 0;
  strings = [];
  const manage = GameEventTriggerManage.instance;
  // The real method is bound before the spy replaces it; calling it by name inside the mock would
  // call the mock again. Strings are recorded and still take effect.
  const real = manage.triggerEventList.bind(manage);
  vi.spyOn(manage, 'triggerEventList').mockImplementation((cell, bRecord) => {
    strings.push(String(cell));
    return real(cell, bRecord);
  });
  // Counts the window message, so a test can tell one post from two.
  windowPosts = 0;
  MessageManage.addEvent({
    event: EventID.NOTIFY_WINDOW_SCRATCH_ANI,
    listener: () => windowPosts++,
    thisObj: env,
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const story = () =>
  openLevel<SisterFallIllLayer>(env, GAME, 'SisterFallIllLayer', {}, { bMainTrigger: true });
/**
 * The bMemoirsEnter flag is what makes the layer leave out the intro and the chapter list.
 */
const replay = () =>
  openLevel<SisterFallIllLayer>(env, GAME, 'SisterFallIllLayer', { bForceEnter: true, bMemoirsEnter: true });
const at = (level: SisterFallIllLayer, path: string): Node => level.node.getChildByPath(path)!;
const fire = () => UserDataManage.instance.mainDataManage.mainDataList.bPlayFire;
/**
 * Gives null both when the parent is absent and when the intro is, so toBeNull covers either case.
 */
const intro = () => utilsView.getMainParentNode()?.getChildByName('MainFirstEnterAni') ?? null;

/**
 * Drags the apple from its own place onto the sister, then lets a little time pass so the layer's
 * asynchronous reaction can get under way.
 */
async function feed(level: SisterFallIllLayer): Promise<void> {
  const apple = at(level, 'spr_apple');
  dragOnto(env, apple, apple, at(level, 'touchNodeParent/nodeSister'));
  await run(env, 0.1);
}

describe('SisterFallIllLayer', () => {
  it('story play: the intro, then dialogue 1; pot and mouse before the rubbish count; one win', async () => {
    const level = await story();
    expect(level.targetList.filter((t) => t.bShow)).toHaveLength(4);
    // Opening the level runs no trigger string by itself; the first one comes from the intro's
    // close.
    expect(strings).toEqual([]);
    await run(env, 0.2);
    expect(intro()?.active).toBe(true);
    // The intro types its text and closes; its close starts the first story dialogue.
    await waitFor(env, () => strings.includes('下一段对话_1'), 30);

    tap(at(level, 'nodePot'));
    expect(at(level, 'nodeBrazier').active).toBe(true);
    // Tapping the pot would normally bring up the mouse's guide, but the rubbish's guide is still
    // showing and holds it back.
    expect(at(level, 'spr_mouse/nodeHand3').active).toBe(false);
    // The count goes through a scheduled callback, so time has to pass before finishNum drops: 4
    // to 3 for the pot, then 2 for the mouse.
    await run(env, 0.1);
    tap(at(level, 'spr_mouse'));
    await run(env, 0.1);
    expect(level.finishNum).toBe(2);
    // The rubbish's guide stays until the rubbish is tapped; after the apple no other guide shows.
    expect(at(level, 'nodeHand').active).toBe(true);
    // Each tap clears the guide of its own step, so the apple's reaction later finds neither one
    // to show.
    expect([level.nodeHand2, level.nodeHand3]).toEqual([null, null]);

    tap(at(level, 'spr_rubbish'));
    expect(at(level, 'spr_apple').active).toBe(true);
    expect(at(level, 'nodeHand').active).toBe(false);
    // 0.4 s is past the 0.3 s delay after which the sister's bubble opens.
    await run(env, 0.4);
    expect(at(level, 'nodePeopleNeed').active).toBe(true);
    expect(level.labelPeopleNeed!.string).toBe('哥哥，我餓了！');
    // Zero is a valid sound index, so the check allows it; -1 means no sound is held.
    expect(level.soundId).toBeGreaterThanOrEqual(0);
    expect(level.finishNum).toBe(1);
    await feed(level);
    // The apple is the second key of cTriggerEventMap and so the second target. It is marked
    // finished at the drop, well before it is counted.
    expect(level.targetList[1].bFinish).toBe(true);
    expect(level.soundId).toBe(-1);
    expect(at(level, 'nodePeopleNeed').scaleX).toBe(0);
    // The apple counts when the sister's line is done, no sooner than 2 s after the drop.
    await run(env, 1.8);
    expect(level.finishNum).toBe(1);
    await waitFor(env, () => level.finishNum === 0, 3);
    // The end waits 2.5 s after the count reaches 0. At 2.3 s nothing has happened yet; the
    // further 0.4 s makes 2.7 s and the win has run.
    await run(env, 2.3);
    expect([fire(), windowPosts]).toEqual([false, 0]);
    await run(env, 0.4);
    expect([fire(), windowPosts, level.isValid]).toEqual([true, 1, false]);
    expect(strings.filter((s) => s === WIN)).toHaveLength(1);
    // The list opens from the layer's onDestroy, so a single entry also shows that the layer was
    // destroyed once.
    expect(chapterLists).toEqual([{ bFirstEnter: true }]);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`]);
    expect(intro()).toBeNull();
  });

  it('the mouse tapped while running right turns to its first escape point, then along the path', async () => {
    const level = await story();
    const mouse = at(level, 'spr_mouse');
    // It starts running left; after one run it turns and runs right.
    await run(env, 3.6);
    expect(mouse.scaleX).toBe(-1);
    const p1 = at(level, 'nodeMousePos1').position;
    // The mouse has to be left of the first point here; from its right it would have to turn round
    // and run left.
    expect(mouse.x).toBeLessThan(p1.x);
    tap(mouse);
    expect(mouse.scaleX).toBe(-1);
    // At the first point it turns along the path to the second.
    await waitFor(env, () => mouse.angle !== 0, 3);
    expect(mouse.x).toBeGreaterThanOrEqual(p1.x - 1);
    const p2 = at(level, 'nodeMousePos2').position;
    // The expected angle is the slope from the first point to the second in degrees: a rise of 100
    // over a run of 100 would be 45.
    expect(mouse.angle).toBeCloseTo((Math.atan2(p2.y - p1.y, p2.x - p1.x) * 180) / Math.PI);
    await waitFor(env, () => !mouse.active, 3);
  });

  it('a skip before any target lights the fire, posts the window message, wins once and opens the chapter list', async () => {
    const level = await story();
    // The intro covers the level until it has closed.
    await waitFor(env, () => strings.includes('下一段对话_1'), 30);
    // Time for the closed intro to leave the screen, so the tap reaches the skip button.
    await run(env, 0.3);
    tap(at(level, 'btnSkip'));
    // The level has started closing; a second skip (the title's skip message) changes nothing.
    level.onClickSkip();
    await run(env, 0.3);
    expect([fire(), windowPosts, level.isValid]).toEqual([true, 1, false]);
    expect(strings.filter((s) => s === WIN)).toHaveLength(1);
    expect(chapterLists).toEqual([{ bFirstEnter: true }]);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`, `level_win ${GAME}`]);
  });

  it('a skip in the end’s pause starts no second end', async () => {
    const level = await story();
    await waitFor(env, () => strings.includes('下一段对话_1'), 30);
    await run(env, 0.3);
    // Four words bring finishNum from 4 to 0. The fire is sent twice and the apple left out, so no
    // spoken line holds up the count.
    for (const w of ['垃圾', '火堆', '老鼠', '火堆']) level.onEventTrigger(null, w);
    // One second lies inside the 2.5 s pause: everything is counted, yet the level is still open.
    await run(env, 1);
    expect([level.finishNum, level.isValid]).toEqual([0, true]);
    tap(at(level, 'btnSkip'));
    // Three seconds outlast the 1.5 s left on the pause, so a second end from its timer would show
    // up in the checks below.
    await run(env, 3);
    expect(strings.filter((s) => s === WIN)).toHaveLength(1);
    expect(windowPosts).toBe(1);
    expect(env.host.reports.filter((r) => r.startsWith('level_win'))).toHaveLength(1);
  });

  it('a replay shows no intro, runs no dialogue and no trigger string, and opens no chapter list', async () => {
    const level = await replay();
    await run(env, 0.5);
    expect(intro()).toBeNull();
    expect(at(level, 'btnCloseMem').active).toBe(true);
    tap(at(level, 'btnSkip'));
    await run(env, 0.5);
    expect(level.isValid).toBe(false);
    expect(strings).toEqual([]);
    expect(chapterLists).toEqual([]);
    // A replay still reports entering and winning, but under the 回忆录. prefix, apart from story
    // play.
    expect(env.host.reports).toEqual([`level_enter 回忆录.${GAME}`, `level_win 回忆录.${GAME}`]);
  });

  it('升级房子 plays the same room; its win runs its own string and shows its end text', async () => {
    const level = await openLevel<SisterFallIllLayer>(
      env,
      '升级房子',
      'SisterFallIllLayer',
      {},
      { bHomeTrigger: true },
    );
    await waitFor(env, () => strings.includes('下一段对话_1'), 30);
    await run(env, 0.3);
    tap(at(level, 'btnSkip'));
    await run(env, 0.3);
    // The intro's dialogue runs for this row too, so it is filtered out to leave the string of the
    // win.
    expect(strings.filter((s) => s !== '下一段对话_1')).toEqual(['下一段对话_272']);
    expect(endTexts.map((e) => e.strText)).toEqual(['房子加固完畢。']);
    expect(fire()).toBe(true);
  });

  it('an unknown word is logged and counts nothing', async () => {
    const level = await story();
    level.onEventTrigger(null, '蜡烛');
    await run(env, 0.1);
    expect(env.logged('onEventTrigger error:蜡烛')).toBe(true);
    // The count still stands at its starting 4, so a word missing from the map can't bring the end
    // nearer.
    expect(level.finishNum).toBe(4);
  });
});
