/*
 * Runs a timed repair game in which goods dragged from a scroll list raise two favour bars.
 * startInit sets up targets, timer, bars and list; a drop then reaches onEventTrigger, which picks
 * a score row, adds its points and starts its talk, and the end check follows the last line. Three
 * paths can end the game, the timer, that check and the skip, and they share bEndGame so that one
 * outcome stands. talkSeq lets a newer placement silence the talk of an older one. The kick and
 * the newspaper are side scenes that change no score.
 */
import {
  Button,
  Label,
  Node,
  ScrollView,
  Skeleton,
  Sprite,
  SpriteFrame,
  UIOpacity,
  Vec3,
  instantiate,
  registerComponent,
  tween,
} from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { EventID } from '../../kinds/EventMessageKind';
import { GoddessHouseBgMapStage } from '../../kinds/MainKind';
import { BundleType } from '../../kinds/UIKind';
import { PLATFORM_CODE } from '../../platform/platformCode';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { ZCTitleNode1 } from '../kit/ZCTitleNode1';
import { ZCTouchMoveScrollOneGoods } from '../kit/ZCTouchMoveScrollOneGoods';
import { RepairGoddessHouseConfig as Config } from './RepairGoddessHouseConfig';

const G = Config.GeneralValue;
const T = Config.TriggerType;
const P = Config.PeopleType;
/**
 * Appended to a trigger name to reach its row for clothes given too early; the config's keys are
 * spelled with it.
 */
const ERROR_SUFFIX = '错误';
const CHECK_DELAY = 0.1;
const END_DELAY = 1.3;
const GM_TITLE_POS = new Vec3(0, -99.227, 0);
const KICK_SHIFT = 160;
const KICK_SECONDS = 0.35;
const NEWS_SECONDS = 0.25;
const NEWS_READY_DELAY = 0.2;

/**
 * The goddess's parents' home repaired in 120 s: nine goods from the list onto the old things; each
 * raises the parents' favour and makes them talk; both bars at 90 win.
 */
export class RepairGoddessHouseLayer extends ZCLayerBase {
  /**
   * The table newspaper, the enlarged view and the sheet that flies between them are three
   * separate nodes, and both newspaper methods need all three.
   */
  nodeTableNews: Node | null = null;
  nodeNews: Node | null = null;
  spr_newspaper: Node | null = null;
  nodeItem: Node | null = null;
  scrollView: ScrollView | null = null;
  spinePeople1: Skeleton | null = null;
  spinePeople2: Skeleton | null = null;
  sprPeople1: Node | null = null;
  progressScore1: AnimValueProgress | null = null;
  progressScore2: AnimValueProgress | null = null;
  override bundleName: string = BundleType.repairGoddessHouseBundle;

  /**
   * Number 1 is the mother and number 2 the father, in the scores, bars, skins and skeletons
   * alike.
   */
  curScore1: number = G.INIT_SCORE_1;
  curScore2: number = G.INIT_SCORE_2;
  totalScore1: number = G.TOTAL_SCORE_1;
  totalScore2: number = G.TOTAL_SCORE_2;
  /**
   * Basic repairs done so far, 0 to 7 in a full game; it decides whether the clothes come at the
   * right time.
   */
  numCorrect = 0;
  lastTriggerInfo: Config.ScoreEvent | null = null;
  /**
   * Set as soon as an outcome is chosen, which can be 1.3 s before it is carried out. It is
   * separate from the bGameEnd that finishCallback checks.
   */
  bEndGame = false;
  /**
   * True once the dress is on: the mother at rest is then sprPeople1 instead of her skeleton. The
   * father's flag below spares her the kick.
   */
  bNewSkinPeople1 = false;
  bNewSkinPeople2 = false;
  /** Goods still in the list. */
  goodsLeft = 0;
  /** Bumped by every placement: an older placement's talk stops at its next line. */
  private talkSeq = 0;

