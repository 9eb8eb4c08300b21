/*
 * Types the label's own text one character at a time with a looping sound, then removes the cover
 * and hands control back to the opener. Starting takes the text out of the label and sets the
 * timer. The last character leads to endTyping, which stops the sound and chains two delays. The
 * sound loads separately, so bTyping tells a late clip whether it is still wanted.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';

export const TYPE_STEP = 0.05;
export const TYPING_SOUND = 'typewriting';

/** The typed intro over a black cover; it calls `closeFun` when the cover is gone. */
export class MainFirstEnterAni extends BaseComponent {
  spineAni: Node | null = null;
  label: Label | null = null;
  private chars: string[] = [];
  private shown = 0;
  private soundIdx: number | null = null;
  private bTyping = false;

  override start(): void {
    super.start();
    if (this.spineAni) this.spineAni.active = false;
    // Array.from splits by code point, so a character stored as a surrogate pair is typed whole.
    this.chars = Array.from(this.label?.string ?? '');
    if (this.label) this.label.string = '';
    this.bTyping = true;
    void soundManager.instance.playSound(TYPING_SOUND, true, true, null, (_clip, idx) => {
      // If the typing ended while the clip loaded, endTyping had no index to stop, so the sound is
      // stopped here.
      if (this.bTyping) this.soundIdx = idx;
      else soundManager.instance.stopSound(idx);
    });
    // An empty text must skip the timer, since typeOne would append "undefined".
    if (this.chars.length === 0) this.endTyping();
    else this.schedule(this.typeOne, TYPE_STEP);
  }

  // Every character is typed, the closing full stop too.
  private typeOne(): void {
    if (!this.label) return;
    this.label.string += this.chars[this.shown++];
    if (this.shown >= this.chars.length) {
      this.unschedule(this.typeOne);
      this.endTyping();
    }
  }

  private endTyping(): void {
    this.bTyping = false;
    if (this.soundIdx !== null) soundManager.instance.stopSound(this.soundIdx);
    this.soundIdx = null;
    // Twenty characters take about 1 second to type. The cover goes 1 second later, and after
    // another 0.1 the callback runs and the node is destroyed.
    this.scheduleOnce(() => {
      const cover = this.label?.node.parent;
      if (cover) cover.active = false;
      this.scheduleOnce(() => {
        (this._carryData?.['closeFun'] as (() => void) | undefined)?.();
        this.node.destroy();
      }, 0.1);
    }, 1);
  }
}
registerComponent('MainFirstEnterAni', MainFirstEnterAni);
