/*
 * Carries the game's platform calls to the host: ads, recording, sharing, login, analytics and
 * ranking. Most methods fetch the host with ttHost() at call time and go through callHost, whose
 * result has an ok flag and a value; results return through the caller's callbacks, run by
 * safeCall, or through a promise. Back-end posts take the other route, through postJson and the
 * saved player record. preCreateUnits has to run first, because it obtains the game recorder and
 * starts the optional analytics SDK that later methods read from fields. The recording, voice and
 * banner methods also share fields, so their order of calls matters.
 */
import { Logger } from '../framework/Logger';
import { netManage } from '../framework/net/netManage';
import { RandomSource } from '../framework/utils/RandomSource';
import { configs } from '../kinds/configs';
import { GeneralConfig } from '../kinds/GeneralConfig';
import { MiniGameDataField } from './MiniGameDataField';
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
  SHARE_VIDEO_SORT_TYPE,
  type ToastOptions,
  type UserInfoOptions,
  VIBRATE_TYPE,
} from './miniApp';
import {
  getAddShortcutReportData,
  getBeforeCloseVideoReportData,
  getLoadVideoReportData,
  getLookVideoFailShareReportData,
  getLookVideoReportData,
  getReportObjectData,
  getReportOfPostedEvent,
  getShareGameRecordReportData,
  getShowVideoReportData,
  getVideoFailLoadOrShow,
  MiniParamKind,
  ReportDataType,
  type ReportFields,
  type ReportObject,
} from './miniParam';
import type { HostBannerAd, HostCloseAnswer, HostFailAnswer } from './hosts/common';
import {
  type TtGameRecorderManager,
  type TtRecorderManager,
  type TtRequestAnswer,
  type TtShowAnswer,
  ttHost,
  type TtAudioBuffer,
  type TtWebAudioContext,
  type UmaSdk,
  umaHost,
} from './hosts/tt';
import { hostPlayer } from './hostPlayer';
import { platformSettings } from './platformSettings';
import { loadImageSpriteFrame } from './remoteImage';
import { UMA_SDK } from './umaConfig';

/** A recording shorter than this cannot be stopped. */
export const TT_MIN_RECORD_MS = 3500;

/**
 * Compared as whole strings when the favourites guide completes, so a host answer worded in any
 * other way gets no "already added" toast.
 */
const FAVORITE_ALREADY_ADDED = [
  'showFavoriteGuide:fail had added to favorites list',
  'showFavoriteGuide:fail Internal error: had added to favorites list',
];

/** Attribution fields of the first back-end login, read from the launch query. */
const LAUNCH_QUERY_FIELDS: [field: string, query: string][] = [
  ['adid', 'adid'],
  ['aid', 'aid'],
  ['clickid', 'clickid'],
  ['creativeid', 'creativeid'],
  ['mpversion', 'mpVersion'],
  ['ad_type', 'ad_type'],
  ['promotionid', 'promotionid'],
  ['oaid', 'oaid'],
  ['callback', 'callback'],
];

/**
 * The text "-1" counts as unset, just like blank text, so " -1 " and "  " both fail while "abc"
 * passes. Trimming serves the test only; the caller goes on using the untrimmed value.
 */
function isSetText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '' && value.trim() !== '-1';
}

/**
 * Only null and undefined turn into empty text. Other falsy values keep their printed form, so 0
 * gives "0" and false gives "false".
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Output sample i takes input sample floor(i / rate); the length is scaled by the rate. */
export function stretchSamples(input: ArrayLike<number>, rate: number): Float32Array {
  // With rate 2, three samples a b c give six: a a b b c c. With rate 0.5, four samples give two,
  // numbers 0 and 2. The rate must be positive: a negative one makes a negative length, on which
  // the Float32Array constructor throws.
  const length = Math.floor(input.length * rate);
  const out = new Float32Array(length);
  // The fallback to 0 writes silence should rounding in the division ever point past the last
  // input sample.
  for (let i = 0; i < length; i++) out[i] = input[Math.floor(i / rate)] ?? 0;
  return out;
}

/** The ByteDance mini-game host (Douyin, Toutiao), on the global "tt". */
export class ttApi extends miniApp {
  protected override readonly logName = 'ttApi';

  m_appId = platformSettings.tt.appId;
  /** Always empty: the app secret is a setting of the save server, which checks the login code. */
  m_secret = '';
  m_adUnitIdList: string[] = platformSettings.tt.adUnitIdList;
  m_BannerId = platformSettings.tt.bannerId;
  m_InsertId = platformSettings.tt.insertId;

  /**
   * Null until preCreateUnits has run, and null afterwards too if the host gave no recorder.
   */
  m_gameRecorderManager: TtGameRecorderManager | null = null;
  /**
   * Time in milliseconds, taken from now() when a recording is requested; gameRecordStop measures
   * the minimum length from it.
   */
  m_gameRecordTimeNow = 0;
  /**
   * Empty while there is no finished recording. The host's stop event fills it, and the next start
   * empties it again.
   */
  m_gameRecordVideoUrl = '';
  /**
   * Created on the first video request and then kept, because offError needs the very same
   * function that onError was given.
   */
  OnVideoAdErrorCallback: ((err: HostFailAnswer) => void) | null = null;
  m_accessToken = '';
  m_soundRecordManager: TtRecorderManager | null = null;
  /**
   * Temporary file of the last voice recording, set by the stop event and read by
   * PlayLastRecordSound.
   */
  m_lastRecordSoundPath = '';
  m_BannerAd: HostBannerAd | null = null;
  bannerSuccess = true;
  m_localInBlockCity = false;

  /**
   * Callback of the latest gameRecordStart. The recorder's single start listener reads it when the
   * event comes, so it can change without a new listener.
   */
  private m_recordOnStart: ((res?: unknown) => void) | undefined;
  private m_recorderHooked = false;
  private m_sidebarLaunch: (() => void) | undefined;
  private m_showHooked = false;
  /**
   * Stays null when analytics is switched off or the SDK is absent; the stage, tool and revenue
   * reports test it and return early.
   */
  private m_uma: UmaSdk | null = null;

