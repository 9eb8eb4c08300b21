// The visible part of a filled sprite, as a polygon in the sprite's box (0..w, 0..h, y up).
// Drawers map it to texture coordinates; it is engine state, so tests read it headless.

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** The filled span [from, to] of a linear fill, in 0..1; a negative range fills backwards. */
export function linearFillSpan(fillStart: number, fillRange: number): [number, number] {
  const start = clamp01(fillStart);
  const end = clamp01(start + fillRange);
  return start <= end ? [start, end] : [end, start];
}

/**
 * Outline points (x0, y0, x1, y1, …) of the filled region. Radial fills sweep counter-clockwise
 * from the angle `fillStart` × 360° (0 = right) over `fillRange` × 360° (negative: clockwise),
 * about `center` given in 0..1 of the box. Empty when nothing is filled.
 */
export function fillPolygon(
  type: FillType,
  w: number,
  h: number,
  fillStart: number,
  fillRange: number,
  centerX = 0.5,
  centerY = 0.5,
): number[] {
  if (w <= 0 || h <= 0) return [];
  if (type === FillType.HORIZONTAL || type === FillType.VERTICAL) {
    const [a, b] = linearFillSpan(fillStart, fillRange);
    if (b - a <= 0) return [];
    if (type === FillType.HORIZONTAL) return [a * w, 0, b * w, 0, b * w, h, a * w, h];
    return [0, a * h, w, a * h, w, b * h, 0, b * h];
  }
  return radialPolygon(w, h, fillStart, fillRange, clamp01(centerX) * w, clamp01(centerY) * h);
}

const TWO_PI = Math.PI * 2;

/** Where the ray from (cx, cy) at angle `a` leaves the box. */
function rayExit(w: number, h: number, cx: number, cy: number, a: number, out: number[]): void {
  const dx = Math.cos(a);
  const dy = Math.sin(a);
  let t = Infinity;
  if (dx > 1e-12) t = Math.min(t, (w - cx) / dx);
  else if (dx < -1e-12) t = Math.min(t, -cx / dx);
  if (dy > 1e-12) t = Math.min(t, (h - cy) / dy);
  else if (dy < -1e-12) t = Math.min(t, -cy / dy);
  if (!Number.isFinite(t)) t = 0;
  out.push(cx + dx * t, cy + dy * t);
}

function radialPolygon(
  w: number,
  h: number,
  fillStart: number,
  fillRange: number,
  cx: number,
  cy: number,
): number[] {
  let range = Math.max(-1, Math.min(1, fillRange));
  if (Math.abs(range) < 1e-9) return [];
  let start = fillStart * TWO_PI;
  if (range < 0) {
    start += range * TWO_PI;
    range = -range;
  }
  if (range >= 1 - 1e-9) return [0, 0, w, 0, w, h, 0, h];
  const end = start + range * TWO_PI;
  const pts: number[] = [cx, cy];
  rayExit(w, h, cx, cy, start, pts);
  // Box corners passed on the way round, by their angle from the centre.
  const corners: [number, number][] = [
    [w, h],
    [0, h],
    [0, 0],
    [w, 0],
  ];
  const angles = corners.map(([x, y]) => {
    let a = Math.atan2(y - cy, x - cx);
    while (a < start) a += TWO_PI;
    while (a >= start + TWO_PI) a -= TWO_PI;
    return a;
  });
  const order = [0, 1, 2, 3]
    .filter((i) => angles[i] > start && angles[i] < end)
    .sort((i, j) => angles[i] - angles[j]);
  for (const i of order) pts.push(corners[i][0], corners[i][1]);
  rayExit(w, h, cx, cy, end, pts);
  return pts;
}

/** Area of a polygon given as flat points (for tests and fill checks). */
export function polygonArea(pts: number[]): number {
  let a = 0;
  const n = pts.length / 2;
  for (let i = 0; i < n; i++) {
    const j = (i + 1) % n;
    a += pts[2 * i] * pts[2 * j + 1] - pts[2 * j] * pts[2 * i + 1];
  }
  return Math.abs(a) / 2;
}
