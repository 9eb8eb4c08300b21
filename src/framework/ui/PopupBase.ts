import { BlockInputEvents, Node, registerComponent, tween, UIOpacity } from '../../engine';
import { BasePopUpLayer } from './BasePopUpLayer';

/** The priority (lower first) and urgency of a queued popup. */
export interface PopupParamsType {
  priority: number;
  immediately: boolean;
}

function opacityOf(node: Node): UIOpacity {
  return node.getComponent(UIOpacity) ?? node.addComponent(UIOpacity);
}

/** Base of the popups that the popup queue shows one at a time per channel. */
export class PopupBase extends BasePopUpLayer {
  background: Node | null = null;
  main: Node | null = null;
  animationDuration = 0.2;
  blocker: Node | null = null;
  bDestroyLayer = false;
  backFun: (() => void) | null = null;
  /** Set by the popup queue: the hide sequence ends here instead of destroying the node. */
  finishCallback: ((suspended: boolean) => void) | null = null;
  /** @internal Set by the popup queue: the node went without the hide sequence. */
  _destroyedCallback: (() => void) | null = null;

  async show(duration?: number): Promise<void> {
    this.bDestroyLayer = false;
    this.poseHidden();
    this.init();
    this.updateDisplay();
    await this.onBeforeShow();
    if (!this.node || !this.node.isValid) return;
    await this.playShowAnimation(duration ?? this.animationDuration);
    if (this.node.isValid) this.onAfterShow();
  }

  async hide(suspended = false, duration?: number): Promise<void> {
    if (this.bDestroyLayer) return;
    if (duration !== 0) this.activateBlocker();
    this.bDestroyLayer = true;
    await this.onBeforeHide(suspended);
    if (!this.node || !this.node.isValid) return;
    await this.playHideAnimation(duration ?? this.animationDuration);
    if (!this.node.isValid) return;
    if (this.blocker && this.blocker.isValid) this.blocker.active = false;
    this.node.active = false;
    this.onAfterHide(suspended);
    const back = this.backFun;
    this.backFun = null;
    back?.();
    if (this.finishCallback) this.finishCallback(suspended);
    else this.destroyNode();
    this.hideEnd();
  }

  hideEnd(): void {}

  onClickHidePopLayer(): void {
    this.destroyDialog();
  }

  /** Every ordinary close of a popup runs its hide sequence. */
  override destroyDialog(): void {
    void this.hide();
  }

  /** Fades the background in over half the time, and scales and fades the body in over all of it. */
  playShowAnimation(duration: number): Promise<void> {
    return new Promise<void>((resolve) => {
      this.node.active = true;
      const bg = this.background;
      if (bg && bg.isValid) {
        bg.active = true;
        const op = opacityOf(bg);
        op.opacity = 0;
        tween(op)
          .to(duration / 2, { opacity: 255 })
          .start();
      }
      const main = this.main;
      if (!main || !main.isValid) {
        resolve();
        return;
      }
      main.active = true;
      main.setScale(0.9, 0.9);
      const op = opacityOf(main);
      op.opacity = 0;
      tween(op).to(duration, { opacity: 255 }).start();
      tween(main)
        .to(duration, { scale: { x: 1, y: 1 } })
        .call(() => resolve())
        .start();
    });
  }

  /** Popups close without animation. */
  playHideAnimation(_duration?: number): Promise<void> {
    return Promise.resolve();
  }

  init(): void {}

  updateDisplay(): void {}

  onBeforeShow(): Promise<void> {
    return Promise.resolve();
  }

  onAfterShow(): void {}

  onBeforeHide(_suspended: boolean): Promise<void> {
    return Promise.resolve();
  }

  onAfterHide(_suspended: boolean): void {}

  onSuspended(): Promise<void> {
    return Promise.resolve();
  }

  override onDestroy(): void {
    super.onDestroy();
    const cb = this._destroyedCallback;
    this._destroyedCallback = null;
    cb?.();
  }

  /**
   * The first pose of the show animation, taken at once: a popup placed during a frame is drawn
   * before its animation starts, and must not flash at full size.
   */
  private poseHidden(): void {
    if (this.background && this.background.isValid) opacityOf(this.background).opacity = 0;
    if (this.main && this.main.isValid) {
      this.main.setScale(0.9, 0.9);
      opacityOf(this.main).opacity = 0;
    }
  }

  private activateBlocker(): void {
    if (!this.node || !this.node.isValid) return;
    if (!this.blocker || !this.blocker.isValid) {
      const blocker = new Node('blocker');
      blocker.setContentSize(this.node.width, this.node.height);
      blocker.addComponent(BlockInputEvents);
      this.node.addChild(blocker);
      this.blocker = blocker;
    }
    this.blocker.active = true;
  }
}

registerComponent('PopupBase', PopupBase);
