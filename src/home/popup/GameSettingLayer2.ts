/*
 * Sets sound and music volume by slider, each with a bar that shows the same value. On opening,
 * the stored volumes are put on both sliders and bars; a drag then updates the bar and passes the
 * value straight to soundManager.
 */
import { registerComponent, Slider, Sprite } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { PopupBase } from '../../framework/ui/PopupBase';

/** Settings with two volume sliders. */
export class GameSettingLayer2 extends PopupBase {
  sliderSound: Slider | null = null;
  sliderMusic: Slider | null = null;
  progressSound: Sprite | null = null;
  progressMusic: Sprite | null = null;

  override startInit(): void {
    const sound = soundManager.instance;
    this.setVolume(this.sliderSound, this.progressSound, sound.getSoundEffectVolume());
    this.setVolume(this.sliderMusic, this.progressMusic, sound.getMusicVolume());
  }

  /**
   * Either part may be null and is then left alone. Progress and fill take the same number, so a
   * volume of 0.5 fills half the bar.
   */
  private setVolume(slider: Slider | null, fill: Sprite | null, value: number): void {
    if (slider) slider.progress = value;
    if (fill) fill.fillRange = value;
  }

  sliderSoundEvent(slider: Slider): void {
    // Null for the slider, because it already stands where the player dragged it.
    this.setVolume(null, this.progressSound, slider.progress);
    soundManager.instance.changeSoundVolume(slider.progress);
  }

  sliderMusicEvent(slider: Slider): void {
    this.setVolume(null, this.progressMusic, slider.progress);
    soundManager.instance.changeMusicVolue(slider.progress);
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('GameSettingLayer2', GameSettingLayer2);
