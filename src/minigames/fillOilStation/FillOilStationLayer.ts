/*
 * Runs the gas station screen: it sends cars into a queue, gives them pumps, keeps the oil, and
 * handles the flyers, secretaries, trucks and flyer girls. The station record holds what lasts
 * between visits, while the fields here hold the table's settings and the state of this visit. The
 * update method drives the clocks, and cars call back through carEnterMoveEnd, oilDotFinish and
 * carMoveOut. A pump is taken in oilCars when a car or truck is sent and is released in
 * carMoveOut, which is also where waiting cars and ordered trucks get their turn. Flyers fill a
 * bar that drains with time; above a threshold, the settings for arrivals, driving and refuelling
 * change.
 */
import {
  Button,
  instantiate,
  Label,
  Prefab,
  registerComponent,
  tween,
  v3,
  view,
  type Node,
  type ProgressBar,
  type Sprite,
  type Tween,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { FillOilStationCarItem } from './FillOilStationCarItem';

const BUNDLE = BundleType.fillOilStationBundle;
const CAR_DIR = 'prefab/cars/';
const PREMIUM_CAR = 'FillOilStationCarItem5';
const MAX_QUEUE = 3;
const CAR_GAP = 10;
const ENTER_BEYOND = 310;
const TRUCK_FILL_AT = 0.7;
const TRUCK_LOWER = 50;
const TRUCK_LEAVE_X = 600;
const TALK_POOL_MAX = 16;
const TIP_BADGE_GAP = 15;
const ATTENDANT_SHIFT = 100;
const GIRL_COIN_ABOVE = 200;
/**
 * Smallest fill drawn for a pump that still has oil, so that a nearly empty bar stays visible.
 */
const BAR_MIN = 0.03;
const BAR_WARN = 0.3;

export const VIDEO = {
  flyers: '加油站增加招揽次数',
  auto: '加油站自动招揽',
  secretary: '加油站招秘书',
  truck: '加油站订购汽油',
  girl: '加油站配发传单',
} as const;

export const TIPS = {
  noNeed: '暫時不需要加油',
  noGold: '你的金額不足',
  noGirl: '無法配發傳單',
} as const;

/**
 * One place for a flyer girl: whether she stands there, and whether a premium car is already on
 * its way to her.
 */
interface GirlSlot {
  isShow: boolean;
  isHaveTarget: boolean;
}

type Point = { x: number; y: number };

/**
 * Both are read afresh at each use, so no method holds on to a record that may have been replaced.
 */
const station = () => UserDataManage.instance.fillOilStationManage;
const record = () => station().fillOilStationList;

/**
 * Splits 'a_b' into two numbers: '5_8' gives [5, 8], and a lone '5' gives [5, 0], since the
 * missing half is no finite number. Null or empty text gives the fallback.
 */
function pair(text: string | null, fallback: [number, number]): [number, number] {
  if (!text) return fallback;
  const [a, b] = String(text).split('_').map(Number);
  return [Number.isFinite(a) ? a : 0, Number.isFinite(b) ? b : 0];
}

/**
 * Writes on a real change only, because some callers run again and again with the same text.
 */
function setText(label: Label | null | undefined, text: string): void {
  if (label && label.string !== text) label.string = text;
}

/** The gas station: cars queue, pumps refuel them for gold, flyers fill the solicit bar. */
export class FillOilStationLayer extends BasePopUpLayer {
  sprBg: BaseStateSprite | null = null;
  btnSecretary: Node | null = null;
  spr_progress: Sprite | null = null;
  labelAutoTime: Label | null = null;
  nodeCarMoves: Node[] = [];
  labelPeopleDownTimes: Label[] = [];
  nodeOilPoss: Node[] = [];
  nodePeoples: Node[] = [];
  nodeCarMovePoss: Node[] = [];
  btnOilDot: Node | null = null;
  nodeUnlockOilCoin: Label[] = [];
  btnAddCount: Node | null = null;
  nodeTalkList: Node | null = null;
  nodeTalk: Node | null = null;
  nodeSolicitCount: Label | null = null;
  noHaveOilShowNodes: Node[] = [];
  oilStationProgressBars: ProgressBar[] = [];
  addOiltruckPrefab: Prefab | null = null;
  showAddCountTexts: Label[] = [];
  btnBuyOil: Node | null = null;
  labelSecretary: Label | null = null;

  /**
   * Shortest and longest wait in seconds before the next car; carEnterTimeFill takes its place
   * while the bar is above its threshold.
   */
  carEnterTime: [number, number] = [5, 8];
  carEnterTimeFill: [number, number] = [1, 1];
  carEnterDownTime = 0;
  dtTime = 0;
  /**
   * Cars in the queue plus those still loading. A car leaves the count when it is sent to a pump.
   */
  carCount = 0;
  /**
   * True while a car or a truck is on its way to the pump or standing at it.
   */
  oilCars = [false, false];
  /** The level each pump's bar shows; tweened towards the record. */
  oilPressList = [{ value: 0 }, { value: 0 }];
  girlList: GirlSlot[] = [];
  /**
   * The head of the queue found no usable pump and waits; carMoveOut then tries again on its
   * behalf.
   */
  firstCarMoveFinish = false;
  curProgress = 0;
  autoSolicitDtTime = 0;
  dtTalkTime = 0;
  talkPool: Node[] = [];
  isStartTips = false;

  addOilTime = 0;
  fillAddOilTime = 0;
  autoSolicitSpaceTime = 0;
  secretaryAddTime = 0;
  carMoveSpeed = 0;
  fillCarMoveSpeed = 0;
  fillProgress = 0;
  progressTimeDown = 0;
  touchUpProgress = 0;
  touchTalkSpaceTime = 0;
  touchTalkExistsTime = 0;
  addOilNeedMoney = 0;
  /**
   * -1 until the table is read, which keeps update from running before startInit.
   */
  addOilMax = -1;
  unlockCoinNum = 0;
  miShuIncomeBi = 0;
  autoAddTime = 0;
  addOilNum = 0;
  premiumCarAddMoney = 0;
  girlUpCarAddMoney = 0;
  talkList: string[] = [];
  /** Bubble width beyond its text. */
  talkMargin = 0;

  private buyOilPulse: Tween<Node> | null = null;
  private oilTweens: (Tween<{ value: number }> | null)[] = [null, null];
  /**
   * Checked by callbacks of loads and videos that may end after the screen has closed.
   */
  private bClosed = false;
  /** The flyer count on the button; the label is written only when it changes. */
  private shownSolicitNum = -1;

  /**
   * A missing or non-numeric setting becomes 0.
   */
  private num(key: string): number {
    return Number(station().getCsvInfoItem(key) ?? 0) || 0;
  }

  override startInit(): void {
    if (this.sprBg) this.sprBg.isFill = UserDataManage.instance.mainDataManage.isHotWeather();
    this.readTable();
    const label = this.nodeTalk?.getChildByName('labelTalk');
    // A template 300 wide with a label 240 wide leaves 60, which each bubble later adds to the
    // width of its own text.
    if (this.nodeTalk && label) this.talkMargin = this.nodeTalk.width - label.width;
    if (this.nodeTalk) this.nodeTalk.active = false;

    const list = record();
    // -1 marks a pump that has not been filled before, so it gets its starting oil once. A pump
    // run down to 0 stays at 0.
    if (list.oilDotPress1 === -1) list.oilDotPress1 = this.num('oil_initNum1');
    if (list.oilDotPress2 === -1) list.oilDotPress2 = this.num('oil_initNum2');
    list.saveLocalData();
    // The bars start at the saved level; tweens are for changes during the visit.
    this.oilPressList[0].value = list.oilDotPress1;
    this.oilPressList[1].value = list.oilDotPress2;

    // The girls come back from the record, but a car that was on its way to one does not, so she
    // is free for a new premium car.
    this.girlList = [list.girl1Appear, list.girl2Appear, list.girl3Appear].map((isShow) => ({
      isShow,
      isHaveTarget: false,
    }));
    this.girlList.forEach((g, i) => this.showGirl(i, g.isShow));

    if (this.btnOilDot) this.btnOilDot.active = list.openOilDotNum <= 0;
    this.refreshSecretaries();
    this.showAutoTime();

    this.randomCarEnterTime();
    this.createCarEnter();

    this.showProgress();
    // A truck still under way when the screen was last left is put at its pump without travel
    // time, so its oil is not lost.
    if (list.oilDot1WaitCar) this.createOiltruck(0, false);
    if (list.oilDot2WaitCar) this.createOiltruck(1, false);

    for (const l of this.showAddCountTexts) setText(l, '×' + this.addOilNum);
    const price = utilsMath.getNumberFormat(this.unlockCoinNum);
    for (const l of this.nodeUnlockOilCoin) setText(l, price);
    // A ratio of 0.5 is shown as 50%.
    setText(this.labelSecretary, '額外獲得收益' + 100 * this.miShuIncomeBi + '%');
  }

  private readTable(): void {
    const s = station();
    this.carEnterTime = pair(s.getCsvInfoItem('car_enter_time'), [5, 8]);
    this.carEnterTimeFill = pair(s.getCsvInfoItem('progress_car_enter_time'), [1, 1]);
    this.addOilTime = this.num('add_oil_time');
    this.fillAddOilTime = this.num('fill_add_oil_time');
    this.autoSolicitSpaceTime = this.num('auto_solicit_space_time');
    this.secretaryAddTime = this.num('secretary_add_time');
    this.carMoveSpeed = this.num('car_move_speed');
    this.fillCarMoveSpeed = this.num('fillcar_move_speed');
    this.fillProgress = this.num('fill_progress');
    this.progressTimeDown = this.num('progress_time_down');
    this.touchUpProgress = this.num('touch_up_progress');
    this.touchTalkSpaceTime = this.num('touch_talk_space_time');
    this.touchTalkExistsTime = this.num('touch_talk_exists_time');
    this.addOilNeedMoney = this.num('add_oil_needMoney');
    this.addOilMax = this.num('oil_Max');
    this.unlockCoinNum = this.num('add_oilZhuang_needMoney');
    this.miShuIncomeBi = this.num('secretary_earing');
    this.autoAddTime = this.num('auto_add_time');
    this.addOilNum = this.num('add_oil_num');
    this.premiumCarAddMoney = this.num('premium_Car_addMoney');
    this.girlUpCarAddMoney = this.num('girl_upCar_addMoney');
    // Blank lines are dropped, so an empty bubble cannot be drawn by chance.
    this.talkList = (utilsModel.splitLineFeed(s.getCsvInfoItem('touch_talk_list')) ?? []).filter(
      (line) => line.trim() !== '',
    );
  }

  isSecondPumpOpen(): boolean {
    return record().openOilDotNum > 0;
  }

  oilOf(pump: number): number {
    return pump === 0 ? record().oilDotPress1 : record().oilDotPress2;
  }

  /** Out of oil: pump 0 empty with one pump, both empty with two. */
  isNoOil(): boolean {
    // Oil in pump 0 settles it; pump 1 counts only once it is open, whatever its record says.
    if (this.oilOf(0) > 0) return false;
    return !this.isSecondPumpOpen() || this.oilOf(1) <= 0;
  }

  /**
   * The threshold behind the faster phase. It is read again at each use, so a change of the bar
   * applies to the next drive or refuelling and not to one already running.
   */
  isTouchFill(): boolean {
    return this.curProgress >= this.fillProgress;
  }

  getCurMoveSpeed(): number {
    return this.isTouchFill() ? this.fillCarMoveSpeed : this.carMoveSpeed;
  }

  getCurAddOilTime(): number {
    return this.isTouchFill() ? this.fillAddOilTime : this.addOilTime;
  }

  visibleWidth(): number {
    return view.getVisibleSize().width;
  }

  update(dt: number): void {
    // Nothing below makes sense without the table's settings.
    if (this.addOilMax < 0) return;
    const list = record();
    this.showOilBars();
    // shownSolicitNum starts at -1, so the first frame writes the label even when the count is 0.
    if (list.solicitNum !== this.shownSolicitNum) {
      this.shownSolicitNum = list.solicitNum;
      setText(this.nodeSolicitCount, String(list.solicitNum));
    }
    const seeView = this.btnAddCount?.getChildByName('seeView');
    if (seeView) seeView.active = list.solicitNum <= 0;
    this.pulseBuyOil(this.isNoOil());
    this.dtTalkTime += dt;

    if (list.autoSolicitDownTime > 0) {
      this.autoSolicitDtTime += dt;
      if (this.autoSolicitDtTime >= this.autoSolicitSpaceTime) {
        // The clock restarts whether or not a tap follows, so with flyers or oil back the next tap
        // comes after at most one interval.
        this.autoSolicitDtTime = 0;
        // Without a flyer or oil only the automatic tap is left out; the clocks below still run.
        if (list.solicitNum > 0 && !this.isNoOil()) {
          list.solicitNum -= 1;
          list.saveLocalData();
          this.solicit();
        }
      }
    }

    this.dtTime += dt;
    // The drain is per second and scaled by dt: at 0.1 a second, a bar at 0.5 falls to 0.45 in
    // half a second. It stops at 0.
    this.curProgress = Math.max(0, this.curProgress - this.progressTimeDown * dt);
    this.showProgress();
    // The clocks below work in whole seconds, while the drain and the automatic taps above follow
    // each frame.
    if (this.dtTime >= 1) {
      this.dtTime = 0;
      this.carEnterDownTime -= 1;
      if (this.carEnterDownTime <= 0) {
        // A new wait is drawn even when the queue is full and no car comes, so a full queue is
        // tried again after that wait, not every second.
        this.randomCarEnterTime();
        this.createCarEnter();
      }
      if (list.autoSolicitDownTime > 0) {
        // Lowered in the record without a save of its own; it is written with the next save of the
        // station.
        list.autoSolicitDownTime = Math.max(0, list.autoSolicitDownTime - 1);
        this.showAutoTime();
      }
      // Redraws the attendants' remaining times; nothing is taken off them here.
      this.refreshSecretaries();
    }
  }

  private showOilBars(): void {
    const max = this.addOilMax;
    for (let p = 0; p < 2; p++) {
      const bar = this.oilStationProgressBars[p];
      if (!bar) continue;
      if (p === 1) bar.node.active = this.isSecondPumpOpen();
      // Uses the tweened level, not the record, so the bar, the warning and the empty sign move
      // together during a fill or a drop.
      let ratio = max > 0 ? this.oilPressList[p].value / max : 0;
      // With a maximum of 50, one unit is 0.02 and is drawn as 0.03. An empty pump stays at 0.
      if (ratio > 0 && ratio <= BAR_MIN) ratio = BAR_MIN;
      if (bar.progress !== ratio) bar.progress = ratio;
      const warn = bar.node.getChildByName('jinggao');
      if (warn) warn.active = ratio < BAR_WARN;
      const empty = this.noHaveOilShowNodes[p];
      if (empty) empty.active = this.oilPressList[p].value <= 0 && (p === 0 || this.isSecondPumpOpen());
    }
  }

  private pulseBuyOil(on: boolean): void {
    const btn = this.btnBuyOil;
    // Called every frame; without the comparison the pulse would start over each time and not get
    // past its first step.
    if (!btn || on === this.isStartTips) return;
    this.isStartTips = on;
    this.buyOilPulse?.stop();
    this.buyOilPulse = null;
    if (on) {
      // union joins growing and shrinking into one action, so repeatForever repeats both and not
      // just the last step.
      this.buyOilPulse = tween(btn)
        .to(0.2, { scale: 1.1 })
        .to(0.2, { scale: 1 })
        .union()
        .repeatForever()
        .start();
    } else btn.setScale(1, 1);
  }

  showProgress(): void {
    if (this.spr_progress && this.spr_progress.fillRange !== this.curProgress)
      this.spr_progress.fillRange = this.curProgress;
  }

  showAutoTime(): void {
    const time = record().autoSolicitDownTime;
    const label = this.labelAutoTime;
    if (!label) return;
    // Hidden at 0, which leaves no old time on the button after the last second.
    label.node.active = time > 0;
    if (time > 0) setText(label, utilsMath.getFormatTime(time));
  }

  refreshSecretaries(): void {
    const list = record();
    const times = [list.secretary1DownTime, list.secretary2DownTime];
    let onDuty = 0;
    for (let i = 0; i < 2; i++) {
      const on = times[i] > 0;
      if (on) onDuty++;
      const figure = this.nodePeoples[i];
      if (figure) figure.active = on;
      if (on) setText(this.labelPeopleDownTimes[i], utilsMath.getFormatTime(times[i]));
    }
    const button = this.btnSecretary?.getComponent(Button);
    if (!button) return;
    button.enableAutoGrayEffect = true;
    // With two on duty there is no post left to fill, so the button is greyed out.
    button.interactable = onDuty < 2;
  }

  randomCarEnterTime(): void {
    if (this.isTouchFill()) {
      const [a, b] = this.carEnterTimeFill;
      // A table value of 0_0 gives 3 s, a single number such as 2 (read as [2, 0]) gives 2 s, and
      // 1_3 gives a random number from that range.
      this.carEnterDownTime = a === 0 && b === 0 ? 3 : b === 0 ? a : utilsMath.randomNumInt(a, b);
    } else {
      const [a, b] = this.carEnterTime;
      this.carEnterDownTime = utilsMath.randomNumInt(a, b);
    }
  }

  // ---- solicit and bubbles ----

  onClickAddCount(): void {
    const list = record();
    // Without flyers the same button offers the video that brings more, and this tap does not move
    // the bar.
    if (list.solicitNum <= 0) {
      this.seeViewAddChuanDan();
      return;
    }
    // The flyer is paid and saved before its effect, so leaving right after the tap does not give
    // it back.
    list.solicitNum -= 1;
    list.saveLocalData();
    this.solicit();
  }

  /** A solicit tap without its flyer: the bar, the button's press and perhaps a bubble. */
  solicit(): void {
    // Capped at 1, a full bar; taps beyond that are not stored up.
    this.curProgress = Math.min(1, this.curProgress + this.touchUpProgress);
    this.showProgress();
    const btn = this.btnAddCount;
    if (btn) {
      tween(btn).to(0.05, { scale: 0.95 }).to(0.05, { scale: 1 }).start();
    }
    // dtTalkTime grows in update, so quick taps share one bubble per touchTalkSpaceTime while each
    // still raises the bar.
    if (this.dtTalkTime >= this.touchTalkSpaceTime) {
      this.dtTalkTime = 0;
      this.showTalk();
    }
  }

  private showTalk(): void {
    const area = this.nodeTalkList;
    const template = this.nodeTalk;
    if (!area || !template || this.talkList.length === 0) return;
    // Takes a used bubble first and copies the template only when the pool is empty. Text, width,
    // badge and position are therefore set again below.
    const bubble = this.talkPool.pop() ?? instantiate(template);
    bubble.active = true;
    area.addChild(bubble);
    const label = bubble.getChildByName('labelTalk');
    const text = label?.getComponent(Label);
    if (text) text.string = utilsMath.getRandItemOfArray(this.talkList) ?? '';
    const width = (label?.width ?? 0) + this.talkMargin;
    bubble.setContentSize(width, bubble.height);
    const bg = bubble.getChildByName('spr_talk');
    if (bg) bg.setContentSize(width, bg.height);
    const badge = bubble.getChildByName('tc_tip');
    if (badge) {
      const count = badge.getChildByName('label')?.getComponent(Label);
      if (count) count.string = String(utilsMath.randomNumInt(1, 3));
      badge.setPosition(width / 2 + TIP_BADGE_GAP, badge.y);
    }
    // Random height within the area: 0 to 1 becomes -0.5 to 0.5, times the height.
    const y = (utilsMath.randomNum(0, 1) - 0.5) * area.height;
    const x = area.width / 2 + width / 2;
    bubble.setPosition(x, y);
    // Starts just outside the right edge and ends beyond the left one. With an area 600 wide and a
    // bubble 200 wide it goes from 400 to 400 - 1000 = -600.
    tween(bubble)
      .to(this.touchTalkExistsTime, { position: v3(x - (area.width + 2 * width), y, 0) })
      .call(() => this.putTalk(bubble))
      .start();
  }

  private putTalk(bubble: Node): void {
    // After closing, or with 16 bubbles kept, the node is destroyed; a bubble put into the pool of
    // a closed screen would have no further use.
    if (this.bClosed || this.talkPool.length >= TALK_POOL_MAX) {
      bubble.destroy();
      return;
    }
    bubble.removeFromParent();
    this.talkPool.push(bubble);
  }

  // ---- cars ----

  /** The cars in the queue lane, head first. */
  queueCars(): FillOilStationCarItem[] {
    // The order of the children is the order of the queue: new cars are added at the end, and the
    // head leaves from the front.
    const lane = this.nodeCarMoves[0];
    const out: FillOilStationCarItem[] = [];
    for (const child of lane?.children ?? []) {
      // A node marked for destruction can stay among the children for a while and must not count
      // as a car.
      if (!child.isValid || child.isDestroying) continue;
      const car = child.getComponent(FillOilStationCarItem);
      if (car) out.push(car);
    }
    return out;
  }

  /** The stop of the car after `ahead`, head first, and whether it adds half its own width. */
  private stopAfter(ahead: readonly FillOilStationCarItem[]): [number, boolean] {
    // On a screen 1000 wide the head stops at -500. After a head 200 wide comes -500 + 100 + 10 =
    // -390, and a car 120 wide behind it moves the next stop to -390 + 120 + 10 = -260. The head
    // counts half because its centre is on the stop.
    let stop = -this.visibleWidth() / 2;
    ahead.forEach((car, i) => (stop += (i === 0 ? car.getCarWidth() / 2 : car.getCarWidth()) + CAR_GAP));
    return [stop, ahead.length > 0];
  }

  createCarEnter(): void {
    if (this.carCount >= MAX_QUEUE) return;
    const s = station();
    const carId = s.getRandomCarId();
    const path = carId === null ? null : s.getCarPath(carId);
    if (carId === null || !path) return;
    // Counted before loading begins, so cars still loading hold their places and the queue cannot
    // grow past three.
    this.carCount += 1;
    // The first girl who stands there with no car coming. She is reserved at once, so the next car
    // does not choose her too.
    const girl = this.girlList.findIndex((g) => g.isShow && !g.isHaveTarget);
    if (girl >= 0) this.girlList[girl].isHaveTarget = true;
    const prefab = girl >= 0 ? PREMIUM_CAR : path;
    AssetsManage.load(
      CAR_DIR + prefab,
      Prefab,
      (err, asset) => {
        // The load may end after the screen is gone; there is then no lane to put the car in.
        if (this.bClosed || !this.node.isValid) return;
        const lane = this.nodeCarMoves[0];
        const node = !err && asset && lane ? instantiate(asset) : null;
        const car = node?.getComponent(FillOilStationCarItem) ?? null;
        if (!node || !car || !lane) {
          Logger.erroring('加油站车辆加载失败 ' + prefab + ' err = ' + String(err?.message ?? err));
          node?.destroy();
          // The car never comes: its queue place and its girl's premium car are free again.
          this.carCount -= 1;
          if (girl >= 0) this.girlList[girl].isHaveTarget = false;
          return;
        }
        // Worked out now and not at the request, since cars may have joined or left the queue
        // during the load.
        const [stop, bAddPosX] = this.stopAfter(this.queueCars());
        // Added before the stop is set, because the car measures its width in onLoad and
        // setEnterMovePos needs that width.
        lane.addChild(node);
        node.setPosition(
          this.visibleWidth() / 2 + ENTER_BEYOND,
          this.localOf(lane, this.nodeCarMovePoss[0]).y,
        );
        if (girl >= 0) car.setPremiumCarData(girl);
        car.setData(this, carId);
        car.setEnterMovePos(stop, bAddPosX);
      },
      BUNDLE,
    );
  }

  /** A node's position in another node's space. */
  localOf(space: Node | null | undefined, of: Node | null | undefined): Point {
    if (!space || !of) return { x: 0, y: 0 };
    // Goes through world space, so the two nodes may sit anywhere in the tree. With either node
    // absent the result above is the origin.
    const p = space.convertToNodeSpaceAR(of.convertToWorldSpaceAR(v3(0, 0, 0)));
    return { x: p.x, y: p.y };
  }

  /** The pump that an ordered truck goes to: the one with less oil (pump 0 while pump 1 is locked). */
  lowerPump(): number {
    if (!this.isSecondPumpOpen()) return 0;
    // Equal levels go to pump 1: 20 and 20 gives 1.
    return record().oilDotPress1 >= record().oilDotPress2 ? 1 : 0;
  }

  /** Sends an ordered truck to a pump that just freed, when it is the lower pump. */
  private sendPushCar(freedPump: number): boolean {
    const list = record();
    // -1 stands for an arrival at the queue stop, where no pump was freed. A freed pump that is
    // not the lower one is left to the cars, and the order stays open.
    if (list.pushCarNum <= 0 || freedPump < 0 || freedPump !== this.lowerPump()) return false;
    this.createOiltruck(freedPump, true);
    list.pushCarNum -= 1;
    list.saveLocalData();
    return true;
  }

  carEnterMoveEnd(_fromArrival: boolean, freedPump: number): void {
    // An ordered truck comes before a waiting car: once it is sent, the pump is taken and the head
    // goes on waiting.
    if (this.sendPushCar(freedPump)) return;
    const list = record();
    let pump = -1;
    // Pump 0 is preferred when both can serve. A pump without oil is passed over even when it is
    // free.
    if (!this.oilCars[0] && list.oilDotPress1 > 0) pump = 0;
    else if (this.isSecondPumpOpen() && !this.oilCars[1] && list.oilDotPress2 > 0) pump = 1;
    const queue = this.queueCars();
    if (pump < 0 || queue.length === 0) {
      // Remembers that the request is still open; the next carMoveOut repeats it.
      this.firstCarMoveFinish = true;
      return;
    }
    this.firstCarMoveFinish = false;
    const [head, ...rest] = queue;
    // The rest move up as if the old head were gone. The first of them gets no half width, becomes
    // the new head, and asks for a pump itself when it arrives.
    rest.forEach((car, i) => {
      const [stop, add] = this.stopAfter(rest.slice(0, i));
      car.setEnterMovePos(stop, add);
    });
    const holding = this.nodeCarMoves[2];
    const laneParent = this.nodeCarMoves[1];
    if (!holding || !laneParent) return;
    // Moved out of the queue lane at once, keeping its place on screen, so queueCars and later
    // stops no longer count it.
    head.node.setParent(holding, true);
    this.carCount -= 1;
    // Taken from the moment of sending, not of arrival; otherwise a second car or a truck could be
    // sent while this one is still driving.
    this.oilCars[pump] = true;
    // Only the way to pump 1 has a turn; null sends the car straight along the lane.
    const turn = pump === 1 ? this.localOf(laneParent, this.nodeCarMovePoss[2]) : null;
    head.setMoveToOil(
      turn,
      this.localOf(laneParent, this.nodeCarMovePoss[1]),
      this.localOf(laneParent, this.nodeOilPoss[pump]),
      laneParent,
      pump,
    );
  }

  /** A refuelling ends: one unit of oil used and saved, the bar following. */
  oilDotFinish(pump: number): void {
    const list = record();
    // Stops at 0, so the record cannot go negative and be mistaken for the -1 of a pump not yet
    // filled.
    if (pump === 0) list.oilDotPress1 = Math.max(0, list.oilDotPress1 - 1);
    else list.oilDotPress2 = Math.max(0, list.oilDotPress2 - 1);
    list.saveLocalData();
    this.tweenOilBar(pump, this.oilOf(pump), 0.3);
  }

  private tweenOilBar(pump: number, to: number, time: number): void {
    // A drop and a fill may overlap; stopping the older tween keeps them from pulling the same bar
    // two ways.
    this.oilTweens[pump]?.stop();
    this.oilTweens[pump] = tween(this.oilPressList[pump]).to(time, { value: to }).start();
  }

  /** A pump frees: an ordered truck goes there, or a waiting head car is sent. */
  carMoveOut(pump: number): void {
    // A car without a pump has nothing to release.
    if (pump < 0) return;
    this.oilCars[pump] = false;
    // With a head waiting, the full choice runs, ordered truck first and then the car. With none
    // waiting, only an ordered truck can use the pump, and the next head will ask on its own
    // arrival.
    if (this.firstCarMoveFinish) this.carEnterMoveEnd(true, pump);
    else this.sendPushCar(pump);
  }

  getFirstOilOutPos(space: Node | null): Point {
    return this.localOf(space, this.nodeCarMovePoss[2]);
  }

  /** Where a pump's bonus coins start: its attendant, shifted left at pump 1. */
  attendantCoinPoint(pump: number): Point {
    const who = this.node.getChildByPath('nodeMain/nodeOil/nodePeople' + (pump + 1));
    if (!who) return this.node.worldPosition;
    // Pump 1's coins start 100 further left than its attendant stands; pump 0's start at the
    // attendant.
    const p = who.worldPosition;
    return { x: p.x - (pump === 1 ? ATTENDANT_SHIFT : 0), y: p.y };
  }

  // ---- oil trucks ----

  canTakeTruck(pump: number): boolean {
    const list = record();
    const waiting = pump === 0 ? list.oilDot1WaitCar : list.oilDot2WaitCar;
    // With a maximum of 50 a truck is accepted at 35 or less. The pump must also be free and have
    // no truck coming.
    return this.oilOf(pump) <= TRUCK_FILL_AT * this.addOilMax && !waiting && !this.oilCars[pump];
  }

  buyOilBtnEvent(): void {
    const pumps = this.isSecondPumpOpen() ? [0, 1] : [0];
    // Three outcomes follow: a pump that can take a truck now gets one after the video, a low but
    // busy pump gets an order for later, and otherwise a tip says there is no need.
    const free = pumps.find((p) => this.canTakeTruck(p));
    if (free !== undefined) {
      utilsModel.loadAndShowVideoAdTrans(VIDEO.truck, () => {
        // A video that ends after the pump was taken (or the screen closed) still buys its truck.
        if (!this.bClosed && this.canTakeTruck(free)) this.createOiltruck(free, true);
        else this.orderTruck();
      });
      return;
    }
    const list = record();
    // Counts low pumps without regard to a car standing there, because an order can wait until
    // that car leaves.
    const low = pumps.filter((p) => {
      const waiting = p === 0 ? list.oilDot1WaitCar : list.oilDot2WaitCar;
      return this.oilOf(p) <= TRUCK_FILL_AT * this.addOilMax && !waiting;
    }).length;
    // Orders are limited to the pumps that need them: with one low pump and one order open, 1 > 1
    // fails and the tip is shown.
    if (low > list.pushCarNum) {
      utilsModel.loadAndShowVideoAdTrans(VIDEO.truck, () => this.orderTruck());
      return;
    }
    Tip.instance.showTips(TIPS.noNeed);
  }

  private orderTruck(): void {
    const list = record();
    // A saved order survives leaving the screen; sendPushCar uses it up when the lower pump
    // becomes free.
    list.pushCarNum += 1;
    list.saveLocalData();
  }

  createOiltruck(pump: number, withTravel: boolean): void {
    const parent = this.node.getChildByPath('nodeMain/addOilCar');
    const anchor = this.node.getChildByPath('nodeMain/nodeOil/nodeOilPos' + (pump + 1));
    if (!this.addOiltruckPrefab || !parent || !anchor) {
      Logger.erroring('加油站油车缺少节点 pump = ' + pump);
      return;
    }
    // Blocks the pump for cars during the whole visit of the truck, from setting off until the bar
    // is full.
    this.oilCars[pump] = true;
    const truck = instantiate(this.addOiltruckPrefab);
    setText(
      truck.getChildByName('labelPrice')?.getComponent(Label),
      utilsMath.getNumberFormat(this.addOilNeedMoney),
    );
    parent.addChild(truck);
    const at = this.localOf(parent, anchor);
    // Starts at the height of its first leg, 50 lower for pump 1, so the truck comes in level.
    truck.setPosition(truck.x, at.y - (pump === 1 ? TRUCK_LOWER : 0));
    const list = record();
    if (pump === 0) list.oilDot1WaitCar = true;
    else list.oilDot2WaitCar = true;
    // Written before the drive begins; a visit that ends on the way finds the flag at the next
    // opening and finishes the delivery.
    list.saveLocalData();
    // Pump 1's truck drives in 50 below the pump to x 0 and then moves up to it; pump 0's goes
    // there in a single leg.
    const legs: Point[] = pump === 1 ? [{ x: 0, y: at.y - TRUCK_LOWER }, at] : [at];
    const tire = truck.getChildByName('nodeTire');
    if (tire) tire.active = true;
    let t = tween(truck);
    let from: Point = { x: truck.x, y: truck.y };
    for (const leg of legs) {
      const speed = this.getCurMoveSpeed();
      // Each leg gets its own time from its own length, which keeps the speed even. Without travel
      // the time is 0 and the truck stands at the pump at once.
      const time = withTravel && speed > 0 ? Math.hypot(leg.x - from.x, leg.y - from.y) / speed : 0;
      t = t.to(time, { position: v3(leg.x, leg.y, 0) });
      from = leg;
    }
    t.call(() => {
      if (tire) tire.active = false;
      this.onCarAddOil(truck, pump);
    }).start();
  }

  onCarAddOil(truck: Node, pump: number): void {
    const list = record();
    if (pump === 0) {
      // The record is filled and saved before the bar moves, so leaving during the animation keeps
      // the oil and does not repeat the delivery.
      list.oilDotPress1 = this.addOilMax;
      list.oilDot1WaitCar = false;
    } else {
      list.oilDotPress2 = this.addOilMax;
      list.oilDot2WaitCar = false;
    }
    list.saveLocalData();
    this.oilTweens[pump]?.stop();
    this.oilTweens[pump] = tween(this.oilPressList[pump])
      .to(0.5, { value: this.addOilMax })
      .call(() => {
        const tire = truck.getChildByName('nodeTire');
        if (tire) tire.active = true;
        // Frees the pump once the bar is full. A car that waited for oil is sent now, while the
        // truck is still driving off.
        this.carMoveOut(pump);
        tween(truck)
          .to(pump === 0 ? 2 : 1, { position: v3(TRUCK_LEAVE_X, truck.y, 0) })
          .call(() => truck.destroy())
          .start();
      })
      .start();
  }

  // ---- the second pump, secretaries, auto-solicit, flyers ----

  onClickOilDot(): void {
    const gold = UserDataManage.instance.userBasicManage;
    // Checked first, so the price is not taken from a player who cannot pay it in full.
    if (!gold.isOwnGoldCount(this.unlockCoinNum)) {
      Tip.instance.showTips(TIPS.noGold);
      return;
    }
    gold.addGoldCount(-this.unlockCoinNum);
    const list = record();
    list.openOilDotNum += 1;
    list.saveLocalData();
    if (this.btnOilDot) this.btnOilDot.active = false;
    // Treats the opening as pump 1 becoming free, so a waiting car or an ordered truck comes at
    // once. It must follow the raised openOilDotNum, since pump 1 counts as locked until then.
    this.carMoveOut(1);
  }

  onClickSecretary(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.secretary, () => {
      const list = record();
      // Fills the first free post. With both on duty the video adds no time.
      if (list.secretary1DownTime <= 0) list.secretary1DownTime += this.secretaryAddTime;
      else if (list.secretary2DownTime <= 0) list.secretary2DownTime += this.secretaryAddTime;
      list.saveLocalData();
      // The reward is saved even when the screen closed during the video; just the redraw is left
      // out. The auto-solicit video works the same way.
      if (!this.bClosed) this.refreshSecretaries();
    });
  }

  onClickAuto(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.auto, () => {
      const list = record();
      // Adds to the time left, so two videos in a row run one after the other.
      list.autoSolicitDownTime += this.autoAddTime;
      list.saveLocalData();
      if (!this.bClosed) this.showAutoTime();
    });
  }

  seeViewAddChuanDan(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.flyers, () => {
      const list = record();
      // The button's label needs no call here: update notices the changed count.
      list.solicitNum += this.addOilNum;
      list.saveLocalData();
    });
  }

  // ---- flyer girls ----

  girlNode(girl: number): Node | null {
    // The order of the children under `girls` is the girl's index in girlList and in the record.
    return this.node.getChildByPath('nodeMain/girls')?.children[girl] ?? null;
  }

  private showGirl(girl: number, show: boolean): void {
    const node = this.girlNode(girl);
    if (!node) return;
    node.active = show;
    const say = node.getChildByName('say');
    if (!say) return;
    say.active = false;
    if (!show) return;
    // The greeting waits 0.3 to 0.5 s, fades in from transparent, stays for 2 s and is hidden
    // again. The random wait keeps girls shown together from speaking in step.
    say.opacity = 0;
    tween(say)
      .delay(utilsMath.randomNum(0.3, 0.5))
      .call(() => (say.active = true))
      .to(0.2, { opacity: 255 })
      .delay(2)
      .call(() => (say.active = false))
      .start();
  }

  sendLetterBtnEvent(): void {
    // The first empty place; -1 when all three girls are out, which gives the tip instead of a
    // video.
    const girl = this.girlList.findIndex((g) => !g.isShow);
    if (girl < 0) {
      Tip.instance.showTips(TIPS.noGirl);
      return;
    }
    utilsModel.loadAndShowVideoAdTrans(VIDEO.girl, () => {
      // Saved before the check for a closed screen, so a girl earned by a late video stands there
      // at the next visit.
      this.setGirlAppear(girl, true);
      if (this.bClosed) return;
      this.girlList[girl].isShow = true;
      this.showGirl(girl, true);
    });
  }

  private setGirlAppear(girl: number, show: boolean): void {
    const list = record();
    if (girl === 0) list.girl1Appear = show;
    else if (girl === 1) list.girl2Appear = show;
    else list.girl3Appear = show;
    list.saveLocalData();
  }

  /** The premium car stops for its girl, greets her, and she boards for the bonus. */
  premiumCarEnterJieGirl(carNode: Node, girl: number): void {
    const lane = carNode.parent;
    const from = lane ? lane.children.indexOf(carNode) : -1;
    // This car and those behind it in the lane stop, so none drives into it. Cars further ahead
    // keep moving.
    const cars = (lane?.children.slice(Math.max(0, from)) ?? [carNode])
      .map((n) => n.getComponent(FillOilStationCarItem))
      .filter((c): c is FillOilStationCarItem => c !== null);
    for (const car of cars) car.pauseMove(true);
    const han = carNode.getChildByName('han');
    if (han) han.active = true;
    this.scheduleOnce(() => {
      if (han?.isValid) han.active = false;
      const slot = this.girlList[girl];
      const girlNode = this.girlNode(girl);
      // Frees the place, so a new girl can be sent there and a new premium car can be assigned to
      // her.
      if (slot) {
        slot.isShow = false;
        slot.isHaveTarget = false;
      }
      this.setGirlAppear(girl, false);
      // Read before the girl is hidden; without her node the coins start from the screen's own
      // position.
      const at = girlNode?.worldPosition ?? this.node.worldPosition;
      if (girlNode) girlNode.active = false;
      UserDataManage.instance.userBasicManage.addGoldCount(this.girlUpCarAddMoney, true, {
        x: at.x,
        y: at.y + GIRL_COIN_ABOVE,
      });
      this.scheduleOnce(() => {
        // The pause is 0.5 s for the greeting plus 0.2 s after boarding. A car destroyed in that
        // time is skipped.
        for (const car of cars) if (car.isValid) car.pauseMove(false);
      }, 0.2);
    }, 0.5);
  }

  onClickClose(): void {
    this.bClosed = true;
    this.destroyDialog();
  }

  override onDestroy(): void {
    // Set here too, for a screen that is removed without the close button, so late loads and
    // videos still see it as closed.
    this.bClosed = true;
    this.buyOilPulse?.stop();
    super.onDestroy();
  }
}
registerComponent('FillOilStationLayer', FillOilStationLayer);
