import { Rect, Vec3, type XY } from '../../engine';
import { RandomSource } from './RandomSource';

const DEG = 180 / Math.PI;

function wrap360(a: number): number {
  const r = a % 360;
  return r < 0 ? r + 360 : r;
}

/** Shortest signed turn from a to b, in (−180, 180]. */
function shortestTurn(from: number, to: number): number {
  let d = wrap360(to - from);
  if (d > 180) d -= 360;
  return d;
}

/** Angles, distances, interpolation and bezier points. */
export class MathUtil {
  static angleToRadian(degrees: number): number {
    return (degrees * Math.PI) / 180;
  }

  static radianToAngle(radians: number): number {
    return radians * DEG;
  }

  /** Degrees from −180 to 180, counter-clockwise from the x axis. */
  static getAngle2(from: XY, to: XY): number {
    return Math.atan2(to.y - from.y, to.x - from.x) * DEG;
  }

  /** atan of the slope, in degrees (−90 to 90). */
  static getAngle(a: XY, b: XY): number {
    return MathUtil.getRadian(a, b) * DEG;
  }

  static getRadian(a: XY, b: XY): number {
    return Math.atan((b.y - a.y) / (b.x - a.x));
  }

  static getRadian2(a: XY, b: XY): number {
    return Math.atan2(b.y - a.y, b.x - a.x);
  }

  static getDistance(a: XY, b: XY): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  static getDistanceV3(a: XY, b: XY): number {
    return Math.hypot(b.x - a.x, b.y - a.y);
  }

  static sign(x: number): number {
    return x > 0 ? 1 : x < 0 ? -1 : 0;
  }

  static progress(a: number, b: number, t: number): number {
    return a + (b - a) * t;
  }

  static lerp(a: number, b: number, t: number): number {
    return MathUtil.progress(a, b, MathUtil.clamp(t, 0, 1));
  }

  static clamp(v: number, min: number, max: number): number {
    return v < min ? min : v > max ? max : v;
  }

  /** Turns toward the target along the shorter arc by at most `step`. */
  static angleTowards(current: number, target: number, step: number): number {
    const d = shortestTurn(current, target);
    if (Math.abs(d) <= step) return current + d;
    return wrap360(current + MathUtil.sign(d) * step);
  }

  static lerpAngle(from: number, to: number, t: number): number {
    return wrap360(from + shortestTurn(from, to) * t);
  }

  /** A whole number from low to high − 1, each equally likely. */
  static getRandomInt(low = 0, high = 1): number {
    return low + Math.floor(RandomSource.next() * (high - low));
  }

  /** A whole number from 0 to max that the seed alone decides. */
  static getPseudoRandomInt(seed: number, max: number): number {
    return Math.ceil((((seed * 9301 + 49297) % 233280) / 233280) * max);
  }

  /** Moves the origin point itself by the distance in the direction, and returns it. */
  static getTargetPosFromAngleDistance<T extends XY>(origin: T, distance: number, degrees: number): T {
    const r = MathUtil.angleToRadian(degrees);
    origin.x += Math.cos(r) * distance;
    origin.y += Math.sin(r) * distance;
    return origin;
  }

  /** Turns the point about (0, 0), in place. */
  static getRorateAnglePoint<T extends XY>(point: T, degrees: number): T {
    const r = MathUtil.angleToRadian(degrees);
    const c = Math.cos(r);
    const s = Math.sin(r);
    const x = point.x * c - point.y * s;
    point.y = point.x * s + point.y * c;
    point.x = x;
    return point;
  }

  /** a + b through whole numbers of the larger decimal count: 0.1 + 0.2 gives 0.3. */
  static addSafely(a: number, b: number): number {
    const decimals = (n: number) => (String(n).split('.')[1] ?? '').length;
    const n = Math.pow(10, Math.max(decimals(a), decimals(b)));
    return (a * n + b * n) / n;
  }

  static bezierOne(t: number, p0: XY, p1: XY): Vec3 {
    const u = MathUtil.clamp(t, 0, 1);
    return new Vec3(p0.x + (p1.x - p0.x) * u, p0.y + (p1.y - p0.y) * u, 0);
  }

  static bezierTwo(t: number, p0: XY, p1: XY, p2: XY): Vec3 {
    const u = MathUtil.clamp(t, 0, 1);
    const v = 1 - u;
    return new Vec3(
      v * v * p0.x + 2 * u * v * p1.x + u * u * p2.x,
      v * v * p0.y + 2 * u * v * p1.y + u * u * p2.y,
      0,
    );
  }

  static bezierThree(t: number, p0: XY, p1: XY, p2: XY, p3: XY): Vec3 {
    const u = MathUtil.clamp(t, 0, 1);
    const v = 1 - u;
    const a = v * v * v;
    const b = 3 * u * v * v;
    const c = 3 * u * u * v;
    const d = u * u * u;
    return new Vec3(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y, 0);
  }

  static getRectFromTwoPoint(a: XY, b: XY): Rect {
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(a.x - b.x), Math.abs(a.y - b.y));
  }
}
