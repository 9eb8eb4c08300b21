/*
 * Checks the choice between fitting by width and by height, first as a pure function and then
 * through a component in a test engine. The component part changes the frame size and reads back
 * the resolution policy that the view was given.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, view } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { ScreenAdapter, chooseFitPolicy } from './ScreenAdapter';

describe('the fit rule', () => {
  // The design ratio is 750 / 1334 = 0.5622. 1080 / 1920 = 0.5625 lies just above it and so fits
  // by height; 375 × 667 and 1125 × 2001 are exact multiples and hit the equality case.
  it.each([
    // As narrow as the design, to the pixel: the whole width shows.
    [375, 667, 'fixedWidth'],
    [750, 1334, 'fixedWidth'],
    [1125, 2001, 'fixedWidth'],
    // 9 : 19.5, narrower than the design.
    [900, 1950, 'fixedWidth'],
    // 9 : 16 is a little wider than the design.
    [1080, 1920, 'fixedHeight'],
    [768, 1024, 'fixedHeight'],
    [1000, 1000, 'fixedHeight'],
    [1920, 1080, 'fixedHeight'],
  ] as const)('%i × %i gets the %s policy', (w, h, policy) => {
    expect(chooseFitPolicy(w, h)).toBe(policy);
  });
});

describe('ScreenAdapter', () => {
  let eng: TestEngine;
  beforeEach(() => {
    eng = setupTestEngine();
  });
  afterEach(() => teardownTestEngine());

  it('fits the design canvas when enabled and again on every resize, until destroyed', () => {
    view.setFrameSize(1080, 1920);
    const n = new Node('Canvas2');
    n.addComponent(ScreenAdapter);
    eng.canvas.addChild(n);
    expect(view.getDesignResolutionSize()).toEqual({ width: 750, height: 1334 });
    expect(view.getResolutionPolicy()).toBe('fixed-height');
    view.setFrameSize(375, 667);
    expect(view.getResolutionPolicy()).toBe('fixed-width');
    n.destroy();
    eng.clock.frame();
    view.setFrameSize(1080, 1920);
    // 1080 × 1920 would switch to fixed height, so an unchanged policy proves that the destroyed
    // component no longer listens.
    expect(view.getResolutionPolicy()).toBe('fixed-width');
  });
});
