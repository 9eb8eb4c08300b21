/*
 * Plays one story dialogue from the chat table, following `next_id` from row to row. `nextChat`
 * shows a row and at once moves `curId` on to the following one, keeping the shown row in `preId`.
 * `enterNext` leaves that row: it fires the row's triggers, then shows the next or ends the event.
 * It is reached by a tap, by the callback of an NPC's bubble, by the timeout of a bubble or
 * directly under the speed-up. The main screen's bottom menu is told to hide at the start and to
 * show again on closing.
 */
import { Button, Label, Node, registerComponent, Sprite, tween } from '../../engine';
import { CsvDataManage, type CsvData, type CsvItem } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { MessageManage } from '../../framework/MessageManager';
// The button's click-sound switch.
import '../../framework/sound/BaseButton';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsModel } from '../../framework/utils/utilsModel';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GeneralValue as ChatValue } from '../../kinds/ChatKind';
import { CsvFile } from '../../kinds/CsvFileKind';
import { EventID } from '../../kinds/EventMessageKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { BundleType } from '../../kinds/UIKind';
import { NpcTalk } from '../../kinds/EventKind';
import { GameEventTriggerManage } from '../../state/trigger/GameEventTriggerManage';

export const NO_EVENT_ROW = '未找到事件id = ';
export const HEAD_PATH = 'res/head/';
/** How long an NPC line waits for a bubble to take it. */
export const NPC_TALK_TIMEOUT = 2;

function cellText(row: CsvItem, field: string): string {
  const v = row[field];
  return v === undefined || v === null ? '' : String(v);
}

/** One story event: its lines typed one by one, the hero on the right, the others on the left. */
export class EventShowLayer extends PopupBase {
  nodeLeft: Node | null = null;
  labelLeftName: Label | null = null;
  labelLeftChat: Label | null = null;
  sprLeftHead: Sprite | null = null;
  nodeRight: Node | null = null;
  labelRightName: Label | null = null;
  labelRightChat: Label | null = null;
  sprRightHead: Sprite | null = null;
  sprArrow: Node | null = null;
  btnNext: Button | null = null;

  csvInfos: CsvData | null = null;
  curId: string | null = null;
  preId: string | null = null;
  labelChat: Label | null = null;
  curShowText = '';
  bShowTexting = false;
  bCanTouch = false;
  bShowMe = false;
  bShowRightHead = false;
  /** The NPC line now waiting for its bubble, if any. */
  npcTalk: NpcTalk | null = null;
  private typedCount = 0;
  private bFinished = false;

  /**
   * Read from the user settings at each use, so a switch during the dialogue counts from the next
   * check on.
   */
  private get speedUp(): boolean {
    return UserDataManage.instance.userOperateManage?.userOperateInfo?.bEvnetSpeedUp === true;
  }

  override startInit(): void {
    this.btnNext?.setButtonPlaySoundOnOff(true);
    MessageManage.dispatchEvent(EventID.NOTIFY_HIDE_MAIN_BOTTOM);
    this.csvInfos = CsvDataManage.instance.getCsvData(CsvFile.CHAT_LIST) as CsvData | null;
    const id = this._carryData?.eventId;
    this.curId = id === undefined || id === null ? null : String(id);
    this.nextChat();
  }

  private row(id: string | null): CsvItem | null {
    if (id === null || !this.csvInfos?.rows[id]) return null;
    return CsvDataManage.instance.getCsvDataItem(CsvFile.CHAT_LIST, id);
  }

