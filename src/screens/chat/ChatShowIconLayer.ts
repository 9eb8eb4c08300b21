/*
 * Grows a picture out of the tapped one and shrinks it back on closing. grow loads the large
 * image, works out the small one's scale and place in the large one's parent, and keeps them in
 * oriScale and oriPos for onClickClose. The mask fades along with the picture, and the end of its
 * fade destroys the dialog.
 */
import { registerComponent, tween, UIOpacity, Vec3, type Node, type Sprite } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';
import { ICON_PATH } from './ChatItemBase';

export const GROW_TIME = 0.35;
export const SHRINK_TIME = 0.23;

/** A sent picture, large, growing out of the small one that was tapped and shrinking back. */
export class ChatShowIconLayer extends PopupBase {
  sprIcon: Sprite | null = null;
  spr_mask: Node | null = null;
  bClose = false;
  oriScale = 1;
  oriPos: Vec3 | null = null;
  endPos: Vec3 | null = null;

  override startInit(): void {
    void this.grow();
  }

  /**
   * Adds the opacity component on first use if the mask node has none.
   */
  private get mask(): UIOpacity | null {
    const m = this.spr_mask;
    return m ? (m.getComponent(UIOpacity) ?? m.addComponent(UIOpacity)) : null;
  }

  async grow(): Promise<void> {
    const path = String(this._carryData?.sprPath ?? '');
    const small = this._carryData?.sprIcon as Node | null | undefined;
    await utilsView.loadIcon(ICON_PATH + path, this.sprIcon, BundleType.chatBundle, false, true);
    const pic = this.sprIcon?.node;
    // The layer may have been closed while the image was loading.
    if (!this.node.isValid || !pic) return;
    const end = pic.position.clone();
    this.endPos = end;
    let scale = 1;
    let start = end.clone();
    if (small && small.isValid && pic.width > 0 && pic.height > 0) {
      // The smaller ratio keeps the picture within the small one's size: 100 by 100 against 400 by
      // 200 gives min(0.25, 0.5) = 0.25.
      scale = Math.min(small.width / pic.width, small.height / pic.height);
      const world = small.convertToWorldSpaceAR(new Vec3(0, 0, 0));
      // The converted point is the small node's anchor; half a width further right is the middle
      // of a node anchored at its left edge.
      world.x += small.width / 2;
      start = pic.parent ? pic.parent.convertToNodeSpaceAR(world) : world;
    }
    this.oriScale = scale;
    this.oriPos = start;
    pic.setScale(scale, scale);
    pic.setPosition(start);
    const mask = this.mask;
    if (mask) {
      mask.opacity = 0;
      tween(mask).to(GROW_TIME, { opacity: 255 }).start();
    }
    tween(pic)
      .to(GROW_TIME, { scale: { x: 1, y: 1 }, position: end })
      .start();
  }

  /**
   * Resolves at once, as the growing picture takes the place of the base's show animation.
   */
  override playShowAnimation(): Promise<void> {
    return Promise.resolve();
  }

  onClickClose(): void {
    if (this.bClose) return;
    this.bClose = true;
    if (this.background) this.background.active = false;
    const pic = this.sprIcon?.node;
    // oriPos is still null if the close comes before the picture has loaded; then only the mask
    // fades.
    if (pic && this.oriPos) {
      tween(pic)
        .to(SHRINK_TIME, { scale: { x: this.oriScale, y: this.oriScale }, position: this.oriPos })
        .start();
    }
    const mask = this.mask;
    if (!mask) {
      this.destroyDialog();
      return;
    }
    tween(mask)
      .to(SHRINK_TIME, { opacity: 0 })
      .call(() => {
        if (this.node.isValid) this.destroyDialog();
      })
      .start();
  }
}
registerComponent('ChatShowIconLayer', ChatShowIconLayer);
