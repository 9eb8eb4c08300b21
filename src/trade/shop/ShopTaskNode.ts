/*
 * Shows which goods a task or trader still needs, in areas grouped by the production each goods
 * comes from. setData looks the need up and stores it, and initUI draws it once the component has
 * started, whichever of the two comes first. initList clones the area and row templates, addItem
 * fills them, and relayout works out all heights by hand. The shop screens also query the panel
 * for need lists through getNeedGoodsList, which leaves the displayed state alone.
 */
import { instantiate, Label, registerComponent, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { BaseStatePlusSprite } from '../../ui/stateSprite/BaseStatePlusSprite';
import { goodsIdsOf, type GoodsCountMap } from '../drop/goodsDrop';
import * as lookups from '../drop/taskGoods';
import { ShopTaskItem } from './ShopTaskItem';
import { cellText, goodsRowOf, productionRowOf } from './tradeView';
import { ComponentName } from '../../kinds/ComponentKind';

/**
 * NONE has no title here, so initUI leaves the old text in place while the panel is hidden.
 */
const TITLE_KEYS: Record<string, string> = {
  [GoodsNeedType.MAIN_TASK]: 'task_shop_title_task_main',
  [GoodsNeedType.SUB_TASK]: 'task_shop_title_task_sub',
  [GoodsNeedType.BARTERER]: 'task_shop_title_barterer',
};
const TITLE_STATES = 3;

export interface NeedGoodsList {
  /** Lacking goods ids of the production, in id order. */
  goodsArr: string[];
  /**
   * Whose need the list holds; the caller uses it to pick the mark for the goods.
   */
  posType: GoodsNeedType;
  goodsList: GoodsCountMap;
}

/** Stacks a container's active children from its top edge down; returns the height used. */
function stack(container: Node, top: number): number {
  // The running top edge. With top 0 and two children 40 high anchored at their middle, they land
  // at -20 and -60, and the height used is 80.
  let y = top;
  for (const child of container.children) {
    if (!child.active) continue;
    child.y = y - child.height * (1 - child.anchorY);
    y -= child.height;
  }
  return top - y;
}

/**
 * The goods-need panel: what the main task, else a trader, else a side task needs of a production,
 * grouped by where each goods comes from.
 */
export class ShopTaskNode extends BaseComponent {
  spr_bg: Node | null = null;
  /** Template of one production area: nodeTitle (labelItemTitle, spr_task_title) and sprAreaBg. */
  nodeAreaItem: Node | null = null;
  /** Template of the extra title line. */
  labelSpecialTitle: Node | null = null;
  labelTaskTitle: Label | null = null;
  nodeLayout: Node | null = null;
  /** Template of one row. */
  itemPrefab: Node | null = null;
  oriType = '';
  goodsList: GoodsCountMap = {};
  goodsCountList: GoodsCountMap = {};
  bShow = false;
  bShowHideTitle = false;
  showNeedType: GoodsNeedType = GoodsNeedType.NONE;
  /**
   * Set by initList; until then relayout does nothing, so the heights laid out in the prefab stay
   * intact for start to measure.
   */
  private built = false;
  /**
   * Null until start has measured it, and the background keeps its height as long as it is null.
   */
  private bgMargin: number | null = null;

  override start(): void {
    super.start();
    for (const template of [this.nodeAreaItem, this.labelSpecialTitle, this.itemPrefab])
      if (template) template.active = false;
    // The background's margin beyond the list, as laid out.
    if (this.spr_bg && this.nodeLayout)
      this.bgMargin = Math.max(0, this.spr_bg.height - this.nodeLayout.height);
    // A production set before start was only stored, so it is drawn here, after the templates are
    // hidden and the margin is measured.
    if (this.oriType) this.initUI();
  }

  /** Chooses what to show for the production; built now when started, else at start. */
  setData(production: string): void {
    this.oriType = production;
    const need: GoodsCountMap = {};
    const shown: GoodsCountMap = {};
    let type = GoodsNeedType.NONE;
    // The first lookup that succeeds decides the type: main task, then the seaside trader, then
    // the ordinary trader, then a side task. The later ones are not asked.
    if (lookups.getTaskGoods(production, need, shown, true, false)) type = GoodsNeedType.MAIN_TASK;
    else if (
      lookups.getSeasideBartererNeedGoods(production, need, shown) ||
      lookups.getBartererNeedGoods(production, need, shown)
    )
      type = GoodsNeedType.BARTERER;
    else if (lookups.getTaskGoods(production, need, shown, false, false)) type = GoodsNeedType.SUB_TASK;
    this.showNeedType = type;
    this.bShow = type !== GoodsNeedType.NONE;
    // When nothing is needed, empty maps replace whatever the lookups may have written.
    this.goodsList = this.bShow ? need : {};
    this.goodsCountList = this.bShow ? shown : {};
    if (this.bInit) this.initUI();
  }

  isShow(): boolean {
    return this.bShow;
  }

  /**
   * Fills a new map on each call, so asking for a list does not disturb the goodsList on display.
   * The main branch takes its type from the lookup, since a trader's need can stand in for a main
   * task's.
   */
  getNeedGoodsList(main: boolean, shown: GoodsCountMap, production = this.oriType): NeedGoodsList {
    const goodsList: GoodsCountMap = {};
    let posType: GoodsNeedType;
    if (main) {
      posType = lookups.getAllTaskNeedGoodsList(production, goodsList, shown) as GoodsNeedType;
    } else {
      lookups.getTaskGoods(production, goodsList, shown, false, true);
      posType = GoodsNeedType.SUB_TASK;
    }
    return { goodsArr: lookups.getGoodsListFromTaskNeed(production, goodsList), posType, goodsList };
  }

  getGoodsCountFormNeed(goodsIds: readonly string[], shown: GoodsCountMap): number[] {
    return lookups.getGoodsCountFormNeed(goodsIds, shown);
  }

  getNeedGoodsCount(): number {
    return lookups.getTaskNeedGoodsCount(this.oriType, this.goodsList);
  }

  getTaskGoodsList(): GoodsCountMap {
    return this.goodsList;
  }

  getGoodsList(): GoodsCountMap {
    return this.goodsList;
  }

  getGoodsCountList(): GoodsCountMap {
    return this.goodsCountList;
  }

  initUI(): void {
    const title = TITLE_KEYS[this.showNeedType];
    if (this.labelTaskTitle && title)
      this.labelTaskTitle.string = CsvDataManage.instance.getBasicInfo(title) ?? '';
    this.node.active = this.bShow;
    this.initList();
  }

  /** One area per production with a row, in the order of its first goods. */
  initList(): void {
    const layout = this.nodeLayout;
    if (!layout) return;
    // Templates may sit in the list itself and must survive, as the areas and rows below are
    // cloned from them.
    for (const child of [...layout.children]) if (!this.isTemplate(child)) child.destroy();
    // The extra title line was destroyed with the other children, so its flag goes back too.
    this.bShowHideTitle = false;
    this.built = true;
    // A Map keeps insertion order, which puts the areas in the order their first goods turned up.
    const groups = new Map<string, string[]>();
    for (const id of goodsIdsOf(this.goodsList)) {
      const production = cellText(goodsRowOf(id), 'production');
      // Goods without a row or a production have no area to go to and are left out.
      if (!production) continue;
      const group = groups.get(production) ?? [];
      group.push(id);
      groups.set(production, group);
    }
    let areaNo = 0;
    for (const [production, ids] of groups) {
      const row = productionRowOf(production);
      const area = this.nodeAreaItem ? instantiate(this.nodeAreaItem) : null;
      if (!row || !area) continue;
      area.name = 'area_' + production;
      area.active = true;
      const titleNode = area.getChildByName('nodeTitle');
      const label = titleNode?.getChildByName('labelItemTitle')?.getComponent(Label);
      if (label) label.string = cellText(row, 'desc');
      titleNode
        ?.getChildByName('spr_task_title')
        ?.getComponent(BaseStatePlusSprite)
        ?.setFill(areaNo % TITLE_STATES);
      layout.addChild(area);
      for (const id of ids) this.addItem(id, this.goodsList[id], area);
      areaNo++;
    }
    // Rows added to an area resize that area alone; the list and its background are settled once,
    // here.
    this.relayout();
  }

  /** Appends a copy of the extra title line to the list. */
  addHideTitle(): void {
    if (!this.labelSpecialTitle || !this.nodeLayout) return;
    const line = instantiate(this.labelSpecialTitle);
    line.name = 'hideTitle';
    line.active = true;
    this.nodeLayout.addChild(line);
    this.bShowHideTitle = true;
    this.relayout();
  }

  isShowHideTitle(): boolean {
    return this.bShowHideTitle;
  }

  /** Appends one row: into an area, or to the list itself (the background follows). */
  addItem(goodsId: string, count: number, area: Node | null = null): Node | null {
    if (!this.itemPrefab || !this.nodeLayout) return null;
    const row = instantiate(this.itemPrefab);
    row.active = true;
    row.getComponent(ShopTaskItem)?.setData(goodsId, count);
    // Without an area the row goes straight into the list, below whatever is already there.
    const holder = area?.getChildByName('sprAreaBg') ?? this.nodeLayout;
    holder.addChild(row);
    if (!area) this.relayout();
    else this.sizeArea(area);
    return row;
  }

  /** An area is as high as its rows plus the template's own height. */
  private sizeArea(area: Node): void {
    const bg = area.getChildByName('sprAreaBg');
    const title = area.getChildByName('nodeTitle');
    if (!bg || !this.nodeAreaItem) return;
    const rows = bg.children.filter((c) => c.active);
    const rowsHeight = rows.reduce((h, r) => h + r.height, 0);
    const templateBg = this.nodeAreaItem.getChildByName('sprAreaBg');
    // With a template ground 20 high and two rows of 50, the ground becomes 120. Anchored at its
    // middle, its rows start at 60 - 10 = 50, which leaves 10 free above and below them.
    bg.height = (templateBg?.height ?? 0) + rowsHeight;
    stack(bg, bg.height * (1 - bg.anchorY) - (templateBg?.height ?? 0) / 2);
    area.height = this.nodeAreaItem.height + rowsHeight;
    const top = area.height * (1 - area.anchorY);
    // The title sits against the area's top edge and the ground follows directly beneath it.
    if (title) title.y = top - title.height * (1 - title.anchorY);
    bg.y = top - (title?.height ?? 0) - bg.height * (1 - bg.anchorY);
  }

  private relayout(): void {
    const layout = this.nodeLayout;
    if (!layout || !this.built) return;
    // Areas are sized before stacking, because stack reads their heights.
    for (const child of layout.children) if (child.getChildByName('sprAreaBg')) this.sizeArea(child);
    const used = stack(layout, 0);
    layout.height = used;
    if (this.spr_bg && this.bgMargin !== null) this.spr_bg.height = used + this.bgMargin;
  }

  private isTemplate(n: Node): boolean {
    return n === this.nodeAreaItem || n === this.labelSpecialTitle || n === this.itemPrefab;
  }
}
registerComponent(ComponentName.ShopTaskNode, ShopTaskNode);
/**
 * Ties the registered name to its class for the type checker.
 */
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.ShopTaskNode]: typeof ShopTaskNode;
  }
}
