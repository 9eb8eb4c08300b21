import { EventHandler, registerComponent, type EventTouch } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A clue that draws its circle mark (the first child) on the first tap and reports it. */
export class ZCGoodsTouchCircle extends BaseComponent {
  strType = '';
  /** Fired with the mark's world position, `strType` and this node. */
  carshEvents: EventHandler[] = [];

  override start(): void {
    super.start();
    const mark = this.node.children[0];
    if (mark) mark.active = false;
    this.initTouchEvent(this.node);
  }

  override touchEventEnd(_event: EventTouch): void {
    this.offTouchEvent();
    const mark = this.node.children[0];
    if (!mark) return;
    mark.active = true;
    if (this.carshEvents.length > 0)
      EventHandler.emitEvents(this.carshEvents, mark.worldPosition, this.strType, this.node);
  }
}

registerComponent('ZCGoodsTouchCircle', ZCGoodsTouchCircle);
