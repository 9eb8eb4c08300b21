/*
 * Runs a room popup with two figures, each shown by its NPC data and each able to start a pending
 * talk, plus a battle button driven by a separate flag. The visibility, top-layer and talk helpers
 * come from GardenBuildRoomBase; this class adds one event of its own for the button.
 */
import { registerComponent, type Node } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { EventID } from '../../kinds/EventMessageKind';
import { EventCodeTrigger, NpcType } from '../../kinds/EventKind';
import { GardenBuildRoomBase } from './GardenBuildRoomBase';

/** Room 301: Ze Zariv and the sister, and the fight once it is offered. */
export class HeRavedRoomLayer extends GardenBuildRoomBase {
  spr_xiaomei: Node | null = null;
  sprHeRaved: Node | null = null;
  btnEnterGame: Node | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_REFRESH_HEQIANG_ROOM_BATTLE,
      listener: () => this.refreshBattleBtn(),
      thisObj: this,
    });
  }

  override startInit(): void {
    this.refreshNpcAutoEventState();
    this.refreshBattleBtn();
  }

  /**
   * Each figure's visibility is set before the top check, so a shown first figure appears even
   * under another layer, while its talk waits. A hidden first figure does not stop the second from
   * being handled.
   */
  override refreshNpcAutoEventState(): void {
    if (this.isShown(NpcType.房间贺强)) {
      if (this.sprHeRaved) this.sprHeRaved.active = true;
      // Off the top the sister's figure keeps its look until a refresh on top.
      if (!this.isOnTop()) return;
      this.openAutoTalk(NpcType.房间贺强);
    } else if (this.sprHeRaved) this.sprHeRaved.active = false;
    if (this.isShown(NpcType.房间小妹)) {
      if (this.spr_xiaomei) this.spr_xiaomei.active = true;
      if (!this.isOnTop()) return;
      this.openAutoTalk(NpcType.房间小妹);
    } else if (this.spr_xiaomei) this.spr_xiaomei.active = false;
  }

  refreshBattleBtn(): void {
    const show = UserDataManage.instance.gardenBuildManage.gardenBuildDataList.heqiangShowBattle;
    // Only a stored true shows the button; an unset flag hides it.
    if (this.btnEnterGame) this.btnEnterGame.active = show === true;
  }

  onClickStartGame(): void {
    GameEventTriggerManage.instance.openGame(EventCodeTrigger.HIT_ROOM_HEQIANG, false, false, false, false, {
      parent: this,
      bHideParent: true,
      // Closes the room when the game calls its exit callback, so the player does not come back to
      // it.
      exitFun: () => this.onClickClose(),
    });
  }
}

registerComponent('HeRavedRoomLayer', HeRavedRoomLayer);