  nextChat(): void {
    this.bCanTouch = false;
    // For a row e1 followed by e2 this leaves `preId` at e1 and `curId` at e2, so `enterNext` can
    // still find the triggers of the line being left.
    this.preId = this.curId;
    const row = this.row(this.curId);
    if (!row) {
      Logger.erroring(NO_EVENT_ROW + String(this.curId));
      // Nothing could move the dialogue on: the event ends here.
      this.finishEvent();
      return;
    }
    const speaker = cellText(row, 'people');
    const text = cellText(row, 'chat');
    const npcType = row.npc_type_talk;
    this.curId = utilsModel.isValidNumberValue(row.next_id) ? cellText(row, 'next_id') : null;
    // Until the first right-hand line the right box stays hidden. Afterwards only a left-hand line
    // hides it, so it remains in view during an NPC's bubble.
    if (!this.bShowMe && this.nodeRight) this.nodeRight.active = false;
    if (speaker === ChatValue.ME || speaker === ChatValue.ME2) {
      this.bShowMe = true;
      // Name and head are set by the first right-hand line alone; later ones keep them even if
      // their speaker cell differs.
      if (!this.bShowRightHead) {
        this.bShowRightHead = true;
        if (this.labelRightName)
          this.labelRightName.string = speaker === ChatValue.ME ? ChatValue.ME_NAME : speaker;
        void utilsView.loadIcon(
          HEAD_PATH + ChatValue.ME_HEAD_BIG,
          this.sprRightHead,
          BundleType.eventBundle,
          false,
        );
      }
      if (this.nodeLeft) this.nodeLeft.active = false;
      if (this.nodeRight) this.nodeRight.active = true;
      if (this.labelRightChat) this.labelRightChat.string = '';
      this.showTextAni(this.labelRightChat, text);
      // This calls `nextChat` again from inside itself, so under the speed-up the rest of the
      // chain runs within one call. The `next_id` links therefore have to come to an end.
      if (this.speedUp) this.enterNext();
      return;
    }
    if (utilsModel.isValidNumberValue(npcType)) {
      // No bubble is asked for here, but `enterNext` still fires the row's triggers.
      if (this.speedUp) {
        this.enterNext();
        return;
      }
      this.postNpcTalk(String(npcType), text, cellText(row, 'chat_sound'), this.preId);
      return;
    }
    const people = CsvDataManage.instance.getCsvDataItem(CsvFile.CHAT_PEOPLE, speaker);
    // For a speaker without a row the box keeps the name and head it had.
    if (people) {
      if (this.labelLeftName) this.labelLeftName.string = cellText(people, 'name');
      void utilsView.loadIcon(
        HEAD_PATH + cellText(people, 'head_big'),
        this.sprLeftHead,
        BundleType.eventBundle,
        false,
      );
    }
    if (this.nodeLeft) this.nodeLeft.active = true;
    if (this.nodeRight) this.nodeRight.active = false;
    this.showTextAni(this.labelLeftChat, text);
    if (this.speedUp) this.enterNext();
  }

  /** Hands the line to the NPC's bubble; a line that no bubble takes in time is dropped and passed. */
  postNpcTalk(peopleType: string, text: string, sound: string, rowId: string | null): void {
    const talk = Object.assign(new NpcTalk(), {
      peopleType,
      text,
      sound,
      soundBundle: BundleType.eventBundle as string,
    });
    // The comparison makes a callback count once, and only for the line being waited for. One that
    // comes after the timeout, or a second time, does nothing.
    talk.callback = () => {
      if (this.npcTalk !== talk) return;
      this.npcTalk = null;
      this.enterNext();
    };
    this.npcTalk = talk;
    // The last argument keeps the message in `cacheMsgList`, so a bubble that starts later can
    // still take it.
    MessageManage.dispatchEvent(EventID.NOTIFY_NPC_TALK, talk, true);
    this.scheduleOnce(() => {
      // A taken line is left alone however long it lasts, because the bubble's callback will move
      // the dialogue on.
      if (this.npcTalk !== talk || talk.bTaken) return;
      Logger.erroring('NPC气泡未响应 peopleType = ' + peopleType + ' 事件id = ' + String(rowId));
      // The held message is removed only while it is still this one, so a newer talk under the
      // same event is not lost.
      if (MessageManage.cacheMsgList.get(EventID.NOTIFY_NPC_TALK) === talk)
        MessageManage.cacheMsgList.delete(EventID.NOTIFY_NPC_TALK);
      this.npcTalk = null;
      this.enterNext();
    }, NPC_TALK_TIMEOUT);
  }

