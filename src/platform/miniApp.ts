import { Logger } from '../framework/Logger';
import type { ReportFields } from './miniParam';

// The host adapter contract: one set of operations over every host the game runs on.

export enum SHARE_VIDEO_SORT_TYPE {
  /** by likes */
  HOT = 0,
  /** by time */
  TIME = 1,
}

export enum VIBRATE_TYPE {
  LONG = 0,
  SHORT = 1,
}

export interface LoginAnswer {
  code?: string;
  errMsg?: string;
}

export interface LoginOptions {
  success?: (res?: LoginAnswer) => void;
  fail?: (err?: unknown) => void;
  force?: boolean;
}

export interface AuthorizeOptions {
  success?: (res?: unknown) => void;
  fail?: (err?: unknown) => void;
}

export interface HostUserInfo {
  nickName: string;
  avatarUrl: string;
  language?: string;
  gender?: number;
  country?: string;
  province?: string;
  city?: string;
}

export interface UserInfoAnswer {
  userInfo: HostUserInfo;
}

export interface UserInfoOptions {
  success?: (res: UserInfoAnswer) => void;
  fail?: (err?: unknown) => void;
}

/** Toast icons: WeChat's four, and "fail", ByteDance's failure icon (WeChat's "error"). */
export type ToastIcon = 'success' | 'error' | 'loading' | 'none' | 'fail';

export interface ToastOptions {
  title: string;
  icon?: ToastIcon;
  duration?: number;
}

export interface LoadingOptions {
  title: string;
  mask?: boolean;
}

export interface ModalAnswer {
  confirm?: boolean;
  cancel?: boolean;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
  success?: (res: ModalAnswer) => void;
  fail?: (err?: unknown) => void;
}

export interface RecordOptions {
  duration?: number;
  [member: string]: unknown;
}

export type RewardCallback = () => void;
export type FailCallback = (reason?: unknown) => void;
export type CompleteCallback = () => void;
export type OkCallback = (res?: unknown) => void;

/** What a banner needs of the node that asked for it. */
export interface BannerOwner {
  readonly active?: boolean;
  readonly isValid?: boolean;
}

export interface ScreenSize {
  screenWidth: number;
  screenHeight: number;
}

export type BannerPosition = (size: ScreenSize) => { left: number; top: number };

export const DEFAULT_VIDEO_SOURCE = '未定义说明';

/** Failure reasons of the base defaults, on a host without the service. */
export const NO_HOST_LOGIN = '此平台没有登录';
export const NO_HOST_SHARE = '此平台不支持分享';
export const NO_HOST_FOLLOW = '此平台不支持关注';

/** The guest profile answered by hosts without a user profile. */
export function makeGuestUserInfo(nickName: string): HostUserInfo {
  return { nickName, avatarUrl: '', language: 'ch', gender: 0, country: '中国', province: '', city: '' };
}

/** The share-video rank entry shape. */
export interface ShareVideoRankEntry {
  cover_url: string;
  create_time: string;
  digg_count: string;
  rank: number;
  source: number;
  user_name: string;
  video_id: string;
  video_tag: string;
}

export class analyticsBase {
  protected key: string;
  protected obj: Record<string, unknown> = {};

  constructor(key: string, obj: Record<string, unknown> = {}) {
    this.key = key;
    this.setObj(obj);
  }

  getKey(): string {
    return this.key;
  }

  getObj(): Record<string, unknown> {
    return this.obj;
  }

  setObj(obj: Record<string, unknown>): void {
    this.obj = structuredClone(obj);
  }
}

export class analyticsLookVideo extends analyticsBase {
  constructor(src: string) {
    super('lookVideo', { src });
  }
}

/** A host object call that answered: whether the API existed and ran, and its result. */
export interface HostCallResult<T = unknown> {
  ok: boolean;
  value?: T;
}

type HostFunction = (...args: never[]) => unknown;

/** The names of a host object's callable members. */
export type HostMethodName<H> = {
  [K in keyof H]-?: NonNullable<H[K]> extends HostFunction ? K : never;
}[keyof H] &
  string;

