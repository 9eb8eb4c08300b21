import { BaseSingle } from '../../framework/BaseSingle';
import { Logger } from '../../framework/Logger';
import { game, sys } from '../../engine';
import { LocalKeyData } from './LocalKeyData';
import { userDataRoot } from './userDataRoot';

/** Version prefix of every stored key; the only version mark of the save. */
export const LOCAL_DATA_VERSION = '1.0.1';

/** Where a stored text that could not be read is kept before defaults overwrite it. */
export function getBackupKey(storedKey: string): string {
  return `backup:${storedKey}`;
}

type StoredValue = string | number | boolean | object;

let hideFlushInstalled = false;

// A player who quits during a tutorial step keeps what the step saved.
function installHideFlush(): void {
  if (hideFlushInstalled) return;
  hideFlushInstalled = true;
  game.on('hide', () => localData.instance.flushHeldWrites());
  if (typeof window !== 'undefined')
    window.addEventListener('pagehide', () => localData.instance.flushHeldWrites());
}

/** The storage service: versioned keys, typed reads, writes held back while a tutorial step is open. */
export class localData extends BaseSingle {
  static get instance(): localData {
    return this.GetInstance() as localData;
  }

  /** Stored keys holding a text that could not be read nor backed up: not overwritten until it is. */
  private readonly unbacked = new Set<string>();

  /**
   * Texts the store did not take, by stored key, in the order they were written. Reads see them,
   * and each later write first tries them in order, so the store never holds a later write next to
   * an earlier one that it refused.
   */
  private readonly unwritten = new Map<string, string>();

  /** Unused scramble key of the two xor helpers. */
  readonly xorKey = '5f3c9a0d7e214b68a1c4e92f06d8b37a';

  constructor() {
    super();
    installHideFlush();
  }

  getKey(name: string, versioned = true): string {
    return versioned ? `${LOCAL_DATA_VERSION}-${name}` : name;
  }

  /** Writes one value. Returns false when the write was refused or failed; a held write counts as accepted. */
  setLocalDataByKey(name: string, value: unknown, versioned = true): boolean {
    const operate = userDataRoot.peekUserOperateInfo();
    if (operate && operate.isGuideing()) {
      operate.changeDataList.set(name, value);
      return true;
    }
    return this.writeValue(name, value, versioned);
  }

  /** Writes without the tutorial hold (the held entries themselves go out this way). */
  writeValue(name: string, value: unknown, versioned = true): boolean {
    if (name === undefined || name === null) {
      Logger.logModel('存储的key不能为空');
      return false;
    }
    if (value === undefined || value === null) {
      Logger.logModel('存储的值为空');
      return false;
    }
    if (typeof value === 'function') {
      Logger.logModel('储存的值不能为方法');
      return false;
    }
    let text: string;
    if (typeof value === 'object') {
      try {
        text = JSON.stringify(value);
      } catch {
        Logger.erroring('解析失败，str = ' + String(value));
        return false;
      }
    } else {
      text = String(value as StoredValue);
    }
    const key = this.getKey(name, versioned);
    if (this.unbacked.has(key) && !this.backupStoredText(key)) {
      Logger.erroring(`存档无法读取且未能备份，不覆盖 key = ${key}`);
      return false;
    }
    if (this.unwritten.size > 0 && !this.writeUnwritten()) {
      this.unwritten.delete(key);
      this.unwritten.set(key, text);
      return false;
    }
    const result = sys.localStorage.setItem(key, text);
    if (!result.ok) {
      Logger.erroring(`存储失败 key = ${key} | e = ${result.error.message}`);
      this.unwritten.set(key, text);
      return false;
    }
    LocalKeyData.addKey(key);
    return true;
  }

  /** Whether every value is in the store (none waits in memory for the store to take it). */
  allWritten(): boolean {
    return this.unwritten.size === 0;
  }

  /** Writes the texts the store refused before, in order, up to the first it still refuses. */
  writeUnwritten(): boolean {
    for (const [key, text] of this.unwritten) {
      if (!sys.localStorage.setItem(key, text).ok) return false;
      this.unwritten.delete(key);
      LocalKeyData.addKey(key);
      Logger.warning('暂存于内存的存档已写入 key = ' + key);
    }
    return true;
  }

