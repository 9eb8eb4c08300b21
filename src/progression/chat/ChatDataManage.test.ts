/*
 * Checks the phone's chats from the opening command to the saved record. Each test starts from a
 * small chat table, a started manager and emptied lists of sounds and messages, then drives the
 * manager and looks at phone(), the unread count or the stored JSON. The game day is set by hand
 * through env.day, and a restart rebuilds the root on the same storage, which separates what is
 * saved from what is recomputed. The last group covers the static readers of table cells.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import '../index';
import {
  loadTable,
  settle,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../testing/progressionTestEnv';
import { ChatDataManage } from './ChatDataManage';

const KEY = '1.0.1-CHAT_DATA';
// prettier-ignore
const FIELDS = ['id', 'people', 'type', 'npc_type_talk', 'chat_people', 'chat_sound', 'chat', 'next_id',
  'trigger_event', '', 'trigger_way', 'delay_day', 'cond', 'no_click_show', 'send_type', ''];
// id, people, type, chat_people, next_id, trigger_way, delay_day
const ROWS: string[][] = [
  ['4', '小妹', '手机对话', '小妹', '4a', '', ''],
  ['4a', '我', '', '', '', '', ''],
  ['5', '小妹', '手机对话', '小妹', '', '', ''],
  ['6', '大妈', '手机对话', '大妈', '', '', '2'],
  ['7', '保安', '手机对话', '保安', '', '', '0'],
  ['8', '管家', '手机对话', '管家', '', '', '-1'],
  ['9', '博士', '手机对话', '博士', '', '', 'abc'],
  ['10', '秦少', '手机对话', '秦少', '', 'gold_100', ''],
  ['11', '大妈', '手机对话', '大妈', '', '', '1'],
  ['12', '大妈', '手机对话', '大妈', '', '', '1'],
  ['13', '', '手机对话', '', '', '', ''],
  ['c1', '我', '', '', '"c2\r\nc3"', '', ''],
  ['20', '小妹', '剧情对话', '', '', '', ''],
];

/**
 * Spreads the seven short columns over the sixteen of FIELDS: next goes to next_id, way to
 * trigger_way and delay to delay_day; the line text is the same for every row.
 */
function loadChats(rows = ROWS): void {
  loadTable(
    CsvFile.CHAT_LIST,
    FIELDS,
    rows.map(([id, people, type, partner, next, way, delay]) => [
      id,
      people,
      type,
      '',
      partner,
      '',
      '台词',
      next,
      '',
      '',
      way,
      delay,
      '',
      '',
      '',
      '',
    ]),
  );
}

let env: ProgressionTestEnv;
let sounds: string[];
let posts: unknown[];

function chat(): ChatDataManage {
  return UserDataManage.instance.chatDataManage;
}

/** A new run: a fresh root on the same storage, records loaded and started. */
function restart(): ChatDataManage {
  UserDataManage.resetForTests();
  const root = UserDataManage.instance;
  // Loading comes before initData, which counts the unfinished conversations among the loaded
  // ones.
  root.loadLocationData();
  root.chatDataManage.initData();
  return root.chatDataManage;
}

/** Conversations as "partner:current chat[+queued](finished?)", newest first. */
function phone(): string[] {
  return chat().chatDataList.chatList.map(
    (c) => `${c.people}:${c.id}${c.waitLookList.map((w) => '+' + w).join('')}${c.bFinish ? ' done' : ''}`,
  );
}

beforeEach(() => {
  env = setupProgressionTest();
  // The table must be there before initData: without it the manager returns early and watches
  // nothing.
  loadChats();
  sounds = [];
  vi.spyOn(soundManager.instance, 'playSound').mockImplementation((name: string) => {
    sounds.push(name);
    return Promise.resolve(null);
  });
  posts = [];
  MessageManage.on(EventID.NOTIFY_NEW_CHAT, (_id, payload) => posts.push(payload));
  UserDataManage.instance.loadLocationData();
  chat().initData();
  // initData posts a new-chat message of its own; clearing it leaves only what the test causes.
  posts.length = 0;
});
afterEach(() => {
  vi.restoreAllMocks();
  env.restore();
});

