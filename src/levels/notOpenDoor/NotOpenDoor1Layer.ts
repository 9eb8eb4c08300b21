/*
 * Runs a level screen whose game id picks the nodes shown and the config that feeds it. In the
 * presents and money stages a drop reaches onEventTrigger as a trigger word, which is looked up in
 * the stage's map, updates a target, may speak a line and adds one point; the talk stage instead
 * walks LINES through taps and timed callbacks. Both scored stages share one bar: the presents
 * cover points 1 to 3 and the money stage goes on from 3 to 13. The three playing stages each have
 * an end method behind bStageEnd, which onClickSkip calls too.
 */
import { Node, Skeleton, Vec3, registerComponent, stopAllByTarget, tween } from '../../engine';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { Tip } from '../../framework/ui/Tip';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { MainBgMapStage, PeopleAniName } from '../../kinds/MainKind';
import { GameType as ScrewGameType } from '../../kinds/ScrewKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { AnimValueProgress } from '../../ui/animValue/AnimValueProgress';
import { postTalk } from '../kit/levelTalk';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { ZCLevelKind } from '../kit/ZCLevelKind';
import { NotOpenDoorConfig1, NotOpenDoorConfig2, NotOpenDoorConfig3 } from './NotOpenDoorConfig';

const G = NotOpenDoorConfig1.GameType;
const SPEAKER = NotOpenDoorConfig1.PeopleType;
const LINES = NotOpenDoorConfig1.cTriggerEventMap;
const LOCK = NotOpenDoorConfig3.TriggerType.锁;
/**
 * Prefix of the trigger names raised when a playing stage ends; the id of the room stage that
 * follows is appended, as in 回家触发小游戏_妹妹开门11.
 */
const PENDING = '回家触发小游戏_';
const LOCK_GAME_TIP = '打開開鎖小遊戲';
const OLD_LOCK_TIP = '請先拆下舊鎖';
const LOCK_GAME_LEVEL = '拆旧锁';
/**
 * The y at which the bottom bar is out of view; 0 is its raised position.
 */
const BOTTOM_DOWN = -205;
const SLIDE_SECONDS = 0.25;
const LOCK_BAR_SHIFT = 300;
const LOCK_BAR_SECONDS = 0.23;
const PRESENTS_SHIFT = 500;
const WIN_DELAY = 2;

/** The sister's look by dress and lollipop: skin, animation. */
const XIAOMEI_LOOK: Record<string, readonly [string, string]> = {
  'false,false': ['Girl_9', 'Girl_9_10'],
  'false,true': ['Girl_10', 'Girl_9_10'],
  'true,false': ['Girl_11', 'Girl_11_12'],
  'true,true': ['Girl_12', 'Girl_11_12'],
};

/**
 * The frightened sister behind her locked door, in five stages (one per game id): the talk through
 * the door, the presents, the money spent on the room and the new lock; between them the same
 * screen stands as the home.
 */
export class NotOpenDoor1Layer extends ZCLayerBase {
  /**
   * The node fields stay null until they are filled from outside this class, so each use below
   * goes through setShown, an optional call or an early return.
   */
  nodeLockGame: Node | null = null;
  spr_lock_new: Node | null = null;
  spr_lock: Node | null = null;
  spr_doll_old: Node | null = null;
  spr_doll_new: Node | null = null;
  spr_xiaomei: Skeleton | null = null;
  nodeBottom: Node | null = null;
  nodeOther: Node | null = null;
  nodeSatisfaction: Node | null = null;
  nodePropLayer1: Node | null = null;
  nodePropLayer2: Node | null = null;
  btnHint: Node | null = null;
  nodeMoneyList: Node | null = null;
  sprPeopleXiaomei: Node | null = null;
  sprPeopleWo: Node | null = null;
  spineWo: Node | null = null;
  progressScore: AnimValueProgress | null = null;
  override bundleName: string = BundleType.notOpenDoorBundle;

