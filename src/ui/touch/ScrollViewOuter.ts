import { Node, registerComponent, ScrollView, Vec2, type EventTouch } from '../../engine';
import { ScrollViewInner } from './ScrollViewInner';

/** The direction the current drag was given to, worked out at its first move past 7 points. */
export enum PlanDir {
  NO_LIMIT = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
}

/** Movement (design units) before a drag is given a direction. */
const PLAN_DISTANCE = 7;

const tmp = new Vec2();

/**
 * A scroll view that shares one drag with a `ScrollViewInner` under the finger: sideways or
 * lengthways, whichever the first movement is, only the one that scrolls that way moves.
 */
export class ScrollViewOuter extends ScrollView {
  planDir: PlanDir | null = null;
  curScrollingInner: ScrollViewInner | null = null;

  override onEnable(): void {
    super.onEnable();
    this.node.on(Node.EventType.TOUCH_START, this.onOuterTouchStart, this, true);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onOuterTouchStart, this, true);
    super.onDisable();
  }

  /** True while no direction is planned, or when `scrollView` does not scroll the planned way. */
  isDifferentBetweenSettingAndPlan(scrollView: ScrollView): boolean {
    switch (this.planDir) {
      case null:
        return true;
      case PlanDir.NO_LIMIT:
        return false;
      case PlanDir.HORIZONTAL:
        return !scrollView.horizontal;
      case PlanDir.VERTICAL:
        return !scrollView.vertical;
    }
  }

  override dragStep(e: EventTouch): void {
    if (this.planDir === null) {
      const start = e.getStartUILocation(tmp);
      const dx = e.getUILocationX() - start.x;
      const dy = e.getUILocationY() - start.y;
      if (Math.hypot(dx, dy) <= PLAN_DISTANCE) return;
      this.plan(e.target as Node | null, dx, dy);
    }
    if (e.target === this.node) e.stopPropagation();
    if (this.isDifferentBetweenSettingAndPlan(this)) return;
    // With an inner under the finger, the inner cancels the press below when it moves.
    const cancel = this.cancelInnerEvents;
    if (this.curScrollingInner) this.cancelInnerEvents = false;
    super.dragStep(e);
    this.cancelInnerEvents = cancel;
  }

  private onOuterTouchStart(): void {
    this.planDir = null;
    this.curScrollingInner = null;
  }

  private plan(target: Node | null, dx: number, dy: number): void {
    let inner: ScrollViewInner | null = null;
    for (let n = target; n && n !== this.node; n = n.parent) {
      inner = n.getComponent(ScrollViewInner);
      if (inner) break;
    }
    if (!inner) {
      this.planDir = PlanDir.NO_LIMIT;
      return;
    }
    this.curScrollingInner = inner;
    inner.setOuterScrollView(this);
    if (!inner.canScroll()) this.planDir = PlanDir.NO_LIMIT;
    else this.planDir = Math.abs(dx) > Math.abs(dy) ? PlanDir.HORIZONTAL : PlanDir.VERTICAL;
  }
}

registerComponent('ScrollViewOuter', ScrollViewOuter);
