/*
 * Shows what a fully cut stone is worth and settles it. bindData must run before onLoad, which
 * takes price and text from the end row, or from the goods table when the cut turned up an item.
 * The price fixed there is what both sale buttons pay out, the double one from a video callback.
 * Selling and keeping the item both end in closeBoth, which removes the cutting node together with
 * this screen.
 */
import { registerComponent, tween, type Label, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { openOreGameObj } from './openOreGameObj';
import { ORE_BUNDLE, TREASURE_SOUND, Texts, VideoReason, type OpenOreEndRow } from './openOreConst';
import { goodsInfo } from './orePrice';

const TYPE_STEP = 0.02;
const LIGHT_TURN = 2.5;

/** After the last cut: what the stone turned out to be, sold once or twice, or the item kept. */
export class openOreGameClean extends BaseComponent {
  topNode: Node | null = null;
  labelName: Label | null = null;
  labelPrice: Label | null = null;
  labelDesc: Label | null = null;
  /** Entry 0 the loss picture, entry 1 the profit picture. */
  profitLossSps: (Node | null)[] = [];
  nodeLight: Node | null = null;
  btnPushBackpack: Node | null = null;
  btnSell: Node | null = null;
  row: OpenOreEndRow | null = null;
  stone: Node | null = null;
  cutNode: Node | null = null;
  price = 0;

  /** Called before the screen is attached: it fills its page as it loads. */
  bindData(row: OpenOreEndRow, stone: Node, cutNode: Node): void {
    this.row = row;
    this.stone = stone;
    this.cutNode = cutNode;
    if (this.topNode) {
      // Moves the actual stone out of its previous parent, cut face and item included; the
      // position set next is relative to topNode.
      stone.setParent(this.topNode);
      stone.setPosition(0, -150);
    }
  }

  onLoad(): void {
    const row = this.row;
    const obj = this.stone?.getComponent(openOreGameObj);
    // Without a row or a stone component the page stays unfilled and price keeps its 0.
    if (!row || !obj) return;
    this.price = row.price;
    let name = obj.openOreStartData?.stoneName ?? '';
    let desc = row.describe;
    if (obj.openObjId) {
      void soundManager.instance.playSound(TREASURE_SOUND, false, false, ORE_BUNDLE);
      const item = goodsInfo(obj.openObjId);
      // A found item replaces price, description and name together. If the goods table lacks it,
      // the end row's values stand and the id is logged.
      if (item) {
        this.price = item.sell;
        desc = item.desc;
        name = item.name;
      } else Logger.erroring(Texts.NO_GOODS + obj.openObjId);
    }
    if (this.btnPushBackpack) this.btnPushBackpack.active = false;
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.price);
    if (this.labelName) this.labelName.string = name;
    // Breaking even counts as a loss: a stone bought for 500 and worth 500 shows entry 0 with the
    // light off, while 501 shows entry 1 with the light on.
    const profit = (obj.startData?.price ?? 0) < this.price;
    this.profitLossSps.forEach((n, i) => {
      if (n) n.active = i === (profit ? 1 : 0);
    });
    if (this.nodeLight) {
      this.nodeLight.active = profit;
      tween(this.nodeLight)
        .repeatForever(tween().by(LIGHT_TURN, { angle: -360 }))
        .start();
    }
    if (this.labelDesc) {
      this.labelDesc.string = '';
      void utilsView.showTextAni(this.labelDesc, desc, TYPE_STEP);
    }
  }

  private closeBoth(): void {
    if (this.cutNode?.isValid) this.cutNode.destroy();
    if (this.node.isValid) this.node.destroy();
  }

  private sell(times: number): void {
    UserDataManage.instance.userBasicManage.addGoldCount(this.price * times, true, this.btnSell);
    this.closeBoth();
  }

  onBtnSell(): void {
    this.sell(1);
  }

  onClickDoubleSell(): void {
    utilsModel.loadAndShowVideoAdTrans(VideoReason.SECOND_DOUBLE, () => {
      // The callback runs later, when this screen may already be gone; the check keeps a closed
      // screen from paying out.
      if (this.node.isValid) this.sell(2);
    });
  }

  onClickPushBackpack(): void {
    const id = this.stone?.getComponent(openOreGameObj)?.openObjId;
    if (id) UserDataManage.instance.backpackManage.addGoods(id, 1);
    this.closeBoth();
  }
}

registerComponent('OpenOreGameClean', openOreGameClean);
