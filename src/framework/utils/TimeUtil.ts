const DAY_MS = 86400000;

function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n);
}

/** Date and duration helpers. */
export class TimeUtil {
  /** Minutes (the whole count, no hours part) and seconds: 3,661,000 → "61:01". */
  static msToMS(ms: number, separator = ':', _unused?: unknown): string {
    const minutes = Math.floor(ms / 60000);
    const seconds = Math.floor((ms - minutes * 60000) / 1000);
    return pad2(minutes) + separator + pad2(seconds);
  }

  /** Hours, minutes and seconds; the hours are left out when 0 and showZeroHours is off. */
  static msToHMS(ms: number, separator = ':', showZeroHours = true): string {
    const h = Math.floor(ms / 3600000);
    const m = Math.floor(ms / 60000) % 60;
    const s = Math.floor(ms / 1000) % 60;
    const tail = pad2(m) + separator + pad2(s);
    return h === 0 && !showZeroHours ? tail : pad2(h) + ':' + tail;
  }

  /** Local midnight of the Monday of the date's week (Sunday is the seventh day). */
  static getFirstDayOfWeek(date: Date = new Date()): Date {
    const weekday = date.getDay() || 7;
    return new Date(date.getFullYear(), date.getMonth(), date.getDate() - (weekday - 1));
  }

  static diffDay(a: Date | number, b: Date | number, ceil = false): number {
    const q = (Number(a) - Number(b)) / DAY_MS;
    return ceil ? Math.ceil(q) : Math.floor(q);
  }

  /** Sets the date to its local midnight, in place, and returns it. */
  static getFirstOfDay(date: Date = new Date()): Date {
    date.setHours(0, 0, 0, 0);
    return date;
  }

  static getNextFirstOfDay(date: Date = new Date()): Date {
    return new Date(TimeUtil.getFirstOfDay(new Date(date.getTime())).getTime() + DAY_MS);
  }

  static getTimestamp(): number {
    return Date.now();
  }

  static getDate(): string {
    return new Date().toLocaleDateString();
  }

  /** Today's local midnight plus the given time of day, in milliseconds. */
  static getTargetTimestamp(hours = 0, minutes = 0, seconds = 0): number {
    return TimeUtil.getFirstOfDay(new Date()).getTime() + (3600 * hours + 60 * minutes + seconds) * 1000;
  }
}
