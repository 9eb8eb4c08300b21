/*
 * Checks which downloaded values may replace entries of GeneralConfig and which are refused. The
 * tests work on the real shared GeneralConfig object, so a copy taken at load time serves both as
 * the expected state and as the state put back after each test. The log is captured for each test,
 * which also lets one test read what was written about refused keys. The last test calls the host
 * comparison directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Logger } from '../framework/Logger';
import { GeneralConfig } from '../kinds/GeneralConfig';
import { applyRemoteConfig, isSameHostAddress } from './remoteConfig';

/**
 * A copy rather than a reference: applyRemoteConfig changes GeneralConfig in place, and a
 * reference would change with it.
 */
const saved = { ...GeneralConfig };
let log: ReturnType<typeof Logger.capture>;
beforeEach(() => (log = Logger.capture()));
// Object.assign puts back changed values but would not remove an added key; the key comparison in
// the table test guards against that.
afterEach(() => {
  Object.assign(GeneralConfig, saved);
  log.restore();
});

describe('defaults', () => {
  it('addresses are local or empty; fixed paths only when a host is set', () => {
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

/**
 * The value SAVE_DATA_SERVER_URL has in the build, so rows that refuse an address expect it
 * unchanged.
 */
const BUILT = 'http://127.0.0.1:8787';

describe('remote configuration', () => {
  // In each row `applied` is the returned key list and `expect` holds the entries to compare on
  // top of the saved ones. The bounds are inclusive: 1 and 999 pass, while 0 and 1000 are refused.
  // JSON.parse turns 1e400 into Infinity, which has the type number and so must be caught by the
  // finite check.
  it.each([
    {
      name: 'a number within its range',
      data: { INIT_POWER: 5 },
      applied: ['INIT_POWER'],
      expect: { INIT_POWER: 5 },
    },
    {
      name: 'both bounds',
      data: { AD_ADD_POWER: 1, OPEN_ORE_CUT_COUNT: 999 },
      applied: ['AD_ADD_POWER', 'OPEN_ORE_CUT_COUNT'],
      expect: { AD_ADD_POWER: 1, OPEN_ORE_CUT_COUNT: 999 },
    },
    { name: 'a number below its range', data: { INIT_POWER: 0 }, applied: [], expect: { INIT_POWER: 3 } },
    {
      name: 'a number above its range',
      data: { OPEN_ORE_CUT_COUNT: 1000 },
      applied: [],
      expect: { OPEN_ORE_CUT_COUNT: 12 },
    },
    { name: 'a negative number', data: { AD_ADD_POWER: -3 }, applied: [], expect: { AD_ADD_POWER: 3 } },
    {
      name: 'an overflowing number (1e400)',
      data: JSON.parse('{"INIT_POWER":1e400}'),
      applied: [],
      expect: { INIT_POWER: 3 },
    },
    { name: 'NaN', data: { INIT_POWER: NaN }, applied: [], expect: { INIT_POWER: 3 } },
    { name: 'a fraction', data: { INIT_POWER: 2.5 }, applied: [], expect: { INIT_POWER: 3 } },
    { name: 'a number as text', data: { INIT_POWER: '5' }, applied: [], expect: { INIT_POWER: 3 } },
    { name: 'a switch for a number', data: { INIT_POWER: true }, applied: [], expect: { INIT_POWER: 3 } },
    {
      name: 'an address as a number',
      data: { SAVE_DATA_SERVER_URL: 8787 },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    { name: 'an unknown key is not added', data: { NEW_KEY: 1 }, applied: [], expect: {} },
    {
      name: 'the same host, another path',
      data: { SAVE_DATA_SERVER_URL: BUILT + '/v2' },
      applied: ['SAVE_DATA_SERVER_URL'],
      expect: { SAVE_DATA_SERVER_URL: BUILT + '/v2' },
    },
    {
      name: 'a foreign https host',
      data: { SAVE_DATA_SERVER_URL: 'https://saves.example.com' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'the same host on another port',
      data: { SAVE_DATA_SERVER_URL: 'http://127.0.0.1:9000' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'another name of the host',
      data: { SAVE_DATA_SERVER_URL: 'http://localhost:8787' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'another scheme',
      data: { SAVE_DATA_SERVER_URL: 'https://127.0.0.1:8787' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'credentials in the address',
      data: { SAVE_DATA_SERVER_URL: 'http://u:p@127.0.0.1:8787' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'an address the build leaves empty',
      data: { LOGIN_ADDRESS: 'https://api.example.com/qzkrt_wb_dy/user/userLogin' },
      applied: [],
      expect: { LOGIN_ADDRESS: '' },
    },
    {
      name: 'no address at all',
      data: { SAVE_DATA_SERVER_URL: 'not a url' },
      applied: [],
      expect: { SAVE_DATA_SERVER_URL: BUILT },
    },
    {
      name: 'prototype keys',
      data: JSON.parse('{"__proto__":{"x":1},"constructor":2}'),
      applied: [],
      expect: {},
    },
  ])('$name', ({ data, applied, expect: want }) => {
    expect(applyRemoteConfig(data)).toEqual(applied);
    // Merging the saved entries under the wanted ones also proves that no other entry changed.
    expect(GeneralConfig).toMatchObject({ ...saved, ...want });
    // An unknown key must not be added; the order of the keys counts here too.
    expect(Object.keys(GeneralConfig)).toEqual(Object.keys(saved));
    // JSON.parse makes "__proto__" an own key, so it does reach the loop; a fresh object shows
    // that nothing leaked into Object.prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
  });

  it('logs ignored keys without their values, and the applied line', () => {
    // Two refusals around one good entry: INIT_POWER must still become 4, so a refused key does
    // not stop the loop.
    applyRemoteConfig({ SAVE_DATA_SERVER_URL: 'https://secret-host/x', INIT_POWER: 4, AD_ADD_POWER: 1e9 });
    const all = log.lines.map((l) => l.text + JSON.stringify(l.data)).join('\n');
    expect(all).toContain('SAVE_DATA_SERVER_URL');
    expect(all).toContain('AD_ADD_POWER');
    expect(all).not.toContain('secret-host');
    // 1e9 is written as 1000000000 both in text and in JSON, so this form would reveal a logged
    // value.
    expect(all).not.toContain('1000000000');
    expect(log.lines.some((l) => l.text.endsWith('oss 加载到数值'))).toBe(true);
    expect(GeneralConfig.INIT_POWER).toBe(4);
  });

  // null and arrays also have typeof 'object', so they need checks of their own before the entries
  // are read.
  it.each([null, 3, 'x', [1]])('a non-object file (%s) changes nothing', (data) => {
    expect(applyRemoteConfig(data)).toEqual([]);
    expect(GeneralConfig).toEqual(saved);
  });

  it('judges an address by the build value of its own entry, not the current one', () => {
    // Moves the current value to /v2 first; /v3 must still pass, since the comparison uses the
    // built address and ignores the path.
    applyRemoteConfig({ SAVE_DATA_SERVER_URL: BUILT + '/v2' });
    expect(isSameHostAddress('SAVE_DATA_SERVER_URL', BUILT + '/v3')).toBe(true);
    // An address that is right for one entry is no pass for another: CITY_ADDRESS has no built
    // host to match.
    expect(isSameHostAddress('CITY_ADDRESS', BUILT)).toBe(false);
    expect(isSameHostAddress('NOT_A_KEY', BUILT)).toBe(false);
  });
});
