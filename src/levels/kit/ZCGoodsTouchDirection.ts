/*
 * Judges a touch on its node once it ends or is cancelled, from its start and end points alone, so
 * the path between them has no effect. A gesture that passes the direction test switches the node
 * lists and then fires the events. No state is kept between touches.
 */
import { EventHandler, Node, registerComponent, type EventTouch } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** Which swipe counts. */
export enum DirectionType {
  /** 向下 */
  BOTTOM = 0,
  /** 向上 */
  TOP = 1,
  /** 向左 */
  LEFT = 2,
  /** 向右 */
  RIGHT = 3,
  /** 任何方向 */
  ALL_DIRECTION = 4,
  /** 触摸结束 */
  TOUCH_END = 5,
}

/** Shows and hides nodes and fires its events on every swipe of its direction. */
export class ZCGoodsTouchDirection extends BaseComponent {
  static readonly DirectionType = DirectionType;

  directionType = DirectionType.ALL_DIRECTION;
  /**
   * Smallest travel along the tested axis, inclusive; TOUCH_END ignores it.
   */
  validDistance = 30;
  showNodes: (Node | null)[] = [];
  hideNodes: (Node | null)[] = [];
  carshEvents: EventHandler[] = [];

  override start(): void {
    super.start();
    this.initTouchEvent(this.node);
  }

  override touchEventStart(_event: EventTouch): void {}

  override touchEventMove(_event: EventTouch): void {}

  /**
   * A cancelled touch is judged like a finished one, so a swipe the engine cuts short can still
   * count.
   */
  override touchEventCancel(event: EventTouch): void {
    this.touchEventEnd(event);
  }

  override touchEventEnd(event: EventTouch): void {
    // Screen coordinates, y up.
    const from = event.getStartLocation();
    const to = event.getLocation();
    if (this.isSwipe(to.x - from.x, to.y - from.y)) this.doTriggerEvent();
  }

  /**
   * Single directions ignore the other axis: with 30, dx 35 and dy -80 pass both RIGHT and BOTTOM.
   */
  private isSwipe(dx: number, dy: number): boolean {
    const d = this.validDistance;
    switch (this.directionType) {
      case DirectionType.BOTTOM:
        return -dy >= d;
      case DirectionType.TOP:
        return dy >= d;
      case DirectionType.LEFT:
        return -dx >= d;
      case DirectionType.RIGHT:
        return dx >= d;
      case DirectionType.ALL_DIRECTION:
        return Math.abs(dx) >= d || Math.abs(dy) >= d;
      case DirectionType.TOUCH_END:
        return true;
      default:
        return false;
    }
  }

  doTriggerEvent(): void {
    for (const n of this.showNodes) if (n) n.active = true;
    // Runs after the showing, so a node in both lists ends hidden.
    for (const n of this.hideNodes) if (n) n.active = false;
    EventHandler.emitEvents(this.carshEvents);
  }
}

registerComponent('ZCGoodsTouchDirection', ZCGoodsTouchDirection);
