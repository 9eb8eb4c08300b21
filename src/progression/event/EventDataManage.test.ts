/*
 * Checks story dialogues and NPC markers through the commands that start them, the boxes that open
 * and the saved record. Each test gets a fresh chat table, a started manager and test screens;
 * opening a screen by its tag can fulfil a dialogue's condition, and playToEnd() on a box stands
 * for the player finishing it. A dialogue that is waiting for its condition or already open stays
 * in showList until it is played, so the tests compare the queue of the current run with what
 * storage still owes after a restart. Calls to env.wait() let the queue act before it is read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../index';
import { loadTable } from '../testing/progressionTestEnv';
import type { EventDataManage } from './EventDataManage';
import { setupStoryScreens, type StoryScreensEnv } from './testing/storyScreensEnv';

const KEY = '1.0.1-EVENT_DATA';
// prettier-ignore
const FIELDS = ['id', 'people', 'type', 'npc_type_talk', 'chat_people', 'chat_sound', 'chat', 'next_id',
  'trigger_event', '', 'trigger_way', 'delay_day', 'cond', 'no_click_show', 'send_type', ''];
// id, delay_day, cond
const ROWS: string[][] = [
  ['d3', '3', 'openLayer_小区'],
  ['d1', '1', ''],
  ['d1b', '1', ''],
  ['c1', '', 'openLayer_小区'],
  ['any', '', 'openLayer_小区#openLayer_主页'],
  ['free', '-1', ''],
  ['home', '0', 'openLayer_主页'],
  ['38', '', ''],
  ['40', '', ''],
];

let env: StoryScreensEnv;

function events(): EventDataManage {
  return UserDataManage.instance.eventDataManage;
}

/**
 * Reads what was saved, not the live lists; something must have been saved first, as there is no
 * base to read in null.
 */
function record(): { showList: string[]; waitShowList: unknown[] } {
  return JSON.parse(env.state.stored(KEY)!).base;
}

function run(cell: string, bRecord = true): Promise<void> {
  return GameEventTriggerManage.instance.triggerEventList(cell, bRecord);
}

/** Whether the promise has settled by now. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  // Awaiting p here would hang on a list held back by an unplayed dialogue, so a flag is set and
  // read after the pending work has run.
  void p.then(() => (done = true));
  await env.idle();
  return done;
}

/** The program ends (screens and queue gone) and starts again on the same storage. */
async function restart(): Promise<void> {
  // The old boxes go first, so that a box found after the restart belongs to the new run.
  for (const box of env.boxes()) box.node.destroy();
  env.clock.frame();
  UserDataManage.resetForTests();
  UserDataManage.instance.loadLocationData();
  events().initData();
  await env.wait();
}

beforeEach(async () => {
  env = setupStoryScreens();
  // delay and cond fill the delay_day and cond columns; the three columns after cond are left off
  // the row.
  loadTable(
    CsvFile.CHAT_LIST,
    FIELDS,
    ROWS.map(([id, delay, cond]) => [
      id,
      '小妹',
      '剧情对话',
      '',
      '',
      '',
      '台词',
      '',
      '',
      '',
      '',
      delay,
      cond,
    ]),
  );
  UserDataManage.instance.loadLocationData();
  events().initData();
  await env.wait();
});
afterEach(() => env.restore());

describe('delays in game days', () => {
  it('a dialogue of 3 days started on day 2 opens at the change to day 5, whatever its condition', async () => {
    env.day.value = 2;
    // The list settles at once: a delayed dialogue does not hold the commands after it.
    expect(await settled(run('下一段对话_d3'))).toBe(true);
    expect(events().eventDataList.waitShowList).toEqual([{ id: 'd3', startDate: 2, waitTime: 3 }]);
    expect(record().waitShowList).toHaveLength(1);
    env.day.value = 4;
    events().nextDayDataDispose();
    await env.wait();
    expect(env.queuedEvents()).toEqual([]);
    env.day.value = 5;
    // 2 + 3 = 5, so day 4 left it waiting. It opens although no screen for 小区 is up, and from then
    // on is owed until played.
    events().nextDayDataDispose();
    await env.wait();
    expect(env.queuedEvents()).toEqual(['d3']);
    expect(env.boxes().map((b) => [b.eventId, b.bRecord])).toEqual([['d3', true]]);
    expect(record()).toMatchObject({ showList: ['d3'], waitShowList: [] });
    env.boxes()[0].playToEnd();
    expect(record().showList).toEqual([]);
  });

  it('dialogues due on the same day open in the reverse of their queueing order', async () => {
    env.day.value = 1;
    await run('下一段对话_d1#下一段对话_d1b');
    env.day.value = 2;
    events().nextDayDataDispose();
    await env.wait();
    expect(env.queuedEvents()).toEqual(['d1b', 'd1']);
  });

  it('the same dialogue is never queued twice for its day; no days at all open it now', async () => {
    env.day.value = 1;
    events().addWaitEvent('d1', 1);
    events().addWaitEvent('d1', 1);
    expect(events().eventDataList.waitShowList).toHaveLength(1);
    // Zero days skip the waiting list, and c1 opens even though its place is not on top.
    events().addWaitEvent('c1', 0);
    await env.wait();
    expect(env.queuedEvents()).toEqual(['c1']);
  });

  it('the start runs the day release once, and nothing is due on day 0', async () => {
    env.day.value = 1;
    events().addWaitEvent('d1', 1);
    // 1 + 1 = 2 is still ahead on day 0, so the first restart keeps the entry; the second, on day
    // 2, releases it with no call to nextDayDataDispose from the test.
    env.day.value = 0;
    await restart();
    expect(events().eventDataList.waitShowList).toHaveLength(1);
    env.day.value = 2;
    await restart();
    expect(env.queuedEvents()).toEqual(['d1']);
  });

  it.each([
    ['d3', 3],
    ['free', 0],
    ['c1', 0],
    ['nope', 0],
  ])('the delay of %s is %i', (id, days) => {
    expect(events().getEventDelayDay(id)).toBe(days);
  });
});

