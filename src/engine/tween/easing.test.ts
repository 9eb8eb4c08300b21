/*
 * Checks the easing table as a whole and by sample: every curve must meet its end points, every
 * InOut curve the middle, and chosen curves their computed values. The last cases cover overshoot
 * and the lookup by name.
 */
import { describe, expect, it } from 'vitest';
import { easing, resolveEasing } from './easing';

describe('easing', () => {
  // Read from the table itself, so a newly added curve gets the end-point check without an edit
  // here.
  const names = Object.keys(easing) as (keyof typeof easing)[];

  it.each(names)('%s starts at 0 and ends at 1', (name) => {
    expect(easing[name](0)).toBeCloseTo(0, 9);
    expect(easing[name](1)).toBeCloseTo(1, 9);
  });

  it.each(names.filter((n) => n.endsWith('InOut')))('%s passes 0.5 at the middle', (name) => {
    expect(easing[name](0.5)).toBeCloseTo(0.5, 9);
  });

  it.each([
    ['quadIn', 0.5, 0.25],
    ['quadOut', 0.5, 0.75],
    ['cubicIn', 0.5, 0.125],
    ['quartOut', 0.5, 0.9375],
    ['sineIn', 0.5, 1 - Math.cos(Math.PI / 4)],
    ['expoOut', 0.5, 1 - Math.pow(2, -5)],
    ['circIn', 0.5, 1 - Math.sqrt(0.75)],
    ['bounceOut', 0.5, 0.765625],
  ] as const)('%s(%d) = %d', (name, t, v) => {
    expect(easing[name](t)).toBeCloseTo(v, 9);
  });

  it('back overshoots and elastic oscillates', () => {
    // backIn(0.1) is about -0.014, so even the earliest sample lies below 0.
    expect(Math.min(...[0.1, 0.2, 0.3].map(easing.backIn))).toBeLessThan(0);
    expect(Math.max(...[0.7, 0.8, 0.9].map(easing.backOut))).toBeGreaterThan(1);
    expect(Math.max(...[0.1, 0.2, 0.3].map(easing.elasticOut))).toBeGreaterThan(1);
  });

  it('resolves names and falls back to linear on an unknown name', () => {
    expect(resolveEasing('quadIn')(0.5)).toBe(0.25);
    expect(resolveEasing(undefined)(0.3)).toBe(0.3);
    expect(resolveEasing('nope' as never)(0.3)).toBe(0.3);
  });
});
