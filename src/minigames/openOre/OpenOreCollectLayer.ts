/*
 * Shows nodeCom first, then on a click turns the pieces, flashes a light and swaps nodeCom for
 * nodeRet. Each stage schedules the next from inside its own callback, so the delays add up from
 * the click: 0.8 s to the light, 1.0 s to its growth, 1.25 s to the swap, 1.45 s to
 * finishComDispose.
 */
import { Button, registerComponent, tween, UIOpacity, type EventTouch, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { RotateCloseTo } from '../../ui/tween/RotateCloseTo';

/** The ore collection: the pieces spiral into their places and the finished set is revealed. */
export class OpenOreCollectLayer extends BasePopUpLayer {
  nodeCom: Node | null = null;
  nodeRet: Node | null = null;
  nodeLight: Node | null = null;
  btnComClose: Node | null = null;
  nodePropList: Node | null = null;

  override startInit(): void {
    if (this.nodeCom) this.nodeCom.active = true;
    if (this.nodeRet) this.nodeRet.active = false;
    if (this.nodeLight) this.nodeLight.active = false;
  }

  private opacity(n: Node): UIOpacity {
    return n.getComponent(UIOpacity) ?? n.addComponent(UIOpacity);
  }

  onClickCom(event?: EventTouch): void {
    if (this.btnComClose) this.btnComClose.active = false;
    const button = (event?.currentTarget as Node | undefined)?.getComponent(Button);
    // With the button off and btnComClose hidden, a second press can't start another chain of
    // timers over the first.
    if (button) button.interactable = false;
    for (const child of this.nodePropList?.children ?? [])
      child.getComponent(RotateCloseTo)?.setStartRotate(true);
    this.scheduleOnce(() => this.reveal(), 0.8);
  }

  private reveal(): void {
    const light = this.nodeLight;
    if (light) {
      light.active = true;
      const o = this.opacity(light);
      o.opacity = 150;
      // The light's tween takes 0.2 + 0.25 + 0.2 = 0.65 s, the same as the three delays below it,
      // so it has faded out just as finishComDispose runs.
      tween(o).to(0.2, { opacity: 250 }).delay(0.25).to(0.2, { opacity: 0 }).start();
    }
    this.scheduleOnce(() => {
      if (light)
        tween(light)
          .to(0.25, { scale: { x: light.scaleX * 3, y: light.scaleY * 3 } })
          .start();
      this.scheduleOnce(() => {
        if (this.nodeCom) tween(this.opacity(this.nodeCom)).to(0.2, { opacity: 0 }).start();
        if (this.nodeRet) {
          this.nodeRet.active = true;
          const o = this.opacity(this.nodeRet);
          o.opacity = 0;
          tween(o).to(0.2, { opacity: 255 }).start();
        }
        this.scheduleOnce(() => this.finishComDispose(), 0.2);
      }, 0.25);
    }, 0.2);
  }

  finishComDispose(): void {}

  onClickClose(): void {
    this.destroyDialog();
  }
}

registerComponent('OpenOreCollectLayer', OpenOreCollectLayer);
