/*
 * Pins the duration texts and the local-time day arithmetic of TimeUtil, including which call
 * changes the date it is given.
 */
import { describe, expect, it } from 'vitest';
import { TimeUtil } from './TimeUtil';

describe('TimeUtil', () => {
  it.each([
    [179_000, '02:59'],
    [3_600_000, '60:00'],
    [3_661_000, '61:01'],
    [0, '00:00'],
  ])('msToMS(%d) → %s', (ms, text) => {
    expect(TimeUtil.msToMS(ms)).toBe(text);
  });

  // The separator goes only between minutes and seconds; the hours are followed by ":" whatever is
  // passed, hence "01:01-01".
  it.each([
    [3_661_000, ':', true, '01:01:01'],
    [61_000, ':', true, '00:01:01'],
    [61_000, ':', false, '01:01'],
    [3_661_000, '-', true, '01:01-01'],
  ])('msToHMS(%d, %j, %s) → %s', (ms, sep, show, text) => {
    expect(TimeUtil.msToHMS(ms, sep, show)).toBe(text);
  });

  it('week and day starts in local time', () => {
    // Months count from 0, so this is Sunday 10 March, which still belongs to the week begun on
    // Monday the 4th.
    const sunday = new Date(2024, 2, 10, 15, 30);
    expect(TimeUtil.getFirstDayOfWeek(sunday).getTime()).toBe(new Date(2024, 2, 4).getTime());
    const monday = new Date(2024, 2, 4, 1);
    expect(TimeUtil.getFirstDayOfWeek(monday).getTime()).toBe(new Date(2024, 2, 4).getTime());
    const d = new Date(2024, 2, 5, 13, 1, 2);
    expect(TimeUtil.getNextFirstOfDay(d).getTime()).toBe(new Date(2024, 2, 5).getTime() + 86_400_000);
    expect(d.getHours()).toBe(13);
    expect(TimeUtil.getFirstOfDay(d)).toBe(d);
    expect(d.getHours()).toBe(0);
    // The two dates are 1.5 days apart: 1 rounded down, 2 rounded up.
    expect(TimeUtil.diffDay(new Date(2024, 2, 6, 12), new Date(2024, 2, 5))).toBe(1);
    expect(TimeUtil.diffDay(new Date(2024, 2, 6, 12), new Date(2024, 2, 5), true)).toBe(2);
  });
});
