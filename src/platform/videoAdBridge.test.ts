/*
 * Drives the rewarded-video bridge with a scripted adapter and hand-driven timers, checking that a
 * request ends once whichever signals arrive, in whatever order and however late. A test normally
 * installs an adapter on the mini-game service, sends a request through `ask`, then plays further
 * signals or advances the clock and compares the success and failure counters. The bridge keeps
 * its running request and its hook in module state, so both set-up and tear-down reset it. The
 * manual timers must be in place before a request is made, because the bridge starts its watchdog
 * on them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualRuntimeTimers, setPlatformInfo, setRuntimeTimers } from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import type { CompleteCallback, FailCallback, RewardCallback } from './miniApp';
import { miniGameService } from './miniGameService';
import {
  isVideoAdRunning,
  loadAndShowVideoAdTrans,
  resetVideoAdBridge,
  setAdWatchedHook,
  VIDEO_AD_WATCHDOG_MS,
} from './videoAdBridge';

type Signal = 'reward' | 'fail' | 'complete' | 'throw';

/** An adapter that plays a script of signals: some at once, the rest when the test says. */
class ScriptedAdapter {
  /**
   * Callbacks are kept per request, so a test can still signal an old request by index after a
   * newer one has begun.
   */
  requests: { r: RewardCallback; f: FailCallback; c?: CompleteCallback; source?: string }[] = [];
  constructor(
    private readonly now: Signal[],
    readonly later: Signal[] = [],
  ) {}
  loadAndShowVideoAd(r: RewardCallback, f: FailCallback, c?: CompleteCallback, source?: string): void {
    this.requests.push({ r, f, c, source });
    // These signals fire before the call returns, so the bridge can see a request end while it is
    // still inside the adapter. The push must come first because `fire` looks the request up by
    // index.
    for (const s of this.now) this.fire(s, this.requests.length - 1);
  }
  /**
   * Without an index the latest request is meant. A 'throw' reaches the bridge's catch only from
   * the `now` script; fired later it would surface in the test itself.
   */
  fire(s: Signal, i = this.requests.length - 1): void {
    const req = this.requests[i];
    if (s === 'reward') req.r();
    else if (s === 'fail') req.f('reason');
    else if (s === 'complete') req.c?.();
    else throw new Error('host blew up');
  }
  playLater(i = this.requests.length - 1): void {
    for (const s of this.later) this.fire(s, i);
  }
}

let timers: ManualRuntimeTimers;
let log: ReturnType<typeof Logger.capture>;
let watched: number;

/**
 * The cast is needed because the double implements only the one method the bridge must have. The
 * bridge asks the service for its adapter on each request, so a swap takes effect with the next
 * one.
 */
function useAdapter(a: ScriptedAdapter): void {
  miniGameService.instance.m_miniApp = a as never;
}

/**
 * Returns the live counter object, not a snapshot: the same `out` can be compared before and after
 * later signals.
 */
function ask(source = '测试按钮') {
  const out = { ok: 0, fail: 0 };
  loadAndShowVideoAdTrans(
    source,
    () => out.ok++,
    () => out.fail++,
  );
  return out;
}

beforeEach(() => {
  setPlatformInfo({ platform: 'browser' });
  BaseSingle.resetInstance(miniGameService);
  timers = new ManualRuntimeTimers();
  setRuntimeTimers(timers);
  // Must come before the hook is set below, since the reset also clears the hook.
  resetVideoAdBridge();
  watched = 0;
  setAdWatchedHook(() => watched++);
  log = Logger.capture();
});

afterEach(() => {
  log.restore();
  // Runs while the manual timers are still installed, so the watchdog of a request left running is
  // cleared on the timers that created it.
  resetVideoAdBridge();
  setRuntimeTimers(null);
  setPlatformInfo(null);
  BaseSingle.resetInstance(miniGameService);
});

describe('rewarded video endings', () => {
  // [ending, signals at once, signals later, rewarded]
  const endings: [string, Signal[], Signal[], boolean][] = [
    ['plain browser: reward and complete at once', ['reward', 'complete'], [], true],
    ['watched, answered later', [], ['reward', 'complete'], true],
    ['reward without complete', [], ['reward'], true],
    ['closed early: fail then complete', [], ['fail', 'complete'], false],
    ['complete alone (early close, error code)', [], ['complete'], false],
    ['vivo error: complete before fail', [], ['complete', 'fail'], false],
    ['no video object: fail without complete', ['fail'], [], false],
    ['late reward after a failure is ignored', [], ['fail', 'reward', 'complete'], false],
    ['late reward after complete alone is ignored', [], ['complete', 'reward'], false],
    ['a second reward is ignored', [], ['reward', 'reward', 'complete', 'fail'], true],
    ['adapter throws', ['throw'], [], false],
  ];

  // For 'complete before fail', the completion finds no reward and ends the request as a failure;
  // the fail that follows stops at the `ended` flag, leaving { ok: 0, fail: 1 }.
  it.each(endings)('%s', (_name, now, later, rewarded) => {
    const adapter = new ScriptedAdapter(now, later);
    useAdapter(adapter);
    const out = ask();
    adapter.playLater();
    // Going 180 s past the signals shows that no leftover watchdog adds a second answer.
    timers.advance(VIDEO_AD_WATCHDOG_MS * 2);
    expect(out).toEqual(rewarded ? { ok: 1, fail: 0 } : { ok: 0, fail: 1 });
    expect(watched).toBe(rewarded ? 1 : 0);
    expect(isVideoAdRunning()).toBe(false);
  });

  it('passes the button text on as the source', () => {
    const adapter = new ScriptedAdapter(['reward']);
    useAdapter(adapter);
    ask('砍树双倍掉落');
    expect(adapter.requests[0].source).toBe('砍树双倍掉落');
  });
});

