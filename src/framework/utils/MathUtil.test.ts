/*
 * Checks the angle, interpolation, bezier and random helpers of MathUtil against worked values,
 * then the copying and object tests of ObjectUtil. Results that pass through trigonometry are
 * compared with toBeCloseTo, since they carry rounding errors.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MathUtil } from './MathUtil';
import { ObjectUtil } from './ObjectUtil';
import { RandomSource } from './RandomSource';

// The generator is shared by all tests, so the stepped one set below must not outlive its test.
afterEach(() => RandomSource.setGenerator(null));

describe('MathUtil', () => {
  it.each([
    [{ x: 0, y: 0 }, { x: 0, y: 1 }, 90],
    [{ x: 0, y: 0 }, { x: -1, y: 0 }, 180],
    [{ x: 0, y: 0 }, { x: 1, y: 0 }, 0],
    [{ x: 0, y: 0 }, { x: 0, y: -1 }, -90],
  ])('getAngle2 %j → %j is %d', (a, b, deg) => {
    expect(MathUtil.getAngle2(a, b)).toBeCloseTo(deg, 10);
  });

  it.each([
    [350, 10, 5, 355],
    [350, 10, 30, 370],
    [10, 350, 5, 5],
    [0, 180, 10, 10],
    [90, 95, 10, 95],
  ])('angleTowards(%d, %d, %d) → %d', (c, t, s, want) => {
    // A target within reach gives current plus the turn, not wrapped: 350 to 10 is a turn of 20,
    // so step 30 answers 370. A turn of exactly 180 counts as positive, hence 10 and not 350.
    expect(MathUtil.angleTowards(c, t, s)).toBeCloseTo(want, 10);
  });

  it.each([
    [350, 10, 0.5, 0],
    [10, 350, 0.25, 5],
    [0, 90, 0.5, 45],
  ])('lerpAngle(%d, %d, %d) → %d', (a, b, t, want) => {
    // Here the result is wrapped: 350 + 20 × 0.5 is 360, which becomes 0.
    expect(MathUtil.lerpAngle(a, b, t)).toBeCloseTo(want, 10);
  });

  it('interpolation, clamps, distances', () => {
    expect(MathUtil.progress(0, 10, 1.5)).toBe(15);
    // progress runs past the end at t = 1.5, while lerp holds t to 1.
    expect(MathUtil.lerp(0, 10, 1.5)).toBe(10);
    expect(MathUtil.clamp(-1, 0, 5)).toBe(0);
    expect(MathUtil.sign(-3)).toBe(-1);
    expect(MathUtil.getDistance({ x: 0, y: 0 }, { x: 3, y: 4 })).toBe(5);
    // Plain addition gives 0.30000000000000004; the helper computes (1 + 2) / 10.
    expect(MathUtil.addSafely(0.1, 0.2)).toBe(0.3);
    expect(MathUtil.getPseudoRandomInt(1, 10)).toBe(MathUtil.getPseudoRandomInt(1, 10));
    expect(MathUtil.getRectFromTwoPoint({ x: 5, y: 1 }, { x: 2, y: 4 })).toMatchObject({
      x: 2,
      y: 1,
      width: 3,
      height: 3,
    });
  });

  it('bezier points are new and held to t in [0, 1]', () => {
    const p0 = { x: 0, y: 0 };
    const p1 = { x: 50, y: 100 };
    const p2 = { x: 100, y: 0 };
    expect(MathUtil.bezierTwo(0.5, p0, p1, p2)).toMatchObject({ x: 50, y: 50, z: 0 });
    // t = 2 is held to 1, which gives the end point p2.
    expect(MathUtil.bezierTwo(2, p0, p1, p2)).toMatchObject({ x: 100, y: 0 });
    expect(MathUtil.bezierThree(1, p0, p1, p2, { x: 7, y: 8 })).toMatchObject({ x: 7, y: 8 });
    expect(p1).toEqual({ x: 50, y: 100 });
  });

  it('point moves change the given point', () => {
    const p = { x: 1, y: 0 };
    // toBe compares identity, so this proves that the same object comes back.
    expect(MathUtil.getRorateAnglePoint(p, 90)).toBe(p);
    expect(p.x).toBeCloseTo(0, 10);
    expect(p.y).toBeCloseTo(1, 10);
    const o = { x: 0, y: 0 };
    MathUtil.getTargetPosFromAngleDistance(o, 2, 180);
    expect(o.x).toBeCloseTo(-2, 10);
  });

  it('getRandomInt gives low to high − 1 evenly', () => {
    let i = 0;
    // Steps through the middles of 300 equal slices of 0 to 1, so each of the three results gets
    // exactly 100 draws and no value falls on a boundary.
    RandomSource.setGenerator(() => ((i++ % 300) + 0.5) / 300);
    const counts = [0, 0, 0];
    for (let k = 0; k < 300; k++) counts[MathUtil.getRandomInt(0, 3)]++;
    expect(counts).toEqual([100, 100, 100]);
  });
});

describe('ObjectUtil', () => {
  it('deepCopy of a record holding a list gives an independent list', () => {
    const src = { a: [1, { b: 2 }], c: 'x', d: null };
    const copy = ObjectUtil.deepCopy(src);
    expect(copy).toEqual(src);
    // Changes the copy at both depths, the list and the record inside it; a shallow copy would
    // alter src as well.
    (copy.a as unknown[]).push(3);
    (copy.a[1] as { b: number }).b = 9;
    expect(src).toEqual({ a: [1, { b: 2 }], c: 'x', d: null });
    expect(ObjectUtil.deepCopy(5)).toBe(5);
    expect(ObjectUtil.isObject({})).toBe(true);
    expect(ObjectUtil.isObject([])).toBe(false);
    expect(new ObjectUtil().assignObject({ a: 1 }, { b: 2 })).toEqual({ a: 1, b: 2 });
  });
});
