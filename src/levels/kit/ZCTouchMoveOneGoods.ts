/*
 * Listens for touches on its own node and hands the chosen one to the drag base, which moves it
 * and settles the release.
 */
import { Node, registerComponent, type EventTouch } from '../../engine';
import { ZCTouchMoveGoods } from './ZCTouchMoveGoods';

/** Drags one thing: `nodeMove`, or its own node. */
export class ZCTouchMoveOneGoods extends ZCTouchMoveGoods {
  nodeMove: Node | null = null;

  override start(): void {
    super.start();
    this.initTouchEvent(this.node);
  }

  override touchEventStart(_event: EventTouch): void {
    const target = this.nodeMove ?? this.node;
    // A thing destroyed by a counted drop cannot be picked up again.
    if (!target.isValid) return;
    this.holdMoveNode(target);
  }
}

registerComponent('ZCTouchMoveOneGoods', ZCTouchMoveOneGoods);
