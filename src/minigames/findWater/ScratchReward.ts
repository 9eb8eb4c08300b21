import { Color, Mask, Node, Rect, Vec2, Vec3, registerComponent, type EventTouch } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** One 50 × 50 cell of the scratch grid. */
export interface ScratchCell {
  rect: Rect;
  isHit: boolean;
}

export const CELL = 50;
const BRUSH_RADIUS = 25;
const LINE_WIDTH = 50;
const WHITE = new Color(255, 255, 255, 255);

/** Whether segments p1–p2 and q1–q2 meet (touching counts). */
function segmentsMeet(p1: Vec2, p2: Vec2, q1: Vec2, q2: Vec2): boolean {
  const cross = (a: Vec2, b: Vec2, c: Vec2) => (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
  const onSegment = (a: Vec2, b: Vec2, c: Vec2) =>
    Math.min(a.x, b.x) <= c.x &&
    c.x <= Math.max(a.x, b.x) &&
    Math.min(a.y, b.y) <= c.y &&
    c.y <= Math.max(a.y, b.y);
  const d1 = cross(q1, q2, p1);
  const d2 = cross(q1, q2, p2);
  const d3 = cross(p1, p2, q1);
  const d4 = cross(p1, p2, q2);
  if (((d1 > 0 && d2 < 0) || (d1 < 0 && d2 > 0)) && ((d3 > 0 && d4 < 0) || (d3 < 0 && d4 > 0))) return true;
  return (
    (d1 === 0 && onSegment(q1, q2, p1)) ||
    (d2 === 0 && onSegment(q1, q2, p2)) ||
    (d3 === 0 && onSegment(p1, p2, q1)) ||
    (d4 === 0 && onSegment(p1, p2, q2))
  );
}

/** Whether a segment meets one of the rectangle's four edges. */
function segmentCrossesRect(a: Vec2, b: Vec2, r: Rect): boolean {
  const c = [
    new Vec2(r.xMin, r.yMin),
    new Vec2(r.xMax, r.yMin),
    new Vec2(r.xMax, r.yMax),
    new Vec2(r.xMin, r.yMax),
  ];
  for (let i = 0; i < 4; i++) if (segmentsMeet(a, b, c[i], c[(i + 1) % 4])) return true;
  return false;
}

/**
 * Ground scratched away by the finger: the strokes go into a mask's drawing (the cover shows outside
 * it), and a grid of 50 × 50 cells over the ticket records what has been scratched. The ticket's frame
 * has its origin at the middle of its top edge, y up.
 */
export class ScratchReward extends BaseComponent {
  maskNode: Node | null = null;
  ticketNode: Node | null = null;
  tempDrawPoints: Vec2[] = [];
  polygonPointsList: ScratchCell[] = [];
  _touchEndListen: (() => void) | null = null;

  onLoad(): void {
    const ticket = this.ticketNode;
    if (!ticket) return;
    ticket.on(Node.EventType.TOUCH_START, this.onScratch, this);
    ticket.on(Node.EventType.TOUCH_MOVE, this.onScratch, this);
    ticket.on(Node.EventType.TOUCH_END, this.onStrokeEnd, this);
    ticket.on(Node.EventType.TOUCH_CANCEL, this.onStrokeEnd, this);
  }

  private get drawing() {
    return this.maskNode?.getComponent(Mask)?.graphics ?? null;
  }

  /** A clean drawing and a fresh grid over the ticket, column by column from the bottom up. */
  reset(): void {
    this.tempDrawPoints = [];
    this.polygonPointsList = [];
    this.drawing?.clear();
    const w = this.ticketNode?.width ?? 0;
    const h = this.ticketNode?.height ?? 0;
    for (let a = 0; a < w; a += CELL)
      for (let b = 0; b < h; b += CELL)
        this.polygonPointsList.push({ rect: new Rect(a - w / 2, b - h, CELL, CELL), isHit: false });
  }

  /** The cells that a node's rectangle (in its parent's frame) overlaps, edges included. */
  collectNodeFill(node: Node): ScratchCell[] {
    const w = node.width * node.scaleX;
    const h = node.height * node.scaleY;
    // Its lower-left corner: the position itself for a node anchored there.
    const x = node.x - node.anchorX * w;
    const y = node.y - node.anchorY * h;
    return this.polygonPointsList.filter(
      ({ rect }) => rect.xMin <= x + w && x <= rect.xMax && rect.yMin <= y + h && y <= rect.yMax,
    );
  }

  setTouchEndListen(fn: (() => void) | null): void {
    this._touchEndListen = fn;
  }

  /** Uncovers the whole component area. */
  fillAll(): void {
    const g = this.drawing;
    if (!g) return;
    g.fillColor = WHITE;
    g.fillRect(-this.node.width / 2, -this.node.height, this.node.width, this.node.height);
  }

  private onScratch(e: EventTouch): void {
    const ticket = this.ticketNode;
    if (!ticket) return;
    const at = e.getUILocation();
    const local = ticket.convertToNodeSpaceAR(new Vec3(at.x, at.y, 0));
    this.clearMask(new Vec2(local.x, local.y));
  }

  private onStrokeEnd(): void {
    this.tempDrawPoints = [];
    this._touchEndListen?.();
  }

  /** One point of a stroke, in the ticket's frame. */
  clearMask(pos: Vec2): void {
    const points = this.tempDrawPoints;
    const before = points.length;
    points.push(pos);
    const g = this.drawing;
    if (before <= 1) {
      if (g) {
        g.fillColor = WHITE;
        g.circle(pos.x, pos.y, BRUSH_RADIUS);
        g.fill();
      }
      for (const cell of this.polygonPointsList) {
        const r = cell.rect;
        if (!cell.isHit && r.xMin < pos.x && pos.x < r.xMax && r.yMin < pos.y && pos.y < r.yMax)
          cell.isHit = true;
      }
      return;
    }
    // The segment ending at the newest point is drawn with the next one.
    const from = points[before - 2];
    const to = points[before - 1];
    if (g) {
      g.lineWidth = LINE_WIDTH;
      g.lineCap = 'round';
      g.lineJoin = 'round';
      g.strokeColor = WHITE;
      g.moveTo(from.x, from.y);
      g.lineTo(to.x, to.y);
      g.stroke();
    }
    for (const cell of this.polygonPointsList)
      if (!cell.isHit && segmentCrossesRect(from, to, cell.rect)) cell.isHit = true;
  }
}

registerComponent('ScratchReward', ScratchReward);
