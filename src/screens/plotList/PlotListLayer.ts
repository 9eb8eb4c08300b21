/*
 * Fills the slots already placed in the prefab with the chapters of the plot table and sets how
 * far the list scrolls. Rows are matched to slots in order, and the content's height is then cut
 * to just past the first locked chapter, or past the last filled slot when none is locked. Closing
 * can lead on to the sign-in popup.
 */
import { registerComponent, v2, type Node, type ScrollView } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { isPlotUnlocked, PLOT_INFO_PATH, PlotListItem } from './PlotListItem';

/** Room left under the first locked chapter's slot. */
export const LIST_TAIL = 100;

/** The chapter list: fixed slots filled in table order; it scrolls no further than the first locked chapter. */
export class PlotListLayer extends BasePopUpLayer {
  background: Node | null = null;
  main: Node | null = null;
  scrollView: ScrollView | null = null;

  override startInit(): void {
    utilsView.pushLayerAction4(this.background, this.main);
    this.fillSlots();
    AssetsManage.preload(PLOT_INFO_PATH, BundleType.plotListBundle);
  }

  /** The slots of "nodeList", in order. */
  slots(): Node[] {
    const list = this.scrollView?.content?.getChildByName('nodeList');
    // A copy, so callers hold a fixed array and not the node's own child list.
    return list ? [...list.children] : [];
  }

  fillSlots(): void {
    const slots = this.slots();
    // All slots go dark first, so those without a chapter stay hidden.
    for (const slot of slots) slot.active = false;
    const csv = CsvDataManage.instance;
    const table = csv.getCsvData(CsvFile.PLOT_LIST);
    if (!table) return;
    let idx = 0;
    let firstLocked: Node | null = null;
    let last: Node | null = null;
    for (const id of Object.keys(table.rows)) {
      // A skipped row does not advance idx, so slots and chapter numbers stay consecutive.
      if (!csv.isValidRow(id)) continue;
      const slot = slots[idx];
      // Rows beyond the last slot have no place and are passed over.
      if (slot) {
        slot.active = true;
        slot.getComponent(PlotListItem)?.setData(id, idx);
        if (!firstLocked && !isPlotUnlocked(id)) firstLocked = slot;
        last = slot;
      }
      idx++;
    }
    const end = firstLocked ?? last;
    const content = this.scrollView?.content;
    // depthOf reads the current height, so the depth is worked out before the new height is
    // stored.
    if (end && content) content.height = depthOf(end, content) + LIST_TAIL;
  }

  onClickClose(): void {
    if (this._carryData?.bFirstEnter) utilsViewRes.openPopupLayerPlus(PrefabFilePath.SignInLayer, null, true);
    this.destroyDialog();
  }
}

/** How far below the content's top edge a slot's origin lies. */
function depthOf(slot: Node, content: Node): number {
  // With anchorY 1 the top edge is at 0, so a slot at y = -300 lies 300 deep and the content
  // becomes 300 + 100 = 400 high.
  const top = (1 - content.anchorY) * content.height;
  const y = content.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(v2(0, 0))).y;
  return top - y;
}

registerComponent('PlotListLayer', PlotListLayer);
