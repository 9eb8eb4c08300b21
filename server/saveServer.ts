// The save server: four form-encoded POST routes under "/user", each answered with {err, msg, data}.
// Refusals on a known route go out with status 200 and `err` set, since the game reads `err` and
// `msg` only from a 200 reply; an upload older than the stored copy gets 409 and one nested too deep
// 400, which the game tells apart by the status; a request no client of ours makes (a malformed body,
// a NUL in a field, a save time that is no number) gets 400 and a login past its address's limit 429;
// unknown routes, wrong methods and server faults use their statuses too.

import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { parseFormBody, quote } from './formBody';
import {
  makeHostVerifier,
  type HostCodes,
  type HostSetting,
  type HostVerifier,
  type Verified,
} from './hostVerifier';
import { LoginLimit } from './loginLimit';
import { isPostgresUrl, PgSaveStore, type PgStoreOptions } from './PgSaveStore';
import { MAX_FIELD_DEPTH, tooDeepField } from '../src/state/data/nesting';
import { isKnownSaveKey } from './saveKeyNames';
import type { ListedValue, SaveStore } from './SaveStore';
import { SqliteSaveStore } from './SqliteSaveStore';

export interface SaveServerOptions {
  /** 0 picks a free port. */
  port: number;
  /** Address to listen on; 127.0.0.1 by default. */
  bind?: string;
  /** A SQLite file path, or a postgres:// address. */
  db: string;
  /** Connections to a PostgreSQL database (DEFAULT_PG_POOL_SIZE when not given). */
  pgPoolSize?: number;
  /** Browser origins that may call the server; requests from any other origin get 403. */
  origins: readonly string[];
  /** Hosts whose login codes are checked; a platform not listed here is refused at login... */
  hosts: readonly HostSetting[];
  /** ...unless this is on: development only, the client's own ids are trusted. */
  trustClientIds: boolean;
  /** A request body that has not fully arrived by then closes the connection. */
  bodyTimeoutMs?: number;
  /** Request headers that have not fully arrived by then close the connection. */
  headerTimeoutMs?: number;
  /** Connections past this many open ones are closed as they come (DEFAULT_MAX_CONNECTIONS). */
  maxConnections?: number;
  /** Logins one client address may make in a minute (DEFAULT_LOGINS_PER_MINUTE); 0: no limit. */
  loginsPerMinute?: number;
  /** Where log lines go (console by default). */
  log?: (line: string) => void;
}

export const BODY_TIMEOUT_MS = 10_000;
export const HEADER_TIMEOUT_MS = 10_000;
export const DEFAULT_MAX_CONNECTIONS = 2000;
export const DEFAULT_LOGINS_PER_MINUTE = 30;
/** How long a stopping server goes on answering the requests it has. */
export const STOP_GRACE_MS = 10_000;
/** Requests one connection may send ahead of the one being answered; one more closes it. */
export const MAX_PIPELINED = 4;

export interface RunningSaveServer {
  /** "http://HOST:PORT", without a trailing slash. */
  url: string;
  /** Closes every connection at once. */
  close(): Promise<void>;
  /**
   * Takes no more connections and answers the requests under way, each on its last exchange of its
   * connection, for up to `graceMs`; then closes. Resolves with the requests cut at the end.
   */
  stop(graceMs?: number): Promise<number>;
}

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

const JSON_TYPE = 'application/json; charset=utf-8';

export const MAX_VALUE_BYTES = 1024 * 1024;
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** Every field but `value`. */
export const MAX_FIELD_BYTES = 1024;
/** Past this much drained body the connection is cut instead of answered. */
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;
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

interface Answer {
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

function ok(data: unknown): Answer {
  return { status: 200, reply: { err: SaveServerErr.OK, msg: 'ok', data } };
}

function refuse(err: number, msg: string, status = 200): Answer {
  return { status, reply: { err, msg, data: null } };
}

type Fields = Map<string, string>;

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

class SaveRoutes {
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

  /** Each route, given the request's fields and the client's address. */
  readonly table: Record<string, (fields: Fields, from: string) => Promise<Answer>> = {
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
    const deep = tooDeepField(record);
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

const FORM_TYPE = 'application/x-www-form-urlencoded';

function isFormBody(contentType: string | undefined): boolean {
  if (contentType === FORM_TYPE) return true;
  if (contentType === undefined) return false;
  const [type, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (type !== FORM_TYPE) return false;
  return params.every(
    (param) => !param.startsWith('charset=') || param.replace(/"/g, '') === 'charset=utf-8',
  );
}

type BodyRead = { kind: 'body'; body: Buffer } | { kind: 'tooLarge' } | { kind: 'lost' };

/**
 * The whole body, or tooLarge after draining it unbuffered; lost when the peer went away or the body
 * did not arrive within `timeoutMs` (the connection is then closed).
 */
function readBody(req: http.IncomingMessage, timeoutMs: number): Promise<BodyRead> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => {
      resolve({ kind: 'lost' });
      req.socket.destroy();
    }, timeoutMs);
    const chunks: Buffer[] = [];
    let size = 0;
    let tooLarge = Number(req.headers['content-length']) > MAX_BODY_BYTES;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAIN_BYTES) {
        req.destroy();
        return;
      }
      if (size > MAX_BODY_BYTES) tooLarge = true;
      if (!tooLarge) chunks.push(chunk);
    });
    req.on('end', () => {
      clearTimeout(timer);
      if (tooLarge) resolve({ kind: 'tooLarge' });
      // Most bodies arrive in one piece, which needs no copy.
      else resolve({ kind: 'body', body: chunks.length === 1 ? chunks[0] : Buffer.concat(chunks) });
    });
    // An error is followed by close.
    req.on('error', () => {});
    req.on('close', () => {
      clearTimeout(timer);
      if (!req.complete) resolve({ kind: 'lost' });
    });
  });
}

