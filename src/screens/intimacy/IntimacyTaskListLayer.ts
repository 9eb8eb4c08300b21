/*
 * Lists an NPC's random tasks and lets a video replace them. refreshList reads the tasks from the
 * manager, then either shows the no-tasks node or rebuilds the entries from the template. After a
 * video the new tasks are drawn, the opener's mark is redrawn and this list is rebuilt if it is
 * still open.
 */
import { instantiate, registerComponent, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { IntimacyTaskListItem } from './IntimacyTaskListItem';

export const REFRESH_TASK_REASON = '刷新NPC随机任务';

/** An NPC's random tasks of the day; a video draws new ones. */
export class IntimacyTaskListLayer extends BasePopUpLayer {
  background: Node | null = null;
  main: Node | null = null;
  /** The entry template, kept out of the layout. */
  itemPrefab: Node | null = null;
  nodeTaskList: Node | null = null;
  nodeNotTask: Node | null = null;
  taskListLayout: Node | null = null;

  private get peopleId(): string {
    return String(this._carryData?.peopleId ?? '');
  }

  override startInit(): void {
    utilsView.pushLayerAction4(this.background, this.main);
    this.refreshList();
  }

  refreshList(): void {
    const tasks = UserDataManage.instance.npcDataManage.getNpcData(this.peopleId).randomTasks;
    // Having no tasks and having finished them all look the same to the player.
    const none = tasks.length === 0 || tasks.every((t) => t.isFinish);
    if (this.nodeNotTask) this.nodeNotTask.active = none;
    if (this.nodeTaskList) this.nodeTaskList.active = !none;
    if (none) return;
    const layout = this.taskListLayout;
    const template = this.itemPrefab;
    if (!layout || !template) return;
    // Loops over a copy, because removing a child changes the layout's own array.
    for (const child of [...layout.children]) {
      // Detached before destroy(), so no old entry is left in the layout when the new ones are
      // added.
      child.removeFromParent();
      child.destroy();
    }
    for (const task of tasks) {
      const item = instantiate(template);
      // Makes the clone visible even if the template itself is inactive.
      item.active = true;
      layout.addChild(item);
      item.getComponent(IntimacyTaskListItem)?.setData(this, task.id, task.isFinish);
    }
  }

  onClickRefresh(): void {
    // The id and the callback are read before the video, so the result can be applied after this
    // popup has closed.
    const id = this.peopleId;
    const onDrawn = this._carryData?.refreshRandomTaskState as (() => void) | undefined;
    utilsModel.loadAndShowVideoAdTrans(REFRESH_TASK_REASON, () => {
      UserDataManage.instance.npcDataManage.refreshRandomTaskState(id);
      onDrawn?.();
      // Redrawing is skipped once the popup is gone or on its way out; the new tasks are stored
      // either way.
      if (this.node?.isValid && !this.bAlreadyExit) this.refreshList();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('IntimacyTaskListLayer', IntimacyTaskListLayer);
