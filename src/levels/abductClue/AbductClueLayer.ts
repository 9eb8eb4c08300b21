/*
 * Runs the search of a two-page room from its opening to its win. The clue type is the shared
 * index: the same number picks the clue node, its card, its texts, its sound and its answer row,
 * so those lists must stay in one order. A tapped clue turns its card over, marks its target and
 * goes through findAbductClue, which shows a toast and starts the win timers when the last clue is
 * in. The letter takes a longer path of obstacle, mouse and flying icon, and counts when it is
 * closed.
 */
import {
  Animation,
  instantiate,
  Node,
  registerComponent,
  stopAllByTarget,
  tween,
  Vec3,
  type Prefab,
  type ScrollView,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { EventCodeTrigger } from '../../kinds/EventKind';
import { BundleType } from '../../kinds/UIKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { AbductClueItem, AbductClueType } from './AbductClueItem';
import { AbductObstacleClue } from './AbductObstacleClue';
import {
  clueTargetMap,
  markAnswer,
  newAnswerList,
  onFirstTap,
  scrollStripTo,
  showClueToast,
} from './clueRoom';
import { AbductClueConfig } from './AbductClueConfig';

export enum AbductCluePage {
  left = 0,
  right = 1,
}

const TITLE = '找出妹妹失蹤的線索';
const ALL_FOUND = '你已找到所有線索!';
/**
 * Seconds, used twice in a row: the final toast comes 2 s after the last find and the win 2 s
 * after that, 4 s in all.
 */
const WIN_STEP = 2;
const PAGE_TIME = 0.3;
/**
 * The x of rootNode for each page; the two lie 750 apart, so a page turn slides the room by that
 * much.
 */
const LEFT_X = -375;
const RIGHT_X = -1125;
const LETTER_FLY = 0.3;
const LETTER_RISE = 20;
const LETTER_SCALE = 2;

/** Hint texts, by clue type. */
export const answerSteps: readonly string[] = [
  '拖動小熊娃娃，點擊老鼠找到綁匪的留言',
  '點擊金鏈子',
  '點擊煙頭',
  '點擊火盆',
  '點擊破損的窗戶',
  '點擊桌上的刀子',
  '點擊地上的足跡',
  '點擊門上的裂紋',
];
/**
 * These texts also serve as keys: a find passes its text to setTargetItemState, so it must be the
 * same string that startInit hands to the target list.
 */
export const strTargetList: readonly string[] = [
  '賀強的留言',
  '找到金鏈子',
  '找到煙頭',
  '找到火盆',
  '找到破損的窗戶',
  '找到刀',
  '找到足跡',
  '找到門的裂紋',
];
export const goodsNames: readonly string[] = [
  '賀強的留言',
  '金鏈子',
  '煙頭',
  '火盆',
  '破損的窗戶',
  '刀',
  '足跡',
  '門的裂紋',
];
/**
 * Sound names rather than shown text; playSound looks them up by clue type.
 */
export const talkLists: readonly string[] = AbductClueConfig.talkLists;

/**
 * The search of the sister's room: two pages, eight clues (the letter behind the teddy bear and
 * the mouse), the strip of clue cards and the toasts; all eight found win once.
 */
export class AbductClueLayer extends ZCLayerBase {
  rootNode: Node | null = null;
  arrowRight: Node | null = null;
  arrowLeft: Node | null = null;
  clueList: Node[] = [];
  clueContent: Node | null = null;
  clueItemPrefab: Prefab | null = null;
  scrollView: ScrollView | null = null;
  toastNode: Node | null = null;
  letterLayer: Node | null = null;

  override bundleName: string = BundleType.abductClueBundle;
  override bStageError = false;
  override defaultAndswerCount = 0;
  answerList: ZCLevelKind.LevelAnswer[] = newAnswerList(answerSteps);
  /**
   * Indexed by clue type; a slot holds null when its card could not be made.
   */
  clueItems: (AbductClueItem | null)[] = [];
  page = AbductCluePage.left;
  /**
   * Set when the win timers start. The letter can be closed again after all clues are found, and
   * without this each closing would start another pair of timers.
   */
  private bWinStarted = false;
  /**
   * Keeps the icon to a single tap listener, however often the mouse is tapped and its run
   * finishes.
   */
  private bLetterReady = false;

  override startInit(): void {
    void soundManager.instance.playMusic('bgm', this.bundleName);
    this.refreshArrowView();
    this.initClues();
    void GameEventTriggerManage.instance.triggerEventList(EventCodeTrigger.BIND_XIAO_MEI, false);
    this.initTitle(TITLE);
    this.initTargetNode(clueTargetMap(answerSteps, strTargetList));
  }

  refreshArrowView(): void {
    if (this.arrowRight) this.arrowRight.active = this.page === AbductCluePage.left;
    if (this.arrowLeft) this.arrowLeft.active = this.page === AbductCluePage.right;
  }

  moveRightClick(): void {
    this.turnTo(AbductCluePage.right, RIGHT_X);
  }

  moveLeftClick(): void {
    this.turnTo(AbductCluePage.left, LEFT_X);
  }

  /**
   * The page changes at once, before the slide ends, so the arrows swap immediately. Stopping the
   * running slide first keeps two tweens from pulling the room to different places when the arrows
   * are tapped quickly.
   */
  private turnTo(page: AbductCluePage, x: number): void {
    this.page = page;
    const room = this.rootNode;
    if (room) {
      stopAllByTarget(room);
      tween(room)
        .to(PAGE_TIME, { position: new Vec3(x, 0, 0) })
        .start();
    }
    this.refreshArrowView();
  }

  initClues(): void {
    // Counts through the enum's numbers 0 to 7, so the clue values must stay without gaps; unkown,
    // at -1, is left out.
    for (let type = AbductClueType.letter; type <= AbductClueType.door; type++) {
      let card: AbductClueItem | null = null;
      if (this.clueItemPrefab && this.clueContent) {
        const n = instantiate(this.clueItemPrefab);
        this.clueContent.addChild(n);
        card = n.getComponent(AbductClueItem);
        card?.init(type, goodsNames[type]);
      }
      this.clueItems[type] = card;
    }
    // The position in clueList is taken as the clue type, so the nodes must be listed in enum
    // order. Empty slots are skipped without shifting the others.
    this.clueList.forEach((clue, type) => {
      if (!clue) return;
      const selected = clue.getChildByName('selected');
      if (selected) selected.active = false;
      // The letter leaves here before the tap handler is attached: a tap on its node must not
      // count as a find, as it is found by reading.
      if (type === AbductClueType.letter) {
        this.initObstacleLetter(clue);
        return;
      }
      onFirstTap(clue, () => {
        scrollStripTo(this.scrollView, type);
        this.clueItems[type]?.findClue();
        this.getTargetNode()?.setTargetItemState(strTargetList[type]);
        this.playSound(type);
        if (selected) selected.active = true;
        this.findAbductClue(type);
      });
    });
  }

  /** The bear dragged into its region wakes the mouse; the mouse's run reveals the letter icon. */
  initObstacleLetter(letter: Node): void {
    const mouse = letter.getChildByName('mouse');
    const icon = letter.getChildByName('letterIcon');
    const anim = letter.getComponent(Animation);
    const revealed = (): void => {
      if (this.bLetterReady || !icon) return;
      this.bLetterReady = true;
      icon.on(Node.EventType.TOUCH_END, () => this.showLetter(icon), this);
    };
    // The mouse gets its listener only when the obstacle reports completion, so earlier taps on it
    // do nothing.
    letter.getComponent(AbductObstacleClue)?.setCompleteFunc(() => {
      mouse?.on(
        Node.EventType.TOUCH_END,
        () => {
          const mark = mouse.getChildByName('icon02');
          if (mark) mark.active = true;
          // With no animation there is no finish to wait for, so the icon is made ready straight
          // away.
          if (!anim) return revealed();
          anim.once(Animation.EventType.FINISHED, revealed);
          anim.play();
        },
        this,
      );
    });
  }

  /** The icon flies up and grows, then the letter opens; the icon goes back to its place. */
  showLetter(icon: Node): void {
    const view = this.letterLayer;
    if (!view || view.active) return;
    const home = icon.worldPosition;
    const centre = this.node.worldPosition;
    stopAllByTarget(icon);
    tween(icon)
      .to(LETTER_FLY, {
        worldPosition: new Vec3(centre.x, centre.y + LETTER_RISE, 0),
        scale: new Vec3(LETTER_SCALE, LETTER_SCALE, 1),
      })
      .call(() => {
        view.active = true;
        icon.setWorldPosition(home);
        icon.setScale(1, 1);
        // Moves the letter's mark to where the icon was; onCloseLetter is what turns it on.
        const selected = this.clueList[AbductClueType.letter]?.getChildByName('selected');
        selected?.setWorldPosition(home);
      })
      .start();
  }

  /** Every closing of the letter counts the letter clue again; a found clue stays found. */
  onCloseLetter(): void {
    if (this.letterLayer) this.letterLayer.active = false;
    const selected = this.clueList[AbductClueType.letter]?.getChildByName('selected');
    if (selected) selected.active = true;
    this.findAbductClue(AbductClueType.letter);
    this.clueItems[AbductClueType.letter]?.findClue();
    this.getTargetNode()?.setTargetItemState(strTargetList[AbductClueType.letter]);
    this.playSound(AbductClueType.letter);
  }

  findAbductClue(type: AbductClueType): void {
    // An empty result ends the find here, with no toast and no win check.
    const found = markAnswer(this.answerList, type);
    if (!found) return;
    // The toast is built round the hint text: for the smoke clue, 已 + 點擊煙頭 + 線索 gives 已點擊煙頭線索.
    this.showToask('已' + (found.row.step ?? '') + '線索');
    if (!found.all || this.bWinStarted) return;
    this.bWinStarted = true;
    this.scheduleOnce(() => {
      this.showToask(ALL_FOUND, this.node.worldPosition);
      this.scheduleOnce(() => this.winSearch(), WIN_STEP);
    }, WIN_STEP);
  }

  /** The win of the search; a skip that came first has won already. */
  private winSearch(): void {
    if (this.bGameEnd) return;
    this.bGameEnd = true;
    this.finishLevel();
    this.gameWin();
    void soundManager.instance.playNormalMusic();
  }

  playSound(type: AbductClueType): void {
    // A type without an entry, such as unkown at -1, gives undefined and stays silent.
    const name = talkLists[type];
    if (name) void soundManager.instance.playSound(name, false, false, this.bundleName);
  }

  showToask(text: string, worldPos?: Vec3 | null): Node | null {
    return showClueToast(this.toastNode, this.node, text, 1.5, worldPos);
  }
}
registerComponent('AbductClueLayer', AbductClueLayer);
