// Account settings of the game on each host, from the build (Vite env). Defaults are empty.
// None of them is a secret: whatever a client holds can be read out of it. App secrets are settings
// of the save server, and a release build refuses a secret variable.

const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function text(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

/** A comma-separated setting, padded with empty texts to `count` entries. */
function list(name: string, count: number): string[] {
  const items = text(name)
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s.length > 0);
  while (items.length < count) items.push('');
  return items.slice(0, Math.max(count, items.length));
}

export const platformSettings = {
  /** Object-storage host of the remote configuration (scheme and host, no trailing slash). */
  ossHost: text('VITE_OSS_HOST'),

  tt: {
    appId: text('VITE_TT_APP_ID'),
    adUnitIdList: list('VITE_TT_VIDEO_UNITS', 3),
    bannerId: text('VITE_TT_BANNER_ID'),
    insertId: text('VITE_TT_INSERT_ID'),
    shareTemplateId: text('VITE_TT_SHARE_TEMPLATE_ID'),
    subscribeTemplateId: text('VITE_TT_SUBSCRIBE_TEMPLATE_ID'),
    defaultBgm: text('VITE_TT_DEFAULT_BGM'),
    onlineSoundUrl: text('VITE_TT_ONLINE_SOUND_URL'),
    /** The host's developer web service (share-video ranks). */
    developerService: text('VITE_TT_DEV_SERVICE'),
  },
  wx: {
    videoUnitId: text('VITE_WX_VIDEO_UNIT'),
  },
  ks: {
    videoUnitId: text('VITE_KS_VIDEO_UNIT'),
  },
  oppo: {
    videoUnitId: text('VITE_OPPO_VIDEO_UNIT'),
    portalUnitId: text('VITE_OPPO_PORTAL_UNIT'),
    nativeUnitIds: list('VITE_OPPO_NATIVE_UNITS', 3),
    bannerUnitIds: list('VITE_OPPO_BANNER_UNITS', 3),
  },
  vivo: {
    videoUnitId: text('VITE_VIVO_VIDEO_UNIT'),
    nativeUnitIds: list('VITE_VIVO_NATIVE_UNITS', 3),
    bannerUnitIds: list('VITE_VIVO_BANNER_UNITS', 3),
    templateUnitIds: list('VITE_VIVO_TEMPLATE_UNITS', 3),
    boxPortalUnitId: text('VITE_VIVO_BOX_PORTAL_UNIT'),
  },
  native: {
    iosVideoUnitId: text('VITE_IOS_VIDEO_UNIT'),
    /** Class path of the shell's activity in its game package. */
    androidActivity: text('VITE_ANDROID_ACTIVITY', 'com/frostvale/game/AppActivity'),
  },
  /** Application key of the optional analytics SDK (read only when `bOpenUM` is on). */
  umaAppKey: text('VITE_UMA_APP_KEY'),
};
