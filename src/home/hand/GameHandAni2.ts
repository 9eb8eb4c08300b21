import { Node, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { loopHand } from './GameHandAni1';

/** A pointing hand pressing from the upper right, with a ring under the finger. */
export class GameHandAni2 extends BaseComponent {
  spr_hand: Node | null = null;
  spr_hand_circle: Node | null = null;

  override start(): void {
    super.start();
    loopHand(this.spr_hand, this.spr_hand_circle, { rest: [20, 20], pressed: [0, 0], ringScale: 1.3 });
  }
}
registerComponent('GameHandAni2', GameHandAni2);
