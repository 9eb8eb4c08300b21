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
/**
 * A request given up on waits this long for the shell's late answer, which is then dropped; past
 * it the shell is taken never to answer, and its next answer belongs to a later request. Only
 * answers without a request id rely on it.
 */
export const NATIVE_LATE_ANSWER_MS = 5 * 60_000;
/** Android signature of a shell call that carries the request id (a text), and of one without. */
const WITH_REQUEST_ID = '(Ljava/lang/String;)V';
const NO_ARGUMENTS = '()V';

/**
 * A request handed to the Android shell, answered by "videoFinish" or "videoError" with its tag
 * echoed back, or, from a shell that echoes nothing, by its next answer.
 */
interface ShellRequest {
  tag: number;
  onReward: RewardCallback | null;
  onFail: FailCallback | null;
  onComplete: CompleteCallback | null;
  /** When the caller gave up on it (runtime clock), or null while it is waited for. */
  abandonedAt: number | null;
}

/** The native Android and iOS shells, reached through the engine's static-call bridge. */
export class native extends miniApp {
  protected override readonly logName = 'native';

  successFunc: RewardCallback | null = null;
  errorCallback: FailCallback | null = null;
  completeCallback: CompleteCallback | null = null;
  fsTime = 0;

  private iosPoll: unknown = undefined;
  private iosDeadline: unknown = undefined;
  /** Requests the shell has not answered yet, oldest first: the shell answers them in order. */
  private shellRequests: ShellRequest[] = [];
  private nextTag = 1;

  /** Wall clock of the full-screen pacing; tests replace it. */
  now: () => number = () => Date.now();

  static getRandNameAndUrl(): HostUserInfo {
    return makeGuestUserInfo('');
  }

  private callShell(className: string, method: string, ...args: unknown[]): unknown {
    return this.tryShell(className, method, ...args).value;
  }

