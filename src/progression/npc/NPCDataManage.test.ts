/*
 * Tests the NPC manager together with the real backpack, gold, condition and trigger code, mainly
 * on the shipped tables. Before each test the environment is built, the tables are loaded, the
 * random source is seeded and `start` runs the first set-up. Tests then change records directly or
 * through the manager, and use `restart` to see what survives in storage. A record changed by hand
 * must be saved before `restart`, or the new manager loads the older state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { Tip } from '../../framework/ui/Tip';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsModel } from '../../framework/utils/utilsModel';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { CsvFile, CsvFileMap } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../backpack/BackpackDataManage';
import { loadShippedTables } from '../fragment/testing/shippedTables';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import { NPCDataManage } from './NPCDataManage';
import './NPCDataManage';

let env: ProgressionTestEnv;
let systemOpen: boolean;
let tips: string[];
let newMsgPosts: number;

function npc(): NPCDataManage {
  return env.root().npcDataManage;
}

function data(key: string) {
  return npc().getNpcData(key);
}

function gold(): number {
  return env.root().userBasicManage.userBasciInfo.gold;
}

/**
 * Gold and goods are loaded first, since NPC set-up and gifts work on top of them.
 */
function start(): void {
  const root = env.root();
  root.userBasicManage.loadLocationData();
  root.backpackManage.loadLocationData();
  npc().loadLocationData();
  npc().initData();
}

/** A new manager on the same storage, as after a restart. */
function restart(dayChanged = false): NPCDataManage {
  // The new manager replaces the old one in the root, so `npc()` and `data()` read from it
  // afterwards; records fetched earlier still belong to the old manager. The day change goes
  // between load and `initData`, acting on the stored records.
  const again = new NPCDataManage();
  env.root().npcDataManage = again;
  again.loadLocationData();
  if (dayChanged) again.dayDataDispose();
  again.initData();
  return again;
}

/**
 * Gives the answer lines of one table cell, or an empty list when the row or the cell is missing.
 */
function linesOf(npcId: string, field: string): string[] {
  return (
    utilsModel.splitLineFeed(CsvDataManage.instance.getCsvDataItem(CsvFile.INTIMACY_LIST, npcId)?.[field]) ??
    []
  );
}

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedTables(
    CsvFile.BASIC,
    CsvFile.GOODS,
    CsvFile.INTIMACY_LIST,
    CsvFile.INTIMACY_NICKNAME,
    CsvFile.INTIMACY_TASK_MAIN,
    CsvFile.INTIMACY_TASK_RANDOM,
    CsvFileMap.INTIMACY_PHOTO,
  );
  // A fixed seed makes the random draws repeat from run to run.
  RandomSource.seed(11);
  systemOpen = true;
  env.root().uiSystemManage = { isOpenSystem: (id: string) => systemOpen && id === '好感度系统' } as never;
  tips = [];
  vi.spyOn(Tip.instance, 'showTips').mockImplementation((text) => void tips.push(text));
  newMsgPosts = 0;
  MessageManage.on(EventID.NOTIFY_INTIMACY_NEW_MSG_COUNT, () => newMsgPosts++);
  start();
});

afterEach(() => {
  vi.restoreAllMocks();
  // Drops a generator set by a test, so its fixed value does not leak into the next one.
  RandomSource.setGenerator(null);
  env.restore();
});

