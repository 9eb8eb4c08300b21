import { Node, registerComponent, tween, UIOpacity } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** One press of a pointing hand: where the finger goes, how far its ring grows. */
export interface HandPress {
  /** The finger's rest and pressed positions. */
  rest: readonly [number, number];
  pressed: readonly [number, number];
  ringScale: number;
}

const MOVE_SECONDS = 0.35;
const RING_GROW_SECONDS = 0.5;
const RING_FADE_SECONDS = 0.25;
const RING_WAIT_SECONDS = 0.2;

/** Starts the endless press of a hand and its ring: one press per 0.7 s. */
export function loopHand(hand: Node | null, ring: Node | null, press: HandPress): void {
  if (hand) {
    hand.setPosition(press.rest[0], press.rest[1]);
    tween(hand)
      .to(MOVE_SECONDS, { x: press.pressed[0], y: press.pressed[1] })
      .to(MOVE_SECONDS, { x: press.rest[0], y: press.rest[1] })
      .union()
      .repeatForever()
      .start();
  }
  if (!ring) return;
  tween(ring)
    .set({ scaleX: 0.6, scaleY: 0.6 })
    .to(RING_GROW_SECONDS, { scaleX: press.ringScale, scaleY: press.ringScale })
    .delay(RING_WAIT_SECONDS)
    .union()
    .repeatForever()
    .start();
  const opacity = ring.getComponent(UIOpacity) ?? ring.addComponent(UIOpacity);
  tween(opacity)
    .set({ opacity: 120 })
    .to(RING_FADE_SECONDS, { opacity: 255 })
    .to(RING_FADE_SECONDS, { opacity: 0 })
    .delay(RING_WAIT_SECONDS)
    .union()
    .repeatForever()
    .start();
}

/** A pointing hand with a ripple under the finger. */
export class GameHandAni1 extends BaseComponent {
  spr_hand: Node | null = null;
  spr_hand_2: Node | null = null;

  override start(): void {
    super.start();
    loopHand(this.spr_hand, this.spr_hand_2, { rest: [0, 0], pressed: [-6, -6], ringScale: 1.8 });
  }
}
registerComponent('GameHandAni1', GameHandAni1);
