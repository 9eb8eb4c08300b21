/*
 * Checks how requests for ads travel from the app to the native shell and how the shell's answers
 * find their way back to the right callbacks. A fake bridge records each shell call as one line of
 * text, and a manual clock drives the watchdog, the iOS polling and the late-answer window, so no
 * test waits in real time. Each test sets its shell up first, then asks for a video, plays the
 * shell's answer by hand and reads the order of callbacks from a list. The Android cases turn on
 * matching answers to requests, by id or by age; the iOS cases turn on stopping both timers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ManualRuntimeTimers,
  type OperatingSystem,
  setHostGlobals,
  setNativeBridge,
  setPlatformInfo,
  setRuntimeTimers,
  sys,
} from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { miniGameService } from './miniGameService';
import { native, NATIVE_IOS_POLL_MS, NATIVE_IOS_POLL_TIMEOUT_MS, NATIVE_LATE_ANSWER_MS } from './native';
import { loadAndShowVideoAdTrans, resetVideoAdBridge, VIDEO_AD_WATCHDOG_MS } from './videoAdBridge';

let log: ReturnType<typeof Logger.capture>;
let timers: ManualRuntimeTimers;
let shellCalls: string[];
let lookOver: boolean;

/**
 * The look-over question is answered from the shared flag and left out of shellCalls, so polling
 * does not bury the calls under test. This bridge accepts every signature, so Android requests
 * here go out in the form that carries an id.
 */
function shell(os: OperatingSystem, platform: 'android' | 'ios' | 'native' = 'native'): void {
  setPlatformInfo({ platform, os });
  setNativeBridge({
    callStaticMethod: (cls, method, ...args) => {
      if (method === 'getRewardLookOver') return lookOver;
      shellCalls.push([cls, method, ...args].join(' '));
      return undefined;
    },
  });
}

function request(app: native, seen: string[]): void {
  app.loadAndShowVideoAd(
    () => seen.push('reward'),
    () => seen.push('fail'),
    () => seen.push('complete'),
  );
}

// Timers and host globals are replaced before each test, since the requests read their clock and
// timers from the engine at run time.
beforeEach(() => {
  log = Logger.capture();
  timers = new ManualRuntimeTimers();
  setRuntimeTimers(timers);
  shellCalls = [];
  lookOver = false;
  setHostGlobals({});
});

afterEach(() => {
  log.restore();
  setRuntimeTimers(null);
  setPlatformInfo(null);
  setNativeBridge(null);
  setHostGlobals(null);
  BaseSingle.resetInstance(miniGameService);
});

