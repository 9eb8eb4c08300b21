/*
 * Checks how View turns a device frame and a resolution policy into a visible size and safe area
 * in design units, and when it emits resize. Every test makes its own View and starts from the
 * defaults.
 */
import { describe, expect, it, vi } from 'vitest';
import { View } from './View';

describe('View', () => {
  // The policy fixes one side and the other follows: 375 to 750 is a scale of 0.5, so 812 becomes
  // 1624. With fixed height, 360 × 1334 / 640 gives 750.375.
  it.each([
    // frame, policy, visible size
    [375, 812, 'fixed-width', 750, 1624],
    [375, 667, 'fixed-width', 750, 1334],
    [360, 640, 'fixed-height', 750.375, 1334],
    [1334, 750, 'fixed-height', 2372.74, 1334],
  ] as const)('frame %ix%i with %s shows %s x %s', (fw, fh, policy, vw, vh) => {
    const v = new View();
    v.setResolutionPolicy(policy);
    v.setFrameSize(fw, fh);
    const size = v.getVisibleSize();
    expect(size.width).toBeCloseTo(vw, 1);
    expect(size.height).toBeCloseTo(vh, 1);
    expect(v.getSafeAreaRect()).toEqual({ x: 0, y: 0, width: size.width, height: size.height });
  });

  it('gives the safe area in design units from the bottom-left of the visible area', () => {
    const v = new View();
    v.setFrameSize(375, 812); // scale 0.5: 1624 design units high
    v.setSafeAreaInsets({ top: 22, bottom: 17 });
    // Insets are in frame units: 17 / 0.5 = 34 at the bottom and 44 at the top, leaving 1624 - 78
    // = 1546.
    expect(v.getSafeAreaRect()).toEqual({ x: 0, y: 34, width: 750, height: 1546 });
  });

  it('emits resize on frame, policy and inset changes, not on no-ops', () => {
    const v = new View();
    const cb = vi.fn();
    const target = {};
    v.on('resize', cb, target);
    v.setFrameSize(375, 812);
    v.setFrameSize(375, 812);
    v.setResolutionPolicy('fixed-height');
    v.setResolutionPolicy('fixed-height');
    v.setSafeAreaInsets({ top: 10 });
    // Five calls but three changes: the repeated frame and policy count for nothing.
    expect(cb).toHaveBeenCalledTimes(3);
    // Without a callback, off removes what was registered for the target; the real size change
    // that follows proves it.
    v.off('resize', undefined, target);
    v.setFrameSize(400, 800);
    expect(cb).toHaveBeenCalledTimes(3);
  });

  it('ignores a broken frame or design size', () => {
    const v = new View();
    v.setFrameSize(0, 100);
    v.setDesignResolutionSize(NaN, 10);
    expect(v.getVisibleSize()).toEqual({ width: 750, height: 1334 });
  });
});
