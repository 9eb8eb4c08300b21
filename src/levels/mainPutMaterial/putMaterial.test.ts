// The two supplies overlays and the granny level, opened by the game's road.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { EventID } from '../../kinds/EventMessageKind';
import { RoomMaterialState } from '../../kinds/GardenBuildKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { HelpAgedGrannyLayer } from '../helpAgedGranny/HelpAgedGrannyLayer';
import type { PutMaterialBase } from '../kit/PutMaterialBase';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/mainPutMaterialBundle/prefab/MainPutMaterialLayer.prefab';
import '../../../assets/butlerRoomPutMaterialBundle/prefab/ButlerRoomPutMaterialLayer.prefab';
import '../../../assets/helpAgedGrannyBundle/prefab/HelpAgedGrannyLayer.prefab';

/**
 * These ids serve twice: as row ids in loadGameRows and as the gameId kept in the pending marks.
 */
const HOME = '主页筹集物资';
const BUTLER = '管家筹集物资';
const GRANNY = '帮助老奶奶';
let env: LevelTestEnv;

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload(
    'basicBundle',
    'zcBasicBundle',
    'mainPutMaterialBundle',
    'butlerRoomPutMaterialBundle',
    'helpAgedGrannyBundle',
  );
  soundManager.instance.initSoundManager();
  // The overlays' rows pay different sums, 5 and 7, so a change in gold shows which row ran. The
  // granny row has no trigger event.
  loadGameRows([
    { id: HOME, path: 'MainPutMaterialLayer', trigger_event: '加钱_5' },
    { id: BUTLER, path: 'ButlerRoomPutMaterialLayer', trigger_event: '加钱_7' },
    { id: GRANNY, path: 'HelpAgedGrannyLayer', trigger_event: '' },
  ]);
});
afterEach(() => env.restore());

const root = () => UserDataManage.instance;
const gold = () => root().userBasicManage.userBasciInfo.gold;
const buttons = (l: PutMaterialBase) => [l.btnPut1!.active, l.btnPut2!.active];
/**
 * Anything other than HOME is taken for the butler's overlay; GRANNY must not be passed here.
 */
const screenOf = (id: string) => (id === HOME ? 'MainPutMaterialLayer' : 'ButlerRoomPutMaterialLayer');

/**
 * The `!hit` guard keeps the first valid match, whatever the walk visits afterwards; null means
 * that no such node is in the scene.
 */
function findNamed(name: string): Node | null {
  let hit: Node | null = null;
  env.scene.walk((n) => {
    if (!hit && n.name === name && n.isValid) hit = n;
  });
  return hit;
}

/** Opens the overlay as its pending mark does: the home page's game, or room 202's. */
async function openMaterial(id: string): Promise<PutMaterialBase> {
  if (id === HOME) {
    // The mark goes in before the game opens, because the win test checks that it gets cleared and
    // the close test that it survives.
    root().mainDataManage.addMainTriggerEvent('game', HOME);
    GameEventTriggerManage.instance.openGame(HOME, false, false, true);
  } else {
    root().gardenBuildManage.addRoomTriggerEvent('game', '202', BUTLER);
    GameEventTriggerManage.instance.openGame(BUTLER, false, false, false, false, {
      bGardenBuildRoomTrigger: true,
      roomId: '202',
    });
  }
  // Opening takes some frames, so the lookup waits; if the node is still absent, the error carries
  // the logs to show why.
  await env.frames(8);
  const node = findNamed(screenOf(id));
  if (!node) throw new Error('no overlay: ' + env.logs().join(' | '));
  return node.getComponent(screenOf(id)) as PutMaterialBase;
}

/**
 * Reads the mark from the store that openMaterial wrote it to. The result is undefined when there
 * is no mark, which is why the win test folds it to null.
 */
const pending = (id: string) =>
  id === HOME
    ? root().mainDataManage.mainDataList.mainTrigger?.gameId
    : root().gardenBuildManage.getRoomTriggerEvent('202')?.gameId;
/**
 * Returns a function because the it.each tables are built while tests are collected, before
 * beforeEach has set up the state it changes.
 */
const butlerState = (s: RoomMaterialState) => () => root().gardenBuildManage.setBulterMaterialState(s);

