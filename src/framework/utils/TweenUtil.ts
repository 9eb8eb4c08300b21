/*
 * Computes points on quadratic and cubic bezier curves and builds tweens that carry a node along
 * them. On each update the tween's progress ratio is used as the curve parameter, and the
 * resulting point, with z at 0, becomes the node's position.
 */
import { tween, Vec3, type EasingName, type Node, type Tween, type XY } from '../../engine';

export interface BezierTweenOptions {
  easing?: EasingName | ((t: number) => number);
}

/** Points on bezier curves and moves along them. */
export class TweenUtil {
  static twoBezier(t: number, p0: XY, p1: XY, p2: XY): Vec3 {
    // The curve starts at p0 and ends at p2; at t = 0.5 the weights are 0.25, 0.5 and 0.25.
    const u = 1 - t;
    return new Vec3(
      u * u * p0.x + 2 * t * u * p1.x + t * t * p2.x,
      u * u * p0.y + 2 * t * u * p1.y + t * t * p2.y,
      0,
    );
  }

  static threeBezier(t: number, p0: XY, p1: XY, p2: XY, p3: XY): Vec3 {
    const u = 1 - t;
    // The four weights add up to 1; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const a = u * u * u;
    const b = 3 * t * u * u;
    const c = 3 * t * t * u;
    const d = t * t * t;
    return new Vec3(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y, 0);
  }

  /** A tween (not started) that moves the node along the quadratic curve at its eased progress. */
  static bezierTo(
    node: Node,
    seconds: number,
    p0: XY,
    p1: XY,
    p2: XY,
    options: BezierTweenOptions = {},
  ): Tween<Node> {
    // The target properties are empty because onUpdate does all the moving.
    return tween(node).to(
      seconds,
      {},
      {
        easing: options.easing,
        onUpdate: (n, ratio) => n.setPosition(TweenUtil.twoBezier(ratio, p0, p1, p2)),
      },
    );
  }

  /** The same along a cubic curve. */
  static bezierTo3(
    node: Node,
    seconds: number,
    p0: XY,
    p1: XY,
    p2: XY,
    p3: XY,
    options: BezierTweenOptions = {},
  ): Tween<Node> {
    return tween(node).to(
      seconds,
      {},
      {
        easing: options.easing,
        onUpdate: (n, ratio) => n.setPosition(TweenUtil.threeBezier(ratio, p0, p1, p2, p3)),
      },
    );
  }
}
