import type { Component, ComponentType, ConcreteComponentType } from './Component';
import { compSystem } from './ComponentSystem';
import { engineState, newUuid } from './engineState';
import { Event, EventPhase } from './Event';
import { EventTarget, type EventCallback } from './EventTarget';
import { engineLog } from './log';
import { Color, Mat3, Rect, Size, Vec2, Vec3, type XY } from './math';
import { resolveComponentName, type NamedComponent, type NamedComponents } from './registry';

type XYZ = XY & { z?: number };

const NodeEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  TRANSFORM_CHANGED: 'transform-changed',
  COLOR_CHANGED: 'color-changed',
  ACTIVE_CHANGED: 'active-changed',
  CHILD_ADDED: 'child-added',
  CHILD_REMOVED: 'child-removed',
  SIBLING_ORDER_CHANGED: 'sibling-order-changed',
  PARENT_CHANGED: 'parent-changed',
} as const;

/** Bits passed with "transform-changed". */
const TransformBit = { POSITION: 1, ROTATION: 2, SCALE: 4 } as const;

// World matrices carry a version from one global counter, so a child can tell that its parent's
// world changed without the parent walking its subtree.
let worldVersionCounter = 0;

// Scratch values for conversions (single-threaded, never handed out).
const tmpMat = new Mat3();
const tmpV = new Vec2();

function resolveType<T extends Component>(type: ComponentType<T> | string): ComponentType | undefined {
  return typeof type === 'string' ? resolveComponentName(type) : type;
}

/**
 * A node of the scene graph: transform, hierarchy, active state, components and events.
 * Positions are in the parent's space, measured from the parent's anchor point, y up.
 */
export class Node extends EventTarget {
  static readonly EventType = NodeEventType;
  static readonly TransformBit = TransformBit;

  /** Finds a node by a path from the running scene ("Canvas/root/MainSceneLayer") or from `root`. */
  static find(path: string, root?: Node | null): Node | null {
    const start = root ?? engineState.scene;
    if (!start || typeof path !== 'string') return null;
    return start.getChildByPath(path);
  }

  name: string;
  readonly uuid: string = newUuid();

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _valid = true;
  /** @internal destroy() was called; the purge comes at the end of the frame */ _destroyPending = false;

  /** @internal */ _pos = new Vec3();
  /** @internal */ _scale = new Vec3(1, 1, 1);
  /** @internal */ _angle = 0;
  /** @internal */ _size = new Size();
  /** @internal */ _anchor = new Vec2(0.5, 0.5);
  /** @internal */ _color = new Color(255, 255, 255, 255);
  /** @internal */ _opacity = 255;
  /** @internal */ _zIndex2: number | undefined = undefined;

  private _localMat = new Mat3();
  private _localDirty = true;
  private _worldMat = new Mat3();
  /** @internal Changes whenever the world matrix is recomputed (read after `_updateWorld`). */
  _worldVersion = -1;
  private _worldParentVersion = -1;
  private _worldParentRef: Node | null = null;
  private _capture: EventTarget | null = null;
  private _renderVersion = 1;
  /** @internal Versions the renderer compares: moves, other drawn changes, the children. */
  _transformVersion = 1;
  /** @internal Turns and scales (a move alone leaves it). */ _shapeVersion = 1;
  /** @internal */ _lookVersion = 1;
  /** @internal */ _treeVersion = 1;
  /** @internal A drawing component's content or its being on changed. */ _contentVersion = 1;
  // Set once a "transform-changed" listener is added: moves skip the listener lookup until then.
  private _transformWatched = false;
  /** @internal The renderer's record of this node and whose it is (saves a map lookup per frame). */
  _renderSlot: unknown = null;
  /** @internal */ _renderSlotOwner: unknown = null;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // --- state ---

  get isValid(): boolean {
    return this._valid;
  }

  get parent(): Node | null {
    return this._parent;
  }

