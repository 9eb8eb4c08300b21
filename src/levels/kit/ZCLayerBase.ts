import { Button, EventHandler, getComponentName, Node, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { UIManage } from '../../framework/ui/UIManage';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { isDebugSurfaceOn } from './debugSurfaces';
import { LevelBase1 } from './LevelBase1';
import { postTalk } from './levelTalk';
import { matchCrashTargets, ZCGoodsCrashReaction } from './ZCGoodsCrashReaction';
import { ZCDownTimeNode } from './ZCDownTimeNode';
import { ZCLevelKind } from './ZCLevelKind';
import { ZCTalkPosNode } from './ZCTalkPosNode';
import { ZCTargetNode1 } from './ZCTargetNode1';

const HINT_TAG = 'ZCHintLayer';

/**
 * Base of every scene level: its targets and hints, drops matched against its drop targets, talk
 * requests, the countdown, the debug skip button, the hint popup and a reset that keeps what the
 * player has revealed.
 */
export class ZCLayerBase extends LevelBase1 {
  touchNodeParent: Node | null = null;
  crashNodeList: ZCGoodsCrashReaction[] = [];
  talkPosList = new Map<string, ZCTalkPosNode>();
  bStageError = false;
  defaultAndswerCount = 1;
  targetList: ZCLevelKind.LevelTarget[] = [];
  targetNode: ZCTargetNode1 | null = null;
  downTimeNode: ZCDownTimeNode | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push({
      event: EventID.NOTIFY_ZC_OPEN_ANSWER,
      listener: this.openAnswerLayer,
      thisObj: this,
    });
  }

  override start(): void {
    super.start();
    if (this.touchNodeParent) this.addCrashNodeList(this.touchNodeParent);
    this.initSkipButton();
    this.preloadSounds();
  }

  /** The debug skip button: shown exactly with debug surfaces on, where it wins this level. */
  private initSkipButton(): void {
    const skip = this.node.getChildByName('btnSkip');
    if (!skip) return;
    const on = isDebugSurfaceOn();
    skip.active = on;
    const button = skip.getComponent(Button);
    if (!on || !button) return;
    button.clickEvents[0] = EventHandler.create({
      target: this.node,
      // By the class's own name: a screen id can differ from it (CureResearcherGame).
      component: getComponentName(this.constructor) || (this.mainLayerTag ?? this.node.name),
      handler: 'onClickSkip',
    });
  }

  getTargetNode(): ZCTargetNode1 | null {
    if (!this.targetNode) {
      const widget = this.targetTitleParent?.getChildByName('ZCTargetNode1');
      this.targetNode = widget?.getComponent(ZCTargetNode1) ?? null;
    }
    return this.targetNode;
  }

  /** Builds the target list from the map (or takes the one a reset carried) and hands it to the panel. */
  initTargetNode(map: ZCLevelKind.TriggerEventMap, show = true, report = false): void {
    if (!this.targetTitleParent) return;
    const panel = this.getTargetNode();
    const carried = this._carryData?.targetList as ZCLevelKind.LevelTarget[] | undefined;
    if (Array.isArray(carried)) {
      for (const t of carried) t.bFinish = false;
      this.targetList = carried;
    } else {
      this.targetList = [];
      for (const entry of Object.values(map ?? {})) {
        if (
          !utilsModel.isValidNumberValue(entry?.strTarget) ||
          !utilsModel.isValidNumberValue(entry?.hintStep)
        )
          continue;
        const t = new ZCLevelKind.LevelTarget();
        t.id = this.targetList.length;
        t.target = String(entry.strTarget);
        t.step = String(entry.hintStep);
        t.bShow = t.id < this.defaultAndswerCount;
        this.targetList.push(t);
      }
    }
    panel?.setData(this.targetList, show, this.getGameId() ?? null, !!this._carryData?.bMemoirsEnter, report);
  }

  initDownTime(seconds: number, onTimeUp: (() => void) | null): void {
    const widget = this.targetTitleParent?.getChildByName('ZCDownTimeNode');
    this.downTimeNode = widget?.getComponent(ZCDownTimeNode) ?? null;
    this.downTimeNode?.setData(seconds, onTimeUp);
  }

  getTargetArr(map: ZCLevelKind.TriggerEventMap): string[] {
    return Object.values(map ?? {})
      .map((e) => e?.strTarget)
      .filter((t): t is string => utilsModel.isValidNumberValue(t));
  }

  getHintArr(map: ZCLevelKind.TriggerEventMap): string[] {
    return Object.values(map ?? {})
      .map((e) => e?.hintStep)
      .filter((t): t is string => utilsModel.isValidNumberValue(t));
  }

  setStageError(flag: boolean): void {
    this.bStageError = flag;
  }

  /** Asks the talk node of the speaker type for the line; completes with the seconds it stays up. */
  showTalk(
    strChat: string,
    sound: string,
    strType: string,
    soundBundle: string | null = null,
  ): Promise<number> {
    return new Promise<number>((resolve) => {
      const info = new ZCLevelKind.TalkInfo();
      info.strChat = strChat;
      info.sound = sound;
      info.soundBundle = soundBundle;
      info.strType = strType;
      info.callback = resolve;
      postTalk(info, this);
    });
  }

  /** Drop targets and talk marks under the node, depth first, a node before its descendants. */
  addCrashNodeList(node: Node): void {
    for (const child of node.children) {
      const target = child.getComponent(ZCGoodsCrashReaction);
      if (target) this.crashNodeList.push(target);
      if (child.children.length > 0) this.addCrashNodeList(child);
      const mark = child.getComponent(ZCTalkPosNode);
      if (mark) this.talkPosList.set(mark.getTalkType(), mark);
    }
  }

  /** A released dragged thing: the drop targets collected last are tried first. */
  moveCrashMoneyEvent(info: ZCLevelKind.MoveGoodsInfo): void {
    if (this.crashNodeList.length === 0) return;
    matchCrashTargets(this.crashNodeList, info, this);
  }

  isCanCarshGoods(_dragType: string, _goodsType: string | null): boolean {
    return true;
  }

  isCarshAndTrigger(_dragType: string, _goodsType: string | null): boolean {
    return true;
  }

  /** The level's reaction to one of its trigger words. */
  onEventTrigger(_source: unknown, _trigger: string): void {}

  /**
   * The word's entry of the map with its target marked done; a word without one is logged
   * ("onEventTrigger error:") and gives null.
   */
  takeTrigger(map: ZCLevelKind.TriggerEventMap, word: string): Partial<ZCLevelKind.TriggerEvent> | null {
    const entry = map[word];
    if (!entry) {
      Logger.erroring('onEventTrigger error:' + word);
      return null;
    }
    if (entry.strTarget) this.getTargetNode()?.setTargetItemState(entry.strTarget);
    return entry;
  }

  /** Reopens the level with the targets it has: revealed ones stay revealed, none is finished. */
  override onClickReset(): void {
    const data = this._carryData ?? {};
    this._carryData = data;
    data.targetList = this.targetList;
    super.onClickReset();
  }

  onClickAnswer(): void {
    this.openAnswerLayer();
  }

  openAnswerLayer(): void {
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.ZCHintLayer,
      {
        targetList: this.targetList,
        bStageError: this.bStageError,
        gameId: this._carryData?.gameId,
        gameCarryData: this._carryData,
      },
      true,
    );
  }

  /** The hint popup and every layer above it close with the level. */
  override destroyDialog(): void {
    UIManage.instance.closeAllPopLayerStartTag(HINT_TAG);
    super.destroyDialog();
  }

  override onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('ZCLayerBase', ZCLayerBase);
