/*
 * Checks how a chat option is charged and paid by running `eventSelect` against a real backpack
 * and gold record, with a scripted host standing in for rewarded videos. A case sets the holdings
 * with `own`, runs one option line, then compares the returned boolean with goods, gold, tips or
 * logged errors. The environment, backpack and host are shared variables that `beforeEach`
 * rebuilds, so nothing spent in one case reaches the next. In the video cases the option's promise
 * stays open until the test calls `reward` or `fail` on the recorded request. A last table covers
 * the static test for video-priced lines.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageManage } from '../../framework/MessageManager';
import { miniGameService } from '../../platform/miniGameService';
// The backpack is the one a chat option pays with.
import '../../progression/backpack/BackpackDataManage';
import type { BackpackDataManage } from '../../progression/backpack/BackpackDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GameEventTriggerManage } from './GameEventTriggerManage';
import { loadShippedTable, setupTriggerTest, type TriggerTestEnv } from './testing/triggerTestEnv';

/** A host whose rewarded videos end when the test says. */
class ScriptedHost {
  /**
   * Requests in the order they were asked for. The host settles none by itself: an option waiting
   * on one stays pending until the test calls its `reward` or `fail`.
   */
  requests: { source?: string; reward: () => void; fail: () => void }[] = [];
  loadAndShowVideoAd(
    reward: () => void,
    fail: (why?: unknown) => void,
    _c?: () => void,
    source?: string,
  ): void {
    this.requests.push({ source, reward, fail: () => fail('closed early') });
  }
}

let env: TriggerTestEnv;
let bag: BackpackDataManage;
let host: ScriptedHost;

/**
 * Goods are added to what is already held, but gold is overwritten, with 0 when left out. Calling
 * it twice in one case therefore sums the goods and resets the gold.
 */
function own(goods: Record<string, number>, gold = 0): void {
  for (const [id, n] of Object.entries(goods)) bag.addGoods(id, n);
  env.root().userBasicManage.userBasciInfo.gold = gold;
}

function held(...ids: string[]): Record<string, number> {
  return Object.fromEntries(ids.map((id) => [id, bag.getGoodsCount(id)]));
}

/**
 * A function, not a value: `env` is replaced before each case and gold changes during it, so it
 * has to be read at the moment of the check.
 */
const gold = (): number => env.root().userBasicManage.userBasciInfo.gold;

beforeEach(() => {
  env = setupTriggerTest();
  loadShippedTable(CsvFile.GOODS);
  env.root().loadLocationData();
  bag = env.root().backpackManage;
  host = new ScriptedHost();
  // The cast is needed because `ScriptedHost` has only the video method of a host.
  miniGameService.instance.m_miniApp = host as never;
  // Drops what the set-up itself logged, so that a case can compare the errors exactly.
  env.log.lines.length = 0;
});
afterEach(() => env.restore());

