// The save server's settings, read from the environment.

import { EXCHANGES, type HostSetting } from './hostVerifier';
import { DEFAULT_PG_POOL_SIZE } from './PgSaveStore';
import { DEFAULT_LOGINS_PER_MINUTE, DEFAULT_MAX_CONNECTIONS } from './saveServer';

export interface SaveServerSettings {
  port: number;
  bind: string;
  /** A SQLite file path or a postgres:// address. */
  db: string;
  /** Connections kept to a PostgreSQL database. */
  pgPoolSize: number;
  origins: string[];
  hosts: HostSetting[];
  /** Host platforms whose settings were given though their logins are refused (REFUSED_PLATFORMS). */
  refusedHostSettings: string[];
  trustClientIds: boolean;
  /** Open connections at most; more are closed as they come. */
  maxConnections: number;
  /** Logins one client address may make in a minute; 0: no limit. */
  loginsPerMinute: number;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_BIND = '127.0.0.1';
export const DEFAULT_DB_PATH = './save-server.db';
/** The game's local dev server and preview. */
export const DEFAULT_ORIGINS = ['http://127.0.0.1:5173', 'http://127.0.0.1:4173'];
/** Platforms whose logins carry a host code that the server can check. */
export const CHECKED_PLATFORMS = ['tt', 'wx'] as const;
/**
 * Hosts whose logins give a token that their server checks with a signed request, which this server
 * does not make: their logins are refused (unless client ids are trusted, in development).
 */
export const REFUSED_PLATFORMS = ['vivo', 'oppo'] as const;

export type SettingsRead = { ok: true; settings: SaveServerSettings } | { ok: false; error: string };

function isOrigin(text: string): boolean {
  try {
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

/** https, or http on a loopback host (a stand-in host on this machine). */
function isExchangeUrl(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      url.protocol === 'https:' ||
      (url.protocol === 'http:' && /^(127\.0\.0\.1|localhost|\[::1\])$/.test(url.hostname))
    );
  } catch {
    return false;
  }
}

type Env = Record<string, string | undefined>;

function readHosts(env: Env): HostSetting[] | string {
  const hosts: HostSetting[] = [];
  for (const platform of CHECKED_PLATFORMS) {
    const prefix = `SAVE_SERVER_${platform.toUpperCase()}_`;
    const urlSetting = env[prefix + 'EXCHANGE_URL']?.trim() ?? '';
    const appid = env[prefix + 'APPID']?.trim() ?? '';
    const secret = env[prefix + 'SECRET']?.trim() ?? '';
    if (urlSetting === '' && appid === '' && secret === '') continue;
    const missing = [
      ['APPID', appid],
      ['SECRET', secret],
    ].find(([, v]) => v === '');
    if (missing) return `${prefix}${missing[0]} must be set beside the other ${prefix}* settings`;
    // The host's own address unless a setting names another (a proxy, a stand-in).
    const exchangeUrl = urlSetting || EXCHANGES[platform].defaultUrl;
    if (!isExchangeUrl(exchangeUrl)) {
      return `${prefix}EXCHANGE_URL must be an https address, not ${JSON.stringify(exchangeUrl)}`;
    }
    hosts.push({ platform, exchangeUrl, appid, secret });
  }
  return hosts;
}

/** A whole number setting from `min` to `max`, its default when blank, or the error line. */
function readCount(
  env: Env,
  name: string,
  fallback: number,
  min: number,
  max: number,
  what: string,
): number | string {
  const text = env[name]?.trim() || String(fallback);
  const n = Number(text);
  if (!/^\d+$/.test(text) || n < min || n > max) {
    return `${name} must be a number of ${what} from ${min} to ${max}, not ${JSON.stringify(text)}`;
  }
  return n;
}

/** The refused platforms that have settings of their own. */
function refusedHostSettings(env: Env): string[] {
  return REFUSED_PLATFORMS.filter((platform) =>
    ['EXCHANGE_URL', 'APPID', 'SECRET'].some(
      (name) => (env[`SAVE_SERVER_${platform.toUpperCase()}_${name}`]?.trim() ?? '') !== '',
    ),
  );
}

/** The start-up line on the hosts whose logins are refused. */
export function refusedHostsLine(settings: SaveServerSettings): string {
  const given = settings.refusedHostSettings.map((p) => `SAVE_SERVER_${p.toUpperCase()}_*`);
  return (
    `save server: logins on ${REFUSED_PLATFORMS.join(' and ')} are refused` +
    (settings.trustClientIds ? ' unless client ids are trusted' : '') +
    ': their hosts check a login token with a signed request that this server does not make' +
    (given.length > 0 ? `; ${given.join(' and ')} ignored` : '')
  );
}

export function readSaveServerSettings(env: Env): SettingsRead {
  const portText = env.SAVE_SERVER_PORT?.trim() || String(DEFAULT_PORT);
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) {
    return {
      ok: false,
      error: `SAVE_SERVER_PORT must be a port number from 0 to 65535, not ${JSON.stringify(portText)}`,
    };
  }
  const bind = env.SAVE_SERVER_BIND?.trim() || DEFAULT_BIND;
  const db = env.SAVE_SERVER_DB?.trim() || DEFAULT_DB_PATH;
  const originText = env.SAVE_SERVER_ORIGIN?.trim();
  const origins = originText
    ? originText
        .split(',')
        .map((o) => o.trim())
        .filter((o) => o !== '')
    : [...DEFAULT_ORIGINS];
  const bad = origins.find((o) => !isOrigin(o));
  if (bad !== undefined) {
    return {
      ok: false,
      error: `SAVE_SERVER_ORIGIN holds ${JSON.stringify(bad)}, which is no origin such as ${DEFAULT_ORIGINS[0]}`,
    };
  }
  const pgPoolSize = readCount(env, 'SAVE_SERVER_PG_POOL', DEFAULT_PG_POOL_SIZE, 1, 1000, 'connections');
  if (typeof pgPoolSize === 'string') return { ok: false, error: pgPoolSize };
  const maxConnections = readCount(
    env,
    'SAVE_SERVER_MAX_CONNECTIONS',
    DEFAULT_MAX_CONNECTIONS,
    1,
    1_000_000,
    'connections',
  );
  if (typeof maxConnections === 'string') return { ok: false, error: maxConnections };
  const loginsPerMinute = readCount(
    env,
    'SAVE_SERVER_LOGIN_LIMIT',
    DEFAULT_LOGINS_PER_MINUTE,
    0,
    1_000_000,
    'logins a minute',
  );
  if (typeof loginsPerMinute === 'string') return { ok: false, error: loginsPerMinute };
  const hosts = readHosts(env);
  if (typeof hosts === 'string') return { ok: false, error: hosts };
  const trustText = env.SAVE_SERVER_TRUST_CLIENT_IDS?.trim() ?? '';
  if (trustText !== '' && trustText !== '0' && trustText !== '1') {
    return {
      ok: false,
      error: `SAVE_SERVER_TRUST_CLIENT_IDS must be 1 or 0, not ${JSON.stringify(trustText)}`,
    };
  }
  return {
    ok: true,
    settings: {
      port,
      bind,
      db,
      pgPoolSize,
      origins,
      hosts,
      refusedHostSettings: refusedHostSettings(env),
      trustClientIds: trustText === '1',
      maxConnections,
      loginsPerMinute,
    },
  };
}
