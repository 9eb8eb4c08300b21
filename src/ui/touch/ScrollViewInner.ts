import { registerComponent, ScrollView, type EventTouch } from '../../engine';
import type { ScrollViewOuter } from './ScrollViewOuter';

/** A scroll view inside a `ScrollViewOuter`; it moves only when the outer gives it the drag. */
export class ScrollViewInner extends ScrollView {
  outerScrollView: ScrollViewOuter | null = null;

  /** Called by the outer when a drag starts over this view. */
  setOuterScrollView(outer: ScrollViewOuter | null): void {
    this.outerScrollView = outer;
  }

  /** Whether the content is larger than the view along a direction this view scrolls. */
  canScroll(): boolean {
    const c = this.content;
    if (!c) return false;
    const v = this.view;
    return (this.vertical && c.height > v.height) || (this.horizontal && c.width > v.width);
  }

  override dragStep(e: EventTouch): void {
    const outer = this.outerScrollView;
    if (outer && outer.isValid && outer.enabledInHierarchy && outer.isDifferentBetweenSettingAndPlan(this))
      return;
    if (e.target === this.node) e.stopPropagation();
    super.dragStep(e);
  }
}

registerComponent('ScrollViewInner', ScrollViewInner);
