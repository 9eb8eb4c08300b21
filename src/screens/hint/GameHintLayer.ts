/*
 * Fills a hint popup from the data it was opened with, while a missing title or caption leaves the
 * layout's own text in place.
 */
import { Label, registerComponent, RichText } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';

function given(v: unknown): string | null {
  return typeof v === 'string' && v !== '' ? v : null;
}

/** A hint with a title, a rich text and one button that closes it. */
export class GameHintLayer extends PopupBase {
  labelTitle: Label | null = null;
  richDesc: RichText | null = null;
  labelBtn: Label | null = null;

  /**
   * The description is written even when absent, as an empty string, unlike title and caption,
   * which given filters.
   */
  override startInit(): void {
    const data = this._carryData ?? {};
    const title = given(data.strTitle);
    const btn = given(data.strBtn);
    if (title !== null && this.labelTitle) this.labelTitle.string = title;
    if (btn !== null && this.labelBtn) this.labelBtn.string = btn;
    if (this.richDesc) this.richDesc.string = String(data.strDesc ?? '');
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('GameHintLayer', GameHintLayer);
