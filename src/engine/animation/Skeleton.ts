import { SkeletonData, type SkeletonAnimationInfo } from '../assets/SkeletonData';
import { Component } from '../core/Component';
import { engineLog } from '../core/log';
import { registerComponent } from '../core/registry';
import { TrackEntry, type TrackEntryListener } from './TrackEntry';

export type TrackListener = (entry: TrackEntry) => void;

/** At most this many loop completions are reported in one frame (a huge dt on a tiny animation). */
const MAX_COMPLETIONS_PER_FRAME = 64;

/**
 * Stand-in for skeletal animation: plays the named animations of its data on tracks with their
 * lengths, fires start / complete / end on time; the renderer draws its picture or a plain box.
 */
export class Skeleton extends Component {
  readonly drawKind = 'skeleton';
  drawVersion = 0;

  /** Scale of the skeleton's clock (0 freezes it). */
  timeScale = 1;
  /** Played on track 0 when the component loads (and when data arrives later), if set. */
  defaultAnimation = '';
  /** Whether the default animation loops. */
  loop = true;

  private _defaultSkin = 'default';
  private _data: SkeletonData | null = null;
  private _skin = 'default';
  private _paused = false;
  private readonly tracks: (TrackEntry | null)[] = [];
  private startListener: TrackListener | null = null;
  private completeListener: TrackListener | null = null;
  private endListener: TrackListener | null = null;
  private readonly animationCompleteListeners = new Map<string, TrackListener[]>();

  /** Skin used when data arrives (and at once when the data has it). */
  get defaultSkin(): string {
    return this._defaultSkin;
  }

