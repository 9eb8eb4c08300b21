import { Component } from '../core/Component';
import { registerComponent } from '../core/registry';
import { Sprite, SpriteType } from './Sprite';

export enum ProgressBarMode {
  /** The bar's width is `totalLength` × progress. */
  HORIZONTAL = 0,
  /** The bar's height is `totalLength` × progress. */
  VERTICAL = 1,
  /** The bar is a filled sprite whose fill range is the progress. */
  FILLED = 2,
}

/** Shows a value from 0 to 1 on a bar sprite. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this.refresh();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(v: ProgressBarMode) {
    this._mode = v;
    this.refresh();
  }

  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(v: number) {
    this._totalLength = Math.max(0, v);
    this.refresh();
  }

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    const c = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (c === this._progress) return;
    this._progress = c;
    this.refresh();
  }

  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }

  onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const bar = this._barSprite;
    if (!bar || !bar.node) return;
    const n = bar.node;
    switch (this._mode) {
      case ProgressBarMode.HORIZONTAL: {
        // The bar grows from its left end (its right end when reversed), which stays where it is.
        const ax = this._reverse ? 1 : 0;
        if (n.anchorX !== ax) {
          n.x += (ax - n.anchorX) * n.width * n.scaleX;
          n.anchorX = ax;
        }
        n.setContentSize(this._totalLength * this._progress, n.height);
        break;
      }
      case ProgressBarMode.VERTICAL: {
        const ay = this._reverse ? 1 : 0;
        if (n.anchorY !== ay) {
          n.y += (ay - n.anchorY) * n.height * n.scaleY;
          n.anchorY = ay;
        }
        n.setContentSize(n.width, this._totalLength * this._progress);
        break;
      }
      case ProgressBarMode.FILLED:
        if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
        bar.fillRange = this._reverse ? -this._progress : this._progress;
        break;
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
