/*
 * Moves a node to a target and lets it swing along the line of travel around that point. Starting
 * a new move stops the running one, and disabling the component stops it wherever the node is.
 */
import { Component, registerComponent, tween, type Tween } from '../../engine';
import { dampedSine } from './TweenLoop';

/** Flies its node to a point with a quadratic ease-in, then bounces about it for 0.75 s. */
export class BounceMoveTween extends Component {
  static readonly noClone = ['motion'];

  frequency = 4;
  decay = 2;

  private motion: Tween | null = null;

  start(): void {
    this.play({ x: 0, y: 0 }, 0.5);
  }

  play(target: { x: number; y: number }, duration: number): void {
    this.stop();
    const n = this.node;
    const dx = target.x - n.x;
    const dy = target.y - n.y;
    const dist = Math.hypot(dx, dy);
    const seconds = Math.max(0, duration);
    // Average flight speed, which sets the size of the bounce: 50 units in 0.5 s give 100. A zero
    // duration or distance avoids a division by zero.
    const v = seconds > 0 ? dist / seconds : 0;
    const ux = dist > 0 ? dx / dist : 0;
    const uy = dist > 0 ? dy / dist : 0;
    const tx = target.x;
    const ty = target.y;
    this.motion = tween(n)
      .to(seconds, { position: { x: tx, y: ty } }, { easing: 'quadIn' })
      .to(
        0.75,
        {},
        {
          onUpdate: (_t, r) => {
            // Frequency and decay are read on every update, so changes apply in mid-bounce.
            const d = dampedSine(v, r, this.frequency, this.decay);
            n.setPosition(tx - ux * d, ty - uy * d);
          },
        },
      )
      .call(() => (this.motion = null))
      .start();
  }

  stop(): void {
    const m = this.motion;
    this.motion = null;
    m?.stop();
  }

  onDisable(): void {
    this.stop();
  }
}

registerComponent('BounceMoveTween', BounceMoveTween);
