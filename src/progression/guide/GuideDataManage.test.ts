/*
 * Runs the tutorial manager against a four-row guide table and opened test screens, checking when
 * the guide screen appears and what reaches storage while writes are held. Setup loads the table
 * before the manager's initialisation, which reads it. Most tests set a guide by command, wait for
 * the start that follows on the next frame, and then count the open guide screens. The helpers for
 * stored values read storage instead of memory, because a held write shows up only as a difference
 * between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { UIManage } from '../../framework/ui/UIManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../index';
import { setupStoryScreens, type StoryScreensEnv } from '../event/testing/storyScreensEnv';
import { loadTable } from '../testing/progressionTestEnv';
import type { GuideDataManage } from './GuideDataManage';

const GUIDE_KEY = '1.0.1-GUIDE_DATA';
const SYSTEM_KEY = '1.0.1-UI_SYSTEM_DATA';
/**
 * Two alternatives separated by "#": either screen on top is enough, as the condition cases at the
 * end confirm.
 */
const BOTH = 'openLayer_主页#openLayer_小区';

let env: StoryScreensEnv;
let closes: number;
let shelves: number;

/**
 * Goes through the instance at each call, since one test resets the whole user-data root.
 */
function guides(): GuideDataManage {
  return UserDataManage.instance.guideDataManage;
}

function isHolding(): boolean {
  return UserDataManage.instance.userOperateManage.userOperateInfo.isGuideing();
}

/**
 * Screens that have already exited are left out, so a guide being replaced is not counted beside
 * its successor.
 */
function guideLayers(): number {
  return UIManage.instance.getPopLayerList().filter((l) => l.isContainTag('GuideLayer') && !l.isAlreadyExit())
    .length;
}

/**
 * Undefined means the guide record was never written; null means it was written with no current
 * guide. The tests rely on the difference.
 */
function storedGuide(): unknown {
  const text = env.state.stored(GUIDE_KEY);
  return text === null ? undefined : JSON.parse(text).curGuideId;
}

/** Some other record's write, to see whether writes are held. */
function markShop(id = '商店'): void {
  UserDataManage.instance.uiSystemManage.openBuildWarn(id);
}

/**
 * Undefined until the record is first written, which is how a mark held in memory shows itself.
 */
function storedMarks(): string[] | undefined {
  const text = env.state.stored(SYSTEM_KEY);
  return text === null ? undefined : JSON.parse(text).base.openWarnList;
}

function run(cell: string): Promise<void> {
  return GameEventTriggerManage.instance.triggerEventList(cell, false);
}

/**
 * Replaces the stone manager with an object that has just the one method opening a guide calls,
 * and counts those calls.
 */
function plugStoneShelf(): void {
  UserDataManage.instance.stoneDataManage = { refreshStoneList: () => shelves++ } as never;
}