  set parent(p: Node | null) {
    this.setParent(p);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  get components(): readonly Component[] {
    return this._components;
  }

  /** Increases on every change of a drawn property of this node (the renderer compares it). */
  get renderVersion(): number {
    return this._renderVersion;
  }

  /** @internal A drawn property other than the transform changed (size, colour, components…). */
  _touchRender(): void {
    this._renderVersion++;
    this._lookVersion++;
  }

  /** @internal What a component draws changed, or it was switched on or off. */
  _touchContent(): void {
    this._renderVersion++;
    this._contentVersion++;
  }

  /** @internal The children were added, removed or re-ordered. */
  _touchTree(): void {
    this._renderVersion++;
    this._treeVersion++;
  }

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    value = !!value;
    if (this._active === value) return;
    if (value && (this._destroyPending || !this._valid)) return;
    this._active = value;
    this._touchRender();
    const parentActive = this._parent ? this._parent._activeInHierarchy : this._isRunningScene();
    this._propagateActive(parentActive);
    this.emit(NodeEventType.ACTIVE_CHANGED, value);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal the scene root is active in the hierarchy while it runs */
  protected _isRunningScene(): boolean {
    return false;
  }

  /** @internal Recomputes the hierarchy state under a parent whose state is `parentActive`. */
  _propagateActive(parentActive: boolean): void {
    const next = this._active && parentActive;
    if (next === this._activeInHierarchy) return;
    this._activeInHierarchy = next;
    this._touchRender();
    const comps = this._components;
    if (next) {
      for (let i = 0; i < comps.length; i++) {
        compSystem.activate(comps[i]);
        if (!this._activeInHierarchy) return; // a hook switched this node off again
      }
    } else {
      for (let i = 0; i < comps.length; i++) compSystem.deactivate(comps[i]);
    }
    const children = this._children;
    for (let i = 0; i < children.length; i++) {
      children[i]._propagateActive(this._activeInHierarchy);
    }
  }

  // --- transform ---

  /** A copy of the position; change it with `setPosition` or by assigning. */
  get position(): Vec3 {
    return this._pos.clone();
  }

  set position(p: XYZ) {
    this.setPosition(p.x, p.y, p.z ?? this._pos.z);
  }

  get x(): number {
    return this._pos.x;
  }
  set x(v: number) {
    this.setPosition(v, this._pos.y, this._pos.z);
  }
  get y(): number {
    return this._pos.y;
  }
  set y(v: number) {
    this.setPosition(this._pos.x, v, this._pos.z);
  }
  get z(): number {
    return this._pos.z;
  }
  set z(v: number) {
    this.setPosition(this._pos.x, this._pos.y, v);
  }

  setPosition(x: number | XYZ, y?: number, z?: number): void {
    let nx: number, ny: number, nz: number;
    if (typeof x === 'number') {
      nx = x;
      ny = y ?? this._pos.y;
      nz = z ?? this._pos.z;
    } else {
      nx = x.x;
      ny = x.y;
      nz = x.z ?? this._pos.z;
    }
    const p = this._pos;
    if (p.x === nx && p.y === ny && p.z === nz) return;
    p.x = nx;
    p.y = ny;
    p.z = nz;
    this._transformChanged(TransformBit.POSITION);
  }

  /** Writes the position into `out` (no allocation). */
  getPosition(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._pos);
  }

  /** A copy (x, y, 1). Assign a number for a uniform scale, or anything with x and y. */
  get scale(): Vec3 {
    return this._scale.clone();
  }

  set scale(s: number | XYZ) {
    if (typeof s === 'number') this.setScale(s, s);
    else this.setScale(s.x, s.y);
  }

  get scaleX(): number {
    return this._scale.x;
  }
  set scaleX(v: number) {
    this.setScale(v, this._scale.y);
  }
  get scaleY(): number {
    return this._scale.y;
  }
  set scaleY(v: number) {
    this.setScale(this._scale.x, v);
  }

