import { registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Loading } from '../../framework/ui/Loading';
import { popupLayerEvents } from '../../framework/ui/popupLayerEvents';
import { EventID } from '../../kinds/EventMessageKind';

/** Seconds the warning stays. */
export const DOOM_WARN_SECONDS = 5;

/**
 * The doomsday warning picture: no control, it closes itself. It stays off the layer stack, but its
 * close is announced with an empty tag, so the home screen runs its close handling again.
 */
export class DoomWarnHintLayer extends BasePopUpLayer {
  override start(): void {
    BaseComponent.prototype.start.call(this);
    Loading.closeUI();
    this.scheduleOnce(() => this.destroyNode(), DOOM_WARN_SECONDS);
  }

  override onDestroy(): void {
    BaseComponent.prototype.onDestroy.call(this);
    this.bAlreadyExit = true;
    popupLayerEvents.announce('close', '');
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_POPUP_LAYER, '');
  }
}
registerComponent('DoomWarnHintLayer', DoomWarnHintLayer);
