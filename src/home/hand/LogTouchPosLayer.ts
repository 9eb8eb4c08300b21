import { registerComponent, view, type EventTouch } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { GeneralValue } from '../../kinds/GeneralKind';

const TOP_ORDER = 65535;

/** Debug overlay: logs where each touch lands, in design units from the screen's centre; blocks nothing. */
export class LogTouchPosLayer extends BaseComponent {
  // Deliberately not the base start: no listeners, and the loading overlay is not its business.
  override start(): void {
    utilsViewRes.setNodeZindex(this.node, TOP_ORDER);
    this.initTouchEvent(this.node);
  }

  /** The touch's position from the screen's centre in design units. */
  static designPosition(event: EventTouch): { x: number; y: number } {
    const loc = event.getLocation();
    const size = view.getVisibleSize();
    return {
      x: ((loc.x - size.width / 2) * GeneralValue.SCREEN_WIDTH) / size.width,
      y: ((loc.y - size.height / 2) * GeneralValue.SCREEN_HEIGHT) / size.height,
    };
  }

  override touchEventStart(event: EventTouch): void {
    event.preventSwallow = true;
    const { x, y } = LogTouchPosLayer.designPosition(event);
    Logger.logView('点击位置: x: ' + x + ', y: ' + y);
  }

  override touchEventMove(event: EventTouch): void {
    event.preventSwallow = true;
  }

  override touchEventEnd(event: EventTouch): void {
    event.preventSwallow = true;
  }

  override touchEventCancel(event: EventTouch): void {
    event.preventSwallow = true;
  }
}
registerComponent('LogTouchPosLayer', LogTouchPosLayer);
