/*
 * Shows the level's targets in a list inside a panel that slides between x 0 and a folded place at
 * the left. The target array is shared by reference: marking a target changes its flags in place,
 * and rows read those flags when they are drawn. Data set before initialisation is only stored and
 * drawn by start; data set later is drawn at once.
 */
import { Node, registerComponent, tween, Tween, v3, type EventTouch } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { miniGameService } from '../../platform/miniGameService';
import { ReportDataType } from '../../platform/miniParam';
import { EventID } from '../../kinds/EventMessageKind';
import type { BaseList } from '../../ui/list/BaseList';
import type { ZCLevelKind } from './ZCLevelKind';
import { ZcTargetItem1 } from './ZcTargetItem1';

const SLIDE_TIME = 0.2;
const FOLDED_X = -300;

/** The sliding target panel: one row per target of the level's shared target list. */
export class ZCTargetNode1 extends BaseComponent {
  nodeHide: Node | null = null;
  nodeShow: Node | null = null;
  spr_title_bg: Node | null = null;
  scrollView: BaseList | null = null;
  targetList: ZCLevelKind.LevelTarget[] = [];
  bShowLayer = true;
  gameId = '';
  bShowReport = false;
  bMemoirsEnter = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_ZC_REFRESH_TARGET,
      listener: this.refreshScrollView,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    this.initUI();
  }

  setData(
    targetList: ZCLevelKind.LevelTarget[],
    show = true,
    gameId: string | null = null,
    bMemoirsEnter = false,
    bShowReport = false,
  ): void {
    this.targetList = targetList;
    this.bShowLayer = show;
    this.gameId = gameId ?? '';
    this.bMemoirsEnter = !!bMemoirsEnter;
    this.bShowReport = !!bShowReport;
    if (this.bInit) this.initUI();
  }

  initUI(): void {
    // Only folds: passing show as true leaves the panel in whatever position it already has.
    if (!this.bShowLayer) this.onClickHide(null, true);
    this.refreshScrollView();
  }

  refreshScrollView(): void {
    if (this.scrollView) this.scrollView.numItems = this.targetList.length;
  }

  /** Marks the next target with this text done; several calls mark several targets that share it. */
  setTargetItemState(text: string): void {
    // With two unfinished targets of the same text, the first call marks the first, the second
    // call the other, and a third finds none and returns. A target that is revealed but not
    // finished still matches.
    const i = this.targetList.findIndex((t) => t.target === text && !(t.bShow && t.bFinish));
    if (i < 0) return;
    const t = this.targetList[i];
    t.bShow = true;
    t.bFinish = true;
    // The flags are set before this, so a target that has no row node right now is still drawn
    // correctly later.
    this.scrollView?.getItemByListId(i)?.getComponent(ZcTargetItem1)?.refreshUI();
    this.scrollView?.scrollTo(i, SLIDE_TIME);
  }

  /** The same by hint text, flags only. */
  setAnswerItemState(step: string): void {
    const t = this.targetList.find((e) => e.step === step && !(e.bShow && e.bFinish));
    if (!t) return;
    t.bShow = true;
    t.bFinish = true;
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const target = this.targetList[index];
    if (!target) return;
    item.getComponent(ZcTargetItem1)?.setData(this, target, this.gameId, this.bMemoirsEnter);
  }

  onClickShow(): void {
    if (this.nodeHide) this.nodeHide.active = false;
    const panel = this.nodeShow;
    if (panel) {
      panel.active = true;
      // Stops a fold still under way; its closing call would otherwise switch the panel off after
      // it was reopened.
      Tween.stopAllByTarget(panel);
      tween(panel)
        .to(SLIDE_TIME, { position: v3(0, panel.y, 0) })
        .start();
    }
    if (this.bShowReport && this.gameId) {
      miniGameService.instance
        .getAppApiInstance()
        ?.reportAnalyticsPlus(ReportDataType.LEVEL_TOUCH_TASK_TARGET, { level: this.gameId });
    }
  }

  onClickOpenAnswer(): void {
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_OPEN_ANSWER);
  }

  onClickHide(_event?: EventTouch | null, bAtOnce = false): void {
    const panel = this.nodeShow;
    // On an animated fold this runs after the slide, because switching the panel off earlier would
    // hide the movement.
    const folded = (): void => {
      if (this.nodeHide) this.nodeHide.active = true;
      if (panel) panel.active = false;
    };
    if (!panel) return folded();
    Tween.stopAllByTarget(panel);
    // The first layout takes this path, so a panel that starts folded never slides in view; the
    // next opening then slides it from -300 to 0.
    if (bAtOnce) {
      panel.setPosition(FOLDED_X, panel.y);
      return folded();
    }
    tween(panel)
      .to(SLIDE_TIME, { position: v3(FOLDED_X, panel.y, 0) })
      .call(folded)
      .start();
  }
}
registerComponent('ZCTargetNode1', ZCTargetNode1);
