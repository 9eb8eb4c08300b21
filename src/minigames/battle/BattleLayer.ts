/*
 * Runs a fight in which only the player strikes, against an enemy whose `hurt` total lives in the
 * object handed in by the opener. `startInit` reads the enemy's row and sets up the blood
 * arithmetic; from then on both the button and the timed `update` strike through `doAttack`, which
 * raises `hurt`, and drops goods and saves when a cell line is crossed. The death check is
 * scheduled behind the flinch and sets `bEnd`, which stops strikes and countdown alike. Goods are
 * credited when they drop, so collecting an item only clears it from the screen.
 */
import {
  Button,
  Color,
  instantiate,
  registerComponent,
  SkeletonData,
  v3,
  type Label,
  type Node,
  type Prefab,
  type Skeleton,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { CsvFile } from '../../kinds/CsvFileKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';
import type { GoodsMap } from '../fishing/fishingKind';
import type { BattleData } from './BattleDataList';
import { EnemyBlood, layGridMarks } from './battleBlood';
import { dieDropGoods, flyToBackpack, gridDropGoods } from './battleDrops';
import { BattleGoodsItem } from './BattleGoodsItem';
import { BattleKind } from './BattleKind';
import { battleClock, weaponStats } from './battleWeapons';
import { ComponentName } from '../../kinds/ComponentKind';

const PEOPLE_DIR = 'res/people/';

/**
 * Looked up at each use, because the manager's `createData` puts a new list in place and a kept
 * reference would go stale.
 */
const record = () => UserDataManage.instance.battleDataManage.battleDataList;

/**
 * The older stand-alone battle: the enemy's damage stays in the record between visits, the best
 * weapon strikes, nothing strikes back, and drops wait at one point until they are collected.
 */
export class BattleLayer extends BasePopUpLayer {
  labelName: Label | null = null;
  labelTotalBlood: Label | null = null;
  labelBarCount: Label | null = null;
  progressBar: AnimValueProgress | null = null;
  nodeBarFill: Node | null = null;
  nodeGrid: Node | null = null;
  labelAutoTime: Label | null = null;
  nodeWeapon: Node | null = null;
  goodsIcon: Node | null = null;
  labelWeaponName: Label | null = null;
  labelWeaponForce: Label | null = null;
  spinePeople: Skeleton | null = null;
  spineHit: Skeleton | null = null;
  btnHit: Node | null = null;
  btnBackpack: Node | null = null;
  nodeDropArea: Node | null = null;
  nodeDropStartPos: Node | null = null;
  itemPrefab: Prefab | null = null;

  battleData: BattleData | null = null;
  csvInfo: CsvItem | null = null;
  totalBlood = 0;
  lifebar_count = 1;
  lifebar_grid = 1;
  lifebar_blood = 0;
  private blood = new EnemyBlood(0, 1, 1);
  /**
   * Null means no weapon: the button then shows a tip and `doAttack` does nothing.
   */
  battleForce: number | null = null;
  /**
   * The least number of seconds between two strikes, despite the name.
   */
  battleFrequency = 0;
  lastAttackTime = 0;
  /**
   * Working copy of the record's `autoResidueTime`, in seconds; the record follows only through
   * `saveAutoTime`.
   */
  autoDownTime = 0;
  dtTime = 0;
  bEnd = false;
  /**
   * Set by the first strike that passes the interval check; it decides whether closing writes the
   * auto time.
   */
  bAttacked = false;
  /**
   * Zero bars are stored as 1, so emptying the last bar does not count as a change of bar.
   */
  lastBarCount = 0;
  dropItems: BattleGoodsItem[] = [];

  override startInit(): void {
    const data = this._carryData?.battleData as BattleData | undefined;
    this.battleData = data ?? null;
    this.csvInfo = data ? CsvDataManage.instance.getCsvDataItem(CsvFile.battle, data.id) : null;
    const row = this.csvInfo;
    if (!data || !row) {
      // The only opener in the shipped game names an enemy without a row: nothing to fight.
      Logger.erroring('未找到战斗配置 id = ' + String(data?.id ?? ''));
      // Set before closing, so an `update` that still arrives does nothing.
      this.bEnd = true;
      this.destroyDialog();
      return;
    }
    this.totalBlood = utilsMath.parseNumberFormat(String(row.all_blood ?? '')) || 0;
    // At least one bar and one cell, even when the row holds nothing readable, so the divisions by
    // these counts never meet zero. 10000 blood in 4 bars gives 2500 a bar.
    this.lifebar_count = Math.max(1, Number(row.lifebar_count) || 1);
    this.lifebar_grid = Math.max(1, Number(row.lifebar_grid) || 1);
    this.lifebar_blood = this.totalBlood / this.lifebar_count;
    this.blood = new EnemyBlood(this.totalBlood, this.lifebar_count, this.lifebar_grid);
    if (this.labelTotalBlood) this.labelTotalBlood.string = utilsMath.getNumberFormat(this.totalBlood);
    if (this.labelName) this.labelName.string = String(row.name ?? '');
    this.autoDownTime = record().autoResidueTime;
    this.refreshAutoTime();
    this.initGrid();
    // Set without animation, so the damage of an earlier visit is already there when the screen
    // opens.
    this.refreshBar(true, false);
    this.initWeapon();
    this.loadPeople(String(row.spine ?? ''));
  }

  /** `lifebar_grid` − 1 marks between the cells of the bar. */
  private initGrid(): void {
    const n = this.lifebar_grid;
    // Counts down from n − 2 to 0: three cells give [1, 0], and a single cell gives an empty list
    // and no marks.
    const indices = Array.from({ length: n - 1 }, (_, k) => n - 2 - k);
    layGridMarks(this.nodeGrid, this.nodeBarFill, n, indices, 1, 0);
  }

  private initWeapon(): void {
    const best = UserDataManage.instance.backpackManage.getBestEquipId();
    if (this.nodeWeapon) this.nodeWeapon.active = best !== undefined;
    // Leaves `battleForce` at null, the state that the strike methods test for.
    if (best === undefined) return;
    const stats = weaponStats(best);
    this.battleForce = stats.battleForce;
    this.battleFrequency = stats.battleFrequency;
    this.goodsIcon?.getComponent(ComponentName.GoodsItem)?.setData(best);
    const name = CsvDataManage.instance.getCsvDataItem(CsvFile.GOODS, best)?.name ?? '';
    if (this.labelWeaponName) this.labelWeaponName.string = String(name);
    if (this.labelWeaponForce)
      this.labelWeaponForce.string = '攻:' + utilsMath.getNumberFormat(this.battleForce);
  }

  /** The enemy's body, shown once its skeleton has loaded. */
  private loadPeople(spine: string): void {
    const body = this.spinePeople;
    if (!body) return;
    body.node.active = false;
    if (spine.trim() === '') {
      Logger.plain('战斗敌人没有骨骼 id = ' + String(this.battleData?.id ?? ''));
      return;
    }
    AssetsManage.load(
      PEOPLE_DIR + spine,
      SkeletonData,
      (err: Error | null, data: SkeletonData | null) => {
        // The load may end after the layer has closed, when the body is no longer valid; a failed
        // load leaves the body hidden.
        if (err || !data || !body.isValid) return;
        body.skeletonData = data;
        body.node.active = true;
        body.setAnimation(0, 'Idle', true);
      },
      BundleType.battleBundle,
    );
  }

  private remaining(): number {
    return this.blood.remaining(this.battleData?.hurt ?? 0);
  }

  private cellsDealt(): number {
    return this.blood.cellsDealt(this.battleData?.hurt ?? 0);
  }

  private refreshBar(bImmediately: boolean, bSwitch: boolean): void {
    const remaining = this.remaining();
    const bars = this.blood.bars(remaining);
    this.lastBarCount = bars === 0 ? 1 : bars;
    // Shows the true count, so a dead enemy reads ×0 although `lastBarCount` holds 1.
    if (this.labelBarCount) this.labelBarCount.string = '×' + bars;
    const fill = this.blood.fill(remaining);
    const bar = this.progressBar;
    if (!bar) return;
    if (bImmediately) {
      bar.setValueImmediately(fill);
      return;
    }
    if (!bSwitch) {
      void bar.setValue(fill);
      return;
    }
    // Passing into the next bar takes two moves: the old bar drains to 0, then the fill gets a
    // random colour, jumps to full and runs down to the new value. The layer may close during the
    // drain, hence the validity check.
    void bar.setValue(0, true, true, () => {
      if (!this.node.isValid) return;
      const rgb = () => utilsMath.randomNumInt(0, 255);
      if (this.nodeBarFill) this.nodeBarFill.color = new Color(rgb(), rgb(), rgb(), 255);
      bar.setValueImmediately(1);
      void bar.setValue(fill);
    });
  }

  onClickHit(): void {
    // Only a tap gets the tip; the auto attack calls `doAttack` directly, which returns silently,
    // or the tip would come up every frame.
    if (this.battleForce === null) {
      Tip.instance.showTips(BattleKind.NO_WEAPON_TIP);
      return;
    }
    this.doAttack();
  }

  private doAttack(): void {
    const data = this.battleData;
    if (this.bEnd || !data || this.battleForce === null || !this.csvInfo) return;
    const now = battleClock.now();
    // The clock is in milliseconds, the frequency in seconds: at 0.2, a call 50 ms after the last
    // strike is refused. A refused call leaves `lastAttackTime` alone, so fast tapping does not
    // push the next strike back.
    if ((now - this.lastAttackTime) / 1000 < this.battleFrequency) return;
    this.lastAttackTime = now;
    this.bAttacked = true;
    // Schedules the death check rather than running it, so the check sees `hurt` with this strike
    // already added.
    this.playPeopleHit();
    const before = this.cellsDealt();
    // Kept aside because `refreshBar` overwrites `lastBarCount`.
    const barsBefore = this.lastBarCount;
    data.hurt += this.battleForce;
    const after = this.cellsDealt();
    // Within the same cell the damage grows in memory only and is saved at the next line. With
    // cells of about 833, going from 780 to 880 crosses a line, while 880 to 980 does not.
    if (after === before) {
      this.refreshBar(false, false);
      return;
    }
    // One strong strike can cross several lines, so the number crossed is passed on.
    this.dropGoods(gridDropGoods(this.csvInfo, after - before));
    record().saveLocalData();
    const bars = this.blood.bars(this.remaining());
    this.refreshBar(false, (bars === 0 ? 1 : bars) !== barsBefore);
  }

  /** The body flinches and the hit shows; the death check follows the flinch. */
  private playPeopleHit(): void {
    const body = this.spinePeople;
    const entry = body?.node.activeInHierarchy ? body.setAnimation(0, 'People1', false) : null;
    const length = entry?.animation.duration ?? 0;
    if (!body || !(length > 0)) {
      // Without a body to flinch there is nothing to wait for.
      this.scheduleOnce(() => this.checkDeath(), 0);
      return;
    }
    if (this.spineHit) {
      this.spineHit.node.active = true;
      this.spineHit.setAnimation(0, RandomSource.next() < 0.5 ? 'Hit_1' : 'Hit_2', false);
    }
    // Strikes faster than the flinch each schedule their own check; `bEnd` lets only the first
    // fatal one through.
    this.scheduleOnce(() => {
      body.setAnimation(0, 'Idle', true);
      this.checkDeath();
    }, length);
  }

  private checkDeath(): void {
    const data = this.battleData;
    if (this.bEnd || !data || !this.csvInfo || data.hurt < this.totalBlood) return;
    this.bEnd = true;
    const button = this.btnHit?.getComponent(Button);
    if (button) button.interactable = false;
    const del = this._carryData?.delData;
    // The opener's callback takes the enemy out of the record; the layer keeps its own reference
    // in `battleData`.
    if (typeof del === 'function') (del as () => void)();
    for (const n of [this.spinePeople?.node, this.spineHit?.node, this.progressBar?.node])
      if (n) n.active = false;
    this.dropGoods(dieDropGoods(this.csvInfo));
  }

  /** Each goods as one item at the drop point; the goods are in the backpack at once. */
  private dropGoods(goods: GoodsMap): void {
    const area = this.nodeDropArea;
    const start = this.nodeDropStartPos;
    for (const [id, n] of Object.entries(goods)) {
      // Without an area or prefab no items appear, but the goods are still credited after the
      // loop.
      if (!area || !this.itemPrefab) break;
      const node = instantiate(this.itemPrefab);
      const item = node.getComponent(BattleGoodsItem);
      if (!item) {
        node.destroy();
        break;
      }
      item._parent = this;
      area.addChild(node);
      node.setPosition(start ? v3(start.x, start.y, 0) : v3(0, 0, 0));
      item.setData(id, n);
      // These items do not fall, so they are marked as landed by hand; until then an item lets
      // touches through and `collectItem` refuses it.
      item.isDroped = true;
      this.dropItems.push(item);
    }
    if (Object.keys(goods).length > 0) UserDataManage.instance.backpackManage.addGoodsList(goods);
  }

  collectItem(item: BattleGoodsItem): void {
    if (!item.isDroped || !item.node.isValid) return;
    // Makes a second tap on an item already in flight do nothing.
    item.isDroped = false;
    const at = this.dropItems.indexOf(item);
    if (at >= 0) this.dropItems.splice(at, 1);
    flyToBackpack(item.node, this.btnBackpack);
  }

  onClickPushBackpack(): void {
    // Walks a copy, since `collectItem` removes entries from `dropItems` and would make the loop
    // skip some.
    for (const item of [...this.dropItems]) this.collectItem(item);
  }

  onClickAuto(): void {
    utilsModel.loadAndShowVideoAdTrans(BattleKind.AUTO_VIDEO, () => {
      if (!this.node.isValid) return;
      // Adds to what is left: 12 seconds plus a granted 180 make 192. A missing or unreadable
      // setting adds 0.
      this.autoDownTime += Number(CsvDataManage.instance.getBasicInfo(BattleKind.AUTO_ADD_KEY)) || 0;
      this.saveAutoTime();
      this.refreshAutoTime();
    });
  }

  update(dt: number): void {
    if (this.bEnd || this.autoDownTime <= 0) return;
    this.doAttack();
    this.dtTime += dt;
    if (this.dtTime < 1) return;
    // Starts again from 0 without carrying the rest over, so one long frame of 2.5 s costs a
    // single second.
    this.dtTime = 0;
    this.autoDownTime -= 1;
    // The other ticks stay in memory; the record is written when the time runs out, after a video,
    // or at close.
    if (this.autoDownTime <= 0) this.saveAutoTime();
    this.refreshAutoTime();
  }

  private saveAutoTime(): void {
    const list = record();
    list.autoResidueTime = Math.max(0, this.autoDownTime);
    list.saveLocalData();
  }

  private refreshAutoTime(): void {
    const label = this.labelAutoTime;
    if (!label) return;
    label.node.active = this.autoDownTime > 0;
    label.string = utilsMath.getFormatTime(Math.max(0, this.autoDownTime));
  }

  onClickClose(): void {
    if (this.bAttacked) this.saveAutoTime();
    this.destroyDialog();
  }
}

registerComponent('BattleLayer', BattleLayer);
