/*
 * Builds the popup that shows received goods, totals their sell value and pays them out. startInit
 * reads the carried data, orders the ids, makes the cells and adds up the prices; it then calls
 * grant if asked to save, and playOpen last. A finished video calls grant again and closes the
 * popup, so goods saved at opening are paid twice. grant splits the same map between backpack and
 * player gold, and uses the goldCell that startInit has set.
 */
import {
  instantiate,
  Label,
  registerComponent,
  tween,
  UIOpacity,
  type Node,
  type Prefab,
  type ScrollView,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { LayerType } from '../../kinds/UIKind';
import { GoodsAwardItem } from './GoodsAwardItem';

export const PRICE_PREFIX = '物品價值: ';
export const DOUBLE_REASON = '双倍领取物品';
export const MAX_FIXED_CELLS = 5;
export const CLOSE_TEXT = '放入背包';
/** Gold goes to the gold bar, not the backpack: a gold-only reward is taken, not put away. */
export const CLOSE_TEXT_GOLD = '領取';
const SELL_COLUMN = 'sell';
const GOLD_ID = '0';

type GoodsMap = Record<string, number>;

/** The price column of the day: the shop's doomsday switch picks it, plain "sell" without a shop. */
function sellColumn(): string {
  const shop = UserDataManage.instance.shopDataManage as { getSellPriceTitle?: () => string } | undefined;
  return typeof shop?.getSellPriceTitle === 'function' ? shop.getSellPriceTitle() : SELL_COLUMN;
}

/**
 * Need lists are turned into strings because includes compares strictly: the number 3 would not
 * match the key '3'. Anything but an array counts as no needs.
 */
function idList(value: unknown): string[] {
  return Array.isArray(value) ? value.map((v) => String(v)) : [];
}

/** The goods just received: needed ones first, their sell value, into the backpack, once more for a video. */
export class GoodsAwardLayer extends PopupBase {
  nodeBg: Node | null = null;
  menuLayout: Node | null = null;
  content: Node | null = null;
  scrollView: ScrollView | null = null;
  spr_arrow: Node | null = null;
  btnDouble: Node | null = null;
  btnClose: Node | null = null;
  labelPrice: Label | null = null;
  itemPrefab: Prefab | null = null;
  /** The cell of the gold, the point its coins burst from. */
  goldCell: Node | null = null;

  /**
   * The map in the carry data itself, not a copy, so callers must not change it; missing data
   * reads as an empty map.
   */
  private get goodsList(): GoodsMap {
    const list = this._carryData?.goodsList;
    return list && typeof list === 'object' ? (list as GoodsMap) : {};
  }

  override startInit(): void {
    this.node.zIndex2 = LayerType.Alert + 1;
    const data = this._carryData ?? {};
    const main = idList(data.goodsMain);
    const barterer = idList(data.goodsBarterer);
    const sub = idList(data.gooldsSub);
    const list = this.goodsList;
    const ordered: string[] = [];
    const ids = Object.keys(list).sort((a, b) => Number(a) - Number(b));
    // Ids come in ascending; a needed one goes to the front, which reverses the needed group. With
    // 2, 4 and 6 where 2 and 6 are needed, the list grows as [2], [2, 4], [6, 2, 4].
    for (const id of ids) {
      if (main.includes(id) || barterer.includes(id) || sub.includes(id)) ordered.unshift(id);
      else ordered.push(id);
    }
    const scrolling = ordered.length > MAX_FIXED_CELLS;
    const scrollContent = this.scrollView?.content ?? null;
    if (scrolling) scrollContent?.destroyAllChildren();
    if (this.content) this.content.active = !scrolling;
    if (this.scrollView) this.scrollView.node.active = scrolling;
    const container = scrolling ? scrollContent : this.content;
    const column = sellColumn();
    const backpack = UserDataManage.instance.backpackManage;
    let total = 0;
    for (const id of ordered) {
      const count = Number(list[id]) || 0;
      const cell = this.itemPrefab ? instantiate(this.itemPrefab) : null;
      const item = cell?.getComponent(GoodsAwardItem);
      // Without a prefab or container the cell is skipped, but the price below still counts.
      if (cell && item && container) {
        item.setData(id, count);
        // An id in several lists gets one badge: main first, then barterer, then sub.
        item.setNeed(
          main.includes(id)
            ? GoodsNeedType.MAIN_TASK
            : barterer.includes(id)
              ? GoodsNeedType.BARTERER
              : sub.includes(id)
                ? GoodsNeedType.SUB_TASK
                : GoodsNeedType.NONE,
        );
        container.addChild(cell);
        if (id === GOLD_ID) this.goldCell = cell;
      }
      const price = backpack?.getGoodsCsvData(id, column);
      // undefined is logged as a missing row and adds nothing; a null price goes on to the parser
      // as an empty text.
      if (price === undefined) {
        Logger.erroring('奖励物品没有物品表行, 价值按 0 计 id = ' + id);
        continue;
      }
      const each = utilsMath.parseNumberFormat(price ?? '');
      if (Number.isNaN(each))
        Logger.erroring('物品价格不是数字 id = ' + id + ' ' + column + ' = ' + String(price));
      else total += each * count;
    }
    if (this.spr_arrow) this.spr_arrow.active = scrolling;
    if (this.labelPrice) this.labelPrice.string = PRICE_PREFIX + utilsMath.getNumberFormat(total);
    // Must follow the loop, since grant hands goldCell to addGoldCount as the coins' starting
    // point.
    if (data.bSaveBackpack) this.grant();
    if (this.btnDouble) this.btnDouble.active = !!data.bDoubleRecv;
    const caption = this.btnClose?.getChildByName('label')?.getComponent(Label);
    // every is true for an empty list, so the length check keeps an empty reward on the backpack
    // caption.
    if (caption)
      caption.string = ids.length > 0 && ids.every((id) => id === GOLD_ID) ? CLOSE_TEXT_GOLD : CLOSE_TEXT;
    this.playOpen(scrolling ? (this.scrollView?.node ?? null) : this.content);
  }

  /** Into the backpack; the gold goes to the player's gold with its coins from the gold cell. */
  grant(): void {
    const list = this.goodsList;
    const backpack = UserDataManage.instance.backpackManage;
    if (!backpack) {
      Logger.erroring('背包管理器未加载, 奖励未放入');
      return;
    }
    const rest: GoodsMap = {};
    for (const id of Object.keys(list)) if (id !== GOLD_ID) rest[id] = list[id];
    backpack.addGoodsList(rest);
    // A missing gold entry gives NaN and is skipped, as is a zero amount.
    const gold = Number(list[GOLD_ID]);
    if (GOLD_ID in list && Number.isFinite(gold) && gold !== 0) {
      const from = this.goldCell && this.goldCell.isValid ? this.goldCell : null;
      UserDataManage.instance.userBasicManage.addGoldCount(gold, true, from);
    }
  }

  /** The popup's own opening; the queue's show animation does not run for it. */
  playOpen(container: Node | null): void {
    const bg = this.nodeBg;
    if (bg) {
      const op = bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity);
      op.opacity = 100;
      tween(op).to(0.2, { opacity: 255 }).start();
      bg.setScale(0, 1);
      tween(bg)
        .to(0.2, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
        .start();
    }
    const pop = (n: Node | null, delay: number, duration: number): void => {
      if (!n) return;
      n.setScale(0, 0);
      tween(n)
        .delay(delay)
        .to(duration, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
        .start();
    };
    // Goods grow from 0.2 to 0.4 s, the value from 0.25 to 0.45 s and the buttons from 0.5 to 0.65
    // s, after the background's first 0.2 s.
    pop(container, 0.2, 0.2);
    pop(this.labelPrice?.node ?? null, 0.25, 0.2);
    pop(this.menuLayout, 0.5, 0.15);
  }

  onClickDouble(): void {
    if (this.bDestroyLayer) return;
    utilsModel.loadAndShowVideoAdTrans(DOUBLE_REASON, () => {
      // The video ends later, and the popup may be gone by then; in that case nothing is granted.
      if (!this.node || !this.node.isValid || this.bDestroyLayer) return;
      this.grant();
      this.onClickClose();
    });
  }

  onClickClose(): void {
    if (this.bDestroyLayer) return;
    this.destroyDialog();
    // Runs after destroyDialog, and also when a finished video closes the popup.
    const callback = this._carryData?.calback;
    if (typeof callback === 'function') (callback as () => void)();
  }
}
registerComponent('GoodsAwardLayer', GoodsAwardLayer);
