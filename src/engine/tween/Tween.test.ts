/*
 * Drives tweens frame by frame on a test clock and checks the values they write, the times of
 * their calls and how many are still running. The first group uses fixed chains, mostly on a small
 * fake target, with numbers that can be worked out by hand. The second group generates random
 * chains, builds each in four equivalent ways on real nodes, and compares the nodes after every
 * frame, so that a shortcut taken for simple moves cannot drift from running the whole chain.
 * Every test starts from a fresh engine, and the random one makes another for each generated case.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../testing';
import type { EasingName } from './easing';
import { STEP_EPSILON } from './actions';
import { tween, Tween } from './Tween';
import { TweenSystem } from './TweenSystem';

let engine: TestEngine;
/**
 * Runs whole frames only: `seconds / dt` is rounded, so `advance(0.5)` is 30 frames of 1/60 s.
 * Unlike `clock.advance`, it adds no shorter last frame for a remainder, so pass lengths that are
 * a multiple of `dt`.
 */
function advance(seconds: number, dt = 1 / 60): void {
  engine.clock.advanceFrames(Math.round(seconds / dt), dt);
}

class Vec {
  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}
  clone(): Vec {
    return new Vec(this.x, this.y, this.z);
  }
}

/** A node-like target: `position` is a copy-returning getter with `setPosition`. */
class FakeNode {
  /**
   * The only sign of destruction this target gives; a test clears it by hand to see the tween
   * stop.
   */
  isValid = true;
  opacity = 255;
  angle = 0;
  private pos = new Vec();
  private sc = new Vec(1, 1, 1);
  /**
   * Has no setter, so a tween must write through `setPosition`; changing the returned copy moves
   * nothing. `scale` below has a setter instead, which covers the other way of writing.
   */
  get position(): Vec {
    return this.pos.clone();
  }
  setPosition(v: Vec): void {
    this.pos = new Vec(v.x, v.y, v.z);
  }
  get scale(): Vec {
    return this.sc.clone();
  }
  set scale(v: Vec) {
    this.sc = new Vec(v.x, v.y, v.z);
  }
}

beforeEach(() => {
  engine = setupTestEngine();
});
afterEach(() => {
  vi.restoreAllMocks();
  teardownTestEngine();
});

