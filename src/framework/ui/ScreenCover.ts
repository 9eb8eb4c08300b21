import { Component, Mask, Node, registerComponent, Sprite, v2, type XY } from '../../engine';

const HALF_W = 375;
const HALF_H = 667;
const FRAME_AREA = HALF_W * 2 * HALF_H * 2;
/** A picture that hides this much of the frame hides the screens beneath it. */
const COVERED_SHARE = 0.85;
/** Opacity (of 255) from which a picture hides what lies beneath it. */
const OPAQUE = 240;

export const COVER_NODE = 'screenCover';

function opacityOf(node: Node, root: Node): number {
  let o = 255;
  for (let n: Node | null = node; n; n = n.parent) {
    o = (o * n.opacity) / 255;
    if (n === root) break;
  }
  return (o * node.color.a) / 255;
}

/** The share of the design frame that the node's rectangle covers, in world space. */
function frameShare(node: Node): number {
  const w = node.width;
  const h = node.height;
  if (w <= 0 || h <= 0) return 0;
  const l = -node.anchorX * w;
  const b = -node.anchorY * h;
  const pts = [v2(l, b), v2(l + w, b), v2(l, b + h), v2(l + w, b + h)].map((p) =>
    node.convertToWorldSpaceAR(p),
  );
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const cw = Math.min(HALF_W, Math.max(...xs)) - Math.max(-HALF_W, Math.min(...xs));
  const ch = Math.min(HALF_H, Math.max(...ys)) - Math.max(-HALF_H, Math.min(...ys));
  return cw > 0 && ch > 0 ? (cw * ch) / FRAME_AREA : 0;
}

/** Whether an opaque picture of the screen under `root` hides (nearly) the whole frame now. */
export function hidesFrame(root: Node, skip: Node | null = null): boolean {
  if (!root.activeInHierarchy) return false;
  let found = false;
  const visit = (n: Node): void => {
    if (found || n === skip || !n.activeInHierarchy || n.opacity <= 0) return;
    // What a mask clips, or shows through a hole, hides only part of the frame.
    if (n !== root && n.getComponent(Mask)?.enabledInHierarchy) return;
    const sprite = n.getComponent(Sprite);
    if (
      sprite?.enabledInHierarchy &&
      sprite.spriteFrame &&
      opacityOf(n, root) >= OPAQUE &&
      frameShare(n) >= COVERED_SHARE
    ) {
      found = true;
      return;
    }
    for (const c of n.children) visit(c);
  };
  visit(root);
  return found;
}

/**
 * The lowest touch area of a screen: while the screen draws over the whole frame it takes every touch
 * that nothing of its own took, so the screens beneath it, seen or not, answer none.
 */
export class ScreenCover extends Component {
  private readonly take = (): void => {};

  onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.take, this);
  }

  onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.take, this);
  }

  hitTest(p: XY): boolean {
    const screen = this.node.parent;
    return !!screen && Math.abs(p.x) <= HALF_W && Math.abs(p.y) <= HALF_H && hidesFrame(screen, this.node);
  }

  /** Puts a cover under everything of the screen's root, once. */
  static addTo(screen: Node): void {
    if (screen.getChildByName(COVER_NODE)) return;
    const cover = new Node(COVER_NODE);
    cover.addComponent(ScreenCover);
    screen.addChild(cover);
    // Sorted before every sibling, whatever layer orders they take later.
    cover.zIndex2 = Number.MIN_SAFE_INTEGER;
    cover.setSiblingIndex(0);
  }
}

registerComponent('ScreenCover', ScreenCover);
