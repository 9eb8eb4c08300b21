// The goddess-house repair played headless: the nine goods dragged from the list onto the old things.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventID } from '../../kinds/EventMessageKind';
import { GoddessHouseBgMapStage } from '../../kinds/MainKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { endTexts, loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { dragOnto, openLevel } from '../kit/testing/playLevel';
import '../../../assets/repairGoddessHouseBundle/prefab/RepairGoddessHouseLayer.prefab';
import type { RepairGoddessHouseLayer } from './RepairGoddessHouseLayer';

const GAME = '装修女神家';
const SCREEN = 'RepairGoddessHouseLayer';
const WIN_TEXT = '你成功了，繼續加油';
const LOSE_TEXT = '你失敗了，下次再來吧';
const COMPLAINT = '家裡都這樣了，你怎麼還享受上了！';
let env: LevelTestEnv;
/**
 * The text of each talk message in the order sent, which is how the tests see which lines were
 * spoken and which were cut.
 */
let said: string[];
let heard: string[];

// A new environment for each test, with bundles loaded and the game's row in place before any
// level opens.
beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'repairGoddessHouseBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: SCREEN,
      trigger_event: '加物品_14_-3#加物品_74_-1',
      end_text: WIN_TEXT,
      lose_text: LOSE_TEXT,
      memory_show_close: '1',
    },
  ]);
  said = [];
  heard = [];
  MessageManage.addEvent({
    event: EventID.NOTIFY_ZC_TALK_MSG,
    listener: (_e: string, info?: unknown) => said.push((info as ZCLevelKind.TalkInfo).strChat),
    thisObj: said,
  });
  // Records the event that the layer sends at the end of its finish, so a lost game leaves this
  // list empty.
  MessageManage.addEvent({
    event: EventID.NOTIFY_ENTER_GODDESS_HOUSE,
    listener: () => heard.push('enter'),
    thisObj: heard,
  });
  // Exactly what the row's trigger_event takes away, 3 of '14' and 1 of '74'. A win therefore
  // leaves 0 and 0, and an untouched bag still shows 3 and 1.
  const bag = UserDataManage.instance.backpackManage;
  bag.addGoods('14', 3);
  bag.addGoods('74', 1);
});
afterEach(() => env.restore());

const count = (id: string): number => UserDataManage.instance.backpackManage.getGoodsCount(id);
const stage = () => UserDataManage.instance.mainDataManage.getGoddessHouseBgStage();
const open = (data: Record<string, unknown> = {}) =>
  openLevel<RepairGoddessHouseLayer>(env, GAME, SCREEN, data, { bHomeTrigger: true });
const at = (level: RepairGoddessHouseLayer, path: string): Node => level.node.getChildByPath(path)!;

/** Drags a goods of the list (the first, or the one of that name) onto the named old thing. */
async function place(
  level: RepairGoddessHouseLayer,
  target: string,
  wait = 0.2,
  goods?: string,
): Promise<void> {
  // Matches by the visible label, not by the goods type, and skips items already used up. Without
  // a name the first item left in the list is dragged.
  const item = at(level, 'scrollView/view/content').children.find(
    (c) =>
      c.isValid &&
      c.active &&
      (!goods || c.getChildByName('labelName')!.getComponent(Label)!.string === goods),
  )!;
  const trigger = item.getChildByName('goodsTrigger')!;
  dragOnto(env, trigger, trigger.getChildByName('sprGoods')!, at(level, 'touchNodeParent/' + target));
  // Carries out the pending destroys, so that the used item is gone before the next call searches
  // the list.
  env.clock.runDestroys();
  await env.clock.advanceAsync(wait);
}

/**
 * Follows the goods list, not the target list, because place() takes the first item left: three
 * pieces of wood for wall, floor and door, then lamp, television, sofa, heater, suit and dress.
 * The clothes come last, after all seven basic repairs.
 */
const ORDER = ['wall', 'floor', 'door', 'light', 'tv', 'sofa', 'heater', 'dad', 'mom'];
/**
 * Seconds given to a placement so that its whole talk can finish before the next one cuts it.
 */
const TALK_WAIT = 5;

