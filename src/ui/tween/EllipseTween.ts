import { EventHandler, registerComponent, Vec3 } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

const DEG = Math.PI / 180;

/** Moves its node along an ellipse around `center` while started, one step per frame. */
export class EllipseTween extends BaseComponent {
  /** 开始角度: the current angle in degrees, kept in 0..360. */
  sAngle = 0;
  /** 运动速度: degrees per second. */
  speed = 100;
  /** 圆心 */
  center = new Vec3(0, 0, 0);
  /** 横轴 */
  widthDis = 100;
  /** 纵轴 */
  heightDis = 50;
  /** 是否顺时针: adds to the angle when set, subtracts otherwise. */
  bClockwise = true;
  /** update 事件: called with this component after every step. */
  updateEvents: EventHandler[] = [];
  playOnLoad = false;
  bStartAni = false;
  /** Kept for callers, who store and read back which side the node was on. */
  moveState = -1;

  override start(): void {
    super.start();
    if (this.playOnLoad) this.bStartAni = true;
  }

  setStartAni(on: boolean): void {
    this.bStartAni = on;
  }

  setMoveState(state: number): void {
    this.moveState = state;
  }

  getMoveState(): number {
    return this.moveState;
  }

  update(dt: number): void {
    if (!this.bStartAni) return;
    const step = this.speed * dt;
    this.sAngle = (this.sAngle + (this.bClockwise ? step : -step) + 360) % 360;
    const a = this.sAngle * DEG;
    this.node.setPosition(
      this.center.x + this.widthDis * Math.cos(a),
      this.center.y + this.heightDis * Math.sin(a),
    );
    const handlers = this.updateEvents;
    if (handlers.length > 0) EventHandler.emitEvents(handlers, this);
  }
}

registerComponent('EllipseTween', EllipseTween);
