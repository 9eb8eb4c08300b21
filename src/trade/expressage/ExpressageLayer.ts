/*
 * Runs the parcel station screen: two flip buttons, the entrance to the shelf, and the checks made
 * on opening for an owed fine and a waiting event. A flip locks the screen, runs the courier, then
 * the box effect, and only then draws and shows the result, after which the lock is released. The
 * single flip may turn into another popup between courier and box, and the multi flip starts its
 * animation once the video callback arrives. The popup opener and the box effect are exported
 * functions, so other screens can use them without this class.
 */
import { Button, Label, Node, registerComponent, Skeleton, tween, UIOpacity } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { BundleType } from '../../kinds/UIKind';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import * as lookups from '../drop/taskGoods';
import { ShopTaskNode } from '../shop/ShopTaskNode';
import { multiDraw, PARCEL_FLIP, showFlipResult, singleDraw } from './flipFamily';

export const EXPRESSAGE_PREFAB = 'prefab/';
const COURIER = 'Courier';
/**
 * Also the play speed of the box skeletons, not just the courier's.
 */
const COURIER_SPEED = 1.5;
const COURIER_TIME = 0.5;
const BOX_ANIMATION = 'animation';
const LIGHT_DELAY = 0.5;
const LIGHT_FADE = 0.3;
const AFTER_BOX = 0.4;
const BOX_WITHOUT_SKELETON = 1;
const OTHER_CHANCE_KEY = 'expresage_single_other';
const TASK_LABEL = '必出任務物品';
const RARE_LABEL = '必出稀有物品';

/** Opens a screen of the parcel bundle by its name; queued popups wait their turn. */
export function openExpressagePopup(name: string, data: Record<string, unknown>, bQueue = true): void {
  utilsViewRes.openPopupLayer(EXPRESSAGE_PREFAB + name, BundleType.expressageBundle, data, bQueue);
}

/**
 * Runs the box-opening effect on a node: its light fades in, its skeletons play once; the
 * follow-up runs 0.4 s after the first one ends (1 s without a skeleton) and the node hides.
 */
export function playOpenBoxAni(owner: BasePopUpLayer, box: Node | null, next: () => void): void {
  if (!box) {
    // Without a box the follow-up runs at once; callers release their lock in it, so skipping it
    // would leave the screen blocked.
    next();
    return;
  }
  box.active = true;
  const light = box.getChildByName('spr_light');
  if (light) {
    const opacity = light.getComponent(UIOpacity) ?? light.addComponent(UIOpacity);
    // Starts from 0 on every run, since an earlier run leaves it at 255; the light is full 0.8 s
    // after the start (0.5 delay plus 0.3 fade).
    opacity.opacity = 0;
    tween(opacity).delay(LIGHT_DELAY).to(LIGHT_FADE, { opacity: 255 }).start();
  }
  const children = box.getChildByName('nodeAniList')?.children ?? [];
  const finish = (): void => {
    // The follow-up runs before the box hides, so the result is opened while the box is still
    // visible.
    next();
    box.active = false;
  };
  children.forEach((child, i) => {
    const ske = child.getComponent(Skeleton);
    if (!ske) return;
    ske.timeScale = COURIER_SPEED;
    const entry = ske.setAnimation(0, BOX_ANIMATION, false);
    // Only the first child times the follow-up; with a listener on each skeleton it would run
    // several times.
    if (i === 0 && entry) ske.setTrackCompleteListener(entry, () => owner.scheduleOnce(finish, AFTER_BOX));
  });
  // Covers an empty list as well as a first child without a skeleton, where no track end would
  // ever come.
  if (!children[0]?.getComponent(Skeleton)) owner.scheduleOnce(finish, BOX_WITHOUT_SKELETON);
}

/** The parcel station: the free flip, the five-flip for a video, the shelf, the owed fine. */
export class ExpressageLayer extends BasePopUpLayer {
  nodeClickLock: Node | null = null;
  skeCourier: Skeleton | null = null;
  btnSingle: Button | null = null;
  btnMulti: Button | null = null;
  nodeOpenBoxAni1: Node | null = null;
  nodeOpenBoxAni2: Node | null = null;
  labelRefresh: Label | null = null;
  nodeHand: Node | null = null;
  nodeMain: Node | null = null;
  btnBuy: Node | null = null;
  spr_select: Node | null = null;

