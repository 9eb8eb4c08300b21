/*
 * Drives the task manager through a complete game state: goods, gold and stall sales are changed,
 * and the tests watch which tasks open, finish, get handed in or wait. Results are read in four
 * places: the record in memory, its saved text, the trigger strings run, and the reports sent. The
 * outer setup builds a fresh environment, loads the tables and only then starts the game. Restarts
 * are played by resetting the managers and starting again on the same storage. Held trigger
 * strings keep a hand-in pending, so tests can look at, quit or reset the game halfway through it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { miniGameService } from '../../platform/miniGameService';
import { loadAndShowVideoAdTrans } from '../../platform/videoAdBridge';
import { UserDataManage } from '../../state/data/UserDataManage';
import { DataVariationManage } from '../../state/DataVariationManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import '../index';
import {
  goodsRow,
  loadGoodsTable,
  loadTable,
  settle,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../testing/progressionTestEnv';
import type { TaskDataManage } from './TaskDataManage';
import { TaskData } from './TaskData';

/**
 * The order must match the cells of the rows below. Each row writes the first eleven columns, and
 * the map after the table appends four empty cells, which gives the fifteen named here. A new
 * column needs a cell in every row or one more empty string in that map.
 */
const TASK_FIELDS = [
  'id',
  'task_type',
  'task_order',
  'title',
  'desc',
  'target',
  'show_pos',
  'is_target_desc',
  'submit_way',
  'finish',
  'submit',
  'leave_for',
  'gm_noshow',
  'finish_lucky_num',
  'lucky_task_level',
];
// id, type, order, title, desc, target, show_pos, is_target_desc, submit_way, finish, submit
const TASKS: string[][] = [
  ['2', '主线', '1', '砍木頭', '去砍木頭。', 'goods_11_5', '砍树', '1', 'finish', 'F2', 'S2'],
  ['18', '主线', '2', '買抗寒服', '買衣服。', 'goods_66_1', '商店', '1', 'other', 'F18', 'S18'],
  ['19', '主线', '3', '存錢', '存錢。', 'gold_100000', '', '', 'finish', 'F19', 'S19'],
  [
    '21',
    '主线',
    '5',
    '籌集物資',
    '囤貨。',
    'goods_28_100_100#goods_65_100_100',
    '商店',
    '1',
    'other',
    'F21',
    'S21',
  ],
  ['33', '主线', '12', '管家的材料', '找福伯。', '', '', '', '', '', 'S33'],
  ['40', '主线', '13', '小妹不見了', '回家。', 'goods_252_1', '', '', 'finish', '', 'S40'],
  ['60', '主线', '', '攢錢', '攢點錢', 'gold_500', '', '', 'submit', '', ''],
  ['61', '主线', '', '兩筆錢', '', 'gold_10#gold_20', '', '', 'other', 'F61', ''],
  ['62', '主线', '', '花錢', '', 'goldTotal_-5', '', '', 'other', 'F62', ''],
  [
    '1135',
    '支线',
    '',
    '變賣舊物',
    '賣掉花瓶。',
    'goodsTotal_61_-1',
    '快递站',
    '',
    'finish',
    'F1135',
    'S1135',
  ],
  ['51', '支线', '', '擺攤', '賣魚。', '摆摊卖出_8_3', '宝箱2', '1', 'submit', 'F51', 'S51'],
  [
    '5000',
    '支线',
    '',
    '尋找氣運能量',
    '找能量。',
    'goods_25_1#goods_63_1',
    '砍树#金树',
    '1',
    'submit',
    '',
    '',
  ],
  ['70', '支线', '', '交過任務', '', '解锁任务数量_1', '', '', 'other', 'F70', ''],
  ['99', '', '', '無類型', '', 'gold_1', '', '', '', '', ''],
  // The shipped hand-ins that a held dialogue can cut short.
  [
    '20',
    '主线',
    '6',
    '交易商人',
    '',
    '',
    '',
    '',
    'finish',
    '',
    '任务_21#下一段对话_1234#主页触发小游戏_主页筹集物资_2#开启回家感叹号_2#商人隐藏#刷新商店物品',
  ],
  [
    '22',
    '主线',
    '8',
    '重新囤貨',
    '',
    'goods_28_50_50',
    '商店',
    '1',
    'finish',
    '',
    '下一段对话_15#任务_7#刷新商店物品',
  ],
  ['7', '主线', '9', '給妹妹退燒', '', 'goods_25_1#goods_63_1', '商店', '1', 'finish', '', ''],
].map((r) => [...r, '', '', '', '']);

