import { Logger } from '../Logger';
import { RandomSource } from './RandomSource';

export enum TimeType {
  NONE = 1,
  MILLISECOND = 2,
  SECOND = 3,
  MINUTE = 4,
  HOUR = 5,
  DAY = 6,
  MAX = 7,
}

const TIME_UNITS: Partial<Record<TimeType, { div: number; suffix: string }>> = {
  [TimeType.MILLISECOND]: { div: 1, suffix: '毫秒' },
  [TimeType.SECOND]: { div: 1000, suffix: '秒' },
  [TimeType.MINUTE]: { div: 60000, suffix: '分' },
  [TimeType.HOUR]: { div: 3600000, suffix: '小時' },
  [TimeType.DAY]: { div: 86400000, suffix: '天' },
};

/** Reading suffixes, ascending; searched from the last. */
const READ_SUFFIXES: ReadonlyArray<readonly [string, number]> = [
  ['k', 1e3],
  ['w', 1e4],
  ['m', 1e6],
  ['y', 1e8],
  ['b', 1e9],
  ['t', 1e12],
  ['aa', 1e15],
  ['ab', 1e18],
  ['ac', 1e21],
  ['ad', 1e24],
  ['ae', 1e27],
  ['af', 1e30],
  ['ag', 1e33],
];

const DISPLAY_NAMES = [
  '萬',
  '億',
  '兆',
  '蛇',
  '馬',
  '羊',
  '猴',
  '雞',
  '狗',
  '豬',
  '鼠',
  '牛',
  '虎',
  '兔',
  '龍',
  '玄武',
  '朱雀',
  '白虎',
  '青龍',
  '太陰',
  '太陽',
  '饕餮',
  '混沌',
  '窮奇',
  '檮杌',
  'tt',
  'uu',
  'vv',
];
/** Display units, each 10^4 times the one before, from 萬 = 10^4. */
const DISPLAY_UNITS: ReadonlyArray<readonly [string, number]> = DISPLAY_NAMES.map((name, i) => [
  name,
  Number('1e' + 4 * (i + 1)),
]);

const CN_DIGITS = ['零', '一', '二', '三', '四', '五', '六', '七', '八', '九'];
const CN_UNITS = ['', '十', '百', '千', '萬'];

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/**
 * Rounds down, but treats a value a few ulps below a whole number as that number, so 1.15 × 100
 * floors to 115, not 114.
 */
function floorExact(x: number): number {
  const r = Math.round(x);
  if (r !== x && Math.abs(x - r) <= Math.abs(x) * Number.EPSILON * 8) return r;
  return Math.floor(x);
}

/** Number formats, amount texts, times and the game's dice. */
export class utilsMath {
  /** Reads an amount text with an optional unit suffix ("5000w", "10k"); not-a-number for bad text. */
  static parseNumberFormat(text: unknown): number {
    if (typeof text === 'number') return text;
    if (typeof text !== 'string') return NaN;
    for (let i = READ_SUFFIXES.length - 1; i >= 0; i--) {
      const [suffix, factor] = READ_SUFFIXES[i];
      if (text.endsWith(suffix)) return utilsMath.readDecimal(text.slice(0, -suffix.length)) * factor;
    }
    return utilsMath.readDecimal(text);
  }

  /** A decimal number with blanks around it; "" and blanks read as 0. */
  private static readDecimal(text: string): number {
    const t = text.trim();
    if (t === '') return 0;
    return DECIMAL.test(t) ? Number(t) : NaN;
  }

  /** An amount with Chinese units, rounded down to the given places: 12345 → "1.23萬". */
  static getNumberFormat(value: number, places = 2): string {
    const sign = value < 0 ? '-' : '';
    const v = Math.abs(value);
    const scale = Math.pow(10, places);
    for (let i = DISPLAY_UNITS.length - 1; i >= 0; i--) {
      const [unit, factor] = DISPLAY_UNITS[i];
      if (factor <= v) return sign + String(floorExact((v / factor) * scale) / scale) + unit;
    }
    return sign + String(floorExact(v * scale) / scale);
  }

