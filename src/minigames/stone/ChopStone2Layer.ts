/*
 * Runs a stone-cutting popup in which the player picks an area, rubs its cover off and sees the
 * value of the stone rise or fall. startInit reads the table row, draws the areas' outcomes up
 * front and loads their covers asynchronously. After that touches drive the state: a press selects
 * an area, the end of the turn unlocks scratching, and clearing the last check point finishes the
 * area. The flags bCanChop and bCanScratch together with curSelectIdx decide which step is open.
 * If the row or the first area can't be had, the carried price is returned and the screen closes.
 */
import {
  Color,
  instantiate,
  Mask,
  Node,
  PolygonCollider,
  Prefab,
  registerComponent,
  RichText,
  Sprite,
  SpriteFrame,
  stopAllByTarget,
  tween,
  type EventTouch,
  type Label,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFileInfo } from '../../kinds/FileKind';
import { GuideType } from '../../kinds/GuideKind';
import { miniGameService, PLATFORM_CODE } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueLabel } from '../../ui/animValue/AnimValueLabel';
import { areaCountOf, cellEntries, cellLines, lineNumbers } from './stoneCells';
import { c_stoneSizeDesc, cutValue, GeneralValue, STONE_BUNDLE, stoneImageDir } from './StoneKind';

export const CUT_PREFAB = 'prefab/ChopStone2Layer';
export const RESULT_PREFAB = 'prefab/ChopStoneResultLayer';
export const SELL_EARLY_REASON = '开石提前卖出';
export const FACTOR_ERROR = 'factor 错误 ';
export const START_VALUE_ERROR = '赌石 起始价值不是数字 id = ';
/**
 * Upper limit on areas whatever the table row asks for; the per-area node arrays are read at
 * indexes 0 to 2.
 */
const AREA_SLOTS = 3;
const REST_SCALE = 0.7;
const TURN_SECONDS = 0.5;
const DIM_OPACITY = 80;
/**
 * Tested with <= before the count goes up, so circle 1301 is still drawn and the next one isn't.
 */
const ANDROID_CIRCLE_CAP = 1300;
/**
 * Side of the grid squares, in mask units, by which addCircle recognises a repeated circle on
 * Android.
 */
const CELL = 10;
const RISE_COLOR = '#c74a29';
const FALL_COLOR = '#95ff45';
const HAND_FROM = { x: -91.503, y: -158.096 };
const HAND_TO = { x: 129.623, y: -13.095 };

/** Hand-over of the first area: the middle of its lower edge (world) and its height × 0.7; nothing when the areas failed to load. */
export type StoneHandOver = (worldPoint?: { x: number; y: number }, height?: number) => void;

/**
 * What the opener hands in. price is the amount returned if the areas fail, priceRate multiplies
 * the row's price_value, and callback is called at most once, without arguments on failure.
 */
export type ChopStoneCarry = {
  stoneId: string;
  price: number;
  priceRate: number;
  parent?: unknown;
  bHideParent?: boolean;
  callback?: StoneHandOver;
};

export const isAbsorbGuide = (): boolean =>
  UserDataManage.instance.guideDataManage?.guideDataList.curGuideId === GuideType.STONE_ABSORB;

/** The cutting: pick an area, rub its cover off, see the jade and what it does to the value. */
export class ChopStone2Layer extends BasePopUpLayer {
  nodeBg: Node | null = null;
  nodeNoTouch: Node | null = null;
  spr_rets: (Sprite | null)[] = [];
  spr_insides: (Sprite | null)[] = [];
  nodeMasks: (Mask | null)[] = [];
  spr_line: Sprite | null = null;
  nodePriceLayout: Node | null = null;
  labelCurPrice: AnimValueLabel | null = null;
  nodeBtnList: Node | null = null;
  labelHint: Node | null = null;
  labelHint2: Node | null = null;
  touchNode: Node | null = null;
  spr_hand: Node | null = null;
  nodeHand1: Node | null = null;
  btnClose: Node | null = null;
  sprStone: Node | null = null;
  nodeForecast: Node | null = null;
  nodeAreaResult: Node | null = null;
  nodeEndBtn: Node | null = null;
  spr_price_up: Node | null = null;
  spr_price_down: Node | null = null;
  labelResult: RichText | null = null;

