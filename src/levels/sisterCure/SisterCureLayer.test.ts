// The fever cure played headless: a room without the goods; with them, the drags to the win.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, Sprite, Widget, type Node } from '../../engine';
import { dragNode, tapNode } from '../../engine/testing';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { soundManager } from '../../framework/sound/soundManager';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { dragOnto, openLevel } from '../kit/testing/playLevel';
import '../../../assets/sisterCureBundle/prefab/SisterCureLayer.prefab';
import type { SisterCureLayer } from './SisterCureLayer';

const GAME = '治疗妹妹';
const SCREEN = 'SisterCureLayer';
/**
 * In the order of the goods slots, so an index here is also a slot number: 0 pill, 1 towel, 2
 * basin, 3 water.
 */
const GOODS = ['25', '63', '64', '65'];
let env: LevelTestEnv;

// The bag is left empty here, because whether the goods are there decides how the level opens;
// tests that need them call giveGoods. The row's trigger string takes one of each.
beforeEach(async () => {
  env = setupLevelTest();
  CsvDataManage.instance.loadCsvFile(CsvFile.GOODS);
  await env.preload('basicBundle', 'zcBasicBundle', 'mainBundle', 'sisterCureBundle');
  soundManager.instance.initSoundManager();
  loadGameRows([
    {
      id: GAME,
      path: SCREEN,
      trigger_event: GOODS.map((g) => `加物品_${g}_-1`).join('#'),
      end_text: '燒退了。',
      memory_show_close: '1',
    },
  ]);
});
// Puts back the spied openGardenMainLayer, which would otherwise stay replaced in the tests after
// it.
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

const bag = () => UserDataManage.instance.backpackManage;
/**
 * One of each, just what the row's trigger string takes, so a win empties the bag.
 */
const giveGoods = () => GOODS.forEach((g) => bag().addGoods(g, 1));
const slot = (level: SisterCureLayer, i: number): Node => level.nodePropLayout!.children[i];
const icon = (level: SisterCureLayer, i: number): Node => slot(level, i).getChildByName('spr_prop')!;
const frame = (level: SisterCureLayer, i: number) => icon(level, i).getComponent(Sprite)!.spriteFrame;
const room = (level: SisterCureLayer, path: string): Node =>
  level.node.getChildByPath('safeArea/touchNodeParent/' + path)!;

/** Drags goods slot i's icon onto the node. */
async function use(level: SisterCureLayer, i: number, onto: Node): Promise<void> {
  // The touch goes to the slot, but it is the icon inside it that moves, so both are passed along
  // with the node to drop on.
  dragOnto(env, slot(level, i), icon(level, i), onto);
  await env.clock.advanceAsync(0.1);
}
const basin = (l: SisterCureLayer) => room(l, 'nodeCrashBasin/basinPlace');
const sister = (l: SisterCureLayer) => room(l, 'nodeCrashDrug/drugSister');

describe('SisterCureLayer without the goods', () => {
  // Without goods and without flags the same layer serves as a plain room. It has to stay silent
  // towards the host, both on opening and on closing, because no level was entered.
  it('stands as the room: menus, grey inert goods by name, no report; going out closes it', async () => {
    const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN);
    expect([level.menuParent!.active, level.safeArea!.active]).toEqual([true, false]);
    const names = level.nodePropLayout!.children.map(
      (s) => s.getChildByName('labelName')!.getComponent(Label)!.string,
    );
    expect(names).toEqual(['清熱丸', '毛巾', '水盆', '水']);
    // The missing picture is how these tests recognise a goods slot that isn't owned.
    expect(frame(level, 0)).toBeNull();
    const before = icon(level, 0).position;
    // A drag across the screen must leave the icon exactly where it was.
    dragNode(slot(level, 0), -200, 300, 6, { clock: env.clock });
    expect(icon(level, 0).position).toEqual(before);
    expect(env.host.reports).toEqual([]);
    // The home's go-out button: the compound opens (stood in for here) and the room closes.
    const compound = vi
      .spyOn(UserDataManage.instance.mainDataManage, 'openGardenMainLayer')
      .mockImplementation(() => {});
    tapNode(
      level.node.getChildByPath('menuParent/MainMenuNode/nodeBottom/nodeBottom/MainGoOutNode/btnGoOut')!,
    );
    await env.frames(2);
    expect(compound).toHaveBeenCalledTimes(1);
    expect(level.node.isValid).toBe(false);
    expect(env.host.reports).toEqual([]);
  });
});

