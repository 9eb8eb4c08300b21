/*
 * Types a narration line one character at a time and reports its length to the requester. Two
 * separate tweens do the work, one on the node for the fade and one on the label for the typing,
 * so interrupting a line means stopping both.
 */
import { Label, registerComponent, stopAllByTarget, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { GeneralValue } from '../../kinds/GeneralKind';
import { answerTalk, stopTalkVoice, takeTalkRequest, withTalkVoice } from './talkVoice';
import type { ZCLevelKind } from './ZCLevelKind';

const FADE_SECONDS = 0.15;

/** A narration bar that types its line; the node's own opacity shows and hides it. */
export class ZCTalkNode3Base extends BaseComponent {
  strType = '';
  /** Every request, for any speaker, fades this bar out (a voiced one also stops its voice). */
  bInterrupt = true;
  labelTalk: Label | null = null;
  soundId = -1;
  lastSound: ZCLevelKind.TalkInfo | null = null;

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_ZC_TALK_MSG, this.onTalkMsg, this));
  }

  stopSound(): void {
    stopTalkVoice(this);
  }

  showTalk(show: boolean): void {
    // Ends a fade still running, so that a fade in and a fade out do not pull the opacity in
    // opposite directions.
    stopAllByTarget(this.node);
    tween(this.node)
      .to(FADE_SECONDS, { opacity: show ? 255 : 0 })
      .start();
  }

  /** Fades the bar out and stops a line still typing. */
  private hideLine(): void {
    if (this.labelTalk) stopAllByTarget(this.labelTalk);
    this.showTalk(false);
  }

  onTalkMsg(_id: string, info?: ZCLevelKind.TalkInfo | null): void {
    if (!info) return;
    if (!takeTalkRequest(this, info, () => this.hideLine())) return;
    const show = (voiceSeconds: number | null): void => {
      let seconds = voiceSeconds ?? 0;
      const text = info.strChat ?? '';
      if (text) {
        this.typeLine(text);
        // Matches the tween in `typeLine`: four characters take four typing steps plus the closing
        // delay. A longer voice raises the answer, but the bar still fades on the typing schedule.
        // With neither text nor voice the answer is 0.
        seconds = Math.max(
          GeneralValue.PEOPLE_TALK_SPEED2 * text.length + GeneralValue.PEOPLE_TALK_DELAY,
          seconds,
        );
      }
      answerTalk(info, seconds);
    };
    withTalkVoice(this, info, show);
  }

  private typeLine(text: string): void {
    this.showTalk(true);
    const label = this.labelTalk;
    if (!label) return;
    stopAllByTarget(label);
    label.string = '';
    const steps = tween(label);
    // Each step shows a longer prefix, so "abc" appears as "a", "ab", "abc".
    for (let i = 1; i <= text.length; i++) {
      steps.delay(GeneralValue.PEOPLE_TALK_SPEED2).call(() => {
        label.string = text.slice(0, i);
      });
    }
    steps
      .delay(GeneralValue.PEOPLE_TALK_DELAY)
      .call(() => this.showTalk(false))
      .start();
  }
}

registerComponent('ZCTalkNode3Base', ZCTalkNode3Base);
