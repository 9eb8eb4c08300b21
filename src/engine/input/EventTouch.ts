import { Event } from '../core/Event';
import type { Vec2 } from '../core/math';
import { Node } from '../core/Node';
import type { Touch } from './Touch';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

export const TOUCH_EVENT_TYPE: Record<TouchPhase, string> = {
  start: Node.EventType.TOUCH_START,
  move: Node.EventType.TOUCH_MOVE,
  end: Node.EventType.TOUCH_END,
  cancel: Node.EventType.TOUCH_CANCEL,
};

/** A touch event sent to a node; it bubbles to the ancestors unless stopped. */
export class EventTouch extends Event {
  /** Set true by a listener of touch-start to let the touch reach the nodes below as well. */
  preventSwallow = false;
  /** True for events the engine or a component made up (a cancel sent by a scroll view). */
  simulate = false;

  constructor(
    type: string,
    public touch: Touch,
    /** Every touch down at the moment of the event. */
    public touches: readonly Touch[] = [touch],
    bubbles = true,
  ) {
    super(type, bubbles);
  }

  getID(): number {
    return this.touch.getID();
  }
  getTouches(): readonly Touch[] {
    return this.touches;
  }
  getAllTouches(): readonly Touch[] {
    return this.touches;
  }
  getLocation(out?: Vec2): Vec2 {
    return this.touch.getLocation(out);
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getUILocation(out?: Vec2): Vec2 {
    return this.touch.getUILocation(out);
  }
  getUILocationX(): number {
    return this.touch.getUILocationX();
  }
  getUILocationY(): number {
    return this.touch.getUILocationY();
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousLocation(out);
  }
  getPreviousUILocation(out?: Vec2): Vec2 {
    return this.touch.getPreviousUILocation(out);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return this.touch.getStartLocation(out);
  }
  getStartUILocation(out?: Vec2): Vec2 {
    return this.touch.getStartUILocation(out);
  }
  getDelta(out?: Vec2): Vec2 {
    return this.touch.getDelta(out);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.touch.getUIDelta(out);
  }

  /** A copy for re-dispatching (same touch and touches), with fresh propagation state. */
  clone(type = this.type): EventTouch {
    const e = new EventTouch(type, this.touch, this.touches, this.bubbles);
    e.simulate = this.simulate;
    return e;
  }
}
