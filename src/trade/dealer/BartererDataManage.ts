import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BartererDataList, BartererSeasideDataList } from './BartererDataList';

/** The compound trader's saved order. */
export class BartererDataManage extends BaseDataCondManage {
  bartererDataList!: BartererDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.bartererDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.bartererDataList.saveLocalData();
  }

  override createData(): void {
    this.bartererDataList = new BartererDataList();
  }

  override submitDataToServer(uid: string): void {
    this.bartererDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.bartererDataList.bFirstSaveServiceData;
  }
}

/** The seaside trader's saved order. */
export class BartererSeasideDataManage extends BaseDataCondManage {
  bartererSeasideData!: BartererSeasideDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.bartererSeasideData.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.bartererSeasideData.saveLocalData();
  }

  override createData(): void {
    this.bartererSeasideData = new BartererSeasideDataList();
  }

  override submitDataToServer(uid: string): void {
    this.bartererSeasideData.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.bartererSeasideData.bFirstSaveServiceData;
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    bartererDataManage: BartererDataManage;
    bartererSeasideManage: BartererSeasideDataManage;
  }
}

UserDataManage.registerManager('bartererDataManage', () => new BartererDataManage());
UserDataManage.registerManager('bartererSeasideManage', () => new BartererSeasideDataManage());
