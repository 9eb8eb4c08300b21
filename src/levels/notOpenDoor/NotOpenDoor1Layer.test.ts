// The locked door's five stages played headless.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Label, type Node } from '../../engine';
import { tapNode } from '../../engine/testing';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { loadGameRows, setupLevelTest, type LevelTestEnv } from '../kit/testing/levelTestEnv';
import { dragOnto, dragTopOnto, openLevel } from '../kit/testing/playLevel';
import '../../../assets/notOpenDoorBundle/prefab/NotOpenDoor1Layer.prefab';
import type { NotOpenDoor1Layer } from './NotOpenDoor1Layer';

/**
 * Runs one layer through five game rows, where the row's id decides which stage is set up. The
 * first group checks what each stage shows on opening; the second plays stages 1, 2 and 3 with
 * taps and drags, then checks score, gold, the pending game and whether the layer stays open.
 * Score carries across stages out of a total of 13: stage 2 takes it from 0 to 3, and stage 3 from
 * 3 to 13. Stages 1 and 2 leave the layer open and queue the next id, while stage 3 closes it.
 */
const SCREEN = 'NotOpenDoor1Layer';
const STAGES = ['妹妹开门1', '妹妹开门11', '妹妹开门2', '妹妹开门22', '妹妹开门3'];
let env: LevelTestEnv;

beforeEach(async () => {
  env = setupLevelTest();
  await env.preload('basicBundle', 'zcBasicBundle', 'mainBundle', 'notOpenDoorBundle');
  soundManager.instance.initSoundManager();
  loadGameRows(
    STAGES.map((id, i) => ({
      id,
      path: SCREEN,
      trigger_event: i % 2 === 0 ? `加钱_${i + 1}` : '',
      gm_noshow: '1',
    })),
  );
});
afterEach(() => {
  // One test replaces openPopupLayerPlus on the shared utilsViewRes object. Without this the
  // replacement would stay in place for later tests.
  vi.restoreAllMocks();
  env.restore();
});

const open = (id: string) => openLevel<NotOpenDoor1Layer>(env, id, SCREEN, {}, { bHomeTrigger: true });
const at = (l: NotOpenDoor1Layer, path: string): Node => l.node.getChildByPath(path)!;
const room = (l: NotOpenDoor1Layer, name: string) => at(l, 'touchNodeParent/' + name);
/**
 * Gives null when no home game is waiting, so a comparison with an id fails plainly instead of
 * throwing.
 */
const pending = () => UserDataManage.instance.mainDataManage.mainDataList.homeMainTrigger?.gameId ?? null;
const gold = () => UserDataManage.instance.userBasicManage.userBasciInfo.gold;
const label = (l: NotOpenDoor1Layer, talk: string) =>
  at(l, talk + '/nodeTalk/labelTalk').getComponent(Label)!.string;
/**
 * The order here must match the flag columns in the table below, since the two arrays are compared
 * position by position.
 */
const shown = (l: NotOpenDoor1Layer) =>
  [
    l.btnHint,
    l.targetTitleParent,
    l.nodeSatisfaction,
    l.nodeBottom,
    l.nodeOther,
    l.nodePropLayer1,
    l.nodeMoneyList,
  ].map((n) => n!.active);

describe('NotOpenDoor1Layer set-ups', () => {
  it.each([
    // hint, title area, bar, bottom menu, top menus, presents, money; score; skin
    ['妹妹开门1', [false, true, false, false, false, false, false], 0, 'Girl_9'],
    ['妹妹开门11', [false, false, false, true, true, false, false], 0, 'Girl_9'],
    ['妹妹开门2', [true, true, true, false, false, true, false], 0, 'Girl_9'],
    ['妹妹开门22', [false, false, false, true, false, false, false], 3, 'Girl_12'],
    ['妹妹开门3', [true, true, true, false, false, false, true], 3, 'Girl_12'],
  ])('%s', async (id, flags, score, skin) => {
    const level = await open(id);
    expect(shown(level)).toEqual(flags);
    expect([level.curScore, level.totalScore]).toEqual([score, 13]);
    expect(level.spr_xiaomei!.skin).toBe(skin);
    // The doll is in the room exactly when the stage opens with 3 points, that is, after the
    // presents of stage 2 have been given.
    expect(level.spr_doll_new!.active).toBe(score === 3);
    if (id === '妹妹开门1') expect(at(level, 'targetTitleParent/ZCTargetNode1').active).toBe(false);
  });
});

