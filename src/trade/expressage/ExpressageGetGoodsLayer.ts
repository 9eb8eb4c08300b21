/*
 * Shows the goods found in a parcel with their total price and puts them into the backpack as soon
 * as the popup opens. A finished video adds the same amount again and closes the popup; a plain
 * close keeps the first amount. Both ways end in one private close, which runs the carried
 * callback at most once.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { ConditionsType } from '../../kinds/ConditionKind';
import { DataVariationManage } from '../../state/DataVariationManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import { cellText, goodsRowOf, priceOf, setGoodsIcon } from '../shop/tradeView';

export const DOUBLE_REASON = '快递站发现宝物双倍领取';

/** One goods found in a parcel: into the backpack at once, once more for a video. */
export class ExpressageGetGoodsLayer extends PopupBase {
  nodeGoods: Node | null = null;
  labelName: Label | null = null;
  labelCount: Label | null = null;
  labelPrice: Label | null = null;
  private bClosing = false;

  private get goodsId(): string {
    return String(this._carryData?.goodsId ?? '');
  }

  private get goodsCount(): number {
    // A missing or non-numeric count becomes 0.
    return Number(this._carryData?.goodsCount) || 0;
  }

  override startInit(): void {
    const id = this.goodsId;
    const row = goodsRowOf(id);
    setGoodsIcon(this.nodeGoods, id);
    if (this.labelName) this.labelName.string = cellText(row, 'name');
    if (this.labelCount) this.labelCount.string = '×' + this.goodsCount;
    const column = UserDataManage.instance.shopDataManage.getSellPriceTitle();
    if (this.labelPrice)
      this.labelPrice.string = utilsMath.getNumberFormat(priceOf(row, column) * this.goodsCount);
    UserDataManage.instance.backpackManage.addGoods(id, this.goodsCount);
    // Sent after addGoods, so whatever reacts to this update finds the goods already in the
    // backpack.
    DataVariationManage.instance.updateData(ConditionsType.EXPRESSAGE_BUY);
  }

  onClickDoubleRecv(): void {
    if (this.bClosing) return;
    utilsModel.loadAndShowVideoAdTrans(DOUBLE_REASON, () => {
      // The popup can be closed while the video runs; the late callback then adds nothing.
      if (this.bClosing) return;
      // Adds the same count once more: a find of 2 ends as 4.
      UserDataManage.instance.backpackManage.addGoods(this.goodsId, this.goodsCount);
      this.close();
    });
  }

  onClickClose(): void {
    this.close();
  }

  /** The popup goes first, then its callback (the catch popup, when caught). */
  private close(): void {
    if (this.bClosing) return;
    // Set before the callback, so a callback that leads back here cannot run it twice.
    this.bClosing = true;
    this.destroyDialog();
    const callback = this._carryData?.callback;
    if (typeof callback === 'function') (callback as () => void)();
  }
}
registerComponent('ExpressageGetGoodsLayer', ExpressageGetGoodsLayer);
