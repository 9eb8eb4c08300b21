/*
 * Wraps a Web Storage object so that exceptions thrown by the store become return values. Reads
 * log the failure and fall back to null or 0, while writes hand back a result whose error is
 * sorted into quota or refused, leaving any logging to the caller. tryOpen is the way in for hosts
 * where local storage may be absent or denied.
 */
import { engineLog } from '../core/log';
import { STORAGE_OK, type KeyValueStorage, type StorageError, type StorageResult } from './KeyValueStorage';

/**
 * Hosts report a full store under different names or codes, so one match is enough. A missing
 * field is undefined and simply does not match.
 */
function isQuotaError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null) return false;
  const { name, code } = e as { name?: string; code?: number };
  return (
    name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22 || code === 1014
  );
}

function toError(e: unknown): StorageError {
  // Anything can be thrown, so a value that is not an Error is turned into text.
  const message = e instanceof Error ? `${e.name}: ${e.message}` : String(e);
  return { kind: isQuotaError(e) ? 'quota' : 'refused', message };
}

/** The browser's (or a host's Web-Storage-shaped) local storage, with failures turned into results. */
export class BrowserStorage implements KeyValueStorage {
  constructor(private readonly store: Storage) {}

  /** The page's localStorage, or null where the host has none or denies access to it. */
  static tryOpen(): BrowserStorage | null {
    try {
      // Reading the property can itself throw where access is denied, so it belongs inside the
      // try.
      const store = (globalThis as { localStorage?: Storage }).localStorage;
      return store ? new BrowserStorage(store) : null;
    } catch (e) {
      engineLog.error('localStorage unavailable: ' + String(e));
      return null;
    }
  }

  get length(): number {
    try {
      return this.store.length;
    } catch (e) {
      engineLog.error('localStorage length: ' + String(e));
      return 0;
    }
  }

  getItem(key: string): string | null {
    try {
      // Null stands for a missing key as well as a failed read; the log entry alone tells them
      // apart.
      return this.store.getItem(key);
    } catch (e) {
      engineLog.error(`localStorage read "${key}": ${String(e)}`);
      return null;
    }
  }

  setItem(key: string, value: string): StorageResult {
    try {
      this.store.setItem(key, value);
      return STORAGE_OK;
    } catch (e) {
      return { ok: false, error: toError(e) };
    }
  }

  removeItem(key: string): StorageResult {
    try {
      this.store.removeItem(key);
      return STORAGE_OK;
    } catch (e) {
      return { ok: false, error: toError(e) };
    }
  }

  clear(): StorageResult {
    try {
      this.store.clear();
      return STORAGE_OK;
    } catch (e) {
      return { ok: false, error: toError(e) };
    }
  }

  key(index: number): string | null {
    try {
      return this.store.key(index);
    } catch (e) {
      engineLog.error('localStorage key: ' + String(e));
      return null;
    }
  }
}
