/*
 * Draws a ring segment as two arcs on the Graphics that the base class finds: the full range as a
 * track, then the part given by progress over it. Each property setter stores its value and
 * redraws, while the base class clamps and animates progress. show and hide fade the drawing node
 * with a tween separate from the progress animation. Only one fade runs at a time, and a new one
 * settles the promise of the one it replaces.
 */
import { Color, registerComponent, tween, type Node, type Tween } from '../../engine';
import { DrawnProgressBar } from './DrawnProgressBar';

const DEG = Math.PI / 180;

/** A ring segment drawn with vector drawing, filled along its arc by `progress`. */
export class ArcProgressBar extends DrawnProgressBar {
  /** Run state, not copied with the node (the base's list counts too). */
  static override readonly noClone = ['fade', 'fadeResolve'];

  private _radius = 100;
  private _clockwise = true;
  /**
   * With the defaults the arc starts at 90 + 90 = 180°, on the left, and runs clockwise over the
   * top to 0°.
   */
  private _startAngle = 90;
  private _range = 180;
  private _backgroundColor = new Color(255, 255, 255, 255);
  private _progressColor = new Color(50, 101, 246, 255);
  private fade: Tween | null = null;
  /**
   * Resolver of the fade in progress; null when no promise is waiting.
   */
  private fadeResolve: (() => void) | null = null;

  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    this._radius = v;
    this.draw();
  }
  get clockwise(): boolean {
    return this._clockwise;
  }
  set clockwise(v: boolean) {
    this._clockwise = v;
    this.draw();
  }
  /** Degrees; the drawing starts at startAngle + 90 from +x, so 0 points up. */
  get startAngle(): number {
    return this._startAngle;
  }
  set startAngle(v: number) {
    this._startAngle = v;
    this.draw();
  }
  get range(): number {
    return this._range;
  }
  set range(v: number) {
    this._range = v;
    this.draw();
  }
  /**
   * Returns the stored colour itself, so changing its channels redraws nothing; assign a colour to
   * redraw.
   */
  get backgroundColor(): Color {
    return this._backgroundColor;
  }
  set backgroundColor(c: Color) {
    this._backgroundColor = c.clone();
    this.draw();
  }
  get progressColor(): Color {
    return this._progressColor;
  }
  set progressColor(c: Color) {
    this._progressColor = c.clone();
    this.draw();
  }

  /**
   * Stops both tweens without settling them, so a progress or fade promise still pending stays
   * pending.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.fade?.stop();
  }

  /** Activates the drawing node and fades it in over 0.1 s. */
  show(): Promise<void> {
    // The drawing component may sit on another node; that node is then the one faded and switched.
    const n = this.graphics?.node ?? this.node;
    return this.fadeTo(n, 0, 255, () => (n.active = true), null);
  }

  /** Fades the drawing node out over 0.1 s, then deactivates it. */
  hide(): Promise<void> {
    const n = this.graphics?.node ?? this.node;
    // Starts from the current opacity, so hiding halfway through a fade does not jump, whereas
    // show restarts from 0.
    return this.fadeTo(n, n.opacity, 0, null, () => (n.active = false));
  }

  private fadeTo(
    n: Node,
    from: number,
    to: number,
    before: (() => void) | null,
    after: (() => void) | null,
  ): Promise<void> {
    // A stopped fade never runs its `after`, so a show during a hide leaves the node active. The
    // earlier promise is still resolved, so its caller does not wait forever.
    this.fade?.stop();
    const prev = this.fadeResolve;
    this.fadeResolve = null;
    prev?.();
    before?.();
    n.opacity = from;
    return new Promise<void>((resolve) => {
      this.fadeResolve = resolve;
      this.fade = tween(n)
        .to(0.1, { opacity: to })
        .call(() => {
          this.fade = null;
          // Runs before the promise resolves, so code awaiting hide finds the node already
          // inactive.
          after?.();
          const r = this.fadeResolve;
          this.fadeResolve = null;
          r?.();
        })
        .start();
    });
  }

  protected draw(): void {
    const g = this.graphics;
    // Setters may run before onLoad; the values are kept and onLoad draws them.
    if (!this.loaded || !g) return;
    g.clear();
    g.lineWidth = this._lineWidth;
    g.lineCap = this._lineCap;
    const start = (this._startAngle + 90) * DEG;
    const sign = this._clockwise ? -1 : 1;
    // Angles grow counter-clockwise, hence the minus sign for clockwise. With the defaults the
    // track runs from 180° to 0° and the fill, at progress 0.4, ends at 180 - 72 = 108°.
    const end = start + sign * this._range * DEG;
    g.strokeColor = this._backgroundColor;
    g.arc(0, 0, this._radius, start, end, !this._clockwise);
    g.stroke();
    // Stroked second so that the fill lies on top of the track.
    g.strokeColor = this._progressColor;
    g.arc(0, 0, this._radius, start, start + sign * this._range * this._progress * DEG, !this._clockwise);
    g.stroke();
  }
}

registerComponent('ArcProgressBar', ArcProgressBar);
