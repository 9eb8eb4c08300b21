/*
 * Adapts the Kuaishou host to the common mini-app interface: rewarded video, screen recording and
 * sharing, login and sub-packages. preCreateUnits has to run first, because the ad and recorder it
 * stores are what the later calls work on. Each ad request hooks that one shared ad object and
 * unhooks itself when it ends. The recorder is hooked once instead, and its stop event supplies
 * the id that a later share publishes.
 */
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
import type { HostCloseAnswer, HostRewardedVideoAd } from './hosts/common';
import { type KsGameRecorder, ksHost, type KsPublishError, type KsRecorderAnswer } from './hosts/ks';
import { platformSettings } from './platformSettings';

/** Publish answers that end a share without calling its failure. */
const KS_SHARE_QUIET_CODES = [0, -10018];

/** The Kuaishou mini-game host, on the global "ks" (chosen on the WeChat runtimes). */
export class KSAPI extends miniApp {
  protected override readonly logName = 'KSAPI';

  m_gameRecorder: KsGameRecorder | null = null;
  /** id of the last recording */
  m_gameRecordVideoUrl = '';
  m_videoAd: HostRewardedVideoAd | null = null;
  /**
   * Cleared by a successful publish and set again by gameRecordStop. It doesn't tell whether an id
   * is present; shareGameRecordVideo checks that separately.
   */
  canShare = true;

  /**
   * Callback of the latest gameRecordStart. The start listener reads it when the event fires, so
   * one lasting listener can serve every recording.
   */
  private m_recordOnStart: ((res?: unknown) => void) | undefined;
  private m_recorderHooked = false;

  preCreateUnits(): void {
    const host = ksHost();
    Logger.plain('Init   start');
    const rec = this.callHost(host, 'getGameRecorder');
    this.m_gameRecorder = rec.ok && rec.value ? rec.value : null;
    if (!this.m_gameRecorder) Logger.plain('当前版本 App 不支持录屏');
    Logger.plain('Init   over');
    const ad = this.callHost(host, 'createRewardedVideoAd', { adUnitId: platformSettings.ks.videoUnitId });
    this.m_videoAd = ad.ok && ad.value ? ad.value : null;
    Logger.plain('Read   over');
  }

  /**
   * When the call reaches the host, the answer comes through the callbacks in options; fail is
   * called here just for a call that could not be made.
   */
  override login(options: LoginOptions): void {
    if (!this.callHost(ksHost(), 'login', options).ok) this.safeCall(options?.fail, 'login');
  }

  /**
   * Reports success at once without asking the host.
   */
  authorize(options: AuthorizeOptions): void {
    this.safeCall(options?.success);
  }