  /**
   * Index into LINES. At -1 the talk has not begun and showPeopleTalk refuses to speak; stage 1
   * sets it to 0.
   */
  _1_talkNum = -1;
  /**
   * True from the posting of a line until its reported seconds are over, so that a second tap
   * cannot post the same line again.
   */
  _1_talking = false;
  _2_bClothing = false;
  _2_bLollipop = false;
  curScore = 0;
  totalScore = 0;
  /**
   * -1 means not counted yet; the getters below fill these two on first use.
   */
  total2Score = -1;
  total3Score = -1;
  /**
   * Set by finishLockGame alone; until then the new lock is refused both in isCanCarshGoods and in
   * onEventTrigger2.
   */
  bCanUnlock = false;
  /** The stage's end has run (by play or by the skip); it runs once. */
  private bStageEnd = false;

  /**
   * The three entries are pushed first, so the base method runs with them already in eventList.
   */
  override addEventList(): void {
    this.eventList.push(
      new EventCallBack(EventID.NOTIFY_BUTTON_GOOUT, this.onClickClose, this),
      new EventCallBack(EventID.NOTIFY_HIDE_MAIN_BOTTOM, this.notifyHideMainBottom, this),
      new EventCallBack(EventID.NOTIFY_SHOW_MAIN_BOTTOM, this.notifyShowMainBottom, this),
    );
    super.addEventList();
  }

  override startInit(): void {
    if (this.nodeLockGame) this.nodeLockGame.active = false;
    // Must come before refreshState: its last step divides by totalScore, and a total still at 0
    // would draw an empty bar even in the stages that start with 3 points.
    this.totalScore = this.getTotalScore();
    this.refreshState();
  }

  private stage(): string {
    // A missing game id becomes an empty string, which matches no case in refreshState and leaves
    // just the default visibility.
    return this.getGameId() ?? '';
  }

  refreshState(): void {
    // Defaults first, exceptions after: the cases below only name what differs from these two
    // loops, so a node added here affects all five stages.
    for (const n of [this.nodePropLayer1, this.nodePropLayer2, this.nodeMoneyList, this.nodeOther])
      setShown(n, false);
    for (const n of [this.btnHint, this.targetTitleParent, this.nodeSatisfaction]) setShown(n, true);
    let title: string | null = null;
    let map: ZCLevelKind.TriggerEventMap | null = null;
    switch (this.stage()) {
      case G.妹妹开门1:
        this._1_talkNum = 0;
        this.startOneTalk();
        setShown(this.nodeBottom, false);
        title = NotOpenDoorConfig1.GeneralValue.TITLE;
        setShown(this.targetTitleParent?.getChildByName('ZCTargetNode1') ?? null, false);
        setShown(this.btnHint, false);
        setShown(this.nodeSatisfaction, false);
        break;
      case G.妹妹开门11:
        setShown(this.nodeOther, true);
        setShown(this.targetTitleParent, false);
        setShown(this.btnHint, false);
        setShown(this.nodeSatisfaction, false);
        break;
      case G.妹妹开门22:
        setShown(this.btnHint, false);
        setShown(this.nodeSatisfaction, false);
        setShown(this.targetTitleParent, false);
        // The room after the presents shows their result, so the bar's score and the sister's look
        // are rebuilt here instead of being carried over from the earlier stage.
        this.finish2Step();
        break;
      case G.妹妹开门2:
        title = NotOpenDoorConfig2.GeneralValue.TITLE;
        setShown(this.nodePropLayer1, true);
        map = NotOpenDoorConfig2.cTriggerEventMap;
        this.curScore = 0;
        setShown(this.nodeBottom, false);
        break;
      case G.妹妹开门3:
        setShown(this.nodeBottom, false);
        title = NotOpenDoorConfig3.GeneralValue.TITLE;
        setShown(this.nodeMoneyList, true);
        map = NotOpenDoorConfig3.cTriggerEventMap;
        // The money stage starts with the presents' 3 points already counted, which is why its end
        // is measured against totalScore and not against its own ten entries.
        this.finish2Step();
        break;
    }
    // The room stages leave map and title null, and the talk stage leaves map null, so they get no
    // target list from here.
    if (map) this.initTargetNode(map);
    if (title) this.initTitle(title);
    this.refreshScore(false);
  }

