/*
 * Checks how `localData` turns values into stored text and back, and what it does when storage is
 * full, a text is unreadable or a tutorial step is open. Each test gets a fresh environment, whose
 * storage can be read, filled or limited directly, past the code under test. The last group steers
 * the operate record of the user-data root, which decides whether writes go out or are held.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { game } from '../../engine';
import { setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { LocalKeyData } from './LocalKeyData';
import { UserBasicInfo } from './UserBasicInfo';
import { UserDataManage } from './UserDataManage';
import { getBackupKey, localData } from './localData';

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
});
afterEach(() => env.restore());

describe('localData writes and reads', () => {
  it.each([
    ['a number', 1, '1'],
    ['a fraction', 0.25, '0.25'],
    ['a flag', false, 'false'],
    ['a text', 'abc', 'abc'],
    ['a record', { a: 1, b: [1, 2] }, '{"a":1,"b":[1,2]}'],
  ])('stores %s under the versioned key', (_what, value, text) => {
    // A text is stored as it is, without the quotes that `JSON.stringify` would add; a record goes
    // in as JSON.
    localData.instance.setLocalDataByKey('MUSIC_VOLUME', value);
    expect(env.stored('1.0.1-MUSIC_VOLUME')).toBe(text);
  });

  it('stores the home record under the prefix and hyphen alone and registers it', () => {
    localData.instance.setLocalDataByKey('', { a: 1 });
    expect(env.stored('1.0.1-')).toBe('{"a":1}');
    expect(LocalKeyData.getData()).toEqual({ '1.0.1-': 1 });
  });

  it.each([
    ['missing value', undefined, '存储的值为空'],
    ['null value', null, '存储的值为空'],
    ['callable', () => 1, '储存的值不能为方法'],
  ])('refuses a %s and keeps the old text', (_what, value, line) => {
    localData.instance.setLocalDataByKey('GUIDE_DATA', 'old');
    expect(localData.instance.setLocalDataByKey('GUIDE_DATA', value)).toBe(false);
    expect(env.stored('1.0.1-GUIDE_DATA')).toBe('old');
    expect(env.log.lines.some((l) => l.text.endsWith(':' + line) || l.data.includes(line))).toBe(true);
  });

  it('reports a full storage as a failed write and logs it', () => {
    env.storage.setQuota(10);
    expect(localData.instance.setLocalDataByKey('TASK_DATA', 'x'.repeat(100))).toBe(false);
    expect(env.stored('1.0.1-TASK_DATA')).toBeNull();
    expect(env.log.texts().some((t) => t.startsWith('[ERROR]存储失败 key = 1.0.1-TASK_DATA'))).toBe(true);
  });

  it('keeps refused writes in memory, in order, and writes them once the store takes them', () => {
    env.storage.setQuota(60);
    expect(localData.instance.setLocalDataByKey('TASK_DATA', 'x'.repeat(100))).toBe(false);
    // Small enough to fit, but it waits behind the earlier write.
    expect(localData.instance.setLocalDataByKey('USER_BASIC_DATA', 'small')).toBe(false);
    expect(env.stored('1.0.1-USER_BASIC_DATA')).toBeNull();
    // Reading gives the value still waiting in memory, though storage holds nothing under this
    // key.
    expect(localData.instance.getLocalDataByKey('TASK_DATA')).toBe('x'.repeat(100));
    expect(localData.instance.allWritten()).toBe(false);
    env.storage.setQuota(Infinity);
    // One new write sends the two waiting ones ahead of it: TASK_DATA, USER_BASIC_DATA, then
    // CHAT_DATA. If a later write could pass an earlier one, storage might hold records from
    // different moments.
    expect(localData.instance.setLocalDataByKey('CHAT_DATA', 'c')).toBe(true);
    expect(['TASK_DATA', 'USER_BASIC_DATA', 'CHAT_DATA'].map((k) => env.stored('1.0.1-' + k))).toEqual([
      'x'.repeat(100),
      'small',
      'c',
    ]);
    expect(localData.instance.allWritten()).toBe(true);
  });

  // The type of the default selects how the text is read. A number default takes ' 0.5 ' as 0.5
  // and falls back to 7 for 'abc', while a stored '0' is a real value and wins over the default 1.
  // Of the flag texts here only 'true' reads as true, so '1' gives false even when the default is
  // true.
  it.each([
    ['absent number', null, 7, 7],
    ['empty number', '', 7, 7],
    ['not a number', 'abc', 7, 7],
    ['padded number', ' 0.5 ', 7, 0.5],
    ['stored zero', '0', 1, 0],
    ['flag "1"', '1', true, false],
    ['flag "true"', 'true', false, true],
    ['stored false', 'false', true, false],
    ['absent flag', null, true, true],
  ])('reads %s by the default type', (_what, text, def, expected) => {
    if (text !== null) env.storage.setItem('1.0.1-K', text);
    expect(localData.instance.getLocalDataByKey('K', def as never)).toBe(expected);
  });

  // '42' and '[1,2]' parse without error, yet neither is a record, so they take the same path as
  // broken text.
  it.each([
    ['broken JSON', '{"gold":'],
    ['a JSON number', '42'],
    ['a JSON list', '[1,2]'],
  ])('reads %s as the default record, logs it, and keeps a backup', (_what, text) => {
    env.storage.setItem('1.0.1-USER_BASIC_DATA', text);
    const def = { fresh: true };
    expect(localData.instance.getLocalDataByKey('USER_BASIC_DATA', def)).toBe(def);
    expect(env.stored(getBackupKey('1.0.1-USER_BASIC_DATA'))).toBe(text);
    expect(
      env.log.texts().some((t) => t.startsWith('[ERROR]解析数据失败,key = USER_BASIC_DATA, str=' + text)),
    ).toBe(true);
    // The backup is outside the registry, so a debug snapshot and the next save leave it alone.
    localData.instance.setLocalDataByKey('USER_BASIC_DATA', def);
    expect(env.stored(getBackupKey('1.0.1-USER_BASIC_DATA'))).toBe(text);
    expect(Object.keys(LocalKeyData.getData())).toEqual(['1.0.1-USER_BASIC_DATA']);
  });

  it.each([
    ['broken JSON', '{"gold":'],
    ['a field of the wrong type', '{"gold":"lots"}'],
  ])('%s that cannot be backed up (full storage) is not overwritten until it can be', (_what, text) => {
    env.storage.setItem('1.0.1-USER_BASIC_DATA', text);
    // Room for 10 more is too little for a second copy of either text with its key, so the backup
    // fails while the original stays in storage.
    env.storage.setQuota(env.storage.usedSize + 10);
    const info = new UserBasicInfo();
    info.loadLocalData();
    expect(info.gold).toBe(0);
    info.gold = 5;
    // Saving now would destroy the only copy of the stored text, so it is refused until a backup
    // exists.
    expect(info.saveLocalData(false)).toBe(false);
    expect(env.stored('1.0.1-USER_BASIC_DATA')).toBe(text);
    expect(env.log.texts()).toContain('[ERROR]存档无法读取且未能备份，不覆盖 key = 1.0.1-USER_BASIC_DATA');
    env.storage.setQuota(Infinity);
    // With room again, the same call makes the missing backup and writes, so the old text and the
    // new gold of 5 are both kept.
    expect(info.saveLocalData(false)).toBe(true);
    expect(env.stored(getBackupKey('1.0.1-USER_BASIC_DATA'))).toBe(text);
    expect(JSON.parse(env.stored('1.0.1-USER_BASIC_DATA')!).gold).toBe(5);
  });

  it('starts the registry empty each run: one save gives exactly that key', () => {
    // The stored list is not read back here, so the first save replaces it and '1.0.1-OLD' drops
    // out.
    env.storage.setItem('1.0.1-LocalKeyList', '{"1.0.1-OLD":1}');
    localData.instance.setLocalDataByKey('USER_BASIC_DATA', { a: 1 });
    expect(env.stored('1.0.1-LocalKeyList')).toBe('{"1.0.1-USER_BASIC_DATA":1}');
  });

  it('xor helpers round trip', () => {
    const key = localData.instance.xorKey;
    const text = '存档 save 123';
    expect(localData.instance.xor_decrypto(localData.instance.xor_encrypto(text, key), key)).toBe(text);
  });
});

describe('hold-back while a tutorial step is open', () => {
  it('writes three held saves once, with the last value, when the step closes', () => {
    // Asking for `instance` builds the root; without one, `peekUserOperateInfo` gives null and
    // there is no tutorial flag to hold writes back.
    const operate = UserDataManage.instance.userOperateManage.userOperateInfo;
    operate.setGuideing(true);
    for (const v of ['a', 'b', 'c']) localData.instance.setLocalDataByKey('GUIDE_DATA', v);
    expect(env.stored('1.0.1-GUIDE_DATA')).toBeNull();
    let writes = 0;
    // `bind` keeps `this` on the storage once the method is taken off it. Only this key is
    // counted, as the registry's own write passes through the same method.
    const set = env.storage.setItem.bind(env.storage);
    env.storage.setItem = (k, v) => {
      if (k === '1.0.1-GUIDE_DATA') writes++;
      return set(k, v);
    };
    operate.setGuideing(false);
    expect(writes).toBe(1);
    expect(env.stored('1.0.1-GUIDE_DATA')).toBe('c');
  });

  it('keeps held entries when a step opens over an open one; closing with nothing held writes nothing', () => {
    const operate = UserDataManage.instance.userOperateManage.userOperateInfo;
    operate.setGuideing(true);
    localData.instance.setLocalDataByKey('A', 1);
    // `setGuideing(true)` clears the held list only when no step is open, so this second call
    // keeps A.
    operate.setGuideing(true);
    localData.instance.setLocalDataByKey('B', 2);
    operate.setGuideing(false);
    expect([env.stored('1.0.1-A'), env.stored('1.0.1-B')]).toEqual(['1', '2']);
    // The count of stored keys must not change, as an empty held list gives the closing loop
    // nothing to write.
    const before = env.storage.length;
    operate.setGuideing(true);
    operate.setGuideing(false);
    expect(env.storage.length).toBe(before);
  });

  it('writes what is held when the game is hidden, and the step goes on holding', () => {
    const operate = UserDataManage.instance.userOperateManage.userOperateInfo;
    operate.setGuideing(true);
    localData.instance.setLocalDataByKey('TASK_DATA', 'during step');
    // Hiding writes the held values but leaves the flag on. A hidden game may be ended by the
    // platform, and what sits in memory alone would be lost.
    game.emitHide();
    expect(env.stored('1.0.1-TASK_DATA')).toBe('during step');
    localData.instance.setLocalDataByKey('TASK_DATA', 'later');
    expect(env.stored('1.0.1-TASK_DATA')).toBe('during step');
    operate.setGuideing(false);
    expect(env.stored('1.0.1-TASK_DATA')).toBe('later');
  });
});
