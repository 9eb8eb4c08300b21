/*
 * Fills one tile of the goods picker and passes a click on it back to the owning screen. setData
 * stores the inputs, and refreshUI looks up the goods row and writes name, count, price and icon
 * from them. A click hands on the record and row kept by that refresh.
 */
import { Label, registerComponent, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { GoodsItem } from '../goods/GoodsItem';
import { bindOpen, goodsRow, NO_GOODS_ITEM, unitSellPrice } from './goodsList';

/** The name rises this far when no price is shown under it. */
const NAME_LIFT = 8;

export interface WarehouseItemOwner {
  selectItem(data: BackpackData, row: CsvItem): void;
}

/** One entry of the picker: a held goods kind with its count and, unless hidden, its price. */
export class WarehouseItem extends BaseComponent {
  labelName: Label | null = null;
  labelNum: Label | null = null;
  priceNum: Label | null = null;
  nodePrice: Node | null = null;
  itemData: BackpackData | null = null;
  csvItem: CsvItem | null = null;
  layer: WarehouseItemOwner | null = null;
  bShowPrice = true;
  /**
   * The name's y before any lift, taken at the first refresh that finds a row and a name label.
   */
  private nameY: number | null = null;

  override start(): void {
    super.start();
    bindOpen(this.node, 'WarehouseItem');
    this.refreshUI();
  }

  setData(layer: WarehouseItemOwner, data: BackpackData | null, bShowPrice = true): void {
    this.layer = layer;
    this.itemData = data;
    this.bShowPrice = bShowPrice;
    // While bInit is false the values are only stored, and start paints them.
    if (this.bInit) this.refreshUI();
  }

  refreshUI(): void {
    const data = this.itemData;
    if (!data) return;
    const row = goodsRow(data.id);
    // Set before the row check, so a tile reused for an id without a row drops the old row and a
    // click on it does nothing.
    this.csvItem = row ?? null;
    if (!row) {
      Logger.erroring(NO_GOODS_ITEM + data.id);
      return;
    }
    if (this.labelName) {
      const name = this.labelName.node;
      // Measuring from the kept y stops the lift adding up: from y 20 a hidden price gives 28 at
      // each refresh, not 28 and then 36.
      this.nameY ??= name.y;
      name.y = this.nameY + (this.bShowPrice ? 0 : NAME_LIFT);
      this.labelName.string = String(row.name ?? '');
    }
    if (this.priceNum) this.priceNum.string = utilsMath.getNumberFormat(unitSellPrice(data.id));
    if (this.labelNum) this.labelNum.string = utilsMath.getNumberFormat(data.count);
    if (this.nodePrice) this.nodePrice.active = this.bShowPrice;
    this.node.getChildByName('GoodsItem')?.getComponent(GoodsItem)?.setData(data.id);
  }

  onClickOpen(): void {
    if (this.itemData && this.csvItem) this.layer?.selectItem(this.itemData, this.csvItem);
  }
}
registerComponent('WarehouseItem', WarehouseItem);