  /** This host gives no profile: the request is never answered. */
  getUserInfo(_options: UserInfoOptions): void {}

  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    const ad = this.m_videoAd;
    if (!ad) {
      Logger.erroring('快手广告视频组件不存在');
      // Without an ad object the request ends with onFail alone; onComplete is not called on this
      // path.
      this.safeCall(onFail);
      return;
    }
    // Belongs to this one request. It keeps a late event or a rejected show from answering a
    // second time.
    let ended = false;
    const finish = (): void => {
      ended = true;
      // The ad object outlives the request, so both listeners must go; otherwise the next
      // request's close would also reach this one. The same function objects that were registered
      // are passed here.
      this.callHost(ad, 'offError', onError);
      this.callHost(ad, 'offClose', onClose);
      this.safeCall(onComplete);
    };
    const onError = (err?: unknown): void => {
      if (ended) return;
      Logger.plain('激励视频播放失败: ', err);
      this.safeCall(onFail, err);
      finish();
    };
    const onClose = (res?: HostCloseAnswer): void => {
      if (ended) return;
      // A close without a result counts as fully watched. With isEnded false neither onReward nor
      // onFail runs, and the caller hears onComplete alone.
      if (!res || res.isEnded) {
        Logger.plain('激励视频奖励回调: ', res);
        this.safeCall(onReward);
      } else {
        Logger.plain('激励视频关闭回调: ', res);
      }
      finish();
    };
    // Both listeners are in place before show, so an event raised during show is not missed.
    this.callHost(ad, 'onError', onError);
    this.callHost(ad, 'onClose', onClose);
    const shown = this.callHost(ad, 'show');
    if (!shown.ok) {
      onError('show unavailable');
      return;
    }
    // Promise.resolve accepts a show that returns a promise as well as one that returns a plain
    // value. A rejection that follows an error event finds ended set and does nothing.
    Promise.resolve(shown.value).then(
      () => Logger.plain('激励视频播放成功'),
      (err: unknown) => onError(err),
    );
  }

  // ---- recording ----

  private hookRecorder(): void {
    // Repeated starts would otherwise stack listeners on the same recorder, and each event would
    // be handled several times.
    if (this.m_recorderHooked || !this.m_gameRecorder) return;
    this.m_recorderHooked = true;
    const rec = this.m_gameRecorder;
    this.callHost(rec, 'on', 'start', (res?: unknown) => {
      Logger.plain('ks 录屏开始');
      this.safeCall(this.m_recordOnStart, res);
    });
    this.callHost(rec, 'on', 'stop', (res?: KsRecorderAnswer) => {
      Logger.plain('ks 录屏结束');
      if (res?.videoID) this.m_gameRecordVideoUrl = String(res.videoID);
    });
    this.callHost(rec, 'on', 'error', (err?: KsRecorderAnswer) => {
      Logger.plain('ks 录屏错误 :', err?.code, err?.msg);
    });
  }

  gameRecordStart(_options: RecordOptions, onStart?: (res?: unknown) => void): void {
    // Forgets the previous recording, so nothing can be shared until the stop event brings a new
    // id.
    this.m_gameRecordVideoUrl = '';
    this.m_recordOnStart = onStart;
    this.hookRecorder();
    this.callHost(this.m_gameRecorder, 'start');
  }

  gameRecordStop(): boolean {
    this.canShare = true;
    this.callHost(this.m_gameRecorder, 'stop');
    return true;
  }

  /** One share per recording. */
  shareGameRecordVideo(onOk?: OkCallback, onFail?: FailCallback): void {
    // Returns silently, calling neither callback, when this recording was already shared or has no
    // id yet.
    if (!this.canShare || !this.m_gameRecordVideoUrl) return;
    this.callHost(this.m_gameRecorder, 'publishVideo', {
      video: this.m_gameRecordVideoUrl,
      callback: (error?: KsPublishError | null) => {
        if (error === undefined || error === null) {
          this.canShare = false;
          Logger.plain('分享录屏成功');
          this.safeCall(onOk);
          return;
        }
        Logger.plain('分享录屏失败 code:', error.code);
        // Number() lets a code sent as text match too: "-10018" is as quiet as -10018. canShare
        // stays true on every error, so the share can be tried again.
        if (KS_SHARE_QUIET_CODES.includes(Number(error.code))) return;
        this.safeCall(onFail);
      },
    });
  }

  isHaveShareVideo(): boolean {
    return this.canShare;
  }

  isProduction(): boolean {
    const env = this.callHost(ksHost(), 'getEnvInfoSync').value;
    const envType = env?.microapp?.envType;
    // An environment type that can't be read counts as production; for example, an answer without
    // microapp gives true.
    return envType === undefined || envType === 'production';
  }

  /** The host loads a sub-package; answers (false, result) or (error, nothing). */
  LoadSubPackageLoadSubPack(name: string, callback: (err: unknown, res?: unknown) => void): void {
    const sent = this.callHost(ksHost(), 'loadSubpackage', {
      name,
      success: (res?: unknown) => {
        Logger.plain('分包加载成功');
        this.safeCall(callback, false, res);
      },
      fail: (err?: unknown) => {
        Logger.plain('分包加载失败', err);
        // A null or undefined error becomes 'fail', so the callback can tell it from the false
        // that marks success.
        this.safeCall(callback, err ?? 'fail', undefined);
      },
    });
    if (!sent.ok) this.safeCall(callback, 'loadSubpackage unavailable', undefined);
  }

  // ---- services this host does not offer ----

  showToast(_options: ToastOptions): void {}
  showLoading(_options: LoadingOptions): void {}
  hideLoading(): void {}
  vibrate(_type: VIBRATE_TYPE): void {}
  /**
   * Resolves at once and calls neither callback, so a caller has to wait on the promise.
   */
  addShortcut(_onOk?: OkCallback, _onFail?: FailCallback): Promise<void> {
    return Promise.resolve();
  }
  showModal(_options: ModalOptions): void {}
}