  /** `setScale(s)` is uniform; a negative factor mirrors. */
  setScale(x: number | XYZ, y?: number): void {
    let sx: number, sy: number;
    if (typeof x === 'number') {
      sx = x;
      sy = y ?? x;
    } else {
      sx = x.x;
      sy = x.y;
    }
    if (this._scale.x === sx && this._scale.y === sy) return;
    this._scale.x = sx;
    this._scale.y = sy;
    this._transformChanged(TransformBit.SCALE);
  }

  getScale(out?: Vec3): Vec3 {
    return (out ?? new Vec3()).set(this._scale);
  }

  /** Degrees, counter-clockwise positive. */
  get angle(): number {
    return this._angle;
  }

  set angle(v: number) {
    if (this._angle === v) return;
    this._angle = v;
    this._transformChanged(TransformBit.ROTATION);
  }

  private _transformChanged(bit: number): void {
    this._localDirty = true;
    this._renderVersion++;
    this._transformVersion++;
    if (bit !== TransformBit.POSITION) this._shapeVersion++;
    if (this._transformWatched && this._hasListeners(NodeEventType.TRANSFORM_CHANGED))
      this.emit(NodeEventType.TRANSFORM_CHANGED, bit);
  }

  // --- size, anchor, colour ---

  get width(): number {
    return this._size.width;
  }
  set width(v: number) {
    this.setContentSize(v, this._size.height);
  }
  get height(): number {
    return this._size.height;
  }
  set height(v: number) {
    this.setContentSize(this._size.width, v);
  }

  get contentSize(): Size {
    return this._size.clone();
  }
  set contentSize(s: { width: number; height: number }) {
    this.setContentSize(s.width, s.height);
  }

  getContentSize(out?: Size): Size {
    return (out ?? new Size()).set(this._size);
  }

  setContentSize(w: number | { width: number; height: number }, h?: number): void {
    let nw: number, nh: number;
    if (typeof w === 'number') {
      nw = w;
      nh = h ?? this._size.height;
    } else {
      nw = w.width;
      nh = w.height;
    }
    if (this._size.width === nw && this._size.height === nh) return;
    this._size.width = nw;
    this._size.height = nh;
    this._touchRender();
    if (this._hasListeners(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this._anchor.x;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this._anchor.y);
  }
  get anchorY(): number {
    return this._anchor.y;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this._anchor.x, v);
  }

