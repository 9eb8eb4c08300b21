import { Button, EventHandler, Label, registerComponent, Vec2, view, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import type { BackpackData } from '../../progression/backpack/BackpackData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GoodsType } from '../../kinds/GoodsKind';
import { goodsRow, unitSellPrice } from './goodsList';

/** How far the panel sits beside the tapped slot. */
const SIDE_OFFSET = 130;
const BELOW_LIFT = 20;
const C = 'BackpackItemInfoLayer';

/** What the panel asks of its screen after a sale. */
export interface BackpackInfoOwner {
  initScrollView(type?: GoodsType): void;
}

/** The panel over one held goods kind: name, description, price, and its sale. */
export class BackpackItemInfoLayer extends BaseComponent {
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;
  labelPrice: Label | null = null;
  nodeTopArrow: Node | null = null;
  nodeBottomArrow: Node | null = null;
  sprBg: Node | null = null;
  nodeContent: Node | null = null;
  btnSell: Node | null = null;
  btnAllSell: Node | null = null;
  layer: BackpackInfoOwner | null = null;
  itemData: BackpackData | null = null;
  price = 0;

  /** The sale buttons answer this panel; bound on show, as the panel starts hidden. */
  private bindButtons(): void {
    const bind = (b: Node | null, handler: string) => {
      const button = b?.getComponent(Button);
      if (button) button.clickEvents = [EventHandler.create({ target: this.node, component: C, handler })];
    };
    bind(this.btnSell, 'onClickSell');
    bind(this.btnAllSell, 'onClickAllSell');
  }

  showUI(layer: BackpackInfoOwner, data: BackpackData, item: Node): void {
    this.layer = layer;
    this.itemData = data;
    this.bindButtons();
    const row = goodsRow(data.id);
    this.price = unitSellPrice(data.id);
    this.node.active = true;
    if (this.labelTitle) this.labelTitle.string = String(row?.name ?? '');
    if (this.labelDesc) this.labelDesc.string = String(row?.desc ?? '');
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.price);
    // Task goods stay: selling them would strand the task that needs them.
    const forSale = String(row?.type ?? '') !== GoodsType.TASK;
    for (const b of [this.btnSell, this.btnAllSell]) {
      const button = b?.getComponent(Button);
      if (button) button.interactable = forSale;
    }
    this.place(item);
  }

  /** Beside the slot on the side with more room; above it in the bottom third, else below. */
  private place(item: Node): void {
    const size = view.getVisibleSize();
    const world = item.worldPosition;
    // World space is centred; measure from the bottom-left corner.
    const sx = world.x + size.width / 2;
    const sy = world.y + size.height / 2;
    const left = sx < size.width / 2;
    if (this.sprBg) this.sprBg.scaleX = Math.abs(this.sprBg.scaleX) * (left ? 1 : -1);
    const x = world.x + (left ? SIDE_OFFSET : -SIDE_OFFSET);
    const low = sy < size.height / 3;
    if (this.nodeBottomArrow) this.nodeBottomArrow.active = low;
    if (this.nodeTopArrow) this.nodeTopArrow.active = !low;
    const half = item.width / 2;
    const y = low ? world.y + half : world.y - half - this.node.height + BELOW_LIFT;
    const parent = this.node.parent;
    const p = parent ? parent.convertToNodeSpaceAR(new Vec2(x, y)) : new Vec2(x, y);
    this.node.setPosition(p.x, p.y);
  }

  hide(): void {
    this.node.active = false;
  }

  onClickSell(): void {
    const data = this.itemData;
    if (!data || !this.forSale()) return;
    UserDataManage.instance.backpackManage.addGoods(data.id, -1);
    UserDataManage.instance.userBasicManage.addGoldCount(this.price);
    this.layer?.initScrollView();
  }

  onClickAllSell(): void {
    const data = this.itemData;
    if (!data || !this.forSale()) return;
    const count = data.count;
    UserDataManage.instance.userBasicManage.addGoldCount(this.price * count);
    UserDataManage.instance.backpackManage.addGoods(data.id, -count);
    this.layer?.initScrollView();
  }

  private forSale(): boolean {
    return this.btnSell?.getComponent(Button)?.interactable !== false;
  }
}
registerComponent(C, BackpackItemInfoLayer);