/**
 * Storage key of the task record. Tests use it to read the saved text, to plant a damaged record
 * and to delete it. If it stopped matching the key the record saves under, stored() would return
 * an empty object.
 */
const TASK_KEY = '1.0.1-TASK_DATA';
/** Error lines of this manager; other managers' missing tables are not what these tests look at. */
function taskLines(): string[] {
  // Dropping only this one message lets the tests compare the remaining lines as an exact list, so
  // an unexpected error line still fails them.
  return env.log.texts().filter((t) => !t.includes('此文件未加载'));
}

/**
 * Replaced before each test, so helpers read it when called and must not keep a copy.
 */
let env: ProgressionTestEnv;

/**
 * Fetches the instance on each call, because resetForTests and a restart give new managers. A
 * reference held across a restart would still point at the old ones.
 */
function root(): UserDataManage {
  return UserDataManage.instance;
}
function tasks(): TaskDataManage {
  return root().taskDataManage;
}
/**
 * Plays a game start: the saved records are read first, then the login step works on them. After
 * resetForTests these two calls are enough for open tasks to go on counting.
 */
function start(): void {
  root().loadLocationData();
  root().loginSuccess();
}
/**
 * Goes through the backpack, so that open tasks hear of the change. A negative n takes goods away.
 */
function addGoods(id: string, n: number): void {
  root().backpackManage.addGoods(id, n);
}
/**
 * Parses what was really written, so a change made only in memory does not show up. With nothing
 * stored it returns an empty object.
 */
function stored(): Record<string, unknown> {
  return JSON.parse(env.stored(TASK_KEY) ?? '{}') as Record<string, unknown>;
}

// The order matters: the environment comes first, then the tables, and start() last, because a
// start looks up the rows of saved open tasks.
beforeEach(() => {
  env = setupProgressionTest();
  loadTable(CsvFile.TASK_LIST, TASK_FIELDS, TASKS);
  // Two counted tree-cutting videos are enough for isCutTreeTaskDrop to become true with this
  // value.
  loadTable(CsvFile.BASIC, ['id', 'value'], [['cut_tree_task_goods_ad_must_drop', '2']]);
  // The names are needed by the description tests, which expect texts such as 繃帶(1/1).
  loadGoodsTable(
    [
      ['11', '木頭'],
      ['25', '繃帶'],
      ['63', '礦泉水'],
      ['28', '速食麵'],
      ['65', '水'],
      ['66', '抗寒服'],
      ['61', '古董花瓶'],
      ['8', '魚'],
      ['252', '線索'],
    ].map(([id, name]) => goodsRow(id, name)),
  );
  start();
});
afterEach(() => env.restore());

