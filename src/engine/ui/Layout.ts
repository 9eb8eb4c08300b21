/*
 * Keeps the settings of an automatic layout and decides when to run it; the arithmetic itself is
 * done by computeLayout. Setters and node events only raise a dirty flag, and lateUpdate turns any
 * number of them into one updateLayout() call. That call passes box snapshots of the active
 * children to computeLayout and writes the resulting sizes and positions back to the nodes. Those
 * writes can fire the very events listened to here, so a second flag, `laying`, mutes the handlers
 * meanwhile. Listeners are attached in onEnable and taken off in onDisable.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import { registerComponent } from '../core/registry';
import {
  AxisDirection,
  computeLayout,
  Constraint,
  HorizontalDirection,
  LayoutType,
  ResizeMode,
  VerticalDirection,
  type LayoutBox,
  type LayoutSpec,
} from './layoutMath';

/**
 * Places its node's active children in a row, a column or a grid, with padding and spacing, and
 * can size the container to them. It lays out again by itself before the frame is drawn whenever a
 * child comes, goes, shows, hides or changes size; `updateLayout()` does it at once.
 */
export class Layout extends Component implements LayoutSpec {
  static readonly Type = LayoutType;
  static readonly ResizeMode = ResizeMode;
  static readonly HorizontalDirection = HorizontalDirection;
  static readonly VerticalDirection = VerticalDirection;
  static readonly AxisDirection = AxisDirection;
  static readonly Constraint = Constraint;

  /**
   * With NONE, updateLayout() returns without touching the container or its children.
   */
  private _type = LayoutType.NONE;
  private _resizeMode = ResizeMode.NONE;
  private _paddingLeft = 0;
  private _paddingRight = 0;
  private _paddingTop = 0;
  private _paddingBottom = 0;
  private _spacingX = 0;
  private _spacingY = 0;
  private _horizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _startAxis = AxisDirection.HORIZONTAL;
  private _constraint = Constraint.NONE;
  private _constraintNum = 2;
  private _cellWidth = 40;
  private _cellHeight = 40;
  private _affectedByScale = false;

