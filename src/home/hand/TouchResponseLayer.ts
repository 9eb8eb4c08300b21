import { registerComponent, type EventTouch } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';

/** A screen that closes at the end of any touch on it. */
export class TouchResponseLayer extends BasePopUpLayer {
  override startInit(): void {
    this.initTouchEvent(this.node);
  }

  override touchEventEnd(_event: EventTouch): void {
    this.destroyDialog();
  }
}
registerComponent('TouchResponseLayer', TouchResponseLayer);
