/*
 * Gives a simpler variant of the cutting popup, with one jade colour for the whole stone and a
 * price that compounds from cut to cut. generateIcon draws that colour once and a size per area
 * from separate table columns, leaving the factors that calcPrice later multiplies in. Selecting
 * an area unlocks scratching at once, and areaDone books the change and then offers the choice or,
 * after the last area, opens the result. The flags, the finished-area list and the running price
 * are the inherited ones, so the overrides must keep them in step.
 */
import { registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { EventID } from '../../kinds/EventMessageKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { FACTOR_ERROR, isAbsorbGuide } from './ChopStone2Layer';
import { ChopStone2Layer3 } from './ChopStone2Layer3';
import { STONE_BUNDLE } from './StoneKind';

/**
 * These four lists are read by index: entry i of the weights goes with entry i of the icons or
 * factors, so their orders must match.
 */
const COLOUR_WEIGHTS = ['a_weight', 'b_weight', 'c_weight'] as const;
const COLOUR_ICONS = ['a_icon', 'b_icon', 'c_icon'] as const;
const SIZE_WEIGHTS = ['small_weight', 'middle_weight', 'big_weight'] as const;
const SIZE_FACTORS = ['small_factor', 'middle_factor', 'big_factor'] as const;
/**
 * Passed to startMovingHand in place of its default end points.
 */
const HAND_FROM = { x: -189.708, y: -56.302 };
const HAND_TO = { x: -6.315, y: 137.343 };

/**
 * The oldest cutting screen: three areas, one colour for the whole stone, a size per area, the
 * value compounding from the purchase price; no forecast, no turning, no area panel, no end
 * button: the last area opens the result at once.
 */
export class ChopStone2Layer2 extends ChopStone2Layer3 {
  protected override areaCount(): number {
    return 3;
  }

  /**
   * The table's price_value and the rate are left out; cutting starts from the carried price as it
   * is.
   */
  protected override startValue(price: number): number {
    return price;
  }

  override startInit(): void {
    super.startInit();
    // Runs after the inherited set-up, so it has the last word on the forecast's visibility.
    if (this.nodeForecast) this.nodeForecast.active = false;
    if (isAbsorbGuide()) {
      // Marks the guide hand as already started, since here it moves from the beginning and not
      // after a turn.
      this.bGuideHand1 = true;
      if (this.nodeHand1) this.nodeHand1.active = false;
      this.startMovingHand(HAND_FROM, HAND_TO);
    }
  }

  private cell(field: string): unknown {
    return this.csvInfo?.[field];
  }

  override generateIcon(): void {
    // Missing columns are only reported. A missing weight then counts as 0, and a missing factor
    // is caught per area below.
    const missing = [...COLOUR_WEIGHTS, ...COLOUR_ICONS, ...SIZE_WEIGHTS, ...SIZE_FACTORS].filter(
      (f) => this.cell(f) === undefined,
    );
    if (missing.length > 0) Logger.erroring('赌石 石头表缺少列 = ' + missing.join(','));
    // Drawn outside the loop, which is what gives the areas a common colour.
    const colour =
      utilsModel.getWeightsIdxList(
        COLOUR_WEIGHTS.map((f) => cellNumber(this.cell(f))),
        1,
      )[0] ?? 0;
    const letter = String(this.cell(COLOUR_ICONS[colour]) ?? '');
    const sizeWeights = SIZE_WEIGHTS.map((f) => cellNumber(this.cell(f)));
    for (let a = 0; a < this.stoneAreaCount; a++) {
      const size = utilsModel.getWeightsIdxList(sizeWeights, 1)[0] ?? 0;
      this.colorIdx[a] = colour;
      this.sizeIdx[a] = size;
      this.retSpriteFrames[a] = null;
      const factor = Number(this.cell(SIZE_FACTORS[size]));
      // The blank test is needed because Number of an empty string is 0, which would pass as a
      // valid factor.
      if (String(this.cell(SIZE_FACTORS[size]) ?? '').trim() === '' || !Number.isFinite(factor)) {
        Logger.erroring(FACTOR_ERROR + 'id = ' + this.stoneId + ', area = ' + (a + 1));
        this.factors[a] = 0;
        continue;
      }
      this.factors[a] = factor;
      const sprite = this.spr_rets[a];
      void utilsView.loadIcon(
        this.imagePath(`${letter}_${a + 1}_${size + 1}`),
        sprite,
        STONE_BUNDLE,
        false,
        false,
        null,
        null,
        () => {
          this.retSpriteFrames[a] = sprite?.spriteFrame ?? null;
        },
      );
    }
  }

  override showMaskUI(): void {
    super.showMaskUI();
    if (this.nodeForecast) this.nodeForecast.active = false;
  }

  /** No turning: the area can be scratched at once. */
  override startRorateAni(_idx: number): void {
    // With no turn to wait for, the press that selects an area can run on into scratching.
    if (this.labelHint) this.labelHint.active = false;
    if (this.labelHint2) this.labelHint2.active = true;
    this.bCanScratch = true;
  }

  /** Each area compounds: value × (1 + factor), floored, never below 0. */
  override calcPrice(area: number, cut: number): void {
    const before = this.curPrice;
    // With factors 0.5 and -0.5, a value of 1001 becomes 1501 and then 750. A factor below -1
    // gives 0, and from 0 later areas can't raise it again.
    this.curPrice = Math.max(0, Math.floor(before * (1 + (this.factors[area] ?? 0))));
    const change = this.curPrice - before;
    // Comes before the row check, so the total is updated even when there is no row for this cut.
    void this.labelCurPrice?.setValue(this.curPrice, false);
    const row = this.nodePriceLayout?.children[cut];
    if (!row) return;
    const add = row.getChildByName('nodeAdd');
    const sub = row.getChildByName('nodeSub');
    if (add) add.active = change >= 0;
    if (sub) sub.active = change < 0;
    const label = (change >= 0 ? add : sub)?.getChildByName('labelNum')?.getComponent('Label') as {
      string: string;
    } | null;
    if (label) label.string = this.changeText(change);
  }

  override areaDone(idx: number): void {
    this.bCanChop = false;
    this.bCanScratch = false;
    if (this.labelHint2) this.labelHint2.active = false;
    const mask = this.nodeMasks[idx];
    if (mask) mask.node.active = false;
    this.hideMovingHand();
    // Uses the length before the push, so the first cut lands in row 0.
    this.calcPrice(idx, this.finishArea.length);
    this.finishArea.push(idx);
    this.curSelectIdx = -1;
    if (this.finishArea.length >= this.stoneAreaCount) {
      // The guide is closed before the result opens, and the return keeps the sell-or-continue
      // buttons hidden.
      UserDataManage.instance.guideDataManage?.closeCurGuide();
      this.showResult();
      return;
    }
    if (this.nodeBtnList) this.nodeBtnList.active = true;
    if (isAbsorbGuide()) MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
  }

  /** Going on only allows a selection again. */
  override onClickContinue(): void {
    this.startChopStone();
  }

  /** One cut-face picture and no area count. */
  protected override resultCarry(): Record<string, unknown> {
    // Starts from the inherited hand-over, so the price, the closing callback and the jade frames
    // stay as they are there.
    const carry = super.resultCarry();
    delete carry.stoneAreaCount;
    return { ...carry, frameInside: [this.spr_insides[0] ?? null] };
  }
}

/**
 * Reads a table cell as a weight: "12" gives 12, while a missing, blank or non-numeric cell gives
 * 0, so NaN never reaches the draw.
 */
function cellNumber(cell: unknown): number {
  const n = Number(cell);
  return cell === undefined || cell === null || String(cell).trim() === '' || !Number.isFinite(n) ? 0 : n;
}

registerComponent('ChopStone2Layer2', ChopStone2Layer2);
