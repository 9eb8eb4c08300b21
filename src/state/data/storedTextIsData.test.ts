/*
 * Loads saved text that carries prototype-related key names and checks that it comes back as plain
 * values on records of the right class. Each row of the table supplies stored text, a fresh
 * record, its checks and one change; the shared test writes the text, loads, checks, changes,
 * saves without upload and reloads into a second record that must equal the first. Two more tests
 * cover the same key names arriving by download and a stored base that names another record's key.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { netManage } from '../../framework/net/netManage';
import { sceneManage } from '../../framework/scene/sceneManage';
import { HomeOutBtnEvent } from '../../kinds/MainKind';
import { BackpackData } from '../../progression/backpack/BackpackData';
import { BackpackDataList } from '../../progression/backpack/BackpackDataList';
import { MainDataList } from '../../progression/main/MainDataList';
import { UserSaveDataServerManage } from '../sync/UserSaveDataServerManage';
import { setTestPlatform, setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { UserBasicInfo } from './UserBasicInfo';
import { UserDataManage } from './UserDataManage';

/**
 * JSON.parse turns a "__proto__" member into an ordinary own property, but copying it on with
 * target[key] = value would run the prototype setter and replace the target's class. An own
 * "constructor" would hide the inherited one.
 */
const KEYS = ['__proto__', 'constructor', 'prototype'] as const;
/** What a stored object would lend a record if it became the record's prototype. */
const HOSTILE = '{"polluted":true,"saveLocalData":1}';

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
});
afterEach(() => {
  netManage.instance.httpReq.post = realPost;
  env.restore();
});
/**
 * Read once while the module loads, so it is set before the afterEach above first runs and before
 * the download test puts its own function in place.
 */
const realPost = netManage.instance.httpReq.post;

/** Every object reachable from a record (list items included), with where it sits. */
function objectsOf(root: object): [string, object][] {
  const out: [string, object][] = [];
  const stack: [string, unknown][] = [['', root]];
  while (stack.length > 0) {
    const [path, v] = stack.pop()!;
    if (v === null || typeof v !== 'object') continue;
    out.push([path, v]);
    // Object.entries gives nothing for a Map's items, so they are read through entries(); without
    // this the items of a list record would go unchecked. Visited objects are not remembered, so
    // the record must hold no cycle.
    const children = v instanceof Map ? [...v.entries()] : Object.entries(v);
    for (const [k, child] of children) stack.push([`${path}.${String(k)}`, child]);
  }
  return out;
}

function expectClean(rec: object, key: string): void {
  for (const [path, obj] of objectsOf(rec)) {
    // "in" follows the prototype chain, so this fails when stored text became the prototype, while
    // the own-property test after it finds a key that was merely copied. "constructor" is
    // inherited by ordinary objects, so "in" would not do for the names.
    expect('polluted' in obj, path).toBe(false);
    for (const k of KEYS) expect(Object.prototype.hasOwnProperty.call(obj, k), path + '.' + k).toBe(false);
  }
  expect(env.log.texts().some((l) => l.startsWith(`[ERROR]存档含有不可用的键，已丢弃 key = ${key}`))).toBe(
    true,
  );
}

interface Kind {
  name: string;
  storedKey: string;
  text: (k: string) => string;
  make: () => { loadLocalData(): void; saveLocalData(upload?: boolean): unknown };
  check: (rec: never) => void;
  change: (rec: never) => void;
}

