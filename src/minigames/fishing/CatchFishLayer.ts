/*
 * Runs a fishing try from cast to result, driven by rod animation ends, a timed bite and the
 * per-frame update. A cast spends bait; once it lands, a catch is drawn, waited for and loaded,
 * and the pull begins. Clicks push a marker right while update drags it left, and staying in the
 * red or green zone long enough loses or lands the catch. The reel-in animation's end then frees
 * the catch and resets the screen. curRodState, bStartPullRod and curFishId tell late callbacks
 * whether they still apply. Video rewards for bait, nest time and bombing run beside this.
 */
import {
  instantiate,
  Prefab,
  registerComponent,
  stopAllByTarget,
  tween,
  type Label,
  type Node,
  type Skeleton,
  type Sprite,
  type TrackEntry,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvData } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { MathUtil } from '../../framework/utils/MathUtil';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { GoodsNeedType } from '../../kinds/GoodsKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { CatchFishBase, CatchFishWaterWave } from './CatchFishBase';
import type { CatchFishRodItem } from './CatchFishRodItem';
import {
  BEG_MERCY_PATH,
  dropGoods,
  type GoodsMap,
  cellNumber,
  FISH_BUNDLE,
  FISH_PREFAB_DIR,
  FISH_PRODUCTION,
  FishRodState,
  LOOPING_STATES,
  RESULT_PATH,
  TIPS,
  VIDEO,
} from './fishingKind';
import { ComponentName } from '../../kinds/ComponentKind';

/** What the fishing screen asks of the goods-need panel (found on its child by registered name). */
interface NeedPanel {
  setData(production: string): void;
  getNeedGoodsList(
    main: boolean,
    shown: GoodsMap,
    production?: string,
  ): { goodsArr: string[]; posType: string };
  /**
   * Expects the same map that was passed to getNeedGoodsList, and the result is read by position:
   * the count at index i belongs to the goods id at index i.
   */
  getGoodsCountFormNeed(goodsIds: readonly string[], shown: GoodsMap): number[];
}

const BOMB_PICKS = 5;
/**
 * The rare drop has already used one of the five picks when this cap applies, so four is the most
 * that can be left.
 */
const NORMAL_DROP_PICKS = 4;
/**
 * How long the strained pose is held after a click; a new click starts the time again instead of
 * adding to it.
 */
const STRAIN_TIME = 0.5;

const fishData = () => UserDataManage.instance.catchFishManage;
const basicNumber = (key: string): number => Number(CsvDataManage.instance.getBasicInfo(key));

function addCounts(into: GoodsMap, from: GoodsMap): void {
  for (const [id, n] of Object.entries(from)) into[id] = (into[id] ?? 0) + n;
}

/** Going out to sea: cast, wait for the bite, hold the tension bar in the green, land the catch. */
export class CatchFishLayer extends BasePopUpLayer {
  spineRod: Skeleton | null = null;
  nodeRodGua: Node | null = null;
  nodeLine: Node | null = null;
  sprLine: Sprite | null = null;
  sprFishhook: Node | null = null;
  nodeWaterWave: CatchFishWaterWave | null = null;
  nodeFishParent: Node | null = null;
  nodeFishMoveArea: Node | null = null;
  nodeProgress: Node | null = null;
  nodeProgressLen: Node | null = null;
  sprProgressRed: Node | null = null;
  sprProgressYellow: Node | null = null;
  sprProgressGreen: Node | null = null;
  nodeProgressPos: Node | null = null;
  btnThrowRod: Node | null = null;
  btnPullRod: Node | null = null;
  labelFishBait: Label | null = null;
  labelAdFishBait: Label | null = null;
  labelHitNestDownTime: Label | null = null;
  sprHitNestTime: Node | null = null;
  spineHitNest: Skeleton | null = null;
  spineHitNestWave: Skeleton | null = null;
  spineBomb: Skeleton | null = null;
  nodeBombFish: Node | null = null;
  nodeFishRodList: Node | null = null;
  shopTaskNode: Node | null = null;

  csvInfos: CsvData | null = null;
  /**
   * Shares its index with appear_prob and appear_prob_plus, so the three must be filled together.
   */
  fishIdList: string[] = [];
  appear_prob: number[] = [];
  appear_prob_plus: number[] = [];
  mayFishList: string[] = [];
  pullRodSpeed = 0;
  adAddBaitNum = 0;
  /**
   * How long the marker must stay in the red or the green zone without a break before the try
   * ends.
   */
  keepTimeEnd = 0;
  /**
   * The catch being waited for or pulled. Clearing it is what cancels a prefab load still in
   * flight, because createFish compares it when the asset arrives.
   */
  curFishId = '';
  curFish: CatchFishBase | null = null;
  bStartPullRod = false;
  redMinX = 0;
  redMaxX = 0;
  greenMinX = 0;
  greenMaxX = 0;
  fishFleeSpeed = 0;
  redAreaTime = 0;
  greenAreaTime = 0;
  noPullTime = 0;
  curRodState: FishRodState | null = null;
  bWin = false;
  /**
   * Once true, the line ends at the catch's own hook point instead of its node position.
   */
  bGuaFish = false;
  bShowFishRodLine = false;
  oriWavePos = { x: 0, y: 0 };
  dtTime = 0;
  /** The zones are read one frame after the bar shows. */
  protected zonesPending = false;
  protected bClosed = false;

