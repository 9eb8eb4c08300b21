/*
 * Drives two hint nodes with endless tweens. showAni may be called repeatedly: it stops a node's
 * running tweens, returns it to the place remembered from the first call and starts over. The
 * arrow is handled before the hand because the hand aims at a point measured from the arrow's
 * home.
 */
import { Node, registerComponent, stopAllByTarget, tween, Vec3 } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

const ARROW_DIM = 80;
const ARROW_RISE = 180;
const HAND_REACH = new Vec3(60, 30, 0);
const HAND_ANGLE = -18;

/** The looping hand and arrow over the character to drag next. */
export class StartPlotArrowNode extends BaseComponent {
  spr_arrow: Node | null = null;
  nodeHand: Node | null = null;
  private arrowHome: Vec3 | null = null;
  private handHome: Vec3 | null = null;

  override start(): void {
    super.start();
  }

  /** Starts (or restarts) the loop from the pieces' own places; it runs until the node goes. */
  showAni(): void {
    const arrow = this.spr_arrow;
    const hand = this.nodeHand;
    if (arrow) {
      stopAllByTarget(arrow);
      // Stored on the first call only, since a later call may find the arrow in mid-rise.
      const home = (this.arrowHome ??= arrow.position);
      arrow.setPosition(home);
      arrow.opacity = ARROW_DIM;
      tween(arrow)
        .repeatForever(tween(arrow).to(0.2, { opacity: 255 }).delay(0.3).to(0.2, { opacity: ARROW_DIM }))
        .start();
      // The blink lasts 0.2 + 0.3 + 0.2 = 0.7 s, the same as the rise, so the arrow is dim
      // whenever it jumps back.
      tween(arrow)
        .repeatForever(
          tween(arrow)
            .to(0.7, { position: new Vec3(home.x, home.y + ARROW_RISE, 0) })
            .set({ position: home }),
        )
        .start();
    }
    if (hand) {
      stopAllByTarget(hand);
      const home = (this.handHome ??= hand.position);
      const from = this.arrowHome ?? home;
      hand.setPosition(home);
      hand.angle = 0;
      tween(hand)
        .repeatForever(
          tween(hand)
            .to(
              0.6,
              { position: new Vec3(from.x + HAND_REACH.x, from.y + HAND_REACH.y, 0), angle: HAND_ANGLE },
              { easing: 'backOut' },
            )
            .delay(0.1)
            .set({ position: home, angle: 0 }),
        )
        .start();
    }
  }
}
registerComponent('StartPlotArrowNode', StartPlotArrowNode);
