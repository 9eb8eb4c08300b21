/*
 * Shows the name and icon of the first entry in the collected pearl list. Pressing OK moves the
 * pearl state to OPEN, saves it and goes on to the system screen.
 */
import { Label, registerComponent, Sprite } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsView } from '../../framework/utils/utilsView';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CollectFiveZhuState } from '../../kinds/SystemDogKind';
import { BundleType } from '../../kinds/UIKind';
import { systemDog } from './systemParts';

/** The pearl-found popup: the first collected pearl; "OK" opens the system's pearls. */
export class SystemOpenWuXingZhuLayer extends PopupBase {
  sprProp: Sprite | null = null;
  labelName: Label | null = null;

  override startInit(): void {
    const first = systemDog().systemDogDataList.collectWuXingZhuist[0];
    // With an empty list the label and icon keep what the prefab gave them, and OK still works.
    if (first === undefined) return;
    const bag = UserDataManage.instance.backpackManage;
    if (this.labelName) this.labelName.string = String(bag.getGoodsCsvData(first, 'name') ?? '');
    const path = bag.getGoodsPath(first);
    if (path !== undefined) void utilsView.loadIcon(path, this.sprProp, BundleType.goodsBundle, true);
  }

  onClickOk(): void {
    const manager = systemDog();
    // Set before the system screen opens, because the details decide from this state whether the
    // pearls are shown.
    manager.systemDogDataList.collectWuXingZhuState = CollectFiveZhuState.OPEN;
    manager.systemDogDataList.saveLocalData();
    this.destroyDialog();
    manager.openSystemDog();
  }
}
registerComponent('SystemOpenWuXingZhuLayer', SystemOpenWuXingZhuLayer);
