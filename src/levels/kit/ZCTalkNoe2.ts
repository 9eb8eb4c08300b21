import { Label, Node, registerComponent, stopAllByTarget, tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { GeneralValue } from '../../kinds/GeneralKind';

/** Seconds of the bubble's pop in and of its shrink away. */
const SCALE_SECONDS = 0.15;

/** The popping bubble's view: sizes its background to the line, pops in, types it, shrinks away. */
export class ZCTalkNoe2 extends BaseComponent {
  labelPeopleTalk: Label | null = null;
  sprTalkBg: Node | null = null;
  oriTalkSpaceY = 0;
  private measured = false;

  override start(): void {
    super.start();
    this.measureSpace();
  }

  /** The background's height beyond the label's, kept as the bubble grows with its text. */
  private measureSpace(): void {
    if (this.measured || !this.labelPeopleTalk || !this.sprTalkBg) return;
    this.measured = true;
    this.oriTalkSpaceY = this.sprTalkBg.height - this.labelPeopleTalk.node.height;
  }

  /** Mirrors the background; the label keeps reading the right way round at its own size. */
  setScaleX(x: number): void {
    if (this.sprTalkBg) this.sprTalkBg.scaleX = x;
    const label = this.labelPeopleTalk?.node;
    if (label) label.scaleX = (x < 0 ? -1 : 1) * Math.abs(label.scaleX);
  }

  updateLabelBgSize(label: Label, background: Node, text: string): void {
    label.string = text;
    label.updateRenderData();
    background.height = label.node.height + this.oriTalkSpaceY;
  }

  /** Shows the line and answers at once with the seconds it stays up (at least `minSeconds`). */
  showTalk(text: string, onHidden: (() => void) | null, minSeconds: number): number {
    this.measureSpace();
    const node = this.node;
    node.active = true;
    node.setScale(0);
    stopAllByTarget(node);
    const label = this.labelPeopleTalk;
    if (label && this.sprTalkBg) this.updateLabelBgSize(label, this.sprTalkBg, text);
    if (label) {
      label.string = '';
      label.updateRenderData();
    }
    const speed = GeneralValue.PEOPLE_TALK_SPEED2;
    const shown = 2 * SCALE_SECONDS + speed * text.length + GeneralValue.PEOPLE_TALK_DELAY;
    const extra = Math.max(0, minSeconds - shown);
    const steps = tween(node).to(SCALE_SECONDS, { scale: 1 }, { easing: 'backOut' });
    for (let i = 1; i <= text.length; i++) {
      steps.delay(speed).call(() => {
        if (label) label.string = text.slice(0, i);
      });
    }
    steps
      .delay(GeneralValue.PEOPLE_TALK_DELAY + extra)
      .to(SCALE_SECONDS, { scale: 0 }, { easing: 'backIn' })
      .call(() => {
        node.active = false;
        onHidden?.();
      })
      .start();
    return shown;
  }

  hideTalk(): void {
    stopAllByTarget(this.node);
    this.node.active = false;
  }
}

registerComponent('ZCTalkNoe2', ZCTalkNoe2);
