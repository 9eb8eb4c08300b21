/*
 * Checks how the 750 × 1334 design area is fitted and centred in a page, and that page and world
 * coordinates convert both ways.
 */
import { describe, expect, it } from 'vitest';
import { fitCanvas, pageToWorld, worldToPage } from './canvasFit';

describe('fitCanvas', () => {
  it.each([
    {
      name: 'phone portrait: full width, bars top and bottom',
      w: 375,
      h: 800,
      scale: 0.5,
      left: 0,
      top: 66,
    },
    {
      name: 'desktop landscape: full height, bars at the sides',
      w: 1600,
      h: 667,
      scale: 0.5,
      left: 612,
      top: 0,
    },
    { name: 'exact design size', w: 750, h: 1334, scale: 1, left: 0, top: 0 },
    { name: 'odd size: whole pixels', w: 1000, h: 700, scale: 393 / 750, left: 303, top: 0 },
  ])('$name', ({ w, h, scale, left, top }) => {
    // In the odd case a height of 700 allows a width of 393.55, cut to 393; the margin (1000 −
    // 393) / 2 = 303.5 becomes 303.
    const f = fitCanvas(w, h);
    expect(f.scale).toBeCloseTo(scale, 9);
    expect(f.left).toBeCloseTo(left, 9);
    expect(f.top).toBeCloseTo(top, 9);
    expect(Number.isInteger(f.width) && Number.isInteger(f.height)).toBe(true);
    expect(Math.abs(f.width / f.height - 750 / 1334)).toBeLessThan(0.005);
    expect(f.width).toBeLessThanOrEqual(w);
    expect(f.height).toBeLessThanOrEqual(h);
  });
});

describe('page and world coordinates', () => {
  // Half the design size, so one page pixel is two world units: the top-left corner, 187.5 left of
  // and 333.5 above the centre, is (−375, 667).
  const rect = { left: 100, top: 50, width: 375, height: 667 };
  it.each([
    { page: [100 + 187.5, 50 + 333.5], world: [0, 0] },
    { page: [100, 50], world: [-375, 667] },
    { page: [475, 717], world: [375, -667] },
  ])('page $page is world $world', ({ page, world }) => {
    const w = pageToWorld(page[0], page[1], rect);
    expect([w.x, w.y]).toEqual(world);
    const p = worldToPage(world[0], world[1], rect);
    expect([p.x, p.y]).toEqual(page);
  });
});
