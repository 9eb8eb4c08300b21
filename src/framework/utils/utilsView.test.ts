/*
 * Runs the view helpers and the promise waits on a test engine whose clock moves when a case
 * advances it. Setup builds a canvas, registers a bundle with two icons of known size and starts
 * capturing the log, so cases share no nodes or cached assets. The timed cases stop just short of
 * an animation's end, then step past it, which pins both the duration and the moment of the
 * callback. Loading cases await the helper's promise and then look at the sprite, its node and the
 * callback count.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assetManager, defineBundle, director, Label, Node, Sprite, UIOpacity, view } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestClock } from '../../engine/testing';
import { EventID } from '../../kinds/EventMessageKind';
import { AssetsManage } from '../assets/AssetsManager';
import { Logger } from '../Logger';
import { MessageManage } from '../MessageManager';
import { PromiseUtil } from '../PromiseUtil';
import { utilsView } from './utilsView';

let clock: TestClock;
let canvas: Node;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
  ({ clock, canvas } = setupTestEngine());
  assetManager.setBundleLoaders({
    iconBundle: async () => ({
      default: defineBundle({ art: { 'icon/wide': { size: [200, 100] }, 'icon/small': { size: [50, 50] } } }),
    }),
  });
  AssetsManage.reset();
  MessageManage.reset();
  log = Logger.capture();
});
// Loaders and caches are dropped before the engine goes, so an icon loaded in one case cannot
// satisfy a load in the next.
afterEach(() => {
  log.restore();
  assetManager.setBundleLoaders(null);
  assetManager.reset();
  AssetsManage.reset();
  teardownTestEngine();
});

/**
 * The node is attached to the canvas and starts at 0, 0, which the position checks below rely on.
 */