describe('tween', () => {
  it('runs a sequence of delays, eased moves and calls at exact clock times', () => {
    const n = new FakeNode();
    const log: string[] = [];
    tween(n)
      .delay(0.5)
      .call(() => log.push(`a@${director.getTotalTime().toFixed(3)}`))
      .to(1, { opacity: 0 }, { easing: 'quadIn' })
      .call(() => log.push(`b@${director.getTotalTime().toFixed(3)}`))
      .by(0.25, { angle: 90 })
      .call(() => log.push(`c@${director.getTotalTime().toFixed(3)}`))
      .start();
    advance(1);
    // Half-way through the quadIn fade: 255 × (1 − 0.25).
    expect(n.opacity).toBeCloseTo(255 * 0.75, 6);
    advance(0.5);
    expect(n.opacity).toBe(0);
    advance(0.25);
    // The times are the running sums of the durations: 0.5, then 0.5 + 1, then 1.5 + 0.25. Three
    // decimals hide the rounding error of adding up many 1/60 s frames.
    expect(log).toEqual(['a@0.500', 'b@1.500', 'c@1.750']);
    expect(n.angle).toBe(90);
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('lands on exact times with long frames too, carrying unused time into the next step', () => {
    const n = new FakeNode();
    let doneAt = -1;
    tween(n)
      .to(0.3, { angle: 30 })
      .to(0.3, { angle: 60 })
      .call(() => (doneAt = director.getTotalTime()))
      .start();
    advance(0.5, 0.25);
    // 0.5 s: the first step ended at 0.3, the second is two thirds through.
    expect(n.angle).toBeCloseTo(50, 6);
    advance(0.25, 0.25);
    // The steps end at 0.6 s, but the call runs inside the frame that ends at 0.75 s, and the
    // director's time is that of the frame.
    expect(doneAt).toBeCloseTo(0.75, 9);
    expect(n.angle).toBe(60);
  });

  it('stopAllByTarget stops mid-way and leaves other targets running', () => {
    const a = new FakeNode();
    const b = new FakeNode();
    const done = vi.fn();
    tween(a).to(1, { angle: 100 }).call(done).start();
    tween(b).to(1, { angle: 100 }).start();
    advance(0.5);
    Tween.stopAllByTarget(a);
    advance(1);
    expect(a.angle).toBeCloseTo(50, 6);
    expect(done).not.toHaveBeenCalled();
    expect(b.angle).toBe(100);
  });

  it('tweens value objects through getters and setters, and a number sets x and y', () => {
    const n = new FakeNode();
    tween(n)
      .to(1, { position: new Vec(100, -50, 0) })
      .parallel(tween().to(1, { scale: 2 }), tween().by(0.5, { angle: 10 }))
      .start();
    // The parallel part has not begun yet: it waits for the 1 s move, then lasts as long as its
    // longer branch, 1 s. That is why the next advance is 1.5 s.
    advance(0.5);
    expect(n.position.x).toBeCloseTo(50, 6);
    expect(n.position.y).toBeCloseTo(-25, 6);
    advance(1.5);
    expect(n.position).toEqual(new Vec(100, -50, 0));
    // The plain number 2 went to x and y; z keeps its starting 1.
    expect(n.scale).toEqual(new Vec(2, 2, 1));
    expect(n.angle).toBe(10);
  });

  it('repeats the last step, or the union of all steps', () => {
    const n = new FakeNode();
    // Without `union`, only the step just before `repeat` is repeated: 3 × 90 = 270 after 1.5 s.
    // Running on to 2 s shows that no fourth round follows.
    tween(n).by(0.5, { angle: 90 }).repeat(3).start();
    advance(2);
    expect(n.angle).toBe(270);

    const m = new FakeNode();
    tween(m).to(0.5, { opacity: 0 }).to(0.5, { opacity: 255 }).union().repeatForever().start();
    // One round is 1 s, so 10.25 s is ten full rounds and half of the fade down: 255 × 0.5 =
    // 127.5.
    advance(10.25);
    expect(m.opacity).toBeCloseTo(127.5, 6);
  });

  it('repeatForever with an embedded tween keeps going and stops on request', () => {
    const n = new FakeNode();
    const t = tween(n)
      .repeatForever(tween().by(1, { angle: -360 }))
      .start();
    advance(2.5);
    // Each round of `by` starts from where the last one ended, and the angle is not wrapped: 2.5 ×
    // −360 = −900.
    expect(n.angle).toBeCloseTo(-900, 6);
    t.stop();
    advance(1);
    expect(n.angle).toBeCloseTo(-900, 6);
  });

  it('hands onUpdate the eased ratio, ending on 1', () => {
    const n = new FakeNode();
    const ratios: number[] = [];
    tween(n)
      .to(1, { angle: 10 }, { easing: 'quadOut', onUpdate: (_t, r) => ratios.push(r) })
      .start();
    advance(1, 0.25);
    // quadOut is 1 − (1 − t)², so t = 0.25 gives 1 − 0.5625 = 0.4375. Quarters are exact in
    // binary, which allows an exact comparison here.
    expect(ratios).toEqual([0.4375, 0.75, 0.9375, 1]);
  });

  it('moves along a quadratic Bézier curve', () => {
    const n = new FakeNode();
    tween(n).bezierTo(1, { x: 50, y: 100 }, { x: 100, y: 0 }).start();
    advance(0.5);
    // (1−t)²·p0 + 2t(1−t)·c + t²·p2 at t = 0.5.
    expect(n.position.x).toBeCloseTo(50, 6);
    // The control point pulls the curve without lying on it: y peaks at 2 × 0.5 × 0.5 × 100 = 50,
    // not at 100.
    expect(n.position.y).toBeCloseTo(50, 6);
    advance(0.5);
    expect([n.position.x, n.position.y]).toEqual([100, 0]);
  });

  it('pauses and resumes without losing time', () => {
    const n = new FakeNode();
    const t = tween(n).to(1, { angle: 100 }).start();
    advance(0.25);
    t.pause();
    advance(5);
    expect(n.angle).toBeCloseTo(25, 6);
    t.resume();
    advance(0.75);
    expect(n.angle).toBe(100);
  });

  it('stops by itself once its target is destroyed', () => {
    const n = new FakeNode();
    const done = vi.fn();
    tween(n).to(1, { angle: 100 }).call(done).start();
    advance(0.5);
    // Only the flag changes and nothing tells the tween system, so it has to look at the flag
    // itself while running.
    n.isValid = false;
    advance(1);
    expect(done).not.toHaveBeenCalled();
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('logs a failing call and stops that tween only', () => {
    // Silences the expected error output as well as recording it; `afterEach` restores the
    // console.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const a = new FakeNode();
    const b = new FakeNode();
    tween(a)
      .call(() => {
        throw new Error('boom');
      })
      .to(1, { angle: 1 })
      .start();
    // Started after the failing tween and stepped in the same frames, so it would miss time if the
    // error escaped the loop over the tweens.
    tween(b).to(1, { angle: 1 }).start();
    advance(1);
    expect(err).toHaveBeenCalled();
    expect(a.angle).toBe(0);
    expect(b.angle).toBe(1);
  });

  it('a tween started inside a call begins on the next frame', () => {
    const n = new FakeNode();
    tween(n)
      .call(() => tween(n).to(0.5, { opacity: 0 }).start())
      .start();
    advance(1 / 60);
    // The call ran in this frame, but the fade it started has not been stepped yet, so the opacity
    // is untouched. The full 0.5 s is still to come.
    expect(n.opacity).toBe(255);
    advance(0.5);
    expect(n.opacity).toBe(0);
  });

  it('animates a real node on the director clock and stops with the director paused', () => {
    const n = new Node('n');
    engine.canvas.addChild(n);
    tween(n)
      .to(1, { position: { x: 100, y: 0 }, scale: 2, opacity: 0 }, { easing: 'sineInOut' })
      .start();
    advance(0.5);
    // sineInOut is symmetric, so half the time is also half the way: x 50 and scale 1.5.
    expect(n.x).toBeCloseTo(50, 6);
    expect(n.scaleX).toBeCloseTo(1.5, 6);
    director.pause();
    // The test clock still delivers its frames here; it is the paused director that keeps them
    // from the tweens.
    advance(1);
    expect(n.x).toBeCloseTo(50, 6);
    director.resume();
    advance(0.5);
    expect([n.x, n.scaleY, n.opacity]).toEqual([100, 2, 0]);
  });

  it('a destroyed node stops its tweens at the end of the frame', () => {
    const n = new Node('n');
    engine.canvas.addChild(n);
    const done = vi.fn();
    tween(n).to(1, { angle: 90 }).call(done).start();
    advance(0.5);
    n.destroy();
    advance(1);
    expect(done).not.toHaveBeenCalled();
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('director.reset drops running tweens', () => {
    tween(new FakeNode()).to(1, { angle: 1 }).start();
    // Counted without running a frame: `start` registers the tween at once.
    expect(TweenSystem.instance.runningCount).toBe(1);
    director.reset();
    expect(TweenSystem.instance.runningCount).toBe(0);
  });

  it('sub-tweens with their own target animate that target', () => {
    const a = new FakeNode();
    const b = new FakeNode();
    // The sub-tween made without a target takes `a` from the outer tween, while the other keeps
    // `b`. Neither is started itself; the outer one runs both.
    tween(a)
      .parallel(tween().to(1, { angle: 10 }), tween(b).to(1, { angle: 20 }))
      .start();
    advance(1);
    expect([a.angle, b.angle]).toEqual([10, 20]);
  });
});

// A random chain of steps, built four times: as it is, with an update callback on every step
// (so no frame runs a node move off the tween), beside a delay that outlasts it (so every frame
// takes the whole chain), and with its repeats written out (so no step starts twice).
type StepSpec =
  | {
      kind: 'move';
      by: boolean;
      prop: 'position' | 'scale' | 'opacity';
      shape: 'xy' | 'x' | 'number';
      dur: number;
      easing: EasingName;
      v: number;
    }
  | { kind: 'delay'; dur: number }
  | { kind: 'call' }
  | { kind: 'nudge' }
  | { kind: 'seq' | 'par'; steps: StepSpec[] }
  | { kind: 'repeat'; times: number; steps: StepSpec[] };

/**
 * Zero gives steps that begin and end at the same moment. The short ones let one frame cross
 * several steps: a 0.7 s frame passes 0.05, 0.1 and 0.5 and still has 0.05 s left over.
 */
const durArb = fc.constantFrom(0, 0.05, 0.1, 1 / 3, 0.5, 1.25);
/**
 * Steps nest through `tie`. The plain move comes first on purpose: `oneof` leans towards its first
 * entry as nesting deepens and can shrink to it, so that entry must not recurse.
 */
const stepArb: fc.Arbitrary<StepSpec> = fc.letrec<{ step: StepSpec }>((tie) => ({
  step: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.record({
      kind: fc.constant('move' as const),
      by: fc.boolean(),
      prop: fc.constantFrom('position' as const, 'scale' as const, 'opacity' as const),
      shape: fc.constantFrom('xy' as const, 'x' as const, 'number' as const),
      dur: durArb,
      easing: fc.constantFrom<EasingName>('linear', 'sineInOut', 'quadOut', 'backOut', 'bounceOut'),
      v: fc.integer({ min: -200, max: 200 }),
    }),
    fc.record({ kind: fc.constant('delay' as const), dur: durArb }),
    fc.record({ kind: fc.constant('call' as const) }),
    fc.record({ kind: fc.constant('nudge' as const) }),
    fc.record({
      kind: fc.constantFrom('seq' as const, 'par' as const),
      steps: fc.array(tie('step'), { minLength: 1, maxLength: 3 }),
    }),
    fc.record({
      kind: fc.constant('repeat' as const),
      times: fc.integer({ min: 1, max: 3 }),
      steps: fc.array(tie('step'), { minLength: 1, maxLength: 3 }),
    }),
  ),
})).step;

interface BuildOptions {
  withUpdate: boolean;
  unroll: boolean;
  calls: string[];
}

/**
 * Turns the integer `v` into a value that suits the property. Opacity ignores `shape` and drops
 * the sign; scale is a hundredth of `v`. With `v` = 50 and shape 'xy', a position gets { x: 50, y:
 * −100 } and a scale { x: 0.5, y: −1 }.
 */
function moveValue(s: Extract<StepSpec, { kind: 'move' }>): unknown {
  if (s.prop === 'opacity') return Math.abs(s.v);
  const k = s.prop === 'scale' ? 1 / 100 : 1;
  if (s.shape === 'number') return s.v * k;
  return s.shape === 'x' ? { x: s.v * k } : { x: s.v * k, y: -2 * s.v * k };
}

/**
 * Appends the steps to `t` and returns that same tween. Nested groups are built on tweens without
 * a target, which take the outer one's, and `o` is passed down so that updates, unrolling and the
 * call log apply at every depth.
 */
function build(t: Tween<Node>, steps: StepSpec[], o: BuildOptions): Tween<Node> {
  for (const s of steps) {
    if (s.kind === 'move') {
      const opts = { easing: s.easing, ...(o.withUpdate ? { onUpdate: () => {} } : {}) };
      if (s.by) t.by(s.dur, { [s.prop]: moveValue(s) }, opts);
      else t.to(s.dur, { [s.prop]: moveValue(s) }, opts);
    } else if (s.kind === 'delay') t.delay(s.dur);
    else if (s.kind === 'call') t.call(() => o.calls.push(`call at ${director.getTotalFrames()}`));
    else if (s.kind === 'nudge') t.call((n) => n.setPosition(n.x + 3, n.y - 2, n.z + 1));
    else if (s.kind === 'repeat') {
      // Adds the steps to `t` itself once per round, so each round has its own step objects, where
      // `repeat` runs one set again.
      if (o.unroll) for (let i = 0; i < s.times; i++) build(t, s.steps, o);
      else t.repeat(s.times, build(tween<Node>(), s.steps, o));
    } else {
      const parts = s.steps.map((x) => build(tween<Node>(), [x], o));
      if (s.kind === 'seq') t.sequence(...parts);
      else t.parallel(...parts);
    }
  }
  return t;
}

describe('tween frames that skip the chain', () => {
  it('move, scale and fade nodes exactly as the whole chain does, callbacks on the same frames', () => {
    fc.assert(
      fc.property(
        fc.array(stepArb, { minLength: 1, maxLength: 4 }),
        fc.boolean(),
        fc.array(fc.constantFrom(0, 1 / 60, 1 / 30, 0.1, 0.37, 0.7), { minLength: 1, maxLength: 80 }),
        (steps, forever, dts) => {
          // `beforeEach` runs once for the whole property, not per generated case, so each case
          // needs its own engine; otherwise tweens and nodes of the last case would stay.
          engine = setupTestEngine();
          const ways = ['plain', 'with-update', 'whole-chain', 'written-out'];
          const nodes = ways.map((w) => new Node(w));
          const calls: string[][] = ways.map(() => []);
          for (const n of nodes) {
            engine.canvas.addChild(n);
            // A start away from zero keeps `to` and `by` apart: with `v` = 50, x ends at 50 for
            // one and 60 for the other.
            n.setPosition(10, 20);
          }
          const made = ways.map((w, i) => {
            const o = { withUpdate: w === 'with-update', unroll: w === 'written-out', calls: calls[i] };
            const t = build(w === 'whole-chain' ? tween<Node>() : tween(nodes[i]), steps, o);
            // Repeats for ever cannot be written out: that way then runs the chain once.
            if (forever && w !== 'written-out') t.union().repeatForever();
            // The longest generated run is 80 frames of 0.7 s, or 56 s, so the delay of a million
            // seconds never ends first.
            return w === 'whole-chain' ? tween(nodes[i]).parallel(t, tween().delay(1e6)) : t;
          });
          for (const t of made) t.start();
          const state = (n: Node): number[] => [n.x, n.y, n.z, n.scaleX, n.scaleY, n.opacity];
          // The written-out way holds one round even when the others repeat for ever, so its
          // duration marks how long it can be compared.
          const firstRound = made[3].duration;
          let time = 0;
          for (const dt of dts) {
            engine.clock.advanceFrames(1, dt);
            time += dt;
            // The whole-chain node is the reference for the other three.
            const want = state(nodes[2]);
            expect(state(nodes[0])).toEqual(want);
            expect(state(nodes[1])).toEqual(want);
            // The chain ends a step within STEP_EPSILON of its end, so the summed frame times can fall just short of a round.
            if (!forever || time < firstRound - STEP_EPSILON) expect(state(nodes[3])).toEqual(want);
          }
          // Each entry carries its frame number, so this compares the order of the calls and the
          // frame of each one, not just how many there were.
          expect(calls[0]).toEqual(calls[2]);
          expect(calls[1]).toEqual(calls[2]);
          if (!forever) expect(calls[3]).toEqual(calls[2]);
        },
      ),
      { numRuns: 300 },
    );
  });

  it('a tween restarted or stopped from its own callback runs the new chain, not the old step', () => {
    const n = new Node('n');
    engine.canvas.addChild(n);
    let restarts = 0;
    const t: Tween<Node> = tween(n)
      .to(0.5, { position: { x: 100, y: 0 } })
      .call(() => {
        // Only the first pass restarts. At 0.5 s x is 100, is set to 0 and the chain begins again;
        // the second pass gets here 0.5 s later, finds the count at 1 and goes on to the last
        // move.
        if (restarts++ === 0) {
          n.setPosition(0, 0);
          t.start();
        }
      })
      .to(1, { position: { x: -100, y: 0 } });
    t.start();
    advance(0.5);
    expect(n.x).toBe(0); // restarted at the end of the first move
    advance(0.25);
    expect(n.x).toBeCloseTo(50, 6);
    advance(0.25 + 1);
    expect(n.x).toBe(-100);
    const s = tween(n)
      .to(1, { position: { x: 300, y: 0 } }, { onUpdate: (_n, r) => r > 0.4 && s.stop() })
      .start();
    advance(1);
    // The move spans 400 from −100, so a ratio of 0.4 is x = 60. The 24th frame lands on about 0.4
    // and may fall on either side of it, hence the small margin; otherwise the 25th stops the
    // tween at about 66.7.
    expect(n.x).toBeGreaterThan(-100 + 0.4 * 400 - 1e-9);
    expect(n.x).toBeLessThan(300);
    expect(s.running).toBe(false);
  });
});
