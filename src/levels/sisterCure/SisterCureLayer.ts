/*
 * Runs a level in which goods from a bar are dropped on places in a room, each drop reaching
 * onEventTrigger as a trigger word. The wrong-place words go to wrongDrop, which plays an effect,
 * shows the tip and gives the icon back. The other words mark their target and play their own
 * effect, and the pill and the towel raise finishNum toward finishCount. startInit has to run
 * before the tip can show, because it stores the resting position showTips needs.
 */
import { Node, Skeleton, tween, UIOpacity, Vec3, registerComponent } from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { PeopleAniName } from '../../kinds/MainKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { initRoomGoods } from '../kit/roomGoods';
import { SisterRoomLevel } from '../kit/SisterRoomLevel';
import { ZCTouchMoveOneGoods } from '../kit/ZCTouchMoveOneGoods';
import { SisterCureConfig as Config } from './SisterCureConfig';

const T = Config.TriggerType;
/** Counted steps to the win: the pill and the wet towel. */
const FINISH_COUNT = 2;
const RESTORE_DELAY = 1;
const TIP_RISE = 110;

/**
 * The fever cure: the pill to the sister, the basin beside her, water into it, the towel wetted in
 * it. Without the goods it stands as her room with the home's menus.
 */
export class SisterCureLayer extends SisterRoomLevel {
  protected override finishCount = FINISH_COUNT;
  spineWater1: Skeleton | null = null;
  spineWater2: Skeleton | null = null;
  spineEatDrug: Skeleton | null = null;
  spinePeople: Skeleton | null = null;
  spr_water: Node | null = null;
  nodeTip: Node | null = null;
  spr_prop_towel3: Node | null = null;
  spr_prop_basin: Node | null = null;
  override bundleName: string = BundleType.sisterCureBundle;

  oriTipPos: Vec3 | null = null;

  override startInit(): void {
    this.initPropList();
    if (this.nodeTip) {
      this.oriTipPos = this.nodeTip.position;
      this.nodeTip.active = false;
    }
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
  }

  initPropList(): boolean {
    // Slots count from 0 but the pictures from 1: slot 0 takes res/spr_prop_1_1 in colour and
    // res/spr_prop_1 in grey.
    return initRoomGoods(
      this,
      Config.c_propList,
      { bar: this.nodePropLayout, menus: this.menuParent, safeArea: this.safeArea },
      (slot, i, on) => {
        const drag = slot.getComponent(ZCTouchMoveOneGoods);
        if (!drag) return;
        // The trigger word is the second cell of the row with the slot's index, so the rows must
        // stay in slot order.
        drag.strType = Config.c_propList[i][1];
        drag.enabled = on;
        if (!on) drag.offTouchEvent();
      },
      (i) => ({
        color: `res/spr_prop_${i + 1}_1`,
        gray: `res/spr_prop_${i + 1}`,
        bundle: BundleType.sisterCureBundle,
      }),
    );
  }

  /** "操作錯誤" rises from its place, stays a moment, and goes. */
  showTips(): void {
    const tip = this.nodeTip;
    if (!tip || !this.oriTipPos) return;
    tip.setPosition(this.oriTipPos);
    tip.active = true;
    // 0.2 s of rise and 0.8 s of rest hide the tip about 1 s after the drop, when RESTORE_DELAY
    // also brings the icon back.
    tween(tip)
      .by(0.2, { position: new Vec3(0, TIP_RISE, 0) }, { easing: 'sineIn' })
      .delay(0.8)
      .call(() => {
        tip.active = false;
      })
      .start();
  }

  override onEventTrigger(moved: unknown, word: string): void {
    void soundManager.instance.playNormalButton();
    // Wrong words leave before the target is marked or the count raised, so a bad drop makes no
    // progress.
    if (moved instanceof Node && (word === T.水错误 || word === T.毛巾错误)) {
      this.wrongDrop(moved, word);
      return;
    }
    const entry = Config.cTriggerEventMap[word];
    if (entry?.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    switch (word) {
      case T.退烧药:
        this.bEatDrug = true;
        this.playOnce(this.spineEatDrug, 'animation');
        this.finishNum += 1;
        this.refreshFinishState();
        break;
      case T.水:
        // Water marks its target and fills the basin but leaves finishNum alone; pill and towel
        // alone make up the 2.
        void soundManager.instance.playSound('water', false, false, this.bundleName);
        this.playOnce(this.spineWater2, 'Water');
        this.fillBasin();
        break;
      case T.毛巾正确:
        this.finishNum += 1;
        this.spinePeople?.setAnimation(0, 'Girl_20', true);
        this.refreshFinishState();
        break;
    }
  }

  /** Water or towel in a wrong place: its effect, the tip, and the icon back a second later. */
  private wrongDrop(moved: Node, word: string): void {
    if (word === T.水错误) {
      void soundManager.instance.playSound('water', false, false, this.bundleName);
      this.playOnce(this.spineWater1, 'Water');
    } else {
      this.spinePeople?.setAnimation(0, 'Girl_21', true);
      this.scheduleOnce(() => this.spinePeople?.setAnimation(0, 'Girl_19', true), 1);
    }
    this.showTips();
    this.scheduleOnce(() => {
      // The icon may be destroyed during the second's wait, so it is checked before use.
      if (!moved.isValid) return;
      // The drag component sits on the slot, the icon's parent, not on the icon itself.
      moved.parent?.getComponent(ZCTouchMoveOneGoods)?.restoreMoveNode();
      moved.active = true;
    }, RESTORE_DELAY);
  }

  /**
   * Shows the effect's node for one unlooped run and hides it when the track completes. Without a
   * track entry no listener is set and the node stays visible.
   */
  private playOnce(skeleton: Skeleton | null, animation: string): void {
    if (!skeleton) return;
    const node = skeleton.node;
    node.active = true;
    const entry = skeleton.setAnimation(0, animation, false);
    if (entry) skeleton.setTrackCompleteListener(entry, () => (node.active = false));
  }

  private fillBasin(): void {
    const water = this.spr_water;
    if (!water) return;
    water.active = true;
    const opacity = water.getComponent(UIOpacity) ?? water.addComponent(UIOpacity);
    // Zero before the tween keeps the water unseen through the 0.2 s delay; it is fully opaque 0.4
    // s after the drop.
    opacity.opacity = 0;
    tween(opacity).delay(0.2).to(0.2, { opacity: 255 }).start();
  }

  /** The sister healthy again, then the level's win; the skip comes here too. */
  override finishCallback(): void {
    // A repeated call after the end must not write the sister's state again.
    if (this.bGameEnd) return;
    UserDataManage.instance.mainDataManage.setXiaomeiPeopleState(PeopleAniName.NEW_NO_ILL);
    super.finishCallback();
  }
}
registerComponent('SisterCureLayer', SisterCureLayer);
