/*
 * Plays the bag animation in a popup, then hands control back to its opener. The opener passes a
 * world position and a callback. The bag fades in over 1 s, plays once and flies to that position
 * in 0.5 s, and the callback runs after the dialog is destroyed.
 */
import { registerComponent, Skeleton, tween, UIOpacity, Vec3, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';

/** The backpack turning bottomless: the bag fades in, plays, then flies onto the backpack button. */
export class MainMenuOpenBagAni extends BasePopUpLayer {
  spineBag: Skeleton | null = null;
  nodeBg: Node | null = null;

  override start(): void {
    super.start();
    const spine = this.spineBag;
    const holder = spine?.node;
    if (!spine || !holder) {
      // Without a skeleton the callback still runs, so the opener's own switch is not held up.
      this.finish();
      return;
    }
    // Frozen during the fade, so the skeleton does not move while the bag is still half visible.
    spine.timeScale = 0;
    const fade = holder.getComponent(UIOpacity) ?? holder.addComponent(UIOpacity);
    fade.opacity = 0;
    tween(fade)
      .to(1, { opacity: 255 })
      .call(() => {
        spine.timeScale = 1;
        const entry = spine.setAnimation(0, 'Bag', false);
        if (entry) spine.setTrackCompleteListener(entry, () => this.flyAway());
        else this.flyAway();
      })
      .start();
  }

  private flyAway(): void {
    const spine = this.spineBag!;
    const holder = spine.node;
    spine.setAnimation(0, 'Bag2', true);
    if (this.nodeBg) {
      const bg = this.nodeBg.getComponent(UIOpacity) ?? this.nodeBg.addComponent(UIOpacity);
      tween(bg).to(0.2, { opacity: 0 }).start();
    }
    const w = this._carryData?.['wpos'] as { x: number; y: number } | undefined;
    // The carried point is in world space, but the tween moves the holder within its parent, so it
    // is converted first.
    const to = holder.parent
      ? holder.parent.convertToNodeSpaceAR(new Vec3(w?.x ?? 0, w?.y ?? 0, 0))
      : new Vec3();
    tween(holder)
      .to(0.5, { position: to, scale: new Vec3(0.8, 0.8, 1) })
      .call(() => this.finish())
      .start();
  }

  private finish(): void {
    const done = this._carryData?.['finishFun'] as (() => void) | undefined;
    this.destroyDialog();
    done?.();
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('MainMenuOpenBagAni', MainMenuOpenBagAni);
