import { runtimeTimers } from '../../engine';
import { saveServerPost, saveServerUserId } from '../sync/saveServerPost';
import { UserApi } from '../sync/httpContentConfig';
import { localData } from './localData';

/** Minimum wall-clock time between two uploads of one record. */
export const UPLOAD_INTERVAL_MS = 2300;

interface UploadState {
  trailing: unknown;
}

// Kept off the record so it is never serialised.
const uploadStates = new WeakMap<BaseLocalDataBase, UploadState>();
const pendingTrailing = new Set<BaseLocalDataBase>();

/** Drops every pending trailing upload (the records are being replaced). */
export function cancelAllTrailingUploads(): void {
  for (const record of [...pendingTrailing]) record.cancelTrailingUpload();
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

  /** The upload step; derived classes write the record first, then call this. */
  saveLocalData(upload = true): void {
    if (!upload) return;
    const now = runtimeTimers.now();
    const state = uploadStates.get(this) ?? { trailing: null };
    uploadStates.set(this, state);
    const since = now - this.g_lastTime;
    if (this.g_lastTime !== 0 && since < UPLOAD_INTERVAL_MS) {
      // Inside the window: one trailing upload of the latest state goes out when it ends.
      if (state.trailing === null) {
        const wait = since < 0 ? UPLOAD_INTERVAL_MS : UPLOAD_INTERVAL_MS - since;
        pendingTrailing.add(this);
        state.trailing = runtimeTimers.setTimeout(() => {
          state.trailing = null;
          pendingTrailing.delete(this);
          this.g_lastTime = runtimeTimers.now();
          this.submitDataToServer(saveServerUserId());
        }, wait);
      }
      return;
    }
    if (this.g_lastTime === 0) {
      this.g_lastTime = now;
      return;
    }
    this.cancelTrailingUpload();
    this.g_lastTime = now;
    this.submitDataToServer(saveServerUserId());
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

  /** Sends the record to the save server at once, without the throttle. */
  submitDataToServer(uid: string, done?: (ok: boolean) => void): void {
    const text = this.getSaveJsonData();
    if (!text) {
      done?.(false);
      return;
    }
    const sent = saveServerPost(
      UserApi.Post.UserSyncKV,
      { uid, key: this.getSaveServerKey(), value: text },
      () => {
        if (this.bFirstSaveServiceData) {
          this.bFirstSaveServiceData = false;
          this.saveLocalData(false);
        }
        done?.(true);
      },
      () => done?.(false),
      uid,
    );
    if (!sent) done?.(false);
  }
}
