import {
  easing,
  EventHandler,
  instantiate,
  Layout,
  Node,
  registerComponent,
  ScrollView,
  ScrollViewEventType,
  tween,
  Tween,
  director,
  type EventTouch,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseListItem } from './BaseListItem';
import { ListItemPool, removeAt, TemplateType } from './ListItemPool';

export { TemplateType } from './ListItemPool';

export enum SlideType {
  /** Free scrolling. */
  NORMAL = 1,
  /** After a drag the nearest entry snaps to the leading edge. */
  ADHERING = 2,
  /** A drag turns at most one page of one entry. */
  PAGE = 3,
}

/** Overshoot below this (the 0.1 of a lacking content, float dust) is no overshoot. */
const OVERSHOOT_TOLERANCE = 0.5;

/**
 * Turns a scroll view into a list of many entries built from one template item. Virtual (the
 * default), only the entries in view have nodes, recycled through a pool as the view scrolls; each
 * entry that needs drawing is handed to `renderEvent` with (list, item node, entry index).
 *
 * Positions are worked out along the main axis in "run" coordinates: 0 at the content's start edge,
 * growing the way the entries run. The window is the run interval the view shows.
 */
export class BaseList extends ListItemPool {
  static readonly TemplateType = TemplateType;
  static readonly SlideType = SlideType;
  static override executionOrder = -1;
  /** Run state, not copied with the node. */
  static readonly noClone = [
    'pool',
    'template',
    'shownIds',
    'shownNodes',
    'dispIds',
    'dispX',
    'dispY',
    'starts',
    'customSizes',
    'renderResolved',
    'aniDelCB',
    'aniDelNode',
    'aniDelTweens',
    'inited',
  ];
  /** In PAGE mode, the part of the view's length a drag must exceed to turn the page. */
  pageDistance = 0.3;
  /** Called with the new page index when the page changes. */
  pageChangeEvent: EventHandler | null = null;

  private _slideMode = SlideType.NORMAL;
  private _updateRate = 0;
  private numItemsPending = false;
  curPageNum = 0;
  private curScrollIsTouch = false;
  private beganPos: number | null = null;
  private updateCounter = 0;
  private updating = false;
  private sizeChangedDuringUpdate = false;

  // A scroll under way (scrollTo).
  private scrollToListId = -1;
  private scrollToEndTime = 0;
  private scrollToBounce = false;
  private scrollPos: number | null = null;
  adhering = false;
  private adheringBarrier = false;

  // The cyclic list's own automatic scrolling.
  private autoFrom = 0;
  private autoTo = 0;
  private autoDuration = 0;
  private autoElapsed = -1;

  // Animated removal.
  private aniDelRuning = false;
  private aniDelCB: ((index: number) => void) | null = null;
  private aniDelNode: Node | null = null;
  private aniDelIndex = -1;
  private aniDelBeforeX = 0;
  private aniDelBeforeY = 0;
  private aniDelBeforeScaleX = 1;
  private aniDelBeforeScaleY = 1;
  private aniDelTweens: Tween[] = [];
  private aniDelPendingCallback = false;

  private customValue: unknown = null;
  private templateReported = false;

  // --- properties ---

  get slideMode(): SlideType {
    return this._slideMode;
  }
  set slideMode(v: SlideType) {
    this._slideMode = v;
  }

  get virtual(): boolean {
    return this._virtual;
  }
  set virtual(v: boolean) {
    this._virtual = v;
  }

  /** Scroll events skipped between two updates of the shown entries (0..6). */
  get updateRate(): number {
    return this._updateRate;
  }
  set updateRate(v: number) {
    this._updateRate = Math.max(0, Math.min(6, Math.floor(v) || 0));
  }

  get scrollView(): ScrollView | null {
    return this._scrollView;
  }

  /** The number of data entries; writing it rebuilds and draws every entry to be shown. */
  get numItems(): number {
    return this._numItems;
  }
  set numItems(n: number) {
    const count = Math.max(0, Math.floor(Number(n)) || 0);
    this._numItems = count;
    if (!this.inited) {
      // Applied once the list has started.
      this.numItemsPending = true;
      return;
    }
    this.rebuild();
  }

