import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { setLayerStackView } from '../../state/condition/conditionSources';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { EventCodeTrigger, EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import {
  loadShippedTable,
  plugStoryStandIns,
  setupTriggerTest,
  TRIGGER_SCREENS,
  type StoryStandIns,
  type TriggerTestEnv,
} from '../../state/trigger/testing/triggerTestEnv';
import '../index';

/**
 * Storage key of the home-and-world record. It holds nothing until the record is first saved.
 */
const KEY = '1.0.1-';
const TABLES = [
  CsvFile.GAME,
  CsvFile.GOODS,
  CsvFile.TASK_LIST,
  CsvFile.MEMORY_CHIP,
  CsvFile.XIAOMEI_NEED,
  CsvFile.MAIN_BG,
  CsvFile.DIALOG_PATH,
  CsvFile.LEAVE_FOR_HINT,
];

let env: TriggerTestEnv;
let story: StoryStandIns;
let heard: string[];

function root(): UserDataManage {
  return UserDataManage.instance;
}

/**
 * Reads the stored copy, not the live object, so a handler that changed the record without saving
 * it would fail here. With nothing stored the result is an empty object.
 */
function home(): Record<string, unknown> {
  return JSON.parse(env.stored(KEY) ?? '{}') as Record<string, unknown>;
}

/**
 * The callback looks up the heard variable when a message arrives, so it fills whichever array is
 * current, even after a reset.
 */
function listen(ids: readonly EventID[]): void {
  for (const id of ids) MessageManage.on(id, (e) => heard.push(e));
}

beforeEach(() => {
  env = setupTriggerTest([...TRIGGER_SCREENS, 'SisterFallIllLayer', 'GardenMainLayer']);
  for (const t of TABLES) loadShippedTable(t);
  root().loadLocationData();
  story = plugStoryStandIns();
  heard = [];
});
afterEach(() => env.restore());

/** The words of the home-and-world record, each with what a cell of it leaves in the saved record. */
const MAIN_WORDS: [string, Record<string, unknown>, string[]][] = [
  [
    '开启拍窗户_大妈_74',
    { knockWindow: '大妈', knockWindowPeopleId: '74' },
    [EventID.NOTIFY_UPDATE_BED_WINDOW_STATE],
  ],
  [
    '关闭拍窗户_x_y',
    { knockWindow: '', knockWindowPeopleId: '', bOpenWindow: false },
    [EventID.NOTIFY_UPDATE_BED_WINDOW_STATE],
  ],
  ['开启装修按钮', { mainBtnType: 'REPAIR_HOUSE' }, [EventID.NOTIFY_REFRESH_MAIN_BTN_TYPE]],
  [
    '开启刮风动画',
    { bScratchWindow: true, bPlayFire: false, xiaomeiPeopleState: 'OLD_COLD_HUNGRY' },
    [EventID.NOTIFY_WINDOW_SCRATCH_ANI, EventID.NOTIFY_UPDATE_XIAOMEI_STATE],
  ],
  ['开启出门感叹号_1', { showGoOutWarnCount: 2 }, [EventID.NOTIFY_MAIN_GOOUT_WARN]],
  ['开启出门感叹号_2', { showGoOutWarnCount: 0 }, [EventID.NOTIFY_MAIN_GOOUT_WARN]],
  ['开启回家感叹号_1', { showHomeWarnCount: 2 }, [EventID.NOTIFY_MAIN_HOME_WARN]],
  ['开启回家感叹号_2', { showHomeWarnCount: 0 }, [EventID.NOTIFY_MAIN_HOME_WARN]],
  ['显示小妹_1', { bShowXiaomei: true }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]],
  ['显示小妹_2', { bShowXiaomei: false }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]],
  ['小妹需求_3', { xiaomeiGoodsNeed: '3', xiaomeiGoodsNeedTime: 0 }, [EventID.NOTIFY_XIAOMEI_GOODS_NEED]],
  ['关闭小妹需求', { xiaomeiGoodsNeed: '' }, [EventID.NOTIFY_XIAOMEI_GOODS_NEED]],
  ['小妹穿抗寒服', { xiaomeiPeopleState: 'GET_DRESSED_1' }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]],
  ['小妹正常', { xiaomeiState: 0 }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE2]],
  ['发抖动画1', { xiaomeiPeopleState: 'NEW_COLD_HUNGRY' }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]],
  ['发抖正常1', { xiaomeiPeopleState: 'NEW_EAT_FILL' }, [EventID.NOTIFY_UPDATE_XIAOMEI_STATE]],
  [
    '回家触发小游戏_妹妹开门11',
    { homeMainTrigger: { type: 'game', gameId: '妹妹开门11' }, showHomeWarnCount: 2 },
    [EventID.NOTIFY_MAIN_HOME_WARN],
  ],
  [
    '主页触发小游戏_主页筹集物资_2',
    { mainTrigger: { type: 'game', gameId: '主页筹集物资' }, showHomeWarnCount: 2 },
    [EventID.NOTIFY_MAIN_HOME_WARN],
  ],
  ['主页小区触发小游戏_太阳靠近', { mainGardenTrigger: { type: 'game', gameId: '太阳靠近' } }, []],
  [
    '女神家触发小游戏_装修女神家',
    { goddessMainTrigger: { type: 'game', gameId: '装修女神家' } },
    [EventID.NOTIFY_GODDESS_HOUSE_STATE],
  ],
  [
    '小区楼栋触发小游戏_管家房间',
    { gardenBuildingTrigger: { type: 'game', gameId: '管家房间' } },
    [EventID.NOTIFY_GARDEN_BUILD_STATE],
  ],
  ['妹妹掉落玉佩', { bOpenDropJade: true }, [EventID.NOTIFY_SISTER_DROP_JADE1]],
  ['无限背包', { bInfiniteBagAni: true }, [EventID.NOTIFY_OPEN_INFINITE_BAG]],
  [
    '显示主页物资',
    { bMainShowMaterial: true, bMainMaterialCollectFinish: true },
    [EventID.NOTIFY_MAIN_SHOW_MATERIAL],
  ],
  [
    '关闭主页物资',
    { bMainShowMaterial: false, bMainMaterialCollectFinish: false },
    [EventID.NOTIFY_MAIN_SHOW_MATERIAL],
  ],
  ['主页筹集完成', { bMainMaterialCollectFinish: true }, []],
  ['开启末日警告', { bOpenApocalypseAni: true }, []],
  ['切换炎热天气', { curWeatherState: 1 }, [EventID.NOTIFY_SWITCH_HOT_WEATHER]],
  ['搬进山洞', { homeState: 1, mainBgStage: '5' }, [EventID.NOTIFY_UPDATE_MAIN_MAP]],
];