  setAnchorPoint(x: number | XY, y?: number): void {
    let ax: number, ay: number;
    if (typeof x === 'number') {
      ax = x;
      ay = y ?? this._anchor.y;
    } else {
      ax = x.x;
      ay = x.y;
    }
    if (this._anchor.x === ax && this._anchor.y === ay) return;
    this._anchor.x = ax;
    this._anchor.y = ay;
    this._touchRender();
    if (this._hasListeners(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  getAnchorPoint(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._anchor);
  }

  /** A copy; assign a colour to change it. */
  get color(): Color {
    return this._color.clone();
  }

  set color(c: Color) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this._touchRender();
    if (this._hasListeners(NodeEventType.COLOR_CHANGED))
      this.emit(NodeEventType.COLOR_CHANGED, this._color.clone());
  }

  /** 0–255, multiplied down the tree when drawn. */
  get opacity(): number {
    return this._opacity;
  }

  set opacity(v: number) {
    const o = Number.isFinite(v) ? Math.min(255, Math.max(0, v)) : 255;
    if (this._opacity === o) return;
    this._opacity = o;
    this._touchRender();
  }

  // --- zIndex2: a stored layer order that re-sorts the siblings ---

  /** The last value assigned (undefined when never assigned). */
  get zIndex2(): number | undefined {
    return this._zIndex2;
  }

  /**
   * Stores the value and, when the node has a parent, sorts the parent's children ascending by their
   * stored values (unset or not a number counts as 0) with a stable sort. Ignored on a destroyed node.
   */
  set zIndex2(value: number | undefined) {
    if (!this._valid) return;
    this._zIndex2 = value;
    const p = this._parent;
    if (!p) return;
    const kids = p._children;
    let sorted = true;
    for (let i = 1; i < kids.length; i++) {
      if (zKey(kids[i - 1]) > zKey(kids[i])) {
        sorted = false;
        break;
      }
    }
    if (sorted) return;
    kids.sort((a, b) => zKey(a) - zKey(b)); // Array.prototype.sort is stable
    p._touchTree();
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  // --- hierarchy ---

  addChild(child: Node): void {
    this.insertChild(child, this._children.length);
  }

  /** Inserts at `index` (clamped). A child of another parent moves here. */
  insertChild(child: Node, index: number): void {
    if (!(child instanceof Node)) {
      engineLog.error(`${this.name}.addChild: not a node`);
      return;
    }
    if (child === this || this.isChildOf(child)) {
      engineLog.error(`${this.name}.addChild: "${child.name}" would become its own ancestor`);
      return;
    }
    if (!child._valid || !this._valid) {
      engineLog.warn(`${this.name}.addChild: "${child.name}" or its parent is destroyed`);
      return;
    }
    if (child._parent === this) {
      child.setSiblingIndex(index);
      return;
    }
    if (child._parent) child._parent._detach(child);
    const kids = this._children;
    const i = Math.max(0, Math.min(kids.length, Math.floor(Number.isFinite(index) ? index : kids.length)));
    kids.splice(i, 0, child);
    child._parent = this;
    child._localDirty = true;
    child._touchRender();
    this._touchTree();
    child.emit(NodeEventType.PARENT_CHANGED, this);
    this.emit(NodeEventType.CHILD_ADDED, child);
    child._propagateActive(this._activeInHierarchy);
  }

  removeChild(child: Node): void {
    if (child._parent !== this) return;
    this._detach(child);
    child._propagateActive(false);
  }

  removeAllChildren(): void {
    for (let i = this._children.length - 1; i >= 0; i--) this.removeChild(this._children[i]);
  }

  removeFromParent(): void {
    this._parent?.removeChild(this);
  }

  private _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i >= 0) this._children.splice(i, 1);
    child._parent = null;
    child._localDirty = true;
    this._touchTree();
    child.emit(NodeEventType.PARENT_CHANGED, null);
    this.emit(NodeEventType.CHILD_REMOVED, child);
  }

  /** @internal Moves between two running trees without activation hooks (persistent root nodes). */
  _reparentQuiet(parent: Node | null): void {
    if (this._parent) this._parent._detach(this);
    if (!parent) return;
    parent._children.push(this);
    this._parent = parent;
    this._localDirty = true;
    this._touchRender();
    parent._touchTree();
    this.emit(NodeEventType.PARENT_CHANGED, parent);
    parent.emit(NodeEventType.CHILD_ADDED, this);
  }

  /** @internal Drops the subtree without hooks (director reset between tests). */
  _invalidateQuiet(): void {
    this.walk((n) => {
      for (const c of n._components) {
        c._valid = false;
        c._enabledCalled = false;
        c._destroyPending = true;
      }
      n._invalidate();
    });
  }

  /**
   * Moves the node under `parent` (null detaches). With `keepWorldTransform` its world position,
   * angle and scale stay as they were.
   */
  setParent(parent: Node | null, keepWorldTransform = false): void {
    if (parent === this._parent) return;
    if (!keepWorldTransform) {
      if (parent) parent.addChild(this);
      else this.removeFromParent();
      return;
    }
    const m = tmpMat.copyFrom(this._updateWorld());
    if (parent) {
      const inv = parent.getWorldMatrix();
      inv.invert();
      Mat3.multiply(m, inv, m);
    }
    // Keep the sign of scaleX, so a mirrored node stays mirrored rather than turning 180°.
    const flip = this._scale.x < 0 ? -1 : 1;
    const sx = flip * Math.hypot(m.a, m.b);
    const sy = sx !== 0 ? m.determinant() / sx : Math.hypot(m.c, m.d);
    const deg = sx !== 0 ? (Math.atan2(flip * m.b, flip * m.a) * 180) / Math.PI : this._angle;
    const tx = m.tx;
    const ty = m.ty;
    if (parent) parent.addChild(this);
    else this.removeFromParent();
    this.setPosition(tx, ty, this._pos.z);
    this.setScale(sx, sy);
    this.angle = Math.abs(deg) < 1e-9 ? 0 : deg;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  /** Moves the node among its siblings; a negative or too large index puts it last. */
  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const kids = p._children;
    const from = kids.indexOf(this);
    let to = Math.floor(index);
    if (!Number.isFinite(to) || to < 0 || to >= kids.length) to = kids.length - 1;
    if (from === to) return;
    kids.splice(from, 1);
    kids.splice(to, 0, this);
    p._touchTree();
    p.emit(NodeEventType.SIBLING_ORDER_CHANGED);
  }

  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  getChildByUuid(uuid: string): Node | null {
    for (const c of this._children) if (c.uuid === uuid) return c;
    return null;
  }