  // --- life cycle ---

  onLoad(): void {
    this.init();
  }

  onEnable(): void {
    if (this.aniDelPendingCallback) {
      // A removal cut short by switching the list off ends now.
      this.aniDelPendingCallback = false;
      const cb = this.aniDelCB;
      const index = this.aniDelIndex;
      this.aniDelCB = null;
      this.aniDelNode = null;
      cb?.(index);
      this.numItems = Math.max(0, this._numItems - 1);
    }
  }

  onDisable(): void {
    if (!this.aniDelRuning) return;
    this.aniDelRuning = false;
    for (const t of this.aniDelTweens) t.stop();
    this.aniDelTweens.length = 0;
    const n = this.aniDelNode;
    if (n && n.isValid) {
      Tween.stopAllByTarget(n);
      n.setPosition(this.aniDelBeforeX, this.aniDelBeforeY);
      n.setScale(this.aniDelBeforeScaleX, this.aniDelBeforeScaleY);
    }
    this.aniDelPendingCallback = !!this.aniDelCB;
  }

  onDestroy(): void {
    this.unlisten();
    this.template?.destroy();
    this.template = null;
    if (this.tmpNode?.isValid) this.tmpNode.destroy();
    this.pool.clear();
  }

  update(dt: number): void {
    if (!this.inited) return;
    if (this.autoElapsed >= 0) this.stepAutoScroll(dt);
    if (!this.passDone && this.frameByFrameRenderNum > 0) this.stepPass();
  }

  private init(): void {
    if (this.inited) return;
    const sv = this.getComponent(ScrollView);
    if (!sv || !sv.content) {
      Logger.engineError(this.node.name + "'s ScrollView unset content!");
      return;
    }
    this._scrollView = sv;
    const content = sv.content;
    this.content = content;
    this.layout = content.getComponent(Layout);
    this.readLayout();

    this.takeTemplate();
    if (this._slideMode === SlideType.ADHERING || this._slideMode === SlideType.PAGE) {
      sv.inertia = false;
      sv.enableWheel = false;
    }
    if (!this._virtual) this.lackCenter = false;
    this.dispCount = 0;
    this.shownIds.length = 0;
    this.shownNodes.length = 0;
    this.curPageNum = 0;
    // A cyclic list scrolls itself, and never bounces: it has no edge.
    if (this.cyclic) sv.elastic = false;
    this.alignCase = this.workOutAlignCase(sv);
    for (let i = content.children.length - 1; i >= 0; i--) {
      const c = content.children[i];
      c.removeFromParent();
      c.destroy();
    }
    if (this._virtual && this.layout) this.layout.enabled = false;
    this.updateCounter = this._updateRate;
    this.listen();
    this.inited = true;
    this.setWindowStart(0);
    if (this.numItemsPending) {
      this.numItemsPending = false;
      this.rebuild();
    }
  }

  private listen(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    const view = this._scrollView?.view;
    if (view && view !== n) view.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    n.on(ScrollViewEventType.TOUCH_UP, this.onTouchUp, this);
    n.on(ScrollViewEventType.SCROLL_BEGAN, this.onScrollBegan, this);
    n.on(ScrollViewEventType.SCROLL_ENDED, this.onScrollEnded, this);
    n.on(ScrollViewEventType.SCROLLING, this.onScrollingEvent, this);
  }

  private unlisten(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this._scrollView?.view.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    n.off(ScrollViewEventType.TOUCH_UP, this.onTouchUp, this);
    n.off(ScrollViewEventType.SCROLL_BEGAN, this.onScrollBegan, this);
    n.off(ScrollViewEventType.SCROLL_ENDED, this.onScrollEnded, this);
    n.off(ScrollViewEventType.SCROLLING, this.onScrollingEvent, this);
  }

