import { EventTarget } from './EventTarget';

/** The host application: hide / show when the page or app goes to the background and back. */
class Game extends EventTarget {
  static readonly EVENT_HIDE = 'hide';
  static readonly EVENT_SHOW = 'show';
  readonly EVENT_HIDE = Game.EVENT_HIDE;
  readonly EVENT_SHOW = Game.EVENT_SHOW;

  private _hidden = false;

  /** True between a hide and the next show. */
  get isHidden(): boolean {
    return this._hidden;
  }

  emitHide(): void {
    this._hidden = true;
    this.emit(Game.EVENT_HIDE);
  }

  emitShow(): void {
    this._hidden = false;
    this.emit(Game.EVENT_SHOW);
  }

  /** @internal tests */
  _reset(): void {
    this._hidden = false;
    this.removeAll();
  }
}

export type { Game };
export const game = new Game();
