/*
 * Checks timer behaviour by stepping a test clock and comparing the engine times at which
 * callbacks fired. Before each test a fresh component is put on a node under the canvas, and the
 * tests schedule through that component rather than on the scheduler itself. A recorder turns each
 * call into a rounded time and its dt, so expectations are plain lists of numbers. The second
 * group covers pausing, disabling and destroying, and contrasts engine timers with runtime timers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setupTestEngine, type TestEngine } from '../testing';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { runtimeTimers } from './runtimeTimers';
import { REPEAT_FOREVER } from './Scheduler';

class Host extends Component {}

let eng: TestEngine;
let host: Host;
beforeEach(() => {
  eng = setupTestEngine();
  const n = new Node('host');
  eng.canvas.addChild(n);
  host = n.addComponent(Host);
});

/** Engine times (rounded to ms) at which the callback fired. */
function record(): { times: number[]; cb: (dt: number) => void; dts: number[] } {
  const times: number[] = [];
  const dts: number[] = [];
  return {
    times,
    dts,
    cb: (dt: number) => {
      // A frame adds its dt to the total time before the scheduler runs, so a callback sees the
      // time at the end of its own frame: the first 1/60 s frame reads 17, not 0.
      times.push(Math.round(director.getTotalTime() * 1000));
      dts.push(dt);
    },
  };
}

describe('Scheduler timing', () => {
  const cases: {
    name: string;
    args: [interval?: number, repeat?: number, delay?: number];
    run: number;
    fired: number[];
  }[] = [
    { name: 'every interval, forever', args: [0.5], run: 2, fired: [500, 1000, 1500, 2000] },
    { name: 'repeat n fires n + 1 times', args: [0.5, 2], run: 5, fired: [500, 1000, 1500] },
    { name: 'delay first, then every interval', args: [1, 1, 0.25], run: 5, fired: [250, 1250] },
    { name: 'interval 0 fires every frame', args: [0, 2], run: 1, fired: [17, 33, 50] },
  ];
  it.each(cases)('$name', ({ args, run, fired }) => {
    const r = record();
    host.schedule(r.cb, ...args);
    eng.clock.advance(run);
    expect(r.times).toEqual(fired);
  });

  it('scheduleOnce with a delay fires exactly once, on time despite float sums', () => {
    const r = record();
    host.scheduleOnce(r.cb, 1);
    eng.clock.advance(0.99);
    expect(r.times).toEqual([]);
    // Summed frame times can land just under 1; the scheduler's small tolerance still lets the
    // timer fire here instead of one frame late.
    eng.clock.advance(0.01);
    expect(r.times).toEqual([1000]);
    eng.clock.advance(3);
    expect(r.times).toHaveLength(1);
    expect(host.isScheduled(r.cb)).toBe(false);
  });

  it('catches up after one long frame and passes the interval as dt', () => {
    const r = record();
    host.schedule(r.cb, 1, REPEAT_FOREVER);
    // In a single 3.5 s frame the elapsed time drops 3.5, 2.5, 1.5, 0.5, which gives three calls
    // and keeps 0.5 s for later.
    eng.clock.advanceFrames(1, 3.5);
    expect(r.dts).toEqual([1, 1, 1]);
  });

  it('unschedule and unscheduleAllCallbacks stop timers, also from inside a callback', () => {
    const a = record();
    const b = record();
    const self = record();
    // The wrapper has a name so that it can pass itself to unschedule, which finds a timer by
    // callback identity.
    const selfStopping = (dt: number): void => {
      self.cb(dt);
      host.unschedule(selfStopping);
    };
    host.schedule(a.cb, 0.1);
    host.schedule(b.cb, 0.1);
    host.schedule(selfStopping, 0.1);
    eng.clock.advance(0.1);
    host.unschedule(a.cb);
    eng.clock.advance(0.1);
    host.unscheduleAllCallbacks();
    eng.clock.advance(1);
    expect([a.times.length, b.times.length, self.times.length]).toEqual([1, 2, 1]);
  });

  it('re-scheduling a scheduled callback only changes its interval', () => {
    const r = record();
    host.schedule(r.cb, 1);
    eng.clock.advance(0.5);
    host.schedule(r.cb, 2);
    // Ends at 2.5 s, where a count restarted by the second call would have fired at 2500 instead.
    eng.clock.advance(2);
    expect(r.times).toEqual([2000]); // the 0.5 s already elapsed count toward the new interval
  });

  it('calls the callback with this = the component', () => {
    let self: unknown = null;
    // A plain function is needed, because an arrow function would ignore the `this` it is called
    // with.
    host.scheduleOnce(function (this: unknown) {
      self = this;
    });
    eng.clock.advanceFrames(1);
    expect(self).toBe(host);
  });
});

describe('Scheduler and pause', () => {
  it('engine timers stand still while paused and resume where they were', () => {
    const r = record();
    host.schedule(r.cb, 1);
    eng.clock.advance(0.6);
    director.pause();
    // Paused frames add to neither the total time nor the timer, so 0.6 + 0.4 still fires at 1000.
    eng.clock.advance(10);
    expect(r.times).toEqual([]);
    director.resume();
    eng.clock.advance(0.4);
    expect(r.times).toEqual([1000]);
  });

  it('runtime timers keep running while the director is paused', () => {
    const fired: number[] = [];
    director.pause();
    runtimeTimers.setTimeout(() => fired.push(runtimeTimers.now()), 1500);
    const id = runtimeTimers.setInterval(() => fired.push(runtimeTimers.now()), 1000);
    eng.clock.advance(2);
    runtimeTimers.clearInterval(id);
    // Without the clear, these two seconds would add calls at 3000 and 4000.
    eng.clock.advance(2);
    expect(fired.map((t) => Math.round(t))).toEqual([1000, 1500, 2000]);
  });

  it('timers keep running while the component is disabled and stop when it is destroyed', () => {
    const r = record();
    host.schedule(r.cb, 0.5);
    host.enabled = false;
    eng.clock.advance(0.5);
    expect(r.times).toEqual([500]);
    host.node.destroy();
    eng.clock.advance(2);
    expect(r.times).toEqual([500]);
    // Counts live timers of every target, so zero shows the timer was removed and not merely
    // silenced.
    expect(director.getScheduler().timerCount).toBe(0);
  });
});
