/*
 * Lists the main task and the side tasks, with buttons to go to a task's target or to hand it in.
 * `startInit` loads the table through the base class, then fills the main entry and clones that
 * same node for the side tasks. The buttons carry the task id as click data, and the handlers look
 * the task up again by that id.
 */
import {
  Button,
  EventHandler,
  instantiate,
  Label,
  registerComponent,
  type EventTouch,
  type Node,
  type ScrollView,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { TaskData } from '../../progression/task/TaskData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { FinishType } from '../../kinds/TaskKind';
import { NO_TASK_ROW, TaskLayerBase } from './TaskLayerBase';

const C = 'TaskListLayer';

/** Points a button of an entry at a journal handler, with the task id as its click data. */
function bind(button: Node | null, target: Node, handler: string, taskId: string): void {
  const b = button?.getComponent(Button);
  // Assigning a new array replaces earlier handlers, so an entry answers with the id it was last
  // filled with.
  if (b) b.clickEvents = [EventHandler.create({ target, component: C, handler, customEventData: taskId })];
}

/** The journal: the main task and the open side tasks as they stood when it opened. */
export class TaskListLayer extends TaskLayerBase {
  background: Node | null = null;
  main: Node | null = null;
  nodeMainTask: Node | null = null;
  nodeMainTaskEmpty: Node | null = null;
  scrollViewTask: ScrollView | null = null;
  nodeSubTaskEmpty: Node | null = null;

  override startInit(): void {
    super.startInit();
    this.fillMain();
    this.fillSubs();
    utilsView.pushLayerAction4(this.background, this.main);
  }

  private get record() {
    return UserDataManage.instance.taskDataManage?.taskDataList;
  }

  fillMain(): void {
    const entry = this.nodeMainTask;
    if (entry) entry.active = false;
    if (this.nodeMainTaskEmpty) this.nodeMainTaskEmpty.active = false;
    const task = this.record?.curTask;
    if (!task) {
      if (this.nodeMainTaskEmpty) this.nodeMainTaskEmpty.active = true;
      return;
    }
    if (!entry) return;
    entry.active = true;
    // Without a table row the entry stays visible with the texts it already had, and the id is
    // logged.
    if (!this.hasRow(task.id)) Logger.erroring(NO_TASK_ROW + task.id);
    else this.fillEntry(entry, task);
  }

  fillSubs(): void {
    const list = this.record?.subTaskList ?? [];
    const scroll = this.scrollViewTask;
    if (list.length === 0) {
      if (this.nodeSubTaskEmpty) this.nodeSubTaskEmpty.active = true;
      if (scroll) scroll.node.active = false;
      return;
    }
    if (this.nodeSubTaskEmpty) this.nodeSubTaskEmpty.active = false;
    // The main entry is the template for the side tasks, so nothing can be listed without it.
    if (!scroll || !this.nodeMainTask) return;
    scroll.node.active = true;
    const content = scroll.content;
    // Clears old entries first, so a repeated fill does not list the tasks twice.
    content?.destroyAllChildren();
    for (const task of list) {
      if (!this.hasRow(task.id)) {
        Logger.erroring(NO_TASK_ROW + task.id);
        // One unknown id costs its own entry; the tasks after it are still listed.
        continue;
      }
      const entry = instantiate(this.nodeMainTask);
      // The template is switched off when there is no main task, so the clone has to be switched
      // on itself.
      entry.active = true;
      content?.addChild(entry);
      this.fillEntry(entry, task);
    }
  }

  private hasRow(taskId: string): boolean {
    return !!this.csvInfos?.rows[String(taskId)];
  }

  fillEntry(entry: Node, task: TaskData): void {
    const row = this.taskRow(task.id);
    if (!row) return;
    const title = entry.getChildByName('labelTitle')?.getComponent(Label);
    const desc = entry.getChildByName('labelDesc')?.getComponent(Label);
    if (title) title.string = String(row.title ?? '');
    if (desc) desc.string = this.getTaskDesc(task);
    const leave = entry.getChildByName('btnLeave');
    const submit = entry.getChildByName('btnSubmit');
    bind(leave, this.node, 'onClickLeave', task.id);
    bind(submit, this.node, 'onClickSubmit', task.id);
    // At most one button shows. An unfinished task offers leave if its row has a valid
    // `leave_for`; a finished one offers submit if `submit_way` equals SUBMIT, and otherwise has
    // no button.
    let showLeave = false;
    let showSubmit = false;
    if (task.isFinish) showSubmit = String(row.submit_way ?? '') === FinishType.SUBMIT;
    else showLeave = utilsModel.isValidNumberValue(row.leave_for);
    if (leave) leave.active = showLeave;
    if (submit) submit.active = showSubmit;
  }

  onClickLeave(_event: EventTouch | null, taskId: string): void {
    const row = this.taskRow(String(taskId));
    if (!row) {
      Logger.erroring(NO_TASK_ROW + String(taskId));
      return;
    }
    // Unlike the banner, the journal starts the jump first and closes after it.
    utilsViewRes.doLeaveForDialog(row.leave_for === undefined ? null : String(row.leave_for));
    this.onClickClose();
  }

  /** Hands the task in; once that has run, its entry goes (if the journal is still open). */
  async onClickSubmit(event: EventTouch | null, taskId: string): Promise<void> {
    // Worked out before the wait, while the event still points at the pressed button. The buttons
    // are direct children of their entry, so the parent is the node to remove.
    const pressed = (event?.currentTarget ?? event?.target ?? null) as Node | null;
    const entry = pressed?.parent ?? null;
    const tasks = UserDataManage.instance.taskDataManage;
    if (!tasks) {
      Logger.erroring('任务管理器未加载 id = ' + String(taskId));
      return;
    }
    // If this rejects, the lines below do not run and the entry stays in the list.
    await tasks.submitTask(String(taskId));
    // The journal may have been closed during the wait; its nodes are then left alone, though the
    // task has been handed in.
    if (!this.node || !this.node.isValid || this.bAlreadyExit) return;
    if (entry && entry.isValid) entry.destroy();
  }
}
registerComponent('TaskListLayer', TaskListLayer);