  csvInfo: CsvItem | null = null;
  stoneId = '';
  stoneAreaCount = 3;
  /**
   * Start value of the cut. It stays fixed while areas are cut here; curPrice carries the running
   * value.
   */
  oriPrice = 0;
  curPrice = 0;
  /**
   * Here and in the arrays below, index a belongs to area a, and the values are drawn before the
   * player touches anything. colorIdx and sizeIdx are zero-based.
   */
  factors: number[] = [];
  colorIdx: number[] = [];
  sizeIdx: number[] = [];
  retSpriteFrames: (SpriteFrame | null)[] = [];
  sprMasks: (Node | null)[] = [];
  /**
   * Check points not yet rubbed over, per area. clearCheckPoints removes entries, and an empty
   * list means the area is finished.
   */
  sprMaskPoints: { x: number; y: number }[][] = [];
  /**
   * The area being cut, or -1 while none is selected.
   */
  curSelectIdx = -1;
  /**
   * Finished areas in the order they were cut. Its length picks the price row, while the area
   * number picks the forecast badge.
   */
  finishArea: number[] = [];
  /**
   * Opens selection and scratching; false from the end of an area until startChopStone runs.
   */
  bCanChop = false;
  /**
   * True only between the end of the turn and the end of the area, so a drag during the turn
   * scratches nothing.
   */
  bCanScratch = false;
  preTouchPos: { x: number; y: number } | null = null;
  /**
   * Grid squares that already hold a circle; filled on Android only.
   */
  clearPosList = new Set<string>();
  circleMoveCount = 0;
  /**
   * Set once the guide's scratching hand has been started, so later areas don't start it again.
   */
  bGuideHand1 = false;
  /**
   * Cleared when used, by handOverFrom or failAreas, so that the opener is not answered twice.
   */
  private callback: StoneHandOver | null = null;
  private bAreasFailed = false;

  protected get carry(): ChopStoneCarry {
    return (this._carryData ?? {}) as ChopStoneCarry;
  }

