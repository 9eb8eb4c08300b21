/*
 * Slides a panel with one task in from the left, holds it for a time set in the basic table and
 * slides it out again. `startInit` parks the panel, has `fill` write the texts and then starts a
 * tween that ends in `close`. The close and leave buttons end in the same `close`, where
 * `bClosing` lets the exit run once.
 */
import { Label, registerComponent, tween, view, type Node, type Tween } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { NO_TASK_ROW, TaskLayerBase } from './TaskLayerBase';
import { ComponentName } from '../../kinds/ComponentKind';

export const SLIDE_SECONDS = 0.3;
const DELAY_KEY = 'task_delay_time';

/** The banner of a task that has just opened: slides in, stays a while, slides out; off the layer stack. */
export class TaskLayer extends TaskLayerBase {
  static instance: TaskLayer | null = null;

  nodeRoot: Node | null = null;
  nodeOwn: Node | null = null;
  nodeEmpty: Node | null = null;
  labelName: Label | null = null;
  labelName2: Label | null = null;
  labelTask: Label | null = null;
  btnLeave: Node | null = null;
  btnSubmit: Node | null = null;
  csvInfo: CsvItem | null = null;
  private bClosing = false;
  private slide: Tween<Node> | null = null;
  private restX = 0;

  // Not a stacked screen: no stack entry, no open or close message, no opener hidden.
  override start(): void {
    TaskLayer.instance = this;
    BaseComponent.prototype.start.call(this);
    this.startInit();
  }

  override onDestroy(): void {
    // A newer banner may already have taken the slot, so an old one clears it only while it is
    // still its own.
    if (TaskLayer.instance === this) TaskLayer.instance = null;
    BaseComponent.prototype.onDestroy.call(this);
  }

  private get offX(): number {
    // Half the view's width to the left: -375 on a view 750 wide.
    return -view.getVisibleSize().width / 2;
  }

  override startInit(): void {
    super.startInit();
    const panel = this.nodeRoot;
    if (panel) {
      // Read before the panel is moved, or the slide in would end where it began.
      this.restX = panel.x;
      panel.setPosition(this.offX, panel.y);
    }
    if (!this.fill()) return;
    // A missing or unreadable setting becomes 0, and the panel then turns back as soon as it has
    // arrived.
    const seconds = Number(CsvDataManage.instance.getBasicInfo(DELAY_KEY)) || 0;
    if (!panel) return;
    this.slide = tween(panel)
      .to(SLIDE_SECONDS, { position: { x: this.restX, y: panel.y } })
      .delay(seconds)
      .call(() => this.close())
      .start();
  }

  /** Fills the panel; false when the task is no longer open (the pop has closed). */
  fill(): boolean {
    const id = this._carryData?.taskId;
    const has = utilsModel.isValidNumberValue(id);
    if (this.nodeOwn) this.nodeOwn.active = has;
    if (this.nodeEmpty) this.nodeEmpty.active = !has;
    // Without a usable task id the empty node is shown, and true lets the banner slide in with it.
    if (!has) return true;
    const taskId = String(id);
    this.csvInfo = this.taskRow(taskId);
    if (!this.csvInfo) Logger.erroring(NO_TASK_ROW + taskId);
    const task = UserDataManage.instance.taskDataManage?.getTaskDataFromTaskId(taskId);
    if (!task) {
      // The panel is still parked outside, so there is nothing to slide out; the exit callback
      // runs nevertheless.
      this.close(false);
      return false;
    }
    if (!this.csvInfo) return true;
    const title = String(this.csvInfo.title ?? '');
    if (this.labelName) this.labelName.string = title;
    if (this.labelName2) this.labelName2.string = title;
    if (this.labelTask) this.labelTask.string = this.getTaskDesc(task);
    if (this.btnLeave) this.btnLeave.active = utilsModel.isValidNumberValue(this.csvInfo.leave_for);
    if (this.btnSubmit) this.btnSubmit.active = false;
    return true;
  }

  onClickLeave(): void {
    const row = this.csvInfo;
    if (!row) return;
    // Closing comes first, so the exit callback has run before the leave target opens.
    this.close();
    utilsViewRes.doLeaveForDialog(row.leave_for === undefined ? null : String(row.leave_for));
  }

  /** The pop never hands a task in. */
  onClickSubmit(): void {}

  override onClickClose(): void {
    this.close();
  }

  /** The first close runs the exit callback and slides out (unless never shown); later ones do nothing. */
  close(slideOut = true): void {
    if (this.bClosing) return;
    this.bClosing = true;
    // Otherwise the running slide in, or the close waiting behind its delay, would work against
    // the slide out.
    this.slide?.stop();
    this.slide = null;
    // Called as the banner starts to leave, not once it is gone. `bClosing` is already set, so a
    // callback that calls `close` again has no effect.
    const exit = this._carryData?.exitFun;
    if (typeof exit === 'function') (exit as () => void)();
    const panel = this.nodeRoot;
    if (!slideOut || !panel) {
      this.destroyNode();
      return;
    }
    tween(panel)
      .to(SLIDE_SECONDS, { position: { x: this.offX, y: panel.y } })
      .call(() => this.destroyNode())
      .start();
  }
}
registerComponent(ComponentName.TaskLayer, TaskLayer);
declare module '../../engine/core/registry' {
  interface NamedComponents {
    [ComponentName.TaskLayer]: typeof TaskLayer;
  }
}
