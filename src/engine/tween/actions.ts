import { engineLog } from '../core/log';
// The steps a tween is built of. Each step consumes frame time and hands back what it did not use,
// so a sequence lands on exact clock times whatever the frame length.
import { type EasingFunction } from './easing';
import { cloneValue, makeWriter, numericFields, readProp } from './propAccess';

/** Finished once the elapsed time is within this of the duration (float sums of frame times). */
export const STEP_EPSILON = 1e-9;

export interface TweenAction {
  /** Seconds this step lasts (Infinity for a step that never ends). */
  readonly duration: number;
  /** A fresh copy without run state. */
  clone(): TweenAction;
  /** Called when the step starts (again); `target` is the target of the enclosing tween. */
  begin(target: object): void;
  /** Consumes up to `dt` seconds: the unused seconds (>= 0) once finished, else -1. */
  step(dt: number): number;
  /**
   * Seconds until the running step ends, or, for one that repeats for ever, until its current round
   * does. Read after `begin`.
   */
  timeToRound(): number;
}

/** Seconds of one round: the duration, or a round of the step repeated for ever. */
function roundLength(a: TweenAction): number {
  return a instanceof RepeatAction ? a.roundLength : a.duration;
}

export interface StepCallbacks {
  easing: EasingFunction;
  onStart?: (target: object) => void;
  onUpdate?: (target: object, ratio: number) => void;
  onComplete?: (target: object) => void;
}

/**
 * The steps with a length that are still running after one step of a whole chain: a chain with
 * exactly one (the common case) advances that step alone next frame, until it is about to end.
 */
export const runningSteps: { last: IntervalAction | null; count: number } = { last: null, count: 0 };

/** A step with a length, applied at eased ratios. */
export abstract class IntervalAction implements TweenAction {
  protected target: object | null = null;
  private elapsed = 0;
  // The callbacks read every frame, kept on the step itself (one object less to fetch per frame).
  readonly easing: EasingFunction;
  protected readonly onUpdate: StepCallbacks['onUpdate'] | null;

  constructor(
    readonly duration: number,
    protected readonly cb: StepCallbacks,
  ) {
    this.easing = cb.easing;
    this.onUpdate = cb.onUpdate ?? null;
  }

  abstract clone(): TweenAction;
  protected abstract prepare(target: object): void;
  protected abstract apply(ratio: number): void;

  begin(target: object): void {
    this.target = target;
    this.elapsed = 0;
    this.prepare(target);
    this.cb.onStart?.(target);
  }

  step(dt: number): number {
    this.elapsed += dt;
    const target = this.target as object;
    if (this.duration <= 0 || this.elapsed >= this.duration - STEP_EPSILON) {
      this.apply(1);
      this.onUpdate?.(target, 1);
      this.cb.onComplete?.(target);
      return this.duration <= 0 ? dt : Math.max(0, this.elapsed - this.duration);
    }
    const r = this.easing(this.elapsed / this.duration);
    this.apply(r);
    this.onUpdate?.(target, r);
    runningSteps.last = this;
    runningSteps.count++;
    return -1;
  }

  timeToRound(): number {
    return Math.max(0, this.duration - this.elapsed);
  }

  /** Seconds run; a tween that ran frames of this step itself (`nodeMove`) hands them back. */
  get elapsedTime(): number {
    return this.elapsed;
  }
  set elapsedTime(seconds: number) {
    this.elapsed = seconds;
  }

  /** The plain node move or scale this step is, when a frame of it needs nothing else. */
  nodeMove(): NodeMove | null {
    return null;
  }

  /**
   * The frame of `step` that does not end the step, without the chain around it (which would only
   * pass the frame down and hand back -1). False, and nothing done, when the step would end.
   */
  advance(dt: number): boolean {
    const elapsed = this.elapsed + dt;
    if (this.duration <= 0 || elapsed >= this.duration - STEP_EPSILON) return false;
    this.elapsed = elapsed;
    const r = this.easing(elapsed / this.duration);
    this.apply(r);
    this.onUpdate?.(this.target as object, r);
    return true;
  }
}

const enum PropKind {
  Number,
  Fields,
  /** A node's position or scale: written with `setPosition(x, y, z)` / `setScale(x, y)`. */
  NodeXYZ,
}

/** A move or scale of a node from (x0, y0, z0) to (x1, y1, z1); a field not tweened keeps its value. */
export interface NodeMove {
  node: XYZSetter | null;
  scale: boolean;
  x0: number;
  y0: number;
  z0: number;
  x1: number;
  y1: number;
  z1: number;
}

interface PropTrack extends NodeMove {
  kind: PropKind;
  write: (value: unknown) => void;
  from: number[];
  to: number[];
  fields: string[];
  scratch: Record<string, unknown> | null;
  round: boolean;
}

