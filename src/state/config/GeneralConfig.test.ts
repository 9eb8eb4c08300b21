/*
 * Checks the default values of the shared GeneralConfig object and what applyRemoteConfig does to
 * it and to the log. That object is module state changed in place, so a copy taken at load is put
 * back after each test, and the captured logger is released with it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../../framework/Logger';
import { applyRemoteConfig, GeneralConfig, isAllowedAddress } from './GeneralConfig';

/**
 * A shallow copy is enough because the entries are strings and numbers.
 */
const saved = { ...GeneralConfig };
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => (log = Logger.capture()));
afterEach(() => {
  // Object.assign restores values but cannot remove an added key, so a leaked key would carry over
  // into later tests.
  Object.assign(GeneralConfig, saved);
  log.restore();
});

describe('defaults', () => {
  it('addresses are local or empty; fixed paths only when a host is set', () => {
    // Holds when the run sets no VITE_ address variables, since those win over the fallback.
    expect(GeneralConfig.SAVE_DATA_SERVER_URL).toBe('http://127.0.0.1:8787');
    for (const k of [
      'CITY_ADDRESS',
      'REQUEST_ADDRESS',
      'LOGIN_ADDRESS',
      'LOGIN_GET_FILE',
      'AD_FINISH_POST',
    ] as const)
      expect(GeneralConfig[k]).toBe('');
    expect(GeneralConfig.INIT_POWER).toBe(3);
  });
});

describe('remote configuration', () => {
  it.each([
    {
      name: 'same-typed known key',
      data: { INIT_POWER: 5 },
      applied: ['INIT_POWER'],
      expect: { INIT_POWER: 5 },
    },
    { name: 'unknown key is not added', data: { NEW_KEY: 1 }, applied: [], expect: {} },
    { name: 'wrong type', data: { INIT_POWER: '5' }, applied: [], expect: { INIT_POWER: 3 } },
    {
      name: 'https address',
      data: { LOGIN_ADDRESS: 'https://api.example.com/qzkrt_wb_dy/user/userLogin' },
      applied: ['LOGIN_ADDRESS'],
      expect: { LOGIN_ADDRESS: 'https://api.example.com/qzkrt_wb_dy/user/userLogin' },
    },
    {
      name: 'plain http address',
      data: { SAVE_DATA_SERVER_URL: 'http://evil.example.com' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: 'http://127.0.0.1:8787' },
    },
    {
      name: 'loopback http address',
      data: { SAVE_DATA_SERVER_URL: 'http://localhost:9000' },
      applied: ['SAVE_DATA_SERVER_URL'],
      expect: { SAVE_DATA_SERVER_URL: 'http://localhost:9000' },
    },
    {
      name: 'prototype key',
      data: JSON.parse('{"__proto__":{"x":1},"constructor":2}'),
      applied: [],
      expect: {},
    },
  ])('$name', ({ data, applied, expect: want }) => {
    expect(applyRemoteConfig(data)).toEqual(applied);
    // `want` is spread over `saved`, so entries the row does not name must keep their old values.
    expect(GeneralConfig).toMatchObject({ ...saved, ...want });
    // toMatchObject tolerates extra properties; comparing the key lists catches an entry that was
    // added.
    expect(Object.keys(GeneralConfig)).toEqual(Object.keys(saved));
    // JSON.parse makes `__proto__` an own key, so it reaches the loop like other keys; a fresh
    // object shows whether Object.prototype was changed.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('logs ignored keys without their values, and the applied line', () => {
    applyRemoteConfig({ SAVE_DATA_SERVER_URL: 'ftp://secret-host/x', INIT_POWER: 4 });
    // Text and data are joined so that a value leaked through either one is found.
    const all = log.lines.map((l) => l.text + JSON.stringify(l.data)).join('\n');
    expect(all).toContain('SAVE_DATA_SERVER_URL');
    expect(all).not.toContain('secret-host');
    expect(log.lines.some((l) => l.text.endsWith('oss 加载到数值'))).toBe(true);
  });

  // Null needs its own check in the code, because typeof null is 'object'.
  it.each([null, 3, 'x', [1]])('a non-object file (%s) changes nothing', (data) => {
    expect(applyRemoteConfig(data)).toEqual([]);
    expect(GeneralConfig).toEqual(saved);
  });

  it.each([
    ['https://a.b', true],
    ['http://127.0.0.1:8787', true],
    ['http://[::1]:80', true],
    ['http://10.0.0.1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('%s allowed: %s', (url, ok) => {
    expect(isAllowedAddress(url)).toBe(ok);
  });
});