  private tryShell(className: string, method: string, ...args: unknown[]): { ok: boolean; value?: unknown } {
    try {
      return { ok: true, value: sys.nativeBridge.callStaticMethod(className, method, ...args) };
    } catch (err) {
      Logger.erroring(`native ${className}.${method} 出错 ${String(err)}`);
      return { ok: false };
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
      this.askShell('showRewardAD', onReward, onFail, onComplete ?? null);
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

  /** Hands a tagged request to the Android activity; its callbacks become the pending ones. */
  private askShell(
    method: string,
    onReward: RewardCallback | null,
    onFail: FailCallback | null,
    onComplete: CompleteCallback | null,
  ): void {
    // A request still waited for when the next one starts is given up on, as the caller did.
    for (const req of this.shellRequests) req.abandonedAt ??= runtimeTimers.now();
    const tag = this.nextTag++;
    this.shellRequests.push({ tag, onReward, onFail, onComplete, abandonedAt: null });
    this.successFunc = onReward;
    this.errorCallback = onFail;
    this.completeCallback = onComplete;
    // The shell echoes the id in its answer; a shell without the id form is asked the old way.
    if (!this.tryShell(this.activity(), method, WITH_REQUEST_ID, String(tag)).ok) {
      this.callShell(this.activity(), method, NO_ARGUMENTS);
    }
  }

  /** The caller gave up on the running request (the bridge's watchdog): its late answer is dropped. */
  abandonVideoAd(): void {
    this.stopIosPoll();
    const now = runtimeTimers.now();
    for (const req of this.shellRequests) req.abandonedAt ??= now;
    this.successFunc = null;
    this.errorCallback = null;
    this.completeCallback = null;
  }

  /**
   * The request a shell answer belongs to: the one whose id it echoes, else the oldest one asked. A
   * given-up request takes its late answer and drops it; without an id, unless it was given up so
   * long ago that the shell is taken never to answer.
   */
  private takeAnswered(what: string, requestId?: unknown): ShellRequest | null {
    const req = this.hasRequestId(requestId) ? this.takeById(what, String(requestId)) : this.takeOldest(what);
    if (!this.shellRequests.some((r) => r.abandonedAt === null)) {
      this.successFunc = null;
      this.errorCallback = null;
      this.completeCallback = null;
    }
    return req;
  }

  private hasRequestId(requestId: unknown): boolean {
    return (typeof requestId === 'string' && requestId !== '') || typeof requestId === 'number';
  }

  private takeById(what: string, id: string): ShellRequest | null {
    const at = this.shellRequests.findIndex((r) => String(r.tag) === id);
    if (at < 0) {
      Logger.plain(`${what} #${id} 没有等待中的请求`);
      return null;
    }
    const [req] = this.shellRequests.splice(at, 1);
    if (req.abandonedAt !== null) {
      Logger.plain(`${what} 属于已结束的请求 #${req.tag}，已丢弃`);
      return null;
    }
    return req;
  }

  private takeOldest(what: string): ShellRequest | null {
    const now = runtimeTimers.now();
    while (this.shellRequests.length > 0) {
      const req = this.shellRequests.shift()!;
      if (req.abandonedAt === null) return req;
      if (now - req.abandonedAt <= NATIVE_LATE_ANSWER_MS) {
        Logger.plain(`${what} 属于已结束的请求 #${req.tag}，已丢弃`);
        return null;
      }
    }
    Logger.plain(`${what} 没有等待中的请求`);
    return null;
  }

  /** The shell's "videoFinish", with the id of the request it answers when the shell echoes it. */
  override getRewardSuccess(requestId?: unknown): void {
    const req = this.takeAnswered('videoFinish', requestId);
    if (!req) return;
    this.safeCall(req.onReward);
    this.safeCall(req.onComplete);
  }

  /** The shell's "videoError", with the id of the request it answers when the shell echoes it. */
  override getRewardError(requestId?: unknown): void {
    const req = this.takeAnswered('videoError', requestId);
    if (!req) return;
    this.safeCall(req.onFail);
    this.safeCall(req.onComplete);
  }

  // ---- full-screen video ----

  override fullScreenVideo(): Promise<unknown> {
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
      this.askShell('showFullAd', onOk ?? null, onFail ?? null, onComplete ?? null);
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

  vibrate(_type: VIBRATE_TYPE): void {}
  showToast(_options: ToastOptions): void {}

  showLoading(_options: LoadingOptions): void {
    Logger.plain('h5 显示进度');
  }

  hideLoading(): void {
    Logger.plain('h5 隐藏进度');
  }

  showModal(_options: ModalOptions): void {}

  override navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.erroring('#23102559 未实现跳转');
  }

  // The shell offers none of these.
  addShortcut(_onOk?: OkCallback, onFail?: FailCallback): Promise<boolean> {
    this.notImplemented(onFail);
    return Promise.resolve(false);
  }
  override showAddFavoriteGuide(
    _onOk?: OkCallback,
    onFail?: FailCallback,
    _onComplete?: CompleteCallback,
  ): void {
    this.notImplemented(onFail);
  }
  override subscribeMessage(_onOk?: OkCallback, onFail?: FailCallback, _onComplete?: CompleteCallback): void {
    this.notImplemented(onFail);
  }
  override showVideo(_videoId: string): void {
    this.notImplemented();
  }
  override createMoreGameBtn(): void {
    this.notImplemented();
  }
  override operateGameLive(): void {
    this.notImplemented();
  }
  override showInterstitialAd(_onClose?: () => void, onFail?: FailCallback): void {
    this.notImplemented(onFail);
  }
  override drawUrlImage(_url: string, _onFrame: (frame: unknown) => void): void {
    this.notImplemented();
  }
  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, _onList: (list: unknown[]) => void): void {
    this.notImplemented();
  }
  override PlayLastRecordSound(_rate?: number, _onEnded?: () => void, onFail?: FailCallback): void {
    this.notImplemented(onFail);
  }
  override StartRecordSound(): void {
    this.notImplemented();
  }
  override StopRecordSound(_onStopped?: () => void): void {
    this.notImplemented();
  }
  override showBannerAD(
    _node?: BannerOwner,
    _onShown?: () => void,
    onFail?: FailCallback,
    _onHidden?: () => void,
    _position?: BannerPosition,
  ): void {
    this.notImplemented(onFail);
  }
  override hideBanner(): void {
    this.notImplemented();
  }
  override showNativeAd(
    _onAd?: (ad: unknown) => void,
    onFail?: FailCallback,
    _onComplete?: CompleteCallback,
  ): void {
    this.notImplemented(onFail);
  }
  override reportAdClickNativeAd(): void {
    this.notImplemented();
  }
}
