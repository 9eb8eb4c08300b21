/*
 * Checks how an animated number moves, ends and reports, first through a recording subclass and
 * then through the label, bar, hit-point and sprite displays. Animations progress as a test steps
 * `engine.clock`, while promise continuations need a flush or an `await`, so a test can look at
 * the state between the two. The engine and the captured log are made anew before each test and
 * taken down after it. `settleTime` measures whole durations; the other tests advance the clock by
 * hand and read the value half-way and past the end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Label, Node, ProgressBar, ProgressBarMode, Sprite, SpriteType } from '../../engine';
import { setupTestEngine, teardownTestEngine, type TestEngine } from '../../engine/testing';
import { Logger } from '../../framework/Logger';
import { AnimType, AnimValue } from './AnimValue';
import { AnimValueLabel } from './AnimValueLabel';
import { AnimValueProgress } from './AnimValueProgress';
import { AnimValueProgressHP } from './AnimValueProgressHP';
import { AnimValueSpriteFilled } from './AnimValueSpriteFilled';

let engine: TestEngine;
let log: ReturnType<typeof Logger.capture>;

beforeEach(() => {
  engine = setupTestEngine();
  log = Logger.capture();
});
// Undoes the set-up in reverse: the log was captured last, so it is restored first.
afterEach(() => {
  log.restore();
  teardownTestEngine();
});

/** An AnimValue that records its hooks and its value at each update. */
class Probe extends AnimValue {
  calls: string[] = [];
  values: number[] = [];
  override onAnimStart(): void {
    this.calls.push('start');
  }
  override onAnimUpdate(): void {
    this.calls.push('update');
    this.values.push(this._curValue);
  }
  override onAnimComplete(): void {
    this.calls.push('complete');
    // The base method resolves the pending promise. Without this call an animated `setValue` would
    // never settle and `settleTime` would return Infinity.
    super.onAnimComplete();
  }
}

function probe(): Probe {
  const n = new Node('value');
  engine.canvas.addChild(n);
  return n.addComponent(Probe);
}

/** Seconds until the promise settles, stepping 1/60 s frames (up to 5 s). */
async function settleTime(p: Promise<void>): Promise<number> {
  let done = false;
  void p.then(() => (done = true));
  let t = 0;
  // Lets a promise that is already settled set `done` before the first frame, so it measures as 0
  // seconds.
  await engine.clock.flush();
  while (!done && t < 5) {
    engine.clock.frame(1 / 60);
    t += 1 / 60;
    // `done` is set in a promise continuation, not in the frame itself, so the loop must flush
    // before it tests the flag again.
    await engine.clock.flush(2);
  }
  return done ? t : Infinity;
}