describe('the registered command words and their effects', () => {
  // Each row gives a cell, the fields expected in storage and the exact messages in order.
  it.each(MAIN_WORDS)('%s', async (cell, fields, messages) => {
    // a record with something to change
    const list = root().mainDataManage.mainDataList;
    // The starting values are chosen so that a change shows. Both warning counts start at 1, so
    // switching on gives 2 and switching off gives 0, and a newly waiting game also lifts the home
    // count to 2. The finished flag starts true to show that hiding the materials clears it while
    // showing them does not. The values are set in memory only, so storage is written by the
    // command's own save.
    Object.assign(list, {
      knockWindow: '秦少',
      knockWindowPeopleId: '9',
      bOpenWindow: true,
      bPlayFire: true,
      xiaomeiState: 1,
      xiaomeiGoodsNeed: '1',
      xiaomeiGoodsNeedTime: 7,
      bMainMaterialCollectFinish: true,
      showGoOutWarnCount: 1,
      showHomeWarnCount: 1,
    });
    // Listening to every message id makes the later comparison strict: an extra message or a
    // different order fails as well as a missing one.
    listen(Object.values(EventID));
    await env.manage.triggerEventList(cell);
    // Only the fields named in the row are compared; the rest of the record may hold anything.
    expect(home()).toMatchObject(fields);
    expect(heard).toEqual(messages);
    expect(env.errors()).toEqual([]);
  });

  it('"任务_21" opens the task; "提交任务_52" hands it in and its own cell opens the sister\'s need', async () => {
    await env.manage.triggerEventList('任务_52');
    expect(root().taskDataManage.taskDataList.curTask?.id).toBe('52');
    await env.manage.triggerEventList('提交任务_52');
    // The hand-in's own cell runs without being awaited by the list, so a frame has to pass before
    // its effects are checked.
    await env.frames(1);
    expect(root().taskDataManage.taskDataList.finishTaskList).toContain('52');
    // its submit cell: "任务_58#小妹需求_4"
    expect(root().taskDataManage.taskDataList.curTask?.id).toBe('58');
    expect(root().mainDataManage.mainDataList.xiaomeiGoodsNeed).toBe('4');
  });

  it('"加物品" takes and gives goods, reads unit suffixes, and goods "0" is gold', async () => {
    const bag = root().backpackManage;
    bag.addGoods('11', 7);
    // Worked through: 7 of goods 11 less 5 leaves 2, "1w" of goods 21 is 10000, and gold gets 100
    // as goods "0" plus 50000 from the money word, 50100 in all.
    await env.manage.triggerEventList('加物品_11_-5#加物品_21_1w#加物品_0_100#加钱_50000');
    expect([bag.getGoodsCount('11'), bag.getGoodsCount('21')]).toEqual([2, 10000]);
    expect(root().userBasicManage.userBasciInfo.gold).toBe(50100);
  });

  // These cells cover an argument left out entirely, one left blank after the underscore, and a
  // second argument missing after a valid first.
  it.each(['小妹需求', '回家触发小游戏', '主页触发小游戏_', '开启拍窗户_大妈', '加物品_11'])(
    '"%s" lacks its argument: logged, nothing changes',
    async (cell) => {
      await env.manage.triggerEventList(cell);
      expect(env.errors()).toEqual(['[ERROR]触发事件缺少参数 = ' + cell]);
      // Null means the home record was not saved even once, which is stricter than finding its
      // fields unchanged.
      expect(env.stored(KEY)).toBeNull();
    },
  );

  it('the start-up cell makes the first home level wait on the home page', async () => {
    await env.manage.triggerEventList(EventCodeTrigger.START_GAME_TRIGGER, true);
    // No game was waiting before, so nothing is taken off the home count and it rises from 0 to 1.
    expect(home()).toMatchObject({
      mainTrigger: { type: 'game', gameId: '清理旧房子' },
      showHomeWarnCount: 1,
    });
  });

  it('a met need runs its cell: "下一段对话_116#开启回家感叹号_2#小妹穿抗寒服"', async () => {
    story.chatTypes['116'] = '手机对话';
    // The second command lifts the home count to 1, so the need's own cell has something to bring
    // back to 0.
    await env.manage.triggerEventList('小妹需求_1#开启回家感叹号_1');
    root().mainDataManage.finishXiaomeiNeed();
    // finishXiaomeiNeed clears the need at once but starts the trigger cell without waiting for
    // it, so its effects are checked a frame later.
    await env.frames(1);
    expect(story.calls).toEqual(['chat.openSystem 116']);
    expect(home()).toMatchObject({
      xiaomeiGoodsNeed: '',
      showHomeWarnCount: 0,
      xiaomeiPeopleState: 'GET_DRESSED_1',
    });
  });

  it('a shipped win cell runs whole, its unknown and pending words logged and skipped', async () => {
    story.chatTypes['a11'] = '手机对话';
    // The bag is stocked beforehand so that the goods the cell takes can be seen: 5 and 1 both end
    // at 0.
    root().backpackManage.addGoods('11', 5);
    root().backpackManage.addGoods('21', 1);
    GameEventTriggerManage.instance.finishGameTrigger('装修房子');
    await env.frames(1);
    expect(story.calls).toEqual(['chat.openSystem a11']);
    expect(root().backpackManage.getGoodsCount('11')).toBe(0);
    expect(root().backpackManage.getGoodsCount('21')).toBe(0);
  });
});

