/*
 * Runs one fight between the player and a single enemy, from reading its table row to the win or
 * lose popup. setData has to come before start, because start builds the screen from the battle id
 * and positions it stores. Taps and the auto attack both go through doAttack, which adds damage to
 * one running total; the bar count, fill, colour steps and grid drops are worked out from that
 * total. Dropped goods enter the backpack as they fall, so the items on the floor are just the
 * visible side. Once bEnd is set, strikes from both sides and the auto clock stop.
 */
import {
  AudioClip,
  Color,
  instantiate,
  Label,
  Node,
  NodePool,
  registerComponent,
  tween,
  v3,
  type Prefab,
  type ProgressBar,
  type Skeleton,
  type Sprite,
  type Vec3,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { CsvDataManage, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent, type CarryData } from '../../framework/ui/BaseComponent';
import { Tip } from '../../framework/ui/Tip';
import { RandomSource } from '../../framework/utils/RandomSource';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { CsvFile } from '../../kinds/CsvFileKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { ReportDataType } from '../../platform/miniParam';
import { isDebugSurfaceOn } from '../../levels/kit/debugSurfaces';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';
import type { BaseList } from '../../ui/list/BaseList';
import type { GoodsMap } from '../fishing/fishingKind';
import { BattleGoodsBaseNode } from './BattleGoodsBaseNode';
import { BattleGoodsItem } from './BattleGoodsItem';
import { BattleKind } from './BattleKind';
import { EnemyBlood, layGridMarks } from './battleBlood';
import { dieDropGoods, flyToBackpack, gridDropGoods, pointIn } from './battleDrops';
import { battleClock, weaponStats } from './battleWeapons';

/** What the engine asks of the level that embeds it. */
export interface BattleLevel {
  readonly node: Node;
  getGameId(): string | null | undefined;
  /**
   * Also called when the fight has no table row, not just from the lose popup.
   */
  onClickClose(): void;
  onClickReset(): void;
  /**
   * Reached by two ways: after the goods popup of a win, and from the ad skip of the lose popup.
   */
  finishCallback(): void;
}

const POOL_KEEP = 10;
const WIN_DELAY = 0.45;
const AUTO_COLLECT_DELAY = 1;
/**
 * With this many free spots or fewer after a drop, the floor is cleared automatically.
 */
const AUTO_COLLECT_SPOTS = 2;
const MERGE_SECONDS = 0.4;
const DRAW_ORDER_TOP = 2000;

/**
 * Looked up at each use, so a list replaced by a reload of the saves isn't kept here by an old
 * reference.
 */
const record = () => UserDataManage.instance.battleDataManage.battleDataList;
/**
 * Callers add || 0, so a NaN result counts as 0 instead of spreading through blood and time sums.
 */
const basicNumber = (key: string): number =>
  utilsMath.parseNumberFormat(CsvDataManage.instance.getBasicInfo(key) ?? '');

/**
 * The tap-to-strike boss battle a level embeds: the enemy's bars and grid drops, the weapon chooser,
 * the auto attack, the enemy's strikes back, and the drop area.
 */
export class BattleBaseNode extends BaseComponent {
  // layout
  spineHit: Skeleton | null = null;
  spineHitMe: Skeleton | null = null;
  sprHead: Sprite | null = null;
  labelName: Label | null = null;
  labelOtherCurBlood: Label | null = null;
  labelOtherTotalBlood: Label | null = null;
  labelBarCount: Label | null = null;
  progressOther: AnimValueProgress | null = null;
  sprBloor1: Node | null = null;
  sprBloor2: ProgressBar | null = null;
  nodeGrid: Node | null = null;
  labelMeBlood: Label | null = null;
  labelMeTotalBlood: Label | null = null;
  progressMe: AnimValueProgress | null = null;
  labelAutoTime: Label | null = null;
  weaponList: BaseList | null = null;
  nodeDropArea: Node | null = null;
  btnBackpack: Node | null = null;
  itemPrefab: Prefab | null = null;
  nodeScoreParent: Node | null = null;
  labelScoreTemp: Node | null = null;
  labelDebug: Label | null = null;

  // fight
  battleId = '';
  csvInfo: CsvItem | null = null;
  _parent: BattleLevel | null = null;
  hitAniFun: ((bDie: boolean) => void) | null = null;
  _parentCarryData: CarryData | null = null;
  totalBlood = 0;
  /**
   * Bars and cells split the total evenly: 1200 blood with 3 bars of 4 cells gives 400 per bar and
   * 100 per cell.
   */
  lifebar_count = 1;
  lifebar_grid = 1;
  lifebar_blood = 0;
  lifebar_grid_blood = 0;
  private blood = new EnemyBlood(0, 1, 1);
  /**
   * Total damage dealt to the enemy. It only grows, and the last strike may push it past
   * totalBlood.
   */
  otherHurd = 0;
  otherAttack = 0;
  /**
   * Seconds between enemy strikes; at 0 the enemy never strikes.
   */
  otherAttackFrequency = 0;
  meTotalBlood = 0;
  curMeBlood = 0;
  equipList: string[] = [];
  selectIdx = 0;
  /**
   * Null until a weapon is taken; doAttack does nothing while this or battleFrequency is null.
   */
  battleForce: number | null = null;
  battleFrequency: number | null = null;
  /**
   * Milliseconds on battleClock, while battleFrequency is in seconds.
   */
  lastAttackTime = 0;
  dtTime = 0;
  /**
   * Seconds of auto attack left. The saved record is brought up to date at certain moments, not
   * each second.
   */
  autoDownTime = 0;
  enemyDtTime = 0;
  lastBarCount = 0;
  lastProgress = 0;
  /**
   * True while the old bar runs down; until it ends, strikes change the numbers but leave the bars
   * alone.
   */
  bSwitchBarAni = false;
  /**
   * Starts at -1 so that the first switchBloodBar call, made by initUI, lands on colour 0.
   */
  curColorIdx = -1;
  bEnd = false;
  bLose = false;
  bOpenLose = false;
  /**
   * Sum of the goods dropped in this fight, kept for the win popup.
   */
  totalGoodsList: GoodsMap = {};
  /**
   * Free spots: addDropItem takes one out and collectItem puts it back, so two items don't share a
   * spot while some are free.
   */
  dropGoodsPosList: Vec3[] = [];
  dropGoodsStartPos: Vec3 = v3(0, 0, 0);
  hitAniPos: Vec3 = v3(0, 0, 0);
  enemyScorePos: Vec3 = v3(0, 0, 0);
  /** Items lying in the drop area or falling into it, oldest first. */
  dropItems: BattleGoodsItem[] = [];
  private readonly otherScorePool = new NodePool();
  private readonly meScorePool = new NodePool();
  /**
   * One fixed function object, so each scheduled clearing passes the same callback.
   */
  private readonly autoCollect = (): void => this.collectionAll();

  setData(
    parent: BattleLevel,
    battleId: string,
    hitAniPos: Vec3,
    dropGoodsStartPos: Vec3,
    dropGoodsPosList: Vec3[],
    enemyScorePos: Vec3,
    hitAniFun: (bDie: boolean) => void,
    parentCarryData: CarryData | null,
  ): void {
    this._parent = parent;
    this.battleId = battleId;
    this.hitAniPos = v3(hitAniPos.x, hitAniPos.y, 0);
    this.dropGoodsStartPos = v3(dropGoodsStartPos.x, dropGoodsStartPos.y, 0);
    // A new array with new points, because spots are removed and added during the fight and the
    // caller's list must stay as it was.
    this.dropGoodsPosList = dropGoodsPosList.map((p) => v3(p.x, p.y, 0));
    this.enemyScorePos = v3(enemyScorePos.x, enemyScorePos.y, 0);
    this.hitAniFun = hitAniFun;
    this._parentCarryData = parentCarryData;
  }

  override start(): void {
    super.start();
    AssetsManage.preloadDir2(BattleKind.SOUND_DIR, AudioClip, BattleKind.BUNDLE);
    this.initUI();
  }

  override onDestroy(): void {
    this.otherScorePool.clear();
    this.meScorePool.clear();
    super.onDestroy();
  }

  initUI(): void {
    if (this.spineHit) {
      this.spineHit.node.setPosition(this.hitAniPos);
      this.spineHit.node.active = false;
    }
    if (this.spineHitMe) this.spineHitMe.node.active = false;
    // Seconds left over from an earlier fight carry on here.
    this.autoDownTime = record().autoResidueTime;
    this.csvInfo = CsvDataManage.instance.getCsvDataItem(CsvFile.battle, this.battleId);
    const row = this.csvInfo;
    if (!row) {
      // Nothing to fight: the level cannot go on.
      Logger.erroring('未找到战斗配置 id = ' + this.battleId);
      // Set before the close call, so no strike can start if this node lives on for a while.
      this.bEnd = true;
      this._parent?.onClickClose();
      return;
    }
    this.totalBlood = utilsMath.parseNumberFormat(String(row.all_blood ?? ''));
    if (!Number.isFinite(this.totalBlood)) this.totalBlood = 0;
    // A missing, zero or unreadable count becomes 1, which keeps the two divisions below from
    // dividing by zero.
    this.lifebar_count = Math.max(1, Number(row.lifebar_count) || 1);
    this.lifebar_grid = Math.max(1, Number(row.lifebar_grid) || 1);
    this.lifebar_blood = this.totalBlood / this.lifebar_count;
    this.lifebar_grid_blood = this.lifebar_blood / this.lifebar_grid;
    this.blood = new EnemyBlood(this.totalBlood, this.lifebar_count, this.lifebar_grid);
    this.otherAttack = utilsMath.parseNumberFormat(String(row.battle ?? '')) || 0;
    this.otherAttackFrequency = Number(row.battle_hz) || 0;
    this.meTotalBlood = basicNumber(BattleKind.PLAYER_BLOOD_KEY) || 0;
    this.curMeBlood = this.meTotalBlood;
    if (this.labelMeTotalBlood)
      this.labelMeTotalBlood.string = '/' + utilsMath.getNumberFormat(this.meTotalBlood);
    if (this.labelOtherTotalBlood)
      this.labelOtherTotalBlood.string = utilsMath.getNumberFormat(this.totalBlood);
    if (this.labelName) this.labelName.string = String(row.name ?? '');
    if (this.sprHead)
      void utilsView.loadIcon(BattleKind.HEAD_DIR + String(row.head ?? ''), this.sprHead, BattleKind.BUNDLE);

    // Sets the first colours. The refresh calls that follow pass true to place the bars at once,
    // so the fight doesn't open with an animation.
    this.switchBloodBar();
    this.initGrid();
    this.refreshBloodMe(true);
    this.refreshAutoTime();
    this.refreshBloodOther(true, false);
    // The list and the selected index must be in place before numItems is set, since renderItem
    // reads both to fill the rows and take the weapon.
    this.equipList = UserDataManage.instance.backpackManage.getAllEquipId();
    this.selectIdx = 0;
    if (this.weaponList) this.weaponList.numItems = this.equipList.length;

    // The chapter line is a debug surface: it follows the one debug switch, not the host.
    if (this.labelDebug) {
      const on = isDebugSurfaceOn();
      this.labelDebug.node.active = on;
      if (on)
        this.labelDebug.string = String(
          CsvDataManage.instance.getCsvDataItem(CsvFile.GAME, this.battleId)?.h5_path ?? '',
        );
    }
  }

  /** One mark per grid cell, at the left edge of each cell of the bar's fill. */
  initGrid(): void {
    const n = this.lifebar_grid;
    // Cell numbers from high to low: 4 cells give 3, 2, 1, 0.
    const indices = Array.from({ length: n }, (_, k) => n - 1 - k);
    layGridMarks(this.nodeGrid, this.sprBloor1, n, indices, 0, this.nodeGrid?.y ?? 0);
  }

  // ---- weapons ----

  renderItem(_list: unknown, item: Node, idx: number): void {
    const entry = item.getComponent(BattleGoodsBaseNode);
    const goodsId = this.equipList[idx];
    if (!entry || goodsId === undefined) return;
    entry.setData(this, goodsId, idx === this.selectIdx, idx);
    // Drawing the selected row also loads its force and interval, so the first weapon is ready
    // without a tap.
    if (idx === this.selectIdx) this.takeWeapon(entry);
  }

  setSelectIdx(idx: number): void {
    if (idx === this.selectIdx) return;
    // The old row may have no node at the moment, in which case there is no highlight to remove.
    this.entryAt(this.selectIdx)?.setSelect(false);
    this.selectIdx = idx;
    const entry = this.entryAt(idx);
    if (entry) {
      entry.setSelect(true);
      this.takeWeapon(entry);
    } else if (this.equipList[idx] !== undefined) {
      // The row has no node to ask, so the numbers come from the goods id. Without this the fight
      // would go on with the previous weapon's values.
      const stats = weaponStats(this.equipList[idx]);
      this.battleForce = stats.battleForce;
      this.battleFrequency = stats.battleFrequency;
    }
  }

  private entryAt(idx: number): BattleGoodsBaseNode | null {
    return this.weaponList?.getItemByListId(idx)?.getComponent(BattleGoodsBaseNode) ?? null;
  }

  private takeWeapon(entry: BattleGoodsBaseNode): void {
    this.battleForce = entry.getBattleForce();
    this.battleFrequency = entry.getBattleFrequency();
  }

  // ---- strikes ----

  onClickHit(): void {
    // The tip belongs to taps; the auto attack calls doAttack directly and stays silent without a
    // weapon.
    if (this.battleForce === null) {
      Tip.instance.showTips(BattleKind.NO_WEAPON_TIP);
      return;
    }
    this.doAttack();
  }

  /** A strike, at most one per weapon interval on the wall clock (taps and auto attack alike). */
  doAttack(): void {
    if (this.bEnd || this.battleFrequency === null || this.battleForce === null) return;
    const now = battleClock.now();
    // With an interval of 0.5, a call 499 ms after the last strike is refused and one at 500 ms
    // passes. Refused calls are dropped, not queued.
    if ((now - this.lastAttackTime) / 1000 < this.battleFrequency) return;
    this.lastAttackTime = now;
    this.playHitAni(this.battleForce);
  }

  /**
   * Applies one strike: effect and number first, then the damage, then whatever the new total sets
   * off. doAttack has already checked the interval and that the fight is still on.
   */
  playHitAni(damage: number): void {
    const n = RandomSource.next() < 0.5 ? 1 : 2;
    const hit = this.spineHit;
    if (hit) {
      hit.node.active = true;
      hit.setAnimation(0, 'Hit_' + n, false);
    }
    void soundManager.instance.playSound('hit_' + n, false, false, BattleKind.BUNDLE);
    this.floatScore(this.otherScorePool, this.enemyScorePos, -damage);

    // Cells are counted before and after the damage is added, so a strong strike that crosses
    // several pays for each: going from 2 to 5 calls normalDrop with 3.
    const before = this.blood.cellsDealt(this.otherHurd);
    this.otherHurd += damage;
    const after = this.blood.cellsDealt(this.otherHurd);
    let bSwitch = false;
    if (this.otherHurd >= this.totalBlood) {
      // The killing strike leaves here, so it brings the goods of dieDrop and never reaches
      // normalDrop. bEnd is set first, which shuts out further strikes while the level plays the
      // death.
      this.bEnd = true;
      this.refreshBloodOther(false, false);
      this.hitAniFun?.(true);
      this.dieDrop();
      return;
    }
    if (after !== before) {
      // lastBarCount still holds the count from before this strike, so the comparison must come
      // before refreshBloodOther overwrites it. A bar holds a whole number of cells, so it can't
      // run out without a cell being crossed.
      bSwitch = this.getCurBloodBar() !== this.lastBarCount;
      this.normalDrop(after - before);
      // Crossing a cell doubles as a save point for the remaining auto seconds, which avoids
      // writing on each strike.
      this.saveAutoTime();
    }
    this.refreshBloodOther(false, bSwitch);
    this.hitAniFun?.(false);
  }

  /** Bars left: ceil(remaining ÷ bar blood), 1 when nothing remains. */
  getCurBloodBar(): number {
    const bars = this.blood.bars(this.remaining());
    return bars === 0 ? 1 : bars;
  }

  private remaining(): number {
    return this.blood.remaining(this.otherHurd);
  }

  /**
   * Brings the numbers and bars in line with the damage total. With bSwitch the front bar runs
   * down to 0, jumps to full, takes the next colour and then runs to the new fill. sprBloor2 gets
   * the new fill at the start of that run.
   */
  refreshBloodOther(bImmediately: boolean, bSwitch: boolean): void {
    const remaining = this.remaining();
    if (this.labelOtherCurBlood) this.labelOtherCurBlood.string = utilsMath.getNumberFormat(remaining) + '/';
    this.lastBarCount = this.blood.bars(remaining);
    if (this.labelBarCount) this.labelBarCount.string = '×' + this.lastBarCount;
    this.lastProgress = this.blood.fill(remaining);
    const bar = this.progressOther;
    if (bSwitch) {
      this.bSwitchBarAni = true;
      if (this.sprBloor2) this.sprBloor2.progress = this.lastProgress;
      // With no bar to animate, the colour changes at once and the flag is cleared, or later
      // refreshes would stay blocked.
      if (!bar) return this.endBarSwitch();
      // A new switch restarts the animation; the callback of the one before never runs.
      void bar.setValue(0, true, true, () => {
        if (!this.node.isValid) return;
        bar.setValueImmediately(1);
        this.switchBloodBar();
        // lastProgress is read when the run-down ends, so strikes landed in the meantime are
        // included.
        void bar.setValue(this.lastProgress);
        this.bSwitchBarAni = false;
      });
      return;
    }
    // A plain refresh here would cut off the run-down and with it the colour change. The labels
    // and lastProgress are already up to date by now.
    if (this.bSwitchBarAni) return;
    if (this.sprBloor2) this.sprBloor2.progress = this.lastProgress;
    if (!bar) return;
    if (bImmediately) bar.setValueImmediately(this.lastProgress);
    else void bar.setValue(this.lastProgress);
  }

  private endBarSwitch(): void {
    this.switchBloodBar();
    this.bSwitchBarAni = false;
  }

  /** The next colour step of the bar and of the current-blood number. */
  switchBloodBar(): void {
    this.curColorIdx++;
    if (this.sprBloor1)
      this.sprBloor1.color = Color.fromHex(BattleKind.colorAt(BattleKind.c_bloodColor, this.curColorIdx));
    const label = this.labelOtherCurBlood?.node;
    if (label) label.color = Color.fromHex(BattleKind.colorAt(BattleKind.c_fontColor, this.curColorIdx));
  }

  refreshBloodMe(bImmediately = false): void {
    // A strong enemy strike can push curMeBlood below zero, while the label and bar stop at 0.
    const blood = Math.max(0, this.curMeBlood);
    if (this.labelMeBlood) this.labelMeBlood.string = utilsMath.getNumberFormat(blood);
    const fill = this.meTotalBlood > 0 ? blood / this.meTotalBlood : 0;
    if (!this.progressMe) return;
    if (bImmediately) this.progressMe.setValueImmediately(fill);
    else void this.progressMe.setValue(fill);
  }

  // ---- the enemy and the clocks ----

  update(dt: number): void {
    if (this.bEnd || !this.csvInfo) return;
    this.enemyDtTime += dt;
    if (this.otherAttackFrequency > 0 && this.enemyDtTime >= this.otherAttackFrequency) {
      // Time past the interval is dropped, so a long frame brings one enemy strike, not several.
      this.enemyDtTime = 0;
      this.playHitMeAni();
    }
    // bEnd is tested again because the enemy strike just above may have ended the fight in this
    // same frame.
    if (this.bEnd || this.autoDownTime <= 0) return;
    this.dtTime += dt;
    // Tried each frame; the interval check in doAttack sets the real pace.
    this.doAttack();
    if (this.dtTime >= 1) {
      this.dtTime = 0;
      this.autoDownTime -= 1;
      // Writes the 0 at once, so used-up seconds don't come back from the save.
      if (this.autoDownTime <= 0) this.saveAutoTime();
      this.refreshAutoTime();
    }
  }

  playHitMeAni(): void {
    this.curMeBlood -= this.otherAttack;
    const label = this.labelMeBlood?.node;
    this.floatScore(this.meScorePool, label ? this.pointOf(label) : v3(0, 0, 0), -this.otherAttack);
    this.refreshBloodMe();
    if (this.curMeBlood <= 0) {
      // The loss is fixed before the effect plays, so the player can't strike during it; the popup
      // waits for the effect to finish.
      this.bEnd = true;
      this.bLose = true;
    }
    const effect = this.spineHitMe;
    if (!effect) {
      // Without an effect there is no completion callback, so the popup has to be opened from
      // here.
      if (this.bLose) this.openCloseUI();
      return;
    }
    effect.node.active = true;
    const entry = effect.setAnimation(0, 'animation', false);
    void soundManager.instance.playSound('hit_me', false, false, BattleKind.BUNDLE);
    const done = (): void => {
      // The completion can arrive after the level has been closed.
      if (!this.node.isValid) return;
      effect.node.active = false;
      if (this.bEnd && this.bLose) this.openCloseUI();
    };
    if (entry) effect.setTrackCompleteListener(entry, done);
    else done();
  }

  /** The lose popup, once per fight. */
  openCloseUI(): void {
    // Keeps a second call from reporting the loss again or stacking another popup.
    if (this.bOpenLose) return;
    this.bOpenLose = true;
    const data = this._parentCarryData ?? {};
    const level = this._parent;
    utilsModel.reportGameIdData(
      ReportDataType.LEVEL_LOSE,
      level?.getGameId(),
      data.bMemoirsEnter ? GeneralValue.MEMORY_BOOK : undefined,
    );
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCLose2Layer,
      {
        closeFun: () => level?.onClickClose(),
        resetFun: () => level?.onClickReset(),
        adSkipFun: () => level?.finishCallback(),
        gameCarryData: data,
      },
      false,
    );
  }

  onClickAuto(): void {
    const reason =
      (this._parentCarryData?.bMemoirsEnter ? GeneralValue.MEMORY_BOOK + '.' : '') + BattleKind.AUTO_VIDEO;
    utilsModel.loadAndShowVideoAdTrans(reason, () => {
      if (!this.node.isValid) return;
      // Added to what is left: 30 seconds remaining and a table value of 60 make 90. The save
      // follows immediately, so the reward doesn't wait for the next cell.
      this.autoDownTime += basicNumber(BattleKind.AUTO_ADD_KEY) || 0;
      this.saveAutoTime();
      this.refreshAutoTime();
    });
  }

  private saveAutoTime(): void {
    const list = record();
    list.autoResidueTime = Math.max(0, this.autoDownTime);
    list.saveLocalData();
  }

  refreshAutoTime(): void {
    const label = this.labelAutoTime;
    if (!label) return;
    label.node.active = this.autoDownTime > 0;
    label.string = utilsMath.getFormatTime(Math.max(0, this.autoDownTime));
  }

  /** After the level's death animation: the goods popup of the whole fight, then the level's win. */
  openWinLayer(): void {
    this.scheduleOnce(() => {
      if (!this.node.isValid) return;
      // Passes a copy, so the popup can't change the fight's own sums. The goods themselves were
      // added to the backpack by dropGoods.
      utilsViewRes.openGetGoodsLayer({ ...this.totalGoodsList }, null, null, null, false, true, () =>
        this._parent?.finishCallback(),
      );
    }, WIN_DELAY);
  }

  // ---- floating numbers ----

  private pointOf(node: Node): Vec3 {
    return this.nodeScoreParent ? pointIn(this.nodeScoreParent, node) : v3(0, 0, 0);
  }

  /**
   * Shows a rising number on a label taken from the pool, or on a new copy of the template when
   * the pool is empty. The label goes back when its animation ends.
   */
  private floatScore(pool: NodePool, at: Vec3, value: number): void {
    const parent = this.nodeScoreParent;
    const temp = this.labelScoreTemp;
    if (!parent || !temp) return;
    const n = pool.get() ?? instantiate(temp);
    n.active = true;
    parent.addChild(n);
    n.setPosition(at.x, at.y);
    const label = n.getComponent(Label);
    if (!label) return;
    utilsView.playScoreAddSubAni(label, value, () => {
      if (!n.isValid) return;
      // The size is read before the put: at 10 the label is still kept, making 11, and at 11 the
      // next one is destroyed.
      if (pool.size() > POOL_KEEP) n.destroy();
      else pool.put(n);
    });
  }

  // ---- drops ----

  normalDrop(lines: number): void {
    if (this.csvInfo) this.dropGoods(gridDropGoods(this.csvInfo, lines));
  }

  dieDrop(): void {
    if (this.csvInfo) this.dropGoods(dieDropGoods(this.csvInfo));
  }

  /**
   * Each goods id has at most one item on the floor: a repeat is merged into it, even while it is
   * still falling, and takes no new spot.
   */
  dropGoods(goods: GoodsMap): void {
    const ids = Object.keys(goods);
    for (const id of ids) {
      const n = goods[id];
      this.totalGoodsList[id] = (this.totalGoodsList[id] ?? 0) + n;
      const same = this.dropItems.find((item) => item.node.isValid && item.getGoodsId() === id);
      if (same) this.mergeInto(same, n);
      else this.addDropItem(id, n);
    }
    // An empty drop gives no sound and schedules no clearing.
    if (ids.length === 0) return;
    // Credited now, so goods left on the floor when the level closes aren't lost.
    UserDataManage.instance.backpackManage.addGoodsList(goods);
    void soundManager.instance.playSound('get_equip', false, false, BattleKind.BUNDLE);
    // Counted after the new items took their spots: 5 free spots and 3 new ids leave 2, so landed
    // items are collected a second later.
    if (this.dropGoodsPosList.length <= AUTO_COLLECT_SPOTS)
      this.scheduleOnce(this.autoCollect, AUTO_COLLECT_DELAY);
  }

  /** The count grows now; an icon flies from the start point into the item, then its label follows. */
  private mergeInto(item: BattleGoodsItem, n: number): void {
    item.addGoodsCount(n);
    const area = this.nodeDropArea;
    const icon = item.sprIcon?.node;
    // With nothing to fly, the label catches up at once.
    if (!area || !icon) {
      item.refreshCount();
      return;
    }
    // The flying icon becomes a child of the item, so the start point is moved from the drop
    // area's space into the item's.
    const start = item.node.convertToNodeSpaceAR(area.convertToWorldSpaceAR(this.dropGoodsStartPos));
    const fly = instantiate(icon);
    fly.name = 'flyIcon';
    fly.active = true;
    item.node.addChild(fly);
    fly.setPosition(start.x, start.y);
    // The curve ends at the item's own origin. From a start of (300, 100) its control point is
    // (150, 300), which lifts the icon before it comes down.
    tween(fly)
      .bezierTo(MERGE_SECONDS, { x: start.x / 2, y: start.y + 200 }, { x: 0, y: 0 })
      .call(() => {
        fly.destroy();
        // The item may have been collected and removed during the flight.
        if (item.node.isValid) item.refreshCount();
      })
      .start();
  }

  private addDropItem(goodsId: string, n: number): void {
    const area = this.nodeDropArea;
    // Nothing appears on the floor then, but dropGoods still credits the goods.
    if (!area || !this.itemPrefab) return;
    const node = instantiate(this.itemPrefab);
    const item = node.getComponent(BattleGoodsItem);
    if (!item) {
      Logger.erroring('掉落物品预制体缺少 BattleGoodsItem');
      node.destroy();
      return;
    }
    item._parent = this;
    area.addChild(node);
    node.setPosition(this.dropGoodsStartPos);
    item.setData(goodsId, n);
    const spots = this.dropGoodsPosList;
    // Picks a random free spot and removes it: with 4 spots and a draw of 0.6, index 2 is taken.
    // When none is free the item goes to the origin.
    const spot =
      spots.length > 0 ? spots.splice(Math.floor(RandomSource.next() * spots.length), 1)[0] : v3(0, 0, 0);
    // Lower spots get a higher order: y 100 gives 1900 and y -100 gives 2100.
    node.zIndex2 = DRAW_ORDER_TOP - spot.y;
    this.dropItems.push(item);
    item.playDropAnimation(spot, () => {
      if (item.canShowLight)
        void soundManager.instance.playSound('light', false, false, BattleKind.LIGHT_SOUND_BUNDLE);
    });
  }

  /** A landed item goes to the backpack button; its spot is free again unless it lay at the origin. */
  collectItem(item: BattleGoodsItem): void {
    // Items still falling are skipped. Clearing the flag next makes a second call for the same
    // item do nothing, so its spot can't be given back twice.
    if (!item.isDroped || !item.node.isValid) return;
    item.isDroped = false;
    const at = this.dropItems.indexOf(item);
    if (at >= 0) this.dropItems.splice(at, 1);
    const spot = item.targetPos;
    // The origin is the fallback for a full floor, not one of the level's spots, so it must not
    // join the free list.
    if (spot.x !== 0 || spot.y !== 0) this.dropGoodsPosList.push(v3(spot.x, spot.y, 0));
    flyToBackpack(item.node, this.btnBackpack);
  }

  collectionAll(): void {
    if (!this.node.isValid) return;
    // Walks a copy, because collectItem removes entries from dropItems and would make the loop
    // skip some.
    for (const item of [...this.dropItems]) if (item.isDroped) this.collectItem(item);
  }

  onClickPushBackpack(): void {
    this.collectionAll();
  }
}

registerComponent('BattleBaseNode', BattleBaseNode);
