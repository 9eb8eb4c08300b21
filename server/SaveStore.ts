// What the save server needs of its database. The server keeps no state of its own, so any
// number of instances may share one store.

import { randomBytes } from 'node:crypto';

export interface SavedValue {
  key: string;
  value: string;
}

/** A listed record: its text when that takes no more than the bytes asked for, else null. */
export interface ListedValue {
  key: string;
  value: string | null;
  /** The text's size in UTF-8. */
  bytes: number;
}

/**
 * A stored record whose stamp lies further than this in the server's future was saved on a device
 * with a wrong clock: it does not hold off older uploads, and arrival order decides.
 */
export const LATE_ARRIVAL_WINDOW_MS = 10 * 60 * 1000;

/** What became of an upload. */
export type PutResult =
  | { kind: 'stored' }
  /** The stored copy is this very text. */
  | { kind: 'same' }
  /** The stored copy is newer, or as new with other content, and was kept. */
  | { kind: 'kept'; stamp: number | null };

/** Login codes are remembered this long to refuse a second use. */
export const CODE_MEMORY_MS = 24 * 60 * 60 * 1000;

export interface SaveStore {
  /** The user id of a host identity, made (128 random bits) on its first login. */
  userIdFor(identity: string, platform: string, appid: string): Promise<string>;
  /** The user id an identity was given before, or undefined. */
  findUser(identity: string): Promise<string | undefined>;
  /** The app a user id was issued for, or undefined for an id this store never issued. */
  appOf(uid: string): Promise<string | undefined>;
  /**
   * Stores one record, in one statement with the others that arrive at once, unless the stored copy
   * wins (`replaceWhen`). `stamp` is the record's own save time when it has one; `now` the server's
   * clock.
   */
  put(uid: string, key: string, value: string, stamp: number | null, now: number): Promise<PutResult>;
  /** A user's records in first-write order. */
  list(uid: string): Promise<SavedValue[]>;
  /** A user's records in first-write order, with the texts of those no larger than `inlineBytes`. */
  listUpTo(uid: string, inlineBytes: number): Promise<ListedValue[]>;
  /** One record's text, or undefined when there is none. */
  valueOf(uid: string, key: string): Promise<string | undefined>;
  clear(uid: string): Promise<void>;
  /** Marks a login code as used; false when it was used (or is being checked) before. */
  claimCode(codeHash: string): Promise<boolean>;
  /** Forgets a claim whose code the host did not take, so that the code may be tried again. */
  releaseCode(codeHash: string): Promise<void>;
  close(): Promise<void>;
}

/**
 * When an incoming record (`excluded`) replaces the stored one (`kv`): it is newer, one of them has
 * no stamp, or the stored stamp lies past the late-arrival window in the future (`now` is bound as
 * the placeholder given). An older or equally old upload leaves the stored copy.
 */
export function replaceWhen(nowParam: string): string {
  return `(kv.stamp IS NULL OR excluded.stamp IS NULL OR excluded.stamp > kv.stamp
    OR kv.stamp > ${nowParam} + ${LATE_ARRIVAL_WINDOW_MS})`;
}

/**
 * The app of each user id a store has looked up. An id never changes its app and users are never
 * removed, so every instance may remember them: a request then checks its id without a query.
 * Bounded: past `limit` ids the oldest remembered go first.
 */
export class IssuedApps {
  private readonly apps = new Map<string, string>();

  constructor(private readonly limit = 100_000) {}

  get(uid: string): string | undefined {
    return this.apps.get(uid);
  }

  remember(uid: string, appid: string): void {
    if (this.apps.size >= this.limit) this.apps.delete(this.apps.keys().next().value!);
    this.apps.set(uid, appid);
  }
}

/** The answer to an upload that changed nothing, from the stored row. */
export function unchangedResult(
  value: string,
  stored: { value: string; stamp: number | null } | undefined,
): PutResult {
  if (stored && stored.value === value) return { kind: 'same' };
  return { kind: 'kept', stamp: stored?.stamp ?? null };
}

/** Random bytes drawn a page at a time: one draw per login costs far more than the id. */
let idBytes = Buffer.alloc(0);
let idBytesUsed = 0;

/** A new user id: 128 random bits in hex. */
export function newUserId(): string {
  if (idBytesUsed === idBytes.length) {
    idBytes = randomBytes(4096);
    idBytesUsed = 0;
  }
  idBytesUsed += 16;
  return idBytes.toString('hex', idBytesUsed - 16, idBytesUsed);
}