describe('SisterCureLayer with the goods', () => {
  // Owning one of each turns the room into the level: menus and play area swap their visibility.
  it('is playable with one of each: menus gone, bar lowered by 111, one report, coloured icons', async () => {
    giveGoods();
    const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN);
    expect([level.menuParent!.active, level.safeArea!.active]).toEqual([false, true]);
    // The bar's bottom margin goes from 300 to 189 once the menus are gone.
    expect(level.nodePropLayout!.getComponent(Widget)!.bottom).toBe(300 - 111);
    expect(frame(level, 0)).not.toBeNull();
    // A few more frames pass so that a second report, if one were sent late, would show up.
    await env.frames(4);
    expect(env.host.reports).toEqual([`level_enter ${GAME}`]);
  });

  // Water needs the basin in place first. A drop too early hides the icon, shows the splash and
  // the tip, and leaves target 2, the pouring, open.
  it('water before the basin splashes, tips "操作錯誤" and comes back after 1 s', async () => {
    giveGoods();
    const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN);
    const start = icon(level, 3).position;
    await use(level, 3, basin(level));
    expect(level.spineWater1!.node.active).toBe(true);
    expect(level.nodeTip!.active).toBe(true);
    expect(icon(level, 3).active).toBe(false);
    expect(level.targetList[2].bFinish).toBe(false);
    // After one second the icon is back at its starting position and can be dragged again, which
    // the drop on the sister then uses.
    await env.clock.advanceAsync(1);
    expect(icon(level, 3).active).toBe(true);
    expect(icon(level, 3).position).toEqual(start);
    // The wrong place answers again.
    await use(level, 3, sister(level));
    expect(level.nodeTip!.active).toBe(true);
  });

  // Both orders keep basin, water, towel in sequence, since each needs the one before. Only the
  // pill moves, so the last step is the towel in one row and the pill in the other.
  it.each([
    ['pill first', [0, 2, 3, 1]],
    ['towel first', [2, 3, 1, 0]],
  ])(
    '%s: the win comes 2 s after the second counted step, the sister healthy, goods taken once',
    async (_n, order) => {
      giveGoods();
      // Fires the story's trigger for this game before the level is opened; the last check expects
      // the mark on the home page to be gone after the win.
      GameEventTriggerManage.instance.triggerEventList('主页触发小游戏_' + GAME, false);
      await env.idle();
      const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN);
      // The pill is the one thing given to the sister; the other three go to the basin.
      for (const i of order) await use(level, i, i === 0 ? sister(level) : basin(level));
      expect(level.targetList.map((t) => t.bFinish)).toEqual([true, true, true, true]);
      expect(level.node.isValid).toBe(true);
      // The last drop already used 0.1 s, so this stops at 1.9 s, just short of the 2 s pause, and
      // the game hasn't ended yet.
      await env.clock.advanceAsync(1.8);
      expect(level.bGameEnd).toBe(false);
      // A skip in the pause runs the end once only.
      level.onClickSkip();
      // Carries the clock to 2.4 s, past the moment the pause would have ended by itself. One win
      // report therefore shows that the skip and the pause didn't both finish the level.
      await env.clock.advanceAsync(0.5);
      expect(UserDataManage.instance.mainDataManage.getXiaomeiPeopleState()).toBe('NEW_NO_ILL');
      expect(GOODS.map((g) => bag().getGoodsCount(g))).toEqual([0, 0, 0, 0]);
      expect(env.host.reports.filter((r) => r.startsWith('level_win'))).toHaveLength(1);
      // Opened by the story at once, without flags: the win still clears the home page's mark.
      expect(UserDataManage.instance.mainDataManage.mainDataList.mainTrigger).toBeNull();
    },
  );

  // The basin is in place but empty, so the towel is refused. finishNum stays 0, which also shows
  // that placing the basin isn't one of the counted steps.
  it('the towel in the basin before the water startles her and comes back', async () => {
    giveGoods();
    const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN);
    await use(level, 2, basin(level));
    await use(level, 1, basin(level));
    expect(level.spinePeople!.animation).toBe('Girl_21');
    expect(level.finishNum).toBe(0);
    // One second later her usual animation is back and the towel can be used again.
    await env.clock.advanceAsync(1);
    expect(level.spinePeople!.animation).toBe('Girl_19');
    expect(icon(level, 1).active).toBe(true);
  });

  // With both flags set the level opens for play although the bag is empty, and the icons have
  // their pictures all the same.
  it('a replay without goods is playable and its win runs no trigger string', async () => {
    const level = await openLevel<SisterCureLayer>(env, GAME, SCREEN, {
      bForceEnter: true,
      bMemoirsEnter: true,
    });
    expect(level.safeArea!.active).toBe(true);
    expect(frame(level, 0)).not.toBeNull();
    for (const i of [0, 2, 3, 1]) await use(level, i, i === 0 ? sister(level) : basin(level));
    // Together with the last drop's 0.1 s this makes 2.3 s, enough for the pause to end and the
    // layer to close.
    await env.clock.advanceAsync(2.2);
    expect(level.node.isValid).toBe(false);
    expect(GOODS.map((g) => bag().getGoodsCount(g))).toEqual([0, 0, 0, 0]);
    // A replay reports under the game's name with 回忆录. in front, which keeps it apart from a first
    // play.
    expect(env.host.reports).toEqual([`level_enter 回忆录.${GAME}`, `level_win 回忆录.${GAME}`]);
  });
});
