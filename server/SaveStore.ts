// What the save server needs of its database. The server keeps no state of its own, so any
// number of instances may share one store.

export interface SavedValue {
  key: string;
  value: string;
}

/**
 * A saved record loses to one arriving after it only when it is newer by less than this: a late
 * request from the same device. A wider gap means another device's clock, and arrival order holds.
 */
export const LATE_ARRIVAL_WINDOW_MS = 10 * 60 * 1000;

/** Login codes are remembered this long to refuse a second use. */
export const CODE_MEMORY_MS = 24 * 60 * 60 * 1000;

export interface SaveStore {
  /** The user id of a host identity, made (128 random bits) on its first login. */
  userIdFor(identity: string, platform: string, appid: string): Promise<string>;
  /** The app a user id was issued for, or undefined for an id this store never issued. */
  appOf(uid: string): Promise<string | undefined>;
  /**
   * Stores one record in one statement. `stamp` is the record's own save time when it has one;
   * false when the stored copy is newer (see LATE_ARRIVAL_WINDOW_MS) and was kept.
   */
  put(uid: string, key: string, value: string, stamp: number | null): Promise<boolean>;
  /** A user's records in first-write order. */
  list(uid: string): Promise<SavedValue[]>;
  clear(uid: string): Promise<void>;
  /** Marks a login code as used; false when it was used before. */
  claimCode(codeHash: string): Promise<boolean>;
  close(): Promise<void>;
}

/** The condition under which an incoming record (`excluded`) replaces the stored one (`kv`). */
export const REPLACE_UNLESS_LATE = `NOT (excluded.stamp IS NOT NULL AND kv.stamp IS NOT NULL
  AND excluded.stamp < kv.stamp AND kv.stamp - excluded.stamp < ${LATE_ARRIVAL_WINDOW_MS})`;