  override startInit(): void {
    this.defaultAndswerCount = G.DEFAULT_ANDSWER_COUNT;
    this.initTargetNode(Config.cTriggerEventMap);
    this.initTitle(G.TITLE);
    this.initDownTime(G.DOWN_TIME, () => this.timeUp());
    this.refreshScore1(false);
    this.refreshScore2(false);
    this.initGoodsList();
    if (miniGameService.instance.getPlatform() === PLATFORM_CODE.H5)
      this.targetTitleParent
        ?.getChildByName('ZCTitleNode1')
        ?.getComponent(ZCTitleNode1)
        ?.setOpenGmTitlePos(GM_TITLE_POS);
  }

  private timeUp(): void {
    // If the end check has already chosen a win, the clock running out during the 1.3 s wait
    // changes nothing.
    if (this.bEndGame) return;
    this.bEndGame = true;
    this.gameLose();
  }

  refreshScore1(animate = true): void {
    // The bar takes a share of the total: 40 of 90 at the start is about 0.44, and 45 after one
    // ordinary repair is 0.5.
    void this.progressScore1?.setValue(this.curScore1 / this.totalScore1, true, animate);
  }

  refreshScore2(animate = true): void {
    void this.progressScore2?.setValue(this.curScore2 / this.totalScore2, true, animate);
  }

  addPeopleScore女神妈(score: number): void {
    this.curScore1 += score;
    this.refreshScore1();
  }

  addPeopleScore女神爸(score: number): void {
    this.curScore2 += score;
    this.refreshScore2();
  }

  initGoodsList(): void {
    const template = this.nodeItem;
    const content = this.scrollView?.content;
    if (!template || !content) return;
    // The template stays hidden in the scene, so each clone is switched on by itself below.
    template.active = false;
    for (const goods of Config.GoodsList) {
      // One list item per piece, so three of 红木 become three items, and goodsLeft ends at 9.
      for (let i = 0; i < goods.count; i++) {
        const item = instantiate(template);
        item.active = true;
        content.addChild(item);
        this.setGoodsInfo(item, goods.triggerName, goods.name, goods.icon);
        this.goodsLeft += 1;
      }
    }
  }

  setGoodsInfo(item: Node, goodsType: string, name: string, icon: string): void {
    const trigger = item.getChildByName('goodsTrigger');
    const drag = trigger?.getComponent(ZCTouchMoveScrollOneGoods);
    // The type the drag carries; the label and icon below are only for the eye.
    if (drag) drag.strType = goodsType;
    const label = item.getChildByName('labelName')?.getComponent(Label);
    if (label) label.string = name;
    const sprite = trigger?.getChildByName('sprGoods')?.getComponent(Sprite);
    if (!sprite) return;
    AssetsManage.load(
      'res/basic/goods/' + icon,
      SpriteFrame,
      (err: Error | null, frame: SpriteFrame | null) => {
        // The icon arrives later, and by then the item may have been used and destroyed, hence the
        // isValid check.
        if (!err && frame && sprite.isValid) sprite.spriteFrame = frame;
      },
      this.bundleName,
    );
  }

  moveScrollGoodsStart(): void {
    // Scrolling is off while a goods is dragged, so the list does not move along with the finger;
    // the end of the drag must switch it back on.
    if (this.scrollView) this.scrollView.enabled = false;
  }

  moveScrollGoodsEnd(): void {
    if (this.scrollView) this.scrollView.enabled = true;
  }

  /** A goods used up: its list item goes. */
  carshDestoryTrigger(node: Node | null): void {
    // The node passed in is the drag trigger and its parent is the list item, as setGoodsInfo lays
    // them out. The validity check keeps one item from being counted off twice.
    const item = node?.parent;
    if (!item || !item.isValid) return;
    item.destroy();
    this.goodsLeft -= 1;
  }