/** The member `K` of a host object, as a function. */
export type HostMethod<H, K extends keyof H> = Extract<NonNullable<H[K]>, HostFunction>;

/**
 * Base of every host adapter. The abstract members are the adapter interface every adapter
 * implements; the others carry the defaults of a host that does not offer the service.
 */
export abstract class miniApp {
  /** Name used in the adapter's own log lines. */
  protected readonly logName: string = 'miniApp';

  /** True unless the adapter's host reports a test version; only ByteDance can say false. */
  static isProduction(): boolean {
    return true;
  }

  // ---- guarded host access ----

  /**
   * Calls `method` of a host object. A host without that API, or an API that throws, is logged and
   * answers `{ ok: false }`, so callers fall back to what a host without the service answers.
   */
  protected callHost<H extends object, K extends HostMethodName<H>>(
    host: H | null | undefined,
    method: K,
    ...args: Parameters<HostMethod<H, K>>
  ): HostCallResult<ReturnType<HostMethod<H, K>>> {
    // The typings say what the host documents; the host object itself may still lack the member.
    const fn: unknown = host ? host[method] : undefined;
    if (typeof fn !== 'function') {
      Logger.logBusiness(method, `${this.logName} 宿主未提供接口`);
      return { ok: false };
    }
    try {
      return { ok: true, value: fn.apply(host, args) as ReturnType<HostMethod<H, K>> };
    } catch (err) {
      Logger.erroring(`${this.logName} 宿主接口 ${method} 出错 ${String(err)}`);
      return { ok: false };
    }
  }

  /** A host call that answers with a promise; a missing API or a throw is a rejection. */
  protected promiseOf<H extends object, K extends HostMethodName<H>>(
    target: H,
    method: K,
    ...args: Parameters<HostMethod<H, K>>
  ): Promise<unknown> {
    const r = this.callHost(target, method, ...args);
    if (!r.ok) return Promise.reject(new Error(method + ' unavailable'));
    return Promise.resolve(r.value);
  }

  /** Runs a callback of the game's, reporting a throw instead of letting it into the host. */
  protected safeCall<A extends unknown[]>(cb: ((...a: A) => void) | undefined | null, ...args: A): void {
    if (typeof cb !== 'function') return;
    try {
      cb(...args);
    } catch (err) {
      Logger.erroring(
        `${this.logName} 回调出错 ${err instanceof Error ? (err.stack ?? err.message) : String(err)}`,
      );
    }
  }

  // ---- the base's own operations, with their defaults ----

  // A host without the service answers a failure with its reason, never a success it did not have.

  login(options: LoginOptions): void {
    this.safeCall(options?.fail, NO_HOST_LOGIN);
  }

  shareGame(_onOk?: OkCallback, onFail?: FailCallback): void {
    this.safeCall(onFail, NO_HOST_SHARE);
  }

  reportAnalyticsPlus(type: string, data?: ReportFields): void {
    Logger.logBusiness(data, '打印 - ' + type);
  }

  reportAnalyticsTools(_stage: string, _items: Record<string, number>): void {}

  reportAnalyticsAds(_stage: string, _amounts: Record<string, number>): void {}

  gameConcern(_onOk?: OkCallback, onFail?: FailCallback): void {
    this.safeCall(onFail, NO_HOST_FOLLOW);
  }

  /** Never answers on a host without a follow state. */
  isYetConcern(_onFollowed?: () => void, _onNotFollowed?: () => void): void {}

  /** Never answers on a host without desktop shortcuts. */
  checkShortcut(_onAdded?: () => void, _onNotAdded?: () => void): void {}

  screenFit(): void {}

  commitOpenDataRank(_score: number): void {}

  showOpenDataRank(): void {}

  checkScene(_onExists?: () => void, onNotExists?: () => void): void {
    this.safeCall(onNotExists);
  }

  onShow(_onSidebarLaunch?: () => void): void {}

  navigateToScene(): void {}

  recordFullScreenTime(): void {}

  openFullVideo(): void {}

  isShowShare(): boolean {
    return true;
  }

