/*
 * Shows the hero's luck as a popup with three linked areas: the promotion bar, the level list and
 * one luck task. startInit loads the table, lets the system draw a task, builds the level items
 * and then fills the views. The refresh methods only read the saved record and the tables, while
 * the click handlers change state through the system or task manager and then call the refreshes
 * they affect. refreshLevelInfo works out the thresholds that refreshPromote and refreshLuckyNum
 * depend on, so it must run before them. Work that resumes after a video or an awaited submit
 * checks isOpen before touching the views.
 */
import {
  Button,
  Label,
  RichText,
  ScrollView,
  Sprite,
  instantiate,
  registerComponent,
  tween,
  Tween,
  type Node,
} from '../../engine';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { ColorUtil } from '../../framework/utils/ColorUtil';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import type { TaskData } from '../../progression/task/TaskData';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import type { AnimValueLabel } from '../../ui/animValue/AnimValueLabel';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';

/**
 * Handed to the video call as its reason; the tests compare this exact text with the host's list
 * of videos, so a change here must be made there too.
 */
export const PROMOTE_AD_REASON = '天命之子提前升级';
export const REFRESH_AD_REASON = '天命之子刷新任务';
const BASIC_TASK_NUM = 'lucky_child_task_num';
const BASIC_AD_LUCKY_NUM = 'lucky_child_ad_add_luckynum';
const ITEM_SCALE = 0.8;
const SELECT_SECONDS = 0.11;
const TALK_SECONDS = 0.18;
const TALK_HOLD = 2;

/**
 * A missing key gives an empty string, so callers can join the result to a caption without a null
 * check.
 */
function basicText(key: string): string {
  return String(CsvDataManage.instance.getBasicInfo(key) ?? '');
}

/**
 * Rounds down and turns anything that is not a finite number into 0; a missing key also ends as 0,
 * because Number('') is 0.
 */
function basicWhole(key: string): number {
  const n = Math.floor(Number(basicText(key)));
  return Number.isFinite(n) ? n : 0;
}

/**
 * Skips labels that are not bound, so a prefab lacking one of them does not stop the rest of a
 * refresh.
 */
function setString(label: Label | RichText | null | undefined, text: string): void {
  if (label) label.string = text;
}

/** The hero's luck: its value and level, the promotion, the five levels with their skills, one luck task. */
export class LuckyChildLayer extends BasePopUpLayer {
  labelCurLuckyNick: Label | null = null;
  labelNextLuckyNick: Label | null = null;
  spr_level: Sprite | null = null;
  labelLuckyNum: AnimValueLabel | null = null;
  progressLevel: AnimValueProgress | null = null;
  labelProgress: Label | null = null;
  btnPromoteLevel: Node | null = null;
  labelPromoteLevel: Label | null = null;
  btnPromoteLevelAd: Node | null = null;
  labelPromoteLuckyNum: Label | null = null;
  scrollView: ScrollView | null = null;
  nodeScrollItem: Node | null = null;
  labelLevelDesc: RichText | null = null;
  nodeTask: Node | null = null;
  labelTaskTitle: Label | null = null;
  labelTaskDesc: Label | null = null;
  labelTaskAward: Label | null = null;
  sprTaskIcon: Sprite | null = null;
  btnReceive: Node | null = null;
  btnLeave: Node | null = null;
  btnSubmit: Node | null = null;
  nodeNotTask: Node | null = null;
  labelTaskNum: Label | null = null;
  btnRefreshTask: Node | null = null;
  btnRefreshTaskAd: Node | null = null;
  labelRefreshTaskAd: Label | null = null;
  nodeTalk: Node | null = null;

  csvInfos: CsvData | null = null;
  /**
   * Luck needed for the next level, or -1 when there is no next row; refreshPromote treats any
   * negative value as the top level.
   */
  nextExp = -1;
  /**
   * Divisor of the bar and right-hand side of the readout. It equals nextExp below the top level
   * and the current row's own lucky_min at the top.
   */
  progressExp = 0;
  /**
   * Null while the drawn task has not been accepted, which is how refreshTask knows to offer the
   * receive button.
   */
  curTaskData: TaskData | null = null;
  /**
   * Row id in the table, not the level number: refreshLevelInfo finds it by comparing the row's
   * level cell with the record. Null when no row matches.
   */
  curLevelId: string | null = null;
  /**
   * Zero-based index into items of the enlarged, non-tappable entry; -1 before the first
   * selection.
   */
  preSelectIdx = -1;
  /** The level items, in row order. */
  items: Node[] = [];

