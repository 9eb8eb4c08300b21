import { nextFrame, UIOpacity } from '../engine';
import { Logger } from './Logger';
import { utilsView } from './utils/utilsView';

/** Awaitable pauses. */
export class PromiseUtil {
  /**
   * Completes after the given seconds of engine time, on the scheduler of the canvas's opacity
   * component: it stops while the game is paused and never completes if the canvas goes first.
   */
  static sleep(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const canvas = utilsView.getCanvasNode();
      if (!canvas) {
        Logger.warning('sleep 找不到 Canvas，不会完成');
        return;
      }
      const host = canvas.getComponent(UIOpacity) ?? canvas.addComponent(UIOpacity);
      host.scheduleOnce(() => resolve(), seconds);
    });
  }

  /** Completes at the end of the current turn, before anything else is drawn. */
  static nextFrame(): Promise<void> {
    return nextFrame();
  }
}
