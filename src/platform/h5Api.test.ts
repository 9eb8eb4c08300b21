/*
 * Checks the two web adapters without a real browser: clipboard, vibrator, timers and the 4399
 * page object are replaced through engine setters, and log lines are captured. The video tests
 * share a helper that records callbacks in order, so a reward, a failure and a mere completion can
 * be told apart.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ManualRuntimeTimers, setClipboard, setHostGlobals, setRuntimeTimers, setVibrator } from '../engine';
import { Logger } from '../framework/Logger';
import { h5_4399 } from './h5_4399';
import { h5Api } from './h5Api';
import { VIBRATE_TYPE } from './miniApp';
import { ReportDataType } from './miniParam';

let log: ReturnType<typeof Logger.capture>;
let timers: ManualRuntimeTimers;

beforeEach(() => {
  log = Logger.capture();
  timers = new ManualRuntimeTimers();
  setRuntimeTimers(timers);
});

afterEach(() => {
  log.restore();
  setRuntimeTimers(null);
  setHostGlobals(null);
  setClipboard(null);
  setVibrator(null);
});

/**
 * The callers compare the list as soon as the request returns, so just the callbacks that run
 * synchronously are seen. An empty list means that the request has not been answered yet.
 */
function videoEnding(app: { loadAndShowVideoAd: h5Api['loadAndShowVideoAd'] }): string[] {
  const seen: string[] = [];
  app.loadAndShowVideoAd(
    () => seen.push('reward'),
    () => seen.push('fail'),
    () => seen.push('complete'),
    'src',
  );
  return seen;
}

describe('h5Api, the plain browser', () => {
  it('logs in with an empty code and a guest without a name', () => {
    const app = new h5Api();
    const answers: unknown[] = [];
    app.login({ success: (res) => answers.push(res) });
    app.getUserInfo({ success: (res) => answers.push(res.userInfo.nickName) });
    expect(answers).toEqual([{ code: '' }, '']);
  });

  it('rewards a video at once, before returning', () => {
    expect(videoEnding(new h5Api())).toEqual(['reward', 'complete']);
  });

  it('copies to the clipboard through the engine, and reports a refusal', async () => {
    const copied: string[] = [];
    let allow = true;
    // Records the text and then answers with the current value of allow, so the first copy
    // succeeds and the second is refused.
    setClipboard({ write: async (t) => (copied.push(t), allow) });
    const app = new h5Api();
    app.copyToClipboard('存档数据');
    // The adapter logs in a promise handler, so the microtask queue needs a chance to run before
    // the log is read.
    await Promise.resolve();
    await Promise.resolve();
    allow = false;
    app.copyToClipboard('x');
    await Promise.resolve();
    await Promise.resolve();
    expect(copied).toEqual(['存档数据', 'x']);
    expect(log.texts()).toEqual(expect.arrayContaining(['h5 复制成功', '[WARN]:h5 复制失败']));
  });

  it('vibrates where the device can, and logs it', () => {
    const lengths: number[] = [];
    // The adapter uses 15 ms for SHORT and 400 ms for LONG; the test fixes just their order, so
    // the lengths can be tuned. The false answered by this vibrator has no effect on the log line.
    setVibrator((ms) => (lengths.push(ms), false));
    const app = new h5Api();
    app.vibrate(VIBRATE_TYPE.SHORT);
    app.vibrate(VIBRATE_TYPE.LONG);
    expect(lengths).toHaveLength(2);
    expect(lengths[0]).toBeLessThan(lengths[1]);
    expect(log.texts().filter((t) => t === 'h5 振动')).toHaveLength(2);
  });

  it('analytics only log, with the event name', () => {
    const app = new h5Api();
    app.reportAnalyticsPlus(ReportDataType.LEVEL_ENTER, { level: '3' });
    app.reportAnalytics('k', { a: 1 });
    expect(log.lines.map((l) => l.text)).toEqual(expect.arrayContaining(['h5 发送埋点']));
    expect(log.lines.some((l) => l.text.includes('打印 - level_enter'))).toBe(true);
    expect(log.lines.some((l) => l.level === 'error')).toBe(false);
  });

  it('answers the home-menu services as a host without them', () => {
    const app = new h5Api();
    const seen: string[] = [];
    app.checkScene(
      () => seen.push('exists'),
      () => seen.push('not exists'),
    );
    app.isYetConcern(
      () => seen.push('followed'),
      () => seen.push('not followed'),
    );
    app.checkShortcut(
      () => seen.push('added'),
      () => seen.push('not added'),
    );
    app.shareGame(
      () => seen.push('shared'),
      () => seen.push('share fail'),
    );
    app.gameConcern(
      () => seen.push('concern'),
      () => seen.push('concern fail'),
    );
    app.shareGameRecordVideo(() => seen.push('record shared'));
    app.login2(
      'c',
      () => seen.push('login2 ok'),
      () => seen.push('login2 fail'),
    );
    // Seven calls give five entries: isYetConcern and checkShortcut run neither callback here,
    // while the recording share succeeds at once.
    expect(seen).toEqual(['not exists', 'share fail', 'concern fail', 'record shared', 'login2 fail']);
    expect(app.isShowCollectTable()).toBe(false);
    expect(app.getAppId()).toBe('');
    expect(app.getAppSecret()).toBe('');
    expect(h5Api.isProduction()).toBe(true);
  });

  it('gives ten sample rank entries and ends voice playback after a second', () => {
    const app = new h5Api();
    let list: unknown[] = [];
    app.getShareVideoRank(0, (l) => (list = l));
    expect(list).toHaveLength(10);
    expect(list[0]).toMatchObject({
      create_time: '2021-04-07 21:15:12',
      rank: 7,
      source: 13,
      user_name: 'Visitor',
    });
    let ended = 0;
    app.PlayLastRecordSound(1, () => ended++);
    // The wait is pinned from both sides: nothing at 999 ms, one call at 1000 ms.
    timers.advance(999);
    expect(ended).toBe(0);
    timers.advance(1);
    expect(ended).toBe(1);
  });
});

