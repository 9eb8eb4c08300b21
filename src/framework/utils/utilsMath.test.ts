/*
 * Checks the number, time, dice and arithmetic helpers of utilsMath, mostly through tables of
 * inputs with exact expected results. The dice become predictable by replacing the generator
 * behind RandomSource with an even sweep whose outcomes are tallied, a fixed sequence or a seed.
 * That generator and the faked clock are state shared between tests, so both are reset after each
 * one, and a test that draws installs its own source first.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../Logger';
import { RandomSource } from './RandomSource';
import { TimeType, utilsMath } from './utilsMath';

afterEach(() => {
  RandomSource.setGenerator(null);
  vi.useRealTimers();
});

/** Feeds r = (i + 0.5) / n for i = 0 … n − 1: exact odds over n draws. */
function grid(n: number): void {
  // The counter belongs to one call of grid, so calling it again restarts the sweep. With n = 4
  // the values are 0.125, 0.375, 0.625, 0.875; the modulo keeps r below 1 even past n draws.
  let i = 0;
  RandomSource.setGenerator(() => ((i++ % n) + 0.5) / n);
}

function tally<T>(n: number, draw: () => T): Map<T, number> {
  const m = new Map<T, number>();
  for (let i = 0; i < n; i++) {
    const v = draw();
    m.set(v, (m.get(v) ?? 0) + 1);
  }
  return m;
}

describe('parseNumberFormat', () => {
  // The suffix comes off before blanks are trimmed: "12 w" leaves "12 ", which reads as 12 and
  // gives 120,000. A bare "w" leaves empty text, which reads as 0, not as an error.
  it.each([
    ['5000w', 50_000_000],
    ['10k', 10_000],
    ['-3k', -3000],
    ['2y', 200_000_000],
    ['1.5w', 15_000],
    ['1ab', 1e18],
    ['3ag', 3e33],
    ['2t', 2e12],
    ['', 0],
    ['   ', 0],
    ['w', 0],
    ['12 w', 120_000],
    [' 42 ', 42],
    ['1e3', 1000],
    ['+.5', 0.5],
  ])('%j reads as %d', (text, n) => {
    expect(utilsMath.parseNumberFormat(text)).toBe(n);
  });

  // Suffixes are case-sensitive and must be the very last character, so the blank after "12w "
  // hides the unit. Number() alone would accept "0x10" and "Infinity"; the decimal pattern is what
  // turns them away.
  it.each(['abc', '12W', '12w ', '0x10', 'Infinity', '1,000', '--1', '1.2.3'])(
    '%j reads as not-a-number',
    (text) => {
      expect(utilsMath.parseNumberFormat(text)).toBeNaN();
    },
  );

  it('never throws on arbitrary text', () => {
    // NaN is also of type number, so unreadable input passes; the property rules out only
    // exceptions and results of another type.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.string({ unit: 'binary' }),
          fc.anything(),
          fc
            .tuple(fc.double(), fc.constantFrom('', 'k', 'w', 'ag', ' w', 'W'))
            .map(([n, s]) => String(n) + s),
        ),
        (t) => {
          const n = utilsMath.parseNumberFormat(t);
          expect(typeof n).toBe('number');
        },
      ),
    );
  });
});

describe('getNumberFormat', () => {
  // Digits are cut, not rounded: 19,999 is 1.9999 units and shows 1.99. The 1.15 rows guard the
  // opposite error, where 1.15 × 100 lands just under 115 and a plain floor would show 1.14.
  it.each([
    [9999, 2, '9999'],
    [10_000, 2, '1萬'],
    [15_000, 2, '1.5萬'],
    [11_500, 2, '1.15萬'],
    [19_999, 2, '1.99萬'],
    [99_999_999, 2, '9999.99萬'],
    [100_000_000, 2, '1億'],
    [123_456_789, 2, '1.23億'],
    [1e12, 2, '1兆'],
    [1e16, 2, '1蛇'],
    [1e64, 2, '1玄武'],
    [1e112, 2, '1vv'],
    [-12_345, 2, '-1.23萬'],
    [0.555, 2, '0.55'],
    [1.15, 2, '1.15'],
    [12_345, 1, '1.2萬'],
    [0, 2, '0'],
    [1_000_000, 2, '100萬'],
  ])('%d with %d places → %s', (v, p, text) => {
    expect(utilsMath.getNumberFormat(v, p)).toBe(text);
  });

  it('the cell "100w" shows as 100萬', () => {
    expect(utilsMath.getNumberFormat(utilsMath.parseNumberFormat('100w'))).toBe('100萬');
  });
});