describe('opening chats', () => {
  it('shows a chat at once, with its sound and the cached new-chat message, and saves it', async () => {
    await GameEventTriggerManage.instance.triggerEventList('下一段对话_4', false);
    expect(phone()).toEqual(['小妹:4']);
    expect(chat().getUnFinishShowCount()).toBe(1);
    expect(sounds).toEqual(['phone_msg']);
    expect(posts).toEqual([true]);
    expect(JSON.parse(env.stored(KEY)!).base.chatList[0]).toMatchObject({ people: '小妹', id: '4' });
  });

  // After the finish the id is in finishChatList, so isExistsSystem stops the last opening just as
  // the current chat stopped the repeats.
  it('shows a chat once, however often it is opened, and never again once finished', async () => {
    chat().openSystem('4');
    await GameEventTriggerManage.instance.triggerEventList('下一段对话_4#下一段对话_4', false);
    expect(phone()).toEqual(['小妹:4']);
    chat().finishChatDispose('小妹', '4');
    chat().openSystem('4');
    expect(phone()).toEqual(['小妹:4 done']);
    expect(chat().getUnFinishShowCount()).toBe(0);
    expect(sounds).toEqual(['phone_msg']);
  });

  it('queues a second chat behind the running one and shows it when the first is finished', () => {
    chat().openSystem('4');
    chat().openSystem('5');
    chat().openSystem('5');
    expect(phone()).toEqual(['小妹:4+5']);
    expect(chat().getUnFinishShowCount()).toBe(1);
    expect(sounds).toHaveLength(1);
    // One message for 4 and one for queueing 5; the repeat of 5 is found in waitLookList and ends
    // before posting.
    expect(posts).toEqual([true, true]);

    chat().chatDataList.chatList[0].chatList.push({ id: '4', index: 0, bRecv: false, bFinishAd: false });
    posts.length = 0;
    // The count goes from 1 to 0 for chat 4 and back to 1 as addChatList finds the conversation
    // finished and restarts it with 5.
    chat().finishChatDispose('小妹', '4');
    expect(phone()).toEqual(['小妹:5']);
    expect(chat().chatDataList.chatList[0].chatList).toEqual([]);
    expect(chat().chatDataList.finishChatList).toEqual(['4']);
    expect(chat().getUnFinishShowCount()).toBe(1);
    expect(sounds).toHaveLength(2);
    expect(posts.length).toBeGreaterThan(0);
    // Queued, current and finished chats are all known: none is shown a second time.
    expect(['4', '5'].map((id) => chat().isExistsSystem(id))).toEqual([true, true]);
  });

  it('restarts a finished conversation with the next chat and moves it to the top', () => {
    chat().openSystem('4');
    chat().finishChatDispose('小妹', '4');
    chat().openSystem('7');
    expect(phone()).toEqual(['保安:7', '小妹:4 done']);
    chat().openSystem('5');
    // Chats 4 and 5 share a partner, so the old conversation is taken out, refilled and put in
    // front instead of a second one being made.
    expect(phone()).toEqual(['小妹:5', '保安:7']);
    expect(chat().getUnFinishShowCount()).toBe(2);
  });

  it('a second report of the same finish changes nothing', () => {
    chat().openSystem('4');
    chat().finishChatDispose('小妹', '4');
    chat().finishChatDispose('小妹', '4');
    expect(chat().getUnFinishShowCount()).toBe(0);
    expect(chat().chatDataList.finishChatList).toEqual(['4']);
    chat().finishChatDispose('nobody', '4');
    expect(chat().chatDataList.finishChatList).toEqual(['4']);
  });

  it('ignores ids the table lacks, and a chat without partner is logged and skipped', () => {
    chat().openSystem('nope');
    chat().addChatList('nope');
    expect(env.log.lines).toEqual([]);
    // Row 13 exists but names no chat_people, so addChatList logs and returns before it saves;
    // storage stays empty.
    chat().openSystem('13');
    expect(phone()).toEqual([]);
    expect(env.log.lines.map((l) => l.text)).toEqual(['[ERROR]聊天表配错了， 缺少聊天对象 id = 13']);
    expect(env.stored(KEY)).toBeNull();
  });

  it('answers the row type, null without a row', () => {
    expect(['4', '20', '4a', 'nope'].map((id) => chat().getChatListType(id))).toEqual([
      '手机对话',
      '剧情对话',
      '',
      null,
    ]);
  });
});

