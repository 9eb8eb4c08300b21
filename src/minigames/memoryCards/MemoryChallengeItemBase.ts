import { registerComponent, tween, Tween, type Node, type Sprite } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';

const SQUEEZE = 0.08;
const SETTLE = 0.1;
const PREVIEW_STEP = 0.6;
const PREVIEW_HOLD = 0.3;
const PREVIEW_ALL_HOLD = 1;
const MISMATCH_HOLD = 1;
export const LOOK_OPACITY = 180;

/** What a card asks of its board. */
export interface MemoryBoard {
  isCanTouch(): boolean;
  doSelectCard(card: MemoryChallengeItemBase): void;
}

/** One card of the memory board: a back and a face that turn by squeezing, the marks of a pair. */
export class MemoryChallengeItemBase extends BaseComponent {
  spr_back: Node | null = null;
  spr_normal: Node | null = null;
  spr_icon: Sprite | null = null;
  spr_select: Node | null = null;
  spr_error: Node | null = null;
  spr_correct: Node | null = null;

  cardId = '';
  bCanTouch = false;
  bLook = false;
  bShowing = false;
  board: MemoryBoard | null = null;

  setData(board: MemoryBoard, cardId: string): void {
    this.board = board;
    this.cardId = String(cardId);
    this.bCanTouch = false;
    this.bLook = false;
    this.bShowing = false;
    for (const mark of [this.spr_select, this.spr_error, this.spr_correct]) if (mark) mark.active = false;
    if (this.spr_back) {
      this.spr_back.scaleX = 1;
      this.spr_back.opacity = 255;
    }
    if (this.spr_normal) this.spr_normal.scaleX = 0;
    void utilsView.loadIcon(this.getIconPath(), this.spr_icon, BundleType.memoryChallengeBundle, true, false);
  }

  /** The preview: this card alone at 0.6 s × position, then all cards together, then taps. */
  initShowCard(position: number, count: number, callback?: () => void): void {
    this.scheduleOnce(() => this.showRorateCardAni(PREVIEW_HOLD), PREVIEW_STEP * position);
    this.scheduleOnce(
      () =>
        this.showRorateCardAni(PREVIEW_ALL_HOLD, () => {
          this.setCanTouch(true);
          callback?.();
        }),
      PREVIEW_STEP * (count + 1),
    );
  }

  /** Face up without the highlight, held, and back again. */
  showRorateCardAni(hold: number, callback?: () => void): void {
    this.rorateCard(false, hold, () => this.rorateCard(true, 0, callback), false);
  }

  /**
   * A turn: the side going away squeezes to zero width, the other widens from zero; 0.1 s later the
   * card settles (back: taps again; face: the highlight), and after `extraDelay` the callback runs.
   */
  rorateCard(toBack: boolean, extraDelay = 0, callback?: () => void, highlight = true): void {
    const back = this.spr_back;
    const face = this.spr_normal;
    this.bShowing = true;
    if (toBack) {
      if (this.spr_select) this.spr_select.active = false;
      if (this.spr_error) this.spr_error.active = false;
    }
    const going = toBack ? face : back;
    const coming = toBack ? back : face;
    for (const n of [going, coming]) if (n) Tween.stopAllByTarget(n);
    if (going) tween(going).to(SQUEEZE, { scaleX: 0 }, { easing: 'sineOut' }).start();
    if (coming) {
      coming.scaleX = 0;
      tween(coming).delay(SQUEEZE).to(SQUEEZE, { scaleX: 1 }, { easing: 'sineOut' }).start();
    }
    // a peeked card keeps its face under the half-transparent back
    if (toBack && this.bLook && face)
      tween(face).delay(SQUEEZE).to(SQUEEZE, { scaleX: 1 }, { easing: 'sineOut' }).start();
    this.scheduleOnce(
      () => {
        if (toBack) {
          this.bShowing = false;
          this.bCanTouch = true;
        } else if (highlight && this.spr_select) this.spr_select.active = true;
        if (extraDelay > 0) this.scheduleOnce(() => callback?.(), extraDelay);
        else callback?.();
      },
      2 * SQUEEZE + SETTLE,
    );
  }

  /** A wrong pair: 1 s, then back. */
  delayShowBack(callback?: () => void): void {
    this.scheduleOnce(() => this.rorateCard(true, 0, callback), MISMATCH_HOLD);
  }

  /** Peeked: the back half-transparent over the face at full width. */
  setBackShow(): void {
    this.bLook = true;
    if (this.spr_back) this.spr_back.opacity = LOOK_OPACITY;
    if (this.spr_normal) {
      Tween.stopAllByTarget(this.spr_normal);
      this.spr_normal.scaleX = 1;
    }
  }

  isLook(): boolean {
    return this.bLook;
  }

  isCanLook(): boolean {
    return !this.bShowing && !this.bLook;
  }

  getCardId(): string {
    return this.cardId;
  }

  getIconPath(): string {
    return this.cardId;
  }

  showError(on: boolean): void {
    if (this.spr_error) this.spr_error.active = on;
    if (on && this.spr_select) this.spr_select.active = false;
  }

  showCorrect(on: boolean): void {
    if (this.spr_correct) this.spr_correct.active = on;
    if (on && this.spr_select) this.spr_select.active = false;
  }

  setCanTouch(on: boolean): void {
    this.bCanTouch = on;
  }

  onClickTouch(): void {
    if (!this.board?.isCanTouch() || !this.bCanTouch) return;
    this.bCanTouch = false;
    this.board.doSelectCard(this);
  }

  override onDestroy(): void {
    for (const n of [this.spr_back, this.spr_normal]) if (n) Tween.stopAllByTarget(n);
    super.onDestroy();
  }
}
registerComponent('MemoryChallengeItemBase', MemoryChallengeItemBase);
