/*
 * Draws the gate screen from the flags of the institute record and turns taps into changes of that
 * record. Handlers that change a flag here call renewSceneShow afterwards, so what is visible
 * follows from the record and not from the handlers. The flags also set the order of play: the
 * incense comes first, then the boards, then the gate, and a tap made too early gives a warning, a
 * tip or nothing. Opening the gate closes this screen and opens the corridor. Beside this, two
 * events trigger a check for a queued dialogue of the guard.
 */
import { Node, registerComponent, stopAllByTarget, tween, Vec3 } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GameType } from '../../kinds/ScrewKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { instituteList, setInstituteFlag, setShown } from './instituteRecord';

/** The gate's layer tag, by which the guard's dialogue checks that the gate is on top. */
export const INSTITUTE_LAYER_TAG = 'InstituteLayer';
export const NO_KEY_TIP = '沒有鑰匙，無法打開大門';
/** The anti-radiation potion on the guard's table. */
export const POTION_GOODS_ID = '198';
/** The screw level of the boards over the window. */
export const BOARDS_LEVEL_ID = '100';
const DOOR_SLIDE = 250;
const DOOR_TIME = 0.5;

/**
 * The institute's gate: the guard, the incense, the potion, the boarded window and the gate, all
 * drawn from the institute record; the gate slides open to the corridor once the card is taken.
 */
export class InstituteLayer extends PopupBase {
  doorNode: Node | null = null;
  cutTreeBtn: Node | null = null;
  securityNode: Node | null = null;
  plantFlowerBtn: Node | null = null;
  flowerShowNode: Node | null = null;
  drugShowNode: Node | null = null;
  gestureGuideNode: Node | null = null;
  gestureGuideNode2: Node | null = null;
  warningNode: Node | null = null;
  blockNode: Node | null = null;
  /**
   * Set when the slide begins. It stops a second tap from starting another slide and keeps
   * renewSceneShow from moving the gate back.
   */
  doorIsOpen = false;

  override addEventList(): void {
    super.addEventList();
    const refresh = (): void => this.refreshNpcEventState();
    // The popup-close event matters because refreshNpcEventState gives up while another screen is
    // on top; closing that screen is the next chance to show the dialogue.
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: refresh, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: refresh, thisObj: this },
    );
  }

  override start(): void {
    // Opened by the screen id "Institute"; the guard's check asks for the layer tag.
    this.setLayerTabTag(INSTITUTE_LAYER_TAG);
    super.start();
    this.initLayer();
  }

  override startInit(): void {
    this.refreshNpcEventState();
  }

  initLayer(): void {
    this.doorIsOpen = false;
    setShown(this.warningNode, false);
    setShown(this.blockNode, false);
    this.renewSceneShow();
  }

  renewSceneShow(): void {
    // Also runs as the finish callback of the board level, by which time this layer may be gone.
    if (!this.isValid) return;
    const r = instituteList();
    if (this.doorNode && !this.doorIsOpen) {
      // A tween still running would go on moving the gate after the reset, so it is stopped first.
      stopAllByTarget(this.doorNode);
      this.doorNode.setPosition(0, 0, 0);
    }
    setShown(this.cutTreeBtn, !r.woodIsBreak);
    // The button exists only between two flags: placing is allowed, and nothing has been placed
    // yet.
    setShown(this.plantFlowerBtn, r.mixiangCanPlace && !r.mixiangIsPlace);
    setShown(this.flowerShowNode, r.mixiangIsPlace);
    setShown(this.drugShowNode, !r.medicineIsTake);
    // The guard's states are found by child order: the first child is shown before the incense is
    // placed, the second one after. Reordering them in the prefab would swap the two.
    const guard = this.securityNode?.children ?? [];
    setShown(guard[0], !r.mixiangIsPlace);
    setShown(guard[1], r.mixiangIsPlace);
    setShown(this.gestureGuideNode, r.mixiangIsPlace && !r.medicineIsTake);
    setShown(this.gestureGuideNode2, r.woodCanBreak && r.mixiangIsPlace && !r.woodIsBreak);
  }

  /**
   * The checks run in the order of play: no incense gives the warning, boards still up give the
   * tip, and otherwise the gate slides. From x = 0 it ends at x = -250 after 0.5 s, and the
   * corridor opens then.
   */
  clickDoor(): void {
    const r = instituteList();
    if (!r.mixiangIsPlace) {
      this.openWarningNode();
      return;
    }
    if (!r.woodIsBreak) {
      Tip.instance.showTips(NO_KEY_TIP);
      return;
    }
    const door = this.doorNode;
    if (this.doorIsOpen) return;
    this.doorIsOpen = true;
    // The block node stays up during the slide.
    this.isOpenBlock(true);
    if (!door) {
      this.enterDoor();
      return;
    }
    const p = door.position;
    tween(door)
      .to(DOOR_TIME, { position: new Vec3(p.x - DOOR_SLIDE, p.y, p.z) })
      .call(() => {
        this.enterDoor();
        this.isOpenBlock(false);
      })
      .start();
  }

  /** Closes the gate and opens the corridor behind it. */
  enterDoor(): void {
    this.destroyDialog();
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.InstituteCorridorLayer,
      { parent: this, bHideParent: true },
      false,
    );
  }

  /**
   * Broken boards ignore the tap, an awake guard warns, and boards that may not be broken yet do
   * nothing at all. Only after these checks does the screw level open.
   */
  clickCutTree(): void {
    const r = instituteList();
    if (r.woodIsBreak) return;
    if (!r.mixiangIsPlace) {
      this.openWarningNode();
      return;
    }
    if (!r.woodCanBreak) return;
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ScrewGameLayer,
      {
        parent: this,
        // Only redraws. Nothing in this class sets woodIsBreak, so the record must already hold it
        // for the boards to disappear.
        finishFun: () => this.renewSceneShow(),
        levelId: BOARDS_LEVEL_ID,
        type: GameType.HOUSE_DOOR,
      },
      false,
    );
  }

  clickDrug(): void {
    const r = instituteList();
    if (!r.mixiangIsPlace) {
      this.openWarningNode();
      return;
    }
    if (r.medicineIsTake) return;
    // The flag is set and the potion hidden before the reward opens, so another tap cannot hand
    // out a second one.
    setInstituteFlag('medicineIsTake');
    this.renewSceneShow();
    utilsViewRes.openGetGoodsLayer({ [POTION_GOODS_ID]: 1 }, null, null, null, true, false);
  }

  /**
   * Checks nothing itself; it relies on renewSceneShow showing the button only while placing is
   * possible.
   */
  clickPlaceMiXiang(): void {
    setInstituteFlag('mixiangIsPlace');
    this.renewSceneShow();
  }

  /** The guard's queued dialogue, opened only while the gate is the topmost screen. */
  refreshNpcEventState(): void {
    if (!this.isValid || !UIManage.instance.isContainLastLayerID(INSTITUTE_LAYER_TAG)) return;
    const events = UserDataManage.instance.eventDataManage;
    const id = events.getNpcAutoEventId(NpcType.保安);
    if (id) events.openEventLayer(id, false);
  }

  isOpenBlock(on: boolean): void {
    setShown(this.blockNode, on);
  }

  openWarningNode(): void {
    setShown(this.warningNode, true);
  }

  closeWarningNode(): void {
    setShown(this.warningNode, false);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('InstituteLayer', InstituteLayer);
