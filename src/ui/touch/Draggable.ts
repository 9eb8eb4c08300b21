/*
 * Turns touches on a node into a drag that moves the node and calls three overridable hooks. A
 * touch start records the finger and its offset from the node, moves apply that offset in the
 * parent's space, and end, cancel or disabling all close the drag through one path.
 */
import { Component, Node, registerComponent, Vec2, Vec3, type EventTouch } from '../../engine';

/**
 * Shared by all instances, so a result must be read before the next conversion overwrites it.
 */
const tmpWorld = new Vec3();
const tmpLocal = new Vec3();
const tmpLoc = new Vec2();

/** Moves its node with the finger once the touch has travelled `dragThreshold`. */
export class Draggable extends Component {
  static readonly EventType = {
    DRAG_START: 'drag-start',
    DRAG_MOVE: 'drag-move',
    DRAG_END: 'drag-end',
  } as const;

  /** Screen-location units the finger travels before a drag starts; 0 starts at once. */
  dragThreshold = 1;
  isDragging = false;

  private touching = false;
  private startX = 0;
  private startY = 0;
  private offsetX = 0;
  private offsetY = 0;

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // Disabling in mid-drag still runs onDragEnd, because the touch end will no longer be heard.
    this.finish();
  }

  onDragStart(): void {}
  onDragMove(): void {}
  onDragEnd(): void {}

  private onTouchStart(e: EventTouch): void {
    const loc = e.getLocation(tmpLoc);
    this.startX = loc.x;
    this.startY = loc.y;
    this.touching = true;
    this.takeOffset(e);
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.touching) return;
    // The threshold uses screen locations, while the node moves by UI locations. At 0 this block
    // is skipped and the offset from the touch start stays.
    if (!this.isDragging && this.dragThreshold !== 0) {
      const loc = e.getLocation(tmpLoc);
      if (Math.hypot(loc.x - this.startX, loc.y - this.startY) < this.dragThreshold) return;
      // Grabbed anew where the threshold was passed, so the node does not jump.
      this.takeOffset(e);
    }
    const p = this.inParent(e);
    this.node.setPosition(p.x - this.offsetX, p.y - this.offsetY);
    // The node has already moved when a hook runs, and the first dragging move calls onDragStart
    // without onDragMove.
    if (!this.isDragging) {
      this.isDragging = true;
      this.onDragStart();
    } else {
      this.onDragMove();
    }
  }

  private onTouchEnd(): void {
    this.finish();
  }

  private finish(): void {
    this.touching = false;
    this.offsetX = this.offsetY = 0;
    if (!this.isDragging) return;
    // Cleared before the hook, so the hook sees no drag and a second finish cannot end it twice.
    this.isDragging = false;
    this.onDragEnd();
  }

  private takeOffset(e: EventTouch): void {
    const p = this.inParent(e);
    this.offsetX = p.x - this.node.x;
    this.offsetY = p.y - this.node.y;
  }

  private inParent(e: EventTouch): Vec3 {
    tmpWorld.set(e.getUILocationX(), e.getUILocationY(), 0);
    const parent = this.node.parent;
    if (!parent) return tmpLocal.set(tmpWorld.x, tmpWorld.y, 0);
    return parent.convertToNodeSpaceAR(tmpWorld, tmpLocal);
  }
}

registerComponent('Draggable', Draggable);
