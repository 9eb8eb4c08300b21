import {
  AxisDirection,
  Component,
  easing,
  EventHandler,
  HorizontalDirection,
  instantiate,
  Layout,
  LayoutType,
  Node,
  NodePool,
  registerComponent,
  ScrollView,
  ScrollViewEventType,
  tween,
  Tween,
  Vec2,
  VerticalDirection,
  Widget,
  director,
  fieldOf,
  type EventTouch,
  type Prefab,
} from '../../engine';
import { Logger } from '../../framework/Logger';
import { utilsViewRes } from '../../framework/utils/utilsViewRes';
import { BaseListItem } from './BaseListItem';

export enum TemplateType {
  NODE = 1,
  PREFAB = 2,
}

export enum SlideType {
  /** Free scrolling. */
  NORMAL = 1,
  /** After a drag the nearest entry snaps to the leading edge. */
  ADHERING = 2,
  /** A drag turns at most one page of one entry. */
  PAGE = 3,
}

/** Entries run from the left (1), the right (2), the top (3) or the bottom (4) of the content. */
type AlignCase = 1 | 2 | 3 | 4;

/** Overshoot below this (the 0.1 of a lacking content, float dust) is no overshoot. */
const OVERSHOOT_TOLERANCE = 0.5;
/** The most copies of a cyclic list's entries. */
const MIN_CYCLIC_COPIES = 3;

const tmpOffset = new Vec2();

/** A designer-bound handler resolved to its method once, so drawing an entry allocates nothing. */
interface ResolvedHandler {
  source: EventHandler;
  target: Node | null;
  component: string;
  handler: string;
  comp: Component | null;
  fn: ((...args: unknown[]) => unknown) | null;
}

/**
 * Turns a scroll view into a list of many entries built from one template item. Virtual (the
 * default), only the entries in view have nodes, recycled through a pool as the view scrolls; each
 * entry that needs drawing is handed to `renderEvent` with (list, item node, entry index).
 *
 * Positions are worked out along the main axis in "run" coordinates: 0 at the content's start edge,
 * growing the way the entries run. The window is the run interval the view shows.
 */
export class BaseList extends Component {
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

  templateType = TemplateType.NODE;
  tmpNode: Node | null = null;
  tmpPrefab: Prefab | null = null;
  /** In PAGE mode, the part of the view's length a drag must exceed to turn the page. */
  pageDistance = 0.3;
  /** Called with the new page index when the page changes. */
  pageChangeEvent: EventHandler | null = null;
  cyclic = false;
  /** Virtual lists only: entries that do not fill the view are centred in it. */
  lackCenter = false;
  /** Entries that do not fill the view leave a content exactly as large as the view. */
  lackSlide = false;
  /** 0: draw every entry that needs drawing at once; n: n entries per frame. */
  frameByFrameRenderNum = 0;
  /** The render callback: (list, item node, entry index). */
  renderEvent: EventHandler | null = null;
  /** The item under the finger is never recycled while set. */
  bRetainTouchNode = true;

  private _slideMode = SlideType.NORMAL;
  private _virtual = true;
  private _updateRate = 0;
  private _numItems = 0;
  private numItemsPending = false;
  private inited = false;

  private _scrollView: ScrollView | null = null;
  private content: Node | null = null;
  private layout: Layout | null = null;
  private template: Node | null = null;
  private itemW = 0;
  private itemH = 0;
  private itemAX = 0.5;
  private itemAY = 0.5;
  private layoutType = LayoutType.NONE;
  private startAxis = AxisDirection.HORIZONTAL;
  private hDir = HorizontalDirection.LEFT_TO_RIGHT;
  private vDir = VerticalDirection.TOP_TO_BOTTOM;
  private padTop = 0;
  private padRight = 0;
  private padBottom = 0;
  private padLeft = 0;
  private spacingX = 0;
  private spacingY = 0;
  private alignCase: AlignCase = 3;
  private pool = new NodePool();