describe('eventSelect: goods and gold', () => {
  // `parseChoice` skips a part whose first word is not one of its three kinds, so "icon_ht1_ht2"
  // yields a choice without costs or gains, which can be taken for nothing.
  it.each([
    ['an absent line', undefined],
    ['an empty line', ''],
    ['a picture sent', 'icon_ht1_ht2'],
    ['none', 'none'],
  ])('%s goes through at once and changes nothing', async (_what, line) => {
    own({ '114': 1 }, 10);
    await expect(env.manage.eventSelect(line)).resolves.toBe(true);
    expect(held('114')).toEqual({ '114': 1 });
    expect(gold()).toBe(10);
    expect(env.tips).toEqual([]);
  });

  // Columns after the title: line, goods held, gold held, result, goods after, gold after, tips.
  // Gold parts are netted before the test: -300 and 100 make -200, which 250 covers, leaving 50.
  // In the last row the id "0" is still a goods part, so 40 against 50 shows the goods tip and not
  // the gold one.
  it.each([
    ['goods_114_-1 with one piece', 'goods_114_-1', { '114': 1 }, 0, true, { '114': 0 }, 0, []],
    ['goods_114_-1 with none', 'goods_114_-1', {}, 0, false, { '114': 0 }, 0, ['物品數量不足']],
    ['gold_-1000000 with 999,999', 'gold_-1000000', {}, 999_999, false, {}, 999_999, ['金額不足']],
    ['gold_-1000000 with 1,000,000', 'gold_-1000000', {}, 1_000_000, true, {}, 0, []],
    ['gold with a unit suffix', 'gold_-100w', {}, 1_000_000, true, {}, 0, []],
    ['gold parts are summed', 'gold_-300#gold_100', {}, 250, true, {}, 50, []],
    ['a gain of goods', 'goods_79_1', {}, 0, true, { '79': 1 }, 0, []],
    ['goods "0" is gold as a goods', 'goods_0_-50', {}, 40, false, {}, 40, ['物品數量不足']],
  ] as const)('%s', async (_what, line, goods, startGold, ok, after, endGold, tips) => {
    own(goods, startGold);
    await expect(env.manage.eventSelect(line)).resolves.toBe(ok);
    expect(held(...Object.keys(after))).toEqual(after);
    expect(gold()).toBe(endGold);
    expect(env.tips).toEqual(tips);
  });

  // The costs are tested as one map before anything is taken, so a single missing piece of 176
  // leaves the other two untouched.
  it('three costs are taken only when all three are held', async () => {
    const line = 'goods_174_-10#goods_175_-10#goods_176_-10';
    own({ '174': 10, '175': 10, '176': 9 });
    expect(await env.manage.eventSelect(line)).toBe(false);
    expect(held('174', '175', '176')).toEqual({ '174': 10, '175': 10, '176': 9 });
    bag.addGoods('176', 1);
    expect(await env.manage.eventSelect(line)).toBe(true);
    expect(held('174', '175', '176')).toEqual({ '174': 0, '175': 0, '176': 0 });
  });

  // Gains and costs of one id are kept in separate maps and not netted. With 2 held the cost of 3
  // fails despite the gain of 5. The second `own` adds 1, making 3, and the payment ends at 3 + 5
  // - 3 = 5.
  it('costs are tested against the backpack as it was, before a gain of the same goods', async () => {
    own({ '28': 2 });
    expect(await env.manage.eventSelect('goods_28_5#goods_28_-3')).toBe(false);
    expect(held('28')).toEqual({ '28': 2 });
    expect(env.tips).toEqual(['物品數量不足']);
    own({ '28': 1 });
    expect(await env.manage.eventSelect('goods_28_5#goods_28_-3')).toBe(true);
    expect(held('28')).toEqual({ '28': 5 });
  });

  // The gold part stands first in the line, yet the order of the checks in `canPay` decides, and
  // it returns at the first shortage.
  it('goods are tested before gold: both short shows the goods tip alone', async () => {
    expect(await env.manage.eventSelect('gold_-10#goods_38_-300')).toBe(false);
    expect(env.tips).toEqual(['物品數量不足']);
  });

  it('every change is announced: gold and goods messages', async () => {
    own({ '38': 300 }, 20);
    const heard: string[] = [];
    for (const id of [EventID.NOTIFY_UPDATE_GOLD, EventID.NOTIFY_TASK_SHOP_NUM])
      MessageManage.on(id, (e) => heard.push(e));
    expect(await env.manage.eventSelect('goods_38_-300#gold_-20')).toBe(true);
    // The order is part of the check: the backpack is settled before the gold.
    expect(heard).toEqual([EventID.NOTIFY_TASK_SHOP_NUM, EventID.NOTIFY_UPDATE_GOLD]);
  });

  // The three parts fail for different reasons: an amount that is no number, a missing count and a
  // blank id. With all of them skipped the choice costs nothing, so the option is still granted.
  it('a broken amount is logged and that part ignored', async () => {
    own({}, 5);
    expect(await env.manage.eventSelect('gold_lots#goods_28#goods__1')).toBe(true);
    expect(env.errors()).toEqual([
      '[ERROR]选项金额错误 = gold_lots',
      '[ERROR]选项物品错误 = goods_28',
      '[ERROR]选项物品错误 = goods__1',
    ]);
    expect(gold()).toBe(5);
  });
});