  isShowCollectTable(): boolean {
    return false;
  }

  login2(_code: string | undefined, _onOk: (openid: string) => void, onFail: (err?: unknown) => void): void {
    this.safeCall(onFail);
  }

  /** Whether `login2` hands the host login code to a back end, which leaves it used up. */
  backEndSpendsLoginCode(): boolean {
    return false;
  }

  getAppId(): string {
    return '';
  }

  getAppSecret(): string {
    return '';
  }

  copyToClipboard(_text: string): void {
    Logger.logBusiness(`${this.logName} 不支持剪贴板`);
  }

  getClipboardContent(): string {
    return '';
  }

  /** The native shell's answers; `requestId` is the id of the request it answers, when it sends one. */
  getRewardSuccess(_requestId?: unknown): void {}

  getRewardError(_requestId?: unknown): void {}

  // ---- services a host may not offer: by default none answers, and a query answers no ----

  reportAnalytics(_key: string, _data: Record<string, unknown>): void {}
  clearMemory(): void {}
  shareAppMessage(_options?: Record<string, unknown>): void {}
  PlayLastRecordSound(_rate?: number, _onEnded?: () => void, _onFail?: FailCallback): void {}
  StartRecordSound(): void {}
  StopRecordSound(_onStopped?: () => void): void {}
  createMoreGameBtn(): void {}
  drawUrlImage(_url: string, _onFrame: (frame: unknown) => void): void {}
  getShareVideoRank(_sort: SHARE_VIDEO_SORT_TYPE, _onList: (list: unknown[]) => void): void {}
  hideBanner(): void {}
  operateGameLive(): void {}
  reportAdClickNativeAd(): void {}
  showAddFavoriteGuide(_onOk?: OkCallback, _onFail?: FailCallback, _onComplete?: CompleteCallback): void {}
  showBannerAD(
    _node?: BannerOwner,
    _onShown?: () => void,
    _onFail?: FailCallback,
    _onHidden?: () => void,
    _position?: BannerPosition,
  ): void {}
  showInterstitialAd(_onClose?: () => void, _onFail?: FailCallback): void {}
  showNativeAd(_onAd?: (ad: unknown) => void, _onFail?: FailCallback, _onComplete?: CompleteCallback): void {}
  showVideo(_videoId: string): void {}
  subscribeMessage(_onOk?: OkCallback, _onFail?: FailCallback, _onComplete?: CompleteCallback): void {}
  commitRank(_score: number): Promise<boolean> {
    return Promise.resolve(false);
  }
  showRank(): Promise<boolean> {
    return Promise.resolve(false);
  }
  navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {}
  LocalInBlockCityList(): boolean {
    return false;
  }
  drawHead(_value?: unknown): Promise<unknown> {
    return Promise.resolve(undefined);
  }
  fullScreenVideo(): Promise<unknown> {
    return Promise.resolve(undefined);
  }

  // ---- the adapter interface ----

  abstract getUserInfo(options: UserInfoOptions): void;
  abstract showToast(options: ToastOptions): void;
  abstract showLoading(options: LoadingOptions): void;
  abstract hideLoading(): void;
  abstract preCreateUnits(): void;
  abstract loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    source?: string,
    type?: number,
  ): void;
  abstract authorize(options: AuthorizeOptions): void;
  abstract gameRecordStart(options: RecordOptions, onStart?: (res?: unknown) => void): void;
  abstract gameRecordStop(): boolean;
  abstract shareGameRecordVideo(onOk?: OkCallback, onFail?: FailCallback): void;
  abstract isProduction(): boolean;
  abstract isHaveShareVideo(): boolean;
  abstract addShortcut(onOk?: OkCallback, onFail?: FailCallback): Promise<boolean | void> | void;
  abstract showModal(options: ModalOptions): void;
  abstract vibrate(type: VIBRATE_TYPE): void;
}

/** An adapter class as the service chooses it: built without arguments, with its static `isProduction`. */
export interface MiniAppClass {
  new (): miniApp;
  isProduction(): boolean;
  readonly name: string;
}
