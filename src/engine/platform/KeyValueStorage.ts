// Key-value storage of texts. A write either lands or comes back as an error: never a silent loss.

export interface StorageError {
  /** quota: the store is full; refused: the host denied the write (private mode, security, …). */
  kind: 'quota' | 'refused';
  message: string;
}

export type StorageResult = { ok: true } | { ok: false; error: StorageError };

export const STORAGE_OK: StorageResult = Object.freeze({ ok: true }) as StorageResult;

export interface KeyValueStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): StorageResult;
  removeItem(key: string): StorageResult;
  clear(): StorageResult;
  key(index: number): string | null;
  readonly length: number;
}
