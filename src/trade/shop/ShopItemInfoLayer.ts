/*
 * Sells some or all of one slot's stock. The slot's ShopData arrives as carried data, and
 * startInit takes the available count and unit price from it. The slider and the step buttons
 * change curCount, from which the total and the buy button's state are redrawn. A purchase moves
 * gold and goods, lowers the slot's count, saves the shop's record, redraws the slot and closes
 * the dialog.
 */
import { Button, Label, registerComponent, Sprite, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { SliderProgressNode } from '../../ui/widgets/SliderProgressNode';
import type { ShopData } from './ShopDataList';
import { NO_GOODS_DATA, type ShopItem } from './ShopItem';
import { buyPriceOf, cellText, goodsRowOf, setGoodsIcon } from './tradeView';

export const NO_GOLD_TIP = '金額不足';

/** The buy dialog over one slot: how many, the total, and the purchase. */
export class ShopItemInfoLayer extends PopupBase {
  labelPrice: Label | null = null;
  labelCount: Label | null = null;
  labelName: Label | null = null;
  labelDesc: Label | null = null;
  labelSinglePrice: Label | null = null;
  nodeGoods: Node | null = null;
  slider: SliderProgressNode | null = null;
  btnBuy: Node | null = null;
  price = 0;
  curCount = 1;
  ownCount = 0;

  private get data(): ShopData | null {
    return (this._carryData?.data as ShopData | undefined) ?? null;
  }

  override startInit(): void {
    const data = this.data;
    if (!data) return;
    const row = goodsRowOf(data.id);
    if (!row) {
      Logger.erroring(NO_GOODS_DATA + data.id);
      return;
    }
    // This is the shop's stock of the goods, not what the player holds, and it caps the count to
    // buy.
    this.ownCount = data.count;
    this.price = buyPriceOf(row);
    setGoodsIcon(this.nodeGoods, data.id);
    if (this.labelName) this.labelName.string = cellText(row, 'name');
    if (this.labelDesc) this.labelDesc.string = cellText(row, 'desc');
    if (this.labelSinglePrice) this.labelSinglePrice.string = '單價：' + this.price;
    this.refreshProgress();
    this.refreshCountPrice();
  }

  /** The slider moved: the nearest whole count. */
  sliderCallback(): void {
    const progress = this.slider?.progress ?? 0;
    // With 5 in stock, progress 0.5 gives floor(2.5 + 0.5) = 3, while 0.09 gives floor(0.95) = 0,
    // which turns the buy button off.
    this.curCount = Math.floor(this.ownCount * progress + 0.5);
    this.refreshCountPrice();
  }

  refreshProgress(): void {
    // Stock of 0 would make this a division by zero, so the slider then rests at 0.
    if (this.slider) this.slider.progress = this.ownCount > 0 ? this.curCount / this.ownCount : 0;
  }

  refreshBuyState(): void {
    const on = this.curCount > 0;
    const button = this.btnBuy?.getComponent(Button);
    if (button) button.interactable = on;
    const sprite = this.btnBuy?.getComponent(Sprite);
    if (sprite) sprite.grayscale = !on;
  }

  refreshCountPrice(): void {
    if (this.labelCount) this.labelCount.string = String(this.curCount);
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.curCount * this.price);
    this.refreshBuyState();
  }

  onClickSub(): void {
    this.curCount = Math.max(this.curCount - 1, 0);
    this.refreshProgress();
    this.refreshCountPrice();
  }

  onClickAdd(): void {
    this.curCount = Math.min(this.curCount + 1, this.ownCount);
    this.refreshProgress();
    this.refreshCountPrice();
  }

  onClickBuy(): void {
    const data = this.data;
    if (!data || this.curCount <= 0) return;
    const cost = this.curCount * this.price;
    const root = UserDataManage.instance;
    // Checked before anything changes, so a refusal leaves gold, backpack and stock alone and the
    // dialog open.
    if (!root.userBasicManage.isOwnGoldCount(cost)) {
      Tip.instance.showTips(NO_GOLD_TIP);
      return;
    }
    root.userBasicManage.addGoldCount(-cost);
    root.backpackManage.addGoods(data.id, this.curCount);
    // Lowers the carried object itself. The save below covers this only while that object is the
    // one in the shop's list, so it must not be replaced by a copy.
    data.count -= this.curCount;
    if (this._carryData?.bSeaside) root.shopSeasideManage.shopDataList.saveLocalData();
    else {
      root.shopDataManage.shopDataList.saveLocalData();
      // A purchase ends the first-visit state, which lets the next daily pass restock. The seaside
      // record has no such flag.
      root.shopDataManage.setNotEnterShop();
    }
    // Runs after the count has dropped, so a slot bought empty turns to sold out.
    (this._carryData?.parent as ShopItem | undefined)?.refreshData();
    this.onClickClose();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('ShopItemInfoLayer', ShopItemInfoLayer);
