// The save server: four form-encoded POST routes under "/user", each answered with {err, msg, data}.
// Refusals on a known route go out with status 200 and `err` set, since the game reads `err` and
// `msg` only from a 200 reply; an upload older than the stored copy gets 409 and one nested too deep
// 400, which the game tells apart by the status; a request no client of ours makes (a malformed body,
// a NUL in a field, a save time that is no number) gets 400 and a login past its address's limit 429;
// unknown routes, wrong methods and server faults use their statuses too.

import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { capConnections, RequestLines } from './connectionLimits';
import type { HostSetting } from './hostVerifier';
import { isPostgresUrl, PgSaveStore, type PgStoreOptions } from './PgSaveStore';
import { RequestAnswers } from './requestHandling';
import { SaveRoutes } from './saveRoutes';
import type { SaveStore } from './SaveStore';
import { SqliteSaveStore } from './SqliteSaveStore';

export { MAX_PIPELINED } from './connectionLimits';
export { MAX_BODY_BYTES } from './requestHandling';
export { MAX_FIELD_BYTES, MAX_VALUE_BYTES, SaveServerErr, type SaveServerReply } from './saveRoutes';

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
export async function startSaveServer(options: SaveServerOptions): Promise<RunningSaveServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  const store = await openSaveStore(options.db, { poolSize: options.pgPoolSize });
  const routes = new SaveRoutes(
    store,
    options.hosts,
    options.trustClientIds,
    options.loginsPerMinute ?? DEFAULT_LOGINS_PER_MINUTE,
    log,
  );
  const answers = new RequestAnswers(
    routes.table,
    new Set(options.origins),
    options.bodyTimeoutMs ?? BODY_TIMEOUT_MS,
    log,
  );
  const lines = new RequestLines((req, res) => answers.answer(req, res), log);
  const headersTimeout = options.headerTimeoutMs ?? HEADER_TIMEOUT_MS;
  const server = http.createServer(
    {
      headersTimeout,
      // Node looks for late headers at this pace; the default, 30 s, would hold a slow client thrice as long.
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(headersTimeout / 10))),
    },
    lines.take,
  );
  capConnections(server, options.maxConnections ?? DEFAULT_MAX_CONNECTIONS, log);
  const stop = stopper(server, store, answers, lines);
  return listen(server, options.bind ?? '127.0.0.1', options.port, store, stop);
}

/**
 * Stops `server` once, whoever calls it: takes no more connections, answers the requests under way
 * for up to `graceMs`, then closes them and the store. Resolves with the requests cut.
 */
function stopper(
  server: http.Server,
  store: SaveStore,
  answers: RequestAnswers,
  lines: RequestLines,
): (graceMs?: number) => Promise<number> {
  let stopped: Promise<number> | null = null;
  return (graceMs = STOP_GRACE_MS) => {
    stopped ??= (async () => {
      answers.stopping = true;
      const closed = new Promise<void>((done) => server.close(() => done()));
      server.closeIdleConnections();
      if (lines.active > 0 && graceMs > 0) await lines.idle(graceMs);
      const cut = lines.active;
      server.closeAllConnections();
      await closed;
      await store.close().catch(() => {});
      return cut;
    })();
    return stopped;
  };
}

/** Starts `server` listening; when it cannot, the store is closed and the promise rejects. */
function listen(
  server: http.Server,
  bind: string,
  port: number,
  store: SaveStore,
  stop: (graceMs?: number) => Promise<number>,
): Promise<RunningSaveServer> {
  return new Promise((resolve, reject) => {
    server.once('error', (e) => {
      void store.close();
      reject(new Error(`cannot listen on ${bind}:${port}: ${e.message}`));
    });
    server.listen(port, bind, () => {
      const { port } = server.address() as AddressInfo;
      const host = bind.includes(':') ? `[${bind}]` : bind;
      resolve({
        url: `http://${host}:${port}`,
        close: () => stop(0).then(() => {}),
        stop,
      });
    });
  });
}
