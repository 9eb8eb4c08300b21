import type { SkeletonAnimationInfo } from '../assets/SkeletonData';

export interface TrackEntryListener {
  start?(entry: TrackEntry): void;
  complete?(entry: TrackEntry): void;
  end?(entry: TrackEntry): void;
}

/** One animation playing (or queued) on a track of a skeleton. */
export class TrackEntry {
  /** Time scale of this entry; negative plays backwards (from the end towards the start). */
  timeScale = 1;
  /** Plays the animation mirrored in time while the clock runs forward. */
  reverse = false;
  /** Position in the animation, in seconds (0 … duration). */
  trackTime = 0;
  /** Seconds after the previous entry's start when a queued entry begins (filled by addAnimation). */
  delay = 0;
  listener: TrackEntryListener | null = null;
  /** Next entry queued on the same track. */
  next: TrackEntry | null = null;

  /** @internal seconds since the entry started, on the skeleton's clock */ elapsed = 0;
  /** @internal completions so far */ completions = 0;
  /** @internal */ started = false;
  /** @internal the start event went out (on the first frame after starting) */ startFired = false;
  /** @internal */ ended = false;

  constructor(
    readonly animation: SkeletonAnimationInfo,
    readonly trackIndex: number,
    public loop: boolean,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get animationStart(): number {
    return 0;
  }

  get animationEnd(): number {
    return this.animation.duration;
  }

  /** True once a non-looping entry has played to its end. */
  isComplete(): boolean {
    return this.completions > 0 && !this.loop;
  }
}
