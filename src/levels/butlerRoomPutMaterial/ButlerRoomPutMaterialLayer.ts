/*
 * Lays out the butler's room's supplies on the shared base and ties the overlay to the room. The
 * stored material state decides which buttons appear at the start, showing the material writes a
 * new state back, and the room's close event closes the overlay too.
 */
import { registerComponent } from '../../engine';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { RoomMaterialState } from '../../kinds/GardenBuildKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { PutMaterialBase } from '../kit/PutMaterialBase';

/** The butler's room's supplies laid out; the overlay goes with the room. */
export class ButlerRoomPutMaterialLayer extends PutMaterialBase {
  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_CLOSE_GARDEN_BUILD_ROOM, this.onClickClose, this));
  }

  override startInit(): void {
    const state = UserDataManage.instance.gardenBuildManage.gardenBuildDataList.butlerMaterialState;
    // IN_COLLECTING passes false, COLLECTED true, and any other state null.
    this.showButtons(
      state === RoomMaterialState.IN_COLLECTING ? false : state === RoomMaterialState.COLLECTED ? true : null,
    );
  }

  protected override showMaterial(): void {
    UserDataManage.instance.gardenBuildManage.setBulterMaterialState(RoomMaterialState.SHOW_MATERIAL);
  }
}
registerComponent('ButlerRoomPutMaterialLayer', ButlerRoomPutMaterialLayer);
