/*
 * Runs the same short list of service calls against one adapter class after another and compares
 * what came back with a table of expected answers. One fake host is registered under each host
 * name, so an adapter finds it whichever global it reads, and the calls it records show which
 * services were passed on. Captured log lines show which services were answered by logging
 * instead. A second group calls the base class login directly, and a last one swaps in empty hosts
 * and a failing native bridge to check that nothing throws.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ManualRuntimeTimers,
  setHostGlobals,
  setNativeBridge,
  setPlatformInfo,
  setRuntimeTimers,
} from '../engine';
import { Logger } from '../framework/Logger';
import { gameBox4399 } from './gameBox4399';
import { h5_4399 } from './h5_4399';
import { h5Api } from './h5Api';
import { KSAPI } from './KSAPI';
import { miniApp, type MiniAppClass, VIBRATE_TYPE } from './miniApp';
import { ReportDataType } from './miniParam';
import { native } from './native';
import { oppoApi } from './oppoApi';
import { FakeHost } from './testing/fakeHost';
import { ttApi } from './ttApi';
import { vivoApi } from './vivoApi';
import { wxApi } from './wxApi';

// What each adapter answers for the services the game calls, on a fake host that offers
// everything, and on a host that offers nothing.

let log: ReturnType<typeof Logger.capture>;
let host: FakeHost;

/**
 * The services listed here answer synchronously, so answers() can read the results right after the
 * calls. login and getUserInfo call back; the rest do nothing and matter just for being recorded
 * in host.calls.
 */
function fullHost(): FakeHost {
  return new FakeHost({
    login: (o: any) => o.success({ code: 'host-code' }),
    getUserInfo: (o: any) => o.success({ userInfo: { nickName: '主机用户', avatarUrl: 'a.png' } }),
    showToast: () => {},
    showLoading: () => {},
    hideLoading: () => {},
    reportAnalytics: () => {},
    vibrateShort: () => {},
    vibrateLong: () => {},
    setUserGroup: () => {},
  });
}

beforeEach(() => {
  log = Logger.capture();
  setRuntimeTimers(new ManualRuntimeTimers());
  setPlatformInfo({ platform: 'native', os: 'windows' });
  host = fullHost();
  setHostGlobals({ tt: host, ks: host, qg: host, wx: host, gamebox: host, h5api: host });
  setNativeBridge({ callStaticMethod: () => undefined });
});

afterEach(() => {
  log.restore();
  setRuntimeTimers(null);
  setPlatformInfo(null);
  setHostGlobals(null);
  setNativeBridge(null);
});

/**
 * What one adapter did with five calls. 'none' in login or user means that neither callback ran
 * before the call returned, 'fail' that the failure callback ran; null in a line field means that
 * the call logged nothing.
 */
interface Answers {
  login: string;
  user: string;
  analyticsLine: string | null;
  vibrateLine: string | null;
  loadingLine: string | null;
  hostCalls: string[];
}

function answers(app: miniApp): Answers {
  const out: Answers = {
    login: 'none',
    user: 'none',
    analyticsLine: null,
    vibrateLine: null,
    loadingLine: null,
    hostCalls: [],
  };
  app.login({
    // JSON.stringify keeps the quotes of a string code, so host-code is stored with them and
    // cannot be mistaken for the bare markers 'none' and 'fail'; a missing code is stored as
    // 'null'.
    success: (r) => (out.login = JSON.stringify(r?.code ?? null)),
    fail: () => (out.login = 'fail'),
  });
  app.getUserInfo({ success: (r) => (out.user = r.userInfo.nickName), fail: () => (out.user = 'fail') });
  // Remembers how long the log is before the call, so the slice afterwards holds just the lines
  // this call added. With 4 lines before and 5 after, slice(4) gives the new one; of several new
  // lines the first is kept.
  const mark = log.lines.length;
  app.reportAnalytics('level_enter', { level: '3' });
  out.analyticsLine = log.lines.slice(mark).map((l) => l.text)[0] ?? null;
  const mark2 = log.lines.length;
  app.vibrate(VIBRATE_TYPE.SHORT);
  out.vibrateLine = log.lines.slice(mark2).map((l) => l.text)[0] ?? null;
  const mark3 = log.lines.length;
  app.showLoading({ title: '请求中', mask: true });
  out.loadingLine = log.lines.slice(mark3).map((l) => l.text)[0] ?? null;
  out.hostCalls = host.calls.map((c) => c.method).filter((m) => m !== 'login' && m !== 'getUserInfo');
  return out;
}

