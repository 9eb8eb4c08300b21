import { Node, Sprite, registerComponent } from '../../engine';
import { TimeJumpBodyWidget } from './TimeJumpBodyWidget';

const HEALTHY = 0.5;

/** The fill of segment e of n at progress p: the last segment fills first. */
export function segmentFill(n: number, e: number, p: number): number {
  return Math.min(1, Math.max(0, n * p - (n - e - 1)));
}

/** An organ's status bar of segments, good from half way. */
export class TimeJumpBodyOrganStatus extends TimeJumpBodyWidget {
  protected redraw(p: number): void {
    this.showState(p >= HEALTHY);
    for (const bar of [this.goodNode, this.BadNode]) if (bar) this.refrshCombination(bar, p);
  }

  refrshCombination(bar: Node, p: number): void {
    const segments = bar.children;
    const n = segments.length;
    segments.forEach((segment, e) => {
      const sprite = segment.getComponent(Sprite);
      if (sprite) sprite.fillRange = segmentFill(n, e, p);
    });
  }
}

registerComponent('TimeJumpBodyOrganStatus', TimeJumpBodyOrganStatus);
