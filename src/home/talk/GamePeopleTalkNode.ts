import { Node, registerComponent, stopAllByTarget, tween, Widget, type Label } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsView } from '../../framework/utils/utilsView';
import { GeneralValue } from '../../kinds/GeneralKind';
import { fitBubble, playVoice, talkHoldSeconds } from './talkBubble';

const POP_SECONDS = 0.15;

type TalkCallback = (() => void) | null | undefined;

/** An NPC's speech bubble: pop in, voice, typed text, hold, pop out, then the callback. */
export class GamePeopleTalkNode extends BaseComponent {
  labelPeopleTalk: Label | null = null;
  sprTalkBg: Node | null = null;
  /** Background height minus label height as laid out: the margin kept around the text. */
  oriTalkSpaceY = 0;
  private measured = false;
  private token = 0;
  private pending: TalkCallback = null;

  override start(): void {
    this.measure();
    super.start();
  }

  /** Taken from the layout before the first text changes it; the bubble may speak before it starts. */
  private measure(): void {
    if (this.measured || !this.sprTalkBg || !this.labelPeopleTalk) return;
    this.measured = true;
    this.labelPeopleTalk.updateRenderData();
    this.oriTalkSpaceY = this.sprTalkBg.height - this.labelPeopleTalk.node.height;
  }

  async showTalk(
    text: unknown,
    sound?: unknown,
    soundBundle?: unknown,
    callback?: TalkCallback,
  ): Promise<void> {
    this.measure();
    this.endTalk();
    const token = ++this.token;
    this.pending = callback ?? null;
    const node = this.node;
    const label = this.labelPeopleTalk;
    const str = String(text ?? '');
    node.active = true;
    node.setScale(0, 0);
    if (label) {
      fitBubble(label, this.sprTalkBg, this.oriTalkSpaceY, str);
      label.string = '';
      label.node.getComponent(Widget)?.updateAlignment();
    }
    await new Promise<void>((done) =>
      tween(node)
        .to(POP_SECONDS, { scaleX: 1, scaleY: 1 }, { easing: 'backOut' })
        .call(() => done())
        .start(),
    );
    if (token !== this.token) return;
    const voice = await playVoice(sound, soundBundle);
    if (token !== this.token || !this.isValid) return;
    if (label) await utilsView.showTextAni(label, str, GeneralValue.PEOPLE_TALK_SPEED2);
    if (token !== this.token) return;
    tween(node)
      .delay(talkHoldSeconds(voice, Array.from(str).length))
      .to(POP_SECONDS, { scaleX: 0, scaleY: 0 }, { easing: 'backIn' })
      .call(() => {
        if (token !== this.token) return;
        node.active = false;
        this.answer();
      })
      .start();
  }

  /** The bubble's horizontal mirror; the text stays readable. */
  setScaleX(x: number): void {
    if (this.sprTalkBg) this.sprTalkBg.scaleX = x;
    const label = this.labelPeopleTalk?.node;
    if (label) label.scaleX = Math.abs(label.scaleX) * (x < 0 ? -1 : 1);
  }

  private answer(): void {
    const callback = this.pending;
    this.pending = null;
    callback?.();
  }

  /** A talk still under way ends now, answering its sender, before the next begins. */
  private endTalk(): void {
    this.token++;
    stopAllByTarget(this.node);
    if (this.labelPeopleTalk) stopAllByTarget(this.labelPeopleTalk.node);
    this.answer();
  }
}
registerComponent('GamePeopleTalkNode', GamePeopleTalkNode);
