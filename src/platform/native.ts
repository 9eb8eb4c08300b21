import { runtimeTimers, sys } from '../engine';
import { Logger } from '../framework/Logger';
import {
  type AuthorizeOptions,
  type BannerOwner,
  type BannerPosition,
  type CompleteCallback,
  type FailCallback,
  type HostUserInfo,
  type LoadingOptions,
  type LoginOptions,
  makeGuestUserInfo,
  miniApp,
  type ModalOptions,
  type OkCallback,
  type RecordOptions,
  type RewardCallback,
  SHARE_VIDEO_SORT_TYPE,
  type ToastOptions,
  type UserInfoOptions,
  VIBRATE_TYPE,
} from './miniApp';
import { platformSettings } from './platformSettings';

const NOT_IMPLEMENTED = 'Method not implemented.';
const IOS_CONTROLLER = 'RootViewController';
/** iOS: how often the shell is asked whether the video was watched. */
export const NATIVE_IOS_POLL_MS = 100;
/** iOS has no failure answer: a video not reported watched within this long counts as failed. */
export const NATIVE_IOS_POLL_TIMEOUT_MS = 90_000;
/** At most one full-screen video per this long. */
export const NATIVE_FULL_SCREEN_GAP_MS = 60_000;

/** The native Android and iOS shells, reached through the engine's static-call bridge. */
export class native extends miniApp {
  protected override readonly logName = 'native';

  successFunc: RewardCallback | null = null;
  errorCallback: FailCallback | null = null;
  completeCallback: CompleteCallback | null = null;
  fsTime = 0;

  private iosPoll: unknown = undefined;
  private iosDeadline: unknown = undefined;

  /** Wall clock of the full-screen pacing; tests replace it. */
  now: () => number = () => Date.now();

  static getRandNameAndUrl(): HostUserInfo {
    return makeGuestUserInfo('');
  }

  private callShell(className: string, method: string, ...args: unknown[]): unknown {
    try {
      return sys.nativeBridge.callStaticMethod(className, method, ...args);
    } catch (err) {
      Logger.erroring(`native ${className}.${method} 出错 ${String(err)}`);
      return undefined;
    }
  }

  private activity(): string {
    return platformSettings.native.androidActivity;
  }

  private notImplemented(onFail?: FailCallback): void {
    Logger.erroring(NOT_IMPLEMENTED);
    this.safeCall(onFail, NOT_IMPLEMENTED);
  }

  override login(options: LoginOptions): void {
    this.safeCall(options?.success, { code: '' });
  }

  authorize(options: AuthorizeOptions): void {
    this.safeCall(options?.success);
  }

  getUserInfo(options: UserInfoOptions): void {
    this.safeCall(options?.success, { userInfo: native.getRandNameAndUrl() });
  }

  preCreateUnits(): void {}

