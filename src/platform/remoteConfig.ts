import { fieldOf, setFieldOf } from '../engine';
import { Logger } from '../framework/Logger';
import {
  ADDRESS_KEYS,
  BUILT_ADDRESSES,
  GeneralConfig,
  NUMBER_RANGES,
  type GeneralConfigShape,
} from '../kinds/GeneralConfig';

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
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (!Object.prototype.hasOwnProperty.call(GeneralConfig, key)) {
      Logger.warning('oss 配置项未知，已忽略 key = ' + key);
      continue;
    }
    const why = refusal(key, value, fieldOf(GeneralConfig, key));
    if (why !== null) {
      Logger.warning(`oss 配置项${why}，已忽略 key = ${key}`);
      continue;
    }
    setFieldOf(GeneralConfig, key, value);
    applied.push(key);
  }
  Logger.logConfig(applied, 'oss 加载到数值');
  return applied;
}
