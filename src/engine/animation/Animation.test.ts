/*
 * Drives an Animation on a small node tree by a test clock and checks what reaches the nodes and
 * listeners. Before each test a node gets a child, a Marker that records clip event calls, and two
 * clips. The node joins the canvas inside each test, so a test can set playOnLoad first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Animation } from './Animation';
import { AnimationClip } from './AnimationClip';

let engine: TestEngine;
let node: Node;
let anim: Animation;

class Marker extends Component {
  hits: string[] = [];
  mark(what: string): void {
    this.hits.push(what);
  }
}

/**
 * At 0.51 s opacity is 0.51 * 255, about 130, and the child's x has turned back from 100 to 100 -
 * 50 * 0.01 / 0.5 = 99.
 */
const fade = new AnimationClip({
  name: 'fade',
  duration: 1,
  curves: [
    {
      property: 'opacity',
      keys: [
        [0, 0],
        [1, 255],
      ],
    },
    {
      path: 'child',
      property: 'x',
      keys: [
        [0, 0],
        [0.5, 100],
        [1, 50],
      ],
    },
  ],
  events: [{ time: 0.5, func: 'mark', params: ['half'] }],
});

beforeEach(() => {
  engine = setupTestEngine();
  node = new Node('fx');
  node.addChild(new Node('child'));
  node.addComponent(Marker);
  anim = node.addComponent(Animation);
  anim.defaultClip = fade;
  anim.clips = [
    new AnimationClip({
      name: 'spin',
      duration: 0.5,
      wrapMode: 'loop',
      curves: [
        {
          property: 'angle',
          keys: [
            [0, 0],
            [0.5, 360],
          ],
        },
      ],
    }),
  ];
});

afterEach(() => teardownTestEngine());

describe('Animation', () => {
  it('plays the default clip on load, samples its curves and sends finished once', () => {
    anim.playOnLoad = true;
    const finished: string[] = [];
    anim.on(Animation.EventType.FINISHED, (_s: unknown, name: string) => finished.push(name));
    engine.canvas.addChild(node);
    engine.clock.advance(0.51);
    expect(node.opacity).toBeCloseTo(130, -1);
    expect(node.getChildByName('child')!.x).toBeCloseTo(99, 0);
    expect(node.getComponent(Marker)!.hits).toEqual(['half']);
    // The clock is now at 1.01 s, past the clip's end, so time is clamped to 1 and opacity is
    // exactly 255.
    engine.clock.advance(0.5);
    expect(node.opacity).toBe(255);
    expect(finished).toEqual(['fade']);
    expect(anim.isPlaying).toBe(false);
    engine.clock.advance(1);
    expect(finished).toEqual(['fade']);
  });

  it('loops a clip with lastframe on each pass and no finished', () => {
    engine.canvas.addChild(node);
    let passes = 0;
    let finished = 0;
    anim.on(Animation.EventType.LASTFRAME, () => passes++);
    anim.on(Animation.EventType.FINISHED, () => finished++);
    anim.play('spin');
    // Passes of 0.5 s end at 0.5 and 1.0, and the third is cut short. One update sends LASTFRAME
    // once at most, so this count relies on steps shorter than the clip.
    engine.clock.advance(1.3);
    expect(passes).toBe(2);
    expect(finished).toBe(0);
    anim.stop();
    engine.clock.advance(1);
    expect(passes).toBe(2);
  });

  it('pauses and resumes, and reports an unknown clip', () => {
    engine.canvas.addChild(node);
    anim.play();
    anim.pause();
    engine.clock.advance(1);
    expect(anim.getState()!.time).toBe(0);
    anim.resume();
    engine.clock.advance(0.25);
    expect(anim.getState()!.time).toBeCloseTo(0.25, 5);
    // A failed lookup returns before play() touches the current clip.
    expect(anim.play('nope')).toBeNull();
  });
});
