/*
 * Turns a drawn plot into a ground to dig: setData keeps the plot, and initGoods clones the item
 * templates, shuffles them and places one per horizontal band from the top down. Each item is then
 * tied to the scratch grid cells it overlaps. The cell objects are shared with ScratchReward, so a
 * stroke marks them there and the end-of-stroke callback only has to count them here. The slider
 * scrolls a ground taller than the view.
 */
import { instantiate, Node, registerComponent, view, type Slider } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';
import { ScratchReward, type ScratchCell } from './ScratchReward';
import type { WaterPlot } from './waterData';
import { ComponentName } from '../../kinds/ComponentKind';

/** One buried item: its node in the ground and the grid cells it covers. */
export interface BuriedItem {
  node: Node;
  isFind: boolean;
  /**
   * The grid's own cell objects, not copies, so hits made by ScratchReward show up here; empty
   * until initGoods has laid the grid.
   */
  fills: ScratchCell[];
}

/**
 * Extra height of each band; the item floats by up to this much inside it.
 */
const BAND_GAP = 100;

/** One plot's ground: items buried at random under a cover that the finger scratches away. */
export class FindWaterLayer extends BasePopUpLayer {
  /** The ground: the ticket of the scratch, holding "list" (the items) and "mask" (the cover). */
  undergroundGoodsNode: Node | null = null;
  scratch: ScratchReward | null = null;
  slider: Slider | null = null;
  waterItemPrefab: Node | null = null;
  antiquePrefab: Node | null = null;
  treasurePrefab: Node | null = null;
  waterList: BuriedItem[] = [];
  antiqueList: BuriedItem[] = [];
  treasureList: BuriedItem[] = [];
  plot: WaterPlot | null = null;

  setData(plot: WaterPlot): void {
    this.plot = plot;
    this.initGoods();
  }

  override startInit(): void {
    this.updateContent(1);
  }

  /**
   * The template is switched off so that it stays hidden, and its clone is switched on again.
   * Without a template nothing is added, so the list can be shorter than the plot says.
   */
  private bury(template: Node | null, list: BuriedItem[], parent: Node, scale?: number): void {
    if (!template) return;
    template.active = false;
    const n = instantiate(template);
    n.active = true;
    if (scale !== undefined) n.setScale(scale, scale);
    parent.addChild(n);
    list.push({ node: n, isFind: false, fills: [] });
  }

  initGoods(): void {
    const ground = this.undergroundGoodsNode;
    const list = ground?.getChildByName('list');
    const plot = this.plot;
    if (!ground || !list || !plot) return;
    for (const child of [...list.children]) child.destroy();
    this.waterList = [];
    this.antiqueList = [];
    this.treasureList = [];
    // Only the index matters here: the first water item is drawn at scale 0.5, the second at 1,
    // the third at 1.5.
    plot.waterList.forEach((_, n) => this.bury(this.waterItemPrefab, this.waterList, list, 0.5 + 0.5 * n));
    for (let i = 0; i < plot.antiqueList.length; i++) this.bury(this.antiquePrefab, this.antiqueList, list);
    for (let i = 0; i < plot.treasuresCount; i++) this.bury(this.treasurePrefab, this.treasureList, list);
    // A fair shuffle, each order equally likely.
    const order = utilsMath.randomSortArray([...this.waterList, ...this.antiqueList, ...this.treasureList]);
    const width = ground.width;
    let y = 0;
    for (const { node } of order) {
      const w = node.width * node.scaleX;
      const h = node.height * node.scaleY;
      // For a node anchored at its centre, an item 80 high starting at y = 0 gets its centre
      // between -40 and -140, so it stays inside its band of 180 and cannot overlap the next one.
      node.setPosition(
        utilsMath.randomNum(-width / 2 + w / 2, width / 2 - w / 2),
        y - h / 2 - utilsMath.randomNum(0, BAND_GAP),
      );
      y -= h + BAND_GAP;
    }
    // The ground must grow before scratch.reset(), which sizes the grid from the ticket's height.
    if (-y > ground.height) {
      for (const n of [ground, list, ground.getChildByName('mask')?.getChildByName('bg')])
        n?.setContentSize(n.width, -y);
    }
    const scratch = this.scratch;
    if (!scratch) return;
    scratch.reset();
    // Runs after reset(), because that replaces all cells and older fills would never be hit
    // again.
    for (const item of order) item.fills = scratch.collectNodeFill(item.node);
    scratch.setTouchEndListen(() => this.checkGoodsFillRate());
  }

  /** After every stroke: an item with more than half its cells scratched is found. */
  checkGoodsFillRate(): void {
    const kinds: readonly (readonly [BuriedItem[], string])[] = [
      [this.waterList, '处水源'],
      [this.antiqueList, '处遗迹'],
      [this.treasureList, '个宝物'],
    ];
    for (const [list, what] of kinds) {
      let found = 0;
      for (const item of list) {
        // Found items are skipped so that a later stroke does not report them twice.
        if (item.isFind || item.fills.length === 0) continue;
        const hit = item.fills.filter((c) => c.isHit).length;
        if (hit * 2 > item.fills.length) {
          item.isFind = true;
          found++;
        }
      }
      if (found > 0) Logger.logBusiness('发现了' + found + what);
    }
  }

  /** Places the ground for a slider progress p (1 at the top); a ground that fits hides the slider. */
  updateContent(p: number): void {
    const content = this.undergroundGoodsNode;
    if (!content) return;
    const c = content.height;
    const v = view.getVisibleSize().height;
    // With a ground of 2000 and a view of 1200, p = 1 puts the top edge at 600 and p = 0 at 1400,
    // which brings the bottom edge to -600.
    if (c > v) content.setPosition(0, v / 2 + (c - v) * (1 - p));
    else if (this.slider) this.slider.node.active = false;
  }

  sliderEvent(slider?: Slider): void {
    this.updateContent((slider ?? this.slider)?.progress ?? 1);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent(ComponentName.FindWaterLayer, FindWaterLayer);
/**
 * Ties the component name to this class for the type checker, so a lookup by name gives a typed
 * FindWaterLayer.
 */
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.FindWaterLayer]: typeof FindWaterLayer;
  }
}