  /** Chinese numeral of a whole number 0–99,999 (110 → 一百十); other values as digits. */
  static numberToChinese(num: number): string {
    if (!Number.isInteger(num) || num < 0 || num > 99999) return String(num);
    const digits = String(num);
    const len = digits.length;
    let text = '';
    for (let i = 0; i < len; i++) {
      const d = digits.charCodeAt(i) - 48;
      const p = len - 1 - i;
      if (d !== 0) {
        text += p === 1 && d === 1 ? CN_UNITS[1] : CN_DIGITS[d] + CN_UNITS[p];
        continue;
      }
      if (text.endsWith('零') || (i === len - 1 && text !== '')) continue;
      if (len > 2 && text !== '' && /^0*$/.test(digits.slice(i + 1))) break;
      text += '零';
    }
    return text;
  }

  /** Countdown text: "mm:ss", or "hh:mm:ss" from one hour on. */
  static getFormatTime(seconds: number, separator = ':'): string {
    const sep = separator || ':';
    const s = Math.floor(seconds);
    const h = Math.floor(s / 3600);
    const m = Math.floor(s / 60) % 60;
    const sec = s % 60;
    return h > 0 ? pad2(h) + sep + pad2(m) + sep + pad2(sec) : pad2(m) + sep + pad2(sec);
  }

  /** Today's local date key, "2024-3-5". */
  static getCurrDateDayString(): string {
    const d = new Date(utilsMath.getNowMilliTime());
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
  }

  /** Whether a falls on a later local calendar day than b; a clock set back is not a new day. */
  static isNextDay(a: number | Date, b: number | Date): boolean {
    const da = new Date(a);
    const db = new Date(b);
    if (da.getFullYear() !== db.getFullYear()) return da.getFullYear() > db.getFullYear();
    if (da.getMonth() !== db.getMonth()) return da.getMonth() > db.getMonth();
    return da.getDate() > db.getDate();
  }

  /** low + r × (high − low); with one argument x, 1 + r × x; otherwise 0. */
  static randomNum(...args: number[]): number {
    if (args.length === 2) return args[0] + RandomSource.next() * (args[1] - args[0]);
    if (args.length === 1) return 1 + RandomSource.next() * args[0];
    return 0;
  }

  /** randomNum rounded to the nearest whole number: low and high have half the odds of the others. */
  static randomNumInt(low: number, high: number): number {
    return Math.round(utilsMath.randomNum(low, high));
  }

  /** Up to `count` distinct whole numbers from low to high, in the order drawn. */
  static randomIntNum(low: number, high: number, count: number): number[] {
    if (low === high) return [high];
    const n = Math.floor(Math.min(count, high - low + 1));
    const out: number[] = [];
    if (!(n > 0)) return out;
    const taken = new Set<number>();
    // a bound on the draws, so non-whole bounds with fewer reachable numbers cannot loop
    for (let tries = n * 10000 + 1000; out.length < n && tries > 0; tries--) {
      const v = utilsMath.randomNumInt(low, high);
      if (!taken.has(v)) {
        taken.add(v);
        out.push(v);
      }
    }
    return out;
  }

  /** A hit with probability p (a fraction, number or text); a miss for anything not positive. */
  static isHitProbability(p: unknown): boolean {
    if (p === '' || p === null || p === undefined) return false;
    const f = typeof p === 'number' ? p : typeof p === 'string' ? Number(p) : NaN;
    if (!(f > 0)) return false;
    // 0.29 × 100 is 28.999…; the threshold is the whole percentage it stands for
    const threshold = 100 * f;
    const r = Math.round(threshold);
    const t = Math.abs(threshold - r) <= threshold * Number.EPSILON * 8 ? r : threshold;
    return utilsMath.randomNumInt(1, 100) <= t;
  }

  static getRandItemOfArray<T>(list: readonly T[]): T | undefined {
    if (!list || list.length === 0) return undefined;
    return list[Math.floor(RandomSource.next() * list.length)];
  }

  /** Shuffles in place and returns the same list. */
  static randomSortArray<T>(list: T[]): T[] {
    for (let i = list.length - 1; i > 0; i--) {
      const j = Math.floor(RandomSource.next() * (i + 1));
      const t = list[i];
      list[i] = list[j];
      list[j] = t;
    }
    return list;
  }

  static getNowMilliTime(): number {
    return Date.now();
  }

