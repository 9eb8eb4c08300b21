import { Component, Label, instantiate, registerComponent, type Node } from '../../engine';
import { Logger } from '../../framework/Logger';

/** Types its text into the node's label one character (16-bit unit) at a time. */
export class TalkLabel extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['onComplete'];

  /** Seconds per character. */
  talkSpeed = 0.05;
  talkContent = '';
  talked = false;

  private label: Label | null = null;
  private onComplete: (() => void) | null = null;
  private loaded = false;

  onLoad(): void {
    this.label = this.getComponent(Label);
    this.loaded = true;
    if (!this.label) {
      Logger.engineError(`TalkLabel on "${this.node.name}" has no Label`);
      return;
    }
    if (!this.talkContent) this.talkContent = this.label.string;
    this.label.string = '';
  }

  onEnable(): void {
    this.startTalk();
  }

  onDisable(): void {
    // A hidden label does not go on typing; it starts over when shown again.
    this.unscheduleAllCallbacks();
  }

  /** Replaces the text and the completion callback and starts typing from an empty label. */
  initTalk(text: string, onComplete?: (() => void) | null): void {
    this.talkContent = text ?? '';
    this.onComplete = onComplete ?? null;
    this.startTalk();
  }

  /** Replaces the text; typing starts on the next enable or `initTalk`. */
  setTalkContent(text: string): void {
    this.talkContent = text ?? '';
    if (this.loaded && this.label) this.label.string = '';
  }

  setComplete(callback: (() => void) | null): void {
    this.onComplete = callback;
  }

  /** Restarts typing of the current text from an empty label. */
  startTalk(): void {
    if (!this.label) return;
    this.talked = false;
    this.label.string = '';
    this.unscheduleAllCallbacks();
    const runs = Math.max(1, this.talkContent.length);
    this.schedule(this.tick, this.talkSpeed, runs - 1, 0.01);
  }

  private tick(): void {
    const label = this.label;
    if (!label || this.talked) return;
    const text = this.talkContent;
    label.string = text.substring(0, label.string.length + 1);
    if (label.string.length >= text.length) {
      this.talked = true;
      this.unschedule(this.tick);
      this.onComplete?.();
    }
  }
}

registerComponent('TalkLabel', TalkLabel);

/** A shown copy of the template line added under the parent, typing the text; its typewriter. */
export function typeLineCopy(
  template: Node,
  parent: Node,
  text: string,
  onTyped?: (() => void) | null,
): TalkLabel {
  const line = instantiate(template);
  line.active = true;
  const talker = line.getComponent(TalkLabel) ?? line.addComponent(TalkLabel);
  talker.initTalk(text, onTyped);
  parent.addChild(line);
  return talker;
}