describe('delays in game days', () => {
  it.each([
    ['0', '7', '保安'],
    ['-1', '8', '管家'],
    ['not a number', '9', '博士'],
  ])('a delay of %s shows the chat at once', (_what, id, partner) => {
    chat().openSystem(id);
    expect(phone()).toEqual([`${partner}:${id}`]);
    expect(chat().chatDataList.waitShowList).toEqual([]);
  });

  it('a chat of 2 days opened on day 5 is shown at the day change to day 7, not before', () => {
    env.day.value = 5;
    chat().openSystem('6');
    chat().openSystem('6');
    // Due when startDate + waitTime is not above today: 5 + 2 = 7 is still ahead on day 6 and is
    // reached on day 7. The second opening finds the id already waiting.
    expect(chat().chatDataList.waitShowList).toEqual([{ id: '6', startDate: 5, waitTime: 2 }]);
    expect(JSON.parse(env.stored(KEY)!).base.waitShowList).toHaveLength(1);
    env.day.value = 6;
    chat().nextDayDataDispose();
    expect(phone()).toEqual([]);
    // A restart does not release it; only the clock's day change does.
    env.day.value = 7;
    restart();
    expect(phone()).toEqual([]);
    chat().nextDayDataDispose();
    expect(phone()).toEqual(['大妈:6']);
    expect(chat().chatDataList.waitShowList).toEqual([]);
    expect(JSON.parse(env.stored(KEY)!).base.waitShowList).toEqual([]);
  });

  // Both are due on day 2 (1 + 1), and the release walks the list from its end: 12 becomes the
  // current chat and 11 joins the queue of the same partner.
  it('chats due the same day show in reverse order: the later one current, the earlier queued', () => {
    env.day.value = 1;
    chat().openSystem('11');
    chat().openSystem('12');
    env.day.value = 2;
    chat().nextDayDataDispose();
    expect(phone()).toEqual(['大妈:12+11']);
  });

  it('drops a delayed chat whose row has gone, and saves that', () => {
    env.day.value = 1;
    chat().openSystem('6');
    // The restart gives the manager the table without row 6. On day 3 the chat is due but has no
    // row, and nextDayDataDispose must save the removal itself, since addChatList is not called.
    loadChats(ROWS.filter((r) => r[0] !== '6'));
    restart();
    env.day.value = 3;
    chat().nextDayDataDispose();
    expect(phone()).toEqual([]);
    expect(JSON.parse(env.stored(KEY)!).base.waitShowList).toEqual([]);
  });
});

describe('opening on a condition', () => {
  it('opens a chat when its trigger_way comes to hold', () => {
    UserDataManage.instance.userBasicManage.addGoldCount(100);
    expect(phone()).toEqual(['秦少:10']);
  });

  it('a chat opened by a trigger is no longer watched', () => {
    // openSystem takes the chat off the watch list, so the gold that meets gold_100 finds nothing
    // left to open.
    chat().openSystem('10');
    chat().finishChatDispose('秦少', '10');
    UserDataManage.instance.userBasicManage.addGoldCount(100);
    expect(phone()).toEqual(['秦少:10 done']);
    expect(sounds.filter((s) => s === 'phone_msg')).toHaveLength(1);
  });

  it('a chat already known at start is not watched', () => {
    chat().openSystem('10');
    chat().finishChatDispose('秦少', '10');
    restart();
    // Row 10 is the only one with a trigger_way, so an empty list means it was passed over.
    expect(chat().waitOpenList.size).toBe(0);
  });
});