export interface XYZSetter {
  setPosition(x: number, y: number, z: number): void;
  setScale(x: number, y: number): void;
  readonly x: number;
  readonly y: number;
  readonly z: number;
  readonly scaleX: number;
  readonly scaleY: number;
}

/** Position and scale of a node take the direct road: no scratch copy, no setter closure. */
function nodeSetterOf(target: object, key: string, fields: string[]): XYZSetter | null {
  if (key !== 'position' && key !== 'scale') return null;
  const t = target as Partial<XYZSetter>;
  if (typeof t.setPosition !== 'function' || typeof t.setScale !== 'function') return null;
  if (typeof t.x !== 'number' || typeof t.y !== 'number' || typeof t.z !== 'number') return null;
  if (typeof t.scaleX !== 'number' || typeof t.scaleY !== 'number') return null;
  for (const f of fields) if (f !== 'x' && f !== 'y' && (key === 'scale' || f !== 'z')) return null;
  return target as XYZSetter;
}

/** From `a` to `b` at `ratio`: `b` itself from 1 on. */
export function lerpTo(a: number, b: number, ratio: number): number {
  return ratio >= 1 ? b : a + (b - a) * ratio;
}

function applyNodeXYZ(t: NodeMove, ratio: number): void {
  const x = lerpTo(t.x0, t.x1, ratio);
  const y = lerpTo(t.y0, t.y1, ratio);
  if (t.scale) t.node!.setScale(x, y);
  else t.node!.setPosition(x, y, lerpTo(t.z0, t.z1, ratio));
}

/** Every track has the same shape, so the per-frame loop stays monomorphic. */
function makeTrack(
  kind: PropKind,
  write: (value: unknown) => void,
  from: number[],
  to: number[],
  fields: string[],
  scratch: Record<string, unknown> | null,
  round: boolean,
): PropTrack {
  return {
    kind,
    write,
    from,
    to,
    fields,
    scratch,
    round,
    node: null,
    scale: false,
    x0: 0,
    y0: 0,
    z0: 0,
    x1: 0,
    y1: 0,
    z1: 0,
  };
}

function isColourFields(fields: string[]): boolean {
  return fields.includes('r') && fields.includes('g') && fields.includes('b');
}

/** `to` and `by` on numbers and on value objects (vectors, sizes, colours). */
export class PropsAction extends IntervalAction {
  private tracks: PropTrack[] = [];
  /** The one track of a plain node move or scale. */
  private solo: PropTrack | null = null;

  constructor(
    duration: number,
    private readonly props: Record<string, unknown>,
    private readonly relative: boolean,
    cb: StepCallbacks,
  ) {
    super(duration, cb);
  }

  clone(): TweenAction {
    return new PropsAction(this.duration, this.props, this.relative, this.cb);
  }

  protected prepare(target: object): void {
    // Repeated on the same node (most repeats): only the start, and the end of a `by`, move on.
    if (this.solo !== null && this.solo.node === target && this.restartSolo(this.solo)) return;
    this.tracks.length = 0;
    for (const key of Object.keys(this.props)) {
      const track = this.makeTrack(target, key, this.props[key]);
      if (track) this.tracks.push(track);
    }
    this.solo = this.tracks.length === 1 && this.tracks[0].kind === PropKind.NodeXYZ ? this.tracks[0] : null;
  }

  private makeTrack(target: object, key: string, end: unknown): PropTrack | null {
    const cur = readProp(target, key);
    const write = makeWriter(target, key);
    if (!write) {
      engineLog.error(`tween: property "${key}" cannot be written`);
      return null;
    }
    if (typeof cur === 'number') {
      if (typeof end !== 'number') {
        engineLog.error(`tween: property "${key}" is a number, its target is not`);
        return null;
      }
      return makeTrack(PropKind.Number, write, [cur], [this.relative ? cur + end : end], [], null, false);
    }
    if (cur !== null && typeof cur === 'object') {
      let fields: string[];
      let ends: number[];
      if (typeof end === 'number') {
        // A number on a vector property (scale) sets x and y alike.
        fields = numericFields(cur).filter((f) => f === 'x' || f === 'y');
        ends = fields.map(() => end);
      } else if (end !== null && typeof end === 'object') {
        fields = numericFields(end).filter((f) => typeof (cur as Record<string, unknown>)[f] === 'number');
        ends = fields.map((f) => (end as Record<string, number>)[f]);
      } else {
        fields = [];
        ends = [];
      }
      if (fields.length === 0) {
        engineLog.error(`tween: nothing to animate on property "${key}"`);
        return null;
      }
      const from = fields.map((f) => (cur as Record<string, number>)[f]);
      const to = this.relative ? ends.map((e, i) => from[i] + e) : ends;
      const node = nodeSetterOf(target, key, fields);
      if (node) {
        const v = cur as Record<string, number>;
        const at = (f: string, list: number[]): number => {
          const i = fields.indexOf(f);
          return i >= 0 ? list[i] : (v[f] ?? 0);
        };
        const t = makeTrack(PropKind.NodeXYZ, write, from, to, fields, null, false);
        t.node = node;
        t.scale = key === 'scale';
        t.x0 = at('x', from);
        t.y0 = at('y', from);
        t.z0 = at('z', from);
        t.x1 = at('x', to);
        t.y1 = at('y', to);
        t.z1 = at('z', to);
        return t;
      }
      return makeTrack(
        PropKind.Fields,
        write,
        from,
        to,
        fields,
        cloneValue(cur),
        isColourFields(numericFields(cur)),
      );
    }
    engineLog.error(`tween: property "${key}" is not numeric`);
    return null;
  }

