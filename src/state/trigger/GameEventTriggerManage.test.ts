import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createScene, director } from '../../engine';
import { triggerEventList as seamTriggerEventList } from '../condition/triggerSeam';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventTriggerType } from '../../kinds/EventKind';
import { GameEventTriggerManage, type TriggerCommand } from './GameEventTriggerManage';
import {
  loadShippedTable,
  plugStoryStandIns,
  setupTriggerTest,
  TRIGGER_SCREENS,
  type StoryStandIns,
  type TriggerTestEnv,
} from './testing/triggerTestEnv';

let env: TriggerTestEnv;
let story: StoryStandIns;
/** What the test commands saw: word lists and record flags. */
let seen: { words: readonly string[]; bRecord: boolean }[];
/**
 * Filled by the on helper and emptied after each test, so that a handler registered for one test
 * does not answer in the next.
 */
const testWords: string[] = [];

/** Registers a test handler on a word that no state module handles. */
function on(word: string, run: (c: TriggerCommand) => unknown = () => undefined): void {
  GameEventTriggerManage.registerTriggerCommand(word, (c) => {
    // Noted before the handler body runs, so a command that throws still shows up as seen.
    seen.push({ words: c.words, bRecord: c.bRecord });
    return run(c);
  });
  testWords.push(word);
}

/** A handler's hold that the test opens. */
function gate(): { promise: Promise<void>; open: () => void } {
  // A promise runs its executor at once, so open already holds the real resolve function when the
  // object is returned.
  let open = (): void => {};
  const promise = new Promise<void>((resolve) => (open = resolve));
  return { promise, open };
}

