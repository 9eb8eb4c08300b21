import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { MemoryChallengeData, MemoryChallengeDataList } from './MemoryChallengeDataList';

/** A number cell of the memory table, or null when it is blank or not a number. */
function numberCell(table: CsvData | null, id: string, field: string): number | null {
  const cell = table ? CsvDataManage.getCsvItemValue(table, id, field) : null;
  if (typeof cell !== 'string' || cell.trim() === '') return null;
  const n = Number(cell.trim());
  return Number.isFinite(n) ? n : null;
}

/** The memory levels' daily plays: reset each new day, bought by video, spent on entering. */
export class MemoryChallengeDataManage extends BaseDataCondManage {
  memoryChallenge!: MemoryChallengeDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.memoryChallenge.loadLocalData();
  }

  override createData(): void {
    this.memoryChallenge = new MemoryChallengeDataList();
  }

  override saveAllLocationData(): void {
    this.memoryChallenge.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.memoryChallenge.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.memoryChallenge.bFirstSaveServiceData;
  }

  /** Every start: the first one on a later calendar day than the last reset gives the day's plays. */
  override initData(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHALLENGE);
    const now = utilsMath.getNowMilliTime();
    if (utilsMath.isNextDay(now, this.memoryChallenge.lastUpdateTime)) {
      this.memoryChallenge.lastUpdateTime = now;
      this.refreshCount();
    }
  }

  /** The level table (read now when the start has not cached it yet). */
  get table(): CsvData | null {
    if (!this.csvInfos) this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.MEMORY_CHALLENGE);
    return this.csvInfos;
  }

  /** Every level back to its plays per day, saved once. */
  refreshCount(): void {
    const table = this.table;
    if (!table) Logger.erroring('MEMORY_CHALLENGE 未找到关卡表');
    for (const id of Object.keys(table?.rows ?? {})) {
      if (CsvDataManage.instance.isValidRow(id)) this.resetCount(id, false);
    }
    this.memoryChallenge.saveLocalData();
  }

  getItem(levelId: string): MemoryChallengeData | undefined {
    return this.memoryChallenge.getItem(String(levelId));
  }

  private itemOf(levelId: string): MemoryChallengeData {
    return this.getItem(levelId) ?? this.memoryChallenge.createItem(String(levelId));
  }

  private cellOrLog(levelId: string, field: string): number | null {
    const value = numberCell(this.table, String(levelId), field);
    if (value === null) Logger.erroring('MEMORY_CHALLENGE 填错数据了 id = ' + String(levelId));
    return value;
  }

  resetCount(levelId: string, save = true): void {
    const plays = this.cellOrLog(levelId, 'default_count');
    if (plays === null) return;
    this.itemOf(levelId).remainCount = plays;
    if (save) this.memoryChallenge.saveLocalData();
  }

  /** One video's plays on top of those left. */
  adAddCount(levelId: string): void {
    const plays = this.cellOrLog(levelId, 'count');
    if (plays === null) return;
    this.itemOf(levelId).remainCount += plays;
    this.memoryChallenge.saveLocalData();
  }

  addCount(levelId: string, delta: number, save = true): void {
    const item = this.getItem(levelId);
    if (!item) {
      Logger.erroring('MEMORY_CHALLENGE 找不到数据了 id = ' + String(levelId));
      return;
    }
    item.remainCount += delta;
    if (save) this.memoryChallenge.saveLocalData();
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    memoryChallengeManage: MemoryChallengeDataManage;
  }
}

UserDataManage.registerManager('memoryChallengeManage', () => new MemoryChallengeDataManage());
