/*
 * Keeps the player's stamina in the saved basic record; the singleton itself holds just the live
 * countdown. Spending and gains go through addPower, which saves, lets adjust stop a countdown
 * that is no longer needed, and then tells the listeners. A running countdown ticks once a second
 * and calls addPower itself when a period ends. The day checks in init are the exception: they
 * write the record directly.
 */
import { runtimeTimers, type TimerHandle } from '../../engine';
import { BaseSingle } from '../../framework/BaseSingle';
import { MessageManage } from '../../framework/MessageManager';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralConfig } from '../../kinds/GeneralConfig';
import { GeneralValue } from '../../kinds/GeneralKind';

/** Stamina: a slow refill, points for a video, a day of unlimited stamina for three videos. */
export class PowerManange extends BaseSingle {
  static get instance(): PowerManange {
    return PowerManange.GetInstance();
  }

  bStartDownTime = false;
  timeoutIdx: TimerHandle | -1 = -1;
  downtime = 0;

  private get basic() {
    return UserDataManage.instance.userBasicManage.userBasciInfo;
  }

  start(): void {
    this.init();
  }

  init(): void {
    const basic = this.basic;
    const now = utilsMath.getNowMilliTime();
    let changed = false;
    // A stamp of 0 means no unlimited grant is active. Clearing it makes the reset happen once:
    // 989 left of 999 falls back to INIT_POWER on a later day, and the next start leaves stamina
    // alone.
    if (basic.lastInfinityPowerTime && utilsMath.isNextDay(now, basic.lastInfinityPowerTime)) {
      basic.lastInfinityPowerTime = 0;
      basic.power = GeneralConfig.INIT_POWER;
      changed = true;
    }
    // Videos count towards one grant only within a day of the first: two watched today are back to
    // 0 on a later day.
    if (basic.firstInfinityPowerAdTime && utilsMath.isNextDay(now, basic.firstInfinityPowerAdTime)) {
      basic.firstInfinityPowerAdTime = 0;
      basic.infinityPowerAdCount = 0;
      changed = true;
    }
    if (changed) basic.saveLocalData();
    // Time away credits no points; only the current period's rest is carried.
    const period = GeneralValue.RECOVER_POWER_TIME;
    const elapsed = Math.max(0, Math.floor((now - basic.lastPowerTime) / 1000));
    this.adjust(period - (elapsed % period));
  }

  /** Spends (negative) or adds stamina; spending more than there is opens the extra-stamina popup. */
  addPower(amount: number, relative = true, secondsLeft = -1, callback: (() => void) | null = null): boolean {
    const basic = this.basic;
    // Spending exactly what is left passes: with 1 left, -1 gives 0. A refusal changes and saves
    // nothing, and only then is the callback used, handed to the popup.
    if (relative && amount < 0 && -amount > basic.power) {
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.GameAddPowerLayer, { callback });
      return false;
    }
    basic.power = relative ? Math.max(0, basic.power + amount) : amount;
    basic.saveLocalData();
    // Comes before the event because listeners redraw the countdown too and read whether it still
    // runs.
    this.adjust(secondsLeft);
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_POWER);
    return true;
  }

  addInfinitePower(): void {
    // Stamped first, so the save inside addPower stores it with the new amount.
    this.basic.lastInfinityPowerTime = utilsMath.getNowMilliTime();
    this.addPower(GeneralValue.INFINITE_POWER, false);
  }

  adjust(_secondsLeft = -1): void {
    if (this.basic.power >= GeneralConfig.INIT_POWER) this.stopDownTime();
  }

  startDownTime(secondsLeft = -1): void {
    const period = GeneralValue.RECOVER_POWER_TIME;
    const now = utilsMath.getNowMilliTime();
    // Backdates the stamp to the start of the period: with 300 s periods and 100 s left, it lies
    // 200 s ago.
    this.basic.lastPowerTime = secondsLeft > 0 ? now - (period - secondsLeft) * 1000 : now;
    this.basic.saveLocalData();
    // A second interval would make downtime fall by two each second.
    if (this.bStartDownTime) return;
    this.downtime = secondsLeft > 0 ? secondsLeft : period;
    this.bStartDownTime = true;
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_POWER_TIME);
    this.timeoutIdx = runtimeTimers.setInterval(() => this.refreshDownTime(), 1000);
  }

  refreshDownTime(): void {
    this.downtime--;
    if (this.downtime <= 0) {
      // Refilled before addPower, which may stop the countdown on reaching INIT_POWER.
      this.downtime = GeneralValue.RECOVER_POWER_TIME;
      this.addPower(1);
    }
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_POWER_TIME);
  }

  stopDownTime(): void {
    if (this.timeoutIdx === -1) return;
    runtimeTimers.clearInterval(this.timeoutIdx);
    this.timeoutIdx = -1;
    this.bStartDownTime = false;
  }

  isStartDownTime(): boolean {
    return this.bStartDownTime;
  }

  getDownTime(): number {
    return this.downtime;
  }

  isHavePower(): boolean {
    return this.basic.power > 0;
  }
}
