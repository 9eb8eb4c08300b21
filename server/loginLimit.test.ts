/*
 * Checks LoginLimit against a clock the test moves by hand, so minutes pass without waiting and
 * the waits come out exact. The cases cover the burst and refill, the rate over ten minutes, and
 * the limit switched off.
 */
import { describe, expect, it } from 'vitest';
import { LoginLimit } from './loginLimit';

describe('LoginLimit', () => {
  it('lets a burst through, then one per share of the minute, per address', () => {
    let now = 1_000_000;
    const limit = new LoginLimit(30, () => now);
    for (let i = 0; i < 30; i++) expect(limit.take('a').waitS).toBe(0);
    // At 30 a minute one login refills in 2000 ms, so an empty bucket waits 2 s. After 1000 ms it
    // holds 0.5, which leaves 1 s.
    expect(limit.take('a')).toEqual({ waitS: 2, first: true });
    expect(limit.take('a')).toEqual({ waitS: 2, first: false });
    // Another address has its own bucket.
    expect(limit.take('b').waitS).toBe(0);
    now += 1000;
    expect(limit.take('a').waitS).toBe(1);
    now += 1000;
    expect(limit.take('a').waitS).toBe(0);
    expect(limit.take('a')).toEqual({ waitS: 2, first: true });
    // A quiet minute fills the bucket again, and no more.
    now += 10 * 60_000;
    for (let i = 0; i < 30; i++) expect(limit.take('a').waitS).toBe(0);
    expect(limit.take('a').waitS).toBe(2);
  });

  it('holds 30 a minute over a long run of steady tries', () => {
    let now = 0;
    const limit = new LoginLimit(30, () => now);
    let taken = 0;
    for (; now < 10 * 60_000; now += 100) if (limit.take('a').waitS === 0) taken++;
    // The first burst, then 30 a minute.
    expect(taken).toBeGreaterThanOrEqual(30 + 30 * 10 - 1);
    // Ten minutes give 30 + 300 = 330 logins; the margin of one allows for rounding in the
    // fractional refills.
    expect(taken).toBeLessThanOrEqual(30 + 30 * 10 + 1);
  });

  it('takes every login at 0', () => {
    const limit = new LoginLimit(0);
    for (let i = 0; i < 1000; i++) expect(limit.take('a').waitS).toBe(0);
  });
});
