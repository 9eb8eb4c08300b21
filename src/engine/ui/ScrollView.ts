import { Component } from '../core/Component';
import { EventMouse } from '../input/EventMouse';
import type { EventTouch } from '../input/EventTouch';
import { Node } from '../core/Node';
import { Mat3, Vec2, type XY } from '../core/math';
import { registerComponent } from '../core/registry';
import { easing } from '../tween/easing';
import { EventHandler } from './EventHandler';

export const ScrollViewEventType = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
} as const;

/** The node event of a mouse wheel turn (`EventMouse`, scroll amounts positive up). */
export const MOUSE_WHEEL_EVENT = EventMouse.MOUSE_WHEEL;

/** Movement (design units) after which a press becomes a drag and presses below are cancelled. */
const DRAG_THRESHOLD = 7;
const VELOCITY_WINDOW = 0.1;
const MAX_SAMPLES = 32;
const STOP_SPEED = 5;
const WHEEL_END_DELAY = 0.1;

interface Range {
  minX: number;
  maxX: number;
  minY: number;
  maxY: number;
}

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  attenuated: boolean;
  bounce: boolean;
}

const tmpV = new Vec2();
const tmpMat = new Mat3();

/**
 * Scrolls its `content` (a child of the view: the content's parent, usually a masked node) by drags,
 * flicks (inertia), the mouse wheel and `scrollTo…` calls over time, with elastic edges. Offsets
 * are measured from the top-left: x grows as the view moves right over the content, y as it moves
 * down. Events are emitted on the node (and to `scrollEvents` with the scroll view and the type).
 *
 * `dragStep(event)` is the whole handling of a drag move: a patch that skips it suppresses drags
 * (the tutorial does).
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollViewEventType;

  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0 glides long, 1 stops at once. */
  brake = 0.5;
  elastic = true;
  /** Seconds of the spring back from an overshoot. */
  bounceDuration = 1;
  /** A drag cancels the press of the node under the finger. */
  cancelInnerEvents = true;
  enableWheel = true;
  /** Design units per CSS pixel of wheel. */
  wheelSensitivity = 1;
  scrollEvents: EventHandler[] = [];

  private _content: Node | null = null;
  private touching = false;
  private moved = false;
  private cancelSent = false;
  private startX = 0;
  private startY = 0;
  private time = 0;
  // Drag moves of the last VELOCITY_WINDOW seconds, in a ring, for the release speed.
  private readonly sampleT = new Float64Array(MAX_SAMPLES);
  private readonly sampleDx = new Float64Array(MAX_SAMPLES);
  private readonly sampleDy = new Float64Array(MAX_SAMPLES);
  private sampleStart = 0;
  private sampleCount = 0;
  private readonly rangeBuf: Range = { minX: 0, maxX: 0, minY: 0, maxY: 0 };
  private readonly deltaBuf = new Vec2();
  private readonly outBuf = { x: 0, y: 0 };
  private vx = 0;
  private vy = 0;
  private gliding = false;
  private auto: AutoScroll | null = null;
  private wheelIdle = -1;
  private scrollingActive = false;
  private atEdge = { top: false, bottom: false, left: false, right: false };

  get content(): Node | null {
    return this._content;
  }
  set content(n: Node | null) {
    this._content = n;
  }

  /** The viewport: the content's parent, else this node. */
  get view(): Node {
    return this._content?.parent ?? this.node;
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.on(MOUSE_WHEEL_EVENT, this.onMouseWheel, this);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this, true);
    n.off(MOUSE_WHEEL_EVENT, this.onMouseWheel, this);
    this.touching = false;
    this.stopMotion();
  }

  // --- reading the state ---

  /** Whether the content moves now (a drag, a glide, a bounce or an automatic scroll). */
  isScrolling(): boolean {
    return this.scrollingActive;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null;
  }

  /** The content's position in the view's space. */
  getContentPosition(): Vec2 {
    const c = this._content;
    return new Vec2(c?.x ?? 0, c?.y ?? 0);
  }

  setContentPosition(p: XY): void {
    this.stopMotion();
    this.moveTo(p.x, p.y, true);
  }

  /** How far the view has scrolled from the top-left (x right, y down, both ≥ 0 inside the edges). */
  getScrollOffset(): Vec2 {
    const c = this._content;
    if (!c) return new Vec2();
    const r = this.range();
    return new Vec2(r.maxX - c.x, c.y - r.minY);
  }

  getMaxScrollOffset(): Vec2 {
    const r = this.range();
    return new Vec2(r.maxX - r.minX, r.maxY - r.minY);
  }

  // --- scrolling by code ---

  /** Scrolls to an offset from the top-left, in `time` seconds (at once for 0). */
  scrollToOffset(offset: XY, time = 0, attenuated = true): void {
    const r = this.range();
    this.scrollToPosition(r.maxX - offset.x, r.minY + offset.y, time, attenuated);
  }

  /** Anchor (0..1, 0..1): (0, 0) bottom-left, (1, 1) top-right of the scrollable range. */
  scrollTo(anchor: XY, time = 0, attenuated = true): void {
    const r = this.range();
    const x = this.horizontal ? r.maxX - (r.maxX - r.minX) * clamp01(anchor.x) : (this._content?.x ?? 0);
    const y = this.vertical ? r.maxY - (r.maxY - r.minY) * clamp01(anchor.y) : (this._content?.y ?? 0);
    this.scrollToPosition(x, y, time, attenuated);
  }

  /** 0 is the bottom, 1 the top. */
  scrollToPercentVertical(percent: number, time = 0, attenuated = true): void {
    const r = this.range();
    this.scrollToPosition(
      this._content?.x ?? 0,
      r.maxY - (r.maxY - r.minY) * clamp01(percent),
      time,
      attenuated,
    );
  }

  /** 0 is the left, 1 the right. */
  scrollToPercentHorizontal(percent: number, time = 0, attenuated = true): void {
    const r = this.range();
    this.scrollToPosition(
      r.maxX - (r.maxX - r.minX) * clamp01(percent),
      this._content?.y ?? 0,
      time,
      attenuated,
    );
  }

  scrollToTop(time = 0, attenuated = true): void {
    this.scrollToPosition(this._content?.x ?? 0, this.range().minY, time, attenuated);
  }

  scrollToBottom(time = 0, attenuated = true): void {
    this.scrollToPosition(this._content?.x ?? 0, this.range().maxY, time, attenuated);
  }

  scrollToLeft(time = 0, attenuated = true): void {
    this.scrollToPosition(this.range().maxX, this._content?.y ?? 0, time, attenuated);
  }

  scrollToRight(time = 0, attenuated = true): void {
    this.scrollToPosition(this.range().minX, this._content?.y ?? 0, time, attenuated);
  }

  stopAutoScroll(): void {
    this.stopMotion();
  }

  private scrollToPosition(x: number, y: number, time: number, attenuated: boolean): void {
    const c = this._content;
    if (!c) return;
    const r = this.range();
    const tx = clamp(x, r.minX, r.maxX);
    const ty = clamp(y, r.minY, r.maxY);
    this.gliding = false;
    this.vx = this.vy = 0;
    if (!(time > 0)) {
      this.stopMotion();
      this.moveTo(tx, ty, true);
      return;
    }
    this.auto = {
      fromX: c.x,
      fromY: c.y,
      toX: tx,
      toY: ty,
      duration: time,
      elapsed: 0,
      attenuated,
      bounce: false,
    };
    this.scrollingActive = true;
  }

  // --- frame ---

  update(dt: number): void {
    this.time += dt;
    const c = this._content;
    if (!c) return;
    if (this.wheelIdle >= 0) {
      this.wheelIdle += dt;
      if (this.wheelIdle >= WHEEL_END_DELAY) {
        this.wheelIdle = -1;
        if (!this.auto && !this.gliding && !this.touching) this.finishMotion();
      }
    }
    const a = this.auto;
    if (a) {
      a.elapsed += dt;
      const t = a.elapsed >= a.duration - 1e-9 ? 1 : a.elapsed / a.duration;
      const e = a.attenuated ? easing.quintOut(t) : t;
      this.moveTo(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e, true);
      if (t >= 1) {
        this.auto = null;
        if (a.bounce) this.emitBounces();
        this.finishMotion();
      }
      return;
    }
    if (this.gliding) this.glide(dt);
  }

  private glide(dt: number): void {
    const c = this._content as Node;
    const r = this.range();
    const out = this.overshoot(c.x, c.y, r);
    // Past an edge the content slows much faster, then springs back.
    const k = (1 + 9 * clamp01(this.brake)) * (out.x !== 0 || out.y !== 0 ? 12 : 1);
    const f = Math.exp(-k * dt);
    this.vx *= f;
    this.vy *= f;
    let nx = c.x + this.vx * dt;
    let ny = c.y + this.vy * dt;
    if (!this.elastic) {
      const cx = clamp(nx, r.minX, r.maxX);
      const cy = clamp(ny, r.minY, r.maxY);
      if (cx !== nx) this.vx = 0;
      if (cy !== ny) this.vy = 0;
      nx = cx;
      ny = cy;
    }
    this.moveTo(nx, ny, true);
    if (Math.hypot(this.vx, this.vy) < STOP_SPEED) {
      this.gliding = false;
      this.vx = this.vy = 0;
      if (!this.startBounceBack()) this.finishMotion();
    }
  }

  // --- touches ---

  private onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this._content) return;
    this.stopMotion();
    this.touching = true;
    this.moved = false;
    this.cancelSent = false;
    const p = e.getUILocation(tmpV);
    this.startX = p.x;
    this.startY = p.y;
    this.sampleCount = 0;
    this.dragStartOffset = this.getScrollOffset();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.touching) return;
    this.dragStep(e);
  }

  /** One drag move: past the threshold it scrolls the content and cancels the press below. */
  dragStep(e: EventTouch): void {
    if (!this.touching || !this._content) return;
    const p = e.getUILocation(tmpV);
    if (!this.moved) {
      const dist = Math.hypot(p.x - this.startX, p.y - this.startY);
      if (dist <= DRAG_THRESHOLD) return;
      this.moved = true;
      this.scrollingActive = true;
      this.emitEvent(ScrollViewEventType.SCROLL_BEGAN);
    }
    if (this.cancelInnerEvents && !this.cancelSent && e.target && e.target !== this.node) {
      this.cancelSent = true;
      const cancel = e.clone(Node.EventType.TOUCH_CANCEL);
      cancel.simulate = true;
      e.target.dispatchEvent(cancel);
    }
    const d = this.toViewDelta(e.getUIDelta(this.deltaBuf));
    this.dragBy(d.x, d.y);
    this.addSample(d.x, d.y);
  }

  private addSample(dx: number, dy: number): void {
    let i = (this.sampleStart + this.sampleCount) % MAX_SAMPLES;
    if (this.sampleCount === MAX_SAMPLES) {
      i = this.sampleStart;
      this.sampleStart = (this.sampleStart + 1) % MAX_SAMPLES;
    } else this.sampleCount++;
    this.sampleT[i] = this.time;
    this.sampleDx[i] = dx;
    this.sampleDy[i] = dy;
    while (this.sampleCount > 0 && this.sampleT[this.sampleStart] < this.time - VELOCITY_WINDOW) {
      this.sampleStart = (this.sampleStart + 1) % MAX_SAMPLES;
      this.sampleCount--;
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.touching) return;
    this.emitEvent(ScrollViewEventType.TOUCH_UP);
    const moved = this.moved;
    this.release();
    // The end of a drag is not a tap on what lies under the finger.
    if (moved && e.target !== this.node) e.stopPropagation();
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this.touching || e.simulate) return;
    this.release();
  }

  private release(): void {
    this.touching = false;
    const moved = this.moved;
    this.moved = false;
    let vx = 0;
    let vy = 0;
    if (moved && this.sampleCount > 0) {
      const span = Math.max(this.time - this.sampleT[this.sampleStart], 1 / 60);
      for (let k = 0; k < this.sampleCount; k++) {
        const i = (this.sampleStart + k) % MAX_SAMPLES;
        vx += this.sampleDx[i];
        vy += this.sampleDy[i];
      }
      vx = this.horizontal ? vx / span : 0;
      vy = this.vertical ? vy / span : 0;
    }
    if (this.handleRelease(moved, vx, vy)) return;
    if (this.startBounceBack()) return;
    if (moved && this.inertia && Math.hypot(vx, vy) >= STOP_SPEED) {
      this.vx = vx;
      this.vy = vy;
      this.gliding = true;
      return;
    }
    if (moved) this.finishMotion();
  }

  /** Subclasses that settle a release themselves (page views) return true. */
  protected handleRelease(_moved: boolean, _vx: number, _vy: number): boolean {
    return false;
  }

  /** The scroll offset when the current touch began. */
  protected dragStartOffset = new Vec2();

  private onMouseWheel(ev: EventMouse): void {
    if (!this.enableWheel || !this.enabledInHierarchy || !this._content || this.touching) return;
    // An inner scroll view takes the wheel; the outer ones keep still.
    ev.stopPropagation();
    this.stopMotion();
    // A turn towards the user (scroll down) moves the view down over the content.
    const amount = -ev.getScrollY() * this.wheelSensitivity;
    if (amount === 0) return;
    const c = this._content;
    const r = this.range();
    const nx = this.vertical ? c.x : clamp(c.x - amount, r.minX, r.maxX);
    const ny = this.vertical ? clamp(c.y + amount, r.minY, r.maxY) : c.y;
    if (!this.scrollingActive) {
      this.scrollingActive = true;
      this.emitEvent(ScrollViewEventType.SCROLL_BEGAN);
    }
    this.moveTo(nx, ny, true);
    this.wheelIdle = 0;
  }

  // --- movement ---

  /** The touch delta (world units) in the view's units, written over `d`. */
  private toViewDelta(d: Vec2): Vec2 {
    const m = this.view.getWorldMatrix(tmpMat);
    const sx = Math.hypot(m.a, m.b) || 1;
    const sy = Math.hypot(m.c, m.d) || 1;
    d.x /= sx;
    d.y /= sy;
    return d;
  }

  private dragBy(dx: number, dy: number): void {
    const c = this._content as Node;
    const r = this.range();
    if (!this.horizontal) dx = 0;
    if (!this.vertical) dy = 0;
    const v = this.view;
    if (this.elastic) {
      // Past an edge the content follows the finger less the further it is out.
      const out = this.overshoot(c.x, c.y, r);
      if (out.x !== 0 && Math.sign(dx) === Math.sign(out.x))
        dx *= Math.max(0, 1 - Math.abs(out.x) / Math.max(1, v.width)) * 0.5;
      if (out.y !== 0 && Math.sign(dy) === Math.sign(out.y))
        dy *= Math.max(0, 1 - Math.abs(out.y) / Math.max(1, v.height)) * 0.5;
      this.moveTo(c.x + dx, c.y + dy, true);
    } else {
      this.moveTo(clamp(c.x + dx, r.minX, r.maxX), clamp(c.y + dy, r.minY, r.maxY), true);
    }
  }

  private moveTo(x: number, y: number, emit: boolean): void {
    const c = this._content;
    if (!c) return;
    if (x === c.x && y === c.y) return;
    c.setPosition(x, y, c.z);
    if (emit) this.emitEvent(ScrollViewEventType.SCROLLING);
    this.checkEdges();
  }

  /** Starts the spring back when the content stands past an edge; false when it does not. */
  private startBounceBack(): boolean {
    const c = this._content;
    if (!c || !this.elastic) return false;
    const r = this.range();
    const tx = clamp(c.x, r.minX, r.maxX);
    const ty = clamp(c.y, r.minY, r.maxY);
    if (tx === c.x && ty === c.y) return false;
    this.auto = {
      fromX: c.x,
      fromY: c.y,
      toX: tx,
      toY: ty,
      duration: Math.max(0.01, this.bounceDuration),
      elapsed: 0,
      attenuated: true,
      bounce: true,
    };
    this.scrollingActive = true;
    return true;
  }

  /** Stops a glide, bounce or automatic scroll where it stands (no end event: a new motion follows). */
  private stopMotion(): void {
    this.auto = null;
    this.gliding = false;
    this.vx = this.vy = 0;
    this.wheelIdle = -1;
    this.scrollingActive = false;
  }

  private finishMotion(): void {
    this.scrollingActive = false;
    this.emitEvent(ScrollViewEventType.SCROLL_ENDED);
  }

  private emitBounces(): void {
    const e = this.atEdge;
    if (e.top) this.emitEvent(ScrollViewEventType.BOUNCE_TOP);
    if (e.bottom) this.emitEvent(ScrollViewEventType.BOUNCE_BOTTOM);
    if (e.left) this.emitEvent(ScrollViewEventType.BOUNCE_LEFT);
    if (e.right) this.emitEvent(ScrollViewEventType.BOUNCE_RIGHT);
  }

  private checkEdges(): void {
    const c = this._content as Node;
    const r = this.range();
    const eps = 0.5;
    const top = this.vertical && c.y <= r.minY + eps;
    const bottom = this.vertical && c.y >= r.maxY - eps;
    const left = this.horizontal && c.x >= r.maxX - eps;
    const right = this.horizontal && c.x <= r.minX + eps;
    const e = this.atEdge;
    const wasTop = e.top;
    const wasBottom = e.bottom;
    const wasLeft = e.left;
    const wasRight = e.right;
    if (top && !wasTop) this.emitEvent(ScrollViewEventType.SCROLL_TO_TOP);
    if (bottom && !wasBottom) this.emitEvent(ScrollViewEventType.SCROLL_TO_BOTTOM);
    if (left && !wasLeft) this.emitEvent(ScrollViewEventType.SCROLL_TO_LEFT);
    if (right && !wasRight) this.emitEvent(ScrollViewEventType.SCROLL_TO_RIGHT);
    e.top = top;
    e.bottom = bottom;
    e.left = left;
    e.right = right;
  }

  /** How far (x, y) stands past the allowed range (sign: the direction of the overshoot). */
  private overshoot(x: number, y: number, r: Range): { x: number; y: number } {
    const o = this.outBuf;
    o.x = x > r.maxX ? x - r.maxX : x < r.minX ? x - r.minX : 0;
    o.y = y > r.maxY ? y - r.maxY : y < r.minY ? y - r.minY : 0;
    return o;
  }

  /**
   * The content positions that keep the view covered. A content smaller than the view stands at the
   * view's top-left.
   */
  /** The allowed content positions, in a buffer the next call reuses. */
  private range(): Range {
    const c = this._content;
    const v = this.view;
    const out = this.rangeBuf;
    if (!c) {
      out.minX = out.maxX = out.minY = out.maxY = 0;
      return out;
    }
    const cw = c.width * Math.abs(c.scaleX);
    const ch = c.height * Math.abs(c.scaleY);
    const vLeft = -v.anchorX * v.width;
    const vRight = vLeft + v.width;
    const vBottom = -v.anchorY * v.height;
    const vTop = vBottom + v.height;
    const maxX = vLeft + c.anchorX * cw;
    const minX = cw > v.width ? vRight - cw + c.anchorX * cw : maxX;
    const minY = vTop - (1 - c.anchorY) * ch;
    const maxY = ch > v.height ? vBottom + c.anchorY * ch : minY;
    out.minX = minX;
    out.maxX = maxX;
    out.minY = minY;
    out.maxY = maxY;
    return out;
  }

  private emitEvent(type: string): void {
    this.node.emit(type, this);
    EventHandler.emitEvents(this.scrollEvents, this, type);
  }
}

function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

function clamp01(v: number): number {
  return clamp(v, 0, 1);
}

registerComponent('ScrollView', ScrollView);