describe('set-up', () => {
  it('every intimacy NPC starts with its intimacy, its first main task and three random tasks', () => {
    expect(['李晓颜', '赵姨', '李叔'].map((id) => [data(id).intimacy, data(id).mainTask?.id])).toEqual([
      [25, '1'],
      [20, '100'],
      [30, '1000'],
    ]);
    for (const id of ['李晓颜', '赵姨', '李叔']) {
      const tasks = data(id).randomTasks.map((t) => t.id);
      // A set removes repeats, so a size of 3 shows that no task was drawn twice.
      expect(new Set(tasks).size).toBe(3);
      for (const t of tasks) {
        expect(CsvDataManage.instance.getCsvDataItem(CsvFile.INTIMACY_TASK_RANDOM, t)?.people_id).toBe(id);
      }
    }
    // The lookup goes both ways: a type word gives the NPC id, and an id gives the type word.
    expect(npc().getNpcIdOrType('女神爸')).toBe('李叔');
    expect(npc().getNpcIdOrType('赵姨')).toBe('女神妈');
    expect(npc().getNpcIdOrType('贺强')).toBeUndefined();
    // a second start sets nothing up again
    data('李晓颜').intimacy = 40;
    // The direct write to `intimacy` is only in memory until this save. If set-up ran again on
    // restart, the value would go back to 25.
    npc().npcDataList.saveLocalData();
    restart();
    expect(data('李晓颜').intimacy).toBe(40);
  });

  it('while the system is locked nothing is set up and gifts change nothing', () => {
    // `beforeEach` has already set up and stored the NPCs with the system open, so that record
    // must go first.
    env.storage.clear();
    systemOpen = false;
    const again = restart();
    expect(again.npcDataList.getItem('李晓颜')).toBeUndefined();
    env.root().backpackManage.addGoods('1', 1);
    again.giveGiftNpc('女神爸', '1');
    expect(env.root().backpackManage.getGoodsCount('1')).toBe(1);
  });
});

describe('gifts', () => {
  // 李叔 starts at 30, so the expected intimacy is 30 plus the factor: 30 - 4 = 26 for goods 3. The
  // last column is the money counted for the gift, which grows even when the gift is disliked.
  it.each([
    ['3', -4, 26, 'talk_goods_dislike', 200],
    ['1', 3, 33, 'talk_goods_like', 100],
    ['11', 1, 31, 'talk_goods_normal', 100],
  ])('goods %s to 女神爸 has the factor %i', (goods, factor, intimacy, field, price) => {
    env.root().backpackManage.addGoods(goods, 2);
    const said: [string, number][] = [];
    // The gift is addressed to the type word 女神爸, but it is booked on the record of 李叔.
    npc().giveGiftNpc('女神爸', goods, (line, f) => said.push([line, f]));
    const li = data('李叔');
    expect([li.intimacy, li.useMoney, li.useGiftCount]).toEqual([intimacy, price, 1]);
    expect(env.root().backpackManage.getGoodsCount(goods)).toBe(1);
    expect(said).toHaveLength(1);
    expect(said[0][1]).toBe(factor);
    expect(linesOf('李叔', field)).toContain(said[0][0]);
    // Each item is stored as JSON text inside the JSON of the whole list, so it has to be parsed
    // twice.
    const stored = JSON.parse(env.stored('1.0.1-INTIMACY_DATA') ?? '{}');
    expect(JSON.parse(stored.lists['李叔']).useMoney).toBe(price);
  });

  it('the answer is picked among all the lines', () => {
    env.root().backpackManage.addGoods('1', 2);
    const said: string[] = [];
    // The two ends of the generator's range must reach the first and the last of the two lines.
    RandomSource.setGenerator(() => 0);
    npc().giveGiftNpc('李晓颜', '1', (line) => said.push(line));
    RandomSource.setGenerator(() => 0.99);
    npc().giveGiftNpc('李晓颜', '1', (line) => said.push(line));
    expect(said).toEqual(linesOf('李晓颜', 'talk_goods_like'));
    expect(said).toHaveLength(2);
  });

  it('goods the player does not own are refused with a tip and nothing changes', () => {
    // Set after `start`, so the saves made by set-up do not count.
    const setItem = vi.spyOn(env.storage, 'setItem');
    npc().giveGiftNpc('女神爸', '3');
    expect(tips).toEqual(['物品數量不足']);
    expect([data('李叔').intimacy, data('李叔').useMoney, data('李叔').useGiftCount]).toEqual([30, 0, 0]);
    expect(setItem).not.toHaveBeenCalled();
  });

  it('a type word without an intimacy row takes nothing', () => {
    // The player owns the goods, so the gift is turned away because of the NPC and not for lack of
    // stock; that is why no tip appears.
    env.root().backpackManage.addGoods('3', 1);
    npc().giveGiftNpc('贺强', '3');
    expect(env.root().backpackManage.getGoodsCount('3')).toBe(1);
    expect(tips).toEqual([]);
  });

  it('the gift button resets the day count after a video', () => {
    env.root().backpackManage.addGoods('3', 3);
    for (let i = 0; i < 3; i++) npc().giveGiftNpc('女神爸', '3');
    expect(data('李叔').useGiftCount).toBe(3);
    // The reset takes the NPC id, while the gifts above were given by type word; both reach the
    // same record.
    npc().resetNpcGiveGitfNum('李叔');
    expect(data('李叔').useGiftCount).toBe(0);
  });
});

