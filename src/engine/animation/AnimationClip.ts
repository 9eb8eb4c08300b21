// A clip of keyframed node properties, played by the Animation component.

export type WrapMode = 'normal' | 'loop' | 'pingpong' | 'reverse';

export type AnimatedProperty = 'x' | 'y' | 'scaleX' | 'scaleY' | 'angle' | 'opacity' | 'width' | 'height';

export interface ClipCurve {
  /** Child path from the animated node ("" or absent: the node itself). */
  path?: string;
  property: AnimatedProperty;
  /** [seconds, value] pairs in time order; values between keys are interpolated linearly. */
  keys: readonly (readonly [number, number])[];
}

export interface ClipEvent {
  time: number;
  /** Name of a method called on every component of the animated node that has it. */
  func: string;
  params?: readonly unknown[];
}

export interface AnimationClipSpec {
  name: string;
  duration: number;
  wrapMode?: WrapMode;
  speed?: number;
  curves?: readonly ClipCurve[];
  events?: readonly ClipEvent[];
}

export class AnimationClip {
  readonly name: string;
  readonly duration: number;
  wrapMode: WrapMode;
  speed: number;
  readonly curves: readonly ClipCurve[];
  readonly events: readonly ClipEvent[];

  constructor(desc: AnimationClipSpec) {
    this.name = desc.name;
    this.duration = Number.isFinite(desc.duration) && desc.duration > 0 ? desc.duration : 0;
    this.wrapMode = desc.wrapMode ?? 'normal';
    this.speed = desc.speed ?? 1;
    this.curves = desc.curves ?? [];
    this.events = [...(desc.events ?? [])].sort((a, b) => a.time - b.time);
  }

  /** Value of a curve at a time (clamped to its first and last keys). */
  static sample(keys: ClipCurve['keys'], t: number): number | undefined {
    const n = keys.length;
    if (n === 0) return undefined;
    if (t <= keys[0][0]) return keys[0][1];
    if (t >= keys[n - 1][0]) return keys[n - 1][1];
    for (let i = 1; i < n; i++) {
      const [t1, v1] = keys[i];
      if (t <= t1) {
        const [t0, v0] = keys[i - 1];
        const span = t1 - t0;
        return span > 0 ? v0 + ((v1 - v0) * (t - t0)) / span : v1;
      }
    }
    return keys[n - 1][1];
  }
}
