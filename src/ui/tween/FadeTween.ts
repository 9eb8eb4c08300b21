import { registerComponent, tween, UIOpacity } from '../../engine';
import { Logger } from '../../framework/Logger';
import { BaseComponent } from '../../framework/ui/BaseComponent';
import { TweenLoop } from './TweenLoop';

/** Blinks its node's opacity: wait, fade to the minimum, fade back to the maximum, forever. */
export class FadeTween extends BaseComponent {
  /** Run state, not copied with the node. */
  static override readonly noClone = ['loop'];

  /** 闪烁时间 */
  rotateTime = 1;
  /** 间隔时间 */
  intervalTime = 0.5;
  /** 透明度最小值 */
  minOpacity = 0;
  /** 透明度最大值 */
  maxOpacity = 255;

  private loop: TweenLoop | null = null;

  override start(): void {
    super.start();
    const op = this.getComponent(UIOpacity);
    if (!op) {
      Logger.engineError(`FadeTween on "${this.node.name}" needs a UIOpacity`);
      return;
    }
    const rest = op.opacity;
    this.loop = new TweenLoop(
      () =>
        tween(op)
          .delay(this.intervalTime)
          .to(this.rotateTime, { opacity: this.minOpacity })
          .to(this.rotateTime, { opacity: this.maxOpacity })
          .union()
          .repeatForever(),
      () => (op.opacity = rest),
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

registerComponent('FadeTween', FadeTween);
