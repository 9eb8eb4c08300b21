// A frame that looks the same whenever it is taken: the clock is held, every moving thing is put at a
// fixed point of its motion, and one frame is drawn. For screenshots compared run to run.
import { Animation } from '../animation/Animation';
import { ParticleSystem } from '../animation/ParticleSystem';
import { Skeleton } from '../animation/Skeleton';
import type { EngineClock } from '../core/clock';
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { TweenSystem } from '../tween/TweenSystem';

/** Passes over the tweens: a tween's end may start another, which is then run on too. */
const TWEEN_PASSES = 8;
/**
 * The longest a tween is run on: screens' motions are shorter, while a longer one is a timer (a
 * countdown to a lost game, the next bubble) whose end would change what is on screen.
 */
const MAX_RUN_ON_SECONDS = 2;

let heldClock: EngineClock | null = null;
let holding = false;

/** Whether the clock is held by `holdStillFrame`. */
export function isStillFrameHeld(): boolean {
  return holding;
}

/**
 * Holds the engine's clock (no frame runs until `releaseStillFrame`), runs every tween that ends
 * within MAX_RUN_ON_SECONDS on to its end (one that repeats for ever to the end of its current
 * round), puts skeletons and clips at the
 * start of a loop and runs a single play that ends as soon on to its end, restarts particle fields
 * from their seed for a fixed
 * time, and draws one frame of no time. Returns how many tweens were started too late to be run on
 * (tweens that start each other again without end).
 */
export function holdStillFrame(): number {
  if (!holding) {
    heldClock = director.getClock();
    director.setClock(null);
    holding = true;
  }
  const done = new Set<object>();
  for (let pass = 0; pass < TWEEN_PASSES; pass++) {
    const fresh = TweenSystem.instance.running().filter((t) => !done.has(t));
    if (!fresh.length) break;
    for (const t of fresh) {
      done.add(t);
      t.finishRound(MAX_RUN_ON_SECONDS);
    }
  }
  // Gathered first: a play's end may hide or remove nodes.
  const moving: { settle(limit?: number): void }[] = [];
  director.getScene()?.walk((n: Node) => {
    if (!n.activeInHierarchy) return;
    for (const type of [Skeleton, Animation, ParticleSystem] as const) {
      const c = n.getComponent<Skeleton | Animation | ParticleSystem>(type);
      if (c) moving.push(c);
    }
  });
  for (const c of moving) {
    if (c instanceof ParticleSystem) c.settle();
    else c.settle(MAX_RUN_ON_SECONDS);
  }
  // A frame of no time lays out what moved and draws it.
  director.tick(0);
  return TweenSystem.instance.running().filter((t) => !done.has(t)).length;
}

/** Gives the clock back: frames run again from where they were held. */
export function releaseStillFrame(): void {
  if (!holding) return;
  holding = false;
  director.setClock(heldClock);
  heldClock = null;
}
