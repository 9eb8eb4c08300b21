// The spirit's care levels played headless: tools dragged and rubbed over the masks.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inputManager, Label, type Node } from '../../engine';
import { nodeCenter } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import '../../progression/spritePlay/SpritePlayDataManage';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { openLevel } from '../kit/testing/playLevel';
import '../../../assets/angelBundle/prefab/AngelPedicure1.prefab';
import '../../../assets/angelBundle/prefab/AngelPedicure2.prefab';
import type { AngelPedicure1 } from './AngelPedicure1';
import { SpriteState } from './AngelPedicure1';

let env: LevelTestEnv;

// The level is opened inside each test, after the four bundles are preloaded and both game rows
// are in place; openLevel finds a level by the row's id and path.
beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'angelBundle', 'enterGirlGoddess');
  soundManager.instance.initSoundManager();
  CsvDataManage.instance.loadCsvFile(CsvFile.SPRITE_GAME);
  loadGameRows([
    { id: '修脚玩法1', path: 'AngelPedicure1', trigger_event: '' },
    { id: '修脚玩法2', path: 'AngelPedicure2', trigger_event: '' },
  ]);
});
afterEach(() => env.restore());

/**
 * Looked up on each call, so no test holds on to a record from an earlier one.
 */
const sprite = () => UserDataManage.instance.spritePlayDataManage.spritePlayList;
const open = (data: Record<string, unknown> = {}) =>
  openLevel<AngelPedicure1>(env, '修脚玩法1', 'AngelPedicure1', data);
/**
 * The path must exist in the prefab: a wrong one gives null, and the test fails where the node is
 * first used.
 */
const at = (level: AngelPedicure1, path: string): Node => level.node.getChildByPath(path)!;
/**
 * The index of the first active mood child, or -1 when none is shown. It is compared with
 * SpriteState values, so the child order under spriteNode has to match that enum.
 */
const shownMood = (level: AngelPedicure1) => at(level, 'spriteNode').children.findIndex((c) => c.active);
const texts = (n: Node) => n.getComponent(Label)!.string;
const isOpen = (id: string) => !!UIManage.instance.findContainLayer(id)?.node.isValid;

/** Picks up the tool and moves the finger through the points (world), then lets go. */
function rub(tool: Node, points: readonly { x: number; y: number }[]): void {
  // Read once before the touch starts, because it is also where the finger lifts when the list of
  // points is empty.
  const from = nodeCenter(tool);
  inputManager.dispatchTouch(0, 'start', from.x, from.y);
  for (const p of points) {
    // A frame passes before each move, so the moves come one per frame. Sparse points are enough:
    // the mask fills long gaps itself, a jump of 30 giving points at 0, 10 and 20 and then the end
    // point.
    env.clock.frame();
    inputManager.dispatchTouch(0, 'move', p.x, p.y);
  }
  inputManager.dispatchTouch(0, 'end', points.at(-1)?.x ?? from.x, points.at(-1)?.y ?? from.y);
}

/** The world centres of a mask's check points. */
const checks = (level: AngelPedicure1, step: number) =>
  at(level, `masks/mask${step}/checkPoints`).children.map((c) => nodeCenter(c));