describe('NotOpenDoor1Layer stages', () => {
  it('stage 1: her lines start by themselves, his wait for his marker; the fifth ends the stage', async () => {
    const level = await open('妹妹开门1');
    expect(level.sprPeopleWo!.active).toBe(true);
    await env.clock.advanceAsync(3);
    expect(level._1_talkNum).toBe(0);
    const taps: number[] = [];
    for (let line = 0; line < 5; line++) {
      if (level.sprPeopleWo!.active) {
        taps.push(line);
        tapNode(level.sprPeopleWo!);
      }
      await env.clock.advanceAsync(0.2);
      expect(label(level, line === 1 || line === 4 ? 'talkSister' : 'talkWo')).not.toBe('');
      await env.clock.advanceAsync(1.6);
    }
    expect(taps).toEqual([0, 2, 3]);
    expect([level.nodeBottom!.active, level.nodeOther!.active]).toEqual([true, true]);
    expect(pending()).toBe('妹妹开门11');
    expect(gold()).toBe(1);
    expect(env.host.reports).toContain('level_win 妹妹开门1');
    expect(level.node.isValid).toBe(true);
  });

  it('stage 2: three presents give 3 of 13, the bottom menu up, the presents bar out, pending 22', async () => {
    const level = await open('妹妹开门2');
    const bar = level.nodePropLayer1!;
    // The bar's starting x is kept as a number because the bar itself moves: by the end it must be
    // 500 further left.
    const x = bar.x;
    for (const [thing, target] of [
      ['doll', 'dollTarget'],
      ['dress', 'dressTarget'],
      ['lollipop', 'lollipopTarget'],
    ]) {
      const n = at(level, 'nodePropLayer1/' + thing);
      // The present is both the node touched and the node dragged. Each of the three drops adds
      // one point, taking the score from 0 to 3.
      dragOnto(env, n, n, room(level, target));
      await env.clock.advanceAsync(0.1);
    }
    await env.clock.advanceAsync(0.5);
    expect(level.curScore).toBe(3);
    // The bar holds a fraction, not points: 3 / 13 is about 0.23.
    expect(level.progressScore!.curValue).toBeCloseTo(3 / 13);
    expect(level.spr_xiaomei!.skin).toBe('Girl_12');
    expect(bar.x).toBeCloseTo(x - 500);
    expect(level.nodeBottom!.active).toBe(true);
    expect(level.nodeBottom!.getChildByName('nodeBottom')!.y).toBeCloseTo(0);
    expect(pending()).toBe('妹妹开门22');
    expect(gold()).toBe(3);
    expect(level.node.isValid).toBe(true);
  });

  it('stage 3: the lock bar hidden at 11 and shown at 12, the new lock refused until the lock game, 13 ends with stage 3', async () => {
    const level = await open('妹妹开门3');
    // Nine drops of one point each on top of the opening 3 give 12. The eighth, bookcase, reaches
    // 11, and heroTarget is the one that brings out the lock.
    const targets = [
      'floorLeft',
      'floorRight',
      'window',
      'lamp',
      'wall',
      'cobweb',
      'sofa',
      'bookcase',
      'heroTarget',
    ];
    for (const t of targets) {
      dragTopOnto(env, level.nodeMoneyList!, room(level, t));
      await env.clock.advanceAsync(0.1);
      // The boundary is checked inside the loop because the score passes 11 on the way; afterwards
      // only the state at 12 could be seen.
      if (level.curScore === 11)
        expect([level.nodePropLayer2!.active, level.nodeLockGame!.active], 'at 11').toEqual([false, false]);
    }
    expect(level.curScore).toBe(12);
    expect([level.nodePropLayer2!.active, level.nodeLockGame!.active]).toEqual([true, true]);
    await env.clock.advanceAsync(0.3);
    const lock = at(level, 'nodePropLayer2/lock_new');
    const home = lock.position;
    // Dropped on the right target but too early: the new lock must go back to where it started,
    // show the tip and leave the score at 12.
    dragOnto(env, lock, lock, room(level, 'lockTarget'));
    expect(env.tips).toContain('請先拆下舊鎖');
    expect(lock.position).toEqual(home);
    expect(level.curScore).toBe(12);

    // Replaced by a function that does nothing, so the lock game does not open and the test can
    // read the arguments it would have been opened with.
    const opened = vi.spyOn(utilsViewRes, 'openPopupLayerPlus').mockImplementation(() => {});
    tapNode(level.nodeLockGame!);
    expect(env.tips).toContain('打開開鎖小遊戲');
    const carry = opened.mock.calls[0][1] as Record<string, any>;
    expect([carry.levelId, carry.type, opened.mock.calls[0][2]]).toEqual(['拆旧锁', 'house_door', false]);
    // Stands in for winning the lock game by calling the callback the level passed along. This is
    // what sets bCanUnlock and hides the lock game button.
    carry.finishFun();
    expect([level.bCanUnlock, level.nodeLockGame!.active]).toEqual([true, false]);

    // The same drag that was refused before now counts, which shows that the unlock flag makes the
    // difference. It brings the last point, 13.
    dragOnto(env, lock, lock, room(level, 'lockTarget'));
    expect(level.curScore).toBe(13);
    expect(level.spr_lock_new!.active).toBe(true);
    const main = UserDataManage.instance.mainDataManage;
    expect([main.getMainBgStage(), main.getXiaomeiPeopleState()]).toEqual(['3', 'SCENE3']);
    // The layer is still there 1.9 s after the last point and gone by 2.2 s, so the closing delay
    // lies between the two.
    await env.clock.advanceAsync(1.9);
    expect(level.node.isValid).toBe(true);
    await env.clock.advanceAsync(0.3);
    expect(level.node.isValid).toBe(false);
    expect(gold()).toBe(5);
  });

  it('an unknown word, or a word in a room stage, is logged and counts nothing', async () => {
    const level = await open('妹妹开门22');
    // Calls the handler directly, since this stage shows no presents bar to drag from. The score
    // must stay at the 3 it opened with.
    level.onEventTrigger(null, '布偶');
    expect(env.logged('onEventTrigger error:布偶')).toBe(true);
    expect(level.curScore).toBe(3);
  });
});
