/*
 * Types the ByteDance mini-game global and the analytics SDK's global beside it, with one getter
 * for each. Both getters answer undefined where the runtime has no such global, so adapter code
 * starts from a check. Most calls on the host take an options object and answer through its
 * callbacks, while managers, ads and audio contexts are objects that the host creates and that
 * report through handlers registered on them. Nearly all answer fields are optional, so an answer
 * that arrives may still be empty.
 */
import { sys } from '../../engine';
import type {
  HostAdStyle,
  HostBannerAd,
  HostCallbacks,
  HostFailAnswer,
  HostLoadingOptions,
  HostLoginOptions,
  HostModalOptions,
  HostRewardedVideoAd,
  HostSystemInfo,
  HostToastOptions,
  HostUserInfoOptions,
} from './common';

// The ByteDance mini-game global "tt" (Douyin, Toutiao): the calls and fields the adapter uses.

export interface TtEnvInfo {
  microapp?: { envType?: string };
}

export interface TtLaunchOptions {
  query?: Record<string, string | undefined>;
  creativetype?: string;
}

export interface TtShowAnswer {
  launch_from?: string;
  location?: string;
}

/**
 * The answer may carry a videoId, which navigateToVideoView requires as a string, so check it
 * before passing it on.
 */
export interface TtShareOptions extends HostCallbacks<{ videoId?: string }, unknown> {
  channel?: 'video' | 'token' | 'article';
  title?: string;
  desc?: string;
  templateId?: string;
  query?: string;
  extra?: {
    hashtag_list?: string[];
    videoPath?: string;
    videoTopics?: string[];
    video_title?: string;
    withVideoId?: boolean;
    defaultBgm?: string;
  };
}

export interface TtGameRecorderManager {
  start(options: { duration?: number }): void;
  stop(): void;
  onStart(cb: (res?: unknown) => void): void;
  /**
   * stop() returns nothing; the recording's path comes through this callback, so register it
   * before stopping. Both the answer and its path may be missing.
   */
  onStop(cb: (res?: { videoPath?: string }) => void): void;
}

export interface TtRecorderManager {
  /**
   * All five settings are required here, unlike the screen recorder above, whose duration may be
   * left out.
   */
  start(options: {
    duration: number;
    sampleRate: number;
    numberOfChannels: number;
    encodeBitRate: number;
    frameSize: number;
  }): void;
  stop(): void;
  onStart(cb: () => void): void;
  onError(cb: (err?: unknown) => void): void;
  onStop(cb: (res?: { tempFilePath?: string }) => void): void;
  /**
   * Removes one stop handler, so the caller has to pass the same function it gave to onStop;
   * handlers left in place would answer for later recordings too.
   */
  offStop(cb: (res?: { tempFilePath?: string }) => void): void;
}

export interface TtFileSystemManager {
  /**
   * The step between a recording and its playback: the tempFilePath of a stopped recording goes in
   * as filePath, and the bytes that come out fit decodeAudioData.
   */
  readFile(options: HostCallbacks<{ data?: ArrayBuffer }, unknown> & { filePath: string }): void;
}

export interface TtAudioBuffer {
  readonly numberOfChannels: number;
  readonly length: number;
  readonly sampleRate: number;
  /**
   * The samples of one channel, counted from 0. A buffer made with createBuffer(1, 44100, 44100)
   * has a single channel of 44100 samples and lasts one second.
   */
  getChannelData(channel: number): Float32Array;
}

/**
 * Set buffer and connect the source to the context's destination before start(). As in Web Audio,
 * a source plays once, so each playback needs a new one.
 */
export interface TtBufferSource {
  buffer: TtAudioBuffer | null;
  onended: (() => void) | null;
  connect(target: unknown): void;
  start(): void;
}

export interface TtWebAudioContext {
  readonly destination: unknown;
  /**
   * Accepts undefined, so the optional data of a file answer can be handed over unchecked; the
   * fail callback gets no reason.
   */
  decodeAudioData(data: ArrayBuffer | undefined, ok: (buffer: TtAudioBuffer) => void, fail: () => void): void;
  createBuffer(channels: number, length: number, sampleRate: number): TtAudioBuffer;
  createBufferSource(): TtBufferSource;
}

export interface TtInnerAudioContext {
  src: string | undefined;
  play(): void;
}

export interface TtInterstitialAd {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: HostFailAnswer) => void): void;
  onClose(cb: () => void): void;
}

/**
 * Set onload and onerror before src, since assigning src begins the load.
 */
export interface TtImage {
  src: string;
  onload: (() => void) | null;
  onerror: ((err: unknown) => void) | null;
}

export interface TtOpenDataContext {
  /**
   * One-way: nothing comes back to the sender, so the receiving context has to show the result
   * itself.
   */
  postMessage(message: { operaType: number; rankId: string; score?: number }): void;
}

export interface TtRequestAnswer {
  statusCode?: number;
  /**
   * The payload sits two levels down, as res.data.data, because the server's own reply also wraps
   * its content in a data field.
   */
  data?: { data?: unknown };
}