describe('"下一段对话" with the real chat and story-event managers', () => {
  beforeEach(() => {
    env.restore();
    env = setupTriggerTest([...TRIGGER_SCREENS, 'MainSceneLayer', 'ShopLayer']);
    for (const t of [...TABLES, CsvFile.BASIC, CsvFile.CHAT_LIST, CsvFile.CHAT_PEOPLE, CsvFile.SYSTEM])
      loadShippedTable(t);
    // What the condition word "openLayer" reads.
    setLayerStackView({
      hasLastLayer: () => UIManage.instance.getLastPopLayer() !== null,
      isContainLastLayerID: (tag) => UIManage.instance.isContainLastLayerID(tag),
    });
    root().loadLocationData();
    root().loginSuccess();
    heard = [];
  });
  // The layer view is set outside the environment, so it is cleared separately to keep it from
  // reaching later tests.
  afterEach(() => setLayerStackView(null));

  it('"下一段对话_4#开启功能模块_聊天": the phone chat is shown and the list ends in the same turn', async () => {
    listen([EventID.NOTIFY_NEW_CHAT, EventID.NOTIFY_SYSTEM_OPEN]);
    heard.length = 0; // the cached count of the log-in
    // The promise is kept rather than awaited, so that the messages can be checked before the list
    // is known to have ended.
    const list = env.manage.triggerEventList('下一段对话_4#开启功能模块_聊天');
    // Only promise callbacks run here and no frame passes, so the chat message cannot have
    // depended on a frame.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // The system-open message is listened for too, so its absence is part of the check.
    expect(heard).toEqual([EventID.NOTIFY_NEW_CHAT]);
    expect(root().chatDataManage.isExistsSystem('4')).toBe(true);
    await list;
    expect(env.errors()).toEqual([]);
  });

  it('"下一段对话_10" with another screen on top is recorded as pending and the list goes on', async () => {
    // With the shop on top the dialogue is not opened. Its id goes into showList instead, and the
    // awaited list still finishes.
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    await env.frames();
    await env.manage.triggerEventList('下一段对话_10', true);
    await env.frames();
    expect(env.openTags()).toEqual(['ShopLayer']);
    expect(root().eventDataManage.eventDataList.showList).toEqual(['10']);
  });

  it('"天气对话_d30c_d30h" opens the dialogue of the weather: the first in the cold, the second in the heat', async () => {
    // The shop on top again keeps the dialogues from opening, so showList collects the ids in the
    // order they were chosen.
    utilsViewRes.openPopupLayerPlus2('ShopLayer', null, false);
    await env.frames();
    await env.manage.triggerEventList('天气对话_d30c_d30h', true);
    // The same cell is run on both sides of this switch, so the weather alone decides between word
    // 1 and word 2.
    root().mainDataManage.switchHotWeather();
    await env.manage.triggerEventList('天气对话_d30c_d30h', true);
    await env.frames();
    expect(root().eventDataManage.eventDataList.showList).toEqual(['d30c', 'd30h']);
    // With a single dialogue named, the command is refused by the argument check before any is
    // chosen, and the id is not recorded again.
    await env.manage.triggerEventList('天气对话_d30c', true);
    expect(env.errors()).toEqual([expect.stringContaining('触发事件缺少参数 = 天气对话_d30c')]);
  });

  it('"下一段对话_10" with the home screen on top holds the list until its last row is played', async () => {
    utilsViewRes.openPopupLayerPlus2('MainSceneLayer', null, false);
    await env.frames();
    let done = false;
    // Not awaited, because the list is expected to stop at its first command. Awaiting it here
    // would block the test before it could report the dialogue finished.
    void env.manage
      .triggerEventList('下一段对话_10#主页触发小游戏_清理旧房子', true)
      .then(() => (done = true));
    await env.frames();
    const [dialog] = env.screens('EventShowLayer');
    expect(dialog._carryData).toMatchObject({ eventId: '10', bRecord: true });
    expect(root().eventDataManage.eventDataList.showList).toEqual(['10']);
    expect(done).toBe(false);
    // The second command has not run yet, which shows that the list is really held and not merely
    // slow to resolve its promise.
    expect(root().mainDataManage.mainDataList.mainTrigger).toBeNull();
    // Reporting on the dialogue is what releases the list; the waiting game is recorded only after
    // this.
    env.report(dialog);
    await env.frames(1);
    expect(done).toBe(true);
    expect(root().mainDataManage.mainDataList.mainTrigger).toMatchObject({ gameId: '清理旧房子' });
  });
});

