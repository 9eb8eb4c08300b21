/*
 * Shows one stone of the market and carries its purchase through to the cutting screen. The market
 * hands over the data before it adds the node to the layout, and start then fills in price,
 * picture and lucky light. A tap takes the gold, empties the stone's place in the saved stock and
 * opens the cutting popup, held back at first. The popup answers with a point and a height, the
 * icon flies there, and only then is the cutting screen shown and the market hidden. The item
 * destroys itself at the end of that path.
 */
import { registerComponent, tween, type Label, type Node, type Sprite } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ChopStone2Layer, CUT_PREFAB, type ChopStoneCarry } from './ChopStone2Layer';
import { STONE_BUNDLE } from './StoneKind';

export const NO_GOLD_TIP = '有錢了再來吧';
export const NO_STONE_ROW = '未找到石头id  = ';
const FLY_SECONDS = 0.35;

/** One stone on the counter; buying it plays the hand-over into the cutting screen. */
export class ChopStoneItem extends BaseComponent {
  sprIcon: Sprite | null = null;
  labelPrice: Label | null = null;
  btnBuy: Node | null = null;
  spr_light: Sprite | null = null;
  /** The price text and its coin, faded out as the stone flies. */
  nodePrice: Node | null = null;
  idxX = 0;
  idxY = 0;
  price = 0;
  priceRate = 0;
  stoneId = '';
  _parent: { node: Node; setNodeVisible?: (v: boolean) => void } | null = null;
  /**
   * Set once the gold check has passed and never reset, so taps during the flight cannot pay
   * again; a refusal for lack of gold leaves it false.
   */
  private bBought = false;

  /**
   * Has to run before start, because initUI reads stoneId and price. idxX and idxY are the list
   * and the place in the saved stock, which onClickBuy passes back to remove exactly this stone.
   */
  setData(
    parent: { node: Node; setNodeVisible?: (v: boolean) => void },
    idxX: number,
    idxY: number,
    price: number,
    stoneId: string,
    priceRate: number,
  ): void {
    this._parent = parent;
    this.idxX = idxX;
    this.idxY = idxY;
    this.price = price;
    this.stoneId = stoneId;
    this.priceRate = priceRate;
  }

  override start(): void {
    super.start();
    this.initUI();
  }

  initUI(): void {
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.STONE, this.stoneId);
    if (!row) {
      Logger.erroring(NO_STONE_ROW + this.stoneId);
      return;
    }
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.price);
    // fitButton waits for the load callback because it measures the icon node.
    void utilsView.loadIcon(
      'res/stone/small/' + String(row.icon ?? ''),
      this.sprIcon,
      STONE_BUNDLE,
      false,
      true,
      null,
      null,
      () => this.fitButton(),
    );
    // The light goes off first and comes back only if the system's lucky stone is this one and a
    // colour exists for its level.
    if (this.spr_light) this.spr_light.node.active = false;
    const system = UserDataManage.instance.systemDogManage;
    const lucky = system?.systemDogDataList.skillStoneId;
    const colour = system?.getLuckyLevelColorIcon() ?? null;
    if (this.spr_light && lucky === this.stoneId && colour) {
      const size = Number(row.light_size);
      // Number('') is 0 and would shrink the light to nothing, so a blank or non-numeric cell
      // falls back to 1, while "1.4" gives a scale of 1.4.
      const scale = Number.isFinite(size) && String(row.light_size ?? '').trim() !== '' ? size : 1;
      this.spr_light.node.active = true;
      this.spr_light.node.setScale(scale, scale);
      void utilsView.loadIcon('res/light/' + colour, this.spr_light, BundleType.goodsBundle, false, false);
    }
  }

  /** The whole stone is the button. */
  private fitButton(): void {
    const icon = this.sprIcon?.node;
    if (!icon || !this.btnBuy) return;
    // The button only grows: 120 × 100 around an icon of 90 × 140 becomes 120 × 170.
    const w = Math.max(this.btnBuy.width, icon.width);
    const h = Math.max(this.btnBuy.height, icon.height + 30);
    this.btnBuy.setContentSize(w, h);
  }

  getStoneId(): string {
    return this.stoneId;
  }

  /** The buy button's rectangle: world x, world y plus half its height, its size. */
  getTouchArea(): { x: number; y: number; width: number; height: number } {
    const b = this.btnBuy ?? this.node;
    const p = b.worldPosition;
    return { x: p.x, y: p.y + b.height / 2, width: b.width, height: b.height };
  }

  onClickBuy(): void {
    if (this.bBought) return;
    const player = UserDataManage.instance.userBasicManage;
    if (!player.isOwnGoldCount(this.price)) {
      Tip.instance.showTips(NO_GOLD_TIP);
      return;
    }
    // From here on nothing can refuse the purchase: the flag is set, the gold taken and the
    // emptied place saved before the cutting screen is requested.
    this.bBought = true;
    if (this.price !== 0) player.addGoldCount(-this.price);
    UserDataManage.instance.stoneDataManage.removeStoneDataFromIdx(this.idxX, this.idxY);
    this.openChopStoneLayer();
  }

  openChopStoneLayer(): void {
    this.node.zIndex2 = 100;
    if (this.nodePrice) tween(this.nodePrice).to(0.3, { opacity: 0 }).start();
    let cutter: ChopStone2Layer | null = null;
    const carry: ChopStoneCarry & Record<string, unknown> = {
      stoneId: this.stoneId,
      price: this.price,
      parent: this._parent,
      priceRate: this.priceRate,
      bHideParent: true,
      // The arrow reads cutter when the popup calls it, not when the carry is built, so it passes
      // on the component found in the node callback below.
      callback: (point, height) => this.flyTo(cutter, point, height),
    };
    utilsViewRes.openPopupLayerPlus(new PrefabFileInfo(CUT_PREFAB, STONE_BUNDLE), carry, false, (node) => {
      cutter = node.getComponent(ChopStone2Layer);
      cutter?.showStart(false);
    });
  }

  /** The stone flies into the first area and the cutting screen fades in over the market. */
  private flyTo(cutter: ChopStone2Layer | null, point?: { x: number; y: number }, height?: number): void {
    const icon = this.sprIcon?.node;
    if (!point || !icon || !this.node.isValid) {
      // The cut was called off: this stone is gone from the stock all the same.
      if (this.node.isValid) this.node.destroy();
      return;
    }
    // The point is in world space while the tween moves a local position, hence the conversion
    // into the space of the icon's parent.
    const target = icon.parent!.convertToNodeSpaceAR(point);
    // The icon is scaled to the requested height: 300 for an icon 150 high gives 2. Without a
    // height, or with an icon of height 0, the scale stays as it is.
    const scale = height && icon.height > 0 ? height / icon.height : icon.scaleX;
    tween(icon)
      .to(FLY_SECONDS, { position: { x: target.x, y: target.y }, scale })
      .call(() => {
        // The popup may have been closed during the flight; the item then goes and the market
        // stays visible.
        if (!cutter || !cutter.node.isValid) {
          if (this.node.isValid) this.node.destroy();
          return;
        }
        cutter.showStart(true, () => {
          const market = this._parent;
          if (market?.node.isValid) {
            // A parent with its own setNodeVisible decides how it hides; otherwise its node is
            // switched off.
            if (market.setNodeVisible) market.setNodeVisible(false);
            else market.node.active = false;
          }
          if (this.node.isValid) this.node.destroy();
        });
      })
      .start();
  }
}

registerComponent('ChopStoneItem', ChopStoneItem);
