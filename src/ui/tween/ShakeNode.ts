import { Component, registerComponent, tween, type Tween } from '../../engine';

const H = Math.SQRT1_2;
/** (0, 1) turned counter-clockwise by 135° × k, k = 1..8; they add up to zero. */
const OFFSETS: readonly [number, number][] = [
  [-H, -H],
  [1, 0],
  [-H, H],
  [0, -1],
  [H, H],
  [-1, 0],
  [H, -H],
  [0, 1],
];

/** Shakes its node around where it stands and puts it back exactly there. */
export class ShakeNode extends Component {
  static readonly noClone = ['shaking'];

  ShakePower = 5;
  ShakeTime = 0.16;
  bPlaying = false;

  private shaking: Tween | null = null;
  private homeX = 0;
  private homeY = 0;

  /** `passes` rounds of eight steps; ignored while a shake runs or with nothing to shake. */
  shake(passes = 5): void {
    if (this.bPlaying || !(passes > 0) || !(this.ShakePower > 0) || !(this.ShakeTime > 0)) return;
    const n = this.node;
    this.homeX = n.x;
    this.homeY = n.y;
    this.bPlaying = true;
    const P = this.ShakePower;
    const step = this.ShakeTime / 8;
    const pass = tween(n);
    for (const [ox, oy] of OFFSETS) pass.by(step, { position: { x: ox * P, y: oy * P } });
    this.shaking = tween(n)
      .repeat(Math.floor(passes), pass)
      .call(() => this.finish())
      .start();
  }

  onDisable(): void {
    if (this.bPlaying) this.finish();
  }

  private finish(): void {
    const t = this.shaking;
    this.shaking = null;
    t?.stop();
    this.node.setPosition(this.homeX, this.homeY);
    this.bPlaying = false;
  }
}

registerComponent('ShakeNode', ShakeNode);
