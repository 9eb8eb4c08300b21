// What runtime the game runs in. The browser build detects a browser; tests and host shells override.

export type RuntimePlatform =
  | 'browser'
  | 'wechat-game'
  | 'wechat-miniprogram'
  | 'bytedance-game'
  | 'vivo-game'
  | 'oppo-game'
  | 'huawei-game'
  | 'xiaomi-game'
  | 'baidu-game'
  | 'alipay-game'
  | 'android'
  | 'ios'
  | 'native';

export type OperatingSystem = 'android' | 'ios' | 'windows' | 'osx' | 'linux' | 'unknown';

export interface PlatformInfo {
  platform: RuntimePlatform;
  os: OperatingSystem;
  isBrowser: boolean;
  isMobile: boolean;
  isNative: boolean;
  /** BCP-47 language of the device, e.g. "zh-CN". */
  language: string;
}

const NATIVE_PLATFORMS: ReadonlySet<RuntimePlatform> = new Set(['android', 'ios', 'native']);

export function detectOs(userAgent: string): OperatingSystem {
  const ua = userAgent.toLowerCase();
  // The order matters: Android user agents also contain "Linux" and iPhone ones "like Mac OS X",
  // so the mobile systems are tested before the desktop ones.
  if (ua.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(ua)) return 'ios';
  if (ua.includes('windows')) return 'windows';
  if (ua.includes('mac os') || ua.includes('macintosh')) return 'osx';
  if (ua.includes('linux')) return 'linux';
  return 'unknown';
}

/**
 * The platform is 'browser' in every case; `isBrowser` depends on whether a document exists.
 * Without a navigator there are no touch points and the language is 'zh-CN'.
 */
export function detectPlatformInfo(): PlatformInfo {
  const nav = (globalThis as { navigator?: Navigator }).navigator;
  const hasDom = typeof (globalThis as { document?: unknown }).document !== 'undefined';
  const ua = nav?.userAgent ?? '';
  const os = detectOs(ua);
  // Touch alone does not make a device mobile, since laptops have touch screens too; the user
  // agent must also say "mobile".
  const touch = (nav?.maxTouchPoints ?? 0) > 0;
  return {
    platform: 'browser',
    os,
    isBrowser: hasDom,
    isMobile: os === 'android' || os === 'ios' || (touch && /mobile/i.test(ua)),
    isNative: false,
    language: nav?.language ?? 'zh-CN',
  };
}

/** Fills the derived flags of a partial description (tests and host shells). */
export function makePlatformInfo(info: Partial<PlatformInfo> & { platform: RuntimePlatform }): PlatformInfo {
  // A flag that is given wins, even when it is false; only undefined ones are derived. `isNative`
  // and `os` come first because `isMobile` needs both: 'wechat-game' has an unknown os but is
  // neither native nor a browser, so it counts as mobile, while 'native' without an os does not.
  const isNative = info.isNative ?? NATIVE_PLATFORMS.has(info.platform);
  const os =
    info.os ?? (info.platform === 'android' ? 'android' : info.platform === 'ios' ? 'ios' : 'unknown');
  return {
    platform: info.platform,
    os,
    isBrowser: info.isBrowser ?? info.platform === 'browser',
    isMobile:
      info.isMobile ?? (os === 'android' || os === 'ios' || (!isNative && info.platform !== 'browser')),
    isNative,
    language: info.language ?? 'zh-CN',
  };
}
