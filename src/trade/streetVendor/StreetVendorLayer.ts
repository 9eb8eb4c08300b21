import { getRegisteredComponent, registerComponent, type Node } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { ConditionsType } from '../../kinds/ConditionKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GoodsType } from '../../kinds/GoodsKind';
import { GoodsID } from '../../progression/backpack/BackpackKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { DataVariationManage } from '../../state/DataVariationManage';
import { goldEffects } from '../../state/data/goldEffects';
import { getOpenTaskGoodsIds } from '../drop/taskGoods';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { sellPriceOf, type ShelfOwner, type ShelveItem } from './ShelveItem';
import type { MenuOwner, StreetMenu } from './StreetMenu';
import type { StreetNpcManage, StreetStall } from './StreetNpcManage';
import { ComponentName } from '../../kinds/ComponentKind';

export const TIP_SOURCE = '擺攤物品可以從砍樹、快遞中獲得';
export const VIDEO_UNLOCK = '摆摊解锁摊位';
export const VIDEO_PREMIUM = '摆摊提升售价';
export const VIDEO_OUT_OF_STOCK = '摆摊一键售空';
export const VIDEO_AUTOMATIC = '摆摊自动补货';
const PREMIUM = 1.5;
/** What a tap on the beggar gives him, in gold. */
export const BEGGAR_SHARE = 20;

interface CollectedGoods {
  data: BackpackData;
  info: CsvItem;
}
interface GoodsCollector {
  collectBackPacketGoods(ids: readonly string[], bExclude: boolean): CollectedGoods[];
}
/** Ids of the goods rows of the task kind. */
function taskKindGoodsIds(): string[] {
  const table = CsvDataManage.instance.getCsvData(CsvFile.GOODS);
  if (!table) return [];
  return Object.keys(table.rows).filter(
    (id) => String(CsvDataManage.getCsvItemValue(table, id, 'type') ?? '') === GoodsType.TASK,
  );
}

/** The picker's list of backpack goods, once the backpack's screens have loaded. */
function goodsCollector(): GoodsCollector | null {
  return getRegisteredComponent(ComponentName.WarehouseLayer) ?? null;
}

/** The plaza's street stall: six shelves of backpack goods, passers-by who buy them, three boosts. */
export class StreetVendorLayer extends BasePopUpLayer implements ShelfOwner, MenuOwner, StreetStall {
  sprBg: BaseStateSprite | null = null;
  shelves: ShelveItem[] = [];
  npcManage: StreetNpcManage | null = null;
  streetMenu: StreetMenu | null = null;
  spineSnow: Node | null = null;

  private get vendor() {
    return UserDataManage.instance.vendorDataManage;
  }

  override startInit(): void {
    const hot = UserDataManage.instance.mainDataManage?.isHotWeather() ?? false;
    if (this.sprBg) this.sprBg.isFill = hot;
    if (this.spineSnow) this.spineSnow.active = !hot;
    const locks = this.vendor.getStreetVendorData();
    for (const shelf of this.shelves) shelf.init(this, locks[shelf.shelveId] === 1);
    this.npcManage?.init(this);
    this.streetMenu?.init(this);
    if (goodsCollector()) this.automaticGoods();
    else
      AssetsManage.loadBundle(BundleType.backpackBundle, (err) => {
        if (err) Logger.erroring('背包资源加载失败, 摆摊不能自动补货 ' + err.message);
        else if (this.node?.isValid) this.automaticGoods();
      });
  }

  /** The ids of the goods now on shelves. */
  shelvedIds(): string[] {
    return this.shelves.map((s) => s.goodsId).filter((id): id is string => id !== null);
  }

  shelvedGoods(): CsvItem[] {
    return this.shelves.map((s) => s.info).filter((info): info is CsvItem => info !== null);
  }

  /** What no shelf takes: goods already shelved, and goods an open task still needs. */
  unsellableIds(): string[] {
    return [...this.shelvedIds(), ...getOpenTaskGoodsIds()];
  }

