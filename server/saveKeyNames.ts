// The record keys a client may store: the game's storage keys, plus "nullKey", under which the
// home-and-world record (whose storage key is empty) travels.

import { SaveLocalDataKey } from '../src/kinds/FileKind';

export const NULL_KEY = 'nullKey';

export const STORAGE_KEY_NAMES: readonly string[] = Object.values(SaveLocalDataKey);

const allowed: ReadonlySet<string> = new Set([...STORAGE_KEY_NAMES, NULL_KEY]);

export function isKnownSaveKey(name: string): boolean {
  return allowed.has(name);
}
