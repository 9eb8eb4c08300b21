/*
 * Shows one stock slot and handles the clicks on it. setData stores what the slot stands for, and
 * initUI draws it from that state, then has the owner choose the need mark. A click on stocked
 * goods opens the buy dialog with the same ShopData object, so a purchase lowers the count in
 * place and the dialog calls refreshData to redraw. A click on a locked slot plays a video, after
 * which one goods is drawn into the compound shop's record.
 */
import { Button, Label, registerComponent, Sprite, type Node } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { BundleType } from '../../kinds/UIKind';
import { UserBasicDataManage } from '../../state/data/UserBasicDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { getDropGoodsList } from '../drop/goodsDrop';
import type { ShopData } from './ShopDataList';
import { bindClick, buyPriceOf, cellText, goodsRowOf, setGoodsIcon } from './tradeView';

export const UNLOCK_REASON = '解锁商店物品';
export const NO_GOODS_DATA = '未找到商品数据:';
const BROKEN_SLOT = '商店数据出问题';
export const INFO_PREFAB = 'prefab/ShopItemInfoLayer';

/** What a slot asks of its shop screen. */
export interface ShopItemOwner {
  setItemNeedState(item: ShopItem): void;
}

/** One shop slot: the goods, its price and need mark, sold out, or a locked special slot. */
export class ShopItem extends BaseComponent {
  sprNumBg: Sprite | null = null;
  sprHead: Sprite | null = null;
  nodeHead: Node | null = null;
  labelNeed: Node | null = null;
  nodeNeed: Node | null = null;
  sprLight: Node | null = null;
  nodeSellOut: Node | null = null;
  nodeLock: Node | null = null;
  nodeGoods: Node | null = null;
  labePrice: Label | null = null;
  labelName: Label | null = null;
  goods: Node | null = null;
  btnClick: Node | null = null;
  labelMain: Node | null = null;
  labelSub: Node | null = null;
  layer: ShopItemOwner | null = null;
  data: ShopData | null = null;
  bLock = false;
  idx = 0;
  bSeaside = false;
  csvItem: CsvItem | null = null;

