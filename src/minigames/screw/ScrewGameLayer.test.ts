/*
 * Plays the screw game screen through the UI manager, from opening a level by its id to leaving,
 * losing or winning it. open() brings the screen up and returns handles for its nodes, its clock
 * text and the number of opener calls. The tests then move time with env.clock, let loading and
 * pop-ups settle with env.frames, and check the videos, reports, tips and logs that the
 * environment records. Each test gets a new environment, which is restored afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inputManager, Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { type LevelTestEnv } from '../../levels/kit/testing/levelTestEnv';
import { setupScrewTest } from './testing/screwTestEnv';
import { configs } from '../../kinds/configs';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GameType } from '../../kinds/ScrewKind';
import { ScrewGameLayer } from './ScrewGameLayer';
import { LOAD_FAIL_TIP } from './ScrewLevelMapBase';

let env: LevelTestEnv;
beforeEach(async () => {
  env = await setupScrewTest();
});
afterEach(() => {
  // Several tests spy on the shared utilsViewRes object; without this their spies would carry over
  // into the next test.
  vi.restoreAllMocks();
  env.restore();
});

interface Opened {
  shell: ScrewGameLayer;
  /**
   * Counts finishFun calls. The callback writes to the same object that open returns, so the
   * number keeps rising during the test.
   */
  finished: number;
  node(path: string): Node;
  shown(path: string): boolean;
  time(): string;
}

/**
 * levelId is unknown so that bad ids can be passed too. The default type is the door game, whose
 * win calls finishFun directly and then closes the screen.
 */
async function open(levelId: unknown, type: string = GameType.HOUSE_DOOR): Promise<Opened> {
  const o = { finished: 0 } as Opened;
  utilsViewRes.openPopupLayerPlus(
    PrefabFilePath.ScrewGameLayer,
    { levelId, type, finishFun: () => o.finished++ },
    false,
  );
  // The screen is looked up only after some frames have run; if it is still absent, the error
  // carries the collected logs.
  await env.frames(6);
  const shell = UIManage.instance.findContainLayer('ScrewGameLayer');
  if (!(shell instanceof ScrewGameLayer)) throw new Error('no shell: ' + env.logs().join(' | '));
  o.shell = shell;
  // Throws on a wrong path, so a renamed node fails by name instead of passing as hidden.
  o.node = (path) => {
    const n = shell.node.getChildByPath(path);
    if (!n) throw new Error('no node ' + path);
    return n;
  };
  o.shown = (path) => o.node(path).activeInHierarchy;
  // The time display is the first child placed under nodeTime; until it is there, the result is an
  // empty string.
  o.time = () =>
    o.node('ScrewMenuNode/nodeTime').children[0]?.getChildByName('labelTime')?.getComponent(Label)?.string ??
    '';
  return o;
}

const isOpen = (tag: string) => UIManage.instance.findContainLayer(tag) !== null;
const popup = (tag: string) => UIManage.instance.findContainLayer(tag)!.node;

