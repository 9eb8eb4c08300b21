import { EventHandler, registerComponent } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** Held this long, the touch fires for the first time. */
const FIRST_FIRE = 1;
/** Then it fires again this often while held. */
const REPEAT_FIRE = 0.15;
/** Frame times summed in floating point land a hair off the exact second. */
const EPS = 1e-9;

/**
 * Turns a held touch into repeated calls of `longPressEvent` (with this component as the first
 * argument); a tap released before the first firing fires once.
 */
export class LongPressFun extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['touchRoutes'];

  longPressEvent: EventHandler | null = null;

  bTouch = false;
  firstTouchTime = 0;
  useSpaceTime = 0;
  bYetUse = false;

  onLoad(): void {
    this.initTouchEvent(this.node);
  }

  override onDestroy(): void {
    this.offTouchEvent();
    super.onDestroy();
  }

  override touchEventStart(): void {
    this.reset();
    this.bTouch = true;
  }

  override touchEventEnd(): void {
    const fire = this.bTouch && !this.bYetUse;
    this.reset();
    if (fire) this.fire();
  }

  override touchEventCancel(): void {
    this.reset();
  }

  update(dt: number): void {
    if (!this.bTouch) return;
    if (this.firstTouchTime < FIRST_FIRE - EPS) {
      this.firstTouchTime += dt;
      return;
    }
    if (!this.bYetUse) {
      this.bYetUse = true;
      this.fire();
      return;
    }
    this.useSpaceTime += dt;
    if (this.useSpaceTime >= REPEAT_FIRE - EPS) {
      this.useSpaceTime = 0;
      this.fire();
    }
  }

  private fire(): void {
    this.longPressEvent?.emit([this]);
  }

  private reset(): void {
    this.bTouch = false;
    this.firstTouchTime = 0;
    this.useSpaceTime = 0;
    this.bYetUse = false;
  }
}

registerComponent('LongPressFun', LongPressFun);