/** Opens the store a `db` setting names; the message of a failure names the database, not its password. */
export async function openSaveStore(db: string, options: PgStoreOptions = {}): Promise<SaveStore> {
  try {
    return isPostgresUrl(db) ? await PgSaveStore.open(db, options) : new SqliteSaveStore(db);
  } catch (e) {
    throw new Error(`cannot open the save database ${describeDb(db)}: ${(e as Error).message}`, { cause: e });
  }
}

/** A database setting for a log line, without a password. */
export function describeDb(db: string): string {
  if (!isPostgresUrl(db)) return db;
  try {
    const url = new URL(db);
    if (url.password) url.password = '***';
    return url.toString();
  } catch {
    return 'postgres://…';
  }
}

/** True once `res` takes more, false when it did not within `ms` or went away. */
function drained(res: http.ServerResponse, ms: number): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (took: boolean): void => {
      clearTimeout(timer);
      res.off('drain', onDrain);
      res.off('close', onClose);
      resolve(took);
    };
    const onDrain = (): void => done(true);
    const onClose = (): void => done(false);
    const timer = setTimeout(onClose, ms);
    res.on('drain', onDrain);
    res.on('close', onClose);
  });
}

/** Closes the connection when the client has not taken the whole of an ended reply within `ms`. */
function cutUnlessTaken(res: http.ServerResponse, ms: number): void {
  if (res.writableFinished) return;
  const timer = setTimeout(() => res.destroy(), ms);
  res.once('close', () => clearTimeout(timer));
}

/** Writes a reply's pieces as fast as the client takes them; one it stops taking is cut after `ms`. */
async function writePieces(
  res: http.ServerResponse,
  pieces: AsyncIterable<string>,
  ms: number,
): Promise<void> {
  for await (const piece of pieces) {
    if (res.destroyed) return;
    if (!res.write(piece) && !(await drained(res, ms))) {
      res.destroy();
      return;
    }
  }
  res.end();
  cutUnlessTaken(res, ms);
}

/** The requests of one connection: answered one at a time, in order. */
interface Line {
  busy: boolean;
  waiting: (() => void)[];
}

const LINE = Symbol('line');

