import { director, runtimeTimers, type TimerHandle } from '../../engine';
import { BaseSingle } from '../../framework/BaseSingle';
import { Logger } from '../../framework/Logger';
import { SCENE_NAMES, sceneManage } from '../../framework/scene/sceneManage';
import { SceneTag } from '../../kinds/UIKind';
import { GameTimeManage } from '../clock/GameTimeManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { miniGameService } from '../../platform/miniGameService';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { UserDataManage } from '../data/UserDataManage';
import { localData } from '../data/localData';
import { UserApi } from './httpContentConfig';
import {
  recordsGeneration,
  setStaleUploadHandler,
  uploadOwedRecords,
  type BaseLocalDataBase,
} from '../data/BaseLocalDataBase';
import { maskedId } from '../../framework/utils/maskedId';
import { isSaveServerPlatform, saveServerAddress, saveServerPost } from './saveServerPost';

const KNOWN_KEYS = new Set<string>(Object.values(SaveLocalDataKey));
/** The server's refusal of a platform it checks no logins of: a fresh code changes nothing. */
const SAVE_SERVER_NO_VERIFIER = 12;

/** Client of the save server: login, download on a fresh install, staged upload, reset. */
export class UserSaveDataServerManage extends BaseSingle {
  static get instance(): UserSaveDataServerManage {
    return this.GetInstance() as UserSaveDataServerManage;
  }

  /** Handle of the staged upload's repeating timer. */
  timeFun: TimerHandle | null = null;
  /** The scene switcher stopped waiting: answers that come later must not replace the running game. */
  private abandoned = false;
  /** Records refused as older than the server's copy, waiting for that copy; one download at a time. */
  private readonly staleRecords = new Set<BaseLocalDataBase>();
  private staleDownloadRunning = false;

  private get basic() {
    return UserDataManage.instance.userBasicManage.userBasciInfo;
  }

  private settle(): void {
    sceneManage.instance.setSnycDataFinish(true);
  }

  loginSaveServer(code?: string | null, hostPlayerId?: string | null): void {
    if (!isSaveServerPlatform() || (!code && !hostPlayerId)) {
      this.settle();
      return;
    }
    if (utilsModel.isValidNumberValue(this.basic.saveDataUserId2)) {
      this.syncData();
      return;
    }
    this.postLogin(code ? String(code) : '', hostPlayerId ? String(hostPlayerId) : '', false);
  }

  /**
   * One login request. A failed first one is tried once more with a fresh host code (the server may
   * have refused a spent or stale one), unless the server takes no logins of this platform.
   */
  private postLogin(code: string, hostPlayerId: string, isRetry: boolean): void {
    const app = miniGameService.instance.getAppApiInstance();
    const fields = {
      platform: miniGameService.instance.getPlatform(),
      setUid: hostPlayerId || this.basic.saveDataUserId2,
      code,
      appid: app?.getAppId() ?? '',
      appSecret: app?.getAppSecret() ?? '',
      authorizationCode: UserApi.anonymousUid,
    };
    const url = saveServerAddress(UserApi.Post.UserLogin);
    // The secret never reaches the log; the one-time code and the host's player id only masked.
    const { appSecret: _secret, ...rest } = fields;
    const shown = { ...rest, code: maskedId(rest.code), setUid: maskedId(rest.setUid) };
    Logger.plain('登录 body = ' + url + JSON.stringify(shown));
    saveServerPost(
      UserApi.Post.UserLogin,
      fields,
      (data) => {
        const uid = data?.uid;
        if (typeof uid === 'string' && uid !== '') {
          this.basic.saveDataUserId2 = uid;
          this.basic.saveLocalData();
          Logger.plain('登录 result = ' + maskedId(uid));
        } else {
          Logger.erroring('登录 result 缺少 uid');
        }
        this.syncData();
      },
      (err) => {
        if (isRetry || err === SAVE_SERVER_NO_VERIFIER) {
          Logger.warning('存档服务器登录失败，本次不使用云存档');
          this.syncData();
          return;
        }
        Logger.warning('存档服务器登录失败，向平台另取登录code再试一次');
        miniGameService.instance.freshHostCode((fresh) => {
          if (fresh) {
            this.postLogin(fresh, hostPlayerId, true);
            return;
          }
          Logger.warning('未取得新的登录code，本次不使用云存档');
          this.syncData();
        });
      },
    );
  }

  /** The scene switcher settled the sync itself; a fresh install asks for its download again next start. */
  abandonSync(): void {
    if (this.abandoned) return;
    this.abandoned = true;
    const basic = this.basic;
    if (basic.loginTime === 0) {
      basic.bSaveServerDownloadOwed = true;
      basic.saveLocalData(false);
    }
    Logger.warning('存档同步已放弃，之后到达的回复将被忽略');
  }

  syncData(): void {
    const basic = this.basic;
    const uid = basic.saveDataUserId2;
    if (!utilsModel.isValidNumberValue(uid)) {
      this.settle();
      return;
    }
    const downloadOwed = basic.bSaveServerDownloadOwed === true;
    if (basic.loginTime !== 0 && !downloadOwed) {
      if (basic.bFirstSaveServiceAllData2) {
        Logger.plain('up all data');
        this.uploadingAllData();
      }
      uploadOwedRecords(uid);
      this.settle();
      return;
    }
    if (this.abandoned) {
      Logger.warning('存档同步已放弃，下次启动再下载');
      return;
    }
    const sent = saveServerPost(
      UserApi.Post.UserGetKVList,
      { uid },
      (data) => {
        if (this.abandoned) {
          Logger.warning('存档下载的回复来得太晚，已忽略；下次启动再下载');
          return;
        }
        if (data && data.has === 1) {
          this.applyDownload(data.dataObj);
        } else if (downloadOwed) {
          this.basic.bSaveServerDownloadOwed = undefined;
          this.basic.saveLocalData();
        }
        this.settle();
      },
      () => this.settle(),
      uid,
    );
    if (!sent) this.settle();
  }

