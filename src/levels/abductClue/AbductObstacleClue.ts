/*
 * Lets a finger pull one node towards a region and reports its arrival. Handlers attached in start
 * follow the latest finger; a lift, or a move that brings the node no closer, leads to isRegion,
 * which on arrival detaches the handlers and then calls the callback. The callback should be set
 * before that, as touches cannot complete the obstacle a second time.
 */
import { Node, registerComponent, Vec3, type EventTouch } from '../../engine';
import { MathUtil } from '../../framework/utils/MathUtil';
import { BaseComponent } from '../../framework/ui/BaseComponent';

export enum ClueObstacleType {
  move = 0,
}

/**
 * Same order as handlers: the two lists are matched by index when attaching and detaching.
 */
const TOUCHES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
] as const;

/**
 * An obstacle dragged by one finger onto its region. It only ever approaches the region, and
 * completes once its centre is inside the region when the finger lifts or stops bringing it closer.
 */
export class AbductObstacleClue extends BaseComponent {
  obstacleType: ClueObstacleType = ClueObstacleType.move;
  obstacleNode: Node | null = null;
  moveRegionNode: Node | null = null;
  _complete: ((done: boolean) => void) | null = null;
  /** The touch being followed; -1 for none. */
  getID = -1;

  /**
   * Kept in a field so that endThing passes off the same functions that start passed to on; fresh
   * arrows would not match.
   */
  private readonly handlers = [
    (e: EventTouch) => this.startTouch(e),
    (e: EventTouch) => this.moveTouch(e),
    (e: EventTouch) => this.endTouch(e),
    (e: EventTouch) => this.endTouch(e),
  ] as const;

  override start(): void {
    super.start();
    const n = this.obstacleNode;
    if (!n || this.obstacleType !== ClueObstacleType.move) return;
    TOUCHES.forEach((type, i) => n.on(type, this.handlers[i], this));
  }

  setCompleteFunc(callback: ((done: boolean) => void) | null): void {
    this._complete = callback;
  }

  /** Each finger that lands on the obstacle takes it over. */
  startTouch(e: EventTouch): void {
    this.getID = e.getID();
  }

  moveTouch(e: EventTouch): void {
    const n = this.obstacleNode;
    const region = this.moveRegionNode;
    if (e.getID() !== this.getID || !n || !region) return;
    const from = n.worldPosition;
    const goal = region.worldPosition;
    const delta = e.getUIDelta();
    const to = new Vec3(from.x + delta.x, from.y + delta.y, from.z);
    // With the region at x 100 and the node at 300, a step of -20 shortens the distance from 200
    // to 180 and is taken; +20 would make it 220, so the node stays and arrival is checked
    // instead.
    if (MathUtil.getDistanceV3(to, goal) < MathUtil.getDistanceV3(from, goal)) n.setWorldPosition(to);
    else this.isRegion();
  }

  endTouch(e: EventTouch): void {
    if (e.getID() === this.getID) this.isRegion();
  }

  isRegion(): boolean {
    const n = this.obstacleNode;
    const region = this.moveRegionNode;
    if (!n || !region) return false;
    const a = n.worldPosition;
    const b = region.worldPosition;
    // The edge counts as outside: for a region 100 wide centred on x 200, the node's centre must
    // lie between 150 and 250, both excluded.
    if (Math.abs(a.x - b.x) >= region.width / 2 || Math.abs(a.y - b.y) >= region.height / 2) return false;
    this.endThing();
    this._complete?.(true);
    return true;
  }

  endThing(): void {
    const n = this.obstacleNode;
    // Also reached from onDestroy, when the obstacle node may already be gone.
    if (!n || !n.isValid) return;
    TOUCHES.forEach((type, i) => n.off(type, this.handlers[i], this));
  }

  override onDestroy(): void {
    this.endThing();
    super.onDestroy();
  }
}
registerComponent('AbductObstacleClue', AbductObstacleClue);
