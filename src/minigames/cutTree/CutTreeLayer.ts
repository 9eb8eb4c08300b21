/*
 * Runs the tree-chopping screen. Taps and the auto-chop timer both end in cutTree, which spends
 * stamina, advances the current tree's counter and, when the counter is full, picks goods, credits
 * the backpack and shows them on the ground. Chops at the gold tree also build up the energy that
 * wakes the spirit. Stamina and spirit progress live in the shared record, while the drop counters
 * and ground slots belong to this screen. Delayed and video callbacks can outlive the screen, so
 * those that touch its nodes check first that it is still there.
 */
import {
  director,
  instantiate,
  Label,
  Node,
  registerComponent,
  stopAllByTarget,
  tween,
  UIOpacity,
  Vec3,
  type EventTouch,
  type Prefab,
  type ProgressBar,
  type Skeleton,
  type TrackEntry,
  type XY,
} from '../../engine';
import { TOUCH_NEXT_STEP_GUIDE } from '../../framework/sound/BaseButton';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { Tip } from '../../framework/ui/Tip';
import { TimeUtil } from '../../framework/utils/TimeUtil';
import { TweenUtil } from '../../framework/utils/TweenUtil';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventID } from '../../kinds/EventMessageKind';
import { LayerType } from '../../kinds/UIKind';
import { spritePlayManage } from '../../progression/spritePlay/SpritePlayDataManage';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import type { CutTreeMenu } from './CutTreeMenu';
import {
  ANIM_CHOP,
  ANIM_IDLE,
  CHOPS_PER_ENERGY,
  CHOPS_PER_SAVE,
  CUT_COUNT_OUT_GOODS,
  CUT_SOUND_GAP_MS,
  GOLD_TREE_PRODUCTION,
  GOLD_WOOD,
  SKIN_GOLD,
  SKIN_GREEN,
  SOUND_CUT,
  SPECIAL_WOOD_NEED,
  SPECIAL_WOOD_TASK,
  SPRITE_BAR_HEIGHT,
  SPRITE_FULL,
  SPRITE_VIDEO_ENERGY,
  TIPS,
  TREE_BUNDLE,
  TREE_PRODUCTION,
  VIDEO,
  WOOD,
  WOOD_PEARL,
  type GoodsMap,
} from './cutTreeKind';
import { TreeDropGoodsItem } from './TreeDropGoodsItem';
import { ComponentName } from '../../kinds/ComponentKind';

/** What the screen asks of the goods-need panel (found on its child by registered name). */
interface NeedPanel {
  setData(production: string): void;
  isShow(): boolean;
  isShowHideTitle(): boolean;
  addHideTitle(): void;
  addItem(goodsId: string, count: number): unknown;
}

const INTRO_FROM: XY = { x: 48, y: 620 };
const INTRO_SECONDS = 1;
const PRESS_SECONDS = 0.1;
const MERGE_SECONDS = 0.4;
const TO_BAG_TAP_SECONDS = 0.4;
const TO_BAG_ALL_SECONDS = 0.2;
/**
 * Longer than TO_BAG_ALL_SECONDS, so the goods have reached the backpack before the popup opens.
 */
const AWARD_DELAY = 0.45;
const FULL_GROUND_DELAY = 1;
const SPECIAL_ROWS_DELAY = 0.1;
const DROP_START: XY = { x: 0, y: 400 };

/**
 * These helpers look the data up on each call, so a record replaced by a reload is not held here.
 */
const root = () => UserDataManage.instance;
const treeData = () => root().cutTreeDataManage;
const treeList = () => treeData().cutTreeDataList;
const basic = (key: string) => CsvDataManage.instance.getBasicInfo(key);

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/**
 * Gives undefined for an empty list, which callers use to fall through to their next source of
 * goods.
 */
function pickOne<T>(list: readonly T[]): T | undefined {
  return list.length > 0 ? list[utilsMath.randomNumInt(0, list.length - 1)] : undefined;
}