describe('the main chain', () => {
  it('gifts reaching the target finish the task once; claiming pays twice the target and moves on', async () => {
    env.root().backpackManage.addGoods('6', 3);
    // Each gift of goods 6 adds 100 and the target of task 1 is 10000. The first gift gives 9950,
    // just short, and the second gives 10050.
    data('李晓颜').useMoney = 9850;
    npc().giveGiftNpc('李晓颜', '6');
    expect(data('李晓颜').mainTask?.isFinish).toBe(false);
    npc().giveGiftNpc('李晓颜', '6');
    expect(data('李晓颜').useMoney).toBe(10050);
    expect(data('李晓颜').mainTask?.isFinish).toBe(true);
    expect(npc().npcDataList.newMsgCount).toBe(1);
    // The task is already finished, so another gift must not raise the new count again.
    npc().giveGiftNpc('李晓颜', '6');
    expect(npc().npcDataList.newMsgCount).toBe(1);
    // not offered again after a restart
    const again = restart();
    // Another intimacy change on the reloaded record must not announce the stored, finished task a
    // second time.
    again.addNpcIntimacy('李晓颜', 1);
    expect(again.npcDataList.newMsgCount).toBe(1);
    const before = gold();
    // Paid while task 1 is still current: its amount of 10000 times the factor 2 in the command
    // gives 20000. Claiming first would make task 2 current, with its amount of 50000.
    await GameEventTriggerManage.instance.triggerEventList('NPC返现_李晓颜_2', true);
    expect(gold() - before).toBe(20000);
    again.recvMainTaskAward('李晓颜');
    expect(again.npcDataList.newMsgCount).toBe(0);
    expect(again.getNpcData('李晓颜').mainTask?.id).toBe('2');
    expect(again.getNpcData('李晓颜').useMoney).toBe(0);
    // One post for the count going from 0 to 1 at the finish, one for its return to 0 at the
    // claim.
    expect(newMsgPosts).toBe(2);
  });

  it('a claimed task moves on at the next start; the last task of a chain stays', () => {
    const li = data('李晓颜');
    // Builds the state of a task that was claimed but not yet replaced by its successor, which the
    // next start has to complete.
    li.mainTask = Object.assign(li.mainTask ?? {}, { id: '4', isFinish: true, bRecv: true }) as never;
    npc().npcDataList.saveLocalData();
    restart();
    expect(data('李晓颜').mainTask?.id).toBe('5');
    data('李晓颜').mainTask!.isFinish = true;
    // Setting `isFinish` by hand does not raise the new count, so it is raised here for the claim
    // to lower.
    npc().addNewMsgCount(true);
    npc().recvMainTaskAward('李晓颜');
    // Task 5 ends the chain, so it stays in place with `bRecv` set, and the restart must neither
    // replace nor reopen it.
    expect(data('李晓颜').mainTask).toMatchObject({ id: '5', bRecv: true });
    restart();
    expect(data('李晓颜').mainTask).toMatchObject({ id: '5', bRecv: true });
  });

  it('an unfinished task cannot be claimed', () => {
    npc().recvMainTaskAward('李晓颜');
    expect(data('李晓颜').mainTask).toMatchObject({ id: '1', bRecv: false });
    // The refused claim must leave the count at 0 and not push it below.
    expect(npc().npcDataList.newMsgCount).toBe(0);
    expect(env.log.texts().join('\n')).toContain('recvMainTaskAward 没有可领取的主任务 id = 李晓颜');
  });

  it.each([
    ['1', 10000],
    ['2', 50000],
    ['1003', 40000],
    ['9', 0],
  ])('the gift amount of main task %s is %i', (task, amount) => {
    expect(npc().getMainTaskGiftNum(task)).toBe(amount);
  });

  it('return money of an NPC without a main task pays nothing', () => {
    const before = gold();
    npc().doNpcReturnMoney('女神妈', 2);
    void GameEventTriggerManage.instance.triggerEvent('NPC返现_女神妈_3');
    expect(gold()).toBe(before);
  });
});

