/*
 * Builds a runtime for each named case, runs the selection on it and checks the adapter kind, the
 * platform code and the log texts. The same case list then serves to show that no table row is
 * left without a runtime that selects it. Runtimes are made by changing the engine's shared
 * platform state, so a case must be evaluated before the next one is set up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { type OperatingSystem, type RuntimePlatform, setHostGlobals, setPlatformInfo, sys } from '../engine';
import { chooseAdapter, SELECTION_TABLE, type AdapterKind } from './adapterSelection';
import { FakeHost } from './testing/fakeHost';

/** The runtime as the engine reports it, with fake host objects on its global object. */
function runtime(
  platform: RuntimePlatform,
  opts: { isNative?: boolean; os?: OperatingSystem; globals?: string[] } = {},
): typeof sys {
  setPlatformInfo({ platform, isNative: opts.isNative ?? false, os: opts.os ?? 'unknown' });
  // The names become an object of fake hosts: ['ks', 'wx'] gives the keys ks and wx with a
  // separate FakeHost each. Without names an empty object is set, so hosts from an earlier call do
  // not linger.
  setHostGlobals(Object.fromEntries((opts.globals ?? []).map((name) => [name, new FakeHost()])));
  // The one shared sys object is returned each time; it reflects the latest call, not the one that
  // returned it.
  return sys;
}

afterEach(() => {
  setPlatformInfo(null);
  setHostGlobals(null);
});

// Several cases match more than one row, which pins the order of the table: with gamebox and tt on
// bytedance-game, both the game box row and the ByteDance row match, and the earlier one has to
// win.
describe('chooseAdapter', () => {
  // name, platform, options, adapter, platform code, lines written when the code is set
  const cases: [string, RuntimePlatform, Parameters<typeof runtime>[1], AdapterKind, string, string[]][] = [
    [
      'game box on a plain page',
      'browser',
      { globals: ['gamebox'] },
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before ByteDance',
      'bytedance-game',
      { globals: ['gamebox', 'tt'] },
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before WeChat',
      'wechat-game',
      { globals: ['gamebox', 'wx'] },
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    [
      'game box before native',
      'android',
      { globals: ['gamebox'] },
      'gameBox4399',
      'gamebox-4399',
      ['4399游戏盒子 first'],
    ],
    ['Kuaishou runtime reporting WeChat', 'wechat-game', { globals: ['ks'] }, 'KSAPI', 'wx', []],
    ['Kuaishou runtime with a wx object too', 'wechat-game', { globals: ['ks', 'wx'] }, 'KSAPI', 'wx', []],
    ['WeChat mini-game', 'wechat-game', { globals: ['wx'] }, 'wxApi', 'wx', []],
    ['WeChat mini-program', 'wechat-miniprogram', { globals: ['wx'] }, 'wxApi', 'wx', []],
    ['WeChat report without ks or wx', 'wechat-game', {}, 'KSAPI', 'wx', []],
    ['ByteDance', 'bytedance-game', { globals: ['tt'] }, 'ttApi', 'tt', []],
    ['ByteDance with a wx object', 'bytedance-game', { globals: ['tt', 'wx'] }, 'ttApi', 'tt', []],
    ['vivo', 'vivo-game', { globals: ['qg'] }, 'vivoApi', 'vivo', ['vivo快游戏']],
    ['OPPO', 'oppo-game', { globals: ['qg'] }, 'oppoApi', 'oppo', ['oppo快游戏']],
    ['Huawei without h5api', 'huawei-game', {}, 'h5Api', '', ['华为快游戏']],
    ['Huawei with h5api', 'huawei-game', { globals: ['h5api'] }, 'h5_4399', '', ['华为快游戏']],
    ['native Android platform', 'android', { isNative: true }, 'native', 'app/Android', ['Android 游戏']],
    [
      'other native build on Android',
      'native',
      { isNative: true, os: 'android' },
      'native',
      'app/Android',
      ['Android 游戏 666'],
    ],
    ['native iOS', 'ios', { isNative: true, os: 'ios' }, 'native', 'app/iOS', ['iOS 游戏']],
    ['other native build on iOS', 'native', { isNative: true, os: 'ios' }, 'native', 'app/iOS', ['iOS 游戏']],
    ['native on another OS', 'native', { isNative: true, os: 'windows' }, 'native', 'tt', []],
    [
      'native ignores h5api',
      'native',
      { isNative: true, os: 'linux', globals: ['h5api'] },
      'native',
      'tt',
      [],
    ],
    ['4399 browser game', 'browser', { globals: ['h5api'] }, 'h5_4399', 'h5-4399', ['4399小游戏']],
    ['plain browser, none of the globals', 'browser', {}, 'h5Api', 'h5', ['h5小游戏']],
    ['plain browser with a stray wx object', 'browser', { globals: ['wx'] }, 'h5Api', 'h5', ['h5小游戏']],
    ['Xiaomi quick game', 'xiaomi-game', {}, 'h5Api', 'h5', ['h5小游戏']],
    ['Baidu mini-game', 'baidu-game', {}, 'h5Api', 'h5', ['h5小游戏']],
    [
      'Alipay mini-game with h5api',
      'alipay-game',
      { globals: ['h5api'] },
      'h5_4399',
      'h5-4399',
      ['4399小游戏'],
    ],
  ];

  it.each(cases)('%s', (_name, platform, opts, kind, code, codeLogs) => {
    const choice = chooseAdapter(runtime(platform, opts));
    expect(choice.kind).toBe(kind);
    expect(choice.code).toBe(code);
    // The Set folds repeated texts into one. The game box row writes the same text as a warning
    // and as a log, and these two lines count here as a single '4399游戏盒子 first'.
    expect([...new Set(choice.codeLogs.map((l) => l.text))]).toEqual(codeLogs);
  });

  it('every row of the table is reached by some runtime above', () => {
    const reached = new Set(
      cases.map(([, platform, opts]) => {
        const rt = runtime(platform, opts);
        return SELECTION_TABLE.findIndex((r) => r.when(rt));
      }),
    );
    // The numeric comparator matters: the default sort compares as strings and would put 10 before
    // 2. A row that no case selects would be missing on the left; index 12, for example, is there
    // because of the native cases on windows and linux.
    expect([...reached].sort((a, b) => a - b)).toEqual(SELECTION_TABLE.map((_r, i) => i));
  });

  it('logs the web class choice and the game box warnings at the moments the table gives', () => {
    expect(chooseAdapter(runtime('browser')).classLogs).toEqual([{ level: 'log', text: 'H5小游戏' }]);
    const box = chooseAdapter(runtime('browser', { globals: ['gamebox'] }));
    expect(box.classLogs).toEqual([{ level: 'warning', text: '4399游戏盒子' }]);
    // The levels are sorted before comparing, so the test requires one log and one warning but not
    // which of them is written first.
    expect(box.codeLogs.map((l) => l.level).sort()).toEqual(['log', 'warning']);
  });
});
