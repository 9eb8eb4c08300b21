import { registerComponent, type EventTouch } from '../../engine';
import { ZCTouchMoveGoods } from './ZCTouchMoveGoods';

/** A stack of things (banknotes): each drag takes the one on top; counts down as they are used. */
export class ZCTouchMoveMoney extends ZCTouchMoveGoods {
  bCarshCount = 0;

  // Stands in for the component base's start: the stack only needs its touches and its count.
  override start(): void {
    this.initTouchEvent(this.node);
    this.bCarshCount = this.node.children.length;
  }

  override touchEventStart(_event: EventTouch): void {
    const children = this.node.children;
    if (children.length === 0) return;
    this.holdMoveNode(children[children.length - 1]);
  }

  override carshFinish(): void {
    this.bCarshCount--;
  }

  getCrashCount(): number {
    return this.bCarshCount;
  }
}

registerComponent('ZCTouchMoveMoney', ZCTouchMoveMoney);