describe('random tasks', () => {
  const FIELDS = ['id', 'people_id', 'value', 'desc', 'leave_for', 'cond'];

  it('eight candidates give three distinct tasks, one gives that one, none gives none', () => {
    // Eight rows for A, one for B and none for C cover more, fewer and no candidates for the three
    // places.
    const rows = Array.from({ length: 8 }, (_, i) => [String(i + 1), 'A', '2', '', '', 'gold_100w']);
    rows.push(['20', 'B', '2', '', '', 'gold_100w']);
    loadTable(CsvFile.INTIMACY_TASK_RANDOM, FIELDS, rows);
    // The manager was set up with the shipped table, so it is initialised again after the table is
    // replaced.
    npc().initData();
    // The draw is random, so one round without a repeat would prove little.
    for (let round = 0; round < 20; round++) {
      npc().refreshRandomTaskState('A');
      const ids = data('A').randomTasks.map((t) => t.id);
      expect(new Set(ids).size).toBe(3);
    }
    npc().refreshRandomTaskState('B');
    expect(data('B').randomTasks.map((t) => t.id)).toEqual(['20']);
    npc().refreshRandomTaskState('C');
    expect(data('C').randomTasks).toEqual([]);
  });

  it('a random task finishes when its gold condition comes to hold, and gives no intimacy', () => {
    loadTable(CsvFile.INTIMACY_TASK_RANDOM, FIELDS, [
      ['1', '李晓颜', '2', '', '', 'gold_100w'],
      ['2', '李晓颜', '2', '', '', 'gold_300w'],
    ]);
    npc().initData();
    // The record still holds tasks drawn from the shipped table; this draws again from the two
    // rows above, and both are taken.
    npc().refreshRandomTaskState('李晓颜');
    // A function, so that each check reads the current tasks, including those of a later draw.
    const byId = () => Object.fromEntries(data('李晓颜').randomTasks.map((t) => [t.id, t.isFinish]));
    expect(byId()).toEqual({ '1': false, '2': false });
    // "w" counts ten thousands, so `gold_100w` asks for 1,000,000. The next addition brings
    // 3,000,000 in all, which meets `gold_300w`.
    env.root().userBasicManage.addGoldCount(1_000_000);
    expect(byId()).toEqual({ '1': true, '2': false });
    expect(data('李晓颜').intimacy).toBe(25);
    env.root().userBasicManage.addGoldCount(2_000_000);
    expect(byId()).toEqual({ '1': true, '2': true });
    // already met when drawn: finished at once
    npc().refreshRandomTaskState('李晓颜');
    expect(byId()).toEqual({ '1': true, '2': true });
  });
});

