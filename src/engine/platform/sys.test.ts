/*
 * Exercises `sys` through the setters that swap what lies behind it: the host globals, the native
 * bridge and the platform description. These are module state and outlive a test, so `afterEach`
 * puts all three back with null.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setHostGlobals } from './hostGlobals';
import { setNativeBridge } from './NativeBridge';
import { setPlatformInfo, sys } from './sys';

afterEach(() => {
  setHostGlobals(null);
  setNativeBridge(null);
  setPlatformInfo(null);
});

describe('sys', () => {
  it('reads host globals from an installed fake', () => {
    const tt = { login: () => 'code' };
    // The fake is copied one level deep, so `tt` stays the same object while members installed
    // later land on the copy.
    setHostGlobals({ tt });
    expect(sys.hostGlobal('tt')).toBe(tt);
    expect(sys.hasHostGlobal('gamebox')).toBe(false);
    sys.setHostGlobalMember('videoFinish', () => 1);
    expect(typeof sys.hostGlobal('videoFinish')).toBe('function');
    setHostGlobals(null);
    // The member went away with the fake, which shows that it was never put on the real global
    // object.
    expect(sys.hostGlobal('videoFinish')).toBeUndefined();
  });

  it('routes static calls through the installed bridge', () => {
    const calls: unknown[][] = [];
    // The comma expression records the arguments and then returns 'ok' as the call's result.
    setNativeBridge({ callStaticMethod: (...a) => (calls.push(a), 'ok') });
    expect(sys.nativeBridge.callStaticMethod('org/Act', 'showVideo', '()V')).toBe('ok');
    expect(calls).toEqual([['org/Act', 'showVideo', '()V']]);
  });

  it('drops a static call with a warning where no native shell is there', () => {
    expect(sys.nativeBridge.callStaticMethod('Root', 'vibrate')).toBeUndefined();
  });

  it.each([
    [{ platform: 'android' as const }, { isNative: true, os: 'android', isMobile: true, desktop: false }],
    [
      { platform: 'bytedance-game' as const },
      { isNative: false, os: 'unknown', isMobile: true, desktop: false },
    ],
    [
      { platform: 'browser' as const, os: 'windows' as const },
      { isNative: false, os: 'windows', isMobile: false, desktop: true },
    ],
  ])('derives flags for %o', (given, want) => {
    // The second case is mobile despite its unknown os, because it is neither native nor a
    // browser.
    setPlatformInfo(given);
    expect({
      isNative: sys.isNative,
      os: sys.os,
      isMobile: sys.isMobile,
      desktop: sys.isDesktopBrowser(),
    }).toEqual(want);
  });
});