describe('the family answers', () => {
  // A service can show up as a log line, as a host call, or as neither: wxApi leaves analyticsLine
  // null and has no reportAnalytics among its host calls, although the fake host offers it.
  const rows: [string, MiniAppClass, Answers][] = [
    [
      'ttApi',
      ttApi,
      {
        login: '"host-code"',
        user: '主机用户',
        analyticsLine: null,
        vibrateLine: null,
        loadingLine: null,
        hostCalls: ['reportAnalytics', 'vibrateShort', 'showLoading'],
      },
    ],
    [
      'KSAPI',
      KSAPI,
      {
        login: '"host-code"',
        user: 'none',
        analyticsLine: null,
        vibrateLine: null,
        loadingLine: null,
        hostCalls: [],
      },
    ],
    [
      'oppoApi',
      oppoApi,
      {
        login: '"host-code"',
        user: 'none',
        analyticsLine: 'oppo 发送埋点',
        vibrateLine: null,
        loadingLine: null,
        hostCalls: ['showLoading'],
      },
    ],
    [
      'vivoApi',
      vivoApi,
      {
        login: '"host-code"',
        user: '主机用户',
        analyticsLine: 'vivo 发送埋点',
        vibrateLine: null,
        loadingLine: null,
        hostCalls: ['showLoading'],
      },
    ],
    [
      'gameBox4399',
      gameBox4399,
      {
        login: '""',
        user: '4399游客',
        analyticsLine: '游戏盒 4399 发送埋点',
        vibrateLine: '游戏盒 4399 振动',
        loadingLine: '游戏盒 4399 显示进度',
        hostCalls: [],
      },
    ],
    [
      'h5_4399',
      h5_4399,
      {
        login: '""',
        user: '4399游客',
        analyticsLine: 'h5 4399 发送埋点',
        vibrateLine: 'h5 4399 振动',
        loadingLine: 'h5 4399 显示进度',
        hostCalls: [],
      },
    ],
    [
      'h5Api',
      h5Api,
      {
        login: '""',
        user: '',
        analyticsLine: 'h5 发送埋点',
        vibrateLine: 'h5 振动',
        loadingLine: 'h5 显示进度',
        hostCalls: [],
      },
    ],
    [
      'native',
      native,
      {
        login: '""',
        user: '',
        analyticsLine: null,
        vibrateLine: null,
        loadingLine: 'h5 显示进度',
        hostCalls: [],
      },
    ],
    [
      'wxApi',
      wxApi,
      {
        login: '"host-code"',
        user: '主机用户',
        analyticsLine: null,
        vibrateLine: null,
        loadingLine: null,
        hostCalls: ['vibrateShort', 'showLoading'],
      },
    ],
  ];

  it.each(rows)('%s', (_n, Cls, expected) => {
    // The whole record is compared, so an extra host call fails the row just as a missing one
    // does.
    expect(answers(new Cls())).toEqual(expected);
  });

  it.each(rows)('%s keeps the base answers it does not override', (name, Cls) => {
    const app = new Cls();
    const seen: string[] = [];
    app.login2(
      'c',
      () => seen.push('ok'),
      () => seen.push('login2 fail'),
    );
    app.shareGame(
      () => seen.push('shared'),
      (why) => seen.push('share fail: ' + String(why)),
    );
    // ttApi is left out of the exact comparison; for it, the two calls above just have to return
    // without throwing. For the other eight adapters the list is compared in order, with no
    // waiting, which also shows that the failure callbacks ran synchronously.
    if (name !== 'ttApi') {
      app.checkScene(
        () => seen.push('yes'),
        () => seen.push('no'),
      );
      app.gameConcern(
        () => seen.push('followed'),
        (why) => seen.push('follow fail: ' + String(why)),
      );
      expect(app.isShowCollectTable()).toBe(false);
      expect(app.getAppId()).toBe('');
      expect(app.getAppSecret()).toBe('');
      expect(seen).toEqual([
        'login2 fail',
        'share fail: 此平台不支持分享',
        'no',
        'follow fail: 此平台不支持关注',
      ]);
    }
    expect(Cls.isProduction()).toBe(true);
    expect(app.LocalInBlockCityList()).toBe(false);
  });
});