  override addEventList(): void {
    // The listener is handed over unbound, so thisObj has to carry the item. The event refreshes
    // only the need mark, not the whole slot.
    this.eventList.push({
      event: EventID.NOTIFY_TASK_SHOP_NUM,
      listener: this.refreshNeedState,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    bindClick(this.btnClick, this.node, 'ShopItem', 'onClickOpen');
    this.initUI();
  }

  setData(layer: ShopItemOwner, data: ShopData | null, bLock: boolean, idx: number, bSeaside = false): void {
    this.layer = layer;
    this.data = data;
    this.bLock = bLock;
    this.idx = idx;
    this.bSeaside = bSeaside;
    // Before bInit is set the values are only stored, and start draws them later; afterwards a new
    // setData redraws at once.
    if (this.bInit) this.initUI();
  }

  private get button(): Button | null {
    return this.btnClick?.getComponent(Button) ?? null;
  }

  /** Sold out: stock at 0 or less. */
  isSellOut(): boolean {
    // A slot without data does not count as sold out, so callers that need goods test for data as
    // well.
    return !!this.data && this.data.count <= 0;
  }

  initUI(): void {
    const data = this.data;
    this.csvItem = data ? goodsRowOf(data.id) : null;
    // Returns before any node is touched, so an id without a goods row leaves the slot looking as
    // it did.
    if (data && !this.csvItem) {
      Logger.erroring(NO_GOODS_DATA + data.id);
      return;
    }
    // Clears what an earlier draw left behind, before the early returns below can skip it.
    if (this.button) this.button.interactable = true;
    if (this.nodeSellOut) this.nodeSellOut.active = false;
    this.setNormalNeed(GoodsNeedType.NONE);
    if (!data) {
      if (this.nodeGoods) this.nodeGoods.active = false;
      // A locked slot keeps its button on, because the click is what starts the unlock.
      if (this.bLock) {
        if (this.nodeLock) this.nodeLock.active = true;
        return;
      }
      if (this.nodeLock) this.nodeLock.active = false;
      // There is nothing to buy or unlock here, so the click is turned off.
      if (this.button) this.button.interactable = false;
      Logger.erroring(BROKEN_SLOT);
      return;
    }
    if (this.nodeLock) this.nodeLock.active = false;
    if (this.nodeGoods) this.nodeGoods.active = true;
    const soldOut = this.isSellOut();
    if (this.nodeSellOut) this.nodeSellOut.active = soldOut;
    if (this.button) this.button.interactable = !soldOut;
    if (this.sprNumBg) this.sprNumBg.grayscale = soldOut;
    if (this.labelName) this.labelName.string = cellText(this.csvItem, 'name');
    if (this.labePrice) this.labePrice.string = utilsMath.getNumberFormat(buyPriceOf(this.csvItem));
    setGoodsIcon(this.goods, data.id);
    // The mark was cleared above, so the owner is asked for it again once the goods are in place.
    this.refreshNeedState();
  }

  refreshData(): void {
    this.initUI();
  }

  refreshNeedState(): void {
    if (this.bInit) this.layer?.setItemNeedState(this);
  }

  getGoodsId(): string | null {
    return this.data?.id ?? null;
  }

  /** Stocks the special slot with one goods that no other slot holds. */
  unlockShop(): void {
    // An empty draw gives null; bLock is still set, so initUI then goes on showing the lock.
    this.data = this.addSpecialShop();
    this.initUI();
  }

  /** Draws the special slot's goods into the record (kept even when the shop has closed). */
  private addSpecialShop(): ShopData | null {
    const shop = UserDataManage.instance.shopDataManage;
    // Sold-out goods still count as held, since only null positions are filtered out. The ids go
    // to the draw as the ones to leave out.
    const held = shop.shopDataList.shopList.filter((s): s is ShopData => !!s).map((s) => s.id);
    // Chooses between the same two drops as ShopDataManage.refreshShopData. Change both together,
    // or an unlocked slot and the next restock would draw from different goods.
    const infinite = UserDataManage.instance.mainDataManage?.mainDataList?.bInfiniteBag === true;
    const dropId = CsvDataManage.instance.getBasicInfo(infinite ? '商店刷新物品2' : '商店刷新物品') ?? '';
    const drawn = getDropGoodsList(dropId, 1, held);
    // idx is the position in the whole list, not the special slot's own number: position 7 is
    // turned into slot 7 - 6 = 1 by the manager.
    return shop.addSpecialShop(this.idx, drawn);
  }

  /** A mark of the main task, a side task or a trader; NONE hides it. Never on a sold-out slot. */
  setNormalNeed(type: GoodsNeedType): void {
    const on = type !== GoodsNeedType.NONE && !!this.data && !this.isSellOut();
    if (this.nodeNeed) this.nodeNeed.active = on;
    if (this.sprLight) this.sprLight.active = on;
    // A hidden mark leaves the labels as they are; the next visible one sets all three again.
    if (!on) return;
    if (this.labelMain) this.labelMain.active = type === GoodsNeedType.MAIN_TASK;
    if (this.labelSub) this.labelSub.active = type === GoodsNeedType.SUB_TASK;
    if (this.labelNeed) this.labelNeed.active = type === GoodsNeedType.BARTERER;
    // Removes a head that an earlier setHeadNeed may have left showing.
    if (this.nodeHead) this.nodeHead.active = false;
  }

  /** The head of the person who needs the goods. */
  setHeadNeed(personId: string): void {
    if (!this.data || this.isSellOut()) {
      this.setNormalNeed(GoodsNeedType.NONE);
      return;
    }
    for (const n of [this.nodeNeed, this.sprLight, this.nodeHead]) if (n) n.active = true;
    // The head takes the place of the text labels, so a mark set earlier by setNormalNeed must not
    // stay beside it.
    for (const n of [this.labelMain, this.labelSub, this.labelNeed]) if (n) n.active = false;
    const people = CsvDataManage.instance.getCsvDataItem(CsvFile.CHAT_PEOPLE, personId);
    const head = people ? String(people.head ?? '') : '';
    // Fitted to the mark's box: at its picture's own size the face would cover the goods.
    void utilsView.loadIcon(UserBasicDataManage.getUserHeadPath(head), this.sprHead, BundleType.basicBundle);
  }

  onClickOpen(): void {
    // bLock is not cleared by an unlock, so the missing data is what marks a slot as still locked.
    // Once stocked, the same slot goes on to the buy dialog.
    if (this.bLock && !this.data) {
      // A video that ends after the shop closed still unlocks the slot.
      utilsModel.loadAndShowVideoAdTrans(UNLOCK_REASON, () => {
        // unlockShop also redraws, which needs a live node; without one, only the record is
        // written.
        if (this.node?.isValid) this.unlockShop();
        else this.addSpecialShop();
      });
      return;
    }
    if (!this.data || this.isSellOut()) return;
    // The dialog uses parent to redraw this slot after a purchase, and bSeaside to pick which
    // shop's record to save.
    utilsViewRes.openPopupLayer(INFO_PREFAB, BundleType.shopBundle, {
      parent: this,
      data: this.data,
      bSeaside: this.bSeaside,
    });
  }
}
registerComponent('ShopItem', ShopItem);
