import { utilsMath } from '../../framework/utils/utilsMath';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { VendorDataList } from './VendorDataList';

/** How long one purchase of a timed boost lasts. */
export const BOOST_MS = 180000;

/** A boost bought while it runs lasts longer; bought after it ran out it starts from now. */
function extended(end: number, now: number): number {
  return end >= now ? end + BOOST_MS : now + BOOST_MS;
}

/** The street stall's record: shelf locks and the wall-clock ends of the premium and the restock. */
export class VendorDataManage extends BaseDataCondManage {
  vendorDataList!: VendorDataList;
  /** The wall clock; tests put their own in. */
  now: () => number = () => utilsMath.getNowMilliTime();

  override loadLocationData(): void {
    super.loadLocationData();
    this.vendorDataList.loadLocalData();
  }

  override saveAllLocationData(): void {
    this.vendorDataList.saveLocalData();
  }

  override createData(): void {
    this.vendorDataList = new VendorDataList();
  }

  override submitDataToServer(uid: string): void {
    this.vendorDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.vendorDataList.bFirstSaveServiceData;
  }

  getStreetVendorData(): number[] {
    return this.vendorDataList.shelvelLock;
  }

  unlockStreetVendorShelvel(shelfId: number, save = true): void {
    this.vendorDataList.shelvelLock[shelfId] = 0;
    if (save) this.vendorDataList.saveLocalData();
  }

  openGoodsPremium(save = true): void {
    const list = this.vendorDataList;
    list.premiumTimer = extended(list.premiumTimer, this.now());
    if (save) list.saveLocalData();
  }

  getGoodsPremium(): number {
    return this.vendorDataList.premiumTimer;
  }

  isGoodsPremium(): boolean {
    return this.vendorDataList.premiumTimer >= this.now();
  }

  openAutomatic(save = true): void {
    const list = this.vendorDataList;
    list.automaticTimer = extended(list.automaticTimer, this.now());
    if (save) list.saveLocalData();
  }

  getAutomatic(): number {
    return this.vendorDataList.automaticTimer;
  }

  isAutomatic(): boolean {
    return this.vendorDataList.automaticTimer >= this.now();
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    vendorDataManage: VendorDataManage;
  }
}

UserDataManage.registerManager('vendorDataManage', () => new VendorDataManage());