  onShelfAddGoods(shelf: ShelveItem): void {
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.WarehouseLayer, { bExcludeBuy: true }, false, (node) => {
      const picker = node.getComponent(ComponentName.WarehouseLayer);
      if (!picker) return;
      // Goods of the task kind are the story's: selling one strands it.
      picker.init([...this.unsellableIds(), ...taskKindGoodsIds()]);
      picker.setSelectLisener((data, row) => {
        if (this.node?.isValid && shelf.node.isValid && !shelf.isLock) shelf.addGoods(data, row);
      });
    });
  }

  onShelfUnlock(shelf: ShelveItem): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO_UNLOCK, () => {
      this.vendor.unlockStreetVendorShelvel(shelf.shelveId);
      if (shelf.node?.isValid) shelf.setUnlocked();
    });
  }

  onMenuPremium(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO_PREMIUM, () => {
      this.vendor.openGoodsPremium();
      if (this.node?.isValid) this.streetMenu?.refreshTimers();
    });
  }

  onMenuOutOfStock(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO_OUT_OF_STOCK, () => {
      if (this.node?.isValid) this.outOfStockGoods();
    });
  }

  onMenuAutomatic(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO_AUTOMATIC, () => {
      this.vendor.openAutomatic();
      if (!this.node?.isValid) return;
      this.automaticGoods();
      this.streetMenu?.refreshTimers();
    });
  }

  /**
   * Sells from the shelf of that id at its sell price (×1.5 under the premium); never more than the
   * backpack holds. Returns whether anything was sold.
   */
  sellGoods(shelfId: number, whole = false, amount = 1): boolean {
    const shelf = this.shelves.find((s) => s.shelveId === shelfId && s.goodsId !== null);
    const id = shelf?.goodsId;
    if (!shelf || !id) return false;
    const count = Math.min(whole ? shelf.count : amount, shelf.count);
    if (count <= 0) {
      shelf.refresh();
      return false;
    }
    const sell = sellPriceOf(shelf.info);
    const unit = Math.floor(this.vendor.isGoodsPremium() ? sell * PREMIUM : sell);
    const backpack = UserDataManage.instance.backpackManage;
    backpack.addGoods(GoodsID.Gold, unit * count);
    backpack.addGoods(id, -count);
    DataVariationManage.instance.updateData(ConditionsType.STALL_SELL, id, count);
    shelf.refresh();
    return true;
  }

  /** A customer buys from the first shelf holding the goods; then the restock. */
  npcBuyGoods(goodsId: string | null, amount = 1): boolean {
    if (goodsId === null) return false;
    const shelf = this.shelves.find((s) => s.goodsId === String(goodsId));
    if (!shelf || !this.sellGoods(shelf.shelveId, false, amount)) return false;
    this.automaticGoods();
    return true;
  }

  /** While the restock runs, every open empty shelf takes the lowest-quality goods left. */
  automaticGoods(): void {
    if (!this.vendor.isAutomatic()) return;
    const collector = goodsCollector();
    if (!collector) {
      Logger.erroring('背包物品列表未加载, 摆摊不能自动补货');
      return;
    }
    const list = collector.collectBackPacketGoods(this.unsellableIds(), true);
    for (const shelf of this.shelves) {
      if (list.length === 0) return;
      if (shelf.isLock || shelf.goodsId !== null) continue;
      const next = list.pop()!;
      shelf.addGoods(next.data, next.info);
    }
  }

  /** Every shelf sells out, each with a burst of coins; then the restock. */
  outOfStockGoods(): void {
    for (const shelf of this.shelves) {
      if (shelf.goodsId === null) continue;
      if (this.sellGoods(shelf.shelveId, true)) goldEffects.playFly(shelf.node, 0);
    }
    this.automaticGoods();
  }

  /** The beggar's share; gold never goes below 0. */
  npcReward(): void {
    UserDataManage.instance.backpackManage.addGoods(GoodsID.Gold, -BEGGAR_SHARE);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('StreetVendorLayer', StreetVendorLayer);