/** Who registers each word still without a handler. */
const PENDING_OWNERS: Record<string, string> = {
  开启功能模块: 'unlockable systems',
  开启建筑感叹号: 'unlockable systems',
  新手引导: 'tutorial',
  关闭新手引导: 'tutorial',
  解锁剧情: 'chapters',
  打开NPC事件: 'story events',
  关闭NPC事件: 'story events',
  打开NPC对话: 'story events',
  关闭NPC对话: 'story events',
  开启系统: "hero's system",
  开启天命之子: "hero's system",
  显示NPC: 'NPC intimacy',
  隐藏NPC: 'NPC intimacy',
  解锁照片: 'NPC intimacy',
  NPC返现: 'NPC intimacy',
  开启小区楼栋房间: 'compound building',
  管家房间物资筹集完成: 'compound building',
  贺强房间显示战斗: 'compound building',
  贺强房间关闭战斗: 'compound building',
  小区楼栋房间触发小游戏: 'compound building',
  打开女神换装: "goddess's room",
  关闭女神换装: "goddess's room",
  研究员对话完成: 'institute',
  可以放迷香了: 'institute',
  添加药方: 'institute',
  打开研究所拆窗: 'institute',
  更新打点: 'fragments',
  刷新宝箱: 'fragments',
  商人任务: 'trade',
  海边商人任务: 'trade',
  海边商人普通掉落: 'trade',
  商人普通掉落: 'trade',
  商人清除: 'trade',
  商人显示: 'trade',
  商人隐藏: 'trade',
  海边商人显示: 'trade',
  海边商人隐藏: 'trade',
  海边商人清除: 'trade',
  开启商人随机掉落: 'trade',
  关闭商人随机掉落: 'trade',
  商品价格变价: 'trade',
  刷新商店物品: 'trade',
  刷新海边商店物品: 'trade',
  刷新快递2: 'trade',
  开启快递2包裹引导: 'trade',
  关闭快递2包裹引导: 'trade',
  赌石吸收能量: 'income mini-games',
  刷新武器制作: 'skill mini-games',
};

