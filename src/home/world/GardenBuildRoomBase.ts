import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';

/** A room of the compound's building: its people's talks while on top, and its back button. */
export class GardenBuildRoomBase extends BasePopUpLayer {
  override addEventList(): void {
    super.addEventList();
    for (const event of [EventID.NOTIFY_NPC_EVENT_STATE_AUTO, EventID.NOTIFY_CLOSE_POPUP_LAYER])
      this.eventList.push({ event, listener: () => this.refreshNpcAutoEventState(), thisObj: this });
  }

  refreshNpcAutoEventState(): void {}

  protected isOnTop(): boolean {
    return UIManage.instance.isContainLastLayerID(this.mainLayerTag);
  }

  protected isShown(npc: string): boolean {
    return UserDataManage.instance.npcDataManage.getNpcData(npc).bShow === true;
  }

  protected openAutoTalk(npc: string): void {
    const events = UserDataManage.instance.eventDataManage;
    const event = events.getNpcAutoEventId(npc);
    if (utilsModel.isValidNumberValue(event)) events.openEventLayer(String(event), false);
  }

  /** The supplies level in the butler's room closes itself on the message. */
  onClickClose(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_CLOSE_GARDEN_BUILD_ROOM);
    this.destroyDialog();
  }
}
