/*
 * Shows one random task of an NPC. The text and reward come from the task table by id, while the
 * finished state is passed in by the task popup and picks which of two nodes is visible.
 */
import { Label, RichText, registerComponent, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { CsvFile } from '../../kinds/CsvFileKind';
import type { IntimacyTaskListLayer } from './IntimacyTaskListLayer';

/** One random task: what it asks, the affection it brings, done or not. */
export class IntimacyTaskListItem extends BaseComponent {
  labelDesc: RichText | null = null;
  labelIntimacy: Label | null = null;
  btnFinish: Node | null = null;
  btnNoFinish: Node | null = null;
  taskList: IntimacyTaskListLayer | null = null;
  taskId = '';
  isFinish = false;

  setData(taskList: IntimacyTaskListLayer, taskId: string, isFinish: boolean): void {
    this.taskList = taskList;
    this.taskId = String(taskId);
    this.isFinish = isFinish;
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.INTIMACY_TASK_RANDOM, this.taskId);
    // An id without a table row leaves both labels as they were; the finished state below is shown
    // all the same.
    if (row) {
      if (this.labelDesc) this.labelDesc.string = String(row.desc ?? '');
      // The sign is part of the text, so a value of 3 reads +3.
      if (this.labelIntimacy) this.labelIntimacy.string = '+' + String(row.value ?? '');
    }
    if (this.btnFinish) this.btnFinish.active = isFinish;
    if (this.btnNoFinish) this.btnNoFinish.active = !isFinish;
  }
}
registerComponent('IntimacyTaskListItem', IntimacyTaskListItem);
