/*
 * Shows one order line as a row: goods name, held against ordered count, base price, offered price
 * and earning. The owner screen hands over a line with setData, and the row draws itself once
 * started. The row keeps the record's own line object, so after a rise refreshCurPrice only has to
 * read the price again. Tapping the goods closes the owner's hint and plays the source bubble.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { bindClick, cellText, fillSource, goodsRowOf, playSourceBubble } from '../shop/tradeView';
import type { BartererData } from './BartererDataList';
import { sellPriceBase } from './BartererDataManage';

/** What an order row asks of its screen. */
export interface DealerItemOwner {
  closeGuideHint(): void;
}

/**
 * The earning of a line: price / base × 100 with one decimal and "%". A base of 0 (a goods sold
 * for nothing) shows "0%" rather than a division by zero.
 */
export function earningText(price: number, base: number): string {
  // Written as a negated test so that NaN also gives "0%". A price of 13200 on a base of 12000
  // gives "110.0%".
  if (!(base > 0)) return '0%';
  return ((price / base) * 100).toFixed(1) + '%';
}

/** One line of a trader's order: the goods, held / ordered, the base and the offered price. */
export class DealerItem extends BaseComponent {
  labelName: Label | null = null;
  labelCount: Label | null = null;
  labelPrice: Label | null = null;
  labelCurPrice: Label | null = null;
  labelEarn: Label | null = null;
  nodeBtn: Node | null = null;
  sprIcon: Sprite | null = null;
  nodeProduction: Node | null = null;
  labelProduction: Label | null = null;
  layer: DealerItemOwner | null = null;
  data: BartererData | null = null;
  /**
   * Set by initUI; until then it is 0 and the earning reads "0%".
   */
  base = 0;
  /**
   * Passed to bindClick with the handler's name, so a subclass has to override it with the name it
   * is registered under.
   */
  protected readonly componentName: string = 'DealerItem';

  setData(layer: DealerItemOwner, data: BartererData): void {
    this.layer = layer;
    this.data = data;
    // Before start has run, the data is only kept and start draws it; later calls redraw at once.
    if (this.bInit) this.initUI();
  }

  override start(): void {
    super.start();
    bindClick(this.nodeBtn, this.node, this.componentName, 'onClickProduction');
    this.initUI();
  }

  initUI(): void {
    const data = this.data;
    // Done before the data check, so a row without data does not show the bubble either.
    if (this.nodeProduction) this.nodeProduction.active = false;
    if (!data) return;
    const row = goodsRowOf(data.id);
    if (!row) {
      Logger.erroring('未找到' + data.id);
      return;
    }
    this.base = sellPriceBase(data.id) ?? 0;
    const have = UserDataManage.instance.backpackManage.getGoodsCount(data.id);
    if (this.labelName) this.labelName.string = cellText(row, 'name');
    if (this.labelCount) this.labelCount.string = `${have}/${data.count}`;
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.base);
    fillSource(
      this.nodeBtn,
      this.sprIcon?.node ?? null,
      this.labelProduction,
      cellText(row, 'production'),
      '貨源:',
    );
    // Comes after base is set, because the earning is worked out from it.
    this.refreshCurPrice();
  }

  /**
   * Rewrites only what a rise changes; the held count stays as initUI last read it.
   */
  refreshCurPrice(): void {
    const data = this.data;
    if (!data) return;
    if (this.labelCurPrice) this.labelCurPrice.string = utilsMath.getNumberFormat(data.price);
    if (this.labelEarn) this.labelEarn.string = earningText(data.price, this.base);
  }

  /**
   * The line's worth, price × count, or 0 without data.
   */
  getCurPrice(): number {
    return this.data ? this.data.price * this.data.count : 0;
  }

  onClickProduction(): void {
    this.layer?.closeGuideHint();
    playSourceBubble(this.nodeProduction);
  }
}
registerComponent('DealerItem', DealerItem);
