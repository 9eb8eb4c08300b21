/*
 * Draws one slot of the backpack list and passes a tap on to the screen that owns it. The screen
 * supplies owner and data through `setData`; `refreshUI` then fills the labels, icon and button
 * from the goods row, or blanks them for an empty slot.
 */
import { Button, Label, registerComponent, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { GoodsItem } from '../goods/GoodsItem';
import { bindOpen, goodsRow, NO_GOODS_ITEM } from './goodsList';

/** What a backpack slot tells its screen when tapped. */
export interface BackpackItemOwner {
  showInfoLayer(data: BackpackData, item: Node): void;
}

/** One backpack slot: a held goods kind, or an empty slot that cannot be tapped. */
export class BackpackItem extends BaseComponent {
  labelName: Label | null = null;
  labelNum: Label | null = null;
  itemData: BackpackData | null = null;
  layer: BackpackItemOwner | null = null;
  csvItem: CsvItem | null = null;

  override start(): void {
    super.start();
    bindOpen(this.node, 'BackpackItem');
    this.refreshUI();
  }

  setData(layer: BackpackItemOwner, data: BackpackData | null): void {
    this.layer = layer;
    this.itemData = data;
    // Before the component has started, the data is just stored; `start` draws it once the click
    // is bound.
    if (this.bInit) this.refreshUI();
  }

  private get icon(): GoodsItem | null {
    return this.node.getChildByName('GoodsItem')?.getComponent(GoodsItem) ?? null;
  }

  refreshUI(): void {
    const button = this.node.getComponent(Button);
    const data = this.itemData;
    // A slot can be given null after showing goods, so each visible part is cleared and the button
    // switched off.
    if (!data) {
      if (button) button.interactable = false;
      if (this.labelName) this.labelName.string = '';
      if (this.labelNum) this.labelNum.string = '';
      this.icon?.setData(null);
      this.csvItem = null;
      return;
    }
    const row = goodsRow(data.id);
    if (!row) {
      Logger.erroring(NO_GOODS_ITEM + data.id);
      return;
    }
    this.csvItem = row;
    if (button) button.interactable = true;
    if (this.labelName) this.labelName.string = String(row.name ?? '');
    if (this.labelNum) this.labelNum.string = utilsMath.getNumberFormat(data.count);
    this.icon?.setData(data.id);
  }

  onClickOpen(): void {
    // Passes this slot's node along so that the panel can be placed beside it.
    if (this.itemData) this.layer?.showInfoLayer(this.itemData, this.node);
  }
}
// The name must match the one given to `bindOpen` above.
registerComponent('BackpackItem', BackpackItem);
