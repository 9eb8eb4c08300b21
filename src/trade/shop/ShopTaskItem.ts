import { Color, Label, registerComponent, Sprite, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { bindClick, cellText, fillSource, goodsRowOf, playSourceBubble } from './tradeView';

export const HAVE_COLOR = new Color(114, 114, 114, 255);
export const LACK_COLOR = new Color(255, 29, 29, 255);
/**
 * The grounds that carry those inks at 4.5:1 or more: the grey reads only on near white (4.8:1 on
 * white), the red only on near black (5.2:1 here). No one tone carries both.
 */
export const HAVE_GROUND = new Color(255, 255, 255, 255);
export const LACK_GROUND = new Color(5, 9, 14, 255);

/** One row of the goods-need panel: the goods, held / needed, and where it comes from. */
export class ShopTaskItem extends BaseComponent {
  /** The ground under the name and count, tinted for their ink. */
  sprGround: Node | null = null;
  sprIcon: Sprite | null = null;
  labelCount: Label | null = null;
  labelGoods: Label | null = null;
  /** The source bubble. */
  nodeProduction: Node | null = null;
  /** The source button. */
  nodeBtn: Node | null = null;
  labelProduction: Label | null = null;
  /** The bubble's word before the production ("貨源:"). */
  sourceWord = '貨源:';
  goodsId = '';
  goodsCount = 0;

  override addEventList(): void {
    this.eventList.push({ event: EventID.NOTIFY_TASK_SHOP_NUM, listener: this.refreshCount, thisObj: this });
  }

  setData(goodsId: string, goodsCount: number): void {
    this.goodsId = String(goodsId);
    this.goodsCount = goodsCount;
  }

  override start(): void {
    super.start();
    bindClick(this.nodeBtn, this.node, 'ShopTaskItem', 'onClickProduction');
    this.initUI();
  }

  initUI(): void {
    if (this.nodeProduction) this.nodeProduction.active = false;
    const row = goodsRowOf(this.goodsId);
    if (!row) {
      Logger.erroring('未找到商品信息:' + this.goodsId);
      return;
    }
    if (this.labelGoods) this.labelGoods.string = cellText(row, 'name');
    this.refreshCount();
    fillSource(
      this.nodeBtn,
      this.sprIcon?.node ?? null,
      this.labelProduction,
      cellText(row, 'production'),
      this.sourceWord,
    );
  }

  refreshCount(): void {
    const have = UserDataManage.instance.backpackManage.getGoodsCount(this.goodsId);
    if (this.labelCount) this.labelCount.string = `${have}/${this.goodsCount}`;
    const held = have >= this.goodsCount;
    const color = held ? HAVE_COLOR : LACK_COLOR;
    for (const label of [this.labelCount, this.labelGoods]) if (label) label.node.color = color;
    if (this.sprGround) this.sprGround.color = held ? HAVE_GROUND : LACK_GROUND;
  }

  onClickProduction(): void {
    playSourceBubble(this.nodeProduction);
  }
}
registerComponent('ShopTaskItem', ShopTaskItem);
