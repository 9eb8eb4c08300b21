/*
 * Passes each animated value from the update hook to the node's progress bar; timing and promises
 * stay in the base class.
 */
import { ProgressBar, registerComponent } from '../../engine';
import { Logger } from '../../framework/Logger';
import { AnimValue } from './AnimValue';

/** Shows the value as the progress of the node's progress bar. */
export class AnimValueProgress extends AnimValue {
  private bar: ProgressBar | null = null;
  private reported = false;

  override onAnimUpdate(): void {
    // A failed lookup is tried again at the next update.
    const bar = (this.bar ??= this.getComponent(ProgressBar));
    if (!bar) {
      if (!this.reported) Logger.engineError(`AnimValueProgress on "${this.node.name}" has no ProgressBar`);
      this.reported = true;
      return;
    }
    bar.progress = this._curValue;
  }
}

registerComponent('AnimValueProgress', AnimValueProgress);