/** The back hill: chop a tree for its drops, on stamina from videos; the gold tree wakes the spirit. */
export class CutTreeLayer extends BasePopUpLayer {
  labelPower: Label | null = null;
  sprBg: BaseStateSprite | null = null;
  nodeAdPower: Node | null = null;
  btnHit: Node | null = null;
  btn_hit_1: Node | null = null;
  btn_hit_2: Node | null = null;
  dropLocation2: Node | null = null;
  nodeMain: Node | null = null;
  tree: Skeleton | null = null;
  tree1: Skeleton | null = null;
  shopTaskNode: Node | null = null;
  cutProgress: ProgressBar | null = null;
  menu: CutTreeMenu | null = null;
  dropLocationNode: Node | null = null;
  treeDropGoodsItemPrefab: Prefab | null = null;
  backpackNode: Node | null = null;
  sprite_ball: Node | null = null;
  sprite_progress: Node | null = null;
  blockNode: Node | null = null;

  cutCountOutGoods = CUT_COUNT_OUT_GOODS;
  /**
   * The two trees count separately, so switching trees keeps the progress of the one left behind.
   */
  currentCutCount = 0;
  goldTreeCutCount = 0;
  currentSkin = SKIN_GREEN;
  /**
   * Free landing places in the drop layer's coordinates. A falling item takes one out, and
   * collecting the item puts its place back.
   */
  goodsPosList: XY[] = [];
  /**
   * Chops since the last periodic write, counted across both trees.
   */
  saveCount = 0;
  preCutTime = 0;
  bUseGoldTree = false;

  private bHot = false;
  /**
   * Set before the screen is torn down, so that delayed callbacks which test alive stop, and a
   * second close does nothing.
   */
  private bClosed = false;
  private barHome: XY = { x: 0, y: 0 };

  override addEventList(): void {
    // adAddPower announces this event, so a stamina video started here or in the menu updates the
    // label without a direct call.
    this.eventList.push({
      event: EventID.NOTIFY_REFRESH_CUTTREE_POWER,
      listener: this.refreshPower,
      thisObj: this,
    });
  }

  get needPanel(): NeedPanel | null {
    return this.shopTaskNode?.getComponent(ComponentName.ShopTaskNode) ?? null;
  }

  /** The skeleton of the weather: the hot one once it is hot. */
  get treeSpine(): Skeleton | null {
    return this.bHot ? this.tree1 : this.tree;
  }

  override startInit(): void {
    // Read before anything uses treeSpine, because the getter picks its skeleton by this flag and
    // the listener below goes on that one skeleton.
    this.bHot = root().mainDataManage?.isHotWeather() ?? false;
    if (this.tree) this.tree.node.active = !this.bHot;
    if (this.tree1) this.tree1.node.active = this.bHot;
    if (this.sprBg) this.sprBg.isFill = this.bHot;
    this.treeSpine?.setCompleteListener((entry: TrackEntry) => this.onTreeAnimationEnd(entry));
    if (this.blockNode) this.blockNode.active = false;
    if (this.btn_hit_2) this.btn_hit_2.active = false;
    // The bar's designed position must be kept before the introduction moves the bar, since that
    // is where the animation ends.
    if (this.sprite_progress) this.barHome = { x: this.sprite_progress.x, y: this.sprite_progress.y };
    if (this.sprite_ball) this.sprite_ball.active = spritePlayManage()?.getOpenPlay() ?? false;
    if (this.sprite_progress) this.sprite_progress.active = false;
    this.needPanel?.setData(TREE_PRODUCTION);
    this.refreshView();
    // With the auto-chop boost running, this allows about ten chops a second.
    this.schedule(this.autoCut, 0.1);
    this.refreshTreeSkin();
    this.refreshSpriteProgressShow();
    this.checkSpritePlayFinish();
    this.menu?.init(this);
    this.btnHit?.on(Node.EventType.TOUCH_END, this.onTouchHit, this);
    // Touches that reach the screen's root also chop, so the hit button and the ground goods stop
    // their own events from getting here.
    this.node.on(Node.EventType.TOUCH_END, this.onTouchScreen, this);
    if (this.isSpecialWoodDue()) this.scheduleOnce(() => this.showSpecialWood(), SPECIAL_ROWS_DELAY);
    // Has to run before the first drop; with no slots listed, a drop lands at the layer's origin
    // and triggers a collection.
    this.goodsPosList = this.readGroundSlots();
    this.refreshPower();
  }

