import { describe, expect, it } from 'vitest';
import type { OperatingSystem, RuntimePlatform } from '../engine';
import { chooseAdapter, type HostRuntime } from './adapterSelection';

function runtime(
  platform: RuntimePlatform,
  opts: { isNative?: boolean; os?: OperatingSystem; globals?: string[] } = {},
): HostRuntime {
  const globals = new Set(opts.globals ?? []);
  return {
    platform,
    isNative: opts.isNative ?? false,
    os: opts.os ?? 'unknown',
    hasHostGlobal: (name) => globals.has(name),
  };
}

describe('chooseAdapter', () => {
  const cases: [string, HostRuntime, string, string, string[]][] = [
    [
      'game box on a plain page',
      runtime('browser', { globals: ['gamebox'] }),
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before ByteDance',
      runtime('bytedance-game', { globals: ['gamebox', 'tt'] }),
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before WeChat',
      runtime('wechat-game', { globals: ['gamebox'] }),
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before native',
      runtime('android', { globals: ['gamebox'] }),
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    ['WeChat mini-game', runtime('wechat-game'), 'KSAPI', 'wx', []],
    ['WeChat mini-program', runtime('wechat-miniprogram'), 'KSAPI', 'wx', []],
    ['ByteDance', runtime('bytedance-game'), 'ttApi', 'tt', []],
    ['vivo', runtime('vivo-game'), 'vivoApi', 'vivo', ['vivo快游戏']],
    ['OPPO', runtime('oppo-game'), 'oppoApi', 'oppo', ['oppo快游戏']],
    ['Huawei without h5api', runtime('huawei-game'), 'h5Api', '', ['华为快游戏']],
    ['Huawei with h5api', runtime('huawei-game', { globals: ['h5api'] }), 'h5_4399', '', ['华为快游戏']],
    [
      'native Android platform',
      runtime('android', { isNative: true }),
      'native',
      'app/Android',
      ['Android 游戏'],
    ],
    [
      'other native build on Android',
      runtime('native', { isNative: true, os: 'android' }),
      'native',
      'app/Android',
      ['Android 游戏 666'],
    ],
    ['native iOS', runtime('ios', { isNative: true, os: 'ios' }), 'native', 'app/iOS', ['iOS 游戏']],
    [
      'other native build on iOS',
      runtime('native', { isNative: true, os: 'ios' }),
      'native',
      'app/iOS',
      ['iOS 游戏'],
    ],
    ['native on another OS', runtime('native', { isNative: true, os: 'windows' }), 'native', 'tt', []],
    [
      'native ignores h5api',
      runtime('native', { isNative: true, os: 'linux', globals: ['h5api'] }),
      'native',
      'tt',
      [],
    ],
    ['4399 browser game', runtime('browser', { globals: ['h5api'] }), 'h5_4399', 'h5-4399', ['4399小游戏']],
    ['plain browser', runtime('browser'), 'h5Api', 'h5', ['h5小游戏']],
    ['Xiaomi quick game', runtime('xiaomi-game'), 'h5Api', 'h5', ['h5小游戏']],
    ['Baidu mini-game', runtime('baidu-game'), 'h5Api', 'h5', ['h5小游戏']],
    [
      'Alipay mini-game with h5api',
      runtime('alipay-game', { globals: ['h5api'] }),
      'h5_4399',
      'h5-4399',
      ['4399小游戏'],
    ],
  ];

  it.each(cases)('%s', (_name, rt, kind, code, codeLogs) => {
    const choice = chooseAdapter(rt);
    expect(choice.kind).toBe(kind);
    expect(choice.code).toBe(code);
    expect([...new Set(choice.codeLogs.map((l) => l.text))]).toEqual(codeLogs);
  });

  it('logs the web class choice and the game box warnings at the moments the table gives', () => {
    expect(chooseAdapter(runtime('browser')).classLogs).toEqual([{ level: 'log', text: 'H5小游戏' }]);
    const box = chooseAdapter(runtime('browser', { globals: ['gamebox'] }));
    expect(box.classLogs).toEqual([{ level: 'warning', text: '4399游戏盒子' }]);
    expect(box.codeLogs.map((l) => l.level).sort()).toEqual(['log', 'warning']);
  });
});
