import { runtimeTimers, sys } from '../../engine';
import { Logger } from '../../framework/Logger';
import { saveServerPost, saveServerUserId } from '../sync/saveServerPost';
import { UserApi } from '../sync/httpContentConfig';
import { localData } from './localData';

/** Minimum wall-clock time between two uploads of one record. */
export const UPLOAD_INTERVAL_MS = 2300;
/** Stored key (outside the versioned save) of the record keys whose last upload the server did not take. */
export const UPLOAD_OWED_KEY = 'SaveUploadOwed';

interface UploadState {
  trailing: unknown;
}

// Kept off the record so it is never serialised.
const uploadStates = new WeakMap<BaseLocalDataBase, UploadState>();
const pendingTrailing = new Set<BaseLocalDataBase>();
/** The live record of each key whose upload is owed. */
const owedRecords = new Map<string, BaseLocalDataBase>();

/** Counts the times the records were replaced; an answer for a replaced record must not write. */
let generation = 0;

/** Which set of records is the live one (see cancelAllTrailingUploads). */
export function recordsGeneration(): number {
  return generation;
}

/** Drops every pending trailing upload (the records are being replaced). */
export function cancelAllTrailingUploads(): void {
  generation++;
  for (const record of [...pendingTrailing]) record.cancelTrailingUpload();
}

/** Sends every pending trailing upload now: the records are about to be loaded anew. */
export function flushTrailingUploads(): void {
  for (const record of [...pendingTrailing]) record.flushTrailingUpload();
}

/** Forgets every owed upload: the records are replaced by a full reset or a download. */
export function forgetOwedUploads(): void {
  owedRecords.clear();
  sys.localStorage.removeItem(UPLOAD_OWED_KEY);
}

function readOwedKeys(): Set<string> {
  const text = sys.localStorage.getItem(UPLOAD_OWED_KEY);
  if (!text) return new Set();
  try {
    const list = JSON.parse(text) as unknown;
    if (Array.isArray(list)) return new Set(list.filter((k): k is string => typeof k === 'string'));
  } catch {
    // rewritten below
  }
  Logger.erroring('待上传存档列表无法读取，已重置 str = ' + text);
  return new Set();
}

function setOwed(key: string, owed: boolean): void {
  const keys = readOwedKeys();
  if (keys.has(key) === owed) return;
  if (owed) keys.add(key);
  else keys.delete(key);
  const result = sys.localStorage.setItem(UPLOAD_OWED_KEY, JSON.stringify([...keys]));
  if (!result.ok) Logger.erroring('待上传存档列表保存失败 | e = ' + result.error.message);
}

/**
 * Uploads, once, every loaded record whose last upload the server did not take. Returns how many went.
 * Each keeps its own stamp, so a copy that another device saved later on the server is not overwritten.
 */
export function uploadOwedRecords(uid: string): number {
  const records = [...owedRecords.values()];
  for (const record of records) record.submitDataToServer(uid);
  return records.length;
}

/** Takes the server's copy of a record whose upload the server refused as older than that copy. */
export type StaleUploadHandler = (record: BaseLocalDataBase, uid: string) => void;
let staleUploadHandler: StaleUploadHandler | null = null;

/** The save-server sync installs how a refused record takes the stored copy. */
export function setStaleUploadHandler(handler: StaleUploadHandler | null): void {
  staleUploadHandler = handler;
}

/** Base of both record kinds: the storage key and the upload step to the save server. */
export class BaseLocalDataBase {
  localKey = '';
  g_lastTime = 0;
  bFirstSaveServiceData = true;

  getLocalDataKey(): string {
    return this.localKey;
  }

  getSaveServerKey(): string {
    const key = this.getLocalDataKey();
    return key === '' ? 'nullKey' : key;
  }

  getSaveJsonData(): string {
    return '';
  }

  getSaveLocalData(): unknown {
    return undefined;
  }

  loadLocalData(): void {}

  deleteLocalData(): void {
    localData.instance.deleteLocalDataByKey(this.getLocalDataKey());
  }

