import { describe, expect, it } from 'vitest';
import { fillPolygon, FillType, polygonArea } from './fillGeometry';

describe('fillPolygon', () => {
  it.each([
    ['horizontal half from the left', FillType.HORIZONTAL, 0, 0.5, 0.5],
    ['horizontal backwards from the right', FillType.HORIZONTAL, 1, -0.25, 0.25],
    ['horizontal clamped past the end', FillType.HORIZONTAL, 0.8, 0.5, 0.2],
    ['vertical 30%', FillType.VERTICAL, 0, 0.3, 0.3],
    ['radial quarter', FillType.RADIAL, 0, 0.25, 0.25],
    ['radial three quarters', FillType.RADIAL, 0.1, 0.75, 0.75],
    ['radial backwards', FillType.RADIAL, 0.5, -0.5, 0.5],
    ['radial full', FillType.RADIAL, 0.3, 1, 1],
    ['nothing', FillType.RADIAL, 0, 0, 0],
  ])('%s covers its share of the box', (_n, type, start, range, share) => {
    const pts = fillPolygon(type, 100, 60, start, range);
    // A square box keeps radial shares equal to angle shares only about the centre.
    const sq = type === FillType.RADIAL ? fillPolygon(type, 80, 80, start, range) : pts;
    const area = polygonArea(sq);
    const box = type === FillType.RADIAL ? 80 * 80 : 100 * 60;
    expect(area / box).toBeCloseTo(share, 5);
  });

  it('sweeps counter-clockwise from the right', () => {
    // A quarter from 0 fills the top-right quadrant of a centred box.
    const pts = fillPolygon(FillType.RADIAL, 100, 100, 0, 0.25);
    expect(pts).toEqual([50, 50, 100, 50, 100, 100, expect.closeTo(50, 6), 100]);
  });

  it('radial about a point on the left edge', () => {
    // Half a turn from straight down through the right covers the box; through the left, nothing.
    expect(polygonArea(fillPolygon(FillType.RADIAL, 100, 50, 0.75, 0.5, 0, 0.5))).toBeCloseTo(5000, 6);
    expect(polygonArea(fillPolygon(FillType.RADIAL, 100, 50, 0.25, 0.5, 0, 0.5))).toBeCloseTo(0, 6);
  });
});
