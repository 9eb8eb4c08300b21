/*
 * Chains two skeleton animations and a speech bubble, where the end of one step starts the next.
 * Game state stays untouched until `finish`, which opens the system, makes the first message
 * current, switches the jade drop off and replaces this popup with the details screen. A missing
 * skeleton or animation is passed over, so the chain still arrives at `finish`.
 */
import { registerComponent, Skeleton, tween, UIOpacity, type Node } from '../../engine';
import { MessageManage } from '../../framework/MessageManager';
import { soundManager } from '../../framework/sound/soundManager';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { triggerEventList } from '../../state/condition/triggerSeam';
import { UserDataManage } from '../../state/data/UserDataManage';
import { EventID } from '../../kinds/EventMessageKind';
import { PrefabFilePath } from '../../kinds/FileKind';
import { BundleType } from '../../kinds/UIKind';
import { systemDog } from './systemParts';

/** The sister's talk after the awakening. */
export const AWAKEN_TALK = '打开NPC对话_小妹_38';
const FIRST_MESSAGE = '1';
const ANIMATION = 'animation';

/** The awakening: the jade, then the robot, then its bubble; the system opens at the end. */
export class SystemOpenAniLayer extends PopupBase {
  skeJade: Skeleton | null = null;
  skeRobot: Skeleton | null = null;
  nodeBubble: Node | null = null;

  override startInit(): void {
    if (this.nodeBubble) this.nodeBubble.active = false;
    if (this.skeRobot) this.skeRobot.node.active = false;
    // Fetched while the animations run, because `finish` opens this prefab at the very end.
    utilsViewRes.preloadPrefab(PrefabFilePath.SystemDetailsLayer);
    void soundManager.instance.playSound('stysem_open', false, false, BundleType.systemCompoundBundle);
    this.play(this.skeJade, () => {
      if (this.skeJade) this.skeJade.node.active = false;
      if (this.skeRobot) this.skeRobot.node.active = true;
      this.play(this.skeRobot, () => this.showBubble());
    });
  }

  /** Plays the skeleton's animation once; a missing one goes on at once. */
  private play(ske: Skeleton | null, done: () => void): void {
    const entry = ske?.setAnimation(0, ANIMATION, false) ?? null;
    if (!ske || !entry) {
      done();
      return;
    }
    ske.setTrackCompleteListener(entry, () => done());
  }

  private showBubble(): void {
    const bubble = this.nodeBubble;
    if (bubble) {
      bubble.active = true;
      const op = bubble.getComponent(UIOpacity) ?? bubble.addComponent(UIOpacity);
      op.opacity = 0;
      tween(op).to(0.25, { opacity: 255 }).delay(2).to(0.25, { opacity: 0 }).start();
    }
    void soundManager.instance.playSound('system_talk', false, false, BundleType.systemCompoundBundle);
    // Equals the bubble's 0.25 + 2 + 0.25 s, so a change to that tween has to be repeated here.
    // The timer also runs without a bubble node.
    this.scheduleOnce(() => this.finish(), 2.5);
  }

  finish(): void {
    const manager = systemDog();
    // The message has to be current before the details open, since that screen closes itself when
    // there is none.
    manager.setSystemOpen();
    manager.addSystemDog(FIRST_MESSAGE, false);
    UserDataManage.instance.mainDataManage.setDropJade(false);
    MessageManage.dispatchEvent(EventID.NOTIFY_SYSTEM_DOG);
    // The talk is passed as `initFun`, so the details popup starts it and it does not depend on
    // this layer, which is destroyed next.
    utilsViewRes.openPopupLayerPlus(
      PrefabFilePath.SystemDetailsLayer,
      { initFun: () => void triggerEventList(AWAKEN_TALK, true) },
      false,
    );
    this.destroyDialog();
  }
}
registerComponent('SystemOpenAniLayer', SystemOpenAniLayer);
