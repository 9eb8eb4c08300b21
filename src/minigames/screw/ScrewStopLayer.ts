/*
 * Answers the player's choice through the opener's callbacks, or through the restart message, and
 * closes itself afterwards in each case.
 */
import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { EventID } from '../../kinds/EventMessageKind';

/** The pause popup: continue, leave or restart. */
export class ScrewStopLayer extends BasePopUpLayer {
  private call(key: 'continueFun' | 'leaveFun'): void {
    const fn = this._carryData?.[key];
    // An opener may leave a callback out; the popup then just closes.
    if (typeof fn === 'function') fn();
  }

  onClickContinue(): void {
    this.call('continueFun');
    this.onClickClose();
  }

  onClickLeave(): void {
    this.call('leaveFun');
    // leaveFun closes the game's screen, not this popup, which has to remove itself.
    this.onClickClose();
  }

  onClickReset(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_ANEW_GAME);
    this.onClickClose();
  }

  onClickClose(): void {
    this.destroyNode();
  }
}

registerComponent('ScrewStopLayer', ScrewStopLayer);