describe('one request at a time', () => {
  it('refuses a second request at once and keeps answering the first', () => {
    const adapter = new ScriptedAdapter([], ['reward', 'complete']);
    useAdapter(adapter);
    const first = ask('a');
    const second = ask('b');
    // The refusal is answered synchronously, before any signal is played.
    expect(second).toEqual({ ok: 0, fail: 1 });
    expect(adapter.requests).toHaveLength(1);
    expect(first).toEqual({ ok: 0, fail: 0 });

    adapter.playLater(0);
    expect(first).toEqual({ ok: 1, fail: 0 });

    // the refused button works again once the first request has ended
    const third = ask('b');
    // Index 1 is the third request, because the refused one never reached the adapter.
    adapter.playLater(1);
    expect(third).toEqual({ ok: 1, fail: 0 });
    expect(second).toEqual({ ok: 0, fail: 1 });
    expect(watched).toBe(2);
  });

  // The adapter callbacks are bound to their own request object, so request 0's reward meets its
  // own `ended` flag and cannot touch request 1.
  it("ignores an old request's late signals in a new request", () => {
    const adapter = new ScriptedAdapter([]);
    useAdapter(adapter);
    const first = ask();
    adapter.fire('fail', 0);
    const second = ask();
    adapter.fire('reward', 0);
    adapter.fire('complete', 0);
    expect(first).toEqual({ ok: 0, fail: 1 });
    expect(second).toEqual({ ok: 0, fail: 0 });
    expect(isVideoAdRunning()).toBe(true);
    adapter.fire('complete', 1);
    expect(second).toEqual({ ok: 0, fail: 1 });
  });

  // Works because the bridge clears its running request before it calls back; in the opposite
  // order the nested request would be refused.
  it('a callback may ask for the next video', () => {
    const adapter = new ScriptedAdapter(['reward', 'complete']);
    useAdapter(adapter);
    let chained: { ok: number; fail: number } | null = null;
    loadAndShowVideoAdTrans('a', () => {
      chained = ask('b');
    });
    expect(chained).toEqual({ ok: 1, fail: 0 });
  });
});

describe('watchdog', () => {
  it('ends an unanswered request in failure after 90 s, not before', () => {
    const adapter = new ScriptedAdapter([], ['reward', 'complete']);
    useAdapter(adapter);
    const out = ask();
    // The literal pins the constant's value: 89,999 ms must leave the request open and one more
    // must end it.
    timers.advance(90_000 - 1);
    expect(out).toEqual({ ok: 0, fail: 0 });
    expect(isVideoAdRunning()).toBe(true);
    timers.advance(1);
    expect(out).toEqual({ ok: 0, fail: 1 });
    expect(log.lines.some((l) => l.level === 'error' && l.text.includes('激励视频超时未响应'))).toBe(true);

    // the host's very late answer grants nothing
    adapter.playLater(0);
    expect(out).toEqual({ ok: 0, fail: 1 });
    expect(watched).toBe(0);
  });

  it('stops once the request has ended', () => {
    useAdapter(new ScriptedAdapter(['fail', 'complete']));
    ask();
    // The watchdog starts before the adapter is called, so even an immediate failure has a timer
    // to clear.
    expect(timers.pending).toBe(0);
  });
});

describe('without an adapter or callbacks', () => {
  // Set-up has just reset the service and this test installs no adapter.
  it('fails at once before the service has an adapter', () => {
    const out = ask();
    expect(out).toEqual({ ok: 0, fail: 1 });
    expect(isVideoAdRunning()).toBe(false);
  });

  it('a caller without a failure callback gets nothing on failure; a throwing reward is logged', () => {
    useAdapter(new ScriptedAdapter(['complete']));
    expect(() => loadAndShowVideoAdTrans('a', () => {})).not.toThrow();
    useAdapter(new ScriptedAdapter(['reward']));
    loadAndShowVideoAdTrans('a', () => {
      throw new Error('screen gone');
    });
    // The hook still counts the watch, because the reward callback's exception is caught before
    // the hook is called.
    expect(watched).toBe(1);
    expect(log.lines.some((l) => l.level === 'error' && l.text.includes('screen gone'))).toBe(true);
  });

  it('a watched video without a registered task hook still rewards', () => {
    setAdWatchedHook(null);
    useAdapter(new ScriptedAdapter(['reward', 'complete']));
    expect(ask()).toEqual({ ok: 1, fail: 0 });
  });
});