describe('photos', () => {
  it('photos unlock as intimacy grows; only the first unseen one raises the new count', () => {
    const li = () => data('李晓颜');
    expect(Object.keys(li().photos)).toEqual([]);
    // Locked photos wait here by NPC and photo id, each with its condition. The intimacy of 25 is
    // still below the lowest one, 30.
    expect(npc().photoWaitOpenList.get('李晓颜')).toEqual(
      new Map([
        ['4', 'NPC好感度_李晓颜_30'],
        ['5', 'NPC好感度_李晓颜_40'],
        ['6', 'NPC好感度_李晓颜_60'],
      ]),
    );
    // The fraction is dropped: 25 + 4.9 is kept as 29, not 29.9, so photo 4 stays locked. The next
    // point reaches exactly 30, which is enough.
    npc().addNpcIntimacy('李晓颜', 4.9);
    expect(li().intimacy).toBe(29);
    npc().addNpcIntimacy('李晓颜', 1);
    expect(li().photos['4']).toMatchObject({ bUnlock: true, bLooked: false });
    expect([li().unLookPhotoCount, npc().npcDataList.newMsgCount]).toEqual([1, 1]);
    npc().addNpcIntimacy('李晓颜', 10);
    expect(li().photos['5']?.bUnlock).toBe(true);
    // Intimacy is now 40 and photo 5 opens. The NPC's own unseen count grows to 2, but the shared
    // new count stays at 1 because this NPC already had an unseen photo.
    expect([li().unLookPhotoCount, npc().npcDataList.newMsgCount]).toEqual([2, 1]);
    expect(li().photos['6']).toBeUndefined();
    // Unlocked photos leave the waiting list, so only the one that needs 60 remains.
    expect([...(npc().photoWaitOpenList.get('李晓颜')?.keys() ?? [])]).toEqual(['6']);
  });

  it('"解锁照片" unlocks and counts a photo once; one unlocked as looked is not new', async () => {
    // "#" separates two commands; the second finds the photo already unlocked and must not count
    // it again.
    await GameEventTriggerManage.instance.triggerEventList('解锁照片_赵姨_3#解锁照片_赵姨_3');
    expect(data('赵姨').photos['3']?.bUnlock).toBe(true);
    expect(data('赵姨').unLookPhotoCount).toBe(1);
    // The third argument marks the photo as looked at, so neither count moves.
    npc().addNpcPhoto('赵姨', '1', true);
    expect(data('赵姨').photos['1']).toMatchObject({ bUnlock: true, bLooked: true });
    expect(data('赵姨').unLookPhotoCount).toBe(1);
    expect(npc().npcDataList.newMsgCount).toBe(1);
  });

  it('a photo whose condition already holds at start is unlocked then', () => {
    // Written past `addNpcIntimacy`, so no photo check runs until the restart finds the condition
    // already met.
    data('李叔').intimacy = 45;
    npc().npcDataList.saveLocalData();
    restart();
    expect(data('李叔').photos['2']?.bUnlock).toBe(true);
    expect(data('李叔').photos['3']).toBeUndefined();
  });
});

describe('nicknames', () => {
  // Both ends of each inner range are tried, so a boundary shifted by one shows up: 10 and 11, for
  // example, must differ. Values below 0 and above 100 must still find a name.
  it.each([
    [-5, '厭惡'],
    [-1, '厭惡'],
    [0, '陌生人'],
    [10, '陌生人'],
    [11, '友善'],
    [20, '友善'],
    [21, '一絲好感'],
    [30, '一絲好感'],
    [31, '願意接近'],
    [40, '願意接近'],
    [41, '輕度信任'],
    [50, '輕度信任'],
    [51, '喜歡'],
    [60, '喜歡'],
    [61, '親密'],
    [70, '親密'],
    [71, '重要的人'],
    [80, '重要的人'],
    [81, '依賴'],
    [90, '依賴'],
    [91, '無法替代'],
    [120, '無法替代'],
  ])('intimacy %i is %s', (value, name) => {
    expect(npc().getIntimacyNickname(value)).toBe(name);
  });

  it('a value that no range holds has no nickname', () => {
    // A single range of 0 to 10 puts 11 just outside, and the result is an empty text.
    loadTable(CsvFile.INTIMACY_NICKNAME, ['id', 'range', 'name'], [['1', '0_10', '陌生人']]);
    expect(npc().getIntimacyNickname(11)).toBe('');
  });
});

