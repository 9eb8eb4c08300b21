import {
  instantiate,
  Label,
  registerComponent,
  stopAllByTarget,
  tween,
  UIOpacity,
  type Node,
  type Prefab,
  type ScrollView,
  type Vec3,
} from '../../engine';
import { soundManager } from '../../framework/sound/soundManager';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventTriggerType, NpcType } from '../../kinds/EventKind';
import { EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';
import { clueTargetMap, markAnswer, onFirstTap, scrollStripTo, showClueToast } from '../abductClue/clueRoom';
import { setInstituteFlag } from '../institute/instituteRecord';
import type { ZCLevelKind } from '../kit/ZCLevelKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { InstituteFindClueItem, InstituteFindClueType } from './InstituteFindClueItem';
import { InstituteFindConfig } from './InstituteFindConfig';

const LAYER_TAG = 'InstituteFindLayer';
/** The radiation neutraliser's recipe, the laboratory's reward. */
export const RECIPE_GOODS_ID = '247';
export const DOCTOR_TALK = EventTriggerType.NPC_EVENT_AUTO + '_' + NpcType.女博士 + '_bs1';
const ALL_FOUND_WAIT = 2;
const DOCTOR_WAIT = 1.5;
const SAY_FADE = 0.2;

/**
 * The laboratory's seven odd things, found by taps on one page; the computer shows the experiment
 * report. When all are found the doctor turns and her dialogue is queued; its close wins the level.
 */
export class InstituteFindLayer extends ZCLayerBase {
  rootNode: Node | null = null;
  arrowRight: Node | null = null;
  arrowLeft: Node | null = null;
  clueList: Node[] = [];
  clueContent: Node | null = null;
  clueItemPrefab: Prefab | null = null;
  scrollView: ScrollView | null = null;
  toastNode: Node | null = null;
  reportNode: Node | null = null;
  boshiNode: Node | null = null;
  boshiSayNode: Node | null = null;
  override bundleName: string = BundleType.instituteFindBundle;
  override bStageError = false;
  override defaultAndswerCount = 0;
  title = '';
  answerList: ZCLevelKind.LevelAnswer[] = [];
  strTargetList: readonly string[] = [];
  goodsNames: readonly string[] = [];
  sayStrings: readonly string[] = [];
  talkLists: readonly string[] = [];
  clueItems: (InstituteFindClueItem | null)[] = [];
  isWin = false;
  /** The doctor's 1.5 s wait has started: she turns once. */
  private bDoctorWaiting = false;

  override addEventList(): void {
    super.addEventList();
    const refresh = (): void => this.refreshNpcEventState();
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_EVENT_STATE_AUTO, listener: refresh, thisObj: this },
      { event: EventID.NOTIFY_CLOSE_POPUP_LAYER, listener: refresh, thisObj: this },
      { event: EventID.NOTIFY_SHOW_MAIN_BOTTOM, listener: () => this.onDialogueClosed(), thisObj: this },
    );
  }

  override startInit(): void {
    this.initData();
    if (this.reportNode) this.reportNode.active = false;
    this.initClues();
    this.initTitle(this.title);
    this.initTargetNode(
      clueTargetMap(
        this.answerList.map((r) => r.step ?? ''),
        this.strTargetList,
      ),
    );
    this.refreshNpcEventState();
  }

  /** The level's own copy of the data module: every opening starts with nothing found. */
  initData(): void {
    const data = InstituteFindConfig.GeneralValue;
    this.title = data.title;
    this.answerList = data.answerList.map((r) => ({ ...r, state: false }));
    this.strTargetList = data.strTargetList;
    this.goodsNames = data.goodsNames;
    this.sayStrings = data.sayStrings;
    this.talkLists = data.talkLists;
  }

  initClues(): void {
    for (let type = InstituteFindClueType.letter; type <= InstituteFindClueType.footprint; type++) {
      let card: InstituteFindClueItem | null = null;
      if (this.clueItemPrefab && this.clueContent) {
        const n = instantiate(this.clueItemPrefab);
        this.clueContent.addChild(n);
        card = n.getComponent(InstituteFindClueItem);
        card?.init(type as number, this.goodsNames[type] ?? '');
      }
      this.clueItems[type] = card;
    }
    this.clueList.forEach((clue, type) => {
      if (!clue) return;
      const selected = clue.getChildByName('selected');
      if (selected) selected.active = false;
      onFirstTap(clue, () => {
        scrollStripTo(this.scrollView, type);
        this.clueItems[type]?.findClue();
        this.getTargetNode()?.setTargetItemState(this.strTargetList[type]);
        this.playSound(type);
        if (selected) selected.active = true;
        this.findAbductClue(type);
        this.completeIndex(type);
      });
    });
  }

  /** After a find: the computer also opens the experiment report. */
  completeIndex(type: InstituteFindClueType): void {
    if (type === InstituteFindClueType.glass && this.reportNode) this.reportNode.active = true;
  }

  closeReportNode(): void {
    if (this.reportNode) this.reportNode.active = false;
    if (this.isWin) this.waitForDoctor();
  }

  playSound(type: InstituteFindClueType): void {
    const name = this.talkLists[type];
    if (name) void soundManager.instance.playSound(name, false, false, this.bundleName);
  }

  findAbductClue(type: InstituteFindClueType): void {
    if (this.isWin) return;
    const found = markAnswer(this.answerList, type);
    if (!found) return;
    this.showToask(this.sayStrings[type] ?? '');
    if (!found.all) return;
    this.isWin = true;
    this.scheduleOnce(() => {
      if (!this.reportNode?.active) this.waitForDoctor();
    }, ALL_FOUND_WAIT);
  }

  /** The 1.5 s before the doctor turns; whichever way starts it first, it runs once. */
  private waitForDoctor(): void {
    if (this.bDoctorWaiting) return;
    this.bDoctorWaiting = true;
    this.scheduleOnce(() => this.turnDoctor(), DOCTOR_WAIT);
  }

  /** The doctor's second picture, and her dialogue queued. */
  private turnDoctor(): void {
    this.boshiNode?.children.forEach((picture, i) => (picture.active = i === 1));
    void GameEventTriggerManage.instance.triggerEventList(DOCTOR_TALK, false);
  }

  showToask(text: string, hold = 2, worldPos?: Vec3 | null): Node | null {
    return showClueToast(this.toastNode, this.node, text, hold, worldPos);
  }

  /** The doctor's queued dialogue, opened only while the level is the topmost screen. */
  refreshNpcEventState(): void {
    // Won: a dialogue left queued by an early close must not open over the reward.
    if (!this.isValid || this.bGameEnd || !UIManage.instance.isContainLastLayerID(LAYER_TAG)) return;
    const events = UserDataManage.instance.eventDataManage;
    const id = events.getNpcAutoEventId(NpcType.女博士);
    if (id) events.openEventLayer(id, false);
  }

  /** A story dialogue closed: it ends the search only once all seven are found. */
  private onDialogueClosed(): void {
    if (this.isWin) this.finishCallBack();
  }

  /** The level's win: the lab is finished, the recipe is given, then the level closes and calls back. */
  finishCallBack(): void {
    if (this.bGameEnd) return;
    this.bGameEnd = true;
    setInstituteFlag('labIsFinish');
    this.finishLevel();
    const cb = this._carryData?.cb;
    utilsViewRes.openGetGoodsLayer({ [RECIPE_GOODS_ID]: 1 }, null, null, null, true, false, () => {
      this.gameWin();
      if (typeof cb === 'function') cb();
    });
  }

  /** The debug skip wins as a real win does. */
  override onClickSkip(): void {
    this.finishCallBack();
  }

  /** Writes the doctor's words, fades them in, and hides them again unless they are to stay. */
  boshiSay(text: string, _hold = 2, keepShown = false, callback: (() => void) | null = null): void {
    const say = this.boshiSayNode;
    if (!say) {
      callback?.();
      return;
    }
    const label = say.getComponentInChildren(Label);
    if (label) label.string = text;
    const opacity = say.getComponent(UIOpacity) ?? say.addComponent(UIOpacity);
    stopAllByTarget(opacity);
    say.active = true;
    opacity.opacity = 0;
    tween(opacity)
      .to(SAY_FADE, { opacity: 255 })
      .call(() => {
        if (!keepShown) say.active = false;
        callback?.();
      })
      .start();
  }
}

registerComponent('InstituteFindLayer', InstituteFindLayer);