describe('the main task queue', () => {
  // Task 2 needs five of goods 11 and hands itself in. F2 and S2 both start inside the addGoods
  // call, while opening task 18 has to wait until S2 ends.
  it('queues a main task while one is open and opens it after the hand-in, once the submit string has run', async () => {
    tasks().openTask('2');
    tasks().openTask('18');
    const list = tasks().taskDataList;
    expect(list.curTask?.id).toBe('2');
    expect(list.waitShowTask).toEqual(['18']);
    expect(stored().waitShowTask).toEqual(['18']);

    // S2 stays pending until release() is called, though its call is still recorded. The hold must
    // be set before addGoods, because the hand-in starts within that call.
    const release = env.triggers.hold('S2');
    addGoods('11', 5);
    expect(env.triggers.calls).toEqual([
      { cell: 'F2', bRecord: true },
      { cell: 'S2', bRecord: true },
    ]);
    // Handed in before its submit string runs; the queue waits for the string.
    expect(list.curTask).toBeNull();
    expect(list.finishTaskList).toEqual(['2']);
    // Pending promises get their turn here, so the unchanged queue shows that it waits for the
    // string itself and not just for a later tick.
    await settle();
    expect(list.waitShowTask).toEqual(['18']);
    expect(env.reports).toEqual(['task_start 主线.1.砍木頭']);

    release();
    await settle();
    expect(list.curTask?.id).toBe('18');
    expect(list.waitShowTask).toEqual([]);
    // The next task's start is reported before the finish of the one handed in, because the queue
    // moves on before "task_finish" is sent.
    expect(env.reports).toEqual([
      'task_start 主线.1.砍木頭',
      'task_start 主线.2.買抗寒服',
      'task_finish 主线.1.砍木頭',
    ]);
    expect(stored().curTask).toEqual({ id: '18', isFinish: false, curValue: [] });
  });

  it('two waiting main tasks open oldest first, one per hand-in', async () => {
    tasks().openTask('2');
    tasks().openTask('18');
    tasks().openTask('19');
    const list = tasks().taskDataList;
    expect(list.waitShowTask).toEqual(['18', '19']);
    addGoods('11', 5);
    await settle();
    expect(list.curTask?.id).toBe('18');
    expect(list.waitShowTask).toEqual(['19']);
    // Task 18 has submit way "other" and its goods were never added. The hand-in is accepted all
    // the same: being open is enough, being finished is not required.
    await tasks().submitTask('18');
    await settle();
    expect(list.curTask?.id).toBe('19');
    expect(list.waitShowTask).toEqual([]);
    expect(list.finishTaskList).toEqual(['2', '18']);
  });

  it('a main task opened by the submit string goes first; the queued one waits for the next hand-in', async () => {
    tasks().openTask('2');
    tasks().openTask('18');
    // When S2 runs, the current slot is already empty, so task 40 takes it directly instead of
    // joining the queue behind 18. After S2 the slot is full, and 18 has to stay.
    env.triggers.on('S2', () => tasks().openTask('40'));
    addGoods('11', 5);
    await settle();
    const list = tasks().taskDataList;
    expect(list.curTask?.id).toBe('40');
    expect(list.waitShowTask).toEqual(['18']);
    addGoods('252', 1);
    await settle();
    expect(list.curTask?.id).toBe('18');
    expect(list.finishTaskList).toEqual(['2', '40']);
  });

  // No settle() is needed: a removal runs no submit string, so the next task opens within the same
  // call. The removed id must not land in finishTaskList.
  it('removing the open main task opens the oldest queued one', () => {
    tasks().openTask('2');
    tasks().openTask('18');
    tasks().openTask('19');
    tasks().removeTask('2');
    const list = tasks().taskDataList;
    expect(list.curTask?.id).toBe('18');
    expect(list.waitShowTask).toEqual(['19']);
    expect(list.finishTaskList).toEqual([]);
    expect(stored()).toMatchObject({ curTask: { id: '18' }, waitShowTask: ['19'] });
    // The removed task's words are no longer watched.
    addGoods('11', 5);
    expect(env.triggers.cells()).toEqual([]);
    // Removing 18 opens 19, which is then removed as the open task, so both the slot and the queue
    // end up empty.
    tasks().removeTask('18');
    tasks().removeTask('19');
    expect(list.curTask).toBeNull();
    expect(list.waitShowTask).toEqual([]);
  });

  it('a main id already queued queues again; a side task already open does nothing and saves nothing', () => {
    tasks().openTask('2');
    tasks().openTask('18');
    tasks().openTask('18');
    expect(tasks().taskDataList.waitShowTask).toEqual(['18', '18']);
    tasks().openTask('1135');
    // The spy and the listener are set after the first opening, so they see only what the repeated
    // call does.
    const save = vi.spyOn(tasks().taskDataList, 'saveLocalData');
    const posted: unknown[] = [];
    MessageManage.on(EventID.NOTIFY_TASK_STATE, (_id, data) => posted.push(data));
    tasks().openTask('1135');
    expect(tasks().taskDataList.subTaskList.map((t) => t.id)).toEqual(['1135']);
    expect(save).not.toHaveBeenCalled();
    expect(posted).toEqual([]);
  });
});