  /** The presents already given: their points, the dress and lollipop, the big doll on the sofa. */
  finish2Step(): void {
    // The score is set, not added to, so a repeated call still gives 3.
    this.curScore = this.getGame2Score();
    this._2_bClothing = true;
    this._2_bLollipop = true;
    this.refresh2XiaomeiAni();
    setShown(this.spr_doll_old, false);
    setShown(this.spr_doll_new, true);
  }

  refreshScore(animate = true): void {
    // Clamped to 0..1. With 3 presents and 10 money entries the total is 13, so finished presents
    // show 3/13, about 0.23. A total of 0 gives 0 instead of a division by zero.
    const value = this.totalScore > 0 ? Math.min(1, Math.max(0, this.curScore / this.totalScore)) : 0;
    void this.progressScore?.setValue(value, true, animate);
  }

  getTotalScore(): number {
    return this.getGame2Score() + this.getGame3Score();
  }

  getGame2Score(): number {
    // One point per map entry, counted once and then kept. Adding a present to the config moves
    // the end of the presents stage and the total together.
    if (this.total2Score < 0) this.total2Score = Object.keys(NotOpenDoorConfig2.cTriggerEventMap).length;
    return this.total2Score;
  }

  getGame3Score(): number {
    if (this.total3Score < 0) this.total3Score = Object.keys(NotOpenDoorConfig3.cTriggerEventMap).length;
    return this.total3Score;
  }

  /** The next line through the door; after the last, the home's menus come and stage 1 is won. */
  startOneTalk(): void {
    // Reading past the end gives undefined, and that is the signal that the talk is over.
    const line = LINES[this._1_talkNum];
    if (!line) {
      this.endTalkStage();
      return;
    }
    setShown(this.sprPeopleXiaomei, false);
    setShown(this.sprPeopleWo, false);
    if (line.speakPosType === SPEAKER.小妹) this.showPeopleTalk(SPEAKER.小妹);
    else setShown(this.sprPeopleWo, true);
  }

  private endTalkStage(): void {
    // Both the last line and the skip lead here. The flag keeps a line timer that is still running
    // when the player skips from finishing the level a second time.
    if (this.bStageEnd) return;
    this.bStageEnd = true;
    setShown(this.targetTitleParent?.getChildByName('ZCTitleNode1') ?? null, false);
    this.showBottom();
    this.showOther();
    this.finishLevel();
    void GameEventTriggerManage.instance.triggerEventList(PENDING + G.妹妹开门11, false);
  }

  /** Speaks the current line when it is the speaker's and no line is being spoken. */
  showPeopleTalk(speaker: string): void {
    // A tap is dropped while a line is playing, and the next check drops it when the current line
    // belongs to the other speaker.
    if (this._1_talking || this._1_talkNum < 0) return;
    const line = LINES[this._1_talkNum];
    if (!line || line.speakPosType !== speaker) return;
    setShown(this.sprPeopleXiaomei, false);
    setShown(this.sprPeopleWo, false);
    this._1_talking = true;
    // The callback receives the seconds to wait, and the talk moves on only after them. If the
    // callback never came, _1_talking would stay true and the talk would stand still.
    this.postLine(line.strSpeak, line.strSound, speaker, (seconds) => {
      this.scheduleOnce(() => {
        // Cleared before startOneTalk, because a following sister line calls showPeopleTalk at
        // once and would be turned away by a flag still set.
        this._1_talking = false;
        this._1_talkNum += 1;
        this.startOneTalk();
      }, seconds);
    });
  }

  private postLine(
    text: string,
    voice: string,
    speaker: string,
    done: (seconds: number) => void = () => {},
  ): void {
    const info = new ZCLevelKind.TalkInfo();
    info.strChat = text;
    info.sound = voice;
    // The voice name is looked up in this level's own bundle.
    info.soundBundle = this.bundleName;
    info.strType = speaker;
    info.callback = done;
    postTalk(info, this);
  }