  /** "a/b/c" below this node; empty segments (leading or doubled "/") are skipped. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    let from = 0;
    while (node && from <= path.length) {
      let to = path.indexOf('/', from);
      if (to < 0) to = path.length;
      if (to > from) node = node.getChildByName(path.slice(from, to));
      from = to + 1;
    }
    return node;
  }

  /** Path from the scene root (or the top of a detached tree), e.g. "Canvas/root/MainSceneLayer". */
  getPathInHierarchy(): string {
    const names: string[] = [];
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.push(n.name);
    return names.reverse().join('/');
  }

  /** Visits the subtree in pre-order (`pre`), and in post-order with `post`. */
  walk(pre: (node: Node) => void, post?: (node: Node) => void): void {
    pre(this);
    const kids = this._children;
    for (let i = 0; i < kids.length; i++) kids[i].walk(pre, post);
    post?.(this);
  }

  // --- destroy ---

  /**
   * Switches the node off now and destroys it with its subtree at the end of the frame (removal,
   * onDestroy, `isValid` false). Destroying twice is harmless.
   */
  destroy(): boolean {
    if (this._destroyPending || !this._valid) return false;
    this._destroyPending = true;
    compSystem.queueNodeDestroy(this);
    if (this._active) {
      this._active = false;
      this._touchRender();
      this._propagateActive(false);
    }
    return true;
  }

  destroyAllChildren(): void {
    const kids = this._children;
    for (let i = kids.length - 1; i >= 0; i--) kids[i].destroy();
  }

  /** True between `destroy()` and the end of the frame. */
  get isDestroying(): boolean {
    return this._destroyPending && this._valid;
  }

  /** @internal end of the frame: the node is gone */
  _invalidate(): void {
    this._valid = false;
    this._activeInHierarchy = false;
    this.removeAll();
    this._capture?.removeAll();
  }

  // --- components ---

  addComponent<T extends Component>(type: ConcreteComponentType<T>): T;
  addComponent(type: string): Component | null;
  addComponent<T extends Component>(type: ConcreteComponentType<T> | string): T | Component | null {
    const ctor = resolveType(type) as ConcreteComponentType<T> | undefined;
    if (!ctor) {
      engineLog.error(`${this.name}.addComponent: unknown component "${String(type)}"`);
      return null;
    }
    let comp: T;
    try {
      comp = new ctor();
    } catch (e) {
      engineLog.error(`${this.name}.addComponent: the constructor threw`, e);
      return null;
    }
    comp.node = this;
    this._components.push(comp);
    this._touchRender();
    if (!this._valid) {
      engineLog.warn(`${this.name}.addComponent: the node is destroyed`);
      return comp;
    }
    if (this._activeInHierarchy) compSystem.activate(comp);
    return comp;
  }

