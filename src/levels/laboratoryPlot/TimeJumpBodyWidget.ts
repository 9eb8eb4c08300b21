import type { Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

/** A read-out of the time jump: a progress from 0 to 1, redrawn whenever it is set. */
export abstract class TimeJumpBodyWidget extends BaseComponent {
  goodNode: Node | null = null;
  BadNode: Node | null = null;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }

  set progress(p: number) {
    this._progress = Math.min(1, Math.max(0, p));
    this.redraw(this._progress);
  }

  onLoad(): void {
    this.redraw(this._progress);
  }

  protected abstract redraw(p: number): void;

  /** Shows the healthy node from the threshold on, the bad one below it. */
  protected showState(good: boolean): void {
    if (this.goodNode) this.goodNode.active = good;
    if (this.BadNode) this.BadNode.active = !good;
  }
}