describe('the pedicure', () => {
  it('the tool in turn rubbed over its check points finishes step 1: the guide goes, the next close-up shows', async () => {
    const level = await open();
    expect(at(level, 'guideText').active).toBe(true);
    rub(at(level, 'objList/obj1'), checks(level, 1));
    // The number in the tool's name, 1, equals curIndex, so checkIsPass may move the step on to 2.
    // At the default rate of 0.8, 8 touched points out of 10 would already do.
    expect(level.curIndex).toBe(2);
    expect(at(level, 'guideText').active).toBe(false);
    expect(at(level, 'objList/obj1').active).toBe(false);
    // The fifth close-up, written as its number less one because findIndex counts from 0.
    expect(at(level, 'showList').children.findIndex((c) => c.active)).toBe(5 - 1);
  });

  it('a tool out of turn: over a plain spot nothing, over a sore spot the kick', async () => {
    const level = await open();
    rub(at(level, 'objList/obj2'), checks(level, 2).slice(0, 3));
    // checkIsPass moves the step on when the tool's number equals curIndex; obj2 at step 1 does
    // not match, so curIndex stays 1 however many points are touched.
    expect([level.curIndex, at(level, 'byTiEffect').active]).toEqual([1, false]);
    rub(at(level, 'objList/obj2'), [nodeCenter(at(level, 'checkErrorNode/sore1'))]);
    expect(at(level, 'byTiEffect').active).toBe(true);
    expect(at(level, 'blockNode').active).toBe(true);
    // The kick and the input block are both over within one second of clock time.
    await env.clock.advanceAsync(1);
    expect([at(level, 'byTiEffect').active, at(level, 'blockNode').active]).toEqual([false, false]);
  });

  it('of two overlapping tools the earlier is taken', async () => {
    const level = await open();
    const one = at(level, 'objList/obj1');
    // Puts obj3 exactly on obj1, so the same start point lies on both tools.
    at(level, 'objList/obj3').setPosition(one.position);
    const p = nodeCenter(one);
    inputManager.dispatchTouch(0, 'start', p.x, p.y);
    expect(level.curMoveNode?.name).toBe('obj1');
    // Lifts the finger so that pointer 0 is not left pressed when the test ends.
    inputManager.dispatchTouch(0, 'end', p.x, p.y);
  });

  // Five grades share four moods: 3 and 4 both give Pain, so a mood cannot be worked out as the
  // grade less one.
  it.each([
    [1, SpriteState.Init],
    [2, SpriteState.Shy],
    [3, SpriteState.Pain],
    [4, SpriteState.Pain],
    [5, SpriteState.Happy],
  ])('grade %i shows mood %i', async (grade, mood) => {
    const level = await open();
    // The same two steps checkIsPass takes when a new point is touched: the grade is set first,
    // then the mood is refreshed from it.
    level.curEmoteGrade = grade;
    level.swtichEmoteShow();
    expect(shownMood(level)).toBe(mood);
  });

  it('the skip wins: the light, the wish passed, after 3 s the level closes and the wish popup opens', async () => {
    const level = await open();
    level.onClickSkip();
    expect(at(level, 'winLightEffect').active).toBe(true);
    // The record moves to wish 2 at once, well before the layer closes.
    expect(sprite().curLevel).toBe(2);
    // Checked on both sides of the 3 s delay: still open at 2.5 s, gone by 3.5 s. The extra frames
    // give the popup time to open.
    await env.clock.advanceAsync(2.5);
    expect(level.isValid).toBe(true);
    await env.clock.advanceAsync(1);
    await env.frames(10);
    expect(level.isValid).toBe(false);
    expect(isOpen('EnterGirlGoddess')).toBe(true);
  });

  it('a win from the memoir book passes nothing and opens no popup', async () => {
    // The same skip as in the test before, with just the entry flags changed, so the unchanged
    // record and the missing popup come from them.
    const level = await open({ bMemoirsEnter: true, bForceEnter: true });
    level.onClickSkip();
    await env.clock.advanceAsync(3.5);
    await env.frames(10);
    expect([sprite().curLevel, level.isValid, isOpen('EnterGirlGoddess')]).toEqual([1, false, false]);
  });
});

describe('the manicure', () => {
  it('says its opening line, then shows the legs; step 1 changes the title', async () => {
    // Set before opening, so the record is already at the second wish when the level starts.
    sprite().curLevel = 2;
    const level = await openLevel<AngelPedicure1>(env, '修脚玩法2', 'AngelPedicure2');
    expect(at(level, 'blockNode').active).toBe(true);
    await env.clock.advanceAsync(1.2);
    expect(at(level, 'sayBubble').active).toBe(true);
    // About 4.2 s after opening, the bubble and the spirit are gone and the block is lifted.
    // Rubbing starts after this point, not while blockNode is still active.
    await env.clock.advanceAsync(3);
    expect([
      at(level, 'sayBubble').active,
      at(level, 'spriteNode').active,
      at(level, 'blockNode').active,
    ]).toEqual([false, false, false]);
    rub(at(level, 'objList/obj1'), checks(level, 1));
    expect(level.curIndex).toBe(2);
    expect(texts(at(level, 'titleLabel'))).toBe('幫仙女刮掉腿毛');
    // Finishing the step puts the block back up.
    expect(at(level, 'blockNode').active).toBe(true);
  });
});