/** Whether the promise has settled once pending reactions have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // Awaiting the promise itself would hang on a held list. Here a reaction sets the flag, one
  // frame passes, and the flag is read whatever the outcome.
  let done = false;
  void p.then(() => (done = true));
  await env.frames(1);
  return done;
}

beforeEach(() => {
  env = setupTriggerTest();
  story = plugStoryStandIns();
  seen = [];
});
afterEach(() => {
  // splice(0) hands over the words and empties the array in one step.
  for (const w of testWords.splice(0)) GameEventTriggerManage.unregisterTriggerCommand(w);
  env.restore();
});

const OPEN_SYSTEM = EventTriggerType.OPEN_SYSTEM; // "开启功能模块"
const GUIDE = EventTriggerType.GUIDE; // "新手引导"
const UNLOCK_PLOT = EventTriggerType.UNLOCK_PLOT; // "解锁剧情"

describe('the cell grammar', () => {
  it('commands split on "#", words on "_": word 0 picks the command, the rest go to it as they are', async () => {
    on(OPEN_SYSTEM);
    on(GUIDE);
    on(UNLOCK_PLOT);
    // The trailing "__" yields two empty words, which reach the handler: empty words are neither
    // trimmed nor dropped.
    await env.manage.triggerEventList('开启功能模块_聊天#新手引导_a_b_c#解锁剧情#开启功能模块__', true);
    expect(seen.map((s) => s.words)).toEqual([
      ['开启功能模块', '聊天'],
      ['新手引导', 'a', 'b', 'c'],
      ['解锁剧情'],
      ['开启功能模块', '', ''],
    ]);
    expect(seen.every((s) => s.bRecord)).toBe(true);
  });

  // The unset marker -1 counts as a number, as text and with spaces around it; blank texts and NaN
  // are treated alike, and none of them is logged as an error.
  it.each([undefined, null, '', '   ', -1, '-1', ' -1 ', NaN])(
    'the unset cell %j runs nothing',
    async (cell) => {
      on(OPEN_SYSTEM);
      await env.manage.triggerEventList(cell);
      expect(seen).toEqual([]);
      expect(env.errors()).toEqual([]);
    },
  );

  it('a word that is no command is logged with the whole command and skipped; the list goes on', async () => {
    on(OPEN_SYSTEM);
    // Splitting on "#" gives six commands. The two empty ones and the one with a leading space
    // match no word, as the text is not trimmed, so together with the unknown word they make four
    // errors, and a and c run.
    await env.manage.triggerEventList('安装发动机_1#开启功能模块_a## 开启功能模块_b#开启功能模块_c#');
    expect(seen.map((s) => s.words[1])).toEqual(['a', 'c']);
    expect(env.errors()).toEqual([
      '[ERROR]错误的事件 = 安装发动机_1',
      '[ERROR]错误的事件 = ',
      '[ERROR]错误的事件 =  开启功能模块_b',
      '[ERROR]错误的事件 = ',
    ]);
  });

  it('a command word no module has registered yet is named as such and skipped', async () => {
    // GUIDE is left without a handler on purpose: its word is in the vocabulary, so the message
    // differs from the one for an unknown word.
    on(OPEN_SYSTEM);
    await env.manage.triggerEventList('新手引导_开始#开启功能模块_x');
    expect(env.errors()).toEqual(['[ERROR]触发事件未注册 = 新手引导_开始']);
    expect(seen).toHaveLength(1);
  });

  it('a command that throws or rejects is logged and the list goes on', async () => {
    // This handler throws directly and the next one returns a rejected promise; both must be
    // caught for the third command to run and for the list's own promise to resolve.
    on(OPEN_SYSTEM, () => {
      throw new Error('boom');
    });
    on(GUIDE, () => Promise.reject(new Error('late boom')));
    on(UNLOCK_PLOT);
    await expect(env.manage.triggerEventList('开启功能模块#新手引导#解锁剧情')).resolves.toBeUndefined();
    expect(seen.map((s) => s.words[0])).toEqual([OPEN_SYSTEM, GUIDE, UNLOCK_PLOT]);
    const errors = env.errors();
    expect(errors).toHaveLength(2);
    expect(errors[0]).toMatch(/^\[ERROR\]触发事件执行出错 = 开启功能模块 Error: boom/);
    expect(errors[1]).toMatch(/^\[ERROR\]触发事件执行出错 = 新手引导 Error: late boom/);
  });

  it('the record flag is on only when it is true', async () => {
    on(OPEN_SYSTEM);
    // The number 1 is truthy but is not true, so the handler must still see false.
    await env.manage.triggerEventList('开启功能模块', 1 as never);
    await env.manage.triggerEventList('开启功能模块');
    expect(seen.map((s) => s.bRecord)).toEqual([false, false]);
  });

  it('the task manager reaches the interpreter through the trigger seam', async () => {
    on(OPEN_SYSTEM);
    await seamTriggerEventList('开启功能模块_聊天', true);
    expect(seen).toEqual([{ words: ['开启功能模块', '聊天'], bRecord: true }]);
  });
});

describe('the running order', () => {
  it('each command is awaited before the next starts; the first runs in the calling turn', async () => {
    const g = gate();
    const order: string[] = [];
    on(OPEN_SYSTEM, (c) => {
      order.push('open ' + c.words[1]);
      return c.words[1] === 'hold' ? g.promise : undefined;
    });
    on(GUIDE, () => order.push('guide'));
    // Not awaited, so the next expectation sees what ran before the call returned: the first
    // command, but not the second, which waits for the gate.
    const list = env.manage.triggerEventList('开启功能模块_hold#新手引导');
    expect(order).toEqual(['open hold']);
    expect(await settled(list)).toBe(false);
    expect(order).toEqual(['open hold']);
    g.open();
    expect(await settled(list)).toBe(true);
    expect(order).toEqual(['open hold', 'guide']);
  });

  it('a list started inside a command runs on its own: the calling list does not wait for its rest', async () => {
    const g = gate();
    const order: string[] = [];
    on(OPEN_SYSTEM, (c) => {
      order.push('inner ' + c.words[1]);
      return c.words[1] === 'hold' ? g.promise : undefined;
    });
    on(GUIDE, () => {
      order.push('outer start');
      // The inner promise is dropped, so the outer command returns nothing to wait for. The inner
      // list's first command still runs within this call, which puts "inner hold" between "outer
      // start" and "outer end".
      void env.manage.triggerEventList('开启功能模块_hold#开启功能模块_rest');
      order.push('outer end');
    });
    // push returns a number and not a promise, so this handler holds nothing.
    on(UNLOCK_PLOT, () => order.push('outer next'));
    await env.manage.triggerEventList('新手引导#解锁剧情');
    expect(order).toEqual(['outer start', 'inner hold', 'outer end', 'outer next']);
    g.open();
    await env.frames(1);
    expect(order).toEqual(['outer start', 'inner hold', 'outer end', 'outer next', 'inner rest']);
  });
});

describe('the command registry', () => {
  it('refuses a word outside the vocabulary and keeps all 86 words', () => {
    GameEventTriggerManage.registerTriggerCommand('安装发动机', () => undefined);
    expect(GameEventTriggerManage.hasTriggerCommand('安装发动机')).toBe(false);
    expect(env.errors()).toEqual(['[ERROR]未知的触发事件词 word = 安装发动机']);
    expect(Object.values(EventTriggerType)).toHaveLength(86);
    // A set drops repeats, so an equal size proves that no two entries share a word; a shared word
    // would make two commands answer to one handler.
    expect(new Set(Object.values(EventTriggerType)).size).toBe(86);
  });

  it('the interpreter itself registers the words of screens, chats, story dialogues, games and gold', () => {
    // The filter walks the vocabulary, so the expected list follows the order of EventTriggerType
    // and not the order of registration.
    const registered = Object.values(EventTriggerType).filter((w) =>
      GameEventTriggerManage.hasTriggerCommand(w),
    );
    expect(registered).toEqual([
      'none',
      '下一段对话',
      '记忆碎片',
      '开启小游戏',
      '加钱',
      '传送',
      '打开界面',
      '黑屏打字',
    ]);
    // Eight words are registered with no test handler added, which leaves 86 - 8 = 78.
    expect(GameEventTriggerManage.getUnregisteredTriggerCommands()).toHaveLength(86 - registered.length);
  });
});

describe('"下一段对话"', () => {
  it('a phone chat is shown in the same turn and the list goes on: "下一段对话_4#开启功能模块_聊天"', async () => {
    story.chatTypes['4'] = '手机对话';
    on(OPEN_SYSTEM, () => story.calls.push('unlock'));
    const list = env.manage.triggerEventList('下一段对话_4#开启功能模块_聊天');
    // Two microtask turns instead of a frame: the chat and the command after it must both be
    // through before any frame passes.
    await Promise.resolve();
    await Promise.resolve();
    expect(story.calls).toEqual(['chat.openSystem 4', 'unlock']);
    await list;
  });

  it('a story dialogue that opens now holds the list until the screen reports its last row', async () => {
    story.chatTypes['10'] = '剧情对话';
    // An id in openNow stands for a dialogue whose condition holds; leaving it out gives the
    // recorded-and-watched case tested further down.
    story.openNow.add('10');
    on(OPEN_SYSTEM);
    const list = env.manage.triggerEventList('下一段对话_10#开启功能模块_x', true);
    await env.frames();
    const [dialog] = env.screens('EventShowLayer');
    expect(dialog._carryData).toMatchObject({ eventId: '10', bRecord: true });
    expect(story.calls).toEqual(['addShowEvent 10']);
    expect(await settled(list)).toBe(false);
    expect(seen).toEqual([]);
    // The report alone releases the list; the dialogue has not been closed at this point.
    env.report(dialog);
    expect(await settled(list)).toBe(true);
    expect(seen).toHaveLength(1);
  });

  it('a dialogue whose box is already up opens no second box; it stays owed and the list goes on', async () => {
    story.chatTypes['10'] = '剧情对话';
    story.openNow.add('10');
    story.showing.add('10');
    await env.manage.triggerEventList('下一段对话_10', true);
    await env.frames();
    expect(env.screens('EventShowLayer')).toEqual([]);
    // The event is still recorded, which is what keeps the dialogue owed although no box was
    // opened for it.
    expect(story.calls).toEqual(['addShowEvent 10']);
  });

  it('without the record flag the dialogue is not recorded as pending', async () => {
    story.chatTypes['10'] = '剧情对话';
    story.openNow.add('10');
    // The screen reports and closes by itself once open, so the list settles without the test
    // touching it, and the lookup below passes true to find a screen that is already gone.
    env.script('EventShowLayer', 'reportAndClose');
    const list = env.manage.triggerEventList('下一段对话_10');
    await env.frames();
    expect(await settled(list)).toBe(true);
    expect(env.screens('EventShowLayer', true)[0]._carryData).toMatchObject({
      eventId: '10',
      bRecord: false,
    });
    expect(story.calls).toEqual([]);
  });

  it('a story dialogue whose condition does not hold is recorded and watched; the list goes on', async () => {
    story.chatTypes['10'] = '剧情对话';
    await env.manage.triggerEventList('下一段对话_10', true);
    // The two calls differ in purpose: the first records the dialogue as pending because the flag
    // is true, the second has its condition watched.
    expect(story.calls).toEqual(['addShowEvent 10', 'addEventShowList 10']);
    await env.frames();
    expect(env.openTags()).toEqual([]);
  });

  it('a delayed story dialogue is queued for its game days and the list goes on', async () => {
    story.chatTypes['12'] = '剧情对话';
    story.delays['12'] = 2;
    // The condition holds as well, which shows that the delay is looked at first: the dialogue is
    // queued for 2 days and not opened.
    story.openNow.add('12');
    await env.manage.triggerEventList('下一段对话_12');
    expect(story.calls).toEqual(['addWaitEvent 12 2']);
  });

  it.each([
    ['a row the table lacks', '下一段对话_999', '[ERROR]聊天表配错了， id = 999 类型未找到 = null'],
    ['a row inside a conversation', '下一段对话_1a', '[ERROR]聊天表配错了， id = 1a 类型未找到 = '],
    ['no id', '下一段对话', '[ERROR]聊天表配错了， id =  类型未找到 = null'],
  ])('%s is logged and nothing opens', async (_what, cell, line) => {
    // An empty type differs from a missing row: 1a is logged with nothing after the equals sign,
    // while 999 is logged with null.
    story.chatTypes['1a'] = '';
    await env.manage.triggerEventList(cell);
    expect(env.errors()).toEqual([line]);
    expect(story.calls).toEqual([]);
  });
});

describe('"记忆碎片"', () => {
  // Runs after the file's outer beforeEach, so the table goes into the environment that was just
  // built.
  beforeEach(() => loadShippedTable(CsvFile.MEMORY_CHIP));

  it('unlocks the chip and holds the list until its page is closed; a repeat opens the page again', async () => {
    on(OPEN_SYSTEM);
    for (let round = 0; round < 2; round++) {
      const list = env.manage.triggerEventList('记忆碎片_2#开启功能模块');
      await env.frames();
      const [page] = env.screens('MemoryChipInfoLayer');
      expect(page._carryData).toMatchObject({ mid: '2' });
      expect(await settled(list)).toBe(false);
      // its close button: resolve, then the popup closes
      env.report(page);
      // Reporting does not close the page, so the popup is destroyed separately; the frames at the
      // end of the round let it go before the second round opens it again.
      page.destroyDialog();
      expect(await settled(list)).toBe(true);
      await env.frames();
    }
    expect(story.calls).toEqual(['memory.openSystem 2', 'memory.openSystem 2']);
    expect(seen).toHaveLength(2);
  });

  it('a chip the table lacks is unlocked as its manager sees fit, but holds nothing and opens no page', async () => {
    on(OPEN_SYSTEM);
    await env.manage.triggerEventList('记忆碎片_404#开启功能模块');
    // The unlock call is made even though the table has no such row; the missing row only stops
    // the page and the hold.
    expect(story.calls).toEqual(['memory.openSystem 404']);
    expect(env.errors()).toEqual(['[ERROR]未找到记忆碎片 id = 404']);
    expect(seen).toHaveLength(1);
    await env.frames();
    expect(env.openTags()).toEqual([]);
  });
});

describe('no list waits for ever', () => {
  beforeEach(() => {
    loadShippedTable(CsvFile.MEMORY_CHIP);
    story.chatTypes['10'] = '剧情对话';
    // The dialogue has to be able to open at once, otherwise its list would go on without being
    // held and the release would prove nothing.
    story.openNow.add('10');
  });

  it.each([
    ['the story dialogue', '下一段对话_10', 'EventShowLayer'],
    ['the memory chip page', '记忆碎片_1', 'MemoryChipInfoLayer'],
  ])('%s closed without reporting releases its list', async (_what, cell, tag) => {
    env.script(tag, 'close');
    on(OPEN_SYSTEM);
    const list = env.manage.triggerEventList(cell + '#开启功能模块');
    await env.frames(10);
    expect(env.screens(tag, true)).toHaveLength(1);
    expect(await settled(list)).toBe(true);
    expect(seen).toHaveLength(1);
    // The warning names only the command that was held, not the rest of the list that follows it.
    expect(env.log.texts()).toContain('[WARN]:界面已关闭，未回报的触发继续执行 = ' + cell);
  });

  it('a screen whose prefab cannot be loaded releases its list', async () => {
    env.restore();
    env = setupTriggerTest(TRIGGER_SCREENS.filter((id) => id !== 'EventShowLayer'));
    story = plugStoryStandIns();
    story.chatTypes['10'] = '剧情对话';
    story.openNow.add('10');
    const list = env.manage.triggerEventList('下一段对话_10');
    await env.frames(10);
    expect(await settled(list)).toBe(true);
    expect(env.log.texts()).toContain('[WARN]:界面加载失败，未回报的触发继续执行 = 下一段对话_10');
  });

  it('a scene change releases a list whose popup was still waiting in the queue', async () => {
    const first = env.manage.triggerEventList('下一段对话_10');
    const second = env.manage.triggerEventList('记忆碎片_3');
    await env.frames();
    // Only the dialogue is up; the chip page waits behind it, so the scene change has to release
    // one list with an open screen and one whose screen never appeared.
    expect(env.openTags()).toEqual(['EventShowLayer']);
    director.runScene(createScene('Other'));
    await env.frames();
    expect(await settled(first)).toBe(true);
    expect(await settled(second)).toBe(true);
  });

  it('two lists held by their own screens go on each at its own report; other lists run meanwhile', async () => {
    on(OPEN_SYSTEM);
    const a = env.manage.triggerEventList('下一段对话_10#开启功能模块_a');
    const b = env.manage.triggerEventList('记忆碎片_1#开启功能模块_b');
    // This await returns while a and b are both held, which shows that a held list does not block
    // a new one.
    await env.manage.triggerEventList('开启功能模块_c');
    await env.frames();
    const [dialog] = env.screens('EventShowLayer');
    env.report(dialog);
    // The report lets list a go on, but the queued chip page can come up only after the dialogue
    // itself is gone.
    dialog.destroyDialog();
    await env.frames(12);
    // the chip page waited in the queue behind the dialogue
    const [page] = env.screens('MemoryChipInfoLayer');
    // c ran while both lists were held and a after its report; b is absent until its own page
    // reports.
    expect(seen.map((s) => s.words[1])).toEqual(['c', 'a']);
    expect(await settled(b)).toBe(false);
    env.report(page);
    expect(await settled(b)).toBe(true);
    expect(await settled(a)).toBe(true);
    expect(seen.map((s) => s.words[1])).toEqual(['c', 'a', 'b']);
  });
});
