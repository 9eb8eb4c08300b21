// The four routes of the save server: a request's fields in, its Answer out.

import { createHash } from 'node:crypto';
import { quote } from './formBody';
import {
  makeHostVerifier,
  type HostCodes,
  type HostSetting,
  type HostVerifier,
  type Verified,
} from './hostVerifier';
import { LoginLimit } from './loginLimit';
import { MAX_FIELD_DEPTH, tooDeepField, tooPlainToNest } from '../src/state/data/nesting';
import { isKnownSaveKey } from './saveKeyNames';
import type { ListedValue, SaveStore } from './SaveStore';

export const SaveServerErr = {
  OK: 0,
  BAD_BODY: 1,
  BODY_TOO_LARGE: 2,
  MISSING_FIELD: 3,
  BAD_FIELD: 4,
  UNKNOWN_KEY: 5,
  VALUE_TOO_LARGE: 6,
  UNKNOWN_USER: 7,
  NO_IDENTITY: 8,
  NOT_JSON: 9,
  LOGIN_REFUSED: 10,
  CODE_USED: 11,
  NO_VERIFIER: 12,
  STALE_RECORD: 13,
  TOO_DEEP: 14,
  FORBIDDEN_ORIGIN: 403,
  NOT_FOUND: 404,
  BAD_METHOD: 405,
  TOO_MANY_LOGINS: 429,
  INTERNAL: 500,
} as const;

export const MAX_VALUE_BYTES = 1024 * 1024;
/** Every field but `value`. */
export const MAX_FIELD_BYTES = 1024;
/**
 * A download of records this large at most, each no larger than INLINE_VALUE_BYTES, is answered in
 * one piece; a larger one is read and written a record at a time, as fast as the client reads it.
 */
const WHOLE_LIST_BYTES = 64 * 1024;
const INLINE_VALUE_BYTES = 8 * 1024;
/** A streamed reply is written in pieces of this many characters at most. */
const PIECE_CHARS = 64 * 1024;

export interface SaveServerReply {
  err: number;
  msg: string;
  data: unknown;
}

export interface Answer {
  status: number;
  reply: SaveServerReply;
  /** The reply's text in pieces, for one too large to hold at once; `reply` then only says how it went. */
  pieces?: AsyncIterable<string>;
  /** Header names and values beside the usual ones. */
  headers?: string[];
  /** Not logged: a refusal repeated under abuse. */
  quiet?: boolean;
}

const USER_ID = /^[0-9a-f]{32}$/;

export function ok(data: unknown): Answer {
  return { status: 200, reply: { err: SaveServerErr.OK, msg: 'ok', data } };
}

export function refuse(err: number, msg: string, status = 200): Answer {
  return { status, reply: { err, msg, data: null } };
}

export type Fields = Map<string, string>;

/**
 * A field's text, or an Answer refusing it: `required` must be there and not empty, `present`
 * must be there, `optional` reads as empty when absent.
 */
function field(fields: Fields, name: string, need: 'required' | 'present' | 'optional'): string | Answer {
  const value = fields.get(name);
  if (value === undefined ? need !== 'optional' : need === 'required' && value === '') {
    return refuse(SaveServerErr.MISSING_FIELD, `the field ${quote(name)} is missing`);
  }
  if (value === undefined || name === 'value') return value ?? '';
  if (longerThan(value, MAX_FIELD_BYTES)) {
    return refuse(
      SaveServerErr.BAD_FIELD,
      `the field ${quote(name)} is longer than ${MAX_FIELD_BYTES} bytes`,
    );
  }
  // No game text holds one, and a PostgreSQL text cannot. A value's NUL is refused as no JSON.
  if (value.includes('\0')) {
    return refuse(SaveServerErr.BAD_FIELD, `the field ${quote(name)} holds a NUL character`, 400);
  }
  return value;
}

