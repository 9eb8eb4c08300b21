/*
 * Adds a header to the album popup: the NPC's head picture, affection value and nickname. The
 * parent class still loads the data and fills the list.
 */
import { Label, Sprite, registerComponent } from '../../engine';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { BundleType } from '../../kinds/UIKind';
import { IntimacyPhotoListLayer } from './IntimacyPhotoListLayer';

/** The album with a header for its NPC: head, affection and nickname. */
export class IntimacyPhotoList2Layer extends IntimacyPhotoListLayer {
  spr_head_1: Sprite | null = null;
  labelIntimacy: Label | null = null;
  labelIntimacyName: Label | null = null;

  override startInit(): void {
    // Runs first because it sets csvInfo and npcData. It sets them even for an NPC without photos,
    // so the header is still filled.
    super.startInit();
    const head = String(this.csvInfo?.head ?? '');
    if (head !== '')
      void utilsView.loadIcon('res/small/photos/' + head, this.spr_head_1, BundleType.intimacyBundle, false);
    const value = this.npcData?.intimacy ?? 0;
    if (this.labelIntimacy) this.labelIntimacy.string = String(value);
    if (this.labelIntimacyName)
      this.labelIntimacyName.string = UserDataManage.instance.npcDataManage.getIntimacyNickname(value);
  }
}
registerComponent('IntimacyPhotoList2Layer', IntimacyPhotoList2Layer);