  private readGroundSlots(): XY[] {
    const layer = this.dropLocationNode;
    const slots = this.dropLocation2?.children ?? [];
    // Slots sit under another parent than the dropped items, so their positions go through world
    // space into the drop layer's space.
    return slots.map((slot) => {
      const world = slot.parent!.convertToWorldSpaceAR(new Vec3(slot.x, slot.y, 0));
      const p = layer ? layer.convertToNodeSpaceAR(world) : world;
      return { x: p.x, y: p.y };
    });
  }

  private get alive(): boolean {
    return !this.bClosed && this.node.isValid;
  }

  private onTouchHit(event: EventTouch): void {
    // Without this the same touch would also reach onTouchScreen and chop a second time.
    event.stopPropagation();
    if (this.curPower() > 0) {
      this.cutTree();
      director.emit(TOUCH_NEXT_STEP_GUIDE, event);
      return;
    }
    // The tree is fixed before the video starts, so switching trees meanwhile does not send the
    // stamina to the other one.
    const gold = this.bUseGoldTree;
    utilsModel.loadAndShowVideoAdTrans(VIDEO.power, () => treeData().adAddPower(gold));
  }

  private onTouchScreen(): void {
    this.cutTree();
  }

  setGoldTree(gold: boolean): void {
    // The flag is set first, because the three refreshes below read it to choose skin, counter and
    // stamina.
    this.bUseGoldTree = gold;
    this.refreshTreeSkin();
    this.refreshView();
    this.refreshPower();
  }

  isUseGoldTree(): boolean {
    return this.bUseGoldTree;
  }

  /** A menu video counts towards the task-goods guarantee while the panel has needs to show. */
  addAdCount(): void {
    if (this.needPanel?.isShow()) root().taskAdDropManage.addCutTreeAdCount();
  }

  private curPower(): number {
    const list = treeList();
    return this.bUseGoldTree ? list.goldPowerNum : list.powerNum;
  }

  /** The current tree's stamina, given its default on the first visit. */
  refreshPower(): void {
    const list = treeList();
    // A negative value marks stamina that was not yet given. Zero is a used-up tree and gets no
    // new default, so reopening the screen does not refill it.
    if (this.curPower() < 0) {
      const key = this.bUseGoldTree ? 'gold_tree_default_power' : 'cut_tree_default_power';
      const value = Number(basic(key)) || 0;
      if (this.bUseGoldTree) list.goldPowerNum = value;
      else list.powerNum = value;
      list.saveLocalData();
    }
    // The default is stored before this check, so the record is right even if the event arrives
    // after the node is gone.
    if (!this.node.isValid) return;
    const power = this.curPower();
    if (this.labelPower) this.labelPower.string = '×' + power;
    if (this.nodeAdPower) this.nodeAdPower.active = power <= 0;
  }

  private autoCut(): void {
    // Checking stamina here keeps the timer from showing the no-stamina tip on each tick.
    if (treeData().isAutomatic() && this.curPower() > 0) this.cutTree();
  }

