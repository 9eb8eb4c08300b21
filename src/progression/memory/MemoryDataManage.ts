import { Logger } from '../../framework/Logger';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { MemoryDataList } from './MemoryDataList';
import { unlockDefaultRows } from './unlockDefaultRows';

/**
 * The journal's memory chips: which chips are unlocked. Watches no conditions; the trigger command
 * "记忆碎片" of the interpreter calls `openSystem` and then shows the chip's card.
 */
export class MemoryDataManage extends BaseDataCondManage {
  memoryDataList!: MemoryDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.memoryDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.memoryDataList.saveLocalData();
  }

  override createData(): void {
    this.memoryDataList = new MemoryDataList();
  }

  override submitDataToServer(uid: string): void {
    this.memoryDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.memoryDataList.bFirstSaveServiceData;
  }

  /** Unlocks the chips marked as default that are not unlocked yet. */
  override initData(): void {
    unlockDefaultRows(CsvFile.MEMORY_CHIP, this.memoryDataList);
  }

  override isExistsSystem(id: string): boolean {
    return this.isOpenSystem(id);
  }

  /** Unlocks a chip; an id without a row is entered all the same. */
  override openSystem(chipId: string): void {
    const id = String(chipId ?? '');
    if (id.trim() === '') {
      Logger.erroring('记忆碎片 缺少碎片id');
      return;
    }
    if (this.isOpenSystem(id)) return;
    this.memoryDataList.createItem(id);
    this.memoryDataList.saveLocalData();
  }

  isOpenSystem(chipId: string): boolean {
    return this.memoryDataList.getItem(String(chipId)) !== undefined;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    memoryDataManage: MemoryDataManage;
  }
}

UserDataManage.registerManager('memoryDataManage', () => new MemoryDataManage());
