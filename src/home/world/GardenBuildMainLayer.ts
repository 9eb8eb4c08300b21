/*
 * Lists the building's rooms two to a floor and lets the player change floors or enter a room.
 * startInit turns the valid table rows into idArr, and curIdx picks the pair that showFloor writes
 * onto the two doors, including the room id that a door's click event sends back to onClickRoom.
 * The floor buttons go through showBlack, so the doors change while the screen is covered, and
 * state messages redraw the current floor.
 */
import { Button, Label, Node, registerComponent, Skeleton, Sprite, tween, UIOpacity } from '../../engine';
import { CsvDataManage, type CsvData, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';

const FADE_SECONDS = 0.15;
const BLACK_HOLD_SECONDS = 0.3;

/** The compound's building: one floor of two doors at a time; an opened room with a game enters it. */
export class GardenBuildMainLayer extends BasePopUpLayer {
  btnUp: Node | null = null;
  btnDown: Node | null = null;
  labelRoom1: Node | null = null;
  labelRoom2: Node | null = null;
  nodeRoom1: Node | null = null;
  nodeRoom2: Node | null = null;
  nodeBlack: Node | null = null;
  nodeTouch: Node | null = null;
  csvInfos: CsvData | null = null;
  idArr: string[] = [];
  curIdx = 0;
  /** A floor change is under way: the buttons wait for its black cover. */
  private bFading = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({ event: EventID.NOTIFY_BACK_MAIN, listener: this.notifyBackMain, thisObj: this });
    for (const event of [
      EventID.NOTIFY_GARDEN_BUILD_STATE,
      EventID.NOTIFY_NPC_EVENT_STATE,
      EventID.NOTIFY_NPC_EVENT_STATE_AUTO,
      EventID.NOTIFY_CLOSE_POPUP_LAYER,
    ])
      this.eventList.push({ event, listener: this.refreshBuildingState, thisObj: this });
  }

  override startInit(): void {
    const csv = CsvDataManage.instance;
    this.csvInfos = csv.getCsvData(CsvFile.GARDEN_BUILDING);
    // The doors follow the key order of Object.keys: integer-like ids in ascending order, whatever
    // their order in the table, then other keys in insertion order.
    this.idArr = this.csvInfos ? Object.keys(this.csvInfos.rows).filter((id) => csv.isValidRow(id)) : [];
    this.showFloor(0);
  }

  refreshBuildingState(): void {
    this.showFloor(this.curIdx);
  }

  private floorCount(): number {
    // Rounds up so that an odd last room gets a floor of its own: 5 rooms give ceil(5 / 2) = 3
    // floors, and no rooms give 0.
    return Math.ceil(this.idArr.length / 2);
  }

  /**
   * Floor 0 shows indices 0 and 1, floor 2 shows 4 and 5; with 5 rooms index 5 is undefined and
   * the second door is hidden. The floor buttons read curIdx and not the argument, so curIdx must
   * be set before this call.
   */
  showFloor(floor: number): void {
    this.setRoomBtnInfo(this.nodeRoom1, this.labelRoom1, 2 * floor);
    this.setRoomBtnInfo(this.nodeRoom2, this.labelRoom2, 2 * floor + 1);
    this.refreshFloorBtnState();
  }

  private row(roomId: string | undefined): CsvItem | null {
    // An index past the end, a table that did not load and an unknown id all give null, so callers
    // need a single check.
    if (roomId === undefined || !this.csvInfos || this.csvInfos.rows[roomId] === undefined) return null;
    return CsvDataManage.instance.getCsvDataItem(CsvFile.GARDEN_BUILDING, roomId);
  }

  setRoomBtnInfo(door: Node | null, label: Node | null, index: number): void {
    if (!door) return;
    const roomId = this.idArr[index];
    const row = this.row(roomId);
    if (!row || roomId === undefined) {
      door.active = false;
      return;
    }
    door.active = true;
    const click = door.getComponent(Button)?.clickEvents[0];
    // The room id travels in the click event, which lets the same two door nodes serve every
    // floor.
    if (click) click.customEventData = roomId;
    const text = label?.getComponent(Label);
    if (text) text.string = String(row.name ?? '');
    const events = UserDataManage.instance.eventDataManage;
    const npcs = utilsModel.splitCommonItem(row.npc_list);
    const marked =
      npcs.some((npc) => utilsModel.isValidNumberValue(events.getNpcAutoEventId(npc))) ||
      UserDataManage.instance.gardenBuildManage.getRoomTriggerEventData(roomId) !== undefined;
    const warn = door.getChildByName('sprWarn');
    if (warn) warn.active = marked;
  }

  refreshFloorBtnState(): void {
    this.setFloorBtnState(this.btnDown, this.curIdx > 0);
    // With 3 floors the up button works on floors 0 and 1 and is gray on 2. With no rooms the test
    // is 0 < -1, so both buttons are off.
    this.setFloorBtnState(this.btnUp, this.curIdx < this.floorCount() - 1);
  }

  setFloorBtnState(btn: Node | null, enabled: boolean): void {
    if (!btn) return;
    const button = btn.getComponent(Button);
    if (button) button.interactable = enabled;
    const arrow = btn.getChildByName('spr_arrow')?.getComponent(Sprite);
    if (arrow) arrow.grayscale = !enabled;
  }

  notifyBackMain(): void {
    this.destroyDialog();
  }

  /** Covers the screen, runs the change while black, and uncovers it. */
  showBlack(callback: () => void): void {
    const black = this.nodeBlack;
    if (!black) {
      callback();
      return;
    }
    const opacity = black.getComponent(UIOpacity) ?? black.addComponent(UIOpacity);
    black.active = true;
    opacity.opacity = 0;
    // The cover lasts 0.15 + 0.3 + 0.15 = 0.6 seconds, and bFading holds off floor taps until its
    // last step. Without the flag, two quick taps could both pass the range check before curIdx
    // moves and step past the last floor.
    this.bFading = true;
    tween(opacity)
      .to(FADE_SECONDS, { opacity: 255 })
      .call(() => callback())
      .delay(BLACK_HOLD_SECONDS)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        black.active = false;
        this.bFading = false;
      })
      .start();
  }

  onClickRoom(_event: unknown, roomId: string): void {
    const row = this.row(String(roomId));
    if (!row) return;
    const build = UserDataManage.instance.gardenBuildManage;
    if (!build.isOpenRoomItem(roomId)) {
      Tip.instance.showTips(String(row.hint ?? ''));
      return;
    }
    const gameId = row.game;
    if (!utilsModel.isValidNumberValue(gameId)) return;
    // Finds the tapped door by its id: on floor 1 the first door holds idArr[2], and any other id
    // is taken as the second door.
    const door = String(roomId) === this.idArr[2 * this.curIdx] ? this.nodeRoom1 : this.nodeRoom2;
    const skeleton = door?.getChildByName('spineDoor')?.getComponent(Skeleton) ?? null;
    // nodeTouch stays active from the tap until enter runs. That is at once when there is no
    // skeleton or no track entry, otherwise when the door animation completes.
    if (this.nodeTouch) this.nodeTouch.active = true;
    const enter = (): void => {
      if (this.nodeTouch) this.nodeTouch.active = false;
      GameEventTriggerManage.instance.openGame(
        String(gameId),
        false,
        false,
        false,
        false,
        { parent: this, bHideParent: true },
        () => build.roomTriggerEvent(roomId),
      );
    };
    if (!skeleton) {
      enter();
      return;
    }
    const entry = skeleton.setAnimation(0, 'animation', false);
    if (!entry) {
      enter();
      return;
    }
    skeleton.setTrackCompleteListener(entry, () => {
      // Swaps in an empty listener first, so another completion of the same entry cannot enter the
      // room twice.
      skeleton.setTrackCompleteListener(entry, () => {});
      skeleton.setAnimation(0, 'animation2', false);
      enter();
    });
  }

  onClickDown(): void {
    if (this.bFading || this.curIdx <= 0) return;
    this.showBlack(() => {
      // The index moves only under the black cover, so a state message during the fade-in still
      // redraws the old floor.
      this.curIdx -= 1;
      this.showFloor(this.curIdx);
    });
  }

  onClickUp(): void {
    if (this.bFading || this.curIdx >= this.floorCount() - 1) return;
    this.showBlack(() => {
      this.curIdx += 1;
      this.showFloor(this.curIdx);
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('GardenBuildMainLayer', GardenBuildMainLayer);