  /** One chop: stamina −1, the counters, the drop every tenth chop. */
  cutTree(): void {
    if (this.curPower() <= 0) {
      Tip.instance.showTips(TIPS.noPower);
      return;
    }
    const now = TimeUtil.getTimestamp();
    // Rapid chops share one sound; the timestamp moves only when a sound is played, so steady
    // chopping still sounds once per gap.
    if (now - this.preCutTime > CUT_SOUND_GAP_MS) {
      this.preCutTime = now;
      void soundManager.instance.playSound(SOUND_CUT, false, false, TREE_BUNDLE);
    }
    // Kept in memory to spare a storage write per chop; the batch counter below, an energy gain or
    // closing the screen writes it.
    treeData().addPower(-1, this.bUseGoldTree, false);
    this.refreshPower();
    this.showPressed();
    this.saveCount += 1;
    if (this.saveCount >= CHOPS_PER_SAVE) {
      this.saveCount = 0;
      treeList().saveLocalData();
    }
    let dropDue = false;
    if (this.bUseGoldTree) {
      this.goldTreeCutCount += 1;
      // Tested before the drop counter is reset below, so a chop that completes a drop can bring
      // energy as well.
      if (this.goldTreeCutCount % CHOPS_PER_ENERGY === 0) {
        treeList().spriteShowProgress += 1;
        treeList().saveLocalData();
        // Besides redrawing the bar, this wakes the spirit when the new energy reaches the full
        // amount.
        this.refreshSpriteProgressShow();
      }
      if (this.goldTreeCutCount >= this.cutCountOutGoods) {
        this.goldTreeCutCount = 0;
        dropDue = true;
      }
    } else {
      this.currentCutCount += 1;
      if (this.currentCutCount >= this.cutCountOutGoods) {
        this.currentCutCount = 0;
        dropDue = true;
      }
    }
    // Runs after the reset, so the bar shows 0 on the chop that makes a drop.
    this.refreshView();
    if (dropDue) this.dropGoods();
    this.treeSpine?.setAnimation(0, ANIM_CHOP, false);
  }

  private onTreeAnimationEnd(entry: TrackEntry): void {
    // Looping idle also reports completion after each pass, so the name check limits the switch to
    // the end of a chop.
    if (entry.animationName === ANIM_CHOP && this.alive) this.treeSpine?.setAnimation(0, ANIM_IDLE, true);
  }

  private showPressed(): void {
    if (this.btn_hit_1) this.btn_hit_1.active = false;
    if (this.btn_hit_2) this.btn_hit_2.active = true;
    // Drops the pending release, so a quick second chop gets its full 0.1 seconds pressed instead
    // of being cut short by the first timer.
    this.unschedule(this.showReleased);
    this.scheduleOnce(this.showReleased, PRESS_SECONDS);
  }

  private showReleased(): void {
    if (this.btn_hit_1) this.btn_hit_1.active = true;
    if (this.btn_hit_2) this.btn_hit_2.active = false;
  }

  /** The drop progress of the current tree, as bar and "n/10". */
  refreshView(): void {
    const count = this.bUseGoldTree ? this.goldTreeCutCount : this.currentCutCount;
    const bar = this.cutProgress;
    if (!bar) return;
    // With 10 chops per drop, a count of 3 gives a bar of 0.3 and the text "3/10".
    bar.progress = count / this.cutCountOutGoods;
    const status = bar.node.getChildByName('status')?.getComponent(Label);
    if (status) status.string = count + '/' + this.cutCountOutGoods;
  }

  // ---- the drop ----

  private isSpecialWoodDue(): boolean {
    const task = root().taskDataManage?.taskDataList?.curTask;
    const panel = this.needPanel;
    return (
      panel !== null &&
      String(task?.id ?? '') === SPECIAL_WOOD_TASK &&
      root().backpackManage.isOwnGoods(WOOD, SPECIAL_WOOD_NEED) &&
      !panel.isShowHideTitle()
    );
  }

  private showSpecialWood(): void {
    const panel = this.needPanel;
    // This can run from a timer after opening, when the screen may already be closed.
    if (!panel || !this.alive) return;
    panel.addHideTitle();
    panel.addItem(GOLD_WOOD, 1);
  }