describe('opening and finishing', () => {
  it('a main task met when it opens is handed in before "task_start", and its banner is still posted', async () => {
    // The gold is set before the task opens, so the target of 100000 is already met at that
    // moment.
    root().userBasicManage.userBasciInfo.gold = 200_000;
    const list = tasks().taskDataList;
    // Each entry captures the record at the moment of the post. This shows that the first post
    // comes while 19 is still open and the second, which names the task, after it is handed in.
    const seen: string[] = [];
    MessageManage.on(EventID.NOTIFY_TASK_STATE, (_id, data) =>
      seen.push(
        `${JSON.stringify(data ?? null)} cur=${list.curTask?.id ?? '-'} done=${list.finishTaskList.join()}`,
      ),
    );
    tasks().openTask('19');
    expect(seen).toEqual(['null cur=19 done=', '{"taskId":"19"} cur=- done=19']);
    expect(env.reports).toEqual(['task_start 主线.3.存錢']);
    await settle();
    expect(env.triggers.cells()).toEqual(['F19', 'S19']);
    expect(env.reports).toEqual(['task_start 主线.3.存錢', 'task_finish 主线.3.存錢']);
  });

  it('"other": the finish string runs once when the last goods arrive, then the task waits for "提交任务"', async () => {
    tasks().openTask('21');
    addGoods('28', 100);
    expect(env.triggers.cells()).toEqual([]);
    addGoods('65', 100);
    // One more than the target, 101 of 100: a task already finished must not run F21 again.
    addGoods('65', 1);
    expect(env.triggers.cells()).toEqual(['F21']);
    const list = tasks().taskDataList;
    expect(list.curTask).toMatchObject({ id: '21', isFinish: true });
    expect(stored().curTask).toMatchObject({ id: '21', isFinish: true });
    await tasks().submitTask('21');
    expect(env.triggers.cells()).toEqual(['F21', 'S21']);
    expect(list.finishTaskList).toEqual(['21']);
    expect(list.curTask).toBeNull();
  });

  it('a single change that completes several words finishes the task once', () => {
    tasks().openTask('61');
    // 30 gold passes both words, 10 and 20, in one change. Finishing once per word would run F61
    // twice.
    root().userBasicManage.addGoldCount(30);
    expect(env.triggers.cells()).toEqual(['F61']);
  });

  // An empty target must not count as "all words met", or the task would finish at the first
  // change of goods.
  it('a task without target is never met; "提交任务" hands it in once', async () => {
    tasks().openTask('33');
    addGoods('25', 1);
    expect(tasks().taskDataList.curTask).toMatchObject({ id: '33', isFinish: false });
    await tasks().submitTask('33');
    expect(tasks().taskDataList.finishTaskList).toEqual(['33']);
    expect(env.triggers.cells()).toEqual(['S33']);
  });

  it.each([
    ['handed in before', '2'],
    ['queued, not open', '60'],
    ['never opened', '51'],
  ])('a hand-in of a task %s is refused: no save, post, report or hooks', async (_what, id) => {
    // Builds all three states. After the hand-in of 2, task 18 opens and 33 waits; 60 then joins
    // the queue. Handing in 18 opens 33, which leaves 2 handed in, 60 queued and 51 never opened.
    tasks().openTask('2');
    tasks().openTask('18');
    tasks().openTask('33');
    await tasks().submitTask('2');
    tasks().openTask('60');
    await tasks().submitTask(tasks().taskDataList.curTask!.id);
    const before = env.reports.length;
    const lucky: string[] = [];
    // Replaced by an object that only records the ids it gets. It is set after the setup hand-ins,
    // so anything in the list comes from the refused call.
    root().systemDogManage = {
      submitLuckyTask: (t: string) => lucky.push(t),
    } as unknown as typeof UserDataManage.instance.systemDogManage;
    const reset = vi.spyOn(root().taskAdDropManage, 'resetTaskAdCount');
    const save = vi.spyOn(tasks().taskDataList, 'saveLocalData');
    let posts = 0;
    MessageManage.on(EventID.NOTIFY_TASK_STATE, () => posts++);
    // A text copy of the whole record, so that a change to any of its saved fields is noticed, not
    // just to the lists a hand-in normally touches.
    const list = JSON.stringify(tasks().taskDataList);
    await tasks().submitTask(id);
    expect(JSON.stringify(tasks().taskDataList)).toBe(list);
    expect([save.mock.calls.length, posts, env.reports.length - before, lucky, reset.mock.calls]).toEqual([
      0,
      0,
      0,
      [],
      [],
    ]);
    expect(taskLines()).toContain(`[ERROR]submitTask 任务未打开，已拒绝 id= ${id} `);
  });

  it("handing in tells the hero's system and resets the tree-cutting count", async () => {
    const lucky: string[] = [];
    root().systemDogManage = {
      submitLuckyTask: (id: string) => lucky.push(id),
    } as unknown as typeof UserDataManage.instance.systemDogManage;
    const counts = root().taskAdDropManage;
    // Two counts reach the limit of 2 from the BASIC table. The check that follows makes sure
    // there is something for the hand-in to reset.
    counts.addCutTreeAdCount();
    counts.addCutTreeAdCount();
    expect(counts.isCutTreeTaskDrop()).toBe(true);
    tasks().openTask('2');
    addGoods('11', 5);
    await settle();
    expect(lucky).toEqual(['2']);
    expect(counts.taskAdDropList.cutTreeAd).toBe(0);
  });

  // Task 70 needs one unlocked task. F70 is absent right after addGoods and appears only once the
  // hand-in of 2 has settled. Its submit way is "other", so it stays open as finished.
  it('a main hand-in announces "解锁任务数量" after the queue, which a watching task counts', async () => {
    tasks().openTask('70');
    tasks().openTask('2');
    addGoods('11', 5);
    expect(env.triggers.cells()).toEqual(['F2', 'S2']);
    await settle();
    expect(env.triggers.cells()).toEqual(['F2', 'S2', 'F70']);
    expect(tasks().getTaskDataFromTaskId('70')?.isFinish).toBe(true);
  });

  it('bad ids are logged and open, finish or hand in nothing', async () => {
    tasks().openTask('404');
    tasks().openTask('99');
    tasks().openTask('');
    tasks().openTask('-1');
    tasks().removeTask('404');
    tasks().openSystem('404');
    // With the key deleted, any save by the refused hand-in would create it again, which the null
    // check would catch.
    env.storage.removeItem(TASK_KEY);
    await tasks().submitTask('404');
    expect(env.stored(TASK_KEY)).toBeNull();
    // The empty id and "-1" leave no line here: they are passed over silently, while ids without a
    // usable row are logged.
    expect(taskLines()).toEqual([
      '[ERROR]openTask 未找到任务类型id= 404 ',
      '[ERROR]openTask 未找到任务类型id= 99 ',
      '[ERROR]openTask 未找到任务类型id= 404 ',
      '[ERROR]openSystem 未找到任务id= 404 ',
      '[ERROR]openSystem 未找到任务id= 404 ',
    ]);
    expect(env.reports).toEqual([]);
  });
});

