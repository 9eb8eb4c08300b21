/*
 * Checks the parts of the trigger manager that open levels, run a won level's cell, carry out
 * leave actions and open screens from commands. The tests use shipped tables and registered
 * screens, let frames pass so that screens can load or close, and then compare the tags of the
 * open layers, their carry data, the messages heard and the logged errors. `env` and `heard` are
 * renewed before each case. Where only the call to the list runner matters, it is spied on at the
 * prototype, and the spies are removed after the case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { loadTestTable } from '../testing/stateTestEnv';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from './GameEventTriggerManage';
import {
  loadShippedTable,
  setupTriggerTest,
  TRIGGER_SCREENS,
  type TriggerTestEnv,
} from './testing/triggerTestEnv';

/**
 * The leave-action cases open these in this order, and their expected remainders are written in
 * the same order because the open tags are compared as a list.
 */
const PLACES = [
  'GoddessRoomLayer',
  'CutTreeLayer',
  'ShopLayer',
  'GardenMainLayer',
  'HeRavedRoomLayer',
  'GardenBuildMainLayer',
];
/**
 * Grouped because the first three hint rows below leave both open, while the last one closes both.
 */
const ROOMS = ['HeRavedRoomLayer', 'GardenBuildMainLayer'];
const LEVELS = ['SisterFallIllLayer', 'SisterCureLayer'];

let env: TriggerTestEnv;
let heard: string[];

/**
 * Notes a message as its id alone, or as the id, a space and the data when it carries any, so one
 * list shows both the order and the payloads.
 */
function listen(...ids: EventID[]): void {
  for (const id of ids)
    MessageManage.on(id, (e, data) => heard.push(data === undefined ? e : `${e} ${String(data)}`));
}

beforeEach(() => {
  env = setupTriggerTest([...TRIGGER_SCREENS, ...PLACES, ...LEVELS]);
  loadShippedTable(CsvFile.GAME);
  loadShippedTable(CsvFile.DIALOG_PATH);
  loadShippedTable(CsvFile.LEAVE_FOR_HINT);
  heard = [];
});
afterEach(() => {
  // The spies sit on the prototype, so one left in place would also replace the list runner for
  // later cases, once with a promise that never settles.
  vi.restoreAllMocks();
  env.restore();
});

describe('openGame', () => {
  it("opens the level of 清理旧房子 with the game row; the six fields are written over the caller's", async () => {
    let loaded: Node | null = null;
    // `gameId` and `bMainTrigger` start with values that must be overwritten, while `bForceEnter`
    // and `roomId` are fields `openGame` does not write and must survive.
    const carry = { gameId: 'caller', bMainTrigger: true, bForceEnter: true, roomId: '3' };
    env.manage.openGame('清理旧房子', false, false, false, false, carry, (n) => (loaded = n));
    // The call returns before the level is on screen, so nothing is open until frames have passed.
    expect(env.openTags()).toEqual([]);
    await env.frames();
    const [level] = env.screens('SisterFallIllLayer');
    // Identity matters, not just equal content: `openGame` writes into the caller's own record and
    // hands that same object to the screen.
    expect(level._carryData).toBe(carry);
    expect(level._carryData).toEqual({
      gameId: '清理旧房子',
      bHomeTrigger: false,
      bGoddessHouseTrigger: false,
      bGardenBuildTrigger: false,
      bMainTrigger: false,
      bForceEnter: true,
      roomId: '3',
      csvInfo: expect.objectContaining({
        id: '清理旧房子',
        path: 'SisterFallIllLayer',
        trigger_event: '下一段对话_4#开启功能模块_聊天',
        memory_name: '清理出租屋',
      }),
    });
    expect(loaded).toBe(level.node);
  });

  // Guards the positional order of four booleans that are easy to swap: home, goddess house, main,
  // garden build. A true in third place must mark `bMainTrigger` and leave the other three false.
  it.each([
    [[true, false, false, false], 'bHomeTrigger'],
    [[false, true, false, false], 'bGoddessHouseTrigger'],
    [[false, false, true, false], 'bMainTrigger'],
    [[false, false, false, true], 'bGardenBuildTrigger'],
  ] as const)('the origin flags %j in order mark %s', async (flags, name) => {
    env.manage.openGame('治疗妹妹', ...flags);
    await env.frames();
    const data = env.screens('SisterCureLayer')[0]._carryData!;
    const on = ['bHomeTrigger', 'bGoddessHouseTrigger', 'bMainTrigger', 'bGardenBuildTrigger'].filter(
      (f) => data[f],
    );
    expect(on).toEqual([name]);
  });

  // An unknown id logs twice, once from the table lookup and once from `openGame`. The empty id
  // logs once, because it is turned away before the lookup.
  it.each([
    [
      'a game id the table lacks',
      'repairHouse',
      ['[ERROR]config/csv/game 未找到id = repairHouse', '[ERROR]未找到游戏 id = repairHouse'],
    ],
    ["the empty id of the table's separator rows", '', ['[ERROR]未找到游戏 id = ']],
    ['a row whose path is no screen id', '坏游戏', ['[ERROR]未找到游戏路径 id = 坏游戏']],
  ])('%s is logged and nothing opens', async (_what, id, errors) => {
    // Replaces the shipped game table for this case. The row with an empty id has a valid screen
    // path, so opening nothing for '' shows that the id itself is refused.
    loadTestTable(CsvFile.GAME, [
      ['注', '注', '注'],
      ['id', 'path', 'trigger_event'],
      ['坏游戏', 'NoSuchLayer', ''],
      ['', 'SisterCureLayer', '下一段对话_187'],
    ]);
    env.manage.openGame(id);
    await env.frames();
    expect(env.openTags()).toEqual([]);
    expect(env.errors()).toEqual(errors);
  });
});