  /** The first component of the class (subclasses match) or registered name. */
  getComponent<K extends keyof NamedComponents>(name: K): NamedComponent<K> | null;
  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(type: string): Component | null;
  getComponent<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const ctor = resolveType(type);
    if (!ctor) return null;
    for (const c of this._components) if (c instanceof ctor && !c._destroyPending) return c;
    return null;
  }

  getComponents<K extends keyof NamedComponents>(name: K): NamedComponent<K>[];
  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(type: string): Component[];
  getComponents<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    const ctor = resolveType(type);
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor && !c._destroyPending);
  }

  /** Searches this node, then its subtree in pre-order. */
  getComponentInChildren<K extends keyof NamedComponents>(name: K): NamedComponent<K> | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(type: string): Component | null;
  getComponentInChildren<T extends Component>(type: ComponentType<T> | string): T | Component | null {
    const ctor = resolveType(type);
    if (!ctor) return null;
    return findInTree(this, ctor);
  }

  getComponentsInChildren<K extends keyof NamedComponents>(name: K): NamedComponent<K>[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(type: string): Component[];
  getComponentsInChildren<T extends Component>(type: ComponentType<T> | string): (T | Component)[] {
    const ctor = resolveType(type);
    if (!ctor) return [];
    const out: Component[] = [];
    this.walk((n) => {
      for (const c of n._components) if (c instanceof ctor && !c._destroyPending) out.push(c);
    });
    return out;
  }

  /** Destroys the component (by instance, class or name): disabled now, removed at the end of the frame. */
  removeComponent(comp: Component | ComponentType | string): void {
    const target =
      typeof comp === 'object'
        ? comp.node === this
          ? comp
          : null
        : this.getComponent(comp as ComponentType);
    target?.destroy();
  }

  // --- world space ---

  /** @internal The world matrix, recomputed only when this node or an ancestor changed. */
  _updateWorld(): Mat3 {
    const p = this._parent;
    if (p) {
      const pm = p._updateWorld();
      if (this._localDirty || this._worldParentRef !== p || this._worldParentVersion !== p._worldVersion) {
        this._refreshLocal();
        Mat3.multiply(this._worldMat, pm, this._localMat);
        this._worldParentRef = p;
        this._worldParentVersion = p._worldVersion;
        this._worldVersion = ++worldVersionCounter;
      }
    } else if (this._localDirty || this._worldParentRef !== null || this._worldVersion < 0) {
      this._refreshLocal();
      this._worldMat.copyFrom(this._localMat);
      this._worldParentRef = null;
      this._worldVersion = ++worldVersionCounter;
    }
    return this._worldMat;
  }

  private _refreshLocal(): void {
    if (!this._localDirty) return;
    this._localMat.setTRS(this._pos.x, this._pos.y, this._angle, this._scale.x, this._scale.y);
    this._localDirty = false;
  }

  /** The local matrix (position · rotation · scale) into `out`. */
  getLocalMatrix(out?: Mat3): Mat3 {
    this._refreshLocal();
    return (out ?? new Mat3()).copyFrom(this._localMat);
  }

  /** A copy of the world matrix (into `out` when given). */
  getWorldMatrix(out?: Mat3): Mat3 {
    return (out ?? new Mat3()).copyFrom(this._updateWorld());
  }

  get worldPosition(): Vec3 {
    const m = this._updateWorld();
    return new Vec3(m.tx, m.ty, this._pos.z);
  }

  set worldPosition(p: XYZ) {
    this.setWorldPosition(p);
  }

  setWorldPosition(x: number | XYZ, y?: number, z?: number): void {
    let wx: number, wy: number, wz: number;
    if (typeof x === 'number') {
      wx = x;
      wy = y ?? 0;
      wz = z ?? this._pos.z;
    } else {
      wx = x.x;
      wy = x.y;
      wz = x.z ?? this._pos.z;
    }
    if (!this._parent) {
      this.setPosition(wx, wy, wz);
      return;
    }
    tmpV.x = wx;
    tmpV.y = wy;
    const inv = tmpMat.copyFrom(this._parent._updateWorld());
    inv.invert();
    inv.transformPoint(tmpV, tmpV);
    this.setPosition(tmpV.x, tmpV.y, wz);
  }

  /** Product of the scales up the tree (rotation ignored). */
  getWorldScale(out?: Vec3): Vec3 {
    let sx = 1;
    let sy = 1;
    for (let n: Node | null = this; n; n = n._parent) {
      sx *= n._scale.x;
      sy *= n._scale.y;
    }
    return (out ?? new Vec3()).set(sx, sy, 1);
  }

  /** Sum of the angles up the tree, in degrees. */
  getWorldAngle(): number {
    let a = 0;
    for (let n: Node | null = this; n; n = n._parent) a += n._angle;
    return a;
  }

  /** A point given relative to this node's anchor, in world space. */
  convertToWorldSpaceAR(p: Vec2, out?: Vec2): Vec2;
  convertToWorldSpaceAR(p: XYZ, out?: Vec3): Vec3;
  convertToWorldSpaceAR(p: XYZ, out?: Vec2 | Vec3): Vec2 | Vec3 {
    const o = out ?? (p instanceof Vec2 ? new Vec2() : new Vec3(0, 0, p.z ?? 0));
    return this._updateWorld().transformPoint(p, o);
  }

  /** A world point relative to this node's anchor. */
  convertToNodeSpaceAR(p: Vec2, out?: Vec2): Vec2;
  convertToNodeSpaceAR(p: XYZ, out?: Vec3): Vec3;
  convertToNodeSpaceAR(p: XYZ, out?: Vec2 | Vec3): Vec2 | Vec3 {
    const o = out ?? (p instanceof Vec2 ? new Vec2() : new Vec3(0, 0, p.z ?? 0));
    const inv = tmpMat.copyFrom(this._updateWorld());
    inv.invert();
    return inv.transformPoint(p, o);
  }

  /** A point given relative to this node's bottom-left corner, in world space. */
  convertToWorldSpace(p: Vec2, out?: Vec2): Vec2;
  convertToWorldSpace(p: XYZ, out?: Vec3): Vec3;
  convertToWorldSpace(p: XYZ, out?: Vec2 | Vec3): Vec2 | Vec3 {
    const o = out ?? (p instanceof Vec2 ? new Vec2() : new Vec3(0, 0, p.z ?? 0));
    o.x = p.x - this._anchor.x * this._size.width;
    o.y = p.y - this._anchor.y * this._size.height;
    return this._updateWorld().transformPoint(o, o);
  }

  /** A world point relative to this node's bottom-left corner. */
  convertToNodeSpace(p: Vec2, out?: Vec2): Vec2;
  convertToNodeSpace(p: XYZ, out?: Vec3): Vec3;
  convertToNodeSpace(p: XYZ, out?: Vec2 | Vec3): Vec2 | Vec3 {
    const r = this.convertToNodeSpaceAR(p as Vec3, out as Vec3);
    r.x += this._anchor.x * this._size.width;
    r.y += this._anchor.y * this._size.height;
    return r;
  }

  /** The content rectangle in the node's own space (anchor at the origin). */
  getLocalRect(out?: Rect): Rect {
    const w = this._size.width;
    const h = this._size.height;
    return (out ?? new Rect()).set(-this._anchor.x * w, -this._anchor.y * h, w, h);
  }

  /** Whether a world point lies on the content rectangle (edges included). */
  hitTestRect(worldPoint: XY): boolean {
    const inv = tmpMat.copyFrom(this._updateWorld());
    if (!inv.invert()) return false;
    inv.transformPoint(worldPoint, tmpV);
    const w = this._size.width;
    const h = this._size.height;
    const x0 = -this._anchor.x * w;
    const y0 = -this._anchor.y * h;
    return tmpV.x >= x0 && tmpV.x <= x0 + w && tmpV.y >= y0 && tmpV.y <= y0 + h;
  }

  /** The content rectangle in the parent's space (axis-aligned around rotation). */
  getBoundingBox(): Rect {
    this._refreshLocal();
    return boundsOf(this._localMat, this.getLocalRect());
  }

  /** The node's own content rectangle in world space (axis-aligned), children not included. */
  getWorldRect(): Rect {
    return boundsOf(this._updateWorld(), this.getLocalRect());
  }

  /** The content rectangle in world space, joined with the boxes of the active children. */
  getBoundingBoxToWorld(): Rect {
    let r = boundsOf(this._updateWorld(), this.getLocalRect());
    for (const c of this._children) if (c._active) r = r.union(c.getBoundingBoxToWorld());
    return r;
  }

  // --- events ---

  /** Listens for `type`; with `useCapture` in the capture phase of dispatched events. */
  override on<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) return (this._capture ??= new EventTarget()).on(type, callback, target);
    if (type === NodeEventType.TRANSFORM_CHANGED) this._transformWatched = true;
    return super.on(type, callback, target);
  }

  override once<T extends EventCallback>(type: string, callback: T, target?: unknown, useCapture = false): T {
    if (useCapture) return (this._capture ??= new EventTarget()).once(type, callback, target);
    if (type === NodeEventType.TRANSFORM_CHANGED) this._transformWatched = true;
    return super.once(type, callback, target);
  }

  override off(type: string, callback?: EventCallback, target?: unknown, useCapture = false): void {
    if (useCapture) this._capture?.off(type, callback, target);
    else super.off(type, callback, target);
  }

  override targetOff(target: unknown): void {
    super.targetOff(target);
    this._capture?.targetOff(target);
  }

  override hasEventListener(type: string, callback?: EventCallback, target?: unknown): boolean {
    return (
      super.hasEventListener(type, callback, target) ||
      !!this._capture?.hasEventListener(type, callback, target)
    );
  }

  /**
   * Sends an event through the tree: capture listeners from the root down to the parent, the
   * node's own listeners, then (when it bubbles) the ancestors' up to the root, until stopped.
   */
  dispatchEvent(event: Event): void {
    event.target = this;
    const path: Node[] = [];
    for (let p = this._parent; p; p = p._parent) path.push(p);
    event.eventPhase = EventPhase.CAPTURING;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (!n._capture) continue;
      event.currentTarget = n;
      n._capture.emit(event.type, event);
      if (event.propagationStopped) return this._endDispatch(event);
    }
    event.eventPhase = EventPhase.AT_TARGET;
    event.currentTarget = this;
    this._capture?.emit(event.type, event);
    if (!event.propagationImmediateStopped) this.emit(event.type, event);
    if (event.propagationStopped || !event.bubbles) return this._endDispatch(event);
    event.eventPhase = EventPhase.BUBBLING;
    for (let i = 0; i < path.length; i++) {
      const n = path[i];
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
    this._endDispatch(event);
  }

  private _endDispatch(event: Event): void {
    event.currentTarget = null;
    event.eventPhase = EventPhase.NONE;
  }

  override toString(): string {
    return `Node(${this.name})`;
  }
}

