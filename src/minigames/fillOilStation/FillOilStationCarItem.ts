/*
 * Moves one car through the station, from the queue to a pump and off the screen. The screen calls
 * setData and setEnterMovePos, start begins the drive, and the head of the queue reports its
 * arrival, upon which the screen may answer with setMoveToOil. Refuelling then runs for a fixed
 * time, uses oil, pays gold and leads into moveOut, which frees the pump and drives the car away.
 * Drives go through moveToPos, which keeps the current tween in `moving` so that it can be
 * replaced or paused.
 */
import { registerComponent, Skeleton, tween, v3, type Node, type Tween, type Vec3 } from '../../engine';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsMath } from '../../framework/utils/utilsMath';
import { CsvFile } from '../../kinds/CsvFileKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { FillOilStationLayer } from './FillOilStationLayer';

/** The first leg towards a pump: straight on to the left, off the queue lane. */
const LEAVE_QUEUE = 400;
const REFUEL_ANIMATION = 'animation';
const COIN_ABOVE = 0.5;

type Point = { x: number; y: number };

/** One car: drives to its queue stop, to a pump, refuels, pays and drives off. */
export class FillOilStationCarItem extends BaseComponent {
  isPremiumCar = false;

  _parent: FillOilStationLayer | null = null;
  carId = '';
  csvInfo: CsvItem | null = null;
  carWidth = 0;
  carHeight = 0;
  /**
   * The x of the car's centre at its place in the queue.
   */
  epos = 0;
  /**
   * False for the head of the queue, which is how moveToStop knows whether to ask for a pump on
   * arrival.
   */
  bAddPosX = false;
  /**
   * -1 while the car queues; from setMoveToOil on, the pump index.
   */
  targetIndex = -1;
  bFirstOil = false;
  /**
   * Index into the screen's girlList, or -1 for a car that picks up nobody.
   */
  girlTag = -1;
  /** The pick-up ran (once per car). */
  bJieGirl = false;
  /**
   * A stop given before start is only stored; start then drives to it.
   */
  private bStarted = false;
  private moving: Tween<Node> | null = null;

  get sprCar(): Node | null {
    return this.node.getChildByName('spr_car');
  }

  onLoad(): void {
    const car = this.sprCar;
    // The absolute value keeps the width positive for a mirrored picture: 200 wide at scale -0.5
    // counts as 100. The queue spacing is built on this figure.
    this.carWidth = car ? car.width * Math.abs(car.scaleX) : this.node.width;
    this.carHeight = car ? car.height * Math.abs(car.scaleY) : this.node.height;
    this.showTire(false);
    const han = this.node.getChildByName('han');
    if (han) han.active = false;
    const spine = this.node.getChildByName('spineAni');
    if (spine) spine.active = false;
  }

  override start(): void {
    super.start();
    this.bStarted = true;
    this.moveToStop();
  }

  setPremiumCarData(girl: number): void {
    this.girlTag = girl;
  }