describe('AnimValue.setValue', () => {
  // SPEED divides the distance by the default `Speed` of 0.5: 0.5 / 0.5 = 1 s and 1 / 0.5 = 2 s.
  // DURATION takes the default 1 s for either distance.
  it.each([
    ['SPEED 0 → 0.5', AnimType.SPEED, 0.5, 1],
    ['SPEED 0 → 1', AnimType.SPEED, 1, 2],
    ['DURATION 0 → 0.5', AnimType.DURATION, 0.5, 1],
    ['DURATION 0 → 1', AnimType.DURATION, 1, 1],
  ])('%s takes the time of its mode', async (_name, mode, target, seconds) => {
    const v = probe();
    v.AnimType = mode;
    const t = await settleTime(v.setValue(target));
    // One decimal allows an error of 0.05 s, about three frames, because `t` counts whole frames.
    expect(t).toBeCloseTo(seconds, 1);
    expect(v.curValue).toBe(target);
    expect(v.isAdd).toBe(true);
  });

  it('moves linearly, calls the hooks in order and runs the callback before awaiting code resumes', async () => {
    const v = probe();
    v.AnimType = AnimType.DURATION;
    const order: string[] = [];
    // The tween's final step resolves the promise first and calls `onDone` next. Resolving merely
    // queues the continuation, so the callback still comes first.
    const p = v.setValue(0.6, true, true, () => order.push('callback'));
    void p.then(() => order.push('resumed'));
    engine.clock.advance(0.5);
    // Half of the 1 s duration covers half of 0.6.
    expect(v.curValue).toBeCloseTo(0.3, 6);
    engine.clock.advance(0.6);
    await engine.clock.flush();
    expect(order).toEqual(['callback', 'resumed']);
    expect(v.calls[0]).toBe('start');
    expect(v.calls.at(-1)).toBe('complete');
    expect(v.calls.filter((c) => c === 'complete')).toHaveLength(1);
    // Every step moves towards the target.
    for (let i = 1; i < v.values.length; i++) expect(v.values[i]).toBeGreaterThanOrEqual(v.values[i - 1]);
  });

  it('clamps to 0..1 by default and not with the flag off', () => {
    const v = probe();
    // The target 3 is limited to 1, which takes 2 s at 0.5 per second, so 3 s is enough.
    // Unclamped, the way from 1 to 3 takes 4 s.
    void v.setValue(3);
    expect(v.endValue).toBe(1);
    engine.clock.advance(3);
    expect(v.curValue).toBe(1);
    void v.setValue(3, false);
    engine.clock.advance(5);
    expect(v.curValue).toBe(3);
    void v.setValue(-2, false, false);
    expect(v.curValue).toBe(-2);
  });

  it('a target equal to the current value settles on the next step', async () => {
    const v = probe();
    let done = false;
    void v.setValue(0).then(() => (done = true));
    await engine.clock.flush();
    // The distance 0 gives a tween of 0 seconds, but its end still waits for a clock step; nothing
    // settles inside `setValue`.
    expect(done).toBe(false);
    engine.clock.frame();
    await engine.clock.flush();
    expect(done).toBe(true);
  });

  it('a change during a change drops the first promise and callback and starts from where it was', async () => {
    const v = probe();
    v.AnimType = AnimType.DURATION;
    let first = 0;
    let firstSettled = false;
    void v.setValue(1, true, true, () => first++).then(() => (firstSettled = true));
    engine.clock.advance(0.5);
    const mid = v.curValue;
    expect(mid).toBeCloseTo(0.5, 6);
    let second = 0;
    // The new resolver overwrites the pending one and the first tween is stopped, so neither the
    // first promise nor its callback can finish.
    const p2 = v.setValue(0, true, true, () => second++);
    expect(v.isAdd).toBe(false);
    engine.clock.frame();
    expect(v.curValue).toBeLessThan(mid);
    // One frame covers about 0.5 / 60 = 0.008 of the way down, so the value stays just below 0.5.
    // A jump would fall outside these bounds.
    expect(v.curValue).toBeGreaterThan(0.45);
    // DURATION mode gives the remaining 0.5 a full second again, counted from the second call.
    engine.clock.advance(1.1);
    await p2;
    expect([first, second, firstSettled]).toEqual([0, 1, false]);
  });

  it('at once: the promise is already settled and the callback never runs', async () => {
    const v = probe();
    let called = false;
    let settled = false;
    void v.setValue(0.7, true, false, () => (called = true)).then(() => (settled = true));
    // One microtask turn is enough: the `then` above was queued on a resolved promise before this
    // await.
    await Promise.resolve();
    expect(settled).toBe(true);
    expect(v.curValue).toBe(0.7);
    expect(v.calls).toEqual(['start', 'update', 'complete']);
    engine.clock.advance(3);
    expect(called).toBe(false);
  });

  it('an immediate change during an animation settles the earlier promise but drops its callback', async () => {
    const v = probe();
    let called = false;
    let settled = false;
    void v.setValue(1, true, true, () => (called = true)).then(() => (settled = true));
    engine.clock.advance(0.5);
    // Its `onAnimComplete` stops the tween and resolves the pending promise. The callback belongs
    // to the stopped tween's last step, so it is lost.
    v.setValueImmediately(0.2);
    // isAdd comes from the previous target (1) against the current value.
    expect(v.isAdd).toBe(true);
    await engine.clock.flush();
    expect(settled).toBe(true);
    engine.clock.advance(3);
    expect(called).toBe(false);
    // The value would have moved on towards 1 if the old tween were still running.
    expect(v.curValue).toBe(0.2);
  });

  it('stop and a destroyed node leave the promise pending and write nothing more', async () => {
    const v = probe();
    let settled = false;
    let called = false;
    void v.setValue(1, true, true, () => (called = true)).then(() => (settled = true));
    engine.clock.advance(0.4);
    // Stopping also clears the resolver, so even a later completed change cannot settle this
    // promise.
    v.stop();
    const at = v.curValue;
    engine.clock.advance(3);
    expect(v.curValue).toBe(at);

    const w = probe();
    void w.setValue(1, true, true, () => (called = true)).then(() => (settled = true));
    engine.clock.advance(0.4);
    w.node.destroy();
    // Counted after the destroy, so that any update in the next 3 s would show as a difference.
    const updates = w.values.length;
    engine.clock.advance(3);
    await engine.clock.flush();
    expect(w.values.length).toBe(updates);
    expect([settled, called]).toEqual([false, false]);
    expect(log.lines.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('InitValue sets all three numbers and shows at once', () => {
    const v = probe();
    // The getter reads the end value rather than `_initValue`, so a later `setValue` changes what
    // `InitValue` returns.
    v.InitValue = 0.4;
    expect([v._initValue, v.endValue, v.curValue, v.InitValue]).toEqual([0.4, 0.4, 0.4, 0.4]);
    expect(v.calls).toEqual(['start', 'update', 'complete']);
  });
});

describe('value displays', () => {
  function labelValue(unit = '', bFormat = false): AnimValueLabel {
    const n = new Node('price');
    // A marker text: it survives until an update writes the label.
    n.addComponent(Label).string = 'layout';
    engine.canvas.addChild(n);
    const v = n.addComponent(AnimValueLabel);
    v.unit = unit;
    v.bFormat = bFormat;
    return v;
  }

  it('draws nothing until the first set', () => {
    const v = labelValue();
    engine.clock.advance(1);
    expect(v.getComponent(Label)!.string).toBe('layout');
  });

  // Rounding comes before formatting and halves go up, so 12.5 gives 13 and −2.5 gives −2.
  // 123456.7 becomes 123457, and the format cuts 12.3457 to 12.34 instead of rounding to 12.35.
  it.each([
    [12.5, '个', false, '13个'],
    [-2.5, '个', false, '-2个'],
    [123456.7, '', true, '12.34萬'],
    [999, ' gold', true, '999 gold'],
  ])('the label shows %s with unit "%s" (format %s) as "%s"', (value, unit, format, shown) => {
    const v = labelValue(unit, format);
    v.setValueImmediately(value);
    expect(v.getComponent(Label)!.string).toBe(shown);
  });

  it('the progress bar and the filled sprite follow the value', () => {
    const bar = new Node('bar');
    engine.canvas.addChild(bar);
    const pb = bar.addComponent(ProgressBar);
    const pv = bar.addComponent(AnimValueProgress);
    const spr = new Node('fill');
    engine.canvas.addChild(spr);
    const s = spr.addComponent(Sprite);
    s.type = SpriteType.FILLED;
    const sv = spr.addComponent(AnimValueSpriteFilled);
    pv.AnimType = sv.AnimType = AnimType.DURATION;
    void pv.setValue(0.8);
    void sv.setValue(0.8);
    engine.clock.advance(0.5);
    expect(pb.progress).toBeCloseTo(0.4, 6);
    expect(s.fillRange).toBeCloseTo(0.4, 6);
    // Goes past the 1 s duration, after which the displays must hold the target exactly, not
    // nearly.
    engine.clock.advance(0.6);
    expect(pb.progress).toBe(0.8);
    expect(s.fillRange).toBe(0.8);
  });

  it('a display without its component logs once and does nothing', () => {
    const n = new Node('bare');
    engine.canvas.addChild(n);
    const v = n.addComponent(AnimValueLabel);
    // Each immediate set runs the update hook once, so two sets meet the missing label twice.
    v.setValueImmediately(1);
    v.setValueImmediately(2);
    expect(log.texts().filter((t) => t.includes('AnimValueLabel'))).toHaveLength(1);
  });

  describe('AnimValueProgressHP', () => {
    function hp(): { v: AnimValueProgressHP; bar: ProgressBar; shadow: Node } {
      const n = new Node('hp');
      engine.canvas.addChild(n);
      const barNode = new Node('barSprite');
      barNode.setContentSize(200, 20);
      n.addChild(barNode);
      const shadow = new Node('shadow');
      shadow.setContentSize(200, 20);
      n.addChild(shadow);
      const bar = n.addComponent(ProgressBar);
      bar.barSprite = barNode.addComponent(Sprite);
      bar.mode = ProgressBarMode.HORIZONTAL;
      // Bar length and shadow width are both 200, so a shadow width reads directly as 200 × value.
      bar.totalLength = 200;
      const v = n.addComponent(AnimValueProgressHP);
      v.BarShadow = shadow.addComponent(Sprite);
      v.AnimType = AnimType.DURATION;
      v.setValueImmediately(1);
      return { v, bar, shadow };
    }

    it('falling: the bar drops at once and the shadow slides down to it', () => {
      const { v, bar, shadow } = hp();
      // The start hook writes the end value to the bar, which is why 0.4 shows before the clock
      // moves.
      void v.setValue(0.4);
      expect(bar.progress).toBe(0.4);
      engine.clock.advance(0.5);
      expect(bar.progress).toBe(0.4);
      // The shadow follows the current value, half-way from 1 to 0.4.
      expect(shadow.width).toBeCloseTo(200 * 0.7, 6);
      engine.clock.advance(0.6);
      expect(shadow.width).toBeCloseTo(80, 6);
    });

    it('rising: bar and shadow move together', () => {
      const { v, bar, shadow } = hp();
      // Puts both at 0.4 first, so that the next change is a rise. Half-way from 0.4 to 1 is 0.7,
      // or 140 of 200.
      v.setValueImmediately(0.4);
      void v.setValue(1);
      engine.clock.advance(0.5);
      expect(bar.progress).toBeCloseTo(0.7, 6);
      expect(shadow.width).toBeCloseTo(140, 6);
    });

    it('a filled bar fills the shadow sprite', () => {
      const { v, bar, shadow } = hp();
      bar.mode = ProgressBarMode.FILLED;
      // In FILLED mode the value goes to the sprite's fill range and the node keeps its size.
      v.setBarShadow(0.25);
      expect(shadow.getComponent(Sprite)!.fillRange).toBe(0.25);
    });
  });
});