  // Geometry of the entries (list ids 0 .. count − 1; a cyclic list has copies past numItems).
  private count = 0;
  private copies = 1;
  private perLine = 1;
  private starts: Float64Array = new Float64Array(1);
  private customSizes: Map<number, number> | null = null;
  private totalLength = 0;
  private period = 0;
  private mainOffset = 0;

  // The display list: entries overlapping the window, contiguous list ids.
  private dispIds: number[] = [];
  private dispX: number[] = [];
  private dispY: number[] = [];
  private dispCount = 0;
  // Shown items, in the order they were first shown.
  private shownIds: number[] = [];
  private shownNodes: Node[] = [];

  private windowStart = 0;
  private overshootStart = 0;
  private overshootEnd = 0;
  private nearestListId = -1;
  curPageNum = 0;
  private scrollItem: Node | null = null;
  private curScrollIsTouch = false;
  private beganPos: number | null = null;
  private forceUpdate = false;
  private updateCounter = 0;
  private updating = false;
  private sizeChangedDuringUpdate = false;
  private settingSize = false;

  // Frame-by-frame pass.
  private passDone = true;
  private passCounter = 0;
  private passRequested = false;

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
  private renderResolved: ResolvedHandler | null = null;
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

  /** Copies the template; a template set after the list started is taken at the next rebuild. */
  private takeTemplate(): void {
    if (this.template) return;
    const source = this.templateType === TemplateType.PREFAB ? this.tmpPrefab : this.tmpNode;
    if (!source) return;
    const t = instantiate(source);
    // Every item carries its list id on a list item (the template may come without one).
    if (!t.getComponent(BaseListItem)) t.addComponent(BaseListItem);
    this.template = t;
    this.itemW = t.width;
    this.itemH = t.height;
    this.itemAX = t.anchorX;
    this.itemAY = t.anchorY;
    // A layout node that came into the content later is no entry.
    if (source instanceof Node && this.inited && source.parent === this.content) source.removeFromParent();
  }

  private readLayout(): void {
    const l = this.layout;
    if (!l) return;
    this.layoutType = l.type;
    this.startAxis = l.startAxis;
    this.hDir = l.horizontalDirection;
    this.vDir = l.verticalDirection;
    this.padTop = l.paddingTop;
    this.padRight = l.paddingRight;
    this.padBottom = l.paddingBottom;
    this.padLeft = l.paddingLeft;
    this.spacingX = l.spacingX;
    this.spacingY = l.spacingY;
  }