  setData(screen: FillOilStationLayer, carId: string): void {
    this._parent = screen;
    this.carId = carId;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.FILL_OIL_STATION_CAR, carId);
  }

  getCarWidth(): number {
    return this.carWidth;
  }

  /** A new stop in the queue; every car but the head stands half its own width further on. */
  setEnterMovePos(stop: number, bAddPosX: boolean): void {
    this.bAddPosX = bAddPosX;
    // Stop -390 and width 120 put the centre at -330, so the car's front edge stands on the stop.
    // The head's centre stands on the stop itself.
    this.epos = stop + (bAddPosX ? this.carWidth / 2 : 0);
    if (this.bStarted) this.moveToStop();
  }

  private moveToStop(): void {
    const screen = this._parent;
    // A car already sent to a pump ignores queue moves, which would otherwise replace its drive
    // there.
    if (!screen || this.targetIndex >= 0) return;
    const speed = screen.getCurMoveSpeed();
    // 600 units at speed 300 take 2 s, or 1 s for a premium car. A speed of 0 gives time 0 instead
    // of a division by zero.
    let time = speed > 0 ? Math.abs(this.node.x - this.epos) / speed : 0;
    if (this.isPremiumCar) time /= 2;
    this.moveToPos(
      { x: this.epos, y: this.node.y },
      () => {
        // The head of the queue asks for a pump on arrival.
        if (!this.bAddPosX) screen.carEnterMoveEnd(true, -1);
      },
      time,
    );
  }

  /** Drives to a point of its parent's space (wheels turning), then runs `then`. */
  moveToPos(point: Point, then: () => void, time?: number): void {
    // One drive at a time: two tweens on the same node would both write its position.
    this.moving?.stop();
    this.showTire(true);
    const speed = this._parent?.getCurMoveSpeed() ?? 0;
    // A given time wins, even 0. Otherwise it is distance over speed: 300 across and 400 down at
    // speed 250 is 500 / 250 = 2 s.
    const t = time ?? (speed > 0 ? Math.hypot(point.x - this.node.x, point.y - this.node.y) / speed : 0);
    this.moving = tween(this.node)
      .to(t, { position: v3(point.x, point.y, 0) })
      .call(() => {
        // Cleared before `then` runs, because `then` may start the next drive. Clearing afterwards
        // would drop the new tween, and pauseMove could no longer reach it.
        this.moving = null;
        this.showTire(false);
        then();
      })
      .start();
  }

  /** Off the queue and round into the pump lane, mirrored, to the pump; then it refuels. */
  setMoveToOil(turn: Point | null, lane: Point, pump: Point, laneParent: Node, pumpIndex: number): void {
    this.targetIndex = pumpIndex;
    this.bFirstOil = pumpIndex === 0;
    const speed = this._parent?.getCurMoveSpeed() ?? 0;
    this.moveToPos(
      { x: this.node.x - LEAVE_QUEUE, y: this.node.y },
      () => {
        // Keeps the place on screen while changing the parent; the turn, lane and pump points are
        // all given in laneParent's space.
        this.node.setParent(laneParent, true);
        this.node.setScale(-this.node.scaleX, this.node.scaleY);
        const toPump = () => this.moveToPos({ x: pump.x, y: lane.y }, () => this.startAddOil());
        // A turn point is given for pump 1 alone. That car goes through it first, while pump 0's
        // car goes straight along the lane.
        if (turn) {
          this.node.setPosition(this.node.x, turn.y);
          this.moveToPos(turn, toPump);
        } else {
          this.node.setPosition(this.node.x, lane.y);
          toPump();
        }
      },
      speed > 0 ? LEAVE_QUEUE / speed : 0,
    );
  }

  startAddOil(): void {
    const screen = this._parent;
    if (!screen) return;
    this.showTire(false);
    const pump = this.targetIndex;
    const station = UserDataManage.instance.fillOilStationManage.fillOilStationList;
    const payment = this.isPremiumCar
      ? Number(screen.premiumCarAddMoney) || 0
      : utilsMath.parseNumberFormat(this.csvInfo?.gold ?? '') || 0;
    // Decided when refuelling starts, so an attendant whose time runs out meanwhile still brings
    // the bonus.
    const onDuty = (pump === 0 ? station.secretary1DownTime : station.secretary2DownTime) > 0;
    // With a payment of 200 and a ratio of 0.5 the bonus is 100, paid on top of the 200 as coins
    // of its own.
    const bonus = onDuty ? payment * screen.miShuIncomeBi : 0;
    const time = screen.getCurAddOilTime();
    const spineNode = this.node.getChildByName('spineAni');
    const spine = spineNode?.getComponent(Skeleton) ?? null;
    if (spineNode && spine) {
      spineNode.active = true;
      const length = spine.skeletonData?.getAnimationDuration(REFUEL_ANIMATION) ?? 0;
      // Stretches the animation over the refuelling time: 2 s of animation in 4 s of refuelling
      // plays at 0.5.
      spine.timeScale = time > 0 && length > 0 ? length / time : 1;
      spine.setAnimation(0, REFUEL_ANIMATION, false);
    }
    this.scheduleOnce(() => {
      if (spineNode) spineNode.active = false;
      // The oil must go down before moveOut frees the pump, since the screen then picks the next
      // car or truck by the oil left.
      screen.oilDotFinish(pump);
      const gold = UserDataManage.instance.userBasicManage;
      if (payment > 0) gold.addGoldCount(payment, true, this.carTop());
      if (bonus > 0) gold.addGoldCount(bonus, true, screen.attendantCoinPoint(pump));
      this.moveOut();
    }, time);
  }

  private carTop(): Vec3 {
    return this.node.convertToWorldSpaceAR(v3(0, this.carHeight * COIN_ABOVE, 0));
  }

  moveOut(): void {
    const screen = this._parent;
    if (!screen) return;
    const pump = this.targetIndex;
    this.showTire(true);
    // The pump counts as free from here, before this car has driven away, so the next one can
    // already set off.
    screen.carMoveOut(pump);
    const offX = screen.visibleWidth() / 2 + 500;
    const leave = () =>
      this.moveToPos({ x: offX, y: this.node.y }, () => {
        this.node.destroy();
      });
    // Pump 0's car first goes to the exit point and changes its draw order there; pump 1's car
    // leaves straight to the right.
    if (pump === 0) {
      const exit = screen.getFirstOilOutPos(this.node.parent);
      this.moveToPos(exit, () => {
        this.node.zIndex2 = 10;
        leave();
      });
    } else leave();
  }

  /** The premium car checks every frame whether it has passed its girl. */
  update(): void {
    if (this.girlTag < 0 || this.bJieGirl || !this._parent) return;
    const girl = this._parent.girlList[this.girlTag];
    const girlNode = this._parent.girlNode(this.girlTag);
    if (!girl?.isShow || !girlNode) return;
    // Cars come in from the right, so the pick-up waits until the car's x is smaller than the
    // girl's.
    if (this.node.worldPosition.x >= girlNode.worldPosition.x) return;
    // Set before the call, so that later frames do not start a second pick-up while this one is
    // running.
    this.bJieGirl = true;
    this._parent.premiumCarEnterJieGirl(this.node, this.girlTag);
  }

  /** Pause or resume its drive, wheels with it. */
  pauseMove(paused: boolean): void {
    // A standing car has nothing to pause, and its wheels stay hidden on resume as well.
    if (!this.moving) return;
    if (paused) this.moving.pause();
    else this.moving.resume();
    this.showTire(!paused);
  }

  showTire(show: boolean): void {
    const tire = this.node.getChildByName('nodeTire');
    if (tire) tire.active = show;
  }
}
registerComponent('FillOilStationCarItem', FillOilStationCarItem);