  /** The loaded record takes over an upload that a former run still owes. */
  protected noteLoaded(): void {
    const key = this.getLocalDataKey();
    if (readOwedKeys().has(key)) owedRecords.set(key, this);
  }

  /** The upload step; derived classes write the record first, then call this. */
  saveLocalData(upload = true): void {
    if (!upload) return;
    const now = runtimeTimers.now();
    const since = now - this.g_lastTime;
    if (this.g_lastTime === 0) {
      // The first save starts the window and, like a save inside it, leaves one upload at its end.
      this.g_lastTime = now;
      this.scheduleTrailing(UPLOAD_INTERVAL_MS);
      return;
    }
    if (since < UPLOAD_INTERVAL_MS) {
      // Inside the window: one trailing upload of the latest state goes out when it ends.
      this.scheduleTrailing(since < 0 ? UPLOAD_INTERVAL_MS : UPLOAD_INTERVAL_MS - since);
      return;
    }
    this.cancelTrailingUpload();
    this.stampAndSubmit();
  }

  private scheduleTrailing(wait: number): void {
    const state = uploadStates.get(this) ?? { trailing: null };
    uploadStates.set(this, state);
    if (state.trailing !== null) return;
    pendingTrailing.add(this);
    state.trailing = runtimeTimers.setTimeout(() => {
      state.trailing = null;
      pendingTrailing.delete(this);
      this.stampAndSubmit();
    }, wait);
  }

  /**
   * Moves the stamp and uploads. The local copy takes the new stamp before the request goes, so a
   * restart never counts from a stamp older than one the server may hold.
   */
  private stampAndSubmit(): void {
    this.g_lastTime = this.nextStamp();
    this.saveLocalData(false);
    this.submitDataToServer(saveServerUserId());
  }

  /**
   * The stamp of an upload: now, but never before the record's last one, so that a device clock set
   * back does not make this device's own saves older than the copy it uploaded before.
   */
  private nextStamp(): number {
    return Math.max(runtimeTimers.now(), this.g_lastTime + 1);
  }

  /** Sends a pending trailing upload at once. */
  flushTrailingUpload(): void {
    if (!pendingTrailing.has(this)) return;
    this.cancelTrailingUpload();
    this.stampAndSubmit();
  }

  /** Drops a pending trailing upload (a record replaced by a reset or a download). */
  cancelTrailingUpload(): void {
    const state = uploadStates.get(this);
    if (state && state.trailing !== null) {
      runtimeTimers.clearTimeout(state.trailing as never);
      state.trailing = null;
    }
    pendingTrailing.delete(this);
  }

  /**
   * Sends the record to the save server at once, without the throttle. An upload the server does not
   * take stays owed: it goes with the record's next save, or at the next start.
   */
  submitDataToServer(uid: string, done?: (ok: boolean) => void): void {
    const text = this.getSaveJsonData();
    if (!text) {
      done?.(false);
      return;
    }
    const key = this.getLocalDataKey();
    const sentIn = generation;
    // An answer for records replaced since (a reset, a download) belongs to a save that is gone.
    const replaced = (): boolean => sentIn !== generation;
    const sent = saveServerPost(
      UserApi.Post.UserSyncKV,
      { uid, key: this.getSaveServerKey(), value: text },
      () => {
        if (replaced()) {
          done?.(true);
          return;
        }
        if (owedRecords.get(key) === this) owedRecords.delete(key);
        setOwed(key, false);
        if (this.bFirstSaveServiceData) {
          this.bFirstSaveServiceData = false;
          this.saveLocalData(false);
        }
        done?.(true);
      },
      () => {
        if (!replaced()) {
          owedRecords.set(key, this);
          setOwed(key, true);
        }
        done?.(false);
      },
      uid,
      () => {
        // The server holds a newer copy: nothing is owed, the record takes that copy.
        done?.(false);
        if (replaced()) return;
        if (owedRecords.get(key) === this) owedRecords.delete(key);
        setOwed(key, false);
        if (staleUploadHandler) staleUploadHandler(this, uid);
        else Logger.warning('存档上传被拒绝，服务器的存档更新 key = ' + this.getSaveServerKey());
      },
    );
    if (!sent) done?.(false);
  }
}
