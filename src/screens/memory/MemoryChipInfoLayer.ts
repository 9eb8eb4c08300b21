/*
 * Fills a popup with the picture and text of the memory chip whose id arrives as mid in the
 * carried data. Without an id or a row the text is empty and the picture is hidden. An opener can
 * also carry a resolve function and so wait until the player closes the page.
 */
import { registerComponent, type Label, type Sprite } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { CsvFile } from '../../kinds/CsvFileKind';
import { loadChipIcon } from './memoryIcon';

/** A chip's page: its large picture and its text. Closing it tells the opener first. */
export class MemoryChipInfoLayer extends PopupBase {
  labelDesc: Label | null = null;
  sprIcon: Sprite | null = null;
  private resolved = false;

  override startInit(): void {
    const mid = this._carryData?.mid;
    const row =
      mid === undefined || mid === null
        ? null
        : CsvDataManage.instance.getCsvDataItem(CsvFile.MEMORY_CHIP, String(mid));
    if (this.labelDesc) this.labelDesc.string = String(row?.desc ?? '');
    if (row) loadChipIcon(row.big_icon, this.sprIcon);
    else if (this.sprIcon) this.sprIcon.node.active = false;
  }

  onClickClose(): void {
    // The flag is set before the callback runs, so a second tap on close cannot call resolve
    // again; the hide request below is still made each time.
    if (!this.resolved) {
      this.resolved = true;
      const resolve = this._carryData?.resolve;
      if (typeof resolve === 'function') (resolve as () => void)();
    }
    this.onClickHidePopLayer();
  }
}
registerComponent('MemoryChipInfoLayer', MemoryChipInfoLayer);
