import type { OperatingSystem, RuntimePlatform } from '../engine';
import { PLATFORM_CODE } from './platformCode';

// Which adapter and platform code a runtime gets: the first matching row wins.

/** What the selection reads of the runtime: the engine's platform flags and the host globals. */
export interface HostRuntime {
  readonly platform: RuntimePlatform;
  readonly isNative: boolean;
  readonly os: OperatingSystem;
  hasHostGlobal(name: string): boolean;
}

export type AdapterKind =
  'gameBox4399' | 'KSAPI' | 'ttApi' | 'vivoApi' | 'oppoApi' | 'native' | 'h5_4399' | 'h5Api';

export interface SelectionLog {
  level: 'log' | 'warning';
  text: string;
}

export interface AdapterChoice {
  kind: AdapterKind;
  code: PLATFORM_CODE;
  /** lines written when the adapter class is chosen */
  classLogs: SelectionLog[];
  /** lines written when the platform code is set */
  codeLogs: SelectionLog[];
}

const log = (text: string): SelectionLog => ({ level: 'log', text });
const warn = (text: string): SelectionLog => ({ level: 'warning', text });

function webChoice(rt: HostRuntime, code?: PLATFORM_CODE, codeLogs?: SelectionLog[]): AdapterChoice {
  if (!rt.isNative && rt.hasHostGlobal('h5api')) {
    return {
      kind: 'h5_4399',
      code: code ?? PLATFORM_CODE.H5_4399,
      classLogs: [log('H5小游戏')],
      codeLogs: codeLogs ?? [log('4399小游戏')],
    };
  }
  return {
    kind: 'h5Api',
    code: code ?? PLATFORM_CODE.H5,
    classLogs: [log('H5小游戏')],
    codeLogs: codeLogs ?? [log('h5小游戏')],
  };
}

export function chooseAdapter(rt: HostRuntime): AdapterChoice {
  if (rt.hasHostGlobal('gamebox')) {
    return {
      kind: 'gameBox4399',
      code: PLATFORM_CODE.GAME_BOX_4399,
      classLogs: [warn('4399游戏盒子')],
      codeLogs: [warn('4399游戏盒子 first'), log('4399游戏盒子 first')],
    };
  }
  switch (rt.platform) {
    case 'wechat-game':
    case 'wechat-miniprogram':
      return { kind: 'KSAPI', code: PLATFORM_CODE.WX, classLogs: [], codeLogs: [] };
    case 'bytedance-game':
      return { kind: 'ttApi', code: PLATFORM_CODE.TT, classLogs: [], codeLogs: [] };
    case 'vivo-game':
      return { kind: 'vivoApi', code: PLATFORM_CODE.VIVO, classLogs: [], codeLogs: [log('vivo快游戏')] };
    case 'oppo-game':
      return { kind: 'oppoApi', code: PLATFORM_CODE.OPPO, classLogs: [], codeLogs: [log('oppo快游戏')] };
    case 'huawei-game':
      return webChoice(rt, PLATFORM_CODE.HU_WEI, [log('华为快游戏')]);
    case 'android':
      return { kind: 'native', code: PLATFORM_CODE.ANDROID, classLogs: [], codeLogs: [log('Android 游戏')] };
  }
  if (rt.isNative) {
    if (rt.os === 'android') {
      return {
        kind: 'native',
        code: PLATFORM_CODE.ANDROID,
        classLogs: [],
        codeLogs: [log('Android 游戏 666')],
      };
    }
    if (rt.os === 'ios') {
      return { kind: 'native', code: PLATFORM_CODE.IOS, classLogs: [], codeLogs: [log('iOS 游戏')] };
    }
    return { kind: 'native', code: PLATFORM_CODE.TT, classLogs: [], codeLogs: [] };
  }
  return webChoice(rt);
}
