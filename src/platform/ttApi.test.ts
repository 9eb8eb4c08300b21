/*
 * Drives ttApi against a scripted `tt` global and a real HTTP server on the local machine, so host
 * calls and back-end requests can both be inspected. Before each test the state, the configured
 * addresses and the fake host are set up anew, and afterwards they are put back. A test defines
 * the host methods it needs, calls the adapter, fires host events by hand and then compares
 * callbacks, analytics reports, log lines or received requests. Promise callbacks are awaited with
 * settle, while requests over the socket need waitFor or a real delay.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { setHostGlobals, setPlatformInfo } from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { RandomSource } from '../framework/utils/RandomSource';
import { GeneralConfig } from '../kinds/GeneralConfig';
import { UserDataManage } from '../state/data/UserDataManage';
import { setupStateTest, type StateTestEnv } from '../state/testing/stateTestEnv';
import { VIBRATE_TYPE } from './miniApp';
import { miniGameService } from './miniGameService';
import { ReportDataType } from './miniParam';
import { FakeAd, FakeHost, settle } from './testing/fakeHost';
import { stretchSamples, TT_MIN_RECORD_MS, ttApi } from './ttApi';

// The back end of the ByteDance host, on 127.0.0.1.
let server: Server;
let base = '';
/**
 * Emptied through its length before each test, since the server's handler keeps using this same
 * array.
 */
const received: { path: string; body: any }[] = [];
/**
 * Looked up at each request, so a test can exchange it while the server keeps running.
 */
let reply: (path: string, body: any) => unknown = () => ({});

