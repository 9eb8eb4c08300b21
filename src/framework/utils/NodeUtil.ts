import { Rect, Vec3, type Node, type XY } from '../../engine';

function containsRect(a: Rect, b: Rect): boolean {
  return b.xMin >= a.xMin && b.xMax <= a.xMax && b.yMin >= a.yMin && b.yMax <= a.yMax;
}

function pointInPolygon(p: XY, poly: readonly XY[]): boolean {
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const a = poly[i];
    const b = poly[j];
    if (a.y > p.y !== b.y > p.y && p.x < ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x) inside = !inside;
  }
  return inside;
}

function segmentsMeet(a1: XY, a2: XY, b1: XY, b2: XY): boolean {
  const d = (p: XY, q: XY, r: XY) => (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  const on = (p: XY, q: XY, r: XY) =>
    Math.min(p.x, q.x) <= r.x &&
    r.x <= Math.max(p.x, q.x) &&
    Math.min(p.y, q.y) <= r.y &&
    r.y <= Math.max(p.y, q.y);
  const d1 = d(b1, b2, a1);
  const d2 = d(b1, b2, a2);
  const d3 = d(a1, a2, b1);
  const d4 = d(a1, a2, b2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && on(b1, b2, a1)) ||
    (d2 === 0 && on(b1, b2, a2)) ||
    (d3 === 0 && on(a1, a2, b1)) ||
    (d4 === 0 && on(a1, a2, b2))
  );
}

/** Box tests of nodes and rectangles. */
export class NodeUtil {
  /** World boxes (own rectangle joined with active children): b inside a with contain, else meeting. */
  static areNodesOverlap(a: Node, b: Node, contain = false): boolean {
    const ra = a.getBoundingBoxToWorld();
    const rb = b.getBoundingBoxToWorld();
    return contain ? containsRect(ra, rb) : ra.intersects(rb);
  }

  /**
   * a's box in its parent's space against b's content size placed at b's world position (converted
   * into a's parent's space, less anchor × size; b's scale and rotation not applied).
   */
  static isNodeOverlap(a: Node, b: Node, contain = false): boolean {
    const ra = a.getBoundingBox();
    const wp = b.worldPosition;
    const p = a.parent ? a.parent.convertToNodeSpaceAR(new Vec3(wp.x, wp.y, 0)) : wp;
    const rb = new Rect(p.x - b.anchorX * b.width, p.y - b.anchorY * b.height, b.width, b.height);
    return contain ? containsRect(ra, rb) : ra.intersects(rb);
  }

  /** Whether the rectangle and the polygon meet. */
  static rectPolygon(rect: Rect, points: readonly XY[]): boolean {
    if (points.some((p) => rect.contains(p))) return true;
    const corners: XY[] = [
      { x: rect.xMin, y: rect.yMin },
      { x: rect.xMax, y: rect.yMin },
      { x: rect.xMax, y: rect.yMax },
      { x: rect.xMin, y: rect.yMax },
    ];
    if (points.length >= 3 && corners.some((c) => pointInPolygon(c, points))) return true;
    for (let i = 0; i < points.length; i++) {
      const p1 = points[i];
      const p2 = points[(i + 1) % points.length];
      for (let k = 0; k < 4; k++) if (segmentsMeet(p1, p2, corners[k], corners[(k + 1) % 4])) return true;
    }
    return false;
  }

  /** Overlap area over the smaller area; 0 when apart. */
  static rectOverlapRatio2(r1: Rect, r2: Rect): number {
    const w = Math.min(r1.xMax, r2.xMax) - Math.max(r1.xMin, r2.xMin);
    const h = Math.min(r1.yMax, r2.yMax) - Math.max(r1.yMin, r2.yMin);
    if (w < 0 || h < 0) return 0;
    const smaller = Math.min(r1.width * r1.height, r2.width * r2.height);
    return smaller > 0 ? (w * h) / smaller : 0;
  }

  /** Overlap area over the union area; 0 when apart. */
  static rectOverlapRatio(r1: Rect, r2: Rect): number {
    const w = Math.min(r1.xMax, r2.xMax) - Math.max(r1.xMin, r2.xMin);
    const h = Math.min(r1.yMax, r2.yMax) - Math.max(r1.yMin, r2.yMin);
    if (w <= 0 || h <= 0) return 0;
    const o = w * h;
    return o / (r1.width * r1.height + r2.width * r2.height - o);
  }

  /** a's origin in b's local space. */
  static getRelativePosition(a: Node, b: Node): Vec3 {
    return b.convertToNodeSpaceAR(a.worldPosition);
  }

  static isPosOnNodeRect(worldPoint: XY, node: Node): boolean {
    return node.getBoundingBoxToWorld().contains(worldPoint);
  }

  /** The first descendant of that name, depth first. */
  static findTillChildNodeFromName(node: Node, name: string): Node | null {
    for (const c of node.children) {
      if (c.name === name) return c;
      const found = NodeUtil.findTillChildNodeFromName(c, name);
      if (found) return found;
    }
    return null;
  }

  /** The node's own rectangle (size and anchor), carried into world space. */
  static getNodeSelfBoundingBoxToWorld(node: Node): Rect {
    const x0 = -node.anchorX * node.width;
    const y0 = -node.anchorY * node.height;
    const pts = [
      node.convertToWorldSpaceAR(new Vec3(x0, y0, 0)),
      node.convertToWorldSpaceAR(new Vec3(x0 + node.width, y0, 0)),
      node.convertToWorldSpaceAR(new Vec3(x0, y0 + node.height, 0)),
      node.convertToWorldSpaceAR(new Vec3(x0 + node.width, y0 + node.height, 0)),
    ];
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    return Rect.fromMinMax(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
  }
}
