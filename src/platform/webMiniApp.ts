/*
 * Answers the mini-app calls in a browser page, where no host stands behind them. Login,
 * authorisation and profile requests succeed within the call itself, while the two recorded-sound
 * calls report back from a runtime timer. Results reach callers through the inherited safeCall,
 * and service requests with nothing to do leave a line under the subclass's prefix. Remote images
 * are the one request passed on to a real loader.
 */
import { runtimeTimers } from '../engine';
import { Logger } from '../framework/Logger';
import {
  type AuthorizeOptions,
  type FailCallback,
  type HostUserInfo,
  type LoadingOptions,
  type LoginOptions,
  makeGuestUserInfo,
  miniApp,
  type ModalOptions,
  type OkCallback,
  type RecordOptions,
  SHARE_VIDEO_SORT_TYPE,
  type ToastOptions,
  type UserInfoOptions,
  VIBRATE_TYPE,
} from './miniApp';
import { loadRemoteSpriteFrame } from './remoteImage';

/**
 * The family of browser-like hosts (the plain page, 4399 browser games, the 4399 game box): no
 * login code, a guest profile, log lines in place of host services. Subclasses give the log
 * prefix, the guest name and their own rewarded video.
 */
export abstract class webMiniApp extends miniApp {
  /** "h5", "h5 4399", "游戏盒 4399" */
  protected abstract readonly prefix: string;
  protected abstract readonly guestName: string;

  /**
   * Reads guestName at call time: a subclass field is not yet set while the base constructor runs,
   * so this must not be called from there.
   */
  protected guest(): HostUserInfo {
    return makeGuestUserInfo(this.guestName);
  }

  override login(options: LoginOptions): void {
    this.safeCall(options?.success, { code: '' });
  }

  authorize(options: AuthorizeOptions): void {
    this.safeCall(options?.success);
  }

  getUserInfo(options: UserInfoOptions): void {
    this.safeCall(options?.success, { userInfo: this.guest() });
  }

  showToast(_options: ToastOptions): void {}

  showLoading(_options: LoadingOptions): void {
    Logger.plain(`${this.prefix} 显示进度`);
  }

  hideLoading(): void {
    Logger.plain(`${this.prefix} 隐藏进度`);
  }

  preCreateUnits(): void {}

  /**
   * The start is reported before this method returns, so a caller must have its state ready before
   * calling.
   */
  gameRecordStart(_options: RecordOptions, onStart?: (res?: unknown) => void): void {
    Logger.plain(`${this.prefix} 开始录屏`);
    this.safeCall(onStart);
  }

  gameRecordStop(): boolean {
    Logger.plain(`${this.prefix} 结束录屏`);
    return true;
  }

  shareGameRecordVideo(_onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.plain(`${this.prefix} 分享录屏`);
  }

  isProduction(): boolean {
    return true;
  }

  isHaveShareVideo(): boolean {
    return true;
  }

  override reportAnalytics(key: string, data: Record<string, unknown>): void {
    Logger.plain(`${this.prefix} 发送埋点`, key, data);
  }

  override PlayLastRecordSound(_rate?: number, onEnded?: () => void, _onFail?: FailCallback): void {
    // No sound plays; the end is reported a second later, so onEnded runs after the caller has
    // finished its own step.
    runtimeTimers.setTimeout(() => this.safeCall(onEnded), 1000);
  }

  override StopRecordSound(onStopped?: () => void): void {
    runtimeTimers.setTimeout(() => this.safeCall(onStopped), 1000);
  }

  addShortcut(_onOk?: OkCallback, _onFail?: FailCallback): Promise<boolean> {
    Logger.plain(`${this.prefix} 添加桌面`);
    return Promise.resolve(true);
  }

  override drawUrlImage(url: string, onFrame: (frame: unknown) => void): void {
    // onFrame gets one call per loader answer: undefined on error, the frame otherwise. Without
    // the return, a failed load would call it twice.
    loadRemoteSpriteFrame(url, (err, frame) => {
      if (err) {
        Logger.erroring('#1553937 图片出错 ' + String(err));
        this.safeCall(onFrame, undefined);
        return;
      }
      this.safeCall(onFrame, frame);
    });
  }

  override getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, onList: (list: unknown[]) => void): void {
    this.safeCall(onList, []);
  }

  showModal(_options: ModalOptions): void {
    Logger.plain(`${this.prefix} 对话框`);
  }

  override navigateToMiniGame(_target: unknown, onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.plain(`${this.prefix} 跳转到其他小游戏`);
    this.safeCall(onOk);
  }

  vibrate(_type: VIBRATE_TYPE): void {
    Logger.plain(`${this.prefix} 振动`);
  }

  /**
   * Resolves with undefined instead of rejecting, so an awaiting caller carries on without a
   * catch.
   */
  override fullScreenVideo(): Promise<unknown> {
    Logger.warning('H5 版本未接入全屏视频');
    return Promise.resolve(undefined);
  }
}
