import { registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { EventID } from '../../kinds/EventMessageKind';
import type { NpcTalk } from '../../kinds/EventKind';
import { GamePeopleTalkNode } from './GamePeopleTalkNode';
import { markTalkTaken } from './talkBubble';

export const TALK_NODE_NAME = 'GamePeopleTalkNode';

/** Routes the talks of one people type to the bubble below it. */
export class GamePeopleTypeTalk extends BaseComponent {
  peopleType = '';
  _scaleX = 1;
  /** Mirror the bubble by the side of the screen it stands on. */
  bAutoFit = false;
  peopleTalk: GamePeopleTalkNode | null = null;

  get scaleX(): number {
    return this._scaleX;
  }

  set scaleX(x: number) {
    this._scaleX = x;
    this.peopleTalk?.setScaleX(x);
  }

  override addEventList(): void {
    this.eventList.push({ event: EventID.NOTIFY_NPC_TALK, listener: this.notifyNpcTalk, thisObj: this });
  }

  override start(): void {
    // Found before the listeners: a held talk arrives as soon as they are registered.
    this.peopleTalk = this.node.getChildByName(TALK_NODE_NAME)?.getComponent(GamePeopleTalkNode) ?? null;
    this.peopleTalk?.setScaleX(this._scaleX);
    super.start();
  }

  notifyNpcTalk(_id: string, talk: NpcTalk | null | undefined): void {
    if (!talk || talk.peopleType !== this.peopleType || !this.peopleTalk) return;
    markTalkTaken(talk);
    if (this.bAutoFit) {
      const right = this.node.worldPosition.x >= 0;
      this.scaleX = right ? -Math.abs(this._scaleX) : Math.abs(this._scaleX);
    }
    void this.peopleTalk.showTalk(talk.text, talk.sound, talk.soundBundle, talk.callback);
  }
}
registerComponent('GamePeopleTypeTalk', GamePeopleTypeTalk);
