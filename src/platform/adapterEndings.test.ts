/*
 * Runs each platform adapter through its rewarded-video endings and checks two layers at once: the
 * raw callbacks the adapter makes, and the single answer the video bridge gives to the game. A
 * scene builder sets up the host global or native bridge first, then creates the adapter and may
 * return a drive step that plays the host's later events. The test at the end puts a recording
 * wrapper between bridge and adapter, makes one request, drives the scene and runs the clock past
 * the watchdog. Clock, platform info, host globals and the service singleton are global state, so
 * they are set and reset around every case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ManualRuntimeTimers,
  type OperatingSystem,
  setHostGlobals,
  setNativeBridge,
  setPlatformInfo,
  setRuntimeTimers,
} from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { setupStateTest, type StateTestEnv } from '../state/testing/stateTestEnv';
import { gameBox4399 } from './gameBox4399';
import { h5_4399 } from './h5_4399';
import { h5Api } from './h5Api';
import { KSAPI } from './KSAPI';
import type { miniApp } from './miniApp';
import { miniGameService } from './miniGameService';
import { native, NATIVE_IOS_POLL_TIMEOUT_MS } from './native';
import { oppoApi } from './oppoApi';
import { FakeAd, FakeHost, type Outcome, settle } from './testing/fakeHost';
import { ttApi } from './ttApi';
import {
  loadAndShowVideoAdTrans,
  resetVideoAdBridge,
  setAdWatchedHook,
  VIDEO_AD_WATCHDOG_MS,
} from './videoAdBridge';
import { vivoApi } from './vivoApi';
import { wxApi } from './wxApi';

// Every adapter's endings of a rewarded video, as the adapter signals them and as the bridge
// answers them: one answer per request, a reward only after a full watch.

let timers: ManualRuntimeTimers;
let env: StateTestEnv;

beforeEach(() => {
  env = setupStateTest();
  timers = new ManualRuntimeTimers();
  // With a manual clock the iOS polling and the bridge's watchdog move only when a test calls
  // advance, so no case waits in real time.
  setRuntimeTimers(timers);
  setPlatformInfo({ platform: 'browser' });
  resetVideoAdBridge();
});

afterEach(() => {
  env.restore();
  resetVideoAdBridge();
  setRuntimeTimers(null);
  setPlatformInfo(null);
  setHostGlobals(null);
  setNativeBridge(null);
  // The test overwrites m_miniApp on the shared service instance; dropping the instance keeps that
  // wrapper out of later tests.
  BaseSingle.resetInstance();
});

/**
 * A scene without drive gets its whole ending from the outcomes or answers prepared in advance.
 */
interface Scene {
  app: miniApp;
  /** what the host does after the request was made */
  drive?: () => void | Promise<void>;
}

/** A host global whose video object is the given fake. */
function videoHost(name: string, ad: FakeAd | null, extra: Record<string, (...a: any[]) => any> = {}): void {
  // With a null ad the host has no createRewardedVideoAd at all, which is how the "no video
  // object" ending arises.
  const host = new FakeHost({ ...extra, ...(ad ? { createRewardedVideoAd: () => ad } : {}) });
  setHostGlobals({ [name]: host });
}

/**
 * show and load list the outcomes of successive calls. For example, show ['fail', 'ok'] with load
 * ['ok'] fails once, loads again and then shows. Leaving out close means no close event is sent,
 * which suits the endings that already fail at show or load.
 */
function tt(show: Outcome[], load: Outcome[], close?: unknown): Scene {
  const ad = new FakeAd(undefined, { show, load });
  videoHost('tt', ad, { showLoading: () => {}, hideLoading: () => {}, reportAnalytics: () => {} });
  const app = new ttApi();
  return { app, drive: close === undefined ? undefined : () => ad.emit('close', close) };
}

function ks(event: 'close' | 'error' | 'none', arg?: unknown): Scene {
  const ad = event === 'none' ? null : new FakeAd();
  videoHost('ks', ad);
  const app = new KSAPI();
  // KSAPI fetches its ad object here, so the host global must already be set and the request must
  // come later.
  app.preCreateUnits();
  return { app, drive: ad ? () => ad.emit(event, arg) : undefined };
}

/**
 * Takes load before show, the reverse of tt above; swapping the lists would turn a load failure
 * into a show failure.
 */
function oppo(load: Outcome[], show: Outcome[], close?: unknown): Scene {
  const ad = new FakeAd(undefined, { load, show });
  videoHost('qg', ad);
  return { app: new oppoApi(), drive: close === undefined ? undefined : () => ad.emit('close', close) };
}

