import { registerComponent } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Loading } from '../../framework/ui/Loading';
import { popupLayerEvents } from '../../framework/ui/popupLayerEvents';
import { EventID } from '../../kinds/EventMessageKind';

/** Seconds the warning stays. */
export const DOOM_WARN_SECONDS = 5;

/** Whether the sun has come close (the home-and-world record's weather). */
function isHot(): boolean {
  const main = UserDataManage.instance.mainDataManage as { isHotWeather?: () => boolean } | undefined;
  return typeof main?.isHotWeather === 'function' && main.isHotWeather();
}

/**
 * The doomsday warning picture, of the frost or of the heat as the weather stands: no control, it
 * closes itself. It stays off the layer stack, but its
 * close is announced with an empty tag, so the home screen runs its close handling again.
 */
export class DoomWarnHintLayer extends BasePopUpLayer {
  override start(): void {
    BaseComponent.prototype.start.call(this);
    Loading.closeUI();
    const hot = isHot();
    const cold = this.node.getChildByName('sprWarn');
    const heat = this.node.getChildByName('sprWarnHot');
    if (cold) cold.active = !hot;
    if (heat) heat.active = hot;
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
