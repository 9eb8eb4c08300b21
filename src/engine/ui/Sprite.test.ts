/*
 * Checks how a sprite follows its frame's size and computes its filled area, and how a progress
 * bar drives a sprite through size, anchor or fill range. Each case builds its nodes by hand and
 * reads the properties straight after setting them, with no frame stepped in between. The setters
 * and node events must therefore bring everything up to date at once.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../assets/SpriteFrame';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { FillType, polygonArea } from './fillGeometry';
import { ProgressBar, ProgressBarMode } from './ProgressBar';
import { SizeMode, Sprite, SpriteType } from './Sprite';

let engine: TestEngine;

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

function sprite(): Sprite {
  const n = new Node('s');
  engine.canvas.addChild(n);
  return n.addComponent(Sprite);
}

describe('Sprite', () => {
  it('takes its frame size, until sized by hand', () => {
    const s = sprite();
    s.spriteFrame = SpriteFrame.createPlaceholder('texture/goods/1001', [80, 60]);
    expect([s.node.width, s.node.height]).toEqual([80, 60]);
    // A size other than the frame's 80 x 60 counts as sizing by hand and switches the mode to
    // CUSTOM, so the next frame leaves the width at 120.
    s.node.setContentSize(120, 120);
    expect(s.sizeMode).toBe(SizeMode.CUSTOM);
    s.spriteFrame = SpriteFrame.createPlaceholder('texture/goods/1002', [10, 10]);
    expect(s.node.width).toBe(120);
  });

  it('keeps the fill range as engine state', () => {
    const s = sprite();
    s.sizeMode = SizeMode.CUSTOM;
    s.node.setContentSize(100, 100);
    expect(polygonArea(s.getFillPolygon())).toBe(10000);
    s.type = SpriteType.FILLED;
    s.fillType = FillType.RADIAL;
    // Start 0.25 only turns the sector; range 0.5 covers half the circle, so half of the 10000 box
    // remains.
    s.fillStart = 0.25;
    s.fillRange = 0.5;
    expect(polygonArea(s.getFillPolygon())).toBeCloseTo(5000, 6);
    s.fillRange = 3;
    expect(s.fillRange).toBe(1);
  });
});

describe('ProgressBar', () => {
  // Each row holds mode, reverse, progress, a reader and the expected pair. Sized modes scale the
  // length of 200, so 0.25 gives 50, and anchor the bar at the end it grows from: 0, or 1 when
  // reversed. Filled mode sets the fill range instead, negative when reversed.
  it.each([
    [ProgressBarMode.HORIZONTAL, false, 0.25, (b: Sprite) => [b.node.width, b.node.anchorX], [50, 0]],
    [ProgressBarMode.HORIZONTAL, true, 0.5, (b: Sprite) => [b.node.width, b.node.anchorX], [100, 1]],
    [ProgressBarMode.VERTICAL, false, 0.75, (b: Sprite) => [b.node.height, b.node.anchorY], [150, 0]],
    [ProgressBarMode.FILLED, false, 0.4, (b: Sprite) => [b.type, b.fillRange], [SpriteType.FILLED, 0.4]],
    [ProgressBarMode.FILLED, true, 0.4, (b: Sprite) => [b.type, b.fillRange], [SpriteType.FILLED, -0.4]],
  ])('mode %s reversed %s at %s', (mode, reverse, progress, read, expected) => {
    const barNode = new Node('bar');
    barNode.setContentSize(200, 20);
    engine.canvas.addChild(barNode);
    const bar = barNode.addComponent(Sprite);
    bar.sizeMode = SizeMode.CUSTOM;
    const p = new Node('pb').addComponent(ProgressBar);
    p.barSprite = bar;
    p.totalLength = 200;
    p.mode = mode;
    p.reverse = reverse;
    p.progress = progress;
    expect(read(bar)).toEqual(expected);
  });

  it('keeps the bar fixed at its start while growing and clamps the value', () => {
    const barNode = new Node('bar');
    barNode.setContentSize(200, 20);
    barNode.setPosition(-100, 0);
    engine.canvas.addChild(barNode);
    const bar = barNode.addComponent(Sprite);
    bar.sizeMode = SizeMode.CUSTOM;
    const p = new Node('pb').addComponent(ProgressBar);
    p.totalLength = 200;
    p.barSprite = bar;
    // The bar's left edge (at -200 with its centre anchor) stays put when the anchor moves to it.
    expect(barNode.x).toBe(-200);
    p.progress = 2;
    expect(p.progress).toBe(1);
    // NaN would pass through a plain min/max clamp, so it needs its own handling to reach 0.
    p.progress = Number.NaN;
    expect(p.progress).toBe(0);
  });
});