  getLocalDataByKey(name: string): string | undefined;
  getLocalDataByKey(name: string, def: number, versioned?: boolean): number;
  getLocalDataByKey(name: string, def: boolean, versioned?: boolean): boolean;
  getLocalDataByKey<T extends object>(name: string, def: T, versioned?: boolean): T;
  getLocalDataByKey(name: string, def?: unknown, versioned = true): unknown {
    if (name === undefined || name === null) {
      Logger.logModel('存储的key不能为空');
      return undefined;
    }
    const key = this.getKey(name, versioned);
    const text = this.unwritten.get(key) ?? sys.localStorage.getItem(key);
    if (def === undefined) return text ?? undefined;
    if (text === null || text === '') return def;
    if (typeof def === 'number') {
      const trimmed = text.trim();
      const n = trimmed === '' ? NaN : Number(trimmed);
      return Number.isNaN(n) ? def : n;
    }
    if (typeof def === 'boolean') return text === 'true';
    if (typeof def === 'object') {
      let parsed: unknown;
      try {
        parsed = JSON.parse(text);
      } catch (e) {
        Logger.erroring('解析数据失败,key = ' + name + ', str=' + text + '| e = ' + String(e));
        this.backupBrokenText(key, text);
        return def;
      }
      if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) !== Array.isArray(def)) {
        Logger.erroring('解析数据失败,key = ' + name + ', str=' + text + '| e = not a record');
        this.backupBrokenText(key, text);
        return def;
      }
      return parsed;
    }
    return text;
  }

  deleteLocalDataByKey(name: string, _ignored = true, versioned = true): void {
    const key = this.getKey(name, versioned);
    this.unwritten.delete(key);
    sys.localStorage.removeItem(key);
  }

  setSomeLocalDataByList(map: Map<string, unknown> | Record<string, unknown>): void {
    const entries = map instanceof Map ? [...map.entries()] : Object.entries(map);
    for (const [k, v] of entries) this.setLocalDataByKey(k, v);
  }

  clear(): void {
    this.unwritten.clear();
    sys.localStorage.clear();
  }

  xor_encrypto(text: string, key: string): string {
    let out = '';
    for (let i = 0; i < text.length; i++)
      out += String.fromCharCode(text.charCodeAt(i) ^ key.charCodeAt(i % key.length));
    return out;
  }

  xor_decrypto(text: string, key: string): string {
    return this.xor_encrypto(text, key);
  }

  /** Writes every held entry through the full write path and empties the hold; the flag is left as it is. */
  flushHeldWrites(): void {
    const operate = userDataRoot.peekUserOperateInfo();
    if (!operate || operate.changeDataList.size === 0) {
      this.writeUnwritten();
      return;
    }
    const held = [...operate.changeDataList.entries()];
    operate.changeDataList.clear();
    for (const [k, v] of held) this.writeValue(k, v, true);
  }

  /**
   * Copies the stored text of a record that could not be taken whole to its backup key. Until that
   * succeeds the text is not overwritten. Returns whether it is safe now.
   */
  keepUnreadableText(name: string, versioned = true): boolean {
    return this.backupStoredText(this.getKey(name, versioned));
  }

  private backupStoredText(storedKey: string): boolean {
    const text = sys.localStorage.getItem(storedKey);
    if (text === null) {
      this.unbacked.delete(storedKey);
      return true;
    }
    return this.backupBrokenText(storedKey, text);
  }

  private backupBrokenText(storedKey: string, text: string): boolean {
    const backupKey = getBackupKey(storedKey);
    if (sys.localStorage.getItem(backupKey) !== text) {
      const result = sys.localStorage.setItem(backupKey, text);
      if (!result.ok) {
        this.unbacked.add(storedKey);
        Logger.erroring(`备份无法读取的存档失败 key = ${storedKey} | e = ${result.error.message}`);
        return false;
      }
      Logger.erroring(`已备份无法读取的存档 key = ${storedKey} -> ${backupKey}`);
    }
    this.unbacked.delete(storedKey);
    return true;
  }
}
