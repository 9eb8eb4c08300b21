import { STORAGE_OK, type KeyValueStorage, type StorageResult } from './KeyValueStorage';

export interface MemoryStorageOptions {
  /** Capacity in UTF-16 code units of keys plus values, as browsers count it. Infinite by default. */
  quota?: number;
}

/** An in-memory store for tests and runtimes without local storage. */
export class MemoryStorage implements KeyValueStorage {
  private readonly items = new Map<string, string>();
  private used = 0;
  private quota: number;
  private refusing: string | null = null;

  constructor(options: MemoryStorageOptions = {}) {
    this.quota = options.quota ?? Infinity;
  }

  get length(): number {
    return this.items.size;
  }

  /** Code units in use (keys plus values). */
  get usedSize(): number {
    return this.used;
  }

  setQuota(quota: number): void {
    this.quota = quota;
  }

  /** Makes every later write fail as the host refusing it (null lets writes through again). */
  refuseWrites(message: string | null = 'storage refused the write'): void {
    this.refusing = message;
  }

  getItem(key: string): string | null {
    return this.items.get(String(key)) ?? null;
  }

  setItem(key: string, value: string): StorageResult {
    const k = String(key);
    const v = String(value);
    if (this.refusing !== null) return { ok: false, error: { kind: 'refused', message: this.refusing } };
    const old = this.items.get(k);
    const next = this.used - (old === undefined ? 0 : k.length + old.length) + k.length + v.length;
    if (next > this.quota) {
      return {
        ok: false,
        error: {
          kind: 'quota',
          message: `quota of ${this.quota} exceeded writing "${k}" (${v.length} chars)`,
        },
      };
    }
    this.items.set(k, v);
    this.used = next;
    return STORAGE_OK;
  }

  removeItem(key: string): StorageResult {
    const k = String(key);
    const old = this.items.get(k);
    if (old === undefined) return STORAGE_OK;
    if (this.refusing !== null) return { ok: false, error: { kind: 'refused', message: this.refusing } };
    this.items.delete(k);
    this.used -= k.length + old.length;
    return STORAGE_OK;
  }

  clear(): StorageResult {
    if (this.refusing !== null && this.items.size > 0) {
      return { ok: false, error: { kind: 'refused', message: this.refusing } };
    }
    this.items.clear();
    this.used = 0;
    return STORAGE_OK;
  }

  key(index: number): string | null {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.size) return null;
    let i = 0;
    for (const k of this.items.keys()) if (i++ === index) return k;
    return null;
  }
}