beforeEach(async () => {
  env = setupStoryScreens();
  // The conditions cover the cases needed: either of two screens, no condition at all, and the
  // compound only.
  loadTable(
    CsvFile.GUIDE,
    ['id', 'step', 'cond', 'type'],
    [
      ['主页相册', '主页相册', BOTH, '自动关'],
      ['开宝箱', '主页出门', BOTH, '自动关'],
      ['天命之子', '主页天命', '', '自动关'],
      ['小区引导', '小区&小区广场', 'openLayer_小区', '手动关'],
    ],
  );
  closes = 0;
  shelves = 0;
  MessageManage.on(EventID.NOTIFY_CLOSE_GUIDE, () => closes++);
  UserDataManage.instance.loadLocationData();
  plugStoneShelf();
  guides().initData();
  await env.wait();
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('opening a guide', () => {
  it('with the home screen on top the guide opens right after the command, its id saved before the hold', async () => {
    env.openScreen('MainSceneLayer');
    await run('新手引导_主页相册');
    // Started at the end of the turn, after the command: held from then on, the id already stored.
    expect(isHolding()).toBe(true);
    // The id is saved before the hold begins. In the opposite order this write would be held too,
    // and a restart would lose the guide.
    expect(storedGuide()).toBe('主页相册');
    expect(shelves).toBe(1);
    await env.wait();
    expect(guideLayers()).toBe(1);
    expect(UIManage.instance.getLastPopLayer()!.node.zIndex2).toBe(500);
  });

  it('with another screen on top it waits, and opens when the home screen is on top again', async () => {
    const home = env.openScreen('MainSceneLayer');
    const other = env.openScreen('OtherLayer');
    // The condition is not met, so the start registers a watch and opens nothing. Closing the
    // other screen puts home back on top, and the watch then opens the guide.
    await run('新手引导_开宝箱');
    await env.wait();
    expect(guideLayers()).toBe(0);
    expect(isHolding()).toBe(false);
    env.closeScreen(other);
    await env.wait();
    expect(guideLayers()).toBe(1);
    void home;
  });

  it('told to wait while the home screen is on top, it opens only when the compound comes on top', async () => {
    env.openScreen('MainSceneLayer');
    // Set directly on the record, because the normal setter would also schedule an unforced start
    // that opens the guide at once.
    guides().guideDataList.curGuideId = '开宝箱';
    expect(guides().startGuide(true)).toBe(false);
    // Leaving the home screen and coming back must not satisfy the forced wait; only the other
    // alternative, the compound, does.
    env.closeScreen(env.openScreen('OtherLayer'));
    await env.wait();
    expect(guideLayers()).toBe(0);
    env.openScreen('GardenMainLayer');
    await env.wait();
    expect(guideLayers()).toBe(1);
  });

  it('a guide without a condition opens at once, also when told to wait', async () => {
    guides().guideDataList.curGuideId = '天命之子';
    // False although the guide does open: the forced path only registers a watch, and with no
    // condition to wait for, that watch opens the screen itself. The return value reports only a
    // direct opening.
    expect(guides().startGuide(true)).toBe(false);
    await env.wait();
    expect(guideLayers()).toBe(1);
    expect(guides().startGuide(false)).toBe(true);
    await env.wait();
    // The screen of the earlier start was closed first.
    expect(guideLayers()).toBe(1);
  });

  it('after a restart the guide is still current and the home screen starts it again', async () => {
    env.openScreen('MainSceneLayer');
    await run('新手引导_主页相册');
    await env.wait();
    markShop();
    // The run ends with the guide open: what was held is lost, the guide id was saved before.
    UIManage.instance.findContainLayer('GuideLayer')!.node.destroy();
    env.clock.frame();
    // The screen was destroyed without closing the guide, so the hold never ended and the shop
    // mark was never written. Dropping the root discards it, and the new managers see only what
    // storage has. The shelf and the table have to be set up again for them.
    UserDataManage.resetForTests();
    UserDataManage.instance.loadLocationData();
    plugStoneShelf();
    guides().initData();
    expect(guides().guideDataList.curGuideId).toBe('主页相册');
    expect(storedMarks()).toBeUndefined();
    expect(guides().startGuide(false)).toBe(true);
  });
});

describe('holding local writes', () => {
  it('holds every write while open and writes each once when the guide closes', async () => {
    env.openScreen('MainSceneLayer');
    await run('新手引导_主页相册');
    await env.wait();
    markShop('商店');
    markShop('研究所');
    expect(storedMarks()).toBeUndefined();
    // Spied on only now, so the save made when the guide was set is not counted. Two marks were
    // made while held, yet their record is written once.
    const writes = vi.spyOn(env.state.storage, 'setItem');
    await run('关闭新手引导');
    const keys = writes.mock.calls.map(([key]) => key).filter((k) => k === GUIDE_KEY || k === SYSTEM_KEY);
    expect(keys.sort()).toEqual([GUIDE_KEY, SYSTEM_KEY]);
    expect(storedMarks()).toEqual(['商店', '研究所']);
    expect(storedGuide()).toBeNull();
    expect(isHolding()).toBe(false);
    expect(closes).toBe(1);
    // Nothing is held any more.
    markShop('后山树林');
    expect(storedMarks()).toEqual(['商店', '研究所', '后山树林']);
  });

  it('closing without a current guide still ends the hold and posts the close', () => {
    // The hold is switched on with no guide current. Clearing the guide ends a hold only when
    // there was one to replace, so here the release depends on the close doing it separately.
    UserDataManage.instance.userOperateManage.userOperateInfo.setGuideing(true);
    markShop();
    guides().closeCurGuide();
    expect(storedMarks()).toEqual(['商店']);
    expect(closes).toBe(1);
  });

  it('a guide replaced while open ends the hold at once, and its screen closes', async () => {
    env.openScreen('MainSceneLayer');
    await run('新手引导_主页相册');
    await env.wait();
    markShop();
    await run('新手引导_小区引导');
    // Replacing the guide ends the hold before the new id is saved, so both the mark and the new
    // id are in storage. The new guide waits for the compound, and its hold starts only when it
    // opens there.
    expect(isHolding()).toBe(false);
    expect(storedMarks()).toEqual(['商店']);
    expect(storedGuide()).toBe('小区引导');
    await env.wait();
    expect(guideLayers()).toBe(0);
    env.openScreen('GardenMainLayer');
    await env.wait();
    expect(guideLayers()).toBe(1);
    expect(isHolding()).toBe(true);
  });

  it('a replaced guide leaves no watch behind to open the screen for the new one', async () => {
    env.openScreen('OtherLayer');
    await run('新手引导_开宝箱');
    await env.wait();
    await run('新手引导_小区引导');
    await env.wait();
    // The home screen would satisfy the first guide's watch but not the second guide's condition.
    // Two things keep the screen shut: the old watch is removed on replacement, and a watch opens
    // nothing unless its guide is current.
    env.openScreen('MainSceneLayer');
    await env.wait();
    expect(guideLayers()).toBe(0);
    expect(isHolding()).toBe(false);
  });

  it('a closed guide leaves no watch behind', async () => {
    env.openScreen('OtherLayer');
    // Both commands sit in one cell. Closing removes a watch that already exists, and a start
    // still pending gives up because the current id no longer matches.
    await run('新手引导_开宝箱#关闭新手引导');
    await env.wait();
    env.openScreen('MainSceneLayer');
    await env.wait();
    expect(guideLayers()).toBe(0);
  });

  it('a guide without a row stays current, opens nothing, and ends a hold', async () => {
    env.openScreen('MainSceneLayer');
    await run('新手引导_主页相册');
    await env.wait();
    markShop();
    // This id has no row in the table. It is still saved as current, but the old screen closes and
    // the hold ends, since no guide screen would be there to end it later.
    await run('新手引导_引导砍树');
    await env.wait();
    expect(guides().guideDataList.curGuideId).toBe('引导砍树');
    expect(storedGuide()).toBe('引导砍树');
    expect(guideLayers()).toBe(0);
    expect(isHolding()).toBe(false);
    expect(storedMarks()).toEqual(['商店']);
    expect(guides().startGuide(false)).toBe(false);
    // Even a forced wait must not register a watch for a guide without a row, so the waiting list
    // stays empty.
    expect(guides().startGuide(true)).toBe(false);
    expect(guides().waitOpenList.size).toBe(0);
  });
});

describe('the open condition', () => {
  // Each case gives the guide, the screens opened and the expected answer. An empty condition is
  // met with no screen open, while a guide without a row is refused even with home on top.
  it.each([
    ['主页相册', [], false],
    ['主页相册', ['MainSceneLayer'], true],
    ['主页相册', ['GardenMainLayer'], true],
    ['小区引导', ['MainSceneLayer'], false],
    ['天命之子', [], true],
    ['引导砍树', ['MainSceneLayer'], false],
  ])('%s with %j on top: %s', (id, screens, met) => {
    for (const tag of screens as string[]) env.openScreen(tag);
    expect(guides().isMeetOpenEventCond(id)).toBe(met);
  });
});
