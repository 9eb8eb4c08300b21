import { registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { EventID } from '../../kinds/EventMessageKind';
import { GeneralValue } from '../../kinds/UIKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { MainMapBase } from './MainMapBase';

export const HIT_WINDOW_SOUND = 'hit_window';
/** The trigger that plays the chat of whoever knocked. */
export const OPEN_WINDOW_TRIGGER = '下一段对话_';
const NO_SOUND = -1;

function isHomeScreenOnTop(): boolean {
  return UIManage.instance.getLastPopLayerTag() === GeneralValue.MainLayerTag;
}

/**
 * A map with the knocking window (maps 2 and 4): the knocking sound plays only while the home screen
 * itself is on top, and opening the window plays the knocker's chat.
 */
export class MainMapKnockBase extends MainMapBase {
  /** The looping source of the knocking sound, -1 when none. */
  soundHitWindow = NO_SOUND;
  bPlayHitWindowSound = false;
  private soundLoading = false;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_UPDATE_BED_WINDOW_STATE, listener: this.refreshWindow, thisObj: this },
      { event: EventID.NOTIFY_OPEN_POPUP_LAYER, listener: this.refreshHitSound, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.refreshHitSound, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    this.refreshWindow();
  }

  /** Redraws the window from the record; the maps say who counts as knocking. */
  refreshWindow(): void {}

  refreshHitSound(): void {
    if (this.bPlayHitWindowSound && isHomeScreenOnTop()) this.playHitSound();
    else this.stopHitSound();
  }

  private wantsHitSound(): boolean {
    return this.isValid && this.node.isValid && this.bPlayHitWindowSound && isHomeScreenOnTop();
  }

  playHitSound(): void {
    if (!isHomeScreenOnTop() || this.soundHitWindow !== NO_SOUND || this.soundLoading) return;
    this.soundLoading = true;
    void soundManager.instance.playSound(HIT_WINDOW_SOUND, true, false, null, (_clip, index) => {
      this.soundLoading = false;
      if (index === null) return;
      // Stopped, covered or destroyed while the clip loaded, or a source already knocks.
      if (this.soundHitWindow !== NO_SOUND || !this.wantsHitSound()) {
        soundManager.instance.stopSound(index);
        return;
      }
      this.soundHitWindow = index;
    });
  }

  stopHitSound(): void {
    if (this.soundHitWindow === NO_SOUND) return;
    soundManager.instance.stopSound(this.soundHitWindow);
    this.soundHitWindow = NO_SOUND;
  }

  /** Knocking begins or ends; the sound follows. */
  protected setKnocking(knocking: boolean): void {
    this.bPlayHitWindowSound = knocking;
    if (knocking) this.playHitSound();
    else this.stopHitSound();
  }

  /** The open tap: the knocking stops until the home screen is on top again, and the chat plays. */
  protected openWindow(): void {
    this.stopHitSound();
    this.bPlayHitWindowSound = true;
    void GameEventTriggerManage.instance.triggerEventList(
      OPEN_WINDOW_TRIGGER + this.mainData.knockWindowPeopleId,
      false,
    );
  }

  override onDestroy(): void {
    this.bPlayHitWindowSound = false;
    this.stopHitSound();
    super.onDestroy();
  }
}
registerComponent('MainMapKnockBase', MainMapKnockBase);
