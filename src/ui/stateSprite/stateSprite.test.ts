/*
 * Checks how the two sprite components choose a frame, covering the two-frame flag version and the
 * indexed list version. Each test builds a fresh node through spriteNode, drives one component,
 * and compares the frame held by the Sprite by identity. Many cases plant a different frame or
 * null on the Sprite first, so that a write can be told apart from no write. The engine and the
 * log capture are set up before every test and undone in reverse order after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, Sprite, SpriteFrame } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { Logger } from '../../framework/Logger';
import { BaseStatePlusSprite } from './BaseStatePlusSprite';
import { BaseStateSprite } from './BaseStateSprite';

let engine: TestEngine;
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => {
  engine = setupTestEngine();
  log = Logger.capture();
});
afterEach(() => {
  log.restore();
  teardownTestEngine();
});

const frame = (name: string): SpriteFrame => SpriteFrame.createPlaceholder('texture/' + name, [40, 40]);

/**
 * The order matters: `before` runs while the node is still outside the canvas, so the component is
 * not loaded and its setters only store. Adding the node to the canvas then loads it, with the
 * layout frame still on the Sprite.
 */
function spriteNode<T extends BaseStateSprite | BaseStatePlusSprite>(
  type: new () => T,
  layoutFrame: SpriteFrame | null,
  before?: (c: T) => void,
): { comp: T; sprite: Sprite } {
  const n = new Node('state');
  const sprite = n.addComponent(Sprite);
  sprite.spriteFrame = layoutFrame;
  const comp = n.addComponent(type);
  before?.(comp);
  engine.canvas.addChild(n);
  return { comp, sprite };
}

describe('BaseStateSprite', () => {
  // Describe bodies run while tests are collected, so these frames exist before beforeEach sets up
  // an engine.
  const off = frame('off');
  const on = frame('on');
  const setup = (layout: SpriteFrame | null) =>
    spriteNode(BaseStateSprite, layout, (c) => {
      // Layout data: set before load, shows nothing yet.
      c.defaultSpriteFrame = off;
      c.fillSpriteFrame = on;
    });

  it('keeps the layout frame until the first change; setFill(false) on a new one changes nothing', () => {
    const { comp, sprite } = setup(on);
    expect(sprite.spriteFrame).toBe(on);
    comp.setFill(false);
    expect(sprite.spriteFrame).toBe(on);
    // Two real changes are needed to reach `off`, because the state starts as false and
    // setFill(false) alone returns early.
    comp.setFill(true);
    comp.setFill(false);
    expect(sprite.spriteFrame).toBe(off);
  });

  it('a setFill while the node is still hidden shows when the node first shows', () => {
    const n = new Node('hidden');
    n.active = false;
    const sprite = n.addComponent(Sprite);
    sprite.spriteFrame = off;
    const comp = n.addComponent(BaseStateSprite);
    comp.defaultSpriteFrame = off;
    comp.fillSpriteFrame = on;
    engine.canvas.addChild(n);
    // The component is not loaded yet, so this only stores the state and marks the change;
    // activating the node runs onLoad, which then shows it.
    comp.setFill(true);
    n.active = true;
    expect(sprite.spriteFrame).toBe(on);
  });

  it('setFill with the stored state does nothing at all; the isFill write always shows', () => {
    const { comp, sprite } = setup(null);
    comp.setFill(true);
    expect(sprite.spriteFrame).toBe(on);
    // Clearing the frame by hand reveals whether the next call writes to the Sprite.
    sprite.spriteFrame = null;
    comp.setFill(true);
    expect(sprite.spriteFrame).toBeNull();
    comp.isFill = true;
    expect(sprite.spriteFrame).toBe(on);
  });

  it('a new default frame shows the frame of the current state', () => {
    const { comp, sprite } = setup(null);
    const other = frame('other');
    comp.defaultSpriteFrame = other;
    expect(sprite.spriteFrame).toBe(other);
    comp.isFill = true;
    // The state is filled here, so the refresh writes `on` again and the new default stays out of
    // sight.
    comp.defaultSpriteFrame = off;
    expect(sprite.spriteFrame).toBe(on);
  });
});

describe('BaseStatePlusSprite', () => {
  const frames = [frame('a'), frame('b'), frame('c')];
  const setup = () =>
    spriteNode(BaseStatePlusSprite, null, (c) => {
      c.fillSpriteFrame = frames;
    });

  // With three frames, 3 is just past the last index, and the stored index stays 0.
  it.each([
    [1, 1],
    [2, 2],
    [3, 0],
    [-1, 0],
    [0.5, 0],
  ])('setFill(%s) shows frame %s (bad indices keep the stored one)', (index, shown) => {
    const { comp, sprite } = setup();
    comp.setFill(index);
    expect(comp.fillIndex).toBe(shown);
    expect(sprite.spriteFrame).toBe(frames[shown]);
  });

  it('fillIndex shows only an accepted index', () => {
    const { comp, sprite } = setup();
    comp.fillIndex = 2;
    expect(sprite.spriteFrame).toBe(frames[2]);
    sprite.spriteFrame = null;
    comp.fillIndex = 7;
    expect(sprite.spriteFrame).toBeNull();
    expect(comp.fillIndex).toBe(2);
  });

  it('a shorter list moves the index to its last frame; an empty list shows none', () => {
    const { comp, sprite } = setup();
    comp.setFill(2);
    // Index 2 exceeds the new last index 1, so it becomes 1.
    comp.fillSpriteFrame = frames.slice(0, 2);
    expect(comp.fillIndex).toBe(1);
    expect(sprite.spriteFrame).toBe(frames[1]);
    comp.fillSpriteFrame = [];
    expect(sprite.spriteFrame).toBeNull();
    // Index 0 is refused too, since the list length is 0.
    comp.setFill(0);
    expect(sprite.spriteFrame).toBeNull();
  });

  it('setFillSpriteFrame replaces an entry without refreshing', () => {
    const { comp, sprite } = setup();
    comp.setFill(1);
    const d = frame('d');
    comp.setFillSpriteFrame(d, 1);
    // The component copied the list, so `frames[1]` still holds the old frame.
    expect(sprite.spriteFrame).toBe(frames[1]);
    comp.setFill(1);
    expect(sprite.spriteFrame).toBe(d);
  });
});