  override onEventTrigger(_source: unknown, trigger: string): void {
    void soundManager.instance.playSound('zc_change');
    const entry = Config.cTriggerEventMap[trigger];
    if (!entry) {
      Logger.erroring('onEventTrigger error:' + trigger);
      return;
    }
    // A kick may still have the dressed mother's still picture hidden; a new placement puts it
    // back before anything else happens.
    if (this.bNewSkinPeople1 && this.sprPeople1 && !this.sprPeople1.active) this.showMomStill();
    let right = true;
    if (trigger === T.男西服) {
      // Read before this placement is counted, so all seven basic repairs must already be done.
      // Clothes do not raise numCorrect, so suit and dress may come in either order.
      right = this.numCorrect >= G.FINISH_BASIC_COUNT;
      this.bNewSkinPeople2 = true;
    } else if (trigger === T.女服装) {
      right = this.numCorrect >= G.FINISH_BASIC_COUNT;
      this.bNewSkinPeople1 = true;
    }
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    // With three repairs done, 女服装 becomes 女服装错误 and brings the complaint; with seven it keeps its
    // plain name. The target above is marked in both cases.
    const type = right ? trigger : trigger + ERROR_SUFFIX;
    const row = Config.cScoreEventMap[type];
    if (!row) {
      Logger.erroring('onEventTrigger error2:' + type);
      return;
    }
    if (Config.BasicTriggerList.includes(type)) this.numCorrect += 1;
    for (const s of row.scoreList) {
      // Whoever is not the mother counts as the father, so a third person in the config would
      // raise his bar.
      if (s.peopleType === P.女神妈) this.addPeopleScore女神妈(s.score);
      else this.addPeopleScore女神爸(s.score);
    }
    this.lastTriggerInfo = row;
    this.playTalkList(row);
  }

  /** The placement's lines one after the other, then the end check; a newer placement cuts them. */
  private playTalkList(row: Config.ScoreEvent): void {
    // Raising the number makes the steps of the older talk return at their next check; each step
    // compares its own copy with the field.
    const seq = ++this.talkSeq;
    const next = (i: number): void => {
      if (!this.isValid || seq !== this.talkSeq) return;
      const line = row.talkList[i];
      if (!line) {
        this.scheduleOnce(() => this.isFinish(), CHECK_DELAY);
        return;
      }
      void this.showTalk(line.strTalk, line.strSound, line.peopleType, this.bundleName).then((seconds) => {
        // Checked again because a placement can come, or the layer can go, while the promise is
        // pending.
        if (!this.isValid || seq !== this.talkSeq) return;
        // The kick starts when the complaint has been heard out, and is dropped if the father
        // already wears his suit.
        if (line.eventType === Config.EventType.打飞女神妈 && !this.bNewSkinPeople2)
          this.scheduleOnce(() => this.hitFlyGoddessMom(), seconds);
        this.scheduleOnce(() => next(i + 1), seconds);
      });
    };
    next(0);
  }

  /** Decides the outcome once: a bar at 0 loses, both bars full win, an empty list loses. */
  isFinish(): void {
    // Nothing is decided twice, and with no condition met play goes on. The win is tested before
    // the empty list because the ninth placement does both at once: it fills the bars to 90 and
    // uses the last item. Tested the other way round, a complete repair would lose.
    if (this.bEndGame) return;
    let end: (() => void) | null = null;
    if (this.curScore1 <= 0 || this.curScore2 <= 0) end = () => this.gameLose();
    else if (this.curScore1 >= this.totalScore1 && this.curScore2 >= this.totalScore2)
      end = () => this.finishCallback();
    else if (this.goodsLeft <= 0) end = () => this.gameLose();
    if (!end) return;
    // Set before the delay, so that the timer cannot step in while the end is waiting.
    this.bEndGame = true;
    this.scheduleOnce(end, END_DELAY);
  }

  override onClickSkip(): void {
    // Stops the timer and a pending end check from bringing a second outcome after the skip.
    this.bEndGame = true;
    this.finishCallback();
  }

  override finishCallback(): void {
    // With the game already over, neither the stored stage nor the event is repeated. The event
    // goes out last, when stage 2 has been set and the base finish has run.
    if (this.bGameEnd) return;
    UserDataManage.instance.mainDataManage.setGoddessHouseBgStage(GoddessHouseBgMapStage.Stage2);
    super.finishCallback();
    MessageManage.dispatchEvent(EventID.NOTIFY_ENTER_GODDESS_HOUSE);
  }

  private showMomStill(): void {
    if (this.spinePeople1) this.spinePeople1.node.active = false;
    if (this.sprPeople1) this.sprPeople1.active = true;
  }