describe('open conditions, any one of which is enough', () => {
  it('a dialogue for the compound started at home waits, the list goes on, and it opens with the compound', async () => {
    env.openScreen('MainSceneLayer');
    // c1 wants 小区, and the home screen is up: the dialogue is saved as owed and the list is free
    // to go on.
    expect(await settled(run('下一段对话_c1'))).toBe(true);
    expect(record().showList).toEqual(['c1']);
    expect(env.queuedEvents()).toEqual([]);
    env.openScreen('GardenMainLayer');
    await env.wait();
    // Opened later by its condition, the dialogue comes with bRecord false although the command
    // ran with true.
    expect(env.boxes().map((b) => [b.eventId, b.bRecord])).toEqual([['c1', false]]);
    expect(events().waitOpenList.size).toBe(0);
    // Owed until played to the end.
    expect(record().showList).toEqual(['c1']);
    env.boxes()[0].playToEnd();
    expect(record().showList).toEqual([]);
  });

  it('a dialogue for either place opens as soon as either is on top', async () => {
    env.openScreen('OtherLayer');
    await run('下一段对话_any');
    await env.wait();
    expect(env.queuedEvents()).toEqual([]);
    env.openScreen('MainSceneLayer');
    await env.wait();
    expect(env.queuedEvents()).toEqual(['any']);
  });

  it('with one of its places on top it plays now and holds the list until played', async () => {
    env.openScreen('MainSceneLayer');
    // The second command is the probe: 商店 may appear in openWarnList only after the dialogue that
    // stands before it has been played.
    const list = run('下一段对话_any#开启建筑感叹号_商店');
    await env.wait();
    expect(env.queuedEvents()).toEqual(['any']);
    expect(await settled(list)).toBe(false);
    expect(UserDataManage.instance.uiSystemManage.uiSystemDataList.openWarnList).toEqual([]);
    env.boxes()[0].playToEnd();
    expect(await settled(list)).toBe(true);
    expect(UserDataManage.instance.uiSystemManage.uiSystemDataList.openWarnList).toEqual(['商店']);
  });

  it('an owed dialogue whose condition holds opens when the owed list is offered again', async () => {
    env.openScreen('OtherLayer');
    await run('下一段对话_any');
    env.openScreen('MainSceneLayer');
    await env.wait();
    // The first run opened the dialogue but did not play it, so it is still owed when the restart
    // takes its box away.
    await restart();
    env.openScreen('MainSceneLayer');
    events().initEventShowList();
    await env.wait();
    expect(env.queuedEvents()).toEqual(['any']);
  });

  it('the scenes open an NPC dialogue only while its condition holds', async () => {
    // With no screen up the call is refused; the same call works once 主页 is on top, and an id
    // without a row adds nothing.
    events().openEventLayer('home', false);
    await env.wait();
    expect(env.queuedEvents()).toEqual([]);
    env.openScreen('MainSceneLayer');
    events().openEventLayer('home', false);
    events().openEventLayer('nope', false);
    await env.wait();
    expect(env.queuedEvents()).toEqual(['home']);
  });

  // Without a condition no screen is needed, GardenMainLayer1 counts for 小区 as well, and an id
  // without a row is not met.
  it.each([
    ['free', [], true],
    ['c1', ['MainSceneLayer'], false],
    ['c1', ['GardenMainLayer1'], true],
    ['any', ['MainSceneLayer'], true],
    ['nope', [], false],
  ])('%s with %j on top: open condition %s', (id, screens, met) => {
    for (const tag of screens as string[]) env.openScreen(tag);
    expect(events().isMeetOpenEventCond(id)).toBe(met);
  });
});

