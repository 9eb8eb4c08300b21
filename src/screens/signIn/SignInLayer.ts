/*
 * Draws one week of rewards from the sign-in table and the saved record, and handles its claims.
 * The week and day in the record pick the table row, so each redraw follows the record and no copy
 * of it is kept here. Both claim buttons end in doSignIn, which reads the reward, advances the
 * record through signIn(), patches the affected cells and opens the reward popup. When the seventh
 * day is claimed, that popup's callback flips the cells over to the new week.
 */
import { Button, Label, registerComponent, Sprite, tween, type Node } from '../../engine';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { UserDataManage } from '../../state/data/UserDataManage';
import { configs } from '../../kinds/configs';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType, LayerType } from '../../kinds/UIKind';

export const AGAIN_REASON = '签到再签一次';
export const FEEDBACK_REASON = '催更';
export const FEEDBACK_TIP = '系統已收到您的催更';
const DAYS = 7;
/**
 * Cell s starts at 0.2 × s seconds and needs 0.15 to fold and 0.15 to unfold, so neighbours
 * overlap by 0.1. Cell 3 starts at 0.6, is redrawn at 0.75 and is flat again at 0.9.
 */
const FLIP_STEP = 0.2;
const FLIP_HALF = 0.15;

/** The daily sign-in: a page of seven days, a free claim and a video claim each real day. */
export class SignInLayer extends PopupBase {
  layout: Node | null = null;
  nodeItem7: Node | null = null;
  btnConfirm: Node | null = null;
  btnAgain: Node | null = null;
  btnTest: Node | null = null;
  csvInfos: CsvData | null = null;
  /**
   * Icon boxes, measured once before the first load and then reused, so a redraw doesn't depend on
   * what size the icon node has by then. The six small cells share one box, taken from the first
   * of them that is drawn.
   */
  private smallBox: [number, number] | null = null;
  private bigBox: [number, number] | null = null;

