// The save server's settings, read from the environment.

import { EXCHANGES, type HostSetting } from './hostVerifier';
import { DEFAULT_PG_POOL_SIZE } from './PgSaveStore';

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
  const poolText = env.SAVE_SERVER_PG_POOL?.trim() || String(DEFAULT_PG_POOL_SIZE);
  const pgPoolSize = Number(poolText);
  if (!/^\d+$/.test(poolText) || pgPoolSize < 1 || pgPoolSize > 1000) {
    return {
      ok: false,
      error: `SAVE_SERVER_PG_POOL must be a number of connections from 1 to 1000, not ${JSON.stringify(poolText)}`,
    };
  }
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
    },
  };
}