  /** One goods per drop: the special gold wood, else task needs, else the weighted drop. */
  dropGoods(): void {
    // The backpack is credited at once and the item on the ground is for show, so closing the
    // screen early loses no goods.
    const gold = this.bUseGoldTree;
    const infinite = root().mainDataManage?.mainDataList?.bInfiniteBag === true;
    const key = gold
      ? infinite
        ? 'hack_gold_tree_drop'
        : 'hack_gold_tree_drop2'
      : infinite
        ? 'hack_tree_drop'
        : 'hack_tree_drop2';
    // A value such as "a_b_" yields "a" and "b"; a missing value yields an empty list and leaves
    // dropId undefined.
    const ids = String(basic(key) ?? '')
      .split('_')
      .map((s) => s.trim())
      .filter((s) => s !== '');
    const dropId = pickOne(ids);
    const times = treeData().isDoubleGoods() ? 2 : 1;
    let goods: GoodsMap;
    if (this.isSpecialWoodDue()) {
      goods = { [GOLD_WOOD]: 1 };
      this.showSpecialWood();
    } else {
      // Task goods come first. Null or an empty map falls through to the weighted drop, and a
      // missing drop id logs an error and leaves nothing to add.
      goods = this.taskGoods(gold) ?? {};
      if (Object.keys(goods).length === 0) {
        if (dropId === undefined) Logger.erroring('basic 未配置砍树掉落 key = ' + key);
        else goods = root().shopDataManage.getDropGoodsList(dropId, 1) ?? {};
      }
    }
    const entries = Object.entries(goods);
    // With the double boost a single goods is added as 2, and the ground item below shows the same
    // count.
    for (const [id, n] of entries) root().backpackManage.addGoods(id, n * times);
    const first = entries[0];
    if (first) this.showDropItem(first[0], first[1] * times);
    // Checked after the drop has taken its slot, so using the last one starts a collection a
    // second later and makes room again.
    if (this.goodsPosList.length === 0)
      this.scheduleOnce(() => {
        if (this.alive) this.collectionAll(null);
      }, FULL_GROUND_DELAY);
  }

  /** A goods that a main task or trader, else a side task, still lacks; none when the dice say so. */
  private taskGoods(gold: boolean): GoodsMap | null {
    const production = gold ? GOLD_TREE_PRODUCTION : TREE_PRODUCTION;
    const shop = root().shopDataManage;
    // A forced drop skips the dice for both groups, but still yields nothing when no task lacks
    // goods from this tree.
    const forced = root().taskAdDropManage.isCutTreeTaskDrop();
    const mainKey = gold ? 'gold_tree_drop_task_goods' : 'cut_tree_drop_task_goods';
    const subKey = gold ? 'gold_tree_drop_task_sub_goods' : 'cut_tree_drop_task_sub_goods';
    if (utilsMath.isHitProbability(basic(mainKey)) || forced) {
      const need: GoodsMap = {};
      // The call fills need in place; the next line narrows it to a list, from which one id is
      // drawn at random.
      shop.getAllTaskNeedGoodsList(production, need, {});
      const id = pickOne(shop.getTaskNeedGoodsList(production, need));
      if (id !== undefined) return { [id]: 1 };
    }
    // Reached when the main roll missed, or when it hit and found nothing lacking.
    if (utilsMath.isHitProbability(basic(subKey)) || forced) {
      const need: GoodsMap = {};
      shop.getTaskGoods(production, need, {}, false, true);
      const id = pickOne(shop.getTaskNeedGoodsList(production, need));
      if (id !== undefined) return { [id]: 1 };
    }
    return null;
  }

  private groundItems(): TreeDropGoodsItem[] {
    // Nodes already being destroyed are left out, so new goods do not merge into an item that is
    // going away.
    return (this.dropLocationNode?.children ?? [])
      .filter((n) => n.isValid && !n.isDestroying)
      .map((n) => n.getComponent(TreeDropGoodsItem))
      .filter((c): c is TreeDropGoodsItem => c !== null);
  }

