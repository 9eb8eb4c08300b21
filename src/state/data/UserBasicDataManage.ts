/*
 * Wraps one `UserBasicInfo` record and adds the daily test at login, the gold effects and
 * messages, and the lookup of head icons. A gold change is checked first, may then play its
 * effects, reaches the record next and is announced last. The record exists only after
 * `createData` or `loadLocationData`, so one of them must run before the methods that use it.
 */
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { MessageManage } from '../../framework/MessageManager';
import { Logger } from '../../framework/Logger';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { EventID, type GoldChange } from '../../kinds/EventMessageKind';
import { DataVariationManage } from '../DataVariationManage';
import { BaseDataManage } from './BaseDataManage';
import { UserBasicInfo } from './UserBasicInfo';
import { UserDataManage } from './UserDataManage';
import { goldEffects, type GoldOrigin } from './goldEffects';

/** Clock of the login step's daily test; tests replace it. */
export const loginClock = { now: (): number => Date.now() };

/** Manager of the player's record; every gold change of the game goes through `addGoldCount`. */
export class UserBasicDataManage extends BaseDataManage {
  userBasciInfo!: UserBasicInfo;

  override loadLocationData(): void {
    this.createData();
    this.userBasciInfo.loadLocalData();
  }

  override createData(): void {
    this.userBasciInfo = new UserBasicInfo();
  }

  override saveAllLocationData(): void {
    this.userBasciInfo.saveLocalData(true);
  }

  override submitDataToServer(uid: string): void {
    this.userBasciInfo.submitDataToServer(uid);
  }

  override isNeedSubmitDataToServer(): boolean {
    return this.userBasciInfo.bFirstSaveServiceData;
  }

  override dayDataDispose(): void {
    this.userBasciInfo.dayDataDispose();
  }

  /** Login step: stamp the login, run the daily reset on a new calendar day, save. */
  override initData(): void {
    const info = this.userBasciInfo;
    const now = loginClock.now();
    info.setLoginTime(now);
    // Logins at 9:00 and 10:00 of one day move `loginTime` to 10:00 and leave `lastLoginTime` at
    // 9:00. A new record holds 0 there, so a first start counts as a new day.
    if (utilsMath.isNextDay(now, info.lastLoginTime)) {
      info.setLastLoginTime(info.loginTime);
      // This manager comes first in the root's order, so the reset reaches the registered managers
      // before the second one runs its `initData`.
      UserDataManage.instance.dayDataDispose();
    }
    info.saveLocalData();
  }

  addGoldCount(
    amount: number,
    save = true,
    nodeOrPos: GoldOrigin | null = null,
    bShowStart = false,
    deviation: GoldChange['deviation'] = null,
  ): void {
    // With 50 gold, a text '5' would be joined to '505' and stored as 505; NaN would pass through
    // `Math.max` and stay in the record.
    if (typeof amount !== 'number' || Number.isNaN(amount)) return;
    if (amount > 0) {
      if (nodeOrPos) goldEffects.playFly(nodeOrPos, amount);
      goldEffects.playSound('get_gold');
    }
    this.changeGold(amount, save, nodeOrPos, bShowStart, deviation);
  }

  /** A gain without coins or sound; the gold messages and conditions still run. */
  addGoldCountQuiet(amount: number, save = true): void {
    if (typeof amount !== 'number' || Number.isNaN(amount)) return;
    this.changeGold(amount, save, null, false, null);
  }

  private changeGold(
    amount: number,
    save: boolean,
    nodeOrPos: GoldOrigin | null,
    bShowStart: boolean,
    deviation: GoldChange['deviation'],
  ): void {
    // The record changes before the messages go out, so a listener that reads the gold finds the
    // new total. With 50 gold, a change of -100 leaves 0, while the message still carries -100.
    this.userBasciInfo.addGoldCount(amount, save);
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_GOLD);
    MessageManage.dispatchEvent(EventID.NOTIFY_PLAY_GOLD_CHANGE, {
      gold: amount,
      nodeOrPos,
      bShowStart,
      deviation,
    });
    DataVariationManage.instance.updateData('gold');
    DataVariationManage.instance.updateData('goldTotal', amount);
  }

  isOwnGoldCount(amount: number): boolean {
    return this.userBasciInfo.isOwnGoldCount(amount);
  }

  getUserHeadPathFromId(headId: string, withPath = true): string | undefined {
    const table = CsvDataManage.instance.getCsvData(CsvFile.USER_HEAD);
    // A missing table is treated like a null lookup: it is logged and gives undefined.
    const row = table ? CsvDataManage.getCsvItemValue(table, headId, 'icon') : null;
    if (row === null) {
      Logger.erroring('未找到 头像id = ' + headId);
      return undefined;
    }
    const icon = String(row);
    return withPath ? UserBasicDataManage.getUserHeadPath(icon) : icon;
  }

  static getUserHeadPath(icon: string): string {
    // An icon that fails the number test falls back to 'res/small/userHead/1'.
    return 'res/small/userHead/' + (utilsModel.isValidNumberValue(icon) ? icon : '1');
  }

  setGameLose(flag: boolean, save = true): void {
    this.userBasciInfo.bGameLose = flag;
    if (save) this.userBasciInfo.saveLocalData();
  }
}