export interface TtHost {
  getEnvInfoSync(): TtEnvInfo | undefined;
  getLaunchOptionsSync(): TtLaunchOptions | undefined;
  getSystemInfoSync(): Partial<HostSystemInfo> | undefined;
  login(options: HostLoginOptions): void;
  getUserInfo(options: HostUserInfoOptions): void;
  /**
   * A scope in authSetting has three states: true, false, and undefined for a scope that has no
   * entry. Treating undefined as false loses the difference between refused and not asked.
   */
  getSetting(options: HostCallbacks<{ authSetting?: Record<string, boolean | undefined> }, unknown>): void;
  setUserGroup(options: HostCallbacks & { groupId: string }): void;
  showToast(options: HostToastOptions): void;
  showLoading(options: HostLoadingOptions): void;
  hideLoading(): void;
  showModal(options: HostModalOptions): void;
  vibrateShort(options: HostCallbacks): void;
  vibrateLong(options: HostCallbacks): void;
  onMemoryWarning(cb: () => void): void;
  triggerGC(): void;
  onShow(cb: (res?: TtShowAnswer) => void): void;
  /**
   * Declared as always giving an object, unlike the quick-game hosts, whose ad factories may
   * answer undefined.
   */
  createRewardedVideoAd(options: { adUnitId: string }): HostRewardedVideoAd;
  createBannerAd(options: { adUnitId: string; adIntervals?: number; style: HostAdStyle }): HostBannerAd;
  createInterstitialAd(options: { adUnitId: string }): TtInterstitialAd;
  createMoreGamesButton(options: {
    type: 'image' | 'text';
    text?: string;
    style: HostAdStyle;
    actionType: 'box' | 'modal';
    appLaunchOptions: { appId: string; query?: unknown }[];
    onNavigateToMiniGame?: (res?: unknown) => void;
  }): { onTap(cb: () => void): void } | undefined;
  getGameRecorderManager(): TtGameRecorderManager | undefined;
  getRecorderManager(): TtRecorderManager | undefined;
  getFileSystemManager(): TtFileSystemManager | undefined;
  createWebAudioContext(): TtWebAudioContext | undefined;
  createInnerAudioContext(): TtInnerAudioContext | undefined;
  createImage(): TtImage | undefined;
  getOpenDataContext(): TtOpenDataContext | undefined;
  downloadFile(options: HostCallbacks<{ tempFilePath?: string }, unknown> & { url: string }): void;
  request(
    options: HostCallbacks<TtRequestAnswer, unknown> & {
      url: string;
      method: 'GET' | 'POST';
      data?: Record<string, unknown>;
    },
  ): void;
  shareAppMessage(options: TtShareOptions): void;
  reportAnalytics(key: string, data: Record<string, unknown>): void;
  addShortcut(options: HostCallbacks<unknown, unknown>): void;
  checkShortcut(options: HostCallbacks<{ status?: { exist?: boolean } }, unknown>): void;
  showFavoriteGuide(
    options: HostCallbacks<HostFailAnswer, HostFailAnswer> & {
      type: 'bar' | 'tip';
      content: string;
      position: string;
    },
  ): void;
  openAwemeUserProfile(options: HostCallbacks<{ hasFollowed?: boolean }, unknown>): void;
  checkFollowAwemeState(options: HostCallbacks<{ hasFollowed?: boolean }, unknown>): void;
  checkScene(options: HostCallbacks<{ isExist?: boolean }, unknown> & { scene: 'sidebar' }): void;
  navigateToScene(options: HostCallbacks<unknown, unknown> & { scene: 'sidebar' }): void;
  onGameLiveStateChange(cb: (res?: unknown) => void): void;
  operateGameLive(options: { type: 'start' }): void;
  navigateToVideoView(options: HostCallbacks & { videoId: string }): void;
  requestSubscribeMessage(options: HostCallbacks<unknown, unknown> & { tmplIds: string[] }): void;
  setImRankData(
    options: HostCallbacks<unknown, unknown> & {
      dataType: number;
      value: string;
      priority: number;
      extra: string;
    },
  ): void;
  /**
   * Offers only complete, which carries no argument, so a caller cannot learn from it whether the
   * list was shown.
   */
  getImRankList(options: {
    relationType: string;
    dataType: number;
    rankType: string;
    suffix: string;
    rankTitle: string;
    complete?: () => void;
  }): void;
}

export function ttHost(): TtHost | undefined {
  return sys.hostGlobal<TtHost>('tt');
}

/** The analytics SDK's global "uma" that the ByteDance build loads. */
export interface UmaStage {
  onStart(options: { stageId: string; stageName: string }): void;
  onEnd(options: { stageId: string; stageName: string; event: 'complete' | 'fail' }): void;
  onRunning(options: {
    stageId: string;
    stageName: string;
    event: 'tools';
    params: { itemName: string; itemCount: number };
  }): void;
}

export interface UmaSdk {
  /**
   * Optional apart from the SDK itself, so stage reports need a second check, as in
   * umaHost()?.stage?.onStart(...).
   */
  stage?: UmaStage;
  init(options: { appKey: string; autoGetOpenid: boolean; debug: boolean; uploadUserInfo: boolean }): void;
  trackEvent(type: string, data?: Record<string, unknown>): void;
  revenue(options: { group: 'stage'; stageId: string; money: number; name: string }): void;
}

/**
 * Looked up separately from ttHost, so either global can be there without the other.
 */
export function umaHost(): UmaSdk | undefined {
  return sys.hostGlobal<UmaSdk>('uma');
}