  override startInit(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.SIGN_IN);
    this.node.zIndex2 = LayerType.Alert;
    if (this.btnTest) this.btnTest.active = !!configs.bShowDebugUI;
    this.drawWeek();
  }

  private get record() {
    return UserDataManage.instance.fragmentManage.fragmentDataList;
  }

  /** The cell of slot 0–6; slot 6 is the larger day-7 cell. */
  cell(slot: number): Node | null {
    return slot === DAYS - 1 ? this.nodeItem7 : (this.layout?.children[slot] ?? null);
  }

  /**
   * Rows are numbered from 1 across the weeks: week 0 slot 0 is "1", week 1 slot 0 is "8", week 3
   * slot 6 is "28".
   */
  private rowId(slot: number): string {
    return String(DAYS * this.record.signInWeek + slot + 1);
  }

  drawWeek(): void {
    for (let s = 0; s < DAYS; s++) this.drawCell(s);
    this.setButtons();
  }

  drawCell(slot: number): void {
    const cell = this.cell(slot);
    const table = this.csvInfos;
    if (!cell || !table) return;
    const id = this.rowId(slot);
    const goodsId = String(CsvDataManage.getCsvItemValue(table, id, 'goods_id') ?? '');
    const count = utilsMath.parseNumberFormat(CsvDataManage.getCsvItemValue(table, id, 'goods_num') ?? 0);
    const bag = UserDataManage.instance.backpackManage;
    const icon = cell.getChildByName('spr_icon')?.getComponent(Sprite);
    const big = slot === DAYS - 1;
    if (icon) {
      const box = big ? (this.bigBox ??= size(icon.node)) : (this.smallBox ??= size(icon.node));
      const path = bag.getGoodsPath(goodsId);
      if (path !== undefined)
        void utilsView.loadIcon(path, icon, BundleType.goodsBundle, true, false, ...box);
    }
    const name = String(bag.getGoodsCsvData(goodsId, 'name') ?? '');
    // A goods_num that doesn't parse to a finite number is shown as 0; doSignIn applies the same
    // rule to the reward.
    const amount = utilsMath.getNumberFormat(Number.isFinite(count) ? count : 0);
    setText(cell, 'labelName', big ? `${name}x${amount}` : name);
    if (!big) setText(cell, 'labelNum', amount);
    const finish = cell.getChildByName('spr_finish');
    if (finish) finish.active = slot < this.record.signInDay;
    const light = cell.getChildByName('spr_light');
    // signInDay is the next slot to claim, so lower slots are finished and this one is lit, unless
    // today has no claim left.
    if (light) light.active = slot === this.record.signInDay && !this.bothDone();
  }

  /**
   * bSignInToday marks the free claim and bSignInTomorrow, despite its name, the second claim of
   * the same day.
   */
  private bothDone(): boolean {
    return this.record.bSignInToday && this.record.bSignInTomorrow;
  }

  setButtons(): void {
    const confirm = this.btnConfirm;
    const again = this.btnAgain;
    if (confirm) confirm.active = !this.record.bSignInToday;
    if (!again) return;
    again.active = this.record.bSignInToday;
    const done = this.bothDone();
    const button = again.getComponent(Button);
    if (button) button.interactable = !done;
    for (const n of [again, again.getChildByName('spr_video')]) {
      const sprite = n?.getComponent(Sprite);
      if (sprite) sprite.grayscale = done;
    }
  }

  onClickConfirm(): void {
    if (!this.record.bSignInToday) this.doSignIn();
  }

  onClickAgain(): void {
    if (this.bothDone()) return;
    utilsModel.loadAndShowVideoAdTrans(AGAIN_REASON, () => {
      // The video may end after the popup has closed; in that case nothing is claimed.
      if (this.node?.isValid && !this.bAlreadyExit) this.doSignIn();
    });
  }

  doSignIn(): void {
    // The day and the free-claim flag must be read before signIn() changes the record. On the
    // seventh day signInDay goes from 6 back to 0, and reading it later would mark the wrong cell.
    const d = this.record.signInDay;
    const first = !this.record.bSignInToday;
    const table = this.csvInfos;
    const id = this.rowId(d);
    // Without a table row the method leaves before signIn(), so the day isn't used up.
    if (!table || !table.rows[id]) return;
    const goodsId = String(CsvDataManage.getCsvItemValue(table, id, 'goods_id') ?? '');
    const count = utilsMath.parseNumberFormat(CsvDataManage.getCsvItemValue(table, id, 'goods_num') ?? 0);
    UserDataManage.instance.fragmentManage.signIn();
    const weekDone = d === DAYS - 1;
    const claimed = this.cell(d);
    if (!weekDone) {
      const light = claimed?.getChildByName('spr_light');
      if (light) light.active = false;
      const next = this.record.signInDay;
      const nextLight = this.cell(d + 1)?.getChildByName('spr_light');
      // The next cell lights up after the free claim, when the video claim is still open. Claiming
      // slot 0 gives next = 1 and lights slot 1; claiming slot 5 gives next = 6, which fails the
      // test.
      if (first && next < DAYS - 1 && nextLight) nextLight.active = true;
    }
    const finish = claimed?.getChildByName('spr_finish');
    if (finish) finish.active = true;
    utilsViewRes.openGetGoodsLayer(
      { [goodsId]: Number.isFinite(count) ? count : 0 },
      null,
      null,
      null,
      true,
      true,
      () => {
        if (weekDone && this.node?.isValid && !this.bAlreadyExit) this.flipNewWeek();
      },
    );
    this.setButtons();
  }

  /** The new week's cells turn over one after another; the day-7 cell is redrawn at its turn. */
  flipNewWeek(): void {
    for (let s = 0; s < DAYS; s++) {
      const cell = this.cell(s);
      if (!cell) continue;
      if (s === DAYS - 1) {
        tween(cell)
          .delay(FLIP_STEP * s)
          .call(() => this.drawCell(s))
          .start();
        continue;
      }
      // The redraw happens at scaleX 0, when the cell is edge-on, so the change of content isn't
      // seen.
      tween(cell)
        .delay(FLIP_STEP * s)
        .to(FLIP_HALF, { scaleX: 0 })
        .call(() => this.drawCell(s))
        .to(FLIP_HALF, { scaleX: 1 })
        .start();
    }
  }

  /** Debug aid: today's claims open again; the page is not redrawn. */
  onClickTest(): void {
    this.record.bSignInToday = false;
    this.record.bSignInTomorrow = false;
    this.record.saveLocalData();
  }

  onClickFeedback(): void {
    utilsModel.loadAndShowVideoAdTrans(FEEDBACK_REASON, () => Tip.instance.showTips(FEEDBACK_TIP));
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}

function size(n: Node): [number, number] {
  // The absolute scale keeps a mirrored icon's box positive: width 100 at scaleX -0.5 gives 50.
  return [n.width * Math.abs(n.scaleX), n.height * Math.abs(n.scaleY)];
}

function setText(cell: Node, name: string, value: string): void {
  const label = cell.getChildByName(name)?.getComponent(Label);
  if (label) label.string = value;
}
registerComponent('SignInLayer', SignInLayer);
