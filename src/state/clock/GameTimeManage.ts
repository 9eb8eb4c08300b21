/*
 * Keeps the in-game time as total minutes in the player record and mirrors it in a cached day,
 * hour and minute. A tick adds the step to both, and crossing midnight saves the record, runs the
 * managers' daily work and announces 'day' before listeners hear of the new time. The cache is
 * filled on first use and again after resetData.
 */
import { BaseSingle } from '../../framework/BaseSingle';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { DataVariationManage } from '../DataVariationManage';
import { setGameDaySource } from '../condition/conditionSources';
import { priceRateOfDay } from './priceRate';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../data/UserDataManage';

const MINUTES_PER_HOUR = 60;
const HOURS_PER_DAY = 24;
const TICKS_PER_SAVE = 20;

/** The in-game clock: minutes in the player record, a cached day / hour / minute, the day fan-out. */
export class GameTimeManage extends BaseSingle {
  static get instance(): GameTimeManage {
    return this.GetInstance() as GameTimeManage;
  }

  /**
   * Counted from 0, while getDay counts from 1. A negative value marks the whole cache as
   * unfilled.
   */
  gameDay = -1;
  gameHours = -1;
  gameMinute = -1;
  everyAddTime = -1;
  timeSaveCalc = 0;

  private get basic() {
    return UserDataManage.instance.userBasicManage.userBasciInfo;
  }

  /** One tick; with minutes above 0 a jump of that many minutes instead of a regular tick. */
  addOneTime(minutes = 0): void {
    // Must come before gameTime grows. Filling the cache from the new time would make advance
    // count the step twice.
    this.initGameTime();
    let step = this.getEveryAddTime();
    const basic = this.basic;
    if (minutes <= 0) {
      this.timeSaveCalc++;
      basic.totalTime++;
    } else {
      step = minutes;
    }
    basic.gameTime += step;
    this.advance(step);
    MessageManage.dispatchEvent(EventID.NOTIFY_UPDATE_TIME);
    if (this.timeSaveCalc >= TICKS_PER_SAVE) {
      basic.saveLocalData(false);
      this.timeSaveCalc = 0;
    }
  }

  initGameTime(): void {
    // Once filled, the cache ignores direct writes to gameTime until resetData.
    if (this.gameDay >= 0) return;
    const t = this.basic.gameTime;
    this.gameDay = Math.floor(t / MINUTES_PER_HOUR / HOURS_PER_DAY);
    this.gameHours = Math.floor((t / MINUTES_PER_HOUR) % HOURS_PER_DAY);
    this.gameMinute = Math.floor(t % MINUTES_PER_HOUR);
  }

  resetData(): void {
    this.gameDay = -1;
  }

  getDay(): number {
    return this.gameDay < 0 ? 0 : this.gameDay + 1;
  }

  getHours(): number {
    return this.gameHours;
  }

  getMinute(): number {
    return this.gameMinute;
  }

  getPriceRate(): number {
    return priceRateOfDay(this.getDay());
  }

  getEveryAddTime(): number {
    if (this.everyAddTime > 0) return this.everyAddTime;
    const n = Number(CsvDataManage.instance.getBasicInfo('game_time_jump'));
    // A missing or non-numeric step becomes 0, which stops the clock and is looked up again on the
    // next call.
    this.everyAddTime = Number.isFinite(n) && n > 0 ? n : 0;
    return this.everyAddTime;
  }

  nextDayDataDispose(): void {
    this.basic.saveLocalData();
    UserDataManage.instance.nextDayDataDispose();
    DataVariationManage.instance.updateData('day');
  }

  private advance(step: number): void {
    this.gameMinute += step;
    if (this.gameMinute >= MINUTES_PER_HOUR) {
      this.gameHours += Math.floor(this.gameMinute / MINUTES_PER_HOUR);
      this.gameMinute %= MINUTES_PER_HOUR;
    }
    if (this.gameHours >= HOURS_PER_DAY) {
      // A jump of 4320 minutes from midnight gives 72 hours, so 3 days are added at once and the
      // day change runs a single time.
      this.gameDay += Math.floor(this.gameHours / HOURS_PER_DAY);
      this.gameHours %= HOURS_PER_DAY;
      this.nextDayDataDispose();
    }
  }
}

// Runs on import. The clock instance is only fetched when a condition asks for the day.
setGameDaySource(() => GameTimeManage.instance.getDay());
