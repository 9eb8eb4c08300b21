/*
 * Builds a strip of equally sized items inside a scroll view and, when a scroll ends, selects the
 * item lying in a fixed frame. The calls build on each other: setData measures the template and
 * clears the content, addItem places copies by a running count, resetContentSize turns that count
 * into the content's length, and setSelectIndex scrolls using that length. When scrolling ends,
 * the item's name is read back as its index, the strip is eased into line with the frame and the
 * callback is told.
 */
import {
  Component,
  instantiate,
  nextFrame,
  registerComponent,
  ScrollView,
  ScrollViewEventType,
  Vec3,
  type Node,
} from '../../engine';
import { Logger } from '../../framework/Logger';

const TEMPLATE_NAME = 'templateItem';

/** A picker that settles on the item inside a fixed frame over the view. */
export class BaseSeatSelectList extends Component {
  /** The frame, a node over the view. */
  selectNode: Node | null = null;
  /** The item node of the layout. */
  templateItem: Node | null = null;

  callObj: unknown = null;
  /** The gap after the last item. */
  endAdjustLength = 0;
  bAddNullItem = false;
  callback: ((item: Node, index: number, lastItem: Node | null, lastIndex: number) => void) | null = null;
  /** The gap from the view's lower (or left) edge to the frame's. */
  addLowerLength = 0;

  private scrollView: ScrollView | null = null;
  private index = 0;
  private count = 0;
  private itemW = 0;
  private itemH = 0;
  /**
   * Set before an animated settle so that the next scroll-end event is swallowed instead of
   * starting another selection.
   */
  private skipEndOnce = false;

  onLoad(): void {
    this.scrollView = this.getComponent(ScrollView);
    if (!this.scrollView) Logger.engineError(`BaseSeatSelectList on "${this.node.name}" has no ScrollView`);
    this.node.on(ScrollViewEventType.SCROLL_ENDED, this.onScrollEnded, this);
  }

  onDestroy(): void {
    this.node.off(ScrollViewEventType.SCROLL_ENDED, this.onScrollEnded, this);
  }

  /**
   * Only a view that scrolls solely sideways counts; one that scrolls both ways is treated as
   * vertical.
   */
  private get horizontal(): boolean {
    return !!this.scrollView?.horizontal && !this.scrollView.vertical;
  }

  private get itemLength(): number {
    return this.horizontal ? this.itemW : this.itemH;
  }

  /** Resets the picker for a new set of items. */
  setData(
    owner: unknown,
    endLength: number,
    addNullItem: boolean,
    callback: BaseSeatSelectList['callback'],
  ): void {
    this.index = 0;
    this.count = 0;
    this.addLowerLength = 0;
    this.callObj = owner;
    this.endAdjustLength = endLength;
    this.bAddNullItem = addNullItem;
    this.callback = callback;
    const sv = this.scrollView;
    const content = sv?.content;
    const tmpl = this.templateItem;
    if (!sv || !content || !tmpl) {
      Logger.engineError(
        'BaseSeatSelectList.setData: the scroll view, its content or the template is missing',
      );
      return;
    }
    tmpl.name = TEMPLATE_NAME;
    this.itemW = tmpl.width;
    this.itemH = tmpl.height;
    // Detached before the clearing loop, so a template that sits in the content is not destroyed
    // with the old items.
    tmpl.removeFromParent();
    for (let i = content.children.length - 1; i >= 0; i--) {
      const c = content.children[i];
      c.removeFromParent();
      c.destroy();
    }
    // Items are placed from the content's left (horizontal) or top (vertical) edge.
    if (this.horizontal) content.setAnchorPoint(0, content.anchorY);
    else content.setAnchorPoint(content.anchorX, 1);
    const frame = this.selectNode;
    const view = sv.view;
    if (frame) {
      const box = frame.getBoundingBoxToWorld();
      const viewBox = view.getBoundingBoxToWorld();
      this.addLowerLength = this.horizontal ? box.xMin - viewBox.xMin : box.yMin - viewBox.yMin;
    }
    // The null item is no node, just one more item length of empty space.
    if (addNullItem) this.endAdjustLength += this.itemLength;
  }

