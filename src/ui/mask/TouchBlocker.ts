import { Component, EventHandler, Node, registerComponent, Vec2, type EventTouch } from '../../engine';

export enum ShapeType {
  Rect = 1,
  Circle = 2,
}

const TOUCH_TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

const tmp = new Vec2();

/**
 * Lets touches through to the nodes below only inside a rectangular or circular hole; every other
 * touch stays here and calls `touchOtherEvents`.
 */
export class TouchBlocker extends Component {
  static readonly ShapeType = ShapeType;

  shape = ShapeType.Rect;
  /** The hole's centre in the parent's space; read at each touch. */
  center = new Vec2(0, 0);
  width = 100;
  height = 100;
  radius = 50;
  /** 移动回调事件: called for every touch event that stays here. */
  touchOtherEvents: EventHandler[] = [];
  isBlockAll = false;
  isPassAll = false;
  isUnPassTouch = false;

  onLoad(): void {
    for (const type of TOUCH_TYPES) this.node.on(type, this.onTouch, this);
  }

  start(): void {
    this.setSwallowTouches(false);
  }

  onDestroy(): void {
    for (const type of TOUCH_TYPES) this.node.off(type, this.onTouch, this);
  }

  setUnPassTouch(flag: boolean): void {
    this.isUnPassTouch = flag;
  }

  blockAll(): void {
    this.isBlockAll = true;
    this.isPassAll = false;
  }

  passAll(): void {
    this.isPassAll = true;
    this.isBlockAll = false;
  }

  setTarget(center: { x: number; y: number }, width: number, height: number): void {
    this.center.set(center.x, center.y);
    this.width = width;
    this.height = height;
    this.isBlockAll = false;
    this.isPassAll = false;
  }

  /** Kept for callers; swallowing is decided per touch. */
  setSwallowTouches(_flag: boolean): void {}

  /** Whether a world point lies in the hole. */
  isInHole(worldX: number, worldY: number): boolean {
    const parent = this.node.parent;
    tmp.set(worldX, worldY);
    const p = parent ? parent.convertToNodeSpaceAR(tmp, tmp) : tmp;
    const c = this.center;
    if (this.shape === ShapeType.Circle) {
      const dx = p.x - c.x;
      const dy = p.y - c.y;
      return dx * dx + dy * dy < this.radius * this.radius;
    }
    const hw = this.width / 2;
    const hh = this.height / 2;
    return p.x >= c.x - hw && p.x <= c.x + hw && p.y >= c.y - hh && p.y <= c.y + hh;
  }

  private onTouch(e: EventTouch): void {
    if (this.isPassAll || this.isBlockAll) return;
    if (this.isInHole(e.getUILocationX(), e.getUILocationY())) {
      // Held back also when a node inside (a lens) let it through.
      e.preventSwallow = !this.isUnPassTouch;
      return;
    }
    if (this.touchOtherEvents.length > 0) EventHandler.emitEvents(this.touchOtherEvents);
  }
}

registerComponent('TouchBlocker', TouchBlocker);
