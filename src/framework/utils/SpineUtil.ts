/*
 * Starts skeleton animations and can run one in reverse: setAnimation takes the track entry the
 * skeleton returns and passes it to setAnimationBackRun only when a backward run is asked for.
 */
import type { Skeleton, TrackEntry } from '../../engine';

/** Skeletal animation helpers. */
export class SpineUtil {
  /** Backwards: time scale −1 from the animation's end; otherwise forwards from its start. */
  static setAnimationBackRun(entry: TrackEntry | null | undefined, backwards = true): void {
    if (!entry) return;
    entry.timeScale = backwards ? -1 : 1;
    // A time scale of −1 makes the track time fall, so a backward run has to begin at the
    // animation's end.
    entry.trackTime = backwards ? entry.animationEnd : entry.animationStart;
  }

  static setAnimation(
    skeleton: Skeleton,
    name: string,
    loop = true,
    backwards = false,
    track = 0,
  ): TrackEntry | null {
    const entry = skeleton.setAnimation(track, name, loop);
    if (entry && backwards) SpineUtil.setAnimationBackRun(entry, true);
    return entry;
  }

  static setCompleteListener(skeleton: Skeleton, callback: (entry: TrackEntry) => void): void {
    skeleton.setCompleteListener(callback);
  }
}