describe('numberToChinese', () => {
  // A run of inner zeros gives one 零 and closing zeros give none. 1010 builds 一千, then 零, then 十:
  // a 1 in the tens place is written without 一, even inside a longer number.
  it.each([
    [0, '零'],
    [1, '一'],
    [10, '十'],
    [15, '十五'],
    [20, '二十'],
    [100, '一百'],
    [101, '一百零一'],
    [110, '一百十'],
    [115, '一百十五'],
    [1001, '一千零一'],
    [1010, '一千零十'],
    [1100, '一千一百'],
    [10_001, '一萬零一'],
    [10_000, '一萬'],
    [12_345, '一萬二千三百四十五'],
  ])('%d → %s', (n, text) => {
    expect(utilsMath.numberToChinese(n)).toBe(text);
  });
});

describe('time texts', () => {
  // An empty separator falls back to ":", and hours run past 24 without turning into days.
  it.each([
    [0, ':', '00:00'],
    [59.9, ':', '00:59'],
    [61, ':', '01:01'],
    [3599, ':', '59:59'],
    [3600, ':', '01:00:00'],
    [3661, '', '01:01:01'],
    [360_000, ':', '100:00:00'],
    [61, '-', '01-01'],
  ])('getFormatTime(%d, %j) → %s', (s, sep, text) => {
    expect(utilsMath.getFormatTime(s, sep)).toBe(text);
  });

  // 86,700,000 ms is one day and five minutes; the zero hours after the written day end the text,
  // so the minutes are dropped. The first row stops because two units are already written.
  it.each([
    [90_061_000, '1天1小時'],
    [86_700_000, '1天'],
    [61_500, '1分1秒'],
    [500, '500毫秒'],
  ])('timeConverString(%d) → %s', (ms, text) => {
    expect(utilsMath.timeConverString(ms)).toBe(text);
  });

  it('time differences by unit, and an unknown unit', () => {
    expect(utilsMath.getDateDiff(90_000, 0, TimeType.MINUTE)).toBe(1);
    expect(utilsMath.getSpaceDate(90_000, 0, TimeType.MINUTE)).toBe(1.5);
    expect(utilsMath.timeConverString(7_200_000, true, TimeType.HOUR)).toBe('2小時');
    // TimeType.MAX has no entry in the unit table, so the call logs and returns undefined. The
    // captured texts stay readable after restore.
    const log = Logger.capture();
    expect(utilsMath.getDateDiff(1, 0, TimeType.MAX)).toBeUndefined();
    log.restore();
    expect(log.texts()).toEqual(['[ERROR]未找到时间类型']);
  });

  it('dates in local time', () => {
    vi.useFakeTimers();
    // Months count from 0 here, so 2 is March. Both the clock and the expected values are built
    // from local parts, which keeps the test independent of the machine's time zone.
    vi.setSystemTime(new Date(2024, 2, 5, 9, 7, 2));
    expect(utilsMath.getCurrDateDayString()).toBe('2024-3-5');
    const sec = Math.floor(new Date(2024, 2, 5, 9, 7, 2).getTime() / 1000);
    expect(utilsMath.formatStampToDateTime(sec)).toBe('2024/3/5 09:07:02');
    expect(utilsMath.formatStampTotDate(sec)).toBe('2024/3/5');
    expect(utilsMath.getNowTime()).toEqual({ year: 2024, month: 3, day: 5, hour: 9, mintue: 7, second: 2 });
    expect(utilsMath.getOtherDayStartTime(Date.now())).toBe(new Date(2024, 2, 6).getTime());
    expect(utilsMath.getOtherDayStartTime(Date.now(), false)).toBe(new Date(2024, 2, 5).getTime());
  });
});

