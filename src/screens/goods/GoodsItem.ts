/*
 * Draws a goods icon and its quality frame from a goods id. setData stores the id, and refreshUI
 * turns it into a picture path and a quality through the backpack manager, then starts both loads
 * without waiting for them. start first measures the icon's box, because refreshUI passes that
 * size to the loader.
 */
import { registerComponent, Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BundleType } from '../../kinds/UIKind';
import { ComponentName } from '../../kinds/ComponentKind';

export const QUALITY_FRAME_PATH = 'res/goods/spr_quality_';
export const NO_GOODS_ROW = '未找到物品id = ';

/** One goods drawn in its quality frame; the picture fits the icon's box as laid out. */
export class GoodsItem extends BaseComponent {
  sprFrame: Sprite | null = null;
  sprIcon: Sprite | null = null;
  goodsId: string | null = null;
  boxWidth = 0;
  boxHeight = 0;

  override start(): void {
    super.start();
    const icon = this.sprIcon?.node;
    if (icon) {
      // The laid-out size, taken before the first picture can change the node; abs keeps a
      // mirrored icon's size positive.
      this.boxWidth = icon.width * Math.abs(icon.scaleX);
      this.boxHeight = icon.height * Math.abs(icon.scaleY);
    }
    this.refreshUI();
  }

  /** Stores the id; drawn now when started, else at start. */
  setData(goodsId: string | number | null): void {
    this.goodsId = goodsId === null || goodsId === undefined ? null : String(goodsId);
    if (this.bInit) this.refreshUI();
  }

  getData(): string | null {
    return this.goodsId;
  }

  refreshUI(): void {
    const id = this.goodsId;
    // An unset id such as null, '' or '-1' hides both sprites, while the missing row further down
    // leaves them as they were.
    if (!utilsModel.isValidNumberValue(id)) {
      if (this.sprIcon) this.sprIcon.node.active = false;
      if (this.sprFrame) this.sprFrame.node.active = false;
      return;
    }
    const backpack = UserDataManage.instance.backpackManage;
    const path = backpack?.getGoodsPath(id!);
    if (!backpack || path === undefined) {
      Logger.erroring(NO_GOODS_ROW + id);
      return;
    }
    void utilsView.loadIcon(
      path,
      this.sprIcon,
      BundleType.goodsBundle,
      true,
      true,
      this.boxWidth,
      this.boxHeight,
    );
    // Quality 1 gives 'res/goods/spr_quality_1'; the frame is loaded without a box size, unlike
    // the icon.
    const quality = String(backpack.getGoodsCsvData(id!, 'quality') ?? '');
    void utilsView.loadIcon(QUALITY_FRAME_PATH + quality, this.sprFrame, BundleType.goodsBundle, false, true);
  }
}
registerComponent(ComponentName.GoodsItem, GoodsItem);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.GoodsItem]: typeof GoodsItem;
  }
}