beforeAll(async () => {
  server = createServer((req, res) => {
    let text = '';
    req.on('data', (c) => (text += c));
    req.on('end', () => {
      const body = text ? JSON.parse(text) : null;
      // Recorded before the reply is computed, so a request is listed even if the reply function
      // throws.
      received.push({ path: req.url ?? '', body });
      res
        .writeHead(200, { 'Content-Type': 'application/json' })
        .end(JSON.stringify(reply(req.url ?? '', body)));
    });
  });
  // Port 0 lets the system choose a free port, which is known only once the server listens; the
  // base address is therefore built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(() => new Promise<void>((r) => server.close(() => r())));

let env: StateTestEnv;
let tt: FakeHost;
const builtIn = { ...GeneralConfig };

/**
 * One string for each log line: its text, then its data as JSON, so text passed as data appears in
 * quotes.
 */
function texts(): string[] {
  return env.log.lines.map((l) => [l.text, ...l.data.map((d) => JSON.stringify(d))].join(' '));
}

/**
 * Analytics calls in the order they were made, as pairs of event name and parameters.
 */
function reports(): [string, unknown][] {
  return tt.calls.filter((c) => c.method === 'reportAnalytics').map((c) => c.args as [string, unknown]);
}

beforeEach(() => {
  env = setupStateTest();
  received.length = 0;
  reply = () => ({});
  // The server's address is known only at run time, so the entries are overwritten here and put
  // back from builtIn after each test.
  Object.assign(GeneralConfig, {
    LOGIN_ADDRESS: base + '/login',
    LOGIN_GET_FILE: base + '/getFile',
    AD_FINISH_POST: base + '/adFinish',
  });
  UserDataManage.instance.userBasicManage.createData();
  // Just the four methods used around many actions. Others stay absent, as on a host without the
  // API, until a test defines them.
  tt = new FakeHost({
    showLoading: () => {},
    hideLoading: () => {},
    showToast: () => {},
    reportAnalytics: () => {},
  });
  setHostGlobals({ tt });
  setPlatformInfo({ platform: 'bytedance-game' });
});

afterEach(() => {
  env.restore();
  setHostGlobals(null);
  setPlatformInfo(null);
  Object.assign(GeneralConfig, builtIn);
  BaseSingle.resetInstance();
});

/**
 * Read through the singleton on each call, so a test sees the current record and not one from an
 * earlier setup.
 */
function record() {
  return UserDataManage.instance.userBasicManage.userBasciInfo;
}

/**
 * Polls every 5 ms and rejects after the limit. The condition is tested before the clock, so one
 * that comes true by the last tick still resolves.
 */
function waitFor(cond: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  return new Promise((resolve, reject) => {
    const tick = () =>
      cond() ? resolve() : Date.now() > end ? reject(new Error('timed out')) : setTimeout(tick, 5);
    tick();
  });
}

describe('rewarded video', () => {
  // Starts one showing and collects its callbacks in order. `close` is the answer the host gives
  // when the returned close() is called; the last argument of the request is the source named in
  // the reports.
  function play(ad: FakeAd, close?: unknown) {
    // Hands out the test's own ad object, so that the test can fire events on it and count its
    // listeners.
    tt.define('createRewardedVideoAd', () => ad);
    const app = new ttApi();
    const seen: string[] = [];
    app.loadAndShowVideoAd(
      () => seen.push('reward'),
      (r) => seen.push('fail ' + String(r)),
      () => seen.push('complete'),
      '砍树双倍掉落',
    );
    return { app, seen, close: () => ad.emit('close', close) };
  }

  // The script makes the first show reject, the load succeed and the second show succeed, which
  // gives exactly these three reports.
  it('a failed show and a good reload report showVideo, loadVideo, showVideo before the video plays', async () => {
    const ad = new FakeAd(undefined, { show: ['fail', 'ok'], load: ['ok'] });
    const v = play(ad, { isEnded: true });
    // Lets the chain of show, load and show run through its promise callbacks; without it the
    // close would come too early.
    await settle();
    expect(reports()).toEqual([
      ['showVideo', { source: '砍树双倍掉落' }],
      ['loadVideo', { source: '砍树双倍掉落' }],
      ['showVideo', { source: '砍树双倍掉落' }],
    ]);
    // The retry must not add a second error listener to the ad.
    expect(ad.count('error')).toBe(1);
    expect(tt.called('showLoading')).toEqual([{ title: '請求中', mask: true }]);
    // One loading notice covers the whole retry and is taken down once.
    expect(tt.called('hideLoading')).toHaveLength(1);
    v.close();
    expect(v.seen).toEqual(['reward', 'complete']);
    expect(reports().at(-1)).toEqual(['lookVideo', { source: '砍树双倍掉落' }]);
    // The close listener has to go, or a later showing on the same ad would reward twice.
    expect(ad.count('close')).toBe(0);
  });

  it('a watched video without a stored openid rewards and sends no POST', async () => {
    const v = play(new FakeAd(), { isEnded: true });
    await settle();
    v.close();
    // A request would travel over a real socket, which settle does not wait for; its absence shows
    // only after some real time.
    await new Promise((r) => setTimeout(r, 50));
    expect(v.seen).toEqual(['reward', 'complete']);
    expect(received).toEqual([]);
    // The skipped request leaves a trace in the log, while the player still gets the reward.
    expect(texts().some((t) => t.includes('无效的openid'))).toBe(true);
  });

  it('a watched video with a stored openid reports it to the back end', async () => {
    // Set before the showing, as the id sent to the back end comes from the stored record.
    record().openId = 'oid-123';
    const v = play(new FakeAd(), { isEnded: true });
    await settle();
    v.close();
    // The player's callbacks do not wait for this request, so its arrival is awaited separately.
    await waitFor(() => received.length === 1);
    expect(received[0]).toEqual({ path: '/adFinish', body: { openid: 'oid-123', mp_id: '' } });
  });

  it('an early close reports beforeCloseVideo; a host error reports videoFailLoadOrShow', async () => {
    const ad = new FakeAd();
    const v = play(ad, { isEnded: false });
    await settle();
    // An error during the showing is only reported, with its numeric code turned into text. The
    // failure callback comes once, from the early close that follows.
    ad.emit('error', { errCode: 1004, errMsg: '无广告' });
    v.close();
    expect(v.seen).toEqual(['fail 视频中途退出', 'complete']);
    expect(reports()).toContainEqual(['videoFailLoadOrShow', { code: '1004', msg: '无广告' }]);
    expect(reports().at(-1)).toEqual(['beforeCloseVideo', { source: '砍树双倍掉落' }]);
  });

  it('draws the unit among the three with equal odds', () => {
    const units: string[] = [];
    tt.define('createRewardedVideoAd', (o: any) => (units.push(o.adUnitId), new FakeAd()));
    const app = new ttApi();
    app.m_adUnitIdList = ['u0', 'u1', 'u2'];
    // Times three these give 0, 1.02, 2.01 and 2.997, whose whole parts are the expected indexes
    // 0, 1, 2 and 2. The last number checks that a draw close to 1 stays within the list.
    for (const r of [0, 0.34, 0.67, 0.999]) {
      RandomSource.setGenerator(() => r);
      app.loadAndShowVideoAd(
        () => {},
        () => {},
      );
    }
    // Removes the fixed generator, so its number does not carry over into later tests.
    RandomSource.setGenerator(null);
    expect(units).toEqual(['u0', 'u1', 'u2', 'u2']);
  });

  it('a host without rewarded video fails the request without throwing', () => {
    const app = new ttApi();
    const seen: string[] = [];
    app.loadAndShowVideoAd(
      () => seen.push('reward'),
      () => seen.push('fail'),
      () => seen.push('complete'),
    );
    // Checked without waiting: both callbacks must have run before loadAndShowVideoAd returned.
    expect(seen).toEqual(['fail', 'complete']);
  });
});

describe('back-end login', () => {
  // Turns both callbacks into one resolved text, so a failed login is compared as 'fail' instead
  // of being thrown.
  function login2(app: ttApi, code: string | undefined): Promise<string> {
    return new Promise((resolve) =>
      app.login2(
        code,
        (id) => resolve('ok ' + id),
        () => resolve('fail'),
      ),
    );
  }

  it('a first start sends every attribution field, stores the openid, and the next start takes the short form', async () => {
    // Most fields come from the query, but creativetype lies beside it; the login has to read both
    // places. mpVersion is sent as mpversion, and the fields missing here are sent as empty text.
    tt.define('getLaunchOptionsSync', () => ({
      query: { adid: 'A', clickid: 'C', mpVersion: '9', callback: 'cb' },
      creativetype: 'ct',
    }));
    reply = (path) => (path === '/login' ? { code: 0, data: { openid: 'oid-777' } } : { err: 0 });
    const app = new ttApi();
    await expect(login2(app, 'code-1')).resolves.toBe('ok oid-777');
    expect(received[0]).toEqual({
      path: '/login',
      body: {
        code: 'code-1',
        adid: 'A',
        aid: '',
        clickid: 'C',
        creativeid: '',
        creativetype: 'ct',
        mpversion: '9',
        ad_type: '',
        promotionid: '',
        oaid: '',
        callback: 'cb',
        city: '',
        userName: '',
        type: '1',
        portrait: '',
      },
    });
    expect(record().openId).toBe('oid-777');
    // Looks into the storage itself, as an id held only in memory would be lost at the next start.
    // The key is found by a part of its name, so the test does not depend on the rest.
    expect(
      JSON.parse(
        env.storage.getItem(
          [...Array(env.storage.length).keys()]
            .map((i) => env.storage.key(i)!)
            .find((k) => k.includes('USER_BASIC_DATA'))!,
        )!,
      ).openId,
    ).toBe('oid-777');

    // The reply to /getFile carries no openid, so the id passed to the callback must be the stored
    // one.
    await expect(login2(app, 'code-2')).resolves.toBe('ok oid-777');
    expect(received[1]).toEqual({ path: '/getFile', body: { openid: 'oid-777', code: 'code-2' } });
  });

  // An empty code has to fail before any request, even though the record holds an id.
  it('never logs in by a stored openid without a fresh code', async () => {
    record().openId = 'oid-777';
    await expect(login2(new ttApi(), '')).resolves.toBe('fail');
    expect(received).toEqual([]);
  });

  it.each([
    ['a reply whose code is not 0', { code: 5, msg: 'no' }],
    ['a reply without openid', { code: 0, data: {} }],
  ])('%s is a failure and stores nothing', async (_n, body) => {
    // The server still answers with status 200, so the failure must be recognised from the body
    // alone.
    reply = () => body;
    await expect(login2(new ttApi(), 'c')).resolves.toBe('fail');
    expect(record().openId).toBe('');
  });

  it('keeps the openid out of its own log lines', async () => {
    reply = () => ({ code: 0, data: { openid: 'secret-oid' } });
    const app = new ttApi();
    await login2(app, 'c');
    // The second login finds the id stored by the first and so covers the log lines of the short
    // form as well.
    await login2(app, 'c2');
    // Lines containing 'paramsStr' are left out of this check.
    const own = texts().filter((t) => !t.includes('paramsStr'));
    expect(own.some((t) => t.includes('secret-oid'))).toBe(false);
  });

  it('the app secret is empty: it is a setting of the save server', () => {
    expect(new ttApi().getAppSecret()).toBe('');
  });
});

describe('recording', () => {
  // Builds an app with a fake recorder and a clock set by hand. `started` lists the start options
  // and the stops in order; at(ms) moves the clock to that many milliseconds after the beginning.
  function recorder() {
    const rec = new FakeAd();
    const started: unknown[] = [];
    (rec as any).start = (o: unknown) => started.push(o);
    (rec as any).stop = () => started.push('stop');
    tt.define('getGameRecorderManager', () => rec);
    tt.define('onMemoryWarning', () => {});
    const app = new ttApi();
    // Sets up the units before the first recording, after the host methods above exist.
    app.preCreateUnits();
    let now = 1000;
    // Reads the variable on each call, so moving the clock affects an app already in use.
    app.now = () => now;
    return { app, rec, started, at: (ms: number) => (now = 1000 + ms) };
  }

  it('stops only after 3500 ms; the path comes with the recorder stop', () => {
    const { app, rec, started, at } = recorder();
    const onStart: unknown[] = [];
    app.gameRecordStart({ duration: 9000 }, (r) => onStart.push(r));
    rec.emit('start', { s: 1 });
    expect(onStart).toEqual([{ s: 1 }]);
    // With the clock starting at 1000, this is 4499, one millisecond short, and the stop is
    // refused. At 4500 the same call is accepted.
    at(TT_MIN_RECORD_MS - 1);
    expect(app.gameRecordStop()).toBe(false);
    expect(texts()).toContain('tt 录屏失败 低于3.5s');
    at(TT_MIN_RECORD_MS);
    expect(app.gameRecordStop()).toBe(true);
    // A single stop in the list shows that the refused attempt never reached the recorder.
    expect(started).toEqual([{ duration: 9000 }, 'stop']);
    // An accepted stop is only a request; the recording counts as over when the recorder's stop
    // event brings the path.
    expect(app.isGameRecordOver()).toBe(false);
    rec.emit('stop', { videoPath: 'ttfile://v.mp4' });
    expect(app.isGameRecordOver()).toBe(true);

    // a second recording does not add listeners
    app.gameRecordStart({ duration: 9000 });
    expect(rec.count('start')).toBe(1);
    // Starting again clears the finished state, so the old recording is not taken for the new one.
    expect(app.isGameRecordOver()).toBe(false);
  });

  it('shares the recording on the video channel, and fails without one', () => {
    const { app, rec, at } = recorder();
    const seen: string[] = [];
    // Nothing has been recorded yet, so the failure callback runs, and without an error value.
    app.shareGameRecordVideo(
      () => seen.push('ok'),
      (e) => seen.push('fail ' + String(e)),
    );
    app.gameRecordStart({ duration: 9000 });
    // Past the minimum length, so that the stop below is accepted.
    at(4000);
    app.gameRecordStop();
    rec.emit('stop', { videoPath: 'ttfile://v.mp4' });
    // Answers at once within the call, which is why the result can be compared without waiting.
    tt.define('shareAppMessage', (o: any) => o.success({ videoId: 'vid' }));
    app.shareGameRecordVideo(() => seen.push('ok'));
    const opts = tt.called('shareAppMessage')[0];
    expect(opts).toMatchObject({
      channel: 'video',
      title: 'Frostvale',
      desc: 'Frostvale',
      extra: {
        hashtag_list: ['Frostvale'],
        videoPath: 'ttfile://v.mp4',
        video_title: 'Frostvale',
        withVideoId: true,
      },
    });
    expect(seen).toEqual(['fail undefined', 'ok']);
    expect(reports()).toContainEqual(['shareGameRecord', { explain: '分享成功' }]);
  });
});

describe('home menu and sidebar', () => {
  it('desktop shortcut: success and failure', async () => {
    const app = new ttApi();
    tt.define('addShortcut', (o: any) => o.success());
    const seen: string[] = [];
    // The result comes both as a callback and as the promise's value; a failure resolves to false
    // and does not reject.
    await expect(app.addShortcut(() => seen.push('ok'))).resolves.toBe(true);
    // Replaces the method but keeps the recorded calls, so the toasts and reports below cover both
    // attempts in order.
    tt.define('addShortcut', (o: any) => o.fail());
    await expect(app.addShortcut(undefined, () => seen.push('fail'))).resolves.toBe(false);
    expect(seen).toEqual(['ok', 'fail']);
    expect(tt.called('showToast').map((o) => o.title)).toEqual(['添加成功', '添加失敗']);
    expect(reports()).toEqual([
      ['addShortcut', { explain: '添加成功' }],
      ['addShortcut', { explain: '添加失败' }],
    ]);
  });

  // Only a success whose status says the shortcut exists counts as added; a failed check is
  // treated as not added.
  it.each([
    [{ success: { status: { exist: true } } }, 'added'],
    [{ success: { status: { exist: false } } }, 'not added'],
    [{ fail: {} }, 'not added'],
  ])('shortcut check %j → %s', (answer, expected) => {
    tt.define('checkShortcut', (o: any) =>
      'success' in answer ? o.success(answer.success) : o.fail(answer.fail),
    );
    const seen: string[] = [];
    new ttApi().checkShortcut(
      () => seen.push('added'),
      () => seen.push('not added'),
    );
    expect(seen).toEqual([expected]);
  });

  it('favourites already added: onFail, onComplete and the tip', () => {
    // The host reports an existing favourite as a failure, and this message is what sets it apart:
    // the player sees a tip that it is already in the list, though onFail still runs.
    const msg = 'showFavoriteGuide:fail had added to favorites list';
    tt.define('showFavoriteGuide', (o: any) => {
      o.fail({ errMsg: msg });
      o.complete({ errMsg: msg });
    });
    const seen: string[] = [];
    new ttApi().showAddFavoriteGuide(
      () => seen.push('ok'),
      () => seen.push('fail'),
      () => seen.push('complete'),
    );
    expect(seen).toEqual(['fail', 'complete']);
    expect(tt.called('showToast').map((o) => o.title)).toEqual(['已加入收藏列表']);
    expect(tt.called('showFavoriteGuide')[0].content).toBe('一键添加到我的小程序');
  });

  // The host's success means only that the request was answered; hasFollowed decides which
  // callback runs. One report for the two calls shows that isYetConcern sends none.
  it.each([
    [{ hasFollowed: true }, 'ok', '关注成功'],
    [{ hasFollowed: false }, 'fail', '关注失败'],
  ])('following %j → %s', (answer, expected, desc) => {
    tt.define('openAwemeUserProfile', (o: any) => o.success(answer));
    tt.define('checkFollowAwemeState', (o: any) => o.success(answer));
    const seen: string[] = [];
    const app = new ttApi();
    app.gameConcern(
      () => seen.push('ok'),
      () => seen.push('fail'),
    );
    app.isYetConcern(
      () => seen.push('followed'),
      () => seen.push('not followed'),
    );
    expect(seen).toEqual([expected, expected === 'ok' ? 'followed' : 'not followed']);
    expect(reports()).toEqual([['game_concern', { desc }]]);
  });

  it('sidebar scene: exists, missing, failed, and a host without the check', () => {
    const seen: string[] = [];
    const ask = () =>
      new ttApi().checkScene(
        () => seen.push('yes'),
        () => seen.push('no'),
      );
    tt.define('checkScene', (o: any) => o.success({ isExist: true }));
    ask();
    tt.define('checkScene', (o: any) => o.success({ isExist: false }));
    ask();
    tt.define('checkScene', (o: any) => o.fail({}));
    ask();
    // Removes the method itself, so the fourth request meets a host that lacks the check and must
    // still answer no.
    delete tt.checkScene;
    ask();
    expect(seen).toEqual(['yes', 'no', 'no', 'no']);
    expect(tt.called('checkScene')[0].scene).toBe('sidebar');

    // A failed jump is only logged; navigateToScene is called without callbacks here.
    tt.define('navigateToScene', (o: any) => o.fail('gone'));
    new ttApi().navigateToScene();
    expect(tt.called('navigateToScene')[0].scene).toBe('sidebar');
    expect(texts()).toContain('navigate to scene fail:  "gone"');
  });

  it('registers one show listener; only a sidebar launch calls back, with the latest callback', () => {
    const listeners: ((r: unknown) => void)[] = [];
    tt.define('onShow', (cb: (r: unknown) => void) => listeners.push(cb));
    const app = new ttApi();
    const seen: string[] = [];
    app.onShow(() => seen.push('first'));
    // Replaces the first callback without adding a second host listener, otherwise one launch
    // would be handled twice.
    app.onShow(() => seen.push('second'));
    expect(listeners).toHaveLength(1);
    // Both fields must match: this event has them, the next has another location and the third has
    // no launch_from. One entry in `seen` is therefore right.
    listeners[0]({ launch_from: 'homepage', location: 'sidebar_card' });
    listeners[0]({ launch_from: 'homepage', location: 'other' });
    listeners[0]({ location: 'sidebar_card' });
    expect(seen).toEqual(['second']);
  });
});

describe('analytics, vibration and environment', () => {
  it.each([
    [ReportDataType.TASK_START, ['task_start', { task: '前一任务.x' }]],
    [ReportDataType.LEVEL_WIN, ['level_win', { level: '前一任务.x' }]],
    [ReportDataType.LEVEL_REVIVE, undefined],
  ])('%s', (type, expected) => {
    // The same input is sent under different names: the value of `level` becomes `task` for a task
    // start and stays `level` for a win. A revive sends nothing.
    new ttApi().reportAnalyticsPlus(type, { level: '前一任务.x' });
    expect(reports()).toEqual(expected ? [expected] : []);
  });

  it('long and short vibration', () => {
    tt.define('vibrateLong', () => {});
    tt.define('vibrateShort', () => {});
    const app = new ttApi();
    app.vibrate(VIBRATE_TYPE.LONG);
    app.vibrate(VIBRATE_TYPE.SHORT);
    // Compares the complete list of host calls, so a vibration that also called something else
    // would fail.
    expect(tt.calls.map((c) => c.method)).toEqual(['vibrateLong', 'vibrateShort']);
  });

  it('a test version fetches the -test configuration file', () => {
    tt.define('getEnvInfoSync', () => ({ microapp: { envType: 'preview' } }));
    // Drops an instance left from earlier, so the service chooses its adapter under the host set
    // up here.
    BaseSingle.resetInstance(miniGameService);
    const svc = miniGameService.instance;
    // The # marks the place for platform code, version and, for a test version, the -test ending.
    svc.m_htpUrl = 'https://oss.example/oss/vornhal/#.json';
    // Only the address matters here; no request leaves the test.
    svc.loadConfig = () => Promise.resolve(true);
    svc.loadService();
    expect(svc.getAppApiInstance()).toBeInstanceOf(ttApi);
    expect(svc.getPlatformUrl()).toBe('https://oss.example/oss/vornhal/tt-1.0.0-test.json');
    tt.define('getEnvInfoSync', () => ({ microapp: { envType: 'production' } }));
    // The same service object now gives the other address, so the environment is asked each time
    // and not remembered.
    expect(svc.getPlatformUrl()).toBe('https://oss.example/oss/vornhal/tt-1.0.0.json');
  });

  it('the developer token is not fetched by the client', async () => {
    await expect(new ttApi().getAccessToken()).resolves.toBeUndefined();
    // An undefined result alone could hide a request whose answer was dropped, so the calls are
    // checked too.
    expect(tt.called('request')).toEqual([]);
  });
});

describe('voice playback stretch', () => {
  // The output has the input's length times the rate, and output i repeats input sample floor(i /
  // rate). For [1, 2] at 1.5 that is three samples from positions 0, 0.67 and 1.33, hence 1, 1, 2.
  // At 0.5 each second sample is skipped.
  it.each([
    [[1, 2, 3], 2, [1, 1, 2, 2, 3, 3]],
    [[1, 2, 3, 4], 0.5, [1, 3]],
    [[1, 2], 1.5, [1, 1, 2]],
  ])('%j at rate %d', (input, rate, out) => {
    // Spread into a plain array, so the comparison looks at the samples and not at the kind of
    // array returned.
    expect([...stretchSamples(input, rate)]).toEqual(out);
  });
});
