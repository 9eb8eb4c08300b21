/*
 * Keeps the names of stored keys as an object that maps each name to 1, and writes the whole
 * object back to storage when `addKey` takes in a new name. The state is static, so the program
 * shares one list. `loadLocalData` swaps that object for the stored one, while `resetData` empties
 * it in memory alone.
 */
import { sys } from '../../engine';
import { Logger } from '../../framework/Logger';

const VERSION_PREFIX = '1.0.1-';

/** Registry of the stored keys written since the program started (read only by the debug save slot). */
export class LocalKeyData {
  static readonly localKey = 'LocalKeyList';
  static localData: Record<string, number> = {};

  static getLocalDataKey(): string {
    return VERSION_PREFIX + LocalKeyData.localKey;
  }

  static addKey(storedKey: string): void {
    if (storedKey === LocalKeyData.getLocalDataKey()) return;
    // A known name returns before the write, so saving one record many times costs a single
    // registry write.
    if (LocalKeyData.localData[storedKey] === 1) return;
    LocalKeyData.localData[storedKey] = 1;
    LocalKeyData.saveLocalData();
  }

  static getData(): Record<string, number> {
    return LocalKeyData.localData;
  }

  static saveLocalData(): void {
    const result = sys.localStorage.setItem(
      LocalKeyData.getLocalDataKey(),
      JSON.stringify(LocalKeyData.localData),
    );
    if (!result.ok)
      Logger.erroring(`存储失败 key = ${LocalKeyData.getLocalDataKey()} | e = ${result.error.message}`);
  }

  static loadLocalData(): void {
    const text = sys.localStorage.getItem(LocalKeyData.getLocalDataKey());
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as unknown;
      // `typeof` gives 'object' for null and for lists too, so both are ruled out separately.
      if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
        LocalKeyData.localData = parsed as Record<string, number>;
      }
    } catch (e) {
      Logger.erroring('解析数据失败,key = ' + LocalKeyData.localKey + ', str=' + text + '| e = ' + String(e));
    }
    LocalKeyData.localData[LocalKeyData.getLocalDataKey()] = 1;
  }

  static resetData(): void {
    LocalKeyData.localData = {};
  }

  static deleteLocalData(): void {}
}
