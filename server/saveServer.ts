// The save server: four form-encoded POST routes under "/user", each answered with {err, msg, data}.
// Refusals on a known route go out with status 200 and `err` set, since the game reads `err` and
// `msg` only from a 200 reply; unknown routes, wrong methods and server faults use their statuses.

import { createHash } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { parseFormBody, quote } from './formBody';
import { isKnownSaveKey } from './saveKeyNames';
import { SaveStore } from './SaveStore';

export interface SaveServerOptions {
  /** 0 picks a free port. */
  port: number;
  dbPath: string;
  /** Browser origins that may read the replies. */
  origins: readonly string[];
  /** Where log lines go (console by default). */
  log?: (line: string) => void;
}

export interface RunningSaveServer {
  /** "http://127.0.0.1:PORT", without a trailing slash. */
  url: string;
  close(): Promise<void>;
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
  NOT_FOUND: 404,
  BAD_METHOD: 405,
  INTERNAL: 500,
} as const;

export const MAX_VALUE_BYTES = 1024 * 1024;
export const MAX_BODY_BYTES = 4 * 1024 * 1024;
/** Every field but `value`. */
export const MAX_FIELD_BYTES = 1024;
/** Past this much drained body the connection is cut instead of answered. */
const MAX_DRAIN_BYTES = 4 * MAX_BODY_BYTES;

export interface SaveServerReply {
  err: number;
  msg: string;
  data: unknown;
}

interface Answer {
  status: number;
  reply: SaveServerReply;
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
  if (value === undefined) return '';
  if (name !== 'value' && Buffer.byteLength(value) > MAX_FIELD_BYTES) {
    return refuse(
      SaveServerErr.BAD_FIELD,
      `the field ${quote(name)} is longer than ${MAX_FIELD_BYTES} bytes`,
    );
  }
  return value;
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

class SaveRoutes {
  constructor(private readonly store: SaveStore) {}

  readonly table: Record<string, (fields: Fields) => Answer> = {
    '/user/login': (f) => this.login(f),
    '/user/syncKV': (f) => this.syncKV(f),
    '/user/getKVList': (f) => this.getKVList(f),
    '/user/clearKV': (f) => this.clearKV(f),
  };

  // `setUid` is the host's player id and nothing else: it is hashed with the platform and app into
  // a host identity, and never selects a user id by itself, so naming a user id takes over nothing.
  private login(f: Fields): Answer {
    const texts: Record<string, string> = {};
    for (const name of ['platform', 'setUid', 'code', 'appid', 'appSecret', 'authorizationCode']) {
      const value = field(f, name, name === 'platform' ? 'required' : 'optional');
      if (typeof value !== 'string') return value;
      texts[name] = value;
    }
    const { platform, appid } = texts;
    const hostId = given(texts.setUid);
    const code = given(texts.code);
    if (hostId === '' && code === '') {
      return refuse(
        SaveServerErr.NO_IDENTITY,
        'login needs the host player id (setUid) or a login code (code)',
      );
    }
    // A one-time code alone names no lasting player: it gets an id of its own (a retry keeps it).
    const identity =
      hostId !== ''
        ? identityHash(platform, appid, 'host', hostId)
        : identityHash(platform, appid, 'code', code);
    return ok({ uid: this.store.userIdFor(identity, platform, appid) });
  }

  private syncKV(f: Fields): Answer {
    const user = this.user(f);
    if (typeof user !== 'string') return user;
    const key = field(f, 'key', 'required');
    if (typeof key !== 'string') return key;
    if (!isKnownSaveKey(key)) return refuse(SaveServerErr.UNKNOWN_KEY, `unknown key ${quote(key)}`);
    const value = field(f, 'value', 'present');
    if (typeof value !== 'string') return value;
    const bytes = Buffer.byteLength(value);
    if (bytes > MAX_VALUE_BYTES) {
      return refuse(
        SaveServerErr.VALUE_TOO_LARGE,
        `the value of ${key} is ${bytes} bytes, over the limit of ${MAX_VALUE_BYTES}`,
      );
    }
    this.store.put(user, key, value);
    return ok(null);
  }

  private getKVList(f: Fields): Answer {
    const user = this.user(f);
    if (typeof user !== 'string') return user;
    const dataObj: Record<string, string> = {};
    const rows = this.store.list(user);
    for (const row of rows) dataObj[row.key] = row.value;
    return ok({ has: rows.length > 0 ? 1 : 0, dataObj });
  }

  private clearKV(f: Fields): Answer {
    const user = this.user(f);
    if (typeof user !== 'string') return user;
    this.store.clear(user);
    return ok(null);
  }

