import { director, registerComponent, view, type Node } from '../../engine';
import { CsvDataManage, type CsvData, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { TOUCH_NEXT_STEP_GUIDE } from '../../framework/sound/BaseButton';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { GuideDataManage } from '../../progression/guide/GuideDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GuideActionType, GuideCloseType, ScreenAdapteDirection } from '../../kinds/GuideKind';
import { GeneralValue } from '../../kinds/UIKind';
import { MaskTouch } from '../../ui/mask/MaskTouch';
import { TouchBlocker } from '../../ui/mask/TouchBlocker';

export const GUIDE_LOGS = {
  noId: '未找到引导ID',
  noRow: '未找到引导ID对应的数据 = ',
  noStep: '未找到引导步骤 = ',
  pastEnd: '引导索引越界',
} as const;

/** The hole a stone screen hands over: screen coordinates from the bottom-left corner. */
export interface GuideHole {
  x: number;
  y: number;
  width: number;
  height: number;
}

const MASK_SECONDS = 0.35;
const GARDEN_TAGS: readonly string[] = [GeneralValue.GardenMainTag, GeneralValue.GardenMainTag1];

/** One step's row: its cells by field, each as text. */
type StepRow = (field: string) => string;

/** Plain number conversion: an empty cell counts as 0. */
function num(row: StepRow, field: string): number {
  const n = Number(row(field));
  return Number.isFinite(n) ? n : 0;
}

function rowOf(table: CsvData | null, id: string): StepRow | undefined {
  if (!table || !CsvDataManage.instance.isValidRow(id) || table.rows[id] === undefined) return undefined;
  return (field) => {
    const v = CsvDataManage.getCsvItemValue(table, id, field);
    return v === undefined || v === null ? '' : String(v);
  };
}

/** The compound hub's two screens count as one. */
function sameLayer(top: string | null, tag: string): boolean {
  if (top === null) return false;
  if (GARDEN_TAGS.includes(top) && GARDEN_TAGS.includes(tag)) return true;
  return top === tag;
}

function guides(): GuideDataManage | null {
  return (UserDataManage.instance.guideDataManage as GuideDataManage | undefined) ?? null;
}

/**
 * The tutorial overlay: a hand and a touch hole on one control at a time. It follows the screens
 * that open until a pause or a continue message stops it; every button tap advances a shown step.
 */
export class GuideLayer extends BasePopUpLayer {
  nodeMain: Node | null = null;
  nodeMask: MaskTouch | null = null;
  nodeHand: Node | null = null;
  nodeTouch: TouchBlocker | null = null;

  csvInfos: CsvData | null = null;
  csvInfo: CsvItem | null = null;
  private guideRow: StepRow | undefined;
  preTag: string | null = null;
  guideList: string[] = [];
  curStepIdx = 0;
  bStopGuide = false;
  private bListening = false;

  override start(): void {
    // The screen below is taken before the overlay itself becomes the top layer.
    this.preTag = UIManage.instance.getLastPopLayerTag();
    if (this.nodeMain) this.nodeMain.active = false;
    super.start();
  }

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_OPEN_POPUP_LAYER, listener: this.notifyOpenPopupLayer, thisObj: this },
      { event: EventID.NOTIFY_CONTINUE_GUIDE, listener: this.notifyContinueGuide, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_GUIDE, listener: this.onClickClose, thisObj: this },
    );
  }

  override startInit(): void {
    const manager = guides();
    const id = manager?.guideDataList.curGuideId ?? null;
    if (id === null || id === '') {
      this.deadGuide(GUIDE_LOGS.noId);
      return;
    }
    director.on(TOUCH_NEXT_STEP_GUIDE, this.touchNextStepGuide, this);
    this.bListening = true;
    this.guideRow = rowOf(CsvDataManage.instance.getCsvData(CsvFile.GUIDE), id);
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.GUIDE_ACTION);
    if (!this.guideRow) {
      this.deadGuide(GUIDE_LOGS.noRow + id);
      return;
    }
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.GUIDE, id);
    this.guideList = utilsModel.splitLineFeed(this.guideRow('step'))?.map((s) => s.trim()) ?? [];
    const first = this.guideList.findIndex((step) => {
      const row = this.actionRow(step);
      return row !== undefined && this.preTag !== null && row('layer_tag') === this.preTag;
    });
    this.curStepIdx = first >= 0 ? first : 0;
    this.startGuide();
  }

  override onDestroy(): void {
    if (this.bListening) director.off(TOUCH_NEXT_STEP_GUIDE, this.touchNextStepGuide, this);
    // Scroll views would stay locked with the overlay gone.
    if (this.nodeMain?.active) this.operateInfo()?.setGuideShow(false);
    super.onDestroy();
  }

  /** Shows the current step, with the hole's place and size taken from the overrides where given. */
  startGuide(x?: number, y?: number, width?: number, height?: number): void {
    if (this.curStepIdx >= this.guideList.length) {
      this.showGuide(false);
      this.finishGuide();
      Logger.erroring(GUIDE_LOGS.pastEnd);
      return;
    }
    const step = this.guideList[this.curStepIdx];
    const row = this.actionRow(step);
    if (!row) {
      this.deadGuide(GUIDE_LOGS.noStep + step);
      return;
    }
    this.showGuide(true);
    let w = width ?? num(row, 'width');
    let h = height ?? num(row, 'height');
    // A hole handed over is where its control stands on this screen, so no edge adapting; it is the
    // control's box, so a round step takes half its width as the radius.
    const pos =
      x !== undefined && y !== undefined
        ? { x, y }
        : this.getAdpatePos(row('adapte_topdown'), num(row, 'x'), num(row, 'y'));
    const circle = row('is_circle') === '1';
    if (circle && width !== undefined) w /= 2;
    const mask = this.nodeMask;
    if (mask) {
      mask.node.active = row('is_mask') === '1';
      if (mask.node.active) {
        if (circle) void mask.circleTo(MASK_SECONDS, pos, w);
        else void mask.rectTo(MASK_SECONDS, pos, w, h);
      }
    }
    if (circle) w = h = 2 * w;
    this.nodeHand?.setPosition(pos.x, pos.y);
    this.nodeTouch?.setTarget(pos, w, h);
  }

  notifyContinueGuide(_event?: string, hole?: GuideHole | null): void {
    this.curStepIdx += 1;
    this.bStopGuide = true;
    if (hole && typeof hole === 'object') {
      const size = view.getVisibleSize();
      this.startGuide(hole.x - size.width / 2, hole.y - size.height / 2, hole.width, hole.height);
      return;
    }
    this.startGuide();
  }

  /** A newly opened screen shows the current step when it is that step's screen. */
  notifyOpenPopupLayer(): void {
    if (this.bStopGuide || !this.guideRow) return;
    if (sameLayer(UIManage.instance.getLastPopLayerTag(), this.getTagFromIdx(this.curStepIdx)))
      this.startGuide();
  }

  startLayer(tag: string): void {
    if (sameLayer(tag, this.getTagFromIdx(this.curStepIdx))) this.startGuide();
  }

  getTagFromIdx(idx: number): string {
    const step = this.guideList[idx];
    return (step === undefined ? undefined : this.actionRow(step))?.('layer_tag') ?? '';
  }

  /** A point anchored to the top or the bottom keeps its distance from that edge of the safe area. */
  getAdpatePos(direction: string, x: number, y: number): { x: number; y: number } {
    const H = view.getVisibleSize().height;
    const safe = view.getSafeAreaRect();
    const extra = (H - 1334) / 2;
    if (direction === ScreenAdapteDirection.TOP) return { x, y: y + extra - (H - safe.height - safe.y) };
    if (direction === ScreenAdapteDirection.DOWN) return { x, y: y - (extra - safe.y) };
    return { x, y };
  }

  showGuide(flag: boolean): void {
    if (this.nodeMain) this.nodeMain.active = flag;
    this.operateInfo()?.setGuideShow(flag);
  }

  /** A tap on any button (or a hub's menu area, a cut) ends the shown step. */
  touchNextStepGuide(): void {
    if (!this.nodeMain?.active) return;
    this.showGuide(false);
    this.curStepIdx += 1;
    if (this.curStepIdx >= this.guideList.length) {
      this.showGuide(false);
      this.finishGuide();
      return;
    }
    if (this.guideList[this.curStepIdx] === GuideActionType.PAUSE) this.bStopGuide = true;
  }

  finishGuide(): void {
    if (this.guideRow?.('type') === GuideCloseType.AUTO_CLOSE) guides()?.closeCurGuide();
  }

  /** The manager has closed the tutorial. */
  onClickClose(): void {
    this.destroyNode();
  }

  private actionRow(step: string): StepRow | undefined {
    return rowOf(this.csvInfos, step);
  }

  /** A tutorial that cannot go on is closed, so its hold on local writes ends. */
  private deadGuide(text: string): void {
    Logger.erroring(text);
    this.showGuide(false);
    const manager = guides();
    if (manager) manager.closeCurGuide();
    else this.destroyNode();
  }

  private operateInfo() {
    return UserDataManage.instance.userOperateManage?.userOperateInfo ?? null;
  }
}
registerComponent('GuideLayer', GuideLayer);
