/*
 * Gathers the runtime's flags and services in one `sys` object backed by two module variables.
 * `info` is detected on import and replaced by `setPlatformInfo`; the getters read it on each
 * access, so a change shows at once. `storage` stays null until `sys.localStorage` is first read
 * or a store is installed.
 */
import { engineLog } from '../core/log';
import { BrowserStorage } from './BrowserStorage';
import {
  hasHostGlobal,
  hostGlobal,
  hostGlobalObject,
  setHostGlobalMember,
  setHostGlobals,
} from './hostGlobals';
import type { KeyValueStorage } from './KeyValueStorage';
import { MemoryStorage } from './MemoryStorage';
import { getNativeBridge, type NativeBridge } from './NativeBridge';
import {
  detectPlatformInfo,
  makePlatformInfo,
  type OperatingSystem,
  type PlatformInfo,
  type RuntimePlatform,
} from './platformInfo';

let info: PlatformInfo = detectPlatformInfo();
let storage: KeyValueStorage | null = null;

function defaultStorage(): KeyValueStorage {
  const browser = BrowserStorage.tryOpen();
  if (browser) return browser;
  engineLog.warn('no local storage on this runtime, keeping data in memory');
  // Data kept here lasts no longer than the running program.
  return new MemoryStorage();
}

/** Platform flags, host globals, the native bridge and local storage. */
export const sys = {
  get platform(): RuntimePlatform {
    return info.platform;
  },
  get os(): OperatingSystem {
    return info.os;
  },
  get isBrowser(): boolean {
    return info.isBrowser;
  },
  get isMobile(): boolean {
    return info.isMobile;
  },
  get isNative(): boolean {
    return info.isNative;
  },
  get language(): string {
    return info.language;
  },
  isDesktopBrowser(): boolean {
    return info.isBrowser && !info.isMobile;
  },
  hostGlobal,
  hasHostGlobal,
  hostGlobalObject,
  setHostGlobalMember,
  // Asked for on each access, so callers should not keep the result if the bridge may be replaced.
  get nativeBridge(): NativeBridge {
    return getNativeBridge();
  },
  get localStorage(): KeyValueStorage {
    // The store is chosen once and kept. Without that, each read on a runtime that falls back to
    // memory would get a new, empty store.
    storage ??= defaultStorage();
    return storage;
  },
};

/** Tests and host shells: describe the runtime (null detects it again). */
export function setPlatformInfo(next: (Partial<PlatformInfo> & { platform: RuntimePlatform }) | null): void {
  info = next === null ? detectPlatformInfo() : makePlatformInfo(next);
}

/** Tests: use this store for sys.localStorage (null goes back to the runtime's own). */
export function setLocalStorage(next: KeyValueStorage | null): void {
  // Null only empties the slot; the next read of `sys.localStorage` chooses a store again.
  storage = next;
}

export { setHostGlobals };
