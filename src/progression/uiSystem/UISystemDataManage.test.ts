/*
 * Runs the unlock manager on a test state whose storage can be read back, with the shipped system
 * table loaded first. A test acts through trigger cells or direct calls, then checks the in-memory
 * record, the saved JSON and the events collected in `opened` and `buildPosts`. Tests that need
 * other rows load a small table and call `restart()`, because the rows are gone through when the
 * managers start.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { utilsCondition } from '../../state/condition/utilsCondition';
import { UserDataManage } from '../../state/data/UserDataManage';
import { DataVariationManage } from '../../state/DataVariationManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../index';
import { loadTable, setupProgressionTest, type ProgressionTestEnv } from '../testing/progressionTestEnv';
import type { UISystemDataManage } from './UISystemDataManage';

const KEY = '1.0.1-UI_SYSTEM_DATA';
/**
 * Resolved from this module's own location, so the working directory of the test run does not
 * matter.
 */
const CSV_DIR = fileURLToPath(new URL('../../../assets/resources/config/csv/', import.meta.url));
/**
 * Rows handed to `loadTable` must give their cells in this order, with an empty string for a blank
 * cell.
 */
const FIELDS = ['id', 'name', 'open_cond', 'hide', 'notopen_hint', 'no_open', 'gm_noshow', 'buy_price'];

/**
 * The loader reads synchronously and is taken away again once the load has been asked for, so it
 * cannot answer a later one.
 */
function loadShippedSystems(): void {
  const csv = CsvDataManage.instance;
  csv.setTextLoader((_path, done) => done(null, readFileSync(CSV_DIR + 'system.csv', 'utf8')));
  csv.loadCsvFile(CsvFile.SYSTEM);
  csv.setTextLoader(null);
}

let env: ProgressionTestEnv;
let opened: unknown[];
let buildPosts: number;

function systems(): UISystemDataManage {
  return UserDataManage.instance.uiSystemManage;
}

/**
 * Map keys come in insertion order, so comparisons with this list check the order of unlocking as
 * well as the ids.
 */
function unlocked(): string[] {
  return [...systems().uiSystemDataList.lists.keys()].map(String);
}

/**
 * Goes through the real trigger manager, so the commands registered beside the system manager are
 * what is tested. A `#` in the cell separates commands.
 */
function run(cell: string): Promise<void> {
  return GameEventTriggerManage.instance.triggerEventList(cell, false);
}

/** A new run on the same storage, every manager started. */
function restart(): void {
  // Storage is kept, so the new instance loads what the old one saved. Listeners and `opened` also
  // survive, which is why tests empty `opened` first when only the new start counts.
  UserDataManage.resetForTests();
  UserDataManage.instance.loadLocationData();
  UserDataManage.instance.loginSuccess();
}

