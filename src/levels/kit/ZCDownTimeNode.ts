import { Label, registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';

export const DOWN_TIME_SOUND = 'down_time';

/** A level's countdown: the time left as mm:ss (hh:mm:ss past an hour), a warning near the end. */
export class ZCDownTimeNode extends BaseComponent {
  labelTime: Label | null = null;
  bStartTime = false;
  dtTime = 0;
  downTime = 0;
  finishCallback: (() => void) | null = null;
  timeSound = 5;
  bPlaySound = true;
  soundId = -1;
  bPlayWarning = false;

  override start(): void {
    super.start();
    this.refreshTime();
  }

  /** Starts counting; the label shows the new time at the start or at the next tick. */
  setData(seconds: number, onTimeUp: (() => void) | null, bPlaySound = true): void {
    this.downTime = Math.max(0, Math.floor(Number(seconds) || 0));
    this.finishCallback = onTimeUp;
    this.bPlaySound = bPlaySound;
    this.bStartTime = true;
  }

  setStartTime(on: boolean): void {
    this.bStartTime = on;
  }

  refreshTime(): void {
    if (this.labelTime) this.labelTime.string = utilsMath.getFormatTime(this.downTime);
    const sound = soundManager.instance;
    const soundOn = this.bPlaySound && sound.getSoundEffectVolume() > 0;
    if (!soundOn) return;
    if (this.downTime <= this.timeSound && !this.bPlayWarning) {
      this.bPlayWarning = true;
      void sound.playSound(DOWN_TIME_SOUND, false, true, null, (_clip, index) => {
        this.soundId = index ?? -1;
      });
    } else if (this.downTime > this.timeSound && this.bPlayWarning) {
      this.bPlayWarning = false;
      sound.stopSound(this.soundId);
      this.soundId = -1;
    }
  }

  addTime(seconds: number): void {
    this.downTime += Number(seconds) || 0;
    this.refreshTime();
  }

  pauseGame(): void {
    this.bStartTime = false;
  }

  resumeGame(): void {
    this.bStartTime = true;
  }

  /** Counting stops and the time-up action runs once; the warning plays on to its end. */
  finishTime(): void {
    this.bStartTime = false;
    const done = this.finishCallback;
    this.finishCallback = null;
    done?.();
  }

  update(dt: number): void {
    if (!this.bStartTime) return;
    this.dtTime += dt;
    if (this.dtTime < 1) return;
    this.dtTime = 0;
    this.downTime = Math.max(0, this.downTime - 1);
    this.refreshTime();
    if (this.downTime <= 0) this.finishTime();
  }
}
registerComponent('ZCDownTimeNode', ZCDownTimeNode);
