/*
 * Carries the behaviour shared by adapters for hosts on the "qg" global; a subclass supplies the
 * log prefix, the unit ids and the banner wiring. Requests go out through callHost, whose `ok` and
 * `value` decide which of the caller's callbacks run. Native ads and banners each keep their
 * current ad object and an index into their unit ids; the index moves on only after a load, so a
 * failed unit is asked for again. For rewarded videos there is just the bookkeeping of one
 * showing, which an adapter connects to its ad.
 */
import { Logger } from '../framework/Logger';
import {
  type AuthorizeOptions,
  type BannerOwner,
  type BannerPosition,
  type CompleteCallback,
  type FailCallback,
  type LoadingOptions,
  type LoginOptions,
  miniApp,
  type ModalOptions,
  type OkCallback,
  type RecordOptions,
  type RewardCallback,
  type ToastOptions,
  VIBRATE_TYPE,
} from './miniApp';
import type { HostBannerAd, HostCloseAnswer, HostRewardedVideoAd } from './hosts/common';
import { qgGlobal, type QgHost, type QgNativeAd, type QgNativeAdRecord } from './hosts/qg';

export function qgHost(): QgHost | undefined {
  return qgGlobal<QgHost>();
}

/**
 * The phone makers' quick-game hosts (OPPO, vivo) on the global "qg": host login, toasts and
 * loading, logged analytics, and the native-ad and banner rotation over three units each.
 */
export abstract class qgMiniApp extends miniApp {
  /** "oppo", "vivo" */
  protected abstract readonly prefix: string;
  protected abstract readonly nativeUnitIds: readonly string[];
  protected abstract readonly bannerUnitIds: readonly string[];

  m_videoAd: HostRewardedVideoAd | null = null;
  m_nativeAd: QgNativeAd | null = null;
  m_nativeAdRecord: QgNativeAdRecord | null = null;
  /**
   * Index into nativeUnitIds, kept within 0 to 2 by the modulo in showNativeAd.
   */
  nowNAdId = 0;
  m_banner: HostBannerAd | null = null;
  mowBanner = 0;
  /**
   * True from the making of a banner until it loads for a live owner. While true, showBannerAD
   * shows the existing banner again; once false, it destroys that banner and makes one from the
   * next unit.
   */
  bannerSuccese = true;

  override login(options: LoginOptions): void {
    if (!this.callHost(qgHost(), 'login', options).ok) this.safeCall(options?.fail, 'login');
  }

  /**
   * Reports success at once without asking the host.
   */
  authorize(options: AuthorizeOptions): void {
    this.safeCall(options?.success);
  }

  showToast(options: ToastOptions): void {
    this.callHost(qgHost(), 'showToast', options);
  }

  showLoading(options: LoadingOptions): void {
    this.callHost(qgHost(), 'showLoading', options);
  }

  hideLoading(): void {
    this.callHost(qgHost(), 'hideLoading');
  }

  preCreateUnits(): void {}

  override reportAnalytics(key: string, data: Record<string, unknown>): void {
    Logger.plain(`${this.prefix} 发送埋点`, key, data);
  }

  isProduction(): boolean {
    return true;
  }

  isHaveShareVideo(): boolean {
    return true;
  }

  gameRecordStart(_options: RecordOptions, _onStart?: (res?: unknown) => void): void {}

  gameRecordStop(): boolean {
    return true;
  }

  shareGameRecordVideo(_onOk?: OkCallback, _onFail?: FailCallback): void {}

  vibrate(_type: VIBRATE_TYPE): void {}

  // ---- native ads ----

  /** OPPO drops the previous native ad before making the next. */
  protected destroyNativeBeforeNext(): boolean {
    return false;
  }

  /**
   * onFail and onComplete follow the load promise, while onAd follows the ad's load event. A load
   * that succeeds with an empty adList therefore gives onComplete alone.
   */
  override showNativeAd(
    onAd?: (ad: unknown) => void,
    onFail?: FailCallback,
    onComplete?: CompleteCallback,
  ): void {
    const host = qgHost();
    if (this.destroyNativeBeforeNext() && this.m_nativeAd) {
      this.callHost(this.m_nativeAd, 'destroy');
      // Cleared so that, if the creation below fails, no later click is reported on a destroyed
      // ad.
      this.m_nativeAd = null;
    }
    const ad = this.callHost(host, 'createNativeAd', {
      adUnitId: this.nativeUnitIds[this.nowNAdId] ?? '',
    }).value;
    if (!ad) {
      this.safeCall(onFail);
      this.safeCall(onComplete);
      return;
    }
    this.m_nativeAd = ad;
    this.callHost(ad, 'onLoad', (res?: { adList?: QgNativeAdRecord[] }) => {
      const record = Array.isArray(res?.adList) ? res.adList[0] : undefined;
      if (!record) return;
      // Kept for reportAdClickNativeAd, which needs the adId of the record last delivered.
      this.m_nativeAdRecord = record;
      this.callHost(ad, 'reportAdShow', { adId: record.adId });
      this.safeCall(onAd, record);
    });
    const loaded = this.callHost(ad, 'load');
    // Promise.resolve also accepts a host whose load returns no promise, which counts as loaded. A
    // call that did not go through becomes a rejection, so both kinds of failure share one path.
    Promise.resolve(loaded.ok ? loaded.value : Promise.reject(new Error('load unavailable'))).then(
      () => {
        // Runs 0, 1, 2, 0; a rejected load leaves the index, so the same unit is tried next time.
        this.nowNAdId = (this.nowNAdId + 1) % 3;
        this.safeCall(onComplete);
      },
      (err: unknown) => {
        this.safeCall(onFail, err);
        this.safeCall(onComplete);
      },
    );
  }