describe('side tasks and saved progress', () => {
  // Only the last change counts. The first loss comes before the opening, adding one is a gain,
  // and the loss of 25 concerns other goods. One matching loss meets the target of 1, so the task
  // finishes and hands itself in.
  it('"goodsTotal_61_-1" counts only losses of goods 61 reported after the task opened', async () => {
    addGoods('61', 3);
    addGoods('61', -1);
    tasks().openTask('1135');
    addGoods('61', 1);
    addGoods('25', -1);
    expect(env.triggers.cells()).toEqual([]);
    addGoods('61', -1);
    await settle();
    expect(env.triggers.cells()).toEqual(['F1135', 'S1135']);
    const list = tasks().taskDataList;
    expect(list.subTaskList).toEqual([]);
    expect(list.finishSubTaskList).toEqual(['1135']);
    expect(tasks().subTaskDataList.size).toBe(0);
    expect(env.reports).toEqual(['task_start 支线變賣舊物', 'task_finish 支线變賣舊物']);
  });

  // The target is three sales of goods 8. Two are saved before the restart; sales of goods 9 are
  // ignored, and a change of -1 still adds one, so progress goes from 2 to 3 and F51 runs.
  it('stall sales count from the opening, their progress survives a restart, and a finished task is not watched again', () => {
    tasks().openTask('51');
    DataVariationManage.instance.updateData('摆摊卖出', '8', 2);
    expect(stored().subTaskList).toEqual([{ id: '51', isFinish: false, curValue: [{ curValue: 2 }] }]);

    UserDataManage.resetForTests();
    start();
    DataVariationManage.instance.updateData('摆摊卖出', '9', 5);
    expect(env.triggers.cells()).toEqual([]);
    DataVariationManage.instance.updateData('摆摊卖出', '8', -1);
    expect(env.triggers.cells()).toEqual(['F51']);
    expect(stored().subTaskList).toEqual([{ id: '51', isFinish: true, curValue: [{ curValue: 3 }] }]);

    // Waiting for the player's button: after a restart it stays finished and unwatched.
    UserDataManage.resetForTests();
    start();
    expect(tasks().subTaskDataList.get('51')?.isFinish).toBe(true);
    expect(tasks().waitOpenList.size).toBe(0);
  });

  it('a second start in one run does not count a change twice', () => {
    tasks().openTask('62');
    tasks().openTask('51');
    // The second login must not add a second set of watchers. If it did, the single changes below
    // would give a progress of 2 instead of 1.
    root().loginSuccess();
    root().userBasicManage.addGoldCount(-1);
    DataVariationManage.instance.updateData('摆摊卖出', '8', 1);
    expect(tasks().getTaskDataFromTaskId('62')?.curValue).toEqual([{ curValue: 1 }]);
    expect(tasks().getTaskDataFromTaskId('51')?.curValue).toEqual([{ curValue: 1 }]);
  });

  it('a saved open task whose row is gone is logged and skipped at start', () => {
    // The record mixes two kinds of damage: a list that is plain text, and open tasks without a
    // table row. The text is replaced by an empty list and the old record is backed up, while the
    // unknown tasks are only logged.
    env.storage.setItem(
      TASK_KEY,
      JSON.stringify({
        curTask: { id: '777', isFinish: false, curValue: [] },
        subTaskList: [{ id: '778' }],
        waitShowTask: 'x',
      }),
    );
    UserDataManage.resetForTests();
    start();
    expect(taskLines()).toEqual([
      '[ERROR]存档部分内容无法读取，已用默认值 key = TASK_DATA fields = waitShowTask',
      '[ERROR]已备份无法读取的存档 key = 1.0.1-TASK_DATA -> backup:1.0.1-TASK_DATA',
      '[ERROR]未找到任务id = 777',
      '[ERROR]未找到任务id = 778',
    ]);
    expect(tasks().taskDataList.waitShowTask).toEqual([]);
  });

  it('removing a side task drops it without handing it in', () => {
    tasks().openTask('1135');
    tasks().removeTask('1135');
    addGoods('61', -1);
    expect(tasks().taskDataList.subTaskList).toEqual([]);
    expect(tasks().taskDataList.finishSubTaskList).toEqual([]);
    expect(env.triggers.cells()).toEqual([]);
  });
});

