import { registerComponent } from '../../engine';
import { opacityOf } from '../../framework/utils/utilsView';
import { TimeJumpBodyWidget } from './TimeJumpBodyWidget';

/** One organ: the bad overlay fades out over the healthy picture as it heals. */
export class TimeJumpBodyOrgan extends TimeJumpBodyWidget {
  protected redraw(p: number): void {
    const bad = this.BadNode;
    if (!bad) return;
    opacityOf(bad).opacity = 255 * (1 - p);
  }
}

registerComponent('TimeJumpBodyOrgan', TimeJumpBodyOrgan);
