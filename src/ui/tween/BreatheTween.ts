import { Component, registerComponent, tween, Vec3 } from '../../engine';
import { utilsMath } from '../../framework/utils/utilsMath';
import { TweenLoop } from './TweenLoop';

/** 呼吸动画: breathes between its starting scale and (scaleX × starting X, scaleY). */
export class BreatheTween extends Component {
  /** Run state, not copied with the node. */
  static readonly noClone = ['loop'];

  /** Y缩放大小 */
  scaleY = 1.03;
  /** X缩放大小 */
  scaleX = 1;
  /** 随机最小时间 */
  time1 = 0.5;
  /** 随机最大时间 */
  time2 = 1.5;
  oriScale = new Vec3(1, 1, 1);

  private loop: TweenLoop | null = null;

  start(): void {
    const s = this.node.scale;
    this.oriScale.set(s.x, s.y, 1);
    const d = utilsMath.randomNum(this.time1, this.time2);
    const ori = this.oriScale.clone();
    // Y goes to scaleY itself; X is relative, so a mirrored node stays mirrored.
    this.loop = new TweenLoop(
      () =>
        tween(this.node)
          .to(d, { scale: { x: this.scaleX * ori.x, y: this.scaleY } })
          .to(d, { scale: { x: ori.x, y: ori.y } })
          .union()
          .repeatForever(),
      () => this.node.setScale(ori.x, ori.y),
    );
    this.loop.start();
  }

  onEnable(): void {
    this.loop?.resume();
  }

  onDisable(): void {
    this.loop?.suspend();
  }
}

registerComponent('BreatheTween', BreatheTween);
