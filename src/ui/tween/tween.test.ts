/*
 * Runs the motion components on a test engine whose clock moves only when told, and compares node
 * state with values worked out from the default durations. A shared helper mounts each component,
 * then a test advances the clock to a chosen moment and reads the node. The groups cover loops
 * that run by themselves, members stepped by update, and motions played by a call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  Component,
  EventHandler,
  Node,
  registerComponent,
  UIOpacity,
  type Component as C,
} from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { RandomSource } from '../../framework/utils/RandomSource';
import { BounceMoveTween } from './BounceMoveTween';
import { BounceScaleTween } from './BounceScaleTween';
import { BreatheTween } from './BreatheTween';
import { EllipseTween } from './EllipseTween';
import { FadeTween } from './FadeTween';
import { FluctuateTween } from './FluctuateTween';
import { JellyTween } from './JellyTween';
import { MoveTween } from './MoveTween';
import { RotateCloseTo } from './RotateCloseTo';
import { RotateRepeatTween } from './RotateRepeatTween';
import { RotateScaleTween } from './RotateScaleTween';
import { RotateTween } from './RotateTween';
import { ScaleTween } from './ScaleTween';
import { ShakeNode } from './ShakeNode';
import { dampedSine } from './TweenLoop';

let engine: TestEngine;
beforeEach(() => {
  engine = setupTestEngine();
  // BreatheTween draws its duration at random, so a fixed seed makes every run time the same
  // motion.
  RandomSource.seed(7);
});
afterEach(() => {
  RandomSource.setGenerator(null);
  teardownTestEngine();
});

/**
 * Setup runs before the node joins the canvas, so start already sees the scale, target or
 * playOnLoad it set. The zero-length frame then lets start run without moving the animation on.
 */
function on<T extends C>(type: new () => T, setup?: (n: Node, c: T) => void): T {
  const n = new Node(type.name);
  n.setContentSize(50, 50);
  const c = n.addComponent(type);
  setup?.(n, c);
  engine.canvas.addChild(n);
  engine.clock.frame(0);
  return c;
}

/**
 * Six decimals absorb rounding residue, so whole states can be compared with toEqual. The order is
 * x, y, scaleX, scaleY, angle, opacity.
 */
const state = (n: Node): number[] =>
  [n.x, n.y, n.scaleX, n.scaleY, n.angle, n.opacity].map((v) => +v.toFixed(6));