  private readonly typeStep = (): void => {
    // Splitting by code point keeps a character made of two UTF-16 units in one piece.
    const chars = Array.from(this.curShowText);
    this.typedCount++;
    // The last step shows two characters together. With five characters the steps show 1, 2, 3 and
    // then all 5, since the fourth count reaches 5 - 1.
    if (this.typedCount >= chars.length - 1) {
      this.endTextShow();
      return;
    }
    if (this.labelChat) this.labelChat.string = chars.slice(0, this.typedCount).join('');
  };

  showTextAni(label: Label | null, text: string): void {
    // Stops the typing of an earlier line, which would otherwise go on with this line's text and
    // count.
    this.unschedule(this.typeStep);
    this.labelChat = label;
    this.curShowText = text;
    this.typedCount = 0;
    if (this.speedUp || Array.from(text).length <= 1) {
      if (label) label.string = text;
      this.bShowTexting = false;
      // Under the speed-up touch stays off, because the caller moves on right after this.
      if (!this.speedUp) this.bCanTouch = true;
      return;
    }
    this.bCanTouch = true;
    this.bShowTexting = true;
    if (label) label.string = '';
    this.schedule(this.typeStep, GeneralValue.PEOPLE_TALK_SPEED);
  }

  endTextShow(): void {
    this.bShowTexting = false;
    this.unschedule(this.typeStep);
    if (this.labelChat) this.labelChat.string = this.curShowText;
  }

  onClickNext(): void {
    // While a line is being typed the tap only completes it; the next tap leaves it. Touch is
    // switched off before leaving, so further taps cannot skip a line.
    if (this.bCanTouch) {
      if (this.bShowTexting) {
        this.endTextShow();
        return;
      }
      this.bCanTouch = false;
      this.enterNext();
      return;
    }
    // Reached when a tap cannot move on, as during an NPC's bubble: the right box swells, dips and
    // settles within 0.3 s as an answer to the tap.
    const box = this.nodeRight;
    if (!box) return;
    tween(box)
      .to(0.1, { scale: { x: 1.06, y: 1.06 } }, { easing: 'backOut' })
      .to(0.1, { scale: { x: 0.94, y: 0.94 } }, { easing: 'backOut' })
      .to(0.1, { scale: { x: 1, y: 1 } }, { easing: 'backOut' })
      .start();
  }

  enterNext(): void {
    // Timers and bubble callbacks may arrive after the dialogue has closed or ended.
    if (!this.node || !this.node.isValid || this.bFinished) return;
    if (!this.csvInfos) {
      this.destroyDialog();
      return;
    }
    const left = this.row(this.preId);
    // Not awaited, so a long trigger does not hold up the next line.
    if (left) void GameEventTriggerManage.instance.triggerEventList(left.trigger_event, true);
    if (utilsModel.isValidNumberValue(this.curId)) this.nextChat();
    else this.finishEvent();
  }

  finishEvent(): void {
    if (this.bFinished) return;
    // Set before the opener's `resolve` runs, so nothing called from there can end the event a
    // second time.
    this.bFinished = true;
    const resolve = this._carryData?.resolve;
    if (typeof resolve === 'function') (resolve as () => void)();
    const id = this._carryData?.eventId;
    const events = UserDataManage.instance.eventDataManage as
      { removeShowEvent?: (id: string) => void } | undefined;
    if (id !== undefined && id !== null) events?.removeShowEvent?.(String(id));
    this.onClickClose();
  }

  /**
   * Does not resolve the opener or remove the event's record; `finishEvent` does both before it
   * calls this.
   */
  onClickClose(): void {
    this.unschedule(this.typeStep);
    MessageManage.dispatchEvent(EventID.NOTIFY_SHOW_MAIN_BOTTOM);
    this.destroyDialog();
  }
}
registerComponent('EventShowLayer', EventShowLayer);
