/*
 * Answers talk messages for one speaker: `takeTalkRequest` decides whether the request is this
 * node's, `withTalkVoice` supplies the voice length, and the bubble then shows the text. The
 * requester is finally told how many seconds the line lasts.
 */
import { registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventCallBack, EventID } from '../../kinds/EventMessageKind';
import { answerTalk, stopTalkVoice, takeTalkRequest, TALK_DEFAULT_SECONDS, withTalkVoice } from './talkVoice';
import { ZCTalkNoe2 } from './ZCTalkNoe2';
import type { ZCLevelKind } from './ZCLevelKind';

/** A speaker's popping bubble with typed text, drawn by its child "ZCTalkNoe2". */
export class ZCTalkNode2Base extends BaseComponent {
  strType = '';
  /** Every request, for any speaker, hides this node's line (a voiced one also stops its voice). */
  bInterrupt = true;
  soundId = -1;
  lastSound: ZCLevelKind.TalkInfo | null = null;
  peopleTalk: ZCTalkNoe2 | null = null;
  private _scaleX = 1;

  /** Mirrors the bubble view. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(x: number) {
    this._scaleX = x;
    this.peopleTalk?.setScaleX(x);
  }

  override start(): void {
    this.peopleTalk = this.node.getChildByName('ZCTalkNoe2')?.getComponent(ZCTalkNoe2) ?? null;
    // A scale set before `start` had no bubble to reach, so it is applied now; 1 is the default
    // and needs no call.
    if (this._scaleX !== 1) this.peopleTalk?.setScaleX(this._scaleX);
    super.start();
  }

  override addEventList(): void {
    super.addEventList();
    this.eventList.push(new EventCallBack(EventID.NOTIFY_ZC_TALK_MSG, this.onTalkMsg, this));
  }

  stopSound(): void {
    stopTalkVoice(this);
  }

  onTalkMsg(_id: string, info?: ZCLevelKind.TalkInfo | null): void {
    if (!info) return;
    if (!takeTalkRequest(this, info, () => this.peopleTalk?.hideTalk())) return;
    const show = (voiceSeconds: number | null): void => {
      let seconds = voiceSeconds ?? TALK_DEFAULT_SECONDS;
      const text = info.strChat ?? '';
      // The longer of bubble and voice wins: a bubble of 3 seconds with a voice of 2 answers 3.
      // Without text the bubble is not shown and the voice or default length stands.
      if (text && this.peopleTalk) seconds = Math.max(this.peopleTalk.showTalk(text, null, seconds), seconds);
      answerTalk(info, seconds);
    };
    withTalkVoice(this, info, show);
  }
}

registerComponent('ZCTalkNode2Base', ZCTalkNode2Base);
