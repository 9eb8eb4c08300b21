import { getRegisteredComponent, registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { soundManager } from '../../framework/sound/soundManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ComponentName } from '../../kinds/ComponentKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { setActive } from '../setActive';
import { systemGate, wobble } from './MainMenuBase';

export const SYSTEM_TASK = '任务';
const POP_LOAD_WAIT = 5;
/** How often a pop held back by an open popup looks again. */
const POPUP_LOOK_SECONDS = 0.2;

/** A popup (not a full screen) is open, in the queue or outside it. */
const popupOpen = (): boolean =>
  UIManage.instance
    .getPopLayerList()
    .some((l) => l instanceof PopupBase && l.node?.isValid && l.node.activeInHierarchy);

/** The task banner: new and done marks, the journal, and the pop of a task just opened. */
export class MainTaskNode extends BaseComponent {
  btnTask: Node | null = null;
  spr_task_new: Node | null = null;
  spr_task_finish: Node | null = null;
  taskState: Node | null = null;
  /** 接到任务时，是否展示提示 */
  isShowTip = true;
  private bPopLoading = false;
  /** The pop this node placed; live until it is destroyed. */
  private popNode: Node | null = null;
  /** Tasks that opened while a pop was loading: each gets its pop after the one before. */
  private waitingTaskIds: string[] = [];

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
    if (!taskId || !this.isShowTip) return;
    if (this.isPopStarting()) {
      if (!this.waitingTaskIds.includes(taskId)) this.waitingTaskIds.push(taskId);
      return;
    }
    if (!this.isTaskPopupLive()) this.openTaskPop(taskId);
  }

  private openTaskPop(taskId: string): void {
    // Until the pop starts (or its load has surely failed), a second task waits for its own.
    this.bPopLoading = true;
    // A pop that comes while a popup of the queue is up waits for it, instead of lying over it.
    utilsViewRes.openWhenIdle(ComponentName.TaskLayer, () => this.placeTaskPop(taskId));
  }

  private placeTaskPop(taskId: string): void {
    if (!this.node?.isValid) return;
    // Nor over one opened outside the queue: the pop comes once that closes.
    if (popupOpen()) {
      const again = (): void => {
        if (popupOpen()) return;
        this.unschedule(again);
        this.openTaskPop(taskId);
      };
      this.schedule(again, POPUP_LOOK_SECONDS);
      return;
    }
    void soundManager.instance.playSound('open_paper');
    this.scheduleOnce(this.popLoadFailed, POP_LOAD_WAIT);
    const exitFun = (): void => this.openNextPop();
    const placed = (node: Node): void => {
      this.popNode = node;
      this.bPopLoading = false;
      this.unschedule(this.popLoadFailed);
    };
    // The pop comes by itself (the next one when the last goes), over whatever the player is doing:
    // no loading cover, which would take the player's taps while it loads.
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.TaskLayer,
      { taskId, exitFun },
      false,
      placed,
      null,
      undefined,
      0,
      false,
    );
  }

  private openNextPop(): void {
    const next = this.waitingTaskIds.shift();
    if (next !== undefined && this.node?.isValid) this.openTaskPop(next);
  }

  private popLoadFailed(): void {
    this.bPopLoading = false;
    this.openNextPop();
  }

  /** The pop asked for is loading, or placed and not yet started. */
  private isPopStarting(): boolean {
    if (this.bPopLoading) return true;
    const pop = this.popNode;
    return !!pop?.isValid && !pop.getComponent(ComponentName.TaskLayer)?.isInit();
  }

  /** A pop on screen, this node's or another top menu's. */
  private isTaskPopupLive(): boolean {
    if (this.popNode?.isValid) return true;
    return !!getRegisteredComponent(ComponentName.TaskLayer)?.instance?.isValid;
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
