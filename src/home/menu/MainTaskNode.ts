import { getRegisteredComponent, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { setActive } from '../setActive';
import { systemGate, wobble } from './MainMenuBase';

export const SYSTEM_TASK = '任务';
const TASK_POPUP = 'TaskLayer';
const POP_LOAD_WAIT = 5;

/** The task banner: new and done marks, the journal, and the pop of a task just opened. */
export class MainTaskNode extends BaseComponent {
  btnTask: Node | null = null;
  spr_task_new: Node | null = null;
  spr_task_finish: Node | null = null;
  taskState: Node | null = null;
  /** 接到任务时，是否展示提示 */
  isShowTip = true;
  private bPopLoading = false;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_TASK_STATE, listener: this.refreshTaskState, thisObj: this },
      { event: EventID.NOTIFY_SYSTEM_OPEN, listener: this.refreshSystemState, thisObj: this },
    );
  }

  override start(): void {
    super.start();
    this.refreshTaskState();
    this.refreshSystemState();
  }

  refreshSystemState(): void {
    systemGate.setSystemButtonState(SYSTEM_TASK, this.btnTask);
  }

  refreshTaskState(_id?: string, payload?: { taskId?: string } | null): void {
    setActive(this.spr_task_new, false);
    setActive(this.spr_task_finish, false);
    const list = UserDataManage.instance.taskDataManage.taskDataList;
    const task = list.curTask ?? list.subTaskList[0] ?? null;
    wobble(this.btnTask, !!task);
    if (task) setActive(task.isFinish ? this.spr_task_finish : this.spr_task_new, true);
    const taskId = payload?.taskId;
    if (taskId && this.isShowTip && !this.isTaskPopupLive()) {
      void soundManager.instance.playSound('open_paper');
      // Until the pop starts (or its load has surely failed), a second task opens none.
      this.bPopLoading = true;
      this.scheduleOnce(this.clearPopLoading, POP_LOAD_WAIT);
      utilsViewRes.openPopupLayerPlus(PrefabFilePath.TaskLayer, { taskId, exitFun: () => {} }, false, () =>
        this.clearPopLoading(),
      );
    }
  }

  /** A pop still loading counts as live, so two tasks in one frame open one pop. */
  private isTaskPopupLive(): boolean {
    if (this.bPopLoading) return true;
    const live = (
      getRegisteredComponent(TASK_POPUP) as { instance?: { isValid?: boolean } | null } | undefined
    )?.instance;
    return !!live?.isValid;
  }

  private clearPopLoading(): void {
    this.bPopLoading = false;
    this.unschedule(this.clearPopLoading);
  }

  onClickTask(_e?: unknown, id: string = SYSTEM_TASK): void {
    if (!systemGate.systemNoOpenHint(id || SYSTEM_TASK)) {
      void soundManager.instance.playNormalButton();
      return;
    }
    utilsViewRes.openPopupLayerPlus(PrefabFilePath.TaskListLayer, null, false);
  }
}
registerComponent('MainTaskNode', MainTaskNode);
