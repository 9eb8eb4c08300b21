/*
 * Sells one building for gold. The opener passes systemId and a callback in _carryData; startInit
 * looks up the price in the system table, and a tap on pay checks the gold, takes it, runs the
 * callback and closes the popup after the signing animation. A price of 0 means there is no valid
 * offer, and bPaid blocks a second payment while the popup is still closing.
 */
import { Button, Color, Label, registerComponent, Skeleton, Sprite, type Node } from '../../engine';
import { CsvDataManage } from '../../framework/csv/CsvDataManage';
import { Logger } from '../../framework/Logger';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { UserDataManage } from '../../state/data/UserDataManage';
import { CsvFile } from '../../kinds/CsvFileKind';

const TIP_SHORT = '金額不足';
const SIGN_ANIMATION = 'animation';
const CLOSE_AFTER_SIGN = 0.5;
const GRAY = new Color(128, 128, 128, 255);

/** The contract of a building with a price: paid once in gold, then its callback runs. */
export class BuyContractLayer extends PopupBase {
  btnPay: Node | null = null;
  spineAni: Node | null = null;
  labelPrice: Node | null = null;
  price = 0;
  private bPaid = false;

  override startInit(): void {
    const id = String(this._carryData?.systemId ?? '');
    const row = CsvDataManage.instance.getCsvDataItem(CsvFile.SYSTEM, id);
    if (!row) {
      // Without a row there is nothing to sell: a price of 0 would give the building away.
      Logger.erroring('合同没有系统表行 systemId = ' + id);
      this.setPayEnabled(false);
      return;
    }
    const price = utilsMath.parseNumberFormat(row.buy_price);
    // NaN, infinite, zero and negative prices all stop here, so this.price keeps its initial 0 and
    // onClickPay refuses to run.
    if (!Number.isFinite(price) || price <= 0) {
      Logger.erroring('合同价格无效 systemId = ' + id + ', buy_price = ' + String(row.buy_price));
      this.setPayEnabled(false);
      return;
    }
    this.price = price;
    const label = this.labelPrice?.getComponent(Label);
    if (label) label.string = utilsMath.getNumberFormat(price);
  }

  onClickPay(): void {
    // Checked here as well as on the button, since setPayEnabled does nothing when btnPay is
    // unbound.
    if (this.bPaid || this.price <= 0) return;
    const user = UserDataManage.instance.userBasicManage;
    if (!user.isOwnGoldCount(this.price)) {
      Tip.instance.showTips(TIP_SHORT);
      return;
    }
    // Set before the gold is taken and the callback runs, so a repeated call during either one
    // returns at the guard above.
    this.bPaid = true;
    user.addGoldCount(-this.price);
    const callback = this._carryData?.callback;
    if (typeof callback === 'function') callback();
    this.setPayEnabled(false);
    this.playSigned();
  }

  private playSigned(): void {
    const ani = this.spineAni;
    const skeleton = ani?.getComponent(Skeleton);
    if (!ani || !skeleton) {
      this.scheduleOnce(() => this.onClickClose(), CLOSE_AFTER_SIGN);
      return;
    }
    ani.active = true;
    const entry = skeleton.setAnimation(0, SIGN_ANIMATION, false);
    // Closes half a second after the clip ends: an animationEnd of 1.2 gives 1.2 + 0.5 = 1.7
    // seconds. Without a track entry the delay is just 0.5.
    this.scheduleOnce(() => this.onClickClose(), (entry?.animationEnd ?? 0) + CLOSE_AFTER_SIGN);
  }

  private setPayEnabled(enabled: boolean): void {
    const pay = this.btnPay;
    if (!pay) return;
    const button = pay.getComponent(Button);
    if (button) button.interactable = enabled;
    const sprite = pay.getComponent(Sprite);
    if (sprite) sprite.grayscale = !enabled;
    // Child names are case sensitive, so both spellings are tried.
    const label = (pay.getChildByName('Label') ?? pay.getChildByName('label'))?.getComponent(Label);
    if (label && !enabled) label.outlineColor = GRAY;
  }

  onClickClose(): void {
    void this.hide(false, 0);
  }
}

registerComponent('BuyContractLayer', BuyContractLayer);
