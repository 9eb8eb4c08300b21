/*
 * Tests the spirit's wish record and the popup that presents it. The record tests call
 * SpritePlayDataManage directly, with goods put in the backpack, and reload the saved data through
 * a second manager. The popup tests open EnterGirlGoddess and let time pass in frames. Both read
 * their results from ran, where a spy set up before each test notes the trigger cells in the order
 * they are run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { findNodeByName } from '../../framework/ui/findNodeByName';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { SpritePlayDataManage } from '../../progression/spritePlay/SpritePlayDataManage';
import { setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { SPRITE_LINE_HOLD, SPRITE_NO_GOODS_TIP, SPRITE_SAY_LIST } from './EnterGirlGoddess';

let env: LevelTestEnv;
let ran: string[];

function sprite(): SpritePlayDataManage {
  return UserDataManage.instance.spritePlayDataManage;
}
function give(ids: readonly number[]): void {
  for (const id of ids) UserDataManage.instance.backpackManage.addGoods(id, 1);
}
/**
 * The count is asked for by a string id, while give adds goods by number, hence the conversion.
 */
const count = (id: number) => UserDataManage.instance.backpackManage.getGoodsCount(String(id));

beforeEach(async () => {
  env = setupLevelTest();
  CsvDataManage.instance.loadCsvFile(CsvFile.SPRITE_GAME);
  await env.preload('enterGirlGoddess');
  ran = [];
  // Taken and bound before the spy goes in. Read afterwards, the property would be the mock
  // itself, and calling it from the mock would never end.
  const real = GameEventTriggerManage.instance.triggerEventList.bind(GameEventTriggerManage.instance);
  vi.spyOn(GameEventTriggerManage.instance, 'triggerEventList').mockImplementation((cell, rec) => {
    // Noted before anything runs, so ran holds the cell even when the real trigger does nothing
    // visible.
    ran.push(String(cell));
    // A cell that starts a level stops here with a resolved promise, so no level opens; other
    // cells, such as '任务_5100#刷新商店物品', go on to the real method.
    return String(cell).startsWith('开启小游戏') ? Promise.resolve() : real(cell, rec);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('the spirit record', () => {
  it('wish 1 needs one each of goods 158 to 162; four of them are not enough and nothing is taken', () => {
    give([158, 159, 160, 161]);
    expect(sprite().checkCanEnterGame()).toEqual({ isMeet: false, gameName: '修脚玩法1' });
    give([162]);
    expect(sprite().checkCanEnterGame()).toEqual({ isMeet: true, gameName: '修脚玩法1' });
    // Still one of each after a successful check: asking whether the level can be entered takes
    // nothing from the backpack.
    expect([158, 159, 160, 161, 162].map(count)).toEqual([1, 1, 1, 1, 1]);
  });

  // Each row gives the wish before, the cell expected to run, the wish after and the pass flag
  // after. The flag turns true on leaving wish 3; at 4 nothing is submitted, yet the number still
  // goes up to 5.
  it.each([
    [1, '提交任务_5100', 2, false],
    [2, '提交任务_5101', 3, false],
    [3, '提交任务_5102', 4, true],
    [4, null, 5, true],
  ] as const)('onPassLevel at %i runs %s and moves to %i (passed %s)', (level, submit, next, pass) => {
    const list = sprite().spritePlayList;
    list.curLevel = level;
    // The last row alone starts as already passed.
    list.isPass = level > 3;
    sprite().onPassLevel();
    expect(ran).toEqual(submit ? [submit] : []);
    expect([list.curLevel, list.isPass]).toEqual([next, pass]);
    // The test never saves by itself, so a new manager reading the new wish number proves that
    // onPassLevel stored it.
    const saved = new SpritePlayDataManage();
    saved.loadLocationData();
    expect(saved.getCurLevel()).toBe(next);
  });

  it('the record loads back whole, a broken field taking its default', () => {
    const list = sprite().spritePlayList;
    Object.assign(list, { isOpenPlay: true, curLevel: 2, play1TaskAccept: true });
    list.saveLocalData();
    const again = new SpritePlayDataManage();
    again.loadLocationData();
    // play1TaskAccept belongs to wish 1. With curLevel at 2, the current wish counts as not
    // accepted although that flag was saved as true.
    expect([again.getOpenPlay(), again.getCurLevel(), again.isCurTaskAccept()]).toEqual([true, 2, false]);
  });
});

async function openPopup(): Promise<Node> {
  utilsViewRes.openPopupLayerPlus2('EnterGirlGoddess', null, true);
  // Past the show animation.
  await env.frames(20);
  return UIManage.instance.findContainLayer('EnterGirlGoddess')!.node;
}
const bubble = (root: Node) => findNodeByName(root, 'tipsNode')!;
const said = (root: Node) => bubble(root).getComponentInChildren(Label)!.string;
const isOpen = () => Boolean(UIManage.instance.findContainLayer('EnterGirlGoddess')?.node.isValid);

async function seconds(s: number): Promise<void> {
  // Counts 60 frames to a second, rounded up, with two to spare: 1.2 s gives 74 frames.
  await env.frames(Math.ceil(s * 60) + 2);
}

describe('the wish popup', () => {
  it('greets before wish 1; a bubble tap skips to the wish, which is accepted once its line ends', async () => {
    const root = await openPopup();
    expect(said(root)).toBe(SPRITE_SAY_LIST[0]);
    expect(findNodeByName(root, 'helpBtn')!.active).toBe(false);
    // The tap cuts the greeting short, and one frame later the bubble already holds the wish line.
    tapNode(bubble(root));
    await env.frames(1);
    expect(said(root)).toBe(SPRITE_SAY_LIST[1]);
    // The greeting's own hold ends later and runs nothing more.
    await seconds(SPRITE_LINE_HOLD - 0.5);
    expect(said(root)).toBe(SPRITE_SAY_LIST[1]);
    // About half a second before the wish line ends, so nothing is accepted yet; the next 1.2 s go
    // past its end.
    expect(sprite().spritePlayList.play1TaskAccept).toBe(false);
    await seconds(1.2);
    expect(ran).toEqual(['任务_5100#刷新商店物品']);
    expect(sprite().spritePlayList.play1TaskAccept).toBe(true);
    await env.frames(20);
    // Accepting the wish also closes the popup, with no tap needed.
    expect(isOpen()).toBe(false);
  });

  it('wish 2 is said without the greeting', async () => {
    sprite().spritePlayList.curLevel = 2;
    const root = await openPopup();
    expect(said(root)).toBe(SPRITE_SAY_LIST[2]);
    await seconds(SPRITE_LINE_HOLD + 0.6);
    expect(ran).toEqual(['任务_5101#刷新商店物品']);
  });

  it('passed: the content spirit and line 4 stay, with no help button', async () => {
    Object.assign(sprite().spritePlayList, { curLevel: 4, isPass: true });
    const root = await openPopup();
    // Waits past the time at which a wish line would have ended, to show that this line stays and
    // the popup does not close.
    await seconds(SPRITE_LINE_HOLD + 1);
    expect(said(root)).toBe(SPRITE_SAY_LIST[4]);
    expect(bubble(root).active).toBe(true);
    expect(findNodeByName(root, 'spritePass')!.active).toBe(true);
    expect(findNodeByName(root, 'spriteWish')!.active).toBe(false);
    expect(findNodeByName(root, 'helpBtn')!.active).toBe(false);
    expect([isOpen(), ran]).toEqual([true, []]);
  });

  it('an accepted wish offers the help button: the tip without the goods, the level with them', async () => {
    // Set before opening: the popup then says the wish again but offers help instead of accepting
    // it a second time.
    sprite().spritePlayList.play1TaskAccept = true;
    const root = await openPopup();
    expect(said(root)).toBe(SPRITE_SAY_LIST[1]);
    await seconds(SPRITE_LINE_HOLD + 1.2);
    const help = findNodeByName(root, 'helpBtn')!;
    expect(help.active).toBe(true);
    give([158, 159, 160, 161]);
    tapNode(help);
    // Goods 162 is still lacking, so the tap gives the tip and runs no trigger.
    expect(env.tips).toEqual([SPRITE_NO_GOODS_TIP]);
    expect(ran).toEqual([]);
    give([162]);
    await env.frames(2);
    tapNode(help);
    expect(ran).toEqual(['开启小游戏_修脚玩法1']);
    // The goods are still there once the level's start has been asked for.
    expect(count(158)).toBe(1);
  });
});
