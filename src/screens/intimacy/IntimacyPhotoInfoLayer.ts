/*
 * Shows one large photo with its title, both taken from the data carried by the opener; no NPC
 * record is read or changed here.
 */
import { Label, Sprite, registerComponent, type Node } from '../../engine';
import { BasePopUpLayer } from '../../framework/ui/BasePopUpLayer';
import { utilsView } from '../../framework/utils/utilsView';
import { BundleType } from '../../kinds/UIKind';

/** A photo full size, just unlocked or looked at again. */
export class IntimacyPhotoInfoLayer extends BasePopUpLayer {
  background: Node | null = null;
  main: Node | null = null;
  sprIcon: Sprite | null = null;
  labelTitle: Label | null = null;

  override startInit(): void {
    utilsView.pushLayerAction4(this.background, this.main);
    // A missing name gives an empty title. The photo entry passes the text of its own label here.
    if (this.labelTitle) this.labelTitle.string = String(this._carryData?.name ?? '');
    const big = String(this._carryData?.big_photo ?? '');
    void utilsView.loadIcon('res/big/photos/' + big, this.sprIcon, BundleType.intimacyBundle);
  }

  onClickClose(): void {
    this.destroyDialog();
  }
}
registerComponent('IntimacyPhotoInfoLayer', IntimacyPhotoInfoLayer);
