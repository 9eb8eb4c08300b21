/*
 * Shows a shelf of parcels and lets the player buy one with gold or refresh the shelf after a
 * video. Slot nodes and shelf entries are paired by index, so a slot's position among its siblings
 * decides which parcel it shows and buys. Setup wires the clicks and arrow animations once, then
 * refreshShelf redraws from the shared station data and can be repeated. A purchase checks the
 * entry, its row and the gold before changing anything, then opens the buy popup.
 */
import { Button, Label, registerComponent, v3, Sprite, tween, Tween, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { GoodsProduction } from '../../kinds/GoodsKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import * as lookups from '../drop/taskGoods';
import { ShopTaskNode } from '../shop/ShopTaskNode';
import { NO_GOLD_TIP } from './ExpressageCatchLayer';
import { hasParcelRow, parcelCell } from './ExpressageDataManage';
import { openExpressagePopup } from './ExpressageLayer';

export const BOX_ICON_PATH = 'res/small/spr_box_item_';
export const LIGHT_ICON_PATH = 'res/light/';
export const REFRESH_REASON = '快递刷新货架';
/**
 * One arrow movement lasts 0.35 seconds, so a full bounce up and down takes 0.7.
 */
const ARROW_STEP = 0.35;
const ARROW_RISE = 16;

/** The unclaimed area: a shelf of parcels bought with gold, refreshed for a video. */
export class Expressage2Layer extends BasePopUpLayer {
  nodeLayout: Node | null = null;
  nodeMain: Node | null = null;
  labelTask: Node | null = null;
  labelRefresh: Node | null = null;

  /**
   * Looked up on each access and null when the node or its component is absent, so callers use
   * optional calls with a fallback.
   */
  get taskNode(): ShopTaskNode | null {
    return this.nodeMain?.getChildByName('GoodsTaskNeedNode')?.getComponent(ShopTaskNode) ?? null;
  }

  /**
   * The child order is significant: the index here is also the index into the shelf data.
   */
  get slots(): readonly Node[] {
    return this.nodeLayout?.children ?? [];
  }

  /**
   * The task panel gets its production before it is asked whether it shows, and that answer picks
   * one of the two labels. Click handlers and tweens are added here and not in refreshShelf, which
   * runs again after a refresh and would otherwise stack them.
   */
  override startInit(): void {
    const panel = this.taskNode;
    panel?.setData(GoodsProduction.EXPRESS2);
    const shows = panel?.isShow() ?? false;
    if (this.labelTask) this.labelTask.active = shows;
    if (this.labelRefresh) this.labelRefresh.active = !shows;
    this.slots.forEach((slot, i) => {
      slot.on(Button.EventType.CLICK, () => this.onClickBuy(i));
      const arrow = slot.getChildByName('spr_guide_arrow');
      if (arrow) {
        // The resting height is read once before the animation, so the second step returns to the
        // same place. The union joins both steps, so the endless repeat covers the whole bounce
        // and not just the way down.
        const y = arrow.y;
        tween(arrow)
          .to(ARROW_STEP, { position: v3(arrow.x, y + ARROW_RISE, 0) })
          .to(ARROW_STEP, { position: v3(arrow.x, y, 0) })
          .union()
          .repeatForever()
          .start();
      }
    });
    this.refreshShelf();
  }

  /**
   * The arrow tweens repeat forever and never finish by themselves, so they are stopped here
   * before the base class cleans up.
   */
  override onDestroy(): void {
    for (const slot of this.slots) {
      const arrow = slot.getChildByName('spr_guide_arrow');
      if (arrow) Tween.stopAllByTarget(arrow);
    }
    super.onDestroy();
  }

  /** Each slot node shows its shelf entry; an empty or missing entry hides it. */
  refreshShelf(): void {
    const station = UserDataManage.instance.expressageManage;
    const shelf = station.expressageList.expressageDataList;
    const system = UserDataManage.instance.systemDogManage;
    const lightIcon = system?.getLuckyLevelColorIcon() ?? null;
    // The fallback -1 equals no slot index, so without the system data no slot is lit.
    const lucky = system?.systemDogDataList.skillExpressIndex ?? -1;
    this.slots.forEach((slot, i) => {
      const data = shelf[i] ?? null;
      // Set in both directions, so a slot hidden by a purchase comes back when a refreshed shelf
      // has an entry for it.
      slot.active = data !== null;
      if (!data) return;
      const box = slot.getChildByName('sprBox')?.getComponent(Sprite);
      // The icon load is not awaited; the price, arrow and light are set without waiting for the
      // picture.
      void utilsView.loadIcon(BOX_ICON_PATH + data.pathState, box, BundleType.expressageBundle, false);
      const label = slot.getChildByName('labelPrice')?.getComponent(Label);
      if (label)
        label.string = utilsMath.getNumberFormat(
          utilsMath.parseNumberFormat(parcelCell(data.id, 'price')) || 0,
        );
      const arrow = slot.getChildByName('spr_guide_arrow');
      if (arrow) arrow.active = station.isGuided(data.id);
      const light = slot.getChildByName('spr_light');
      // The light needs both the chosen slot and a colour icon; with a null icon the chosen slot
      // stays dark too.
      const lit = i === lucky && lightIcon !== null;
      if (light) light.active = lit;
      if (lit && light)
        void utilsView.loadIcon(
          LIGHT_ICON_PATH + lightIcon,
          light.getComponent(Sprite),
          BundleType.goodsBundle,
          false,
        );
    });
  }

  /**
   * The early returns come before any change, so a missing entry, a missing row or too little gold
   * leaves gold and shelf as they were.
   */
  onClickBuy(idx: number): void {
    const station = UserDataManage.instance.expressageManage;
    const data = station.expressageList.expressageDataList[idx] ?? null;
    if (!data) {
      Logger.erroring('快递数据为空');
      return;
    }
    if (!hasParcelRow(data.id)) {
      Logger.erroring('未找到id = ' + String(data.id));
      return;
    }
    // The same conversion as on the price label, so the sum charged matches the sum shown; a value
    // that gives no number counts as 0.
    const price = utilsMath.parseNumberFormat(parcelCell(data.id, 'price')) || 0;
    const basic = UserDataManage.instance.userBasicManage;
    if (!basic.isOwnGoldCount(price)) {
      Tip.instance.showTips(NO_GOLD_TIP);
      return;
    }
    // Both the arrow on this slot and the task panel must be showing. If either is missing, the
    // purchase goes on as an ordinary one with an empty goodsArr.
    const guided =
      (this.slots[idx]?.getChildByName('spr_guide_arrow')?.active ?? false) &&
      (this.taskNode?.isShow() ?? false);
    let goodsArr: string[] = [];
    if (guided) {
      const need = {};
      // Asks for the main task alone and throws the shown counts away; the next call keeps the
      // goods of this production that the player still lacks.
      lookups.getTaskGoods(GoodsProduction.EXPRESS2, need, {}, true, false);
      goodsArr = lookups.getGoodsListFromTaskNeed(GoodsProduction.EXPRESS2, need);
    }
    // The drop manager is asked only when at least one goods is lacking.
    const bCanOut = goodsArr.length > 0 && UserDataManage.instance.taskAdDropManage.isExpress2TaskDrop();
    basic.addGoldCount(-price);
    // The entry was read into data beforehand, so its id is still at hand for the popup after the
    // station has handled the purchase.
    station.buyExpressage(idx);
    // Hides just the bought slot instead of redrawing the whole shelf.
    if (this.slots[idx]) this.slots[idx].active = false;
    openExpressagePopup('ExpressageBuyLayer', { expressageId: data.id, idx, bCanOut, goodsArr });
  }

  onClickRefresh(): void {
    // Read before the video starts, because the callback runs later, when the panel may have
    // changed or the layer may be closed.
    const panelShown = this.taskNode?.isShow() ?? false;
    utilsModel.loadAndShowVideoAdTrans(REFRESH_REASON, () => {
      UserDataManage.instance.expressageManage.refreshGenerateShelfList();
      if (panelShown) UserDataManage.instance.taskAdDropManage.addExpress2AdCount();
      // The new shelf and the ad count are kept even if the layer was closed meanwhile; only the
      // redraw depends on a node that is still valid.
      if (this.node?.isValid) this.refreshShelf();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('Expressage2Layer', Expressage2Layer);
