/*
 * Draws one chapter slot and opens the chapter's page on a tap. The list layer gives it an id and
 * a position; refresh reads the row, asks the player's record whether the chapter is unlocked and
 * shows one of two faces. The unlock check is a free function because the list layer needs the
 * same answer to decide where scrolling ends.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';

export const PLOT_INFO_PATH = 'prefab/PlotListInfoLayer';

/** Whether the chapter is unlocked in the player's record. */
export function isPlotUnlocked(pid: string): boolean {
  // Without a plot manager the optional chain yields undefined, so the chapter counts as locked.
  return UserDataManage.instance.plotListDataManage?.plotListData.getItem(pid) !== undefined;
}

/** One chapter slot: its number and title when unlocked, the locked face otherwise. */
export class PlotListItem extends BaseComponent {
  pid = '';
  idx = 0;
  csvInfo: CsvItem | null = null;
  nodeLock: Node | null = null;
  nodeShow: Node | null = null;

  override start(): void {
    super.start();
    this.refresh();
  }

  setData(pid: string, idx: number): void {
    this.pid = String(pid);
    this.idx = idx;
    // Before bInit the data is just kept, and start draws it.
    if (this.bInit) this.refresh();
  }

  isUnlocked(): boolean {
    return isPlotUnlocked(this.pid);
  }

  refresh(): void {
    if (!this.pid) return;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.PLOT_LIST, this.pid);
    const open = this.isUnlocked();
    if (this.nodeShow) this.nodeShow.active = open;
    if (this.nodeLock) this.nodeLock.active = !open;
    // The number and title are written only to the unlocked face; a locked slot is finished once
    // its faces are switched.
    const face = open ? this.nodeShow : null;
    if (!face) return;
    // Positions count from 0 and chapters from 1, so slot 0 shows "1".
    setLabel(face, 'labelNum', String(this.idx + 1));
    setLabel(face, 'labelName', String(this.csvInfo?.title ?? ''));
  }

  /** A locked chapter opens nothing: its text would tell the story ahead. */
  onClickOpen(): void {
    if (!this.pid || !this.isUnlocked()) return;
    utilsViewRes.openPopupLayer(PLOT_INFO_PATH, BundleType.plotListBundle, { pid: this.pid }, true);
  }
}

function setLabel(parent: Node, name: string, text: string): void {
  const label = parent.getChildByName(name)?.getComponent(Label);
  if (label) label.string = text;
}

registerComponent('PlotListItem', PlotListItem);