describe('finishGameTrigger', () => {
  it("runs the won row's cell with the record flag off, without waiting for it", () => {
    const run = vi
      .spyOn(GameEventTriggerManage.prototype, 'triggerEventList')
      .mockReturnValue(new Promise(() => {}));
    expect(env.manage.finishGameTrigger('治疗妹妹')).toBeUndefined();
    expect(run.mock.calls).toEqual([
      ['下一段对话_33#加物品_25_-1#加物品_63_-1#加物品_64_-1#加物品_65_-1', false],
    ]);
  });

  // The empty cell is still handed to `triggerEventList`, which finds no commands in it. An id
  // without a row stops earlier, so the runner is not called at all.
  it('a game without a win cell runs nothing; an unknown or empty id is logged', () => {
    const run = vi.spyOn(GameEventTriggerManage.prototype, 'triggerEventList');
    env.manage.finishGameTrigger('妹妹开门11');
    expect(run.mock.calls).toEqual([['', false]]);
    // Forgets the call made for the empty cell, so that the check below counts only the two bad
    // ids.
    run.mockClear();
    env.manage.finishGameTrigger('repairHouse');
    env.manage.finishGameTrigger('');
    expect(run).not.toHaveBeenCalled();
    expect(env.errors()).toContain('[ERROR]未找到游戏 id = ');
  });
});