describe('eventSelect: a rewarded video', () => {
  it('a watched video pays the option; the request names "事件广告"', async () => {
    own({ '28': 30 });
    // Not awaited here, because the promise settles only after the test ends the video below.
    const choice = env.manage.eventSelect('ad#goods_28_-30#goods_81_1');
    await env.frames(1);
    expect(host.requests.map((r) => r.source)).toEqual(['事件广告']);
    // Still 30 while the video runs: the charge comes after the wait, so an aborted video needs no
    // refund.
    expect(held('28')).toEqual({ '28': 30 });
    host.requests[0].reward();
    await expect(choice).resolves.toBe(true);
    expect(held('28', '81')).toEqual({ '28': 0, '81': 1 });
  });

  // An unwatched video returns before the second `canPay`, which is why no tip appears even though
  // the option is refused.
  it('a failed or early-closed video refuses the option without a tip, and nothing is taken', async () => {
    own({ '28': 30 });
    const choice = env.manage.eventSelect('ad#goods_28_-30');
    await env.frames(1);
    host.requests[0].fail();
    await expect(choice).resolves.toBe(false);
    expect(held('28')).toEqual({ '28': 30 });
    expect(env.tips).toEqual([]);
  });

  it('an option that cannot be paid shows its tip and asks for no video', async () => {
    expect(await env.manage.eventSelect('ad#goods_114_-1')).toBe(false);
    expect(host.requests).toEqual([]);
    expect(env.tips).toEqual(['物品數量不足']);
  });

  // Each row spends just one unit of what the first check saw: 29 pieces against a cost of 30, or
  // 499 gold against 500. The spending is wrapped in functions because `bag` and `env` are not yet
  // set when the table is built.
  it.each([
    ['goods spent during the video', 'ad#goods_28_-30', () => bag.addGoods('28', -1), ['物品數量不足']],
    [
      'gold spent during the video',
      'ad#gold_-500',
      () => env.root().userBasicManage.addGoldCount(-1),
      ['金額不足'],
    ],
  ])(
    'the option is checked again after the video: %s refuses it and grants nothing',
    async (_w, line, spend, tips) => {
      own({ '28': 30 }, 500);
      // The added gain of goods 81 shows that a refusal after the video also withholds what the
      // option pays.
      const choice = env.manage.eventSelect(line + '#goods_81_1');
      await env.frames(1);
      spend();
      host.requests[0].reward();
      await expect(choice).resolves.toBe(false);
      expect(env.tips).toEqual(tips);
      expect(held('81')).toEqual({ '81': 0 });
    },
  );

  // The second call resolves to false while the first is still open, and the first request can
  // still be rewarded afterwards.
  it('a second video request while one runs is refused by the bridge', async () => {
    const first = env.manage.eventSelect('ad');
    await expect(env.manage.eventSelect('ad')).resolves.toBe(false);
    host.requests[0].reward();
    await expect(first).resolves.toBe(true);
  });
});

describe('isAdSelectItem', () => {
  // The video part may stand anywhere in the line, but its first word must match exactly, so "adx"
  // does not count. Null stands for a line that was never split.
  it.each([
    [[['ad']], true],
    [[['goods', '28', '-3'], ['ad']], true],
    [[['gold', '-5']], false],
    [[['adx']], false],
    [[], false],
    [null, false],
  ])('%j -> %s', (parts, expected) => {
    expect(GameEventTriggerManage.isAdSelectItem(parts as string[][] | null)).toBe(expected);
  });
});