describe('the base defaults', () => {
  // h5Api has a login that succeeds, so app.login would not reach the base one; calling the
  // prototype's method with the app as its this does.
  it('answer a failure with its reason for a login, a share and a follow the host lacks', () => {
    const app = new h5Api();
    const seen: string[] = [];
    // The base login, which an adapter without a host login would keep.
    miniApp.prototype.login.call(app, {
      success: () => seen.push('logged in'),
      fail: (why) => seen.push('login fail: ' + String(why)),
    });
    app.shareGame(
      () => seen.push('shared'),
      (why) => seen.push('share fail: ' + String(why)),
    );
    app.gameConcern(
      () => seen.push('followed'),
      (why) => seen.push('follow fail: ' + String(why)),
    );
    expect(seen).toEqual([
      'login fail: 此平台没有登录',
      'share fail: 此平台不支持分享',
      'follow fail: 此平台不支持关注',
    ]);
  });
});

describe('a host that offers nothing', () => {
  const classes: [string, MiniAppClass][] = [
    ['ttApi', ttApi],
    ['KSAPI', KSAPI],
    ['oppoApi', oppoApi],
    ['vivoApi', vivoApi],
    ['gameBox4399', gameBox4399],
    ['h5_4399', h5_4399],
    ['native', native],
    ['wxApi', wxApi],
  ];

  it.each(classes)('%s answers every service the game calls without throwing', async (_n, Cls) => {
    // The globals are present but have no methods, which differs from a missing global: an adapter
    // finds its host and then fails to find the service. These calls replace what beforeEach
    // installed.
    setHostGlobals({ tt: {}, ks: {}, qg: {}, wx: {}, gamebox: {}, h5api: {} });
    setNativeBridge({
      // This bridge throws on each call, so the native adapter passes only if it absorbs the
      // exception.
      callStaticMethod: () => {
        throw new Error('no shell');
      },
    });
    const app = new Cls();
    // An async function turns a synchronous throw into a rejected promise, so one assertion on
    // run() covers both the plain calls and the awaited ones. With empty callbacks, which of them
    // runs is not checked.
    const run = async () => {
      app.preCreateUnits();
      app.login({ success: () => {}, fail: () => {} });
      app.authorize({ success: () => {}, fail: () => {} });
      app.getUserInfo({ success: () => {}, fail: () => {} });
      app.loadAndShowVideoAd(
        () => {},
        () => {},
        () => {},
        'src',
      );
      app.gameRecordStart({ duration: 9000 });
      app.gameRecordStop();
      app.shareGameRecordVideo(
        () => {},
        () => {},
      );
      app.reportAnalyticsPlus(ReportDataType.LEVEL_ENTER, { level: '1' });
      app.vibrate(VIBRATE_TYPE.LONG);
      app.showToast({ title: 't' });
      app.hideLoading();
      app.copyToClipboard('x');
      app.checkScene(
        () => {},
        () => {},
      );
      app.isYetConcern(
        () => {},
        () => {},
      );
      app.checkShortcut(
        () => {},
        () => {},
      );
      app.onShow(() => {});
      app.navigateToScene();
      app.showAddFavoriteGuide(
        () => {},
        () => {},
        () => {},
      );
      app.gameConcern(
        () => {},
        () => {},
      );
      app.shareGame(
        () => {},
        () => {},
      );
      // Awaited so that a rejection fails the test in the same way as a throw.
      await app.addShortcut(
        () => {},
        () => {},
      );
      await app.fullScreenVideo();
    };
    await expect(run()).resolves.toBeUndefined();
  });
});
