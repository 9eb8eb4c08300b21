import { Label, Node, ProgressBar, registerComponent } from '../../engine';
import { MathUtil } from '../../framework/utils/MathUtil';
import { TimeJumpBodyWidget } from './TimeJumpBodyWidget';

const HEALTHY = 0.6;

/** The percent shown at progress p: whole when done, else with two random decimals (10 to 98). */
export function restorePercent(p: number): string {
  const whole = Math.floor(100 * p);
  return p >= 1 ? whole + '%' : whole + '.' + MathUtil.getRandomInt(10, 99) + '%';
}

/** A restore read-out: bar, percent and a count of `totalValue`, good from 60 %. */
export class TimeJumpBodyRestore extends TimeJumpBodyWidget {
  totalValue = 200;

  protected redraw(p: number): void {
    this.showState(p >= HEALTHY);
    const percent = restorePercent(p);
    for (const side of [this.goodNode, this.BadNode]) if (side) this.draw(side, p, percent);
  }

  private draw(side: Node, p: number, percent: string): void {
    const bar = side.getChildByName('ProgressBar')?.getComponent(ProgressBar);
    if (bar) bar.progress = p;
    const progress = side.getChildByName('progress')?.getComponent(Label);
    if (progress) progress.string = percent;
    const status = side.getChildByName('status')?.getComponent(Label);
    if (status) status.string = String(Math.floor(this.totalValue * p));
  }
}

registerComponent('TimeJumpBodyRestore', TimeJumpBodyRestore);
