/*
 * Lists the land plots for sale and opens the dig for the one tapped. Each refresh draws the
 * contents of every plot in advance and builds one entry per plot from a template; the entry's tap
 * handler carries that plot to FindWaterLayer, so what is dug up was settled before the tap.
 */
import { instantiate, Label, Node, registerComponent } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { convertToNum, drawPlot, lands, type WaterPlot } from './waterData';
import { ComponentName } from '../../kinds/ComponentKind';

/** Six land plots, drawn afresh on opening and on "换一批"; a tap digs one. */
export class WaterStoreLayer extends BasePopUpLayer {
  /** The entries' parent. */
  content: Node | null = null;
  /** The entry template. */
  itemPrefab: Node | null = null;
  waterData: WaterPlot[] = [];

  override startInit(): void {
    this.refreshGoods();
  }

  /** One plot per land; the earlier plots are replaced, not kept. */
  refreshGoods(): void {
    const content = this.content;
    if (this.itemPrefab) this.itemPrefab.active = false;
    // The template may itself sit under content, so it is spared; the list is copied because
    // destroying children can change it.
    for (const child of [...(content?.children ?? [])]) if (child !== this.itemPrefab) child.destroy();
    this.waterData = lands.map((land) => drawPlot(land));
    if (!content || !this.itemPrefab) return;
    this.waterData.forEach((plot, i) => {
      const entry = instantiate(this.itemPrefab!);
      entry.name = 'waterStoreItem' + i;
      entry.active = true;
      const price = entry.getChildByName('price')?.getComponent(Label);
      if (price) price.string = convertToNum(plot.land.price);
      // The handler holds its own plot rather than an index, so it does not depend on waterData
      // staying the same.
      entry.on(Node.EventType.TOUCH_END, () => this.openPlot(plot));
      content.addChild(entry);
    });
  }

  /**
   * The plot is handed over in the callback, through setData, which starts the burying.
   */
  openPlot(plot: WaterPlot): void {
    utilsViewRes.openPopupLayerPlus2('FindWaterLayer', null, false, (node) =>
      node.getComponent(ComponentName.FindWaterLayer)?.setData(plot),
    );
  }

  onClickRefresh(): void {
    this.refreshGoods();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('WaterStoreLayer', WaterStoreLayer);
