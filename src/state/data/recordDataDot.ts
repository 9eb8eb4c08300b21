import { sys } from '../../engine';
import { Logger } from '../../framework/Logger';
import { SaveLocalDataKey } from '../../kinds/FileKind';
import { LocalKeyData } from './LocalKeyData';

/** The debug save slot: a snapshot of the whole local storage, stored without prefix. */
export const RECORD_DATA_DOT_KEY = 'SaveRecordDataDot';

/** The stored names of the game's storage keys, version prefix included. */
function gameStorageKeys(): Set<string> {
  const prefix = LocalKeyData.getLocalDataKey().slice(0, -LocalKeyData.localKey.length);
  return new Set([LocalKeyData.getLocalDataKey(), ...Object.values(SaveLocalDataKey).map((k) => prefix + k)]);
}

/**
 * Every stored key but the slot itself, plus the registry's keys that the storage does not list
 * (null: absent, so that a write leaves them absent).
 */
export function buildRecordSnapshot(): Record<string, string | null> {
  const storage = sys.localStorage;
  const map: Record<string, string | null> = {};
  for (let i = 0; i < storage.length; i++) {
    const key = storage.key(i);
    if (key === null || key === RECORD_DATA_DOT_KEY) continue;
    map[key] = storage.getItem(key) ?? '';
  }
  for (const key of Object.keys(LocalKeyData.getData())) {
    if (!(key in map) && key !== RECORD_DATA_DOT_KEY) map[key] = storage.getItem(key);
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
 * A snapshot text as a key map: a plain object whose values are texts or null. Anything else is
 * logged and gives null.
 */
export function parseRecordSnapshot(text: string): Record<string, string | null> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text) as unknown;
  } catch (e) {
    Logger.erroring('解析数据失败, str=' + text + '| e = ' + String(e));
    return null;
  }
  const ok =
    parsed !== null &&
    typeof parsed === 'object' &&
    !Array.isArray(parsed) &&
    Object.values(parsed).every((v) => v === null || typeof v === 'string');
  if (!ok) {
    Logger.erroring('存档数据不是键值表, str=' + text);
    return null;
  }
  // A map of none of the game's keys (an empty one too) would only wipe the save.
  const keys = gameStorageKeys();
  if (!Object.keys(parsed as object).some((k) => keys.has(k))) {
    Logger.erroring('存档数据没有游戏的键, str=' + text);
    return null;
  }
  return parsed as Record<string, string | null>;
}

/**
 * Replaces the whole storage with a snapshot text (null values stay absent) and reloads the key
 * registry; with `keepSlot` the text itself is also kept in the slot. Returns false, changing
 * nothing, when the text is no snapshot.
 */
export function writeRecordSnapshot(text: string, keepSlot = true): boolean {
  const map = parseRecordSnapshot(text);
  if (!map) return false;
  if (keepSlot) map[RECORD_DATA_DOT_KEY] = text;
  const storage = sys.localStorage;
  storage.clear();
  let ok = true;
  for (const [key, value] of Object.entries(map)) {
    if (value === null) continue;
    const result = storage.setItem(key, value);
    if (!result.ok) {
      ok = false;
      Logger.erroring(`存储失败 key = ${key} | e = ${result.error.message}`);
    }
  }
  LocalKeyData.resetData();
  LocalKeyData.loadLocalData();
  return ok;
}

/** Replaces the whole storage with the slot's snapshot, the slot kept. False when there is none. */
export function restoreRecordSnapshot(): boolean {
  const text = sys.localStorage.getItem(RECORD_DATA_DOT_KEY);
  if (!text) return false;
  return writeRecordSnapshot(text, true);
}