const kinds: Kind[] = [
  {
    name: 'the player record',
    storedKey: '1.0.1-USER_BASIC_DATA',
    text: (k) => `{"${k}":${HOSTILE},"gold":5,"ownHeadList":["1"],"note":{"${k}":${HOSTILE},"a":1}}`,
    make: () => new UserBasicInfo(),
    check: (rec: UserBasicInfo) => {
      expect(rec).toBeInstanceOf(UserBasicInfo);
      expect(rec.gold).toBe(5);
      // Calling a class method proves that the prototype is intact: the call would throw on a
      // record that had lost it.
      rec.setLoginTime(1000);
    },
    change: (rec: UserBasicInfo) => rec.addGoldCount(2, false),
  },
  {
    name: 'the home record',
    storedKey: '1.0.1-',
    text: (k) =>
      `{"${k}":${HOSTILE},"bStartPolt":false,"homeMainTrigger":{"${k}":${HOSTILE},"gameId":"清理旧房子"}}`,
    make: () => new MainDataList(),
    check: (rec: MainDataList) => {
      expect(rec).toBeInstanceOf(MainDataList);
      expect(rec.bStartPolt).toBe(false);
      expect(rec.homeMainTrigger).toBeInstanceOf(HomeOutBtnEvent);
      expect(rec.homeMainTrigger?.gameId).toBe('清理旧房子');
    },
    change: (rec: MainDataList) => (rec.showHomeWarnCount += 1),
  },
  {
    name: 'a list record base',
    storedKey: '1.0.1-BACKPACK_DATA',
    // The replace relies on JSON.stringify writing no spaces, so the base appears exactly as
    // {"g_lastTime":3}. The nested copy sits inside an array to cover that shape too.
    text: (k) =>
      JSON.stringify({ base: { g_lastTime: 3 }, lists: { 12: '{"id":"12","count":3}' } }).replace(
        '{"g_lastTime":3}',
        `{"${k}":${HOSTILE},"g_lastTime":3,"note":[{"${k}":${HOSTILE}}]}`,
      ),
    make: () => new BackpackDataList(),
    check: (rec: BackpackDataList) => {
      expect(rec).toBeInstanceOf(BackpackDataList);
      expect(rec.g_lastTime).toBe(3);
      expect(rec.getItem('12')?.count).toBe(3);
    },
    change: (rec: BackpackDataList) => (rec.getItem('12')!.count += 1),
  },
  {
    name: 'a list item',
    storedKey: '1.0.1-BACKPACK_DATA',
    // Items are JSON text inside JSON, so the key is placed at two depths: inside item 12 and as a
    // list key beside it. The computed [k] makes an own property even for "__proto__", which a
    // plain literal key would not.
    text: (k) =>
      JSON.stringify({
        base: { g_lastTime: 3 },
        lists: { 12: `{"${k}":${HOSTILE},"id":"12","count":3,"box":{"${k}":${HOSTILE}}}`, [k]: HOSTILE },
      }),
    make: () => new BackpackDataList(),
    check: (rec: BackpackDataList) => {
      expect(rec.getItem('12')).toBeInstanceOf(BackpackData);
      expect(rec.getItem('12')?.count).toBe(3);
      expect([...rec.lists.keys()]).toEqual(['12']);
    },
    change: (rec: BackpackDataList) => (rec.getItem('12')!.count += 1),
  },
];

describe('stored text is data, never structure', () => {
  describe.each(kinds)('$name', (kind) => {
    it.each(KEYS)(
      'a stored %s key is dropped; the record keeps its class through a change, save and reload',
      (k) => {
        env.storage.setItem(kind.storedKey, kind.text(k));
        const rec = kind.make();
        rec.loadLocalData();
        kind.check(rec as never);
        expectClean(rec, kind.storedKey.slice('1.0.1-'.length));
        kind.change(rec as never);
        rec.saveLocalData(false);
        for (const key of KEYS) expect(env.stored(kind.storedKey)).not.toContain(`"${key}"`);
        const back = kind.make();
        back.loadLocalData();
        // toStrictEqual compares classes as well as fields, so a reload that gave plain objects
        // would fail.
        expect(back).toStrictEqual(rec);
      },
    );
  });

  it.each(KEYS)('a downloaded player record holding %s keeps its methods', (k) => {
    setTestPlatform('tt');
    UserDataManage.instance.loadLocationData();
    const info = UserDataManage.instance.userBasicManage.userBasciInfo;
    info.saveDataUserId2 = 'u1';
    // Answers inside the call itself, so syncData has finished when it returns and the flag can be
    // checked right after it. Other routes get no answer.
    netManage.instance.httpReq.post = (url, _params, ok) => {
      if (url.endsWith('/user/getKVList')) {
        const player = `{"${k}":${HOSTILE},"saveDataUserId2":"u1","gold":777777,"loginTime":5}`;
        ok?.({ err: 0, msg: 'ok', data: { has: 1, dataObj: { USER_BASIC_DATA: player } } });
      }
    };
    UserSaveDataServerManage.instance.syncData();
    expect(sceneManage.instance.bSnycDataFinish).toBe(true);
    const downloaded = UserDataManage.instance.userBasicManage.userBasciInfo;
    expect(downloaded.gold).toBe(777777);
    expectClean(downloaded, 'USER_BASIC_DATA');
    UserDataManage.instance.loginSuccess();
    expect(downloaded.loginTime).toBeGreaterThan(5);
  });

  it.each([
    ['the player record', 'USER_BASIC_DATA'],
    ['the home record', ''],
  ])("a list record whose stored key names %s's leaves that record as it was", (_n, other) => {
    const info = new UserBasicInfo();
    info.gold = 777;
    info.saveLocalData(false);
    const home = new MainDataList();
    home.bStartPolt = false;
    home.saveLocalData(false);
    // Text of the other record before the list is touched. If the stored localKey were taken over,
    // saving the bag would write over this entry.
    const before = env.stored('1.0.1-' + other);
    env.storage.setItem(
      '1.0.1-BACKPACK_DATA',
      JSON.stringify({ base: { localKey: other, g_lastTime: 3 }, lists: { 12: '{"id":"12","count":3}' } }),
    );
    const bag = new BackpackDataList();
    bag.loadLocalData();
    expect(bag.localKey).toBe('BACKPACK_DATA');
    bag.getItem('12')!.count = 4;
    bag.saveLocalData(false);
    expect(env.stored('1.0.1-' + other)).toBe(before);
    expect(JSON.parse(env.stored('1.0.1-BACKPACK_DATA')!).lists['12']).toBe('{"id":"12","count":4}');
    expect(env.log.texts().join('\n')).toContain('key = BACKPACK_DATA fields = localKey');
  });
});
