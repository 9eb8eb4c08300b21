/*
 * Shows the finished weapon with its name and price, and gives a second one after a video. The
 * first is already in the backpack when the popup opens, added by the assembly layer. Closing, by
 * button or after the video, runs once and then calls the `callback` from the carry data, through
 * which the opener closes itself.
 */
import { Node, registerComponent, tween, v3, type Label } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';
import { WEAPON_VIDEO } from './weaponKind';

const WEAPON_AT = v3(0, -30, 0);
const BOB = 15;
const BOB_SECONDS = 1;

/** The made weapon, whole and bobbing, with its value; a video gives a second one. */
export class WeaponMakingWinLayer extends PopupBase {
  labelName: Label | null = null;
  labelPrice: Label | null = null;
  nodeMain: Node | null = null;

  private bDone = false;

  private get goodsId(): string {
    return String(this._carryData?.['goodsId'] ?? '');
  }

  override startInit(): void {
    const data = this._carryData ?? {};
    if (this.labelName) this.labelName.string = String(data['name'] ?? '');
    const weapon = data['weaponNode'];
    if (weapon instanceof Node && weapon.isValid && this.nodeMain) {
      // The outline hid its slots at start; shown again, they make up the whole weapon.
      for (const slot of weapon.children) slot.active = true;
      weapon.setParent(this.nodeMain);
      weapon.setPosition(WEAPON_AT);
      const ease = { easing: 'sineInOut' } as const;
      // Down 15 and up 15 cancel out, so the weapon swings between y -30 and -45 without drifting,
      // 2 seconds a round.
      tween(weapon)
        .repeatForever(
          tween(weapon)
            .by(BOB_SECONDS, { position: v3(0, -BOB, 0) }, ease)
            .by(BOB_SECONDS, { position: v3(0, BOB, 0) }, ease),
        )
        .start();
    }
    const root = UserDataManage.instance;
    const column = root.shopDataManage.getSellPriceTitle();
    const price = utilsMath.parseNumberFormat(root.backpackManage.getGoodsCsvData(this.goodsId, column));
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(price);
  }

  onClickDouble(): void {
    if (this.bDone) return;
    utilsModel.loadAndShowVideoAdTrans(WEAPON_VIDEO.double, () => {
      // Checked again because the popup may have been closed while the video ran; then no second
      // weapon is added.
      if (this.bDone) return;
      UserDataManage.instance.backpackManage.addGoods(this.goodsId, 1);
      if (this.isValid && this.node.isValid) this.onClickClose();
    });
  }

  onClickClose(): void {
    if (this.bDone) return;
    this.bDone = true;
    const callback = this._carryData?.['callback'];
    this.onClickHidePopLayer();
    if (typeof callback === 'function') (callback as () => void)();
  }
}

registerComponent('WeaponMakingWinLayer', WeaponMakingWinLayer);