  // ---- rewarded video ----

  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    _source?: string,
    _type?: number,
  ): void {
    if (sys.os === 'android') {
      this.successFunc = onReward;
      this.errorCallback = onFail;
      this.completeCallback = onComplete ?? null;
      this.callShell(this.activity(), 'showRewardAD', '()V');
      return;
    }
    if (sys.os === 'ios') {
      this.stopIosPoll();
      this.callShell(IOS_CONTROLLER, 'loadRewardVideo:', platformSettings.native.iosVideoUnitId);
      this.iosPoll = runtimeTimers.setInterval(() => {
        if (this.callShell(IOS_CONTROLLER, 'getRewardLookOver') !== true) return;
        this.stopIosPoll();
        this.safeCall(onReward);
        this.safeCall(onComplete);
      }, NATIVE_IOS_POLL_MS);
      this.iosDeadline = runtimeTimers.setTimeout(() => {
        this.stopIosPoll();
        Logger.plain('iOS 激励视频超时');
        this.safeCall(onFail, 'timeout');
        this.safeCall(onComplete);
      }, NATIVE_IOS_POLL_TIMEOUT_MS);
      return;
    }
    this.safeCall(onReward);
    this.safeCall(onComplete);
  }

  private stopIosPoll(): void {
    if (this.iosPoll !== undefined) runtimeTimers.clearInterval(this.iosPoll as never);
    if (this.iosDeadline !== undefined) runtimeTimers.clearTimeout(this.iosDeadline as never);
    this.iosPoll = undefined;
    this.iosDeadline = undefined;
  }

  /** Takes the pending callbacks once: a second or stray shell call finds none. */
  private takePending(): [RewardCallback | null, FailCallback | null, CompleteCallback | null] {
    const taken: [RewardCallback | null, FailCallback | null, CompleteCallback | null] = [
      this.successFunc,
      this.errorCallback,
      this.completeCallback,
    ];
    this.successFunc = null;
    this.errorCallback = null;
    this.completeCallback = null;
    return taken;
  }

  /** The shell's "videoFinish". */
  override getRewardSuccess(): void {
    const [ok, , complete] = this.takePending();
    if (!ok && !complete) {
      Logger.plain('videoFinish 没有等待中的请求');
      return;
    }
    this.safeCall(ok);
    this.safeCall(complete);
  }

  /** The shell's "videoError". */
  override getRewardError(): void {
    const [, fail, complete] = this.takePending();
    if (!fail && !complete) {
      Logger.plain('videoError 没有等待中的请求');
      return;
    }
    this.safeCall(fail);
    this.safeCall(complete);
  }

  // ---- full-screen video ----

  fullScreenVideo(): Promise<unknown> {
    if (sys.os === 'android') this.callShell(this.activity(), 'showFullScreenAD', '()V');
    else if (sys.os === 'ios') this.callShell(IOS_CONTROLLER, 'loadFullScreenVideo');
    return Promise.resolve(undefined);
  }

  override recordFullScreenTime(): void {
    this.fsTime = this.now();
  }

  override openFullVideo(): void {
    if (this.now() - this.fsTime < NATIVE_FULL_SCREEN_GAP_MS) return;
    this.recordFullScreenTime();
    void this.fullScreenVideo();
  }

  showFullAd(onOk?: OkCallback, onFail?: FailCallback, onComplete?: CompleteCallback): void {
    if (sys.os === 'android') {
      this.successFunc = onOk ?? null;
      this.errorCallback = onFail ?? null;
      this.completeCallback = onComplete ?? null;
      this.callShell(this.activity(), 'showFullAd', '()V');
      return;
    }
    this.safeCall(onOk);
    this.safeCall(onComplete);
  }

  // ---- recording, analytics and the rest ----

  gameRecordStart(_options: RecordOptions, onStart?: (res?: unknown) => void): void {
    Logger.plain('native 开始录屏');
    this.safeCall(onStart);
  }

  gameRecordStop(): boolean {
    Logger.plain('native 结束录屏');
    return true;
  }

  shareGameRecordVideo(_onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.plain('native 分享录屏');
  }

  isProduction(): boolean {
    return sys.isMobile;
  }

  isHaveShareVideo(): boolean {
    return false;
  }

  override isShowShare(): boolean {
    return false;
  }

  reportAnalytics(_key: string, _data: Record<string, unknown>): void {}
  vibrate(_type: VIBRATE_TYPE): void {}
  showToast(_options: ToastOptions): void {}

  showLoading(_options: LoadingOptions): void {
    Logger.plain('h5 显示进度');
  }

  hideLoading(): void {
    Logger.plain('h5 隐藏进度');
  }

  clearMemory(): void {}
  shareAppMessage(_options?: Record<string, unknown>): void {}
  showModal(_options: ModalOptions): void {}

  LocalInBlockCityList(): boolean {
    return false;
  }

  navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.erroring('#23102559 未实现跳转');
  }

  commitRank(_score: number): Promise<boolean> {
    return Promise.resolve(false);
  }

  showRank(): Promise<boolean> {
    return Promise.resolve(false);
  }

  drawHead(_value?: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  // The shell offers none of these.
  addShortcut(_onOk?: OkCallback, onFail?: FailCallback): Promise<boolean> {
    this.notImplemented(onFail);
    return Promise.resolve(false);
  }
  showAddFavoriteGuide(_onOk?: OkCallback, onFail?: FailCallback, _onComplete?: CompleteCallback): void {
    this.notImplemented(onFail);
  }
  subscribeMessage(_onOk?: OkCallback, onFail?: FailCallback, _onComplete?: CompleteCallback): void {
    this.notImplemented(onFail);
  }
  showVideo(_videoId: string): void {
    this.notImplemented();
  }
  createMoreGameBtn(): void {
    this.notImplemented();
  }
  operateGameLive(): void {
    this.notImplemented();
  }
  showInterstitialAd(_onClose?: () => void, onFail?: FailCallback): void {
    this.notImplemented(onFail);
  }
  drawUrlImage(_url: string, _onFrame: (frame: unknown) => void): void {
    this.notImplemented();
  }
  getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, _onList: (list: unknown[]) => void): void {
    this.notImplemented();
  }
  PlayLastRecordSound(_rate?: number, _onEnded?: () => void, onFail?: FailCallback): void {
    this.notImplemented(onFail);
  }
  StartRecordSound(): void {
    this.notImplemented();
  }
  StopRecordSound(_onStopped?: () => void): void {
    this.notImplemented();
  }
  showBannerAD(
    _node?: BannerOwner,
    _onShown?: () => void,
    onFail?: FailCallback,
    _onHidden?: () => void,
    _position?: BannerPosition,
  ): void {
    this.notImplemented(onFail);
  }
  hideBanner(): void {
    this.notImplemented();
  }
  showNativeAd(_onAd?: (ad: unknown) => void, onFail?: FailCallback, _onComplete?: CompleteCallback): void {
    this.notImplemented(onFail);
  }
  reportAdClickNativeAd(): void {
    this.notImplemented();
  }
}