  private checkInited(): boolean {
    if (this.inited) return true;
    Logger.engineError('List initialization not completed!');
    return false;
  }

  // --- rebuilding and scrolling ---

  private rebuild(): void {
    this.forceUpdate = true;
    this.takeTemplate();
    if (this.template === null && this._numItems > 0 && !this.templateReported) {
      this.templateReported = true;
      Logger.engineError('Unset template item!');
    }
    this.layoutEntries();
    if (this.cyclic && this._numItems > 0) {
      const s = this.readWindowStart();
      if (s < this.period * 0.5 || s >= this.period * 1.5) this.setWindowStart(this.period);
    }
    if (this._virtual) {
      this.onScrolling(false, false);
      return;
    }
    this.rebuildNonVirtual();
  }

  private onScrollingEvent(): void {
    this.onScrolling(true, false);
  }

  /**
   * Works the shown entries out anew. A scroll event (not scroll-ended) without a forced update only
   * counts down `updateRate` while it is above 0.
   */
  private onScrolling(fromEvent: boolean, ended: boolean): void {
    if (!this.inited) return;
    if (fromEvent && !ended && !this.forceUpdate && this.updateCounter > 0) {
      this.updateCounter--;
      return;
    }
    this.updateCounter = this._updateRate;
    if (this.aniDelRuning) return;
    if (this.cyclic) this.cyclicJump();
    this.computeWindow();
    if (!this._virtual) {
      this.findNearest();
      return;
    }
    if (this.frameByFrameRenderNum > 0) {
      this.startPass();
      return;
    }
    this.updating = true;
    for (let i = 0; i < this.dispCount; i++) this.drawVirtual(i);
    this.updating = false;
    this.recycle();
    this.forceUpdate = false;
    this.findNearest();
    this.afterAdaptiveChanges();
  }

  private stepPass(): void {
    const n = this.frameByFrameRenderNum;
    if (this._virtual) {
      const end = Math.min(this.passCounter + n, this.dispCount);
      this.updating = true;
      for (let i = this.passCounter; i < end; i++) this.drawVirtual(i);
      this.updating = false;
      if (this.passCounter + n >= this.dispCount) {
        if (this.passRequested) {
          this.passRequested = false;
          this.passCounter = 0;
          return;
        }
        this.passDone = true;
        this.recycle();
        this.forceUpdate = false;
        this.findNearest();
        // Not mid-drag: the drag's end turns the page from the page it began on.
        if (this._slideMode === SlideType.PAGE && !this.curScrollIsTouch)
          this.curPageNum = this.dataIndex(this.nearestListId);
        this.afterAdaptiveChanges();
      } else {
        this.passCounter += n;
      }
      return;
    }
    const end = Math.min(this.passCounter + n, this._numItems);
    for (let i = this.passCounter; i < end; i++) this.drawNonVirtual(i);
    this.passCounter = end;
    if (this.passCounter >= this._numItems) {
      if (this.passRequested) {
        this.passRequested = false;
        this.passCounter = 0;
        return;
      }
      this.passDone = true;
      this.finishNonVirtual();
      if (this._slideMode === SlideType.PAGE && !this.curScrollIsTouch) this.curPageNum = this.nearestListId;
    }
  }

  // --- cyclic lists ---

  /** Keeps the window inside the middle copies by moving content and items one period at once. */
  private cyclicJump(): void {
    const p = this.period;
    if (this._numItems === 0 || p <= 0) return;
    const s = this.readWindowStart();
    let shift = 0;
    if (s < p * 0.5) shift = p;
    else if (s >= p * 1.5) shift = -p;
    if (shift === 0) return;
    this.setWindowStart(s + shift);
    const dId = shift > 0 ? this._numItems : -this._numItems;
    const dx = this.alignCase === 1 ? shift : this.alignCase === 2 ? -shift : 0;
    const dy = this.alignCase === 3 ? -shift : this.alignCase === 4 ? shift : 0;
    for (let i = 0; i < this.shownIds.length; i++) {
      const node = this.shownNodes[i];
      this.shownIds[i] += dId;
      const item = node.getComponent(BaseListItem);
      if (item) item.listId = this.shownIds[i];
      node.setPosition(node.x + dx, node.y + dy);
    }
    if (this.autoElapsed >= 0) {
      this.autoFrom += shift;
      this.autoTo += shift;
    }
    if (this.scrollPos !== null) this.scrollPos += shift;
    if (this.beganPos !== null) this.beganPos += shift;
    if (this.scrollToListId >= 0) this.scrollToListId += dId;
  }