  /** Wall clock of the recording rule; tests replace it. */
  now: () => number = () => Date.now();

  /**
   * Answers true whenever the environment cannot be told: no host, no getEnvInfoSync, an exception
   * or a missing envType. Only an envType that is present and differs from "production" gives
   * false.
   */
  static override isProduction(): boolean {
    const host = ttHost();
    if (!host || typeof host.getEnvInfoSync !== 'function') return true;
    try {
      const env = host.getEnvInfoSync();
      const envType = env?.microapp?.envType;
      return envType === undefined || envType === 'production';
    } catch (err) {
      Logger.erroring('tt getEnvInfoSync 出错 ' + String(err));
      return true;
    }
  }

  isProduction(): boolean {
    return ttApi.isProduction();
  }

  // ---- host pass-throughs ----

  getUserInfo(options: UserInfoOptions): void {
    // The fail callback is called here only when callHost is not ok; it then receives the API name
    // as its reason. Failures after a successful call come from the host through the same options
    // object. showModal and login follow the same pattern.
    if (!this.callHost(ttHost(), 'getUserInfo', options).ok) this.safeCall(options?.fail, 'getUserInfo');
  }

  showToast(options: ToastOptions): void {
    this.callHost(ttHost(), 'showToast', options);
  }

  showLoading(options: LoadingOptions): void {
    this.callHost(ttHost(), 'showLoading', options);
  }

  hideLoading(): void {
    this.callHost(ttHost(), 'hideLoading');
  }

  showModal(options: ModalOptions): void {
    if (!this.callHost(ttHost(), 'showModal', options).ok) this.safeCall(options?.fail, 'showModal');
  }

  override login(options: LoginOptions): void {
    if (!this.callHost(ttHost(), 'login', options).ok) this.safeCall(options?.fail, 'login');
  }

  authorize(options: AuthorizeOptions): void {
    // Success is reported first and does not depend on the host. The group call after it has empty
    // callbacks, so its outcome reaches nobody. showRank relies on this to go straight on to
    // getUserInfo.
    this.safeCall(options?.success);
    this.callHost(ttHost(), 'setUserGroup', {
      groupId: MiniGameDataField.RANK_GROUP.TT_USER,
      success: () => {},
      fail: () => {},
    });
  }

  /**
   * Needed before any recording: without the manager fetched here, hookRecorder returns early and
   * no start or stop event is heard.
   */
  preCreateUnits(): void {
    const host = ttHost();
    const rec = this.callHost(host, 'getGameRecorderManager');
    this.m_gameRecorderManager = rec.value ?? null;
    this.m_localInBlockCity = false;
    // Asks the host to collect garbage each time it warns about low memory.
    this.callHost(host, 'onMemoryWarning', () => this.callHost(host, 'triggerGC'));
    if (configs.bOpenUM) this.startAnalyticsSdk();
  }

  // ---- rewarded video ----

  loadAndShowVideoAd(
    onReward: RewardCallback,
    onFail: FailCallback,
    onComplete?: CompleteCallback,
    source: string = '未定义说明',
    _type = 0,
  ): void {
    // Tries to show the ad at once; if that is rejected, loads it and shows it one more time
    // before giving up. Each way out hides the loading box and calls either onReward or onFail,
    // followed by onComplete.
    const host = ttHost();
    this.showLoading({ title: '請求中', mask: true });
    if (!this.OnVideoAdErrorCallback) {
      // This listener only logs and reports. Telling the caller about a failure is left to the
      // rejected show and load promises; doing it here as well could call onFail twice for one
      // request.
      this.OnVideoAdErrorCallback = (err: HostFailAnswer) => {
        Logger.erroring('tt 视频广告错误 ' + JSON.stringify(err ?? null));
        this.report(getVideoFailLoadOrShow([text(err?.errCode), err?.errMsg]));
      };
    }
    // A list with no ids is replaced by one with a single entry, so the index below always has
    // something to pick from.
    const list = this.m_adUnitIdList.length > 0 ? this.m_adUnitIdList : [''];
    // Picks one ad unit at random. With three ids, a draw of 0.5 gives floor(1.5) = 1, the second
    // id.
    const unit = list[Math.floor(RandomSource.next() * list.length)] ?? '';
    Logger.plain('tt 视频广告', unit, source);

    const made = this.callHost(host, 'createRewardedVideoAd', { adUnitId: unit });
    const ad = made.value;
    // Both a failed call and a call that returned no ad end here, before any listener is attached.
    if (!made.ok || !ad) {
      this.hideLoading();
      this.safeCall(onFail, '视频拉取异常02');
      this.safeCall(onComplete);
      return;
    }
    // Removing before adding keeps one error listener if the host hands back an ad object it has
    // given out before; otherwise each request would add another and one error would be reported
    // several times.
    this.callHost(ad, 'offError', this.OnVideoAdErrorCallback);
    this.callHost(ad, 'onError', this.OnVideoAdErrorCallback);

    const onClose = (res?: HostCloseAnswer): void => {
      // Removes itself first. On a reused ad object, a listener left behind would run this
      // request's reward again when a later video closes.
      this.callHost(ad, 'offClose', onClose);
      Logger.plain('tt 视频广告关闭', res);
      // A reward needs isEnded to be set. A close event with no answer object counts as leaving
      // early, so it takes the onFail branch.
      if (res && res.isEnded) {
        this.report(getLookVideoReportData(source));
        this.safeCall(onReward);
        this.postWatchedVideo();
      } else {
        this.report(getBeforeCloseVideoReportData(source));
        this.safeCall(onFail, '视频中途退出');
      }
      this.safeCall(onComplete);
    };
    const shown = (): void => {
      this.hideLoading();
      // The close listener is attached only once show has succeeded, so a rejected show leaves
      // none behind for the second attempt to double.
      this.callHost(ad, 'onClose', onClose);
    };
    const giveUp = (reason: string): void => {
      this.hideLoading();
      this.safeCall(onFail, reason);
      this.safeCall(onComplete);
    };
    // Runs at most once per request, since both of its own failures lead to giveUp and not back
    // here.
    const retry = (): void => {
      Logger.plain('重试一次');
      this.report(getLoadVideoReportData(source));
      this.promiseOf(ad, 'load').then(
        () => {
          this.report(getShowVideoReportData(source));
          this.promiseOf(ad, 'show').then(shown, () => giveUp('视频展示异常'));
        },
        () => giveUp('视频拉取异常02'),
      );
    };
    this.report(getShowVideoReportData(source));
    Logger.plain('展示一次');
    // Show comes before load because an ad that is already loaded can appear without waiting; a
    // rejection here is the signal to load it.
    this.promiseOf(ad, 'show').then(shown, retry);
  }