  private get system() {
    return UserDataManage.instance.systemDogManage;
  }

  private get record() {
    return this.system.systemDogDataList;
  }

  private get tasks() {
    return UserDataManage.instance.taskDataManage;
  }

  /** The `lucky` row ids in ascending order. */
  private rowIds(): string[] {
    const table = this.csvInfos;
    if (!table) return [];
    // The sort is numeric, since a plain string sort would put '10' before '2'. The position in
    // this list is also the index into items, so both must come from the same order.
    return Object.keys(table.rows)
      .filter((id) => CsvDataManage.instance.isValidRow(id))
      .sort((a, b) => Number(a) - Number(b));
  }

  /**
   * Yields an empty string for a missing table or cell, so numeric callers have to supply their
   * own fallback.
   */
  private cell(id: string, field: string): string {
    return this.csvInfos ? String(CsvDataManage.getCsvItemValue(this.csvInfos, id, field) ?? '') : '';
  }

  /**
   * The order matters. The table must be set before rowIds can return anything, the draw must
   * precede refreshTask so that a new task id is displayed, and the items must exist before
   * refreshLevelInfo marks the current one. The luck value comes last because it divides by
   * progressExp, and it is set without animation on opening.
   */
  override startInit(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.LUCKY) as CsvData | null;
    this.system.randomOpenLuckyTask();
    this.initLevelList();
    this.refreshTask();
    this.refreshLevelInfo();
    this.refreshLuckyNum(false);
  }

  // ---- level and promotion ----

  refreshLevelInfo(): void {
    const ids = this.rowIds();
    const level = this.record.curLuckyLevel;
    // Matches on the level cell rather than on position; level 0 is the first row in the tests,
    // shown as lv.1.
    const at = ids.findIndex((id) => Number(this.cell(id, 'level')) === level);
    this.curLevelId = at >= 0 ? ids[at] : null;
    if (this.curLevelId !== null) {
      const id = this.curLevelId;
      setString(this.labelCurLuckyNick, '[' + this.cell(id, 'nickname') + ']');
      void utilsView.loadIcon(
        'res/luckyNick/' + this.cell(id, 'level_icon'),
        this.spr_level,
        BundleType.goodsBundle,
        false,
        false,
      );
      // Stays in force only at the top level, because a following row overwrites it below. At
      // level 4 with 60000 luck the readout is therefore 60000/50000, against the row's own
      // minimum.
      this.progressExp = Number(this.cell(id, 'lucky_min')) || 0;
    }
    const next = at >= 0 ? ids[at + 1] : undefined;
    if (next !== undefined) {
      // Both values take the next row's minimum: at level 0 that is 200, so 150 luck reads 150/200
      // and promotion opens at 200.
      this.nextExp = this.progressExp = Number(this.cell(next, 'lucky_min')) || 0;
      setString(this.labelNextLuckyNick, '[' + this.cell(next, 'nickname') + ']');
    } else {
      this.nextExp = -1;
      setString(this.labelNextLuckyNick, '无');
    }
    // Has to follow the assignments above, since it decides from nextExp whether the buttons
    // appear at all.
    this.refreshPromote();
    this.refreshLevelList();
  }

  /**
   * Can be called alone when only the luck has changed, because it reuses the nextExp left by the
   * last refreshLevelInfo.
   */
  refreshPromote(): void {
    const top = this.nextExp < 0;
    if (this.btnPromoteLevel) this.btnPromoteLevel.active = !top;
    if (this.btnPromoteLevelAd) this.btnPromoteLevelAd.active = !top;
    // At the top nextExp is -1, which would otherwise be printed as a price and count as reached.
    if (top) return;
    setString(this.labelPromoteLuckyNum, '氣運值+' + basicText(BASIC_AD_LUCKY_NUM));
    setString(this.labelPromoteLevel, '氣運值' + utilsMath.getNumberFormat(this.nextExp));
    // Reaching the threshold exactly is enough. With 6000 luck against 50000 the button is grey
    // and its caption reads 氣運值5萬.
    const can = this.record.curLuckyNum >= this.nextExp;
    const button = this.btnPromoteLevel?.getComponent(Button);
    // Blocks the tap, while the grayscale below only changes the look; the two are set together so
    // that they agree.
    if (button) button.interactable = can;
    const face = this.btnPromoteLevel?.getChildByName('sprBtn')?.getComponent(Sprite);
    if (face) face.grayscale = !can;
  }

  /** The luck value, the bar (not limited to full) and the readout; animated unless told otherwise. */
  refreshLuckyNum(animate = true): void {
    const luck = this.record.curLuckyNum;
    setString(this.labelProgress, luck + '/' + this.progressExp);
    // Avoids dividing by zero when the threshold is missing or 0. Luck beyond the threshold gives
    // more than 1: 1150 of 200 is 5.75.
    const ratio = this.progressExp > 0 ? luck / this.progressExp : 0;
    void this.progressLevel?.setValue(ratio, false, animate);
    void this.labelLuckyNum?.setValue(luck, false, animate);
  }

  onClickPromoteLevel(): void {
    this.system.promoteLuckyLevel();
    this.refreshLevelInfo();
    // Drops the bar to empty at once, so the animated refresh that follows fills it from zero
    // against the new threshold. refreshLevelInfo must have run already, or the old threshold
    // would be used.
    void this.progressLevel?.setValue(0, false, false);
    this.refreshLuckyNum(true);
    this.onClickPeople();
  }

  onClickPromoteLevelAd(): void {
    utilsModel.loadAndShowVideoAdTrans(PROMOTE_AD_REASON, () => {
      // The reward is granted before the open check, so a player who closed the screen during the
      // video still gets it; only the redraw is skipped.
      this.system.promoteLuckyNumAd();
      if (!this.isOpen()) return;
      this.refreshPromote();
      this.refreshLuckyNum(true);
    });
  }

  // ---- level list ----

  initLevelList(): void {
    const content = this.scrollView?.content;
    const template = this.nodeScrollItem;
    // Removes the items of an earlier call first, so building the list twice does not duplicate
    // entries.
    for (const item of this.items) item.destroy();
    this.items = [];
    if (!content || !template) return;
    // The template stays in the scene as a hidden pattern, which is why each copy is switched on
    // again below.
    template.active = false;
    this.rowIds().forEach((id, i) => {
      const n = i + 1;
      const item = instantiate(template);
      item.name = 'item' + n;
      item.active = true;
      content.addChild(item);
      const button = item.getComponent(Button);
      // Passes the zero-based index as text to onClickSelectItem, whereas the item name, icon and
      // caption use n, which starts at 1.
      button?.clickEvents.forEach((h) => (h.customEventData = String(i)));
      const badge = item.getChildByName('spr_level');
      if (badge) {
        badge.setScale(ITEM_SCALE, ITEM_SCALE);
        const sprite = badge.getComponent(Sprite);
        // Entries start grey and unmarked; refreshLevelList lights the reached ones once the
        // current level is known.
        if (sprite) sprite.grayscale = true;
        const mark = badge.getChildByName('spr_select');
        if (mark) mark.active = false;
        void utilsView.loadIcon(
          'res/small/spr_level_' + n,
          sprite,
          BundleType.luckyChildBundle,
          false,
          false,
        );
      }
      const label = item.getChildByName('labelLevel')?.getComponent(Label);
      if (label) {
        label.string = 'lv.' + n + '\n' + this.cell(id, 'nickname');
        const color = ColorUtil.hexToColor(this.cell(id, 'lucky_color'));
        // Keeps the label's own colour when the cell does not convert to one.
        if (color) label.color = color;
      }
      this.items.push(item);
    });
  }

  refreshLevelList(): void {
    // Without a current level this is -1, so every badge turns grey, no mark is shown and the
    // method returns before selecting or scrolling.
    const current = this.curLevelId === null ? -1 : this.rowIds().indexOf(this.curLevelId);
    this.items.forEach((item, i) => {
      const badge = item.getChildByName('spr_level');
      const sprite = badge?.getComponent(Sprite);
      // Entries up to and including the current one are coloured: with index 1 of five, the first
      // two are lit and the last three grey.
      if (sprite) sprite.grayscale = i > current;
      const mark = badge?.getChildByName('spr_select');
      if (mark) mark.active = i === current;
    });
    const item = this.items[current];
    if (!item) return;
    // Goes through the tap handler, so the current level gets the same enlargement and description
    // as a tapped one.
    this.onClickSelectItem(null, String(current));
    this.scheduleOnce(() => {
      const content = this.scrollView?.content;
      // The scroll runs 0.01 seconds later, when the list may have been rebuilt or the screen
      // closed, so the nodes are checked again.
      if (!content || !this.scrollView || !item.isValid) return;
      this.scrollView.scrollToPercentHorizontal(item.x / (content.width - 100), 0.01);
    }, 0.01);
  }

  /**
   * Moves the selection: the previous entry shrinks and becomes tappable, the new one grows and
   * stops taking taps. The index arrives as text because button event data is a string; text that
   * is not a number is ignored.
   */
  onClickSelectItem(_event: unknown, data: string): void {
    const idx = Math.floor(Number(data));
    if (!Number.isFinite(idx)) return;
    const before = this.items[this.preSelectIdx];
    // Selecting the same index again, as a level refresh can do, must not start a shrinking tween
    // against the growing one below.
    if (before && this.preSelectIdx !== idx) {
      const b = before.getComponent(Button);
      if (b) b.interactable = true;
      const badge = before.getChildByName('spr_level');
      if (badge)
        tween(badge)
          .to(SELECT_SECONDS, { scale: { x: ITEM_SCALE, y: ITEM_SCALE } })
          .start();
    }
    const item = this.items[idx];
    if (item) {
      const b = item.getComponent(Button);
      if (b) b.interactable = false;
      const badge = item.getChildByName('spr_level');
      if (badge)
        tween(badge)
          .to(SELECT_SECONDS, { scale: { x: 1, y: 1 } })
          .start();
    }
    this.preSelectIdx = idx;
    // Looks the row up by id as index plus 1, so this relies on ids running from 1 without gaps;
    // index 3 reads row 4.
    setString(this.labelLevelDesc, this.cell(String(idx + 1), 'skill_desc'));
  }

  // ---- the luck task ----

  refreshTask(): void {
    // Both views are hidden first, so a drawn id without a table row leaves neither visible when
    // the method returns early.
    if (this.nodeTask) this.nodeTask.active = false;
    if (this.nodeNotTask) this.nodeNotTask.active = false;
    const taskId = this.record.luckTaskId;
    if (utilsModel.isValidNumberValue(taskId)) {
      const id = String(taskId);
      const row = CsvDataManage.instance.getCsvDataItem(CsvFile.TASK_LIST, id);
      if (!row) return;
      this.curTaskData = this.tasks.getTaskDataFromTaskId(id) ?? null;
      if (this.nodeTask) this.nodeTask.active = true;
      setString(this.labelTaskTitle, String(row.title ?? ''));
      setString(this.labelTaskDesc, this.tasks.getTaskDesc(this.curTaskData, id));
      setString(this.labelTaskAward, '氣運值+' + String(row.finish_lucky_num ?? ''));
      void utilsView.loadIcon(
        'res/small/task_' + String(row.lucky_task_level ?? ''),
        this.sprTaskIcon,
        BundleType.luckyChildBundle,
        false,
        false,
      );
      // All three buttons go off before one is chosen: receive for a task not yet accepted, submit
      // for a finished one, leave for one in progress that has a destination.
      for (const b of [this.btnReceive, this.btnLeave, this.btnSubmit]) if (b) b.active = false;
      const leave = String(row.leave_for ?? '');
      if (!this.curTaskData) {
        if (this.btnReceive) this.btnReceive.active = true;
      } else if (this.curTaskData.isFinish) {
        if (this.btnSubmit) this.btnSubmit.active = true;
      } else if (utilsModel.isValidNumberValue(leave) && this.btnLeave) {
        this.btnLeave.active = true;
        // The destination travels with the button and comes back as the second argument of
        // onClickLeave.
        this.btnLeave.getComponent(Button)?.clickEvents.forEach((h) => (h.customEventData = leave));
      }
    } else {
      this.curTaskData = null;
      if (this.nodeNotTask) this.nodeNotTask.active = true;
    }
    const limit = basicWhole(BASIC_TASK_NUM);
    const used = this.record.curUseTaskCount;
    // Shows what is left, not what is used: 4 used of 5 reads （1/5）.
    setString(this.labelTaskNum, '（' + (limit - used) + '/' + limit + '）');
    setString(this.labelRefreshTaskAd, '次數+' + limit);
    // Exactly one of the two refresh buttons is offered: the plain one while draws remain, the
    // video one once they are used up.
    const spent = used >= limit;
    if (this.btnRefreshTask) this.btnRefreshTask.active = !spent;
    if (this.btnRefreshTaskAd) this.btnRefreshTaskAd.active = spent;
  }

  onClickReceive(): void {
    const id = this.record.luckTaskId;
    if (!utilsModel.isValidNumberValue(id)) return;
    this.tasks.openTask(String(id));
    // Reads the task data again, which turns the receive button into leave or submit.
    this.refreshTask();
  }

  onClickLeave(_event: unknown, leaveFor: string): void {
    this.onClickClose();
    utilsViewRes.doLeaveForDialog(leaveFor);
  }

  async onClickSubmit(): Promise<void> {
    const id = this.record.luckTaskId;
    if (!utilsModel.isValidNumberValue(id)) return;
    await this.tasks.submitTask(String(id));
    // The player may close the popup while the submit is pending, and the views must not be
    // touched after that.
    if (!this.isOpen()) return;
    this.refreshTask();
    this.refreshLuckyNum(true);
    // The award can lift the luck past the threshold, so the promote button has to be judged
    // again.
    this.refreshPromote();
  }

  onClickRefreshTask(): void {
    const list = this.record;
    const id = list.luckTaskId;
    if (utilsModel.isValidNumberValue(id) && this.tasks.getTaskDataFromTaskId(String(id))) {
      // An accepted task is removed while its id is still known; the next step clears that id from
      // the record.
      this.tasks.removeTask(String(id));
    }
    list.luckTaskId = '';
    // The emptied id is saved before a new draw is requested, and the view is refreshed only after
    // the draw.
    list.saveLocalData();
    this.system.randomOpenLuckyTask();
    this.refreshTask();
  }

  onClickRefreshTaskAd(): void {
    utilsModel.loadAndShowVideoAdTrans(REFRESH_AD_REASON, () => {
      // The count is restored even if the popup has been closed meanwhile. The drawn task stays;
      // only the counter and the refresh button change.
      this.system.refreshLuckyTaskCount();
      if (this.isOpen()) this.refreshTask();
    });
  }

  // ---- the portrait ----

  onClickPeople(): void {
    const talk = this.nodeTalk;
    if (!talk) return;
    // A second call during the animation would otherwise leave two tweens driving the same scale.
    // The bubble restarts from zero, opens in 0.18 seconds, holds for 2 and closes in 0.18. It
    // ends at scale 0 but remains active.
    Tween.stopAllByTarget(talk);
    talk.active = true;
    talk.setScale(0, 0);
    tween(talk)
      .to(TALK_SECONDS, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
      .delay(TALK_HOLD)
      .to(TALK_SECONDS, { scale: { x: 0, y: 0 } }, { easing: 'backIn' })
      .start();
  }

  onClickClose(): void {
    this.destroyDialog();
  }

  /**
   * False once the node is destroyed or the exit has begun, so callbacks arriving late can tell
   * that the views are gone.
   */
  private isOpen(): boolean {
    return !!this.node?.isValid && !this.bAlreadyExit;
  }
}
registerComponent('LuckyChildLayer', LuckyChildLayer);