describe('native Android', () => {
  it("the shell's callbacks act only on a pending request, once", () => {
    shell('android', 'android');
    // The singleton is dropped after the platform is set, so that the service loaded next belongs
    // to this shell. The callbacks are looked up only after loadService.
    BaseSingle.resetInstance(miniGameService);
    const svc = miniGameService.instance;
    svc.loadService();
    const app = svc.getAppApiInstance() as native;
    const videoFinish = sys.hostGlobal<() => void>('videoFinish')!;
    const videoError = sys.hostGlobal<() => void>('videoError')!;
    const rewardVideoSuccess = sys.hostGlobal<() => void>('rewardVideoSuccess')!;

    const seen: string[] = [];
    // With no request open, the answer finds an empty list and reaches no callback.
    videoError();
    expect(seen).toEqual([]);
    request(app, seen);
    expect(shellCalls).toEqual(['com/frostvale/game/AppActivity showRewardAD (Ljava/lang/String;)V 1']);
    rewardVideoSuccess();
    expect(seen).toEqual([]);
    videoFinish();
    // The first answer removed the request from the list, so the repeat and the error after it
    // find nothing to credit.
    videoFinish();
    videoError();
    expect(seen).toEqual(['reward', 'complete']);
    request(app, seen);
    videoError();
    videoFinish();
    expect(seen).toEqual(['reward', 'complete', 'fail', 'complete']);
    expect(log.texts()).toEqual(expect.arrayContaining(['videoFinish', 'videoError', 'rewardVideoSuccess']));
  });

  it('a late answer to a request the bridge gave up on is dropped, not credited to the next', () => {
    shell('android', 'android');
    BaseSingle.resetInstance(miniGameService);
    miniGameService.instance.loadService();
    const videoFinish = sys.hostGlobal<() => void>('videoFinish')!;
    const seen: string[] = [];
    const ask = (name: string): void =>
      loadAndShowVideoAdTrans(
        name,
        () => seen.push(`${name} reward`),
        () => seen.push(`${name} fail`),
      );
    try {
      ask('A');
      // The watchdog ends A for its caller, but the shell still owes an answer, so A stays in the
      // list marked as given up.
      timers.advance(VIDEO_AD_WATCHDOG_MS);
      expect(seen).toEqual(['A fail']);
      ask('B');
      // Without an id the answer goes to the oldest entry, A. It was given up within the
      // late-answer window, so the answer is used up there and B stays open for the next one.
      videoFinish(); // the shell's answer to A, arriving late
      expect(seen).toEqual(['A fail']);
      expect(log.texts().some((t) => t.includes('已丢弃'))).toBe(true);
      videoFinish();
      expect(seen).toEqual(['A fail', 'B reward']);
      videoFinish();
      expect(seen).toEqual(['A fail', 'B reward']);
    } finally {
      // Runs even when an expectation fails, so the bridge starts the next test reset.
      resetVideoAdBridge();
    }
  });

  // Ids make the order of answers irrelevant. With '2' then '1', the first matches B directly
  // although A is older, and the second finds A given up and is dropped.
  it.each([
    ['the late answer first', ['1', '2']],
    ['the fresh answer first', ['2', '1']],
    ['the first request never answered', ['2']],
  ])('a request given up on and a fresh one in the same second, answered by id: %s', (_n, answers) => {
    shell('android', 'android');
    BaseSingle.resetInstance(miniGameService);
    miniGameService.instance.loadService();
    const videoFinish = sys.hostGlobal<(id?: string) => void>('videoFinish')!;
    const seen: string[] = [];
    const ask = (name: string): void =>
      loadAndShowVideoAdTrans(
        name,
        () => seen.push(`${name} reward`),
        () => seen.push(`${name} fail`),
      );
    try {
      ask('A');
      timers.advance(VIDEO_AD_WATCHDOG_MS);
      expect(seen).toEqual(['A fail']);
      ask('B');
      // The id is the last word of each recorded call; tags count up from 1 in a new instance.
      expect(shellCalls.map((c) => c.split(' ').pop())).toEqual(['1', '2']);
      for (const id of answers) videoFinish(id);
      expect(seen).toEqual(['A fail', 'B reward']);
      // An answer again, or one for no request, credits nothing.
      videoFinish('2');
      // Tag 2 has already been taken out of the list and tag 7 was never handed out, so both
      // lookups fail.
      videoFinish('7');
      expect(seen).toEqual(['A fail', 'B reward']);
    } finally {
      resetVideoAdBridge();
    }
  });

  it('a shell without the id form is asked without it, and its answers go to the oldest open request', () => {
    setPlatformInfo({ platform: 'native', os: 'android' });
    setNativeBridge({
      callStaticMethod: (cls, method, sig) => {
        // The throw makes the id form fail, which sends the request again with the plain
        // signature. It comes before the push, so only the accepted call is recorded.
        if (sig !== '()V') throw new Error('no such method');
        shellCalls.push([cls, method, sig].join(' '));
        return undefined;
      },
    });
    const app = new native();
    const seen: string[] = [];
    request(app, seen);
    expect(shellCalls).toEqual(['com/frostvale/game/AppActivity showRewardAD ()V']);
    app.getRewardSuccess();
    expect(seen).toEqual(['reward', 'complete']);
  });

  it('a shell that never answered a given-up request does not swallow later answers for ever', () => {
    shell('android');
    const app = new native();
    const seen: string[] = [];
    request(app, seen);
    app.abandonVideoAd();
    // One millisecond past the window: 300,001 is more than 300,000, so the given-up request is
    // skipped and the answer goes on to the next one. At exactly 300,000 it would still be
    // swallowed.
    timers.advance(NATIVE_LATE_ANSWER_MS + 1);
    request(app, seen);
    app.getRewardSuccess();
    expect(seen).toEqual(['reward', 'complete']);
    // A request replaced by the next one takes the first answer with it.
    request(app, seen);
    // Starting the second request marks the first as given up. The error is then used up by the
    // first, without a 'fail', and the success credits the second.
    request(app, seen);
    app.getRewardError();
    app.getRewardSuccess();
    expect(seen).toEqual(['reward', 'complete', 'reward', 'complete']);
  });

  it('full-screen videos go to the activity, at most one a minute through openFullVideo', async () => {
    shell('android');
    const app = new native();
    // Pacing starts from a last time of 0, so the clock must begin at 60,000 or more for the first
    // call to pass. The second, 59,999 ms later, is refused and does not restart the wait; at
    // 60,000 ms the third goes through.
    let now = 100_000;
    app.now = () => now;
    app.openFullVideo();
    now += 59_999;
    app.openFullVideo();
    now += 1;
    app.openFullVideo();
    expect(shellCalls).toEqual([
      'com/frostvale/game/AppActivity showFullScreenAD ()V',
      'com/frostvale/game/AppActivity showFullScreenAD ()V',
    ]);
  });
});

