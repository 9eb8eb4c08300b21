import {
  AxisDirection,
  Component,
  HorizontalDirection,
  Layout,
  LayoutType,
  Node,
  ScrollView,
  Vec2,
  VerticalDirection,
} from '../../engine';

/** Entries run from the left (1), the right (2), the top (3) or the bottom (4) of the content. */
export type AlignCase = 1 | 2 | 3 | 4;

/** The most copies of a cyclic list's entries. */
const MIN_CYCLIC_COPIES = 3;

const tmpOffset = new Vec2();

/**
 * The geometry of a list: where each entry stands along the main axis, how long the content is, and
 * which entries the view's window shows. Positions are in "run" coordinates: 0 at the content's start
 * edge, growing the way the entries run; the window is the run interval the view shows.
 */
export abstract class ListLayout extends Component {
  cyclic = false;
  /** Virtual lists only: entries that do not fill the view are centred in it. */
  lackCenter = false;
  /** Entries that do not fill the view leave a content exactly as large as the view. */
  lackSlide = false;
  protected _virtual = true;
  protected _numItems = 0;

  protected _scrollView: ScrollView | null = null;
  protected content: Node | null = null;
  protected layout: Layout | null = null;
  protected itemW = 0;
  protected itemH = 0;
  protected itemAX = 0.5;
  protected itemAY = 0.5;
  private layoutType = LayoutType.NONE;
  private startAxis = AxisDirection.HORIZONTAL;
  private hDir = HorizontalDirection.LEFT_TO_RIGHT;
  private vDir = VerticalDirection.TOP_TO_BOTTOM;
  protected padTop = 0;
  private padRight = 0;
  private padBottom = 0;
  protected padLeft = 0;
  private spacingX = 0;
  private spacingY = 0;
  protected alignCase: AlignCase = 3;

  // Geometry of the entries (list ids 0 .. count − 1; a cyclic list has copies past numItems).
  private count = 0;
  protected copies = 1;
  private perLine = 1;
  private starts: Float64Array = new Float64Array(1);
  protected customSizes: Map<number, number> | null = null;
  private totalLength = 0;
  protected period = 0;
  private mainOffset = 0;

  // The display list: entries overlapping the window, contiguous list ids.
  protected dispIds: number[] = [];
  protected dispX: number[] = [];
  protected dispY: number[] = [];
  protected dispCount = 0;

  protected windowStart = 0;
  protected overshootStart = 0;
  protected overshootEnd = 0;
  protected nearestListId = -1;

  protected readLayout(): void {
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

  protected workOutAlignCase(sv: ScrollView): AlignCase {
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

  // --- axes and geometry ---

  protected get horizontalMain(): boolean {
    return this.alignCase <= 2;
  }

  protected get viewLength(): number {
    const v = this._scrollView!.view;
    return this.horizontalMain ? v.width : v.height;
  }

  private get mainSpacing(): number {
    return this.horizontalMain ? this.spacingX : this.spacingY;
  }

  protected get padStart(): number {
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

  protected get templateMain(): number {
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
  protected layoutEntries(): void {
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
  protected readWindowStart(): number {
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

  protected setWindowStart(s: number): void {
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
  protected offsetFor(s: number): Vec2 {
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
  protected placeRecord(i: number, id: number): void {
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
  protected computeWindow(): void {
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

  protected inDisplay(id: number): boolean {
    return this.dispCount > 0 && id >= this.dispIds[0] && id <= this.dispIds[this.dispCount - 1];
  }

  protected findNearest(): void {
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
  protected entryStart(id: number): number {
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
}