  /** The dropped goods falls to a free slot, or flies onto the item of the same goods. */
  private showDropItem(goodsId: string, count: number): void {
    const layer = this.dropLocationNode;
    if (!layer || !this.treeDropGoodsItemPrefab) return;
    const node = instantiate(this.treeDropGoodsItemPrefab);
    const item = node.getComponent(TreeDropGoodsItem);
    if (!item) {
      Logger.erroring('掉落物品预制体缺少 TreeDropGoodsItem');
      node.destroy();
      return;
    }
    // Looked up before the new node joins the layer, so the item cannot find itself.
    const same = this.groundItems().find((i) => i.getData() === goodsId);
    layer.addChild(node);
    node.setPosition(DROP_START.x, DROP_START.y);
    item.setData(goodsId, count);
    if (same) {
      // The count grows at once, so a collection during the flight includes it; the label follows
      // when the flying item arrives.
      same.addGoodsCount(count);
      const end = same.node.position;
      // The curve starts at (0, 400) with its control point at (0, 600), so the goods rises a
      // little before it comes down.
      const control = { x: DROP_START.x / 2, y: DROP_START.y + 200 };
      TweenUtil.bezierTo(node, MERGE_SECONDS, DROP_START, control, { x: end.x, y: end.y })
        .call(() => {
          // The target may have been collected during the 0.4 seconds of flight.
          if (same.isValid) same.refreshCount();
          node.destroy();
        })
        .start();
      return;
    }
    let target: XY = { x: 0, y: 0 };
    if (this.goodsPosList.length > 0) {
      const k = utilsMath.randomNumInt(0, this.goodsPosList.length - 1);
      // Taking the slot out of the list keeps two items from landing on the same place.
      target = this.goodsPosList.splice(k, 1)[0];
    }
    // Both touch events stop here, so picking up goods does not also chop the tree.
    node.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    node.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      this.collectOne(item);
    });
    item.playDropAnimation(target);
  }

  private collectOne(item: TreeDropGoodsItem): void {
    if (!item.isDroped) return;
    // Cleared first, so a second tap during the flight cannot give the slot back twice.
    item.isDroped = false;
    if (item.targetPos) this.goodsPosList.push(item.targetPos);
    this.flyToBag(item.node, TO_BAG_TAP_SECONDS);
  }

  private flyToBag(node: Node, seconds: number): void {
    const bag = this.backpackNode;
    const layer = this.dropLocationNode;
    // Without a place to fly to, the item is removed at once; its goods are already owned.
    if (!bag || !layer) {
      node.destroy();
      return;
    }
    const p = layer.convertToNodeSpaceAR(bag.worldPosition);
    // Ends any tween still moving the item, which would otherwise pull against the flight.
    stopAllByTarget(node);
    tween(node)
      .to(seconds, { position: { x: p.x, y: p.y }, scale: new Vec3(0.5, 0.5, 1) })
      .call(() => node.destroy())
      .start();
  }

  /**
   * Collects every landed item (the goods are in the backpack already). Shown: they fly to the
   * backpack and the goods popup offers a second helping; silent: they vanish.
   */
  collectionAll(_event: unknown, silent: unknown = false): void {
    // Just the literal true is silent; another truthy argument still counts as a shown collection.
    const quiet = silent === true;
    const goods: GoodsMap = {};
    const slots: XY[] = [];
    for (const item of this.groundItems()) {
      if (!item.isDroped) continue;
      item.isDroped = false;
      if (item.targetPos) slots.push(item.targetPos);
      // Items of the same goods are summed for the popup: counts of 2 and 3 show as 5.
      goods[item.getData()] = (goods[item.getData()] ?? 0) + item.getGoodsCount();
      if (quiet) item.node.destroy();
      else this.flyToBag(item.node, TO_BAG_ALL_SECONDS);
    }
    // A silent collection stops before the slots are given back, as its caller is closing the
    // screen.
    if (quiet || Object.keys(goods).length === 0) return;
    this.goodsPosList.push(...slots);
    this.scheduleOnce(() => {
      if (this.alive) utilsViewRes.openGetGoodsLayer(goods, null, null, null, false, true);
    }, AWARD_DELAY);
  }

  // ---- the spirit ----

  /** The skin of the chosen tree; the first visit to the gold tree introduces the energy bar. */
  refreshTreeSkin(): void {
    const skin = this.bUseGoldTree ? SKIN_GOLD : SKIN_GREEN;
    if (skin !== this.currentSkin) {
      this.currentSkin = skin;
      this.treeSpine?.setSkin(skin);
    }
    const list = treeList();
    if (this.bUseGoldTree && !list.isShowSprite) {
      // Saved before the animation, so leaving midway does not bring the introduction up again.
      list.isShowSprite = true;
      list.saveLocalData();
      this.introduceSpriteBar();
      // The introduction shows and places the bar itself, so the ordinary refresh below is
      // skipped.
      return;
    }
    if (list.spriteIsAwake && this.sprite_ball) this.sprite_ball.active = true;
    if (this.sprite_progress) this.sprite_progress.active = !list.spriteIsAwake && this.bUseGoldTree;
    this.refreshSpriteProgressShow();
  }

  private introduceSpriteBar(): void {
    const bar = this.sprite_progress;
    if (!bar) return;
    // Touches stay blocked until the tween ends, and the bar's own button is hidden for as long.
    this.blockTouches(true);
    this.refreshSpriteProgressShow();
    bar.active = true;
    bar.setPosition(INTRO_FROM.x, INTRO_FROM.y);
    bar.setScale(0, 0);
    const btn = bar.getChildByName('btn');
    if (btn) btn.active = false;
    tween(bar)
      .to(INTRO_SECONDS, { position: { x: this.barHome.x, y: this.barHome.y }, scale: new Vec3(1, 1, 1) })
      .call(() => {
        if (btn) btn.active = true;
        this.blockTouches(false);
        Tip.instance.showTips(TIPS.spriteIntro, LayerType.Notify, 3);
      })
      .start();
  }

  private blockTouches(on: boolean): void {
    if (this.blockNode) this.blockNode.active = on;
  }

  /** The energy bar while the spirit sleeps; at full energy it wakes. */
  refreshSpriteProgressShow(): void {
    const list = treeList();
    // Once the spirit is awake the bar takes no more updates, and the wake-up effect cannot start
    // again from here.
    if (list.spriteIsAwake) return;
    const bar = this.sprite_progress;
    if (list.isShowSprite && this.bUseGoldTree) {
      if (this.sprite_ball) this.sprite_ball.active = false;
      if (bar) bar.active = true;
    }
    if (bar) {
      const energy = list.spriteShowProgress;
      const pro = bar.getChildByPath('btn/pro')?.getComponent(Label);
      if (pro) pro.string = energy + '/' + SPRITE_FULL;
      const di4 = bar.getChildByPath('btn/di4')?.getComponentInChildren(Label);
      if (di4) di4.string = list.spriteSeeViewNum + '/' + list.spriteNeedSeeViewNum;
      const fill = bar.getChildByName('di2');
      // Half the full energy gives half the height. The cap matters because a video adds energy in
      // a lump that may pass the full amount.
      if (fill) fill.height = Math.min((SPRITE_BAR_HEIGHT * energy) / SPRITE_FULL, SPRITE_BAR_HEIGHT);
    }
    // Runs on opening too, so energy that filled up while the screen was gone still wakes the
    // spirit next time.
    if (list.spriteShowProgress >= SPRITE_FULL) this.spriteProgressFullEffect();
  }

  seeUnLockSpriteBtnEvent(): void {
    utilsModel.loadAndShowVideoAdTrans(VIDEO.sprite, () => {
      const list = treeList();
      list.spriteSeeViewNum += 1;
      list.spriteShowProgress += SPRITE_VIDEO_ENERGY;
      list.saveLocalData();
      if (!this.alive) {
        // With the screen gone, enough videos still wake the spirit in the records, without any
        // animation.
        if (list.spriteSeeViewNum >= list.spriteNeedSeeViewNum) this.wakeRecords();
        return;
      }
      // Enough videos wake the spirit whatever the energy; otherwise the refresh below can still
      // wake it through the energy they added.
      if (list.spriteSeeViewNum >= list.spriteNeedSeeViewNum) this.spriteProgressFullEffect();
      this.refreshSpriteProgressShow();
    });
  }

  /** The spirit wakes: the records first, then the ball fades in and the spirit's screen opens. */
  spriteProgressFullEffect(): void {
    this.blockTouches(true);
    if (treeList().spriteIsAwake) {
      this.blockTouches(false);
      return;
    }
    // Written before the fade of about 0.8 seconds, so closing the screen meanwhile does not lose
    // the awakening.
    this.wakeRecords();
    const ball = this.sprite_ball;
    if (ball) {
      ball.active = true;
      const op = opacityOf(ball);
      op.opacity = 0;
      tween(op)
        .to(0.3, { opacity: 255 })
        .delay(0.5)
        .call(() => {
          if (!this.alive) return;
          this.blockTouches(false);
          this.openSpriteUi();
        })
        .start();
    } else {
      this.blockTouches(false);
      this.openSpriteUi();
    }
    const bar = this.sprite_progress;
    if (bar?.active) {
      const op = opacityOf(bar);
      tween(op)
        .to(0.3, { opacity: 0 })
        .call(() => {
          bar.active = false;
          // The opacity is restored once the bar is hidden, so it would not be transparent if
          // shown again.
          op.opacity = 255;
        })
        .start();
    }
  }

  private wakeRecords(): void {
    const list = treeList();
    // Makes repeated calls harmless, since both the video path and the energy path can lead here.
    if (list.spriteIsAwake) return;
    spritePlayManage()?.setOpenPlay(true);
    list.spriteIsAwake = true;
    list.saveLocalData();
  }

  /** The spirit's ball: its popup, or the current wish's level when its goods are held. */
  openSpriteUi(): void {
    const manage = spritePlayManage();
    if (!manage) return;
    // With no accepted wish, or with one already passed, this screen closes first and the spirit's
    // popup opens in its place.
    if (!manage.isCurTaskAccept() || manage.getPass()) {
      this.onClickClose();
      utilsViewRes.openPopupLayerPlus2('EnterGirlGoddess', null, true);
      return;
    }
    manage.enterSpriteGame(() => {
      // Written before the screen goes, so chops since the last write are kept.
      treeList().saveLocalData();
      // Closes without onClickClose: the goods on the ground are already in the backpack and
      // vanish with the node.
      this.bClosed = true;
      this.destroyNode();
    }, true);
  }

  /** Once all three wishes are passed, the 木神珠 is handed over at the next opening. */
  private checkSpritePlayFinish(): void {
    const manage = spritePlayManage();
    const list = manage?.spritePlayList;
    if (!manage || !list || !list.isPass || list.muShenZhuIsCollect) return;
    // Marked and saved before the popup opens, so another visit does not hand it over twice.
    list.muShenZhuIsCollect = true;
    list.saveLocalData();
    utilsViewRes.openGetGoodsLayer({ [WOOD_PEARL]: 1 }, null, null, null, true, false);
  }

  onClickClose(): void {
    if (this.bClosed) return;
    this.bClosed = true;
    // Writes the chops made since the last periodic save, which were held in memory until now.
    treeList().saveLocalData();
    this.collectionAll(null, true);
    this.destroyNode();
  }

  override onDestroy(): void {
    // Covers a screen destroyed by some other route than its close button, so late callbacks still
    // see it as closed.
    this.bClosed = true;
    super.onDestroy();
  }
}

registerComponent('CutTreeLayer', CutTreeLayer);