function vivo(events: [string, unknown?][]): Scene {
  const ad = new FakeAd();
  videoHost('qg', ad);
  // Emits the listed events back to back in one synchronous run, so their order in the table is
  // the order the adapter sees.
  return { app: new vivoApi(), drive: () => events.forEach(([e, a]) => ad.emit(e, a)) };
}

function box(show: Outcome[], events: string[]): Scene {
  const ad = new FakeAd(undefined, { show });
  videoHost('gamebox', ad);
  return {
    app: new gameBox4399(),
    drive: async () => {
      for (const e of events) {
        ad.emit(e);
        // Lets pending promise steps finish before the next event, so that a close does not
        // overtake the show started after load.
        await settle();
      }
    },
  };
}

function page4399(code: number): Scene {
  setHostGlobals({
    h5api: new FakeHost({ canPlayAd: () => {}, playAd: (cb: (r: unknown) => void) => cb({ code }) }),
  });
  return { app: new h5_4399() };
}

function shell(os: OperatingSystem, after: (app: native, looks: { over: boolean }) => void): Scene {
  // Set before the adapter is created, because the ending depends on the system: Android cases
  // call the adapter's own result methods, while iOS cases let it poll the bridge.
  setPlatformInfo({ platform: 'native', os });
  const looks = { over: false };
  // Reads looks.over at each call, so a drive step can flip it midway. For iOS, setting it and
  // advancing by 100 gives the reward; leaving it false for the whole NATIVE_IOS_POLL_TIMEOUT_MS
  // gives fail:timeout.
  setNativeBridge({ callStaticMethod: (_c, m) => (m === 'getRewardLookOver' ? looks.over : undefined) });
  const app = new native();
  return { app, drive: () => after(app, looks) };
}

/**
 * Both endings come from events sent after the request, since the adapter must have its listeners
 * on the ad by then.
 */
function wx(event: 'close' | 'error', arg?: unknown): Scene {
  const ad = new FakeAd();
  videoHost('wx', ad);
  return { app: new wxApi(), drive: () => ad.emit(event, arg) };
}

// [adapter, ending, scene, the adapter's signals, the bridge's answer]
const endings: [string, string, () => Scene, string[], 'reward' | 'fail'][] = [
  ['ByteDance', 'watched', () => tt(['ok'], [], { isEnded: true }), ['reward', 'complete'], 'reward'],
  [
    'ByteDance',
    'closed early',
    () => tt(['ok'], [], { isEnded: false }),
    ['fail:视频中途退出', 'complete'],
    'fail',
  ],
  [
    'ByteDance',
    'retry watched',
    () => tt(['fail', 'ok'], ['ok'], { isEnded: true }),
    ['reward', 'complete'],
    'reward',
  ],
  [
    'ByteDance',
    'retry show fails',
    () => tt(['fail', 'fail'], ['ok']),
    ['fail:视频展示异常', 'complete'],
    'fail',
  ],
  [
    'ByteDance',
    'retry load fails',
    () => tt(['fail'], ['fail']),
    ['fail:视频拉取异常02', 'complete'],
    'fail',
  ],
  ['Kuaishou', 'watched', () => ks('close', { isEnded: true }), ['reward', 'complete'], 'reward'],
  ['Kuaishou', 'close without a result', () => ks('close'), ['reward', 'complete'], 'reward'],
  ['Kuaishou', 'closed early', () => ks('close', { isEnded: false }), ['complete'], 'fail'],
  ['Kuaishou', 'failed', () => ks('error', { errCode: 1 }), ['fail:[object Object]', 'complete'], 'fail'],
  ['Kuaishou', 'no video object', () => ks('none'), ['fail:undefined'], 'fail'],
  ['OPPO', 'watched', () => oppo(['ok'], ['ok'], { isEnded: true }), ['reward', 'complete'], 'reward'],
  [
    'OPPO',
    'closed early',
    () => oppo(['ok'], ['ok'], { isEnded: false }),
    ['fail:视频中途退出', 'complete'],
    'fail',
  ],
  ['OPPO', 'load fails', () => oppo(['fail'], []), ['fail:视频加载错误', 'complete'], 'fail'],
  ['OPPO', 'show fails', () => oppo(['ok'], ['fail']), ['fail:视频显示错误', 'complete'], 'fail'],
  ['vivo', 'watched', () => vivo([['load'], ['close', { isEnded: true }]]), ['reward', 'complete'], 'reward'],
  [
    'vivo',
    'closed early',
    () => vivo([['load'], ['close', { isEnded: false }]]),
    ['fail:视频中途退出', 'complete'],
    'fail',
  ],
  ['vivo', 'failed', () => vivo([['error', 'E']]), ['complete', 'fail:E'], 'fail'],
  [
    '4399 game box',
    'watched',
    () => box(['ok'], ['load', 'complete', 'close']),
    ['reward', 'complete'],
    'reward',
  ],
  [
    '4399 game box',
    'closed early',
    () => box(['ok'], ['load', 'close']),
    ['fail:未播放完', 'complete'],
    'fail',
  ],
  ['4399 game box', 'failed', () => box(['fail'], ['load']), ['fail:播放出错', 'complete'], 'fail'],
  ['4399 browser games', 'watched', () => page4399(10001), ['reward', 'complete'], 'reward'],
  ['4399 browser games', 'failed', () => page4399(10002), ['complete'], 'fail'],
  ['4399 browser games', 'started, never finished', () => page4399(10000), [], 'fail'],
  ['plain browser', 'watched', () => ({ app: new h5Api() }), ['reward', 'complete'], 'reward'],
  [
    'native Android',
    'watched',
    () => shell('android', (a) => a.getRewardSuccess()),
    ['reward', 'complete'],
    'reward',
  ],
  [
    'native Android',
    'failed',
    () => shell('android', (a) => a.getRewardError()),
    ['fail:undefined', 'complete'],
    'fail',
  ],
  [
    'native iOS',
    'watched',
    () => shell('ios', (_a, l) => ((l.over = true), timers.advance(100))),
    ['reward', 'complete'],
    'reward',
  ],
  [
    'native iOS',
    'never watched',
    () => shell('ios', () => timers.advance(NATIVE_IOS_POLL_TIMEOUT_MS)),
    ['fail:timeout', 'complete'],
    'fail',
  ],
  ['native, other OS', 'watched', () => shell('windows', () => {}), ['reward', 'complete'], 'reward'],
  ['WeChat', 'watched', () => wx('close', { isEnded: true }), ['reward', 'complete'], 'reward'],
  [
    'WeChat',
    'closed early',
    () => wx('close', { isEnded: false }),
    ['fail:视频中途退出', 'complete'],
    'fail',
  ],
  ['WeChat', 'failed', () => wx('error', 'E'), ['fail:E', 'complete'], 'fail'],
];

