/*
 * Adapts the shared quick-game behaviour to the OPPO host, supplying its ad units, its rewarded
 * video and its game portal. Both ad flows keep one host object in a field, reuse it while it
 * works, and clear the field when it fails so that the next request creates another. Host calls go
 * through inherited wrappers, and load and show are handled as promises whose outcomes lead to the
 * caller's callbacks. Several remaining services only log an error or do nothing.
 */
import { sys } from '../engine';
import { Logger } from '../framework/Logger';
import type { CompleteCallback, FailCallback, OkCallback, RewardCallback, UserInfoOptions } from './miniApp';
import { platformSettings } from './platformSettings';
import type { HostBannerAd, HostFailAnswer, HostRewardedVideoAd } from './hosts/common';
import type { OppoHost, OppoPortalAd } from './hosts/oppo';
import { qgGlobal } from './hosts/qg';
import { qgMiniApp } from './qgMiniApp';

function oppoHost(): OppoHost | undefined {
  return qgGlobal<OppoHost>();
}

const NOT_IMPLEMENTED = 'Method not implemented.';
/** The game portal needs this platform version or later. */
export const OPPO_PORTAL_MIN_VERSION = 1076;

/** The OPPO quick-game host, on the global "qg". */
export class oppoApi extends qgMiniApp {
  protected override readonly logName = 'oppoApi';
  protected readonly prefix = 'oppo';
  protected readonly nativeUnitIds = platformSettings.oppo.nativeUnitIds;
  protected readonly bannerUnitIds = platformSettings.oppo.bannerUnitIds;

  m_portalAd: OppoPortalAd | null = null;

  /** This host gives no profile: the request is never answered. */
  getUserInfo(_options: UserInfoOptions): void {}

  /** The video object is made on first use, reused, and dropped after any error. */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    if (!this.m_videoAd) {
      const made = this.callHost(oppoHost(), 'createRewardedVideoAd', {
        adUnitId: platformSettings.oppo.videoUnitId,
      }).value;
      // Nothing has been stored at this point, so the next request tries to create the object
      // again.
      if (!made) {
        this.safeCall(onFail, '视频加载错误');
        this.safeCall(onComplete);
        return;
      }
      this.m_videoAd = made;
      // Attached once per object, not once per request, so reuse does not pile up error handlers.
      // It holds on to its own object, not the field, which may already point to a newer one.
      this.callHost(made, 'onError', (err?: HostFailAnswer) => {
        Logger.plain('视频加载错误原因', err);
        this.dropVideo(made);
      });
    }
    const ad = this.m_videoAd;
    const showing = this.videoShowing(ad, onReward, onFail, onComplete);
    const broke = (reason: string): void => {
      // A request is finished once: when it has already ended, a late load or show failure must
      // not call the callbacks again.
      if (!showing.end()) return;
      this.safeCall(onFail, reason);
      // The object outlives single requests, so a handler belonging to this one is taken off when
      // it fails.
      this.callHost(ad, 'offClose', showing.onClose);
      this.safeCall(onComplete);
      this.dropVideo(ad);
    };
    this.promiseOf(ad, 'load').then(
      () => {
        // Attached after the load but before the show, so that a close cannot come before there is
        // a handler for it.
        this.callHost(ad, 'onClose', showing.onClose);
        this.promiseOf(ad, 'show').catch(() => broke('视频显示错误'));
      },
      () => broke('视频加载错误'),
    );
  }

  private dropVideo(ad: HostRewardedVideoAd): void {
    this.callHost(ad, 'destroy');
    // The field is cleared only if it still holds this object. If an old object reports an error
    // after a new one took its place, the old one is destroyed and the new one stays in use.
    if (this.m_videoAd === ad) this.m_videoAd = null;
  }

  /**
   * Makes the previous native ad be destroyed when the next one is requested, so they do not
   * accumulate.
   */
  protected override destroyNativeBeforeNext(): boolean {
    return true;
  }

  protected wireBanner(
    banner: HostBannerAd,
    _onShown?: () => void,
    _onFail?: FailCallback,
    onHidden?: () => void,
  ) {
    this.callHost(banner, 'onHide', () => this.safeCall(onHidden));
    // An error only lowers the success flag; no callback is called from here.
    this.callHost(banner, 'onError', () => {
      this.bannerSuccese = false;
    });
    return { showLoaded: () => void this.callHost(banner, 'show') };
  }

  /** "answers nothing" on this host */
  addShortcut(_onOk?: OkCallback, _onFail?: FailCallback): void {}

  override navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.erroring('#54102651 未实现跳转');
  }

  /**
   * Resolves to false instead of rejecting, so a caller that awaits it needs no error handling.
   */
  override commitRank(_score: number): Promise<boolean> {
    Logger.erroring('#48102640 未实现');
    return Promise.resolve(false);
  }

  override showRank(): Promise<boolean> {
    Logger.erroring('#51102648 未实现');
    return Promise.resolve(false);
  }

  override drawHead(_value?: unknown): Promise<unknown> {
    Logger.erroring(NOT_IMPLEMENTED);
    return Promise.resolve(undefined);
  }

  override fullScreenVideo(): Promise<unknown> {
    Logger.erroring(NOT_IMPLEMENTED);
    return Promise.resolve(undefined);
  }

  /** The game portal (nothing calls it). */
  loadAndShowPortalAd(onOk?: OkCallback, onFail?: FailCallback, onComplete?: CompleteCallback): void {
    const host = oppoHost();
    const info = this.callHost(host, 'getSystemInfoSync').value ?? {};
    // The comparison is negated instead of written as "less than" because a missing version
    // becomes NaN, for which every comparison is false. This way 1075 and a missing version are
    // both refused, and 1076 passes.
    if (sys.platform !== 'oppo-game' || !(Number(info.platformVersionCode) >= OPPO_PORTAL_MIN_VERSION)) {
      Logger.plain('快应用平台版本号低于1076，暂不支持互推盒子相关 API');
      return;
    }
    // Same identity check as for the video: a failing old portal must not clear a newer one from
    // the field.
    const drop = (ad: OppoPortalAd): void => {
      this.callHost(ad, 'destroy');
      if (this.m_portalAd === ad) this.m_portalAd = null;
    };
    // Shared by a new portal and a kept one. After a good show the object stays in the field for
    // the next request; after a failed one it is dropped, once the callbacks have run.
    const show = (ad: OppoPortalAd): void => {
      this.promiseOf(ad, 'show').then(
        () => {
          this.safeCall(onOk);
          this.safeCall(onComplete);
        },
        () => {
          this.safeCall(onFail, '互推盒子九宫格广告显示失败');
          this.safeCall(onComplete);
          drop(ad);
        },
      );
    };
    // A kept portal is shown again without another load.
    if (this.m_portalAd) {
      show(this.m_portalAd);
      return;
    }
    const ad = this.callHost(host, 'createGamePortalAd', {
      adUnitId: platformSettings.oppo.portalUnitId,
    }).value;
    if (!ad) {
      this.safeCall(onComplete);
      return;
    }
    this.m_portalAd = ad;
    this.promiseOf(ad, 'load').then(
      () => show(ad),
      () => {
        this.safeCall(onComplete);
        drop(ad);
      },
    );
  }
}