describe('the words still without a handler', () => {
  it('each belongs to a subsystem still to register it; all others are handled', () => {
    const pending = GameEventTriggerManage.getUnregisteredTriggerCommands();
    const byOwner: Record<string, string[]> = {};
    // A word missing from the owner table is grouped under "NO OWNER", so it stands out in the
    // printed list before the next check fails on it.
    for (const word of pending) (byOwner[PENDING_OWNERS[word] ?? 'NO OWNER'] ??= []).push(word);
    console.info(
      `trigger words without a handler (${pending.length} of 86):\n` + JSON.stringify(byOwner, null, 1),
    );
    // A word may lack a handler only if the owner table names it, so a new trigger word needs
    // either a handler or an entry there.
    expect(pending.filter((w) => !(w in PENDING_OWNERS))).toEqual([]);
    const handled = Object.values(EventTriggerType).filter((w) => !pending.includes(w));
    // Handled and pending words together make up the whole enum, so this pins its size: adding or
    // removing a word means changing the number.
    expect(handled.length + pending.length).toBe(86);
    // Requires exactly 38 handled words outside the owner table. Words in the table may gain
    // handlers without breaking this: if three do, 41 are handled and 3 + 38 is still 41.
    expect(handled.filter((w) => w in PENDING_OWNERS).length + 38).toBe(handled.length);
  });
});