  /**
   * Tells the back end about a fully watched video. It runs after the reward and only logs a
   * failed post, so the player's reward does not depend on it. Without a usable stored openid
   * nothing is posted.
   */
  private postWatchedVideo(): void {
    const record = hostPlayer.record();
    const openid = record?.openId;
    if (!isSetText(openid)) {
      Logger.logBusiness('无效的openid');
      return;
    }
    this.postJson(
      GeneralConfig.AD_FINISH_POST,
      { openid, mp_id: this.m_appId },
      () => {},
      (err) => Logger.plain('tt 观看视频上报失败', err),
    );
  }

  private postJson(
    url: string,
    params: Record<string, unknown>,
    ok: (res: unknown) => void,
    fail: (err: unknown) => void,
  ) {
    netManage.instance.httpReq.post(url, params, ok, fail, true);
  }

  // ---- back-end login ----

  /**
   * The short form (a stored openid) is taken only together with the host's fresh login code, so
   * a stored id alone never logs anyone in.
   */
  override login2(
    code: string | undefined,
    onOk: (openid: string) => void,
    onFail: (err?: unknown) => void,
  ): void {
    const record = hostPlayer.record();
    const stored = record?.openId;
    // A stored "-1" or blank id does not count as stored, so such a player goes through the first
    // login further down.
    if (isSetText(stored)) {
      if (!isSetText(code)) {
        Logger.plain('--- login2 没有新的登录code');
        this.safeCall(onFail, 'no code');
        return;
      }
      Logger.plain('--- login2 getfile');
      // On success the stored id is handed to onOk; the content of the response is not read.
      this.postJson(
        GeneralConfig.LOGIN_GET_FILE,
        { openid: stored, code },
        () => this.safeCall(onOk, stored),
        (err) => {
          Logger.plain('--- login2 getfile 失败', err);
          this.safeCall(onFail, err);
        },
      );
      return;
    }
    const launch = this.callHost(ttHost(), 'getLaunchOptionsSync').value ?? {};
    const query = launch?.query ?? {};
    const params: Record<string, string> = { code: text(code) };
    // Each listed field is sent even if the launch query lacks it, as empty text. The names can
    // differ between the two sides: mpversion is read from the query key mpVersion. creativetype
    // is the exception, taken from the launch options themselves and not from their query.
    for (const [field, key] of LAUNCH_QUERY_FIELDS) {
      params[field] = text(query[key]);
      if (field === 'creativeid') params.creativetype = text(launch?.creativetype);
    }
    Object.assign(params, { city: '', userName: '', type: '1', portrait: '' });
    Logger.plain('--- login2 login');
    this.postJson(
      GeneralConfig.LOGIN_ADDRESS,
      params,
      (res: unknown) => {
        // The response has an unknown type, so it is checked to be an object before openid is
        // read. A reply without a usable id counts as a failed login, even though the request
        // itself succeeded.
        const openid = res && typeof res === 'object' ? (res as { openid?: unknown }).openid : undefined;
        if (!isSetText(openid)) {
          this.safeCall(onFail, 'no openid');
          return;
        }
        // The id is saved before onOk runs, so the next login can take the short form. Without a
        // player record the login still succeeds, but the id is only passed on and not kept.
        if (record) {
          record.openId = openid;
          record.saveLocalData(false);
        }
        this.safeCall(onOk, openid);
      },
      (err) => {
        Logger.plain('--- login2 login 失败', err);
        this.safeCall(onFail, err);
      },
    );
  }

  /** Both back-end logins send the code on to the back end, which spends it with the host. */
  override backEndSpendsLoginCode(): boolean {
    return true;
  }

  override getAppId(): string {
    return this.m_appId;
  }

  override getAppSecret(): string {
    return this.m_secret;
  }

  // ---- recording ----

  private hookRecorder(): void {
    // The listeners are attached once; repeating this at each start would make every event run
    // several times. With no manager the flag stays false, so a later start can still attach them.
    if (this.m_recorderHooked || !this.m_gameRecorderManager) return;
    this.m_recorderHooked = true;
    const rec = this.m_gameRecorderManager;
    this.callHost(rec, 'onStart', (res?: unknown) => {
      Logger.plain('tt 录屏开始');
      this.safeCall(this.m_recordOnStart, res);
    });
    this.callHost(rec, 'onStop', (res?: { videoPath?: string }) => {
      Logger.plain('tt 录屏结束', res?.videoPath);
      // The only place that supplies a video path. It is what turns isGameRecordOver true and lets
      // shareGameRecordVideo go ahead.
      this.m_gameRecordVideoUrl = text(res?.videoPath);
    });
  }

  /**
   * The old path is cleared and the new callback stored before the recorder starts, so neither the
   * finished check nor the start event can pick up values of the previous recording.
   */
  gameRecordStart(options: RecordOptions, onStart?: (res?: unknown) => void): void {
    this.m_gameRecordTimeNow = this.now();
    this.m_gameRecordVideoUrl = '';
    this.m_recordOnStart = onStart;
    this.hookRecorder();
    this.callHost(this.m_gameRecorderManager, 'start', options);
  }

  /**
   * False means the stop was refused and the recorder was not told anything. A start at 10000 and
   * a stop at 13499 give 3499, which is refused; at 13500 the difference is 3500 and the stop is
   * sent. True means only that the stop was requested: the path arrives later with the stop event.
   */
  gameRecordStop(): boolean {
    if (this.now() - this.m_gameRecordTimeNow < TT_MIN_RECORD_MS) {
      Logger.plain('tt 录屏失败 低于3.5s');
      return false;
    }
    this.callHost(this.m_gameRecorderManager, 'stop');
    return true;
  }

