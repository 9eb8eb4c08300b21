import { GeneralConfig } from '../../kinds/GeneralConfig';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BaseLocalData } from './BaseLocalData';

const DEFAULT_HEAD_ID = '1';

/** The player's own record: gold, stamina, the in-game clock, heads, login times, the save-server id. */
export class UserBasicInfo extends BaseLocalData {
  openId = '';
  loginTime = 0;
  lastLoginTime = 0;
  bFirstLogin = true;
  bFirstSaveServiceAllData2 = true;
  saveDataUserId2 = '';
  curHead = '';
  ownHeadList: string[] = [];
  gold = 0;
  totalTime = 0;
  gameTime = 0;
  power: number = GeneralConfig.INIT_POWER;
  lastPowerTime = 0;
  lastInfinityPowerTime = 0;
  infinityPowerAdCount = 0;
  firstInfinityPowerAdTime = 0;
  sidebarLastRecvAwardTime = 0;
  bFollowSuccess = false;
  bGameLose = false;
  bCollect = false;
  /** Set (and only then stored) while a fresh install's download from the save server is still owed. */
  bSaveServerDownloadOwed?: boolean;

  override getLocalDataKey(): string {
    return 'USER_BASIC_DATA';
  }

  /** Applies a gold change, never below 0; effects and messages are the manager's. */
  addGoldCount(amount: number, save = true): void {
    this.gold = Math.max(this.gold + amount, 0);
    if (save) this.saveLocalData();
  }

  isOwnGoldCount(amount: number): boolean {
    return this.gold >= amount;
  }

  setCurHead(headId: string, save = true): void {
    this.curHead = headId;
    if (save) this.saveLocalData();
  }

  addHead(headId: string, save = true): void {
    this.ownHeadList.push(headId);
    if (save) this.saveLocalData();
  }

  isOwnHead(headId: string): boolean {
    return headId === DEFAULT_HEAD_ID || this.ownHeadList.includes(headId);
  }

  getCurHead(): string {
    return utilsModel.isValidNumberValue(this.curHead) ? this.curHead : DEFAULT_HEAD_ID;
  }

  setLoginTime(ms: number): void {
    this.loginTime = ms;
  }

  setLastLoginTime(ms: number): void {
    this.lastLoginTime = ms;
  }

  dayDataDispose(): void {}
}