  /**
   * Sets the move's start to where the node stands now, as a fresh track would have it (and its
   * end, for `by`, from there). False, and nothing changed, when the properties changed shape.
   */
  private restartSolo(t: PropTrack): boolean {
    const key = t.scale ? 'scale' : 'position';
    const end = this.props[key];
    const endObj = end !== null && typeof end === 'object' ? (end as Record<string, unknown>) : null;
    if (Object.keys(this.props).length !== 1 || (typeof end !== 'number' && !endObj)) return false;
    const node = t.node as XYZSetter;
    const cx = t.scale ? node.scaleX : node.x;
    const cy = t.scale ? node.scaleY : node.y;
    // A scale's z is never written; it keeps what the track first read.
    const cz = t.scale ? t.z0 : node.z;
    // A field not tweened ends where it starts.
    let x1 = cx;
    let y1 = cy;
    let z1 = cz;
    for (let i = 0; i < t.fields.length; i++) {
      const f = t.fields[i];
      const e = endObj ? endObj[f] : end;
      if (typeof e !== 'number') return false;
      const to = this.relative ? (f === 'x' ? cx : f === 'y' ? cy : cz) + e : e;
      if (f === 'x') x1 = to;
      else if (f === 'y') y1 = to;
      else z1 = to;
    }
    t.x0 = cx;
    t.y0 = cy;
    t.z0 = cz;
    t.x1 = x1;
    t.y1 = y1;
    t.z1 = z1;
    return true;
  }

  override nodeMove(): NodeMove | null {
    return this.onUpdate === null ? this.solo : null;
  }

  protected apply(ratio: number): void {
    if (this.solo) {
      applyNodeXYZ(this.solo, ratio);
      return;
    }
    for (let k = 0; k < this.tracks.length; k++) {
      const t = this.tracks[k];
      if (t.kind === PropKind.NodeXYZ) {
        applyNodeXYZ(t, ratio);
        continue;
      }
      if (t.kind === PropKind.Number) {
        t.write(ratio >= 1 ? t.to[0] : t.from[0] + (t.to[0] - t.from[0]) * ratio);
        continue;
      }
      const s = t.scratch as Record<string, unknown>;
      for (let i = 0; i < t.fields.length; i++) {
        let v = ratio >= 1 ? t.to[i] : t.from[i] + (t.to[i] - t.from[i]) * ratio;
        if (t.round) v = Math.round(v);
        s[t.fields[i]] = v;
      }
      t.write(s);
    }
  }
}

export interface Point2 {
  x: number;
  y: number;
}

/** A quadratic Bézier move of `position` from where it stands, through a control point, to an end. */
export class BezierAction extends IntervalAction {
  private write: ((v: unknown) => void) | null = null;
  private scratch: Record<string, unknown> | null = null;
  private x0 = 0;
  private y0 = 0;

  constructor(
    duration: number,
    private readonly control: Point2,
    private readonly end: Point2,
    cb: StepCallbacks,
  ) {
    super(duration, cb);
  }

  clone(): TweenAction {
    return new BezierAction(this.duration, this.control, this.end, this.cb);
  }

  protected prepare(target: object): void {
    const cur = readProp(target, 'position') as Point2 | undefined;
    this.write = makeWriter(target, 'position');
    if (!cur || typeof cur.x !== 'number' || !this.write) {
      engineLog.error('tween: bezierTo needs a target with a position');
      this.write = null;
      return;
    }
    this.x0 = cur.x;
    this.y0 = cur.y;
    this.scratch = cloneValue(cur);
  }

  protected apply(t: number): void {
    if (!this.write || !this.scratch) return;
    const u = 1 - t;
    this.scratch.x = u * u * this.x0 + 2 * t * u * this.control.x + t * t * this.end.x;
    this.scratch.y = u * u * this.y0 + 2 * t * u * this.control.y + t * t * this.end.y;
    this.write(this.scratch);
  }
}

