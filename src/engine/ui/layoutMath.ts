// Placement of a container's children in rows, columns or a grid (the Layout component's arithmetic).

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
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
  FIXED_ROW = 1,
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
  constraintNum: number;
  cellWidth: number;
  cellHeight: number;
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
  w: number;
  h: number;
  ax: number;
  ay: number;
}

function effective(box: LayoutBox, byScale: boolean): Eff {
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
export function computeLayout(spec: LayoutSpec, container: LayoutBox, children: LayoutBox[]): LayoutResult {
  const placements: LayoutPlacement[] = children.map(() => ({}));
  let W = container.width;
  let H = container.height;
  const n = children.length;
  if (spec.type === LayoutType.NONE || n === 0) {
    if (spec.resizeMode === ResizeMode.CONTAINER && n === 0) {
      if (spec.type === LayoutType.HORIZONTAL) W = spec.paddingLeft + spec.paddingRight;
      if (spec.type === LayoutType.VERTICAL) H = spec.paddingTop + spec.paddingBottom;
    }
    return { width: W, height: H, placements };
  }
  const eff = children.map((c) => effective(c, spec.affectedByScale));

  if (spec.type === LayoutType.HORIZONTAL) {
    if (spec.resizeMode === ResizeMode.CHILDREN) {
      const each = (W - spec.paddingLeft - spec.paddingRight - (n - 1) * spec.spacingX) / n;
      eff.forEach((e, i) => {
        const s = spec.affectedByScale ? Math.abs(children[i].scaleX) || 1 : 1;
        placements[i].width = Math.max(0, each / s);
        e.w = Math.max(0, each);
      });
    }
    const total =
      spec.paddingLeft + spec.paddingRight + eff.reduce((s, e) => s + e.w, 0) + (n - 1) * spec.spacingX;
    if (spec.resizeMode === ResizeMode.CONTAINER) W = total;
    const ltr = spec.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    let edge = ltr
      ? -container.anchorX * W + spec.paddingLeft
      : (1 - container.anchorX) * W - spec.paddingRight;
    eff.forEach((e, i) => {
      placements[i].x = ltr ? edge + e.ax * e.w : edge - (1 - e.ax) * e.w;
      edge += (ltr ? 1 : -1) * (e.w + spec.spacingX);
    });
    return { width: W, height: H, placements };
  }

  if (spec.type === LayoutType.VERTICAL) {
    if (spec.resizeMode === ResizeMode.CHILDREN) {
      const each = (H - spec.paddingTop - spec.paddingBottom - (n - 1) * spec.spacingY) / n;
      eff.forEach((e, i) => {
        const s = spec.affectedByScale ? Math.abs(children[i].scaleY) || 1 : 1;
        placements[i].height = Math.max(0, each / s);
        e.h = Math.max(0, each);
      });
    }
    const total =
      spec.paddingTop + spec.paddingBottom + eff.reduce((s, e) => s + e.h, 0) + (n - 1) * spec.spacingY;
    if (spec.resizeMode === ResizeMode.CONTAINER) H = total;
    const ttb = spec.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    let edge = ttb
      ? (1 - container.anchorY) * H - spec.paddingTop
      : -container.anchorY * H + spec.paddingBottom;
    eff.forEach((e, i) => {
      placements[i].y = ttb ? edge - (1 - e.ay) * e.h : edge + e.ay * e.h;
      edge += (ttb ? -1 : 1) * (e.h + spec.spacingY);
    });
    return { width: W, height: H, placements };
  }

  return gridLayout(spec, container, children, eff, placements);
}

function gridLayout(
  spec: LayoutSpec,
  container: LayoutBox,
  children: LayoutBox[],
  eff: Eff[],
  placements: LayoutPlacement[],
): LayoutResult {
  let W = container.width;
  let H = container.height;
  if (spec.resizeMode === ResizeMode.CHILDREN) {
    eff.forEach((e, i) => {
      const sx = spec.affectedByScale ? Math.abs(children[i].scaleX) || 1 : 1;
      const sy = spec.affectedByScale ? Math.abs(children[i].scaleY) || 1 : 1;
      placements[i].width = spec.cellWidth / sx;
      placements[i].height = spec.cellHeight / sy;
      e.w = spec.cellWidth;
      e.h = spec.cellHeight;
    });
  }
  const ltr = spec.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
  const ttb = spec.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
  const rowsFirst = spec.startAxis === AxisDirection.HORIZONTAL;

  // Group into lines along the start axis.
  const lines: number[][] = [];
  const limit = rowsFirst
    ? W - spec.paddingLeft - spec.paddingRight
    : H - spec.paddingTop - spec.paddingBottom;
  const fixed =
    (rowsFirst && spec.constraint === Constraint.FIXED_COL) ||
    (!rowsFirst && spec.constraint === Constraint.FIXED_ROW)
      ? Math.max(1, Math.floor(spec.constraintNum))
      : 0;
  let line: number[] = [];
  let used = 0;
  eff.forEach((e, i) => {
    const len = rowsFirst ? e.w : e.h;
    const gap = rowsFirst ? spec.spacingX : spec.spacingY;
    const next = line.length === 0 ? len : used + gap + len;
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

  const cross = lines.map((l) => l.reduce((m, i) => Math.max(m, rowsFirst ? eff[i].h : eff[i].w), 0));
  const crossTotal =
    cross.reduce((s, c) => s + c, 0) + (lines.length - 1) * (rowsFirst ? spec.spacingY : spec.spacingX);
  if (spec.resizeMode === ResizeMode.CONTAINER) {
    if (rowsFirst) H = spec.paddingTop + spec.paddingBottom + crossTotal;
    else W = spec.paddingLeft + spec.paddingRight + crossTotal;
  }

  const left = -container.anchorX * W + spec.paddingLeft;
  const right = (1 - container.anchorX) * W - spec.paddingRight;
  const top = (1 - container.anchorY) * H - spec.paddingTop;
  const bottom = -container.anchorY * H + spec.paddingBottom;

  let crossEdge = rowsFirst ? (ttb ? top : bottom) : ltr ? left : right;
  lines.forEach((l, li) => {
    let mainEdge = rowsFirst ? (ltr ? left : right) : ttb ? top : bottom;
    for (const i of l) {
      const e = eff[i];
      if (rowsFirst) {
        placements[i].x = ltr ? mainEdge + e.ax * e.w : mainEdge - (1 - e.ax) * e.w;
        mainEdge += (ltr ? 1 : -1) * (e.w + spec.spacingX);
        placements[i].y = ttb ? crossEdge - (1 - e.ay) * e.h : crossEdge + e.ay * e.h;
      } else {
        placements[i].y = ttb ? mainEdge - (1 - e.ay) * e.h : mainEdge + e.ay * e.h;
        mainEdge += (ttb ? -1 : 1) * (e.h + spec.spacingY);
        placements[i].x = ltr ? crossEdge + e.ax * e.w : crossEdge - (1 - e.ax) * e.w;
      }
    }
    if (rowsFirst) crossEdge += (ttb ? -1 : 1) * (cross[li] + spec.spacingY);
    else crossEdge += (ltr ? 1 : -1) * (cross[li] + spec.spacingX);
  });
  return { width: W, height: H, placements };
}
