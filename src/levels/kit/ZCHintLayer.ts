import { Color, Label, Node, registerComponent } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { EventID } from '../../kinds/EventMessageKind';
import type { BaseList } from '../../ui/list/BaseList';
import { palette } from '../../ui/theme';
import { levelAdReason, showLevelVideo } from './levelAds';
import type { ZCLevelKind } from './ZCLevelKind';

export const STAGE_ERROR_TEXT = '您已操作失誤，請重試';
export const NO_HINT_TEXT = '出錯了';
// Light on the dark panel, so both read at a contrast of 4.5:1 or more.
const SHOWN_COLOR = Color.fromHex(palette.frost);
const HIDDEN_COLOR = Color.fromHex(palette.frostDim);

/** The hint popup of a scene level: the hint of every target, the next one for a rewarded video. */
export class ZCHintLayer extends PopupBase {
  scrollView: BaseList | null = null;
  labelTitle: Label | null = null;
  btnMore: Node | null = null;
  curIdx = 0;
  answerList: ZCLevelKind.LevelTarget[] | null = null;

  override startInit(): void {
    const list = this._carryData?.targetList;
    this.answerList = Array.isArray(list) ? (list as ZCLevelKind.LevelTarget[]) : [];
    this.initHintIdx();
    this.refreshScrollView();
  }

  private get targets(): ZCLevelKind.LevelTarget[] {
    return this.answerList ?? [];
  }

  /** On the target before the first hidden one (-1 when the first is hidden); 0 when all are revealed. */
  initHintIdx(): void {
    const hidden = this.targets.findIndex((t) => !t.bShow);
    if (hidden >= 0) this.curIdx = hidden - 1;
  }

  refreshScrollView(): void {
    if (this.scrollView) this.scrollView.numItems = this.targets.length;
    if (this.btnMore) this.btnMore.active = !this.isFinishAllAnswer();
    this.refreshTitle();
  }

  refreshTitle(): void {
    const title = this.labelTitle;
    if (this._carryData?.bStageError) {
      if (title) title.string = STAGE_ERROR_TEXT;
      if (this.btnMore) this.btnMore.active = false;
      return;
    }
    if (this.curIdx < 0 || !title) return;
    const step = this.targets[this.curIdx]?.step;
    title.string = step ? step : NO_HINT_TEXT;
  }

  renderItem(_list: BaseList, item: Node, index: number): void {
    const t = this.targets[index];
    if (!t) return;
    item.active = true;
    const label = item.getChildByName('labelHint')?.getComponent(Label);
    if (!label) return;
    const n = String(index + 1);
    label.string = t.bShow ? n + '. ' + (t.step ?? '') : n + '.(未獲得)';
    label.color = t.bShow ? SHOWN_COLOR : HIDDEN_COLOR;
  }

  /** Reveals the next hidden target after the titled one, or titles the last when none is left. */
  addNewAnswer(): void {
    const list = this.targets;
    this.curIdx++;
    const next = list.findIndex((t, i) => i >= this.curIdx && !t.bShow);
    if (next >= 0) {
      list[next].bShow = true;
      this.curIdx = next;
    } else {
      this.curIdx = list.length - 1;
    }
    MessageManage.dispatchEvent(EventID.NOTIFY_ZC_REFRESH_TARGET);
  }

  isFinishAllAnswer(): boolean {
    return this.targets.every((t) => t.bShow);
  }

  onClickMore(): void {
    const data = this._carryData ?? {};
    const memoir = (data.gameCarryData as Record<string, unknown> | undefined)?.bMemoirsEnter;
    showLevelVideo(levelAdReason(data.gameId, memoir, '.获得提示'), this.node, () => {
      this.addNewAnswer();
      this.refreshScrollView();
    });
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('ZCHintLayer', ZCHintLayer);