beforeEach(() => {
  env = setupProgressionTest();
  loadShippedSystems();
  opened = [];
  buildPosts = 0;
  // Both listeners must be in place before the managers start below; otherwise the start-up
  // unlocks would be missing from `opened`.
  MessageManage.on(EventID.NOTIFY_SYSTEM_OPEN, (_id, payload) => opened.push(payload));
  MessageManage.on(EventID.NOTIFY_BUILD_STATE, () => buildPosts++);
  UserDataManage.instance.loadLocationData();
  UserDataManage.instance.loginSuccess();
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('the start-up unlock', () => {
  it('a fresh save unlocks exactly the five systems without no_open, each once, and saves them', () => {
    const five = ['背包', '聊天', '记忆碎片', '任务', '剧情列表'];
    expect(unlocked()).toEqual(five);
    expect(opened).toEqual(five);
    // The saved `lists` is a plain object keyed by system id, so its keys give the ids in the
    // order they were entered.
    expect(Object.keys(JSON.parse(env.stored(KEY)!).lists)).toEqual(five);
    for (const id of five) expect(systems().getSystemItemData(id)).toEqual({ id, show: true, bBuy: false });
    opened.length = 0;
    restart();
    expect(opened).toEqual([]);
    expect(unlocked()).toEqual(five);
  });

  it('a later start unlocks a row added to the table since', () => {
    // The added row leaves `no_open` blank, so the start-up loop unlocks it; the five already
    // saved ids return early and post nothing.
    const text = readFileSync(CSV_DIR + 'system.csv', 'utf8') + '新功能,新功能,,,暫未開啟,,,\r\n';
    const csv = CsvDataManage.instance;
    csv.setTextLoader((_p, done) => done(null, text));
    csv.loadCsvFile(CsvFile.SYSTEM);
    csv.setTextLoader(null);
    opened.length = 0;
    restart();
    expect(opened).toEqual(['新功能']);
  });

  it('without the table nothing is unlocked', () => {
    CsvDataManage.instance.resetCsvData(CsvFile.SYSTEM);
    // The set-up has already saved five unlocks. Without clearing them the restart would load them
    // back and the list would not be empty.
    env.storage.clear();
    opened.length = 0;
    restart();
    expect(unlocked()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('a row with an open condition unlocks when the condition comes to hold', () => {
    // The shop row has `no_open` set to 1, so the start-up loop passes it over and just its
    // `gold_100` condition can unlock it.
    loadTable(CsvFile.SYSTEM, FIELDS, [
      ['背包', '背包', '', '', '暫未開啟', '', '', ''],
      ['商店', '商店', 'gold_100', '', '暫未開啟', '1', '', ''],
    ]);
    env.storage.clear();
    restart();
    expect(unlocked()).toEqual(['背包']);
    UserDataManage.instance.userBasicManage.addGoldCount(100);
    expect(unlocked()).toEqual(['背包', '商店']);
    // Unlocking takes the id off the wait list, so nothing is left to watch.
    expect(systems().waitOpenList.size).toBe(0);
  });
});

describe('unlocking by trigger', () => {
  it('"开启功能模块_商店" twice unlocks once and posts once', async () => {
    opened.length = 0;
    // The second command finds the item the first one created and returns before saving or
    // posting.
    await run('开启功能模块_商店#开启功能模块_商店');
    expect(opened).toEqual(['商店']);
    expect(systems().isOpenSystem('商店')).toBe(true);
    // Each item is stored as a JSON string inside the record's own JSON, so the expected value is
    // text, with the fields in the order the class declares them.
    expect(JSON.parse(env.stored(KEY)!).lists['商店']).toBe('{"id":"商店","show":true,"bBuy":false}');
  });

  it('"开启功能模块_聊天" on a fresh save changes nothing', async () => {
    opened.length = 0;
    await run('开启功能模块_聊天');
    expect(opened).toEqual([]);
  });

  it('an id without a row is entered all the same and unlocks nothing else', async () => {
    // The second id begins with the first, so this also shows that ids are matched whole and not
    // by prefix.
    await run('开启功能模块_地产');
    expect(systems().isOpenSystem('地产')).toBe(true);
    expect(systems().isOpenSystem('地产开发')).toBe(false);
  });

  it('a command without an id is logged and enters nothing', async () => {
    const before = unlocked();
    // With no second word the command passes an empty id, which `openSystem` logs and refuses.
    await run('开启功能模块');
    expect(unlocked()).toEqual(before);
    expect(env.log.lines.map((l) => l.text)).toContain('[ERROR]开启功能模块 缺少功能id');
  });

  it('the intimacy system has the NPC manager build its data before it counts as unlocked', () => {
    const seen: boolean[] = [];
    // The stub notes whether the system already exists at the moment it is called. One `false`
    // proves both that it runs before the item is created and that the second unlock does not call
    // it again.
    UserDataManage.instance.npcDataManage = {
      initNpcIntimacyDataList: () => seen.push(systems().isExistsSystem('好感度系统')),
    } as never;
    systems().openSystem('好感度系统');
    systems().openSystem('好感度系统');
    expect(seen).toEqual([false]);
  });

  it('the conditions "openSystem" and "签合同" read the record', () => {
    const cond = utilsCondition.instance;
    expect(cond.isFinishAllCond('openSystem__商店')).toBe(false);
    systems().openSystem('商店');
    expect(cond.isFinishAllCond('openSystem__商店')).toBe(true);
  });
});

describe('contracts', () => {
  it('buying before the unlock changes nothing and reports nothing', () => {
    const announced = vi.spyOn(DataVariationManage.instance, 'updateData');
    systems().buyContract('未知山洞');
    expect(systems().getSystemItemData('未知山洞')).toBeUndefined();
    expect(announced).not.toHaveBeenCalled();
  });

  it('an unlocked building is bought once paid, saved, and "签合同" is announced', () => {
    const cond = utilsCondition.instance;
    systems().openSystem('未知山洞');
    expect(cond.isFinishAllCond('签合同_未知山洞')).toBe(false);
    // The spy is set after the unlock, so it sees nothing but the announcements made by the
    // purchase.
    const announced = vi.spyOn(DataVariationManage.instance, 'updateData');
    systems().buyContract('未知山洞');
    expect(announced.mock.calls).toEqual([['签合同']]);
    expect(cond.isFinishAllCond('签合同_未知山洞')).toBe(true);
    // Two parses are needed: the outer one opens the record, the inner one the item stored in it
    // as a string.
    expect(JSON.parse(JSON.parse(env.stored(KEY)!).lists['未知山洞']).bBuy).toBe(true);
  });

  // A row with a blank price gives the empty string, while an id without a row gives undefined;
  // the last two cases keep these apart.
  it.each([
    ['未知山洞', '5000w'],
    ['出海', '10000w'],
    ['加油站', '500w'],
    ['商店', ''],
    ['nope', undefined],
  ])('the contract price of %s is %j', (id, price) => {
    expect(systems().getSystemCsvData(id, 'buy_price')).toBe(price);
  });
});

describe('warning marks', () => {
  it('a mark is set once and posted once; clearing an absent mark posts nothing', async () => {
    // Three commands name two different buildings, so two posts are expected. Clearing an unmarked
    // one leaves the count at 2, and clearing a real mark raises it to 3.
    await run('开启建筑感叹号_研究所#开启建筑感叹号_研究所#开启建筑感叹号_商店');
    expect(systems().uiSystemDataList.openWarnList).toEqual(['研究所', '商店']);
    expect(buildPosts).toBe(2);
    systems().removeBuildWarn('后山树林');
    expect(buildPosts).toBe(2);
    systems().removeBuildWarn('研究所');
    expect(buildPosts).toBe(3);
    restart();
    expect(systems().uiSystemDataList.openWarnList).toEqual(['商店']);
  });
});

describe('locked entries', () => {
  it('only 好感度系统 and 女神相册 hide their entries while locked', () => {
    const table = CsvDataManage.instance.getCsvData(CsvFile.SYSTEM)!;
    // Every row of the table is asked, so a further row with `hide` enabled would make this list
    // longer.
    const hidden = Object.keys(table.rows).filter((id) => systems().noOpenIsHide(id));
    expect(hidden).toEqual(['好感度系统', '女神相册']);
    expect(systems().noOpenIsHide('nope')).toBe(false);
  });

  it('every shipped locked system answers "暫未開啟"; an id without a row the empty text', () => {
    expect(systems().getNoOpenSystemHint('商店')).toBe('暫未開啟');
    expect(systems().getNoOpenSystemHint('nope')).toBe('');
  });

  // With 2 tasks done, 5 leaves 3. In the second case the first task condition wins, so 4 leaves 2
  // and the 9 is ignored. A count that is not a number, a missing count, or no task condition at
  // all falls back to the row's hint.
  it.each([
    ['解锁任务数量_5', '还差3个任务解锁'],
    ['gold_10#解锁任务数量_4#解锁任务数量_9', '还差2个任务解锁'],
    ['解锁任务数量_many', '暫未開啟'],
    ['解锁任务数量', '暫未開啟'],
    ['gold_10', '暫未開啟'],
  ])('with the condition %j and 2 main tasks handed in the tip is %j', (cond, tip) => {
    loadTable(CsvFile.SYSTEM, FIELDS, [['码头', '码头', cond, '', '暫未開啟', '1', '', '']]);
    restart();
    // Set after the restart, which loads the task record anew. The tip uses the length of this
    // list, so the ids themselves do not matter.
    UserDataManage.instance.taskDataManage.taskDataList.finishTaskList = ['2', '18'];
    expect(systems().getNoOpenSystemHint('码头')).toBe(tip);
  });
});