describe('isNextDay', () => {
  const t = (y: number, mo: number, d: number, h = 12, mi = 0) => new Date(y, mo - 1, d, h, mi).getTime();
  // Year decides first, then month, then day. 31 January against 1 February has the larger day
  // number but the earlier month, so it must give false.
  it.each([
    ['new year just after midnight', t(2024, 1, 1, 0, 1), t(2023, 12, 31, 23, 59), true],
    ['same day', t(2024, 3, 5, 23, 59), t(2024, 3, 5, 0, 0), false],
    ['next day', t(2024, 3, 6, 0, 0), t(2024, 3, 5, 23, 59), true],
    ['later month, smaller day', t(2024, 4, 1), t(2024, 3, 31), true],
    ['clock set back a day', t(2024, 3, 4), t(2024, 3, 5), false],
    ['clock set back: 31 Jan against 1 Feb', t(2024, 1, 31), t(2024, 2, 1), false],
    ['clock set back a year', t(2023, 12, 31), t(2024, 1, 1), false],
  ])('%s', (_n, a, b, want) => {
    expect(utilsMath.isNextDay(a, b)).toBe(want);
  });
});

describe('random draws', () => {
  it('randomNumInt(1, 100): 1 and 100 with 0.5/99, the others 1/99', () => {
    // The draw is round(1 + 99r), so 19,800 sweep steps put 200 in each unit of width. The end
    // values 1 and 100 each own only half a unit, hence 100.
    const n = 99 * 200;
    grid(n);
    const m = tally(n, () => utilsMath.randomNumInt(1, 100));
    expect(m.get(1)).toBe(100);
    expect(m.get(100)).toBe(100);
    for (let v = 2; v <= 99; v++) expect(m.get(v)).toBe(200);
    expect(m.size).toBe(100);
  });

  it.each([
    [0, 1, { 0: 0.5, 1: 0.5 }],
    [0, 2, { 0: 0.25, 1: 0.5, 2: 0.25 }],
    [3, 3, { 3: 1 }],
  ])('randomNumInt(%d, %d) odds', (lo, hi, want) => {
    const n = 4000;
    grid(n);
    const m = tally(n, () => utilsMath.randomNumInt(lo, hi));
    for (const [v, p] of Object.entries(want)) expect(m.get(Number(v))! / n).toBeCloseTo(p, 3);
  });

  it('a seeded source repeats and matches the odds statistically', () => {
    RandomSource.seed(42);
    const a = Array.from({ length: 5 }, () => RandomSource.next());
    RandomSource.seed(42);
    expect(Array.from({ length: 5 }, () => RandomSource.next())).toEqual(a);
    RandomSource.seed(7);
    const n = 200_000;
    const m = tally(n, () => utilsMath.randomNumInt(0, 2));
    // The middle value of 0 to 2 has odds of one half. The fixed seed makes the share the same on
    // each run, so these bounds cannot fail by chance.
    expect(m.get(1)! / n).toBeGreaterThan(0.49);
    expect(m.get(1)! / n).toBeLessThan(0.51);
  });

  // A hit is a draw from 1 to 100 that does not exceed the percentage. For 0.5 that means 1 to 50:
  // half a share for 1 plus 49 full ones, 49.5 of 99. Zero, negative and unreadable values miss
  // without drawing.
  it.each([
    ['text 0.5', '0.5', 49.5 / 99],
    ['number 0.5', 0.5, 49.5 / 99],
    ['0.01', 0.01, 0.5 / 99],
    ['0.29', 0.29, 28.5 / 99],
    ['1', 1, 1],
    ['text 0', '0', 0],
    ['empty text', '', 0],
    ['negative', -0.5, 0],
    ['not a number', 'abc', 0],
    ['absent', undefined, 0],
  ])('isHitProbability(%s)', (_n, p, odds) => {
    const n = 99 * 100;
    grid(n);
    const hits = tally(n, () => utilsMath.isHitProbability(p)).get(true) ?? 0;
    expect(hits / n).toBeCloseTo(odds, 6);
  });

  // The count is capped by the size of the range, equal bounds give their one number whatever the
  // count, and reversed bounds give an empty list.
  it.each([
    [0, 4, 9, 5],
    [3, 3, 2, 1],
    [0, -1, 2, 0],
    [1, 10, 0, 0],
    [1, 10, 3, 3],
  ])('randomIntNum(%d, %d, %d) gives %d distinct numbers in range', (lo, hi, count, len) => {
    RandomSource.seed(lo * 31 + hi);
    const r = utilsMath.randomIntNum(lo, hi, count);
    expect(r).toHaveLength(len);
    expect(new Set(r).size).toBe(len);
    for (const v of r) expect(v >= Math.min(lo, hi) && v <= hi).toBe(true);
  });

  it('randomIntNum keeps the order of drawing', () => {
    const seq = [0.1, 0.1, 0.9, 0.5, 0.3];
    let i = 0;
    RandomSource.setGenerator(() => seq[i++ % seq.length]);
    // 0..4: r 0.1 → 0, 0.1 → 0 (taken), 0.9 → 4, 0.5 → 2
    expect(utilsMath.randomIntNum(0, 4, 3)).toEqual([0, 4, 2]);
  });

  it('randomNum forms and the list helpers', () => {
    RandomSource.setGenerator(() => 0.5);
    expect(utilsMath.randomNum(2, 4)).toBe(3);
    expect(utilsMath.randomNum(10)).toBe(6);
    expect(utilsMath.randomNum()).toBe(0);
    expect(utilsMath.getRandItemOfArray([])).toBeUndefined();
    expect(utilsMath.getRandItemOfArray(['a', 'b', 'c'])).toBe('b');
    RandomSource.seed(3);
    const list = [1, 2, 3, 4, 5, 6];
    const same = utilsMath.randomSortArray(list);
    // The shuffle must return the very list it was given, and the sorted copy below shows that no
    // element was lost or doubled.
    expect(same).toBe(list);
    expect([...list].sort()).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('helpers no feature calls', () => {
  // These calls run while the tests are being collected, outside any test and its cleanup, so the
  // table suits only functions that use neither dice nor clock.
  it.each([
    ['numToStr', utilsMath.numToStr(12_345), '12.345K'],
    ['numToStr small', utilsMath.numToStr(9999), 9999],
    ['numToStr T', utilsMath.numToStr(2e12), '2T'],
    ['numToUnitStr k', utilsMath.numToUnitStr(123_456), '123k'],
    ['numToUnitStr w', utilsMath.numToUnitStr(12_345_678), '1234w'],
    ['numToUnitStr y', utilsMath.numToUnitStr(3e10), '300y'],
    ['toPercent', utilsMath.toPercent(0.123), '12.3%'],
    ['toPercent2', utilsMath.toPercent2(0.123), '12%'],
    ['toPoint', utilsMath.toPoint('50%'), 0.5],
    ['percentToNumber', utilsMath.percentToNumber('-50%'), 50],
    ['isPowerOfTwo 64', utilsMath.isPowerOfTwo(64), true],
    ['isPowerOfTwo 6', utilsMath.isPowerOfTwo(6), false],
    ['isPowerOfTwo 0', utilsMath.isPowerOfTwo(0), false],
    ['remainder', utilsMath.remainder(-7, 3), -1],
    ['getLengthArray', utilsMath.getLengthArray(3), [0, 1, 2]],
  ])('%s', (_n, got, want) => {
    expect(got).toEqual(want);
  });

  // The two evaluators differ only where a left operand is missing. For "2*(-3)" evalString2
  // inserts a 0, giving postfix 2 0 3 - * and so -6, while evalString runs short of operands and
  // returns NaN. "10-4-3" gives 3 because operators of equal priority are applied from the left.
  it.each([
    ['1+2*3', 7, 7],
    ['(1+2)*3', 9, 9],
    ['10-4-3', 3, 3],
    ['8/4/2', 1, 1],
    [' 6 ÷ 3 ', 2, 2],
    ['2\u2716\uFE0F3', 6, 6],
    ['-3', NaN, -3],
    ['2*(-3)', NaN, -6],
    ['0.1+0.2', 0.1 + 0.2, 0.1 + 0.2],
    ['(1+2', NaN, NaN],
    ['1+a', NaN, NaN],
  ])('evalString(%j) = %d, evalString2 = %d', (text, a, b) => {
    expect(utilsMath.evalString(text)).toEqual(a);
    expect(utilsMath.evalString2(text)).toEqual(b);
  });
});