describe('the screw game screen', () => {
  it('"拆旧锁" has leave and restart, no time, and never times out', async () => {
    const g = await open('拆旧锁');
    expect(['btnClose', 'btnStop', 'ScrewMenuNode/btnReset', 'ScrewMenuNode/nodeTime'].map(g.shown)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(g.shell.level).not.toBeNull();
    // 400 s is longer than the 300 s a timed level starts with, so a running countdown would have
    // opened the revive.
    env.clock.advance(400);
    await env.frames(2);
    expect(isOpen('ScrewReviveLayer')).toBe(false);
  });

  it('"1" shows 05:00 and pause; a 5 s frame takes 1 s; at 0 the revive opens and a watched revive gives 01:00', async () => {
    const g = await open('1');
    expect(['btnClose', 'btnStop', 'ScrewMenuNode/btnReset', 'ScrewMenuNode/nodeTime'].map(g.shown)).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(g.time()).toBe('05:00');
    // One long frame of 5 s costs a single second of play, which leaves 299 s. The advance by 299
    // below then uses up exactly the rest.
    env.clock.frame(5);
    expect(g.time()).toBe('04:59');
    env.clock.advance(299);
    await env.frames(4);
    expect(g.time()).toBe('00:00');
    expect(isOpen('ScrewReviveLayer')).toBe(true);
    tapNode(popup('ScrewReviveLayer').getChildByPath('spr_bg/btnRevive')!);
    await env.frames(2);
    expect(env.host.videos).toContain('拧螺丝复活');
    expect(g.time()).toBe('01:00');
    expect(isOpen('ScrewReviveLayer')).toBe(false);
    // The extra hundredth carries the clock past the whole second, so the changed text does not
    // hang on rounding.
    env.clock.advance(1.01);
    expect(g.time()).toBe('00:59');
  });

  it('giving up after the time-out closes the game with no analytics and no opener call', async () => {
    const g = await open('2');
    env.clock.advance(301);
    await env.frames(4);
    // Marks where the reports stand before giving up, so that those made on entering the level are
    // left out of the comparison.
    const reports = env.host.reports.length;
    tapNode(popup('ScrewReviveLayer').getChildByPath('spr_bg/btnGiveUp')!);
    await env.frames(2);
    expect(isOpen('ScrewGameLayer')).toBe(false);
    expect(env.host.reports.slice(reports)).toEqual([]);
    expect(g.finished).toBe(0);
  });

  it('restart from pause starts again at 05:00 and the time display loads once', async () => {
    // Only watches and still calls through. It is set before open() so that the first load of the
    // time display is counted as well.
    const opens = vi.spyOn(utilsViewRes, 'openPopupLayer');
    const g = await open('4');
    env.clock.advance(20);
    tapNode(g.node('btnStop'));
    await env.frames(3);
    // These 5 s pass while paused and must not count: 05:00 less the 20 s played stays at 04:40.
    env.clock.advance(5);
    expect(g.time()).toBe('04:40');
    const first = g.shell.level;
    tapNode(popup('ScrewStopLayer').getChildByPath('spr_bg/btnReset')!);
    await env.frames(4);
    expect(g.time()).toBe('05:00');
    // Restart has to build a new level object and destroy the old one, not rewind it.
    expect(g.shell.level).not.toBe(first);
    expect(first?.isValid).toBe(false);
    env.clock.advance(1.01);
    expect(g.time()).toBe('04:59');
    expect(opens.mock.calls.filter((c) => String(c[0]).startsWith('prefab/time/'))).toHaveLength(1);
  });

  it('leaving from pause reports level_back and does not call the opener', async () => {
    const g = await open('3');
    tapNode(g.node('btnStop'));
    await env.frames(3);
    tapNode(popup('ScrewStopLayer').getChildByPath('spr_bg/btnLeave')!);
    await env.frames(2);
    expect(isOpen('ScrewGameLayer')).toBe(false);
    // Compares the whole list, so an additional win or loss report would fail the test too.
    expect(env.host.reports).toEqual(['level_enter 拧螺丝-3', 'level_back 拧螺丝-3']);
    expect(g.finished).toBe(0);
  });

  it('a house_door win by the skip tool calls finishFun once and closes; a second win is ignored', async () => {
    const g = await open('拆旧锁');
    tapNode(g.node('ScrewMenuNode/nodeBottom/btnSkip'));
    await env.frames(2);
    // The skip has already won the game; this repeated win must leave finished at 1.
    g.shell.gameWin();
    expect(g.finished).toBe(1);
    expect(env.host.videos).toEqual(['拆旧锁打螺丝跳过']);
    expect(env.host.reports).toContain('level_win 拧螺丝-拆旧锁');
    expect(isOpen('ScrewGameLayer')).toBe(false);
  });

  // Covers an unknown id and an empty one, which log different messages but end in the same state:
  // leave shown, pause hidden.
  it.each([['no-such-level'], ['']])(
    'a level that cannot load (%j) logs, closes the overlay and offers leave',
    async (id) => {
      const g = await open(id);
      expect(env.logged(id ? '拧螺丝游戏id错误  = ' + id : '拧螺丝游戏id为空')).toBe(true);
      expect([g.shown('btnClose'), g.shown('btnStop')]).toEqual([true, false]);
      expect(env.tips).toContain(LOAD_FAIL_TIP);
      tapNode(g.node('btnClose'));
      await env.frames(2);
      expect(isOpen('ScrewGameLayer')).toBe(false);
    },
  );

  it('w on "100" with the switch on gives the card, woodIsBreak and goods "60", then the win; off, w does nothing', async () => {
    // Stubbed so that no goods pop-up opens; the test takes the callback from the recorded
    // arguments and calls it itself.
    const goods = vi.spyOn(utilsViewRes, 'openGetGoodsLayer').mockImplementation(() => {});
    const g = await open('100');
    configs.bShowDebugUI = false;
    inputManager.dispatchKeyDown(87, 'w');
    await env.frames(40);
    expect(goods).not.toHaveBeenCalled();
    configs.bShowDebugUI = true;
    inputManager.dispatchKeyDown(87, 'w');
    const card = g.shell.level!.node.getChildByName('卡片节点');
    expect(card).toBeNull();
    await env.frames(40);
    expect(UserDataManage.instance.instituteDataManage.instituteDataList.woodIsBreak).toBe(true);
    expect(goods).toHaveBeenCalledTimes(1);
    // The blanks skip arguments that are not checked here; done is the seventh.
    const [list, , , , save, double, done] = goods.mock.calls[0];
    expect([list, save, double]).toEqual([{ '60': 1 }, true, false]);
    // The win waits for the goods pop-up: finished is still 0 here and becomes 1 only through
    // done.
    expect(g.finished).toBe(0);
    done?.();
    expect(g.finished).toBe(1);
  });
});
