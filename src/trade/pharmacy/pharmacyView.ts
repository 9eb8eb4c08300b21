// The bench's goods pictures: a goods' icon and name from its backpack row.
import type { Label, Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';

export const NO_GOODS_ROW = '未找到物品id = ';

/** The goods' name; '' (logged) without a row. */
export function goodsName(goodsId: string): string {
  const name = UserDataManage.instance.backpackManage.getGoodsCsvData(goodsId, 'name');
  if (name === undefined || name === null) {
    Logger.erroring(NO_GOODS_ROW + goodsId);
    return '';
  }
  return String(name);
}

/** Loads the goods' icon into the sprite, fitted to the box it has as laid out. */
export function showGoodsIcon(sprite: Sprite | null, goodsId: string, box?: readonly [number, number]): void {
  if (!sprite) return;
  const path = UserDataManage.instance.backpackManage.getGoodsPath(goodsId);
  if (path === undefined) {
    Logger.erroring(NO_GOODS_ROW + goodsId);
    sprite.node.active = false;
    return;
  }
  void utilsView.loadIcon(path, sprite, BundleType.goodsBundle, true, true, box?.[0], box?.[1]);
}

/** Icon and name of a goods on a pair of nodes. */
export function showGoods(
  sprite: Sprite | null,
  label: Label | null,
  goodsId: string,
  box?: readonly [number, number],
): void {
  showGoodsIcon(sprite, goodsId, box);
  if (label) label.string = goodsName(goodsId);
}
