// Platform codes: sent to the save server, part of the remote configuration path, compared by screens.
export enum PLATFORM_CODE {
  WX = 'wx',
  TT = 'tt',
  HU_WEI = '',
  VIVO = 'vivo',
  OPPO = 'oppo',
  ANDROID = 'app/Android',
  IOS = 'app/iOS',
  KS = 'ks',
  H5 = 'h5',
  H5_4399 = 'h5-4399',
  GAME_BOX_4399 = 'gamebox-4399',
}

/**
 * Keyed by the code's string value, not the member name; a code added to the enum without an entry
 * here gets the fallback text.
 */
const EXPLAIN: Record<string, string> = {
  [PLATFORM_CODE.WX]: '微信小游戏',
  [PLATFORM_CODE.TT]: '抖音小游戏',
  [PLATFORM_CODE.HU_WEI]: '华为快游戏',
  [PLATFORM_CODE.VIVO]: 'VIVO小游戏',
  [PLATFORM_CODE.OPPO]: 'OPPO小游戏',
  [PLATFORM_CODE.ANDROID]: '安卓手机',
  [PLATFORM_CODE.IOS]: '苹果手机',
  [PLATFORM_CODE.KS]: '快手小游戏',
  [PLATFORM_CODE.H5]: 'H5',
  [PLATFORM_CODE.H5_4399]: '4399小游戏',
  [PLATFORM_CODE.GAME_BOX_4399]: '4399游戏盒子',
};

/**
 * The own-property check keeps inherited names out: 'toString' gives the fallback text, not a
 * function.
 */
export function getPlatExplainOfPlatform(code: string): string {
  return Object.prototype.hasOwnProperty.call(EXPLAIN, code) ? EXPLAIN[code] : '未知平台';
}
