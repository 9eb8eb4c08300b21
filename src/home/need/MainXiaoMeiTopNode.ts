/*
 * Shows the sister's lines in a bubble and answers the sender when each one is over. A talk
 * message passes the filter in notifyNpcTalk, is marked as taken and goes to speak, which pops the
 * bubble, waits for the voice, types the text and schedules closeTalk. The token ties those
 * asynchronous steps together: starting or closing a talk raises it, so a step that wakes up for
 * an older talk stops.
 */
import { Node, registerComponent, stopAllByTarget, tween, type Label } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { NpcType, type NpcTalk } from '../../kinds/EventKind';
import { fitBubble, markTalkTaken, playVoice, talkHoldSeconds } from '../talk/talkBubble';

const POP_SECONDS = 0.2;

/** The bubble node above the sister: her speech (the need hides meanwhile) and her tap-event marker. */
export class MainXiaoMeiTopNode extends BaseComponent {
  labelPeopleTalk: Label | null = null;
  sprTalkBg: Node | null = null;
  nodePeopleTalk: Node | null = null;
  nodeTalk: Node | null = null;
  nodeNeed: Node | null = null;
  sprPeopleNeed: Node | null = null;
  btnGift: Node | null = null;
  btnHeart: Node | null = null;
  xiaomeiEventId: string | null = null;
  /**
   * Height of the background beyond the label, handed to fitBubble with each text.
   */
  private gap = 0;
  /** The talk being spoken; a newer one ends it. */
  private talk: NpcTalk | null = null;
  /**
   * Goes up on both start and close. A first talk holds 1; when a second interrupts it, closing
   * makes 2 and starting makes 3, so the first one's checks fail.
   */
  private talkToken = 0;

  override addEventList(): void {
    this.eventList.push(
      { event: EventID.NOTIFY_NPC_TALK, listener: this.notifyNpcTalk, thisObj: this },
      { event: EventID.NOTIFY_NPC_EVENT_STATE, listener: this.refreshEventState, thisObj: this },
    );
  }

  override start(): void {
    // Measured before the listeners: a held talk arrives as soon as they are registered.
    if (this.sprTalkBg && this.labelPeopleTalk)
      this.gap = this.sprTalkBg.height - this.labelPeopleTalk.node.height;
    super.start();
    this.refreshEventState();
  }

  refreshEventState(): void {
    this.xiaomeiEventId = UserDataManage.instance.eventDataManage.getNpcEventId(NpcType.XIAO_MEI);
    if (this.sprPeopleNeed) this.sprPeopleNeed.active = this.xiaomeiEventId !== null;
  }

  notifyNpcTalk(_id: string, talk: NpcTalk | null | undefined): void {
    if (!talk || talk.peopleType !== NpcType.XIAO_MEI) return;
    // A hidden sister leaves the talk unmarked and its callback uncalled.
    if (!this.node.activeInHierarchy) return;
    markTalkTaken(talk);
    void this.speak(talk);
  }

  private async speak(talk: NpcTalk): Promise<void> {
    // Must come before the new talk is stored, since closeTalk answers whichever talk the field
    // holds.
    this.endTalk();
    const token = ++this.talkToken;
    this.talk = talk;
    const label = this.labelPeopleTalk;
    const bubble = this.nodePeopleTalk;
    if (this.nodeTalk) this.nodeTalk.active = true;
    if (this.nodeNeed) this.nodeNeed.active = false;
    const str = String(talk.text ?? '');
    if (label) {
      // Fitted to the whole text before the label is emptied for typing.
      fitBubble(label, this.sprTalkBg, this.gap, str);
      label.string = '';
    }
    if (bubble) {
      bubble.setScale(0, 0);
      await new Promise<void>((done) =>
        tween(bubble)
          .to(POP_SECONDS, { scaleX: 1, scaleY: 1 })
          .call(() => done())
          .start(),
      );
    }
    if (token !== this.talkToken) return;
    const voice = await playVoice(talk.sound, talk.soundBundle);
    // The node may have been destroyed while the voice was awaited.
    if (token !== this.talkToken || !this.isValid) return;
    if (label) await utilsView.showTextAni(label, str, GeneralValue.PEOPLE_TALK_SPEED2);
    if (token !== this.talkToken) return;
    this.scheduleOnce(this.closeTalk, talkHoldSeconds(voice, Array.from(str).length));
  }

  /** Closes the speech and answers its sender. */
  closeTalk(): void {
    // The field is cleared before the callback runs, so no talk is answered twice and a callback
    // may start the next one. With no talk open, this just resets the nodes.
    const talk = this.talk;
    this.talk = null;
    this.talkToken++;
    this.unschedule(this.closeTalk);
    if (this.labelPeopleTalk) stopAllByTarget(this.labelPeopleTalk.node);
    if (this.nodePeopleTalk) stopAllByTarget(this.nodePeopleTalk);
    if (this.nodeTalk) this.nodeTalk.active = false;
    if (this.nodeNeed) this.nodeNeed.active = true;
    talk?.callback?.();
  }

  /** A talk still being spoken ends before the next begins. */
  private endTalk(): void {
    if (this.talk) this.closeTalk();
  }
}
registerComponent('MainXiaoMeiTopNode', MainXiaoMeiTopNode);
