import { assetManager, JsonAsset, runtimeTimers, sys } from '../engine';
import { BaseSingle } from '../framework/BaseSingle';
import { Logger } from '../framework/Logger';
import { MessageManage } from '../framework/MessageManager';
import { netManage } from '../framework/net/netManage';
import { configs } from '../kinds/configs';
import { GeneralConfig } from '../kinds/GeneralConfig';
import { EventID } from '../kinds/EventMessageKind';
import { chooseAdapter, type AdapterChoice, type AdapterKind, type SelectionLog } from './adapterSelection';
import { gameBox4399 } from './gameBox4399';
import { h5_4399 } from './h5_4399';
import { h5Api } from './h5Api';
import { KSAPI } from './KSAPI';
import type { LoginAnswer, miniApp, MiniAppClass, UserInfoAnswer } from './miniApp';
import { native } from './native';
import { oppoApi } from './oppoApi';
import { getPlatExplainOfPlatform, PLATFORM_CODE } from './platformCode';
import { platformSettings } from './platformSettings';
import { applyRemoteConfig } from './remoteConfig';
import { ReqDataKind } from './ReqDataKind';
import { ttApi } from './ttApi';
import { vivoApi } from './vivoApi';
import { wxApi } from './wxApi';

export { PLATFORM_CODE } from './platformCode';

/** The save-server login at the end of the host login chain. */
export type SaveServerLogin = (code?: string, openid?: string) => void;
/** The installed one loads the sync on use; its rejection is logged like a throw. */
export type LazySaveServerLogin = (code?: string, openid?: string) => Promise<unknown>;

const ADAPTER_CLASSES: Record<AdapterKind, MiniAppClass> = {
  gameBox4399,
  KSAPI,
  wxApi,
  ttApi,
  vivoApi,
  oppoApi,
  native,
  h5_4399,
  h5Api,
};

/** The save-server sync's login, installed by the saved state at start-up. */
let installedSaveServerLogin: LazySaveServerLogin | null = null;
let testSaveServerLogin: SaveServerLogin | null = null;

/** Remote configuration downloads give up after this long. */
const OSS_TIMEOUT_MS = 10_000;

/** A host login or back-end login that has not answered by then takes its failure path. */
export const HOST_LOGIN_TIMEOUT_MS = 15_000;

/**
 * Wraps the handlers of one host call so that only the first answer counts, and so that no answer
 * within HOST_LOGIN_TIMEOUT_MS runs `onTimeout` instead.
 */
function firstAnswer(onTimeout: () => void): () => boolean {
  let answered = false;
  const limit = runtimeTimers.setTimeout(() => {
    if (answered) return;
    answered = true;
    onTimeout();
  }, HOST_LOGIN_TIMEOUT_MS);
  return () => {
    if (answered) return false;
    answered = true;
    runtimeTimers.clearTimeout(limit);
    return true;
  };
}

function writeLogs(lines: SelectionLog[]): void {
  for (const line of lines) {
    if (line.level === 'warning') Logger.warning(line.text);
    else Logger.plain(line.text);
  }
}

function describe(err: unknown): string {
  if (err instanceof Error) return err.message;
  if (typeof err === 'string') return err;
  try {
    return JSON.stringify(err);
  } catch {
    return String(err);
  }
}

/** The ranking server's login reply. */
interface RankLoginReply {
  errCode?: unknown;
  data?: { province?: unknown };
}

/** The game's one entry to the host that runs it. */
export class miniGameService extends BaseSingle {
  static get instance(): miniGameService {
    return this.GetInstance() as miniGameService;
  }

  /** The class chosen when the service was made. */
  static m_MiniAppClass: MiniAppClass = h5Api;
  private static m_choice: AdapterChoice | null = null;

  userInfo = { username: '我的', headImg: '' };
  /** Address template of the remote configuration; "#" stands for the file key. */
  m_htpUrl = platformSettings.ossHost.replace(/\/+$/, '') + '/oss/vornhal/#.json';
  m_ossVersion = '1.0.0';
  m_platform: PLATFORM_CODE = PLATFORM_CODE.KS;
  m_miniApp: miniApp | null = null;
  m_fullTouchTime = false;
  private m_fullTimer: unknown = undefined;

  constructor() {
    super();
    const choice = chooseAdapter(sys);
    miniGameService.m_choice = choice;
    writeLogs(choice.classLogs);
    miniGameService.m_MiniAppClass = ADAPTER_CLASSES[choice.kind];
    if (choice.kind === 'native') this.installNativeCallbacks();
  }

  /** Where the login chain ends: the saved state installs the save-server sync's login here. */
  static installSaveServerLogin(fn: LazySaveServerLogin): void {
    installedSaveServerLogin = fn;
  }

  /** Tests: where the login chain ends instead (null: the installed one). */
  static setSaveServerLogin(fn: SaveServerLogin | null): void {
    testSaveServerLogin = fn;
  }

