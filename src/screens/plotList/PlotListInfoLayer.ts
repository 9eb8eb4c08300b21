/*
 * Shows the title and text of one chapter, looked up in the plot table by the pid in the carried
 * data. Without a pid or a matching row both labels are emptied, so no placeholder text from the
 * prefab remains.
 */
import { registerComponent, type Label } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { CsvFile } from '../../kinds/CsvFileKind';

/** One chapter's page: its title and text. */
export class PlotListInfoLayer extends PopupBase {
  labelTitle: Label | null = null;
  labelDesc: Label | null = null;

  override startInit(): void {
    const pid = this._carryData?.pid;
    const row =
      pid === undefined ? null : CsvDataManage.instance.getCsvDataItem(CsvFile.PLOT_LIST, String(pid));
    if (this.labelTitle) this.labelTitle.string = String(row?.title ?? '');
    if (this.labelDesc) this.labelDesc.string = String(row?.desc ?? '');
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('PlotListInfoLayer', PlotListInfoLayer);