describe('any trigger string', () => {
  // Besides the known words there is an unknown one, an empty one, a blank and "-1", to reach the
  // paths where no handler is found.
  const WORDS = [...Object.values(EventTriggerType), '安装发动机', '', ' ', '-1'];
  const ARGS = [
    '',
    '1',
    '2',
    '4',
    '10',
    '116',
    '21',
    '52',
    '-5',
    '1w',
    'x',
    '清理旧房子',
    '从青梅家回去',
    '小区',
    '999',
  ];
  // The two holding words come often, so most runs open screens that must let their list go.
  const word = fc.oneof(
    { weight: 1, arbitrary: fc.constantFrom<string>(EventTriggerType.CHAT, EventTriggerType.MEMORY) },
    { weight: 3, arbitrary: fc.constantFrom(...WORDS) },
  );
  // The random strings may themselves contain "_" or "#", so an argument can split into further
  // words or commands.
  const arg = fc.oneof(fc.constantFrom(...ARGS), fc.string({ maxLength: 4 }));
  // Builds a command in cell form: a word with the arguments "52" and "1w" becomes word_52_1w, and
  // with no arguments it is the bare word.
  const command = fc.tuple(word, fc.array(arg, { maxLength: 3 })).map(([w, args]) => [w, ...args].join('_'));
  // A cell is up to six commands joined by "#", loose text, or a value that is not a string, such
  // as null or NaN. No commands at all gives an empty cell.
  const cell = fc.oneof(
    fc.array(command, { maxLength: 6 }).map((cmds) => cmds.join('#')),
    fc.string({ maxLength: 30 }),
    fc.constantFrom<unknown>(undefined, null, -1, NaN, 7),
  );

  it('runs without throwing and never leaves the interpreter waiting', async () => {
    // Story rows that open at once, and a dialogue and a chip page that close without reporting.
    for (const id of ['1', '2', '4', '10']) {
      story.chatTypes[id] = '剧情对话';
      story.openNow.add(id);
    }
    story.chatTypes['116'] = '手机对话';
    env.script('EventShowLayer', 'close');
    env.script('MemoryChipInfoLayer', 'close');
    await fc.assert(
      fc.asyncProperty(cell, fc.boolean(), async (text, bRecord) => {
        // The setup runs once for this test and not for each generated cell, so the log is emptied
        // here to keep one run's lines out of the next. Other state carries over between runs.
        env.log.lines.length = 0;
        let done = false;
        let failed: unknown = null;
        // Watched through flags instead of awaited, so a list that hangs shows up as a failed
        // expectation with its generated cell. A rejection without a reason is stored as
        // "rejected", since null stands for no failure.
        env.manage.triggerEventList(text, bRecord).then(
          () => (done = true),
          (err: unknown) => (failed = err ?? 'rejected'),
        );
        // Gives the list up to 400 frames to end and stops early once it resolves or fails.
        for (let i = 0; i < 400 && !done && !failed; i++) await env.frames(1);
        expect(failed).toBeNull();
        expect(done).toBe(true);
        // An error that was logged instead of thrown would pass the checks above, so the log is
        // searched for it as well.
        expect(env.log.texts().filter((t) => t.includes('触发事件执行出错'))).toEqual([]);
      }),
      { numRuns: 150 },
    );
  });
});