  override onEventTrigger(_source: unknown, word: string): void {
    void soundManager.instance.playSound('zc_change');
    const stage = this.stage();
    // Only the presents and money stages have a map. In the others each word falls through to the
    // error branch and scores nothing.
    const map =
      stage === G.妹妹开门2
        ? NotOpenDoorConfig2.cTriggerEventMap
        : stage === G.妹妹开门3
          ? NotOpenDoorConfig3.cTriggerEventMap
          : null;
    const entry = map?.[word];
    if (!entry) {
      Logger.erroring('onEventTrigger error:' + word);
      return;
    }
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    if (utilsModel.isValidNumberValue(entry.strSpeak))
      this.postLine(entry.strSpeak ?? '', entry.strSound ?? '', entry.peopleType ?? '');
    // Both flags are set before the redraw, which reads them together; the doll changes neither
    // and so skips the redraw.
    if (word === NotOpenDoorConfig2.TriggerType.棒棒糖) this._2_bLollipop = true;
    if (word === NotOpenDoorConfig2.TriggerType.衣服) this._2_bClothing = true;
    if (word === NotOpenDoorConfig2.TriggerType.棒棒糖 || word === NotOpenDoorConfig2.TriggerType.衣服)
      this.refresh2XiaomeiAni();
    // Each accepted call adds a point; the word itself is not remembered, so a repeated word would
    // count again.
    this.curScore += 1;
    this.refreshScore();
    if (stage === G.妹妹开门2 && this.curScore >= this.getGame2Score()) this.endPresentsStage();
    if (stage === G.妹妹开门3) {
      // Reached at 12 of 13, when one entry is left. The equality makes the bar slide in once, on
      // the way through that score.
      if (this.curScore === this.totalScore - 1) this.showLockBar();
      if (this.curScore >= this.totalScore) this.endLockStage();
    }
  }

  private endPresentsStage(): void {
    if (this.bStageEnd) return;
    this.bStageEnd = true;
    this.finishLevel();
    this.showBottom();
    const bar = this.nodePropLayer1;
    if (bar)
      tween(bar)
        .by(SLIDE_SECONDS, { position: new Vec3(-PRESENTS_SHIFT, 0, 0) })
        .start();
    void GameEventTriggerManage.instance.triggerEventList(PENDING + G.妹妹开门22, false);
  }

  private showLockBar(): void {
    setShown(this.nodePropLayer2, true);
    setShown(this.nodeLockGame, true);
    const bar = this.nodePropLayer2;
    if (!bar) return;
    // The resting place is read before the bar is shifted 300 to the left, so that the slide ends
    // where the bar was laid out.
    const home = bar.position;
    bar.setPosition(home.x - LOCK_BAR_SHIFT, home.y);
    tween(bar).to(LOCK_BAR_SECONDS, { position: home }).start();
  }

  /** The new lock is on: the home's third stage, the sister seated in her new room, the win. */
  private endLockStage(): void {
    if (this.bStageEnd) return;
    this.bStageEnd = true;
    this.finishLevel();
    const main = UserDataManage.instance.mainDataManage;
    // The home's state is stored at once, while the win waits 2 seconds; the bStageEnd check above
    // keeps a skip during that wait from scheduling a second win.
    main.setMainBgStage(MainBgMapStage.Stage3);
    main.setXiaomeiPeopleState(PeopleAniName.SCENE3);
    this.scheduleOnce(() => this.gameWin(), WIN_DELAY);
  }

  showBottom(up = true): void {
    const bottom = this.nodeBottom;
    if (!bottom) return;
    bottom.active = true;
    // The moving part is a child that bears the same name as its container. The container itself
    // stays active even after the bar has slid down.
    const bar = bottom.getChildByName('nodeBottom');
    if (!bar) return;
    // A slide still under way is stopped first, otherwise two tweens would pull the bar's y in
    // opposite directions. The bar then jumps to the start of the new slide: -205 to 0 when
    // rising, 0 to -205 when leaving.
    stopAllByTarget(bar);
    bar.setPosition(bar.x, up ? BOTTOM_DOWN : 0);
    tween(bar)
      .to(SLIDE_SECONDS, { position: new Vec3(bar.x, up ? 0 : BOTTOM_DOWN, 0) })
      .start();
  }

  notifyHideMainBottom(): void {
    this.showBottom(false);
  }