  /**
   * Resolved on each read and null if any link of the path is missing, so callers must allow for
   * null.
   */
  get taskNode(): ShopTaskNode | null {
    return this.nodeMain?.getChildByName('GoodsTaskNeedNode')?.getComponent(ShopTaskNode) ?? null;
  }

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: this.refreshNpcAutoEvent, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: this.refreshNpcAutoEvent, thisObj: this },
    );
  }

  override startInit(): void {
    // Puts lock, courier, highlight and boxes into their resting state before anything can open on
    // top.
    this.setLock(false);
    this.stopCourier();
    if (this.spr_select) this.spr_select.active = false;
    for (const box of [this.nodeOpenBoxAni1, this.nodeOpenBoxAni2]) if (box) box.active = false;
    this.refreshNpcAutoEvent();
    const panel = this.taskNode;
    panel?.setData(GoodsProduction.EXPRESS);
    // Read after setData, because the label depends on whether the panel has task goods to show.
    if (this.labelRefresh) this.labelRefresh.string = panel?.isShow() ? TASK_LABEL : RARE_LABEL;
    if (UserDataManage.instance.expressageManage.isOwnOweMoney())
      openExpressagePopup('ExpressageCompensationLayer', { parent: this });
    if (this.nodeHand)
      this.nodeHand.active = lookups.getTaskGoods(GoodsProduction.EXPRESS2, {}, {}, true, false);
    this.initBuyButton();
  }

  private initBuyButton(): void {
    const button = this.btnBuy;
    if (!button) return;
    const select = (on: boolean): void => {
      if (this.spr_select) this.spr_select.active = on;
    };
    button.on(Node.EventType.TOUCH_START, () => select(true));
    // A touch that slides off ends in CANCEL and not END, so the highlight has to be cleared here
    // too.
    button.on(Node.EventType.TOUCH_CANCEL, () => select(false));
    button.on(Node.EventType.TOUCH_END, () => {
      select(false);
      if (this.nodeHand) this.nodeHand.active = false;
      // Opened outside the popup queue, unlike the flip's other popup and the compensation popup.
      openExpressagePopup('Expressage2Layer', { parent: this, bHideParent: true }, false);
    });
  }

  /** The vur's waiting event opens while the station is on top. */
  refreshNpcAutoEvent(): void {
    const events = UserDataManage.instance.eventDataManage;
    const eventId = events?.getNpcAutoEventId(NpcType.vur);
    // Both registered events lead here, so this may run while another screen covers the station;
    // it then does nothing, and the close event gives it another chance.
    if (!eventId || !UIManage.instance.isContainLastLayerID(this.mainLayerTag ?? this.node.name)) return;
    events.openEventLayer(eventId, false);
  }

  isBusy(): boolean {
    return this.nodeClickLock?.active === true;
  }

  private setLock(on: boolean): void {
    if (this.nodeClickLock) this.nodeClickLock.active = on;
  }

  private stopCourier(): void {
    if (!this.skeCourier) return;
    this.skeCourier.clearTracks();
    // Speed 0 holds the skeleton still; playAni sets the speed again before the next run.
    this.skeCourier.timeScale = 0;
  }

  private setFlipButtons(on: boolean): void {
    for (const b of [this.btnSingle, this.btnMulti]) if (b) b.interactable = on;
  }

  /** The courier runs for 0.5 s under the blocker; the blocker stays until a result opens. */
  playAni(next: () => void): void {
    // Locked first, so isBusy turns away further flip clicks from here on.
    this.setLock(true);
    void soundManager.instance.playSound('expressage', false, false, BundleType.expressageBundle);
    this.setFlipButtons(false);
    if (this.skeCourier) {
      this.skeCourier.timeScale = COURIER_SPEED;
      this.skeCourier.setAnimation(0, COURIER, true);
    }
    this.scheduleOnce(() => {
      this.stopCourier();
      // The buttons look usable again, yet the blocker is still on: next has to release it on each
      // of its paths.
      this.setFlipButtons(true);
      next();
    }, COURIER_TIME);
  }

  onClickSingle(): void {
    if (this.isBusy()) return;
    this.playAni(() => {
      const other = CsvDataManage.instance.getBasicInfo(OTHER_CHANCE_KEY);
      // Rolled after the courier has run; on a hit no box opens and no goods are drawn.
      if (utilsMath.isHitProbability(other)) {
        // This path skips the box effect, so it must release the lock itself.
        this.setLock(false);
        openExpressagePopup('ExpressageOtherLayer', { parent: this });
        return;
      }
      playOpenBoxAni(this, this.nodeOpenBoxAni1, () => {
        // The draw happens only now, so its goods are decided after the effect; the lock goes once
        // the result has been shown.
        showFlipResult(singleDraw(this.taskNode, PARCEL_FLIP));
        this.setLock(false);
      });
    });
  }

  onClickMulti(): void {
    if (this.isBusy()) return;
    utilsModel.loadAndShowVideoAdTrans(PARCEL_FLIP.videoReason, () => {
      // The station may have been closed during the video, and animating or scheduling on a dead
      // node must be avoided.
      if (!this.node?.isValid || this.bAlreadyExit) return;
      this.playAni(() =>
        playOpenBoxAni(this, this.nodeOpenBoxAni2, () => {
          // Same order as the single flip, with the second box and the multi draw.
          showFlipResult(multiDraw(this.taskNode, PARCEL_FLIP));
          this.setLock(false);
        }),
      );
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('ExpressageLayer', ExpressageLayer);