  /** The request's user id when this server issued it for the request's app. */
  private user(f: Fields): string | Answer {
    const uid = field(f, 'uid', 'required');
    if (typeof uid !== 'string') return uid;
    const appid = field(f, 'appid', 'optional');
    if (typeof appid !== 'string') return appid;
    // One message for a wrong id and a wrong app: a reply never tells whether an id exists.
    if (!USER_ID.test(uid) || this.store.appOf(uid) !== appid) {
      return refuse(SaveServerErr.UNKNOWN_USER, 'unknown user id for this app; log in again');
    }
    return uid;
  }
}

function isFormBody(contentType: string | undefined): boolean {
  if (contentType === undefined) return false;
  const [type, ...params] = contentType.split(';').map((part) => part.trim().toLowerCase());
  if (type !== 'application/x-www-form-urlencoded') return false;
  return params.every(
    (param) => !param.startsWith('charset=') || param.replace(/"/g, '') === 'charset=utf-8',
  );
}

type BodyRead = { kind: 'body'; body: Buffer } | { kind: 'tooLarge' } | { kind: 'lost' };

/** The whole body, or tooLarge after draining it unbuffered; lost when the peer went away. */
function readBody(req: http.IncomingMessage): Promise<BodyRead> {
  return new Promise((resolve) => {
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
    req.on('end', () =>
      resolve(tooLarge ? { kind: 'tooLarge' } : { kind: 'body', body: Buffer.concat(chunks) }),
    );
    req.on('error', () => resolve({ kind: 'lost' }));
    req.on('close', () => {
      if (!req.complete) resolve({ kind: 'lost' });
    });
  });
}

export function startSaveServer(options: SaveServerOptions): Promise<RunningSaveServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const origins = new Set(options.origins);
  let store: SaveStore;
  try {
    store = new SaveStore(options.dbPath);
  } catch (e) {
    return Promise.reject(
      new Error(`cannot open the save database ${options.dbPath}: ${(e as Error).message}`),
    );
  }
  const routes = new SaveRoutes(store);

  const send = (res: http.ServerResponse, route: string, answer: Answer): void => {
    if (answer.reply.err !== SaveServerErr.OK) log(`save server: refused ${route}: ${answer.reply.msg}`);
    const text = JSON.stringify(answer.reply);
    res.writeHead(answer.status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      ...(answer.status === 405 ? { Allow: 'POST, OPTIONS' } : {}),
    });
    res.end(text);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse): Promise<void> => {
    const origin = req.headers.origin;
    if (origin !== undefined && origins.has(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
    }
    res.setHeader('Vary', 'Origin');
    const path = (req.url ?? '/').split('?')[0];
    if (!Object.hasOwn(routes.table, path)) {
      req.resume();
      send(res, quote(path), refuse(SaveServerErr.NOT_FOUND, `no route ${quote(path)}`, 404));
      return;
    }
    const route = routes.table[path];
    if (req.method === 'OPTIONS') {
      req.resume();
      if (origin !== undefined && origins.has(origin)) {
        res.setHeader('Access-Control-Allow-Methods', 'POST, OPTIONS');
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type');
        res.setHeader('Access-Control-Max-Age', '600');
      }
      res.writeHead(204).end();
      return;
    }
    if (req.method !== 'POST') {
      req.resume();
      send(res, path, refuse(SaveServerErr.BAD_METHOD, `${path} takes POST, not ${req.method}`, 405));
      return;
    }
    const read = await readBody(req);
    if (read.kind === 'lost') return;
    if (read.kind === 'tooLarge') {
      send(
        res,
        path,
        refuse(SaveServerErr.BODY_TOO_LARGE, `the body is over the limit of ${MAX_BODY_BYTES} bytes`),
      );
      return;
    }
    if (!isFormBody(req.headers['content-type'])) {
      send(
        res,
        path,
        refuse(SaveServerErr.BAD_BODY, 'the body must be application/x-www-form-urlencoded in UTF-8'),
      );
      return;
    }
    const form = parseFormBody(read.body);
    if (!form.ok) {
      send(res, path, refuse(SaveServerErr.BAD_BODY, `malformed body: ${form.reason}`));
      return;
    }
    send(res, path, route(form.fields));
  };

  const server = http.createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      log(`save server: ${quote(req.url ?? '')} failed: ${e instanceof Error ? e.message : String(e)}`);
      if (!res.headersSent) {
        send(res, '', refuse(SaveServerErr.INTERNAL, 'the server failed on this request', 500));
      } else {
        res.destroy();
      }
    });
  });

  return new Promise((resolve, reject) => {
    server.once('error', (e) => {
      store.close();
      reject(new Error(`cannot listen on 127.0.0.1:${options.port}: ${e.message}`));
    });
    server.listen(options.port, '127.0.0.1', () => {
      const { port } = server.address() as AddressInfo;
      let closing: Promise<void> | null = null;
      resolve({
        url: `http://127.0.0.1:${port}`,
        close: () => {
          closing ??= new Promise<void>((done) => {
            server.close(() => {
              store.close();
              done();
            });
            server.closeAllConnections();
          });
          return closing;
        },
      });
    });
  });
}