  override reportAdClickNativeAd(): void {
    if (!this.m_nativeAd || !this.m_nativeAdRecord) return;
    this.callHost(this.m_nativeAd, 'reportAdClick', { adId: this.m_nativeAdRecord.adId });
  }

  // ---- banners ----

  /** How the made banner reports its show and its end to the caller. */
  protected abstract wireBanner(
    banner: HostBannerAd,
    onShown?: () => void,
    onFail?: FailCallback,
    onHidden?: () => void,
  ): { showLoaded: () => void };

  /**
   * Example: the first call makes unit 0, and its load sets mowBanner to 1 and the flag to false.
   * The second call then destroys that banner and makes unit 1.
   */
  override showBannerAD(
    node?: BannerOwner,
    onShown?: () => void,
    onFail?: FailCallback,
    onHidden?: () => void,
    position?: BannerPosition,
  ): void {
    const host = qgHost();
    const info = this.callHost(host, 'getSystemInfoSync').value ?? {};
    const size = { screenWidth: Number(info.screenWidth) || 0, screenHeight: Number(info.screenHeight) || 0 };
    const at = position ? position(size) : { left: 0, top: 0 };
    if (this.m_banner && !this.bannerSuccese) {
      this.callHost(this.m_banner, 'destroy');
      this.m_banner = null;
    }
    if (this.m_banner) {
      const shown = this.callHost(this.m_banner, 'show');
      Promise.resolve(shown.ok ? shown.value : Promise.reject(new Error('show unavailable'))).then(
        () => this.safeCall(onShown),
        (err: unknown) => this.safeCall(onFail, err),
      );
      return;
    }
    this.bannerSuccese = true;
    const banner = this.callHost(host, 'createBannerAd', {
      adUnitId: this.bannerUnitIds[this.mowBanner] ?? '',
      adIntervals: 30,
      style: { left: at.left, top: at.top },
    }).value;
    if (!banner) {
      this.safeCall(onFail);
      return;
    }
    this.m_banner = banner;
    const wired = this.wireBanner(banner, onShown, onFail, onHidden);
    this.callHost(banner, 'onLoad', () => {
      // Without a live owner at load time the banner stays hidden, and neither the index nor the
      // flag changes, so the next request shows this same banner.
      if (!node || node.active === false || node.isValid === false) return;
      this.mowBanner = (this.mowBanner + 1) % 3;
      this.bannerSuccese = false;
      wired.showLoaded();
    });
  }

  override hideBanner(): void {
    this.callHost(this.m_banner, 'hide');
  }

  // ---- services these hosts do not offer ----

  showModal(_options: ModalOptions): void {}

  /**
   * One showing of a rewarded video. It ends once: by its close (the reward when watched to the end,
   * else "视频中途退出"; the close listener is then removed) or by the adapter's `end` on an error.
   */
  protected videoShowing(
    ad: HostRewardedVideoAd,
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
  ): { onClose: (res?: HostCloseAnswer) => void; readonly ended: boolean; end(): boolean } {
    let ended = false;
    const onClose = (res?: HostCloseAnswer): void => {
      if (ended) return;
      // Set before the callbacks run, so a callback that leads to another close cannot settle the
      // showing twice.
      ended = true;
      // A close without an answer counts as not watched to the end.
      if (res?.isEnded) this.safeCall(onReward);
      else this.safeCall(onFail, '视频中途退出');
      this.callHost(ad, 'offClose', onClose);
      this.safeCall(onComplete);
    };
    return {
      onClose,
      // A getter, because a plain property would keep the false it was created with.
      get ended() {
        return ended;
      },
      /** Ends the showing for an error; false when it had ended already. */
      end(): boolean {
        // Calls no callback itself: true tells the adapter that the failure is its to report, and
        // a later close is then ignored.
        if (ended) return false;
        ended = true;
        return true;
      },
    };
  }
}