function child(name = 'n'): Node {
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

describe('PromiseUtil', () => {
  it('sleep completes after its game time and not while paused', async () => {
    let done = false;
    // The promise is not awaited: the clock moves by hand, so waiting here would block the case.
    void PromiseUtil.sleep(0.05).then(() => (done = true));
    await clock.advanceAsync(0.04);
    expect(done).toBe(false);
    director.pause();
    // Paused time must not count: 0.04 + 0.1 would already exceed 0.05, yet the sleep completes
    // only after the further 0.02 of running time, at 0.06.
    await clock.advanceAsync(0.1);
    expect(done).toBe(false);
    director.resume();
    await clock.advanceAsync(0.02);
    expect(done).toBe(true);
  });

  it('nextFrame completes within the turn, before any frame', async () => {
    const frames = director.getTotalFrames();
    await PromiseUtil.nextFrame();
    expect(director.getTotalFrames()).toBe(frames);
  });
});

describe('transitions', () => {
  // Sizes and expected positions are functions because the table is built while cases are
  // collected, before beforeEach has set up an engine to ask.
  const W = () => view.getVisibleSize().width;
  const H = () => view.getVisibleSize().height;

  it.each([
    [
      'pushLayerAction2',
      (n: Node, cb: () => void) => utilsView.pushLayerAction2(n, cb),
      () => [W(), 0],
      () => [0, 0],
    ],
    [
      'popLayerAction2',
      (n: Node, cb: () => void) => utilsView.popLayerAction2(n, cb),
      () => [0, 0],
      () => [W(), 0],
    ],
    [
      'pushLayerAction3',
      (n: Node, cb: () => void) => utilsView.pushLayerAction3(n, cb),
      () => [0, -H()],
      () => [0, 0],
    ],
    [
      'popLayerAction3',
      (n: Node, cb: () => void) => utilsView.popLayerAction3(n, cb),
      () => [0, 0],
      () => [0, -H()],
    ],
  ])('%s moves in 0.25 s and then calls back', (_n, run, from, to) => {
    const n = child();
    let called = 0;
    run(n, () => called++);
    // Read before the clock moves: a push has already shifted the node to its start, while a pop
    // still stands at its resting place.
    expect([n.x, n.y]).toEqual(from());
    clock.advance(0.2);
    expect(called).toBe(0);
    // 0.2 + 0.06 = 0.26 s, just past the 0.25 s tween.
    clock.advance(0.06);
    expect(called).toBe(1);
    expect(n.x).toBeCloseTo(to()[0], 6);
    expect(n.y).toBeCloseTo(to()[1], 6);
  });

  // The clock is not advanced, so both callbacks must come synchronously from the calls
  // themselves.
  it('pushLayerAction and popLayerAction call back at once', () => {
    let n = 0;
    utilsView.pushLayerAction(child(), () => n++);
    utilsView.popLayerAction(child(), () => n++);
    expect(n).toBe(2);
  });

  it('pushLayerAction4: background in 0.1 s, main scaled and faded in 0.2 s, then the callback', () => {
    const bg = child('bg');
    const main = child('main');
    bg.active = false;
    let called = 0;
    utilsView.pushLayerAction4(bg, main, () => called++);
    expect(bg.active).toBe(true);
    expect(main.scaleX).toBeCloseTo(0.9);
    // The main node had no UIOpacity; the transition adds one, which is why the lookup can be
    // asserted non-null.
    expect(main.getComponent(UIOpacity)!.opacity).toBe(0);
    // At 0.11 s the 0.1 s background fade is over and the 0.2 s main tween is not; the next step
    // reaches 0.21 s and ends it.
    clock.advance(0.11);
    expect(bg.opacity).toBe(255);
    expect(called).toBe(0);
    clock.advance(0.1);
    expect(called).toBe(1);
    expect(main.scaleX).toBeCloseTo(1);
    expect(main.opacity).toBe(255);
  });

  // The callback hangs on the main node's scale tween, so without that node nothing can call it,
  // however long the wait.
  it('pushLayerAction4 without a main node fades the background and never calls back', () => {
    const bg = child('bg');
    let called = 0;
    utilsView.pushLayerAction4(bg, null, () => called++);
    clock.advance(1);
    expect(bg.opacity).toBe(255);
    expect(called).toBe(0);
  });
});

describe('loadIcon', () => {
  function sprite(w: number, h: number): Sprite {
    const n = child('icon');
    n.setContentSize(w, h);
    return n.addComponent(Sprite);
  }

  it('fits a 200 × 100 image into a 100 × 100 box at scale 0.5, shown again, then calls back', async () => {
    const s = sprite(100, 100);
    let called = 0;
    // Null sizes make the box the node's own 100 × 100 at scale 1. With the frame set, the scale
    // is min(100 / 200, 100 / 100) = 0.5.
    const p = utilsView.loadIcon('icon/wide', s, 'iconBundle', true, true, null, null, () => called++);
    expect(s.node.active).toBe(false);
    await p;
    expect(s.spriteFrame).not.toBeNull();
    expect([s.node.scaleX, s.node.scaleY]).toEqual([0.5, 0.5]);
    expect(s.node.active).toBe(true);
    expect(called).toBe(1);
  });

  it('uses the given box, and no fit keeps the scale', async () => {
    const s = sprite(10, 10);
    // A 50 × 50 image in a 100 × 200 box gives min(2, 4) = 2; the sprite's own 10 × 10 size plays
    // no part.
    await utilsView.loadIcon('icon/small', s, 'iconBundle', true, true, 100, 200);
    expect(s.node.scaleX).toBe(2);
    const t = sprite(10, 10);
    t.node.setScale(3, 3);
    await utilsView.loadIcon('icon/small', t, 'iconBundle', false);
    expect(t.node.scaleX).toBe(3);
  });

  it('a node destroyed before the image arrives is left alone and the callback does not run', async () => {
    const s = sprite(100, 100);
    let called = 0;
    const p = utilsView.loadIcon('icon/wide', s, 'iconBundle', true, true, null, null, () => called++);
    s.node.destroy();
    // Carries out the pending destroy before the image arrives. The promise still completes,
    // because the load callback resolves it before testing the node.
    clock.runDestroys();
    await p;
    expect(called).toBe(0);
    expect(s.spriteFrame).toBeNull();
  });

  it('a failed load is logged, the node stays hidden, no callback', async () => {
    const s = sprite(100, 100);
    let called = 0;
    // Awaiting works for a failure too: the promise resolves and does not reject, so the error
    // shows only in the log.
    await utilsView.loadIcon('icon/none', s, 'noSuchBundle', true, true, null, null, () => called++);
    expect(called).toBe(0);
    expect(s.node.active).toBe(false);
    expect(log.lines.some((l) => String(l.data[0]).startsWith('图片加载失败 err = '))).toBe(true);
  });
});

describe('text and score', () => {
  it('showTextAni appends after what the label shows, one character per step', async () => {
    const label = child('l').addComponent(Label);
    label.string = 'ab';
    let called = 0;
    let done = false;
    void utilsView.showTextAni(label, '中文', 0.06, () => called++).then(() => (done = true));
    // Steps end at 0.06 and 0.12 s, so 0.07 shows one new character and 0.13 both.
    clock.advance(0.07);
    expect(label.string).toBe('ab中');
    clock.advance(0.06);
    expect(label.string).toBe('ab中文');
    // The callback runs inside the tween, but `done` is set in a promise continuation and needs
    // the flush.
    await clock.flush();
    expect(called).toBe(1);
    expect(done).toBe(true);
  });

  // Zero is the split case: the plus sign needs value >= 0, the green colour value > 0, so 0 reads
  // "+0" in red.
  it.each([
    [0, '+0', [255, 0, 0]],
    [-5, '-5', [255, 0, 0]],
    [5, '+5', [0, 255, 0]],
  ])('playScoreAddSubAni(%d) shows %s', (value, text, rgb) => {
    const label = child('s').addComponent(Label);
    let called = 0;
    utilsView.playScoreAddSubAni(label, value, () => called++);
    expect(label.string).toBe(text);
    expect([label.color.r, label.color.g, label.color.b]).toEqual(rgb);
    // At 0.5 s the fade-in is complete and the rise, delayed by the same 0.5 s, has not begun. The
    // callback is due at 0.5 + 1.5 = 2 s, between the checks at 1.95 and 2.05.
    clock.advance(0.5);
    expect(label.node.opacity).toBe(255);
    expect(label.node.y).toBe(0);
    clock.advance(1.45);
    expect(called).toBe(0);
    clock.advance(0.1);
    expect(called).toBe(1);
    expect(label.node.y).toBeCloseTo(36, 6);
    expect(label.node.opacity).toBe(0);
  });
});

describe('canvas, delays and the profile message', () => {
  it('getCanvasNode is the scene canvas', () => {
    expect(utilsView.getCanvasNode()).toBe(canvas);
    expect(utilsView.getMainParentNode()).toBe(canvas);
  });

  // Both delays fall due at 0.5 s. The pause does not hold them back, and b's callback is dropped
  // because its node is no longer valid.
  it('delayExecute runs on the wall clock while paused, only for a live node', () => {
    const a = child('a');
    const b = child('b');
    const calls: string[] = [];
    utilsView.delayExecute(a, () => calls.push('a'), 0.5);
    utilsView.delayExecute(b, () => calls.push('b'), 0.5);
    b.destroy();
    director.pause();
    clock.advance(0.6);
    expect(calls).toEqual(['a']);
  });

  it('updatePsersonUI posts NOTIFY_UPDATE_PERSON without a payload', () => {
    const got: unknown[] = [];
    MessageManage.on(EventID.NOTIFY_UPDATE_PERSON, (id, d) => got.push([id, d]));
    utilsView.updatePsersonUI();
    expect(got).toEqual([[EventID.NOTIFY_UPDATE_PERSON, undefined]]);
  });

  it('delayTimeHide and getTextlineFeedData', () => {
    const n = child();
    n.active = false;
    utilsView.delayTimeHide(n, 1);
    expect(n.active).toBe(true);
    // The hide comes from a 1 s tween, so 1.05 s is just past it.
    clock.advance(1.05);
    expect(n.active).toBe(false);
    expect(utilsView.getTextlineFeedData('a&&b&&c')).toBe('a\nb\nc');
  });
});
