/*
 * Shows the goods a trader wants in a panel that slides in and out at the screen's edge. An event
 * or the start of the component reads the traders' records, shows or hides the panel and fills its
 * rows from two tables. Filling the rows also measures them, and the resulting width becomes the
 * distance the panel slides. The rows must therefore be refreshed before the panel is positioned,
 * which is the order start and refreshShowState keep.
 */
import {
  fieldOf,
  Label,
  Layout,
  registerComponent,
  tween,
  Tween,
  Vec3,
  type Node,
  type Sprite,
} from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';

/**
 * The list reads only id, turned into a string as the key of the goods table.
 */
export interface WantedGoods {
  id: string | number;
  count?: number;
  price?: number;
}
/**
 * A missing flag counts as not due and missing shopData as an empty list.
 */
interface TraderRecord {
  bShowMainList?: boolean;
  shopData?: WantedGoods[];
}

/** The two traders' records, as far as the list reads them (absent until their sites exist). */
function traders(): { garden: TraderRecord | null; seaside: TraderRecord | null } {
  // Looks both members up by name at run time, so an absent manager or list gives null instead of
  // throwing.
  const record = (member: string, list: string): TraderRecord | null => {
    const manage = fieldOf(UserDataManage.instance, member);
    return manage && typeof manage === 'object'
      ? ((fieldOf(manage, list) as TraderRecord | undefined) ?? null)
      : null;
  };
  return {
    garden: record('bartererDataManage', 'bartererDataList'),
    seaside: record('bartererSeasideManage', 'bartererSeasideData'),
  };
}

/**
 * Tells whether a table cell holds a value. Both -1 and '-1' count as empty, while 0 counts as
 * filled.
 */
const set = (v: unknown): boolean => v !== undefined && v !== null && v !== '' && String(v) !== '-1';

/** The trader's list at the screen's edge: each wanted goods and where it is found; a tab slides it. */
export class MainDealerGoodsList extends BaseComponent {
  nodeDealerList: Node | null = null;
  spr_arrow: Node | null = null;
  nodeLayout: Node | null = null;
  spr_dealer_bg: Sprite | null = null;
  nodeDealerWidth: Node | null = null;
  nodeLeft: Node | null = null;
  bVisible = false;
  bShowOut = false;
  /**
   * The panel's slid-out position, taken in start before anything moves it; both slide targets are
   * computed from it.
   */
  oriPos = new Vec3();
  /**
   * How far the panel shifts when tucked away. It stays 0 until refreshGoodsList has measured the
   * rows.
   */
  moveX = 0;
  /**
   * The background's width beyond the layout, kept so that the margin survives each resize.
   */
  oriSpaceW = 0;

