/*
 * Draws the lens circles and turns a drag over the phone's dots into a pattern. A touch clears
 * what was there, collisionTouchs finds the first dot, and from then on curLineItem follows the
 * finger while collisionLine fixes a line for each dot passed. When the finger lifts, the indices
 * in curTouchNum are compared with c_phoneLock. A match opens nodePhone3; otherwise the pattern
 * blinks until delayedReset clears it. setData must have run before a tap on the unlocked screen
 * can reach the page.
 */
import {
  instantiate,
  Mask,
  Node,
  pointInRect,
  registerComponent,
  segmentRect,
  stopAllByTarget,
  tween,
  Vec2,
  type EventTouch,
  type Vec3,
} from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { MathUtil } from '../../framework/utils/MathUtil';
import { BaseStateSprite } from '../../ui/stateSprite/BaseStateSprite';
import { MurdersLocaleConfig1 } from './MurdersLocaleConfig1';

/** The page the phone reports to. */
export interface PhoneOwner {
  finishPhone(): void;
}

const ERROR_SECONDS = 1;
/**
 * Down and up take 0.4 s together, so a wrong pattern blinks two and a half times in its one
 * second.
 */
const BLINK_HALF = 0.2;
const BLINK_LOW = 120;

type XY = { x: number; y: number };

/** Draws one filled circle (radius 0 shows nothing) into a stencil node, at a world point. */
export function drawLens(maskNode: Node | null, world: XY, radius: number): void {
  const mask = maskNode?.getComponent(Mask);
  if (!maskNode || !mask) return;
  const c = maskNode.convertToNodeSpaceAR(new Vec2(world.x, world.y));
  const g = mask.graphics;
  // Wipes the previous circle, so one at most is left in the stencil.
  g.clear();
  g.circle(c.x, c.y, Math.max(0, radius));
  g.fill();
}

/** Blinks a node's opacity between 120 and full until stopped. */
function blink(node: Node): void {
  // Ends an earlier loop, so two never pull at the same opacity.
  stopAllByTarget(node);
  node.opacity = 255;
  tween(node)
    .repeatForever(tween(node).to(BLINK_HALF, { opacity: BLINK_LOW }).to(BLINK_HALF, { opacity: 255 }))
    .start();
}

/**
 * The dead man's phone: a lock screen swiped up, a 3 x 3 pattern lock drawn in one drag, and the
 * unlocked conversation, whose tap counts the clue on the page.
 */
export class MurdersLocalePhone extends BaseComponent {
  nodePhone1: Node | null = null;
  nodePhone2: Node | null = null;
  nodeTouch: Node | null = null;
  nodeTouchs: Node | null = null;
  nodeUnLock: Node | null = null;
  nodeLines: Node | null = null;
  nodeLineItem: Node | null = null;
  nodePhone3: Node | null = null;
  nodeMask: Node | null = null;

  /**
   * Dot indices in the order visited; the order is part of the answer.
   */
  curTouchNum: number[] = [];
  /**
   * The line that still follows the finger; null until a dot is reached and again after the drag.
   */
  curLineItem: Node | null = null;
  _parent: PhoneOwner | null = null;

  /**
   * Kept in a field because unschedule must be given the same function as scheduleOnce.
   */
  private readonly delayedReset = (): void => this.resetPhone2();

  setData(page: PhoneOwner): void {
    this._parent = page;
  }

  override start(): void {
    super.start();
    for (const dot of this.dots()) this.litMark(dot, false);
    if (this.nodeUnLock) this.initTouchEvent(this.nodeUnLock);
  }

  private dots(): readonly Node[] {
    return this.nodeTouchs?.children ?? [];
  }

  /**
   * The mark is the dot's first child. It is returned so that callers can blink it or stop its
   * blinking.
   */
  private litMark(dot: Node | undefined, on: boolean): Node | null {
    const mark = dot?.children[0] ?? null;
    if (mark) mark.active = on;
    return mark;
  }

  /** Clears the pattern screen: no visited dot, no line, no pending error reset. */
  resetPhone2(): void {
    // Without this, a pattern begun during the error second would be wiped halfway by the old
    // reset.
    this.unschedule(this.delayedReset);
    const dots = this.dots();
    for (const n of this.curTouchNum) {
      const mark = this.litMark(dots[n], false);
      if (mark) {
        // A blinking mark may be half faded, so the loop is stopped and full opacity restored for
        // the next pattern.
        stopAllByTarget(mark);
        mark.opacity = 255;
      }
    }
    this.curTouchNum = [];
    this.curLineItem = null;
    for (const dot of dots) this.litMark(dot, false);
    this.nodeLines?.destroyAllChildren();
  }

  override touchEventStart(event: EventTouch): void {
    this.resetPhone2();
    this.collisionTouchs(event.getUILocation());
  }

  override touchEventMove(event: EventTouch): void {
    const p = event.getUILocation();
    if (this.curLineItem) this.collisionLine(p);
    else this.collisionTouchs(p);
  }

  override touchEventEnd(_event: EventTouch): void {
    this.endPattern();
  }

  override touchEventCancel(_event: EventTouch): void {
    // A cancelled touch is judged like a lifted finger.
    this.endPattern();
  }

