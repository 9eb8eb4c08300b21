/*
 * Carries one stone from display through purchase to its two cuts, and holds the gold check that
 * the stone's card shares. bindDate supplies the data and starts the picture; a tap charges the
 * player and passes the node to the stall through the small OreStall interface. openOne and
 * openTwo then swap the faces, and openTwo may leave an item id in openObjId, which the result
 * screen reads for its price and text. Pictures arrive by callback, so a stone can be gone before
 * its picture is there.
 */
import { Label, registerComponent, SizeMode, SpriteFrame, type Node, type Sprite } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { drawByWeight } from './openOreManager';
import { ORE_BUNDLE, ORE_PIC_DIR, Texts, type OpenOreEndRow, type OpenOreStartRow } from './openOreConst';
import type { OpenOreData } from './OpenOreDataList';

/** The stall as a stone sees it. */
export interface OreStall {
  /**
   * Both purchase paths call this once canPay has passed and before the gold is taken; startCutObj
   * comes after the payment.
   */
  spliceOneSaveObj(stone: Node): void;
  startCutObj(stone: Node): void;
}

/** Whether the player can pay; the tip when not. */
export function canPay(price: number): boolean {
  // Exactly enough gold will do: 500 buys a stone priced 500.
  if (UserDataManage.instance.userBasicManage.userBasciInfo.gold >= price) return true;
  Tip.instance.showTips(Texts.NO_GOLD);
  return false;
}

/** One stone on the stall: its picture, price tag, cut faces and the item a cut may turn up. */
export class openOreGameObj extends BaseComponent {
  showSp: Sprite | null = null;
  pearlSp: Sprite | null = null;
  objSp: Sprite | null = null;
  priceNode: Node | null = null;
  sprGoodsLight: Node | null = null;
  startData: OpenOreData | null = null;
  openOreStartData: OpenOreStartRow | null = null;
  gameScript: OreStall | null = null;
  /**
   * Blocks taps and also hides the price tag at the next updatePrice. The stone's card clears it
   * while open and sets it again when closed without buying.
   */
  canClick = true;
  isHaveBiao = false;
  /**
   * Stays null until openTwo draws an item; a value here makes the result screen use the goods
   * table instead of the end row.
   */
  openObjId: string | null = null;

  override start(): void {
    super.start();
    if (this.sprGoodsLight) this.sprGoodsLight.active = false;
  }

  bindDate(data: OpenOreData, stall: OreStall, row: OpenOreStartRow, bTag: boolean): void {
    this.startData = data;
    this.gameScript = stall;
    this.openOreStartData = row;
    this.isHaveBiao = bTag;
    const sp = this.showSp;
    if (sp) {
      // Hidden until loadPicture succeeds, so a failed load leaves the sprite hidden instead of
      // showing an empty or stale frame.
      sp.node.active = false;
      this.loadPicture(ORE_PIC_DIR + row.icon, sp, () => {
        // Possible only in the callback, since the frame is unknown before it. The node takes the
        // picture's original size.
        const size = sp.spriteFrame?.originalSize;
        if (size) this.node.setContentSize(size.width, size.height);
      });
    }
    this.updatePrice();
  }

  private loadPicture(path: string, sprite: Sprite | null, done?: () => void): void {
    AssetsManage.load(
      utilsView.getSpriteFramePath(path),
      SpriteFrame,
      (err, frame) => {
        if (err || !frame) {
          Logger.erroring(Texts.PICTURE_FAILED + ' ' + path);
          return;
        }
        // The sprite may have been destroyed while the picture was loading.
        if (!sprite || !sprite.isValid) return;
        sprite.spriteFrame = frame;
        sprite.node.active = true;
        done?.();
      },
      ORE_BUNDLE,
    );
  }

  updatePrice(): void {
    const tag = this.priceNode;
    if (!tag) return;
    // Both flags are needed: a stone bound without a tag never gains one by becoming clickable
    // again.
    tag.active = this.canClick && this.isHaveBiao;
    const label = tag.getChildByName('label')?.getComponent(Label);
    if (label) label.string = Texts.PRICE + utilsMath.getNumberFormat(this.startData?.price ?? 0);
  }

  /** A tap on the stone buys it and hands it to the cutting. */
  onClickStone(): void {
    if (!this.canClick || !this.startData || !this.openOreStartData) return;
    void soundManager.instance.playNormalButton();
    const price = this.startData.price;
    if (!canPay(price)) return;
    Tip.instance.showTips(Texts.BOUGHT);
    this.gameScript?.spliceOneSaveObj(this.node);
    const root = UserDataManage.instance;
    root.userBasicManage.addGoldCount(-price);
    root.backpackManage.addGoods(this.openOreStartData.bindBackId, 1);
    // Cut faces show at their own size.
    if (this.showSp) this.showSp.sizeMode = SizeMode.RAW;
    this.gameScript?.startCutObj(this.node);
  }

  /** The first cut's face and the piece sawn off it ("小A切" of "小A切小有"). */
  openOne(row: OpenOreEndRow): void {
    // For "小A切小有" indexOf gives 2, and slice(0, 3) keeps "小A切" as the name of the sawn-off piece.
    // A name without "切" is used whole for both sprites.
    const cut = row.incision.indexOf('切');
    this.loadPicture(ORE_PIC_DIR + row.incision, this.showSp);
    this.loadPicture(ORE_PIC_DIR + (cut >= 0 ? row.incision.slice(0, cut + 1) : row.incision), this.pearlSp);
  }

  /** The final face, and the item drawn from the row's draw, if any. */
  openTwo(row: OpenOreEndRow): void {
    // Removes the piece left from the first cut, which would otherwise stay beside the final face.
    if (this.pearlSp) this.pearlSp.spriteFrame = null;
    this.loadPicture(ORE_PIC_DIR + row.incision, this.showSp);
    const hit = drawByWeight(row.param?.backpackId);
    // Null, undefined and an empty string all mean that nothing was found. A numeric 0 passes and
    // becomes the id "0".
    if (!hit || hit.backpackId === null || hit.backpackId === undefined || hit.backpackId === '') return;
    this.openObjId = String(hit.backpackId);
    const path = UserDataManage.instance.backpackManage.getGoodsPath(this.openObjId);
    if (path) void utilsView.loadIcon(path, this.objSp, BundleType.goodsBundle, false);
    else Logger.erroring(Texts.NO_GOODS + this.openObjId);
    if (this.sprGoodsLight) this.sprGoodsLight.active = true;
  }
}

registerComponent('OpenOreGameObj', openOreGameObj);
