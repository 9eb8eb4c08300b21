// Small value types of the 2D engine. Plain mutable objects; getters that hand them out return copies.

export interface XY {
  x: number;
  y: number;
}

export class Vec2 {
  /**
   * Shared and frozen: a mutating method called on it throws in module code, so clone it before
   * changing it.
   */
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
  static readonly ONE: Readonly<Vec2> = Object.freeze(new Vec2(1, 1));

  constructor(
    public x = 0,
    public y = 0,
  ) {}

  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }

  /**
   * Takes two numbers or a point. With a lone number y keeps its value: `set(3)` on (1, 2) gives
   * (3, 2).
   */
  set(x: number | XY, y?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
    } else {
      this.x = x.x;
      this.y = x.y;
    }
    return this;
  }

  /**
   * The tolerance applies to each axis separately, not to the distance, so with epsilon 1 a point
   * off by (1, 1) still counts as equal. The default 0 asks for exact equality.
   */
  equals(o: XY, epsilon = 0): boolean {
    return Math.abs(this.x - o.x) <= epsilon && Math.abs(this.y - o.y) <= epsilon;
  }

  /**
   * Changes this vector and returns it for chaining; clone first to keep the old value.
   */
  add(o: XY): this {
    this.x += o.x;
    this.y += o.y;
    return this;
  }

  subtract(o: XY): this {
    this.x -= o.x;
    this.y -= o.y;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y);
  }

  /**
   * Avoids the square root, which is enough for comparing lengths or testing against a squared
   * limit.
   */
  lengthSqr(): number {
    return this.x * this.x + this.y * this.y;
  }

  normalize(): this {
    const l = this.length();
    // A zero vector stays zero; dividing by its length would give NaN. (3, 4) has length 5 and
    // becomes (0.6, 0.8).
    if (l > 0) {
      this.x /= l;
      this.y /= l;
    }
    return this;
  }

  dot(o: XY): number {
    return this.x * o.x + this.y * o.y;
  }

  static distance(a: XY, b: XY): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)})`;
  }
}

export class Vec3 {
  static readonly ZERO: Readonly<Vec3> = Object.freeze(new Vec3(0, 0, 0));
  static readonly ONE: Readonly<Vec3> = Object.freeze(new Vec3(1, 1, 1));

  constructor(
    public x = 0,
    public y = 0,
    public z = 0,
  ) {}

  clone(): Vec3 {
    return new Vec3(this.x, this.y, this.z);
  }

  /**
   * The two forms treat a missing z differently. On (1, 2, 3), `set(5)` keeps z and gives (5, 2,
   * 3), while `set({ x: 5, y: 6 })` resets it and gives (5, 6, 0).
   */
  set(x: number | (XY & { z?: number }), y?: number, z?: number): this {
    if (typeof x === 'number') {
      this.x = x;
      this.y = y ?? this.y;
      this.z = z ?? this.z;
    } else {
      this.x = x.x;
      this.y = x.y;
      this.z = x.z ?? 0;
    }
    return this;
  }

  /**
   * A missing z is compared as 0, so a flat point equals this vector only if z is within epsilon
   * of 0.
   */
  equals(o: XY & { z?: number }, epsilon = 0): boolean {
    return (
      Math.abs(this.x - o.x) <= epsilon &&
      Math.abs(this.y - o.y) <= epsilon &&
      Math.abs(this.z - (o.z ?? 0)) <= epsilon
    );
  }

  /**
   * A point without z leaves this z unchanged.
   */
  add(o: XY & { z?: number }): this {
    this.x += o.x;
    this.y += o.y;
    this.z += o.z ?? 0;
    return this;
  }

  subtract(o: XY & { z?: number }): this {
    this.x -= o.x;
    this.y -= o.y;
    this.z -= o.z ?? 0;
    return this;
  }

  multiplyScalar(s: number): this {
    this.x *= s;
    this.y *= s;
    this.z *= s;
    return this;
  }

  length(): number {
    return Math.hypot(this.x, this.y, this.z);
  }

  static distance(a: XY & { z?: number }, b: XY & { z?: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y, (a.z ?? 0) - (b.z ?? 0));
  }

  toString(): string {
    return `(${this.x.toFixed(2)}, ${this.y.toFixed(2)}, ${this.z.toFixed(2)})`;
  }
}

/**
 * Gives a new vector in both forms, so passing a point copies it; y is then ignored.
 */
export function v2(x: number | XY = 0, y = 0): Vec2 {
  return typeof x === 'number' ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

export function v3(x: number | (XY & { z?: number }) = 0, y = 0, z = 0): Vec3 {
  return typeof x === 'number' ? new Vec3(x, y, z) : new Vec3(x.x, x.y, x.z ?? 0);
}

export class Size {
  static readonly ZERO: Readonly<Size> = Object.freeze(new Size(0, 0));

  constructor(
    public width = 0,
    public height = 0,
  ) {}

  clone(): Size {
    return new Size(this.width, this.height);
  }

  /**
   * A lone number changes the width and keeps the height.
   */
  set(width: number | { width: number; height: number }, height?: number): this {
    if (typeof width === 'number') {
      this.width = width;
      this.height = height ?? this.height;
    } else {
      this.width = width.width;
      this.height = width.height;
    }
    return this;
  }

  equals(o: { width: number; height: number }): boolean {
    return this.width === o.width && this.height === o.height;
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}

  /**
   * The limits are not sorted: an xMax below xMin gives a negative width.
   */
  static fromMinMax(xMin: number, yMin: number, xMax: number, yMax: number): Rect {
    return new Rect(xMin, yMin, xMax - xMin, yMax - yMin);
  }

  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  /**
   * Worked out from x and width on each read, so changing x moves both sides and keeps the size.
   */
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }

  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }

  set(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  equals(o: Rect): boolean {
    return this.x === o.x && this.y === o.y && this.width === o.width && this.height === o.height;
  }

  /** Edges count as inside. */
  contains(p: XY): boolean {
    return p.x >= this.x && p.x <= this.x + this.width && p.y >= this.y && p.y <= this.y + this.height;
  }

  /**
   * Strict comparisons leave out rectangles that only touch, unlike `contains`, which accepts
   * points on the edge.
   */
  intersects(r: Rect): boolean {
    return (
      this.x < r.x + r.width &&
      r.x < this.x + this.width &&
      this.y < r.y + r.height &&
      r.y < this.y + this.height
    );
  }

  /**
   * Shared edges are allowed, so a rectangle contains itself.
   */
  containsRect(r: Rect): boolean {
    return this.x <= r.x && this.y <= r.y && this.xMax >= r.xMax && this.yMax >= r.yMax;
  }

  /** A new rectangle covering both. */
  union(r: Rect): Rect {
    // An empty rectangle still counts by its position: a union with `new Rect()` stretches to the
    // origin.
    const xMin = Math.min(this.x, r.x);
    const yMin = Math.min(this.y, r.y);
    return Rect.fromMinMax(xMin, yMin, Math.max(this.xMax, r.xMax), Math.max(this.yMax, r.yMax));
  }

  /** The overlap, or an empty rectangle at the origin when there is none. */
  intersection(r: Rect): Rect {
    const xMin = Math.max(this.x, r.x);
    const yMin = Math.max(this.y, r.y);
    const xMax = Math.min(this.xMax, r.xMax);
    const yMax = Math.min(this.yMax, r.yMax);
    // Touching edges pass this test and give a rectangle without area: (0, 0, 10, 10) with (10, 5,
    // 5, 5) gives (10, 5, 0, 5).
    if (xMax < xMin || yMax < yMin) return new Rect();
    return Rect.fromMinMax(xMin, yMin, xMax, yMax);
  }

  toString(): string {
    return `(${this.x}, ${this.y}, ${this.width}, ${this.height})`;
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/**
 * Channels may hold fractions or values out of range; they are limited here, on output, so −3
 * becomes 0 and 127.6 becomes 128.
 */
function clampByte(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}

function hex2(v: number): string {
  // The padding keeps two digits per channel: 5 becomes "05", without which the later channels
  // would shift.
  return clampByte(v).toString(16).padStart(2, '0');
}

/** RGBA colour, channels 0–255. */
export class Color {
  /**
   * These constants are shared and frozen; clone one to get a colour that can be changed.
   */
  static readonly WHITE: Readonly<Color> = Object.freeze(new Color(255, 255, 255, 255));
  static readonly BLACK: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 255));
  static readonly TRANSPARENT: Readonly<Color> = Object.freeze(new Color(0, 0, 0, 0));
  static readonly GRAY: Readonly<Color> = Object.freeze(new Color(127, 127, 127, 255));
  static readonly RED: Readonly<Color> = Object.freeze(new Color(255, 0, 0, 255));
  static readonly GREEN: Readonly<Color> = Object.freeze(new Color(0, 255, 0, 255));
  static readonly BLUE: Readonly<Color> = Object.freeze(new Color(0, 0, 255, 255));
  static readonly YELLOW: Readonly<Color> = Object.freeze(new Color(255, 255, 0, 255));
  static readonly CYAN: Readonly<Color> = Object.freeze(new Color(0, 255, 255, 255));
  static readonly MAGENTA: Readonly<Color> = Object.freeze(new Color(255, 0, 255, 255));

  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}

  /**
   * Parses "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" is optional). A text that is not a colour gives
   * opaque white, which is what a missing colour draws as.
   */
  static fromHex(hex: string): Color {
    const c = new Color();
    c.fromHex(hex);
    return c;
  }

  /** Whether `hex` is a colour text `fromHex` understands. */
  static isHex(hex: string): boolean {
    // Accepts the same digit counts as the instance `fromHex`, so a change to either pattern must
    // be made in both.
    return /^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(hex.trim());
  }

  fromHex(hex: string): this {
    let h = hex.trim();
    if (h.startsWith('#')) h = h.slice(1);
    // The whole text is checked first because `parseInt` would accept a valid beginning and ignore
    // the rest. Lengths such as 4 or 7 fail here.
    if (!/^([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(h)) {
      // Alpha is reset too, so the result cannot be told from a parsed white; use `isHex` where
      // the difference matters.
      this.r = this.g = this.b = this.a = 255;
      return this;
    }
    if (h.length === 3) h = h[0] + h[0] + h[1] + h[1] + h[2] + h[2];
    this.r = parseInt(h.slice(0, 2), 16);
    this.g = parseInt(h.slice(2, 4), 16);
    this.b = parseInt(h.slice(4, 6), 16);
    // Six digits make the colour opaque even if this object had another alpha before.
    this.a = h.length === 8 ? parseInt(h.slice(6, 8), 16) : 255;
    return this;
  }

  /** "#rrggbb", or "#rrggbbaa" when asked for or not opaque. */
  toHex(withAlpha = this.a !== 255): string {
    return '#' + hex2(this.r) + hex2(this.g) + hex2(this.b) + (withAlpha ? hex2(this.a) : '');
  }

  /** 0xrrggbb, the form drawing libraries take. */
  toRGBNumber(): number {
    // Alpha is dropped. Limiting each channel to a byte keeps it from spilling into its neighbour:
    // (255, 128, 0) gives 0xff8000.
    return (clampByte(this.r) << 16) | (clampByte(this.g) << 8) | clampByte(this.b);
  }

  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }

  /**
   * Numbers are stored as given, without limiting, and omitted channels keep their values. A
   * `Color` argument replaces all four.
   */
  set(r: number | Color, g?: number, b?: number, a?: number): this {
    if (typeof r === 'number') {
      this.r = r;
      this.g = g ?? this.g;
      this.b = b ?? this.b;
      this.a = a ?? this.a;
    } else {
      this.r = r.r;
      this.g = r.g;
      this.b = r.b;
      this.a = r.a;
    }
    return this;
  }

  /**
   * Compares the stored numbers, so red 300 and red 255 differ although both print as "ff".
   */
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  toString(): string {
    return `rgba(${this.r}, ${this.g}, ${this.b}, ${this.a})`;
  }
}

/**
 * With a text the other arguments are ignored, and alpha comes from the text itself.
 */
export function color(r: number | string = 255, g = 255, b = 255, a = 255): Color {
  return typeof r === 'string' ? Color.fromHex(r) : new Color(r, g, b, a);
}

/**
 * 2D affine matrix: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 */
export class Mat3 {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  static identity(): Mat3 {
    return new Mat3();
  }

  clone(): Mat3 {
    return new Mat3(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /**
   * Overwrites this matrix in place, so an existing one can be reused without allocating.
   */
  copyFrom(m: Mat3): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  setIdentity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  /** Translate · rotate (degrees, counter-clockwise) · scale. */
  setTRS(x: number, y: number, angleDeg: number, scaleX: number, scaleY: number): this {
    let cos = 1;
    let sin = 0;
    // An angle of 0 skips the trigonometry and keeps the values at exactly 1 and 0.
    if (angleDeg !== 0) {
      const r = (angleDeg * Math.PI) / 180;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    // (a, b) is where the unit x axis lands and (c, d) the unit y axis. At 90° with scale (2, 1)
    // they are about (0, 2) and (−1, 0).
    this.a = cos * scaleX;
    this.b = sin * scaleX;
    this.c = -sin * scaleY;
    this.d = cos * scaleY;
    this.tx = x;
    this.ty = y;
    return this;
  }

  /** out = left · right (right applied first). `out` may be either operand. */
  static multiply(out: Mat3, left: Mat3, right: Mat3): Mat3 {
    // All six results are worked out before any is stored; writing `out.a` early would spoil the
    // later sums when `out` is also an operand.
    const a = left.a * right.a + left.c * right.b;
    const b = left.b * right.a + left.d * right.b;
    const c = left.a * right.c + left.c * right.d;
    const d = left.b * right.c + left.d * right.d;
    // The right matrix's translation is turned and scaled by the left one before the left
    // translation is added.
    const tx = left.a * right.tx + left.c * right.ty + left.tx;
    const ty = left.b * right.tx + left.d * right.ty + left.ty;
    out.a = a;
    out.b = b;
    out.c = c;
    out.d = d;
    out.tx = tx;
    out.ty = ty;
    return out;
  }

  /**
   * The argument acts on a point first and this matrix's former transform after it, so the order
   * of calls matters.
   */
  multiply(right: Mat3): this {
    Mat3.multiply(this, this, right);
    return this;
  }

  /**
   * The factor by which areas grow; negative when the transform mirrors. Translation plays no
   * part.
   */
  determinant(): number {
    return this.a * this.d - this.b * this.c;
  }

  /** Inverts in place; a singular matrix (a zero scale) becomes all zeros and false is returned. */
  invert(): boolean {
    const det = this.determinant();
    // Only an exact zero counts as singular, so a tiny scale is still inverted and gives very
    // large entries. An infinite or NaN determinant is refused as well.
    if (det === 0 || !Number.isFinite(det)) {
      this.a = this.b = this.c = this.d = this.tx = this.ty = 0;
      return false;
    }
    // Old values are copied first because each assignment below overwrites one that later lines
    // need.
    const { a, b, c, d, tx, ty } = this;
    this.a = d / det;
    this.b = -b / det;
    this.c = -c / det;
    this.d = a / det;
    // The new translation undoes the old one through the inverted axes. With scale 2 and tx = 6 it
    // is (0 − 2·6) / 4 = −3, which takes 6 back to 0.5·6 − 3 = 0.
    this.tx = (c * ty - d * tx) / det;
    this.ty = (b * tx - a * ty) / det;
    return true;
  }

  /** Writes the transformed point into `out` (a new Vec2 when omitted). */
  transformPoint<T extends XY = Vec2>(p: XY, out?: T): T {
    // Both coordinates are computed before either is written, so `out` may be the same object as
    // `p`.
    const x = this.a * p.x + this.c * p.y + this.tx;
    const y = this.b * p.x + this.d * p.y + this.ty;
    const o = (out ?? new Vec2()) as T;
    o.x = x;
    o.y = y;
    return o;
  }

  /**
   * One absolute tolerance covers all six entries, so it weighs the same on large translations as
   * on small axis terms.
   */
  equals(m: Mat3, epsilon = 0): boolean {
    return (
      Math.abs(this.a - m.a) <= epsilon &&
      Math.abs(this.b - m.b) <= epsilon &&
      Math.abs(this.c - m.c) <= epsilon &&
      Math.abs(this.d - m.d) <= epsilon &&
      Math.abs(this.tx - m.tx) <= epsilon &&
      Math.abs(this.ty - m.ty) <= epsilon
    );
  }
}

export function clamp(v: number, min: number, max: number): number {
  // Expects min ≤ max; the lower limit is tested first. NaN fails both comparisons and is returned
  // as it is.
  return v < min ? min : v > max ? max : v;
}

export function lerp(a: number, b: number, t: number): number {
  // t is not limited to 0…1: from 10 to 20, t = 1.5 gives 25. Clamp it first where overshoot is
  // unwanted.
  return a + (b - a) * t;
}