  /**
   * Replaces the local save with the server's copy. The player record goes last, so a store that
   * fills up on the way never holds a save that has reached the main scene without the rest of it;
   * what the store does not take is played from memory and written when the store takes it.
   */
  private applyDownload(dataObj: unknown): void {
    const root = UserDataManage.instance;
    root.anewStart();
    if (dataObj && typeof dataObj === 'object') {
      const members = Object.entries(dataObj as Record<string, unknown>);
      const last = members.filter(([member]) => member === SaveLocalDataKey.USER_BASIC_DATA);
      for (const [member, text] of [...members.filter((m) => !last.includes(m)), ...last]) {
        this.storeDownloaded(member, text);
      }
    }
    if (!localData.instance.allWritten()) Logger.erroring('存档无法写入本地，以内存中的存档继续');
    root.loadLocationData();
  }

  /** Writes one downloaded member under its local key; false (logged) when it cannot be a record. */
  private storeDownloaded(member: string, text: unknown): boolean {
    const key = member === 'nullKey' ? '' : member;
    if (key !== '' && !KNOWN_KEYS.has(key)) {
      Logger.erroring('未知的存档key = ' + member);
      return false;
    }
    if (typeof text !== 'string') {
      Logger.erroring('存档内容不是文本 key = ' + member);
      return false;
    }
    // Stored as the text it is, so the record loads it exactly as it was uploaded.
    return localData.instance.setLocalDataByKey(key, text);
  }

  /**
   * The server refused an upload of `record` because its stored copy is newer: the stored copy comes
   * down as a download does and the live record loads it.
   */
  takeStoredCopy(record: BaseLocalDataBase, uid: string): void {
    record.cancelTrailingUpload();
    this.staleRecords.add(record);
    if (this.staleDownloadRunning) return;
    this.staleDownloadRunning = true;
    const waiting = [...this.staleRecords];
    this.staleRecords.clear();
    const askedIn = recordsGeneration();
    const next = (): void => {
      this.staleDownloadRunning = false;
      const again = [...this.staleRecords];
      this.staleRecords.clear();
      for (const r of again) this.takeStoredCopy(r, uid);
    };
    const sent = saveServerPost(
      UserApi.Post.UserGetKVList,
      { uid },
      (data: { dataObj?: Record<string, unknown> } | null) => {
        // Records replaced meanwhile (a reset, a download) keep what replaced them.
        const live = recordsGeneration() === askedIn ? waiting : [];
        let taken = false;
        for (const r of live) {
          const member = r.getSaveServerKey();
          const text = data?.dataObj?.[member];
          if (!this.storeDownloaded(member, text)) continue;
          // Also past a tutorial step's hold (which now holds this text too): the record loads it now.
          localData.instance.writeValue(r.getLocalDataKey(), text);
          r.loadLocalData();
          // The server holds this very copy.
          r.bFirstSaveServiceData = false;
          Logger.warning(
            `存档上传早于服务器的存档，已取服务器存档 key = ${member} g_lastTime = ${r.g_lastTime}`,
          );
          taken = true;
        }
        if (taken) this.restartMainScene();
        next();
      },
      () => {
        // The local copy stands; its next save goes up again.
        Logger.warning(
          '服务器存档下载失败，本地存档不变 key = ' + waiting.map((r) => r.getSaveServerKey()).join(','),
        );
        next();
      },
      uid,
    );
    if (!sent) next();
  }

  /**
   * Screens and managers built from the records before they took the server's copy show the old
   * save: a running main scene starts over on managers loaded anew, as at a start. Before the main
   * scene runs, nothing was built yet.
   */
  private restartMainScene(): void {
    if (director.getScene()?.name !== SCENE_NAMES[SceneTag.MAIN_SCENE]) return;
    Logger.warning('已取服务器存档，主场景重新开始');
    UserDataManage.instance.reloadLocationData();
    GameTimeManage.instance.resetData();
    sceneManage.instance.switchScene(SceneTag.MAIN_SCENE);
  }

  uploadingAllData(): void {
    this.stopStagedUpload();
    const list = UserDataManage.instance.getDataSaveCmpList();
    const uid = this.basic.saveDataUserId2;
    let index = 0;
    this.timeFun = runtimeTimers.setInterval(() => {
      while (index < list.length && !list[index].isNeedSubmitDataToServer()) index++;
      if (index >= list.length) {
        this.stopStagedUpload();
        // A record the server has not accepted keeps the staged upload owed for the next start.
        if (!list.some((m) => m.isNeedSubmitDataToServer())) this.basic.bFirstSaveServiceAllData2 = false;
        this.basic.saveLocalData();
        return;
      }
      list[index++].submitDataToServer(uid);
    }, 1000);
  }

  private stopStagedUpload(): void {
    if (this.timeFun !== null) {
      runtimeTimers.clearInterval(this.timeFun);
      this.timeFun = null;
    }
  }

  resetServerData(): void {
    const uid = this.basic.saveDataUserId2;
    if (!isSaveServerPlatform() || !utilsModel.isValidNumberValue(uid)) return;
    saveServerPost(
      UserApi.Post.UserClearKV,
      { uid },
      () => {},
      () => {},
      uid,
    );
  }
}

sceneManage.onSyncGivenUp = () => UserSaveDataServerManage.instance.abandonSync();
setStaleUploadHandler((record, uid) => UserSaveDataServerManage.instance.takeStoredCopy(record, uid));
