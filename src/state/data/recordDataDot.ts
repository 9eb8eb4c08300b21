import { sys } from '../../engine';
import { Logger } from '../../framework/Logger';
import { LocalKeyData } from './LocalKeyData';

/** The debug save slot: a snapshot of the whole local storage, stored without prefix. */
export const RECORD_DATA_DOT_KEY = 'SaveRecordDataDot';

/** Every stored key but the slot itself, plus the registry's keys that the storage does not list. */
export function buildRecordSnapshot(): Record<string, string> {
  const storage = sys.localStorage;
  const map: Record<string, string> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null || key === RECORD_DATA_DOT_KEY) continue;
    map[key] = storage.getItem(key) ?? '';
  }
  for (const key of Object.keys(LocalKeyData.getData())) {
    if (!(key in map) && key !== RECORD_DATA_DOT_KEY) map[key] = storage.getItem(key) ?? '';
  }
  return map;
}

/** Writes the snapshot into the slot. Returns false when the write failed. */
export function saveRecordSnapshot(): boolean {
  const result = sys.localStorage.setItem(RECORD_DATA_DOT_KEY, JSON.stringify(buildRecordSnapshot()));
  if (!result.ok) Logger.erroring(`存储失败 key = ${RECORD_DATA_DOT_KEY} | e = ${result.error.message}`);
  return result.ok;
}

export function hasRecordSnapshot(): boolean {
  const text = sys.localStorage.getItem(RECORD_DATA_DOT_KEY);
  return text !== null && text !== '';
}

/**
 * Replaces the whole storage with the slot's snapshot (the slot itself kept) and reloads the key
 * registry. Returns false, changing nothing, when the slot is missing or unreadable.
 */
export function restoreRecordSnapshot(): boolean {
  const storage = sys.localStorage;
  const text = storage.getItem(RECORD_DATA_DOT_KEY);
  if (!text) return false;
  let map: Record<string, unknown>;
  try {
    const parsed = JSON.parse(text) as unknown;
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not an object');
    map = parsed as Record<string, unknown>;
  } catch (e) {
    Logger.erroring('解析数据失败,key = ' + RECORD_DATA_DOT_KEY + ', str=' + text + '| e = ' + String(e));
    return false;
  }
  map[RECORD_DATA_DOT_KEY] = text;
  storage.clear();
  let ok = true;
  for (const [key, value] of Object.entries(map)) {
    const result = storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    if (!result.ok) {
      ok = false;
      Logger.erroring(`存储失败 key = ${key} | e = ${result.error.message}`);
    }
  }
  LocalKeyData.resetData();
  LocalKeyData.loadLocalData();
  return ok;
}
