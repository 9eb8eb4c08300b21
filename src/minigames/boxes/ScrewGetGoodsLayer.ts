/*
 * Credits a won box's goods as soon as the popup starts and reveals them once the box animation
 * ends. A video credits the same goods a second time and then closes the popup, while the close
 * button only closes it. Both ways out meet in exitLayer, where bDone lets the carried callback
 * run once.
 */
import { registerComponent, type Label, type Node, type Skeleton, type Sprite } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';

export const DOUBLE_REASON = '拧螺丝胜利双倍领取';
const BOX_TRACK = 'animation';

/** A won box's reward: received at once, shown when the box has opened, once more for a video. */
export class ScrewGetGoodsLayer extends PopupBase {
  spineBox: Skeleton | null = null;
  nodeGoods: Node | null = null;
  sprGoods: Sprite | null = null;
  labelCount: Label | null = null;
  labelDesc: Label | null = null;
  labelPrice: Label | null = null;
  /**
   * Set by the first exit. It blocks further taps and also a video callback that arrives after the
   * popup was closed.
   */
  private bDone = false;

  get goodsId(): string {
    return String(this._carryData?.goodsId ?? '');
  }

  /**
   * A missing or unreadable count becomes 0, and recvGoods then adds nothing.
   */
  get goodsCount(): number {
    const n = Number(this._carryData?.goodsCount);
    return Number.isFinite(n) ? n : 0;
  }

  override startInit(): void {
    if (this.nodeGoods) this.nodeGoods.active = false;
    // Credited before anything is shown, so closing during the animation loses no goods.
    this.recvGoods();
    const bag = UserDataManage.instance.backpackManage;
    const id = this.goodsId;
    const count = this.goodsCount;
    if (this.labelCount) this.labelCount.string = '×' + count;
    if (this.labelDesc) this.labelDesc.string = String(bag.getGoodsCsvData(id, 'desc') ?? '');
    const column = UserDataManage.instance.shopDataManage?.getSellPriceTitle() ?? 'sell';
    const price = utilsMath.parseNumberFormat(bag.getGoodsCsvData(id, column));
    // The label shows the worth of the whole reward: a unit price of 50 with a count of 3 reads as
    // 150.
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(price * count);
    const path = bag.getGoodsPath(id);
    if (path) void utilsView.loadIcon(path, this.sprGoods, BundleType.goodsBundle, true, false);
    const box = this.spineBox;
    if (!box) {
      this.showGoods();
      return;
    }
    const skin = String(this._carryData?.aniName ?? '');
    if (skin) box.setSkin(skin);
    box.setCompleteListener(() => this.showGoods());
    // When the animation cannot start, its completion would not arrive either, so the goods are
    // shown at once.
    if (!box.setAnimation(0, BOX_TRACK, false)) this.showGoods();
  }

  private showGoods(): void {
    if (this.nodeGoods?.isValid) this.nodeGoods.active = true;
  }

  recvGoods(): void {
    if (!this.goodsId || !(this.goodsCount > 0)) return;
    UserDataManage.instance.backpackManage.addGoods(this.goodsId, this.goodsCount);
  }

  /** The popup goes first, then its callback (which closes the screw game). */
  exitLayer(): void {
    if (this.bDone) return;
    // Set before hiding and calling back, so an exit triggered from either of them returns at the
    // guard above.
    this.bDone = true;
    const callback = this._carryData?.callback;
    this.onClickHidePopLayer();
    if (typeof callback === 'function') (callback as () => void)();
  }

  onClickDoubleRecv(): void {
    if (this.bDone) return;
    utilsModel.loadAndShowVideoAdTrans(DOUBLE_REASON, () => {
      // Asked again because the popup may have been closed while the video was running.
      if (this.bDone) return;
      this.recvGoods();
      this.exitLayer();
    });
  }

  onClickClose(): void {
    this.exitLayer();
  }
}
registerComponent('ScrewGetGoodsLayer', ScrewGetGoodsLayer);
