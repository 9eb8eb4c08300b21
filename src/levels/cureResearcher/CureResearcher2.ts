/*
 * Shows the cabin with the researcher awake, where nothing is left to fit. At the start, and again
 * on the pending-talk events, it asks for the waiting talk under this researcher's own name, while
 * his spoken lines go through a bubble that takes one at a time.
 */
import { registerComponent, type Node } from '../../engine';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { BundleType } from '../../kinds/UIKind';
import { ZCLayerBase } from '../kit/ZCLayerBase';
import { openPendingTalk, pendingTalkEvents, sayInBubble } from './researcherTalk';

const RESEARCHER = '研究员2';

/** The cabin after the rescue: the awake researcher only talks. */
export class CureResearcher2 extends ZCLayerBase {
  researcherSayNode: Node | null = null;
  override bundleName: string = BundleType.cureResearcherBundle;
  private bSaying = false;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(
      ...pendingTalkEvents(this.refreshNpcEventState, this),
      new EventCallBack(EventID.NOTIFY_BUTTON_GOOUT, this.onClickClose, this),
    );
  }

  override enterReport(): void {}

  override startInit(): void {
    this.refreshNpcEventState();
  }

  refreshNpcEventState(): void {
    openPendingTalk(this, RESEARCHER);
  }

  clickEvent(): void {}

  /** One bubble at a time. */
  researcherSay(
    text: string,
    seconds = 2,
    callback: (() => void) | null = null,
    sound: string | null = null,
  ): void {
    // A line that comes while another is showing is dropped, and its callback is never called.
    if (this.bSaying) return;
    this.bSaying = true;
    sayInBubble(
      this.researcherSayNode,
      text,
      seconds,
      () => {
        // Cleared before the callback runs, so the callback can itself say the next line.
        this.bSaying = false;
        callback?.();
      },
      sound,
      this.bundleName,
    );
  }
}
registerComponent('CureResearcher2', CureResearcher2);
