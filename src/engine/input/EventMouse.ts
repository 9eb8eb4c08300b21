/*
 * Carries a wheel turn's scroll amounts and pointer position to node listeners. The position is
 * kept with a centre origin, and half the design size is added when it is read from the
 * bottom-left corner.
 */
import { Event } from '../core/Event';
import { Vec2 } from '../core/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/Scene';

/** A mouse-wheel turn over a node ("mouse-wheel"); scroll amounts are positive up / right. */
export class EventMouse extends Event {
  static readonly MOUSE_WHEEL = 'mouse-wheel';

  constructor(
    type: string,
    private readonly uiX: number,
    private readonly uiY: number,
    private readonly scrollY: number,
    private readonly scrollX = 0,
  ) {
    // `true` makes the event bubble to ancestors.
    super(type, true);
  }

  getScrollY(): number {
    return this.scrollY;
  }
  getScrollX(): number {
    return this.scrollX;
  }
  getUILocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.uiX, this.uiY);
  }
  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this.uiX + DESIGN_WIDTH / 2, this.uiY + DESIGN_HEIGHT / 2);
  }
}