describe('a hand-in cut short by a quit', () => {
  /** A new run on the same storage: fresh managers, records loaded, the home map's resume. */
  async function quitAndStart(held?: string): Promise<string[]> {
    // The held screen went with the quit; in the new run it plays through.
    if (held) env.triggers.on(held, () => undefined);
    // The storage is left alone, so the new managers see exactly what was saved before the quit.
    UserDataManage.resetForTests();
    start();
    // The list of calls outlives the reset, so its length is noted here and only strings run by
    // the resume are returned. Reports are emptied for the same reason.
    const from = env.triggers.calls.length;
    env.reports.length = 0;
    // Resuming is a step of its own after the start; these tests call it themselves, as the home
    // map does in the game.
    await tasks().resumeOwedSubmit();
    await settle();
    return env.triggers.cells().slice(from);
  }

  // Runs after the outer setup, so the environment it registers on is the current one. Without
  // these handlers the commands would be recorded but would open no task.
  beforeEach(() => {
    // The task command opens tasks, as the trigger language does.
    for (const id of ['7', '21']) env.triggers.on('任务_' + id, () => tasks().openTask(id));
  });

  // Each rest begins with the held command itself, since a command cut short has not been counted
  // as run. For task 20, 任务_21 ran before the quit and is not repeated, so 21 is already open; for
  // task 22, 任务_7 runs only in the new run.
  it.each([
    {
      task: '20',
      held: '下一段对话_1234',
      // Task 20 has no target and never finishes by itself, so it is handed in directly. The
      // promise is dropped on purpose: it stays pending while the dialogue is held.
      finish: () => void tasks().submitTask('20'),
      rest: [
        '下一段对话_1234',
        '主页触发小游戏_主页筹集物资_2',
        '开启回家感叹号_2',
        '商人隐藏',
        '刷新商店物品',
      ],
      label: '主线.6.交易商人',
      open: '21',
    },
    {
      task: '22',
      held: '下一段对话_15',
      // Fifty of goods 28 meet the target, and the submit way "finish" hands the task in within
      // this call.
      finish: () => addGoods('28', 50),
      rest: ['下一段对话_15', '任务_7', '刷新商店物品'],
      label: '主线.8.重新囤貨',
      open: '7',
    },
  ])('task $task: the next start runs the rest of its string once, from the held command', async (c) => {
    tasks().openTask(c.task);
    env.triggers.hold(c.held);
    c.finish();
    await settle();
    // The debt is on disk while the string is still running. A quit gives no chance to save, so it
    // has to be written beforehand.
    expect(stored()).toMatchObject({ owedSubmitList: [{ id: c.task, main: true }] });

    expect(await quitAndStart(c.held)).toEqual(c.rest);
    const list = tasks().taskDataList;
    expect(list.curTask?.id).toBe(c.open);
    expect(list.waitShowTask).toEqual([]);
    expect(list.finishTaskList).toEqual([c.task]);
    expect(env.reports).toContain('task_finish ' + c.label);
    expect(stored().owedSubmitList).toEqual([]);
    // Handed in: a further start runs nothing.
    expect(await quitAndStart()).toEqual([]);
  });

  it('a save that left a self-handing task finished and not handed in is handed in at the next start; one waiting for "提交任务" waits', async () => {
    tasks().openTask('21');
    tasks().openTask('1135');
    const list = tasks().taskDataList;
    // As such a quit left the record: task 22 met, its hand-in never saved.
    list.curTask = Object.assign(new TaskData(), { id: '22', isFinish: true });
    // The side task 1135 is put in the same state: finished, self-handing and still open. The
    // resume takes the main task first and then this one.
    list.subTaskList[0].isFinish = true;
    list.waitShowTask = [];
    list.saveLocalData();
    const ran = await quitAndStart();
    expect(ran).toEqual(['下一段对话_15', '任务_7', '刷新商店物品', 'S1135']);
    expect(tasks().taskDataList.curTask?.id).toBe('7');
    expect(tasks().taskDataList.finishTaskList).toEqual(['22']);
    expect(tasks().taskDataList.finishSubTaskList).toEqual(['1135']);
    expect(await quitAndStart()).toEqual([]);

    // "other" waits for its trigger, finished or not.
    tasks().taskDataList.curTask = Object.assign(new TaskData(), { id: '21', isFinish: true });
    tasks().taskDataList.saveLocalData();
    expect(await quitAndStart()).toEqual([]);
    expect(tasks().taskDataList.curTask?.id).toBe('21');
  });

  it('a quit right after the string ran hands in nothing more', async () => {
    tasks().openTask('22');
    addGoods('28', 50);
    await settle();
    expect(tasks().taskDataList.curTask?.id).toBe('7');
    expect(await quitAndStart()).toEqual([]);
    // quitAndStart empties the reports before it resumes, so this shows the resume sent no second
    // "task_finish".
    expect(env.reports).toEqual([]);
    expect(tasks().taskDataList.finishTaskList).toEqual(['22']);
    expect(tasks().taskDataList.curTask?.id).toBe('7');
  });

  it('a side hand-in held by its string survives a quit too; a resume while it runs starts nothing twice', async () => {
    tasks().openTask('51');
    const release = env.triggers.hold('S51');
    void tasks().submitTask('51');
    // This await returns although S51 is still held, so a resume does not wait for a hand-in
    // already running, nor does it start the string again.
    await tasks().resumeOwedSubmit();
    expect(env.triggers.cells()).toEqual(['S51']);
    release();
    await settle();
    expect(env.reports).toEqual(['task_start 支线擺攤', 'task_finish 支线擺攤']);

    // A side task that was handed in can be opened again. After the second hand-in,
    // finishSubTaskList still holds its id only once.
    tasks().openTask('51');
    env.triggers.hold('S51');
    void tasks().submitTask('51');
    await settle();
    expect(await quitAndStart('S51')).toEqual(['S51']);
    expect(env.reports).toEqual(['task_finish 支线擺攤']);
    expect(tasks().taskDataList.finishSubTaskList).toEqual(['51']);
  });
});