  set defaultSkin(name: string) {
    this._defaultSkin = name;
    if (this._data?.hasSkin(name)) {
      this._skin = name;
      this.changed();
    }
  }

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  set skeletonData(data: SkeletonData | null) {
    if (this._data === data) return;
    this.clearTracks();
    this._data = data;
    this._skin = data && data.hasSkin(this.defaultSkin) ? this.defaultSkin : (data?.skins[0] ?? 'default');
    if (data && this.defaultAnimation && this.node?.activeInHierarchy) this.playDefault();
    this.changed();
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(v: boolean) {
    if (this._paused === v) return;
    this._paused = v;
    this.changed();
  }

  /** Name of the animation on track 0 ('' when none); assigning plays it on track 0 with `loop`. */
  get animation(): string {
    return this.tracks[0]?.animationName ?? '';
  }

  set animation(name: string) {
    if (!name) this.clearTrack(0);
    else this.setAnimation(0, name, this.loop);
  }

  get skin(): string {
    return this._skin;
  }

  onLoad(): void {
    if (this._data && this.defaultAnimation && !this.tracks[0]) this.playDefault();
  }

  setSkin(name: string): void {
    if (!this._data) {
      engineLog.warn(`${this.name}.setSkin("${name}"): no skeleton data`);
      return;
    }
    if (!this._data.hasSkin(name)) {
      engineLog.error(`${this.name}.setSkin: skin "${name}" is not in "${this._data.name}"`);
      return;
    }
    this._skin = name;
    this.changed();
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this._data?.findAnimation(name) ?? null;
  }

  /** Replaces what plays on the track; the old entry ends. */
  setAnimation(trackIndex: number, name: string, loop = false): TrackEntry | null {
    const info = this.lookup(name, 'setAnimation');
    if (!info) return null;
    const entry = new TrackEntry(info, trackIndex, loop);
    const old = this.tracks[trackIndex];
    if (old) this.endChain(old);
    this.tracks[trackIndex] = entry;
    this.begin(entry);
    this.changed();
    return entry;
  }

  /**
   * Queues an animation after the last one of the track. `delay` > 0: seconds after the previous
   * entry's start; otherwise the previous entry's length plus `delay`.
   */
  addAnimation(trackIndex: number, name: string, loop = false, delay = 0): TrackEntry | null {
    const info = this.lookup(name, 'addAnimation');
    if (!info) return null;
    const entry = new TrackEntry(info, trackIndex, loop);
    let last = this.tracks[trackIndex];
    if (!last) {
      entry.delay = Math.max(0, delay);
      this.tracks[trackIndex] = entry;
      if (entry.delay === 0) this.begin(entry);
      this.changed();
      return entry;
    }
    while (last.next) last = last.next;
    const prevLength = last.animation.duration / (Math.abs(last.timeScale) || 1);
    entry.delay = delay > 0 ? delay : Math.max(0, prevLength + delay);
    last.next = entry;
    return entry;
  }

  getCurrent(trackIndex: number): TrackEntry | null {
    return this.tracks[trackIndex] ?? null;
  }

  clearTrack(trackIndex: number): void {
    const e = this.tracks[trackIndex];
    if (!e) return;
    this.tracks[trackIndex] = null;
    this.endChain(e);
    this.changed();
  }

  clearTracks(): void {
    for (let i = 0; i < this.tracks.length; i++) this.clearTrack(i);
    this.tracks.length = 0;
  }

  /** Puts every track at the start of its animation (or at the end for backward entries). */
  setToSetupPose(): void {
    for (const e of this.tracks) if (e) e.trackTime = e.timeScale < 0 ? e.animationEnd : 0;
    this.changed();
  }

  /**
   * A pose that does not hang on when it was taken: looping tracks at their start, a single play
   * that ends within `limit` seconds run on to its end (its listeners hear it complete).
   */
  settle(limit = Infinity): void {
    for (const e of this.tracks) {
      if (!e || !e.started) continue;
      if (e.loop) {
        // A backward track starts at the end.
        e.trackTime = e.timeScale < 0 ? e.animationEnd : 0;
        continue;
      }
      if (e.isComplete() || e.timeScale === 0) continue;
      const left = (e.timeScale > 0 ? e.animationEnd - e.trackTime : e.trackTime) / Math.abs(e.timeScale);
      if (left <= limit) this.advance(e, left);
    }
    this.changed();
  }

  setStartListener(cb: TrackListener | null): void {
    this.startListener = cb;
  }

  /** Called at every completion of any animation (each loop of a looping one). */
  setCompleteListener(cb: TrackListener | null): void {
    this.completeListener = cb;
  }

  setEndListener(cb: TrackListener | null): void {
    this.endListener = cb;
  }

  setTrackStartListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener = { ...entry.listener, start: cb };
  }

  setTrackCompleteListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener = { ...entry.listener, complete: cb };
  }

  setTrackEndListener(entry: TrackEntry, cb: TrackListener): void {
    entry.listener = { ...entry.listener, end: cb };
  }

  /** Called at every completion of the named animation, on any track. */
  onAnimationComplete(name: string, cb: TrackListener): void {
    const list = this.animationCompleteListeners.get(name) ?? [];
    list.push(cb);
    this.animationCompleteListeners.set(name, list);
  }

  offAnimationComplete(name: string, cb?: TrackListener): void {
    const list = this.animationCompleteListeners.get(name);
    if (!list) return;
    const rest = cb ? list.filter((l) => l !== cb) : [];
    if (rest.length) this.animationCompleteListeners.set(name, rest);
    else this.animationCompleteListeners.delete(name);
  }

  /** The text the placeholder shows. */
  get placeholderLabel(): string {
    const data = this._data;
    if (!data) return 'skeleton: no data';
    const anims = this.tracks
      .map((e, i) => (e ? `${i}:${e.animationName}${e.timeScale < 0 || e.reverse ? ' ◀' : ''}` : ''))
      .filter(Boolean)
      .join(' ');
    const state = this._paused || this.timeScale === 0 ? ' ❚❚' : '';
    return `${placeholderName(data.name)} [${this._skin}]\n${anims || '—'}${state}`;
  }

  update(dt: number): void {
    if (this._paused || !this._data) return;
    const step = dt * this.timeScale;
    if (step === 0) return;
    for (let i = 0; i < this.tracks.length; i++) {
      const e = this.tracks[i];
      if (e) this.advance(e, step);
    }
  }

  onDestroy(): void {
    this.clearTracks();
  }

  // --- internals ---

  private playDefault(): void {
    this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  private lookup(name: string, what: string): SkeletonAnimationInfo | null {
    if (!this._data) {
      engineLog.warn(`${this.name}.${what}("${name}"): no skeleton data`);
      return null;
    }
    const info = this._data.findAnimation(name);
    if (!info) engineLog.error(`${this.name}.${what}: animation "${name}" is not in "${this._data.name}"`);
    return info;
  }

  private advance(e: TrackEntry, step: number): void {
    if (e.started && !e.startFired) {
      e.startFired = true;
      if (e.timeScale < 0 && e.trackTime === 0) e.trackTime = e.animationEnd;
      this.call('start', e.listener?.start, e);
      this.call('start', this.startListener, e);
    }
    if (!e.started) {
      // A first entry added with a delay waits for it.
      e.elapsed += Math.abs(step);
      if (e.elapsed < e.delay) return;
      e.elapsed = 0;
      this.begin(e);
      return;
    }
    e.elapsed += Math.abs(step);
    const len = e.animation.duration;
    if (!e.isComplete()) {
      const delta = step * e.timeScale;
      if (delta !== 0) {
        e.trackTime += delta;
        let fired = 0;
        if (len <= 0) {
          this.complete(e);
        } else if (delta > 0) {
          while (
            e.trackTime >= len &&
            fired++ < MAX_COMPLETIONS_PER_FRAME &&
            this.tracks[e.trackIndex] === e
          ) {
            this.complete(e);
            if (e.loop) e.trackTime -= len;
            else {
              e.trackTime = len;
              break;
            }
          }
        } else {
          while (e.trackTime <= 0 && fired++ < MAX_COMPLETIONS_PER_FRAME && this.tracks[e.trackIndex] === e) {
            this.complete(e);
            if (e.loop) e.trackTime += len;
            else {
              e.trackTime = 0;
              break;
            }
          }
        }
        if (e.loop && len > 0) e.trackTime = ((e.trackTime % len) + len) % len;
        this.changed();
      }
    }
    const next = e.next;
    if (next && this.tracks[e.trackIndex] === e && e.elapsed >= next.delay) {
      e.next = null;
      this.end(e);
      this.tracks[e.trackIndex] = next;
      this.begin(next);
      this.changed();
    }
  }

  private begin(e: TrackEntry): void {
    e.started = true;
    e.elapsed = 0;
  }

  private complete(e: TrackEntry): void {
    e.completions++;
    this.call('complete', e.listener?.complete, e);
    this.call('complete', this.completeListener, e);
    for (const cb of [...(this.animationCompleteListeners.get(e.animationName) ?? [])])
      this.call('complete', cb, e);
  }

  private end(e: TrackEntry): void {
    if (e.ended) return;
    e.ended = true;
    if (e.startFired) {
      this.call('end', e.listener?.end, e);
      this.call('end', this.endListener, e);
    }
  }

  /** Ends an entry and drops the entries queued after it. */
  private endChain(e: TrackEntry): void {
    let n: TrackEntry | null = e;
    while (n) {
      const next: TrackEntry | null = n.next;
      n.next = null;
      this.end(n);
      n = next;
    }
  }

  private call(what: string, cb: ((e: TrackEntry) => void) | null | undefined, e: TrackEntry): void {
    if (!cb) return;
    try {
      cb.call(this, e);
    } catch (err) {
      engineLog.error(`${this.name}: ${what} listener of "${e.animationName}" threw`, err);
    }
  }

  private changed(): void {
    this.drawVersion++;
    this.node?._touchContent();
  }
}

function placeholderName(path: string): string {
  const parts = path.split('/').filter(Boolean);
  return parts[parts.length - 1] ?? path;
}

export type { TrackEntryListener };

registerComponent('Skeleton', Skeleton);
registerComponent('sp.Skeleton', Skeleton);