describe('material scenes', () => {
  // The expected pair is [btnPut1, btnPut2]. For "home, gathered" the collect-finish flag is true,
  // startInit calls showButtons(true), and the pair becomes [false, true].
  it.each([
    ['home, gathered', HOME, () => root().mainDataManage.finishMainMaterialCollect(), [false, true]],
    ['home, missing', HOME, () => {}, [true, false]],
    ['butler, collecting', BUTLER, butlerState(RoomMaterialState.IN_COLLECTING), [true, false]],
    ['butler, collected', BUTLER, butlerState(RoomMaterialState.COLLECTED), [false, true]],
    // Left as the prefab has them.
    ['butler, shown', BUTLER, butlerState(RoomMaterialState.SHOW_MATERIAL), [true, false]],
    ['butler, uncollected', BUTLER, butlerState(RoomMaterialState.UN_COLLECTED), [true, false]],
  ])('%s: buttons %j', async (_n, id, setUp, shown) => {
    setUp();
    const level = await openMaterial(id);
    expect(buttons(level)).toEqual(shown);
    // An overlay: not on the layer stack, its opener left as it was.
    expect(UIManage.instance.getPopLayerList()).toEqual([]);
  });

  it('the first button only tips', async () => {
    // No set-up is needed: in fresh data the supplies are not gathered, so the first button is the
    // one on show.
    const level = await openMaterial(HOME);
    tapNode(level.btnPut1!);
    expect(env.tips).toEqual(['您還沒籌集完物資']);
    expect(level.node.isValid).toBe(true);
  });

  it.each([
    [HOME, () => root().mainDataManage.finishMainMaterialCollect(), 5],
    [BUTLER, butlerState(RoomMaterialState.COLLECTED), 7],
  ])('%s: the second button lays out, runs the row, clears the mark and closes', async (id, setUp, add) => {
    setUp();
    const level = await openMaterial(id);
    // Read after opening, so that only what the tap itself pays is counted: 5 for the home row, 7
    // for the butler's.
    const before = gold();
    tapNode(level.btnPut2!);
    await env.frames(4);
    expect(gold() - before).toBe(add);
    // A win must use up the mark, or the same game would still be pending in its store.
    expect(pending(id) ?? null).toBeNull();
    expect(level.node.isValid).toBe(false);
    if (id === HOME) expect(root().mainDataManage.mainDataList.bMainShowMaterial).toBe(true);
    else
      expect(root().gardenBuildManage.gardenBuildDataList.butlerMaterialState).toBe(
        RoomMaterialState.SHOW_MATERIAL,
      );
  });

  // Each overlay listens for the message of its own surroundings: going out for the home, closing
  // the room for the butler.
  it.each([
    [HOME, EventID.NOTIFY_BUTTON_GOOUT],
    [BUTLER, EventID.NOTIFY_CLOSE_GARDEN_BUILD_ROOM],
  ])('%s closes unwon on %s', async (id, message) => {
    const level = await openMaterial(id);
    const before = gold();
    MessageManage.dispatchEvent(message);
    await env.frames(2);
    expect(level.node.isValid).toBe(false);
    // Closing this way is not a win: the row pays nothing and the mark keeps its id, so the game
    // is still pending.
    expect(gold()).toBe(before);
    expect(pending(id)).toBe(id);
  });
});

describe('HelpAgedGrannyLayer', () => {
  it('twelve targets; the two "安裝地板" need two triggers; nothing wins by play', async () => {
    const level = await openLevel<HelpAgedGrannyLayer>(env, GRANNY, 'HelpAgedGrannyLayer');
    expect(level.targetList).toHaveLength(12);
    expect(level.targetList.filter((t) => t.bShow)).toHaveLength(1);
    // A function rather than a value, so each call reads bFinish afresh. Both targets share one
    // text, and the array keeps their order in targetList.
    const floors = () => level.targetList.filter((t) => t.target === '安裝地板').map((t) => t.bFinish);
    // One tap finishes just the first of the pair, giving [true, false]; the named trigger below
    // finishes the second.
    tapNode(level.node.getChildByPath('touchNodeParent/thing0')!);
    expect(floors()).toEqual([true, false]);
    level.onEventTrigger(null, '豪华地板');
    expect(floors()).toEqual([true, true]);
    // This taps thing0 a second time as well, so the loop also covers a repeated tap on a used
    // target.
    for (const t of level.node.getChildByName('touchNodeParent')!.children) tapNode(t);
    await env.clock.advanceAsync(1);
    expect(level.targetList.every((t) => t.bFinish)).toBe(true);
    // Finishing all the targets does not close the level; the node must still be valid afterwards.
    expect(level.node.isValid).toBe(true);
    // An id that matches nothing is logged as an error and does not throw.
    level.onEventTrigger(null, '屋顶');
    expect(env.logged('onEventTrigger error:屋顶')).toBe(true);
  });
});
