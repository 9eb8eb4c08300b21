import {
  EventHandler,
  Node,
  pointInRect,
  PolygonCollider,
  polygonPolygon,
  rectPolygon,
  registerComponent,
  type Rect,
  type Vec2,
} from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import type { ZCLevelKind } from './ZCLevelKind';

/** A box meets a polygon when their outlines meet or a polygon point lies in the box. */
function boxMeetsPolygon(box: Rect, poly: readonly Vec2[]): boolean {
  return rectPolygon(box, poly) || poly.some((p) => pointInRect(p, box));
}

/** The node's polygon collider's world points, when it has an enabled one. */
function worldPolygon(node: Node): Vec2[] | null {
  const collider = node.getComponent(PolygonCollider);
  return collider && collider.enabled ? collider.getWorldPoints() : null;
}

/**
 * A drop target: decides whether a released dragged thing hits it, then shows and hides nodes and
 * fires its trigger events. Its collider serves only as a shape.
 */
export class ZCGoodsCrashReaction extends BaseComponent {
  /** The drag type it accepts. */
  arrType = '';
  priority = 0;
  showNodes: (Node | null)[] = [];
  hideNodes: (Node | null)[] = [];
  /** Takes effect once and never retires; later hits are swallowed. */
  bCrashNotTrigger = false;
  /** Takes effect on every hit. */
  bMultiTrigger = false;
  /** Only its children's areas count. */
  bOnlyCrashChild = false;
  /** Fired with the dragged node; the first entry's custom data is the goods type. */
  carshEvents: EventHandler[] = [];
  polygon: PolygonCollider | null = null;
  bCrashFinsh = false;
  bCrashAnewTrigger = false;

  override start(): void {
    super.start();
    this.polygon = this.getComponent(PolygonCollider);
  }

  getPriority(): number {
    return this.priority;
  }

  getGoodsType(): string | null {
    return this.carshEvents[0]?.customEventData ?? null;
  }

  isNotTrigger(): boolean {
    return this.bCrashNotTrigger && this.bCrashAnewTrigger;
  }

  isCrashNotTrigger(): boolean {
    return this.bCrashNotTrigger;
  }

  /** Hidden itself or by one of its three nearest ancestors. */
  private isHidden(): boolean {
    let n: Node | null = this.node;
    for (let i = 0; i < 4 && n; i++, n = n.parent) if (!n.active) return true;
    return false;
  }

  isCollision(moved: Node): boolean {
    const movedPoly = worldPolygon(moved);
    const meetsBox = (box: Rect): boolean =>
      movedPoly ? boxMeetsPolygon(box, movedPoly) : moved.getBoundingBoxToWorld().intersects(box);
    if (this.bOnlyCrashChild) return this.node.children.some((c) => meetsBox(c.getBoundingBoxToWorld()));
    const own = this.polygon && this.polygon.isValid ? this.polygon.getWorldPoints() : null;
    if (own)
      return movedPoly ? polygonPolygon(movedPoly, own) : boxMeetsPolygon(moved.getBoundingBoxToWorld(), own);
    return meetsBox(this.node.getBoundingBoxToWorld());
  }

  /** Whether the dragged thing hits this target; `check` (the level's) decides whether it takes effect. */
  isCarsh(moved: Node, dragType: string, check: () => boolean): boolean {
    if (dragType !== this.arrType) return false;
    if (this.isHidden()) return false;
    if (!this.isCollision(moved)) return false;
    if (this.bCrashFinsh && !this.bMultiTrigger) {
      this.bCrashAnewTrigger = true;
      return true;
    }
    if (!check()) return false;
    this.takeEffect(moved);
    return true;
  }

  takeEffect(moved: Node): void {
    for (const n of this.showNodes) if (n) n.active = true;
    for (const n of this.hideNodes) if (n) n.active = false;
    EventHandler.emitEvents(this.carshEvents, moved);
    this.bCrashFinsh = true;
  }
}

registerComponent('ZCGoodsCrashReaction', ZCGoodsCrashReaction);

/** The scene level's two hooks on drops. */
export interface CrashHooks {
  /** A drop that hit a target counts. */
  isCanCarshGoods(dragType: string, goodsType: string | null): boolean;
  /** A target that the dragged thing touches may take effect. */
  isCarshAndTrigger(dragType: string, goodsType: string | null): boolean;
}

/**
 * Matches a released thing against the drop targets, the last collected first. The first target
 * hit decides: the drop counts when the target does not swallow it and the level agrees; a counting
 * target leaves the list unless it is reusable.
 */
export function matchCrashTargets(
  crashNodeList: ZCGoodsCrashReaction[],
  info: ZCLevelKind.MoveGoodsInfo,
  hooks: CrashHooks,
): void {
  const moved = info.moveNode;
  const dragType = info.strType;
  for (let i = crashNodeList.length - 1; i >= 0; i--) {
    const target = crashNodeList[i];
    const goodsType = target.getGoodsType();
    if (!target.isCarsh(moved, dragType, () => hooks.isCarshAndTrigger(dragType, goodsType))) continue;
    if (!target.isNotTrigger() && hooks.isCanCarshGoods(dragType, goodsType)) {
      info.bCarsh = true;
      if (!target.isCrashNotTrigger()) crashNodeList.splice(i, 1);
    }
    return;
  }
}
