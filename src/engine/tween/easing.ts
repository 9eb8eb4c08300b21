/*
 * Maps a progress ratio to an eased ratio through a table of pure functions, and turns a curve
 * name or custom function into something callable. Curves do not clamp their input, so callers
 * keep it within 0..1; results may leave that range for the back and elastic families. The keys of
 * the table also form the type of valid names, so adding an entry is enough to make it selectable.
 */
import { engineLog } from '../core/log';
// Standard easing curves over a ratio in 0..1.

export type EasingFunction = (t: number) => number;

const PI = Math.PI;
const BACK = 1.70158;
/**
 * The in-out curve halves its result, which would halve the overshoot too. The larger factor makes
 * up for that: both backIn and backInOut dip to about -0.1.
 */
const BACK_IN_OUT = BACK * 1.525;
/**
 * The sine argument advances by 10 per unit of t, so this factor gives one full swing every 0.3 of
 * t.
 */
const ELASTIC = (2 * PI) / 3;
const ELASTIC_IN_OUT = (2 * PI) / 4.5;

/**
 * Four parabolas that each meet the next at 1, with low points of 0.75, 0.9375 and 0.984375
 * between them. For t = 0.5 the second applies: t becomes about -0.04545, giving 0.015625 + 0.75 =
 * 0.765625.
 */
function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) {
    t -= 1.5 / d;
    return n * t * t + 0.75;
  }
  if (t < 2.5 / d) {
    t -= 2.25 / d;
    return n * t * t + 0.9375;
  }
  t -= 2.625 / d;
  return n * t * t + 0.984375;
}

export const easing = {
  linear: (t: number): number => t,

  quadIn: (t: number): number => t * t,
  quadOut: (t: number): number => t * (2 - t),
  // Both halves give 0.5 at t = 0.5, so the switch leaves no jump; the other power curves join the
  // same way.
  quadInOut: (t: number): number => (t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2),

  cubicIn: (t: number): number => t * t * t,
  cubicOut: (t: number): number => 1 - Math.pow(1 - t, 3),
  cubicInOut: (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2),

  quartIn: (t: number): number => t * t * t * t,
  quartOut: (t: number): number => 1 - Math.pow(1 - t, 4),
  quartInOut: (t: number): number => (t < 0.5 ? 8 * t * t * t * t : 1 - Math.pow(-2 * t + 2, 4) / 2),

  quintIn: (t: number): number => t * t * t * t * t,
  quintOut: (t: number): number => 1 - Math.pow(1 - t, 5),
  quintInOut: (t: number): number => (t < 0.5 ? 16 * t * t * t * t * t : 1 - Math.pow(-2 * t + 2, 5) / 2),

  // Floating-point cos(PI / 2) is slightly above 0, so the end is returned directly to be exactly
  // 1.
  sineIn: (t: number): number => (t >= 1 ? 1 : 1 - Math.cos((t * PI) / 2)),
  sineOut: (t: number): number => Math.sin((t * PI) / 2),
  sineInOut: (t: number): number => -(Math.cos(PI * t) - 1) / 2,

  // The formula alone would give 2^-10, about 0.001, at the start instead of 0.
  expoIn: (t: number): number => (t <= 0 ? 0 : Math.pow(2, 10 * t - 10)),
  expoOut: (t: number): number => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * t)),
  expoInOut: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < 0.5 ? Math.pow(2, 20 * t - 10) / 2 : (2 - Math.pow(2, -20 * t + 10)) / 2;
  },

  circIn: (t: number): number => 1 - Math.sqrt(1 - t * t),
  circOut: (t: number): number => Math.sqrt(1 - (t - 1) * (t - 1)),
  circInOut: (t: number): number =>
    t < 0.5 ? (1 - Math.sqrt(1 - 4 * t * t)) / 2 : (Math.sqrt(1 - Math.pow(-2 * t + 2, 2)) + 1) / 2,

  backIn: (t: number): number => (BACK + 1) * t * t * t - BACK * t * t,
  backOut: (t: number): number => 1 + (BACK + 1) * Math.pow(t - 1, 3) + BACK * Math.pow(t - 1, 2),
  backInOut: (t: number): number =>
    t < 0.5
      ? (Math.pow(2 * t, 2) * ((BACK_IN_OUT + 1) * 2 * t - BACK_IN_OUT)) / 2
      : (Math.pow(2 * t - 2, 2) * ((BACK_IN_OUT + 1) * (t * 2 - 2) + BACK_IN_OUT) + 2) / 2,

  elasticIn: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return -Math.pow(2, 10 * t - 10) * Math.sin((t * 10 - 10.75) * ELASTIC);
  },
  elasticOut: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin((t * 10 - 0.75) * ELASTIC) + 1;
  },
  elasticInOut: (t: number): number => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return t < 0.5
      ? -(Math.pow(2, 20 * t - 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2
      : (Math.pow(2, -20 * t + 10) * Math.sin((20 * t - 11.125) * ELASTIC_IN_OUT)) / 2 + 1;
  },

  // bounceOut run backwards and upside down, so the small bounces come first.
  bounceIn: (t: number): number => 1 - bounceOut(1 - t),
  bounceOut,
  bounceInOut: (t: number): number =>
    t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2,
} satisfies Record<string, EasingFunction>;

export type EasingName = keyof typeof easing;

/** The curve for a name or function; an unknown name is logged and runs linear. */
export function resolveEasing(e: EasingName | EasingFunction | undefined): EasingFunction {
  if (e === undefined) return easing.linear;
  if (typeof e === 'function') return e;
  const f = (easing as Record<string, EasingFunction>)[e];
  if (f) return f;
  engineLog.error(`tween: unknown easing "${String(e)}", using linear`);
  return easing.linear;
}
