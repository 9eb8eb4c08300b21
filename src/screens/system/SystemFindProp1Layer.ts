/*
 * Reveals pearl hints one at a time, each paid for with a watched video. The saved count is the
 * state that drives it: startInit rebuilds the screen from it, and onClickScan raises and saves it
 * before handing the new value to scan. A scan sends a line down the screen, uncovers the entry as
 * the line passes, then brings in its picture and text. The final hint leads on to the closing
 * note, which brings up the confirm button in place of the scan button.
 */
import { Button, registerComponent, Sprite, tween, UIOpacity, type Node } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsModel } from '../../framework/utils/utilsModel';
import { systemDog } from './systemParts';

export const DETECT_VIDEO = '五行珠侦测';
/** Points per second of the scan line. */
const LINE_SPEED = 300;
/**
 * Also the pause before the line starts to move, so that it is fully visible by then.
 */
const FADE = 0.2;

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** The pearl detector: each watched video reveals one more hint; the last also the closing note. */
export class SystemFindProp1Layer extends PopupBase {
  /** The hint entries, the closing note last; each has "sprBg", "spr_prop" and "sprHint". */
  entries: Node[] = [];
  sprLine: Node | null = null;
  nodeLineEnd: Node | null = null;
  btnScan: Button | null = null;
  btnConfirm: Button | null = null;

  private lineStartY = 0;
  private lineEndY = 0;

  override startInit(): void {
    this.lineStartY = this.sprLine?.y ?? 0;
    this.lineEndY = this.nodeLineEnd?.y ?? this.lineStartY;
    if (this.sprLine) this.sprLine.active = false;
    const n = this.entries.length;
    const count = this.count();
    // The note has no video of its own and appears together with the last hint. With six entries,
    // a count of 2 shows entries 0 and 1, while a count of 5 shows the five hints and the note.
    this.entries.forEach((e, i) => (e.active = i < count || (i === n - 1 && i === count)));
    const done = count >= n - 1;
    this.showButton(this.btnScan, !done);
    this.showButton(this.btnConfirm, done);
  }

  onClickScan(): void {
    utilsModel.loadAndShowVideoAdTrans(DETECT_VIDEO, () => {
      // The hint is the player's once the video is watched, even when the screen has gone.
      const list = systemDog().systemDogDataList;
      list.scanWuXingZhuCount += 1;
      list.saveLocalData();
      if (this.node?.isValid && !this.bAlreadyExit) this.scan(list.scanWuXingZhuCount);
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  /** Reveals entry c − 1 under the moving scan line. */
  scan(c: number): void {
    const n = this.entries.length;
    // Valid values run from 1 to n - 1, since the final entry is the note. With six entries, a
    // count of 6 or more reveals nothing.
    if (c >= n || c < 1) return;
    const entry = this.entries[c - 1];
    const last = c === n - 1;
    // Hidden during the scan, so a second one can't start while the line is moving.
    this.showButton(this.btnScan, false);
    entry.active = true;
    const bg = entry.getChildByName('sprBg')?.getComponent(Sprite) ?? null;
    const prop = entry.getChildByName('spr_prop');
    const hint = entry.getChildByName('sprHint');
    if (bg) bg.fillRange = 0;
    prop?.setScale(0, 0);
    if (hint) opacityOf(hint).opacity = 0;
    const travel = Math.abs(this.lineStartY - this.lineEndY) / LINE_SPEED;
    // The moment the line gets to this entry, fade included. For a line starting at y 300 and an
    // entry at y 0, that is 0.2 + 300 / 300 = 1.2 s; an entry 150 high then fills in 0.5 s, at the
    // line's own speed.
    const reach = FADE + Math.abs(this.lineStartY - entry.y) / LINE_SPEED;
    if (bg) {
      tween(bg)
        .delay(reach)
        .to(entry.height / LINE_SPEED, { fillRange: -1 })
        .start();
    }
    const line = this.sprLine;
    const afterLine = (): void => {
      if (prop) {
        prop.setScale(0.35, 0.35);
        tween(prop)
          .to(0.25, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
          .start();
      }
      // After the last hint the scan button stays hidden; the closing note shows the confirm
      // button instead.
      if (!last) this.showButton(this.btnScan, true);
      const text = hint ? opacityOf(hint) : null;
      // After the last hint's text, the closing note.
      const shown = (): void => {
        if (last) this.openClosingNote();
      };
      // An entry without a hint text goes straight on, so the closing note still opens after the
      // last one.
      if (text) tween(text).delay(0.25).to(0.3, { opacity: 255 }).call(shown).start();
      else shown();
    };
    // Without a line there is nothing to wait for, so the picture and text come at once.
    if (!line) {
      afterLine();
      return;
    }
    line.active = true;
    line.setPosition(line.x, this.lineStartY);
    const op = opacityOf(line);
    op.opacity = 0;
    // Fade and movement are separate tweens on different targets, kept in step by FADE and travel.
    // A path of 600 points takes 2 s, so the text part begins after 0.2 + 2 + 0.2 = 2.4 s.
    tween(op)
      .to(FADE, { opacity: 255 })
      .delay(travel)
      .to(FADE, { opacity: 0 })
      .call(() => {
        line.active = false;
        afterLine();
      })
      .start();
    tween(line).delay(FADE).to(travel, { y: this.lineEndY }).start();
  }

  private openClosingNote(): void {
    const note = this.entries[this.entries.length - 1];
    if (!note) return;
    note.active = true;
    const bg = note.getChildByName('sprBg')?.getComponent(Sprite) ?? null;
    const mask = note.getChildByName('mask');
    if (bg) {
      bg.fillRange = 0;
      tween(bg).to(0.35, { fillRange: 1 }).start();
    }
    // The full width must be read before the mask is set to zero, as it is the value the tween
    // opens back to.
    const full = mask?.width ?? 0;
    if (mask) mask.setContentSize(0, mask.height);
    tween(note)
      .delay(0.35)
      .call(() => this.showButton(this.btnConfirm, true))
      .start();
    if (mask) tween(mask).to(0.35, { width: full }).start();
  }

  private count(): number {
    // A saved count that isn't a finite number is treated as no hints found.
    const c = Number(systemDog().systemDogDataList.scanWuXingZhuCount);
    return Number.isFinite(c) ? c : 0;
  }

  private showButton(btn: Button | null, on: boolean): void {
    if (btn) btn.node.active = on;
  }
}
registerComponent('SystemFindProp1Layer', SystemFindProp1Layer);
