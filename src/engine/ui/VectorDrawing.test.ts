/*
 * Checks which points a stroked or filled drawing claims to contain. Two property tests compare
 * `contains` with plain point-to-segment distance on random lines, where round caps and joins make
 * the painted area exactly the points within half the width. The remaining cases pin hand-computed
 * points near caps, corners, closed shapes and dots, where the style decides the answer. A shared
 * helper builds most of the strokes; tests that need a miter limit or a whole shape drive the
 * drawing directly.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { pointSegmentDistance } from '../core/geometry';
import type { LineCap, LineJoin } from './graphicsPath';
import { VectorDrawing } from './VectorDrawing';

function line(
  points: [number, number][],
  width: number,
  cap: LineCap = 'round',
  join: LineJoin = 'round',
  close = false,
): VectorDrawing {
  const d = new VectorDrawing();
  // The style must be set before `stroke()`, which copies width, cap and join into the recorded
  // op; later changes would not affect it.
  d.lineWidth = width;
  d.lineCap = cap;
  d.lineJoin = join;
  points.forEach(([x, y], i) => (i === 0 ? d.moveTo(x, y) : d.lineTo(x, y)));
  if (close) d.close();
  d.stroke();
  return d;
}

const coord = fc.double({ min: -200, max: 200, noNaN: true });
const pt = fc.tuple(coord, coord);
// Points this close to the rim are left out: the rim itself is a matter of rounding.
const awayFromRim = (d: number, r: number): boolean => Math.abs(d - r) > 1e-6;

describe('stroked drawings contain their painted band', () => {
  it('a 50-wide round-capped line holds the points within 25 of its segment and none beyond', () => {
    fc.assert(
      fc.property(pt, pt, pt, (a, b, p) => {
        const dist = pointSegmentDistance({ x: p[0], y: p[1] }, { x: a[0], y: a[1] }, { x: b[0], y: b[1] });
        // A failed precondition discards the sample and draws another, so it does not count as a
        // failure.
        fc.pre(awayFromRim(dist, 25));
        expect(line([a, b], 50).contains(p[0], p[1])).toBe(dist < 25);
      }),
      { numRuns: 3000 },
    );
  });

  it('round joins make a polyline the points within half its width of any of its segments', () => {
    fc.assert(
      fc.property(fc.array(pt, { minLength: 2, maxLength: 6 }), pt, (pts, p) => {
        // The painted area is the union of the segments' bands and discs, so the nearest segment
        // alone decides.
        let dist = Infinity;
        for (let i = 0; i + 1 < pts.length; i++) {
          const [a, b] = [pts[i], pts[i + 1]];
          dist = Math.min(
            dist,
            pointSegmentDistance({ x: p[0], y: p[1] }, { x: a[0], y: a[1] }, { x: b[0], y: b[1] }),
          );
        }
        fc.pre(awayFromRim(dist, 15));
        expect(line(pts, 30).contains(p[0], p[1])).toBe(dist < 15);
      }),
      { numRuns: 2000 },
    );
  });

  // A horizontal line from (0, 0) to (100, 0), 20 wide.
  it.each([
    ['butt', 50, 9.9, true],
    ['butt', 50, 10.1, false],
    ['butt', -1, 0, false],
    ['butt', 101, 0, false],
    ['square', -9.9, 9.9, true],
    ['square', -10.1, 0, false],
    ['square', 109.9, -9.9, true],
    ['round', -9.9, 0, true],
    ['round', -7.2, 7.2, false],
    ['round', 107, 7, true],
  ] as [LineCap, number, number, boolean][])('%s caps: (%d, %d) → %s', (cap, x, y, want) => {
    // The round corner cases turn on the radius 10: (-7.2, 7.2) is √103.68 ≈ 10.18 from the end,
    // (107, 7) is √98 ≈ 9.9.
    expect(
      line(
        [
          [0, 0],
          [100, 0],
        ],
        20,
        cap,
      ).contains(x, y),
    ).toBe(want);
  });

  // A right angle at (100, 0): along x, then up; the outer corner of the join lies at (110, −10).
  it.each([
    ['miter', 109, -9, true],
    ['bevel', 109, -9, false],
    ['bevel', 104, -4, true],
    ['round', 109, -9, false],
    ['round', 106, -6, true],
  ] as [LineJoin, number, number, boolean][])('%s join: (%d, %d) → %s', (join, x, y, want) => {
    // The bevel's outer edge is x − y = 110: (104, −4) gives 108, inside, and (109, −9) gives 118,
    // outside.
    const d = line(
      [
        [0, 0],
        [100, 0],
        [100, 100],
      ],
      20,
      'butt',
      join,
    );
    expect(d.contains(x, y)).toBe(want);
  });

  it('a miter past its limit falls back to a bevel', () => {
    // A 20° corner: its miter reaches about 5.8 widths out, past a limit of 2 but not of 10.
    const turn = Math.PI / 9;
    const sharp = (limit: number): VectorDrawing => {
      const d = new VectorDrawing();
      d.lineWidth = 20;
      d.lineCap = 'butt';
      d.miterLimit = limit;
      d.moveTo(0, 0);
      d.lineTo(100, 0);
      d.lineTo(100 - 100 * Math.cos(turn), 100 * Math.sin(turn));
      d.stroke();
      return d;
    };
    // The miter's tip lies about 57.6 from the corner, near (157, −10), while the bevel ends near
    // x = 103.4, so only the miter covers this point.
    expect(sharp(10).contains(145, -8)).toBe(true);
    expect(sharp(2).contains(145, -8)).toBe(false);
  });

  it('closed outlines are stroked all round and have no inside', () => {
    const d = new VectorDrawing();
    d.lineWidth = 10;
    d.rect(0, 0, 100, 60);
    d.stroke();
    expect(d.contains(0, 30)).toBe(true);
    expect(d.contains(-4, -4)).toBe(true); // the miter of the corner
    expect(d.contains(50, 30)).toBe(false);
    const ring = new VectorDrawing();
    ring.lineWidth = 4;
    ring.circle(0, 0, 50);
    ring.stroke();
    // The ring's band spans radii of roughly 48 to 52.
    expect(ring.contains(0, 51)).toBe(true);
    expect(ring.contains(0, 0)).toBe(false);
  });

  it('a zero-length line with round caps is a dot; strokes and fills unite; clear empties', () => {
    const d = line(
      [
        [10, 10],
        [10, 10],
      ],
      20,
    );
    expect(d.contains(17, 10)).toBe(true);
    expect(d.contains(21, 10)).toBe(false);
    // The stroke has used up the dot's path, so this circle starts a new one and the fill covers
    // it alone.
    d.circle(100, 0, 5);
    d.fill();
    expect(d.contains(100, 2)).toBe(true);
    const epoch = d.epoch;
    d.clear();
    expect(d.epoch).toBe(epoch + 1);
    // The earlier hit tests cached the dot's shape, so this also shows that `clear()` leaves no
    // stale hit behind.
    expect(d.contains(17, 10)).toBe(false);
  });
});