describe('owed dialogues', () => {
  it('a dialogue left unplayed by the end of the run plays again after a restart, until played', async () => {
    const list = run('下一段对话_free');
    await env.wait();
    expect(record().showList).toEqual(['free']);
    void list;
    await restart();
    expect(env.queuedEvents()).toEqual([]);
    events().initEventShowList();
    await env.wait();
    expect(env.boxes().map((b) => [b.eventId, b.bRecord])).toEqual([['free', false]]);
    env.boxes()[0].playToEnd();
    expect(record().showList).toEqual([]);
    await restart();
    events().initEventShowList();
    await env.wait();
    expect(env.queuedEvents()).toEqual([]);
  });

  it('the same dialogue is never queued or owed twice', async () => {
    env.openScreen('OtherLayer');
    await run('下一段对话_c1#下一段对话_c1');
    expect(record().showList).toEqual(['c1']);
    // free is recorded as owed and then offered four times through three methods, yet one entry
    // reaches the queue. c1 stays owed but closed, as its place is not on top.
    events().addShowEvent('free');
    events().initEventShowList();
    events().initEventShowList();
    await env.wait();
    events().openEvent('free', true);
    events().openEventLayer('free', true);
    await env.wait();
    expect(env.queuedEvents()).toEqual(['free']);
    expect(record().showList).toEqual(['c1', 'free']);
    env.boxes()[0].playToEnd();
    expect(record().showList).toEqual(['c1']);
  });

  it('removing a dialogue that is not owed changes nothing', () => {
    events().removeShowEvent('free');
    expect(env.state.stored(KEY)).toBeNull();
  });

  it('ignores an id the table lacks', async () => {
    events().addEventShowList('nope');
    await env.wait();
    expect(env.queuedEvents()).toEqual([]);
    expect(events().waitOpenList.size).toBe(0);
  });
});

describe('NPC markers and the warning counters', () => {
  function counts(): [number, number] {
    const list = UserDataManage.instance.mainDataManage.mainDataList;
    return [list.showHomeWarnCount, list.showGoOutWarnCount];
  }

  // 小妹 counts for home, 贺强 and 交易商人 for going out; the other three move neither counter.
  it.each([
    ['小妹', [1, 0]],
    ['贺强', [0, 1]],
    ['交易商人', [0, 1]],
    ['李晓颜', [0, 0]],
    ['女神妈', [0, 0]],
    ['大妈', [0, 0]],
  ])('a new marker for %s moves the counters by %j, and its removal moves them back', async (npc, moved) => {
    // Each command is given twice, so a counter that moved per command would read 2 after opening
    // and fall out of step on closing.
    await run(`打开NPC事件_${npc}_38#打开NPC事件_${npc}_38`);
    expect(counts()).toEqual(moved);
    await run(`关闭NPC事件_${npc}_38#关闭NPC事件_${npc}_38`);
    expect(counts()).toEqual([0, 0]);
  });

  it('a tap marker: once per id, the last one current, posted on each change only', async () => {
    const posts: string[] = [];
    for (const id of [EventID.NOTIFY_NPC_EVENT_STATE, EventID.NOTIFY_NPC_EVENT_STATE_AUTO])
      MessageManage.on(id, (event) => posts.push(event));
    // The third command repeats 38, which is already listed, so 40 stays last and current. The
    // counter follows markers, not NPCs: two ids for 小妹 make 2.
    await run('打开NPC事件_小妹_38#打开NPC事件_小妹_40#打开NPC事件_小妹_38');
    expect(events().eventDataList.getItem('小妹')).toEqual({
      id: '小妹',
      eventList: ['38', '40'],
      eventListAuto: [],
    });
    expect(events().getNpcEventId('小妹')).toBe('40');
    expect(counts()).toEqual([2, 0]);
    expect(posts).toHaveLength(3);
    posts.length = 0;
    // Only the first of the three closings removes something, hence a single message, and the
    // current marker falls back to 38.
    await run('关闭NPC事件_小妹_40#关闭NPC事件_小妹_40#关闭NPC事件_李晓颜_40');
    expect(events().getNpcEventId('小妹')).toBe('38');
    expect(posts).toEqual(['NOTIFY_NPC_EVENT_STATE']);
  });

  it('an auto-talk marker lives beside the tap markers and is saved', async () => {
    const posts: string[] = [];
    MessageManage.on(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, (event) => posts.push(event));
    await run('打开NPC对话_贺强_38');
    expect(events().getNpcAutoEventId('贺强')).toBe('38');
    expect(events().getNpcEventId('贺强')).toBeNull();
    expect(events().getNpcAutoEventId('保安')).toBeNull();
    expect(counts()).toEqual([0, 1]);
    expect(posts).toEqual(['NOTIFY_NPC_EVENT_STATE_AUTO']);
    await restart();
    expect(events().getNpcAutoEventId('贺强')).toBe('38');
    await run('关闭NPC对话_贺强_38');
    expect(events().getNpcAutoEventId('贺强')).toBeNull();
    expect(counts()).toEqual([0, 0]);
  });

  it('a marker command without its NPC or dialogue is logged and does nothing', async () => {
    // The first command lacks the dialogue id, the second has an empty NPC name between its two
    // underscores; no item is created for either.
    await run('打开NPC事件_小妹#打开NPC对话__38');
    expect(events().eventDataList.lists.size).toBe(0);
    expect(env.logs().filter((l) => l.includes('NPC事件参数错误'))).toHaveLength(2);
  });
});
