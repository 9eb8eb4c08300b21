/*
 * Adapts the vivo quick-game host to the game's mini-app interface: rewarded videos, banners,
 * desktop shortcuts, template ads and the box portal. Host calls go through `callHost`, and its
 * `ok` and `value` decide between carrying on and taking a failure path. Ad objects are wired the
 * same way: create, attach handlers, then load or show, so that an early event finds its handler.
 * A closed template ad asks for its video through the video bridge, which comes back to this
 * adapter's own video method under the one-request rule.
 */
import { Logger } from '../framework/Logger';
import type { CompleteCallback, FailCallback, OkCallback, RewardCallback, UserInfoOptions } from './miniApp';
import { platformSettings } from './platformSettings';
import type { HostBannerAd } from './hosts/common';
import { qgGlobal } from './hosts/qg';
import type { VivoBoxPortalAd, VivoCustomAd, VivoHost } from './hosts/vivo';
import { qgMiniApp } from './qgMiniApp';

/**
 * Can be undefined, so callers either hand it to `callHost` and look at the result or test it
 * first.
 */
function vivoHost(): VivoHost | undefined {
  return qgGlobal<VivoHost>();
}

/** The source a template ad's video is asked for under. */
export const TEMPLATE_VIDEO_SOURCE = 'vivo模板广告';

/** Width of the engine's canvas node (design units). */
const CANVAS_WIDTH = 750;

/** The vivo quick-game host, on the global "qg". */
export class vivoApi extends qgMiniApp {
  protected override readonly logName = 'vivoApi';
  protected readonly prefix = 'vivo';
  protected readonly nativeUnitIds = platformSettings.vivo.nativeUnitIds;
  protected readonly bannerUnitIds = platformSettings.vivo.bannerUnitIds;

  TemplateNad: VivoCustomAd | null = null;
  TemplateNadIndex = 0;
  boxPortalAd: VivoBoxPortalAd | null = null;

  getUserInfo(options: UserInfoOptions): void {
    if (!this.callHost(vivoHost(), 'getUserInfo', options).ok) this.safeCall(options?.fail, 'getUserInfo');
  }

