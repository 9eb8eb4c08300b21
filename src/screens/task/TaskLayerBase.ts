import { registerComponent } from '../../engine';
import { CsvDataManage, type CsvData, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import type { TaskData } from '../../progression/task/TaskData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';

export const NO_TASK_ROW = '未找到任务信息 id = ';

/** What the task pop and the journal share: the task table and the task descriptions. */
export class TaskLayerBase extends BasePopUpLayer {
  csvInfos: CsvData | null = null;

  override startInit(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.TASK_LIST) as CsvData | null;
  }

  /** The task's row, or null when the table lacks it (the caller logs). */
  taskRow(taskId: string): CsvItem | null {
    if (!this.csvInfos?.rows[String(taskId)]) return null;
    return CsvDataManage.instance.getCsvDataItem(CsvFile.TASK_LIST, taskId);
  }

  getTaskDesc(task: TaskData): string {
    return UserDataManage.instance.taskDataManage?.getTaskDesc(task) ?? '';
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('TaskLayerBase', TaskLayerBase);