describe('automatic loops', () => {
  it('BreatheTween on a node of scale (-1, 0.5) breathes between (-1, 0.5) and (-1, 1.03)', () => {
    const b = on(BreatheTween, (n) => n.setScale(-1, 0.5));
    // Seeding again replays the number start drew, so d equals the component's own duration: 0.5
    // plus the draw times (1.5 − 0.5).
    RandomSource.seed(7);
    const d = 0.5 + RandomSource.next() * 1;
    engine.clock.advance(d);
    expect(b.node.scaleX).toBeCloseTo(-1, 6);
    expect(b.node.scaleY).toBeCloseTo(1.03, 6);
    engine.clock.advance(d);
    expect([b.node.scaleX, b.node.scaleY]).toEqual([-1, 0.5]);
    expect([b.oriScale.x, b.oriScale.y]).toEqual([-1, 0.5]);
  });

  it('ScaleTween on a node of scale 0.5 pulses between 1.1 and 1, never back to 0.5', () => {
    const s = on(ScaleTween, (n) => n.setScale(0.5));
    const seen: number[] = [];
    for (let i = 0; i < 120; i++) {
      engine.clock.frame();
      seen.push(s.node.scaleX);
    }
    expect(Math.max(...seen)).toBeCloseTo(1.1, 6);
    expect(Math.min(...seen.slice(30))).toBeCloseTo(1, 2);
    // The first 30 frames are left out because the opening climb starts at 0.5, below the pulse
    // range.
    expect(seen.slice(30).every((v) => v >= 1 - 1e-9)).toBe(true);
  });

  // Each row gives a time and the value due then. FadeTween waits 0.5 s and is halfway through a 1
  // s fade from 255, so 127.5; FluctuateTween is halfway down 10; RotateTween has done half a
  // clockwise turn; RotateScaleTween has just finished its first leg.
  it.each([
    ['FadeTween', 0.5 + 0.5, (n: Node) => n.opacity, 127.5],
    ['FluctuateTween', 0.25, (n: Node) => n.y, -5],
    ['RotateTween', 0.5, (n: Node) => n.angle, -180],
    ['RotateScaleTween', 0.2, (n: Node) => n.angle, 20],
  ] as const)('%s moves as built', (name, t, read, expected) => {
    const types = { FadeTween, FluctuateTween, RotateTween, RotateScaleTween };
    // Only FadeTween needs the UIOpacity; without one its start logs an error and builds no loop.
    const c = on(types[name] as new () => C, (n) => n.addComponent(UIOpacity));
    engine.clock.advance(t);
    expect(read(c.node)).toBeCloseTo(expected, 4);
  });

  it('RotateRepeatTween, 2 wobbles: -A, +A, 0 each 0.5 s, a 0.5 s pause, again; stopAni leaves 0', () => {
    const r = on(RotateRepeatTween, (_n, c) => {
      c.rotateCount = 2;
      c.playOnLoad = true;
    });
    let now = 0;
    const at = (t: number): number => {
      engine.clock.advance(t - now);
      now = t;
      // Adding 0 turns −0 into 0, which toEqual would otherwise tell apart.
      return Math.round(r.node.angle * 1e6) / 1e6 + 0;
    };
    // A 0.5 s wobble reaches −30 after 0.125 s, +30 at 0.375 and 0 at 0.5. The second ends at 1,
    // the pause at 1.5, and 1.625 is the first peak of the next round.
    const times = [0.125, 0.375, 0.5, 0.625, 0.875, 1, 1.25, 1.5, 1.625];
    expect(times.map(at)).toEqual([-30, 30, 0, -30, 30, 0, 0, 0, -30]);
    r.stopAni();
    engine.clock.advance(1);
    expect(r.node.angle).toBe(0);
    r.startAni();
    engine.clock.advance(0.125);
    expect(r.node.angle).toBeCloseTo(-30, 6);
  });

  // Every loop puts its node back at rest when stopped, and starts over when enabled again.
  it.each([
    ['BreatheTween', BreatheTween],
    ['FadeTween', FadeTween],
    ['FluctuateTween', FluctuateTween],
    ['RotateTween', RotateTween],
    ['ScaleTween', ScaleTween],
    ['RotateScaleTween', RotateScaleTween],
    ['RotateRepeatTween', RotateRepeatTween],
    ['MoveTween', MoveTween],
    ['JellyTween', JellyTween],
    ['BounceScaleTween', BounceScaleTween],
  ] as const)('%s returns to its rest state when stopped', (_name, type) => {
    const c = on(type as new () => C, (n, comp) => {
      n.setPosition(30, 40);
      n.setScale(0.8);
      n.addComponent(UIOpacity);
      n.opacity = 200;
      // The components that wait for a call need playOnLoad to be moving by the first check; the
      // automatic loops start without it.
      (comp as unknown as { playOnLoad?: boolean }).playOnLoad = true;
      // The default wait of 0.5 s would outlast the 0.3 s advance and leave the opacity at 200.
      if (comp instanceof FadeTween) comp.intervalTime = 0.1;
    });
    const rest = [30, 40, 0.8, 0.8, 0, 200];
    engine.clock.advance(0.3);
    expect(state(c.node)).not.toEqual(rest);
    c.enabled = false;
    expect(state(c.node)).toEqual(rest);
    engine.clock.advance(1);
    expect(state(c.node)).toEqual(rest);
    c.enabled = true;
    engine.clock.advance(0.3);
    // These two have no onEnable and drop their tween on disable, so they stay at rest; the others
    // hold a TweenLoop that resumes.
    const restarted = type === JellyTween || type === BounceScaleTween ? rest : undefined;
    if (restarted) expect(state(c.node)).toEqual(restarted);
    else expect(state(c.node)).not.toEqual(rest);
  });
});

/**
 * The event handler finds this component and its method by string, so the registered name and
 * onStep must match those given to EventHandler.create.
 */
class OrbProbe extends Component {
  angles: number[] = [];
  onStep(e: EllipseTween): void {
    this.angles.push(+e.sAngle.toFixed(6));
  }
}
registerComponent('OrbProbe', OrbProbe);

