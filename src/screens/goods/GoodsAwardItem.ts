/*
 * Fills one reward cell with its goods icon, name, count and need badge. The owner hands over the
 * values through setData and setNeed, which only store them; start reads them once and writes the
 * nodes, so both must be called before the cell starts.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { GoodsItem } from './GoodsItem';

export const GOODS_ITEM_NODE = 'GoodsItem';

/** One cell of the reward popup: icon, name, count and which need it answers. */
export class GoodsAwardItem extends BaseComponent {
  labelName: Label | null = null;
  labelCount: Label | null = null;
  nodeGoods: Node | null = null;
  nodeNeed: Node | null = null;
  labelNeed: Node | null = null;
  labelMain: Node | null = null;
  labelSub: Node | null = null;
  goodsId: string | null = null;
  count = 0;
  needType: GoodsNeedType = GoodsNeedType.NONE;

  setData(goodsId: string | number, count: number): void {
    this.goodsId = String(goodsId);
    this.count = count;
  }

  setNeed(needType: GoodsNeedType): void {
    this.needType = needType;
  }

  override start(): void {
    super.start();
    const icon = this.nodeGoods?.getChildByName(GOODS_ITEM_NODE)?.getComponent(GoodsItem);
    // The nested icon gets the id whether or not it has started: it draws at once if it has, and
    // otherwise keeps the id for its own start.
    icon?.setData(this.goodsId);
    if (this.labelCount) this.labelCount.string = String(this.count);
    const name =
      this.goodsId === null
        ? undefined
        : UserDataManage.instance.backpackManage?.getGoodsCsvData(this.goodsId, 'name');
    // A cell without an id, or a goods without a name, shows an empty text instead of 'undefined'.
    if (this.labelName) this.labelName.string = name === undefined || name === null ? '' : String(name);
    const need = this.needType;
    if (this.nodeNeed) this.nodeNeed.active = need !== GoodsNeedType.NONE;
    if (this.labelNeed) this.labelNeed.active = need === GoodsNeedType.BARTERER;
    if (this.labelMain) this.labelMain.active = need === GoodsNeedType.MAIN_TASK;
    if (this.labelSub) this.labelSub.active = need === GoodsNeedType.SUB_TASK;
  }
}
registerComponent('GoodsAwardItem', GoodsAwardItem);
