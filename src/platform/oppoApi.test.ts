/*
 * Runs the OPPO adapter against a fake "qg" host whose ad objects follow scripted load and show
 * outcomes. Each test triggers a request, lets the promises settle, then emits host events by hand
 * and checks both the callbacks and which ad objects were kept or destroyed. The list of created
 * objects is the main evidence: its length tells reuse from replacement.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setHostGlobals, setPlatformInfo } from '../engine';
import { Logger } from '../framework/Logger';
import { oppoApi } from './oppoApi';
import { FakeAd, FakeHost, type Outcome, settle } from './testing/fakeHost';

let log: ReturnType<typeof Logger.capture>;
let made: FakeAd[];
let scripts: { load: Outcome[]; show: Outcome[] }[];
let qg: FakeHost;

beforeEach(() => {
  log = Logger.capture();
  made = [];
  scripts = [];
  qg = new FakeHost({
    createRewardedVideoAd: (o: unknown) => {
      // Each new ad takes the next script in line; with none left it gets an empty one, under
      // which load and show succeed.
      const ad = new FakeAd(o, scripts.shift() ?? {});
      made.push(ad);
      return ad;
    },
  });
  setHostGlobals({ qg });
});

afterEach(() => {
  log.restore();
  setHostGlobals(null);
  setPlatformInfo(null);
});

async function request(app: oppoApi, close?: unknown): Promise<string[]> {
  const seen: string[] = [];
  app.loadAndShowVideoAd(
    () => seen.push('reward'),
    (r) => seen.push('fail ' + String(r)),
    () => seen.push('complete'),
  );
  // Load and show must settle first, because the close handler is attached only after a good load.
  // Emitting 'close' earlier would reach no handler of this request.
  await settle();
  if (close !== undefined) made.at(-1)!.emit('close', close);
  return seen;
}

describe('oppoApi rewarded video object', () => {
  it('reuses a good object and makes a new one after a failed load', async () => {
    // Both load outcomes belong to one object: the first request loads well, and the second reuses
    // the object and fails. That failure destroys it, so the third request creates a second
    // object.
    scripts.push({ load: ['ok', 'fail'], show: ['ok'] });
    const app = new oppoApi();
    expect(await request(app, { isEnded: true })).toEqual(['reward', 'complete']);
    expect(await request(app)).toEqual(['fail 视频加载错误', 'complete']);
    expect(made).toHaveLength(1);
    expect(made[0].destroyed).toBe(true);
    expect(await request(app, { isEnded: true })).toEqual(['reward', 'complete']);
    expect(made).toHaveLength(2);
  });

  it('drops the object on a host error event', async () => {
    const app = new oppoApi();
    await request(app, { isEnded: false });
    // No request is running here. The handler attached when the object was created drops it, so
    // the next request has to make another.
    made[0].emit('error', { errMsg: 'x' });
    expect(made[0].destroyed).toBe(true);
    await request(app);
    expect(made).toHaveLength(2);
    expect(log.texts()).toContain('视频加载错误原因');
  });
});

describe('oppoApi other services', () => {
  it('toasts and loading go to the host; shortcuts answer nothing', () => {
    qg.define('showToast', () => {})
      .define('showLoading', () => {})
      .define('hideLoading', () => {});
    const app = new oppoApi();
    app.showToast({ title: 't' });
    app.showLoading({ title: 'l' });
    app.hideLoading();
    expect(app.addShortcut()).toBeUndefined();
    expect(qg.calls.map((c) => c.method)).toEqual(['showToast', 'showLoading', 'hideLoading']);
  });

  it('the game portal needs the OPPO runtime and version 1076', async () => {
    const portal = new FakeAd();
    qg.define('createGamePortalAd', () => portal);
    // The host function reads this variable at each call, so raising it to 1076 changes the answer
    // for the same app. The first request is refused with a log line only, which is why the list
    // later holds just the second one's callbacks.
    let version = 1075;
    qg.define('getSystemInfoSync', () => ({ platformVersionCode: version }));
    setPlatformInfo({ platform: 'oppo-game' });
    const app = new oppoApi();
    const seen: string[] = [];
    const ask = () =>
      app.loadAndShowPortalAd(
        () => seen.push('ok'),
        (r) => seen.push('fail ' + String(r)),
        () => seen.push('complete'),
      );
    ask();
    expect(log.texts()).toContain('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
    version = 1076;
    ask();
    await settle();
    expect(seen).toEqual(['ok', 'complete']);
    expect(portal.calls).toEqual(['load', 'show']);
  });

  it('native ads rotate over three units after each good load', async () => {
    const ads: FakeAd[] = [];
    qg.define('createNativeAd', (o: unknown) => {
      const ad = new FakeAd(o);
      (ad as any).reportAdShow = (r: unknown) => ad.calls.push('show ' + JSON.stringify(r));
      ads.push(ad);
      return ad;
    });
    const app = new oppoApi();
    const got: unknown[] = [];
    // Each request destroys the native ad before it, so of four objects only the last survives.
    for (let i = 0; i < 4; i++) {
      app.showNativeAd((r) => got.push(r));
      await settle();
    }
    // The event comes from the first, already destroyed object, yet its ad still reaches the
    // callback, and the unit index then stands at 1.
    ads[0].emit('load', { adList: [{ adId: 'n1' }] });
    expect(got).toEqual([{ adId: 'n1' }]);
    expect(ads.map((a) => a.destroyed)).toEqual([true, true, true, false]);
    expect(app.nowNAdId).toBe(1);
  });
});