  /** Adds a copy of the template, named `name` or by the running count; returns it. */
  addItem(name?: string): Node | null {
    const content = this.scrollView?.content;
    if (!content || !this.templateItem) {
      Logger.engineError('BaseSeatSelectList.addItem: call setData first');
      return null;
    }
    const copy = instantiate(this.templateItem);
    copy.name = name ?? String(this.count);
    // The half step assumes a centred anchor: with a gap of 50 and a width of 100, item 2 goes to
    // x = 50 + 100 * 2.5 = 300.
    if (this.horizontal) copy.setPosition(this.addLowerLength + this.itemW * (this.count + 0.5), 0);
    else copy.setPosition(0, -(this.endAdjustLength + this.itemH * (this.count + 0.5)));
    this.count++;
    content.addChild(copy);
    return copy;
  }

  resetContentSize(): void {
    const content = this.scrollView?.content;
    if (!content) return;
    // Needs the final count, so it belongs after the last addItem: gaps of 50 and 150 around three
    // items of 100 give 500.
    const len = this.addLowerLength + this.count * this.itemLength + this.endAdjustLength;
    if (this.horizontal) content.setContentSize(len, content.height);
    else content.setContentSize(content.width, len);
  }

  /** Selects without animation and without the callback. */
  setSelectIndex(index: number): void {
    this.index = index;
    this.scrollToIndex(index, 0);
  }

  getItemSize(): { width: number; height: number } {
    return { width: this.itemW, height: this.itemH };
  }

  getSelectIndex(): number {
    return this.index;
  }

  private scrollToIndex(index: number, time: number): void {
    const sv = this.scrollView;
    const content = sv?.content;
    if (!sv || !content) return;
    const view = sv.view;
    const range = this.horizontal ? content.width - view.width : content.height - view.height;
    // Share of the scrollable distance: index 3 with items of 100 and a range of 900 gives 1/3,
    // which a vertical view takes as 1 - 1/3. Content no longer than the view gives 0.
    const f = range > 0 ? (index * this.itemLength) / range : 0;
    if (time > 0) this.skipEndOnce = true;
    void nextFrame().then(() => {
      // The view may have been destroyed during the frame's wait.
      if (!sv.isValid) return;
      // Item 0 sits at the top of a vertical picker.
      if (this.horizontal) sv.scrollToPercentHorizontal(f, time);
      else sv.scrollToPercentVertical(1 - f, time);
    });
  }

  private onScrollEnded(): void {
    if (this.skipEndOnce) {
      this.skipEndOnce = false;
      return;
    }
    const frame = this.selectNode;
    const content = this.scrollView?.content;
    if (!frame || !content || !frame.parent) return;
    const box = frame.getBoundingBox();
    const p = new Vec3();
    for (const child of content.children) {
      if (child.name === TEMPLATE_NAME) continue;
      // The frame's box is in its parent's space, so the item's position has to be brought there
      // before the test.
      frame.parent.convertToNodeSpaceAR(child.worldPosition, p);
      if (!box.contains(p)) continue;
      const newIndex = parseInt(child.name, 10);
      // An item whose name does not start with a number ends the search, leaving the selection
      // unchanged.
      if (!Number.isFinite(newIndex)) return;
      // Both old values are taken before the index is overwritten; lastItem is found by name, so
      // it is null if no child bears the old index.
      const lastIndex = this.index;
      const lastItem = content.getChildByName(String(lastIndex));
      this.index = newIndex;
      this.scrollToIndex(newIndex, 0.2);
      this.callback?.call(this.callObj, child, newIndex, lastItem, lastIndex);
      return;
    }
  }
}

registerComponent('BaseSeatSelectList', BaseSeatSelectList);
