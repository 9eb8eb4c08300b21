import type { OperatingSystem, RuntimePlatform } from '../engine';
import { PLATFORM_CODE } from './platformCode';

// Which adapter and platform code a runtime gets: one table, read top-down, the first matching row wins.

/** What the selection reads of the runtime: the engine's platform flags and the host globals. */
export interface HostRuntime {
  readonly platform: RuntimePlatform;
  readonly isNative: boolean;
  readonly os: OperatingSystem;
  hasHostGlobal(name: string): boolean;
}

export type AdapterKind =
  'gameBox4399' | 'KSAPI' | 'wxApi' | 'ttApi' | 'vivoApi' | 'oppoApi' | 'native' | 'h5_4399' | 'h5Api';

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

interface SelectionRow extends AdapterChoice {
  /** the runtime signature this row stands for */
  readonly when: (rt: HostRuntime) => boolean;
}

const log = (text: string): SelectionLog => ({ level: 'log', text });
const warn = (text: string): SelectionLog => ({ level: 'warning', text });

const isWeChat = (rt: HostRuntime): boolean =>
  rt.platform === 'wechat-game' || rt.platform === 'wechat-miniprogram';
const isH5_4399 = (rt: HostRuntime): boolean => !rt.isNative && rt.hasHostGlobal('h5api');

function row(
  when: (rt: HostRuntime) => boolean,
  kind: AdapterKind,
  code: PLATFORM_CODE,
  codeLogs: SelectionLog[] = [],
  classLogs: SelectionLog[] = [],
): SelectionRow {
  return { when, kind, code, classLogs, codeLogs };
}

export const SELECTION_TABLE: readonly SelectionRow[] = [
  row(
    (rt) => rt.hasHostGlobal('gamebox'),
    'gameBox4399',
    PLATFORM_CODE.GAME_BOX_4399,
    [warn('4399游戏盒子 first'), log('4399游戏盒子 first')],
    [warn('4399游戏盒子')],
  ),
  // A WeChat-reporting runtime is the Kuaishou one when its "ks" host is there, WeChat's own with only
  // "wx"; with neither, the Kuaishou adapter answers every service as a failure.
  row((rt) => isWeChat(rt) && rt.hasHostGlobal('ks'), 'KSAPI', PLATFORM_CODE.WX),
  row((rt) => isWeChat(rt) && rt.hasHostGlobal('wx'), 'wxApi', PLATFORM_CODE.WX),
  row(isWeChat, 'KSAPI', PLATFORM_CODE.WX),
  row((rt) => rt.platform === 'bytedance-game', 'ttApi', PLATFORM_CODE.TT),
  row((rt) => rt.platform === 'vivo-game', 'vivoApi', PLATFORM_CODE.VIVO, [log('vivo快游戏')]),
  row((rt) => rt.platform === 'oppo-game', 'oppoApi', PLATFORM_CODE.OPPO, [log('oppo快游戏')]),
  row(
    (rt) => rt.platform === 'huawei-game' && isH5_4399(rt),
    'h5_4399',
    PLATFORM_CODE.HU_WEI,
    [log('华为快游戏')],
    [log('H5小游戏')],
  ),
  row(
    (rt) => rt.platform === 'huawei-game',
    'h5Api',
    PLATFORM_CODE.HU_WEI,
    [log('华为快游戏')],
    [log('H5小游戏')],
  ),
  row((rt) => rt.platform === 'android', 'native', PLATFORM_CODE.ANDROID, [log('Android 游戏')]),
  row((rt) => rt.isNative && rt.os === 'android', 'native', PLATFORM_CODE.ANDROID, [log('Android 游戏 666')]),
  row((rt) => rt.isNative && rt.os === 'ios', 'native', PLATFORM_CODE.IOS, [log('iOS 游戏')]),
  row((rt) => rt.isNative, 'native', PLATFORM_CODE.TT),
  row(isH5_4399, 'h5_4399', PLATFORM_CODE.H5_4399, [log('4399小游戏')], [log('H5小游戏')]),
  row(() => true, 'h5Api', PLATFORM_CODE.H5, [log('h5小游戏')], [log('H5小游戏')]),
];

export function chooseAdapter(rt: HostRuntime): AdapterChoice {
  // The last row matches every runtime.
  const match = SELECTION_TABLE.find((r) => r.when(rt)) ?? SELECTION_TABLE[SELECTION_TABLE.length - 1];
  const { kind, code, classLogs, codeLogs } = match;
  return { kind, code, classLogs, codeLogs };
}
