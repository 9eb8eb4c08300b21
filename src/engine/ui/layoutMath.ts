// Placement of a container's children in rows, columns or a grid (the Layout component's arithmetic).

export enum LayoutType {
  /**
   * Children keep their places: computeLayout returns an empty placement for each one and the
   * container's own size.
   */
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  /**
   * Children fill lines along `startAxis`, and the lines stack along the other axis.
   */
  GRID = 3,
}

export enum ResizeMode {
  NONE = 0,
  /** The container grows or shrinks to its children. */
  CONTAINER = 1,
  /** The children are sized to the container (rows and columns) or to `cellSize` (grid). */
  CHILDREN = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

export enum Constraint {
  NONE = 0,
  /**
   * Takes effect only when `startAxis` is VERTICAL; otherwise the lines break on the container's
   * width.
   */
  FIXED_ROW = 1,
  /**
   * Takes effect only when `startAxis` is HORIZONTAL; otherwise the lines break on the container's
   * height.
   */
  FIXED_COL = 2,
}

export interface LayoutSpec {
  type: LayoutType;
  resizeMode: ResizeMode;
  paddingLeft: number;
  paddingRight: number;
  paddingTop: number;
  paddingBottom: number;
  spacingX: number;
  spacingY: number;
  horizontalDirection: HorizontalDirection;
  verticalDirection: VerticalDirection;
  startAxis: AxisDirection;
  constraint: Constraint;
  /**
   * Floored and raised to at least 1 before use, so 2.7 counts as 2 and 0 as 1.
   */
  constraintNum: number;
  /**
   * The cell size is read only for a GRID under CHILDREN.
   */
  cellWidth: number;
  cellHeight: number;
  /**
   * When false, children count at their unscaled size and a negative scale does not flip their
   * anchor.
   */
  affectedByScale: boolean;
}

export interface LayoutBox {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  scaleX: number;
  scaleY: number;
}

/** A child's new place (and size under CHILDREN); undefined fields stay as they are. */
export interface LayoutPlacement {
  /**
   * Position of the child's anchor, measured from the container's anchor, with y growing upwards.
   * Rows set only x and columns only y.
   */
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

export interface LayoutResult {
  width: number;
  height: number;
  placements: LayoutPlacement[];
}

interface Eff {
  /**
   * Size and anchor as seen from the container, after any scaling.
   */
  w: number;
  h: number;
  ax: number;
  ay: number;
}

function effective(box: LayoutBox, byScale: boolean): Eff {
  // With width 100, scaleX -0.5 and anchorX 0.2, the child takes 50 units and its anchor sits at
  // 0.8 of them.
  const sx = byScale ? box.scaleX : 1;
  const sy = byScale ? box.scaleY : 1;
  return {
    w: box.width * Math.abs(sx),
    h: box.height * Math.abs(sy),
    // A mirrored child has its anchor on the other side.
    ax: sx < 0 ? 1 - box.anchorX : box.anchorX,
    ay: sy < 0 ? 1 - box.anchorY : box.anchorY,
  };
}

/** Lays out `children` (active ones only, in sibling order) inside `container`. */
export function computeLayout(desc: LayoutSpec, container: LayoutBox, children: LayoutBox[]): LayoutResult {
  // Placements share their index with `children`, so the caller can match them up by position.
  const placements: LayoutPlacement[] = children.map(() => ({}));
  let W = container.width;
  let H = container.height;
  const n = children.length;
  // An empty list has to leave here, since the CHILDREN branches below divide by n.
  if (desc.type === LayoutType.NONE || n === 0) {
    // An empty row or column shrinks to its padding along its own axis; an empty grid keeps its
    // size.
    if (desc.resizeMode === ResizeMode.CONTAINER && n === 0) {
      if (desc.type === LayoutType.HORIZONTAL) W = desc.paddingLeft + desc.paddingRight;
      if (desc.type === LayoutType.VERTICAL) H = desc.paddingTop + desc.paddingBottom;
    }
    return { width: W, height: H, placements };
  }
  const eff = children.map((c) => effective(c, desc.affectedByScale));

  if (desc.type === LayoutType.HORIZONTAL) {
    if (desc.resizeMode === ResizeMode.CHILDREN) {
      // Width 320 with padding 10 on both sides, spacing 15 and three children gives (320 - 20 -
      // 30) / 3 = 90 for each.
      const each = (W - desc.paddingLeft - desc.paddingRight - (n - 1) * desc.spacingX) / n;
      eff.forEach((e, i) => {
        // The stored width is multiplied by the scale when shown, so a share of 90 at scale 0.5
        // needs width 180. A zero scale counts as 1 to avoid dividing by zero.
        const s = desc.affectedByScale ? Math.abs(children[i].scaleX) || 1 : 1;
        placements[i].width = Math.max(0, each / s);
        e.w = Math.max(0, each);
      });
    }
    const total =
      desc.paddingLeft + desc.paddingRight + eff.reduce((s, e) => s + e.w, 0) + (n - 1) * desc.spacingX;
    // W must be final before `edge` is computed, because both starting edges depend on it.
    if (desc.resizeMode === ResizeMode.CONTAINER) W = total;
    const ltr = desc.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    // For width 200, anchor 0.5 and padding 10, a row starts at -90 from the left or at 90 from
    // the right.
    let edge = ltr
      ? -container.anchorX * W + desc.paddingLeft
      : (1 - container.anchorX) * W - desc.paddingRight;
    eff.forEach((e, i) => {
      // `edge` is the near side of the next child. From -90, a child 40 wide with anchor 0.5 lands
      // at x = -70, and with spacing 5 the next one starts at -45.
      placements[i].x = ltr ? edge + e.ax * e.w : edge - (1 - e.ax) * e.w;
      edge += (ltr ? 1 : -1) * (e.w + desc.spacingX);
    });
    return { width: W, height: H, placements };
  }

  if (desc.type === LayoutType.VERTICAL) {
    if (desc.resizeMode === ResizeMode.CHILDREN) {
      const each = (H - desc.paddingTop - desc.paddingBottom - (n - 1) * desc.spacingY) / n;
      eff.forEach((e, i) => {
        const s = desc.affectedByScale ? Math.abs(children[i].scaleY) || 1 : 1;
        placements[i].height = Math.max(0, each / s);
        e.h = Math.max(0, each);
      });
    }
    const total =
      desc.paddingTop + desc.paddingBottom + eff.reduce((s, e) => s + e.h, 0) + (n - 1) * desc.spacingY;
    if (desc.resizeMode === ResizeMode.CONTAINER) H = total;
    const ttb = desc.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    // The top edge is the positive one: height 100 with anchor 0.5 and top padding 10 starts at 40
    // and moves down.
    let edge = ttb
      ? (1 - container.anchorY) * H - desc.paddingTop
      : -container.anchorY * H + desc.paddingBottom;
    eff.forEach((e, i) => {
      placements[i].y = ttb ? edge - (1 - e.ay) * e.h : edge + e.ay * e.h;
      edge += (ttb ? -1 : 1) * (e.h + desc.spacingY);
    });
    return { width: W, height: H, placements };
  }

  return gridLayout(desc, container, children, eff, placements);
}

function gridLayout(
  desc: LayoutSpec,
  container: LayoutBox,
  children: LayoutBox[],
  eff: Eff[],
  placements: LayoutPlacement[],
): LayoutResult {
  let W = container.width;
  let H = container.height;
  // The cell size replaces the measured size in `eff` before grouping, so line breaks and
  // positions both follow the cells.
  if (desc.resizeMode === ResizeMode.CHILDREN) {
    eff.forEach((e, i) => {
      const sx = desc.affectedByScale ? Math.abs(children[i].scaleX) || 1 : 1;
      const sy = desc.affectedByScale ? Math.abs(children[i].scaleY) || 1 : 1;
      placements[i].width = desc.cellWidth / sx;
      placements[i].height = desc.cellHeight / sy;
      e.w = desc.cellWidth;
      e.h = desc.cellHeight;
    });
  }
  const ltr = desc.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
  const ttb = desc.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
  const rowsFirst = desc.startAxis === AxisDirection.HORIZONTAL;

  // Group into lines along the start axis.
  const lines: number[][] = [];
  // Taken from the size passed in. CONTAINER resizes only the other axis, so this limit still
  // holds after the resize.
  const limit = rowsFirst
    ? W - desc.paddingLeft - desc.paddingRight
    : H - desc.paddingTop - desc.paddingBottom;
  // 0 means no fixed count, and lines then break on `limit`.
  const fixed =
    (rowsFirst && desc.constraint === Constraint.FIXED_COL) ||
    (!rowsFirst && desc.constraint === Constraint.FIXED_ROW)
      ? Math.max(1, Math.floor(desc.constraintNum))
      : 0;
  let line: number[] = [];
  let used = 0;
  eff.forEach((e, i) => {
    const len = rowsFirst ? e.w : e.h;
    const gap = rowsFirst ? desc.spacingX : desc.spacingY;
    const next = line.length === 0 ? len : used + gap + len;
    // A line takes its first child whatever its size, so one wider than the limit gets a line of
    // its own. With limit 100, children of 40 and spacing 10, the lengths run 40, 90, 140, and the
    // third child starts a new line. The small tolerance keeps rounding errors from breaking an
    // exact fit.
    const full = fixed > 0 ? line.length >= fixed : line.length > 0 && next > limit + 1e-6;
    if (full) {
      lines.push(line);
      line = [];
      used = 0;
    }
    used = line.length === 0 ? len : used + gap + len;
    line.push(i);
  });
  if (line.length) lines.push(line);

  // Each line is as thick as its largest child across the start axis.
  const cross = lines.map((l) => l.reduce((m, i) => Math.max(m, rowsFirst ? eff[i].h : eff[i].w), 0));
  const crossTotal =
    cross.reduce((s, c) => s + c, 0) + (lines.length - 1) * (rowsFirst ? desc.spacingY : desc.spacingX);
  if (desc.resizeMode === ResizeMode.CONTAINER) {
    if (rowsFirst) H = desc.paddingTop + desc.paddingBottom + crossTotal;
    else W = desc.paddingLeft + desc.paddingRight + crossTotal;
  }

  const left = -container.anchorX * W + desc.paddingLeft;
  const right = (1 - container.anchorX) * W - desc.paddingRight;
  const top = (1 - container.anchorY) * H - desc.paddingTop;
  const bottom = -container.anchorY * H + desc.paddingBottom;

  // Near side of the current line; it moves on by that line's thickness plus the spacing.
  let crossEdge = rowsFirst ? (ttb ? top : bottom) : ltr ? left : right;
  lines.forEach((l, li) => {
    let mainEdge = rowsFirst ? (ltr ? left : right) : ttb ? top : bottom;
    for (const i of l) {
      const e = eff[i];
      if (rowsFirst) {
        placements[i].x = ltr ? mainEdge + e.ax * e.w : mainEdge - (1 - e.ax) * e.w;
        mainEdge += (ltr ? 1 : -1) * (e.w + desc.spacingX);
        // Children line up on the line's near edge, so going top to bottom, shorter ones share
        // their top with the tallest.
        placements[i].y = ttb ? crossEdge - (1 - e.ay) * e.h : crossEdge + e.ay * e.h;
      } else {
        placements[i].y = ttb ? mainEdge - (1 - e.ay) * e.h : mainEdge + e.ay * e.h;
        mainEdge += (ttb ? -1 : 1) * (e.h + desc.spacingY);
        placements[i].x = ltr ? crossEdge + e.ax * e.w : crossEdge - (1 - e.ax) * e.w;
      }
    }
    if (rowsFirst) crossEdge += (ttb ? -1 : 1) * (cross[li] + desc.spacingY);
    else crossEdge += (ltr ? 1 : -1) * (cross[li] + desc.spacingX);
  });
  return { width: W, height: H, placements };
}