describe('rewarded video endings of every adapter', () => {
  // The first two columns only name the case. Signals are compared in order, so the vivo failure,
  // which completes before it fails, is pinned as exactly that and must still give one fail.
  it.each(endings)('%s, %s', async (_adapter, _ending, make, signals, answer) => {
    const scene = make();
    const seen: string[] = [];
    // Notes each signal before passing it on, so seen holds what the adapter said even where the
    // bridge ignores it. A missing reason is written as fail:undefined.
    const recorder = {
      loadAndShowVideoAd: (r: () => void, f: (why?: unknown) => void, c?: () => void, src?: string) =>
        scene.app.loadAndShowVideoAd(
          () => (seen.push('reward'), r()),
          (why) => (seen.push('fail:' + String(why)), f(why)),
          () => (seen.push('complete'), c?.()),
          src,
        ),
    };
    miniGameService.instance.m_miniApp = recorder as never;
    let watched = 0;
    // Counts how often the bridge reports a watched ad, which must agree with the rewards given
    // out.
    setAdWatchedHook(() => watched++);
    const out = { reward: 0, fail: 0 };
    const log = Logger.capture();
    try {
      loadAndShowVideoAdTrans(
        'src',
        () => out.reward++,
        () => out.fail++,
      );
      // The first settle lets the show and load promises run, so the adapter is listening before
      // drive sends events; the second lets the results of those events come through.
      await settle();
      await scene.drive?.();
      await settle();
      // Serves two purposes. The 4399 case with code 10000 sends no signal at all, so its fail can
      // come from the timers alone. In the other cases it shows that a request already answered
      // gets no second answer.
      timers.advance(VIDEO_AD_WATCHDOG_MS);
    } finally {
      // Restored in finally, so that a throwing scene does not leave the logger captured for the
      // cases after it.
      log.restore();
    }
    expect(seen).toEqual(signals);
    // Comparing both counters catches a missing answer, a doubled one and a reward paired with a
    // fail. Kuaishou closed early, for instance, signals just complete and must still end as
    // reward 0, fail 1.
    expect(out).toEqual(answer === 'reward' ? { reward: 1, fail: 0 } : { reward: 0, fail: 1 });
    expect(watched).toBe(answer === 'reward' ? 1 : 0);
  });
});
