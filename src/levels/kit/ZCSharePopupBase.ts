import { Node, registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { miniGameService } from '../../platform/miniGameService';

/** Runs the carry's `closeFun`, when there is one. */
export function runCloseFun(data: Record<string, unknown> | null): void {
  const fn = data?.closeFun;
  if (typeof fn === 'function') (fn as () => void)();
}

/** A result popup with a share button for the last screen recording, closed by its confirm button. */
export class ZCSharePopupBase extends BasePopUpLayer {
  btnShare: Node | null = null;

  override startInit(): void {}

  /** On a successful share the share button hides. */
  onClickShare(): void {
    const share = this.btnShare;
    miniGameService.instance.getAppApiInstance()?.shareGameRecordVideo(() => {
      if (this.node.isValid && share && share.isValid) share.active = false;
    });
  }

  onClickClose(): void {
    runCloseFun(this._carryData);
    this.destroyDialog();
  }
}
registerComponent('ZCSharePopupBase', ZCSharePopupBase);
