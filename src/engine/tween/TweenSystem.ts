import { director, type EngineSystem } from '../core/director';
import { engineLog } from '../core/log';
import type { Tween } from './Tween';

/**
 * Runs the started tweens once per frame in the director's scheduler-and-systems phase.
 * Tweens started during a frame take their first step on the next one.
 */
export class TweenSystem implements EngineSystem {
  static readonly instance = new TweenSystem();

  /** After the scheduler's timers (0), before anything drawn late. */
  readonly priority = 100;

  private tweens: (Tween | null)[] = [];
  private updating = false;

  add(t: Tween): void {
    this.tweens.push(t);
  }

  remove(t: Tween): void {
    const i = this.tweens.indexOf(t);
    if (i < 0) return;
    if (this.updating) this.tweens[i] = null;
    else this.tweens.splice(i, 1);
  }

  get runningCount(): number {
    let n = 0;
    for (const t of this.tweens) if (t) n++;
    return n;
  }

  update(dt: number): void {
    const list = this.tweens;
    const count = list.length;
    this.updating = true;
    for (let i = 0; i < count; i++) {
      const t = list[i];
      if (!t) continue;
      let finished: boolean;
      try {
        finished = t.tick(dt);
      } catch (err) {
        engineLog.error('tween: a step failed, the tween stops', err);
        t.detach();
        finished = true;
      }
      if (finished) list[i] = null;
    }
    this.updating = false;
    // Drop finished entries in place; tweens started during the frame stay at the end.
    let w = 0;
    for (let r = 0; r < list.length; r++) {
      const t = list[r];
      if (t) list[w++] = t;
    }
    list.length = w;
  }

  /** The tweens running now. */
  running(): Tween[] {
    return this.tweens.filter((t): t is Tween => t !== null);
  }

  stopAllByTarget(target: object): void {
    for (const t of this.tweens.slice()) {
      if (t && t.target === target) t.stop();
    }
  }

  stopAll(): void {
    for (const t of this.tweens.slice()) t?.stop();
    this.tweens.length = 0;
  }

  /** Engine reset (tests): every running tween stops. */
  reset(): void {
    this.stopAll();
  }
}

director.registerSystem(TweenSystem.instance);
