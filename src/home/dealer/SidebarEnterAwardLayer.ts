/*
 * Shows one of two buttons depending on the `bRecv` flag its opener passes in: one pays the daily
 * gold, the other asks the host to navigate to its sidebar scene. Payment stamps a receipt time in
 * the player's basic data, and that stamp stops a further payout on the same day, from this popup
 * or another.
 */
import { Label, registerComponent, type Node } from '../../engine';
import { PopupBase } from '../../framework/ui/PopupBase';
import { Tip } from '../../framework/ui/Tip';
import { utilsMath } from '../../framework/utils/utilsMath';
import { miniGameService } from '../../platform/miniGameService';
import { UserDataManage } from '../../state/data/UserDataManage';
import { GeneralValue } from '../../kinds/GeneralKind';
import { setActive } from '../setActive';

export const RECV_OK = '領取成功';

/** The sidebar award popup: go to the sidebar, or take the day's gold. */
export class SidebarEnterAwardLayer extends PopupBase {
  btnEnter: Node | null = null;
  btnRecv: Node | null = null;
  labelGold: Label | null = null;
  private bPaid = false;

  override startInit(): void {
    const recv = !!this._carryData?.['bRecv'];
    setActive(this.btnRecv, recv);
    setActive(this.btnEnter, !recv);
    if (this.labelGold) this.labelGold.string = '+' + GeneralValue.DAILY_REWARD;
  }

  onClickRecv(): void {
    this.onClickHidePopLayer();
    const basic = UserDataManage.instance.userBasicManage;
    const info = basic.userBasciInfo;
    // Pays only while still due: a second popup or handler must not pay the day twice.
    const now = utilsMath.getNowMilliTime();
    // `bPaid` covers this instance, the stored time covers other popups. A time of 0 means never
    // taken and skips the day check.
    if (
      this.bPaid ||
      (info.sidebarLastRecvAwardTime && !utilsMath.isNextDay(now, info.sidebarLastRecvAwardTime))
    )
      return;
    this.bPaid = true;
    Tip.instance.showTips(RECV_OK);
    basic.addGoldCountQuiet(GeneralValue.DAILY_REWARD, false);
    info.sidebarLastRecvAwardTime = now;
    // The gold sits in the same `info`, so this one save stores the payment and its receipt time
    // together.
    info.saveLocalData();
    (this._carryData?.['finish'] as (() => void) | undefined)?.();
  }

  onClickEnter(): void {
    this.onClickHidePopLayer();
    miniGameService.instance.getAppApiInstance()?.navigateToScene();
  }

  onClickClose(): void {
    this.onClickHidePopLayer();
  }
}
registerComponent('SidebarEnterAwardLayer', SidebarEnterAwardLayer);