export async function startSaveServer(options: SaveServerOptions): Promise<RunningSaveServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const origins = new Set(options.origins);
  const bodyTimeoutMs = options.bodyTimeoutMs ?? BODY_TIMEOUT_MS;
  const bind = options.bind ?? '127.0.0.1';
  const store = await openSaveStore(options.db, { poolSize: options.pgPoolSize });
  const routes = new SaveRoutes(
    store,
    options.hosts,
    options.trustClientIds,
    options.loginsPerMinute ?? DEFAULT_LOGINS_PER_MINUTE,
    log,
  );
  /** Once stopping, every reply is the last of its connection. */
  let stopping = false;

  // The headers go as one list to writeHead: no header object to build and check per reply.
  const send = (res: http.ServerResponse, route: string, answer: Answer, origin?: string): void => {
    if (answer.reply.err !== SaveServerErr.OK && !answer.quiet) {
      log(`save server: refused ${route}: ${answer.reply.msg}`);
    }
    const headers = ['Vary', 'Origin'];
    if (origin !== undefined) headers.push('Access-Control-Allow-Origin', origin);
    headers.push('Content-Type', JSON_TYPE);
    if (answer.status === 405) headers.push('Allow', 'POST, OPTIONS');
    if (answer.headers) headers.push(...answer.headers);
    if (stopping) headers.push('Connection', 'close');
    if (answer.pieces) {
      res.writeHead(answer.status, headers);
      writePieces(res, answer.pieces, bodyTimeoutMs).catch((e: unknown) => {
        log(`save server: ${route} failed while answering: ${e instanceof Error ? e.message : String(e)}`);
        res.destroy();
      });
      return;
    }
    const text = JSON.stringify(answer.reply);
    headers.push('Content-Length', String(Buffer.byteLength(text)));
    res.writeHead(answer.status, headers).end(text);
    cutUnlessTaken(res, bodyTimeoutMs);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    // Runtimes that are no browser send no Origin; a browser page of another site is refused.
    if (origin !== undefined && !origins.has(origin)) {
      req.resume();
      send(
        res,
        quote(origin),
        refuse(SaveServerErr.FORBIDDEN_ORIGIN, 'this origin may not call the save server', 403),
      );
      return;
    }
    const url = req.url ?? '/';
    const query = url.indexOf('?');
    const path = query < 0 ? url : url.slice(0, query);
    if (!Object.hasOwn(routes.table, path)) {
      req.resume();
      send(res, quote(path), refuse(SaveServerErr.NOT_FOUND, `no route ${quote(path)}`, 404), origin);
      return;
    }
    const route = routes.table[path];
    if (req.method === 'OPTIONS') {
      req.resume();
      res.setHeader('Vary', 'Origin');
      if (origin !== undefined) {
        res.setHeader('Access-Control-Allow-Origin', origin);
        res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      send(res, path, refuse(SaveServerErr.BAD_METHOD, `${path} takes POST, not ${req.method}`, 405), origin);
      return;
    }
    const read = await readBody(req, bodyTimeoutMs);
    if (read.kind === 'lost') return;
    if (read.kind === 'tooLarge') {
      send(
        res,
        path,
        refuse(SaveServerErr.BODY_TOO_LARGE, `the body is over the limit of ${MAX_BODY_BYTES} bytes`),
        origin,
      );
      return;
    }
    if (!isFormBody(req.headers['content-type'])) {
      send(
        res,
        path,
        refuse(SaveServerErr.BAD_BODY, 'the body must be application/x-www-form-urlencoded in UTF-8'),
        origin,
      );
      return;
    }
    const form = parseFormBody(read.body);
    if (!form.ok) {
      send(res, path, refuse(SaveServerErr.BAD_BODY, `malformed body: ${form.reason}`, 400), origin);
      return;
    }
    send(res, path, await route(form.fields, req.socket.remoteAddress ?? ''), origin);
  };

  /** Requests being answered, across connections. */
  let active = 0;
  let onIdle: (() => void) | null = null;
  const answer = (req: http.IncomingMessage, res: http.ServerResponse, line: Line): void => {
    line.busy = true;
    active++;
    res.once('close', () => {
      active--;
      line.busy = false;
      if (req.socket.destroyed) line.waiting.length = 0;
      line.waiting.shift()?.();
      if (active === 0) onIdle?.();
    });
    handle(req, res).catch((e: unknown) => {
      log(`save server: ${quote(req.url ?? '')} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) {
        const origin = req.headers.origin;
        const allowed = origin !== undefined && origins.has(origin) ? origin : undefined;
        send(res, '', refuse(SaveServerErr.INTERNAL, 'the server failed on this request', 500), allowed);
      } else {
        res.destroy();
      }
    });
  };

  const headersTimeout = options.headerTimeoutMs ?? HEADER_TIMEOUT_MS;
  const server = http.createServer(
    {
      headersTimeout,
      // Node looks for late headers at this pace; the default, 30 s, would hold a slow client thrice as long.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 10))),
    },
    // Node reads pipelined requests ahead and holds every reply until the ones before it are taken:
    // a connection gets one answered at a time, and one that sends too many ahead is closed.
    (req, res) => {
      const socket = req.socket as Socket & { [LINE]?: Line };
      const line = (socket[LINE] ??= { busy: false, waiting: [] });
      if (!line.busy) answer(req, res, line);
      else if (line.waiting.length < MAX_PIPELINED) line.waiting.push(() => answer(req, res, line));
      else {
        log(`save server: closed a connection that sent over ${MAX_PIPELINED} requests ahead of its answers`);
        socket.destroy();
      }
    },
  );
  server.maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  // Connections past the cap are closed as they come: a line at the first, then one per 10 s at most.
  let dropped = 0;
  server.on('drop', () => {
    if (dropped++ > 0) return;
    log(`save server: refused a connection: ${server.maxConnections} are open, the most it takes`);
    setTimeout(() => {
      if (dropped > 1) log(`save server: refused ${dropped - 1} more connections in 10 s`);
      dropped = 0;
    }, 10_000).unref();
  });

  return new Promise((resolve, reject) => {
    server.once('error', (e) => {
      void store.close();
      reject(new Error(`cannot listen on ${bind}:${options.port}: ${e.message}`));
    });
    server.listen(options.port, bind, () => {
      const { port } = server.address() as AddressInfo;
      const host = bind.includes(':') ? `[${bind}]` : bind;
      let stopped: Promise<number> | null = null;
      const stop = (graceMs = STOP_GRACE_MS): Promise<number> => {
        stopped ??= (async () => {
          stopping = true;
          const closed = new Promise<void>((done) => server.close(() => done()));
          server.closeIdleConnections();
          if (active > 0 && graceMs > 0) {
            await new Promise<void>((done) => {
              const timer = setTimeout(done, graceMs);
              onIdle = () => {
                clearTimeout(timer);
                done();
              };
            });
          }
          const cut = active;
          server.closeAllConnections();
          await closed;
          await store.close().catch(() => {});
          return cut;
        })();
        return stopped;
      };
      resolve({
        url: `http://${host}:${port}`,
        close: () => stop(0).then(() => {}),
        stop,
      });
    });
  });
}
