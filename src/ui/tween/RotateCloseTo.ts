import { registerComponent, type Node } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';

const DEG = Math.PI / 180;

/** Spirals its node into `targetNode`: one turn step and one distance step per frame while started. */
export class RotateCloseTo extends BaseComponent {
  targetNode: Node | null = null;
  /** Degrees per frame. */
  rotateAngle = -8;
  /** Frames to reach the target. */
  rotateCount = 30;
  initAngle = 0;
  /** The distance still to go. */
  initDis = 0;
  /** Distance per frame. */
  speed = 0;
  bStartRotate = false;

  override start(): void {
    super.start();
    const t = this.targetNode;
    if (!t) return;
    const dx = t.x - this.node.x;
    const dy = t.y - this.node.y;
    this.initAngle = Math.atan2(dy, dx) / DEG;
    this.initDis = Math.hypot(dx, dy);
    this.speed = this.rotateCount > 0 ? this.initDis / this.rotateCount : this.initDis;
  }

  setStartRotate(on: boolean): void {
    this.bStartRotate = on;
  }

  update(): void {
    if (!this.bStartRotate) return;
    const t = this.targetNode;
    if (!t || !t.isValid || this.initDis <= 0) {
      this.bStartRotate = false;
      return;
    }
    this.initAngle += this.rotateAngle;
    this.initDis -= this.speed;
    // Frame after frame of subtraction leaves a hair of distance; the last step lands exactly.
    if (this.initDis < this.speed * 1e-6) this.initDis = 0;
    const a = this.initAngle * DEG;
    this.node.setPosition(t.x + this.initDis * Math.sin(a), t.y + this.initDis * Math.cos(a), 0);
  }
}

registerComponent('RotateCloseTo', RotateCloseTo);
