/*
 * Runs the crime scene from its opening fade to the hand-over to page 2. A clue comes in through
 * onTouchCircleEvent, which updates the prop bar and the counters and passes the id on to
 * onEventTrigger for the target and the spoken line. After that line residueCount decides between
 * finishFind and a new countdown for the hand. The phone shares the page's lens and reports its
 * clue back through finishPhone. bShowFinish lets the ending start once, and bEndGame does the
 * same for the hand-over.
 */
import {
  Button,
  Label,
  Mask,
  Node,
  registerComponent,
  ScrollView,
  Skeleton,
  stopAllByTarget,
  tween,
  v3,
  type EventTouch,
  type Vec3,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { utilsMath } from '../../framework/utils/utilsMath';
import { ShapeType, TouchBlocker } from '../../ui/mask/TouchBlocker';
import { ZCGoodsTouchDirection } from '../kit/ZCGoodsTouchDirection';
import { ZCPropItem1 } from '../kit/ZCPropItem1';
import { MurdersLocaleBase, SPEAKER } from './MurdersLocaleBase';
import { MurdersLocaleConfig1 as Config } from './MurdersLocaleConfig1';
import { drawLens, MurdersLocalePhone, type PhoneOwner } from './MurdersLocalePhone';

const T = Config.TriggerType;
const ICON_DIR = 'res/scene1/small/';
export const PAGE2_PATH = 'prefab/MurdersLocale2Layer';

/**
 * Seconds from the start of a countdown until the hand shows a spot.
 */
const HAND_DELAY = 3;
/**
 * From this many counted clues on, no new countdown for the hand starts.
 */
const GUIDE_LIMIT = 3;
const FLY_DELAY = 0.01;
/**
 * Both points are in the space of the parent of spineDownFloor. Over the walk x falls by about 307
 * and y by about 193.
 */
const STAIRS_FROM = [36.477, 481.087] as const;
const STAIRS_TO = [-270.486, 288.415] as const;
const STAIRS_SECONDS = 5;

/** Turns off a node's swipe for good. */
function offSwipe(node: Node | null): void {
  node?.getComponent(ZCGoodsTouchDirection)?.offTouchEvent();
}

/**
 * Page 1 of the murder case: the crime scene. Six clues in any order (two of them seen only through
 * the magnifier, one behind the phone's pattern lock, one behind the key's lock); then someone comes
 * down the stairs and the hero hides, which hands over to page 2.
 */
export class MurdersLocaleLayer extends MurdersLocaleBase implements PhoneOwner {
  nodeStart: Node | null = null;
  labelStart: Label | null = null;
  spr_talk_bg: Node | null = null;
  nodeStartBlack: Node | null = null;
  nodeStartBlack2: Node | null = null;
  labelResidue: Label | null = null;
  scrollViewProp: ScrollView | null = null;
  nodeHand: Node | null = null;
  nodeDelayTime: Node | null = null;
  nodeGuideList: Node[] = [];
  spr_box: Node | null = null;
  btnZoom: Node | null = null;
  nodeZoomMax: Node | null = null;
  nodeMask: Node | null = null;
  nodeMaskTouch: Node | null = null;
  nodeMaskMove1: Node | null = null;
  spr_cupboard_door1: Node | null = null;
  spr_besom: Node | null = null;
  spr_key: Node | null = null;
  spineLock: Skeleton | null = null;
  spr_cupboard_4: Node | null = null;
  spr_cupboard_1: Node | null = null;
  sprLockSelect: Node | null = null;
  nodePhoneLayer: Node | null = null;
  btnPhone: Node | null = null;
  sprPhoneSelect: Node | null = null;
  spineDownFloor: Node | null = null;
  nodeNext: Node | null = null;

  /**
   * Clues still to be found. It starts at the number of rows in c_propList, and the search ends
   * once it is 0.
   */
  residueCount = 0;
  finishCount = 0;
  /**
   * Raised by finishFind and by openCupboardDoor2; nodeNext shows only from 2 on.
   */
  finnum = 0;
  bEndGame = false;
  bShowFinish = false;
  phoneNode: MurdersLocalePhone | null = null;
  /**
   * Index of the step sound now playing, or -1 when the page holds none.
   */
  private stepSoundId = -1;

  constructor() {
    super();
    this.Config = Config;
    // Ends up in the report names, as in 'level_enter 凶案现场1.第一个页面'.
    this.pageWord = '第一个页面';
  }

  get nodeScene2(): Node | null {
    return this.getHiddenPage();
  }

  override startInit(): void {
    void soundManager.instance.playMusic('Scene1Bgm', this.bundleName);
    this.defaultAndswerCount = Config.GeneralValue.DEFAULT_ANDSWER_COUNT;
    const data = this.carry();
    // onClickReset leaves the list in targetList1. It is put in place ahead of initTargetNode, and
    // hints revealed before a reset are still revealed after it.
    data.targetList = data.targetList1;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(Config.GeneralValue.TITLE);
    this.phoneNode =
      this.nodePhoneLayer?.getChildByName('MurdersLocalePhone')?.getComponent(MurdersLocalePhone) ?? null;
    this.phoneNode?.setData(this);
    this.playStart();
    // Runs on a later tick, not inside startInit. It shrinks both lens circles to radius 0, so the
    // hidden clues start out unseen.
    this.scheduleOnce(() => {
      this.clearZoom();
      if (this.nodeZoomMax) this.nodeZoomMax.active = false;
    }, 0);
    this.fillProps();
    // Page 2 loads behind this page; a hand-over that comes before it is ready has to wait for it.
    this.createHiddenPage(PAGE2_PATH);
  }

  /**
   * Reads the bar afresh on each call, in child order. Children without a ZCPropItem1 are left
   * out, and a missing bar gives an empty list.
   */
  private propItems(): ZCPropItem1[] {
    const content = this.scrollViewProp?.content;
    return (content?.children ?? [])
      .map((c) => c.getComponent(ZCPropItem1))
      .filter((p): p is ZCPropItem1 => !!p);
  }

  /**
   * Rows and slots are matched by index. A row without a slot is not shown but still counts in
   * residueCount, so the layout needs a slot for each row.
   */
  private fillProps(): void {
    const items = this.propItems();
    Config.c_propList.forEach((row, i) =>
      items[i]?.setData(row.type, ICON_DIR + row.icon, this.bundleName, row.name),
    );
    this.residueCount = Config.c_propList.length;
    this.refreshResidue();
  }

  private refreshResidue(): void {
    if (this.labelResidue) this.labelResidue.string = String(this.residueCount);
  }

  /** The building's card, its line, then the fade into the scene. */
  private playStart(): void {
    if (this.labelStart) this.labelStart.string = Config.GeneralValue.START_TALK;
    const black = this.nodeStartBlack;
    if (black) {
      black.active = true;
      black.opacity = 255;
      tween(black).to(1, { opacity: 0 }).start();
    }
    // The talk is fully visible from 1.6 s to 4.6 s and gone at 5.2 s (1 + 0.6 + 3 + 0.6).
    const talk = this.spr_talk_bg;
    if (talk) {
      talk.opacity = 0;
      tween(talk).delay(1).to(0.6, { opacity: 255 }).delay(3).to(0.6, { opacity: 0 }).start();
    }
    const black2 = this.nodeStartBlack2;
    // With no second black node there is no fade to wait for, so the card goes and the countdown
    // starts at once.
    if (!black2) {
      if (this.nodeStart) this.nodeStart.active = false;
      this.startHandGuide();
      return;
    }
    black2.active = true;
    black2.opacity = 0;
    // The 5.2 s match the end of the talk above. The card is switched off at 6.2 s, under full
    // black, and the scene is clear at 7.2 s; only then does the hand's countdown begin.
    tween(black2)
      .delay(5.2)
      .to(1, { opacity: 255 })
      .call(() => {
        if (this.nodeStart) this.nodeStart.active = false;
      })
      .to(1, { opacity: 0 })
      .call(() => {
        black2.active = false;
        this.startHandGuide();
      })
      .start();
  }

  // --- hand guide ---

  startHandGuide(): void {
    if (this.finishCount >= GUIDE_LIMIT) return;
    const timer = this.nodeDelayTime;
    if (!timer) return;
    // Dropping the earlier countdown makes each call start the full three seconds again, with one
    // timer at most. The node serves only to carry the tween.
    stopAllByTarget(timer);
    tween(timer)
      .delay(HAND_DELAY)
      .call(() => this.showHand())
      .start();
  }

  private showHand(): void {
    const spots = this.nodeGuideList.filter((n) => n?.isValid);
    const hand = this.nodeHand;
    if (spots.length === 0 || !hand) return;
    const spot = spots[utilsMath.randomNumInt(0, spots.length - 1)];
    const parent = hand.parent;
    // The spot may hang under another parent than the hand, so its world position is converted
    // into the space of the hand's parent.
    if (parent) hand.setPosition(parent.convertToNodeSpaceAR(spot.worldPosition));
    hand.active = true;
  }

  /**
   * Stops the countdown as well as hiding the hand; otherwise a pending one would bring it back.
   */
  stopHandGuide(): void {
    if (this.nodeHand) this.nodeHand.active = false;
    if (this.nodeDelayTime) stopAllByTarget(this.nodeDelayTime);
  }

  /**
   * A null node, or one already taken out, leaves the list as it is.
   */
  private removeGuide(node: Node | null): void {
    const i = node ? this.nodeGuideList.indexOf(node) : -1;
    if (i >= 0) this.nodeGuideList.splice(i, 1);
  }

  // --- clues and events ---

  onTouchCircleEvent(worldPos: Vec3, type: string, node: Node): void {
    const items = this.propItems();
    const i = items.findIndex((p) => p.getType() === type);
    const bar = this.scrollViewProp;
    // Only the first and the last slot move the bar, to bring that end into view. The flight
    // starts FLY_DELAY later.
    if (bar && i === 0) bar.scrollToLeft(0);
    else if (bar && i === items.length - 1) bar.scrollToRight(0);
    // An id without a slot gives -1, so slot is undefined and no icon flies; the clue still
    // counts.
    const slot = items[i];
    if (slot) this.scheduleOnce(() => slot.showFlyGoods(worldPos, this.node), FLY_DELAY);
    const parent = node?.parent;
    // A clue under the lens sits two levels below the stencil node. Its holder moves to
    // nodeMaskMove1 with its world position kept, so a found clue stays visible when the lens
    // circle is cleared.
    if (parent && parent.parent?.getComponent(Mask) && this.nodeMaskMove1) {
      parent.setParent(this.nodeMaskMove1, true);
    }
    // The guide list holds the bag itself, which is the parent of the tapped node.
    if (type === T.被踩坏的食物) this.removeGuide(parent ?? null);
    // Both counters change before onEventTrigger, since its follow-up reads residueCount and the
    // hand's countdown reads finishCount.
    this.residueCount -= 1;
    this.finishCount += 1;
    this.refreshResidue();
    this.onEventTrigger(null, type);
  }

  override onEventTrigger(_source: unknown, id: string): void {
    this.stopHandGuide();
    if (this.bEndGame) return;
    void soundManager.instance.playSound('zc_change');
    const entry = this.takeTrigger(Config.cTriggerEventMap, id);
    // Without an entry there is no line and no follow-up, so the hand's countdown stays stopped.
    if (!entry) return;
    // Held back until the line is over, so the sixth clue is still spoken in full before the steps
    // on the stairs begin.
    const after = (): void => {
      if (this.residueCount <= 0) this.finishFind();
      else this.startHandGuide();
    };
    if (!entry.strSpeak) {
      after();
      return;
    }
    void this.showTalk(entry.strSpeak, entry.strSound ?? '', SPEAKER, this.bundleName).then((seconds) => {
      // The page may have been closed while the line was being prepared.
      if (!this.isAlive()) return;
      this.scheduleOnce(after, seconds);
    });
  }

  /**
   * Asked by callbacks that return after a line, a sound or an animation, when the page may
   * already be gone.
   */
  private isAlive(): boolean {
    return this.isValid && !this.isAlreadyExit();
  }

  // --- scene props ---

  moveBox(): void {
    const box = this.spr_box;
    this.removeGuide(box);
    // The move below is relative, so a second swipe would push the box another 82 units.
    offSwipe(box);
    if (box) tween(box).by(0.25, { x: -82 }).start();
  }

  onClickTakeZoom(event?: EventTouch): void {
    const tapped = event?.currentTarget instanceof Node ? event.currentTarget : null;
    const zoom = this.btnZoom;
    if (!tapped || !zoom) return;
    const parent = tapped.parent;
    // The tween moves the tapped node in its parent's space, so the button's world position is
    // converted first.
    const to = parent ? parent.convertToNodeSpaceAR(zoom.worldPosition) : zoom.position;
    const button = tapped.getComponent(Button);
    // A second tap during the half-second flight ends here, so the magnifier is taken once.
    if (!button?.interactable) return;
    button.interactable = false;
    tween(tapped)
      .to(0.5, { position: to, scale: 2 })
      .call(() => {
        tapped.active = false;
        zoom.active = true;
      })
      .start();
    // Taking the magnifier is a target but not a clue. It skips onTouchCircleEvent and leaves the
    // counters and the bar alone.
    this.onEventTrigger(null, T.找放大镜);
  }

  moveCupboardDoor1(): void {
    const door = this.spr_cupboard_door1;
    // No event is triggered here, so the countdown is stopped and restarted by hand; the hint then
    // no longer picks the moved door.
    this.stopHandGuide();
    this.removeGuide(door);
    offSwipe(door);
    if (door) {
      // Two tweens on one node: the slide takes 0.2 s, and the second waits that long before it
      // fades the door out.
      tween(door).by(0.2, { x: 180 }).start();
      tween(door).delay(0.2).to(0.2, { opacity: 0 }).start();
    }
    this.startHandGuide();
  }

  /**
   * What moves is the broom, 60 units aside; spr_key itself is not touched.
   */
  moveKey(): void {
    const broom = this.spr_besom;
    offSwipe(broom);
    if (broom) tween(broom).by(0.2, { x: -60 }).start();
  }

  /** The key met the lock: the lock opens and the empty cabinet is the clue. */
  openLock(): void {
    const spine = this.spineLock;
    // Runs when the animation completes, or at once if the skeleton or its track is missing, so
    // the clue can be had either way.
    const done = (): void => {
      if (!this.isAlive()) return;
      if (spine) spine.node.active = false;
      const mark = this.sprLockSelect;
      if (mark) mark.active = true;
      if (this.spr_cupboard_4) this.spr_cupboard_4.active = false;
      if (this.spr_cupboard_1) this.spr_cupboard_1.active = true;
      // The mark gives the icon its starting point, so it is switched on first; without a mark no
      // clue is counted.
      if (mark) this.onTouchCircleEvent(mark.worldPosition, T.打开左边柜门, mark);
    };
    if (!spine) {
      done();
      return;
    }
    spine.node.active = true;
    const entry = spine.setAnimation(0, 'animation', false);
    if (!entry) done();
    else spine.setTrackCompleteListener(entry, done);
  }

  /** Opens the left cabinet without counting a clue; nothing in the layout calls it. */
  openCupboardDoor2(): void {
    this.onEventTrigger(null, T.打开左边柜门);
    this.finnum += 1;
    if (this.finnum >= 2 && this.nodeNext) this.nodeNext.active = true;
  }

  // --- magnifier ---

  onClickZoom(): void {
    if (this.nodeZoomMax) this.nodeZoomMax.active = true;
    // The overlay and nodeMaskTouch take turns: while one is on the other is off, and
    // closeZoomEvent swaps them back.
    if (this.nodeMaskTouch) this.nodeMaskTouch.active = false;
  }

  closeZoomEvent(): void {
    if (this.nodeZoomMax) this.nodeZoomMax.active = false;
    if (this.nodeMaskTouch) this.nodeMaskTouch.active = true;
    this.clearZoom();
  }

  /** The lens moved: the hidden clues show, and take taps, only inside its circle. */
  moveZoomEvent(worldPos: Vec3, width: number, height: number): void {
    // Half the width is the radius, so a lens 200 wide draws a circle of radius 100. The height
    // goes only to the blocker.
    const radius = width / 2;
    drawLens(this.nodeMask, worldPos, radius);
    const overlay = this.nodeZoomMax;
    const blocker = overlay?.getComponent(TouchBlocker);
    if (overlay && blocker) {
      const parent = overlay.parent;
      const c = parent ? parent.convertToNodeSpaceAR(worldPos) : worldPos;
      blocker.shape = ShapeType.Circle;
      blocker.setTarget(c, width, height);
      blocker.radius = radius;
      // With the phone layer open, touches inside the circle are held back too. The flag is set
      // only when the lens moves, so it keeps the state of the last move.
      blocker.setUnPassTouch(!!this.nodePhoneLayer?.active);
    }
    this.phoneNode?.moveZoomEvent(worldPos, width, height);
  }

  /**
   * Radius 0 draws nothing, so the position passed does not matter. The phone's own stencil is
   * cleared along with the page's.
   */
  private clearZoom(): void {
    const m = this.nodeMask;
    if (m) drawLens(m, m.worldPosition, 0);
    this.phoneNode?.clearZoomEffect();
  }

  // --- phone ---

  onClickPhone(): void {
    if (this.nodePhoneLayer) this.nodePhoneLayer.active = true;
  }

  onClickClosePhone(): void {
    if (this.nodePhoneLayer) this.nodePhoneLayer.active = false;
  }

  finishPhone(): void {
    this.onClickClosePhone();
    // The button goes before the clue is counted, and sprPhoneSelect takes over as the place the
    // icon flies from.
    if (this.btnPhone) this.btnPhone.active = false;
    const mark = this.sprPhoneSelect;
    if (!mark) return;
    mark.active = true;
    this.onTouchCircleEvent(mark.worldPosition, T.手机, mark);
  }

  // --- end of the search and the hand-over ---

  /** Someone comes down the stairs; after the hero's line the page hands over. */
  finishFind(): void {
    // residueCount stays at 0 after the last clue, so a later event could lead here again.
    if (this.bShowFinish) return;
    this.bShowFinish = true;
    this.finnum += 1;
    const sound = soundManager.instance;
    void sound.playSound(Config.GeneralValue.STEP_SOUND, true, true, this.bundleName, (_clip, index) => {
      if (index === null) return;
      // The index arrives after the call. If the page has gone or handed over by then, stopSteps
      // would never learn of this sound, so it is stopped right here.
      if (this.isAlive() && !this.bEndGame) this.stepSoundId = index;
      else sound.stopSound(index);
    });
    const legs = this.spineDownFloor;
    if (legs) {
      legs.active = true;
      legs.setPosition(STAIRS_FROM[0], STAIRS_FROM[1]);
      tween(legs)
        .to(STAIRS_SECONDS, { position: v3(STAIRS_TO[0], STAIRS_TO[1], 0) })
        .call(() => {
          legs.active = false;
          this.stopSteps();
        })
        .start();
    }
    const g = Config.GeneralValue;
    void this.showTalk(g.STEP_SELF_TALK, g.STEP_SELF_SOUND, SPEAKER, this.bundleName).then((seconds) => {
      if (!this.isAlive()) return;
      if (this.finnum >= 2 && this.nodeNext) this.nodeNext.active = true;
      // The line sets the pace, not the walk. If it lasts 2 s, the hand-over comes while the legs
      // are still on their 5 s way.
      this.scheduleOnce(() => this.onClickNext(), seconds);
    });
  }

  private stopSteps(): void {
    if (this.stepSoundId !== -1) soundManager.instance.stopSound(this.stepSoundId);
    this.stepSoundId = -1;
  }

  /** Hands over to page 2 once: the targets into the carry, a short fade, page 2 shows, this page closes. */
  onClickNext(): void {
    if (this.bEndGame) return;
    this.bEndGame = true;
    this.stopHandGuide();
    const sound = soundManager.instance;
    sound.stopMusic();
    // This ends the steps too, so the index only has to be forgotten.
    sound.stopAllSound();
    this.stepSoundId = -1;
    // Cuts a walk that is still running, so its closing callback does not fire during the fade.
    if (this.spineDownFloor) stopAllByTarget(this.spineDownFloor);
    const data = this.carry();
    // Page 2 receives this same array, not a copy.
    data.targetList1 = this.targetList;
    data.mainLayerTag = this.mainLayerTag;
    this.fadeToNextPage(this.nodeStartBlack2, data);
  }

  /**
   * A skip takes the normal hand-over, so pressing it twice has no further effect.
   */
  override onClickSkip(): void {
    this.onClickNext();
  }

  override onClickReset(): void {
    // Saved before the base resets the page, because startInit of the next page 1 reads the list
    // from here.
    this.carry().targetList1 = this.targetList;
    super.onClickReset();
  }
}
registerComponent('MurdersLocaleLayer', MurdersLocaleLayer);
