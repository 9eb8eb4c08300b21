import { Node, SpriteFrame, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsModel } from '../../framework/utils/utilsModel';
import { GeneralValue } from '../../kinds/GeneralKind';
import { TalkLabel } from '../../ui/widgets/TalkLabel';

const TALK_HOLD = 1;

/** Whether characters other than the hero talk without waiting for a tap. */
export function isOtherAutoTalk(): boolean {
  return utilsModel.isEnabledState(GeneralValue.IS_OTHER_AUTO_TALK);
}

/** One character of a story scene: silhouette, figure, a typed speech bubble and a tap-me marker. */
export class IndoorRole extends BaseComponent {
  blurs: Node | null = null;
  icon: Node | null = null;
  talk: Node | null = null;
  /** The portrait the operation menu shows for this character. */
  infoIcon: SpriteFrame | null = null;

  onLoad(): void {
    if (this.icon) this.icon.active = false;
    if (this.talk) this.talk.active = false;
  }

  showIcon(): void {
    if (this.icon) this.icon.active = true;
    if (this.blurs) this.blurs.active = false;
  }

  /** Types the text (or the bubble's current one), holds it 1 s, hides the bubble. */
  showTalk(text?: string): Promise<void> {
    const bubble = this.talk;
    const labelNode = bubble?.getChildByName('Label');
    if (!bubble || !labelNode) return Promise.resolve();
    const talker = labelNode.getComponent(TalkLabel) ?? labelNode.addComponent(TalkLabel);
    if (text) talker.setTalkContent(text);
    return new Promise<void>((resolve) => {
      talker.setComplete(() => {
        talker.setComplete(null);
        this.scheduleOnce(() => {
          bubble.active = false;
          resolve();
        }, TALK_HOLD);
      });
      if (bubble.active) talker.startTalk();
      else bubble.active = true;
    });
  }

  /** Shows the marker until the next touch end on the node (the character's own by default). */
  enabelClick(target?: Node | null): Promise<void> {
    const on = target ?? this.node;
    const marker = this.node.getChildByName('sprPeopleNeed');
    if (marker) marker.active = true;
    return new Promise<void>((resolve) => {
      on.once(Node.EventType.TOUCH_END, () => {
        if (marker?.isValid) marker.active = false;
        resolve();
      });
    });
  }

  hideShadow(): void {
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = false;
  }

  showShadow(): void {
    const shadow = this.node.getChildByName('shadow');
    if (shadow) shadow.active = true;
  }
}

registerComponent('IndoorRole', IndoorRole);