describe('a full reset during a hand-in', () => {
  it('does not write the old record over the new one', async () => {
    tasks().openTask('2');
    const release = env.triggers.hold('S2');
    addGoods('11', 5);
    // The reset happens while S2 is pending, so the hand-in of the old game wakes up in the new
    // one. Its remaining steps must neither save nor report.
    root().anewStart();
    // Taken after the reset and before the release, so any later write by the old hand-in would
    // make the texts differ.
    const fresh = env.stored(TASK_KEY);
    release();
    await settle();
    expect(env.stored(TASK_KEY)).toBe(fresh);
    expect(root().taskDataManage.taskDataList.finishTaskList).toEqual([]);
    expect(env.reports).toEqual(['task_start 主线.1.砍木頭']);
  });
});

describe('descriptions, productions and labels', () => {
  // Counts are shown as they are and not capped: 107 of 100 stays 107. Rows with is_target_desc
  // "1" list each goods name after the text, while the gold task only gets its numbers appended.
  // An unknown id gives an empty text.
  it.each([
    ['60', { gold: 200 }, '攢點錢(200/500)'],
    ['5000', { goods: { 25: 1 } }, '找能量。  繃帶(1/1)  礦泉水(0/1)'],
    ['21', { goods: { 28: 107 } }, '囤貨。  速食麵(107/100)  水(0/100)'],
    ['33', {}, '找福伯。'],
    ['404', {}, ''],
  ])(
    'task %s describes itself as %j',
    (id, world: { gold?: number; goods?: Record<string, number> }, text) => {
      root().userBasicManage.userBasciInfo.gold = world.gold ?? 0;
      for (const [g, n] of Object.entries(world.goods ?? {})) addGoods(g, n);
      expect(tasks().getTaskDesc(null, id)).toBe(text);
    },
  );

  it('reads the saved progress of the task data it is given', () => {
    tasks().openTask('51');
    DataVariationManage.instance.updateData('摆摊卖出', '8', 2);
    const data = tasks().getTaskDataFromTaskId('51');
    // Progress lives in the task data, not in the table row. With the data the text shows 2 of 3;
    // with only the id, the same open task shows 0 of 3.
    expect(tasks().getTaskDesc(data, null)).toBe('賣魚。  魚(2/3)');
    expect(tasks().getTaskDesc(null, '51')).toBe('賣魚。  魚(0/3)');
    expect(tasks().getTaskDesc(null, null)).toBe('');
  });

  it('lists the productions of the main task, then the side tasks, duplicates kept', () => {
    tasks().openTask('21');
    tasks().openTask('5000');
    tasks().openTask('1135');
    tasks().openTask('70');
    // Task 5000 gives two places because its cell is split at "#". Task 70 has an empty cell and
    // adds nothing, not even an empty string.
    expect(tasks().getAllTaskProduction()).toEqual(['商店', '砍树', '金树', '快递站']);
  });

  it('labels the video report with the task the player is on', () => {
    const label = (): string | undefined => {
      // Emptied on each call, so index 0 is the report just sent.
      env.reports.length = 0;
      tasks().sumitAdFromTask();
      return env.reports[0];
    };
    // The label follows a fixed preference: the open main task, then an open side task with the
    // prefix 前一任务, then the last main task handed in. With none of these, or when the last id has
    // no row, it is 第一个任务前.
    expect(label()).toBe('tasking_ad 第一个任务前');
    tasks().openTask('5000');
    expect(label()).toBe('tasking_ad 前一任务.支线尋找氣運能量');
    tasks().openTask('18');
    expect(label()).toBe('tasking_ad 主线.2.買抗寒服');
    tasks().removeTask('5000');
    tasks().removeTask('18');
    tasks().taskDataList.finishTaskList.push('2');
    expect(label()).toBe('tasking_ad 主线.1.砍木頭');
    tasks().taskDataList.finishTaskList.push('404');
    expect(label()).toBe('tasking_ad 第一个任务前');
  });

  it('a fully watched rewarded video is reported through the bridge', () => {
    Object.assign(miniGameService.instance.m_miniApp as object, {
      // Plays an advert watched to its end by calling the reward and then the completion callback
      // at once. The completion is optional, so it is called only when passed.
      loadAndShowVideoAd: (onReward: () => void, _onFail: unknown, onComplete?: () => void) => {
        onReward();
        onComplete?.();
      },
    });
    tasks().openTask('2');
    env.reports.length = 0;
    let granted = 0;
    loadAndShowVideoAdTrans('测试按钮', () => granted++);
    expect(granted).toBe(1);
    expect(env.reports).toEqual(['tasking_ad 主线.1.砍木頭']);
  });
});
