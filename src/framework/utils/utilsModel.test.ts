/*
 * Checks the utilsModel helpers for value tests, text splitting, weighted picks, reports, video
 * ads, word filtering and place lookups. The platform modules are mocked, and their calls are
 * recorded in two arrays that are emptied before each test, while log output is captured and later
 * restored. The lookups talk to a real local HTTP server whose reply each table row sets.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GeneralConfig } from '../../kinds/GeneralConfig';
// The host hooks, answered by the mocked platform modules below.
import '../../platform/installSeams';
import { Logger } from '../Logger';
import { RandomSource } from './RandomSource';
import { SensitiveWord } from './SensitiveWord';
import { utilsModel } from './utilsModel';

const reports: unknown[][] = [];
// Vitest moves vi.mock above the imports, so the hooks installed by installSeams receive this
// mock. The array is touched only when a report is sent, by which time it has been initialised.
vi.mock('../../platform/miniGameService', () => ({
  miniGameService: {
    instance: { getAppApiInstance: () => ({ reportAnalyticsPlus: (...a: unknown[]) => reports.push(a) }) },
  },
}));
const bridgeCalls: unknown[][] = [];
vi.mock('../../platform/videoAdBridge', () => ({
  // An ad counts as running as soon as one call has been recorded, so emptying the array also
  // resets this state.
  isVideoAdRunning: () => bridgeCalls.length > 0,
  loadAndShowVideoAdTrans: (...a: unknown[]) => bridgeCalls.push(a),
}));

let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  log = Logger.capture();
  // Emptied in place because the mocks hold on to these same arrays.
  reports.length = 0;
  bridgeCalls.length = 0;
});
afterEach(() => {
  log.restore();
  RandomSource.setGenerator(null);
});

function grid(n: number): void {
  let i = 0;
  RandomSource.setGenerator(() => ((i++ % n) + 0.5) / n);
}

describe('set and switch tests', () => {
  // Only unset values are refused: undefined, null, NaN, blank text and anything that reads as -1.
  // Text such as "abc", false and an object all pass, so true does not mean the value is numeric.
  it.each([
    [undefined, false],
    [null, false],
    [-1, false],
    ['-1', false],
    [' -1 ', false],
    ['-1.00', false],
    ['', false],
    ['   ', false],
    [NaN, false],
    [0, true],
    ['0', true],
    ['abc', true],
    [false, true],
    [-2, true],
    [{}, true],
  ])('isValidNumberValue(%j) is %s', (v, want) => {
    expect(utilsModel.isValidNumberValue(v)).toBe(want);
  });

  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    [' 1', false],
    [2, false],
    [true, false],
    [undefined, false],
  ])('isEnabledState(%j) is %s', (v, want) => {
    expect(utilsModel.isEnabledState(v)).toBe(want);
  });
});

describe('splitters', () => {
  // A text containing \r\n is split at those breaks alone, which leaves "b\nc" whole; a lone \n
  // separates only when there is no \r\n. The break at the end yields no empty last entry.
  it.each([
    ['-1', undefined],
    ['  ', undefined],
    [undefined, undefined],
    ['a\r\nb\r\n', ['a', 'b']],
    ['a\nb', ['a', 'b']],
    ['  a\r\nb\nc  ', ['a', 'b\nc']],
    ['one', ['one']],
  ])('splitLineFeed(%j) → %j', (text, want) => {
    expect(utilsModel.splitLineFeed(text)).toEqual(want);
  });

  // Empty text still gives one empty item, whereas undefined gives an empty list.
  it.each([
    ['a#b', ['a', 'b']],
    ['a##b', ['a', '', 'b']],
    ['', ['']],
    [undefined, []],
  ])('splitCommonItem(%j) → %j', (text, want) => {
    expect(utilsModel.splitCommonItem(text)).toEqual(want);
  });

  it('textLineFeed cuts every width characters', () => {
    const t = '一二三四五六七八九十'.repeat(3);
    expect(
      utilsModel
        .textLineFeed(t, 14)
        .split('\n')
        .map((l) => l.length),
    ).toEqual([14, 14, 2]);
    expect(utilsModel.textLineFeed('abc', 14)).toBe('abc');
    expect(utilsModel.textLineFeed('', 14)).toBe('');
  });
});

describe('weighted pick', () => {
  // Returns a lookup from the picked indices, joined by commas, to their share of all draws. If a
  // pick takes one random number, the draws cover the sweep exactly once and the shares are exact.
  function odds(weights: (number | string)[], draws: number, count = 1, repeats = true) {
    grid(draws);
    const m = new Map<string, number>();
    for (let i = 0; i < draws; i++) {
      const k = utilsModel.getWeightsIdxList(weights, count, repeats).join(',');
      m.set(k, (m.get(k) ?? 0) + 1);
    }
    return (k: string) => (m.get(k) ?? 0) / draws;
  }

  // These odds fit a rounded draw from 0 to the weight total, compared with running sums. For [1,
  // 1] the draws 0, 1, 2 have odds 1/4, 1/2, 1/4, and index 0 takes the first two.
  it('[1, 1]: index 0 three quarters, index 1 one quarter', () => {
    const p = odds([1, 1], 4000);
    expect(p('0')).toBeCloseTo(0.75, 6);
    expect(p('1')).toBeCloseTo(0.25, 6);
  });

  // A weight of 0 does not rule an index out: the draw 0 has half a share of five, one tenth, and
  // goes to index 0.
  it('[0, 5]: index 0 one chance in ten', () => {
    const p = odds([0, 5], 5000);
    expect(p('0')).toBeCloseTo(0.1, 6);
  });

  it('text weights read as numbers: ["2", "3", "5"]', () => {
    const p = odds(['2', '3', '5'], 10000);
    expect(p('0')).toBeCloseTo(2.5 / 10, 6);
    expect(p('1')).toBeCloseTo(3 / 10, 6);
    expect(p('2')).toBeCloseTo(4.5 / 10, 6);
  });

  it('[5, 0, 5] without repeats: index 1 can follow index 0', () => {
    RandomSource.seed(11);
    const seen = new Set<string>();
    for (let i = 0; i < 500; i++) seen.add(utilsModel.getWeightsIdxList([5, 0, 5], 2, false).join(','));
    expect(seen.has('0,1')).toBe(true);
    for (const k of seen) expect(new Set(k.split(',')).size).toBe(2);
  });

  // Asking for more than the list holds returns each index once, and zero weights do not stop the
  // list from being filled.
  it.each([
    [[1, 2, 3], 3],
    [[1, 2, 3], 5],
    [[0, 0, 5], 3],
    [[0, 0, 0], 3],
  ])('%j asked for %d distinct gives each index once', (w, count) => {
    RandomSource.seed(5);
    const r = utilsModel.getWeightsIdxList(w, count, false);
    expect([...r].sort()).toEqual([0, 1, 2]);
  });

  it('with repeats, count picks; a bad weight is logged and counts as 0', () => {
    RandomSource.seed(9);
    expect(utilsModel.getWeightsIdxList([1, 1], 5)).toHaveLength(5);
    expect(utilsModel.getWeightsIdxList([], 2)).toEqual([]);
    const r = utilsModel.getWeightsIdxList(['x', 5], 20);
    // Read as 0, the bad weight leaves index 0 the same one chance in ten as [0, 5], about 2 of 20
    // picks.
    expect(r.filter((i) => i === 0).length).toBeLessThan(8);
    expect(log.texts().some((t) => t.startsWith('[ERROR]权重不是数字'))).toBe(true);
  });
});

describe('object helpers and reports', () => {
  // clearListData must empty the object it is given, since the test looks at its own reference.
  // Unlike parseNumberFormat, csvNumberParse accepts thousands commas and turns unreadable text
  // into 0.
  it('getJsonDataLength, clearListData, csvNumberParse', () => {
    expect(utilsModel.getJsonDataLength({ a: 1, b: 2 })).toBe(2);
    expect(utilsModel.getJsonDataLength(undefined)).toBe(0);
    const o: Record<string, unknown> = { a: 1, b: 2 };
    utilsModel.clearListData(o);
    expect(o).toEqual({});
    expect(utilsModel.csvNumberParse(' 1,234.5 ')).toBe(1234.5);
    expect(utilsModel.csvNumberParse('x')).toBe(0);
  });

  // Each inner list holds the arguments of one report. The level is sent as text, with any prefix
  // joined by a dot, and an id of -1 or empty text sends nothing.
  it.each([
    ['level_enter', 3, undefined, [['level_enter', { level: '3' }]]],
    ['level_win', 3, '回忆录', [['level_win', { level: '回忆录.3' }]]],
    ['level_enter', -1, undefined, []],
    ['level_enter', '', undefined, []],
  ])('reportGameIdData(%s, %j, %s)', (type, id, prefix, want) => {
    utilsModel.reportGameIdData(type, id, prefix);
    expect(reports).toEqual(want);
  });

  it('the rewarded video goes through the bridge with the callers arguments', () => {
    const ok = () => {};
    const fail = () => {};
    utilsModel.loadAndShowVideoAdTrans('事件广告', ok, fail);
    // Functions are compared by identity, so both callbacks must reach the bridge unwrapped.
    expect(bridgeCalls).toEqual([['事件广告', ok, fail]]);
    expect(utilsModel.bLookAding).toBe(true);
  });

  it('sensitive words: none shipped; a set list is found and filtered', () => {
    expect(utilsModel.CheckSensitiveWord('anything')).toBe(false);
    // The empty entry must match nothing, although every string contains it. Each hit is masked
    // with one star per character. The list outlives the test, so it is put back in the finally
    // block even when an expectation fails.
    SensitiveWord.setSensitiveWords(['', 'bad', '坏']);
    try {
      expect(utilsModel.CheckSensitiveWord('a bad day')).toBe(true);
      expect(SensitiveWord.textFilter('bad 坏 badbad')).toBe('*** * ******');
    } finally {
      SensitiveWord.setSensitiveWords(['']);
    }
  });
});

describe('city and province lookups', () => {
  let server: Server;
  let base: string;
  let reply: unknown;
  let hits = 0;
  beforeAll(async () => {
    server = createServer((_req, res) => {
      hits++;
      res.writeHead(200);
      res.end(JSON.stringify(reply));
    });
    // Port 0 lets the system choose a free port, which is then read back to build the address.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/dataCenter/api/ip/getClientInfo`;
  });
  afterAll(async () => {
    GeneralConfig.CITY_ADDRESS = '';
    await new Promise((r) => server.close(r));
  });

  // The promise settles only when the lookup calls back, so it cannot serve the case below where
  // no call is expected.
  const ask = (fn: (cb: (n: string) => void) => void) => new Promise<string>((resolve) => fn(resolve));

  // The endings 市 and 省 are dropped. Without a usable city or province field, the third entry of
  // data gives the city and the second the province; with neither source the results are empty
  // text and 銀河系.
  it.each([
    [{ city: '杭州市', province: '浙江省' }, '杭州', '浙江'],
    [{ city: '', data: ['中国', '广东', '深圳'] }, '深圳', '广东'],
    [{ other: 1 }, '', '銀河系'],
  ])('reply %j gives %s / %s', async (r, city, prov) => {
    GeneralConfig.CITY_ADDRESS = base;
    reply = r;
    expect(await ask(utilsModel.getCity)).toBe(city);
    expect(await ask(utilsModel.getProvince)).toBe(prov);
  });

  it('an empty address makes no request and calls nothing', async () => {
    GeneralConfig.CITY_ADDRESS = '';
    const before = hits;
    let called = false;
    utilsModel.getCity(() => (called = true));
    // A request sent by mistake would need time to arrive, so the test waits before checking that
    // the hit count has not moved.
    await new Promise((r) => setTimeout(r, 30));
    expect(called).toBe(false);
    expect(hits).toBe(before);
  });
});