/** Whether a text takes more than `bytes` in UTF-8; a UTF-16 unit never takes more than three. */
function longerThan(text: string, bytes: number): boolean {
  return text.length * 3 > bytes && Buffer.byteLength(text) > bytes;
}

/** Missing, blank and the texts a careless client makes of a missing value all count as not given. */
function given(text: string): string {
  const trimmed = text.trim();
  return trimmed === 'undefined' || trimmed === 'null' ? '' : trimmed;
}

function identityHash(platform: string, appid: string, kind: string, value: string): string {
  return createHash('sha256')
    .update(JSON.stringify([platform, appid, kind, value]))
    .digest('hex');
}

/**
 * The save time a record carries (`g_lastTime`, at the top or else in `base`): null when it has
 * none, NaN when the one it has is not a finite number (text, null, or 1e309 read as Infinity).
 */
function stampOf(record: unknown): number | null {
  if (!record || typeof record !== 'object') return null;
  const r = record as Record<string, unknown>;
  const base = r.base && typeof r.base === 'object' ? (r.base as Record<string, unknown>) : {};
  const holder = Object.hasOwn(r, 'g_lastTime') ? r : Object.hasOwn(base, 'g_lastTime') ? base : null;
  if (holder === null) return null;
  const stamp = holder.g_lastTime;
  return typeof stamp === 'number' && Number.isFinite(stamp) ? stamp : Number.NaN;
}

/** `anonymousCode`: a ByteDance login without a signed-in player may carry that code alone. */
const LOGIN_FIELDS = [
  'platform',
  'setUid',
  'code',
  'anonymousCode',
  'appid',
  'appSecret',
  'authorizationCode',
];

/** Each route, given the request's fields and the client's address. */
export type RouteTable = Record<string, (fields: Fields, from: string) => Promise<Answer>>;

export class SaveRoutes {
  private readonly verifiers = new Map<string, { appid: string; verify: HostVerifier }>();
  private readonly loginLimit: LoginLimit;

  constructor(
    private readonly store: SaveStore,
    hosts: readonly HostSetting[],
    private readonly trustClientIds: boolean,
    loginsPerMinute: number,
    private readonly log: (line: string) => void,
  ) {
    for (const host of hosts) {
      this.verifiers.set(host.platform, { appid: host.appid, verify: makeHostVerifier(host) });
    }
    this.loginLimit = new LoginLimit(loginsPerMinute);
  }

  readonly table: RouteTable = {
    '/user/login': (f, from) => this.login(f, from),
    '/user/syncKV': (f) => this.syncKV(f),
    '/user/getKVList': (f) => this.getKVList(f),
    '/user/clearKV': (f) => this.clearKV(f),
  };

  /** A refusal when `from` is past its logins for now; its first refusal in a row is logged. */
  private overLoginLimit(from: string): Answer | null {
    const { waitS, first } = this.loginLimit.take(from);
    if (waitS === 0) return null;
    if (first) {
      this.log(
        `save server: ${from} is over ${this.loginLimit.perMinute} logins a minute; its logins get 429 for now`,
      );
    }
    return {
      ...refuse(
        SaveServerErr.TOO_MANY_LOGINS,
        `too many logins from this address; try again in ${waitS} s`,
        429,
      ),
      headers: ['Retry-After', String(waitS)],
      quiet: true,
    };
  }

