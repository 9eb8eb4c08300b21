/*
 * Shows a popup for one LEAVE_FOR_HINT row and triggers that row's events when its button is
 * pressed. startInit looks the row up by leaveId, fills the texts and keeps leave_for;
 * onClickLeaveFor later works from that kept value. An empty value means the press just closes the
 * popup.
 */
import { Label, registerComponent, RichText } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { CsvFile } from '../../kinds/CsvFileKind';

export const LEAVE_FOR_DEFAULT_BTN = '立即前往';
export const NO_LEAVE_FOR_ROW = '未找到 LEAVE_FOR_HINT id = ';

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

/** The go-there-now popup: its text and one button that closes screens and travels. */
export class LeaveForHintLayer extends PopupBase {
  labelTitle: Label | null = null;
  richDesc: RichText | null = null;
  labelBtn: Label | null = null;

  /**
   * Stays empty when startInit finds no row, so the button then triggers nothing.
   */
  leaveFor = '';

  override startInit(): void {
    const id = text(this._carryData?.leaveId);
    const table = CsvDataManage.instance.getCsvData(CsvFile.LEAVE_FOR_HINT);
    // Holds the whole table, not one row, since getCsvItemValue takes table and id together; null
    // marks a missing row.
    const row = table && CsvDataManage.instance.isValidRow(id) && table.rows[id] ? table : null;
    if (!row) {
      // The layout's texts stay; the button only closes.
      Logger.erroring(NO_LEAVE_FOR_ROW + id);
      return;
    }
    const cell = (f: string) => text(CsvDataManage.getCsvItemValue(row, id, f));
    if (this.labelBtn) this.labelBtn.string = cell('btn_text') || LEAVE_FOR_DEFAULT_BTN;
    if (this.richDesc) this.richDesc.string = cell('desc');
    this.leaveFor = cell('leave_for');
  }

  onClickLeaveFor(): void {
    if (this.leaveFor !== '') GameEventTriggerManage.instance.triggerEventLeaveList(this.leaveFor);
    this.destroyDialog();
  }
}
registerComponent('LeaveForHintLayer', LeaveForHintLayer);