  /** The father kicks the mother away: "Ti" there and back, while she spins off and returns. */
  hitFlyGoddessMom(): void {
    const dad = this.spinePeople2;
    if (!dad) return;
    dad.setAnimation(0, 'Ti', false);
    const done = (): void => {
      // The listener removes itself first: the reversed run below plays the same animation, and
      // its completion would otherwise start the kick over without end.
      dad.offAnimationComplete('Ti', done);
      if (!dad.node.active) return;
      const back = dad.setAnimation(0, 'Ti', false);
      // Played backwards, the same clip brings the leg back; Idle follows after the clip's full
      // length, or at once if no duration is found.
      if (back) back.reverse = true;
      const length = dad.findAnimation('Ti')?.duration ?? 0;
      this.scheduleOnce(() => dad.isValid && dad.setAnimation(0, 'Idle', true), length);
      this.flyMom();
    };
    dad.onAnimationComplete('Ti', done);
  }

  private flyMom(): void {
    const mom = this.spinePeople1;
    if (!mom) return;
    // Read once at the start, so the landing restores the same form she took off in, the still
    // picture or the skeleton.
    const still = this.bNewSkinPeople1;
    if (still && this.sprPeople1) this.sprPeople1.active = false;
    mom.node.active = true;
    mom.setAnimation(0, 'YueMu2_Rotate2', true);
    tween(mom.node)
      .by(KICK_SECONDS, { position: new Vec3(KICK_SHIFT, KICK_SHIFT, 0) })
      .by(KICK_SECONDS, { position: new Vec3(-KICK_SHIFT, -KICK_SHIFT, 0) })
      .call(() => {
        if (still) this.showMomStill();
        else mom.setAnimation(0, 'YueMu2_Idle', true);
      })
      .start();
  }

  /** The newspaper on the table: read it large; afterwards it can be dragged like a goods. */
  onClickNews(): void {
    const table = this.nodeTableNews;
    const view = this.nodeNews;
    const paper = this.spr_newspaper;
    if (!table || !view || !paper) return;
    void soundManager.instance.playSound('open_paper');
    table.active = false;
    const btn = table.getComponent(Button);
    // Reading works once: the button goes off and the drag component on, so from now on the table
    // paper is dragged instead of opened.
    if (btn) btn.enabled = false;
    const drag = table.getComponent(ZCTouchMoveScrollOneGoods);
    if (drag) drag.enabled = true;
    view.active = true;
    const bg = view.getChildByName('nodeBg');
    const op = bg ? (bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity)) : null;
    if (op) op.opacity = 0;
    const closer = view.getComponent(Button);
    // The view cannot be closed until the sheet has arrived and rested, 0.25 + 0.2 s, so the
    // closing tween does not meet the opening one.
    if (closer) closer.interactable = false;
    // The sheet starts over the table paper at a fifth of its size, then grows towards the centre
    // of its parent.
    paper.setWorldPosition(table.worldPosition);
    paper.setScale(0.2, 0.2);
    tween(paper)
      .to(NEWS_SECONDS, { position: new Vec3(0, 0, 0), scale: new Vec3(1, 1, 1) }, { easing: 'sineInOut' })
      .delay(NEWS_READY_DELAY)
      .call(() => {
        if (bg) bg.active = true;
        if (closer) closer.interactable = true;
      })
      .start();
    if (op) tween(op).to(NEWS_SECONDS, { opacity: 255 }).start();
  }

  onClickCloseNews(): void {
    const table = this.nodeTableNews;
    const view = this.nodeNews;
    const paper = this.spr_newspaper;
    if (!table || !view || !paper) return;
    const bg = view.getChildByName('nodeBg');
    const op = bg ? (bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity)) : null;
    if (op) tween(op).to(NEWS_SECONDS, { opacity: 0 }).start();
    // The tween works in the parent's space, so the table's world position is converted first; the
    // sheet then flies back to the table wherever the two nodes hang in the tree.
    const home = paper.parent ? paper.parent.convertToNodeSpaceAR(table.worldPosition) : table.position;
    tween(paper)
      .to(NEWS_SECONDS, { position: home, scale: new Vec3(0.35, 0.35, 1) }, { easing: 'sineInOut' })
      .call(() => {
        // The table paper returns only when the sheet has landed, so the two are not seen
        // together.
        table.active = true;
        view.active = false;
      })
      .start();
  }
}
registerComponent('RepairGoddessHouseLayer', RepairGoddessHouseLayer);