export class DelayAction extends IntervalAction {
  constructor(duration: number) {
    super(duration, { easing: (t) => t });
  }
  clone(): TweenAction {
    return new DelayAction(this.duration);
  }
  protected prepare(): void {}
  protected apply(): void {}
}

/** A step without length: runs `fn` with the target, once. */
export class InstantAction implements TweenAction {
  readonly duration = 0;
  private target: object | null = null;
  constructor(private readonly fn: (target: object) => void) {}
  clone(): TweenAction {
    return new InstantAction(this.fn);
  }
  begin(target: object): void {
    this.target = target;
  }
  step(dt: number): number {
    this.fn(this.target as object);
    return dt;
  }
  timeToRound(): number {
    return 0;
  }
}

/** Runs its steps one after another; a sub-tween with its own target keeps it. */
export class SequenceAction implements TweenAction {
  readonly duration: number;
  private index = 0;
  private started = false;
  private target: object | null = null;

  constructor(
    private readonly steps: TweenAction[],
    private readonly ownTarget: object | null = null,
  ) {
    this.duration = steps.reduce((s, a) => s + a.duration, 0);
  }

  clone(): TweenAction {
    return new SequenceAction(
      this.steps.map((s) => s.clone()),
      this.ownTarget,
    );
  }

  begin(target: object): void {
    this.target = this.ownTarget ?? target;
    this.index = 0;
    this.started = false;
  }

  step(dt: number): number {
    while (this.index < this.steps.length) {
      const cur = this.steps[this.index];
      if (!this.started) {
        cur.begin(this.target as object);
        this.started = true;
      }
      const left = cur.step(dt);
      if (left < 0) return -1;
      this.index++;
      this.started = false;
      dt = left;
    }
    return dt;
  }

  timeToRound(): number {
    let t = 0;
    for (let i = this.index; i < this.steps.length; i++) {
      const s = this.steps[i];
      const started = i === this.index && this.started;
      t += started ? s.timeToRound() : roundLength(s);
      // The chain goes no further than a step that never ends.
      if (s.duration === Infinity) break;
    }
    return t;
  }
}

/** Runs its steps side by side; finished when the longest is. */
export class ParallelAction implements TweenAction {
  readonly duration: number;
  private readonly done: boolean[];

  constructor(private readonly steps: TweenAction[]) {
    this.duration = steps.reduce((m, a) => Math.max(m, a.duration), 0);
    this.done = steps.map(() => false);
  }

  clone(): TweenAction {
    return new ParallelAction(this.steps.map((s) => s.clone()));
  }

  begin(target: object): void {
    for (let i = 0; i < this.steps.length; i++) {
      this.done[i] = false;
      this.steps[i].begin(target);
    }
  }

  step(dt: number): number {
    let allDone = true;
    let left = dt;
    for (let i = 0; i < this.steps.length; i++) {
      if (this.done[i]) continue;
      const r = this.steps[i].step(dt);
      if (r < 0) {
        allDone = false;
      } else {
        this.done[i] = true;
        if (r < left) left = r;
      }
    }
    return allDone ? left : -1;
  }

  timeToRound(): number {
    let t = 0;
    for (let i = 0; i < this.steps.length; i++)
      if (!this.done[i]) t = Math.max(t, this.steps[i].timeToRound());
    return t;
  }
}

/** Runs a step `times` times (Infinity: forever), restarting it from the current values each time. */
export class RepeatAction implements TweenAction {
  readonly duration: number;
  private count = 0;
  private target: object | null = null;

  constructor(
    private readonly inner: TweenAction,
    private readonly times: number,
  ) {
    this.duration = times === Infinity ? Infinity : inner.duration * times;
  }

  /** Seconds of one pass of the repeated step. */
  get roundLength(): number {
    return roundLength(this.inner);
  }

  timeToRound(): number {
    const now = this.inner.timeToRound();
    return this.times === Infinity
      ? now
      : now + Math.max(0, this.times - this.count - 1) * this.inner.duration;
  }

  clone(): TweenAction {
    return new RepeatAction(this.inner.clone(), this.times);
  }

  begin(target: object): void {
    this.target = target;
    this.count = 0;
    this.inner.begin(target);
  }

  step(dt: number): number {
    for (;;) {
      const left = this.inner.step(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.begin(this.target as object);
      // A step that takes no time would spin forever within one frame: go on next frame. No step
      // runs meanwhile, so the next frame must take the whole chain (counted as a second runner).
      if (this.times === Infinity && left >= dt) {
        runningSteps.count += 2;
        return -1;
      }
      dt = left;
    }
  }
}
