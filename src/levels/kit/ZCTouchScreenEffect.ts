/*
 * Lays a touch node over the visible area and plays a sound and a one-shot animation at the point
 * of each tap. The skeleton loads in the background, and until it is ready a tap gives the sound
 * alone. Each touch phase sets preventSwallow so that the covering node does not keep the touch
 * from the scene.
 */
import { Node, registerComponent, Skeleton, SkeletonData, Vec3, view, type EventTouch } from '../../engine';
import { AssetsManage } from '../../framework/assets/AssetsManager';
import { Logger } from '../../framework/Logger';
import { soundManager } from '../../framework/sound/soundManager';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { BundleType } from '../../kinds/UIKind';

const CLICK_SKELETON = 'res/spine/se_Click';
const CLICK_ANIMATION = 'Click';
const CLICK_SOUND = 'touch_screen';

/** A click ring and sound wherever the scene is tapped; the tap still reaches what lies below. */
export class ZCTouchScreenEffect extends BaseComponent {
  touchNode: Node | null = null;
  spineTouch: Skeleton | null = null;

  override start(): void {
    super.start();
    const size = view.getVisibleSize();
    const touchNode = new Node('touchNode');
    touchNode.setContentSize(size.width, size.height);
    this.node.addChild(touchNode);
    // Set in world space, so an offset of this component's own node does not shift the touch area.
    touchNode.setWorldPosition(0, 0, 0);
    touchNode.zIndex2 = 999;
    this.touchNode = touchNode;
    this.initTouchEvent(touchNode);

    const spineNode = new Node('spineTouch');
    spineNode.active = false;
    this.node.addChild(spineNode);
    AssetsManage.load(
      CLICK_SKELETON,
      SkeletonData,
      (err, data) => {
        // The load can finish after the component is gone, and then nothing may be added to its
        // nodes.
        if (!this.isValid) return;
        if (err || !data) {
          Logger.erroring('点击特效加载失败 = ' + CLICK_SKELETON);
          // The skeleton field stays null after a failed load, so later taps still sound but show
          // no ring.
          return;
        }
        const skeleton = spineNode.addComponent(Skeleton);
        skeleton.skeletonData = data;
        // Hides the ring when its single run ends; the next tap switches it on again.
        skeleton.setCompleteListener(() => {
          spineNode.active = false;
        });
        this.spineTouch = skeleton;
      },
      BundleType.basicBundle,
      this,
    );
  }

  override touchEventStart(event: EventTouch): void {
    event.preventSwallow = true;
    void soundManager.instance.playSound(CLICK_SOUND, false, false, BundleType.basicBundle);
    const skeleton = this.spineTouch;
    if (!skeleton) return;
    const at = event.getUILocation();
    // The ring's node is a child of this node, so the tap point has to be turned into this node's
    // local space.
    const local = this.node.convertToNodeSpaceAR(new Vec3(at.x, at.y, 0));
    skeleton.node.setPosition(local.x, local.y);
    skeleton.node.active = true;
    skeleton.setAnimation(0, CLICK_ANIMATION, false);
  }

  override touchEventMove(event: EventTouch): void {
    event.preventSwallow = true;
  }

  override touchEventEnd(event: EventTouch): void {
    event.preventSwallow = true;
  }

  override touchEventCancel(event: EventTouch): void {
    event.preventSwallow = true;
  }
}

registerComponent('ZCTouchScreenEffect', ZCTouchScreenEffect);