  private stepAutoScroll(dt: number): void {
    this.autoElapsed += dt;
    const t = this.autoDuration <= 0 ? 1 : Math.min(1, this.autoElapsed / this.autoDuration);
    const s = this.autoFrom + (this.autoTo - this.autoFrom) * easing.quintOut(t);
    if (t >= 1) this.autoElapsed = -1;
    this.setWindowStart(s);
    this.onScrolling(false, false);
  }

  // --- touches and scroll events ---

  private onTouchStart(e: EventTouch): void {
    if (this.claimedByNested(e)) return;
    this.curScrollIsTouch = true;
    this.autoElapsed = -1;
    const target = e.target as Node | null;
    if (!target || target === this.node) return;
    let n: Node | null = target;
    while (n && n !== this.node) {
      const item = n.getComponent(BaseListItem);
      if (item && item.list === this) break;
      n = n.parent;
    }
    this.scrollItem = n && n !== this.node ? n : target;
  }

  /** A touch that a scroll view nested inside this list takes is not this list's. */
  private claimedByNested(e: EventTouch): boolean {
    for (let n = e.target as Node | null; n && n !== this.node; n = n.parent) {
      const sv = n.getComponent(ScrollView);
      if (sv && sv !== this._scrollView && sv.enabledInHierarchy) return true;
    }
    return false;
  }

  private onTouchCancel(e: EventTouch): void {
    if (e.simulate || this.claimedByNested(e)) return;
    this.onTouchUp();
  }

  private onScrollBegan(): void {
    if (this.curScrollIsTouch && this.beganPos === null) this.beganPos = this.readWindowStart();
  }

  private onTouchUp(): void {
    this.scrollPos = null;
    if (this._slideMode === SlideType.ADHERING) {
      if (this.adhering) this.adheringBarrier = true;
      this.adhere();
    } else if (this._slideMode === SlideType.PAGE) {
      if (this.beganPos !== null && this.curScrollIsTouch) this.pageAdhere();
      else this.adhere();
    }
    this.beganPos = null;
    this.curScrollIsTouch = false;
    this.scrollItem = null;
  }

  private onScrollEnded(): void {
    this.onScrolling(true, true);
  }

  private onSizeChanged(): void {
    if (!this.inited || this.updating) return;
    this.rebuild();
  }

  private pageAdhere(): void {
    const began = this.beganPos as number;
    this.computeWindow();
    if (
      !this.cyclic &&
      (this.overshootStart > OVERSHOOT_TOLERANCE || this.overshootEnd > OVERSHOOT_TOLERANCE)
    )
      return;
    const moved = this.windowStart - began;
    if (Math.abs(moved) > this.pageDistance * this.viewLength) {
      const n = this._numItems;
      let page = this.curPageNum + (moved > 0 ? 1 : -1);
      if (this.cyclic && n > 0) page = (page + n) % n;
      this.skipPage(page, 0.5);
      return;
    }
    this.adhere();
  }

  protected link(node: Node, id: number): void {
    node.getComponent(BaseListItem)?._link(this, id);
  }

  // --- operations ---

  /** The item node that shows `listId` now, or null. */
  getItemByListId(listId: number): Node | null {
    if (!this.inited) return null;
    if (!this._virtual) return this.content!.children[listId] ?? null;
    const at = this.shownIndexOf(listId);
    return at >= 0 ? this.shownNodes[at] : null;
  }

