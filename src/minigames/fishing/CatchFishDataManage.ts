import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CatchFishDataList, FishRodAd } from './CatchFishDataList';

const DEFAULT_ROD = '1';

/** The fishing record's manager; nothing here runs by the day, the screens run the clocks down. */
export class CatchFishDataManage extends BaseDataCondManage {
  catchFishList!: CatchFishDataList;

  override loadLocationData(): void {
    super.loadLocationData();
    this.catchFishList.loadLocalData();
  }

  override createData(): void {
    this.catchFishList = new CatchFishDataList();
  }

  override saveAllLocationData(): void {
    this.catchFishList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.catchFishList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.catchFishList.bFirstSaveServiceData;
  }

  override initData(): void {}

  getDefaultRodId(): string {
    return DEFAULT_ROD;
  }

  /** The stored rod id as it stands (even without a row); unset reads as the default rod. */
  getCurUseRod(): string {
    const rod = this.catchFishList.curUseRod;
    return utilsModel.isValidNumberValue(rod) ? String(rod) : DEFAULT_ROD;
  }

  setCurUseRod(rodId: string): void {
    this.catchFishList.curUseRod = rodId;
    this.catchFishList.saveLocalData();
  }

  resetDefaultRod(): void {
    this.setCurUseRod(DEFAULT_ROD);
  }

  addBaitNum(amount: number, save = true): void {
    this.catchFishList.baitNum = Math.max(0, (Number(this.catchFishList.baitNum) || 0) + amount);
    if (save) this.catchFishList.saveLocalData();
  }

  addHitNestTime(): void {
    const add = Number(CsvDataManage.instance.getBasicInfo('ad_add_fish_hit_nest_time')) || 0;
    this.catchFishList.hitNestDownTime = (Number(this.catchFishList.hitNestDownTime) || 0) + add;
    this.catchFishList.saveLocalData();
  }

  /** A new progress entry for a rod; the caller keeps changing it in place and saving the record. */
  addFishRod(rodId: string, adNum: number): FishRodAd {
    const entry = Object.assign(new FishRodAd(), { id: rodId, adNum, downTime: 0 });
    this.catchFishList.rodVideoNum.push(entry);
    this.catchFishList.saveLocalData();
    return entry;
  }

  /** The first entry of a rod, the only one ever read or changed. */
  getFishRodAd(rodId: string): FishRodAd | undefined {
    return this.catchFishList.rodVideoNum.find((entry) => entry.id === rodId);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    catchFishManage: CatchFishDataManage;
  }
}

UserDataManage.registerManager('catchFishManage', () => new CatchFishDataManage());
