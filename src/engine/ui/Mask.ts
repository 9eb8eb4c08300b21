import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { Vec2, type XY } from '../core/math';
import { registerComponent } from '../core/registry';
import { VectorDrawing } from './VectorDrawing';

export enum MaskType {
  /** The node's rectangle. */
  RECT = 0,
  /** The ellipse inscribed in the node's rectangle. */
  ELLIPSE = 1,
  /** What `graphics` draws (fills and strokes), in the node's local space. */
  GRAPHICS_STENCIL = 2,
}

const tmp = new Vec2();
const tmpWorld = new Vec2();

/**
 * Shows its node's children only inside its shape, or, inverted, only outside it. Touches follow
 * what is shown: a child is hit only where the mask lets it be seen.
 */
export class Mask extends Component {
  static readonly Type = MaskType;

  readonly drawKind = 'mask';
  /** Touches the mask hides reach none of the children either. */
  readonly clipsChildren = true;
  drawVersion = 0;

  private _type = MaskType.RECT;
  private _inverted = false;
  private _segments = 64;
  /** The stencil drawing for GRAPHICS_STENCIL (draw into it: circle, fill…). */
  readonly graphics = new VectorDrawing();

  constructor() {
    super();
    this.graphics.onChange = () => this.changed();
  }

  get type(): MaskType {
    return this._type;
  }
  set type(v: MaskType) {
    if (this._type === v) return;
    this._type = v;
    this.changed();
  }

  get inverted(): boolean {
    return this._inverted;
  }
  set inverted(v: boolean) {
    if (this._inverted === v) return;
    this._inverted = v;
    this.changed();
  }

  /** Segments of the drawn ellipse. */
  get segments(): number {
    return this._segments;
  }
  set segments(v: number) {
    this._segments = Math.max(3, Math.floor(v));
    this.changed();
  }

  onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.changed, this);
    this.node.on(Node.EventType.ANCHOR_CHANGED, this.changed, this);
  }

  onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.changed, this);
    this.node.off(Node.EventType.ANCHOR_CHANGED, this.changed, this);
  }

  /** Whether a point in the node's local space lies inside the shape (before inversion). */
  containsLocal(x: number, y: number): boolean {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const x0 = -n.anchorX * w;
    const y0 = -n.anchorY * h;
    switch (this._type) {
      case MaskType.RECT:
        return x >= x0 && x <= x0 + w && y >= y0 && y <= y0 + h;
      case MaskType.ELLIPSE: {
        if (w <= 0 || h <= 0) return false;
        const dx = (x - (x0 + w / 2)) / (w / 2);
        const dy = (y - (y0 + h / 2)) / (h / 2);
        return dx * dx + dy * dy <= 1;
      }
      case MaskType.GRAPHICS_STENCIL:
        return this.graphics.contains(x, y);
    }
    return false;
  }

  /** Whether the mask shows its content at a world point (inversion applied). */
  hitTest(worldPoint: XY): boolean {
    const p = this.node.convertToNodeSpaceAR(tmpWorld.set(worldPoint.x, worldPoint.y), tmp);
    const inside = this.containsLocal(p.x, p.y);
    return this._inverted ? !inside : inside;
  }

  /** Whether every enabled mask above `node` (its own included) shows it at the world point. */
  static visibleThroughMasks(node: Node, worldPoint: XY): boolean {
    for (let n: Node | null = node; n; n = n.parent) {
      const m = n.getComponent(Mask);
      if (m && m.enabledInHierarchy && !m.hitTest(worldPoint)) return false;
    }
    return true;
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchRender();
  }
}

registerComponent('Mask', Mask);
