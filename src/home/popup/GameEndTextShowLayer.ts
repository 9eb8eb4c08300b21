/*
 * Covers the screen in black, types a text on it and uncovers again, calling the opener back at
 * two points. startInit calls destroyDialog at once and starts the fade, the key sound and the
 * typing together; endTyping stops the sound, holds the finished text, calls destroyDialog2 and
 * fades out before closing.
 */
import { Label, registerComponent, tween, UIOpacity, type Node } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { GeneralValue } from '../../kinds/GeneralKind';

export const COVER_FADE = 0.35;
export const END_TEXT_HOLD = 1.2;

/** A line of story typed on a black cover between scenes. */
export class GameEndTextShowLayer extends BasePopUpLayer {
  label: Label | null = null;
  nodeBlack: Node | null = null;
  /**
   * Id of the running key sound, or -1 for none.
   */
  soundId = -1;
  private chars: string[] = [];
  private shown = 0;
  private bTyping = false;

  override startInit(): void {
    const data = this._carryData ?? {};
    if (this.label) this.label.string = '';
    // The fade needs an opacity component, so one is added where the node has none.
    const black = this.nodeBlack?.getComponent(UIOpacity) ?? this.nodeBlack?.addComponent(UIOpacity) ?? null;
    if (black) {
      black.opacity = 0;
      tween(black).to(COVER_FADE, { opacity: 255 }).start();
    }
    (data['destroyDialog'] as (() => void) | undefined)?.();
    this.bTyping = true;
    void soundManager.instance.playSound('typewriting', true, true, null, (_clip, idx) => {
      if (idx === null || idx === undefined) return;
      // The id arrives by callback, perhaps after a short text is done. It is then stopped here,
      // as endTyping had no id to stop.
      if (this.bTyping) this.soundId = idx;
      else soundManager.instance.stopSound(idx);
    });
    this.chars = Array.from(String(data['strText'] ?? ''));
    // With no characters typeOne would append "undefined", so an empty text goes straight to the
    // hold.
    if (this.chars.length === 0) this.endTyping();
    else this.schedule(this.typeOne, GeneralValue.PEOPLE_TALK_SPEED);
  }

  private typeOne(): void {
    if (this.label) this.label.string += this.chars[this.shown];
    this.shown++;
    if (this.shown >= this.chars.length) {
      this.unschedule(this.typeOne);
      this.endTyping();
    }
  }

  private endTyping(): void {
    this.bTyping = false;
    if (this.soundId >= 0) soundManager.instance.stopSound(this.soundId);
    this.soundId = -1;
    this.scheduleOnce(() => {
      // Called while the cover is still opaque, since the 1.2 s hold outlasts the 0.35 s fade in.
      (this._carryData?.['destroyDialog2'] as (() => void) | undefined)?.();
      const black = this.nodeBlack?.getComponent(UIOpacity);
      if (!black) {
        this.destroyDialog();
        return;
      }
      tween(black)
        .to(COVER_FADE, { opacity: 0 })
        .call(() => this.destroyDialog())
        .start();
    }, END_TEXT_HOLD);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('GameEndTextShowLayer', GameEndTextShowLayer);
