/*
 * Keeps the tree-cutting record in memory and changes its stamina and boost end times. Boosts are
 * stored as absolute timestamps, so checking one is a comparison with the current time and needs
 * no ticking timer. Changes reach the record first and are then written to local storage, unless
 * the caller passes save as false. The record must be created or loaded before the other methods
 * run, since they read it directly.
 */
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { TimeUtil } from '../../framework/utils/TimeUtil';
import { EventID } from '../../kinds/EventMessageKind';
import { BaseDataCondManage } from '../../state/condition/BaseDataCondManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CutTreeDataList } from './CutTreeDataList';

/** One boost video's length; a running boost is lengthened by it, an ended one restarts from now. */
export const CUT_TREE_BOOST_MS = 180_000;

type BoostField = 'doubleGoodsTimer' | 'automaticTimer' | 'goldTreeTimer';

/** The tree-cutting record's manager: stamina and the wall-clock boosts; nothing refills by itself. */
export class CutTreeDataManage extends BaseDataCondManage {
  /**
   * createData replaces this object on a load, so fetch it through the manager instead of holding
   * on to it.
   */
  cutTreeDataList!: CutTreeDataList;

  override loadLocationData(): void {
    this.createData();
    this.cutTreeDataList.loadLocalData();
  }

  override createData(): void {
    this.cutTreeDataList = new CutTreeDataList();
  }

  override saveAllLocationData(): void {
    this.cutTreeDataList.saveLocalData();
  }

  override submitDataToServer(uid: string): void {
    this.cutTreeDataList.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.cutTreeDataList.bFirstSaveServiceData;
  }

  private openBoost(field: BoostField, save: boolean): void {
    const list = this.cutTreeDataList;
    const now = TimeUtil.getTimestamp();
    // A boost ending at 200,000 when now is 100,000 moves to 380,000; one that ended at 50,000
    // gets 280,000.
    list[field] = list[field] >= now ? list[field] + CUT_TREE_BOOST_MS : now + CUT_TREE_BOOST_MS;
    if (save) list.saveLocalData();
  }

  openDoubleGoods(save = true): void {
    this.openBoost('doubleGoodsTimer', save);
  }

  openAutomatic(save = true): void {
    this.openBoost('automaticTimer', save);
  }

  openGoldTree(save = true): void {
    this.openBoost('goldTreeTimer', save);
  }

  getDoubleGoods(): number {
    return this.cutTreeDataList.doubleGoodsTimer;
  }

  getAutomatic(): number {
    return this.cutTreeDataList.automaticTimer;
  }

  getGoldTree(): number {
    return this.cutTreeDataList.goldTreeTimer;
  }

  isDoubleGoods(): boolean {
    // Inclusive, as in openBoost: at the exact end time the boost still runs and can be
    // lengthened.
    return this.getDoubleGoods() >= TimeUtil.getTimestamp();
  }

  isAutomatic(): boolean {
    return this.getAutomatic() >= TimeUtil.getTimestamp();
  }

  isGoldTree(): boolean {
    return this.getGoldTree() >= TimeUtil.getTimestamp();
  }

  /** Adds to the chosen tree's stamina, unbounded. */
  addPower(delta: number, bGold: boolean, save = true): void {
    const list = this.cutTreeDataList;
    if (bGold) list.goldPowerNum += delta;
    else list.powerNum += delta;
    if (save) list.saveLocalData();
  }

  /** A stamina video's reward for the chosen tree. */
  adAddPower(bGold: boolean): void {
    const key = bGold ? 'gold_tree_ad_add_power' : 'cut_tree_ad_add_power';
    // A missing or non-numeric table value becomes 0, so NaN cannot get into the stored stamina.
    this.addPower(Number(CsvDataManage.instance.getBasicInfo(key)) || 0, bGold);
    // Sent after the amount is added, because the tree screen's listener reads the stamina back
    // from the record.
    MessageManage.dispatchEvent(EventID.NOTIFY_REFRESH_CUTTREE_POWER);
  }
}

declare module '../../state/data/UserDataManage' {
  interface UserDataManage {
    cutTreeDataManage: CutTreeDataManage;
  }
}

UserDataManage.registerManager('cutTreeDataManage', () => new CutTreeDataManage());
