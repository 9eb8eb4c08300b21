/*
 * Builds the same animated screen several times, runs each for a different length before holding
 * it, and expects identical values from all of them. A second test checks that the hold takes the
 * director's clock away and that the release puts the same one back. The held state lives in the
 * `stillFrame` module, not in the engine, so it must be released before a test engine is torn down
 * or replaced.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ParticleSystem } from '../animation/ParticleSystem';
import { Skeleton } from '../animation/Skeleton';
import { SkeletonData } from '../assets/SkeletonData';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import { tween } from '../tween/Tween';
import { holdStillFrame, isStillFrameHeld, releaseStillFrame } from './stillFrame';

afterEach(() => {
  // Released before the teardown: done after it, this would hand the old test clock to a director
  // that was just reset.
  releaseStillFrame();
  teardownTestEngine();
});

interface Picture {
  swing: number;
  fade: number;
  thrice: number;
  chained: number;
  timerFired: boolean;
  snow: number[];
  /** A tap effect that hides itself when its one play completes. */
  effectShown: boolean;
  breath: number;
}

/** A screen with a looping swing, a fade, a thrice-repeated move, a chain, a long timer and snow, run `seconds` then held. */
function heldAfter(seconds: number): Picture {
  const engine: TestEngine = setupTestEngine();
  const make = (name: string) => {
    const n = new Node(name);
    engine.canvas.addChild(n);
    return n;
  };
  const swing = make('swing');
  tween(swing).to(1, { x: 100 }).to(1, { x: 0 }).union().repeatForever().start();
  const fade = make('fade');
  tween(fade).delay(0.2).to(0.5, { opacity: 0 }).start();
  const thrice = make('thrice');
  tween(thrice).by(0.4, { y: 10 }).repeat(3).start();
  const chained = make('chained');
  // The second move does not exist until the first one ends. Held after 0.1 s, the first pass of
  // `holdStillFrame` ends the 0.3 s move, its call starts the 0.6 s one, and the next pass carries
  // that to 50.
  tween(chained)
    .to(0.3, { x: 5 })
    .call(() => tween(chained).to(0.6, { x: 50 }).start())
    .start();
  let timerFired = false;
  tween(make('timer'))
    .delay(30)
    .call(() => (timerFired = true))
    .start();
  const snow = make('snow').addComponent(ParticleSystem);
  snow.seed = 7;
  const figure = make('figure').addComponent(Skeleton);
  figure.skeletonData = new SkeletonData({ animations: { idle: 1.5, poof: 0.9 } });
  figure.setAnimation(0, 'idle', true);
  engine.clock.advance(seconds);
  // Started after the run, so it is two frames into its 0.9 s play at the hold whatever `seconds`
  // was; the hold must play out the rest and fire the listener.
  const effect = make('effect');
  const poof = effect.addComponent(Skeleton);
  poof.skeletonData = new SkeletonData({ animations: { poof: 0.9 } });
  const entry = poof.setAnimation(0, 'poof', false);
  if (entry) poof.setTrackCompleteListener(entry, () => (effect.active = false));
  engine.clock.advanceFrames(2);
  holdStillFrame();
  const picture = {
    swing: swing.x,
    fade: fade.opacity,
    thrice: thrice.y,
    chained: chained.x,
    timerFired,
    snow: Array.from(snow.px.slice(0, snow.count)),
    effectShown: effect.active,
    breath: figure.getCurrent(0)?.trackTime ?? -1,
  };
  releaseStillFrame();
  teardownTestEngine();
  return picture;
}

describe('holdStillFrame', () => {
  it('gives one picture whatever time the screen ran before: loops at a round end, short motions done, timers left', () => {
    const pictures = [0.1, 0.75, 1.3, 2.45, 3.9].map(heldAfter);
    for (const p of pictures) expect(p).toEqual(pictures[0]);
    expect(pictures[0]).toMatchObject({
      fade: 0,
      thrice: 30,
      chained: 50,
      timerFired: false,
      effectShown: false,
      breath: 0,
    });
    expect([0, 100]).toContain(pictures[0].swing);
    // Empty arrays would also compare equal above, so the field must hold some particles.
    expect(pictures[0].snow.length).toBeGreaterThan(0);
  });

  it('holds the clock until released', () => {
    const engine = setupTestEngine();
    const clock = director.getClock();
    expect(clock).toBe(engine.clock);
    holdStillFrame();
    expect(isStillFrameHeld()).toBe(true);
    expect(director.getClock()).toBeNull();
    releaseStillFrame();
    expect(isStillFrameHeld()).toBe(false);
    expect(director.getClock()).toBe(clock);
  });
});