function zKey(n: Node): number {
  const v = n._zIndex2;
  return typeof v === 'number' && !Number.isNaN(v) ? v : 0;
}

function boundsOf(m: Mat3, r: Rect): Rect {
  const x0 = r.x;
  const y0 = r.y;
  const x1 = r.x + r.width;
  const y1 = r.y + r.height;
  const ax = m.a * x0 + m.c * y0;
  const ay = m.b * x0 + m.d * y0;
  const bx = m.a * x1 + m.c * y0;
  const by = m.b * x1 + m.d * y0;
  const cx = m.a * x0 + m.c * y1;
  const cy = m.b * x0 + m.d * y1;
  const dx = m.a * x1 + m.c * y1;
  const dy = m.b * x1 + m.d * y1;
  const xMin = Math.min(ax, bx, cx, dx) + m.tx;
  const xMax = Math.max(ax, bx, cx, dx) + m.tx;
  const yMin = Math.min(ay, by, cy, dy) + m.ty;
  const yMax = Math.max(ay, by, cy, dy) + m.ty;
  return Rect.fromMinMax(xMin, yMin, xMax, yMax);
}

function findInTree(node: Node, ctor: ComponentType): Component | null {
  for (const c of node._components) if (c instanceof ctor && !c._destroyPending) return c;
  for (const child of node._children) {
    const found = findInTree(child, ctor);
    if (found) return found;
  }
  return null;
}
