import { Vec2 } from '../core/math';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../core/Scene';

const HALF_W = DESIGN_WIDTH / 2;
const HALF_H = DESIGN_HEIGHT / 2;

/**
 * One finger (or the mouse). UI locations are world coordinates (centre origin, y up); locations
 * are design units from the bottom-left corner (UI location + (375, 667)).
 */
export class Touch {
  /** @internal */ _x = 0;
  /** @internal */ _y = 0;
  /** @internal */ _prevX = 0;
  /** @internal */ _prevY = 0;
  /** @internal */ _startX = 0;
  /** @internal */ _startY = 0;

  constructor(
    private readonly id: number,
    x: number,
    y: number,
  ) {
    this._x = this._prevX = this._startX = x;
    this._y = this._prevY = this._startY = y;
  }

  getID(): number {
    return this.id;
  }

  /** @internal */
  _moveTo(x: number, y: number): void {
    this._prevX = this._x;
    this._prevY = this._y;
    this._x = x;
    this._y = y;
  }

  getUILocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x, this._y);
  }
  getUILocationX(): number {
    return this._x;
  }
  getUILocationY(): number {
    return this._y;
  }
  getLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x + HALF_W, this._y + HALF_H);
  }
  getLocationX(): number {
    return this._x + HALF_W;
  }
  getLocationY(): number {
    return this._y + HALF_H;
  }
  getPreviousUILocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._prevX, this._prevY);
  }
  getPreviousLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._prevX + HALF_W, this._prevY + HALF_H);
  }
  getStartUILocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._startX, this._startY);
  }
  getStartLocation(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._startX + HALF_W, this._startY + HALF_H);
  }
  /** Movement since the previous event (the same in both spaces). */
  getDelta(out?: Vec2): Vec2 {
    return (out ?? new Vec2()).set(this._x - this._prevX, this._y - this._prevY);
  }
  getUIDelta(out?: Vec2): Vec2 {
    return this.getDelta(out);
  }
}