describe('the daily reset and the scenes', () => {
  it('a new calendar day with the system unlocked resets gifts and draws new random tasks', () => {
    for (const id of ['李晓颜', '赵姨', '李叔']) {
      data(id).useGiftCount = 3;
      data(id).randomTasks[0].isFinish = true;
    }
    // The used gifts and finished tasks have to be in storage, since `restart` reads them from
    // there before the day change.
    npc().npcDataList.saveLocalData();
    restart(true);
    for (const id of ['李晓颜', '赵姨', '李叔']) {
      expect(data(id).useGiftCount).toBe(0);
      expect(data(id).randomTasks.map((t) => t.isFinish)).toEqual([false, false, false]);
    }
    // Looks at the stored text as well, because a reset held only in memory would be lost at the
    // next start.
    expect(JSON.parse(JSON.parse(env.stored('1.0.1-INTIMACY_DATA') ?? '{}').lists['赵姨']).useGiftCount).toBe(
      0,
    );
  });

  it('without the system unlocked nothing is reset', () => {
    data('李叔').useGiftCount = 2;
    npc().npcDataList.saveLocalData();
    // Locked before the restart, so the day change itself already meets a closed system.
    systemOpen = false;
    restart(true);
    expect(data('李叔').useGiftCount).toBe(2);
  });

  it('"显示NPC" and "隐藏NPC" set whether a scene shows the NPC', async () => {
    let posts = 0;
    MessageManage.on(EventID.NOTIFY_NPC_EVENT_STATE, () => posts++);
    // 贺强 has no intimacy id, yet gets a record of its own for the scene flag. Each command posts
    // one message, hence 2 at the end.
    await GameEventTriggerManage.instance.triggerEventList('显示NPC_贺强');
    expect(data('贺强').bShow).toBe(true);
    await GameEventTriggerManage.instance.triggerEventList('隐藏NPC_贺强');
    expect(data('贺强').bShow).toBe(false);
    expect(posts).toBe(2);
  });

  it('the condition words read gifts and intimacy from this record', () => {
    const cond = utilsCondition.instance;
    // Intimacy is at its start value of 25, so the condition means "at least": 25 holds and 26
    // does not.
    expect(cond.isFinishAllCond('NPC好感度_李晓颜_25')).toBe(true);
    expect(cond.isFinishAllCond('NPC好感度_李晓颜_26')).toBe(false);
    // "1w" is 10,000, met exactly by this amount, while "2w" asks for 20,000.
    data('李晓颜').useMoney = 10000;
    expect(cond.isFinishAllCond('给NPC送礼_李晓颜_1w')).toBe(true);
    expect(cond.isFinishAllCond('给NPC送礼_李晓颜_2w')).toBe(false);
  });

  it('stored items of the wrong shape are repaired on load', () => {
    // A mix of good and bad fields: the valid intimacy of 31 must survive, while the text, the
    // array and the 1 in place of `true` fall back to defaults.
    env.storage.setItem(
      '1.0.1-INTIMACY_DATA',
      JSON.stringify({
        base: { newMsgCount: 'x' },
        lists: {
          李晓颜: JSON.stringify({ intimacy: 31, photos: ['a'], randomTasks: 'x', mainTask: 'y', bShow: 1 }),
        },
      }),
    );
    // Only the load runs. `initData` could give the NPC new tasks and so hide the repaired values.
    const again = new NPCDataManage();
    again.loadLocationData();
    const li = again.npcDataList.getItem('李晓颜');
    expect(li).toMatchObject({
      id: '李晓颜',
      intimacy: 31,
      photos: {},
      randomTasks: [],
      mainTask: null,
      bShow: false,
    });
    expect(again.npcDataList.newMsgCount).toBe(0);
  });
});
