/*
 * Runs condition texts through utilsCondition against a small arranged game state and checks the
 * values, the met or unmet answer, the accumulator and the log. Before each test the environment
 * is set up and three dialog_path rows are loaded; setWorld then fills in the state and replaces
 * the system and NPC managers with stubs. The bare import of progression/index is there for its
 * side effects: handlers register when their modules load, and words such as goods are not among
 * those utilsCondition registers itself. The last test feeds generated text and arguments through
 * the same calls.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import '../../progression/index';
import {
  loadTable,
  setupProgressionTest,
  type ProgressionTestEnv,
} from '../../progression/testing/progressionTestEnv';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../data/UserDataManage';
import { ConditionData, ConditionsType } from '../../kinds/ConditionKind';
import { utilsCondition } from './utilsCondition';

/**
 * A field left out means zero or empty for that part of the state, so a case names just what its
 * condition reads.
 */
interface World {
  gold?: number;
  goods?: Record<string, number>;
  day?: number;
  layers?: string[];
  systems?: Record<string, { bBuy: boolean }>;
  npcs?: Record<string, { useMoney: number; intimacy: number }>;
  finishedMain?: string[];
}

let env: ProgressionTestEnv;
/**
 * Arguments of the isOpenSystem calls, in order. It is shared by the tests and emptied before each
 * one.
 */
const systemAsks: [string, boolean | undefined][] = [];

/**
 * Needs the environment and the loaded user data from beforeEach. Goods are added to the backpack
 * as it stands, whereas the other parts are overwritten.
 */
function setWorld(world: World): void {
  const root = UserDataManage.instance;
  root.userBasicManage.userBasciInfo.gold = world.gold ?? 0;
  for (const [id, n] of Object.entries(world.goods ?? {}))
    root.backpackManage.backpackDataList.createItem(id).count = n;
  env.day.value = world.day ?? 0;
  // Changes the contents of the same array, so whoever holds a reference to it sees the new
  // layers. The last entry is the top one: with MainSceneLayer below ShopLayer, openLayer_主页 is
  // unmet.
  env.layers.splice(0, env.layers.length, ...(world.layers ?? []));
  const systems = world.systems ?? {};
  root.uiSystemManage = {
    // A system is open when it has an entry at all, whatever its bBuy. This keeps openSystem apart
    // from 签合同, which needs bBuy to be true: 出海 with bBuy false is open but not signed.
    isOpenSystem: (id: string, needShow?: boolean) => {
      systemAsks.push([id, needShow]);
      return id in systems;
    },
    getSystemItemData: (id: string) => systems[id],
  } as unknown as typeof root.uiSystemManage;
  const npcs = world.npcs ?? {};
  root.npcDataManage = {
    // An unlisted NPC gets a zero record instead of undefined, so NPC好感度_贺强_10 reads 0 of 10.
    getNpcData: (id: string) => npcs[id] ?? { useMoney: 0, intimacy: 0 },
  } as unknown as typeof root.npcDataManage;
  root.taskDataManage.taskDataList.finishTaskList = world.finishedMain ?? [];
}

beforeEach(() => {
  env = setupProgressionTest();
  systemAsks.length = 0;
  // 赌石 must stay out of these rows: the openLayer_赌石 cases test a place that has no path.
  loadTable(
    CsvFile.DIALOG_PATH,
    ['id', 'path'],
    [
      ['主页', 'MainSceneLayer'],
      ['小区', 'GardenMainLayer'],
      ['小区广场', 'GardenSquareLayer'],
    ],
  );
  UserDataManage.instance.loadLocationData();
});
afterEach(() => env.restore());

/**
 * Stands for progress kept from earlier announcements; it has to be an object with a finite
 * curValue, or the evaluation drops it and starts at 0.
 */
const acc = (n: number): ConditionData => Object.assign(new ConditionData(), { curValue: n });