  // The player is who the host says the code belongs to. `setUid` and `appSecret` are not read on a
  // checked platform: a client can name any player id, and the secret is the server's own setting.
  private async login(f: Fields, from: string): Promise<Answer> {
    // Before anything else: past its limit, a login costs no exchange with a host and no stored row.
    const limited = this.overLoginLimit(from);
    if (limited) return limited;
    const texts: Record<string, string> = {};
    for (const name of LOGIN_FIELDS) {
      const value = field(f, name, name === 'platform' ? 'required' : 'optional');
      if (typeof value !== 'string') return value;
      texts[name] = value;
    }
    const { platform, appid } = texts;
    const hostId = given(texts.setUid);
    const code = given(texts.code);
    const verifier = this.verifiers.get(platform);
    if (verifier) {
      const codes = { code, anonymousCode: given(texts.anonymousCode) };
      return this.checkedLogin(platform, appid, codes, verifier);
    }
    if (!this.trustClientIds) {
      return refuse(
        SaveServerErr.NO_VERIFIER,
        `logins from platform ${quote(platform)} are not accepted here`,
      );
    }
    if (hostId === '' && code === '') {
      return refuse(
        SaveServerErr.NO_IDENTITY,
        'login needs the host player id (setUid) or a login code (code)',
      );
    }
    // Development: the client's ids are taken as they come. A code alone gets an id of its own.
    const identity =
      hostId !== ''
        ? identityHash(platform, appid, 'host', hostId)
        : identityHash(platform, appid, 'code', code);
    return ok({ uid: await this.store.userIdFor(identity, platform, appid) });
  }

  /**
   * A login checked with the host. The account is the host's openid under this server's app id
   * for the platform, whatever app id the client sent (it may send none). The code is claimed
   * while the host is asked, and the claim is let go when the host did not take it.
   */
  private async checkedLogin(
    platform: string,
    appid: string,
    codes: HostCodes,
    verifier: { appid: string; verify: HostVerifier },
  ): Promise<Answer> {
    const code = codes.code || codes.anonymousCode || '';
    if (code === '') return refuse(SaveServerErr.NO_IDENTITY, 'login needs the host login code (code)');
    if (appid !== '' && appid !== verifier.appid) {
      return refuse(SaveServerErr.LOGIN_REFUSED, `appid ${quote(appid)} is not this server's app`);
    }
    const claim = identityHash(platform, verifier.appid, 'code', code);
    if (!(await this.store.claimCode(claim))) {
      return refuse(SaveServerErr.CODE_USED, 'this login code was used before; log in again');
    }
    let checked: Verified;
    try {
      checked = await verifier.verify(codes);
    } catch (e) {
      await this.store.releaseCode(claim);
      throw e;
    }
    if (!checked.ok) {
      await this.store.releaseCode(claim);
      return refuse(SaveServerErr.LOGIN_REFUSED, checked.reason);
    }
    const identity = identityHash(platform, verifier.appid, checked.kind, checked.openid);
    // Accounts made before were keyed by the app id the client sent: the right one (the same key
    // as now) or none, which is looked up too.
    const uid =
      (await this.store.findUser(identity)) ??
      (checked.kind === 'openid'
        ? await this.store.findUser(identityHash(platform, '', 'openid', checked.openid))
        : undefined) ??
      (await this.store.userIdFor(identity, platform, verifier.appid));
    return ok({ uid });
  }

