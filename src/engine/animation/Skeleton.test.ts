/*
 * Plays named animations of known length on a Skeleton and checks which listeners are called, in
 * what order and at what time. Each test gets a fresh component with data already set and its node
 * on the canvas; log lines are collected through a replaced sink. Times are checked a little
 * before and after the expected moment, because the clock moves in steps and listeners are called
 * during updates.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../assets/SkeletonData';
import { setEngineLogSink } from '../core/log';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { Skeleton } from './Skeleton';

let engine: TestEngine;
let sk: Skeleton;
const logs: string[] = [];

function data(): SkeletonData {
  const d = new SkeletonData({ animations: { idle: 1, hit: 0.5, zero: 0 }, skins: ['default', 'Gold'] });
  d.name = 'spine/tree';
  return d;
}

beforeEach(() => {
  engine = setupTestEngine();
  // The array is shared by all tests, so it is emptied in place before each one.
  logs.length = 0;
  setEngineLogSink((level, text) => logs.push(`${level}: ${text}`));
  const n = new Node('tree');
  sk = n.addComponent(Skeleton);
  sk.skeletonData = data();
  engine.canvas.addChild(n);
});

afterEach(() => {
  // The sink is set on the engine's log module, not on the component, so it is taken off again
  // after each test.
  setEngineLogSink(null);
  teardownTestEngine();
});

describe('Skeleton stand-in', () => {
  it('completes a one-shot animation on time, once, and holds it', () => {
    const done: string[] = [];
    const e = sk.setAnimation(0, 'hit', false)!;
    sk.setTrackCompleteListener(e, (x) => done.push('entry:' + x.animationName));
    sk.setCompleteListener((x) => done.push('all:' + x.animationName));
    sk.onAnimationComplete('hit', () => done.push('by-name'));
    engine.clock.advance(0.45);
    expect(done).toEqual([]);
    engine.clock.advance(0.1);
    // The order is fixed by the component: the entry's own listener, then the general one, then
    // those by name.
    expect(done).toEqual(['entry:hit', 'all:hit', 'by-name']);
    engine.clock.advance(2);
    expect(done).toHaveLength(3);
    expect(sk.getCurrent(0)?.isComplete()).toBe(true);
    expect(sk.animation).toBe('hit');
  });

  it('completes a looping animation on every pass', () => {
    let n = 0;
    sk.setCompleteListener(() => n++);
    sk.setAnimation(0, 'idle', true);
    engine.clock.advance(3.05);
    expect(n).toBe(3);
  });

  it('plays a queued animation after the current one, and ends entries', () => {
    const events: string[] = [];
    sk.setStartListener((e) => events.push('start ' + e.animationName));
    sk.setEndListener((e) => events.push('end ' + e.animationName));
    sk.setAnimation(0, 'hit', false);
    // With no delay given, the queued entry waits for the length of the one before it, here 0.5 s.
    sk.addAnimation(0, 'idle', true);
    engine.clock.advance(0.25);
    expect(sk.animation).toBe('hit');
    engine.clock.advance(0.3);
    expect(sk.animation).toBe('idle');
    // The switch only marks the new entry as started; its start listener is called in the
    // following update, hence this extra advance.
    engine.clock.advance(0.1);
    expect(events).toEqual(['start hit', 'end hit', 'start idle']);
    sk.clearTrack(0);
    // An end is reported only for an entry whose start was reported, which idle has had by now.
    expect(events.at(-1)).toBe('end idle');
    expect(sk.getCurrent(0)).toBeNull();
  });

  it('drops what was queued when the track is set again', () => {
    sk.setAnimation(0, 'hit', false);
    sk.addAnimation(0, 'idle', true);
    // Setting the track ends the whole chain, so the queued idle goes too and hit stays on the
    // track after it completes.
    sk.setAnimation(0, 'hit', false);
    engine.clock.advance(1);
    expect(sk.animation).toBe('hit');
  });

  it.each([
    ['time scale 2', () => (sk.timeScale = 2), 0.5],
    ['entry time scale 0.5', () => (sk.getCurrent(0)!.timeScale = 0.5), 2],
  ])('follows %s', (_n, change, seconds) => {
    let done = 0;
    sk.setAnimation(0, 'idle', false);
    sk.setCompleteListener(() => done++);
    // Runs after setAnimation(), because the second case needs an entry on track 0. The 1 s
    // animation then takes 1 / 2 = 0.5 s or 1 / 0.5 = 2 s.
    change();
    engine.clock.advance(seconds - 0.05);
    expect(done).toBe(0);
    engine.clock.advance(0.1);
    expect(done).toBe(1);
  });

  it('plays backwards from the end with a negative time scale', () => {
    let done = 0;
    const e = sk.setAnimation(0, 'idle', false)!;
    e.timeScale = -1;
    // Backward play counts down from the end: 1 s falls to 0.5, then passes 0, completes once and
    // is held at 0.
    e.trackTime = e.animationEnd;
    sk.setTrackCompleteListener(e, () => done++);
    engine.clock.advance(0.5);
    expect(e.trackTime).toBeCloseTo(0.5, 1);
    engine.clock.advance(0.55);
    expect(done).toBe(1);
    expect(e.trackTime).toBe(0);
  });

  it('stands still while paused or at time scale 0', () => {
    let done = 0;
    sk.setCompleteListener(() => done++);
    sk.setAnimation(0, 'hit', false);
    sk.paused = true;
    engine.clock.advance(1);
    sk.paused = false;
    sk.timeScale = 0;
    engine.clock.advance(1);
    expect(done).toBe(0);
    sk.timeScale = 1;
    // Neither of the two idle seconds counted, so the 0.5 s animation still needs its full length.
    engine.clock.advance(0.6);
    expect(done).toBe(1);
  });

  it('runs tracks side by side', () => {
    const done: string[] = [];
    sk.setCompleteListener((e) => done.push(`${e.trackIndex}:${e.animationName}`));
    sk.setAnimation(0, 'idle', false);
    sk.setAnimation(1, 'hit', false);
    engine.clock.advance(1.05);
    // Order follows the time of completion, not the track number: hit ends at 0.5 s, idle at 1 s.
    expect(done).toEqual(['1:hit', '0:idle']);
  });

  it('answers unknown animations and skins with null and a log', () => {
    expect(sk.setAnimation(0, 'fly', true)).toBeNull();
    sk.setSkin('Purple');
    expect(sk.skin).toBe('default');
    sk.setSkin('Gold');
    expect(sk.skin).toBe('Gold');
    expect(sk.findAnimation('idle')).toEqual({ name: 'idle', duration: 1 });
    expect(sk.findAnimation('fly')).toBeNull();
    // One error comes from setAnimation() and one from setSkin(); findAnimation() returns null
    // without logging.
    expect(logs.filter((l) => l.startsWith('error'))).toHaveLength(2);
  });

  it('lets a completion listener start the next animation', () => {
    sk.setCompleteListener((e) => {
      if (e.animationName === 'hit') sk.setAnimation(0, 'idle', true);
    });
    sk.setAnimation(0, 'hit', false);
    engine.clock.advance(0.6);
    expect(sk.animation).toBe('idle');
    // The new entry starts when hit completes at about 0.5 s, so only some 0.1 s has run on it.
    expect(sk.getCurrent(0)!.trackTime).toBeLessThan(0.2);
  });

  it('labels its placeholder with data, skin and animations', () => {
    sk.setSkin('Gold');
    const e = sk.setAnimation(0, 'idle', true)!;
    e.timeScale = -1;
    sk.paused = true;
    // The name is the last part of the data's path, the arrow marks the negative time scale and
    // the bars mark the pause.
    expect(sk.placeholderLabel).toBe('tree [Gold]\n0:idle ◀ ❚❚');
  });
});