  private workOutAlignCase(sv: ScrollView): AlignCase {
    const ltr = this.hDir === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.vDir === VerticalDirection.TOP_TO_BOTTOM;
    switch (this.layoutType) {
      case LayoutType.HORIZONTAL:
        return ltr ? 1 : 2;
      case LayoutType.VERTICAL:
        return ttb ? 3 : 4;
      case LayoutType.GRID:
        if (this.startAxis === AxisDirection.VERTICAL) return ltr ? 1 : 2;
        return ttb ? 3 : 4;
      default:
        return sv.horizontal && !sv.vertical ? 1 : 3;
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

  // --- axes and geometry ---

  private get horizontalMain(): boolean {
    return this.alignCase <= 2;
  }

  private get viewLength(): number {
    const v = this._scrollView!.view;
    return this.horizontalMain ? v.width : v.height;
  }

  private get mainSpacing(): number {
    return this.horizontalMain ? this.spacingX : this.spacingY;
  }

  private get padStart(): number {
    switch (this.alignCase) {
      case 1:
        return this.padLeft;
      case 2:
        return this.padRight;
      case 3:
        return this.padTop;
      default:
        return this.padBottom;
    }
  }

  private get padEnd(): number {
    switch (this.alignCase) {
      case 1:
        return this.padRight;
      case 2:
        return this.padLeft;
      case 3:
        return this.padBottom;
      default:
        return this.padTop;
    }
  }

  private get templateMain(): number {
    return this.horizontalMain ? this.itemW : this.itemH;
  }

  private get isGrid(): boolean {
    return this.layoutType === LayoutType.GRID;
  }

  /** Main-axis size of an entry by list id. */
  private sizeOf(id: number): number {
    if (!this.customSizes || this._numItems === 0) return this.templateMain;
    return this.customSizes.get(id % this._numItems) ?? this.templateMain;
  }

  private lineOf(id: number): number {
    return this.isGrid ? Math.floor(id / this.perLine) : id;
  }

  /** Run coordinate of an entry's start edge. */
  private startOf(id: number): number {
    if (this.isGrid)
      return this.mainOffset + this.padStart + this.lineOf(id) * (this.templateMain + this.mainSpacing);
    return this.mainOffset + this.starts[id];
  }

  /** Works out the entries' places and the content's size; keeps the window where it stands. */
  private layoutEntries(): void {
    const n = this._numItems;
    const viewLen = this.viewLength;
    const spacing = this.mainSpacing;
    const crossLen = this.horizontalMain ? this.content!.height : this.content!.width;
    if (this.isGrid) {
      const cross = this.horizontalMain ? this.itemH : this.itemW;
      const crossSpacing = this.horizontalMain ? this.spacingY : this.spacingX;
      const pads = this.horizontalMain ? this.padTop + this.padBottom : this.padLeft + this.padRight;
      this.perLine = Math.max(1, Math.floor((crossLen - pads + crossSpacing) / (cross + crossSpacing)));
    } else {
      this.perLine = 1;
    }
    // One copy's length, then as many copies as keep the window away from both ends.
    this.copies = 1;
    this.count = n;
    let oneCopy = this.entriesLength(n);
    if (this.cyclic && n > 0) {
      this.period = oneCopy - this.padStart - this.padEnd + spacing;
      this.copies = Math.max(MIN_CYCLIC_COPIES, Math.ceil(1.5 + viewLen / Math.max(1, this.period)));
      this.count = n * this.copies;
      oneCopy = this.entriesLength(this.count);
    }
    this.totalLength = oneCopy;
    const lacking = !this.cyclic && oneCopy < viewLen;
    const centred = lacking && this.lackCenter && this._virtual;
    this.mainOffset = centred ? (viewLen - oneCopy) / 2 : 0;
    let length = oneCopy;
    if (lacking) length = this.lackSlide && !centred ? viewLen : viewLen - 0.1;
    this.setContentLength(Math.max(0, length));
  }

  /** Fills the start table for `count` entries and returns their total length with the paddings. */
  private entriesLength(count: number): number {
    const spacing = this.mainSpacing;
    if (this.isGrid) {
      const lines = Math.ceil(count / this.perLine);
      const body = lines > 0 ? lines * this.templateMain + (lines - 1) * spacing : 0;
      return this.padStart + body + this.padEnd;
    }
    if (this.starts.length < count + 1)
      this.starts = new Float64Array(Math.max(count + 1, this.starts.length * 2));
    const s = this.starts;
    s[0] = this.padStart;
    for (let i = 0; i < count; i++) s[i + 1] = s[i] + this.sizeOf(i) + spacing;
    return count > 0 ? s[count] - spacing + this.padEnd : this.padStart + this.padEnd;
  }

  private setContentLength(length: number): void {
    const c = this.content!;
    const keep = this.readWindowStart();
    if (this.horizontalMain) c.setContentSize(length, c.height);
    else c.setContentSize(c.width, length);
    let s = keep;
    const sv = this._scrollView!;
    if (!sv.isScrolling()) s = Math.max(0, Math.min(s, Math.max(0, length - this.viewLength)));
    this.setWindowStart(s);
  }

  /** The run coordinate of the view's start edge, from the content's position. */
  private readWindowStart(): number {
    const c = this.content!;
    const v = this._scrollView!.view;
    switch (this.alignCase) {
      case 1:
        return -v.anchorX * v.width - (c.x - c.anchorX * c.width);
      case 2:
        return c.x + (1 - c.anchorX) * c.width - (1 - v.anchorX) * v.width;
      case 3:
        return c.y + (1 - c.anchorY) * c.height - (1 - v.anchorY) * v.height;
      default:
        return -v.anchorY * v.height - (c.y - c.anchorY * c.height);
    }
  }

  private setWindowStart(s: number): void {
    const c = this.content!;
    const v = this._scrollView!.view;
    switch (this.alignCase) {
      case 1:
        c.setPosition(-v.anchorX * v.width - s + c.anchorX * c.width, c.y);
        break;
      case 2:
        c.setPosition((1 - v.anchorX) * v.width + s - (1 - c.anchorX) * c.width, c.y);
        break;
      case 3:
        c.setPosition(c.x, (1 - v.anchorY) * v.height + s - (1 - c.anchorY) * c.height);
        break;
      default:
        c.setPosition(c.x, -v.anchorY * v.height - s + c.anchorY * c.height);
    }
  }

  /** The scroll view's offset (from the top-left) that puts the window at run coordinate `s`. */
  private offsetFor(s: number): Vec2 {
    const sv = this._scrollView!;
    const cur = sv.getScrollOffset();
    const max = sv.getMaxScrollOffset();
    const c = this.content!;
    const v = sv.view;
    switch (this.alignCase) {
      case 1:
        return tmpOffset.set(s, cur.y);
      case 2:
        return tmpOffset.set(Math.max(c.width - v.width, max.x) - s, cur.y);
      case 3:
        return tmpOffset.set(cur.x, s);
      default:
        return tmpOffset.set(cur.x, Math.max(c.height - v.height, max.y) - s);
    }
  }

  /** Writes the item position of entry `id` into the display record `i`. */
  private placeRecord(i: number, id: number): void {
    const c = this.content!;
    const W = c.width;
    const H = c.height;
    const s = this.startOf(id);
    const len = this.isGrid ? this.templateMain : this.sizeOf(id);
    let x: number;
    let y: number;
    // Main axis.
    switch (this.alignCase) {
      case 1:
        x = -c.anchorX * W + s + this.itemAX * len;
        break;
      case 2:
        x = (1 - c.anchorX) * W - s - len + this.itemAX * len;
        break;
      case 3:
        y = (1 - c.anchorY) * H - s - len + this.itemAY * len;
        break;
      default:
        y = -c.anchorY * H + s + this.itemAY * len;
    }
    // Cross axis: centred on a single line, from the layout's cross edge in a grid.
    if (this.horizontalMain) {
      if (this.isGrid) {
        const col = id % this.perLine;
        const off = this.padTop + col * (this.itemH + this.spacingY);
        y =
          this.vDir === VerticalDirection.TOP_TO_BOTTOM
            ? (1 - c.anchorY) * H - off - (1 - this.itemAY) * this.itemH
            : -c.anchorY * H + this.padBottom + col * (this.itemH + this.spacingY) + this.itemAY * this.itemH;
      } else {
        y = (0.5 - c.anchorY) * H + (this.itemAY - 0.5) * this.itemH;
      }
    } else if (this.isGrid) {
      const col = id % this.perLine;
      x =
        this.hDir === HorizontalDirection.LEFT_TO_RIGHT
          ? -c.anchorX * W + this.padLeft + col * (this.itemW + this.spacingX) + this.itemAX * this.itemW
          : (1 - c.anchorX) * W -
            this.padRight -
            col * (this.itemW + this.spacingX) -
            (1 - this.itemAX) * this.itemW;
    } else {
      x = (0.5 - c.anchorX) * W + (this.itemAX - 0.5) * this.itemW;
    }
    this.dispIds[i] = id;
    this.dispX[i] = x!;
    this.dispY[i] = y!;
  }

  /** The window, the overshoots and the display list, from the content's position. */
  private computeWindow(): void {
    const s0 = this.readWindowStart();
    const len = this.viewLength;
    const contentLen = this.horizontalMain ? this.content!.width : this.content!.height;
    this.windowStart = s0;
    this.overshootStart = s0 < 0 ? -s0 : 0;
    const far = s0 + len - contentLen;
    this.overshootEnd = far > 0 ? far : 0;
    this.dispCount = 0;
    if (!this._virtual) return;
    const count = this.count;
    if (count === 0) return;
    const s1 = s0 + len;
    let first = this.firstEntryEndingAfter(s0);
    if (this.isGrid) first -= first % this.perLine;
    for (let id = first; id < count; id++) {
      if (this.startOf(id) >= s1) break;
      this.placeRecord(this.dispCount++, id);
    }
  }

  /** The first list id whose box ends after run coordinate s (binary search on single lines). */
  private firstEntryEndingAfter(s: number): number {
    const count = this.count;
    if (this.isGrid) {
      const step = this.templateMain + this.mainSpacing;
      const line = Math.floor((s - this.mainOffset - this.padStart + this.mainSpacing) / step);
      return Math.max(0, Math.min(count - 1, line * this.perLine));
    }
    let lo = 0;
    let hi = count - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.startOf(mid) + this.sizeOf(mid) <= s) lo = mid + 1;
      else hi = mid;
    }
    return lo;
  }

