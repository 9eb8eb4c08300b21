/*
 * Checks the debug save slot by writing a save into the test storage, taking a snapshot, restoring
 * it, and reading the storage and key registry back. Values go in through localData where the
 * version prefix and registry entry matter, and straight into env.storage where only the raw text
 * does. The environment is set up before each test and restored after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setupStateTest, type StateTestEnv } from '../testing/stateTestEnv';
import { LocalKeyData } from './LocalKeyData';
import { localData } from './localData';
import {
  RECORD_DATA_DOT_KEY,
  buildRecordSnapshot,
  restoreRecordSnapshot,
  saveRecordSnapshot,
} from './recordDataDot';

let env: StateTestEnv;
beforeEach(() => {
  env = setupStateTest();
});
afterEach(() => env.restore());

describe('debug save slot', () => {
  it('snapshots every stored key but itself, records as JSON strings', () => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 1 });
    localData.instance.setLocalDataByKey('MUSIC_VOLUME', 0.5);
    env.storage.setItem(RECORD_DATA_DOT_KEY, 'old');
    const snap = buildRecordSnapshot();
    expect(snap['1.0.1-TASK_DATA']).toBe('{"a":1}');
    expect(snap['1.0.1-MUSIC_VOLUME']).toBe('0.5');
    expect(RECORD_DATA_DOT_KEY in snap).toBe(false);
  });

  it('takes keys the registry knows but the storage does not list', () => {
    // Registers a key with no stored text behind it, so it enters the snapshot through the
    // registry loop, where getItem gives null instead of ''.
    LocalKeyData.localData['1.0.1-GHOST'] = 1;
    expect(buildRecordSnapshot()['1.0.1-GHOST']).toBeNull();
  });

  it('a registered key missing from the storage stays absent through a save and a restore', () => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 1 });
    LocalKeyData.localData['1.0.1-GUIDE_DATA'] = 1;
    expect(saveRecordSnapshot()).toBe(true);
    expect(restoreRecordSnapshot()).toBe(true);
    expect(env.stored('1.0.1-GUIDE_DATA')).toBeNull();
    expect(env.stored('1.0.1-TASK_DATA')).toBe('{"a":1}');
  });

  it('restores the snapshot over a changed storage, keeps the slot, reloads the registry', () => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 1 });
    expect(saveRecordSnapshot()).toBe(true);
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 2 });
    // Written after the snapshot, so its absence later shows that the restore clears the storage
    // first and does not merely write over it.
    localData.instance.setLocalDataByKey('GUIDE_DATA', { g: 1 });
    expect(restoreRecordSnapshot()).toBe(true);
    expect(env.stored('1.0.1-TASK_DATA')).toBe('{"a":1}');
    expect(env.stored('1.0.1-GUIDE_DATA')).toBeNull();
    expect(env.stored(RECORD_DATA_DOT_KEY)).not.toBeNull();
    expect(LocalKeyData.getData()).toEqual({ '1.0.1-TASK_DATA': 1, '1.0.1-LocalKeyList': 1 });
  });

  // The last map is refused because its TASK_DATA lacks the version prefix: keys are compared as
  // stored, such as 1.0.1-TASK_DATA.
  it.each([
    ['absent', null],
    ['broken', '{"a":'],
    ['an empty map', '{}'],
    ['a map of none of the game keys', '{"a":"1","TASK_DATA":"{}"}'],
  ])('changes nothing when the slot is %s', (_what, text) => {
    localData.instance.setLocalDataByKey('TASK_DATA', { a: 3 });
    if (text !== null) env.storage.setItem(RECORD_DATA_DOT_KEY, text);
    expect(restoreRecordSnapshot()).toBe(false);
    expect(env.stored('1.0.1-TASK_DATA')).toBe('{"a":3}');
  });
});