describe('condition words', () => {
  // c and t: the values after evaluation; saved: the accumulator when bSave is reported.
  const cases: {
    cond: string;
    world?: World;
    /**
     * The handler adds to this very object, so two cases must not share one.
     */
    data?: ConditionData;
    args?: unknown[];
    c: number;
    /**
     * NaN where the amount is missing or unreadable. Comparing any value with NaN gives false, so
     * such a condition stays unmet; toBe treats NaN as equal to itself, which lets the table state
     * it.
     */
    t: number;
    met: boolean;
    /**
     * Leaving it out is a check too: bSave must then be false.
     */
    saved?: number;
  }[] = [
    { cond: 'gold_100w', world: { gold: 999_999 }, c: 999_999, t: 1_000_000, met: false },
    { cond: 'gold_100w', world: { gold: 1_000_000 }, c: 1_000_000, t: 1_000_000, met: true },
    { cond: 'gold_', world: { gold: 5 }, c: 5, t: NaN, met: false },
    { cond: 'gold_abc', world: { gold: 5 }, c: 5, t: NaN, met: false },
    { cond: 'gold', world: { gold: 5 }, c: 5, t: NaN, met: false },
    // goldTotal counts gains toward a positive target, spendings toward a negative one.
    { cond: 'goldTotal_500', args: [300], c: 300, t: 500, met: false, saved: 300 },
    { cond: 'goldTotal_500', data: acc(200), args: [300], c: 500, t: 500, met: true, saved: 500 },
    { cond: 'goldTotal_500', data: acc(200), args: [-300], c: 200, t: 500, met: false },
    { cond: 'goldTotal_-1', args: [-1], c: 1, t: 1, met: true, saved: 1 },
    { cond: 'goldTotal_-1', args: [5], c: 0, t: 1, met: false },
    { cond: 'goldTotal_-10', data: acc(4), c: 4, t: 10, met: false },
    { cond: 'goldTotal_0', args: [50], c: 0, t: 0, met: true },
    { cond: 'goldTotal_1k', args: ['1000'], c: 0, t: 1000, met: false },
    { cond: 'goldTotal_1k', args: [NaN], c: 0, t: 1000, met: false },
    // goodsTotal compares the goods id as text.
    { cond: 'goodsTotal_61_-1', args: ['61', -1], c: 1, t: 1, met: true, saved: 1 },
    { cond: 'goodsTotal_61_-1', args: [61, -1], c: 1, t: 1, met: true, saved: 1 },
    { cond: 'goodsTotal_61_-1', args: ['61', 3], c: 0, t: 1, met: false },
    { cond: 'goodsTotal_61_-1', args: ['62', -1], c: 0, t: 1, met: false },
    { cond: 'goodsTotal_61_-1', args: ['61', '-1'], c: 0, t: 1, met: false },
    { cond: 'goodsTotal_61_5', data: acc(3), args: ['61', 2], c: 5, t: 5, met: true, saved: 5 },
    { cond: 'goodsTotal_61_-1', args: [], c: 0, t: 1, met: false },
    { cond: 'goods_28_100_100', world: { goods: { 28: 100 } }, c: 100, t: 100, met: true },
    { cond: 'goods_28_100_100', world: { goods: { 28: 99 } }, c: 99, t: 100, met: false },
    { cond: 'goods_28_1w', world: { goods: { 28: 9999 } }, c: 9999, t: 10_000, met: false },
    { cond: 'goods_0_5', world: { gold: 100 }, c: 0, t: 5, met: false },
    { cond: 'goods_77_1', c: 0, t: 1, met: false },
    { cond: '快递认领_1_62', world: { goods: { 62: 1 } }, c: 1, t: 1, met: true },
    { cond: '快递认领_1_62', world: { goods: { 1: 5 } }, c: 0, t: 1, met: false },
    // A stall sale counts its size whatever the signs.
    { cond: '摆摊卖出_8_-1', args: ['8', 5], c: 5, t: 1, met: true, saved: 5 },
    { cond: '摆摊卖出_8_-1', args: [8, -3], c: 3, t: 1, met: true, saved: 3 },
    { cond: '摆摊卖出_8_10', data: acc(4), args: ['8', 2], c: 6, t: 10, met: false, saved: 6 },
    { cond: '摆摊卖出_8_-1', args: ['9', 1], c: 0, t: 1, met: false },
    // The traders' hand-in sets the accumulator to 1, it does not add.
    { cond: '交易商人提交', args: [true], c: 1, t: 1, met: true, saved: 1 },
    { cond: '交易商人提交', data: acc(1), args: [true], c: 1, t: 1, met: true, saved: 1 },
    { cond: '交易商人提交', args: ['true'], c: 0, t: 1, met: false },
    { cond: '交易商人提交', data: acc(1), c: 1, t: 1, met: true },
    { cond: '海边交易商人提交', args: [true], c: 1, t: 1, met: true, saved: 1 },
    { cond: '海边交易商人提交', args: [false], c: 0, t: 1, met: false },
    { cond: 'day_3', world: { day: 0 }, c: 0, t: 3, met: false },
    { cond: 'day_3', world: { day: 5 }, c: 5, t: 3, met: true },
    { cond: 'day_', world: { day: 5 }, c: 5, t: NaN, met: false },
    { cond: 'openLayer_主页', world: { layers: ['MainSceneLayer'] }, c: 1, t: 1, met: true },
    { cond: 'openLayer_主页', world: { layers: ['MainSceneLayer', 'ShopLayer'] }, c: 0, t: 1, met: false },
    { cond: 'openLayer_主页', world: { layers: [] }, c: 0, t: 1, met: false },
    { cond: 'openLayer_小区', world: { layers: ['GardenMainLayer1'] }, c: 1, t: 1, met: true },
    { cond: 'openLayer_小区', world: { layers: ['GardenMainLayer'] }, c: 1, t: 1, met: true },
    { cond: 'openLayer_小区广场', world: { layers: ['GardenMainLayer'] }, c: 0, t: 1, met: false },
    // A place without a dialog_path row holds whenever any screen is open.
    { cond: 'openLayer_赌石', world: { layers: ['ShopLayer'] }, c: 1, t: 1, met: true },
    { cond: 'openLayer_赌石', world: { layers: [] }, c: 0, t: 1, met: false },
    { cond: 'openSystem_背包', world: { systems: { 背包: { bBuy: false } } }, c: 1, t: 1, met: true },
    { cond: 'openSystem_x_背包', world: { systems: { 背包: { bBuy: false } } }, c: 1, t: 1, met: true },
    { cond: 'openSystem_后山树林', world: { systems: { 背包: { bBuy: false } } }, c: 0, t: 1, met: false },
    { cond: '签合同_出海', world: { systems: { 出海: { bBuy: true } } }, c: 1, t: 1, met: true },
    { cond: '签合同_出海', world: { systems: { 出海: { bBuy: false } } }, c: 0, t: 1, met: false },
    { cond: '签合同_出海', c: 0, t: 1, met: false },
    {
      cond: '给NPC送礼_李晓颜_1w',
      world: { npcs: { 李晓颜: { useMoney: 10_000, intimacy: 0 } } },
      c: 10_000,
      t: 10_000,
      met: true,
    },
    {
      cond: '给NPC送礼_李晓颜_-10000',
      world: { npcs: { 李晓颜: { useMoney: 9_999, intimacy: 0 } } },
      c: 9_999,
      t: 10_000,
      met: false,
    },
    {
      cond: 'NPC好感度_李晓颜_10',
      world: { npcs: { 李晓颜: { useMoney: 0, intimacy: 10 } } },
      c: 10,
      t: 10,
      met: true,
    },
    { cond: 'NPC好感度_贺强_10', c: 0, t: 10, met: false },
    { cond: '解锁任务数量_2', world: { finishedMain: ['2', '18'] }, c: 2, t: 2, met: true },
    { cond: '解锁任务数量_3', world: { finishedMain: ['2', '18'] }, c: 2, t: 3, met: false },
  ];

  // As an example, 摆摊卖出_8_10 starts with 4 and is told that 2 of goods 8 were sold: 4 + 2 = 6
  // against a target of 10, so it is unmet, but the 6 must be stored.
  it.each(cases)('$cond with $args', ({ cond, world, data, args, c, t, met, saved }) => {
    setWorld(world ?? {});
    const result = utilsCondition.instance.getConditionResult(cond, data, ...(args ?? []));
    expect(result.type).toBe(cond.split('_')[0]);
    expect(result.strSplits).toEqual(cond.split('_'));
    expect(result.cValue).toBe(c);
    expect(result.tValue).toBe(t);
    expect(result.isFinish()).toBe(met);
    expect(result.bSave).toBe(saved !== undefined);
    if (saved !== undefined) expect(result.condData?.curValue).toBe(saved);
    // A word without a handler also ends as 0 of 1 and unmet, just what many cases expect, so the
    // log has to prove that a handler was found.
    expect(env.log.texts().filter((l) => l.includes('没有此条件'))).toEqual([]);
  });

  it('asks the systems manager without the must-be-shown flag', () => {
    setWorld({ systems: { 背包: { bBuy: false } } });
    utilsCondition.instance.getConditionResult('openSystem_背包');
    // The flag has to be passed as an explicit false; an omitted one would be recorded as
    // undefined and fail here.
    expect(systemAsks).toEqual([['背包', false]]);
  });

  // addSigned takes the accumulator before it looks at the signs. A loss of 5 does not count
  // toward +100, so the new accumulator stays at 0 and there is nothing to store.
  it('an accumulator is made for a reported change that does not count, but not saved', () => {
    const result = utilsCondition.instance.getConditionResult('goldTotal_100', undefined, -5);
    expect(result.condData).toEqual({ curValue: 0 });
    expect(result.bSave).toBe(false);
  });

  // Both calls get the same object, which goes 0, 30, 60. Nothing detects a repeat, so a caller
  // must announce each change once.
  it('the same change announced twice adds twice', () => {
    const data = acc(0);
    utilsCondition.instance.getConditionResult('goldTotal_100', data, 30);
    const result = utilsCondition.instance.getConditionResult('goldTotal_100', data, 30);
    expect(result.cValue).toBe(60);
  });

  // asCondData accepts only a finite number as curValue, so the text is dropped and counting
  // starts at 0 + 30. Adding to it directly would have joined the strings into "x30".
  it('a broken saved accumulator is replaced, not added to', () => {
    const result = utilsCondition.instance.getConditionResult('goldTotal_100', { curValue: 'x' }, 30);
    expect(result.condData).toEqual({ curValue: 30 });
  });

  // constructor and __proto__ would find something if handlers were looked up on a plain object;
  // the Map finds nothing and the result keeps its defaults, 0 of 1.
  it.each(['foo_1', 'constructor', '__proto__', ''])(
    'a word without a handler (%j) is logged and unmet',
    (cond) => {
      const result = utilsCondition.instance.getConditionResult(cond, undefined, true);
      expect(result.cValue).toBe(0);
      expect(result.tValue).toBe(1);
      expect(result.isFinish()).toBe(false);
      expect(env.log.texts()).toContain('[ERROR]没有此条件 strCond = ' + cond);
    },
  );

  it('an absent manager leaves its words unmet and says why', () => {
    UserDataManage.instance.npcDataManage =
      undefined as unknown as typeof UserDataManage.instance.npcDataManage;
    const result = utilsCondition.instance.getConditionResult('NPC好感度_李晓颜_0');
    expect(result.cValue).toBe(0);
    expect(env.log.texts().some((l) => l.includes('npcDataManage'))).toBe(true);
  });

  it('a handler that throws is logged and leaves the condition unmet', () => {
    UserDataManage.instance.npcDataManage = {
      getNpcData: () => {
        throw new Error('boom');
      },
    } as unknown as typeof UserDataManage.instance.npcDataManage;
    // The target of 0 matters. The handler sets tValue to 0 before the lookup throws, and cValue
    // is still 0, so 0 >= 0 would count as met if the catch did not put the result back to 0 of 1.
    const result = utilsCondition.instance.getConditionResult('NPC好感度_李晓颜_0');
    expect(result.isFinish()).toBe(false);
    expect(env.log.texts().some((l) => l.includes('条件计算出错 strCond = NPC好感度_李晓颜_0'))).toBe(true);
  });
});