  private inDisplay(id: number): boolean {
    return this.dispCount > 0 && id >= this.dispIds[0] && id <= this.dispIds[this.dispCount - 1];
  }

  // --- rebuilding and drawing ---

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

  private rebuildNonVirtual(): void {
    const c = this.content!;
    for (let i = c.children.length - 1; i >= this._numItems; i--) {
      const child = c.children[i];
      child.removeFromParent();
      child.destroy();
    }
    if (this.frameByFrameRenderNum > 0) {
      this.startPass();
    } else {
      for (let i = 0; i < this._numItems; i++) this.drawNonVirtual(i);
      this.finishNonVirtual();
    }
  }

  private finishNonVirtual(): void {
    if (this.layout && this.layout.enabled) this.layout.updateLayout();
    this.layoutEntries();
    this.forceUpdate = false;
    this.computeWindow();
    this.findNearest();
  }

  private drawNonVirtual(index: number): void {
    const c = this.content!;
    const child = c.children[index];
    if (child) {
      if (this.forceUpdate) this.render(child, index);
      return;
    }
    const node = this.newItem();
    if (!node) return;
    this.assignId(node, index);
    c.addChild(node);
    this.link(node, index);
    this.render(node, index);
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

  private startPass(): void {
    if (this.passDone) {
      this.passDone = false;
      this.passCounter = 0;
    } else {
      this.passRequested = true;
    }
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

  private shownIndexOf(id: number): number {
    const ids = this.shownIds;
    for (let i = 0; i < ids.length; i++) if (ids[i] === id) return i;
    return -1;
  }

  private drawVirtual(record: number): void {
    const id = this.dispIds[record];
    const at = this.shownIndexOf(id);
    if (at >= 0) {
      if (!this.forceUpdate) return;
      const node = this.shownNodes[at];
      node.setPosition(this.dispX[record], this.dispY[record]);
      this.render(node, id);
      return;
    }
    let node = this.pool.get();
    const reused = node !== null;
    if (!node) node = this.newItem();
    if (!node) return;
    this.assignId(node, id);
    node.setPosition(this.dispX[record], this.dispY[record]);
    const c = this.content!;
    c.addChild(node);
    if (reused) node.getComponent(Widget)?.updateAlignment();
    utilsViewRes.setNodeZindex(node, c.children.length - 1);
    this.link(node, id);
    this.shownIds.push(id);
    this.shownNodes.push(node);
    this.render(node, id);
  }

  private newItem(): Node | null {
    if (!this.template) return null;
    return instantiate(this.template);
  }

  /** Gives the node a list id; a node that changes id takes the template's size again. */
  private assignId(node: Node, id: number): void {
    const item = node.getComponent(BaseListItem);
    if (item && item.listId === id) return;
    if (item) item.listId = id;
    this.settingSize = true;
    node.setContentSize(this.itemW, this.itemH);
    this.settingSize = false;
  }

  private link(node: Node, id: number): void {
    node.getComponent(BaseListItem)?._link(this, id);
  }

  private dataIndex(id: number): number {
    return this.cyclic && this._numItems > 0 ? id % this._numItems : id;
  }

  /** Calls the render callback with (list, item, entry index) without building argument lists. */
  private render(node: Node, id: number): void {
    const ev = this.renderEvent;
    if (!ev) return;
    let r = this.renderResolved;
    if (
      !r ||
      r.source !== ev ||
      r.target !== ev.target ||
      r.component !== ev.component ||
      r.handler !== ev.handler
    ) {
      r = this.renderResolved = {
        source: ev,
        target: ev.target,
        component: ev.component,
        handler: ev.handler,
        comp: null,
        fn: null,
      };
    }
    if (!r.comp || !r.comp.isValid) {
      r.comp = ev.target?.isValid ? ev.target.getComponent(ev.component) : null;
      const fn = r.comp ? fieldOf(r.comp, ev.handler) : null;
      r.fn = typeof fn === 'function' ? (fn as (...args: unknown[]) => unknown) : null;
    }
    if (!r.fn) {
      // Let the handler report what is wrong.
      ev.emit([this, node, this.dataIndex(id)]);
      return;
    }
    try {
      if (ev.customEventData !== '') r.fn.call(r.comp, this, node, this.dataIndex(id), ev.customEventData);
      else r.fn.call(r.comp, this, node, this.dataIndex(id));
    } catch (err) {
      Logger.engineError(`BaseList: render of entry ${this.dataIndex(id)} failed: ${String(err)}`);
    }
  }

  /** Pools every shown item outside the display list, last first (the held one stays when asked). */
  private recycle(): void {
    const ids = this.shownIds;
    const nodes = this.shownNodes;
    for (let i = ids.length - 1; i >= 0; i--) {
      if (this.inDisplay(ids[i])) continue;
      const node = nodes[i];
      if (node === this.scrollItem) {
        if (this.bRetainTouchNode) continue;
        this.scrollItem = null;
      }
      removeAt(ids, i);
      removeAt(nodes, i);
      this.pool.put(node);
    }
  }

  private findNearest(): void {
    const target = this.windowStart + this.padStart;
    let best = Infinity;
    let nearest = -1;
    if (this._virtual) {
      for (let i = 0; i < this.dispCount; i++) {
        const id = this.dispIds[i];
        const d = Math.abs(this.startOf(id) - target);
        if (d < best) {
          best = d;
          nearest = id;
        }
      }
    } else {
      for (let id = 0; id < this._numItems; id++) {
        const d = Math.abs(this.entryStart(id) - target);
        if (d < best) {
          best = d;
          nearest = id;
        }
      }
    }
    if (nearest >= 0) this.nearestListId = nearest;
  }

  /** An entry's start: from the child's box on a non-virtual list, else worked out. */
  private entryStart(id: number): number {
    if (this._virtual) return this.startOf(id);
    const child = this.content!.children[id];
    if (!child) return this.startOf(id);
    const c = this.content!;
    switch (this.alignCase) {
      case 1:
        return child.x - child.anchorX * child.width + c.anchorX * c.width;
      case 2:
        return (1 - c.anchorX) * c.width - (child.x + (1 - child.anchorX) * child.width);
      case 3:
        return (1 - c.anchorY) * c.height - (child.y + (1 - child.anchorY) * child.height);
      default:
        return child.y - child.anchorY * child.height + c.anchorY * c.height;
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

/** Removes one element in place (splice would build an array of the removed ones). */
function removeAt<T>(arr: T[], i: number): void {
  for (let k = i; k < arr.length - 1; k++) arr[k] = arr[k + 1];
  arr.length--;
}

registerComponent('BaseList', BaseList);