  /**
   * Starts true so that the first lateUpdate lays out even if no setter was called.
   */
  private dirty = true;
  /**
   * True while updateLayout() writes to the nodes; markDirty and onOwnSize do nothing during that
   * time.
   */
  private laying = false;
  /**
   * The children that carry our listeners, each listed once, so that onDisable can take off
   * exactly what was attached.
   */
  private watched: Node[] = [];

  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    // Unlike an immediate layout, marking is cheap: setting ten properties in a row still costs
    // one layout. The other setters work the same way.
    this._type = v;
    this.markDirty();
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }
  /** Sets all four paddings. */
  set padding(v: number) {
    this._paddingLeft = this._paddingRight = this._paddingTop = this._paddingBottom = v;
    this.markDirty();
  }
  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }
  /** Grid: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }
  get constraint(): Constraint {
    return this._constraint;
  }
  set constraint(v: Constraint) {
    this._constraint = v;
    this.markDirty();
  }
  get constraintNum(): number {
    return this._constraintNum;
  }
  set constraintNum(v: number) {
    this._constraintNum = v;
    this.markDirty();
  }
  get cellWidth(): number {
    return this._cellWidth;
  }
  set cellWidth(v: number) {
    this._cellWidth = v;
    this.markDirty();
  }
  get cellHeight(): number {
    return this._cellHeight;
  }
  set cellHeight(v: number) {
    this._cellHeight = v;
    this.markDirty();
  }
  /** Grid cell size under CHILDREN. */
  get cellSize(): { width: number; height: number } {
    // A new object on each read: changing its width has no effect on the layout, so assign a whole
    // size instead.
    return { width: this._cellWidth, height: this._cellHeight };
  }
  set cellSize(s: { width: number; height: number }) {
    this._cellWidth = s.width;
    this._cellHeight = s.height;
    this.markDirty();
  }
  get affectedByScale(): boolean {
    return this._affectedByScale;
  }
  set affectedByScale(v: boolean) {
    this._affectedByScale = v;
    this.markDirty();
  }

  /**
   * Children that were there before enabling sent no event to us, so they are watched here one by
   * one. The layout is marked dirty because changes made while disabled went unheard.
   */
  onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(Node.EventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    n.on(Node.EventType.SIZE_CHANGED, this.onOwnSize, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watch(c);
    this.markDirty();
  }

  onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(Node.EventType.SIBLING_ORDER_CHANGED, this.markDirty, this);
    n.off(Node.EventType.SIZE_CHANGED, this.onOwnSize, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    // unwatch() leaves the list as it is, so it can be walked here and emptied afterwards.
    for (const c of this.watched) this.unwatch(c);
    this.watched.length = 0;
  }

  /**
   * Runs after the ordinary updates of the frame, so changes made in them are covered by the same
   * layout.
   */
  lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    // Cleared even when the type is NONE, so an idle layout is not retried every frame; setting a
    // type marks it dirty again.
    this.dirty = false;
    if (this._type === LayoutType.NONE) return;
    const node = this.node;
    // Hidden children take no room but stay watched, so showing one marks the layout dirty.
    const kids = node.children.filter((c) => c.active);
    const box = (n: Node): LayoutBox => ({
      width: n.width,
      height: n.height,
      anchorX: n.anchorX,
      anchorY: n.anchorY,
      scaleX: n.scaleX,
      scaleY: n.scaleY,
    });
    // The component is its own spec: computeLayout reads the settings from its properties.
    // Placements come back in the order of `kids` and are matched by index below.
    const result = computeLayout(this, box(node), kids.map(box));
    this.laying = true;
    // The finally block matters if a listener throws during a write: with `laying` stuck at true,
    // later changes would be ignored for good.
    try {
      if (result.width !== node.width || result.height !== node.height)
        node.setContentSize(result.width, result.height);
      kids.forEach((c, i) => {
        const p = result.placements[i];
        // An undefined field means the layout leaves that value alone, so the node's current one
        // is passed back. A result of 0 is kept, since ?? replaces only null and undefined.
        if (p.width !== undefined || p.height !== undefined)
          c.setContentSize(p.width ?? c.width, p.height ?? c.height);
        if (p.x !== undefined || p.y !== undefined) c.setPosition(p.x ?? c.x, p.y ?? c.y, c.z);
      });
    } finally {
      this.laying = false;
    }
    // Our own writes are not changes to react to.
    this.dirty = false;
  }

  private markDirty(): void {
    if (!this.laying) this.dirty = true;
  }

  /**
   * For example, under CHILDREN with two children and a spacing of 10, widening the container from
   * 100 to 200 changes each child from 45 to 95.
   */
  private onOwnSize(): void {
    // The container's own size matters unless the container follows its children.
    if (!this.laying && this._resizeMode !== ResizeMode.CONTAINER) this.dirty = true;
  }

  private onChildAdded(child: Node): void {
    this.watch(child);
    this.markDirty();
  }

  private onChildRemoved(child: Node): void {
    this.unwatch(child);
    const i = this.watched.indexOf(child);
    // Without the check, an index of -1 would make splice drop the last watched child.
    if (i >= 0) this.watched.splice(i, 1);
    this.markDirty();
  }

  private watch(c: Node): void {
    // A second entry for the same child would survive onChildRemoved, which takes out one.
    if (this.watched.includes(c)) return;
    this.watched.push(c);
    c.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    c.on(Node.EventType.ACTIVE_CHANGED, this.markDirty, this);
    c.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    if (this._affectedByScale) c.on(Node.EventType.TRANSFORM_CHANGED, this.onChildTransform, this);
  }

  private unwatch(c: Node): void {
    c.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    c.off(Node.EventType.ACTIVE_CHANGED, this.markDirty, this);
    c.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    // Taken off whatever affectedByScale is now, because it may have changed since the child was
    // watched.
    c.off(Node.EventType.TRANSFORM_CHANGED, this.onChildTransform, this);
  }

  private onChildTransform(bit: number): void {
    // The event passes a bit mask of what changed. Without the SCALE bit, as for a plain move, the
    // sizes are the same and no layout is needed.
    if (bit & Node.TransformBit.SCALE) this.markDirty();
  }
}

registerComponent('Layout', Layout);
