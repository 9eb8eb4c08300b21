/*
 * Records a fine in the station's saved data, shows it and lets the player settle it in gold, by a
 * video, or leave with it owed. The amount lives in that record and not in the popup, so display
 * and payment read the same value, and a subclass can show an existing debt without setting a new
 * one. The three ways out share one flag, and the first to complete blocks the others.
 */
import { Label, registerComponent } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { utilsModel } from '../../framework/utils/utilsModel';
import { UserDataManage } from '../../state/data/UserDataManage';

export const NO_GOLD_TIP = '金額不足';
export const CAUGHT_TEXT = '你拆別人的快遞被抓住了！';

type Closable = { destroyDialog?: () => void } | null | undefined;

/** Caught opening a parcel: the fine is owed at once; pay it, have it waived by a video, or leave. */
export class ExpressageCatchLayer extends PopupBase {
  labelPrice: Label | null = null;
  labelDesc: Label | null = null;
  /**
   * This reason and the text below are the parts a subclass replaces; the payment flow stays the
   * same.
   */
  protected readonly waiveReason: string = '快递被发现免除赔偿';
  protected descText = CAUGHT_TEXT;
  private bDone = false;

  protected fine(): number {
    return UserDataManage.instance.expressageManage.expressageList.oweMoney;
  }

  override startInit(): void {
    const fine = utilsMath.parseNumberFormat(String(this._carryData?.price ?? ''));
    // Stored before showFine, which reads the amount back from the record; a price that does not
    // parse to a finite number is stored as 0.
    UserDataManage.instance.expressageManage.addOweMoney(Number.isFinite(fine) ? fine : 0);
    this.showFine();
  }

  protected showFine(): void {
    if (this.labelPrice) this.labelPrice.string = utilsMath.getNumberFormat(this.fine());
    if (this.labelDesc) this.labelDesc.string = this.descText;
  }

  onClickPay(): void {
    if (this.bDone) return;
    const fine = this.fine();
    const basic = UserDataManage.instance.userBasicManage;
    if (!basic.isOwnGoldCount(fine)) {
      // bDone is still false here, so after the tip the player can try again, watch the video or
      // leave.
      Tip.instance.showTips(NO_GOLD_TIP);
      return;
    }
    this.bDone = true;
    basic.addGoldCount(-fine);
    UserDataManage.instance.expressageManage.clearOwnMoney();
    this.destroyDialog();
  }

  onClickNotPay(): void {
    if (this.bDone) return;
    utilsModel.loadAndShowVideoAdTrans(this.waiveReason, () => {
      // Checked again because the video ends later, and the popup may have been paid or closed in
      // the meantime.
      if (this.bDone) return;
      this.bDone = true;
      UserDataManage.instance.expressageManage.clearOwnMoney();
      this.destroyDialog();
    });
  }

  /** Leaving unpaid closes the station too; the fine stays owed. */
  onClickClose(): void {
    if (this.bDone) return;
    this.bDone = true;
    // The carried parent is optional; without one only this popup closes.
    (this._carryData?.parent as Closable)?.destroyDialog?.();
    this.destroyDialog();
  }
}
registerComponent('ExpressageCatchLayer', ExpressageCatchLayer);