describe('native iOS', () => {
  it('polls the root view controller every 100 ms until the video was watched', () => {
    shell('ios', 'ios');
    const app = new native();
    const seen: string[] = [];
    request(app, seen);
    expect(shellCalls[0]).toMatch(/^RootViewController loadRewardVideo:/);
    // Five polls, at 100 to 500 ms, are all told no; the sixth, at 600 ms, gets the reward.
    timers.advance(NATIVE_IOS_POLL_MS * 5);
    expect(seen).toEqual([]);
    lookOver = true;
    timers.advance(NATIVE_IOS_POLL_MS);
    expect(seen).toEqual(['reward', 'complete']);
    // Zero pending timers shows that the 90-second deadline was cleared along with the poll, so no
    // failure can follow the reward.
    expect(timers.pending).toBe(0);
  });

  it('stops asking the shell once the request is given up on', () => {
    shell('ios', 'ios');
    const app = new native();
    const seen: string[] = [];
    request(app, seen);
    app.abandonVideoAd();
    // The video now counts as watched, so a poll left running would give a reward and fail the
    // test.
    lookOver = true;
    timers.advance(NATIVE_IOS_POLL_TIMEOUT_MS);
    expect(seen).toEqual([]);
    expect(timers.pending).toBe(0);
  });

  it('ends a video never reported watched after its time-out', () => {
    shell('ios', 'ios');
    const app = new native();
    const seen: string[] = [];
    request(app, seen);
    timers.advance(NATIVE_IOS_POLL_TIMEOUT_MS - 1);
    expect(seen).toEqual([]);
    // At 90,000 ms a poll falls due together with the deadline. The flag is still false, so the
    // outcome is a failure whichever runs first.
    timers.advance(1);
    expect(seen).toEqual(['fail', 'complete']);
    expect(timers.pending).toBe(0);
  });
});

describe('native, other services', () => {
  it('services the shell does not offer fail with their message, never throwing', async () => {
    shell('windows');
    const app = new native();
    const seen: string[] = [];
    await expect(app.addShortcut(undefined, (e) => seen.push(String(e)))).resolves.toBe(false);
    app.showAddFavoriteGuide(undefined, (e) => seen.push(String(e)));
    app.hideBanner();
    expect(seen).toEqual(['Method not implemented.', 'Method not implemented.']);
    // Three errors but two messages in the list: hideBanner takes no failure callback, so it can
    // only log.
    expect(log.texts().filter((t) => t === '[ERROR]Method not implemented.')).toHaveLength(3);
    expect(app.isHaveShareVideo()).toBe(false);
    expect(app.isShowShare()).toBe(false);
  });
});