  get needPanel(): NeedPanel | null {
    const node = this.shopTaskNode;
    return node?.getComponent(ComponentName.ShopTaskNode) ?? null;
  }

  override startInit(): void {
    this.needPanel?.setData(FISH_PRODUCTION);
    const wave = this.nodeWaterWave?.node;
    // Taken before a tween can move the wave, because catches are later placed at this position.
    if (wave) this.oriWavePos = { x: wave.x, y: wave.y };
    for (const n of [
      this.btnThrowRod,
      this.nodeProgress,
      this.nodeBombFish,
      this.btnPullRod,
      this.labelHitNestDownTime?.node,
      this.sprHitNestTime,
      this.spineHitNest?.node,
      this.spineHitNestWave?.node,
      this.spineBomb?.node,
    ])
      if (n) n.active = false;
    this.adAddBaitNum = basicNumber('ad_add_fish_bait_num');
    this.keepTimeEnd = basicNumber('catch_fish_keep_time_end');
    if (this.labelAdFishBait)
      this.labelAdFishBait.string =
        '魚餌×' + String(CsvDataManage.instance.getBasicInfo('ad_add_fish_bait_num') ?? '');
    // The first two items stand for rods 2 and 3. They get their ids before refreshFishRod below
    // asks the items to refresh their selection.
    this.rodItems()
      .slice(0, 2)
      .forEach((item, i) => item.setData(this, String(i + 2)));
    this.initWeights();
    this.refreshFishRod();
    this.refreshBait();
    this.refreshHitNestTime();
    this.setRodState(FishRodState.Idle2);
    // From here on the animation ends move the rod from state to state, and the end of the reel-in
    // finishes a try.
    this.spineRod?.setCompleteListener((entry) => this.onRodAnimationEnd(entry));
    this.resetGame();
  }

  protected rodItems(): CatchFishRodItem[] {
    return (this.nodeFishRodList?.children ?? [])
      .map((c) => c.getComponent(ComponentName.CatchFishRodItem))
      .filter((c): c is CatchFishRodItem => c !== null);
  }