  /** The list ids shown now, in the order they were first shown. */
  getCurShowIndexList(): number[] {
    if (!this._virtual && this.content) return this.content.children.map((_c, i) => i);
    return this.shownIds.slice();
  }

  /** Draws again those of the given entries that are shown now. */
  updateItem(indices: number | readonly number[]): void {
    if (!this.checkInited()) return;
    const list = typeof indices === 'number' ? [indices] : indices;
    for (const index of list) {
      if (!this._virtual) {
        const child = this.content!.children[index];
        if (child) this.render(child, index);
        continue;
      }
      for (let i = 0; i < this.shownIds.length; i++) {
        if (this.dataIndex(this.shownIds[i]) === index) this.render(this.shownNodes[i], this.shownIds[i]);
      }
    }
  }

  /** Draws every shown entry again. */
  updateAll(): void {
    if (!this.checkInited()) return;
    this.numItems = this._numItems;
  }

  /**
   * Scrolls entry `index` into place in `timeInSecond` (0.5 when missing), its start at the leading
   * padding or at `offset` × the view's length from the leading edge.
   */
  scrollTo(index: number, timeInSecond?: number | null, offset?: number | null, overStress = false): void {
    if (!this.inited || this._numItems === 0) return;
    const time = timeInSecond === undefined || timeInSecond === null ? 0.5 : Math.max(0, timeInSecond);
    const idx = Math.max(0, Math.min(this._numItems - 1, Math.floor(index) || 0));
    if (!this._virtual && this.layout && this.layout.enabled) this.layout.updateLayout();
    const now = this.readWindowStart();
    const lead = offset === undefined || offset === null ? this.padStart : this.viewLength * offset;
    let id = idx;
    let target = this.entryStart(idx) - lead;
    if (this.cyclic) {
      // The copy of the entry nearest to where the list stands.
      for (let k = 1; k < this.copies; k++) {
        const t = this.entryStart(idx + k * this._numItems) - lead;
        if (Math.abs(t - now) < Math.abs(target - now)) {
          target = t;
          id = idx + k * this._numItems;
        }
      }
    }
    this.scrollToId(id, target, time, overStress);
  }

  private scrollToId(id: number, target: number, time: number, bounce: boolean): void {
    const now = this.scrollPos ?? this.readWindowStart();
    if (Math.abs(now - target) <= 0.5) return;
    this.scrollToListId = id;
    this.scrollToEndTime = director.getTotalTime() + time;
    this.scrollToBounce = bounce;
    this.scrollPos = target;
    if (this.cyclic) {
      this.autoFrom = this.readWindowStart();
      this.autoTo = target;
      this.autoDuration = time;
      this.autoElapsed = 0;
      if (time <= 0) this.stepAutoScroll(0);
    } else {
      this._scrollView!.scrollToOffset(this.offsetFor(target), time);
    }
    this.unschedule(this.onScrollToDone);
    this.scheduleOnce(this.onScrollToDone, time + 0.1);
    if (time <= 0) this.onScrolling(false, false);
  }

  private onScrollToDone(): void {
    if (!this.adheringBarrier) this.adhering = false;
    this.adheringBarrier = false;
    const id = this.scrollToListId;
    this.scrollPos = null;
    this.scrollToListId = -1;
    if (this.scrollToBounce) {
      const item = this.getItemByListId(id);
      if (item) tween(item).to(0.1, { scale: 1.05 }).to(0.1, { scale: 1 }).start();
    }
  }

  /** Snaps the nearest entry to the leading edge in 0.7 s. */
  adhere(): void {
    if (!this.checkInited()) return;
    this.computeWindow();
    if (this.overshootStart > OVERSHOOT_TOLERANCE || this.overshootEnd > OVERSHOOT_TOLERANCE) return;
    this.adhering = true;
    this.findNearest();
    if (this.nearestListId < 0) return;
    const lead = this.alignCase <= 2 ? this.padLeft : this.padTop;
    const ratio = lead / this.viewLength;
    const id = this.nearestListId;
    if (this.cyclic) this.scrollToId(id, this.entryStart(id) - this.viewLength * ratio, 0.7, false);
    else this.scrollTo(id, 0.7, ratio);
  }