  isGameRecordOver(): boolean {
    return this.m_gameRecordVideoUrl !== '';
  }

  shareGameRecordVideo(onOk?: OkCallback, onFail?: FailCallback): void {
    // Needs a finished recording. Until the stop event has delivered a path, the share is not
    // attempted and onFail is called.
    if (!this.m_gameRecordVideoUrl) {
      Logger.plain('tt 分享视频为空');
      this.safeCall(onFail);
      return;
    }
    const sent = this.callHost(ttHost(), 'shareAppMessage', {
      channel: 'video',
      title: configs.GAME_NAME,
      desc: configs.GAME_VIDEO_SHARE_DESC,
      extra: {
        hashtag_list: [configs.GAME_NAME],
        videoPath: this.m_gameRecordVideoUrl,
        videoTopics: [configs.GAME_NAME],
        video_title: configs.GAME_VIDEO_SHARE_TITLE,
        withVideoId: true,
        defaultBgm: platformSettings.tt.defaultBgm,
      },
      success: (res?: { videoId?: string }) => {
        this.report(getShareGameRecordReportData('分享成功'));
        Logger.plain('tt 分享视频成功', res?.videoId);
        this.safeCall(onOk);
      },
      fail: (err?: unknown) => {
        this.report(getShareGameRecordReportData('分享失败'));
        this.safeCall(onFail, err);
      },
    });
    // Covers the case where the host call itself did not go through, so the caller still gets an
    // answer. No share result is reported for it.
    if (!sent.ok) this.safeCall(onFail);
  }

  isHaveShareVideo(): boolean {
    return true;
  }

  // ---- analytics ----

  private report(r: ReportObject): void {
    this.reportAnalytics(r.key, r.obj);
  }

  override reportAnalytics(key: string, data: Record<string, unknown>): void {
    this.callHost(ttHost(), 'reportAnalytics', key, data);
  }

  /**
   * Feeds two channels. The host's own analytics gets a record only if getReportOfPostedEvent
   * produces one for this type; the SDK, when running, gets the raw event whatever that result
   * was.
   */
  override reportAnalyticsPlus(type: string, data?: ReportFields): void {
    const r = getReportOfPostedEvent(type, data);
    if (r) this.report(r);
    if (!configs.bOpenUM || !this.m_uma) return;
    const uma = this.m_uma;
    this.callHost(uma, 'trackEvent', type, data);
    // The level serves as both stage id and stage name, so a level of 12 is sent as "12" in both.
    // A missing level becomes empty text.
    const level = text(data?.level);
    const stage = uma.stage;
    // Only entering, winning and losing a level also drive the SDK's stage tracking; other types
    // end with the trackEvent call above.
    if (type === ReportDataType.LEVEL_ENTER)
      this.callHost(stage, 'onStart', { stageId: level, stageName: level });
    else if (type === ReportDataType.LEVEL_WIN)
      this.callHost(stage, 'onEnd', { stageId: level, stageName: level, event: 'complete' });
    else if (type === ReportDataType.LEVEL_LOSE)
      this.callHost(stage, 'onEnd', { stageId: level, stageName: level, event: 'fail' });
  }

  override reportAnalyticsTools(stage: string, items: Record<string, number>): void {
    if (!configs.bOpenUM || !this.m_uma) return;
    // Sends one call per entry, so { a: 2, b: 1 } gives two calls with counts 2 and 1. A missing
    // items object counts as empty.
    for (const [itemName, itemCount] of Object.entries(items ?? {})) {
      this.callHost(this.m_uma.stage, 'onRunning', {
        stageId: stage,
        stageName: stage,
        event: 'tools',
        params: { itemName, itemCount },
      });
    }
  }

  override reportAnalyticsAds(stage: string, amounts: Record<string, number>): void {
    if (!configs.bOpenUM || !this.m_uma) return;
    // As with the tools, one revenue call goes out for each named amount.
    for (const [name, money] of Object.entries(amounts ?? {})) {
      this.callHost(this.m_uma, 'revenue', { group: 'stage', stageId: stage, money, name });
    }
  }

  private startAnalyticsSdk(): void {
    const uma = umaHost();
    if (!uma) {
      Logger.warning('uma 统计未提供');
      return;
    }
    // Storing the SDK is what switches on the reporting methods. If it is absent, the return above
    // leaves the field null and they skip it.
    this.m_uma = uma;
    this.callHost(uma, 'init', {
      appKey: UMA_SDK.APP_KEY,
      autoGetOpenid: true,
      debug: true,
      uploadUserInfo: true,
    });
  }

  // ---- sharing, home menu and sidebar ----

  override shareGame(onOk?: OkCallback, onFail?: FailCallback): void {
    const sent = this.callHost(ttHost(), 'shareAppMessage', {
      title: configs.GAME_NAME,
      desc: configs.GAME_VIDEO_SHARE_DESC,
      success: () => {
        this.report(getShareGameRecordReportData('分享成功'));
        this.safeCall(onOk);
      },
      fail: (err?: unknown) => {
        this.report(getShareGameRecordReportData('分享失败'));
        this.safeCall(onFail, err);
      },
    });
    // The host's fail callback cannot be counted on if the call was not ok, so onFail is called
    // from here.
    if (!sent.ok) this.safeCall(onFail);
  }