  static getNowSecondTime(): number {
    return Math.floor(utilsMath.getNowMilliTime() / 1000);
  }

  static floor(n: number): number {
    return Math.floor(n);
  }

  /** Remainder with the sign of a. */
  static remainder(a: number, b: number): number {
    return a % b;
  }

  // ---- helpers that no feature calls ----

  static percentToNumber(value: unknown): number {
    return Math.abs(Number(String(value).replace('%', '')));
  }

  static toPoint(value: unknown): number {
    if (value === '' || value === null || value === undefined) return 0;
    return Number(String(value).replace('%', '')) / 100;
  }

  static toFloatNum(value: unknown): number {
    if (value === '' || value === null || value === undefined) return 0;
    return Number(value);
  }

  static toPercent(value: number): string {
    return (100 * value).toFixed(1) + '%';
  }

  static toPercent2(value: number): string {
    return (100 * value).toFixed(0) + '%';
  }

  static randomArray<T>(list: T[], copy = false): T[] {
    const arr = copy ? list.slice() : list;
    for (let i = 0; i < arr.length; i++) {
      const j = utilsMath.randomNumInt(0, arr.length - 1);
      const t = arr[i];
      arr[i] = arr[j];
      arr[j] = t;
    }
    return arr;
  }

  static numToStr(value: number): string | number {
    if (value > 9999 && value < 1e6) return value / 1000 + 'K';
    if (value >= 1e6 && value < 1e9) return value / 1e6 + 'M';
    if (value >= 1e9 && value < 1e12) return value / 1e9 + 'B';
    if (value >= 1e12) return value / 1e12 + 'T';
    return value;
  }

  static numToUnitStr(value: number): string | number {
    if (value >= 1e5 && value < 1e7) return Math.floor(value / 1000) + 'k';
    if (value >= 1e7 && value < 1e8) return Math.floor(value / 1e4) + 'w';
    if (value >= 1e8 && value < 1e10) return Math.floor(value / 1e6) + 'm';
    if (value >= 1e10) return Math.floor(value / 1e8) + 'y';
    return value;
  }

  static getDateDiff(a: number, b: number, unit: TimeType): number | undefined {
    const u = TIME_UNITS[unit];
    if (!u) {
      Logger.erroring('未找到时间类型');
      return undefined;
    }
    return Math.floor((a - b) / u.div);
  }

  static getNowTimeDiff(time: number, unit: TimeType = TimeType.MILLISECOND): number | undefined {
    return utilsMath.getDateDiff(utilsMath.getNowMilliTime(), time, unit);
  }

  static getSpaceDate(a: number, b: number, unit: TimeType = TimeType.MILLISECOND): number | undefined {
    const u = TIME_UNITS[unit];
    if (!u) {
      Logger.erroring('未找到时间类型');
      return undefined;
    }
    return (a - b) / u.div;
  }

  /** "1天1小時": at most two units, stopping at the first zero after a written one. */
  static timeConverString(ms: number, single = false, unit: TimeType = TimeType.MILLISECOND): string {
    if (single) {
      const u = TIME_UNITS[unit];
      if (!u) {
        Logger.erroring('未找到时间类型');
        return '';
      }
      return Math.floor(ms / u.div) + u.suffix;
    }
    let rest = ms;
    let text = '';
    let written = 0;
    for (let t = TimeType.DAY; t >= TimeType.MILLISECOND; t--) {
      const u = TIME_UNITS[t as TimeType]!;
      const count = Math.floor(rest / u.div);
      if (count >= 1) {
        text += count + u.suffix;
        rest -= count * u.div;
        if (++written >= 2) break;
      } else if (written > 0) break;
    }
    return text;
  }

