/*
 * Checks colour parsing and printing, matrix inversion by a round trip on random transforms, and
 * the edge rules of rectangles.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { Color, Mat3, Rect, Vec2 } from './math';

describe('Color', () => {
  // Short digits are doubled, so "abc" gives aa, bb, cc, or 170, 187, 204. Alpha 80 is 128 and is
  // printed back because it is not opaque.
  it.each([
    { hex: '#ff8000', rgba: [255, 128, 0, 255], back: '#ff8000' },
    { hex: '00ff0080', rgba: [0, 255, 0, 128], back: '#00ff0080' },
    { hex: '#abc', rgba: [170, 187, 204, 255], back: '#aabbcc' },
    { hex: 'not a colour', rgba: [255, 255, 255, 255], back: '#ffffff' },
  ])('$hex', ({ hex, rgba, back }) => {
    const c = Color.fromHex(hex);
    expect([c.r, c.g, c.b, c.a]).toEqual(rgba);
    expect(c.toHex()).toBe(back);
  });
});

describe('Mat3', () => {
  it('inverts any non-singular transform', () => {
    const n = fc.double({ min: -100, max: 100, noNaN: true });
    // Scales of either sign stay at least 0.05 from zero, so the matrix can be inverted without
    // rounding errors swamping the tolerance.
    const s = fc.oneof(
      fc.double({ min: 0.05, max: 10, noNaN: true }),
      fc.double({ min: -10, max: -0.05, noNaN: true }),
    );
    fc.assert(
      fc.property(n, n, n, s, s, n, n, (x, y, deg, sx, sy, px, py) => {
        // The factor 3.6 stretches −100…100 to a full turn either way.
        const m = new Mat3().setTRS(x, y, deg * 3.6, sx, sy);
        const inv = m.clone();
        inv.invert();
        const p = inv.transformPoint(m.transformPoint(new Vec2(px, py)));
        return Math.abs(p.x - px) < 1e-7 && Math.abs(p.y - py) < 1e-7;
      }),
    );
  });

  it('a zero scale is reported as singular', () => {
    const m = new Mat3().setTRS(1, 2, 0, 0, 1);
    expect(m.invert()).toBe(false);
  });
});

describe('Rect', () => {
  it('contains edges, unions and intersects', () => {
    const a = new Rect(0, 0, 10, 10);
    const b = new Rect(10, 5, 5, 5);
    expect(a.contains(new Vec2(10, 10))).toBe(true);
    expect(a.intersects(b)).toBe(false); // touching edges only
    // The union reaches x = 15 from b and y = 10 from both.
    expect(a.union(b)).toEqual(new Rect(0, 0, 15, 10));
    expect(a.intersection(new Rect(5, 5, 10, 10))).toEqual(new Rect(5, 5, 5, 5));
  });
});