describe('after a restart', () => {
  it('the unread count is the number of unfinished conversations', () => {
    chat().openSystem('4');
    chat().openSystem('5');
    chat().openSystem('7');
    chat().openSystem('8');
    chat().finishChatDispose('保安', '7');
    // A false count on the old manager shows that nothing of it is carried over: the new one
    // counts 小妹 and 管家, while the finished 保安 and the queued 5 add nothing.
    chat()._unFinishShowCount = 17;
    expect(restart().getUnFinishShowCount()).toBe(2);
    expect(phone()).toEqual(['管家:8', '保安:7 done', '小妹:4+5']);
  });

  it('a listener that registers after the start still hears the new-chat message', async () => {
    chat().openSystem('4');
    MessageManage.reset();
    restart();
    await settle();
    const heard: unknown[] = [];
    // The start's message is posted with the cache flag, so it is delivered during on() itself,
    // though nobody was listening when it was sent.
    MessageManage.on(EventID.NOTIFY_NEW_CHAT, (_id, payload) => heard.push(payload));
    expect(heard).toEqual([true]);
  });

  it('a broken save loads what can be read and drops the rest', () => {
    const base = {
      chatList: [
        { people: '小妹', id: '4', chatList: [{ id: '4', index: 1 }, 'junk'], waitLookList: ['5', {}] },
        'junk',
      ],
      waitShowList: [{ id: '6', startDate: '2', waitTime: 2 }, { startDate: 1 }],
      finishChatList: 'oops',
    };
    // Written straight to storage in the saved layout. Each kind of damage has its own outcome:
    // 'junk' and {} are dropped beside a good line and a good queued id, '2' becomes the number 2,
    // and 'oops' becomes an empty list.
    env.storage.setItem(KEY, JSON.stringify({ base, lists: {} }));
    const manager = restart();
    expect(phone()).toEqual(['小妹:4+5']);
    expect(manager.chatDataList.chatList[0].chatList).toEqual([
      { id: '4', index: 1, bRecv: false, bFinishAd: false },
    ]);
    expect(manager.chatDataList.waitShowList).toEqual([{ id: '6', startDate: 2, waitTime: 2 }]);
    expect(manager.chatDataList.finishChatList).toEqual([]);
    expect(manager.getUnFinishShowCount()).toBe(1);
  });

  it('without the chat table nothing is watched and the count stays 0', () => {
    chat().openSystem('4');
    CsvDataManage.instance.resetCsvData(CsvFile.CHAT_LIST);
    const manager = restart();
    // initChatMonitor returns before counting, so the loaded, unfinished chat 4 is left out;
    // opening 5 then stops because no row can be found.
    expect(manager.getUnFinishShowCount()).toBe(0);
    expect(manager.waitOpenList.size).toBe(0);
    manager.openSystem('5');
    expect(phone()).toEqual(['小妹:4']);
  });
});

describe('what the chat screens read', () => {
  // '#' parts the items and '_' the words; the check for an empty or -1 cell looks at the whole
  // cell, so the -100 inside gold_-100 passes.
  it.each([
    ['', []],
    ['-1', []],
    [
      'goods_28_1#icon_photo1',
      [
        ['goods', '28', '1'],
        ['icon', 'photo1'],
      ],
    ],
    ['gold_-100', [['gold', '-100']]],
  ])('the send cell %j splits into %j', (cell, items) => {
    expect(ChatDataManage.getChatSendTypeItemList(cell)).toEqual(items);
  });

  it.each([
    ['goods_28_1#icon_photo1', '發送了一張圖片'],
    ['goods_28_1#goods_65_2', null],
    ['', null],
  ])('the preview of %j is %j', (cell, desc) => {
    expect(ChatDataManage.getDescFromSendItemList(ChatDataManage.getChatSendTypeItemList(cell))).toBe(desc);
  });

  // next_id holds one line per choice, and the index picks the line: c1 has two, so index 2 falls
  // past the end and gives null.
  it.each([
    ['c1', 0, 'c2'],
    ['c1', 1, 'c3'],
    ['c1', 2, null],
    ['4', 0, '4a'],
    ['4a', 0, null],
    ['nope', 0, null],
    ['', 0, null],
  ])('the line after %j with choice %i is %j', (id, index, next) => {
    expect(ChatDataManage.getNextChatLitIdFromId(id, index)).toBe(next);
  });
});
