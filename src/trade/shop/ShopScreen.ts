/*
 * Builds a shop's grid of slots and marks the goods the player still needs. openPanel gives the
 * task panel its production first, because the need lists and the restock label both read what the
 * panel worked out from it. initScrollView then refills the three need maps and has the subclass
 * build the slots through createItem. setItemNeedState reads those maps later, when a slot asks
 * for its mark. Stock, restocking and slot creation are left to the subclasses.
 */
import { instantiate, type Label, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { GoodsCountMap } from '../drop/goodsDrop';
import type { ShopData } from './ShopDataList';
import { INFO_PREFAB, ShopItem, type ShopItemOwner } from './ShopItem';
import { ShopTaskNode } from './ShopTaskNode';

const SISTER = '小妹';
const COLUMNS = 3;
const GAP = 14;

/** What both shop screens share: the slots, their need marks and the restock. */
export abstract class ShopScreen extends BasePopUpLayer implements ShopItemOwner {
  /** The slots' parent. */
  nodeContent: Node | null = null;
  /** The slot template. */
  itemPrefab: Node | null = null;
  labelRefresh: Label | null = null;
  mainTaskGoods: GoodsCountMap = {};
  subTaskGoods: GoodsCountMap = {};
  bartererGoods: GoodsCountMap = {};
  protected abstract readonly production: string;
  protected abstract readonly refreshReason: string;
  protected abstract restock(): void;
  protected abstract get stock(): readonly (ShopData | null)[];
  protected abstract createItems(): void;

  get taskNode(): ShopTaskNode | null {
    return this.node.getChildByName('ShopTaskNode')?.getComponent(ShopTaskNode) ?? null;
  }

  /**
   * The template is hidden before any slot is built, and setData comes before initScrollView,
   * whose need lists default to the production stored by setData.
   */
  protected openPanel(): void {
    if (this.itemPrefab) this.itemPrefab.active = false;
    this.taskNode?.setData(this.production);
    this.initScrollView();
    if (this.labelRefresh) this.labelRefresh.node.active = this.taskNode?.isShow() ?? false;
    utilsViewRes.preloadPrefab(new PrefabFileInfo(INFO_PREFAB, BundleType.shopBundle));
  }

  /** The three need lists, then every slot afresh. */
  initScrollView(): void {
    // Fresh maps drop the needs of the last build; a goods id left over would still match in
    // setItemNeedState.
    this.mainTaskGoods = {};
    this.subTaskGoods = {};
    this.bartererGoods = {};
    const panel = this.taskNode;
    if (panel) {
      const main = panel.getNeedGoodsList(true, {});
      const counts = panel.getGoodsCountFormNeed(main.goodsArr, main.goodsList);
      // The first list may come from the main task or from a trader; posType tells which, so one
      // of these two maps stays empty.
      const target = main.posType === GoodsNeedType.MAIN_TASK ? this.mainTaskGoods : this.bartererGoods;
      main.goodsArr.forEach((id, i) => (target[id] = counts[i]));
      const sub = panel.getNeedGoodsList(false, {});
      const subCounts = panel.getGoodsCountFormNeed(sub.goodsArr, sub.goodsList);
      sub.goodsArr.forEach((id, i) => (this.subTaskGoods[id] = subCounts[i]));
    }
    // The loop runs over a copy of the children, so destroying one cannot make it skip the next.
    for (const child of [...(this.nodeContent?.children ?? [])])
      if (child !== this.itemPrefab) child.destroy();
    this.createItems();
  }

  /** One slot at grid position `at`. */
  createItem(
    data: ShopData | null,
    idx: number,
    bLock: boolean,
    at: number,
    bSeaside: boolean,
  ): ShopItem | null {
    if (!this.itemPrefab || !this.nodeContent) return null;
    const n = instantiate(this.itemPrefab);
    n.name = 'item' + idx;
    n.active = true;
    const w = this.itemPrefab.width + GAP;
    const h = this.itemPrefab.height + GAP;
    // Position 0 is top left at (-w, h), 4 is the centre at (0, 0) and 8 is bottom right at (w,
    // -h).
    n.setPosition(((at % COLUMNS) - 1) * w, (1 - Math.floor(at / COLUMNS)) * h);
    this.nodeContent.addChild(n);
    const item = n.getComponent(ShopItem);
    item?.setData(this, data, bLock, idx, bSeaside);
    return item;
  }

  setItemNeedState(item: ShopItem): void {
    const id = item.getGoodsId();
    if (id === null) {
      item.setNormalNeed(GoodsNeedType.NONE);
      return;
    }
    const root = UserDataManage.instance;
    const bag = root.backpackManage;
    // The sister's need goes before the three lists, and holding one piece settles it.
    if (root.mainDataManage?.getXiaomeiNeed()?.goodsId === id && !bag.isOwnGoods(id, 1)) {
      item.setHeadNeed(SISTER);
      return;
    }
    const lists: [GoodsCountMap, GoodsNeedType][] = [
      [this.mainTaskGoods, GoodsNeedType.MAIN_TASK],
      [this.subTaskGoods, GoodsNeedType.SUB_TASK],
      [this.bartererGoods, GoodsNeedType.BARTERER],
    ];
    // The first list naming the goods decides alone. If the main task wants 3 and 3 are held, the
    // slot goes unmarked even when a side task wants the goods too.
    const hit = lists.find(([list]) => list[id] !== undefined);
    item.setNormalNeed(hit && !bag.isOwnGoods(id, hit[0][id]) ? hit[1] : GoodsNeedType.NONE);
  }

  onClickRefresh(): void {
    utilsModel.loadAndShowVideoAdTrans(this.refreshReason, () => {
      // The video can end after the screen has closed, when there are no slots left to rebuild.
      if (!this.node?.isValid) return;
      this.restock();
      this.initScrollView();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
