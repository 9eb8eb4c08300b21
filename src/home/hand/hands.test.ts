/*
 * Loads the pointing-hand and touch-overlay prefabs, or builds a layer by hand, and checks their
 * behaviour by stepping frames and sending touches. The hand tests sample finger and ring over two
 * loops and compare them. The overlay tests check what is logged, that a button below still gets
 * its click, and that the closing layer leaves the popup stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, Button, inputManager, instantiate, Node, Prefab, UIOpacity } from '../../engine';
import { tapNode } from '../../engine/testing';
import { setupHomeTest, type HomeTestEnv } from '../testing/homeTestEnv';
import { TouchResponseLayer } from './TouchResponseLayer';

let env: HomeTestEnv;
beforeEach(async () => {
  env = await setupHomeTest();
});
afterEach(() => env.restore());

async function place(path: string): Promise<Node> {
  const { asset } = await assetManager.getBundle('basicBundle')!.loadAsset(path, Prefab);
  const n = instantiate(asset!);
  env.canvas.addChild(n);
  // One frame lets the component's `start` run, which sets up its tweens or touch listeners.
  env.clock.frame();
  return n;
}

describe('pointing hands', () => {
  it.each([
    { path: 'prefab/game/GameHandAni1', ring: 'spr_hand_2', rest: [0, 0], pressed: [-6, -6], grown: 1.8 },
    {
      path: 'prefab/game/GameHandAni2',
      ring: 'spr_hand_circle',
      rest: [20, 20],
      pressed: [0, 0],
      grown: 1.3,
    },
  ])('$path presses once every 0.7 s', async ({ path, ring, rest, pressed, grown }) => {
    const hand = await place(path);
    const finger = hand.getChildByName('spr_hand')!;
    const circle = hand.getChildByName(ring)!;
    // One sample a frame over two loops: the second repeats the first, and reaches the extremes.
    const samples: [number, number, number][] = [];
    // 84 frames at 1/60 s are 1.4 s, two loops of 0.7 s, so sample `i + 42` lies exactly one loop
    // after sample `i`.
    for (let i = 0; i < 84; i++) {
      env.clock.frame(1 / 60);
      samples.push([finger.x, finger.y, circle.scaleX]);
    }
    for (let i = 0; i < 42; i++) {
      for (let k = 0; k < 3; k++) expect(samples[i + 42][k]).toBeCloseTo(samples[i][k], 4);
    }
    const xs = samples.map((s) => s[0]);
    // One digit of precision accepts a difference below 0.05, since a frame need not fall exactly
    // on the turning point.
    expect(Math.min(...xs)).toBeCloseTo(Math.min(rest[0], pressed[0]), 1);
    expect(Math.max(...xs)).toBeCloseTo(Math.max(rest[0], pressed[0]), 1);
    expect(Math.max(...samples.map((s) => s[2]))).toBeCloseTo(grown, 1);
    expect(circle.getComponent(UIOpacity)).not.toBeNull();
  });
});

describe('touch overlays', () => {
  // The corner is half of the 750 by 1334 design size: 375 and 667.
  it.each([
    { where: 'the centre', x: 0, y: 0, logged: '点击位置: x: 0, y: 0' },
    { where: 'the top right corner', x: 375, y: 667, logged: '点击位置: x: 375, y: 667' },
  ])('the logger reads $where as design units from the centre', async ({ x, y, logged }) => {
    await place('prefab/game/LogTouchPosLayer');
    inputManager.dispatchTouch(1, 'start', x, y);
    inputManager.dispatchTouch(1, 'end', x, y);
    expect(env.logged(logged)).toBe(true);
  });

  it('the logger on top blocks no button below', async () => {
    const below = new Node('below');
    below.setContentSize(200, 200);
    let clicks = 0;
    below.addComponent(Button);
    below.on(Button.EventType.CLICK, () => clicks++);
    env.canvas.addChild(below);
    const logger = await place('prefab/game/LogTouchPosLayer');
    expect(logger.zIndex2).toBe(65535);
    // The overlay lies on top and receives the touch first; its handlers set `preventSwallow`,
    // which lets the button get it as well.
    tapNode(below);
    expect(clicks).toBe(1);
  });

  it('the touch-to-close layer closes at the end of a touch', async () => {
    const layer = new Node('TouchResponseLayer');
    // Covers the design size, so the touch at (10, 10) falls inside it.
    layer.setContentSize(750, 1334);
    layer.addComponent(TouchResponseLayer);
    env.canvas.addChild(layer);
    env.clock.frame();
    expect(env.stack()).toContain('TouchResponseLayer');
    inputManager.dispatchTouch(1, 'start', 10, 10);
    // The start of a touch must leave the layer open; the end closes it.
    expect(layer.isValid && layer.active).toBe(true);
    inputManager.dispatchTouch(1, 'end', 10, 10);
    // The layer is checked after one more frame, once its removal has gone through.
    env.clock.frame();
    expect(layer.isValid).toBe(false);
    expect(env.stack()).not.toContain('TouchResponseLayer');
  });
});