describe('frame-driven members', () => {
  it('EllipseTween advances speed × time, wraps 350 + 20 to 10, places the node and reports each step', () => {
    const e = on(EllipseTween, (n, c) => {
      c.sAngle = 350;
      c.center.set(10, 20, 0);
      c.widthDis = 100;
      c.heightDis = 50;
      c.updateEvents = [EventHandler.create({ target: n, component: 'OrbProbe', handler: 'onStep' })];
      n.addComponent(OrbProbe);
    });
    engine.clock.advance(0.5);
    // Until started, update returns early and the node is not placed on the ellipse.
    expect(e.node.x).toBe(0);
    e.setStartAni(true);
    // Each step is 100 × 0.1 = 10 degrees, so the angle goes 350, 0, 10.
    engine.clock.advanceFrames(2, 0.1);
    expect(e.sAngle).toBeCloseTo(10, 9);
    expect(e.node.x).toBeCloseTo(10 + 100 * Math.cos((10 * Math.PI) / 180), 9);
    expect(e.node.y).toBeCloseTo(20 + 50 * Math.sin((10 * Math.PI) / 180), 9);
    expect(e.getComponent(OrbProbe)!.angles).toEqual([0, 10]);
    e.bClockwise = false;
    engine.clock.advanceFrames(1, 0.2);
    // 10 − 20 gives −10; adding 360 before the remainder brings it to 350, as % would keep the
    // minus sign.
    expect(e.sAngle).toBeCloseTo(350, 9);
    e.setMoveState(2);
    expect(e.getMoveState()).toBe(2);
  });

  it('RotateCloseTo turns through 240° in 30 frames, ends on the target and stops; the target stays', () => {
    const target = new Node('target');
    target.setPosition(100, 50);
    engine.canvas.addChild(target);
    const r = on(RotateCloseTo, (n, c) => {
      n.setPosition(-100, 50);
      c.targetNode = target;
    });
    expect(r.initAngle).toBeCloseTo(0, 9);
    // The target lies 200 to the right at the same height, so the angle starts at 0 and the
    // distance is split over 30 frames; 30 turns of −8 make −240.
    expect(r.speed).toBeCloseTo(200 / 30, 9);
    r.setStartRotate(true);
    engine.clock.advanceFrames(30);
    expect(r.initAngle).toBeCloseTo(-240, 9);
    expect([r.node.x, r.node.y]).toEqual([100, 50]);
    // Update tests the distance before stepping, so the frame that lands leaves the flag set and
    // the next one clears it.
    expect(r.bStartRotate).toBe(true);
    engine.clock.frame();
    expect(r.bStartRotate).toBe(false);
    expect([target.x, target.y]).toEqual([100, 50]);
  });
});

describe('code-driven members', () => {
  it('ShakeNode ignores a second shake while shaking and ends exactly where it started', () => {
    const s = on(ShakeNode, (n) => n.setPosition(12.3, -4.5));
    s.shake();
    engine.clock.advance(0.02);
    expect(s.node.x).toBeCloseTo(12.3 - 5 * Math.SQRT1_2, 6);
    s.shake(100);
    // Five rounds of 0.16 s last 0.8 s: still shaking at 0.78, done by 0.81. Had the second call
    // counted, 100 rounds would run for 16 s.
    engine.clock.advance(0.76);
    expect(s.bPlaying).toBe(true);
    engine.clock.advance(0.03);
    expect(s.bPlaying).toBe(false);
    // Exact equality holds because finish writes back the saved position instead of trusting the
    // offsets to cancel.
    expect([s.node.x, s.node.y]).toEqual([12.3, -4.5]);
    s.ShakePower = 0;
    s.shake();
    expect(s.bPlaying).toBe(false);
  });

  it('BounceMoveTween flies in with ease-in and bounces about the target by the damped sine', () => {
    const b = on(BounceMoveTween, (n) => n.setPosition(100, 0));
    engine.clock.advance(0.25);
    // Halfway through the 0.5 s flight a squared ease has covered 0.5 × 0.5 = 0.25 of the way, so
    // x is 75.
    expect(b.node.x).toBeCloseTo(100 - 100 * 0.25, 6);
    engine.clock.advance(0.25);
    expect(b.node.x).toBeCloseTo(0, 6);
    engine.clock.advance(0.375);
    // u points from the start to the target (−x), v = 100 / 0.5.
    expect(b.node.x).toBeCloseTo(dampedSine(200, 0.5, 4, 2), 6);
    engine.clock.advance(0.5);
    expect(b.node.x).toBeCloseTo(0, 6);
  });

  it('BounceScaleTween and JellyTween run their cycles and stop restores the starting scale', () => {
    const j = on(JellyTween, (n) => n.setScale(1));
    j.play(2);
    engine.clock.advance(0.2);
    // With a press of 0.2, the squash peaks at 1.2 by 0.8 after 0.2 s and is back at 1 after
    // another 0.15 s.
    expect(j.node.scaleX).toBeCloseTo(1.2, 6);
    expect(j.node.scaleY).toBeCloseTo(0.8, 6);
    engine.clock.advance(0.15);
    expect(j.node.scaleX).toBeCloseTo(1, 6);
    j.stop();
    expect([j.node.scaleX, j.node.scaleY]).toEqual([1, 1]);

    const s = on(BounceScaleTween, (n, c) => {
      n.setScale(0.5);
      c.targetScale = 1.5;
    });
    s.play();
    engine.clock.advance(0.25);
    expect(s.node.scaleX).toBeCloseTo(1.5, 6);
    // One cycle is 0.25 s of growth, 0.75 s of spring and 1 s of rest. Running to its end clears
    // the tween but leaves the target scale; only stop or disable brings back 0.5.
    engine.clock.advance(0.75 + 1);
    expect(s.tween).toBeNull();
    expect(s.node.scaleX).toBeCloseTo(1.5, 6);
    s.play(3);
    engine.clock.advance(0.1);
    s.stop();
    expect(s.node.scaleX).toBe(0.5);
  });
});