  /**
   * Answers twice, through the callbacks and through the promise. The promise does not reject for
   * a refusal but resolves to false, so awaiting code has to check the value.
   */
  addShortcut(onOk?: OkCallback, onFail?: FailCallback): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      // Serves both as the host's fail callback and as the fallback for a call that did not go
      // through, so both cases report, show the toast and answer alike.
      const failed = (err?: unknown): void => {
        this.report(getAddShortcutReportData('添加失败'));
        this.showToast({ title: '添加失敗', icon: 'none' });
        resolve(false);
        this.safeCall(onFail, err);
      };
      const sent = this.callHost(ttHost(), 'addShortcut', {
        success: () => {
          this.report(getAddShortcutReportData('添加成功'));
          this.showToast({ title: '添加成功', icon: 'none' });
          this.safeCall(onOk);
          resolve(true);
        },
        fail: failed,
      });
      if (!sent.ok) failed();
    });
  }

  override checkShortcut(onAdded?: () => void, onNotAdded?: () => void): void {
    const answer = (added: boolean): void => {
      Logger.plain('tt ' + (added ? '已添加桌面' : '未添加桌面'));
      this.safeCall(added ? onAdded : onNotAdded);
    };
    this.callHost(ttHost(), 'checkShortcut', {
      // Only an explicit true counts as added; an answer without a status is treated as not added,
      // and so is a failed check.
      success: (res?: { status?: { exist?: boolean } }) => answer(res?.status?.exist === true),
      fail: () => answer(false),
    });
  }

  override showAddFavoriteGuide(
    onOk?: OkCallback,
    onFail?: FailCallback,
    onComplete?: CompleteCallback,
  ): void {
    // Keeps the message of the success or fail callback, because the complete callback may come
    // without one of its own.
    let lastMsg = '';
    const sent = this.callHost(ttHost(), 'showFavoriteGuide', {
      type: 'bar',
      content: '一键添加到我的小程序',
      position: 'bottom',
      success: (res?: HostFailAnswer) => {
        lastMsg = text(res?.errMsg);
        this.safeCall(onOk, res);
      },
      fail: (err?: HostFailAnswer) => {
        lastMsg = text(err?.errMsg);
        this.safeCall(onFail, err);
      },
      complete: (res?: unknown) => {
        // Prefers the message given to complete and falls back to the remembered one, which works
        // because success or fail runs before complete.
        const msg = text((res as HostFailAnswer | undefined)?.errMsg) || lastMsg;
        if (FAVORITE_ALREADY_ADDED.includes(msg)) this.showToast({ title: '已加入收藏列表', icon: 'none' });
        this.safeCall(onComplete);
      },
    });
    // When the call is not ok, both endings are supplied here, in the order the host would use:
    // onFail, then onComplete.
    if (!sent.ok) {
      this.safeCall(onFail);
      this.safeCall(onComplete);
    }
  }

  override gameConcern(onOk?: OkCallback, onFail?: FailCallback): void {
    const answer = (followed: boolean, res?: unknown): void => {
      const desc = followed ? '关注成功' : '关注失败';
      this.report(getReportObjectData(MiniParamKind.GAME_CONCERN, desc));
      Logger.plain('tt ' + desc);
      if (followed) this.safeCall(onOk, res);
      else this.safeCall(onFail, res);
    };
    const sent = this.callHost(ttHost(), 'openAwemeUserProfile', {
      // Opening the profile is not enough: success with hasFollowed missing or false is reported
      // as not followed and leads to onFail.
      success: (res?: { hasFollowed?: boolean }) => answer(res?.hasFollowed === true, res),
      fail: (err?: unknown) => answer(false, err),
    });
    if (!sent.ok) answer(false);
  }

  override isYetConcern(onFollowed?: () => void, onNotFollowed?: () => void): void {
    const answer = (followed: boolean): void => {
      Logger.plain('tt ' + (followed ? '已关注' : '未关注'));
      this.safeCall(followed ? onFollowed : onNotFollowed);
    };
    this.callHost(ttHost(), 'checkFollowAwemeState', {
      success: (res?: { hasFollowed?: boolean }) => answer(res?.hasFollowed === true),
      fail: () => answer(false),
    });
  }

  override checkScene(onExists?: () => void, onNotExists?: () => void): void {
    const sent = this.callHost(ttHost(), 'checkScene', {
      scene: 'sidebar',
      success: (res?: { isExist?: boolean }) => {
        Logger.plain('check scene success: ', res?.isExist);
        // Failure and a missing answer both count as "sidebar not available", so the caller can
        // simply leave its sidebar entry hidden.
        this.safeCall(res?.isExist ? onExists : onNotExists);
      },
      fail: (err?: unknown) => {
        Logger.plain('check scene fail:', err);
        this.safeCall(onNotExists);
      },
    });
    if (!sent.ok) this.safeCall(onNotExists);
  }

  /** One host listener for the adapter's life; a later call replaces the callback. */
  override onShow(onSidebarLaunch?: () => void): void {
    this.m_sidebarLaunch = onSidebarLaunch;
    if (this.m_showHooked) return;
    // The callback is read from the field when the event fires, which is why replacing it needs no
    // second listener. It runs only if both fields match, that is, for a return from the sidebar
    // card of the home page.
    const hooked = this.callHost(ttHost(), 'onShow', (res?: TtShowAnswer) => {
      if (res?.launch_from === 'homepage' && res?.location === 'sidebar_card')
        this.safeCall(this.m_sidebarLaunch);
    });
    // Set only when registration went through, so a later call tries again after a failed one.
    this.m_showHooked = hooked.ok;
  }

  override navigateToScene(): void {
    this.callHost(ttHost(), 'navigateToScene', {
      scene: 'sidebar',
      success: () => Logger.plain('navigate to scene success'),
      fail: (err?: unknown) => Logger.plain('navigate to scene fail: ', err),
    });
  }

  override isShowCollectTable(): boolean {
    return true;
  }

  vibrate(type: VIBRATE_TYPE): void {
    // Any type other than LONG gives the short vibration.
    if (type === VIBRATE_TYPE.LONG) this.callHost(ttHost(), 'vibrateLong', {});
    else this.callHost(ttHost(), 'vibrateShort', {});
  }

  override LocalInBlockCityList(): boolean {
    return this.m_localInBlockCity;
  }

  override navigateToMiniGame(_target: unknown, _onOk?: OkCallback, _onFail?: FailCallback): void {
    Logger.erroring('#1000102904 未实现跳转');
  }

  showTemplateNaD(): void {}
  hideTemplateNad(): void {}
  destroyTemplateNad(): void {}
  loadAndShowBoxPortalAd(_onOk?: OkCallback, _onFail?: FailCallback, _onComplete?: CompleteCallback): void {}
  CloseBoxPortal(): void {}

  // ---- developer token and share-video rank (nothing calls them) ----

  /** The developer token needs the app secret, which only a server may hold. */
  getAccessToken(): Promise<string | undefined> {
    if (this.m_accessToken) return Promise.resolve(this.m_accessToken);
    Logger.warning('access_token 需要服务端获取，客户端不可用');
    return Promise.resolve(undefined);
  }

  override getShareVideoRank(sort: SHARE_VIDEO_SORT_TYPE, onList: (list: unknown[]) => void): void {
    let path: string;
    // An unknown sort is logged and ends the method, without a call to onList.
    if (sort === SHARE_VIDEO_SORT_TYPE.HOT) path = '/developer/api/get_top_video_ids_by_like';
    else if (sort === SHARE_VIDEO_SORT_TYPE.TIME) path = '/developer/api/get_top_video_ids_by_time';
    else {
      Logger.erroring('#661 错误获取排行排序类型错误');
      return;
    }
    void this.getAccessToken().then((token) => {
      const sent = this.callHost(ttHost(), 'request', {
        url: platformSettings.tt.developerService + path,
        method: 'POST',
        data: { app_id: this.m_appId, number_of_top: 20, access_token: token ?? '' },
        success: (res?: TtRequestAnswer) => {
          if (res?.statusCode === 200) {
            const data = res?.data?.data;
            // A payload that is not an array is passed on as an empty list, so the caller can loop
            // over it without checking.
            this.safeCall(onList, Array.isArray(data) ? data : []);
          } else Logger.erroring('#725 错误的排行榜');
        },
        fail: () => {
          this.showToast({ title: '請求超時', icon: 'none' });
          this.safeCall(onList, []);
        },
      });
      if (!sent.ok) this.safeCall(onList, []);
    });
  }

  // ---- voice recording (nothing calls it) ----

  override StartRecordSound(): void {
    // The recorder is fetched once and kept. Its error and start listeners are attached in the
    // same step, so repeated recordings do not add more of them.
    if (!this.m_soundRecordManager) {
      const got = this.callHost(ttHost(), 'getRecorderManager');
      if (!got.ok || !got.value) return;
      this.m_soundRecordManager = got.value;
      this.callHost(this.m_soundRecordManager, 'onError', (err?: unknown) =>
        Logger.plain('tt 录音错误', err),
      );
      this.callHost(this.m_soundRecordManager, 'onStart', () => Logger.plain('tt 录音开始'));
    }
    this.callHost(this.m_soundRecordManager, 'start', {
      duration: 60000,
      sampleRate: 44100,
      numberOfChannels: 2,
      encodeBitRate: 128000,
      frameSize: 8000,
    });
  }

  override StopRecordSound(onStopped?: () => void): void {
    const rec = this.m_soundRecordManager;
    // Nothing was ever recorded, so onStopped runs at once and a caller waiting for it is not left
    // hanging.
    if (!rec) {
      this.safeCall(onStopped);
      return;
    }
    // Removes itself so the next stop does not run this callback again. The path is stored before
    // onStopped, which may therefore call PlayLastRecordSound straight away.
    const stopped = (res?: { tempFilePath?: string }): void => {
      this.callHost(rec, 'offStop', stopped);
      this.m_lastRecordSoundPath = text(res?.tempFilePath);
      this.safeCall(onStopped);
    };
    // The listener has to be in place before stop is called, or the event carrying the file path
    // could be missed.
    this.callHost(rec, 'onStop', stopped);
    this.callHost(rec, 'stop');
  }

  /**
   * Reads the recorded file, decodes it, stretches the samples and plays them. A rate of 1 keeps
   * the sound as it was; 2 makes it twice as long and lower in pitch, because samples are repeated
   * at the same sample rate.
   */
  override PlayLastRecordSound(rate = 1, onEnded?: () => void, onFail?: FailCallback): void {
    if (!this.m_lastRecordSoundPath) {
      Logger.erroring('#918错误 未有的数据');
      this.safeCall(onFail);
      return;
    }
    const host = ttHost();
    const fs = this.callHost(host, 'getFileSystemManager').value;
    const readFail = (): void => {
      Logger.erroring('#927 文件读取错误');
      this.safeCall(onFail);
    };
    const sent = this.callHost(fs, 'readFile', {
      filePath: this.m_lastRecordSoundPath,
      success: (res?: { data?: ArrayBuffer }) => {
        const ctx = this.callHost(host, 'createWebAudioContext').value;
        const decodeFail = (): void => {
          Logger.erroring('解码出错');
          this.safeCall(onFail);
        };
        const decoding = this.callHost(
          ctx,
          'decodeAudioData',
          res?.data,
          (buffer: TtAudioBuffer) => {
            // playStretched uses the audio context directly and not through callHost, so anything
            // it throws is turned into onFail here.
            try {
              if (ctx) this.playStretched(ctx, buffer, rate, onEnded);
            } catch (err) {
              Logger.erroring('解码出错 ' + String(err));
              this.safeCall(onFail);
            }
          },
          decodeFail,
        );
        if (!decoding.ok) decodeFail();
      },
      fail: readFail,
    });
    if (!sent.ok) readFail();
  }

  private playStretched(
    ctx: TtWebAudioContext,
    buffer: TtAudioBuffer,
    rate: number,
    onEnded?: () => void,
  ): void {
    // The length formula must stay the same as in stretchSamples: set throws if the stretched data
    // is longer than the channel it is copied into. For 1000 samples at rate 1.5 both give 1500.
    const out = ctx.createBuffer(
      buffer.numberOfChannels,
      Math.floor(buffer.length * rate),
      buffer.sampleRate,
    );
    for (let ch = 0; ch < buffer.numberOfChannels; ch++) {
      out.getChannelData(ch).set(stretchSamples(buffer.getChannelData(ch), rate));
    }
    const src = ctx.createBufferSource();
    src.buffer = out;
    src.connect(ctx.destination);
    // Attached before start, so the end of even a very short sound is noticed.
    src.onended = () => this.safeCall(onEnded);
    src.start();
  }

  playerOnlineSound(): void {
    const host = ttHost();
    this.callHost(host, 'downloadFile', {
      url: platformSettings.tt.onlineSoundUrl,
      // Playback starts from the downloaded temporary file, not from the network address.
      success: (res?: { tempFilePath?: string }) => {
        const audio = this.callHost(host, 'createInnerAudioContext').value;
        if (!audio) return;
        audio.src = res?.tempFilePath;
        this.callHost(audio, 'play');
      },
      fail: (err?: unknown) => Logger.plain('tt 下载声音失败', err),
    });
  }

  // ---- other host services (nothing calls them) ----

  override showBannerAD(
    node?: BannerOwner,
    _onShown?: () => void,
    _onFail?: FailCallback,
    _onHidden?: () => void,
    _position?: BannerPosition,
  ): void {
    const host = ttHost();
    if (this.m_BannerAd && !this.bannerSuccess) {
      this.callHost(this.m_BannerAd, 'destroy');
      this.m_BannerAd = null;
    }
    // A banner that already exists is shown again instead of being created anew.
    if (this.m_BannerAd) {
      this.callHost(this.m_BannerAd, 'show');
      return;
    }
    const info = this.callHost(host, 'getSystemInfoSync').value ?? {};
    // A missing or non-numeric size becomes 0, which keeps NaN out of the position sums below.
    const winW = Number(info.windowWidth) || 0;
    const winH = Number(info.windowHeight) || 0;
    const made = this.callHost(host, 'createBannerAd', {
      adUnitId: this.m_BannerId,
      adIntervals: 30,
      style: { width: 200, top: winH - 112.5 },
    });
    const banner = made.value;
    if (!banner) return;
    this.m_BannerAd = banner;
    // Once the real size is known, the banner moves to the bottom centre. In a window of 375 by
    // 667, a size of 200 by 112 gives top 555 and left 87.5.
    this.callHost(banner, 'onResize', (size?: { width?: number; height?: number }) => {
      if (!banner.style) return;
      banner.style.top = winH - Number(size?.height ?? 0);
      banner.style.left = (winW - Number(size?.width ?? 0)) / 2;
    });
    this.callHost(banner, 'onLoad', () => {
      // Loading takes time, so the owner is checked again when it ends: an inactive or destroyed
      // node must not have a banner appear over whatever replaced it. Without a node, loading
      // alone does not show the banner.
      if (node && node.active !== false && node.isValid !== false) this.callHost(banner, 'show');
    });
    this.callHost(banner, 'onError', () => {
      this.bannerSuccess = false;
    });
  }

  override hideBanner(): void {
    // The banner is kept in its field, ready for the next showBannerAD.
    this.callHost(this.m_BannerAd, 'hide');
  }

  /**
   * Without a host, onClose is called as if an ad had been closed, so the game carries on; a host
   * that gives no ad leads to onFail. Each call creates its own ad, which is destroyed on closing
   * or on failure.
   */
  override showInterstitialAd(onClose?: () => void, onFail?: FailCallback): void {
    const host = ttHost();
    if (!host) {
      this.safeCall(onClose);
      return;
    }
    const ad = this.callHost(host, 'createInterstitialAd', { adUnitId: this.m_InsertId }).value;
    if (!ad) {
      this.safeCall(onFail);
      return;
    }
    const failed = (err?: unknown): void => {
      this.callHost(ad, 'destroy');
      this.safeCall(onFail, err);
    };
    // Showing waits for the load event; the handlers are attached before load is called below, so
    // that event is not missed.
    this.callHost(ad, 'onLoad', () => this.promiseOf(ad, 'show').catch(failed));
    this.callHost(ad, 'onError', failed);
    this.callHost(ad, 'onClose', () => {
      this.callHost(ad, 'destroy');
      this.safeCall(onClose);
    });
    this.promiseOf(ad, 'load').catch(failed);
  }

  override createMoreGameBtn(): void {
    const host = ttHost();
    // The query this game was launched with is handed on to the launch options of the button.
    const query = this.callHost(host, 'getLaunchOptionsSync').value?.query ?? {};
    const btn = this.callHost(host, 'createMoreGamesButton', {
      type: 'text',
      text: 'text的button',
      style: { left: 120, top: 400, width: 120, height: 100 },
      actionType: 'box',
      appLaunchOptions: [{ appId: this.m_appId, query }],
      onNavigateToMiniGame: (res?: unknown) => Logger.plain('tt 更多游戏跳转', res),
    }).value;
    this.callHost(btn, 'onTap', () => Logger.plain('tt 更多游戏点击'));
  }

  override operateGameLive(): void {
    const host = ttHost();
    // Listening starts before the live stream is requested, so the first state change is logged
    // too.
    this.callHost(host, 'onGameLiveStateChange', (res?: unknown) => Logger.plain('tt 直播状态', res));
    this.callHost(host, 'operateGameLive', { type: 'start' });
  }

  override showVideo(videoId: string): void {
    this.callHost(ttHost(), 'navigateToVideoView', {
      videoId,
      success: () => {},
      fail: (err?: HostFailAnswer) => {
        // Only error 1002 is shown to the player; other failures stay silent. Number() lets the
        // code arrive as text or as a number.
        if (Number(err?.errCode) === 1002) this.showToast({ title: '視頻被刪除', icon: 'none' });
      },
    });
  }

  override subscribeMessage(onOk?: OkCallback, onFail?: FailCallback, onComplete?: CompleteCallback): void {
    const sent = this.callHost(ttHost(), 'requestSubscribeMessage', {
      tmplIds: [platformSettings.tt.subscribeTemplateId],
      success: (res?: unknown) => {
        this.showToast({ title: '訂閱成功' });
        this.safeCall(onOk, res);
      },
      fail: (err?: unknown) => {
        this.showToast({ title: '訂閱失敗', icon: 'fail' });
        this.safeCall(onFail, err);
      },
      complete: () => this.safeCall(onComplete),
    });
    // A call that is not ok gives onFail and onComplete but no toast.
    if (!sent.ok) {
      this.safeCall(onFail);
      this.safeCall(onComplete);
    }
  }

  override drawUrlImage(url: string, onFrame: (frame: unknown) => void): void {
    const host = ttHost();
    const img = this.callHost(host, 'createImage').value;
    if (!img) return;
    // Both handlers are set before src, because assigning src starts the load. onFrame runs only
    // if the image loads and a sprite frame can be made from it; a failed load is just logged.
    img.onload = () => {
      const frame = loadImageSpriteFrame(img, url);
      if (frame) this.safeCall(onFrame, frame);
    };
    img.onerror = (err: unknown) => Logger.plain('tt 图片加载失败', err);
    img.src = url;
  }

  override commitRank(score: number): Promise<boolean> {
    const host = ttHost();
    // Older hosts lack this function, so it is tested for first and its absence resolves to false.
    if (!host || typeof host.setImRankData !== 'function') {
      Logger.erroring('设置排行榜分数错误,头条版本号过低');
      return Promise.resolve(false);
    }
    return new Promise<boolean>((resolve) => {
      // The host takes the score as text, so 120 is sent as "120". The promise resolves to false
      // on failure and does not reject.
      const sent = this.callHost(host, 'setImRankData', {
        dataType: 0,
        value: String(score),
        priority: 0,
        extra: 'extra',
        success: () => resolve(true),
        fail: () => resolve(false),
      });
      if (!sent.ok) resolve(false);
    });
  }

  override showRank(): Promise<boolean> {
    const host = ttHost();
    if (!host || typeof host.getImRankList !== 'function') {
      Logger.erroring('展示排行榜错误  头条基础版本库不支持API');
      return Promise.resolve(false);
    }
    // With user info already granted, the list opens at once. Otherwise the steps run in turn:
    // dialog, login, authorize, getUserInfo, list. A refusal or failure in that chain shows one
    // toast and resolves to false.
    return new Promise<boolean>((resolve) => {
      const refuse = (): void => {
        this.showToast({ title: '用戶授權失敗', icon: 'none' });
        resolve(false);
      };
      const openList = (): void => {
        const sent = this.callHost(host, 'getImRankList', {
          relationType: 'default',
          dataType: 0,
          rankType: 'all',
          suffix: '元',
          rankTitle: '排行榜',
          // Complete follows success and failure alike, so true means that the list call has
          // ended, not that it succeeded.
          complete: () => resolve(true),
        });
        if (!sent.ok) resolve(false);
      };
      const afterLogin = (): void =>
        this.authorize({
          success: () =>
            this.getUserInfo({
              // The user info itself is not used; the call only has to succeed before the list is
              // opened.
              success: () => openList(),
              fail: refuse,
            }),
          fail: refuse,
        });
      const sent = this.callHost(host, 'getSetting', {
        success: (res?: { authSetting?: Record<string, boolean | undefined> }) => {
          if (res?.authSetting?.['scope.userInfo']) {
            openList();
            return;
          }
          this.showModal({
            title: '提交排行榜分數',
            content: '此功能需要授权登录账号才可使用',
            confirmText: '登录',
            cancelText: '取消',
            success: (answer) => {
              // Closing the dialog without confirming counts as a refusal, so the promise is still
              // settled.
              if (!answer?.confirm) return refuse();
              this.login({ force: true, success: afterLogin, fail: refuse });
            },
            fail: refuse,
          });
        },
        fail: refuse,
      });
      if (!sent.ok) refuse();
    });
  }

  override commitOpenDataRank(score: number): void {
    // The score is only posted as a message; the open data context does the work with it.
    // showOpenDataRank posts the same rankId, so both messages refer to the same ranking.
    const ctx = this.callHost(ttHost(), 'getOpenDataContext').value;
    this.callHost(ctx, 'postMessage', {
      operaType: MiniGameDataField.OPERA_TYPE.COMMIT_SCORE,
      rankId: MiniGameDataField.RANK_ID.UserRank,
      score,
    });
  }

  override showOpenDataRank(): void {
    const ctx = this.callHost(ttHost(), 'getOpenDataContext').value;
    this.callHost(ctx, 'postMessage', {
      operaType: MiniGameDataField.OPERA_TYPE.SHOW_SCORE,
      rankId: MiniGameDataField.RANK_ID.UserRank,
    });
  }

  /** A share that grants a video's reward, offered when a video cannot be had. */
  onShareAppMessageGetReward(
    onOk?: OkCallback,
    onFail?: FailCallback,
    onComplete?: CompleteCallback,
    ask = false,
  ): void {
    // Gives either onOk or onFail, then onComplete, in each outcome, including a call that did not
    // go through.
    const share = (): void => {
      const sent = this.callHost(ttHost(), 'shareAppMessage', {
        templateId: platformSettings.tt.shareTemplateId,
        query: '',
        success: () => {
          this.report(getShareGameRecordReportData('分享成功'));
          this.safeCall(onOk);
          this.safeCall(onComplete);
        },
        fail: (err?: unknown) => {
          this.report(getShareGameRecordReportData('分享失败'));
          this.safeCall(onFail, err);
          this.safeCall(onComplete);
        },
      });
      if (!sent.ok) {
        this.safeCall(onFail);
        this.safeCall(onComplete);
      }
    };
    // Without ask the share opens at once; with it, the player first has to confirm a dialog.
    if (!ask) return share();
    this.report(getLookVideoFailShareReportData('拉起分享'));
    this.showModal({
      title: '遊戲獎勵',
      content: '视频拉取失败,分享游戏也可领取视频奖励',
      confirmText: '分享',
      showCancel: true,
      success: (res) => {
        if (res?.confirm) share();
        else {
          // Declining the share is a failure to the caller, so no reward is given, but onComplete
          // still runs.
          this.safeCall(onFail);
          this.safeCall(onComplete);
        }
      },
      // Also reached when the dialog could not be requested at all, because showModal then calls
      // this fail callback itself.
      fail: () => {
        this.safeCall(onFail);
        this.safeCall(onComplete);
      },
    });
  }
}