describe('the word registry', () => {
  // A word added to ConditionsType without a registered handler makes this fail and shows up by
  // name in the list.
  it('every word has a handler', () => {
    expect(utilsCondition.getUnregisteredConditions()).toEqual([]);
  });

  it('"加油站签合同" holds once the gas station is signed', () => {
    const cond = utilsCondition.instance;
    // Evaluated before and after signing, because a result holds the values of its own evaluation
    // and does not follow later changes.
    expect(cond.getConditionResult(ConditionsType.OIL_STATION_CONTRACT).isFinish()).toBe(false);
    UserDataManage.instance.fillOilStationManage.setOpenOilStation(true);
    expect(cond.getConditionResult(ConditionsType.OIL_STATION_CONTRACT).isFinish()).toBe(true);
  });
});

describe('isFinishAllCond', () => {
  it.each(['', '  ', '-1', -1, ' -1 ', undefined, null, NaN])('an unset cell (%j) is met', (cell) => {
    expect(utilsCondition.instance.isFinishAllCond(cell)).toBe(true);
    // The empty log shows that the answer comes before the cell is split; a piece without a
    // handler would have left an error.
    expect(env.log.texts()).toEqual([]);
  });

  // With 200 gold and one item 25, the first cell passes both tests; the second fails on 1 of 2
  // although its gold part holds.
  it('needs every condition', () => {
    setWorld({ gold: 200, goods: { 25: 1 } });
    expect(utilsCondition.instance.isFinishAllCond('gold_100#goods_25_1')).toBe(true);
    expect(utilsCondition.instance.isFinishAllCond('gold_100#goods_25_2')).toBe(false);
  });

  // There is one top layer, and these two places have different tags, so whichever screen is open
  // leaves one of them unmet.
  it('openLayer of two places is never met by all-of', () => {
    setWorld({ layers: ['MainSceneLayer'] });
    expect(utilsCondition.instance.isFinishAllCond('openLayer_主页#openLayer_小区')).toBe(false);
  });

  // The split yields gold_100 and an empty text. The error appears because 200 gold meets the
  // first condition; had that failed, the loop would have stopped before reaching the second.
  it('a trailing "#" logs an empty condition and is never met', () => {
    setWorld({ gold: 200 });
    expect(utilsCondition.instance.isFinishAllCond('gold_100#')).toBe(false);
    expect(env.log.texts()).toContain('[ERROR]没有此条件 strCond = ');
  });

  // In the first cell goodsTotal stands at index 1 and finds its 1 of 1. Swapped to index 0 it
  // gets null and reads 0 of 1. No update arguments are passed on, so the accumulator is still 1
  // afterwards.
  it('reads accumulators by index and grows none', () => {
    const list = [null, acc(1)];
    expect(utilsCondition.instance.isFinishAllCond('gold_0#goodsTotal_61_-1', list)).toBe(true);
    expect(utilsCondition.instance.isFinishAllCond('goodsTotal_61_-1#gold_0', list)).toBe(false);
    expect(list[1]).toEqual({ curValue: 1 });
  });

  // Entries match by text, not by index, so one gold_5 covers both. updateData relies on this
  // list: it passes the condition just met by an announcement, whose arguments the whole-cell test
  // does not receive.
  it('a done-list entry counts for every condition with its text', () => {
    setWorld({ gold: 0 });
    expect(utilsCondition.instance.isFinishAllCond('gold_5#gold_5', null, ['gold_5'])).toBe(true);
    expect(utilsCondition.instance.isFinishAllCond('gold_5#gold_6', null, ['gold_5'])).toBe(false);
  });
});