  /** Every catch row's id with its base and its nest-bonus weight. */
  initWeights(): void {
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.CATCH_FISH);
    this.fishIdList = [];
    this.appear_prob = [];
    this.appear_prob_plus = [];
    const csv = CsvDataManage.instance;
    for (const id of csv.getCsvIds(CsvFile.CATCH_FISH)) {
      if (!csv.isValidRow(id)) continue;
      const row = csv.getCsvDataItem(CsvFile.CATCH_FISH, id);
      const prob = cellNumber(row?.['appear_prob']);
      this.fishIdList.push(id);
      this.appear_prob.push(1000 * prob);
      // With appear_prob 2 and hit_nest_add 1 the weights are 2000 without the bonus and 3000 with
      // it.
      this.appear_prob_plus.push(1000 * (prob + cellNumber(row?.['hit_nest_add'])));
    }
  }

  /** Re-reads the rod in use: its skin, its catch list and its reel speed. */
  refreshFishRod(): void {
    const rodId = fishData().getCurUseRod();
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH_ROD, rodId);
    if (!row) {
      Logger.erroring('未找到鱼竿id = ' + rodId);
      // A rod without a row would leave no catch list and no reel speed: play the default rod.
      const fallback = CsvDataManage.instance.getCsvDataItem(
        CsvFile.CATCH_FISH_ROD,
        fishData().getDefaultRodId(),
      );
      if (fallback) this.applyRod(fallback);
    } else this.applyRod(row);
    for (const item of this.rodItems()) item.refreshSelectState();
  }

  private applyRod(row: Record<string, unknown>): void {
    const skin = String(row['skin'] ?? '');
    if (skin) this.spineRod?.setSkin(skin);
    // Empty pieces are dropped, so "3_7_" gives the ids 3 and 7.
    this.mayFishList = String(row['fish_list'] ?? '')
      .split('_')
      .filter((s) => s !== '');
    this.pullRodSpeed = cellNumber(row['speed']);
  }

  refreshBait(): void {
    if (this.labelFishBait)
      this.labelFishBait.string = '×' + utilsMath.getNumberFormat(fishData().catchFishList.baitNum);
  }

  setRodState(state: FishRodState): void {
    // Set along with the animation because the end handler and the pose logic compare against this
    // field, not against the skeleton.
    this.curRodState = state;
    this.spineRod?.setAnimation(0, state, LOOPING_STATES.has(state));
  }

  /** The cast has landed in the water: the reel button shows and the bite is prepared. */
  protected onCastEnd(): void {
    this.setRodState(FishRodState.Idle);
    if (this.btnPullRod) this.btnPullRod.active = true;
    this.randomFish();
  }

  /**
   * Each case also checks curRodState, so the end of an animation that has since been replaced
   * changes nothing. The looping states have no case here and simply go on.
   */
  private onRodAnimationEnd(entry: TrackEntry): void {
    if (this.bClosed) return;
    switch (entry.animationName) {
      case FishRodState.PaoGan:
        if (this.curRodState === FishRodState.PaoGan) this.onCastEnd();
        break;
      case FishRodState.ShangGou:
        if (this.curRodState === FishRodState.ShangGou) this.setRodState(FishRodState.ShangGou2);
        break;
      case FishRodState.ShangGou3:
        if (this.curRodState === FishRodState.ShangGou3) this.setRodState(FishRodState.ShangGou4);
        break;
      case FishRodState.ShouGan:
        if (this.curRodState === FishRodState.ShouGan) this.afterReelIn();
        break;
    }
  }

  protected afterReelIn(): void {
    this.setRodState(FishRodState.Idle2);
    const fish = this.curFish;
    // The swim tween must stop before the node it moves is destroyed.
    if (fish) stopAllByTarget(fish.node);
    // The popup takes its ids from the catch, so it is opened before the node is destroyed and
    // curFish is cleared.
    if (this.bWin && fish) this.openCatchPopup(fish);
    if (fish?.node.isValid) fish.node.destroy();
    this.curFish = null;
    this.resetGame();
  }

  protected openCatchPopup(fish: CatchFishBase): void {
    // A row with a beg-mercy text leads to that popup, which gets the fish id; otherwise the
    // result popup gets the goods id.
    if (fish.isOpenBegMercy())
      utilsViewRes.openPopupLayer(BEG_MERCY_PATH, FISH_BUNDLE, { fishId: fish.getFishId() }, true);
    else
      utilsViewRes.openPopupLayer(
        RESULT_PATH,
        FISH_BUNDLE,
        { goodsId: fish.getGoodsId(), callback: () => {} },
        true,
      );
  }

  protected noBaitTip: string = TIPS.noBait;

  onClickThrowRod(): void {
    if (fishData().catchFishList.baitNum <= 0) {
      Tip.instance.showTips(this.noBaitTip);
      return;
    }
    // The bait is spent and saved at the cast, so a try that catches nothing costs one as well.
    fishData().addBaitNum(-1);
    this.refreshBait();
    // Both buttons stay hidden during the throw: the reel button returns in onCastEnd, the throw
    // button in resetGame.
    if (this.btnThrowRod) this.btnThrowRod.active = false;
    if (this.btnPullRod) this.btnPullRod.active = false;
    this.setRodState(FishRodState.PaoGan);
  }

  /** The bite: a task bias first, else a weighted draw over the rod's list; made after a wait. */
  randomFish(): void {
    const id = this.getRandomFishId();
    if (id === null) return;
    const csv = CsvDataManage.instance;
    const row = csv.getCsvDataItem(CsvFile.CATCH_FISH, id);
    if (!row) {
      Logger.erroring('未找到鱼id = ' + id);
      return;
    }
    // Must be set before the wait starts, since createFish drops a catch whose id no longer
    // matches.
    this.curFishId = id;
    // "3_8" waits between 3 and 8; a single value such as "4" leaves high undefined, and low then
    // serves as both ends.
    const [low, high] = String(row['appear_time'] ?? '')
      .split('_')
      .map(cellNumber);
    this.scheduleOnce(
      () => this.createFish(id, String(row['prefab'] ?? '')),
      utilsMath.randomNum(low, high ?? low),
    );
  }

  getRandomFishId(): string | null {
    const shop = UserDataManage.instance.shopDataManage;
    // Ids picked from the task lists are used directly as catch ids, so one without a row in the
    // catch table is refused and the choice moves on.
    const isRow = (id: string | undefined): id is string =>
      id !== undefined && CsvDataManage.instance.getCsvDataItem(CsvFile.CATCH_FISH, id) !== null;
    // An empty list gives undefined, which isRow rejects, so no random index is drawn from
    // nothing.
    const pickNeed = (list: string[]): string | undefined =>
      list.length > 0 ? list[utilsMath.randomNumInt(0, list.length - 1)] : undefined;
    const need: GoodsMap = {};
    const shown: GoodsMap = {};
    if (utilsMath.isHitProbability(CsvDataManage.instance.getBasicInfo('catch_finish_drop_task_goods'))) {
      shop.getAllTaskNeedGoodsList(FISH_PRODUCTION, need, shown);
      const id = pickNeed(shop.getTaskNeedGoodsList(FISH_PRODUCTION, need));
      if (isRow(id)) return id;
    }
    // A main-task roll that found nothing to hook leaves the side-task roll its chance; the side
    // tasks' goods join the main roll's in the same map.
    if (utilsMath.isHitProbability(CsvDataManage.instance.getBasicInfo('catch_finish_drop_sub_task_goods'))) {
      shop.getTaskGoods(FISH_PRODUCTION, need, shown, false, true);
      const id = pickNeed(shop.getTaskNeedGoodsList(FISH_PRODUCTION, need));
      if (isRow(id)) return id;
    }
    const bonus = fishData().catchFishList.hitNestDownTime > 0;
    // Keeps the ids that have a weight, so the indexOf below finds each of them. If none remain
    // there is no bite, and the player has to reel in.
    const candidates = this.mayFishList.filter((id) => this.fishIdList.includes(id));
    if (candidates.length === 0) return null;
    const weights = candidates.map((id) => {
      const k = this.fishIdList.indexOf(id);
      return bonus ? this.appear_prob_plus[k] : this.appear_prob[k];
    });
    // The draw returns positions in candidates, not in fishIdList, which is why the id is looked
    // up in candidates.
    const [pick] = utilsModel.getWeightsIdxList(weights, 1);
    return pick === undefined ? null : candidates[pick];
  }

  createFish(id: string, prefab: string): void {
    AssetsManage.load(
      FISH_PREFAB_DIR + prefab,
      Prefab,
      (err, asset) => {
        if (err || !asset) {
          Logger.erroring('鱼预制体加载失败 ' + prefab + ' err = ' + String(err?.message ?? err));
          return;
        }
        // The load ends some time later. By then the screen may be closed or the try cancelled,
        // and a catch added now would start a pull nobody is waiting for.
        if (this.bClosed || !this.node.isValid || this.curFishId !== id || !this.nodeFishParent) return;
        const node = instantiate(asset);
        this.nodeFishParent.addChild(node);
        const fish = node.getComponent(ComponentName.CatchFishBase);
        if (!fish) {
          // A prefab without the component cannot be pulled, so its node is removed instead of
          // being left on the screen.
          node.destroy();
          return;
        }
        // Comes before showPullLine, which reads the flee speed and the zone widths from the row
        // stored here.
        fish.setData(this, id);
        this.curFish = fish;
        this.showPullLine();
      },
      FISH_BUNDLE,
    );
  }

  /** The pull starts: the line to the catch, the catch at the wave, the bar. */
  showPullLine(): void {
    const fish = this.curFish;
    if (!fish) return;
    this.noPullTime = 0;
    this.bStartPullRod = true;
    this.fishFleeSpeed = fish.getFleeSpeed();
    this.redAreaTime = 0;
    this.greenAreaTime = 0;
    this.setRodState(FishRodState.ShangGou);
    this.bGuaFish = false;
    this.showLine(true);
    // Placed before randomRun, because the first swim's duration is measured from this position.
    fish.node.setPosition(this.oriWavePos.x, this.oriWavePos.y);
    this.randomRun();
    this.showPullRodProgress();
  }

  protected showLine(show: boolean): void {
    this.bShowFishRodLine = show;
    if (this.nodeLine) this.nodeLine.active = show;
  }

  protected barLength(): number {
    return this.nodeProgressLen?.getChildByName('nodeLen')?.width ?? 0;
  }

  showPullRodProgress(): void {
    const fish = this.curFish;
    if (!fish || !this.nodeProgress) return;
    this.nodeProgress.active = true;
    const len = this.barLength();
    const r = fish.getRedWidth();
    const y = fish.getYellowWidth();
    const g = fish.getGreenWidth();
    // Falls back to 1 when all three widths are zero, so the shares below do not divide by zero.
    const total = r + y + g || 1;
    // Widths of 2, 3 and 5 on a bar 400 long become 80, 120 and 200. With left at -200, red ends
    // at -120, yellow is centred at -60 and green starts at 0.
    const [wr, wy, wg] = [r, y, g].map((v) => (v / total) * len);
    const left = -len / 2;
    // Red stands on its right end, green on its left end, yellow on its centre.
    this.sprProgressRed?.setContentSize(wr, this.sprProgressRed.height);
    this.sprProgressRed?.setPosition(left + wr, this.sprProgressRed.y);
    this.sprProgressYellow?.setContentSize(wy, this.sprProgressYellow.height);
    this.sprProgressYellow?.setPosition(left + wr + wy / 2, this.sprProgressYellow.y);
    this.sprProgressGreen?.setContentSize(wg, this.sprProgressGreen.height);
    this.sprProgressGreen?.setPosition(left + wr + wy, this.sprProgressGreen.y);
    // Hidden until takeZones has set its place, so it does not show at its old position for a
    // frame.
    if (this.nodeProgressPos) this.nodeProgressPos.active = false;
    this.zonesPending = true;
  }

  /** The zones in the marker's parent space, and the marker at the yellow section. */
  private takeZones(): void {
    this.zonesPending = false;
    const marker = this.nodeProgressPos;
    const red = this.sprProgressRed;
    const green = this.sprProgressGreen;
    const yellow = this.sprProgressYellow;
    if (!marker || !red || !green || !yellow) return;
    const space = marker.parent;
    // A section under another parent is converted through world space; one that shares the
    // marker's parent is already in the right space.
    const local = (n: Node) =>
      space && n.parent && n.parent !== space
        ? space.convertToNodeSpaceAR(n.parent.convertToWorldSpaceAR({ x: n.x, y: n.y }))
        : { x: n.x, y: n.y };
    marker.active = true;
    marker.setPosition(local(yellow).x, marker.y);
    const r = local(red).x;
    const g = local(green).x;
    // Follows the anchors set in showPullRodProgress. In the example there, with one shared parent
    // and no scaling, red covers -200 to -120 and green 0 to 200, while the marker starts at -60.
    this.redMinX = r - red.width;
    this.redMaxX = r;
    this.greenMinX = g;
    this.greenMaxX = g + green.width;
  }

  /** The catch swims from point to point of its area until the pull ends. */
  randomRun(): void {
    const fish = this.curFish;
    const area = this.nodeFishMoveArea;
    if (!fish || !area) return;
    const to = {
      x: utilsMath.randomNum(area.x - area.width / 2, area.x + area.width / 2),
      y: utilsMath.randomNum(area.y - area.height / 2, area.y + area.height / 2),
    };
    const node = fish.node;
    // A speed of zero becomes 1, so the division below gives a finite time.
    const speed = fish.getMoveSpeed() || 1;
    // Time follows distance to keep the speed even: 300 at speed 60 takes 5.
    const time = Math.hypot(to.x - node.x, to.y - node.y) / speed;
    tween(node)
      .to(time, { position: to })
      .call(() => {
        // The next leg starts only while this same catch is still being pulled, which ends the
        // chain after a landing or a loss.
        if (this.bStartPullRod && this.curFish === fish) this.randomRun();
      })
      .start();
  }

  onClickPullRod(): void {
    // Reeling in before the bite gives up the try. Clearing the id stops a catch that is still
    // loading, and unscheduling stops one whose wait has not run out.
    if (!this.bStartPullRod) {
      this.curFishId = '';
      this.unscheduleAllCallbacks();
      Tip.instance.showTips(TIPS.nothing);
      this.loseSteps();
      // The reset waits for the reel-in animation, unless none could play.
      if (this.curRodState !== FishRodState.ShouGan) this.resetGame();
      return;
    }
    const marker = this.nodeProgressPos;
    // A click moves the marker by a fixed step and stops at the green end: from 190 with a step of
    // 20 and an end at 200, it lands on 200. Before the zones are read there is no valid limit, so
    // the marker is left alone.
    if (marker && !this.zonesPending)
      marker.setPosition(Math.min(this.greenMaxX, marker.x + this.pullRodSpeed), marker.y);
    this.noPullTime = STRAIN_TIME;
    this.refreshPose();
  }

  /**
   * Swaps the relaxed loop ShangGou2 and the strained loop ShangGou4 by the time left since the
   * last click. ShangGou and ShangGou3 are never cut short here; onRodAnimationEnd leads them on
   * into the loops.
   */
  protected refreshPose(): void {
    if (this.noPullTime > 0) {
      if (this.curRodState === FishRodState.ShangGou2) this.setRodState(FishRodState.ShangGou3);
    } else if (this.curRodState === FishRodState.ShangGou4) this.setRodState(FishRodState.ShangGou2);
  }

  update(dt: number): void {
    this.updateNest(dt);
    if (this.bStartPullRod) this.updatePull(dt);
    if (this.bShowFishRodLine && this.curFish) {
      // The catch is mirrored by the side of the centre it is on: scale 1 at x of zero or less, -1
      // to the right.
      this.curFish.node.setScale(this.curFish.node.x <= 0 ? 1 : -1, 1);
      this.refreshFishRodLineLen();
    }
  }

  private updatePull(dt: number): void {
    // This frame is spent reading the zones; the marker does not drift and no zone time is counted
    // yet.
    if (this.zonesPending) {
      this.takeZones();
      return;
    }
    this.noPullTime = Math.max(0, this.noPullTime - dt);
    this.refreshPose();
    const marker = this.nodeProgressPos;
    if (!marker) return;
    // The catch drags the marker left in proportion to the frame time, 3 for a flee speed of 30
    // and a dt of 0.1, and it stops at the red end.
    const x = Math.max(this.redMinX, marker.x - this.fishFleeSpeed * dt);
    marker.setPosition(x, marker.y);
    // Both edges count as inside, and red is tested first, so it wins where the zones touch
    // because yellow has no width. Entering another zone clears the time gathered before.
    if (x <= this.redMaxX) {
      this.redAreaTime += dt;
      this.greenAreaTime = 0;
      if (this.redAreaTime >= this.keepTimeEnd) {
        Tip.instance.showTips(TIPS.lost);
        this.curFishId = '';
        // Ends the pull, so this branch does not run again next frame. curFish stays until the
        // reel-in animation ends, when afterReelIn destroys it.
        this.loseSteps();
      }
    } else if (x >= this.greenMinX) {
      this.greenAreaTime += dt;
      this.redAreaTime = 0;
      if (this.greenAreaTime >= this.keepTimeEnd) this.landFish();
    } else {
      this.redAreaTime = 0;
      this.greenAreaTime = 0;
    }
  }

  /**
   * The common end of a won or lost pull. It turns off the marker logic in update and stops the
   * swim, but leaves the line and the catch for the reel-in.
   */
  protected endPull(): void {
    this.bStartPullRod = false;
    this.zonesPending = false;
    if (this.nodeProgress) this.nodeProgress.active = false;
    if (this.btnPullRod) this.btnPullRod.active = false;
    const wave = this.nodeWaterWave?.node;
    if (wave) stopAllByTarget(wave);
    if (this.curFish) stopAllByTarget(this.curFish.node);
  }

  private landFish(): void {
    this.bGuaFish = true;
    // Set before the reel-in starts, because afterReelIn decides by it whether to open a popup.
    this.bWin = true;
    this.endPull();
    this.setRodState(FishRodState.ShouGan);
    this.curFish?.showFish();
    this.curFish?.playCatchAni();
  }

  /** A try ends without a catch: the bare hook shows and the wave rises away. */
  loseSteps(): void {
    this.bWin = false;
    // With the rod at rest, as when a bomb is used before a cast, there is nothing to reel in; a
    // reel-in already playing is not started over.
    if (this.curRodState !== FishRodState.ShouGan && this.curRodState !== FishRodState.Idle2)
      this.setRodState(FishRodState.ShouGan);
    // Has to come before the wave tween below, since it stops the wave's tweens. Stopping the swim
    // also keeps the catch where the next lines put it.
    this.endPull();
    this.showLine(true);
    this.curFish?.node.setPosition(this.oriWavePos.x, this.oriWavePos.y);
    this.nodeWaterWave?.showWave(false);
    if (this.sprFishhook) this.sprFishhook.active = true;
    const wave = this.nodeWaterWave?.node;
    if (wave)
      tween(wave)
        .by(0.2, { position: { x: 0, y: 100 } })
        .start();
  }

  /**
   * Returns the screen to the state before a cast, with the throw button as the way on. It does
   * not touch curFish, which afterReelIn frees.
   */
  resetGame(): void {
    const wave = this.nodeWaterWave?.node;
    if (wave) wave.active = false;
    this.curFishId = '';
    this.bStartPullRod = false;
    this.zonesPending = false;
    if (this.nodeProgress) this.nodeProgress.active = false;
    if (this.sprFishhook) this.sprFishhook.active = false;
    if (this.btnThrowRod) this.btnThrowRod.active = true;
    if (this.btnPullRod) this.btnPullRod.active = false;
    // Hiding the line also ends the per-frame mirroring and line drawing in update.
    this.showLine(false);
  }

  refreshFishRodLineLen(): void {
    const fish = this.curFish;
    const line = this.nodeLine;
    const tip = this.nodeRodGua;
    if (!fish || !line || !tip || !line.parent) return;
    const hook = this.bGuaFish ? fish.getGuaPos() : fish.node.worldPosition;
    // The line node is placed in its parent's space, so the world position of the hook is
    // converted first.
    const end = line.parent.convertToNodeSpaceAR({ x: hook.x, y: hook.y });
    line.setPosition(end.x, end.y);
    const from = { x: hook.x, y: hook.y };
    const to = { x: tip.worldPosition.x, y: tip.worldPosition.y };
    const spr = this.sprLine?.node;
    if (spr) {
      // Stretches the line to the distance between catch and rod tip: 300 across and 400 up gives
      // a length of 500.
      spr.setContentSize(Math.hypot(to.x - from.x, to.y - from.y), spr.height);
      spr.angle = MathUtil.getAngle2(from, to);
    }
  }

  protected updateNest(dt: number): void {
    this.dtTime += dt;
    if (this.dtTime < 1) return;
    this.dtTime = 0;
    const list = fishData().catchFishList;
    if (list.hitNestDownTime > 0) {
      // The tick changes the record in memory without saving. Storage is brought up to date when
      // the time runs out or the screen closes.
      list.hitNestDownTime -= 1;
      this.refreshHitNestTime();
    }
  }

  refreshHitNestTime(): void {
    const list = fishData().catchFishList;
    const label = this.labelHitNestDownTime;
    const clock = this.sprHitNestTime;
    if (list.hitNestDownTime > 0) {
      if (label) {
        label.node.active = true;
        label.string = utilsMath.getFormatTime(list.hitNestDownTime);
      }
      if (clock) clock.active = true;
      return;
    }
    // An active label means the clock was running until now. The record is therefore saved once,
    // at the moment of expiry, and not again on later calls or when the screen opens without a
    // bonus.
    if (label?.node.active) {
      list.saveLocalData();
      label.node.active = false;
      if (clock) clock.active = false;
    }
  }

  protected get alive(): boolean {
    return !this.bClosed && this.node.isValid;
  }

  onClickHitNest(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.nest, () => {
      fishData().addHitNestTime();
      // The record is saved above; a screen closed meanwhile has nothing left to show.
      if (!this.alive) return;
      this.refreshHitNestTime();
      this.playOnce(this.spineHitNest, 'animation', () => this.playOnce(this.spineHitNestWave, 'ShuiBo2'));
    });
  }

  onClickFishBait(): void {
    // Checked before the video, so the player does not watch one for an amount that cannot be
    // added; a NaN would also turn the stored bait into NaN.
    if (Number.isNaN(this.adAddBaitNum)) {
      Logger.erroring('鱼饵数量配置有问题');
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(VIDEO.bait, () => {
      // The bait is credited and saved even when the screen has closed during the video; just the
      // label depends on it being alive.
      fishData().addBaitNum(this.adAddBaitNum);
      if (this.alive) this.refreshBait();
    });
  }

  /** Shows a skeleton, plays one animation once, hides it at the end. */
  private playOnce(spine: Skeleton | null, name: string, then?: () => void): void {
    // Without a skeleton the follow-up still runs, so a bomb gives its goods even if there is
    // nothing to animate.
    if (!spine) {
      then?.();
      return;
    }
    spine.node.active = true;
    const entry = spine.setAnimation(0, name, false);
    const done = () => {
      if (!this.alive) return;
      spine.node.active = false;
      then?.();
    };
    // The listener is tied to this one track entry, so it reports the end of this play. With no
    // entry there is no end to wait for, and done runs at once.
    if (entry) spine.setTrackCompleteListener(entry, done);
    else done();
  }

  onClickBombFish(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.bomb, () => {
      if (this.alive) this.playBombFishAni();
    });
  }

  playBombFishAni(): void {
    this.playOnce(this.spineBomb, 'He', () => this.bombFish());
  }

  bombFish(): void {
    this.curFishId = '';
    // Drops a waiting bite. It must stay ahead of the scheduleOnce below, which it would otherwise
    // cancel along with the rest.
    this.unscheduleAllCallbacks();
    this.loseSteps();
    this.showLine(false);
    this.resetGame();
    const { goods, main, mainIsTask, sub } = this.getGoods();
    this.showBombGoods(goods);
    // The delay leaves time for the icons, which rise for 0.5 once loaded, before the popup takes
    // over.
    this.scheduleOnce(() => {
      if (this.nodeBombFish) this.nodeBombFish.active = false;
      utilsViewRes.openGetGoodsLayer(
        goods,
        mainIsTask ? main : null,
        mainIsTask ? null : main,
        sub,
        true,
        true,
        () => {},
      );
    }, 0.7);
  }

  /** Five distinct picks: main-task goods, side-task goods, then the rare and the ordinary drop. */
  getGoods(): { goods: GoodsMap; main: string[]; mainIsTask: boolean; sub: string[] } {
    const goods: GoodsMap = {};
    let left = BOMB_PICKS;
    const panel = this.needPanel;
    // Draws up to n ids that are not in goods yet, adds their counts and returns the ids. Asking
    // for 3 when 2 are fresh gives 2, and a missing count reads as 1.
    const take = (list: string[], counts: number[], n: number): string[] => {
      const fresh = list.map((id, i) => [id, counts[i] ?? 1] as const).filter(([id]) => !(id in goods));
      if (fresh.length === 0 || n <= 0) return [];
      const idx = utilsMath.randomIntNum(0, fresh.length - 1, Math.min(n, fresh.length));
      return idx.map((i) => {
        const [id, count] = fresh[i];
        goods[id] = (goods[id] ?? 0) + count;
        return id;
      });
    };
    let main: string[] = [];
    let mainIsTask = false;
    let sub: string[] = [];
    if (panel) {
      const shown: GoodsMap = {};
      const need = panel.getNeedGoodsList(true, shown, FISH_PRODUCTION);
      mainIsTask = need.posType === GoodsNeedType.MAIN_TASK;
      main = take(
        need.goodsArr,
        panel.getGoodsCountFormNeed(need.goodsArr, shown),
        CsvDataManage.instance.getRandomTaskGoodsCount(),
      );
      // Picks are counted by id, not by units. With 2 main and 2 side goods, 5 falls to 3 and then
      // 1; the rare drop takes the last pick and the ordinary drop is skipped.
      left -= main.length;
      if (left > 0) {
        const subShown: GoodsMap = {};
        const side = panel.getNeedGoodsList(false, subShown, FISH_PRODUCTION);
        const lead =
          parseInt(String(CsvDataManage.instance.getBasicInfo('task_sub_ad_goods_count') ?? ''), 10) || 0;
        // Limited by the configured number as well as by the picks left; a setting that does not
        // parse gives 0 and so no side goods.
        sub = take(side.goodsArr, panel.getGoodsCountFormNeed(side.goodsArr, subShown), Math.min(left, lead));
        left -= sub.length;
      }
    }
    const pickDrop = (key: string): string | undefined => {
      const ids = String(CsvDataManage.instance.getBasicInfo(key) ?? '')
        .split('_')
        .filter((s) => s.trim() !== '');
      return ids.length > 0 ? ids[utilsMath.randomNumInt(0, ids.length - 1)] : undefined;
    };
    if (left > 0) {
      const rare = pickDrop('catch_fish_ad_rare_drop');
      if (rare !== undefined) addCounts(goods, dropGoods(rare, 1));
      // The pick is used up even when no rare drop is configured, so the ordinary drop gets at
      // most four.
      left -= 1;
    }
    if (left > 0) {
      const normal = pickDrop('catch_fish_ad_normal_drop');
      if (normal !== undefined) addCounts(goods, dropGoods(normal, Math.min(left, NORMAL_DROP_PICKS)));
    }
    return { goods, main, mainIsTask, sub };
  }

  /** One slot per unit, as far as there are slots; each icon rises out of its mask. */
  private showBombGoods(goods: GoodsMap): void {
    const slots = this.nodeBombFish?.children ?? [];
    if (this.nodeBombFish) this.nodeBombFish.active = true;
    // Clears the icons of an earlier bomb, which may have filled more slots than this one will.
    for (const slot of slots) slot.active = false;
    let k = 0;
    for (const [id, count] of Object.entries(goods))
      for (let u = 0; u < count && k < slots.length; u++) {
        // k runs on across the goods: with 4 slots, counts of 2 and 3 fill two slots with the
        // first and two with the second, and the last unit is not shown.
        const slot = slots[k++];
        slot.active = true;
        const mask = slot.getChildByName('nodeMask');
        const icon = mask?.getChildByName('sprIcon')?.getComponent('Sprite') as Sprite | null | undefined;
        if (!mask || !icon) continue;
        icon.node.setScale(0.5, 0.5);
        icon.node.setPosition(0, 0);
        const path = UserDataManage.instance.backpackManage.getGoodsPath(id);
        if (!path) continue;
        void utilsView.loadIcon(path, icon, BundleType.goodsBundle, false, true, null, null, () => {
          const n = icon.node;
          // Measured in the load callback, because the size depends on the icon loaded. At half
          // scale, an icon of 120 by 120 gives a mask 30 wide and 60 high, and the icon then moves
          // up to 60.
          mask.setContentSize((n.width * 0.5) / 2, (n.height * 0.5) / 2 + 30);
          tween(n)
            .to(0.5, { position: { x: 0, y: mask.height } })
            .start();
        });
      }
  }

  onClickClose(): void {
    // A second click does nothing, so the record is not saved and the node not destroyed twice.
    if (this.bClosed) return;
    this.bClosed = true;
    const list = fishData().catchFishList;
    // Stores the seconds left, since the ticks have lowered them in memory only.
    if (list.hitNestDownTime > 0) list.saveLocalData();
    if (this.node.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    // Covers a removal that did not go through the close button, so that late video, animation and
    // load callbacks still see the screen as closed.
    this.bClosed = true;
    super.onDestroy();
  }
}

registerComponent('CatchFishLayer', CatchFishLayer);