  static getNowTime(): {
    year: number;
    month: number;
    day: number;
    hour: number;
    mintue: number;
    second: number;
  } {
    const d = new Date(utilsMath.getNowMilliTime());
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      mintue: d.getMinutes(),
      second: d.getSeconds(),
    };
  }

  /** Local midnight starting the next calendar day (or the same day with next = false). */
  static getOtherDayStartTime(time: number, next = true): number {
    const d = new Date(time);
    return new Date(d.getFullYear(), d.getMonth(), d.getDate() + (next ? 1 : 0)).getTime();
  }

  static isPowerOfTwo(n: number): boolean {
    const x = n >>> 0;
    return n > 0 && x !== 0 && (x & (x - 1)) === 0;
  }

  /** Seconds → "2024/3/5 09:07:02". */
  static formatStampToDateTime(seconds: number): string {
    const d = new Date(seconds * 1000);
    return (
      utilsMath.formatStampTotDate(seconds) +
      ' ' +
      pad2(d.getHours()) +
      ':' +
      pad2(d.getMinutes()) +
      ':' +
      pad2(d.getSeconds())
    );
  }

  static formatStampTotDate(seconds: number): string {
    const d = new Date(seconds * 1000);
    return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()}`;
  }

  static getLengthArray(n: number): number[] {
    return Array.from({ length: Math.max(0, n) }, (_v, i) => i);
  }

  static generateRandomKey(): number {
    return Number(String(utilsMath.getNowSecondTime()) + String(utilsMath.randomNumInt(1, 10000)));
  }

  static isDivisible(a: number, b: number): boolean {
    return a % b === 0;
  }

  // ---- arithmetic evaluators ----

  static isOperator(token: string): boolean {
    return token === '+' || token === '-' || token === '*' || token === '/';
  }

  static getOperatorPrioraty(op: string): number {
    if (op === '+' || op === '-') return 1;
    if (op === '*' || op === '/') return 2;
    return 0;
  }

  /** Whether a binds at least as tightly as b. */
  static compareOperatorPrioraty(a: string, b: string): boolean {
    return utilsMath.getOperatorPrioraty(a) >= utilsMath.getOperatorPrioraty(b);
  }

  /**
   * Postfix tokens of an arithmetic text (white space dropped, "÷" and "✖️" read as / and *).
   * With zeroLeft a missing left operand reads as 0. Null for a character outside the language.
   */
  static outputExpression(text: string, zeroLeft = false): string[] | null {
    const src = String(text)
      .replace(/\s+/g, '')
      .replace(/÷/g, '/')
      .replace(/\u2716\uFE0F/g, '*');
    const out: string[] = [];
    const ops: string[] = [];
    let expectOperand = true;
    for (let i = 0; i < src.length;) {
      const c = src[i];
      if ((c >= '0' && c <= '9') || c === '.') {
        let j = i + 1;
        while (j < src.length && ((src[j] >= '0' && src[j] <= '9') || src[j] === '.')) j++;
        out.push(src.slice(i, j));
        i = j;
        expectOperand = false;
        continue;
      }
      if (utilsMath.isOperator(c)) {
        if (expectOperand && zeroLeft) out.push('0');
        while (
          ops.length &&
          ops[ops.length - 1] !== '(' &&
          utilsMath.compareOperatorPrioraty(ops[ops.length - 1], c)
        )
          out.push(ops.pop()!);
        ops.push(c);
        expectOperand = true;
      } else if (c === '(') {
        ops.push(c);
        expectOperand = true;
      } else if (c === ')') {
        while (ops.length && ops[ops.length - 1] !== '(') out.push(ops.pop()!);
        if (!ops.length) return null;
        ops.pop();
        expectOperand = false;
      } else {
        return null;
      }
      i++;
    }
    while (ops.length) {
      const op = ops.pop()!;
      if (op === '(') return null;
      out.push(op);
    }
    return out;
  }

  static calcOperatorExpression(postfix: readonly string[] | null): number {
    if (!postfix || postfix.length === 0) return NaN;
    const stack: number[] = [];
    for (const tok of postfix) {
      if (!utilsMath.isOperator(tok)) {
        stack.push(Number(tok));
        continue;
      }
      if (stack.length < 2) return NaN;
      const b = stack.pop()!;
      const a = stack.pop()!;
      stack.push(tok === '+' ? a + b : tok === '-' ? a - b : tok === '*' ? a * b : a / b);
    }
    return stack.length === 1 ? stack[0] : NaN;
  }

  static evalString(text: string): number {
    return utilsMath.calcOperatorExpression(utilsMath.outputExpression(text));
  }

  static evalString2(text: string): number {
    return utilsMath.calcOperatorExpression(utilsMath.outputExpression(text, true));
  }
}
