import { Logger } from '../../framework/Logger';

const env: Record<string, string | boolean | undefined> = import.meta.env ?? {};

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : fallback;
}

/** A host setting with a fixed path appended; empty when the host is not set. */
function withPath(host: string, path: string): string {
  return host ? host.replace(/\/+$/, '') + path : '';
}

export interface GeneralConfigShape {
  SAVE_DATA_SERVER_URL: string;
  CITY_ADDRESS: string;
  REQUEST_ADDRESS: string;
  INIT_POWER: number;
  AD_ADD_POWER: number;
  OPEN_ORE_CUT_COUNT: number;
  LOGIN_ADDRESS: string;
  LOGIN_GET_FILE: string;
  AD_FINISH_POST: string;
}

const requestAddress = setting('VITE_REQUEST_ADDRESS');
const loginHost = setting('VITE_LOGIN_HOST');

/**
 * Server addresses and tunables. Addresses are build settings (Vite env), empty or local by default;
 * the remote configuration may replace entries (`applyRemoteConfig`). Read at the moment of use.
 */
export const GeneralConfig: GeneralConfigShape = {
  SAVE_DATA_SERVER_URL: setting('VITE_SAVE_DATA_SERVER_URL', 'http://127.0.0.1:8787').replace(/\/+$/, ''),
  CITY_ADDRESS: withPath(setting('VITE_CITY_HOST'), '/dataCenter/api/ip/getClientInfo'),
  REQUEST_ADDRESS: requestAddress && !requestAddress.endsWith('/') ? requestAddress + '/' : requestAddress,
  INIT_POWER: 3,
  AD_ADD_POWER: 3,
  OPEN_ORE_CUT_COUNT: 12,
  LOGIN_ADDRESS: withPath(loginHost, '/qzkrt_wb_dy/user/userLogin'),
  LOGIN_GET_FILE: withPath(loginHost, '/qzkrt_wb_dy/user/getFile'),
  AD_FINISH_POST: withPath(loginHost, '/qzkrt_wb_dy/user/userPostTime'),
};

/** Entries that hold a server address. */
export const ADDRESS_KEYS: ReadonlySet<keyof GeneralConfigShape> = new Set<keyof GeneralConfigShape>([
  'SAVE_DATA_SERVER_URL',
  'CITY_ADDRESS',
  'REQUEST_ADDRESS',
  'LOGIN_ADDRESS',
  'LOGIN_GET_FILE',
  'AD_FINISH_POST',
]);

/** The range each number may take from the remote configuration (whole numbers, bounds included). */
export const NUMBER_RANGES: Readonly<Partial<Record<keyof GeneralConfigShape, readonly [number, number]>>> = {
  INIT_POWER: [1, 99],
  AD_ADD_POWER: [1, 99],
  OPEN_ORE_CUT_COUNT: [1, 999],
};

/** The addresses as built: the remote configuration may move an address only within its host. */
const BUILT_ADDRESSES: Readonly<Record<string, string>> = Object.fromEntries(
  [...ADDRESS_KEYS].map((k) => [k, GeneralConfig[k] as string]),
);

function parseUrl(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/** Whether `value` is an address on the same scheme and host (port included) as the build's `key`. */
export function isSameHostAddress(key: string, value: string): boolean {
  const built = parseUrl(BUILT_ADDRESSES[key] ?? '');
  const url = parseUrl(value);
  if (!built || !url) return false;
  return url.protocol === built.protocol && url.host === built.host && !url.username && !url.password;
}

/** Why a remote value is refused, or null when it may replace the entry. */
function refusal(key: string, value: unknown, current: unknown): string | null {
  if (typeof value !== typeof current) return '类型不符';
  if (ADDRESS_KEYS.has(key as keyof GeneralConfigShape)) {
    return isSameHostAddress(key, value as string) ? null : '地址不是本设置的主机';
  }
  if (typeof value === 'number') {
    const range = NUMBER_RANGES[key as keyof GeneralConfigShape];
    if (!Number.isFinite(value) || !Number.isInteger(value)) return '数值无效';
    if (!range || value < range[0] || value > range[1]) return '数值超出范围';
  }
  return null;
}

/**
 * Applies a downloaded remote configuration: each top-level key replaces the entry of the same name
 * when GeneralConfig has it, the value has the same type, an address stays on the host the build
 * gives that entry, and a number is a whole number within its range. Everything else is logged by
 * key and ignored; values are never logged. Returns the applied keys.
 */
export function applyRemoteConfig(data: unknown): string[] {
  const applied: string[] = [];
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    Logger.warning('oss 配置格式错误，已忽略');
    return applied;
  }
  const target = GeneralConfig as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (!Object.prototype.hasOwnProperty.call(target, key)) {
      Logger.warning('oss 配置项未知，已忽略 key = ' + key);
      continue;
    }
    const why = refusal(key, value, target[key]);
    if (why !== null) {
      Logger.warning(`oss 配置项${why}，已忽略 key = ${key}`);
      continue;
    }
    target[key] = value;
    applied.push(key);
  }
  Logger.logConfig(applied, 'oss 加载到数值');
  return applied;
}