  /**
   * Sets up the screen in a fixed order: the row first, then start value and area count, because
   * generateIcon and the later mask callback loop over stoneAreaCount.
   */
  override startInit(): void {
    if (this.nodeForecast) this.nodeForecast.active = false;
    const carry = this.carry;
    this.stoneId = String(carry.stoneId ?? '');
    this.callback = carry.callback ?? null;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.STONE, this.stoneId);
    // Without a row there is nothing to draw or cut, so the failure path runs before any touch
    // handler is attached.
    if (!this.csvInfo) {
      this.failAreas();
      return;
    }
    this.oriPrice = this.startValue(Number(carry.price) || 0, Number(carry.priceRate) || 0);
    this.curPrice = this.oriPrice;
    this.stoneAreaCount = Math.min(AREA_SLOTS, this.areaCount());
    if (this.labelHint2) this.labelHint2.active = false;
    this.sprStone?.setScale(REST_SCALE, REST_SCALE);
    this.labelCurPrice?.setValueImmediately(this.curPrice);
    if (this.nodeForecast) this.nodeForecast.active = true;
    void utilsView.loadIcon(this.imagePath('spr_line'), this.spr_line, STONE_BUNDLE, false, false);
    this.generateIcon();
    this.loadMaskUI();
    if (this.touchNode) this.initTouchEvent(this.touchNode);
    // Selection opens before the covers have arrived; until then isTouchStone finds no cover and
    // answers false.
    this.bCanChop = true;
    if (this.nodeBtnList) this.nodeBtnList.active = false;
    if (this.labelHint) this.labelHint.active = true;
    if (isAbsorbGuide()) {
      if (this.btnClose) this.btnClose.active = false;
      if (this.nodeHand1) this.nodeHand1.active = true;
    }
    utilsViewRes.preloadPrefab(new PrefabFileInfo(RESULT_PREFAB, STONE_BUNDLE));
  }

  /** The carried price, or `price_value` at the stock's rate when the row has one. */
  protected startValue(price: number, rate: number): number {
    // An empty cell keeps the carried price. A cell of 500 at rate 1.5 gives 750, rounded down; a
    // cell that isn't a number is logged and falls back to the carried price.
    const cell = String(this.csvInfo?.price_value ?? '').trim();
    if (cell === '') return price;
    const value = Math.floor(Number(cell) * rate);
    if (Number.isFinite(value)) return value;
    Logger.erroring(START_VALUE_ERROR + this.stoneId + ', price_value = ' + cell);
    return price;
  }

  protected areaCount(): number {
    return areaCountOf(this.csvInfo?.arr_icon);
  }

  protected imagePath(name: string): string {
    return stoneImageDir(this.stoneId) + name;
  }

  /** The size weights of each area: the luck level's for the lucky stone. */
  protected sizeWeightLines(): string[] {
    // Lines from the luck manager win; null, or no manager at all, falls back to the row's
    // arr_size.
    const lucky = UserDataManage.instance.systemDogManage?.getLuckyLevelStoneAward(this.stoneId) ?? null;
    return cellLines(lucky ?? this.csvInfo?.arr_size);
  }

  /** Draws each area's jade: colour and size by weight, the factor, the jade image. */
  generateIcon(): void {
    // Colour and size are separate draws. The size picks a line of arr_factor and the colour a
    // number in that line, so colour 1 and size 2 read the second number of the third line. For
    // area 0 the picture name is then the second letter followed by _1_3.
    const colours = cellLines(this.csvInfo?.arr_weight);
    const sizes = this.sizeWeightLines();
    const factorLines = cellLines(this.csvInfo?.arr_factor);
    const letters = cellEntries(this.csvInfo?.arr_icon);
    for (let a = 0; a < this.stoneAreaCount; a++) {
      const colour = utilsModel.getWeightsIdxList(lineNumbers(colours[a], false), 1)[0] ?? 0;
      const size = utilsModel.getWeightsIdxList(lineNumbers(sizes[a], false), 1)[0] ?? 0;
      this.colorIdx[a] = colour;
      this.sizeIdx[a] = size;
      const factor = lineNumbers(factorLines[size], true)[colour];
      this.retSpriteFrames[a] = null;
      if (factor === undefined || !Number.isFinite(factor)) {
        // The area still counts, with no change of value and no jade to show.
        Logger.erroring(FACTOR_ERROR + 'id = ' + this.stoneId + ', area = ' + (a + 1));
        // A factor of 0 keeps the later price step defined, and the null frame set above stays for
        // the result screen.
        this.factors[a] = 0;
        continue;
      }
      this.factors[a] = factor;
      const sprite = this.spr_rets[a];
      const name = `${letters[colour] ?? ''}_${a + 1}_${size + 1}`;
      // The frame is known only after loading, so it is stored from the callback and stays null
      // until then.
      void utilsView.loadIcon(this.imagePath(name), sprite, STONE_BUNDLE, false, false, null, null, () => {
        this.retSpriteFrames[a] = sprite?.spriteFrame ?? null;
      });
      if (sprite) {
        // The sprite stays hidden for 0.2 seconds while its picture loads; the validity check
        // covers a screen closed in the meantime.
        sprite.node.active = false;
        this.scheduleOnce(() => {
          if (sprite.isValid) sprite.node.active = true;
        }, 0.2);
      }
    }
  }

  /** Loads the area prefab: one child per area, its children the check points. */
  loadMaskUI(): void {
    const path = 'prefab/stone/' + String(this.csvInfo?.prefab ?? '');
    AssetsManage.load(
      path,
      Prefab,
      (err: Error | null, prefab: Prefab | null) => {
        // Loading is asynchronous, so the screen may have been closed before the prefab arrives.
        if (!this.node || !this.node.isValid) return;
        if (err || !prefab) {
          Logger.erroring('赌石 区域预制体加载失败 path = ' + path);
          this.failAreas();
          return;
        }
        this.takeAreas(instantiate(prefab));
        this.showMaskUI();
      },
      STONE_BUNDLE,
    );
  }

  /** No areas to cut: the cut is called off and the price goes back. */
  protected failAreas(): void {
    // The failure can be reported from several places; the flag makes sure the gold is returned
    // only once.
    if (this.bAreasFailed) return;
    this.bAreasFailed = true;
    // Returns the carried price and not oriPrice, which may have come from price_value instead.
    const price = Number(this.carry.price) || 0;
    if (price > 0) UserDataManage.instance.userBasicManage.addGoldCount(price);
    // The opener is answered without a point or height, and before the screen is destroyed.
    this.callback?.();
    this.callback = null;
    this.onClickClose();
  }

  /**
   * Moves the prefab's covers under this screen's masks. Child i belongs to mask i, and a slot
   * lacking either one gets a null cover and no check points.
   */
  protected takeAreas(root: Node): void {
    // Works on a copy, because moving a child out of root shortens root.children and would shift
    // the remaining indexes.
    const children = [...root.children];
    for (let i = 0; i < AREA_SLOTS; i++) {
      const child = children[i];
      const mask = this.nodeMasks[i];
      if (!child || !mask) {
        this.sprMasks[i] = null;
        this.sprMaskPoints[i] = [];
        continue;
      }
      // Only the positions of the check points are needed, so they are noted first and their nodes
      // then destroyed. They are later compared with mask coordinates without conversion, which
      // relies on the cover sitting unshifted and unscaled in its mask.
      this.sprMaskPoints[i] = child.children.map((p) => ({ x: p.x, y: p.y }));
      for (const p of [...child.children]) {
        p.removeFromParent();
        p.destroy();
      }
      child.removeFromParent();
      mask.node.addChild(child);
      this.sprMasks[i] = child;
    }
    // Comes last, since covers still attached to root would be destroyed with it.
    root.destroy();
  }

  showMaskUI(): void {
    const forecast = cellLines(this.csvInfo?.arr_forecast);
    const ranges = cellLines(this.csvInfo?.arr_range);
    for (let i = 0; i < AREA_SLOTS; i++) {
      const badge = this.nodeForecast?.children[i] ?? null;
      // Slots beyond the area count, or without a cover, are hidden whole: mask, inside, jade and
      // badge.
      if (i >= this.stoneAreaCount || !this.sprMasks[i]) {
        for (const n of [this.nodeMasks[i]?.node, this.spr_insides[i]?.node, this.spr_rets[i]?.node, badge])
          if (n) n.active = false;
        continue;
      }
      if (i === 0) this.armHandOver();
      void utilsView.loadIcon(this.imagePath(`${i + 1}_1`), this.spr_insides[i], STONE_BUNDLE, false, false);
      if (!badge) continue;
      const [x, y] = lineNumbers(forecast[i], true);
      if (Number.isFinite(x) && Number.isFinite(y)) badge.setPosition(x, y);
      const [a, b] = lineNumbers(ranges[i], true);
      const r = utilsMath.randomNum(a, b);
      // Truncates toward zero: 0.256 shows as 25% up and -0.05 as -5% down, while -0.004 becomes
      // 0% and counts as up.
      const p = Math.trunc(100 * r);
      this.showBadge(badge, 'noe1', p >= 0, String(p) + '%');
    }
    // The first area is required, as the opener's hand-over is measured from it; a missing later
    // area is only hidden.
    if (!this.sprMasks[0]) this.failAreas();
  }

  /**
   * Shows one of the badge's two sides and hides the other: noe1 carries the forecast, noe2 the
   * real change. Within a side only the up or the down part is visible, and the text goes to that
   * part.
   */
  protected showBadge(badge: Node, side: 'noe1' | 'noe2', bUp: boolean, text: string): void {
    const shown = badge.getChildByName(side);
    const other = badge.getChildByName(side === 'noe1' ? 'noe2' : 'noe1');
    if (other) other.active = false;
    if (!shown) return;
    shown.active = true;
    const up = shown.getChildByName('nodeUp');
    const down = shown.getChildByName('nodeDown');
    if (up) up.active = bUp;
    if (down) down.active = !bUp;
    const label = (bUp ? up : down)?.getChildByName('labelNum')?.getComponent('Label') as Label | null;
    if (label) label.string = text;
  }

  /** The hand-over runs once the first area is laid out, on the next frame. */
  protected armHandOver(): void {
    // A delay of 0 waits for the next frame, so the cover's world position is read after layout.
    this.scheduleOnce(() => this.handOverFrom(0), 0);
  }

  /** The area's lower edge middle and its height × 0.7, for the market item's flight. */
  protected handOverFrom(idx: number): void {
    const cover = this.sprMasks[idx];
    const callback = this.callback;
    // Taken and cleared before use, so a second call finds nothing to answer.
    this.callback = null;
    if (!cover || !callback) return;
    // For a cover 200 by 100 with a centred anchor at world scale 0.7, the local point is (0,
    // -50), h is 70 and the height handed over is 49.
    const h = cover.height * Math.abs(cover.getWorldScale().y);
    const local = { x: (0.5 - cover.anchorX) * cover.width, y: -cover.anchorY * cover.height };
    const world = cover.convertToWorldSpaceAR(local);
    callback({ x: world.x, y: world.y }, h * 0.7);
  }

  /** false: the screen is see-through and blocks touches; true: it fades in, then runs `done`. */
  showStart(visible: boolean, done?: () => void): void {
    if (!visible) {
      this.node.opacity = 0;
      if (this.nodeNoTouch) this.nodeNoTouch.active = true;
      return;
    }
    this.node.opacity = 255;
    if (this.nodeForecast) {
      this.nodeForecast.opacity = 0;
      tween(this.nodeForecast).to(0.3, { opacity: 255 }).start();
    }
    // The touch blocker goes only after done has run, so no press gets through during the fade.
    // Without a background there is nothing to wait for and this runs at once.
    const finish = (): void => {
      done?.();
      if (this.nodeNoTouch) this.nodeNoTouch.active = false;
    };
    if (!this.nodeBg) {
      finish();
      return;
    }
    this.nodeBg.opacity = 0;
    tween(this.nodeBg).to(0.3, { opacity: 255 }).call(finish).start();
  }

  /** Only a request to show the market goes through: the market item hides it after the hand-over. */
  override setShowParent(visible: boolean): void {
    if (visible) super.setShowParent(true);
  }

  protected touchPoint(event: EventTouch): { x: number; y: number } {
    const p = event.getUILocation();
    return { x: p.x, y: p.y };
  }

  /**
   * The start point is noted even when an area is already selected, so a new stroke isn't joined
   * to the end of the previous one. Only a press with no selection goes on to choose an area.
   */
  override touchEventStart(event: EventTouch): void {
    if (!this.bCanChop) return;
    const p = this.touchPoint(event);
    this.preTouchPos = p;
    if (this.curSelectIdx !== -1) return;
    for (let i = 0; i < this.stoneAreaCount; i++) {
      // Finished areas can't be picked again; where outlines overlap, the lowest index wins.
      if (this.finishArea.includes(i) || !this.isTouchStone(i, p)) continue;
      this.curSelectIdx = i;
      this.startRorateAni(i);
      return;
    }
  }

  /** Inside area i's outline (its cover's collider). */
  isTouchStone(i: number, world: { x: number; y: number }): boolean {
    const cover = this.sprMasks[i];
    const collider = cover?.getComponent(PolygonCollider);
    if (!cover || !collider) return false;
    // The outline lies in the cover's own space, so the point is converted first; that keeps the
    // test right when the stone is scaled or moved.
    return collider.containsLocal(cover.convertToNodeSpaceAR(world));
  }

  /**
   * Brings the chosen area forward by turning, scaling and moving the whole stone, and dims the
   * others. rorateOriPos undoes this.
   */
  startRorateAni(idx: number): void {
    if (isAbsorbGuide() && !this.bGuideHand1 && this.nodeHand1) this.nodeHand1.active = false;
    for (const n of [this.labelHint, this.spr_line?.node, this.nodeForecast]) if (n) n.active = false;
    for (let i = 0; i < this.stoneAreaCount; i++) {
      if (i === idx) continue;
      const inside = this.spr_insides[i]?.node;
      const jade = this.spr_rets[i]?.node;
      // A finished area has lost its cover, so its inside and jade are dimmed. An unfinished one
      // has its cover dimmed and the rest hidden, since the jade could otherwise show through.
      if (this.finishArea.includes(i)) {
        if (inside) inside.opacity = DIM_OPACITY;
        if (jade) jade.opacity = DIM_OPACITY;
      } else {
        const cover = this.sprMasks[i];
        if (cover) cover.opacity = DIM_OPACITY;
        if (inside) inside.active = false;
        if (jade) jade.active = false;
      }
    }
    // arr_rorate keeps the angles of the areas together in its first line, whereas arr_scale and
    // arr_pos have one line per area. Unusable numbers fall back to the rest pose.
    const angle = lineNumbers(cellLines(this.csvInfo?.arr_rorate)[0], true)[idx] ?? 0;
    const scale = Number(cellLines(this.csvInfo?.arr_scale)[idx]);
    const [x, y] = lineNumbers(cellLines(this.csvInfo?.arr_pos)[idx], true);
    const stone = this.sprStone;
    if (!stone) return;
    tween(stone)
      .to(TURN_SECONDS, {
        angle: Number.isFinite(angle) ? angle : 0,
        scale: Number.isFinite(scale) ? scale : REST_SCALE,
        position: { x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 },
      })
      .call(() => {
        // Scratching opens only now, when the stone has stopped moving under the finger.
        if (this.labelHint2) this.labelHint2.active = true;
        this.bCanScratch = true;
        if (isAbsorbGuide() && !this.bGuideHand1) {
          this.bGuideHand1 = true;
          this.startMovingHand();
        }
      })
      .start();
  }

  protected startMovingHand(from = HAND_FROM, to = HAND_TO): void {
    const hand = this.spr_hand;
    if (!hand) return;
    hand.active = true;
    hand.setPosition(from.x, from.y);
    // union joins the way there and the way back into one step, so repeatForever repeats the round
    // trip and not just the last leg.
    tween(hand)
      .to(0.5, { position: { x: to.x, y: to.y } })
      .to(0.5, { position: { x: from.x, y: from.y } })
      .union()
      .repeatForever()
      .start();
  }

  protected hideMovingHand(): void {
    if (!this.spr_hand) return;
    // The hand's tween has no end of its own and has to be stopped explicitly.
    stopAllByTarget(this.spr_hand);
    this.spr_hand.active = false;
  }

  override touchEventMove(event: EventTouch): void {
    const idx = this.curSelectIdx;
    if (!this.bCanScratch || !this.bCanChop || idx < 0) return;
    const mask = this.nodeMasks[idx];
    if (!mask || !mask.node.active) return;
    const cur = this.touchPoint(event);
    // With no earlier point the stroke has length 0 and gives a single circle.
    const prev = this.preTouchPos ?? cur;
    this.preTouchPos = cur;
    this.scratchStroke(idx, prev, cur);
  }

  /** Circles every 10 along the stroke from its start, then one at its end. */
  scratchStroke(idx: number, prev: { x: number; y: number }, cur: { x: number; y: number }): void {
    const mask = this.nodeMasks[idx];
    if (!mask) return;
    // A fast drag reports points far apart, so the gap is filled. With a step of 10, a stroke of
    // length 25 gets circles at 0, 10 and 20 and one at its end; a stroke no longer than the step
    // gets just the end circle.
    const d = Math.floor(Math.hypot(cur.x - prev.x, cur.y - prev.y));
    const step = GeneralValue.EVERY_CIRCLE_ADJUST;
    if (d > step) {
      for (let s = 0; s < d; s += step) {
        const p = mask.node.convertToNodeSpaceAR({
          x: prev.x + ((cur.x - prev.x) * s) / d,
          y: prev.y + ((cur.y - prev.y) * s) / d,
        });
        this.addCircle(idx, p.x, p.y);
        // A circle may finish the area, which resets curSelectIdx. Going on would meet an empty
        // check list and finish the same area again.
        if (this.curSelectIdx !== idx) return;
      }
    }
    const p = mask.node.convertToNodeSpaceAR(cur);
    this.addCircle(idx, p.x, p.y);
  }

  protected isAndroidShell(): boolean {
    return miniGameService.instance.getPlatform() === PLATFORM_CODE.ANDROID;
  }

  /** One scratch circle at a point of the mask's space; the check points near it are cleared. */
  addCircle(idx: number, x: number, y: number): void {
    const mask = this.nodeMasks[idx];
    if (!mask) return;
    const r = GeneralValue.SINGLE_TOUCH_CIRCLE;
    if (!this.isAndroidShell()) {
      mask.graphics.circle(x, y, r);
      mask.graphics.fill();
    } else if (this.circleMoveCount <= ANDROID_CIRCLE_CAP) {
      // Android draws one circle per grid square: x = 23 and y = -4 give the key 2_-1, and a later
      // circle in that square is skipped.
      const key = Math.floor(x / CELL) + '_' + Math.floor(y / CELL);
      if (!this.clearPosList.has(key)) {
        this.clearPosList.add(key);
        this.circleMoveCount++;
        mask.graphics.circle(x, y, r);
        mask.graphics.fill();
      }
    }
    // Runs even when no circle was drawn, so an area can still be finished after the Android limit
    // is reached.
    this.clearCheckPoints(idx, x, y);
  }

  protected clearCheckPoints(idx: number, x: number, y: number): void {
    // Points up to 8 units outside the drawn circle count as cleared, so an area can finish while
    // scraps of cover remain; areaDone then hides the whole mask.
    const reach = GeneralValue.SINGLE_TOUCH_CIRCLE + 8;
    const points = (this.sprMaskPoints[idx] ??= []);
    // Counts down because splice shifts the later entries, which an upward loop would skip.
    for (let k = points.length - 1; k >= 0; k--)
      if (Math.hypot(points[k].x - x, points[k].y - y) <= reach) points.splice(k, 1);
    if (points.length === 0) this.areaDone(idx);
  }

  /** The whole area shows: the value changes, then the choice or, after the last area, the end button. */
  areaDone(idx: number): void {
    // The circle bookkeeping belongs to one area; old keys would suppress circles in the next.
    this.clearPosList.clear();
    this.circleMoveCount = 0;
    if (this.labelHint2) this.labelHint2.active = false;
    this.bCanChop = false;
    this.bCanScratch = false;
    const mask = this.nodeMasks[idx];
    if (mask) mask.node.active = false;
    this.hideMovingHand();
    // Must come before the push: the length is then the number of earlier cuts, so the first cut
    // fills row 0 whichever area it was.
    this.calcPrice(idx, this.finishArea.length);
    this.finishArea.push(idx);
    this.curSelectIdx = -1;
    if (this.labelHint) this.labelHint.active = false;
    // After the last area only the end button is offered and the guide closes; otherwise the
    // player chooses between selling and going on.
    if (this.finishArea.length >= this.stoneAreaCount) {
      if (this.nodeEndBtn) this.nodeEndBtn.active = true;
      UserDataManage.instance.guideDataManage?.closeCurGuide();
      return;
    }
    if (this.nodeBtnList) this.nodeBtnList.active = true;
    if (isAbsorbGuide()) MessageManage.dispatchEvent(EventID.NOTIFY_CONTINUE_GUIDE);
  }

  protected changeText(change: number): string {
    return utilsMath.getNumberFormat(change);
  }

  /** The area's factor of the start value, never below 0; the row of this cut, the panel, the stamp. */
  calcPrice(area: number, cut: number): void {
    const before = this.curPrice;
    this.curPrice = cutValue(this.oriPrice, before, this.factors[area] ?? 0);
    // Taken from the two values and not from the factor, so the text shows what was really added
    // or lost after any limit at 0.
    const change = this.curPrice - before;
    const row = this.nodePriceLayout?.children[cut];
    // The new value is already stored here; without a row only the display is skipped, including
    // panel, badge and stamp.
    if (!row) return;
    const bUp = change >= 0;
    const text = this.changeText(change);
    const add = row.getChildByName('nodeAdd');
    const sub = row.getChildByName('nodeSub');
    if (add) add.active = bUp;
    if (sub) sub.active = !bUp;
    const label = (bUp ? add : sub)?.getChildByName('labelNum')?.getComponent('Label') as Label | null;
    if (label) label.string = text;
    const panel = this.nodeAreaResult;
    if (panel) {
      panel.active = true;
      panel.opacity = 0;
      // The panel opens from zero width; two tweens run side by side because only the scale uses
      // the overshooting easing.
      panel.setScale(0, 1);
      tween(panel).to(0.35, { scaleX: 1 }, { easing: 'backOut' }).start();
      tween(panel).to(0.35, { opacity: 255 }).start();
      const bgUp = panel.getChildByName('spr_bg_up');
      const bgDown = panel.getChildByName('spr_bg_down');
      if (bgUp) bgUp.active = bUp;
      if (bgDown) bgDown.active = !bUp;
      const name = panel.getChildByName('labelResultName');
      const nameLabel = name?.getComponent('Label') as Label | null;
      if (name && nameLabel) {
        nameLabel.string = cellEntries(this.csvInfo?.arr_name)[this.colorIdx[area] ?? 0] ?? '';
        name.color = bUp ? new Color(165, 66, 39, 255) : new Color(14, 84, 25, 255);
      }
    }
    if (this.labelResult) {
      const word = bUp ? '涨价' : '跌价';
      const colour = bUp ? RISE_COLOR : FALL_COLOR;
      this.labelResult.string =
        `<outline color=#000000 width=2>${c_stoneSizeDesc[this.sizeIdx[area] ?? 0] ?? ''}，` +
        `<color=${colour}>${word}${text}</color></outline>`;
    }
    void this.labelCurPrice?.setValue(this.curPrice, false);
    // Looked up by area, unlike the price row, which goes by the order of cutting.
    const badge = this.nodeForecast?.children[area];
    if (badge) this.showBadge(badge, 'noe2', bUp, text);
    this.playStamp(bUp);
  }

  protected playStamp(bUp: boolean): void {
    const stamp = bUp ? this.spr_price_up : this.spr_price_down;
    const other = bUp ? this.spr_price_down : this.spr_price_up;
    if (other) other.active = false;
    if (!stamp) return;
    // A stamp from the previous cut may still be running, and its tweens would fight the new ones
    // over opacity and scale.
    stopAllByTarget(stamp);
    stamp.active = true;
    stamp.opacity = 0;
    stamp.setScale(0.3, 0.3);
    // The first delay lets the panel finish opening. The fade ends after 3.05 seconds and the
    // scaling after 3.25, so the stamp is already invisible when it stops shrinking.
    tween(stamp).delay(0.35).to(0.35, { opacity: 255 }).delay(2).to(0.35, { opacity: 0 }).start();
    tween(stamp)
      .delay(0.35)
      .to(0.35, { scale: 1.3 }, { easing: 'backOut' })
      .to(0.2, { scale: 1 }, { easing: 'backOut' })
      .delay(2)
      .to(0.35, { scale: 0.3 }, { easing: 'backIn' })
      .start();
  }

  /** Back to rest: the panel goes, every area shows again, the stone turns back. */
  rorateOriPos(then: () => void): void {
    if (this.nodeAreaResult) this.nodeAreaResult.active = false;
    // Covers of finished areas get full opacity too, but their masks stay inactive, so they don't
    // come back.
    for (let i = 0; i < this.stoneAreaCount; i++) {
      const cover = this.sprMasks[i];
      if (cover) cover.opacity = 255;
      for (const n of [this.spr_insides[i]?.node, this.spr_rets[i]?.node]) {
        if (!n) continue;
        n.active = true;
        n.opacity = 255;
      }
    }
    if (this.spr_line) this.spr_line.node.active = true;
    // Hints, forecast and the caller's next step wait for the end of the turn; without a stone
    // node they follow at once.
    const done = (): void => {
      if (this.labelHint) this.labelHint.active = true;
      if (this.nodeForecast) this.nodeForecast.active = true;
      then();
    };
    if (!this.sprStone) {
      done();
      return;
    }
    tween(this.sprStone)
      .to(TURN_SECONDS, { angle: 0, scale: REST_SCALE, position: { x: 0, y: 0 } })
      .call(done)
      .start();
  }

  startChopStone(): void {
    this.bCanChop = true;
    if (this.nodeBtnList) this.nodeBtnList.active = false;
    if (this.labelHint) this.labelHint.active = true;
  }

  onClickContinue(): void {
    // Hidden before the turn starts, so the buttons can't be pressed again during it.
    if (this.nodeBtnList) this.nodeBtnList.active = false;
    this.rorateOriPos(() => this.startChopStone());
  }

  onClickSell(): void {
    utilsModel.loadAndShowVideoAdTrans(SELL_EARLY_REASON, () => {
      // The callback comes after the video call, when this screen may already be gone.
      if (!this.node.isValid) return;
      if (this.nodeBtnList) this.nodeBtnList.active = false;
      if (this.labelHint) this.labelHint.active = false;
      this.showResult();
    });
  }

  onClickEndGame(): void {
    // The button goes first to prevent a second press; the result follows 0.85 seconds later,
    // after 0.5 of turning and 0.35 of waiting.
    if (this.nodeEndBtn) this.nodeEndBtn.active = false;
    this.rorateOriPos(() => this.scheduleOnce(() => this.showResult(), 0.35));
  }

  onClickClose(): void {
    if (this.node.isValid) this.node.destroy();
  }

  showResult(): void {
    if (this.spr_line) this.spr_line.node.active = false;
    if (this.labelHint) this.labelHint.active = false;
    // This screen stays open beneath the result, which closes it through the callback in
    // resultCarry.
    utilsViewRes.openPopupLayerPlus(
      new PrefabFileInfo(RESULT_PREFAB, STONE_BUNDLE),
      this.resultCarry(),
      false,
    );
  }

  /** What the result screen is handed: the value, the close of this screen, the pictures, the row. */
  protected resultCarry(): Record<string, unknown> {
    return {
      price: this.curPrice,
      callback: () => {
        if (this.node.isValid) this.onClickClose();
      },
      retSpriteFrames: [...this.retSpriteFrames],
      frameInside: [...this.spr_insides],
      name: this.csvInfo?.name ?? '',
      desc: this.csvInfo?.desc ?? '',
      stoneId: this.stoneId,
      stoneAreaCount: this.stoneAreaCount,
    };
  }
}

registerComponent('ChopStone2Layer', ChopStone2Layer);
