/*
 * Switches one stall shelf between a locked, an empty and a filled face. isLock and itemData
 * decide the face and show() applies it. The stock is not kept here but read from the backpack on
 * each use, so the labels follow a sale only once refresh() runs. Clicks change nothing by
 * themselves: they hand the shelf to the owner given to init().
 */
import { registerComponent, Sprite, type Label, type Node } from '../../engine';
import type { CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { showGoodsIcon } from '../pharmacy/pharmacyView';
import { cellText, priceOf } from '../shop/tradeView';

export const PRICE_PREFIX = '售價:';

/** What a shelf asks of its stall. */
export interface ShelfOwner {
  onShelfAddGoods(shelf: ShelveItem): void;
  onShelfUnlock(shelf: ShelveItem): void;
}

/** The sell price of a goods row in the column in force. */
export function sellPriceOf(info: CsvItem | null): number {
  // The column is asked for on each call, so a changed one counts from the next refresh; an empty
  // or unreadable cell gives 0.
  return priceOf(info, UserDataManage.instance.shopDataManage.getSellPriceTitle());
}

/** One shelf of the stall: empty, holding a goods from the backpack, or locked. */
export class ShelveItem extends BaseComponent {
  shelveId = 0;
  addGoodsNode: Node | null = null;
  goods: Node | null = null;
  unlock: Node | null = null;
  itemData: BackpackData | null = null;
  info: CsvItem | null = null;
  isLock = false;
  private owner: ShelfOwner | null = null;

  /**
   * Drops any goods held before, so a shelf set up again starts empty or locked.
   */
  init(owner: ShelfOwner, locked: boolean): void {
    this.owner = owner;
    this.isLock = locked;
    this.itemData = null;
    this.info = null;
    this.show();
  }

  get goodsId(): string | null {
    return this.itemData ? String(this.itemData.id) : null;
  }

  get count(): number {
    const id = this.goodsId;
    return id === null ? 0 : UserDataManage.instance.backpackManage.getGoodsCount(id);
  }

  /** Puts a backpack goods on the shelf. */
  addGoods(data: BackpackData, info: CsvItem): void {
    this.itemData = data;
    this.info = info;
    const icon = this.goods?.getChildByName('icon');
    showGoodsIcon(
      icon?.getComponent(Sprite) ?? null,
      String(data.id),
      icon ? [icon.width, icon.height] : undefined,
    );
    // Also checks the stock: goods with none left in the backpack are dropped again at once.
    this.refresh();
  }

  /** Redraws the labels; at count 0 the shelf empties. */
  refresh(): void {
    // Must precede show(), so that a shelf whose count went from 1 to 0 turns to its empty face in
    // this same call.
    if (this.itemData && this.count <= 0) {
      this.itemData = null;
      this.info = null;
    }
    this.show();
    if (!this.itemData) return;
    const label = (name: string) => this.goods?.getChildByName(name)?.getComponent('Label') as Label | null;
    const name = label('name');
    if (name) name.string = cellText(this.info, 'name') + ' ' + 'x' + String(this.count);
    const price = label('price');
    if (price) price.string = PRICE_PREFIX + utilsMath.getNumberFormat(sellPriceOf(this.info));
  }

  /** Opened for good: the add-goods face at once. */
  setUnlocked(): void {
    this.isLock = false;
    this.show();
  }

  private show(): void {
    // The lock wins over the goods: a locked shelf hides both other faces even while itemData is
    // set, so just one of the three flags is true.
    const holds = this.itemData !== null;
    if (this.unlock) this.unlock.active = this.isLock;
    if (this.addGoodsNode) this.addGoodsNode.active = !this.isLock && !holds;
    if (this.goods) this.goods.active = !this.isLock && holds;
  }

  onClickAddGoods(): void {
    if (!this.isLock) this.owner?.onShelfAddGoods(this);
  }

  onClickUnlock(): void {
    if (this.isLock) this.owner?.onShelfUnlock(this);
  }
}
registerComponent('ShelveItem', ShelveItem);
