/*
 * Turns touches on a track node or its knob into a clamped progress value and places the knob to
 * match. Start handlers open a drag, progressAt converts the touch point into a fraction of the
 * track, and slideTo stores it and notifies listeners if it changed. The knob and the track share
 * the move and end handlers, gated by one dragging flag. Touch listeners live from onEnable to
 * onDisable, while the size listener lives from onLoad to onDestroy, so a resize still moves the
 * knob of a disabled slider.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Vec2, Vec3 } from '../core/math';
import { registerComponent } from '../core/registry';
import { EventHandler } from './EventHandler';
import type { TouchLike } from './touchLike';

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/**
 * Scratch vector shared by all sliders; its content is valid only until the next progressAt call.
 */
const tmp = new Vec2();

/**
 * A knob on a track: dragging the knob, or touching the track, sets `progress` (0..1), moves the
 * knob and emits "slide" with the slider and `slideEvents`.
 */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  static readonly EventType = { SLIDE: 'slide' } as const;

  slideEvents: EventHandler[] = [];
  private _handle: Node | null = null;
  private _direction = SliderDirection.HORIZONTAL;
  private _progress = 0.1;
  private dragging = false;
  /**
   * Distance along the track, in node units, from the knob's position to the touch that grabbed
   * it; 0 for a drag begun on the track.
   */
  private grabOffset = 0;

  /** The knob node (usually a child carrying a Button). */
  get handle(): Node | null {
    return this._handle;
  }
  /**
   * The old knob loses its listeners before the field changes. While the slider is disabled none
   * are attached here; onEnable does that later.
   */
  set handle(n: Node | null) {
    if (this._handle && this.enabledInHierarchy) this.unlistenHandle(this._handle);
    this._handle = n;
    if (n && this.enabledInHierarchy) this.listenHandle(n);
    this.placeHandle();
  }

  get direction(): SliderDirection {
    return this._direction;
  }
  set direction(v: SliderDirection) {
    this._direction = v;
    this.placeHandle();
  }

  get progress(): number {
    return this._progress;
  }
  /**
   * NaN and both infinities become 0, so Infinity does not end up at 1. Assigning from code moves
   * the knob but emits no slide event; only slideTo emits.
   */
  set progress(v: number) {
    const c = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (c === this._progress) return;
    this._progress = c;
    this.placeHandle();
  }

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.placeHandle, this);
    this.placeHandle();
  }

  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTrackStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.on(Node.EventType.TOUCH_END, this.onEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    if (this._handle) this.listenHandle(this._handle);
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTrackStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    n.off(Node.EventType.TOUCH_END, this.onEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    if (this._handle) this.unlistenHandle(this._handle);
    // A drag cut off by disabling must not resume on the next move event. The grab offset can
    // stay, since both start handlers set it again.
    this.dragging = false;
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.placeHandle, this);
  }

  private listenHandle(h: Node): void {
    h.on(Node.EventType.TOUCH_START, this.onHandleStart, this);
    h.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    h.on(Node.EventType.TOUCH_END, this.onEnd, this);
    h.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private unlistenHandle(h: Node): void {
    h.off(Node.EventType.TOUCH_START, this.onHandleStart, this);
    h.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    h.off(Node.EventType.TOUCH_END, this.onEnd, this);
    h.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  /** The progress a world point stands for, along the track. */
  private progressAt(world: { x: number; y: number }): number {
    const p = this.node.convertToNodeSpaceAR(tmp.set(world.x, world.y), tmp);
    const n = this.node;
    const horizontal = this._direction === SliderDirection.HORIZONTAL;
    const len = horizontal ? n.width : n.height;
    if (len <= 0) return 0;
    const start = horizontal ? -n.anchorX * n.width : -n.anchorY * n.height;
    return ((horizontal ? p.x : p.y) - this.grabOffset - start) / len;
  }

  private onHandleStart(e: TouchLike): void {
    this.dragging = true;
    // Grabbing the knob off-centre keeps that offset, so it does not jump under the finger.
    this.grabOffset = 0;
    const here = this.progressAt(e.getUILocation());
    const n = this.node;
    const len = this._direction === SliderDirection.HORIZONTAL ? n.width : n.height;
    // With progress 0.5 on a 400-wide track, a grab at x = 10 reads 0.525 and stores an offset of
    // 10; a move to x = 110 then gives 0.75.
    this.grabOffset = (here - this._progress) * len;
    // Keeps the touch from bubbling to the track when the knob is its child.
    e.stopPropagation();
  }

  private onTrackStart(e: TouchLike): void {
    if (this.dragging) return;
    this.dragging = true;
    this.grabOffset = 0;
    this.slideTo(this.progressAt(e.getUILocation()));
    e.stopPropagation();
  }

  private onMove(e: TouchLike): void {
    if (!this.dragging) return;
    this.slideTo(this.progressAt(e.getUILocation()));
    e.stopPropagation();
  }

  private onEnd(e: TouchLike): void {
    if (!this.dragging) return;
    this.dragging = false;
    this.grabOffset = 0;
    e.stopPropagation();
  }

  /**
   * Compares after clamping, so dragging on past an end emits nothing more once progress sits at 0
   * or 1.
   */
  private slideTo(p: number): void {
    const before = this._progress;
    this.progress = p;
    if (this._progress === before) return;
    this.node.emit(Slider.EventType.SLIDE, this);
    EventHandler.emitEvents(this.slideEvents, this);
  }

  private placeHandle(): void {
    const h = this._handle;
    if (!h || !this.node) return;
    const n = this.node;
    const local = new Vec3(0, 0, 0);
    if (this._direction === SliderDirection.HORIZONTAL) local.x = (this._progress - n.anchorX) * n.width;
    else local.y = (this._progress - n.anchorY) * n.height;
    // A direct child is put on the track's anchor line, its cross-axis position set to 0. A knob
    // under another parent goes through world space and keeps its own cross-axis position.
    if (h.parent === n) {
      h.setPosition(local.x, local.y);
    } else if (h.parent) {
      const world = n.convertToWorldSpaceAR(local);
      const inParent = h.parent.convertToNodeSpaceAR(world);
      h.setPosition(
        this._direction === SliderDirection.HORIZONTAL ? inParent.x : h.x,
        this._direction === SliderDirection.VERTICAL ? inParent.y : h.y,
      );
    }
  }
}

registerComponent('Slider', Slider);
