/*
 * Turns the engine's callback-style timers, tweens and animations into promises, so that a scene
 * can be written as a row of awaits. A move or an animation whose target is missing settles at
 * once, which lets a scene continue without that node.
 */
import { Node, Skeleton, Vec3, tween, type Animation } from '../../engine';
import { fadeOpacity } from '../../framework/utils/utilsView';

export function wait(
  node: { scheduleOnce(cb: () => void, delay: number): void },
  seconds: number,
): Promise<void> {
  return new Promise<void>((resolve) => node.scheduleOnce(resolve, seconds));
}

export function moveTo(n: Node | null, seconds: number, x: number, y: number): Promise<void> {
  return new Promise<void>((resolve) => {
    if (!n) return resolve();
    // x and y are in the parent's space; z is kept from the node, so the move does not change its
    // depth.
    tween(n)
      .to(seconds, { position: new Vec3(x, y, n.position.z) })
      .call(() => resolve())
      .start();
  });
}

/** Shows the node and tweens its opacity. */
export function fadeTo(
  n: Node | null,
  seconds: number,
  opacity: number,
  easing: 'cubicIn' | 'cubicOut',
): Promise<void> {
  if (n) n.active = true;
  return fadeOpacity(n, seconds, opacity, easing);
}

/** Plays the node's clip to its end (at once when it has none). */
export function playClip(anim: Animation | null): Promise<void> {
  return new Promise<void>((resolve) => {
    // A play that returns nothing would never send the finished event, so the promise settles here
    // instead.
    if (!anim || !anim.play()) return resolve();
    anim.once('finished', () => resolve());
  });
}

/** Plays the track once to its end. */
export function playOnce(skeleton: Skeleton | null, track: string): Promise<void> {
  return new Promise<void>((resolve) => {
    const entry = skeleton?.setAnimation(0, track, false);
    // Without a track entry there is no completion to listen for, and the await would hang.
    if (!skeleton || !entry) return resolve();
    skeleton.setTrackCompleteListener(entry, () => resolve());
  });
}

export function skeletonOf(n: Node | null | undefined): Skeleton | null {
  return n?.getComponent(Skeleton) ?? null;
}
