/*
 * Drives the goddess's home: the marks and talks of her parents, the touch handling of her mother,
 * and the way to her room. startInit sets the menu button, draws the marks and attaches the touch
 * listeners, and later messages repeat the refreshes. A touch on the mother counts only if it
 * starts inside her polygon; bSelectNvShenMa carries that fact from the start of the touch to its
 * end.
 */
import { Node, PolygonCollider, registerComponent, type EventTouch } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { NpcType } from '../../kinds/EventKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { MenuShowType } from '../../kinds/MainKind';
import { OtherMainUIBase } from './OtherMainUIBase';
import { isTouchInPolygon } from './polygonMenu';

const ROOM_SYSTEM = '女神房间';
const SELECTED_SCALE = 1.1;

/**
 * The goddess's home, old or repaired: the parents' talks, and in the repaired house the mother as a
 * polygon touch target and the door to the goddess's room. The old house binds none of the three.
 */
export class GoddessHomeLayer extends OtherMainUIBase {
  nodeHand: Node | null = null;
  nvshenMa: Node | null = null;
  nvshenMaNeed: Node | null = null;
  bSelectNvShenMa = false;

  override addEventList(): void {
    super.addEventList();
    const on = (event: EventID, listener: () => void): void => {
      this.eventList.push({ event, listener, thisObj: this });
    };
    on(EventID.NOTIFY_BUTTON_GOOUT, () => this.destroyDialog());
    on(EventID.NOTIFY_NPC_EVENT_STATE, () => this.refreshNpcEventState());
    on(EventID.NOTIFY_NPC_EVENT_STATE_AUTO, () => this.refreshNpcAutoEventState());
    on(EventID.NOTIFY_CLOSE_POPUP_LAYER, () => this.refreshNpcAutoEventState());
    on(EventID.NOTIFY_REFRESH_GODDESS_ROOM_BTN, () => this.refreshGoddessRoomState());
  }

  override startInit(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_MENU_GOOUT_BUTTON, MenuShowType.SHOW_GOOUT2);
    this.refreshNpcEventState();
    // Only this call passes bStart as true, so bNotAutoNpcTalk holds back the talks on entry but
    // not those that later messages bring.
    this.refreshNpcAutoEventState(true, this._carryData?.bNotAutoNpcTalk === true);
    const ma = this.nvshenMa;
    if (ma) {
      ma.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.touchStartNvShenMa(e));
      ma.on(Node.EventType.TOUCH_END, () => this.touchEndNvShenMa());
      // A cancelled touch needs the same handling as a lifted one, or the mother would stay
      // enlarged and selected.
      ma.on(Node.EventType.TOUCH_CANCEL, () => this.touchEndNvShenMa());
    }
  }

  override setNodeVisible(visible: boolean): void {
    this.setAreaVisible(visible);
  }

  refreshNpcEventState(): void {
    if (this.nvshenMaNeed) this.nvshenMaNeed.active = !!this.motherTapEvent();
  }

  /** The mother's tap event, when any entry is set. */
  private motherTapEvent(): string | null {
    return UserDataManage.instance.eventDataManage.getNpcEventId(NpcType.NVSHEN_MA) || null;
  }

  refreshNpcAutoEventState(bStart = false, bNotAutoNpcTalk = false): void {
    // Comes before the two returns, so the hand is kept up to date even when talks are held back
    // or another layer is on top.
    this.refreshGoddessRoomState();
    if (bStart && bNotAutoNpcTalk) return;
    if (!this.isOnTop()) return;
    const events = UserDataManage.instance.eventDataManage;
    for (const npc of [NpcType.NVSHEN_MA, NpcType.NVSHEN_BA]) {
      const event = this.autoEvent(npc);
      if (event) events.openEventLayer(event, false);
    }
  }

  refreshGoddessRoomState(): void {
    const hand = this.nodeHand;
    // While the room is locked, the hand is left as it was, neither shown nor hidden.
    if (!hand || !this.isOpenSystem(ROOM_SYSTEM)) return;
    const game = UserDataManage.instance.goddessDataManage.goddessDataList.goddessRoomBtnGame;
    // Either source is enough to show the hand: an automatic event of the goddess or a valid game
    // on her room button.
    hand.active = this.autoEvent(NpcType.NVSHEN) !== null || utilsModel.isValidNumberValue(game);
  }

  onClickDoor(): void {
    if (!this.systemNoOpenHint(ROOM_SYSTEM)) return;
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.GoddessRoomLayer,
      { parent: this, bHideParent: true },
      false,
    );
  }

  touchStartNvShenMa(event: EventTouch): void {
    const ma = this.nvshenMa;
    const collider = ma?.getComponent(PolygonCollider);
    // The node's own touch area need not match the figure, so the polygon decides. A missing
    // collider also rejects the touch, and she can then never be selected.
    if (!ma || !collider || !isTouchInPolygon(ma, collider, event)) return;
    this.bSelectNvShenMa = true;
    ma.setScale(SELECTED_SCALE, SELECTED_SCALE);
    void soundManager.instance.playNormalButton();
  }

  touchEndNvShenMa(): void {
    // End and cancel also arrive for touches that began outside the polygon; the flag lets those
    // pass without a talk.
    if (!this.bSelectNvShenMa) return;
    // Cleared before the event layer opens, so a further end or cancel cannot open the same talk
    // again.
    this.bSelectNvShenMa = false;
    this.nvshenMa?.setScale(1, 1);
    const event = this.motherTapEvent();
    if (event) utilsViewRes.openEventLayer(event, false);
  }
}

registerComponent('GoddessHomeLayer', GoddessHomeLayer);
