import { Rect, Vec3, rectPolygon, type Node, type XY } from '../../engine';

function containsRect(a: Rect, b: Rect): boolean {
  return b.xMin >= a.xMin && b.xMax <= a.xMax && b.yMin >= a.yMin && b.yMax <= a.yMax;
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

  /** Whether the rectangle and the polygon meet (edges touching included). */
  static rectPolygon(rect: Rect, points: readonly XY[]): boolean {
    return rectPolygon(rect, points);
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
