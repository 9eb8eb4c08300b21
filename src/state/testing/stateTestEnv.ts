import { MemoryStorage, setLocalStorage } from '../../engine';
import { BaseSingle } from '../../framework/BaseSingle';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { miniGameService } from '../../platform/miniGameService';
import { LocalKeyData } from '../data/LocalKeyData';
import { UserDataManage } from '../data/UserDataManage';
// The saved state plugged into the lower floors, as at start-up.
import '../startup/installSeams';

export interface StateTestEnv {
  storage: MemoryStorage;
  log: ReturnType<typeof Logger.capture>;
  /** Stored texts by full stored key. */
  stored(key: string): string | null;
  restore(): void;
}

/** Fresh storage, singletons, bus and key registry; captures the log. */
export function setupStateTest(): StateTestEnv {
  const storage = new MemoryStorage();
  setLocalStorage(storage);
  BaseSingle.resetInstance();
  UserDataManage.resetForTests();
  MessageManage.reset();
  LocalKeyData.resetData();
  const log = Logger.capture();
  return {
    storage,
    log,
    stored: (key) => storage.getItem(key),
    restore: () => log.restore(),
  };
}

/** Puts a table into the store from rows of cells (row 0 notes, row 1 field ids, then records). */
export function loadTestTable(path: string, rows: string[][], multi = false): void {
  const text = rows.map((r) => r.join(',')).join('\r\n') + '\r\n';
  const store = CsvDataManage.instance;
  store.setTextLoader((p, done) => (p === path ? done(null, text) : done(new Error('no table ' + p))));
  store.loadCsvFile(path, multi);
  store.setTextLoader(null);
}

/** Makes the platform service report a platform code, as if its host adapter had been chosen. */
export function setTestPlatform(code: string): void {
  (miniGameService.instance as unknown as { m_platform: string }).m_platform = code;
}