  private async syncKV(f: Fields): Promise<Answer> {
    const user = await this.user(f);
    if (typeof user !== 'string') return user;
    const key = field(f, 'key', 'required');
    if (typeof key !== 'string') return key;
    if (!isKnownSaveKey(key)) return refuse(SaveServerErr.UNKNOWN_KEY, `unknown key ${quote(key)}`);
    const value = field(f, 'value', 'present');
    if (typeof value !== 'string') return value;
    if (longerThan(value, MAX_VALUE_BYTES)) {
      return refuse(
        SaveServerErr.VALUE_TOO_LARGE,
        `the value of ${key} is ${Buffer.byteLength(value)} bytes, over the limit of ${MAX_VALUE_BYTES}`,
      );
    }
    // Records are JSON texts: anything else is a cut-off or corrupted upload.
    let record: unknown;
    try {
      record = JSON.parse(value);
    } catch {
      return refuse(SaveServerErr.NOT_JSON, `the value of ${key} is not JSON; nothing was stored`);
    }
    // Counted as the game loads records, so the game loads whole whatever is stored here.
    const deep = tooPlainToNest(value) ? null : tooDeepField(record);
    if (deep !== null) {
      return refuse(
        SaveServerErr.TOO_DEEP,
        `the field ${quote(deep)} of ${key} nests deeper than ${MAX_FIELD_DEPTH} levels; nothing was stored`,
        400,
      );
    }
    const stamp = stampOf(record);
    if (Number.isNaN(stamp)) {
      return refuse(
        SaveServerErr.BAD_FIELD,
        `the value of ${key} carries a g_lastTime that is not a finite number; nothing was stored`,
        400,
      );
    }
    const put = await this.store.put(user, key, value, stamp, Date.now());
    if (put.kind !== 'kept') return ok(null);
    // Never answered as saved: the client takes the stored copy instead.
    const why =
      put.stamp !== null && stamp === put.stamp
        ? `the stored ${key} has the same stamp ${put.stamp} and other content`
        : `the stored ${key} is newer (stamp ${String(put.stamp)}) than this upload (stamp ${String(stamp)})`;
    return {
      status: 409,
      reply: { err: SaveServerErr.STALE_RECORD, msg: why + '; it was kept', data: { stamp: put.stamp } },
    };
  }

  private async getKVList(f: Fields): Promise<Answer> {
    const user = await this.user(f);
    if (typeof user !== 'string') return user;
    const rows = await this.store.listUpTo(user, INLINE_VALUE_BYTES);
    let bytes = 0;
    for (const row of rows) bytes += row.bytes;
    if (bytes > WHOLE_LIST_BYTES || rows.some((row) => row.value === null)) {
      return { ...ok(null), pieces: this.listPieces(user, rows) };
    }
    const dataObj: Record<string, string> = {};
    for (const row of rows) dataObj[row.key] = row.value!;
    return ok({ has: rows.length > 0 ? 1 : 0, dataObj });
  }

  /**
   * The text of a getKVList reply, a record at a time: the large ones are read as their turn comes,
   * so a client that does not read holds up no more than one. A record cleared meanwhile is left out.
   */
  private async *listPieces(uid: string, rows: ListedValue[]): AsyncGenerator<string> {
    yield `{"err":0,"msg":"ok","data":{"has":${rows.length > 0 ? 1 : 0},"dataObj":{`;
    let comma = '';
    for (const row of rows) {
      const text = await this.member(uid, row, comma);
      row.value = null;
      if (text === null) continue;
      comma = ',';
      for (let at = 0; at < text.length; at += PIECE_CHARS) yield text.slice(at, at + PIECE_CHARS);
    }
    yield '}}}';
  }

  /** A record as a member of `dataObj` after `comma`, or null when it is gone. */
  private async member(uid: string, row: ListedValue, comma: string): Promise<string | null> {
    const value = row.value ?? (await this.store.valueOf(uid, row.key));
    return value === undefined ? null : `${comma}${JSON.stringify(row.key)}:${JSON.stringify(value)}`;
  }

  private async clearKV(f: Fields): Promise<Answer> {
    const user = await this.user(f);
    if (typeof user !== 'string') return user;
    await this.store.clear(user);
    return ok(null);
  }

  /** The request's user id when this server issued it for the request's app. */
  private async user(f: Fields): Promise<string | Answer> {
    const uid = field(f, 'uid', 'required');
    if (typeof uid !== 'string') return uid;
    const appid = field(f, 'appid', 'optional');
    if (typeof appid !== 'string') return appid;
    // One message for a wrong id and a wrong app: a reply never tells whether an id exists. A
    // client that knows no app id of its own (the host gives it none) sends it empty.
    const app = USER_ID.test(uid) ? await this.store.appOf(uid) : undefined;
    if (app === undefined || (appid !== '' && app !== '' && appid !== app)) {
      return refuse(SaveServerErr.UNKNOWN_USER, 'unknown user id for this app; log in again');
    }
    return uid;
  }
}
