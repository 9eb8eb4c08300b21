import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import { view } from '../platform/View';

export enum WidgetAlignMode {
  /** Aligns once, at the end of the first frame after it is enabled (and on `updateAlignment()`). */
  ONCE = 0,
  /** Aligns at the end of the first frame and whenever the view or the parent changes size. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns every frame. */
  ALWAYS = 2,
}

/**
 * Keeps its node at distances from the parent's edges or centre lines, stretching it when two
 * opposite edges are set. Distances are design units, or fractions of the parent's size when the
 * matching `isAbsolute…` flag is off. With `useSafeArea` the parent's edges are taken inside the
 * device's safe area (notch, home bar).
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  useSafeArea = false;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;

  private parentWatched: Node | null = null;
  private dirty = true;

  onEnable(): void {
    view.on('resize', this.onResize, this);
    this.watchParent();
    this.node.on(Node.EventType.PARENT_CHANGED, this.watchParent, this);
    // Properties are usually set right after the component is added: align again before drawing.
    this.updateAlignment();
    this.dirty = true;
  }

  onDisable(): void {
    view.off('resize', this.onResize, this);
    this.node.off(Node.EventType.PARENT_CHANGED, this.watchParent, this);
    this.parentWatched?.off(Node.EventType.SIZE_CHANGED, this.onResize, this);
    this.parentWatched = null;
  }

  lateUpdate(): void {
    if (this.dirty || this.alignMode === WidgetAlignMode.ALWAYS) this.updateAlignment();
  }

  private watchParent(): void {
    this.dirty = true;
    this.parentWatched?.off(Node.EventType.SIZE_CHANGED, this.onResize, this);
    this.parentWatched = this.node.parent;
    this.parentWatched?.on(Node.EventType.SIZE_CHANGED, this.onResize, this);
  }

  private onResize(): void {
    if (this.alignMode !== WidgetAlignMode.ONCE) this.updateAlignment();
  }

  /** Aligns now. */
  updateAlignment(): void {
    this.dirty = false;
    const node = this.node;
    const parent = node.parent;
    if (!parent) return;
    const pw = parent.width;
    const ph = parent.height;
    let insetL = 0;
    let insetR = 0;
    let insetT = 0;
    let insetB = 0;
    if (this.useSafeArea) {
      const vis = view.getVisibleSize();
      const safe = view.getSafeAreaRect();
      insetL = safe.x;
      insetB = safe.y;
      insetR = Math.max(0, vis.width - safe.x - safe.width);
      insetT = Math.max(0, vis.height - safe.y - safe.height);
    }
    const L = -parent.anchorX * pw + insetL;
    const R = (1 - parent.anchorX) * pw - insetR;
    const B = -parent.anchorY * ph + insetB;
    const T = (1 - parent.anchorY) * ph - insetT;
    const hv = (v: number, abs: boolean): number => (abs ? v : v * pw);
    const vv = (v: number, abs: boolean): number => (abs ? v : v * ph);
    const sx = Math.abs(node.scaleX) || 1;
    const sy = Math.abs(node.scaleY) || 1;
    const ax = node.scaleX < 0 ? 1 - node.anchorX : node.anchorX;
    const ay = node.scaleY < 0 ? 1 - node.anchorY : node.anchorY;

    let x = node.x;
    let y = node.y;
    let w = node.width;
    let h = node.height;
    if (this.isAlignLeft && this.isAlignRight) {
      const l = L + hv(this.left, this.isAbsoluteLeft);
      const r = R - hv(this.right, this.isAbsoluteRight);
      w = Math.max(0, r - l) / sx;
      x = l + ax * w * sx;
    } else if (this.isAlignLeft) {
      x = L + hv(this.left, this.isAbsoluteLeft) + ax * w * sx;
    } else if (this.isAlignRight) {
      x = R - hv(this.right, this.isAbsoluteRight) - (1 - ax) * w * sx;
    } else if (this.isAlignHorizontalCenter) {
      x = (L + R) / 2 + hv(this.horizontalCenter, this.isAbsoluteHorizontalCenter) + (ax - 0.5) * w * sx;
    }
    if (this.isAlignTop && this.isAlignBottom) {
      const t = T - vv(this.top, this.isAbsoluteTop);
      const b = B + vv(this.bottom, this.isAbsoluteBottom);
      h = Math.max(0, t - b) / sy;
      y = b + ay * h * sy;
    } else if (this.isAlignTop) {
      y = T - vv(this.top, this.isAbsoluteTop) - (1 - ay) * h * sy;
    } else if (this.isAlignBottom) {
      y = B + vv(this.bottom, this.isAbsoluteBottom) + ay * h * sy;
    } else if (this.isAlignVerticalCenter) {
      y = (T + B) / 2 + vv(this.verticalCenter, this.isAbsoluteVerticalCenter) + (ay - 0.5) * h * sy;
    }
    if (w !== node.width || h !== node.height) node.setContentSize(w, h);
    if (x !== node.x || y !== node.y) node.setPosition(x, y, node.z);
  }
}

registerComponent('Widget', Widget);
