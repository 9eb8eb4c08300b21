import { ProgressBar, ProgressBarMode, registerComponent, type Sprite } from '../../engine';
import { Logger } from '../../framework/Logger';
import { AnimValue } from './AnimValue';

/**
 * A hit-point bar with a trailing shadow: a loss drops the bar at once and lets the shadow slide
 * down to it; a gain moves both together.
 */
export class AnimValueProgressHP extends AnimValue {
  BarShadow: Sprite | null = null;

  private bar: ProgressBar | null = null;
  private reported = false;

  /** Sizes (or fills) the shadow to `value` of the bar's length. */
  setBarShadow(value: number): void {
    const bar = this.getBar();
    const shadow = this.BarShadow;
    if (!bar || !shadow || !shadow.node) return;
    switch (bar.mode) {
      case ProgressBarMode.HORIZONTAL:
        shadow.node.setContentSize(bar.totalLength * value, shadow.node.height);
        break;
      case ProgressBarMode.VERTICAL:
        shadow.node.setContentSize(shadow.node.width, bar.totalLength * value);
        break;
      case ProgressBarMode.FILLED:
        shadow.fillRange = value;
        break;
    }
  }

  override onAnimStart(): void {
    if (this.isAdd) return;
    const bar = this.getBar();
    if (bar) bar.progress = this._endValue;
  }

  override onAnimUpdate(): void {
    const bar = this.getBar();
    if (!bar) return;
    bar.progress = this.isAdd ? this._curValue : this._endValue;
    this.setBarShadow(this._curValue);
  }

  private getBar(): ProgressBar | null {
    const bar = (this.bar ??= this.getComponent(ProgressBar));
    if (!bar && !this.reported) {
      Logger.engineError(`AnimValueProgressHP on "${this.node.name}" has no ProgressBar`);
      this.reported = true;
    }
    return bar;
  }
}

registerComponent('AnimValueProgressHP', AnimValueProgressHP);
