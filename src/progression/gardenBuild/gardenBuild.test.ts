/*
 * Drives the compound building and the goddess's room through text commands and direct calls, then
 * compares three things: the record in memory, the text in storage and the messages posted. Before
 * each test a new environment is built, four messages are hooked into one shared list, and only
 * then are both records loaded. Expectations on that list therefore also show that loading posts
 * none of the four. Commands are awaited before anything is checked, since they run
 * asynchronously.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { EventID } from '../../kinds/EventMessageKind';
import { RoomMaterialState } from '../../kinds/GardenBuildKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { GardenBuildDataManage } from './GardenBuildDataManage';
import { GoddessDataManage } from './GoddessDataManage';
import './GardenBuildDataManage';
import './GoddessDataManage';

let env: ProgressionTestEnv;
let posted: string[];

/**
 * Looks the manager up at each call, because the environment and its root are set up anew before
 * each test.
 */
function build(): GardenBuildDataManage {
  return env.root().gardenBuildManage;
}

function goddess(): GoddessDataManage {
  return env.root().goddessDataManage;
}

function run(cell: string): Promise<void> {
  return GameEventTriggerManage.instance.triggerEventList(cell);
}

/**
 * Counts writes of one record by its prefixed storage key. The spy sees only calls made after it
 * was installed, so earlier writes don't count.
 */
function saves(spy: ReturnType<typeof vi.spyOn>, key: string): number {
  return spy.mock.calls.filter((c: unknown[]) => c[0] === '1.0.1-' + key).length;
}

beforeEach(() => {
  env = setupProgressionTest();
  posted = [];
  for (const id of [
    EventID.NOTIFY_GARDEN_BUILD_STATE,
    EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL,
    EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE,
    EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN,
  ]) {
    // Each listener pushes its own id, so the list keeps both the order and the repeats across all
    // four messages.
    MessageManage.on(id, () => posted.push(id));
  }
  build().loadLocationData();
  goddess().loadLocationData();
});

afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('the compound building', () => {
  it('a fresh record: butler collecting, no fight button, no open room, no pending game', () => {
    const list = build().gardenBuildDataList;
    expect([list.butlerMaterialState, list.heqiangShowBattle, list.openRoomList]).toEqual([
      RoomMaterialState.IN_COLLECTING,
      false,
      [],
    ]);
    // Asked before and after looking up an absent room: the lookup must return undefined without
    // leaving an entry that would count as a pending game.
    expect(build().isOwnRoomTriggerEvent()).toBe(false);
    expect(build().getRoomTriggerEvent('202')).toBeUndefined();
    expect(build().isOwnRoomTriggerEvent()).toBe(false);
  });

  it('a room opened twice stands twice and counts as open', async () => {
    // A "#" separates commands in a cell and "_" separates the words of one command. The list
    // keeps duplicates, so the check for an open room has to be a membership test, not a count.
    await run('开启小区楼栋房间_202#开启小区楼栋房间_202');
    expect(build().gardenBuildDataList.openRoomList).toEqual(['202', '202']);
    expect(build().isOpenRoomItem('202')).toBe(true);
    expect(build().isOpenRoomItem('301')).toBe(false);
  });

  it('a new game for a room replaces its game and keeps one entry; clearing the last one ends them', async () => {
    await run('小区楼栋房间触发小游戏_202_管家房间');
    expect(build().isOwnRoomTriggerEvent()).toBe(true);
    // Room 202 already has a game, so this replaces its entry and adds one for 301, which leaves
    // two entries after three commands.
    await run('小区楼栋房间触发小游戏_202_凶案现场1#小区楼栋房间触发小游戏_301_贺强房间');
    expect(build().gardenBuildDataList.lists.size).toBe(2);
    expect(build().getRoomTriggerEventData('202')).toMatchObject({
      id: '202',
      type: 'game',
      gameId: '凶案现场1',
    });
    // Each room's entry is stored as JSON text inside the record's own JSON, so reading it back
    // takes two parses.
    const stored = JSON.parse(env.stored('1.0.1-GARDEN_BUILD_DATA') ?? '{}');
    expect(JSON.parse(stored.lists['202'])).toMatchObject({ id: '202', type: 'game', gameId: '凶案现场1' });
    build().clearRoomTriggerEvent('202');
    expect(build().isOwnRoomTriggerEvent()).toBe(true);
    build().clearRoomTriggerEvent('301');
    expect(build().isOwnRoomTriggerEvent()).toBe(false);
    // Three additions, the replacement among them, and two clears give five messages.
    expect(posted.filter((id) => id === EventID.NOTIFY_GARDEN_BUILD_STATE)).toHaveLength(5);
    // Clearing a room that has no entry must change nothing: no write and no sixth message.
    const setItem = vi.spyOn(env.storage, 'setItem');
    build().clearRoomTriggerEvent('301');
    expect(saves(setItem, 'GARDEN_BUILD_DATA')).toBe(0);
    expect(posted).toHaveLength(5);
  });

  it('a room with a pending game opens it with the room origin; one without opens nothing', () => {
    // The game opener is replaced by an empty function, so the test can check its arguments
    // without starting a game.
    const openGame = vi.spyOn(GameEventTriggerManage.instance, 'openGame').mockImplementation(() => {});
    expect(build().roomTriggerEvent('202')).toBe(false);
    expect(openGame).not.toHaveBeenCalled();
    build().addRoomTriggerEvent('game', '202', '管家房间');
    expect(build().roomTriggerEvent('202')).toBe(true);
    // The room id travels in the last argument, so the opened game knows which room it came from.
    expect(openGame).toHaveBeenCalledWith('管家房间', false, false, false, false, {
      bGardenBuildRoomTrigger: true,
      roomId: '202',
    });
  });

  it('the butler and the fight button follow their commands and post their messages', async () => {
    await run('管家房间物资筹集完成');
    expect(build().gardenBuildDataList.butlerMaterialState).toBe(RoomMaterialState.COLLECTED);
    // Set by a direct call instead of a command. It posts the same message as the collection
    // command, which accounts for the second material entry in the list below.
    build().setBulterMaterialState(RoomMaterialState.SHOW_MATERIAL);
    await run('贺强房间显示战斗');
    expect(build().gardenBuildDataList.heqiangShowBattle).toBe(true);
    await run('贺强房间关闭战斗');
    expect(build().gardenBuildDataList.heqiangShowBattle).toBe(false);
    expect(posted).toEqual([
      EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL,
      EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL,
      EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE,
      EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE,
    ]);
    // A second manager reads the same storage, which shows that the state was saved and not just
    // changed in memory.
    const again = new GardenBuildDataManage();
    again.loadLocationData();
    expect(again.gardenBuildDataList.butlerMaterialState).toBe(RoomMaterialState.SHOW_MATERIAL);
  });

  it('a stored room entry that is no game entry is dropped on load', () => {
    // Written straight to storage to imitate a damaged save. Entry 202 has an id, a type and a
    // game id and survives; entry 301 has none of them and is dropped, while the plain fields
    // beside the entries still load.
    env.storage.setItem(
      '1.0.1-GARDEN_BUILD_DATA',
      JSON.stringify({
        base: { openRoomList: ['101'], heqiangShowBattle: true },
        lists: {
          '202': JSON.stringify({ id: '202', type: 'game', gameId: 'g' }),
          '301': JSON.stringify({ x: 1 }),
        },
      }),
    );
    build().loadLocationData();
    expect([...build().gardenBuildDataList.lists.keys()]).toEqual(['202']);
    expect(build().isOpenRoomItem('101')).toBe(true);
    expect(build().gardenBuildDataList.heqiangShowBattle).toBe(true);
  });
});

describe("the goddess's room", () => {
  it('a fresh record has no game button and every decoration at its first variant', () => {
    const list = goddess().goddessDataList;
    expect(list.goddessRoomBtnGame).toBe('');
    for (const slot of [
      'goddessRoomBg',
      'goddessRoomBath',
      'goddessRoomBed',
      'goddessRoomCabinet',
      'goddessRoomClothing',
      'goddessRoomShoes',
      'goddessRoomHair',
      'goddessRoomLight',
      'goddessRoomPhotoWall',
    ] as const) {
      // Variants are stored from zero, so the first one is 0 and 0 + 1 gives 1. The sum also
      // catches a wrong type: the text "0" would give "01", and an undefined field NaN.
      expect(list[slot] + 1).toBe(1);
    }
  });

  // Unlike clearing an absent room game, closing an unset button is not skipped. Close, open and
  // close therefore post three messages, and the first close alone accounts for one save.
  it('the dress-up commands set and clear the button; a clear of an unset button still saves and posts', async () => {
    const setItem = vi.spyOn(env.storage, 'setItem');
    await run('关闭女神换装');
    expect(saves(setItem, 'GODDESS_DATA')).toBe(1);
    await run('打开女神换装_女神换装1');
    expect(goddess().goddessDataList.goddessRoomBtnGame).toBe('女神换装1');
    expect(JSON.parse(env.stored('1.0.1-GODDESS_DATA') ?? '{}').goddessRoomBtnGame).toBe('女神换装1');
    await run('关闭女神换装');
    expect(goddess().goddessDataList.goddessRoomBtnGame).toBe('');
    expect(posted).toEqual(Array(3).fill(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN));
  });
});
