import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { OpenOreDataList } from './OpenOreDataList';

/** The ore stall's saved record; its daily rules run when the stall's screens open. */
export class OpenOreDataManage extends BaseDataCondManage {
  openOreDataList!: OpenOreDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.openOreDataList.loadLocalData();
  }

  override createData(): void {
    this.openOreDataList = new OpenOreDataList();
  }

  override saveAllLocationData(): void {
    this.openOreDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.openOreDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.openOreDataList.bFirstSaveServiceData;
  }

  override initData(): void {}

  /** The day's cut count; a stored count that is not a number reads as 0. */
  get cutCount(): number {
    const count = this.openOreDataList.oreCutCount;
    return typeof count === 'number' && Number.isFinite(count) ? count : 0;
  }

  setCurOreCount(count: number, save = true): void {
    this.openOreDataList.oreCutCount = count;
    if (save) this.openOreDataList.saveLocalData();
  }

  /** The first slot holding a stone of this start row is emptied. */
  removeOpenDataFromId(id: number): void {
    for (const row of this.openOreDataList.openOreList ?? []) {
      if (!Array.isArray(row)) continue;
      const slot = row.findIndex((stone) => stone?.id === id);
      if (slot < 0) continue;
      row[slot] = null;
      this.openOreDataList.saveLocalData();
      return;
    }
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    openOreManage: OpenOreDataManage;
  }
}

UserDataManage.registerManager('openOreManage', () => new OpenOreDataManage());
