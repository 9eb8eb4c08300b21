/*
 * Shows the game clock on two labels, redrawn on start and on each time event, with a debug tap
 * that moves the clock forward.
 */
import { Label, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { GameTimeManage } from '../../state/clock/GameTimeManage';
import { EventID } from '../../kinds/EventMessageKind';
import { isDebugBuild } from '../debugBuild';

/**
 * 24 hours of 60 minutes.
 */
export const DEBUG_DAY_MINUTES = 1440;
/**
 * Gives one digit a leading zero, so 9 hours and 5 minutes read 09:05; 10 and above pass
 * unchanged.
 */
const pad = (n: number): string => (n < 10 ? '0' + n : String(n));

/** The in-game clock: time and day. */
export class MainTimeNode extends BaseComponent {
  labelTime: Label | null = null;
  labelDay: Label | null = null;

  override addEventList(): void {
    this.eventList.push({ event: EventID.NOTIFY_UPDATE_TIME, listener: this.refreshTime, thisObj: this });
  }

  override start(): void {
    super.start();
    this.refreshTime();
  }

  refreshTime(): void {
    const clock = GameTimeManage.instance;
    // Runs before the reads below on every refresh, so it has to bear repeated calls.
    clock.initGameTime();
    if (this.labelTime) this.labelTime.string = pad(clock.getHours()) + ':' + pad(clock.getMinute());
    if (this.labelDay) this.labelDay.string = '第' + clock.getDay() + '天';
  }

  /** Debug aid: a whole day forward. */
  onClickTime(): void {
    if (!isDebugBuild()) return;
    GameTimeManage.instance.addOneTime(DEBUG_DAY_MINUTES);
  }
}
registerComponent('MainTimeNode', MainTimeNode);
