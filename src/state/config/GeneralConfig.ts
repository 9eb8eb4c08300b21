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

const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/i;

/** An https address, or an http one on a loopback host. */
export function isAllowedAddress(value: string): boolean {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && LOOPBACK.test(url.hostname);
}

/**
 * Applies a downloaded remote configuration: each top-level key replaces the entry of the same name
 * when GeneralConfig has it and the value has the same type (addresses: https, or http on loopback).
 * Everything else is logged by key and ignored; values are never logged. Returns the applied keys.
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
    if (typeof value !== typeof target[key]) {
      Logger.warning('oss 配置项类型不符，已忽略 key = ' + key);
      continue;
    }
    if (ADDRESS_KEYS.has(key as keyof GeneralConfigShape) && !isAllowedAddress(value as string)) {
      Logger.warning('oss 配置项地址不安全，已忽略 key = ' + key);
      continue;
    }
    target[key] = value;
    applied.push(key);
  }
  Logger.logConfig(applied, 'oss 加载到数值');
  return applied;
}
