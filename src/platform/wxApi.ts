import { Logger } from '../framework/Logger';
import {
  type AuthorizeOptions,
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
  type UserInfoOptions,
  VIBRATE_TYPE,
} from './miniApp';
import { wxHost } from './hosts/wx';
import { platformSettings } from './platformSettings';

/** The strength of a short vibration (the host asks for one). */
const WX_SHORT_VIBRATION = 'medium';

/**
 * The WeChat mini-game host, on the global "wx", chosen on WeChat runtimes without a "ks" host:
 * the host's login, profile, toasts, vibration and a rewarded video; elsewhere it answers like a
 * host without the service.
 */
export class wxApi extends miniApp {
  protected override readonly logName = 'wxApi';

  override login(options: LoginOptions): void {
    if (!this.callHost(wxHost(), 'login', options).ok) this.safeCall(options?.fail, 'login');
  }

  authorize(options: AuthorizeOptions): void {
    this.safeCall(options?.success);
  }

  getUserInfo(options: UserInfoOptions): void {
    if (!this.callHost(wxHost(), 'getUserInfo', options).ok) this.safeCall(options?.fail, 'getUserInfo');
  }

  showToast(options: ToastOptions): void {
    // This host draws its failure icon as "error".
    this.callHost(wxHost(), 'showToast', {
      ...options,
      icon: options.icon === 'fail' ? 'error' : options.icon,
    });
  }

  showLoading(options: LoadingOptions): void {
    this.callHost(wxHost(), 'showLoading', options);
  }

  hideLoading(): void {
    this.callHost(wxHost(), 'hideLoading');
  }

  showModal(options: ModalOptions): void {
    if (!this.callHost(wxHost(), 'showModal', options).ok) this.safeCall(options?.fail, 'showModal');
  }

  preCreateUnits(): void {}

  /** A new video object per request: watched → reward, early close or error → failure; then complete. */
  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    const ad = this.callHost(wxHost(), 'createRewardedVideoAd', {
      adUnitId: platformSettings.wx.videoUnitId,
    }).value;
    if (!ad) {
      this.safeCall(onFail, '视频加载错误');
      this.safeCall(onComplete);
      return;
    }
    let ended = false;
    const end = (watched: boolean, reason?: unknown): void => {
      if (ended) return;
      ended = true;
      this.callHost(ad, 'offClose', onClose);
      this.callHost(ad, 'offError', onError);
      if (watched) this.safeCall(onReward);
      else this.safeCall(onFail, reason);
      this.safeCall(onComplete);
    };
    const onClose = (res?: WechatMinigame.RewardedVideoAdOnCloseListenerResult): void =>
      end(!!res?.isEnded, '视频中途退出');
    const onError = (err?: unknown): void => {
      Logger.plain('wx 视频广告错误', err);
      end(false, err);
    };
    this.callHost(ad, 'onClose', onClose);
    this.callHost(ad, 'onError', onError);
    const shown = this.callHost(ad, 'show');
    Promise.resolve(shown.ok ? shown.value : Promise.reject(new Error('show unavailable'))).catch(() => {
      const loaded = this.callHost(ad, 'load');
      Promise.resolve(loaded.ok ? loaded.value : Promise.reject(new Error('load unavailable')))
        .then(() => this.callHost(ad, 'show').value)
        .catch((err: unknown) => end(false, err ?? '视频展示异常'));
    });
  }

  vibrate(type: VIBRATE_TYPE): void {
    if (type === VIBRATE_TYPE.LONG) this.callHost(wxHost(), 'vibrateLong', {});
    else this.callHost(wxHost(), 'vibrateShort', { type: WX_SHORT_VIBRATION });
  }

  isProduction(): boolean {
    return true;
  }

  isHaveShareVideo(): boolean {
    return false;
  }

  // ---- services this adapter does not offer ----

  gameRecordStart(_options: RecordOptions, _onStart?: (res?: unknown) => void): void {}
  gameRecordStop(): boolean {
    return true;
  }
  shareGameRecordVideo(_onOk?: OkCallback, _onFail?: FailCallback): void {}
  addShortcut(_onOk?: OkCallback, _onFail?: FailCallback): Promise<boolean> {
    return Promise.resolve(false);
  }
}
