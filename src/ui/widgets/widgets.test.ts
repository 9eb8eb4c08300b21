/*
 * Drives two widgets on a fresh test engine: a slider tied to a progress bar, and a label that
 * types its text out. Each group has a helper that builds a node tree, adds the components, then
 * hangs the tree on the engine's canvas. From there the tests step the clock by hand, so what a
 * widget shows can be checked at an exact moment. The engine is shared through one variable, which
 * is replaced before each test and torn down after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Button, Label, Node, ProgressBar, Slider, Sprite } from '../../engine';
import { dragNode, setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { SliderProgressNode } from './SliderProgressNode';
import { TalkLabel } from './TalkLabel';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => teardownTestEngine());

describe('SliderProgressNode', () => {
  // The bar is given 0.7 and the slider 0.5 on purpose: two different non-zero values, so a pair
  // that reads 0 and 0 afterwards proves that both were reset.
  function setup(): { sp: SliderProgressNode; slider: Slider; bar: ProgressBar } {
    const root = new Node('root');
    const barNode = new Node('bar');
    const barSprite = new Node('barSprite');
    barSprite.setContentSize(400, 20);
    barNode.addChild(barSprite);
    const bar = barNode.addComponent(ProgressBar);
    bar.barSprite = barSprite.addComponent(Sprite);
    bar.totalLength = 400;
    bar.progress = 0.7;
    root.addChild(barNode);
    const sliderNode = new Node('slider');
    sliderNode.setContentSize(400, 40);
    const handle = new Node('handle');
    handle.setContentSize(40, 40);
    handle.addComponent(Button);
    sliderNode.addChild(handle);
    const slider = sliderNode.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0.5;
    const sp = sliderNode.addComponent(SliderProgressNode);
    sp.progressBar = bar;
    root.addChild(sliderNode);
    engine.canvas.addChild(root);
    return { sp, slider, bar };
  }

  it('starts both at 0 and keeps the bar with the knob as it slides', () => {
    const { slider, bar } = setup();
    expect([slider.progress, bar.progress]).toEqual([0, 0]);
    engine.clock.frame();
    // The track is 400 wide, so a drag of 100 from the left end gives 100 / 400 = 0.25, and a bar
    // of total length 400 then shows 100.
    dragNode(slider.handle!, 100, 0, 4);
    expect(slider.progress).toBeCloseTo(0.25, 6);
    expect(bar.progress).toBe(slider.progress);
    expect(bar.barSprite!.node.width).toBeCloseTo(100, 6);
  });

  it('progress reads the slider and sets both', () => {
    const { sp, slider, bar } = setup();
    sp.progress = 0.6;
    expect([sp.progress, slider.progress, bar.progress]).toEqual([0.6, 0.6, 0.6]);
  });
});

describe('TalkLabel', () => {
  function talk(text: string, speed = 0.05): { tl: TalkLabel; label: Label; node: Node } {
    const n = new Node('talk');
    const label = n.addComponent(Label);
    label.string = text;
    const tl = n.addComponent(TalkLabel);
    tl.talkSpeed = speed;
    // The node joins the canvas last, with text and speed already set, because typing starts by
    // itself from here: a non-empty label reads as empty straight afterwards.
    engine.canvas.addChild(n);
    return { tl, label, node: n };
  }

  it('types the text one unit at a time, the last included, and reports once', () => {
    const { tl, label } = talk('');
    let done = 0;
    tl.initTalk('冰原之夜', () => done++);
    const seen: string[] = [label.string];
    // Steps of 0.01 s are finer than the 0.05 s between characters, so no state is skipped. The
    // 0.4 s in all outlasts the 0.16 s that four characters take, which leaves time for a second
    // report to show up.
    for (let i = 0; i < 40; i++) {
      engine.clock.advance(0.01);
      if (seen.at(-1) !== label.string) seen.push(label.string);
    }
    expect(seen).toEqual(['', '冰', '冰原', '冰原之', '冰原之夜']);
    expect(done).toBe(1);
    expect(tl.talked).toBe(true);
  });

  it('a text of N characters completes 0.01 + 0.05 × (N − 1) s after the start', () => {
    const { tl, label } = talk('Snow!');
    expect(label.string).toBe('');
    let doneAt = -1;
    let t = 0;
    // The callback runs inside a frame, before t is raised, so doneAt may trail by one 0.001 s
    // step; two decimals of precision absorb that.
    tl.setComplete(() => (doneAt = t));
    while (t < 1) {
      engine.clock.frame(0.001);
      t += 0.001;
    }
    expect(doneAt).toBeCloseTo(0.01 + 0.05 * 4, 2);
    expect(label.string).toBe('Snow!');
  });

  it('an empty text completes at its first tick', () => {
    const { tl } = talk('');
    let done = 0;
    tl.initTalk('', () => done++);
    engine.clock.advance(0.009);
    expect(done).toBe(0);
    engine.clock.advance(0.002);
    expect(done).toBe(1);
    engine.clock.advance(1);
    expect(done).toBe(1);
  });

  it('disabled mid-text and enabled again, it restarts from the first character', () => {
    const { tl, label, node } = talk('abcdef');
    let done = 0;
    tl.setComplete(() => done++);
    // Characters fall due at 0.01, 0.06 and 0.11 s, the fourth at 0.16 s, so 0.12 s leaves exactly
    // three.
    engine.clock.advance(0.12);
    expect(label.string).toBe('abc');
    node.active = false;
    engine.clock.advance(1);
    expect(done).toBe(0);
    node.active = true;
    expect(label.string).toBe('');
    expect(tl.talked).toBe(false);
    engine.clock.advance(0.011);
    expect(label.string).toBe('a');
    engine.clock.advance(1);
    expect([label.string, done]).toEqual(['abcdef', 1]);
  });

  it('setTalkContent clears the label and waits for the next start', () => {
    const { tl, label } = talk('old');
    engine.clock.advance(1);
    tl.setTalkContent('new text');
    expect(label.string).toBe('');
    // Eight characters would need only 0.36 s, so a label still empty after a full second shows
    // that nothing is running.
    engine.clock.advance(1);
    expect(label.string).toBe('');
    tl.startTalk();
    engine.clock.advance(1);
    expect(label.string).toBe('new text');
  });
});
