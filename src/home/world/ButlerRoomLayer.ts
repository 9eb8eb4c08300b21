/*
 * Shows two nodes of the butler's room from stored user data: the supplies by the material state,
 * the butler by his bShow flag. Both are set at start and again on messages, and neither refresh
 * keeps a state of its own.
 */
import { registerComponent, type Node } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcType } from '../../kinds/EventKind';
import { RoomMaterialState } from '../../kinds/GardenBuildKind';
import { GardenBuildRoomBase } from './GardenBuildRoomBase';

/** Room 202: the butler, and the supplies he gathered once they are on display. */
export class ButlerRoomLayer extends GardenBuildRoomBase {
  sprButler: Node | null = null;
  nodeMaterial: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_BULTER_ROOM_SHOW_MATERIAL,
      listener: () => this.refreshCollectState(),
      thisObj: this,
    });
  }

  override startInit(): void {
    this.refreshCollectState();
    this.refreshNpcAutoEventState();
  }

  refreshCollectState(): void {
    const state = UserDataManage.instance.gardenBuildManage.gardenBuildDataList.butlerMaterialState;
    if (this.nodeMaterial) this.nodeMaterial.active = state === RoomMaterialState.SHOW_MATERIAL;
  }

  /**
   * The base class calls this override when an automatic NPC event changes or a popup closes, so a
   * talk held back by a layer on top gets its chance once that layer is gone.
   */
  override refreshNpcAutoEventState(): void {
    if (!this.isShown(NpcType.管家)) {
      if (this.sprButler) this.sprButler.active = false;
      return;
    }
    if (this.sprButler) this.sprButler.active = true;
    if (this.isOnTop()) this.openAutoTalk(NpcType.管家);
  }
}

registerComponent('ButlerRoomLayer', ButlerRoomLayer);
