/*
 * Shows one progress value as three vital numbers and a good or bad icon. The base class calls
 * redraw when progress is set, and a timer calls it again with a slightly shifted value, which
 * leaves the stored progress alone.
 */
import { Label, Node, registerComponent } from '../../engine';
import { MathUtil } from '../../framework/utils/MathUtil';
import { TimeJumpBodyWidget } from './TimeJumpBodyWidget';

const FLICKER_SECONDS = 0.5;
const HEALTHY = 0.6;

/** The body's vital numbers and its good or bad icon; the numbers flicker while it lives. */
export class TimeJumpBodyInfo extends TimeJumpBodyWidget {
  hrNum01: Label | null = null;
  hrNum02: Label | null = null;
  hrNum03: Label | null = null;
  bmpIcon: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    this.schedule(this.flicker, FLICKER_SECONDS);
  }

  private flicker(): void {
    // At zero the numbers must stay still; a shift there could show up to 4.
    if (this.progress <= 0) return;
    const k = MathUtil.getRandomInt(1, 10);
    // k runs from 1 to 9, so the shift is -0.04 to 0.04. At 0.5 the first number moves between 46
    // and 54, and the clamp keeps it from passing 100.
    this.redraw(Math.max(0, Math.min(1, this.progress - (k / 100 - 0.05))));
  }

  protected redraw(p: number): void {
    if (this.hrNum01) this.hrNum01.string = String(Math.floor(100 * p));
    if (this.hrNum02) this.hrNum02.string = String(Math.floor(80 * p));
    if (this.hrNum03) this.hrNum03.string = String(Math.floor(90 * p));
    const good = this.bmpIcon?.getChildByName('good');
    const bad = this.bmpIcon?.getChildByName('bad');
    if (good) good.active = p > HEALTHY;
    if (bad) bad.active = p <= HEALTHY;
  }
}

registerComponent('TimeJumpBodyInfo', TimeJumpBodyInfo);