  override addEventList(): void {
    this.eventList.push({
      event: EventID.NOTIFY_SHOW_MAIN_BARTERER_LIST,
      listener: this.refreshShowState,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    if (this.nodeDealerList) this.oriPos = this.nodeDealerList.position.clone();
    const bg = this.spr_dealer_bg?.node;
    if (bg && this.nodeLayout) this.oriSpaceW = bg.width - this.nodeLayout.width;
    this.setVisible(this.isDue());
    this.setShowOut(false, false);
  }

  private isDue(): boolean {
    const { garden, seaside } = traders();
    return !!garden?.bShowMainList || !!seaside?.bShowMainList;
  }

  refreshShowState(): void {
    const due = this.isDue();
    this.setVisible(due);
    // Places the panel tucked away without animation, so the slide below starts from the edge even
    // if the list was already out.
    this.setShowOut(false, false);
    if (due) this.setShowOut(true, true);
  }

  setShowOut(out: boolean, animate = true): void {
    this.bShowOut = out;
    const panel = this.nodeDealerList;
    if (panel) {
      // With oriPos.x 100 and moveX 240, the panel goes to 100 when out and to 340 when tucked
      // away.
      const to = new Vec3(this.oriPos.x + (out ? 0 : this.moveX), this.oriPos.y, this.oriPos.z);
      // Ends a slide still running, which would otherwise keep moving the panel against the new
      // target.
      Tween.stopAllByTarget(panel);
      if (animate) tween(panel).to(0.35, { position: to }, { easing: 'quadOut' }).start();
      else panel.setPosition(to);
    }
    if (this.spr_arrow) this.spr_arrow.setScale(out ? -1 : 1, this.spr_arrow.scaleY);
  }

  setVisible(visible: boolean): void {
    this.bVisible = visible;
    if (this.nodeDealerList) this.nodeDealerList.active = visible;
    if (visible) this.refreshGoodsList();
  }

  refreshGoodsList(): void {
    const { garden, seaside } = traders();
    // The seaside trader's goods win whenever there are any; the garden trader's are used only
    // when that list is empty or absent.
    const wanted = seaside?.shopData?.length ? seaside.shopData : (garden?.shopData ?? []);
    const rows = this.nodeLayout?.children ?? [];
    // The rows are a fixed set reused on each refresh, so those left from a longer list must be
    // hidden first.
    for (const row of rows) row.active = false;
    const csv = CsvDataManage.instance;
    const goods = csv.getCsvData(CsvFile.GOODS as string);
    const places = csv.getCsvData(CsvFile.GOODS_PRODUCTION as string);
    let widest = 0;
    wanted.forEach((item, i) => {
      const row = rows[i];
      if (!row) {
        Logger.erroring('商人清單行數不足 index = ' + i);
        // Leaves only this callback: each further item without a row is logged and skipped too.
        return;
      }
      row.active = true;
      const id = String(item.id);
      const name = goods ? CsvDataManage.getCsvItemValue(goods, id, 'name') : null;
      const word = goods ? CsvDataManage.getCsvItemValue(goods, id, 'production') : null;
      const label1 = row.getChildByName('label1');
      const label2 = row.getChildByName('label2');
      const l1 = label1?.getComponent(Label);
      // Falls back to the id when the goods table or the name is missing.
      if (l1) l1.string = String(name ?? id) + ':';
      let measured = true;
      if (!set(word)) {
        if (label2) label2.active = false;
      } else {
        const desc = places ? CsvDataManage.getCsvItemValue(places, String(word), 'desc') : null;
        if (desc === null || desc === undefined) {
          if (label2) label2.active = false;
          Logger.erroring('未找到商品生产信息:' + String(word));
          // A row whose place is not in the table still shows its name but does not count towards
          // the panel's width.
          measured = false;
        } else {
          if (label2) {
            label2.active = true;
            const l2 = label2.getComponent(Label);
            if (l2) l2.string = String(desc);
          }
        }
      }
      if (measured) widest = Math.max(widest, rowWidth(row));
    });
    const bg = this.spr_dealer_bg?.node;
    // With a margin of 40 and a widest row of 200 the background becomes 248 wide; with no goods
    // it is 48.
    if (bg) bg.width = this.oriSpaceW + widest + 8;
    if (this.nodeDealerWidth && bg) this.nodeDealerWidth.width = bg.width;
    // Keeps this node on the background's left edge, reckoned from its centre: x 0 and width 248
    // give -124.
    if (this.nodeLeft && bg) this.nodeLeft.setPosition(bg.x - bg.width / 2, this.nodeLeft.y);
    // Takes effect at the next setShowOut; the panel itself is not moved here.
    this.moveX = this.nodeDealerWidth?.width ?? 0;
  }

  onClickArrow(): void {
    this.setShowOut(!this.bShowOut, true);
  }
}

/** A row's width once its layout has placed its children. */
export function rowWidth(row: Node): number {
  // Run at once because the label texts have just changed and the width is read on the next line.
  row.getComponent(Layout)?.updateLayout();
  return row.width;
}
registerComponent('MainDealerGoodsList', MainDealerGoodsList);