  static getMiniGameAppStatic(): MiniAppClass {
    return miniGameService.m_MiniAppClass;
  }

  /** Builds the adapter and starts the remote configuration; complete when it returns. */
  loadService(): Promise<void> {
    const Cls = miniGameService.m_MiniAppClass;
    this.m_miniApp = new Cls();
    try {
      this.m_miniApp.preCreateUnits();
    } catch (err) {
      Logger.erroring('preCreateUnits 出错 ' + describe(err));
    }
    this.onSetPlatform();
    // Without a configured host there is nothing to fetch (a bare path would only 404 on the page).
    if (configs.bRequestOssConfig && /^https?:\/\//i.test(this.m_htpUrl)) void this.loadConfig();
    return Promise.resolve();
  }

  onSetPlatform(): void {
    const choice = miniGameService.m_choice ?? chooseAdapter(sys);
    writeLogs(choice.codeLogs);
    this.m_platform = choice.code;
  }

  getAppApiInstance(): miniApp | null {
    return this.m_miniApp;
  }

  getPlatform(): PLATFORM_CODE {
    return this.m_platform;
  }

  getUserInfo(): { username: string; headImg: string } {
    return this.userInfo;
  }

  getPlatExplainOfPlatform(code: string): string {
    return getPlatExplainOfPlatform(code);
  }

  getPlatformUrl(): string {
    let key = this.m_platform + '-' + this.m_ossVersion;
    if (!miniGameService.m_MiniAppClass.isProduction()) key += '-test';
    return this.m_htpUrl.split('#').join(key);
  }

  /**
   * Downloads the remote configuration and applies it to `GeneralConfig` (known keys of the same
   * type only). Resolves true when applied, false when the download failed (built-ins kept).
   */
  loadConfig(): Promise<boolean> {
    const url = this.getPlatformUrl();
    return new Promise((resolve) => {
      assetManager.loadRemote(
        url,
        JsonAsset,
        (err, asset) => {
          if (err || !asset) {
            Logger.erroring('加载配置错误 ' + describe(err ?? 'no asset'));
            resolve(false);
            return;
          }
          applyRemoteConfig(asset.json);
          resolve(true);
        },
        { ext: '.json', timeoutMs: OSS_TIMEOUT_MS },
      );
    });
  }

  /** Host login, back-end login and profile, ending in exactly one save-server login. */
  login(): void {
    const app = this.m_miniApp;
    let settled = false;
    const toSaveServer = (code?: string, openid?: string): void => {
      if (settled) return;
      settled = true;
      const saveServerLogin = testSaveServerLogin ?? installedSaveServerLogin;
      if (!saveServerLogin) {
        Logger.erroring('loginSaveServer 未安装');
        return;
      }
      try {
        const done: unknown = saveServerLogin(code, openid);
        if (done instanceof Promise)
          done.catch((err: unknown) => Logger.erroring('loginSaveServer 出错 ' + describe(err)));
      } catch (err) {
        Logger.erroring('loginSaveServer 出错 ' + describe(err));
      }
    };
    if (!app) {
      Logger.erroring('login 之前未调用 loadService');
      toSaveServer();
      return;
    }
    const answer = firstAnswer(() => {
      Logger.erroring('--- 登录超时');
      toSaveServer();
    });
    try {
      app.login({
        success: (res?: LoginAnswer) => {
          if (!answer()) return;
          if (!res) {
            Logger.plain('--- 登录未找到res和res.code');
            toSaveServer();
            return;
          }
          const code = typeof res.code === 'string' ? res.code : res.code == null ? '' : String(res.code);
          this.startLogin2(app, code, toSaveServer);
          this.startAuthorize(app);
        },
        fail: (err?: unknown) => {
          if (!answer()) return;
          Logger.plain('--- 登录失败', err);
          toSaveServer();
        },
      });
    } catch (err) {
      Logger.erroring('login 出错 ' + describe(err));
      if (answer()) toSaveServer();
    }
  }

  private startLogin2(
    app: miniApp,
    code: string,
    toSaveServer: (code?: string, openid?: string) => void,
  ): void {
    // A host code is accepted once: where the back-end login spent it, the save server gets a new one.
    const reach = (openid?: string): void => {
      if (code === '' || !app.backEndSpendsLoginCode()) toSaveServer(code, openid);
      else this.freshLoginCode(app, (fresh) => toSaveServer(fresh, openid));
    };
    const answer = firstAnswer(() => {
      Logger.plain('---login2 失败 ', 'timeout');
      reach();
    });
    try {
      app.login2(
        code,
        (openid: string) => {
          if (!answer()) return;
          Logger.plain('---login2 成功 ');
          reach(openid);
        },
        (err?: unknown) => {
          if (!answer()) return;
          // Hosts without a back-end login answer with no error: nothing failed.
          if (err !== undefined) Logger.plain('---login2 失败 ', err);
          reach();
        },
      );
    } catch (err) {
      Logger.erroring('login2 出错 ' + describe(err));
      if (answer()) reach();
    }
  }

  /**
   * A new host login code for the save server (one not spent by an earlier login); no code when there
   * is no adapter or the host gives none in time.
   */
  freshHostCode(then: (code?: string) => void): void {
    if (this.m_miniApp) this.freshLoginCode(this.m_miniApp, then);
    else then();
  }

  /** A second host login for a code of the save server's own; no code when the host gives none in time. */
  private freshLoginCode(app: miniApp, then: (code?: string) => void): void {
    Logger.plain('--- 存档登录另取登录code');
    const answer = firstAnswer(() => {
      Logger.plain('--- 存档登录code 超时');
      then();
    });
    try {
      app.login({
        success: (res?: LoginAnswer) => {
          if (!answer()) return;
          const fresh = res?.code;
          then(typeof fresh === 'string' && fresh !== '' ? fresh : undefined);
        },
        fail: (err?: unknown) => {
          if (!answer()) return;
          Logger.plain('--- 存档登录code 失败', err);
          then();
        },
      });
    } catch (err) {
      Logger.erroring('login 出错 ' + describe(err));
      if (answer()) then();
    }
  }

  private startAuthorize(app: miniApp): void {
    try {
      app.authorize({
        success: () => {
          app.getUserInfo({
            success: (res: UserInfoAnswer) => {
              const info = res?.userInfo;
              if (!info) return;
              if (typeof info.nickName === 'string') this.userInfo.username = info.nickName;
              if (typeof info.avatarUrl === 'string') this.userInfo.headImg = info.avatarUrl;
              MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_PERSON);
            },
            fail: (err?: unknown) => Logger.plain('getUserInfo fail', err),
          });
        },
        fail: (err?: unknown) => {
          Logger.erroring('=== authorize fail');
          Logger.plain('authorize fail', err);
        },
      });
    } catch (err) {
      Logger.erroring('authorize 出错 ' + describe(err));
    }
  }