  /** PAGE mode: turns to `page` in `timeInSecond`. */
  skipPage(page: number, timeInSecond?: number | null): void {
    if (!this.checkInited()) return;
    if (this._slideMode !== SlideType.PAGE) {
      Logger.engineError('This function is not allowed to be called, Must SlideMode = PAGE!');
      return;
    }
    if (page < 0 || page >= this._numItems || page === this.curPageNum) return;
    this.curPageNum = page;
    this.pageChangeEvent?.emit([page]);
    this.scrollTo(page, timeInSecond);
  }

  prePage(timeInSecond = 0.5): void {
    if (!this.checkInited()) return;
    this.skipPage(this.curPageNum - 1, timeInSecond);
  }

  nextPage(timeInSecond = 0.5): void {
    if (!this.checkInited()) return;
    this.skipPage(this.curPageNum + 1, timeInSecond);
  }

  /**
   * Measures entries 0..count − 1 by drawing each into one temporary item; the sizes that differ
   * from the template's (or null) become the list's custom sizes.
   */
  calcCustomSize(count: number): Record<number, number> | null {
    if (!this.checkInited()) return null;
    if (!this.template) {
      Logger.engineError('Unset template item!');
      return null;
    }
    if (!this.renderEvent) {
      Logger.engineError('Unset Render-Event!');
      return null;
    }
    const item = instantiate(this.template);
    this.content!.addChild(item);
    const sizes: Record<number, number> = {};
    let any = false;
    const tmpl = this.templateMain;
    for (let i = 0; i < count; i++) {
      item.setContentSize(this.itemW, this.itemH);
      const li = item.getComponent(BaseListItem);
      if (li) li.listId = i;
      this.render(item, i);
      const main = this.horizontalMain ? item.width : item.height;
      if (main !== tmpl) {
        sizes[i] = main;
        any = true;
      }
    }
    item.removeFromParent();
    item.destroy();
    this.customSizes = any ? new Map(Object.entries(sizes).map(([k, v]) => [Number(k), v])) : null;
    return any ? sizes : null;
  }

  /** An adaptive item changed its size: record it, lay the entries out again, keep a scroll going. */
  _onItemSizeChanged(item: BaseListItem): void {
    if (!this.inited || this.settingSize || item.list !== this || item.listId < 0) return;
    const node = item.node;
    const main = this.horizontalMain ? node.width : node.height;
    const index = this.dataIndex(item.listId);
    const recorded = this.customSizes?.get(index) ?? this.templateMain;
    if (main === recorded) return;
    const sizes = (this.customSizes ??= new Map());
    if (main === this.templateMain) sizes.delete(index);
    else sizes.set(index, main);
    if (sizes.size === 0) this.customSizes = null;
    if (this.updating) {
      this.sizeChangedDuringUpdate = true;
      return;
    }
    this.relayoutForSizes();
  }

  private afterAdaptiveChanges(): void {
    if (!this.sizeChangedDuringUpdate) return;
    this.sizeChangedDuringUpdate = false;
    this.relayoutForSizes();
  }

  private relayoutForSizes(): void {
    this.forceUpdate = true;
    this.layoutEntries();
    this.onScrolling(false, false);
    if (this.scrollToListId >= 0) {
      const left = Math.max(0, this.scrollToEndTime - director.getTotalTime());
      const id = this.scrollToListId;
      this.unschedule(this.onScrollToDone);
      this.scrollPos = null;
      const lead = this.padStart;
      this.scrollToId(id, this.entryStart(id) - lead, left, this.scrollToBounce);
    }
  }

