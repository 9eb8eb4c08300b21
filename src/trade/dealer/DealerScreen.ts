/*
 * Drives a trader's order screen. Opening it builds one row per line, notes whether the goods are
 * at hand and puts the order on the home screen list. Rises and deliveries go through the manager
 * supplied by the subclass, after which rows, total and buttons are read afresh from the record.
 * Closing without a delivery announces the list change if this screen made it.
 */
import { instantiate, Sprite, stopAllByTarget, tween, type Label, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { EventID } from '../../kinds/EventMessageKind';
import type { BartererDataManage, BartererSeasideDataManage } from './BartererDataManage';
import { DealerItem, type DealerItemOwner } from './DealerItem';

export const SHORT_TIP = '當前物品數量不足';
export const CAP_TIP = '廣告請求頻繁，請明天再來吧';
const HINT_BOB = 10;
const HINT_HALF = 0.5;

/** A trader's order screen: the rows, the rises and the delivery. */
export abstract class DealerScreen extends PopupBase implements DealerItemOwner {
  nodeContent: Node | null = null;
  /** The row template. */
  itemPrefab: Node | null = null;
  labelTotal: Label | null = null;
  btnFree: Node | null = null;
  btnAddPrice: Node | null = null;
  btnSubmit: Node | null = null;
  nodeHint: Node | null = null;
  /** Whether the backpack held the whole order when the screen opened. */
  bCanSubmit = false;
  /** This screen listed the order on the home screen. */
  bSetMainList = false;
  /**
   * Read by onClickClose, which then leaves the list message to the delivery that already sent it.
   */
  bSubmitted = false;
  items: DealerItem[] = [];
  protected abstract get manager(): BartererDataManage | BartererSeasideDataManage;
  protected abstract readonly adReason: string;

  override startInit(): void {
    const manager = this.manager;
    const record = manager.record;
    this.refreshFree();
    // Rows must exist before refreshPrice, which walks through items.
    this.showLayout();
    this.bCanSubmit = manager.isOwnOrder();
    this.refreshPrice();
    this.bobHint();
    // An empty order is not listed, and one already listed is left alone so that closing does not
    // announce it again.
    if (record.shopData.length > 0 && !record.bShowMainList) {
      manager.setShowMainList(true);
      this.bSetMainList = true;
    }
  }

  /** One row per order line, top down. */
  showLayout(): void {
    const template = this.itemPrefab;
    if (!template || !this.nodeContent) return;
    template.active = false;
    this.items = [];
    this.manager.record.shopData.forEach((line, i) => {
      const n = instantiate(template);
      n.name = 'item' + i;
      n.active = true;
      // Rows hang down from the template's place: with a height of 100, row 2 sits 200 below it.
      n.setPosition(template.x, template.y - i * template.height);
      this.nodeContent!.addChild(n);
      const item = n.getComponent(DealerItem);
      item?.setData(this, line);
      if (item) this.items.push(item);
    });
  }

  private bobHint(): void {
    const hint = this.nodeHint;
    if (!hint) return;
    // The two moves of -10 and +10 cancel out, so the endless repeat does not drift.
    hint.active = true;
    tween(hint)
      .sequence(tween(hint).by(HINT_HALF, { y: -HINT_BOB }), tween(hint).by(HINT_HALF, { y: HINT_BOB }))
      .repeatForever()
      .start();
  }

  closeGuideHint(): void {
    if (!this.nodeHint) return;
    // The tween repeats forever, so it has to be stopped as well as hidden.
    stopAllByTarget(this.nodeHint);
    this.nodeHint.active = false;
  }

  /** The free rise while none was made, else the video rise. */
  refreshFree(): void {
    const free = this.manager.record.pricePromoteCount === 0;
    if (this.btnFree) this.btnFree.active = free;
    if (this.btnAddPrice) this.btnAddPrice.active = !free;
  }

  refreshPrice(): void {
    for (const item of this.items) item.refreshCurPrice();
    if (this.labelTotal) this.labelTotal.string = utilsMath.getNumberFormat(this.manager.getTotalPrice());
    const sprite = this.btnAddPrice?.getComponent(Sprite);
    // Grey is only the look; onClickAddPrice tests the cap itself.
    if (sprite) sprite.grayscale = !this.manager.isCanPromote();
  }

  onClickFreeAdd(): void {
    // Uses the default arguments, so this rise is counted; the count becomes 1 and refreshFree
    // swaps the free button for the video one.
    this.manager.shopPricePromote();
    this.refreshPrice();
    this.refreshFree();
  }

  onClickAddPrice(): void {
    if (!this.manager.isCanPromote()) {
      Tip.instance.showTips(CAP_TIP);
      return;
    }
    // A video that ends after the trader closed still raises his prices.
    utilsModel.loadAndShowVideoAdTrans(this.adReason, () => {
      this.manager.shopPricePromote();
      // The screen may be gone by now, so only the display is skipped; the rise itself is already
      // saved.
      if (this.node?.isValid) this.refreshPrice();
    });
  }

  /** Delivers when the goods were at hand at opening and still are. */
  onClickSubmit(): void {
    // bCanSubmit is tested first, so goods that arrive while the screen is open do not count until
    // it is reopened. The manager then checks the backpack as it is now.
    if (!this.bCanSubmit || !this.manager.submitShop(this.btnSubmit)) {
      Tip.instance.showTips(SHORT_TIP);
      return;
    }
    this.bSubmitted = true;
    this.destroyDialog();
  }

  onClickClose(): void {
    if (this.bSetMainList && !this.bSubmitted)
      MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST);
    this.destroyDialog();
  }
}