describe('evaluating arbitrary text', () => {
  // Real words make the generated text reach the handlers, while __proto__ and toString probe the
  // lookup with names that plain objects inherit.
  const words = fc.constantFrom(...Object.values(ConditionsType), 'goods', 'x', '', '__proto__', 'toString');
  const parts = fc.oneof(
    words,
    fc.string(),
    fc.constantFrom('-1', '100w', '1e400', 'NaN', '0x10', ' ', '主页'),
  );
  // Joining with the language's own separator produces well-formed conditions such as gold_100w as
  // well as ones with missing or surplus words.
  const cond = fc.array(parts, { maxLength: 5 }).map((p) => p.join('_'));
  const cell = fc.oneof(
    fc.array(cond, { maxLength: 4 }).map((c) => c.join('#')),
    fc.string(),
  );
  // Purely random values would rarely get past the handlers' checks, so true for the hand-in
  // flags, 61 as text and number for ids, and -1 for a change are mixed in.
  const arg = fc.oneof(fc.anything(), fc.double(), fc.constantFrom(true, '61', 61, -1));

  it('never throws and answers a boolean', () => {
    // One world serves all the runs; it holds some gold, goods and a layer so that the words have
    // something to read.
    setWorld({ gold: 10, goods: { 61: 2 }, layers: ['MainSceneLayer'] });
    fc.assert(
      fc.property(
        cell,
        fc.array(arg, { maxLength: 3 }),
        fc.array(fc.anything(), { maxLength: 3 }),
        (text, args, accs) => {
          const cu = utilsCondition.instance;
          expect(typeof cu.isFinishAllCond(text, accs, [])).toBe('boolean');
          // isFinishAllCond passes no update arguments on, so each condition is evaluated again
          // with them. An argument that cannot be turned into text can make the id comparison
          // throw, which getConditionValue has to catch.
          for (const c of cu.getCondItemSplit(text)) {
            const r = cu.getConditionResult(c, accs[0], ...args);
            expect(typeof r.isFinish()).toBe('boolean');
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
