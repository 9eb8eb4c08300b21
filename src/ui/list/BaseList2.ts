import { Component, registerComponent, ScrollView, ScrollViewEventType, UIOpacity } from '../../engine';
import { Logger } from '../../framework/Logger';
import { NodeUtil } from '../../framework/utils/NodeUtil';

/** Shows only the content children that overlap the scroll view (fully opaque), hides the rest. */
export class BaseList2 extends Component {
  static override executionOrder = -1;

  private scrollView: ScrollView | null = null;

  start(): void {
    this.scrollView = this.getComponent(ScrollView);
    if (!this.scrollView) {
      Logger.engineError(`BaseList2 on "${this.node.name}" has no ScrollView`);
      return;
    }
    this.node.on(ScrollViewEventType.SCROLLING, this.loadFinish, this);
  }

  onDestroy(): void {
    this.node.off(ScrollViewEventType.SCROLLING, this.loadFinish, this);
  }

  /** Screens call this once their items are in. */
  loadFinish(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    const kids = content.children;
    for (let i = 0; i < kids.length; i++) {
      const op = kids[i].getComponent(UIOpacity);
      if (op) op.opacity = NodeUtil.isNodeOverlap(kids[i], this.node) ? 255 : 0;
    }
  }
}

registerComponent('BaseList2', BaseList2);
