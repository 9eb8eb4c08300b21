import { registerComponent, tween, Tween } from '../../engine';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Wobbles its node `rotateCount` times, pauses `delayTime`, and again; started by code or on load. */
export class RotateRepeatTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 旋转时间 */
  rotateTime = 0.5;
  /** 旋转完成停留时间 */
  delayTime = 0.5;
  /** 旋转角度 */
  rotateAngle = 30;
  /** 旋转次数 */
  rotateCount = 1;
  playOnLoad = false;

  private readonly loop = new TweenLoop(
    () => {
      const a = this.rotateAngle;
      const t = this.rotateTime;
      const wobble = tween()
        .to(t / 4, { angle: -a })
        .to(t / 2, { angle: a })
        .to(t / 4, { angle: 0 });
      return tween(this.node).repeat(this.rotateCount, wobble).delay(this.delayTime).union().repeatForever();
    },
    () => (this.node.angle = 0),
  );

  override start(): void {
    super.start();
    if (this.playOnLoad) this.startAni();
  }

  onEnable(): void {
    this.loop.resume();
  }

  onDisable(): void {
    this.loop.suspend();
  }

  /** Starts over from the beginning of a wobble. */
  startAni(): void {
    this.stopAni();
    this.loop.start();
  }

  /** Stops every tween of the node (other components' too) and sets its angle to 0. */
  stopAni(): void {
    this.loop.stop();
    Tween.stopAllByTarget(this.node);
    this.node.angle = 0;
  }
}

registerComponent('RotateRepeatTween', RotateRepeatTween);
