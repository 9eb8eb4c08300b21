/*
 * Shows the carried gold when the popup opens and adds it to the user's data on closing, before
 * the base class closes the popup.
 */
import { Label, registerComponent } from '../../engine';
import { UserDataManage } from '../../state/data/UserDataManage';
import { ZCWinLayer } from './ZCWinLayer';

/** The result popup that pays gold when it is taken. */
export class ZCWinAwardGoldLayer extends ZCWinLayer {
  labelGold: Label | null = null;

  /**
   * A carried "50" pays 50; missing or non-numeric data gives 0, and nothing is added.
   */
  private get gold(): number {
    const g = Number(this._carryData?.gold);
    return Number.isFinite(g) ? g : 0;
  }

  override startInit(): void {
    const g = this._carryData?.gold;
    if (this.labelGold) this.labelGold.string = g ? String(g) : '';
  }

  override onClickClose(): void {
    const gold = this.gold;
    if (gold) UserDataManage.instance.userBasicManage.addGoldCount(gold, true, this.labelGold?.node ?? null);
    super.onClickClose();
  }
}
registerComponent('ZCWinAwardGoldLayer', ZCWinAwardGoldLayer);
