/*
 * Moves its node with the finger and sends the lens area to its listeners, once on every enable
 * and again after each move step. The position changes before the event, so listeners read the new
 * place.
 */
import { EventHandler, Node, registerComponent, type EventTouch } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A draggable lens that reports where its area is; touches pass through it to the scene below. */
export class ZCTouchMoveZoom extends BaseComponent {
  /** Fired with the lens area's world position, width and height. */
  moveEvents: EventHandler[] = [];
  nodeZoom: Node | null = null;
  width = 0;
  height = 0;
  bMove = false;

  onEnable(): void {
    // Measured on the first enable only, unless a width was preset; later events repeat these
    // stored sizes even if the node is resized.
    if (this.width === 0) {
      this.nodeZoom ??= this.node;
      this.width = this.nodeZoom.width;
      this.height = this.nodeZoom.height;
    }
    this.triggerMoveEvent();
  }

  override start(): void {
    super.start();
    this.initTouchEvent(this.node);
  }

  triggerMoveEvent(): void {
    const area = this.nodeZoom ?? this.node;
    EventHandler.emitEvents(this.moveEvents, area.worldPosition, this.width, this.height);
  }

  override touchEventStart(event: EventTouch): void {
    event.preventSwallow = true;
    this.bMove = false;
  }

  override touchEventMove(event: EventTouch): void {
    // Stays true after a normal release until the next touch starts; a cancel clears it.
    this.bMove = true;
    const d = event.getUIDelta();
    this.node.setPosition(this.node.x + d.x, this.node.y + d.y);
    this.triggerMoveEvent();
  }

  override touchEventEnd(event: EventTouch): void {
    event.preventSwallow = true;
  }

  override touchEventCancel(event: EventTouch): void {
    event.preventSwallow = true;
    this.bMove = false;
  }
}

registerComponent('ZCTouchMoveZoom', ZCTouchMoveZoom);