describe('RepairGoddessHouseLayer', () => {
  it('starts with nine targets, the first revealed, both bars at 40 of 90 and nine goods in the list', async () => {
    const level = await open();
    expect(level.targetList.map((t) => t.target)).toEqual([
      '安裝地板',
      '安裝吊燈',
      '安裝電視',
      '安裝地板',
      '安裝沙發',
      '安裝小太陽',
      '安裝門',
      '穿上西裝',
      '穿上高檔女裝',
    ]);
    expect(level.targetList.filter((t) => t.bShow)).toHaveLength(1);
    // Nine items: three of wood and one each of the six other goods.
    expect([level.curScore1, level.curScore2, level.goodsLeft]).toEqual([40, 40, 9]);
    expect(at(level, 'scrollView/view/content').children).toHaveLength(9);
  });

  it('nine placements bring both bars to 90; the win 1.3 s after the last line: stage 2, trigger, end text, entry', async () => {
    const level = await open();
    for (const t of ORDER) await place(level, t, TALK_WAIT);
    // Each bar gains 40 from the repairs and 10 from the clothes; numCorrect stays at 7 because
    // suit and dress are not basic repairs.
    expect([level.curScore1, level.curScore2, level.numCorrect]).toEqual([90, 90, 7]);
    // The dress came after the seventh repair, so the row without the complaint was chosen.
    expect(said).not.toContain(COMPLAINT);
    expect(said).toContain('哇，這不是我追的男團嗎！加油加油！');
    // Passes the 1.3 s between the decision and the finish.
    await env.clock.advanceAsync(1.5);
    expect(stage()).toBe(GoddessHouseBgMapStage.Stage2);
    expect([count('14'), count('74')]).toEqual([0, 0]);
    expect(endTexts.map((e) => e.strText)).toEqual([WIN_TEXT]);
    expect(heard).toEqual(['enter']);
  });

  it('the dress before the basic repairs: the mother, then the father complains and kicks her away', async () => {
    const level = await open();
    // The wood does not fit her: it goes back into the list.
    await place(level, 'mom', 0.2);
    // A refused drop leaves both the talk and the count as they were.
    expect([said, level.goodsLeft]).toEqual([[], 9]);
    // The dress is last in the list: scrolled to first.
    level.scrollView!.scrollToRight(0);
    await env.frames(2);
    // No wait after the drop, so that just the mother's first line has been spoken when the next
    // check runs.
    await place(level, 'mom', 0, '高檔女裝');
    expect(said).toEqual(['還是貴的衣服適合我']);
    await env.clock.advanceAsync(2.5);
    expect(said).toEqual(['還是貴的衣服適合我', COMPLAINT]);
    // The early dress pays its 10 points all the same, 40 to 50, though it is no basic repair.
    expect(level.curScore1).toBe(50);
    expect(level.numCorrect).toBe(0);
    // The kick is scheduled for the end of the complaint, so more time has to pass before the
    // father's animation changes.
    await env.clock.advanceAsync(2.5);
    expect(level.spinePeople2!.animation).toBe('Ti');
  });

  it('a quick second placement cuts the first one’s talk', async () => {
    const level = await open();
    // 0.2 s is enough for the father's line about the wall but not for the mother's answer, which
    // must then be missing from the list.
    await place(level, 'wall', 0.2);
    await place(level, 'floor', TALK_WAIT);
    expect(said).toEqual(['我這老骨頭終於不用吹風了', '就是這種感覺']);
  });

  it('time running out during the talk loses, and the end check after it decides nothing', async () => {
    const level = await open();
    // Starts both bars at 80 so that two placements worth 5 and 5 fill them without playing the
    // whole game.
    Object.assign(level, { curScore1: 80, curScore2: 80 });
    // Leaves 1.5 s of the 120. The two placements use 0.4 s of it, so time runs out while the
    // floor's line is still being spoken and before the end check that would have found both bars
    // full.
    await env.clock.advanceAsync(118.5);
    await place(level, 'wall', 0.2);
    await place(level, 'floor', 0.2);
    expect([level.curScore1, level.curScore2]).toEqual([90, 90]);
    await env.clock.advanceAsync(TALK_WAIT);
    // One text only: after the loss, bEndGame makes the late end check return.
    expect(endTexts.map((e) => e.strText)).toEqual([LOSE_TEXT]);
    expect(stage()).not.toBe(GoddessHouseBgMapStage.Stage2);
    expect(heard).toEqual([]);
  });

  it('from the memoir book the skip sets stage 2 and takes no goods', async () => {
    const level = await open({ bForceEnter: true, bMemoirsEnter: true });
    level.onClickSkip();
    await env.clock.advanceAsync(1);
    expect(stage()).toBe(GoddessHouseBgMapStage.Stage2);
    // The bag keeps its 3 and 1, although the row's trigger_event would take them in an ordinary
    // win.
    expect([count('14'), count('74')]).toEqual([3, 1]);
    expect(heard).toHaveLength(1);
  });
});