  notifyShowMainBottom(): void {
    this.showBottom(true);
  }

  showOther(): void {
    const other = this.nodeOther;
    if (!other) return;
    other.active = true;
    for (const child of other.children) {
      // The component is looked up by the node's own name, so a menu node must be named like its
      // component; a child without one, or without playEnterAni, is passed over.
      const menu = child.getComponent(child.name) as { playEnterAni?: () => void } | null;
      menu?.playEnterAni?.();
    }
  }

  /** The new lock counts only once the old one is off. */
  override isCanCarshGoods(dragType: string, _goodsType: string | null): boolean {
    // False for 锁 before the lock game is finished, true for each other drag type; the goods type
    // plays no part.
    return !(dragType === LOCK && !this.bCanUnlock);
  }

  /** The door's lock target: the new lock goes on once the old one is off. */
  onEventTrigger2(source: unknown, word: string): void {
    if (!this.bCanUnlock) {
      Tip.instance.showTips(OLD_LOCK_TIP);
      return;
    }
    // Takes the ordinary scoring path, so with 12 points in hand this drop makes 13 and ends the
    // stage.
    this.onEventTrigger(source, word);
    setShown(this.spr_lock_new, true);
  }

  refresh2XiaomeiAni(): void {
    // The key is the two flags as text: dress without lollipop gives 'true,false' and so Girl_11
    // with Girl_11_12. All four combinations are in the table, so the destructuring finds a pair
    // each time.
    const [skin, animation] = XIAOMEI_LOOK[`${this._2_bClothing},${this._2_bLollipop}`];
    this.spr_xiaomei?.setSkin(skin);
    this.spr_xiaomei?.setAnimation(0, animation, true);
  }

  playLockDropAni(): void {
    const lock = this.spr_lock;
    if (lock)
      tween(lock)
        .to(0.23, { position: new Vec3(107.368, -368.785, 0) })
        .start();
  }

  /**
   * Nothing to decide here: the ends are reached from startOneTalk, onEventTrigger and
   * onClickSkip.
   */
  isFinish(): void {}

  /** A room stage's close; the playing stages' skips run their end instead. */
  override finishCallback(): void {
    this.destroyDialog();
    soundManager.instance.stopAllSound();
  }

  /** The skip runs the current stage's end; the two room stages only close. */
  override onClickSkip(): void {
    switch (this.stage()) {
      case G.妹妹开门1:
        // The index is put past the last line so that a line timer firing later finds nothing to
        // speak and stops at the guard in endTalkStage.
        this._1_talkNum = LINES.length;
        this.endTalkStage();
        break;
      case G.妹妹开门2:
        this.curScore = this.getGame2Score();
        this.refreshScore(false);
        this.endPresentsStage();
        break;
      case G.妹妹开门3:
        // Jumps straight to 13, so neither the lock bar nor the lock game is needed for a skipped
        // stage.
        this.curScore = this.totalScore;
        this.refreshScore(false);
        this.endLockStage();
        break;
      default:
        this.finishCallback();
    }
  }

  finishLockGame(): void {
    setShown(this.nodeLockGame, false);
    // From here on the new lock is accepted; the old one drops as the visible sign of it.
    this.bCanUnlock = true;
    this.playLockDropAni();
  }

  onClickLockGame(): void {
    Tip.instance.showTips(LOCK_GAME_TIP);
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ScrewGameLayer,
      {
        parent: this,
        finishFun: () => {
          // The popup can finish after this layer has been destroyed, and its nodes must not be
          // touched then.
          if (this.isValid) this.finishLockGame();
        },
        levelId: LOCK_GAME_LEVEL,
        type: ScrewGameType.HOUSE_DOOR,
      },
      false,
    );
  }

  /**
   * A tap on the sister has no effect, since startOneTalk begins her lines without one.
   */
  onClickXiaomMei(): void {}

  onClickWo(): void {
    this.showPeopleTalk(SPEAKER.我);
  }
}
registerComponent('NotOpenDoor1Layer', NotOpenDoor1Layer);

/**
 * Takes null and undefined so that callers can pass unfilled fields and failed child lookups
 * directly.
 */
function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node) node.active = shown;
}
