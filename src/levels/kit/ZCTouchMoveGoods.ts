import { EventHandler, Node, registerComponent, Vec3, type EventTouch } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { ZCLevelKind } from './ZCLevelKind';

/**
 * The drag base: moves the held thing with the finger and, on release, asks its release events
 * whether the drop counts. Subclasses listen to touches and pick the thing.
 */
export class ZCTouchMoveGoods extends BaseComponent {
  strType = '';
  /** Release events, given the drop record; they fill it in synchronously. */
  carshEvents: EventHandler[] = [];
  /** Fired when a drop counts. */
  carshDestoryEvents: EventHandler[] = [];
  /** A thing used up is hidden instead of destroyed. */
  bNoDestory = false;
  curMoveNode: Node | null = null;
  oriNodePos: Vec3 | null = null;

  /** Takes the thing for this touch; its place is remembered when it is visible. */
  protected holdMoveNode(node: Node): void {
    this.curMoveNode = node;
    if (node.active) this.oriNodePos = node.position;
  }

  /** The held thing when it still exists and is visible. */
  protected heldNode(): Node | null {
    const n = this.curMoveNode;
    return n && n.isValid && n.active ? n : null;
  }

  override touchEventMove(event: EventTouch): void {
    const n = this.heldNode();
    if (!n) return;
    const d = event.getUIDelta();
    n.setPosition(n.x + d.x, n.y + d.y);
  }

  override touchEventEnd(_event: EventTouch): void {
    const n = this.heldNode();
    if (!n) return;
    if (this.carshEvents.length > 0) {
      const info = new ZCLevelKind.MoveGoodsInfo(n, this.strType);
      EventHandler.emitEvents(this.carshEvents, info);
      if (info.bCarsh) {
        this.triggerDestoryEvents();
        if (this.bNoDestory) n.active = false;
        else n.destroy();
        this.carshFinish();
      } else if (info.bRestore) {
        this.restoreMoveNode();
      }
    } else {
      this.restoreMoveNode();
    }
    if (!this.bNoDestory) this.curMoveNode = null;
  }

  override touchEventCancel(event: EventTouch): void {
    this.touchEventEnd(event);
  }

  /** Runs after a drop counted. */
  carshFinish(): void {}

  triggerDestoryEvents(): void {
    EventHandler.emitEvents(this.carshDestoryEvents, this.curMoveNode);
  }

  restoreMoveNode(): void {
    const n = this.curMoveNode;
    if (n && n.isValid && this.oriNodePos) n.setPosition(this.oriNodePos);
  }
}

registerComponent('ZCTouchMoveGoods', ZCTouchMoveGoods);
