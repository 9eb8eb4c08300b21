import {
  Component,
  Mask,
  MaskType,
  registerComponent,
  tween,
  Vec2,
  view,
  type Node,
  type Tween,
} from '../../engine';
import { Logger } from '../../framework/Logger';

export enum ShapeType {
  Rect = 1,
  Circle = 2,
}

/**
 * Darkens the whole visible screen except a rectangular or elliptical hole (the node's mask, set
 * inverted in the layout, over the screen-wide child "sprBlack"), and moves or reshapes the hole.
 */
export class MaskTouch extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['pendingResolve', 'anim'];

  static readonly ShapeType = ShapeType;

  private _shape = ShapeType.Rect;
  private _center = new Vec2(0, 0);
  private _width = 100;
  private _height = 100;
  private _radius = 50;
  private mask: Mask | null = null;
  private dark: Node | null = null;
  private pendingResolve: (() => void) | null = null;
  private anim: Tween<MaskTouch> | null = null;
  private loaded = false;

  get shape(): ShapeType {
    return this._shape;
  }
  set shape(v: ShapeType) {
    this._shape = v;
    this.layout();
  }
  /** The hole's centre in the parent's space. */
  get center(): Vec2 {
    return this._center.clone();
  }
  set center(v: { x: number; y: number }) {
    this._center.set(v.x, v.y);
    this.layout();
  }
  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this._width = v;
    this.layout();
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this._height = v;
    this.layout();
  }
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.layout();
  }

  onLoad(): void {
    this.mask = this.getComponent(Mask);
    this.dark = this.node.getChildByName('sprBlack');
    if (!this.mask) Logger.engineError(`MaskTouch on "${this.node.name}" has no Mask`);
    if (!this.dark) Logger.engineError(`MaskTouch on "${this.node.name}" has no child "sprBlack"`);
    const size = view.getVisibleSize();
    this.dark?.setContentSize(size.width, size.height);
    this.loaded = true;
    this.layout();
  }

  onDestroy(): void {
    // A promise still pending stays unsettled.
    this.anim?.stop();
    this.anim = null;
  }

  /** A rectangular hole; an argument given as null keeps the stored value. */
  rect(center: { x: number; y: number } | null, width: number | null, height: number | null): void {
    this._shape = ShapeType.Rect;
    if (center) this._center.set(center.x, center.y);
    if (width !== null && width !== undefined) this._width = width;
    if (height !== null && height !== undefined) this._height = height;
    this.layout();
  }

  /** A circular hole; an argument given as null keeps the stored value. */
  circle(center: { x: number; y: number } | null, radius: number | null): void {
    this._shape = ShapeType.Circle;
    if (center) this._center.set(center.x, center.y);
    if (radius !== null && radius !== undefined) this._radius = radius;
    this.layout();
  }

  /** Animates the hole into the rectangle; settles one frame after the end. */
  rectTo(duration: number, center: { x: number; y: number }, width: number, height: number): Promise<void> {
    if (this._shape === ShapeType.Circle) this._width = this._height = 2 * this._radius;
    this._shape = ShapeType.Rect;
    return this.animate(duration, { center: { x: center.x, y: center.y }, width, height });
  }

  /** Animates the hole into the circle; settles one frame after the end. */
  circleTo(duration: number, center: { x: number; y: number }, radius: number): Promise<void> {
    if (this._shape !== ShapeType.Circle) this._radius = Math.max(this._width, this._height) / 2;
    this._shape = ShapeType.Circle;
    return this.animate(duration, { center: { x: center.x, y: center.y }, radius });
  }

  private animate(duration: number, props: Record<string, unknown>): Promise<void> {
    this.anim?.stop();
    this.anim = null;
    this.unscheduleAllCallbacks();
    const prev = this.pendingResolve;
    this.pendingResolve = null;
    prev?.();
    return new Promise<void>((resolve) => {
      this.pendingResolve = resolve;
      const anim = tween<MaskTouch>(this)
        .to(Math.max(0, duration), props)
        .call(() => {
          if (this.anim === anim) this.anim = null;
          this.scheduleOnce(this.settle, 0);
        });
      this.anim = anim;
      anim.start();
    });
  }

  private settle(): void {
    const r = this.pendingResolve;
    this.pendingResolve = null;
    r?.();
  }

  private layout(): void {
    if (!this.loaded) return;
    const n = this.node;
    const c = this._center;
    n.setPosition(c.x, c.y);
    if (this._shape === ShapeType.Circle) {
      n.setContentSize(2 * this._radius, 2 * this._radius);
      if (this.mask) this.mask.type = MaskType.ELLIPSE;
    } else {
      n.setContentSize(this._width, this._height);
      if (this.mask) this.mask.type = MaskType.RECT;
    }
    // The dark layer stays centred on the parent while the hole moves.
    this.dark?.setPosition(-c.x, -c.y);
  }
}

registerComponent('MaskTouch', MaskTouch);