  /** Until the drag has reached a dot: the first dot under the finger starts the pattern. */
  collisionTouchs(p: XY): void {
    const dots = this.dots();
    const i = dots.findIndex((d) => pointInRect(p, d.getWorldRect()));
    if (i < 0) return;
    this.visit(i);
    this.curLineItem = this.newLine(dots[i].worldPosition);
    if (this.curLineItem) this.aimLine(this.curLineItem, p);
  }

  /** Extends the pattern by every unvisited dot the line from the last dot to the finger passes over. */
  collisionLine(p: XY): void {
    const line = this.curLineItem;
    if (!line) return;
    const dots = this.dots();
    const from = line.worldPosition;
    const candidates = dots
      .map((d, i) => ({ i, rect: d.getWorldRect(), centre: d.worldPosition }))
      .filter((c) => !this.curTouchNum.includes(c.i))
      .filter((c) => segmentRect(from, p, c.rect) || pointInRect(p, c.rect));
    if (candidates.length === 0) {
      this.aimLine(line, p);
      return;
    }
    let current: XY = from;
    while (candidates.length > 0) {
      const d2 = (c: { centre: Vec3 }) => (c.centre.x - current.x) ** 2 + (c.centre.y - current.y) ** 2;
      let best = 0;
      for (let k = 1; k < candidates.length; k++) {
        const a = d2(candidates[k]);
        const b = d2(candidates[best]);
        // At equal distance the higher index wins.
        if (a < b || (a === b && candidates[k].i > candidates[best].i)) best = k;
      }
      const [next] = candidates.splice(best, 1);
      this.visit(next.i);
      const fixed = this.newLine(current);
      if (fixed) this.aimLine(fixed, next.centre);
      current = next.centre;
    }
    this.moveLineStart(line, current);
    this.aimLine(line, p);
    // The following line stays the last drawn.
    line.setSiblingIndex(line.parent ? line.parent.children.length - 1 : 0);
  }

  private visit(i: number): void {
    this.curTouchNum.push(i);
    this.litMark(this.dots()[i], true);
  }

  private newLine(world: XY): Node | null {
    const tmpl = this.nodeLineItem;
    const parent = this.nodeLines;
    if (!tmpl || !parent) return null;
    const line = instantiate(tmpl);
    parent.addChild(line);
    line.active = true;
    this.moveLineStart(line, world);
    return line;
  }

  private moveLineStart(line: Node, world: XY): void {
    const parent = line.parent;
    if (!parent) return;
    line.setPosition(parent.convertToNodeSpaceAR(new Vec2(world.x, world.y)));
    // aimLine adds to the angle already there, so a moved line starts again from zero.
    line.angle = 0;
    line.width = 0;
  }

  /** Turns and stretches the line from its start to the world point. */
  aimLine(line: Node, world: XY): void {
    // The point is measured in the line's own turned space, so the angle found is only the turn
    // still missing: 15 found on a line at 30 gives 45.
    const local = line.convertToNodeSpaceAR(new Vec2(world.x, world.y));
    line.angle += MathUtil.getAngle2({ x: 0, y: 0 }, local);
    line.width = Math.hypot(local.x, local.y);
  }

  private endPattern(): void {
    const line = this.curLineItem;
    // No line means that the drag reached no dot, or that it has already been judged.
    if (!line) return;
    line.destroy();
    this.curLineItem = null;
    const drawn = this.curTouchNum.map((n) => n.toString(10)).join(',');
    // Order counts: the right dots drawn backwards do not match.
    if (drawn === MurdersLocaleConfig1.c_phoneLock.join(',')) {
      this.showUnlocked();
      return;
    }
    for (const l of this.nodeLines?.children ?? []) {
      // The line just destroyed may still be among the children.
      if (l === line) continue;
      const state = l.getComponent(BaseStateSprite);
      if (state) state.isFill = true;
      blink(l);
    }
    const dots = this.dots();
    for (const n of this.curTouchNum) {
      const mark = this.litMark(dots[n], true);
      if (mark) blink(mark);
    }
    this.scheduleOnce(this.delayedReset, ERROR_SECONDS);
  }

  private showUnlocked(): void {
    // Clears the pattern first, so curTouchNum is empty after a success as well.
    this.resetPhone2();
    if (this.nodePhone1) this.nodePhone1.active = false;
    if (this.nodePhone2) this.nodePhone2.active = false;
    if (this.nodeTouch) this.nodeTouch.active = false;
    if (this.nodePhone3) this.nodePhone3.active = true;
    this.clearZoomEffect();
  }

  /** The unlocked screen without a pattern. */
  showPhone2(): void {
    this.showUnlocked();
  }

  onClickCancel(): void {
    if (this.nodePhone2) this.nodePhone2.active = false;
    if (this.nodeTouch) this.nodeTouch.active = false;
    if (this.nodePhone1) this.nodePhone1.active = true;
  }

  onClickUI(): void {
    this._parent?.finishPhone();
  }

  /** The page's lens, drawn on the pattern screen's masked layer only while that screen shows. */
  moveZoomEvent(world: XY, width: number, _height: number): void {
    // Lens moves are ignored while the pattern screen is hidden, so no circle is left there to
    // show later.
    if (!this.nodePhone2?.active) return;
    drawLens(this.nodeMask, world, width / 2);
  }

  clearZoomEffect(): void {
    const m = this.nodeMask;
    if (m) drawLens(m, m.worldPosition, 0);
  }
}
registerComponent('MurdersLocalePhone', MurdersLocalePhone);
