/*
 * Listens for talk requests and answers them with a fading bubble. A request clears the bubble
 * first, then a matching type claims it, and the line is shown once the voice helper reports a
 * length, or the default length if it reports none.
 */
import { Label, Node, registerComponent, stopAllByTarget, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import {
  answerTalk,
  hasTalkVoice,
  isTalkVoicePlaying,
  stopTalkVoice,
  TALK_DEFAULT_SECONDS,
  withTalkVoice,
} from './talkVoice';
import type { ZCLevelKind } from './ZCLevelKind';

const FADE_SECONDS = 0.25;

/** A speaker's fading bubble: every request hides it; one of its type shows the line. */
export class ZCTalkNodeBase extends BaseComponent {
  labelTalk: Label | null = null;
  /** Its opacity shows and hides the bubble. */
  nodeTalk: Node | null = null;
  strType = '';
  soundId = -1;
  lastSound: ZCLevelKind.TalkInfo | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_ZC_TALK_MSG, this.onTalkMsg, this));
  }

  onTalkMsg(_id: string, info?: ZCLevelKind.TalkInfo | null): void {
    if (!info) return;
    const bubble = this.nodeTalk;
    if (bubble) {
      stopAllByTarget(bubble);
      bubble.opacity = 0;
    }
    // Only a request that has a voice itself cuts off the one playing here; a text-only line lets
    // it run on.
    if (hasTalkVoice(info) && isTalkVoicePlaying(this)) stopTalkVoice(this);
    if (info.strType !== this.strType) return;
    this.lastSound = info;
    info.bClaimed = true;
    withTalkVoice(this, info, (seconds) => this.showLine(info, seconds ?? TALK_DEFAULT_SECONDS));
  }

  private showLine(info: ZCLevelKind.TalkInfo, seconds: number): void {
    const text = info.strChat ?? '';
    if (this.labelTalk) this.labelTalk.string = text;
    // Answered before the empty-text check, so a line without text still gets its seconds while
    // the bubble stays hidden.
    answerTalk(info, seconds);
    const bubble = this.nodeTalk;
    if (!text || !bubble) return;
    // Drops a fade begun since the request, so two tweens never drive the same opacity.
    stopAllByTarget(bubble);
    tween(bubble).to(FADE_SECONDS, { opacity: 255 }).delay(seconds).to(FADE_SECONDS, { opacity: 0 }).start();
  }
}

registerComponent('ZCTalkNodeBase', ZCTalkNodeBase);
