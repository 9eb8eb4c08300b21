/*
 * Runs the vivo adapter against a fake `qg` host whose ad objects record calls and emit events on
 * demand. Tests add the host functions they need and raise load and close by hand, which fixes the
 * order of events. The last test joins the adapter to the video bridge through the mini-game
 * service, so tear-down resets both as well as the host globals.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHostGlobals } from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { miniGameService } from './miniGameService';
import { FakeAd, FakeHost, settle } from './testing/fakeHost';
import { loadAndShowVideoAdTrans, resetVideoAdBridge, setAdWatchedHook } from './videoAdBridge';
import { TEMPLATE_VIDEO_SOURCE, vivoApi } from './vivoApi';

let log: ReturnType<typeof Logger.capture>;
/**
 * Video objects in order of creation, so `made[1]` belongs to the second request that reached the
 * host.
 */
let made: FakeAd[];
let qg: FakeHost;

beforeEach(() => {
  log = Logger.capture();
  made = [];
  // Only video creation exists by default; other host functions are defined by the tests that use
  // them.
  qg = new FakeHost({
    createRewardedVideoAd: (o: unknown) => {
      const ad = new FakeAd(o);
      made.push(ad);
      return ad;
    },
  });
  setHostGlobals({ qg });
});

afterEach(() => {
  log.restore();
  setHostGlobals(null);
  resetVideoAdBridge();
  BaseSingle.resetInstance(miniGameService);
});

describe('vivoApi', () => {
  it('makes a new video object per request and shows it when the host reports it loaded', () => {
    const app = new vivoApi();
    const seen: string[] = [];
    const ask = () =>
      app.loadAndShowVideoAd(
        () => seen.push('reward'),
        () => seen.push('fail'),
        () => seen.push('complete'),
      );
    ask();
    expect(made[0].calls).toContain('load');
    made[0].emit('load');
    expect(made[0].calls).toContain('show');
    made[0].emit('close', { isEnded: true });
    // a stray reload of the old object shows nothing more
    made[0].emit('load');
    // Destroys the first object before making the second. The second never loads, so `seen` keeps
    // only the first request's two signals.
    ask();
    expect(made[0].destroyed).toBe(true);
    expect(made).toHaveLength(2);
    expect(seen).toEqual(['reward', 'complete']);
    expect(log.texts()).toContain('vivo激励视频加载成功');
  });

  it('installs the desktop icon', async () => {
    qg.define('installShortcut', (o: any) => o.success());
    const seen: string[] = [];
    // The promise and the callback are both checked: a failed install resolves to false and does
    // not reject.
    await expect(new vivoApi().addShortcut(() => seen.push('ok'))).resolves.toBe(true);
    qg.define('installShortcut', (o: any) => o.fail('no'));
    await expect(new vivoApi().addShortcut(undefined, () => seen.push('fail'))).resolves.toBe(false);
    expect(seen).toEqual(['ok', 'fail']);
    expect(log.texts()).toContain('桌面图标创建成功！！！');
  });

  it('a loaded banner moves to the next unit, so the next call makes a new one', async () => {
    const banners: FakeAd[] = [];
    qg.define('getSystemInfoSync', () => ({ screenWidth: 360, screenHeight: 640 }));
    qg.define('createBannerAd', (o: unknown) => {
      const b = new FakeAd(o);
      banners.push(b);
      return b;
    });
    const app = new vivoApi();
    const node = { active: true, isValid: true };
    const seen: string[] = [];
    app.showBannerAD(
      node,
      () => seen.push('shown'),
      undefined,
      undefined,
      (s) => ({ left: 0, top: s.screenHeight - 100 }),
    );
    banners[0].emit('load');
    // The shown callback runs from a promise, so it needs a turn of the queue even though the load
    // event is synchronous.
    await settle();
    app.showBannerAD(node);
    expect(banners).toHaveLength(2);
    expect(banners[0].destroyed).toBe(true);
    // The position callback gets the system info: 640 - 100 = 540.
    expect((banners[0].options as any).style).toEqual({ left: 0, top: 540 });
    expect(app.mowBanner).toBe(1);
    expect(seen).toEqual(['shown']);
  });

  it("a template ad's close asks for its video through the bridge, never cutting off a running one", async () => {
    const templates: FakeAd[] = [];
    qg.define('getSystemInfoSync', () => ({ screenWidth: 375, screenHeight: 667 }));
    qg.define('createCustomAd', (o: unknown) => {
      const t = new FakeAd(o);
      templates.push(t);
      return t;
    });
    const app = new vivoApi();
    // The bridge must reach this same instance, so that the player's video and the template's
    // video compete for one slot.
    miniGameService.instance.m_miniApp = app;
    let counted = 0;
    setAdWatchedHook(() => counted++);
    const seen: string[] = [];
    loadAndShowVideoAdTrans(
      '体力',
      () => seen.push('reward'),
      () => seen.push('fail'),
    );
    expect(made).toHaveLength(1);
    app.showTemplateNaD();
    templates[0].emit('close');
    // The close handler imports the bridge dynamically, so the refusal comes later. Its only trace
    // is the warning carrying the template's source, and checking `made` before that would prove
    // nothing.
    await vi.waitFor(() => expect(log.texts().some((t) => t.includes(TEMPLATE_VIDEO_SOURCE))).toBe(true));
    // Refused while the player's video runs: that one is neither destroyed nor replaced.
    expect(made).toHaveLength(1);
    expect(made[0].destroyed).toBe(false);
    made[0].emit('load');
    made[0].emit('close', { isEnded: true });
    expect(seen).toEqual(['reward']);
    expect(counted).toBe(1);

    app.showTemplateNaD();
    templates[1].emit('close');
    // The first video has ended, so this time the bridge accepts the request and a second object
    // appears.
    await vi.waitFor(() => expect(made).toHaveLength(2));
    made[1].emit('load');
    made[1].emit('close', { isEnded: true });
    // The template's own video pays nothing and counts for no task.
    expect(seen).toEqual(['reward']);
    expect(counted).toBe(1);
    // Two closes moved the index from 0 to 1 to 2.
    expect(app.TemplateNadIndex).toBe(2);
  });
});
