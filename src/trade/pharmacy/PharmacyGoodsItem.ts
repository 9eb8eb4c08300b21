/*
 * Switches one recipe-book cell between a goods with icon and name and a help marker that hides
 * both.
 */
import { registerComponent, type Label, type Node, type Sprite } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { showGoods } from './pharmacyView';

/** One goods of the recipe book: its icon and name when shown, else a help marker. */
export class PharmacyGoodsItem extends BaseComponent {
  sprIcon: Sprite | null = null;
  labelName: Label | null = null;
  spr_help: Node | null = null;
  private box: [number, number] | null = null;

  setData(goodsId: string, bShow: boolean): void {
    const icon = this.sprIcon?.node;
    // The icon's first size is kept as the box for later calls, since a drawn icon may no longer
    // have the size laid out for it.
    if (icon && !this.box) this.box = [icon.width, icon.height];
    if (this.spr_help) this.spr_help.active = !bShow;
    if (this.labelName) this.labelName.node.active = bShow;
    if (!bShow) {
      if (icon) icon.active = false;
      return;
    }
    showGoods(this.sprIcon, this.labelName, goodsId, this.box ?? undefined);
  }
}
registerComponent('PharmacyGoodsItem', PharmacyGoodsItem);