describe('h5_4399, 4399 browser games', () => {
  function withPlayAnswers(...codes: number[]) {
    const asked: string[] = [];
    setHostGlobals({
      h5api: {
        canPlayAd: (cb: (r: unknown) => void) => (asked.push('can'), cb({ canPlayAd: true, remain: 3 })),
        // Calls back once per code, in order and before returning, so [10000, 10001] gives a
        // started and a finished answer within one playAd call.
        playAd: (cb: (r: unknown) => void) => {
          asked.push('play');
          for (const code of codes) cb({ code, message: 'm' });
        },
      },
    });
    return asked;
  }

  // The last row takes the adapter's fallback branch: 10002 is neither the started nor the
  // finished code, so the request completes without a reward. 10000 alone leaves the request open,
  // hence its empty list.
  it.each([
    ['started only', [10000], []],
    ['finished', [10001], ['reward', 'complete']],
    ['started then finished', [10000, 10001], ['reward', 'complete']],
    ['an error code', [10002], ['complete']],
  ])('play answers: %s', (_n, codes, ending) => {
    const asked = withPlayAnswers(...codes);
    expect(videoEnding(new h5_4399())).toEqual(ending);
    expect(asked).toEqual(['can', 'play']);
  });

  it('a page without the ad service ends the request without a reward, never throwing', () => {
    setHostGlobals({ h5api: {} });
    expect(videoEnding(new h5_4399())).toEqual(['complete']);
    // Before this the page object existed without playAd; now there is no page object. Both come
    // back from callHost as not ok, so onComplete is called once in either case.
    setHostGlobals({});
    expect(videoEnding(new h5_4399())).toEqual(['complete']);
  });

  it('answers the guest "4399游客" and logs its own lines', () => {
    const app = new h5_4399();
    let name = '';
    app.getUserInfo({ success: (r) => (name = r.userInfo.nickName) });
    app.vibrate(VIBRATE_TYPE.SHORT);
    app.showLoading({ title: 't' });
    expect(name).toBe('4399游客');
    expect(log.texts()).toEqual(expect.arrayContaining(['h5 4399 振动', 'h5 4399 显示进度']));
  });
});