describe('the leave actions of the shipped hint rows', () => {
  // The way home sends two messages in this order, the second carrying true.
  const home = [EventID.NOTIFY_TOUCH_HOME, `${EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE} true`];
  // Columns: the hint row, the places still open afterwards, the messages sent. The row for 青梅家,
  // for example, closes the tree-cutting and shop screens and sends the goddess-house message
  // alone.
  it.each([
    ['从青梅家回去', ['CutTreeLayer', 'ShopLayer', 'GardenMainLayer', ...ROOMS], home],
    ['回家修理房屋', ['GoddessRoomLayer', 'ShopLayer', 'GardenMainLayer', ...ROOMS], home],
    ['青梅家', ['GoddessRoomLayer', 'GardenMainLayer', ...ROOMS], [EventID.NOTIFY_TOUCH_GODDESS_HOUSE]],
    // Both rooms close before the way home.
    ['301回家', ['GoddessRoomLayer', 'CutTreeLayer', 'ShopLayer', 'GardenMainLayer'], home],
  ])('%s', async (row, left, messages) => {
    for (const id of PLACES) utilsViewRes.openPopupLayerPlus2(id, null, false);
    await env.frames();
    listen(
      EventID.NOTIFY_TOUCH_HOME,
      EventID.NOTIFY_VISIBLE_BASIC_FUNCTION_NODE,
      EventID.NOTIFY_TOUCH_GODDESS_HOUSE,
    );
    const cell = CsvDataManage.instance.getCsvDataItem(CsvFile.LEAVE_FOR_HINT, row)!.leave_for;
    env.manage.triggerEventLeaveList(cell);
    // Read before any frame passes, since the messages go out during the call, whereas the closed
    // screens are checked one frame later.
    expect(heard).toEqual(messages);
    await env.frames(1);
    expect(env.openTags()).toEqual(left);
  });

  // Two shop screens are stacked and one close line is run, so exactly one must remain. The line
  // for the goddess's room finds no open layer and does nothing.
  it("a hint row closes the goddess's room only when it is open, and the first screen of a tag", async () => {
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    await env.frames();
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    await env.frames();
    env.manage.triggerEventLeaveList('关闭界面#女神房间\n关闭界面#商店');
    await env.frames(1);
    expect(env.openTags()).toEqual(['ShopLayer']);
    expect(env.errors()).toEqual([]);
  });

  // The text mixes outer spaces and CRLF line ends. Three of its lines must pass silently: a close
  // without a place, an unknown word, and a place without a dialog path. Only the go-out message
  // and the opened 小区 screen remain as effects.
  it("the other actions: going to a place, the goddess house's go-out, and words that are none", async () => {
    listen(EventID.NOTIFY_MAIN_GOOUT);
    env.manage.triggerEventLeaveList(
      '  前往界面#小区\r\n点击女神家出门\r\n关闭界面\r\n回家吧#1\r\n关闭界面#没有的地方  ',
    );
    expect(heard).toEqual([EventID.NOTIFY_MAIN_GOOUT]);
    await env.frames();
    expect(env.openTags()).toEqual(['GardenMainLayer']);
    expect(env.errors()).toEqual([]);
    // These last two calls only have to return without throwing: an unset cell has no lines, and
    // "-1" is no leave action.
    env.manage.triggerEventLeaveList(undefined);
    env.manage.triggerEventLeaveList('-1');
  });
});

describe('the commands that open screens do not hold their list', () => {
  // The third column is matched as a subset, so a level's carry may hold more, such as its table
  // row. The game command passes only the id, which leaves the origin flags false.
  it.each([
    ['传送_从青梅家回去', 'LeaveForHintLayer', { leaveId: '从青梅家回去' }],
    [
      '黑屏打字_大雪下了三天三夜。',
      'GameEndTextShowLayer',
      { strText: '大雪下了三天三夜。', destroyDialog: expect.any(Function) },
    ],
    ['开启小游戏_清理旧房子', 'SisterFallIllLayer', { gameId: '清理旧房子', bMainTrigger: false }],
    ['打开界面_小区', 'GardenMainLayer', { bNotAutoNpcTalk: true }],
  ])('%s', async (cell, tag, carry) => {
    // The gold command stands behind the opening one, so finding 5 gold before any frame passes
    // shows that the list did not wait for the screen.
    await env.manage.triggerEventList(cell + '#加钱_5');
    expect(env.root().userBasicManage.userBasciInfo.gold).toBe(5);
    await env.frames();
    expect(env.openTags()).toEqual([tag]);
    expect(env.screens(tag)[0]._carryData).toMatchObject(carry);
  });

  // 5w is 50,000, and less 20,000 that leaves 30,000. The two bad commands are a word that is no
  // number and a missing argument; the first does not stop the list from reaching the second.
  it('"加钱" reads unit suffixes; an amount that is none is logged', async () => {
    await env.manage.triggerEventList('加钱_5w#加钱_-20000#加钱_abc#加钱');
    expect(env.root().userBasicManage.userBasciInfo.gold).toBe(30000);
    expect(env.errors()).toEqual(['[ERROR]加钱金额错误 = 加钱_abc', '[ERROR]加钱金额错误 = 加钱']);
  });
});