  /**
   * Ranking login; nothing calls it. Settles true on a reply with `errCode` 0, false on any other
   * reply, a failed request or no answer within HOST_LOGIN_TIMEOUT_MS.
   */
  requestLogin(): Promise<boolean> {
    return new Promise<boolean>((resolve) => {
      const answer = firstAnswer(() => {
        Logger.plain('requestLogin fail', 'timeout');
        resolve(false);
      });
      netManage.instance.httpReq.post(
        GeneralConfig.REQUEST_ADDRESS + 'qx_rank/login',
        { platform: ReqDataKind.Platform.H5 },
        (reply: unknown) => {
          if (!answer()) return;
          Logger.plain('requestLogin', reply);
          const res = reply && typeof reply === 'object' ? (reply as RankLoginReply) : undefined;
          const ok = res?.errCode === 0;
          if (ok) Logger.plain('requestLogin province', res?.data?.province);
          resolve(ok);
        },
        (err: unknown) => {
          if (!answer()) return;
          Logger.plain('requestLogin fail', err);
          resolve(false);
        },
      );
    });
  }

  // ---- full-screen video pacing (nothing starts it) ----

  onTimerStart(): void {
    Logger.plain('onTimerStart');
    this.onFullVideoEvent();
  }

  onFullVideoEvent(): void {
    if (configs.FULL_SCREEN_VIDEO_TIME <= 0) return;
    const app = this.m_miniApp as (miniApp & { fullScreenVideo?: unknown }) | null;
    if (app && typeof app.fullScreenVideo === 'function') this.onResetFullVideoTime();
    else Logger.warning('此平台未接入全屏视频广告 - ' + sys.platform);
  }

  onResetFullVideoTime(): void {
    this.m_fullTouchTime = false;
    if (this.m_fullTimer !== undefined) runtimeTimers.clearTimeout(this.m_fullTimer as never);
    this.m_fullTimer = runtimeTimers.setTimeout(() => {
      this.m_fullTimer = undefined;
      this.m_fullTouchTime = true;
    }, configs.FULL_SCREEN_VIDEO_TIME * 1000);
  }

  onPushFullVideo(): void {
    Logger.plain('onPushFullVideo');
    if (!this.m_fullTouchTime || !this.m_miniApp) return;
    void this.m_miniApp.fullScreenVideo();
    this.onResetFullVideoTime();
  }

  // ---- native shell callbacks ----

  private installNativeCallbacks(): void {
    // The shell passes back the id of the request it answers; an older shell passes nothing.
    sys.setHostGlobalMember('videoFinish', (requestId?: unknown) => {
      Logger.plain('videoFinish');
      this.m_miniApp?.getRewardSuccess(requestId);
    });
    sys.setHostGlobalMember('videoError', (requestId?: unknown) => {
      Logger.plain('videoError');
      this.m_miniApp?.getRewardError(requestId);
    });
    sys.setHostGlobalMember('rewardVideoSuccess', () => {
      Logger.plain('rewardVideoSuccess');
    });
  }
}