  /** Removes a shown entry with an animation; `callFunc` must remove it from the screen's data. */
  aniDelItem(index: number, callFunc: ((index: number) => void) | null, aniType = -1): void {
    if (!this.checkInited() || this.cyclic || !this._virtual) {
      Logger.engineError('This function is not allowed to be called!');
      return;
    }
    if (!callFunc) {
      Logger.engineError(
        'CallFunc are not allowed to be NULL, You need to delete the corresponding index in the data array in the CallFunc!',
      );
      return;
    }
    if (this.aniDelRuning) {
      Logger.engineWarn('Please wait for the current deletion to finish!');
      return;
    }
    const node = this.getItemByListId(index);
    if (!node) {
      callFunc(index);
      return;
    }
    this.aniDelRuning = true;
    this.aniDelCB = callFunc;
    this.aniDelNode = node;
    this.aniDelIndex = index;
    this.aniDelBeforeX = node.x;
    this.aniDelBeforeY = node.y;
    this.aniDelBeforeScaleX = node.scaleX;
    this.aniDelBeforeScaleY = node.scaleY;
    const lastId = this.dispCount > 0 ? this.dispIds[this.dispCount - 1] : index;
    const item = node.getComponent(BaseListItem) ?? node.addComponent(BaseListItem);
    item.showAni(aniType, () => this.afterDelAni(index, lastId), true);
  }

  private afterDelAni(index: number, lastId: number): void {
    if (!this.aniDelRuning) return;
    const node = this.aniDelNode!;
    // The removed item leaves the content and the display list, ready for reuse.
    const at = this.shownIndexOf(index);
    if (at >= 0) {
      removeAt(this.shownIds, at);
      removeAt(this.shownNodes, at);
    }
    node.setScale(this.aniDelBeforeScaleX, this.aniDelBeforeScaleY);
    this.pool.put(node);
    if (this.scrollItem === node) this.scrollItem = null;

    let newId = -1;
    if (lastId < this._numItems - 2) {
      newId = lastId + 1;
      this.placeRecord(this.dispCount, newId);
      const saved = this.forceUpdate;
      this.drawVirtual(this.dispCount);
      this.forceUpdate = saved;
    }
    // Custom sizes shift down past the removed index.
    if (this.customSizes) {
      const shifted = new Map<number, number>();
      for (const [k, v] of this.customSizes) {
        if (k < index) shifted.set(k, v);
        else if (k > index) shifted.set(k - 1, v);
      }
      this.customSizes = shifted.size > 0 ? shifted : null;
    }
    // The data loses the entry in the callback; the count follows it here, so no index past the
    // data ever reaches the render callback.
    this._numItems = Math.max(0, this._numItems - 1);
    this.layoutEntries();
    // Every item after the removed one takes the place and the id of the one before it.
    const from = newId >= 0 ? newId : lastId;
    for (let id = index + 1; id <= from; id++) {
      const i = this.shownIndexOf(id);
      if (i < 0) continue;
      this.shownIds[i] = id - 1;
      const li = this.shownNodes[i].getComponent(BaseListItem);
      if (li) li.listId = id - 1;
    }
    let waitFor: Tween | null = null;
    for (let id = from - 1; id >= index; id--) {
      const moving = this.getItemByListId(id);
      if (!moving) continue;
      this.placeRecord(this.dispCount, id);
      const t = tween(moving).to(0.2333, {
        position: { x: this.dispX[this.dispCount], y: this.dispY[this.dispCount] },
      });
      if (id === index) {
        waitFor = t;
        t.call(() => this.finishDel());
      }
      this.aniDelTweens.push(t);
      t.start();
    }
    if (!waitFor) this.finishDel();
  }

  private finishDel(): void {
    this.aniDelRuning = false;
    this.aniDelTweens.length = 0;
    const cb = this.aniDelCB;
    const index = this.aniDelIndex;
    this.aniDelCB = null;
    this.aniDelNode = null;
    cb?.(index);
    this.forceUpdate = true;
    this.onScrolling(false, false);
  }

  setCustomValue(value: unknown): void {
    this.customValue = value;
  }

  getCustomValue(): unknown {
    return this.customValue;
  }

  setNodeRetainTouch(flag: boolean): void {
    this.bRetainTouchNode = flag;
  }
}

registerComponent('BaseList', BaseList);
