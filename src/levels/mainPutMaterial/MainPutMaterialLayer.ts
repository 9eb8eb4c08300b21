/*
 * Adapts the shared put-material overlay to the home page: a flag in the main data picks the
 * buttons, and laying the supplies out sets another there.
 */
import { registerComponent } from '../../engine';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PutMaterialBase } from '../kit/PutMaterialBase';

/** The home's supplies laid out; the overlay goes when the player goes out. */
export class MainPutMaterialLayer extends PutMaterialBase {
  override addEventList(): void {
    super.addEventList();
    // Added to the base's own list, so the go-out message closes the overlay without a win.
    this.eventList.push(new EventCallBack(EventID.NOTIFY_BUTTON_GOOUT, this.onClickClose, this));
  }

  override startInit(): void {
    this.showButtons(!!UserDataManage.instance.mainDataManage.mainDataList.bMainMaterialCollectFinish);
  }

  protected override showMaterial(): void {
    UserDataManage.instance.mainDataManage.setMainShowMaterial(true);
  }
}
registerComponent('MainPutMaterialLayer', MainPutMaterialLayer);
