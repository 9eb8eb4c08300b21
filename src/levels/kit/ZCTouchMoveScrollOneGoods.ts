import { EventHandler, Node, registerComponent, type EventTouch } from '../../engine';
import { ZCTouchMoveOneGoods } from './ZCTouchMoveOneGoods';

/** How far (points) a touch must move upward before a list item leaves its list. */
const START_MOVE_DISTANCE = 7;

/** An item of a scrolling list, dragged out upward into `moveParentNode`; sideways the list scrolls. */
export class ZCTouchMoveScrollOneGoods extends ZCTouchMoveOneGoods {
  moveParentNode: Node | null = null;
  /** Fired with (`nodeMove`, the parent the item came from, this component) when a drag starts. */
  moveGoodsStartEvents: EventHandler[] = [];
  /** Fired with nothing after a release. */
  moveGoodsEndEvents: EventHandler[] = [];
  bStartMove = false;
  oriParent: Node | null = null;
  bStartMoveState = true;

  isCanTouchMove(event: EventTouch): boolean {
    return event.getLocation().y - event.getStartLocation().y > START_MOVE_DISTANCE;
  }

  setStartMoveState(flag: boolean): void {
    this.bStartMoveState = flag;
  }

  override touchEventStart(event: EventTouch): void {
    this.bStartMove = false;
    super.touchEventStart(event);
  }

  override touchEventMove(event: EventTouch): void {
    const n = this.heldNode();
    if (!n || !this.bStartMoveState) return;
    if (!this.bStartMove && this.moveParentNode) {
      if (!this.isCanTouchMove(event)) return;
      this.bStartMove = true;
      this.oriParent = n.parent;
      n.setParent(this.moveParentNode, true);
      EventHandler.emitEvents(this.moveGoodsStartEvents, this.nodeMove, this.oriParent, this);
    }
    super.touchEventMove(event);
  }

  override touchEventEnd(event: EventTouch): void {
    if (!this.heldNode() || !this.bStartMove) return;
    super.touchEventEnd(event);
    this.bStartMove = false;
    EventHandler.emitEvents(this.moveGoodsEndEvents);
  }

  override restoreMoveNode(): void {
    const n = this.curMoveNode;
    if (n && n.isValid && this.oriParent && n.parent !== this.oriParent) n.setParent(this.oriParent);
    super.restoreMoveNode();
  }

  override triggerDestoryEvents(): void {
    EventHandler.emitEvents(this.carshDestoryEvents, this.oriParent);
  }
}

registerComponent('ZCTouchMoveScrollOneGoods', ZCTouchMoveScrollOneGoods);