  /** A new video object per request; on a host error the completion comes before the failure. */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    // Drops the previous object even if its video is still playing. The bridge's one-request rule
    // is what keeps a second request from getting here too early.
    if (this.m_videoAd) this.callHost(this.m_videoAd, 'destroy');
    const ad = this.callHost(vivoHost(), 'createRewardedVideoAd', {
      adUnitId: platformSettings.vivo.videoUnitId,
    }).value;
    this.m_videoAd = ad ?? null;
    // Under the bridge the completion alone already ends the request as a failure, so the reason
    // passed next is ignored there.
    if (!ad) {
      this.safeCall(onComplete);
      this.safeCall(onFail, 'createRewardedVideoAd unavailable');
      return;
    }
    // One shared state for this request: the load, close and error handlers all consult it, so a
    // late event cannot answer again.
    const showing = this.videoShowing(ad, onReward, onFail, onComplete);
    this.callHost(ad, 'onLoad', () => {
      // A reload after the request has ended would otherwise show the old video again.
      if (showing.ended) return;
      Logger.plain('vivo激励视频加载成功');
      // Attached before `show`, so a close cannot arrive unheard.
      this.callHost(ad, 'onClose', showing.onClose);
      this.callHost(ad, 'show');
    });
    this.callHost(ad, 'onError', (err?: unknown) => {
      if (!showing.end()) return;
      Logger.plain('激励视频加载出错', err);
      this.safeCall(onComplete);
      this.safeCall(onFail, err);
    });
    // Comes last because a host may raise load or error at once, and the handlers must be there by
    // then.
    this.callHost(ad, 'load');
  }

  /**
   * Attaches the close and error handlers now and returns `showLoaded`, which leaves the moment of
   * showing to the caller.
   */
  protected wireBanner(
    banner: HostBannerAd,
    onShown?: () => void,
    onFail?: FailCallback,
    onHidden?: () => void,
  ) {
    this.callHost(banner, 'onClose', () => this.safeCall(onHidden));
    this.callHost(banner, 'onError', (err?: unknown) => {
      this.bannerSuccese = false;
      this.safeCall(onFail, err);
    });
    return {
      showLoaded: () => {
        const shown = this.callHost(banner, 'show');
        // Puts three cases on one path: a returned promise is awaited, a plain return value counts
        // as shown, and a failed call becomes a rejection that reaches `onFail`.
        Promise.resolve(shown.ok ? shown.value : Promise.reject(new Error('show unavailable'))).then(
          () => this.safeCall(onShown),
          (err: unknown) => this.safeCall(onFail, err),
        );
      },
    };
  }

  /**
   * The promise does not reject: failure resolves to false, with the reason going to `onFail`.
   */
  addShortcut(onOk?: OkCallback, onFail?: FailCallback): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const failed = (err?: unknown): void => {
        Logger.plain('桌面图标创建失败', err);
        resolve(false);
        this.safeCall(onFail, err);
      };
      const sent = this.callHost(vivoHost(), 'installShortcut', {
        success: () => {
          Logger.plain('桌面图标创建成功！！！');
          resolve(true);
          this.safeCall(onOk);
        },
        fail: failed,
      });
      // When the call itself did not go through, the host reports nothing back, and the promise
      // would stay pending without this.
      if (!sent.ok) failed();
    });
  }

  override navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.erroring('#451102928 未实现');
  }

  // ---- custom template ads and the box portal (nothing calls them) ----

  private nextTemplate(): void {
    // Cycles 0, 1, 2 and back to 0.
    this.TemplateNadIndex = (this.TemplateNadIndex + 1) % 3;
  }

  showTemplateNaD(): void {
    const host = vivoHost();
    // Returns before the old ad is destroyed, so without host support nothing changes.
    if (!host || typeof host.createCustomAd !== 'function') return;
    this.destroyTemplateNad();
    const info = this.callHost(host, 'getSystemInfoSync').value ?? {};
    const screenWidth = Number(info.screenWidth) || 0;
    const screenHeight = Number(info.screenHeight) || 0;
    // On a 375 x 667 screen the scale is 0.5, giving width 360 and height 262.5, so left is 7.5
    // and top is 202.25. The height serves only to centre the ad and is not sent to the host.
    const s = screenWidth / CANVAS_WIDTH;
    const width = 720 * s;
    const height = 525 * s;
    const ad = this.callHost(host, 'createCustomAd', {
      adUnitId: platformSettings.vivo.templateUnitIds[this.TemplateNadIndex] ?? '',
      style: { left: (screenWidth - width) / 2, top: (screenHeight - height) / 2, width },
    }).value;
    if (!ad) return;
    this.TemplateNad = ad;
    // Only selects the next unit; nothing is retried until `showTemplateNaD` is called again.
    this.callHost(ad, 'onError', () => this.nextTemplate());
    this.callHost(ad, 'onLoad', () => {
      const shown = this.callHost(ad, 'show');
      Promise.resolve(shown.ok ? shown.value : Promise.reject(new Error('show unavailable'))).catch(() =>
        this.nextTemplate(),
      );
    });
    // The bridge arrives through a dynamic import, so the video is requested after this event
    // handler has returned. Both callbacks are empty because this video grants nothing.
    this.callHost(ad, 'onClose', () => {
      this.nextTemplate();
      // Through the bridge, so that it never cuts off a rewarded video that is playing.
      import('./videoAdBridge')
        .then((bridge) =>
          bridge.loadAndShowVideoAdTrans(
            TEMPLATE_VIDEO_SOURCE,
            () => {},
            () => {},
            { countWatch: false },
          ),
        )
        .catch((err: unknown) => Logger.erroring('vivo 模板广告视频出错 ' + String(err)));
    });
  }

  hideTemplateNad(): void {
    this.callHost(this.TemplateNad, 'hide');
  }

  destroyTemplateNad(): void {
    if (!this.TemplateNad) return;
    this.callHost(this.TemplateNad, 'destroy');
    this.TemplateNad = null;
  }

  loadAndShowBoxPortalAd(onOk?: OkCallback, onFail?: FailCallback, _onComplete?: CompleteCallback): void {
    const host = vivoHost();
    if (this.boxPortalAd) {
      this.showBoxPortal(onOk);
      return;
    }
    if (!host || typeof host.createBoxPortalAd !== 'function') {
      Logger.plain('暂不支持互推盒子相关 API');
      return;
    }
    const ad = this.callHost(host, 'createBoxPortalAd', {
      posId: platformSettings.vivo.boxPortalUnitId,
      image: '',
      marginTop: 200,
    }).value;
    if (!ad) return;
    // Stored before showing, because `showBoxPortal` reads the field.
    this.boxPortalAd = ad;
    // Hides and destroys the portal before reporting, so `onFail` runs after the clean-up.
    this.callHost(ad, 'onError', (err?: unknown) => {
      this.CloseBoxPortal();
      this.safeCall(onFail, err);
    });
    this.callHost(ad, 'onClose', () => {
      if (!ad.isDestroyed) this.CloseBoxPortal();
    });
    this.showBoxPortal(onOk);
  }

  private showBoxPortal(onOk?: OkCallback): void {
    const ad = this.boxPortalAd;
    const shown = this.callHost(ad, 'show');
    // `onOk` waits until the show has succeeded; the empty handler keeps a rejected show from
    // becoming an unhandled rejection.
    if (shown.ok)
      Promise.resolve(shown.value).then(
        () => this.safeCall(onOk),
        () => {},
      );
  }

  CloseBoxPortal(): void {
    const ad = this.boxPortalAd;
    if (!ad) return;
    this.callHost(ad, 'hide');
    if (!ad.isDestroyed) {
      this.callHost(ad, 'destroy');
      // With the field cleared, the next request creates a new portal instead of showing the
      // destroyed one.
      this.boxPortalAd = null;
    }
  }
}
