import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BattleData, BattleDataList } from './BattleDataList';

/** The battle record's manager: the auto-attack seconds that every fight starts from. */
export class BattleDataManage extends BaseDataCondManage {
  battleDataList!: BattleDataList;

  override loadLocationData(): void {
    this.createData();
    this.battleDataList.loadLocalData();
  }

  override createData(): void {
    this.battleDataList = new BattleDataList();
  }

  override saveAllLocationData(): void {
    this.battleDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.battleDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.battleDataList.bFirstSaveServiceData;
  }

  /** A fresh enemy of that id; the caller puts it into the record. */
  createBattleData(id: string): BattleData {
    const data = new BattleData();
    data.id = id;
    return data;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    battleDataManage: BattleDataManage;
  }
}

UserDataManage.registerManager('battleDataManage', () => new BattleDataManage());
